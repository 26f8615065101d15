// The form checks of registration and quick registration, in the order the fields stand on screen.
// Each answers the notification of the first failure, or null when the form may be sent.
import { isMobile, mobileProblem } from '../../../../lib/mobile'
import { isBlank } from '@/lib/blank'

export type RegKind = 'company' | 'personal' | 'headhunting'

export interface RegFields {
  companyname: string
  contact: string
  mobile: string
  code: string
  password: string
  repeatPassword: string
}

export function regProblem(kind: RegKind, form: RegFields, agreed: boolean): string | null {
  if (!agreed) return '请同意用户协议和隐私政策'
  if (kind === 'company') {
    if (isBlank(form.companyname)) return '请输入企业名称'
    if (isBlank(form.contact)) return '请输入联系人'
  }
  const mobile = mobileProblem(form.mobile)
  if (mobile) return mobile
  if (form.code === '') return '请输入验证码'
  if (form.password === '') return '请输入密码'
  if (form.repeatPassword === '') return '请再次确认密码'
  if (form.password !== form.repeatPassword) return '两次输入的密码不一致'
  return null
}

export interface QuickRegFields {
  fullname: string
  sex: string
  birthday: string
  education: string
  enter_job_time: string
  /** "无工作经验" was chosen: an empty work start is then an answer. */
  noExperience: boolean
  mobile: string
  code: string
  password: string
  category1: number | string
  district1: number | string
  minwage: number | ''
  maxwage: number | ''
  current: string
}

export function quickRegProblem(form: QuickRegFields): string | null {
  if (isBlank(form.fullname)) return '请填写姓名'
  if (form.sex === '') return '请选择性别'
  if (form.birthday === '') return '请选择出生日期'
  if (form.education === '') return '请选择学历'
  if (form.enter_job_time === '' && !form.noExperience) return '请选择开始工作时间'
  if (form.mobile === '') return '请填写联系电话'
  if (!isMobile(form.mobile)) return '手机号格式不正确'
  if (form.code === '') return '请填写验证码'
  if (form.password === '') return '请填写密码'
  if (form.category1 === '') return '请选择期望职位'
  if (form.district1 === '') return '请选择期望地区'
  if (form.minwage === '' || form.maxwage === '') return '请选择薪资'
  if (form.current === '') return '请选择求职状态'
  return null
}
