// QQ and WeChat sign-in pages: the addresses we send the browser to, and reading what they send back.
import { offlineProviders, providerAddress } from '@/platform/providerSettings'
import { storage } from '@/lib/storage'

export type OauthProvider = 'qq' | 'weixin'

const stateKey = (provider: OauthProvider) => `oauth_state_${provider}`

/** A fresh random `state` for this attempt, kept until the return checks it. */
export function beginAttempt(provider: OauthProvider): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  const state = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
  storage.set(stateKey(provider), state)
  return state
}

/** True only for the state this tab sent; each state is good for one return. */
export function checkState(provider: OauthProvider, returned: unknown): boolean {
  const sent = storage.get(stateKey(provider))
  storage.remove(stateKey(provider))
  return typeof returned === 'string' && returned !== '' && returned === sent
}

export function qqAuthorizeUrl(appid: string, redirectUri: string, state: string): string {
  return (
    `${providerAddress('QqAuthorizeUrl')}?response_type=token&client_id=${encodeURIComponent(appid)}` +
    `&redirect_uri=${encodeURIComponent(redirectUri)}&state=${state}`
  )
}

/** Sign-in asks for the member's profile; a WeChat payment only needs the payer's open id (`snsapi_base`). */
export function weixinAuthorizeUrl(
  appid: string,
  redirectUri: string,
  state: string,
  scope: 'snsapi_userinfo' | 'snsapi_base' = 'snsapi_userinfo',
): string {
  return (
    `${providerAddress('WeixinAuthorizeUrl')}?appid=${encodeURIComponent(appid)}` +
    `&redirect_uri=${encodeURIComponent(redirectUri)}&response_type=code&scope=${scope}&state=${state}` +
    '#wechat_redirect'
  )
}

export interface QqReturn {
  accessToken: string
  state: string
}

/** QQ puts its answer in a second fragment behind the route: "access_token=…&expires_in=…&state=…". */
export function readQqReturn(fragment: string): QqReturn {
  const pairs = new URLSearchParams(fragment.replace(/^#/, ''))
  return { accessToken: pairs.get('access_token') ?? '', state: pairs.get('state') ?? '' }
}

export interface WeixinReturn {
  code: string
  state: string
}

/**
 * WeChat puts `code` and `state` into the page's own query, before the route's "#"; a link may also carry
 * them in the route's query. The page's query is cleared once read, so a later visit starts afresh.
 */
export function readWeixinReturn(routeQuery: Record<string, unknown>): WeixinReturn {
  const text = (value: unknown) => (typeof value === 'string' ? value : '')
  if (text(routeQuery.code)) return { code: text(routeQuery.code), state: text(routeQuery.state) }
  const page = new URLSearchParams(location.search)
  const code = page.get('code') ?? ''
  if (code) history.replaceState(history.state, '', `${location.pathname}${location.hash}`)
  return { code, state: page.get('state') ?? '' }
}

/**
 * Sends the browser to the sign-in page. Offline, the provider answers at once as if the user agreed,
 * with a token or code the API double knows as a QQ or WeChat identity bound to nobody.
 */
export function leaveFor(provider: OauthProvider, url: string, redirectUri: string, state: string): void {
  if (!offlineProviders()) {
    location.assign(url)
    return
  }
  if (provider === 'qq') {
    location.replace(`${redirectUri}#access_token=offline-qq-token&expires_in=7776000&state=${state}`)
    // Only the fragment changed, which loads nothing; a real return starts the app afresh.
    location.reload()
    return
  }
  const target = new URL(redirectUri)
  target.search = `?code=offline-weixin-code&state=${state}`
  location.replace(target.toString())
}
