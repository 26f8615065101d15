// Answers the nearby list and the job map read.
import type { PagedData } from '@/api/types'

/** A card of the nearby list and the job map. */
export interface JobBriefItem {
  id: number
  jobname: string
  /** 1: urgent. */
  emergency?: number | string
  wage_text: string
  education_text: string
  experience_text: string
  district_text: string
  /** A display text, or Unix seconds. */
  refreshtime?: string | number
  tag?: string[]
  companyname?: string
  /** 1: a verified company. */
  company_audit?: number | string
  /** The company's package badge; empty when none. */
  setmeal_icon?: string
  /** From the device, only when the request carried a point. */
  distance?: string
}

/** A job on the map. */
export interface JobMapMark {
  id: number
  map_lat: number | string
  map_lng: number | string
}

export interface JobMapSearchData extends PagedData<JobBriefItem> {
  marks?: JobMapMark[]
}

/** What the map's single card needs of a job's detail. */
export interface JobMapShowData {
  base_info: Omit<JobBriefItem, 'tag' | 'distance'> & { tag_text_arr?: string[] }
}
