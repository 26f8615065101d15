// Share texts for WeChat's in-app browser, filled from the site's templates for the page.
import { http } from '../api/http'
import { siteConfig, store } from '../store'
import { replaceAll } from '../lib/format'
import { wechatBridge, type ShareTexts } from '@/platform/wechat'
import type { WechatShareConfig } from '@/api/contract/site'

/** What a screen can fill into its templates (job name, wage, company name...) and its own share picture. */
export interface ShareData {
  imgUrl?: string
  [field: string]: unknown
}

function templateParams(json: string): string[] {
  try {
    const list: unknown = JSON.parse(json)
    if (!Array.isArray(list)) return []
    return list
      .map((entry) => (entry as { value?: unknown } | null)?.value)
      .filter((value): value is string => typeof value === 'string' && value !== '')
  } catch {
    return []
  }
}

// Share cards show plain text; markup in a template or a record field would show as tags.
function plainText(text: string): string {
  if (!text.includes('<') && !text.includes('&')) return text
  return new DOMParser().parseFromString(text, 'text/html').body.textContent ?? ''
}

const fieldText = (value: unknown): string | null =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : null

/** The share texts for a page from its template; exported for the tests. */
export function shareTexts(answer: WechatShareConfig, data: ShareData, pageAddress: string): ShareTexts {
  const texts: ShareTexts = { title: '', desc: '', link: pageAddress, imgUrl: '' }
  const template = answer.data
  if (!template) return texts
  const config = siteConfig(store.state)
  const site = {
    sitename: String(config.sitename ?? ''),
    sitedomain: `${config.sitedomain ?? ''}${config.sitedir ?? ''}`,
  }
  const fill = (text: unknown): string => {
    let out = typeof text === 'string' ? text : ''
    out = replaceAll(out, '{sitename}', site.sitename)
    out = replaceAll(out, '{sitedomain}', site.sitedomain)
    for (const name of templateParams(template.params)) {
      const value = Object.hasOwn(data, name) ? fieldText(data[name]) : null
      if (value !== null) out = replaceAll(out, `{${name}}`, value)
    }
    return plainText(out)
  }
  texts.title = fill(template.content)
  texts.desc = fill(template.explain)
  texts.imgUrl = template.img === 'self' ? (fieldText(data.imgUrl) ?? '') : String(config.square_logo ?? '')
  return texts
}

/**
 * Sets the page's WeChat shares from the site's template for `alias`. False outside WeChat; inside it the work
 * goes on in the background, and any failure leaves WeChat's default share.
 */
export function setupWechatShare(data: ShareData, alias: string, pageAddress: string): false | undefined {
  const bridge = wechatBridge()
  if (!bridge.inWechat) return false
  http
    .get('wechat_share_config', { url: pageAddress, alias })
    .then(({ data: answer }) => bridge.share(answer.config, shareTexts(answer, data, pageAddress)))
    .catch(() => undefined)
  return undefined
}

export { isWechatBrowser } from '@/platform/wechat'
