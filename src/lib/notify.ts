import { showNotify } from 'vant'

// One place for the client's messages, so every screen looks and words them alike.

/** A refusal, a time-out or a form check: the notification bar. Empty texts are never shown. */
export function notifyError(message: unknown): void {
  if (typeof message === 'string' && message !== '') showNotify({ type: 'danger', message })
}

export function notifySuccess(message: unknown): void {
  if (typeof message === 'string' && message !== '') showNotify({ type: 'success', message })
}

// The toast's code loads on its first use; the start-up bundle carries only the notification bar.
const toastKit = () => import('vant/es/toast')

export function toast(message: unknown): void {
  if (typeof message === 'string' && message !== '') void toastKit().then(({ showToast }) => showToast(message))
}

export function toastSuccess(message: unknown): void {
  if (typeof message === 'string' && message !== '')
    void toastKit().then(({ showSuccessToast }) => showSuccessToast(message))
}
