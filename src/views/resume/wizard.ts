// The résumé wizards, step by step and in form mode: which résumé a route builds, where each step goes next, and
// each step's checks. A check answers the first message to show, or null when the step may be sent.
import type { ResumeType } from '@/api/contract/resume'

export interface WizardKind {
  type: ResumeType
  /** What the headings start with, followed by the step and the count of steps. */
  title: string
  steps: 2 | 4
  /** The steps' common path: step1 … step4_nowork follow it. */
  base: string
  finish: string
}

const ownFinish = '/member/personal/resume_finish'
const talentFinish = '/member/personal/talent_finish'
const own: WizardKind = {
  type: 1,
  title: '创建简历',
  steps: 4,
  base: '/member/personal/resume_add_int/',
  finish: ownFinish,
}
const kinds: WizardKind[] = [
  { type: 2, title: '加入人才库', steps: 4, base: '/member/personal/resume_add/', finish: talentFinish },
  // The form mode's two steps: the talent-pool form keeps the own résumé's headings.
  { type: 1, title: '创建简历', steps: 2, base: '/member/personal/resume_add_form/', finish: ownFinish },
  { type: 2, title: '创建简历', steps: 2, base: '/member/personal/tresume_add_form/', finish: talentFinish },
]

/**
 * The step-by-step wizard lives under /resume_add_int/ (own) and /resume_add/ (talent pool), the form mode under
 * /resume_add_form/ and /tresume_add_form/.
 */
export function wizardKind(path: string): WizardKind {
  return kinds.find((kind) => path.startsWith(kind.base)) ?? own
}

export const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === ''

/** The first message of a table of [missing, message] pairs. */
export function firstMissing(checks: [boolean, string][]): string | null {
  return checks.find(([missing]) => missing)?.[1] ?? null
}

export interface Step1Form {
  fullname: string
  sex: string
  birthday: string
  education: number | string
  mobile: string
  weixin: string
}

export const checkStep1 = (f: Step1Form) =>
  firstMissing([
    [blank(f.fullname), '请填写姓名'],
    [blank(f.sex), '请选择性别'],
    [blank(f.birthday), '请选择出生年份'],
    [blank(f.education), '请选择最高学历'],
    [blank(f.mobile), '请填写联系电话'],
  ])

export interface Step2Form {
  district1: number | string
  category1: number | string
  minwage: number | string
  maxwage: number | string
}

export const checkStep2 = (f: Step2Form) =>
  firstMissing([
    [blank(f.district1), '请选择期望地区'],
    [blank(f.category1), '请选择期望职位'],
    [blank(f.minwage) || blank(f.maxwage), '请选择期望薪资'],
  ])

export const checkStep3 = (f: { current: number | string }) => firstMissing([[blank(f.current), '请选择求职状态']])

export interface WorkForm {
  companyname: string
  jobname: string
  starttime: string
  endtime: string
  duty: string
}

export const checkWork = (f: WorkForm) =>
  firstMissing([
    [blank(f.companyname), '请填写公司名称'],
    [blank(f.jobname), '请填写职位名称'],
    [blank(f.starttime), '请选择入职时间'],
    [blank(f.duty), '请填写工作职责'],
  ])

export interface EducationForm {
  school: string
  major: string
  education: number | string
  starttime: string
  endtime: string
}

export const checkEducation = (f: EducationForm) =>
  firstMissing([
    [blank(f.school), '请填写学校名称'],
    [blank(f.major), '请选择专业名称'],
    [blank(f.education), '请选择取得学历'],
    [blank(f.starttime), '请选择入学时间'],
  ])

/** An entry without an end month lasts until now. */
export const todateOf = (endtime: string): 0 | 1 => (endtime === '' ? 1 : 0)

/** A work entry as the forms start it; `todate` 1 once "至今" was chosen. */
export const emptyWork = (): WorkForm & { todate: 0 | 1 } => ({
  companyname: '',
  jobname: '',
  starttime: '',
  endtime: '',
  todate: 0,
  duty: '',
})

export const emptyEducation = (): EducationForm & { todate: 0 | 1 } => ({
  school: '',
  major: '',
  education: '',
  starttime: '',
  endtime: '',
  todate: 0,
})
