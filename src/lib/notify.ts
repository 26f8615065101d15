import { closeNotify, showNotify } from 'vant/es/notify'
// The kit's function APIs bring no styles of their own.
import 'vant/es/notify/style'
import { toastKit } from './messageKits'

// One place for the client's messages, so every screen looks and words them alike.

export const NETWORK_FAILED_TEXT = '网络连接失败，请检查网络后再试'

// A refusal shown as a navigation starts explains that navigation and goes along; one shown earlier (a form
// check) belongs to the page it was shown on.
let staleError = false
let settling: ReturnType<typeof setTimeout> | undefined

/** A refusal, a time-out or a form check: the notification bar. Empty texts are never shown. */
export function notifyError(message: unknown): void {
  if (typeof message !== 'string' || message === '') return
  showNotify({ type: 'danger', message })
  staleError = false
  clearTimeout(settling)
  settling = setTimeout(() => (staleError = true))
}

/** A count limit reached: the warning style of the notification bar. */
export function notifyWarning(message: unknown): void {
  if (typeof message !== 'string' || message === '') return
  showNotify({ type: 'warning', message })
  staleError = false
  clearTimeout(settling)
}

export function notifySuccess(message: unknown): void {
  if (typeof message !== 'string' || message === '') return
  showNotify({ type: 'success', message })
  staleError = false
  clearTimeout(settling)
}

/** At the start of a navigation: an error shown before it does not stay over the next page's header. */
export function closeStaleError(): void {
  if (staleError) closeNotify()
  staleError = false
}

// The toast's code loads at idle after start (messageKits); should it still be missing (offline from the start),
// the notification bar, which the start-up bundle carries, shows the text instead.
export function toast(message: unknown): void {
  if (typeof message === 'string' && message !== '')
    void toastKit().then(
      ({ showToast }) => showToast(message),
      () => showNotify({ type: 'primary', message }),
    )
}

export function toastSuccess(message: unknown): void {
  if (typeof message === 'string' && message !== '')
    void toastKit().then(
      ({ showSuccessToast }) => showSuccessToast(message),
      () => showNotify({ type: 'success', message }),
    )
}
