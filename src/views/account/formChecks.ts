/*
 * Decides whether an appeal or a password reset may be sent: each check returns the message to
 * show, or null when the form passes. Both take the mobile's message from the shared mobile check
 * unchanged.
 */
import { mobileProblem } from '../../lib/mobile'
import { isBlank } from '@/lib/blank'
import type { AppealForm } from '@/api/contract/account'

// Form checks run in the order of the fields on the screen and stop at the first failure.

export function appealProblem(form: AppealForm): string | null {
  if (isBlank(form.realname)) return '请输入真实姓名'
  const mobile = mobileProblem(form.mobile)
  if (mobile) return mobile
  if (form.code === '') return '请输入验证码'
  if (isBlank(form.description)) return '请输入账号申诉描述'
  return null
}

export interface ResetPasswordForm {
  mobile: string
  code: string
  password: string
  repeatPassword: string
}

export function resetPasswordProblem(form: ResetPasswordForm): string | null {
  const mobile = mobileProblem(form.mobile)
  if (mobile) return mobile
  if (form.code === '') return '请输入验证码'
  if (form.password === '') return '请输入新密码'
  if (form.repeatPassword === '') return '请再次确认密码'
  // Reached only when both passwords are filled in, so an empty repeat gets its own message
  // instead of this one.
  if (form.password !== form.repeatPassword) return '两次输入的密码不一致'
  return null
}
