// What an employer or headhunter keeps of résumés: favourites and downloads.
import { anything, nullable, record } from '../shape'
import type { Call, Id, ShapesOf } from './call'

/** `data` of `resumedownload`; `done` 0 means the download did not happen (the message says why). */
export interface ResumeDownloadAnswer {
  done: number | string
  need_upgrade?: number
  use_type?: string
  need_points?: number
  need_expense?: number
  discount?: number
}

export interface EmployerRecordsContract {
  resumefav: { post: Call<{ resume_id: Id }, unknown> }
  resumefav_cancel: { post: Call<{ resume_id: Id }, unknown> }
  resumedownload: { post: Call<{ resume_id: Id }, ResumeDownloadAnswer | null> }
}

export const employerRecordsShapes: ShapesOf<EmployerRecordsContract> = {
  resumefav: { post: anything },
  resumefav_cancel: { post: anything },
  resumedownload: { post: nullable(record<ResumeDownloadAnswer>()) },
}
