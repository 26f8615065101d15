// What a card of the employer's job list shows and offers, by the tab it is in and the job's state.
import type { CompanyJobRow, JobListTab } from '@/api/contract/employerCentre'

export const JOB_TABS: readonly { type: JobListTab; text: string }[] = [
  { type: 0, text: '发布中' },
  { type: 1, text: '审核中' },
  { type: 2, text: '已下线' },
]

export type CardAction = 'display' | 'edit' | 'refresh' | 'del'
export interface CardButton {
  action: CardAction
  text: string
}

const EDIT: CardButton = { action: 'edit', text: '修改' }
const DEL: CardButton = { action: 'del', text: '删除' }

/** The card's buttons in their order: published jobs close, edit, refresh; jobs in review delete or edit; offline
 *  jobs delete, and edit while open or restore while closed. */
export function cardButtons(tab: JobListTab, job: Pick<CompanyJobRow, 'is_display'>): CardButton[] {
  if (tab === 0) return [{ action: 'display', text: '关闭' }, EDIT, { action: 'refresh', text: '刷新' }]
  if (tab === 1) return [DEL, EDIT]
  return job.is_display === 1 ? [DEL, EDIT] : [DEL, { action: 'display', text: '恢复' }]
}

/** Closing an open job, restoring a closed one: the value to send and the word the dialog asks with. */
export function displayChange(job: Pick<CompanyJobRow, 'is_display'>): { is_display: 0 | 1; word: string } {
  return job.is_display === 1 ? { is_display: 0, word: '关闭' } : { is_display: 1, word: '恢复' }
}

/** After the change the card stays only when a job was restored while its audit is 2. */
export function keepsRestored(job: Pick<CompanyJobRow, 'audit'>, is_display: 0 | 1): boolean {
  return is_display === 1 && job.audit === 2
}

/** The promotion marks, shown only for a job in state 1. */
export function promotionMarks(job: Pick<CompanyJobRow, 'job_status' | 'stick' | 'emergency' | 'auto_refresh'>) {
  if (job.job_status !== 1) return []
  const marks: string[] = []
  if (job.stick === 1) marks.push('已置顶')
  if (job.emergency === 1) marks.push('已急聘')
  if (job.auto_refresh === 1) marks.push('智能刷新')
  return marks
}

/** The audit note: an open job in state 2 with a reason. */
export function showsAuditNote(job: Pick<CompanyJobRow, 'is_display' | 'job_status' | 'audit_reason'>): boolean {
  return job.is_display === 1 && job.job_status === 2 && job.audit_reason !== ''
}
