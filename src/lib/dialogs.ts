import { showNotify } from 'vant/es/notify'
import type { DialogOptions } from 'vant'
import { dialogKit } from './messageKits'

// The dialog's code loads at idle after start (messageKits), never with the start-up bundle. Should it still be
// missing (offline from the start), the notification bar shows the message and a confirm counts as cancelled.
function notifyInstead(options: DialogOptions): void {
  if (typeof options.message === 'string' && options.message !== '')
    showNotify({ type: 'warning', message: options.message })
}

/** An alert with one button; resolves when it is closed. */
export async function showAlert(options: DialogOptions): Promise<void> {
  const kit = await dialogKit().catch(() => null)
  if (!kit) return notifyInstead(options)
  await kit.showDialog(options).catch(() => undefined)
}

/** A confirm dialog: true when the member confirms, false when he cancels. */
export async function showConfirm(options: DialogOptions): Promise<boolean> {
  const kit = await dialogKit().catch(() => null)
  if (!kit) {
    notifyInstead(options)
    return false
  }
  return kit.showConfirmDialog(options).then(
    () => true,
    () => false,
  )
}
