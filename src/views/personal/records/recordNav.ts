// The two tab bars of the record pages: the four job-seeking records, and favourite jobs beside followed companies.
import type { RouteLocationAsRelative } from 'vue-router'
import type { ScrollNavEntry } from '@/components/ScrollNav.vue'

const MANAGE_TABS = [
  { text: '已申请', route: 'PersonalJobApply' },
  { text: '面试邀请', route: 'PersonalInterview' },
  { text: '被关注', route: 'AttentionMe' },
  { text: '足迹', route: 'ViewJob' },
] as const

const EQUALLY_TABS = [
  { text: '职位收藏夹', route: 'JobFavorites' },
  { text: '关注的企业', route: 'AttentionCompany' },
] as const

export type ManageTab = (typeof MANAGE_TABS)[number]['route']
export type EquallyTab = (typeof EQUALLY_TABS)[number]['route']

/** The four tabs with the page's own marked; none on a page that is not one of them (the video interviews). */
export function manageNav(own?: ManageTab): ScrollNavEntry[] {
  return MANAGE_TABS.map(({ text, route }) => ({ text, to: { name: route }, active: route === own }))
}

export interface EquallyNavEntry {
  text: string
  to: RouteLocationAsRelative
  active: 0 | 1
}

export function equallyNav(own: EquallyTab): EquallyNavEntry[] {
  return EQUALLY_TABS.map(({ text, route }) => ({ text, to: { name: route }, active: route === own ? 1 : 0 }))
}
