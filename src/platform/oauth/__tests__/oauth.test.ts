/*
 * Checks both halves of a sign-in: the address the browser is sent to, and what is read from the
 * return. The state cases run against the real storage module, so each check consumes what
 * `beginAttempt` stored under that provider. The order of calls inside a test therefore matters.
 */
import { describe, expect, it } from 'vitest'
import { beginAttempt, checkState, qqAuthorizeUrl, readQqReturn, readWeixinReturn, weixinAuthorizeUrl } from '..'

describe('sign-in addresses', () => {
  it('asks QQ for a token and WeChat for a code, each with the attempt state', () => {
    // The return address holds its own "#", so it must arrive encoded; left raw, it would cut the
    // query short and lose the state.
    const back = 'http://m.site.test/#/member/oauth/qq/login'
    expect(qqAuthorizeUrl('101', back, 'st')).toBe(
      'https://graph.qq.com/oauth2.0/authorize?response_type=token&client_id=101' +
        `&redirect_uri=${encodeURIComponent(back)}&state=st`,
    )
    expect(weixinAuthorizeUrl('wx1', 'http://m.site.test/#/member/oauth/weixin', 'st')).toBe(
      'https://open.weixin.qq.com/connect/oauth2/authorize?appid=wx1' +
        '&redirect_uri=http%3A%2F%2Fm.site.test%2F%23%2Fmember%2Foauth%2Fweixin' +
        '&response_type=code&scope=snsapi_userinfo&state=st#wechat_redirect',
    )
  })
})

describe('returns', () => {
  it('reads the QQ token by its name wherever it stands', () => {
    expect(readQqReturn('#expires_in=7776000&access_token=TOK&state=s1')).toEqual({ accessToken: 'TOK', state: 's1' })
    // A missing token reads as an empty string, not undefined.
    expect(readQqReturn('#state=s1')).toEqual({ accessToken: '', state: 's1' })
  })

  it('accepts only the state of this attempt, once', () => {
    const state = beginAttempt('qq')
    // Sixteen random bytes at two hex digits each make 32 characters.
    expect(state).toMatch(/^[0-9a-f]{32}$/)
    expect(beginAttempt('qq')).not.toBe(state)
    const latest = beginAttempt('weixin')
    // A failed check also uses up the stored state, which is why the right one is refused on the
    // next line.
    expect(checkState('weixin', 'forged')).toBe(false)
    expect(checkState('weixin', latest)).toBe(false)
    const again = beginAttempt('weixin')
    expect(checkState('weixin', again)).toBe(true)
    expect(checkState('weixin', again)).toBe(false)
    // A state for QQ is still stored here, yet an empty return never matches.
    expect(checkState('qq', '')).toBe(false)
  })

  it('reads the WeChat code from the route query, else from the page query, which it then clears', () => {
    expect(readWeixinReturn({ code: 'c1', state: 's1' })).toEqual({ code: 'c1', state: 's1' })
    // With an empty route query the reader falls back to the page query, set up here before the
    // "#".
    history.replaceState(null, '', '/?code=c2&state=s2#/member/oauth/weixin')
    expect(readWeixinReturn({})).toEqual({ code: 'c2', state: 's2' })
    expect(location.search).toBe('')
    expect(location.hash).toBe('#/member/oauth/weixin')
  })
})
