// The bridge script WeChat's browser offers to pages, loaded on the first share only.
import { settings } from '@/api/settings'
import type { ShareTexts, WechatBridge, WechatSignature } from './types'

/** The part of the bridge script's global object used here. */
interface WxApi {
  config(options: WechatSignature & { debug: boolean; jsApiList: string[] }): void
  ready(callback: () => void): void
  error(callback: (reason: unknown) => void): void
  updateAppMessageShareData(share: ShareTexts): void
  updateTimelineShareData(share: Omit<ShareTexts, 'desc'>): void
}

// Overridable in static/config.js as `WechatJsUrl`, so a site can serve the script from its own mirror.
const DEFAULT_SCRIPT_URL = 'https://res.wx.qq.com/open/js/jweixin-1.6.0.js'

const wxGlobal = (): WxApi | undefined => (window as unknown as { wx?: WxApi }).wx

let loading: Promise<WxApi> | null = null

function loadScript(): Promise<WxApi> {
  const present = wxGlobal()
  if (present) return Promise.resolve(present)
  loading ??= new Promise<WxApi>((resolve, reject) => {
    const { WechatJsUrl } = settings() as { WechatJsUrl?: unknown }
    const script = document.createElement('script')
    script.src = typeof WechatJsUrl === 'string' && WechatJsUrl !== '' ? WechatJsUrl : DEFAULT_SCRIPT_URL
    script.async = true
    script.onload = () => {
      const wx = wxGlobal()
      if (wx) resolve(wx)
      else reject(new Error('wechat bridge script defines no wx'))
    }
    script.onerror = () => reject(new Error('wechat bridge script failed to load'))
    document.head.appendChild(script)
  }).catch((error: unknown) => {
    // A later share may try again (the network may be back).
    loading = null
    throw error
  })
  return loading
}

export function createRealWechatBridge(inWechat: boolean): WechatBridge {
  return {
    inWechat,
    async share(signature, texts) {
      const wx = await loadScript()
      wx.config({
        debug: false,
        appId: signature.appId,
        timestamp: signature.timestamp,
        nonceStr: signature.nonceStr,
        signature: signature.signature,
        jsApiList: ['updateAppMessageShareData', 'updateTimelineShareData'],
      })
      wx.ready(() => {
        wx.updateAppMessageShareData({ title: texts.title, desc: texts.desc, link: texts.link, imgUrl: texts.imgUrl })
        wx.updateTimelineShareData({ title: texts.title, link: texts.link, imgUrl: texts.imgUrl })
      })
      // A refused signature leaves WeChat's default share; nothing to tell the user.
      wx.error(() => undefined)
    },
  }
}
