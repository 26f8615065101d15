// What the received applications show of a row's state, and how a saved remark reaches its rows.
import type { TagType } from 'vant'
import type { Id } from '@/api/contract/call'

/** The remark field's limit. */
export const REMARK_MAX = 50

/** The status tag by `handle_status`: pending, accepted, declined. */
export const STATUS_TAGS: readonly { text: string; type: TagType }[] = [
  { text: '待处理', type: 'warning' },
  { text: '已同意', type: 'primary' },
  { text: '已婉拒', type: 'danger' },
]

/** One résumé may have applied to several jobs: the remark is the résumé's, so every row of it gets it. */
export function withRemark<T extends { resume_id: Id; remark: string }>(rows: T[], resume_id: Id, remark: string): T[] {
  return rows.map((row) => (String(row.resume_id) === String(resume_id) ? { ...row, remark } : row))
}
