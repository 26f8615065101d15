// The employer's company profile and jobs: what he publishes, edits and picks from.
import { list, record, text } from '../shape'
import type { PublishedJob } from '@/components/invitation/types'
import type { Call, Id, ShapesOf } from './call'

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
