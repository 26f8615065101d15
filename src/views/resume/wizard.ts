// The résumé wizards, step by step and in form mode: which résumé a route builds, where each step goes next, and
// each step's checks. A check answers the first message to show, or null when the step may be sent.
import type { RouteLocationAsRelative, RouteRecordNameGeneric } from 'vue-router'
import type { ResumeType } from '@/api/contract/resume'

export type StepName = 'step1' | 'step2' | 'step3' | 'step4' | 'step4_nowork'

export interface WizardKind {
  type: ResumeType
  /** What the headings start with, followed by the step and the count of steps. */
  title: string
  steps: 2 | 4
  /** Each step's route: all five for the step-by-step wizard, the first two for the form mode. */
  route: Partial<Record<StepName, RouteLocationAsRelative>>
  finish: RouteLocationAsRelative
}

const own: WizardKind = {
  type: 1,
  title: '创建简历',
  steps: 4,
  route: {
    step1: { name: 'RegIntStep1' },
    step2: { name: 'RegIntStep2' },
    step3: { name: 'RegIntStep3' },
    step4: { name: 'RegIntStep4' },
    step4_nowork: { name: 'RegIntStep4Nowork' },
  },
  finish: { name: 'ResumeFinish' },
}
const kinds: WizardKind[] = [
  {
    type: 2,
    title: '加入人才库',
    steps: 4,
    route: {
      step1: { name: 'TRegIntStep1' },
      step2: { name: 'TRegIntStep2' },
      step3: { name: 'TRegIntStep3' },
      step4: { name: 'TRegIntStep4' },
      step4_nowork: { name: 'TRegIntStep4Nowork' },
    },
    finish: { name: 'talentFinish' },
  },
  // The form mode's two steps: the talent-pool form keeps the own résumé's headings.
  {
    type: 1,
    title: '创建简历',
    steps: 2,
    route: { step1: { name: 'RegFormStep1' }, step2: { name: 'RegFormStep2' } },
    finish: { name: 'ResumeFinish' },
  },
  {
    type: 2,
    title: '创建简历',
    steps: 2,
    route: { step1: { name: 'tRegFormStep1' }, step2: { name: 'tRegFormStep2' } },
    finish: { name: 'talentFinish' },
  },
]

/** The wizard a step's route belongs to; any other route is taken for the own step-by-step one. */
export function wizardKind(name: RouteRecordNameGeneric | undefined): WizardKind {
  return kinds.find((kind) => Object.values(kind.route).some((step) => step.name === name)) ?? own
}

/** Where the wizard goes for a step; past the form mode's last step is its end. */
export function stepRoute(kind: WizardKind, step: StepName | 'finish'): RouteLocationAsRelative {
  return step === 'finish' ? kind.finish : (kind.route[step] ?? kind.finish)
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
