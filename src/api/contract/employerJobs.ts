// The employer's company profile and jobs: what he publishes, edits and picks from.
import { list, record, text } from '../shape'
import type { Call, Id, ShapesOf } from './call'

/** A published job of the employer (`company_published_jobslist`). */
export interface PublishedJob {
  id: number | string
  jobname: string
  address: string
  /** 0: the job's own contact; anything else: the company's. */
  use_company_contact?: unknown
  job_contact: string
  job_mobile: string
  company_contact: string
  company_mobile: string
}

export interface EmployerJobsContract {
  company_published_jobslist: { get: Call<{ jobid: Id } | undefined, PublishedJob[]> }
}

export const employerJobsShapes: ShapesOf<EmployerJobsContract> = {
  company_published_jobslist: {
    get: list(
      record<PublishedJob>({
        jobname: text,
        address: text,
        job_contact: text,
        job_mobile: text,
        company_contact: text,
        company_mobile: text,
      }),
    ),
  },
}
