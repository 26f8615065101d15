import type { ShareTexts, WechatBridge, WechatSignature } from './types'

export interface OfflineWechatBridge extends WechatBridge {
  /** Every share asked for, oldest first. */
  readonly shares: Array<{ signature: WechatSignature; texts: ShareTexts }>
}

/** No bridge at all: records what it is given. Outside WeChat (the default) callers never reach it. */
export function createOfflineWechatBridge(inWechat = false): OfflineWechatBridge {
  const shares: OfflineWechatBridge['shares'] = []
  return {
    inWechat,
    shares,
    async share(signature, texts) {
      shares.push({ signature, texts })
    },
  }
}
