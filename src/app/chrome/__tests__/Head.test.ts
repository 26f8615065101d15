/*
 * Mounts the header with the real store, a spied router and faked requests, and checks where its
 * arrow, icon and search lead, what its props switch on, which requests several headers share and
 * when it opens the chat. mountHead is the common way in: it mounts, puts spies on the router and
 * waits for the creation requests. The store outlives a single header, so beforeEach sets the
 * configuration and login back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, nextTick } from 'vue'

const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)
vi.mock('@/app/router', () => ({ router: { currentRoute: { value: { name: '' } }, push: vi.fn() } }))
// What waits for the screen's first paint runs at once here.
vi.mock('@/app/afterStart', () => ({ afterScreenPaint: (task: () => void) => task() }))

import Head from '@/app/chrome/Head.vue'
import { store } from '@/store'
import { loggedOut } from '@/api/handleApiCode'
import type { MemberType } from '@/api/types'
import { mountScreen } from '@/testing/mountScreen'
import { addressesOf } from '@/testing/navigation'
import { forgetScreenRequests } from '@/api/screenRequests'

// Stands in for the lazy search panel: the header only relies on its two events.
const panel = vi.hoisted(() => ({ stub: null as unknown }))
// The factory imports vue itself because it can run before this module's own imports are ready. It
// keeps the stub in panel, so a test can look it up by component and emit from it.
vi.mock('@/app/chrome/lazy', async () => {
  const { defineComponent, h } = await import('vue')
  panel.stub = defineComponent({
    name: 'TopSearch',
    props: { type: { type: String, required: true } },
    emits: ['doSearch', 'hideSearch'],
    setup: () => () => h('div', { class: 'top-search-stub' }),
  })
  return { TopSearch: panel.stub }
})

/**
 * The default path is neither a login page nor home, so without props the arrow is left to the
 * history rule.
 */
async function mountHead(props: Record<string, unknown> = {}, path = '/job/1') {
  const slots = { default: () => '我的职聊' }
  const { wrapper, router } = await mountScreen(Head, { props, slots, path, store, attach: true })
  // Spied on only after mounting, so the navigation that opens the start path is not among the
  // recorded calls.
  const push = vi.spyOn(router, 'push')
  // Silenced as well as counted: the test must not really move through the history.
  const back = vi.spyOn(router, 'back').mockImplementation(() => undefined)
  await flushPromises()
  return { wrapper, push, back, router }
}

/**
 * window.history.length is read-only, so its getter is replaced.
 */
const setHistoryLength = (length: number) => vi.spyOn(window.history, 'length', 'get').mockReturnValue(length)

function loginAs(utype: MemberType) {
  store.commit(
    'setLoginState',
    utype === 0 ? loggedOut : { whether: true, utype, token: 'tok', mobile: '', userIminfo: {} },
  )
}

const config = { sitename: '智聘', subsite_info: { id: 3, district_text: '杭州' } }

beforeEach(() => {
  api.reset()
  api.answer('global_config', config)
  api.answer('index_common', {})
  // Without this the header could show a configuration that an earlier test stored, instead of the
  // one global_config answers.
  store.commit('setConfig', '')
  loginAs(0)
})
afterEach(() => {
  // mountHead attaches to the document, so markup and scroll position would otherwise carry over
  // to the next test.
  document.body.innerHTML = ''
  document.documentElement.scrollTop = 0
})

describe('Head back arrow', () => {
  // The rows follow the order of precedence: is_pop, a login path, goback_custom, then the
  // history. Row one meets the first three conditions at once and still emits; row three meets the
  // login path and goback_custom and goes home.
  it.each([
    ['is_pop 1 comes before the login path', { is_pop: 1, goback_custom: true }, '/member/login', 'emit'],
    ['is_pop true counts as 1', { is_pop: true }, '/job/1', 'emit'],
    ['a login path goes home even with goback_custom', { goback_custom: true }, '/member/login/company?x=1', 'home'],
    ['goback_custom lets the screen handle it', { goback_custom: true }, '/job/1', 'emit'],
    ['a history to go back to', {}, '/job/1', 'back'],
  ])('%s', async (_, props, path, expected) => {
    setHistoryLength(3)
    const { wrapper, push, back } = await mountHead(props, path)
    await wrapper.get('.head__back').trigger('click')
    // The wrapper gives undefined for an event that was never emitted, hence the fallback to 0.
    expect(wrapper.emitted('gobackCustomMethod')?.length ?? 0).toBe(expected === 'emit' ? 1 : 0)
    expect(back).toHaveBeenCalledTimes(expected === 'back' ? 1 : 0)
    expect(push.mock.calls).toEqual(expected === 'home' ? [[{ name: 'index' }]] : [])
  })

  it('a page opened directly goes home', async () => {
    // A length of 1 means the page itself is the only entry, so there is nothing to go back to.
    setHistoryLength(1)
    const { wrapper, push, back, router } = await mountHead()
    await wrapper.get('.head__back').trigger('click')
    expect(addressesOf(router, push.mock.calls)).toContain('/index')
    expect(back).not.toHaveBeenCalled()
  })
})

describe('Head switches', () => {
  it('reads show_back, show_sub and notifi_show once, when mounted', async () => {
    // The switches are strings: 'false' has to hide the arrow although it is a truthy value in
    // JavaScript.
    const { wrapper } = await mountHead({ show_back: 'false', show_sub: 'true', notifi_show: 'true' })
    expect(wrapper.find('.head__back').exists()).toBe(false)
    expect(wrapper.get('.head__sub').text()).toBe('杭州')
    expect(wrapper.find('.head__search').exists()).toBe(true)
    expect(wrapper.find('.head__msg').exists()).toBe(true)
    expect(wrapper.get('.head__title').text()).toBe('我的职聊')
    // Turns each switch the other way after mounting; what is on show must stay as it was first
    // read.
    await wrapper.setProps({ show_back: 'true', show_sub: '', notifi_show: 'false' })
    expect(wrapper.find('.head__back').exists()).toBe(false)
    expect(wrapper.find('.head__search').exists()).toBe(true)
    expect(wrapper.find('.head__msg').exists()).toBe(true)
  })

  it('shows neither sub-site nor search box for an empty show_sub, and the back arrow by default', async () => {
    const { wrapper } = await mountHead({ show_sub: '' })
    expect(wrapper.find('.head__sub').exists()).toBe(false)
    expect(wrapper.find('.head__search').exists()).toBe(false)
    expect(wrapper.find('.head__msg').exists()).toBe(false)
    expect(wrapper.find('.head__back').exists()).toBe(true)
  })
})

describe('Head messages icon', () => {
  // A guest, type 0, lands on the same address as type 3.
  it.each([
    [1, '/member/company/msglist'],
    [2, '/member/personal/msglist'],
    [3, '/member/headhunting/msglist'],
    [0, '/member/headhunting/msglist'],
  ] as const)('member type %i goes to %s', async (utype, target) => {
    loginAs(utype)
    const { wrapper, push, router } = await mountHead({ notifi_show: 'true' })
    await wrapper.get('.head__msg').trigger('click')
    expect(addressesOf(router, push.mock.calls)).toContain(target)
  })
})

describe('Head search panel', () => {
  // A missing keyword and an empty one give the same address, without a keyword parameter. The
  // third row shows the space and the Chinese text percent-encoded; page is 1 in each row.
  it.each([
    [undefined, '/joblist?page=1'],
    ['', '/joblist?page=1'],
    ['java 前端', '/joblist?keyword=java%20%E5%89%8D%E7%AB%AF&page=1'],
  ])('keyword %j searches %s and the panel closes on hideSearch', async (keyword, target) => {
    const { wrapper, push, router } = await mountHead({ show_sub: 'true' })
    expect(wrapper.find('.top-search-stub').exists()).toBe(false)
    await wrapper.get('.head__search').trigger('click')
    const search = wrapper.getComponent(panel.stub as ReturnType<typeof defineComponent>)
    expect(search.props('type')).toBe('job')
    // Emits in the order the real panel uses: the search first, then the wish to close.
    search.vm.$emit('doSearch', { keyword })
    search.vm.$emit('hideSearch')
    await flushPromises()
    expect(addressesOf(router, push.mock.calls)).toContain(target)
    expect(wrapper.getComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })
})

describe('Head at creation', () => {
  it('asks for the configuration once a start and index_common once a screen, however many headers there are', async () => {
    await mountHead()
    // A second header on the same screen has to make do with the requests of the first.
    await mountHead()
    await flushPromises()
    expect(api.storeRequest.get.mock.calls.filter(([key]) => key === 'global_config')).toHaveLength(1)
    expect(api.calls('index_common')).toHaveLength(1)
    // The next screen asks for index_common again; the configuration stays this start's.
    forgetScreenRequests()
    await mountHead()
    await flushPromises()
    expect(api.calls('index_common')).toHaveLength(2)
    expect(api.storeRequest.get.mock.calls.filter(([key]) => key === 'global_config')).toHaveLength(1)
  })

  it('asks for the configuration again when the one asked for at start failed', async () => {
    // Only the first request fails; the second header's request gets the answer set in beforeEach.
    api.storeRequest.get.mockRejectedValueOnce(new Error('offline'))
    await mountHead()
    await flushPromises()
    await mountHead()
    await flushPromises()
    expect(api.storeRequest.get.mock.calls.filter(([key]) => key === 'global_config')).toHaveLength(2)
    expect(store.state.config).toMatchObject(config)
  })

  it('a failed configuration fetch keeps the configuration the store had', async () => {
    store.commit('setConfig', config)
    // Makes the store's actions fail, so the district below can only come from the configuration
    // committed before.
    vi.spyOn(store, 'dispatch').mockRejectedValue(new Error('offline'))
    const { wrapper } = await mountHead({ show_sub: 'true' })
    expect(wrapper.get('.head__sub').text()).toBe('杭州')
  })

  it('takes the scrolled look when created scrolled, and the bg look back at the very top', async () => {
    // Scrolled before mounting and without a scroll event, so the look has to come from a check
    // made by the header itself.
    document.documentElement.scrollTop = 120
    const { wrapper } = await mountHead({ bg: 'tran' })
    // Waits for a real animation frame and then for the render that follows it.
    await new Promise(requestAnimationFrame)
    await nextTick()
    expect(wrapper.get('.head').classes()).toContain('head--scrolled')
    document.documentElement.scrollTop = 0
    window.dispatchEvent(new Event('scroll'))
    await nextTick()
    // Comparing the whole class list also rules out a leftover head--scrolled.
    expect(wrapper.get('.head').classes()).toEqual(['head', 'head--tran'])
  })

  it('takes bgColor as its background and hides while isHeadShow is false', async () => {
    const { wrapper } = await mountHead({ bgColor: 'rgb(1, 2, 3)' })
    expect(wrapper.get<HTMLElement>('.head').element.style.background).toBe('rgb(1, 2, 3)')
    // replaceState swaps the whole state without a mutation, and the spread keeps the other
    // values. The flag is put back at the end because later tests use the same store.
    store.replaceState({ ...store.state, isHeadShow: false })
    await nextTick()
    expect(wrapper.find('.head').exists()).toBe(false)
    store.replaceState({ ...store.state, isHeadShow: true })
  })
})

describe('Head imWindowGlobal', () => {
  it.each([
    ['', true],
    ['complete_resume', false],
  ])('next %j opens the chat: %s', async (next, opens) => {
    // Actions are recorded and not run, so no socket is opened.
    const dispatch = vi.spyOn(store, 'dispatch').mockResolvedValue(undefined)
    api.answer('im_window_global', { next })
    const { wrapper } = await mountHead()
    api.answer('imToken', 'chat-token-9')
    // Called on the component instance, as a parent holding a ref would; the cast supplies a
    // method type the wrapper does not know.
    await (wrapper.vm as unknown as { imWindowGlobal: () => Promise<void> }).imWindowGlobal()
    expect(api.http.post).toHaveBeenCalledWith('im_window_global')
    // Creating the header can dispatch too, so the call is looked for among the recorded ones. It
    // has to carry the very token that imToken answered.
    const opened = dispatch.mock.calls.some(
      (call) => String(call[0]) === 'initWebSocket' && String(call[1]) === 'chat-token-9',
    )
    expect(opened).toBe(opens)
    // The token is kept only when the chat opens: with 'complete_resume' it must not reach the
    // store either.
    expect(store.state.imToken === 'chat-token-9').toBe(opens)
    store.commit('setImToken', '')
  })

  it('ends quietly when the check fails', async () => {
    api.refuse('im_window_global', 500)
    const { wrapper } = await mountHead()
    // Resolving to undefined means a caller needs no catch of its own for a failed check.
    await expect(
      (wrapper.vm as unknown as { imWindowGlobal: () => Promise<void> }).imWindowGlobal(),
    ).resolves.toBeUndefined()
  })
})
