import { beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeSocket } from './fakeSocket'

vi.mock('@/app/router', () => ({ router: { currentRoute: { value: { name: 'ImList' } } } }))
vi.mock('@/api/http', () => ({ storeRequest: { get: vi.fn(), post: vi.fn() } }))

import { createAppStore, isSocketOpen, saveSnapshot, type State } from '@/store'
import { mergeSnapshot } from '@/store/persist'
import { storage, storageKeys } from '@/lib/storage'

const saved = () => storage.getJSON<Record<string, unknown>>(storageKeys.snapshot)

describe('mergeSnapshot', () => {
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
    ['null is no snapshot', null, defaults],
    ['a list is no snapshot', [1, 2], defaults],
    ['a text is no snapshot', 'zrapp', defaults],
    ['a number is no snapshot', 42, defaults],
  ])('%s', (_label, snapshot, expected) => {
    expect(mergeSnapshot(defaults, snapshot)).toEqual(expected)
  })

  it('leaves the defaults themselves untouched', () => {
    mergeSnapshot(defaults, { isInBlackObj: { chatid: '9' } })
    expect(defaults.isInBlackObj.chatid).toBe('')
  })
})

describe('persistence of the store', () => {
  beforeEach(() => {
    FakeSocket.instances = []
    vi.stubGlobal('WebSocket', FakeSocket)
  })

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

  it.each([['not json {'], ['[1]'], ['"text"']])('keeps the defaults when the snapshot is %s', (raw) => {
    storage.set(storageKeys.snapshot, raw)
    const { state } = createAppStore()
    expect(state.LoginOrNot).toBe(false)
    expect(state.userToken).toBe('user_token')
  })

  it('writes the whole state after every mutation, with the socket and timers left empty', async () => {
    const store = createAppStore()
    store.state.sendSmsTimer = setInterval(() => undefined, 1000)
    await store.dispatch('initWebSocket', 'im-tok')
    FakeSocket.last().open()
    store.commit('setConfig', { sitename: 'S' })
    clearInterval(store.state.sendSmsTimer)

    const snapshot = saved()
    expect(Object.keys(snapshot ?? {}).sort()).toEqual(Object.keys(store.state).sort())
    expect(snapshot).toMatchObject({ config: { sitename: 'S' }, ws: null, sendSmsTimer: null, sendEmailTimer: null })
    expect(isSocketOpen(store.state.ws)).toBe(true)
  })

  it('saveSnapshot writes what the root view left in the state at unload', () => {
    const store = createAppStore()
    store.commit('setConfig', { sitename: 'S' })
    Object.assign(store.state, { config: '', sendSmsBtnTextColor: '#1787fb' } satisfies Partial<State>)
    saveSnapshot(store.state)
    expect(saved()).toMatchObject({ config: '', sendSmsBtnTextColor: '#1787fb' })
    expect(createAppStore().state.config).toBe('')
  })
})
