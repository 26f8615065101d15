// Save bodies of the dated-entry editors; `type` is the résumé's, `id` the route's ("0" adds an entry).
import type { ResumeType } from '../resumeRecord'
import type { DatedMonths } from '../datedMonths'

type Saved<T> = T & DatedMonths & { type: ResumeType; id: string }

export type EducationSave = Saved<{ school: string; major: string; education: number | string }>
export type WorkSave = Saved<{ companyname: string; jobname: string; duty: string }>
export type ProjectSave = Saved<{ projectname: string; role: string; description: string }>
export type TrainingSave = Saved<{ agency: string; course: string; description: string }>
