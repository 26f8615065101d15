/*
 * Mounts the bottom bar against a fake HTTP layer and the real store, and checks its four items
 * and its unread dot per kind of member. Tests first set the login state and the answers, then
 * mount, because a member's bar starts its check on mounting. From there they read links, icons
 * and the requests the fake recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { KeepAlive, h, ref, type Component } from 'vue'

/**
 * vi.mock calls are moved above the imports, so what their factories use has to be created in
 * vi.hoisted, which runs earlier still.
 */
const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)
vi.mock('@/app/router', () => ({ router: { currentRoute: { value: { name: '' } }, push: vi.fn() } }))
// Runs the task at once, so flushing promises after mounting is enough to see the check through.
vi.mock('@/app/afterStart', () => ({ afterScreenPaint: (task: () => void) => task() }))

import BottomNav from '@/app/chrome/BottomNav.vue'
import { store } from '@/store'
import { loggedOut } from '@/api/handleApiCode'
import type { MemberType } from '@/api/types'
import { mountScreen } from '@/testing/mountScreen'
import { chatListEntryShape } from '@/api/contract/chat'

interface Answers {
  next?: string
  rows?: Array<{ new: number | string }>
  chatListFails?: boolean
}

/**
 * Sets what the requests of the check answer: whether the chat is open, the list of chats and a
 * new token. An empty next lets the check go on; 'disabled' ends it before chatList.
 */
function answer({ next = '', rows = [], chatListFails = false }: Answers) {
  api.answer('im_window_global', { next })
  if (chatListFails) api.refuse('chatList', 50001, 'refused')
  else api.answer('chatList', { items: rows.map((row) => chatListEntryShape(row)) })
  api.answer('imToken', 'fresh-token')
}

/**
 * Type 0 is a guest and commits the logged-out state; the other types are logged-in members.
 */
function loginAs(utype: MemberType) {
  store.commit(
    'setLoginState',
    utype === 0 ? loggedOut : { whether: true, utype, token: 'tok', mobile: '', userIminfo: {} },
  )
}

/**
 * A host lets a test wrap the bar, for instance in KeepAlive; without one the bar itself is
 * mounted.
 */
async function mountNav(path = '/index', host?: Component) {
  const { wrapper } = await mountScreen(host ?? BottomNav, { path, store })
  await flushPromises()
  return wrapper
}

const texts = (wrapper: Awaited<ReturnType<typeof mountNav>>) =>
  wrapper.findAll('.bottom-nav__item').map((a) => [a.text(), a.attributes('href')])
const hasDot = (wrapper: Awaited<ReturnType<typeof mountNav>>) => wrapper.find('[data-test="unread-dot"]').exists()

beforeEach(() => {
  api.reset()
  // The store is shared by the tests here, so a token or dot from the one before has to be
  // cleared.
  store.commit('setImToken', '')
  store.commit('setImUnreaded', false)
})

describe('BottomNav items', () => {
  it('a guest gets the job seeker’s items, asks nothing and never sees a dot', async () => {
    loginAs(0)
    // Switched on deliberately: the missing dot below then comes from the guest state, not from an
    // unset flag.
    store.commit('setImUnreaded', true)
    const wrapper = await mountNav()
    expect(texts(wrapper)).toEqual([
      ['首页', '/index'],
      ['找工作', '/joblist'],
      ['消息', '/im/imlist'],
      ['我的', '/member/personal/index'],
    ])
    expect(hasDot(wrapper)).toBe(false)
    expect(api.http.post).not.toHaveBeenCalled()
  })

  it.each([
    [1, '找人才', '/resumelist', '/member/company/index'],
    [3, '找人才', '/resumelist', '/member/headhunting/index'],
    [2, '找工作', '/joblist', '/member/personal/index'],
  ] as const)('member type %i: %s at %s, mine at %s', async (utype, text, to, mine) => {
    loginAs(utype)
    answer({})
    const wrapper = await mountNav()
    expect(texts(wrapper)[1]).toEqual([text, to])
    expect(texts(wrapper)[3]).toEqual(['我的', mine])
  })

  it('highlights the current tab, also below its route and whatever the letter case', async () => {
    loginAs(0)
    const icons = async (path: string) => (await mountNav(path)).findAll('use').map((use) => use.attributes('href'))
    expect(await icons('/index')).toEqual(['#icon-shouyeS', '#icon-zhiwei', '#icon-xiaoxi', '#icon-wode'])
    // The route's capital L still matches the item's /im/imlist; the trailing S marks the icon of
    // the current tab.
    expect((await icons('/im/imList'))[2]).toBe('#icon-xiaoxiS')
    expect((await icons('/member/personal/index/extra'))[3]).toBe('#icon-wodeS')
  })
})

describe('BottomNav unread check', () => {
  it('with a token in the store goes straight to chatList and sets the dot from new', async () => {
    loginAs(2)
    store.commit('setImToken', 'kept-token')
    // The count may be a number or a string: '2' in the second row lights the dot although the
    // first row has 0.
    answer({ rows: [{ new: 0 }, { new: '2' }] })
    const wrapper = await mountNav()
    expect(api.http.get).not.toHaveBeenCalled()
    expect(api.calls('chatList')).toEqual([{ token: 'kept-token' }])
    expect(hasDot(wrapper)).toBe(true)
  })

  it('without a token fetches one first and keeps it', async () => {
    loginAs(1)
    answer({ rows: [] })
    await mountNav()
    expect(api.http.get).toHaveBeenCalledWith('imToken')
    expect(store.state.imToken).toBe('fresh-token')
    expect(api.calls('chatList')).toEqual([{ token: 'fresh-token' }])
  })

  it.each([
    ['a list without unread messages clears the dot', { rows: [{ new: 0 }] }, false],
    ['a refused chatList leaves the dot', { chatListFails: true }, true],
    ['a closed chat leaves the dot and asks no list', { next: 'disabled' }, true],
  ])('%s', async (_, answers: Answers, dot) => {
    loginAs(2)
    store.commit('setImToken', 'kept-token')
    store.commit('setImUnreaded', true)
    answer(answers)
    const wrapper = await mountNav()
    expect(hasDot(wrapper)).toBe(dot)
    // Only a next of 'disabled' stops the check before the list; a refused chatList was still
    // asked for, so it counts as one call.
    expect(api.calls('chatList')).toHaveLength(answers.next ? 0 : 1)
  })

  it('runs once when mounted in the page cache and again at each re-display', async () => {
    loginAs(2)
    store.commit('setImToken', 'kept-token')
    answer({ rows: [{ new: 1 }] })
    const shown = ref(true)
    const Screen = { name: 'Screen', render: () => h(BottomNav) }
    const Other = { name: 'Other', render: () => h('p') }
    // KeepAlive holds on to both children, so swapping them deactivates and reactivates the bar
    // instead of building it anew.
    const Host = { render: () => h(KeepAlive, null, [shown.value ? h(Screen) : h(Other)]) }
    const wrapper = await mountNav('/index', Host)
    // A first mount inside KeepAlive fires both onMounted and onActivated, so a check hung plainly
    // on both would run twice here.
    expect(api.calls('im_window_global')).toHaveLength(1)

    // Logged in as an employer meanwhile: the bar follows at the next re-display.
    loginAs(1)
    store.commit('setImToken', 'kept-token')
    shown.value = false
    await flushPromises()
    shown.value = true
    await flushPromises()
    expect(api.calls('im_window_global')).toHaveLength(2)
    expect(texts(wrapper)[1]).toEqual(['找人才', '/resumelist'])
  })
})
