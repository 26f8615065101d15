// The providers themselves: their payment pages, and the bridge WeChat's in-app browser puts on the window.
import type { JsApiParameters } from '@/api/contract/order'
import type { PaymentPages } from './types'

interface WeixinJSBridge {
  invoke(name: string, parameters: JsApiParameters, callback: (result: unknown) => void): void
}

const bridge = (): WeixinJSBridge | undefined =>
  (window as unknown as { WeixinJSBridge?: WeixinJSBridge }).WeixinJSBridge

export const realPaymentPages: PaymentPages = {
  openProviderPage(address) {
    window.location.replace(address)
  },
  jsapiPay(parameters, signal) {
    return new Promise((resolve) => {
      const call = () => bridge()?.invoke('getBrandWCPayRequest', { ...parameters }, () => resolve())
      if (bridge()) return call()
      // The bridge arrives a little after the page in WeChat's browser.
      document.addEventListener('WeixinJSBridgeReady', call, { once: true })
      signal?.addEventListener('abort', () => document.removeEventListener('WeixinJSBridgeReady', call), {
        once: true,
      })
    })
  },
}
