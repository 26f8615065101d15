import type { RouteLocationRaw } from 'vue-router'
import { notifyError } from '../lib/notify'
import type { LoginPayload, SiteConfig } from './types'
import { codeOf } from './code'

export interface CodeAnswer {
  code?: unknown
  message?: unknown
  data?: unknown
}

export const loggedOut: LoginPayload = { whether: false, utype: 0, token: '', mobile: '', userIminfo: {} }

/** What the handler is handed at start-up instead of reaching into the router and the store. */
export interface CodeWiring {
  /** Steers to a page, as the router's `push` does. */
  navigate: (to: RouteLocationRaw) => unknown
  /** Stores the login state a refused token leaves (`loggedOut`). */
  setLoginState: (state: LoginPayload) => void
  /** The site's configuration as loaded so far. */
  siteConfig: () => SiteConfig
}

let wiring: CodeWiring = { navigate: () => undefined, setLoginState: () => undefined, siteConfig: () => ({}) }

export function configureCodeHandling(given: CodeWiring): void {
  wiring = given
}

function resumeWizard(): string {
  const formMode = Number(wiring.siteConfig().personal_reg_mode) === 1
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
      wiring.setLoginState(loggedOut)
      wiring.navigate('/member/login')
      return
    case 50003:
      notifyError(message)
      wiring.navigate('/member/company/profile')
      return
    case 50004:
      notifyError(message)
      wiring.navigate('/member/company/auth')
      return
    case 50005:
      notifyError(message)
      wiring.navigate('/member/personal/resume')
      return
    case 50006:
      wiring.navigate({ path: '/member/bind', query: bindQuery(answer.data) })
      return
    case 50007:
      notifyError(message)
      wiring.navigate(resumeWizard())
      return
    case 50008:
      wiring.navigate({
        path: '/error',
        query: { message: answer.data === undefined || answer.data === null ? '' : String(answer.data) },
      })
      return
    case 60001:
      wiring.navigate('/ipdeny')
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
