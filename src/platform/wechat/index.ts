// WeChat's in-app browser bridge: the real one inside WeChat, the offline one everywhere else.
import { isWechatBrowser } from './detect'
import { createOfflineWechatBridge } from './offline'
import { createRealWechatBridge } from './real'
import type { WechatBridge } from './types'

let current: WechatBridge | null = null

export function wechatBridge(): WechatBridge {
  current ??= isWechatBrowser() ? createRealWechatBridge(true) : createOfflineWechatBridge()
  return current
}

/** Puts another bridge in place (tests, the demo); null goes back to choosing by the browser. */
export function useWechatBridge(bridge: WechatBridge | null): void {
  current = bridge
}

export { isWechatBrowser, createOfflineWechatBridge, createRealWechatBridge }
export type { OfflineWechatBridge } from './offline'
export type { ShareTexts, WechatBridge, WechatSignature } from './types'
