// What an employer or headhunter keeps of résumés: favourites and downloads.
import { anything, nullable, record } from '../shape'
import type { ResumeDownloadAnswer } from '../types'
import type { Call, Id, ShapesOf } from './call'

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
