/*
 * Covers how the state survives a restart. `mergeSnapshot` is tested first, as a pure function
 * that lays a saved snapshot over the defaults. The store tests then go both ways: a snapshot
 * placed in storage before `createAppStore` must be restored, and mutations must lead to one
 * delayed write, or an immediate one when the page is hidden. The socket and the timers are live
 * objects, so they are neither saved nor restored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeSocket } from './fakeSocket'

vi.mock('@/app/router', () => ({ router: { currentRoute: { value: { name: 'ImList' } } } }))
vi.mock('@/api/http', () => ({ storeRequest: { get: vi.fn(), post: vi.fn() } }))

import { createAppStore, isSocketOpen } from '@/store'
import { mergeSnapshot, SAVE_DELAY } from '@/store/persist'
import { storage, storageKeys } from '@/lib/storage'

/**
 * Reads the stored snapshot directly, so the checks see what the next start would find.
 */
const saved = () => storage.getJSON<Record<string, unknown>>(storageKeys.snapshot)

describe('mergeSnapshot', () => {
  // Holds one field for each kind the merge distinguishes: number, empty text, flat object, nested
  // object and list.
  const defaults = {
    LoginType: 0,
    config: '' as unknown,
    isInBlackObj: { chatid: '', cancel_enable: '2', message: '' },
    resume: { basic: {} as Record<string, unknown>, work_list: [] as unknown[] },
    dropdownSettrOption: [
      { text: '不限', value: 0 },
      { text: '3天内', value: 3 },
    ],
  }

  // A saved value has to be of the same kind as its default, except where the default is an empty
  // text, which stands for "not loaded yet" and takes anything. So `LoginType: '2'` is dropped and
  // 0 stays, while `chatid: 5` is accepted. Objects merge by field, lists are replaced whole, and
  // a snapshot that isn't a plain object is ignored.
  it.each([
    ['a saved value replaces the default', { LoginType: 2 }, { ...defaults, LoginType: 2 }],
    [
      'a saved object replaces an empty-text default',
      { config: { sitename: 'S' } },
      { ...defaults, config: { sitename: 'S' } },
    ],
    [
      'nested objects merge field by field',
      { isInBlackObj: { chatid: '5' }, resume: { basic: { name: 'A' } } },
      {
        ...defaults,
        isInBlackObj: { chatid: '5', cancel_enable: '2', message: '' },
        resume: { basic: { name: 'A' }, work_list: [] },
      },
    ],
    [
      'lists come whole from the snapshot',
      { dropdownSettrOption: [{ text: 'x', value: 9 }] },
      { ...defaults, dropdownSettrOption: [{ text: 'x', value: 9 }] },
    ],
    ['absent fields keep their defaults', {}, defaults],
    [
      'a value of another kind than its default is dropped for the default',
      { LoginType: '2', dropdownSettrOption: 7, isInBlackObj: 'x', resume: { basic: [], work_list: {} } },
      defaults,
    ],
    ['null where a list belongs is dropped', { dropdownSettrOption: null }, defaults],
    [
      'an empty-text default takes a value of any kind',
      { config: [1], isInBlackObj: { chatid: 5 } },
      { ...defaults, config: [1], isInBlackObj: { chatid: 5, cancel_enable: '2', message: '' } },
    ],
    ['null is no snapshot', null, defaults],
    ['a list is no snapshot', [1, 2], defaults],
    ['a text is no snapshot', 'zrapp', defaults],
    ['a number is no snapshot', 42, defaults],
  ])('%s', (_label, snapshot, expected) => {
    expect(mergeSnapshot(defaults, snapshot)).toEqual(expected)
  })

  it('leaves the defaults themselves untouched', () => {
    // The merge has to copy nested objects. Writing into them would carry `'9'` over into whatever
    // is built from the same defaults next.
    mergeSnapshot(defaults, { isInBlackObj: { chatid: '9' } })
    expect(defaults.isInBlackObj.chatid).toBe('')
  })
})

describe('persistence of the store', () => {
  beforeEach(() => {
    // The list is static and outlives a test, so it is emptied before `FakeSocket.last()` is
    // relied on.
    FakeSocket.instances = []
    vi.stubGlobal('WebSocket', FakeSocket)
  })
  afterEach(() => vi.useRealTimers())

  // The saved `ws` claims `readyState: 1`, which would pass for an open connection if it were
  // restored. Timer ids such as 17 mean nothing in a new session either.
  it('restores a login before anything runs, keeping defaults for the rest and no live objects', () => {
    storage.setJSON(storageKeys.snapshot, {
      LoginOrNot: true,
      LoginType: 2,
      userToken: 'tok',
      ws: { readyState: 1 },
      sendSmsTimer: 17,
      sendEmailTimer: 18,
      resume: { basic: { fullname: 'Wang' } },
    })
    const { state } = createAppStore()
    expect(state).toMatchObject({ LoginOrNot: true, LoginType: 2, userToken: 'tok', platform: 'app' })
    expect(state.resume.basic).toEqual({ fullname: 'Wang' })
    expect(state.resume.work_list).toEqual([])
    expect(state.ws).toBeNull()
    expect(isSocketOpen(state.ws)).toBe(false)
    expect(state.sendSmsTimer).toBeNull()
    expect(state.sendEmailTimer).toBeNull()
  })

  // The first text can't be parsed. The other two are valid JSON but not objects, so parsing alone
  // is no sufficient check.
  it.each([['not json {'], ['[1]'], ['"text"']])('keeps the defaults when the snapshot is %s', (raw) => {
    storage.set(storageKeys.snapshot, raw)
    const { state } = createAppStore()
    expect(state.LoginOrNot).toBe(false)
    expect(state.userToken).toBe('user_token')
  })

  it('writes the whole state once per burst of mutations, with the socket and timers left empty', async () => {
    vi.useFakeTimers()
    const store = createAppStore()
    const write = vi.spyOn(storage, 'setJSON')
    // The socket logs its opening; kept out of the run's output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await store.dispatch('initWebSocket', 'im-tok')
    FakeSocket.last().open()
    expect(log).toHaveBeenCalledWith('连接成功')
    // Puts a real interval handle into the state, so that the snapshot has something to leave out.
    store.commit(
      'setSendSmsTimer',
      setInterval(() => undefined, 1000),
    )
    // Ticks the countdown by hand, five times from 60, which gives the 55 expected in the
    // snapshot.
    for (let tick = 0; tick < 5; tick++) store.commit('countDownFun')
    store.commit('setConfig', { sitename: 'S' })
    expect(write).not.toHaveBeenCalled()

    vi.advanceTimersByTime(SAVE_DELAY)
    expect(write).toHaveBeenCalledTimes(1)
    const snapshot = saved()
    // The left-out fields are present as `null`, not missing, so the snapshot has the same keys as
    // the state.
    expect(Object.keys(snapshot ?? {}).sort()).toEqual(Object.keys(store.state).sort())
    expect(snapshot).toMatchObject({ config: { sitename: 'S' }, sendSmsInterval: 55, ws: null, sendSmsTimer: null })
    // Emptying `ws` applies to what is written. The running store must keep its open socket.
    expect(isSocketOpen(store.state.ws)).toBe(true)

    // No mutation has happened since, so no further write may follow, however long the wait.
    vi.advanceTimersByTime(10 * SAVE_DELAY)
    expect(write).toHaveBeenCalledTimes(1)
    store.commit('clearCountDownFun')
  })

  it('writes at once when the page is hidden, and at page hide with the reset for the next start', () => {
    vi.useFakeTimers()
    const store = createAppStore()
    store.commit('setConfig', { sitename: 'S' })
    store.commit('setImToken', 'im-tok')
    // `visibilityState` has no setter, so its getter is replaced. The clock isn't moved before the
    // check below, which shows that the write doesn't wait for the delay.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    expect(saved()).toMatchObject({ config: { sitename: 'S' }, imToken: 'im-tok' })

    // `replaceState` isn't a mutation and notifies no subscriber. The 42 can therefore reach
    // storage or be reset through the page-hide handler alone.
    store.replaceState({ ...store.state, sendSmsInterval: 42 })
    // The reset has to come before the write: the snapshot must already hold the emptied `config`
    // and the counter at 60, so that the next store starts from them.
    window.dispatchEvent(new Event('pagehide'))
    expect(store.state.config).toBe('')
    expect(saved()).toMatchObject({ config: '', sendSmsInterval: 60, sendSmsBtnTextColor: '#1787fb' })
    expect(createAppStore().state.config).toBe('')
  })
})

describe('strict mode', () => {
  it('refuses a write to the state outside a mutation', () => {
    const store = createAppStore()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Vuex's strict mode watches the state synchronously, so the error is thrown by the assignment
    // itself and can be caught here.
    expect(() => {
      store.state.imUnreaded = true
    }).toThrow(/outside mutation/)
  })
})
