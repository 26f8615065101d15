// Where a point task's "去完成" leads, and its icon, by the task's alias and the member's type.
import type { RouteLocationRaw } from 'vue-router'

/** A page to open, the daily sign-in, or nothing for an alias this client does not know. */
export type TaskTarget = RouteLocationRaw | 'sign_in' | null

export type TaskMember = 'personal' | 'company'

const TARGETS: Record<TaskMember, Record<string, TaskTarget>> = {
  personal: {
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
  },
  company: {
    bind_weixin: '/member/company/account',
    bind_qq: '/member/company/account',
    bind_sina: '/member/company/account',
    upload_logo: '/member/company/profile',
    auth: '/member/company/auth',
    upload_img: '/member/company/manage',
    handle_resume: '/member/company/jobapply',
    sign_in: 'sign_in',
  },
}

const ICONS: Record<string, string> = {
  sign_in: 'calendar-o',
  bind_weixin: 'wechat',
  bind_qq: 'qq',
  bind_sina: 'weibo',
  upload_photo: 'photograph',
  upload_logo: 'photograph',
  upload_img: 'photo-o',
  auth: 'shield-o',
  handle_resume: 'todo-list-o',
  percent60: 'description',
  percent90: 'description',
  refresh_resume: 'replay',
  apply_job: 'guide-o',
  report_job: 'warning-o',
}

export const taskTarget = (member: TaskMember, alias: string): TaskTarget =>
  Object.hasOwn(TARGETS[member], alias) ? (TARGETS[member][alias] ?? null) : null

export const taskIcon = (alias: string): string => (Object.hasOwn(ICONS, alias) ? (ICONS[alias] ?? 'star-o') : 'star-o')
