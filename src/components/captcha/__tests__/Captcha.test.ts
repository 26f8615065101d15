/*
 * Tests the captcha component through the show method that it exposes: a host passes a callback,
 * and the component either calls it at once, or first runs a picture dialog or an outside
 * provider's challenge. A pass hands the result to the callback, while a refusal, a cancel or a
 * failure leaves it uncalled and emits setSubmitFun so that the host can submit again. Requests,
 * notices and script loading are replaced by fakes, and the tests wait with partsSettled between
 * steps. Mocks, the picture counter and the document body are shared, so they are cleared around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * The two clients are separate mocks here, because the tests count and inspect the picture
 * requests on http alone.
 */
const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
const storeRequest = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
const notify = vi.hoisted(() => ({ notifyError: vi.fn(), notifySuccess: vi.fn() }))
vi.mock('@/api/http', () => ({ http, storeRequest }))
vi.mock('@/lib/notify', () => notify)
// The form is on the screen at once: the provider's code is fetched as it would be once the form is painted.
vi.mock('@/app/afterStart', () => ({ afterScreenPaint: (task: () => void) => task() }))

import Captcha from '@/components/captcha/Captcha.vue'
import type { CaptchaHandle } from '@/components/captcha/types'
import { SCRIPT_FAILED } from '@/components/captcha/useOutsideCaptcha'
import { createAppStore, key } from '@/store'
import type { SiteConfig } from '@/api/types'
import { nth } from '@/testing/nth'
import { partsSettled } from '@/testing/partsSettled'

function mountCaptcha(config: SiteConfig) {
  const store = createAppStore()
  // The configuration is committed before mounting, since a form with an outside provider starts
  // fetching its script without waiting for show.
  store.commit('setConfig', config)
  // The dialog is searched for and clicked through the document, so the component has to be
  // mounted into the body.
  const wrapper = mount(Captcha, { global: { plugins: [[store, key]] }, attachTo: document.body })
  return { wrapper, captcha: wrapper.vm as unknown as CaptchaHandle }
}

/**
 * Numbers the pictures within a test: the second request gives a source ending in p2 together with
 * secret-2, so a test can tell which picture an answer belongs to.
 */
let pictures = 0
beforeEach(() => {
  vi.clearAllMocks()
  pictures = 0
  http.get.mockImplementation(async () => {
    pictures += 1
    return {
      code: 200,
      message: '',
      data: { src: `data:image/png;base64,p${pictures}`, secret_str: `secret-${pictures}` },
    }
  })
})

afterEach(() => {
  // The wrappers are not unmounted, so a dialog left in the body would be the first match for the
  // next test's document queries.
  document.body.innerHTML = ''
})

describe('switch', () => {
  // In the third case the captcha is switched on and the host's false turns it off for this call;
  // in the fourth a kind that the component does not know counts as none.
  it.each([
    ['off', { captcha_open: 0 }, undefined],
    ['missing', {}, undefined],
    ['on but not required', { captcha_open: 1 }, false],
    ['on but an unknown kind', { captcha_open: 1, captcha_type: 'slider' }, undefined],
  ])('calls back at once with nothing when %s', (_case, config, required) => {
    const { captcha } = mountCaptcha(config)
    const callback = vi.fn()
    captcha.show(callback, required)
    expect(callback).toHaveBeenCalledTimes(1)
    // With no arguments given, this demands that the callback received none, which is how a host
    // learns that there is no captcha result to send.
    expect(callback).toHaveBeenCalledWith()
    expect(http.get).not.toHaveBeenCalled()
  })

  // The switch may arrive as text or as a number, so "1" has to count as on just like 1.
  it.each([
    ['1', '', undefined],
    [1, 'picture', true],
  ])('shows the picture captcha for captcha_open %j, type %j, required %j', async (open, type, required) => {
    const { captcha } = mountCaptcha({ captcha_open: open, captcha_type: type })
    const callback = vi.fn()
    captcha.show(callback, required)
    await partsSettled()
    expect(callback).not.toHaveBeenCalled()
    expect(http.get).toHaveBeenCalledWith('captcha_picture')
    expect(document.body.textContent).toContain('输入图中验证码')
  })
})

describe('picture captcha', () => {
  // The elements are looked up at each use, because the dialog is not in the document until show
  // has been called and its parts have settled.
  const button = (name: 'confirm' | 'cancel') => document.querySelector<HTMLElement>(`.van-dialog__${name}`)!
  const input = () => document.querySelector<HTMLInputElement>('.captcha-picture input')!

  it('refuses an empty answer, and hands over the code with the secret of the picture shown last', async () => {
    const { wrapper, captcha } = mountCaptcha({ captcha_open: 1, captcha_type: 'picture' })
    const callback = vi.fn()
    captcha.show(callback)
    await partsSettled()
    button('confirm').click()
    await partsSettled()
    expect(notify.notifyError).toHaveBeenCalledWith('请输入验证码')
    expect(callback).not.toHaveBeenCalled()
    expect(document.querySelector('.captcha-picture')).not.toBeNull()

    // Tapping the picture fetches another one, so from here on the answer belongs to secret-2 and
    // the first secret would no longer fit.
    document.querySelector<HTMLElement>('.captcha-picture__img')!.click()
    await partsSettled()
    expect(document.querySelector('.captcha-picture__img')!.getAttribute('src')).toContain('p2')
    input().value = 'ab12'
    // Setting value from a script fires no event, so the component learns of the text only through
    // this one.
    input().dispatchEvent(new Event('input'))
    button('confirm').click()
    await partsSettled()
    expect(callback).toHaveBeenCalledWith({ code: 'ab12', secret_str: 'secret-2' })
    // The refused confirmation and the valid one each tell the host.
    expect(wrapper.emitted('setSubmitFun')).toHaveLength(2)
  })

  it('confirms on Enter, fetches a new picture at every showing and keeps the last input', async () => {
    const { captcha } = mountCaptcha({ captcha_open: 1 })
    const first = vi.fn()
    captcha.show(first)
    await partsSettled()
    input().value = 'zz99'
    input().dispatchEvent(new Event('input'))
    input().dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }))
    await partsSettled()
    expect(first).toHaveBeenCalledWith({ code: 'zz99', secret_str: 'secret-1' })

    const second = vi.fn()
    captcha.show(second)
    await partsSettled()
    // One request for each showing; the typed text outlives the closed dialog although the picture
    // it answered is gone.
    expect(http.get).toHaveBeenCalledTimes(2)
    expect(input().value).toBe('zz99')
  })

  it('never calls back on cancel, but tells the host', async () => {
    const { wrapper, captcha } = mountCaptcha({ captcha_open: 1 })
    const callback = vi.fn()
    captcha.show(callback)
    await partsSettled()
    // A valid answer is typed first, so the cancel alone explains why the callback stays silent.
    input().value = 'ab12'
    input().dispatchEvent(new Event('input'))
    button('cancel').click()
    await partsSettled()
    expect(callback).not.toHaveBeenCalled()
    expect(wrapper.emitted('setSubmitFun')).toHaveLength(1)
  })
})

describe('outside providers', () => {
  type Win = Record<string, unknown>
  let scripts: HTMLScriptElement[]
  let run = 0

  beforeEach(() => {
    scripts = []
    // Fresh script addresses for every test, so no load started by an earlier one is shared.
    run += 1
    ;(window as unknown as Win).global = {
      RequestBaseUrl: 'http://api.test/v1_0',
      TencentCaptchaScript: `https://captcha.test/tencent-${run}.js`,
      VaptchaScript: `https://captcha.test/vaptcha-${run}.js`,
    }
    // Nothing leaves the test: the script element is kept instead of loaded.
    vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T) => {
      // The kept element carries the handlers that the loader set on it, so a test decides when
      // the script "arrives" or fails by calling onload or onerror.
      scripts.push(node as unknown as HTMLScriptElement)
      return node
    })
  })

  afterEach(() => {
    // A provider left on the window would look like an already loaded script to the next test.
    delete (window as unknown as Win).TencentCaptcha
    delete (window as unknown as Win).vaptcha
    delete (window as unknown as Win).global
  })

  function fakeTencent(ret: number) {
    const shown = vi.fn()
    ;(window as unknown as Win).TencentCaptcha = class {
      constructor(
        readonly appid: string,
        readonly done: (result: Record<string, unknown>) => void,
      ) {}
      show() {
        shown(this.appid)
        this.done({ ret, ticket: 't-1', randstr: 'r-1' })
      }
    }
    return shown
  }

  it('loads the Tencent script once with the form, and a challenge opened meanwhile waits for it', async () => {
    const { captcha } = mountCaptcha({ captcha_open: 1, captcha_type: 'tencent', captcha_tencent_appid: 'app-9' })
    // A second form with the same script address must share the first one's load, so only one
    // element is expected.
    mountCaptcha({ captcha_open: 1, captcha_type: 'tencent', captcha_tencent_appid: 'app-9' })
    await partsSettled()
    expect(scripts).toHaveLength(1)
    expect(nth(scripts, 0).charset).toBe('UTF-8')
    expect(nth(scripts, 0).src).toBe(`https://captcha.test/tencent-${run}.js`)
    const callback = vi.fn()
    captcha.show(callback)
    await partsSettled()
    // The challenge was opened before the script arrived, so it has to wait and neither fail nor
    // call back.
    expect(callback).not.toHaveBeenCalled()

    // The class is put in place before onload fires, as a real script would have defined it by
    // then; the waiting challenge goes on from that event.
    const shown = fakeTencent(0)
    nth(scripts, 0).onload?.(new Event('load'))
    await partsSettled()
    expect(shown).toHaveBeenCalledWith('app-9')
    expect(callback).toHaveBeenCalledWith({ ret: 0, ticket: 't-1', randstr: 'r-1' })
  })

  // The id may come as a number, and the provider must still be given text: 2012345678 becomes
  // "2012345678".
  it.each([
    ['an id sent as a number', 2012345678, '2012345678'],
    ['an id sent as text', 'app-7', 'app-7'],
  ])('opens the Tencent challenge for %s', async (_, appid, expected) => {
    const shown = fakeTencent(0)
    const { captcha } = mountCaptcha({ captcha_open: 1, captcha_type: 'tencent', captcha_tencent_appid: appid })
    await partsSettled()
    const callback = vi.fn()
    captcha.show(callback)
    // Fires only if a script element was requested; with the class already on the window the test
    // does not insist on one.
    scripts[0]?.onload?.(new Event('load'))
    await partsSettled()
    expect(notify.notifyError).not.toHaveBeenCalled()
    expect(shown).toHaveBeenCalledWith(expected)
    expect(callback).toHaveBeenCalledWith({ ret: 0, ticket: 't-1', randstr: 'r-1' })
  })

  it('hands nothing back for a closed Tencent window and frees the host', async () => {
    fakeTencent(2)
    const { wrapper, captcha } = mountCaptcha({ captcha_open: 1, captcha_type: 'tencent', captcha_tencent_appid: 'a' })
    const callback = vi.fn()
    captcha.show(callback)
    await partsSettled()
    expect(callback).not.toHaveBeenCalled()
    // Nothing reaches the callback, so this event is the host's only sign that the challenge is
    // over.
    expect(wrapper.emitted('setSubmitFun')).toHaveLength(1)
  })

  it.each([
    ['tencent', { captcha_tencent_appid: '' }, '请正确配置腾讯防水墙appid'],
    ['vaptcha', {}, '请正确配置手势验证vid'],
  ])('%s without its id says so and frees the host', async (type, ids, message) => {
    // The id fields are spread over the shared settings, so a row can give an empty id or leave it
    // out; both must end in a notice that names the setting.
    const { wrapper, captcha } = mountCaptcha({ captcha_open: 1, captcha_type: type, ...ids })
    const callback = vi.fn()
    captcha.show(callback)
    await partsSettled()
    expect(notify.notifyError).toHaveBeenCalledWith(message)
    expect(callback).not.toHaveBeenCalled()
    expect(wrapper.emitted('setSubmitFun')).toHaveLength(1)
  })

  it('gives the Vaptcha token alone on a pass', async () => {
    const options = vi.fn()
    ;(window as unknown as Win).vaptcha = async (given: unknown) => {
      // Keeps the settings the component passed in, so that they can be compared after the
      // challenge has run.
      options(given)
      const handlers: Record<string, () => void> = {}
      return {
        listen: (event: string, handler: () => void) => (handlers[event] = handler),
        // Passes at once through the registered listener, and throws if there is none, so the
        // component has to call listen before validate.
        validate: () => {
          if (!handlers.pass) throw new Error('no pass listener')
          handlers.pass()
        },
        getToken: () => 'vt-1',
      }
    }
    const { captcha } = mountCaptcha({ captcha_open: 1, captcha_type: 'vaptcha', captcha_vaptcha_vid: 'vid-1' })
    const callback = vi.fn()
    captcha.show(callback)
    await partsSettled()
    expect(options).toHaveBeenCalledWith({ vid: 'vid-1', type: 'invisible', scene: 0, offline_server: '' })
    // The token is wrapped as code with nothing beside it, unlike the picture captcha, which also
    // returns a secret.
    expect(callback).toHaveBeenCalledWith({ code: 'vt-1' })
  })

  it('reports a script that fails to load, frees the host, and tries again next time', async () => {
    const { wrapper, captcha } = mountCaptcha({ captcha_open: 1, captcha_type: 'vaptcha', captcha_vaptcha_vid: 'v' })
    await partsSettled()
    captcha.show(vi.fn())
    await partsSettled()
    // The challenge is already waiting when the load fails, so this one event has to produce both
    // the notice and the release of the host.
    nth(scripts, 0).onerror?.(new Event('error'))
    await partsSettled()
    expect(notify.notifyError).toHaveBeenCalledWith(SCRIPT_FAILED)
    expect(wrapper.emitted('setSubmitFun')).toHaveLength(1)
    // A failed load must not be remembered: the address is the same as before, yet a second script
    // element is expected.
    captcha.show(vi.fn())
    await partsSettled()
    expect(scripts).toHaveLength(2)
  })
})
