import { router } from '../app/router'
import { siteConfig, store } from '../store'
import { notifyError } from '../lib/notify'
import type { LoginPayload } from './types'
import { codeOf } from './code'

export interface CodeAnswer {
  code?: unknown
  message?: unknown
  data?: unknown
}

export const loggedOut: LoginPayload = { whether: false, utype: 0, token: '', mobile: '', userIminfo: {} }

function resumeWizard(): string {
  const formMode = Number(siteConfig(store.state).personal_reg_mode) === 1
  return formMode ? '/member/personal/resume_add_form/step1' : '/member/personal/resume_add_int/step1'
}

function bindQuery(data: unknown): Record<string, string> {
  if (!data || typeof data !== 'object') return {}
  return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, v === null || v === undefined ? '' : String(v)]))
}

/** Shows the API's message and steers for the codes that name a page. A code sent as text is its number. */
export function handleApiCode(answer: CodeAnswer): void {
  const code = codeOf(answer)
  const message = answer?.message
  switch (code) {
    case 50002:
    case 50009:
      notifyError(message)
      store.commit('setLoginState', loggedOut)
      router.push('/member/login')
      return
    case 50003:
      notifyError(message)
      router.push('/member/company/profile')
      return
    case 50004:
      notifyError(message)
      // A headhunter's verification is his real name: the company's page is not his to open.
      router.push(store.state.LoginType === 3 ? '/member/headhunting/auth' : '/member/company/auth')
      return
    case 50005:
      notifyError(message)
      router.push('/member/personal/resume')
      return
    case 50006:
      router.push({ path: '/member/bind', query: bindQuery(answer.data) })
      return
    case 50007:
      notifyError(message)
      router.push(resumeWizard())
      return
    case 50008:
      router.push({
        path: '/error',
        query: { message: answer.data === undefined || answer.data === null ? '' : String(answer.data) },
      })
      return
    case 60001:
      router.push('/ipdeny')
      return
    default:
      notifyError(message)
  }
}

/**
 * Sign-in flows hand a follow-up code other than 200 to the handler, without a message. An answer without any
 * follow-up code has nothing more to do, like 200: the member is logged in and the flow goes on.
 */
export function nextCodeRouting(nextCode: unknown): boolean {
  if (nextCode === undefined || nextCode === null || nextCode === '') return false
  const code = codeOf({ code: nextCode })
  if (code === 200) return false
  handleApiCode({ code, message: '' })
  return true
}
