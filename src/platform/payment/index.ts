// The payment providers' pages: the real ones, or local stand-ins where the settings ask for offline providers.
import { offlineProviders } from '@/platform/providerSettings'
import { createOfflinePaymentPages } from './offline'
import { realPaymentPages } from './real'
import type { PaymentPages } from './types'

let offline: PaymentPages | null = null

export function paymentPages(): PaymentPages {
  if (!offlineProviders()) return realPaymentPages
  offline ??= createOfflinePaymentPages()
  return offline
}

export { createOfflinePaymentPages, realPaymentPages }
export type { OfflinePaymentPages } from './offline'
export type { PaymentPages } from './types'
