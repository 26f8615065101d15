// The two tab bars of the record pages: the four job-seeking records, and favourite jobs beside followed companies.
import type { ScrollNavEntry } from '@/components/ScrollNav.vue'

const MANAGE_TABS = [
  { text: '已申请', href: '/member/personal/jobapply' },
  { text: '面试邀请', href: '/member/personal/interview' },
  { text: '被关注', href: '/member/personal/attention_me' },
  { text: '足迹', href: '/member/personal/viewjob' },
] as const

const EQUALLY_TABS = [
  { text: '职位收藏夹', href: '/member/personal/favjob' },
  { text: '关注的企业', href: '/member/personal/attention_company' },
] as const

export type ManageTab = (typeof MANAGE_TABS)[number]['href']
export type EquallyTab = (typeof EQUALLY_TABS)[number]['href']

/** The four tabs with the page's own marked; none on a page that is not one of them (the video interviews). */
export function manageNav(own?: ManageTab): ScrollNavEntry[] {
  return MANAGE_TABS.map((tab) => ({ ...tab, active: tab.href === own }))
}

export interface EquallyNavEntry {
  text: string
  href: string
  active: 0 | 1
}

export function equallyNav(own: EquallyTab): EquallyNavEntry[] {
  return EQUALLY_TABS.map((tab) => ({ ...tab, active: tab.href === own ? 1 : 0 }))
}
