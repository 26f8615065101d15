// What the add-pay and WeChat pay pages need of the payment providers.
import type { JsApiParameters } from '@/api/contract/order'

export interface PaymentPages {
  /**
   * Leaves the app for the provider's payment page, replacing the current one; the provider later sends the
   * member to the request's return address. `onReturn` is for a provider that answers in place (offline).
   */
  openProviderPage(address: string, onReturn: () => void): void
  /**
   * WeChat's in-app payment sheet, called once the browser's bridge is there; resolves when the sheet closes,
   * paid, cancelled or failed alike. An aborted wait calls nothing and never resolves.
   */
  jsapiPay(parameters: JsApiParameters, signal?: AbortSignal): Promise<void>
}
