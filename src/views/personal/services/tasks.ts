// Where a point task's "去完成" leads, and its icon, by the task's alias.

export type PromotionKind = 'stick' | 'tag'

/** The paid résumé promotions the page offers, each bought on its order page. */
export const PROMOTIONS: readonly { kind: PromotionKind; name: string; text: string; path: string }[] = [
  { kind: 'stick', name: '简历置顶', text: '提升5倍曝光量', path: '/member/order/add/stick' },
  { kind: 'tag', name: '醒目标签', text: '是金子就要发光', path: '/member/order/add/tag' },
]

/** A page to open, the daily sign-in, or nothing for an alias this client does not know. */
export type TaskTarget = string | 'sign_in' | null

const targets: Record<string, TaskTarget> = {
  bind_weixin: '/member/personal/account',
  bind_qq: '/member/personal/account',
  bind_sina: '/member/personal/account',
  upload_photo: '/member/personal/resume',
  percent60: '/member/personal/resume',
  percent90: '/member/personal/resume',
  refresh_resume: '/member/personal/index',
  apply_job: '/joblist',
  report_job: '/joblist',
  sign_in: 'sign_in',
}

const icons: Record<string, string> = {
  sign_in: 'calendar-o',
  bind_weixin: 'wechat',
  bind_qq: 'qq',
  bind_sina: 'weibo',
  upload_photo: 'photograph',
  percent60: 'description',
  percent90: 'description',
  refresh_resume: 'replay',
  apply_job: 'guide-o',
  report_job: 'warning-o',
}

export const taskTarget = (alias: string): TaskTarget =>
  Object.hasOwn(targets, alias) ? (targets[alias] ?? null) : null

export const taskIcon = (alias: string): string => (Object.hasOwn(icons, alias) ? (icons[alias] ?? 'star-o') : 'star-o')
