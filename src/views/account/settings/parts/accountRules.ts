// The account forms' checks: each answers the notification of the first failing field, or null.
import { isMobile, mobileProblem } from '../../../../lib/mobile'
import { isBlank } from '@/lib/blank'

/** Word-character runs joined by single "-", "+" or "."; a domain with at least one dot. */
export function isEmail(text: string): boolean {
  return /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/.test(text)
}

/** The mobile as the cancellation form shows it: the fourth to seventh digits hidden. */
export function maskMobile(mobile: string): string {
  return mobile.replace(/(\d{3})\d{4}(\d{4})/, '$1****$2')
}

export const FEEDBACK_MAX = 200

export function feedbackProblem(type: number, content: string): string | null {
  if (!type) return '请选择反馈类型'
  if (isBlank(content)) return '请填写反馈内容'
  if (content.length > FEEDBACK_MAX) return `最多填写${FEEDBACK_MAX}个字`
  return null
}

export function usernameProblem(username: string, original: string): string | null {
  if (isBlank(username)) return '请填写用户名'
  if (username.length < 6 || username.length > 30) return '用户名请输入6-30个字符'
  if (username === original) return '新用户名与旧用户名相同'
  return null
}

export interface PasswordForm {
  old_password: string
  password: string
  password_confirm: string
}

/** `changing`: the account has a password already, so the old one is asked for. */
export function passwordProblem(form: PasswordForm, changing: boolean): string | null {
  if (changing && form.old_password === '') return '请填写原密码'
  if (form.password === '') return '请填写新密码'
  if (changing && form.old_password === form.password) return '新密码与原密码相同'
  if (form.password_confirm === '') return '请确认密码'
  if (form.password_confirm !== form.password) return '两次输入的密码不一致'
  return null
}

export type ContactKind = 'mobile' | 'email'

/** Before a code is asked for: the new mobile or e-mail must be valid and new. */
export function contactCodeProblem(kind: ContactKind, value: string, original: string): string | null {
  if (kind === 'mobile') {
    const problem = mobileProblem(value)
    if (problem) return problem
    return value === original ? '新手机号与旧手机号相同' : null
  }
  if (value === '') return '请输入邮箱'
  if (!isEmail(value)) return '邮箱格式不正确'
  return value === original ? '新邮箱与旧邮箱相同' : null
}

/** Before the change is sent: the same, worded for the submit, and a code. */
export function contactSubmitProblem(kind: ContactKind, value: string, original: string, code: string): string | null {
  const [name, valid] = kind === 'mobile' ? ['手机号', isMobile(value)] : ['邮箱', isEmail(value)]
  if (value === '') return `请填写${name}`
  if (!valid) return `${name}格式不正确`
  if (value === original) return `新${name}与原${name}相同`
  if (code === '') return '请填写验证码'
  return null
}
