// The recommended jobs of one job intention.
import { isRecord, text, texts, type Shape } from '@/api/shape'
import type { JobEntry } from '@/views/home/types'
import { jobListItemShape } from '@/views/job/types'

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
