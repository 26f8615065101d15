/*
 * Checks what `setupWechatShare` hands to WeChat for a page. An offline bridge stands in for
 * WeChat's own and records each share, the fake server supplies the signature and the template,
 * and the site's fields come from the real store's config. The bridge is set for the whole module,
 * so it is taken away again after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)
vi.mock('@/app/router', () => ({ router: { currentRoute: { value: { name: '' } }, push: vi.fn() } }))

import type { WechatShareTemplate } from '@/api/contract/site'
import { setupWechatShare } from '@/features/wechatShare'
import { createOfflineWechatBridge, isWechatBrowser, useWechatBridge } from '@/platform/wechat'
import { store } from '@/store'
import { nth } from '@/testing/nth'

const signature = { appId: 'wx1', nonceStr: 'n', timestamp: 1, signature: 's' }
const page = 'http://m.example.test/#/job/8'

function answer(template: WechatShareTemplate | null) {
  api.answer('wechat_share_config', { config: signature, data: template })
}

/**
 * Covers the kinds of placeholder together: site fields, which `params` does not list, screen
 * fields it does list, and `{unnamed}`, which belongs to neither. `params` is JSON text, as the
 * server sends it.
 */
const jobTemplate = (img = 'self'): WechatShareTemplate => ({
  content: '{jobname} - {sitename}',
  explain: '{companyname}招{jobname}，{wage_text}，{unnamed}，见{sitedomain}',
  params: JSON.stringify([{ value: 'jobname' }, { value: 'companyname' }, { value: 'wage_text' }]),
  img,
})

/**
 * Inside WeChat the call returns undefined at once and the sharing goes on by itself, so the
 * pending promises are flushed before the bridge's records are read.
 */
async function shareInWechat(data: Record<string, unknown>, template: WechatShareTemplate | null) {
  const bridge = createOfflineWechatBridge(true)
  useWechatBridge(bridge)
  answer(template)
  expect(setupWechatShare(data, 'jobshow', page)).toBeUndefined()
  await flushPromises()
  return bridge.shares
}

beforeEach(() => {
  api.reset()
  store.commit('setConfig', {
    sitename: '智聘',
    sitedomain: 'http://www.example.test',
    sitedir: '/',
    square_logo: 'http://www.example.test/logo.png',
  })
})
afterEach(() => useWechatBridge(null))

describe('setupWechatShare', () => {
  // False, as opposed to undefined, tells the caller that there is no WeChat to share in, and no
  // signature is requested.
  it('outside WeChat answers false and asks nothing', () => {
    useWechatBridge(createOfflineWechatBridge(false))
    expect(setupWechatShare({}, 'index', page)).toBe(false)
    expect(api.http.get).not.toHaveBeenCalled()
  })

  // `{wage_text}` is listed in `params` but the screen gives no value, and `{unnamed}` is not
  // listed at all; both stay in the text with their braces.
  it('fills site fields and the named screen fields, leaving unnamed or missing ones as they are', async () => {
    const shares = await shareInWechat(
      { jobname: '前端', companyname: '青山', imgUrl: 'http://x.test/j.png' },
      jobTemplate(),
    )
    expect(api.http.get).toHaveBeenCalledWith('wechat_share_config', { url: page, alias: 'jobshow' })
    expect(shares).toEqual([
      {
        signature,
        texts: {
          title: '前端 - 智聘',
          desc: '青山招前端，{wage_text}，{unnamed}，见http://www.example.test/',
          link: page,
          imgUrl: 'http://x.test/j.png',
        },
      },
    ])
  })

  // Tags are dropped and entities decoded: the marked-up job name becomes 前端, with the image tag
  // gone, and "A&amp;B" becomes "A&B".
  it('shares plain text even when a template or a field carries markup', async () => {
    const shares = await shareInWechat(
      { jobname: '<b>前端</b><img src=x onerror=alert(1)>', companyname: 'A&amp;B' },
      jobTemplate(),
    )
    expect(nth(shares, 0).texts.title).toBe('前端 - 智聘')
    expect(nth(shares, 0).texts.desc).toMatch(/^A&B招前端，/)
  })

  // "self" takes the screen's picture and falls to an empty text without one, not to the logo. Any
  // other word takes the site's logo even though the screen has a picture.
  it.each([
    ['self without a screen picture', 'self', {}, ''],
    ['anything else', 'logo', { imgUrl: 'http://x.test/j.png' }, 'http://www.example.test/logo.png'],
  ])('picture for %s', async (_, img, data, expected) => {
    const shares = await shareInWechat(data, jobTemplate(img))
    expect(nth(shares, 0).texts.imgUrl).toBe(expected)
  })

  // The two cases differ: a missing template still makes one share that carries the link, while a
  // refused request leaves the bridge with no share.
  it('without a template shares empty texts with the page link; a failed request shares nothing', async () => {
    const shares = await shareInWechat({ jobname: '前端' }, null)
    expect(nth(shares, 0).texts).toEqual({ title: '', desc: '', link: page, imgUrl: '' })

    const bridge = createOfflineWechatBridge(true)
    useWechatBridge(bridge)
    api.refuse('wechat_share_config', 500)
    setupWechatShare({}, 'index', page)
    await flushPromises()
    expect(bridge.shares).toEqual([])
  })

  // With no readable list `{jobname}` stays unfilled although the screen gave it, but `{sitename}`
  // is still filled, as site fields do not depend on `params`.
  it('survives a params text that is not a JSON list', async () => {
    const shares = await shareInWechat({ jobname: '前端' }, { ...jobTemplate(), params: '{oops' })
    expect(nth(shares, 0).texts.title).toBe('{jobname} - 智聘')
  })
})

// The name is found whatever its letter case, and an ordinary mobile Chrome on the same system
// does not match.
describe('isWechatBrowser', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 MicroMessenger/8.0.40', true],
    ['mozilla/5.0 micromessenger/7.0', true],
    ['Mozilla/5.0 (Linux; Android 13) Chrome/120 Mobile Safari/537.36', false],
  ])('%s → %s', (ua, expected) => {
    expect(isWechatBrowser(ua)).toBe(expected)
  })
})
