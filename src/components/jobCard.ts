/** What a card reads of a job; the lists send more or fewer of the optional fields. */
export interface JobCardJob {
  id: number
  jobname: string
  wage_text: string
  education_text: string
  experience_text: string
  district_text: string
  tag?: string[]
  companyname?: string
  company_logo?: string
  /** 1: promoted to the top. */
  stick?: number | string
  /** 1: urgent. */
  emergency?: number | string
  /** A display text, or Unix seconds; null when the job has none. */
  refreshtime?: string | number | null
  /** 1: a verified company. */
  company_audit?: number | string
  /** The company's package badge; empty when none. */
  setmeal_icon?: string
  /** From the device, only when the request carried a point. */
  distance?: string
}
