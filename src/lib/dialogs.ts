import type { DialogOptions } from 'vant'

// The dialog's code loads on its first use, so the start-up bundle never carries it.
const dialog = () => import('vant/es/dialog')

/** An alert with one button; resolves when it is closed. */
export async function showAlert(options: DialogOptions): Promise<void> {
  const { showDialog } = await dialog()
  await showDialog(options).catch(() => undefined)
}

/** A confirm dialog: true when the member confirms, false when he cancels. */
export async function showConfirm(options: DialogOptions): Promise<boolean> {
  const { showConfirmDialog } = await dialog()
  return showConfirmDialog(options).then(
    () => true,
    () => false,
  )
}
