// The fairs' badges and times, one table each, as both lists and the fair page show them.
import { formatDate } from '@/lib/format'

export type BadgeTone = 'open' | 'soon' | 'over' | 'refused'
export interface Badge {
  text: string
  tone: BadgeTone
}

/** The public list's badge by `score`: 2 booking, 1 not started, any other value over. */
export function scoreBadge(score: number): Badge {
  if (score === 2) return { text: '预定中', tone: 'open' }
  if (score === 1) return { text: '未开始', tone: 'soon' }
  return { text: '已结束', tone: 'over' }
}

/** The employer's registration by `audit`: 0 under review, 1 booked, any other value refused. */
export function auditBadge(audit: number): Badge {
  if (audit === 0) return { text: '审核中', tone: 'soon' }
  if (audit === 1) return { text: '已预定', tone: 'open' }
  return { text: '未通过', tone: 'refused' }
}

const STATUS_BADGES: Record<number, Badge> = {
  0: { text: '未开始', tone: 'soon' },
  1: { text: '进行中', tone: 'open' },
  2: { text: '已结束', tone: 'over' },
}

/** The fair page's badge by `status`; any value but 0, 1 and 2 shows none. */
export const statusBadge = (status: number): Badge | null => STATUS_BADGES[status] ?? null

const FAIR_TIME = '{m}月{d}日 {h}:{i}'

/** "举办时间：" with the start and the end. */
export const fairTime = (start: number | string, end: number | string): string =>
  `举办时间：${formatDate(start, FAIR_TIME) ?? ''} 至 ${formatDate(end, FAIR_TIME) ?? ''}`
