// The job seeker's privacy (the résumé's display, the blocked companies), member services (points and
// the sign-in) and the recommended jobs of each job intention.
import { anything, isRecord, list, orEmpty, paged, record, text, texts, type Shape } from '../shape'
import type { Flag, PagedData } from '../types'
import type { Call, Id, None, Page, Query, ShapesOf } from './call'
import type { ItemsData, JobEntry } from './home'
import { jobListItemShape } from './job'

export type { Flag }

/** A company the seeker has blocked; its `id` is sent back to unblock it. */
export interface BlockedCompany {
  id: number | string
  companyname: string
}

/** `data` of `resume_privates_info`. */
export interface PrivacySettings {
  /** 1: the résumé is public. */
  is_display: Flag
  /** 1: companies see the full name; 0: the surname only. */
  display_name: Flag
  blacklist: BlockedCompany[]
}

export const privacySettingsShape = record<PrivacySettings>({
  blacklist: list(record<BlockedCompany>({ companyname: text })),
})

/** A company found by `resume_privates_searchCompany`. */
export interface FoundCompany {
  id: number | string
  companyname: string
  scale_text: string
  trade_text: string
  nature_text: string
  /** 0: not blocked yet; above 0: already blocked. */
  in_blacklist: Flag
}

export const foundCompaniesShape = paged<FoundCompany>(
  record<FoundCompany>({ companyname: text, scale_text: text, trade_text: text, nature_text: text }),
)

/** A point task; `alias` names it and picks its icon and its "去完成" target. */
export interface PointTask {
  alias: string
  name: string
  points: number | string
  /** 0 while the task is open. */
  is_done: number | string
}

/** `data` of `member_points`. */
export interface MemberPoints {
  points: number | string
  photo: string
  fullname: string
  /** The employer's: his company's logo and name. */
  logo: string
  companyname: string
  task: PointTask[]
}

export const memberPointsShape = orEmpty(
  record<MemberPoints>({
    photo: text,
    fullname: text,
    logo: text,
    companyname: text,
    task: list(record<PointTask>({ alias: text, name: text })),
  }),
)

/** A `recommend_joblist` item: the job list's card with the top mark and the tags of the recommendations. */
export interface RecommendJob extends Omit<JobEntry, 'refreshtime'> {
  /** 1: promoted to the top. */
  stick?: number | string
  /** A ready text ("3天前"). */
  refreshtime?: string
  /** Absent on older servers: read as empty. */
  tag_text_arr?: string[]
}

export const recommendJobShape: Shape<RecommendJob> = (value) => {
  const job = jobListItemShape(value)
  return {
    ...job,
    refreshtime: text(job.refreshtime),
    tag_text_arr: texts(isRecord(value) ? value.tag_text_arr : undefined),
  }
}

export interface PersonalServicesContract {
  resume_privates_info: { get: Call<None, PrivacySettings> }
  resume_privates_set_display: { post: Call<{ type: 1; display: 0 | 1 }, unknown> }
  resume_privates_set_display_name: { post: Call<{ display: number }, unknown> }
  resume_privates_deleteBlacklist: { post: Call<{ id: Id }, unknown> }
  resume_privates_searchCompany: { get: Call<{ keyword: string }, ItemsData<FoundCompany>> }
  resume_privates_add_blacklist: { post: Call<{ id: Id[] }, unknown> }
  member_points: { get: Call<None, MemberPoints> }
  member_signin: { post: Call<Record<string, never>, unknown> }
  recommend_joblist: { get: Call<Query & Page, PagedData<RecommendJob>> }
}

export const personalServicesShapes: ShapesOf<PersonalServicesContract> = {
  resume_privates_info: { get: privacySettingsShape },
  resume_privates_set_display: { post: anything },
  resume_privates_set_display_name: { post: anything },
  resume_privates_deleteBlacklist: { post: anything },
  resume_privates_searchCompany: { get: foundCompaniesShape },
  resume_privates_add_blacklist: { post: anything },
  member_points: { get: memberPointsShape },
  member_signin: { post: anything },
  recommend_joblist: { get: paged<RecommendJob>(recommendJobShape) },
}
