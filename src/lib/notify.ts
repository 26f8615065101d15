import { showNotify } from 'vant'
import { toastKit } from './messageKits'

// One place for the client's messages, so every screen looks and words them alike.

/** A refusal, a time-out or a form check: the notification bar. Empty texts are never shown. */
export function notifyError(message: unknown): void {
  if (typeof message === 'string' && message !== '') showNotify({ type: 'danger', message })
}

export function notifySuccess(message: unknown): void {
  if (typeof message === 'string' && message !== '') showNotify({ type: 'success', message })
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
