// Where a point task's "去完成" leads, and its icon, by the task's alias and the member's type.
import type { RouteLocationAsRelative } from 'vue-router'

/** A page to open, the daily sign-in, or nothing for an alias this client does not know. */
export type TaskTarget = RouteLocationAsRelative | 'sign_in' | null

export type TaskMember = 'personal' | 'company'

const TARGETS: Record<TaskMember, Record<string, TaskTarget>> = {
  personal: {
    bind_weixin: { name: 'PersonalAccount' },
    bind_qq: { name: 'PersonalAccount' },
    bind_sina: { name: 'PersonalAccount' },
    upload_photo: { name: 'EditResume' },
    percent60: { name: 'EditResume' },
    percent90: { name: 'EditResume' },
    refresh_resume: { name: 'PersonalIndex' },
    apply_job: { name: 'jobList' },
    report_job: { name: 'jobList' },
    sign_in: 'sign_in',
  },
  company: {
    bind_weixin: { name: 'CompamyAccount' },
    bind_qq: { name: 'CompamyAccount' },
    bind_sina: { name: 'CompamyAccount' },
    upload_logo: { name: 'CompanyProfile' },
    auth: { name: 'CompanyAuthIndex' },
    upload_img: { name: 'CompanyManagement' },
    handle_resume: { name: 'CompamyJobapply' },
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
