// What the client needs of WeChat's in-app browser bridge.
import type { WechatSignature } from '@/api/contract/site'

export type { WechatSignature }

/** Texts a share to a chat shows; a share to the moments timeline shows all but `desc`. */
export interface ShareTexts {
  title: string
  desc: string
  link: string
  imgUrl: string
}

export interface WechatBridge {
  /** True inside WeChat's in-app browser; outside it nothing is ever sent to the bridge. */
  readonly inWechat: boolean
  /** Configures the bridge with the signature and, once it is ready, sets the chat and moments shares. */
  share(signature: WechatSignature, texts: ShareTexts): Promise<void>
}
