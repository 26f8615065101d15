import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
const storeRequest = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
const notify = vi.hoisted(() => ({ notifyError: vi.fn(), notifySuccess: vi.fn() }))
const leaveFor = vi.hoisted(() => vi.fn())
vi.mock('@/api/http', () => ({ http, storeRequest }))
vi.mock('@/lib/notify', () => notify)
vi.mock('@/platform/oauth', async (original) => ({
  ...(await original<typeof import('@/platform/oauth')>()),
  leaveFor,
}))

import OauthQq from '@/views/account/login/OauthQq.vue'
import OauthWeixin from '@/views/account/login/OauthWeixin.vue'
import MemberLogin from '@/views/account/login/MemberLogin.vue'
import { beginAttempt } from '@/platform/oauth'
import { store } from '@/store'
import { router } from '@/app/router'
import { loggedOut } from '@/api/handleApiCode'
import { mountScreen } from '@/testing/mountScreen'
import { nth } from '@/testing/nth'
import { addressesOf } from '@/testing/navigation'

const qqUser = { bindType: 'qq', openid: 'o-1', nickname: 'n' }
const loginResult = { utype: 3, token: 'tok-3', mobile: '13800000003', user_iminfo: {}, next_code: 50003 }

async function open(component: typeof OauthQq, address: string) {
  const { wrapper } = await mountScreen(component, { path: address, store, router })
  await flushPromises()
  return wrapper
}

let replace: ReturnType<typeof vi.spyOn>

beforeEach(async () => {
  vi.clearAllMocks()
  replace = vi.spyOn(router, 'replace')
  store.commit('setLoginState', loggedOut)
  store.commit('setConfig', { account_qqlogin_appid: '101', wechat_appid: 'wx1' })
  http.post.mockImplementation(async (path: string) => ({
    code: 200,
    message: '',
    data: path === 'oauth_qq_getuserinfo' || path === 'oauth_weixin_getuserinfo' ? qqUser : loginResult,
  }))
  await router.push('/')
})

describe('OauthQq', () => {
  it('leaves for QQ with a fresh state on the first visit', async () => {
    await open(OauthQq, '/member/oauth/qq/login')
    const [provider, url, back, state] = nth(leaveFor.mock.calls, 0)
    expect(provider).toBe('qq')
    expect(url).toContain(`client_id=101&redirect_uri=${encodeURIComponent(back)}&state=${state}`)
    expect(http.post).not.toHaveBeenCalled()
  })

  it('logs in with the token named access_token and opens the member’s centre, whatever the next code', async () => {
    const state = beginAttempt('qq')
    await open(OauthQq, `/member/oauth/qq/login#expires_in=1&access_token=TOK&state=${state}`)
    expect(http.post.mock.calls).toEqual([
      ['oauth_qq_getuserinfo', { accessToken: 'TOK' }],
      ['oauth_qq_login', qqUser],
    ])
    expect(store.state).toMatchObject({ LoginOrNot: true, LoginType: 3, userToken: 'tok-3' })
    expect(addressesOf(router, replace.mock.calls)).toContain('/member/headhunting/index')
  })

  it('binds for the logged-in member and goes to his centre', async () => {
    store.commit('setLoginState', { whether: true, utype: 1, token: 't', mobile: '', userIminfo: {} })
    const state = beginAttempt('qq')
    await open(OauthQq, `/member/oauth/qq/bind#access_token=TOK&state=${state}`)
    expect(http.post).toHaveBeenLastCalledWith('oauth_qq_bind', qqUser)
    expect(store.state.userToken).toBe('t')
    expect(addressesOf(router, replace.mock.calls)).toContain('/member/company/index')
  })

  it.each([
    ['a state it did not send', 'access_token=TOK&state=forged'],
    ['no token', 'state=@'],
  ])('refuses a return with %s', async (_case, fragment) => {
    const state = beginAttempt('qq')
    await open(OauthQq, `/member/oauth/qq/login#${fragment.replace('@', state)}`)
    expect(notify.notifyError).toHaveBeenCalledWith('授权信息无效，请重新授权')
    expect(http.post).not.toHaveBeenCalled()
  })

  it('without a type neither logs in nor binds', async () => {
    const state = beginAttempt('qq')
    await open(OauthQq, `/member/oauth/qq#access_token=TOK&state=${state}`)
    expect(http.post.mock.calls).toEqual([['oauth_qq_getuserinfo', { accessToken: 'TOK' }]])
  })
})

describe('OauthWeixin', () => {
  it('leaves for WeChat first, then logs in with the returned code', async () => {
    await open(OauthWeixin, '/member/oauth/weixin')
    const state = nth(leaveFor.mock.calls, 0)[3]
    expect(nth(leaveFor.mock.calls, 0)[1]).toContain(`appid=wx1&redirect_uri=`)
    await open(OauthWeixin, `/member/oauth/weixin?code=C1&state=${state}`)
    expect(http.post.mock.calls).toEqual([
      ['oauth_weixin_getuserinfo', { code: 'C1' }],
      ['oauth_weixin_login', qqUser],
    ])
    expect(addressesOf(router, replace.mock.calls)).toContain('/member/headhunting/index')
  })
})

describe('MemberLogin', () => {
  it.each([
    ['/member/login', '求职者登录'],
    ['/member/login/personal', '求职者登录'],
    ['/member/login/anything', '求职者登录'],
    ['/member/login/company', '企业登录'],
    ['/member/login/headhunting', '猎头登录'],
  ])('%s shows the %s form', async (address, title) => {
    const wrapper = await open(MemberLogin, address)
    expect(wrapper.find('.login__title').text()).toBe(title)
  })
})
