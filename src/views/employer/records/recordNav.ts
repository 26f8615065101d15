// The tab row of the employer's six résumé-record pages, each marking its own entry.
import type { ScrollNavEntry } from '@/components/ScrollNav.vue'

const RECORD_TABS = [
  { text: '收到投递', href: '/member/company/jobapply' },
  { text: '我的下载', href: '/member/company/download' },
  { text: '面试邀请', href: '/member/company/interview' },
  { text: '我的收藏', href: '/member/company/fav' },
  { text: '看过我', href: '/member/company/be_browsed' },
  { text: '我看过', href: '/member/company/view_resume' },
] as const

export type RecordTab = (typeof RECORD_TABS)[number]['href']

export function companyRecordNav(own?: RecordTab): ScrollNavEntry[] {
  return RECORD_TABS.map((tab) => ({ ...tab, active: tab.href === own }))
}
