import { notifyError } from '../lib/notify'
import type { LoginPayload } from './types'
import { codeOf, handed } from './code'

export interface CodeAnswer {
  code?: unknown
  message?: unknown
  data?: unknown
}

export const loggedOut: LoginPayload = { whether: false, utype: 0, token: '', mobile: '', userIminfo: {} }

function resumeWizard() {
  const formMode = Number(handed.siteConfig().personal_reg_mode) === 1
  return { name: formMode ? 'RegFormStep1' : 'RegIntStep1' } as const
}

function bindQuery(data: unknown): Record<string, string> {
  if (!data || typeof data !== 'object') return {}
  return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, v === null || v === undefined ? '' : String(v)]))
}

/** Shows the API's message and steers for the codes that name a page. A code sent as text is its number. */
export function handleApiCode(answer: CodeAnswer): void {
  const { router, store } = handed
  const code = codeOf(answer)
  const message = answer?.message
  switch (code) {
    case 50002:
    case 50009:
      notifyError(message)
      store.commit('setLoginState', loggedOut)
      router.push({ name: 'MemberLogin' })
      return
    case 50003:
      notifyError(message)
      router.push({ name: 'CompanyProfile' })
      return
    case 50004:
      notifyError(message)
      // A headhunter's verification is his real name: the company's page is not his to open.
      router.push({ name: store.state.LoginType === 3 ? 'headhuntingAuth' : 'CompanyAuthIndex' })
      return
    case 50005:
      notifyError(message)
      router.push({ name: 'EditResume' })
      return
    case 50006:
      router.push({ name: 'AccountBinding', query: bindQuery(answer.data) })
      return
    case 50007:
      notifyError(message)
      router.push(resumeWizard())
      return
    case 50008:
      router.push({
        name: 'SystemNotice',
        query: { message: answer.data === undefined || answer.data === null ? '' : String(answer.data) },
      })
      return
    case 60001:
      router.push({ name: 'Ipdeny' })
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
