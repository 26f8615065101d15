/*
 * Mounts the root component on a fake API and a store whose `dispatch` is stubbed, then checks
 * what start-up asks of the server and hands to the store. Most cases go through `start`, which
 * sets the login state and the prepared answers before mounting; work put off until after the
 * first screen sits in a list until `startIsOver` runs it. The store outlives each test, so a case
 * must set the state it relies on. Later cases cover the scan scene, the snapshot saved at page
 * hide and when a screen is rebuilt.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createRouter, createWebHashHistory } from 'vue-router'
import { defineComponent } from 'vue'

/**
 * Mock factories are hoisted above the imports, so the fake they hand out has to be created in a
 * hoisted block too; a plain constant would not exist yet when `App.vue` pulls in the client.
 */
const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)
vi.mock('@/app/router', () => ({ router: { currentRoute: { value: { name: '' } }, push: vi.fn() } }))
// What waits for the first screen runs when a test says the start is over.
const waiting = vi.hoisted(() => [] as Array<() => void>)
vi.mock('@/app/afterStart', () => ({ afterStart: (task: () => void) => waiting.push(task) }))
/**
 * The list is emptied before its tasks run, so a task queued by one of them waits for the next
 * call.
 */
const startIsOver = async () => {
  waiting.splice(0).forEach((task) => task())
  await flushPromises()
}

import App from '@/app/App.vue'
import { key, store } from '@/store'
import { loggedOut } from '@/api/handleApiCode'
import { storage, storageKeys } from '@/lib/storage'
import { mountScreen } from '@/testing/mountScreen'

const Screen = defineComponent({ template: '<p>screen</p>' })

/**
 * `gate` lists the chat gate's answers in order: each request takes the next one, and once they
 * run out the answer is '', which lets the chat open. The list is copied, so the caller's array is
 * not used up.
 */
async function start(options: { member?: boolean; entry?: string; gate?: string[] } = {}) {
  // A guest start commits the logged-out state as well, since a member from an earlier test would
  // otherwise still be logged in.
  store.commit(
    'setLoginState',
    options.member ? { whether: true, utype: 2, token: 'tok', mobile: '', userIminfo: {} } : loggedOut,
  )
  const gate = [...(options.gate ?? [''])]
  api.answer('im_window_global', () => ({ next: gate.shift() ?? '' }))
  api.answer('scene_record', null)
  api.answer('imToken', 'chat-token')
  // The stub runs no action: `initWebSocket` is recorded, but no socket is opened.
  const spy = vi.spyOn(store, 'dispatch').mockResolvedValue(undefined)
  const dispatch = { calls: () => spy.mock.calls.map(([name, payload]) => [String(name), payload]), spy }
  const routes = [
    { path: '/im/:userid', component: Screen, meta: { chat: true } },
    { path: '/:any(.*)*', component: Screen },
  ]
  const { wrapper } = await mountScreen(App, { path: options.entry ?? '/', routes, store })
  await flushPromises()
  return { dispatch, wrapper }
}

// Tasks left by a test that never ended its start are dropped here, or they would run in the next
// one.
beforeEach(() => {
  api.reset()
  waiting.splice(0)
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('App at start-up', () => {
  it('a guest start asks nothing of the chat and pings nothing', async () => {
    const { dispatch } = await start()
    vi.advanceTimersByTime(90000)
    expect(api.calls('im_window_global')).toHaveLength(0)
    expect(dispatch.calls()).toEqual([])
  })

  it('a logged-in start asks the gate once the first screen is there and opens the chat with the token; the socket pings, not the app', async () => {
    const { dispatch } = await start({ member: true })
    expect(api.calls('im_window_global')).toHaveLength(0)
    await startIsOver()
    expect(api.calls('im_window_global')).toHaveLength(1)
    expect(store.state.imToken).toBe('chat-token')
    expect(dispatch.calls()).toEqual([['initWebSocket', 'chat-token']])
    vi.advanceTimersByTime(60000)
    expect(dispatch.calls()).toHaveLength(1)
  })

  it('a start on a chat screen opens the chat at once', async () => {
    const { dispatch } = await start({ member: true, entry: '/im/1001' })
    expect(api.calls('im_window_global')).toHaveLength(1)
    expect(dispatch.calls()).toEqual([['initWebSocket', 'chat-token']])
  })

  // The login state changes between the mount and the end of the start, so the waiting task meets
  // a different state from the one it was queued under.
  it.each([
    ['a member who logged out', true, loggedOut],
    ['a guest who logged in', false, { whether: true, utype: 2, token: 'tok-later', mobile: '', userIminfo: {} }],
  ])('%s before the start is over: the start asks nothing (the login ran its own gate)', async (_, member, now) => {
    const { dispatch } = await start({ member })
    store.commit('setLoginState', now)
    await startIsOver()
    expect(api.calls('im_window_global')).toHaveLength(0)
    expect(dispatch.calls()).toEqual([])
  })

  it.each(['bind_weixin', 'disabled', 'complete_resume'])('gate answers %s: no token, no socket', async (next) => {
    const { dispatch } = await start({ member: true, gate: [next] })
    await startIsOver()
    vi.advanceTimersByTime(30000)
    expect(api.calls('imToken')).toHaveLength(0)
    expect(dispatch.calls()).toEqual([])
  })

  it('keeps and reports the scan scene of the current route', async () => {
    await start({ entry: '/index?scene_uuid=ab12' })
    expect(storage.get(storageKeys.sceneUuid)).toBe('ab12')
    expect(api.calls('scene_record')).toEqual([{ scene_uuid: 'ab12' }])
  })

  it.each([
    ['the first resolved route', '/#/member/reg/personal?scene_uuid=SC-77', 'SC-77'],
    ['the search part of the address', '/?scene_uuid=SC-79#/index', 'SC-79'],
  ])('records a scan scene from %s, once, though the first navigation waits', async (_, address, scene) => {
    // The address is set before the router is created, because the hash history reads its first
    // location at creation. In the second case the scene stands before the "#", outside the
    // route's own query.
    window.history.replaceState(null, '', address)
    let release = () => {}
    const waiting = new Promise<void>((resolve) => (release = resolve))
    api.answer('scene_record', null)
    const router = createRouter({
      history: createWebHashHistory(),
      routes: [{ path: '/:any(.*)*', component: Screen }],
    })
    // This guard keeps the first navigation pending until `release` is called, so the empty record
    // checked below shows that nothing is sent before the route resolves.
    router.beforeEach(() => waiting)
    mount(App, { global: { plugins: [router, [store, key]] } })
    await flushPromises()
    expect(api.calls('scene_record')).toEqual([])
    release()
    await router.isReady()
    await flushPromises()
    expect(storage.get(storageKeys.sceneUuid)).toBe(scene)
    expect(api.calls('scene_record')).toEqual([{ scene_uuid: scene }])
    window.history.replaceState(null, '', '/')
  })

  it('at page hide saves the snapshot with no configuration and an idle SMS button, still disabled', async () => {
    await start({ member: true })
    store.commit('setConfig', { sitename: '站点' })
    // A countdown caught at 42 seconds must be saved as the idle text and a full 60, while the
    // disabled flag stays true.
    store.replaceState({ ...store.state, sendSmsBtnText: '42秒后重发', sendSmsInterval: 42, sendSmsBtnDisabled: true })
    window.dispatchEvent(new Event('pagehide'))
    const saved = storage.getJSON<Record<string, unknown>>(storageKeys.snapshot)
    expect(saved).toMatchObject({
      config: '',
      sendSmsBtnText: '获取验证码',
      sendSmsBtnTextColor: '#1787fb',
      sendSmsInterval: 60,
      sendSmsBtnDisabled: true,
      LoginOrNot: true,
      ws: null,
    })
  })
})

describe('App screens and their addresses', () => {
  it('builds a screen that reads its address once afresh for each id and query; others keep their instance', async () => {
    let made = 0
    // A plain options object: one defined component to a file.
    const Counted = {
      // Setup runs once per instance, so `made` counts the screens built, not their renders.
      setup() {
        made += 1
      },
      template: '<p>screen</p>',
    }
    const routes = [
      { path: '/once/:id', name: 'once', component: Counted, meta: { perAddress: true } },
      { path: '/kept/:id', name: 'kept', component: Counted },
    ]
    api.answer('scene_record', null)
    const { router } = await mountScreen(App, { path: '/once/1', routes, store })
    const madeAfter = async (to: string) => {
      await router.push(to)
      await flushPromises()
      return made
    }
    expect(made).toBe(1)
    expect([await madeAfter('/once/2'), await madeAfter('/once/2?is_talent=true')]).toEqual([2, 3])
    // Moving to the other route builds the fourth instance; the new id and the added query then
    // reuse it, so the count stays at 4.
    expect([await madeAfter('/kept/1'), await madeAfter('/kept/2'), await madeAfter('/kept/2?x=1')]).toEqual([4, 4, 4])
  })
})
