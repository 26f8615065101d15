// The demo and the tests pay locally: a provider page "pays" and returns at once, WeChat's sheet closes at once.
import type { JsApiParameters } from '@/api/contract/order'
import type { PaymentPages } from './types'

export interface OfflinePaymentPages extends PaymentPages {
  /** Provider pages asked for, oldest first. */
  readonly opened: string[]
  /** WeChat payments asked for, oldest first. */
  readonly jsapiCalls: JsApiParameters[]
}

export function createOfflinePaymentPages(): OfflinePaymentPages {
  const opened: string[] = []
  const jsapiCalls: JsApiParameters[] = []
  return {
    opened,
    jsapiCalls,
    openProviderPage(address, onReturn) {
      opened.push(address)
      setTimeout(onReturn)
    },
    jsapiPay(parameters, signal) {
      jsapiCalls.push(parameters)
      return new Promise((resolve) =>
        setTimeout(() => {
          if (!signal?.aborted) resolve()
        }),
      )
    },
  }
}
