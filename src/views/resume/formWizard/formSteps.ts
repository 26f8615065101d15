// The form-mode wizard's checks, in the order its forms show them (the first failing one is shown), and what the
// first form sends.
import type { FormStep1Body } from '@/api/contract/resume'
import { blank, firstMissing, type EducationForm, type WizardKind, type WorkForm } from '../wizard'

type Ended = { todate: 0 | 1 }
/** An end month left empty is refused unless "至今" was chosen. */
const noEnd = (entry: { endtime: string } & Ended) => entry.todate === 0 && blank(entry.endtime)

export interface FormStep1 {
  fullname: string
  sex: string
  birthday: string
  education: number | string
  enter_job_time: string
  /** "无工作经验" was chosen: no start month is needed. */
  isNoJobTime: boolean
  mobile: string
  weixin: string
  category1: number | string
  minwage: number | string
  maxwage: number | string
  district1: number | string
  current: number | string
}

/** The work entry is checked only while its box is shown. */
export const checkFormStep1 = (f: FormStep1, work: (WorkForm & Ended) | null) =>
  firstMissing([
    [blank(f.fullname), '请填写姓名'],
    [blank(f.sex), '请选择性别'],
    [blank(f.birthday), '请选择出生日期'],
    [blank(f.education), '请选择学历'],
    [blank(f.enter_job_time) && !f.isNoJobTime, '请选择开始工作时间'],
    [blank(f.mobile), '请填写联系电话'],
    [blank(f.weixin), '请填写联系微信'],
    [blank(f.category1), '请选择期望职位'],
    [blank(f.minwage) || blank(f.maxwage), '请选择薪资'],
    [blank(f.district1), '请选择期望地区'],
    [blank(f.current), '请选择求职状态'],
    ...(work
      ? ([
          [blank(work.companyname), '请填写公司名称'],
          [blank(work.jobname), '请填写职位名称'],
          [blank(work.starttime), '请选择入职时间'],
          [noEnd(work), '请选择离职时间'],
          [blank(work.duty), '请填写工作职责'],
        ] as [boolean, string][])
      : []),
  ])

/** The self-description is required whether or not its section was opened. */
export const checkFormStep2 = (education: EducationForm & Ended, specialty: string) =>
  firstMissing([
    [blank(education.school), '请填写学校名称'],
    [blank(education.major), '请填写专业名称'],
    [blank(education.education), '请选择学历'],
    [blank(education.starttime), '请选择入学时间'],
    [noEnd(education), '请选择毕业时间'],
    [blank(specialty), '请填写自我描述'],
  ])

type Ids = FormStep1Body['intention']

/**
 * The first form's body. `type` goes with the work entry; the talent-pool form names its résumé without one too,
 * or the API could take it for the own résumé.
 */
export function formStep1Body(
  kind: Pick<WizardKind, 'type'>,
  f: Omit<FormStep1, 'isNoJobTime' | 'minwage' | 'maxwage'> & Ids,
  work: (WorkForm & Ended) | null,
): FormStep1Body {
  const { fullname, sex, birthday, education, enter_job_time, current, mobile, weixin } = f
  const { category1, category2, category3, minwage, maxwage, district1, district2, district3 } = f
  return {
    basic: { fullname, sex, birthday, education, enter_job_time, current },
    contact: { mobile, weixin },
    intention: { category1, category2, category3, minwage, maxwage, district1, district2, district3 },
    ...(work || kind.type === 2 ? { type: kind.type } : {}),
    ...(work ? { work: { ...work } } : {}),
  }
}
