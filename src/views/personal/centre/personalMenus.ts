// The member centre's menus: the four counters, the job-seeking menu and the lines below the advertisement.
import type { RouteLocationRaw } from 'vue-router'

/** A counter of the résumé's basics, under its own label. */
export interface CounterEntry {
  label: string
  field: 'fav_job' | 'attention_company' | 'job_apply' | 'view_job'
  to: RouteLocationRaw
}

export const counterEntries: readonly CounterEntry[] = [
  { label: '收藏', field: 'fav_job', to: { name: 'JobFavorites' } },
  { label: '关注', field: 'attention_company', to: { name: 'AttentionCompany' } },
  { label: '申请', field: 'job_apply', to: { name: 'PersonalJobApply' } },
  { label: '足迹', field: 'view_job', to: { name: 'ViewJob' } },
]

export interface MenuEntry {
  text: string
  icon: string
  to: RouteLocationRaw
}

export const jobMenu: readonly MenuEntry[] = [
  { text: '我的简历', icon: 'description', to: { name: 'EditResume' } },
  { text: '谁看过我', icon: 'eye-o', to: { name: 'AttentionMe' } },
  { text: '谁关注我', icon: 'friends-o', to: { name: 'AttentionMe' } },
  { text: '面试邀请', icon: 'calendar-o', to: { name: 'PersonalInterview' } },
]

/**
 * A line of the lower menu. `needsResume` lines ask for a résumé first; the talent-pool line has no address of
 * its own: it goes where the talent-pool résumé, or its absence, leads.
 */
export type LineEntry = { title: string; value: string; icon: string } & (
  { talent: true } | { to: RouteLocationRaw; needsResume: boolean }
)

export const lines: readonly LineEntry[] = [
  { title: '加人才库', value: '成为业内人才、让猎头发现你', icon: 'gem-o', talent: true },
  {
    title: '智能匹配',
    value: '精准推荐职位、订阅最新职位',
    icon: 'aim',
    to: { name: 'PersonalRecommend' },
    needsResume: true,
  },
  {
    title: '隐私设置',
    value: '简历隐私开关、屏蔽企业设置',
    icon: 'shield-o',
    to: { name: 'PrivacySetting' },
    needsResume: true,
  },
  { title: '我的职聊', value: '求职新方式，与企业在线职聊', icon: 'chat-o', to: { name: 'ImList' }, needsResume: true },
  {
    title: '个性化设置',
    value: '根据用户喜好，设置相应信息',
    icon: 'setting-o',
    to: { name: 'PersonIndividuation' },
    needsResume: false,
  },
  {
    title: '账号管理',
    value: '用户名密码、第三方绑定设置',
    icon: 'user-o',
    to: { name: 'PersonalAccount' },
    needsResume: false,
  },
]
