// The tab row of the employer's six résumé-record pages, each marking its own entry.
import type { ScrollNavEntry } from '@/components/ScrollNav.vue'

const RECORD_TABS = [
  { text: '收到投递', route: 'CompamyJobapply' },
  { text: '我的下载', route: 'CompamyDownload' },
  { text: '面试邀请', route: 'CompanyInterview' },
  { text: '我的收藏', route: 'CompanyFav' },
  { text: '看过我', route: 'CompanyBeBrowsed' },
  { text: '我看过', route: 'CompanyViewResume' },
] as const

export type RecordTab = (typeof RECORD_TABS)[number]['route']

export function companyRecordNav(own?: RecordTab): ScrollNavEntry[] {
  return RECORD_TABS.map(({ text, route }) => ({ text, to: { name: route }, active: route === own }))
}
