import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'

/** Waits until the parts a tap fetches (a popup, a captcha) have come and been drawn. */
export async function partsSettled(): Promise<void> {
  await vi.dynamicImportSettled()
  await flushPromises()
}
