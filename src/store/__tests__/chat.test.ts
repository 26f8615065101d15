import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Store } from 'vuex'
import { FakeSocket } from './fakeSocket'

const route = vi.hoisted(() => ({ name: 'ImShow' as string }))
vi.mock('@/app/router', () => ({
  router: {
    currentRoute: {
      get value() {
        return route
      },
    },
  },
}))
vi.mock('@/api/http', () => ({ storeRequest: { get: vi.fn(), post: vi.fn() } }))

import { createAppStore, isSocketOpen, type State } from '@/store'
import { RECONNECT_DELAY } from '@/store/modules/chatSocket'
import { settings } from '@/api/settings'
import { storage, storageKeys } from '@/lib/storage'
import { SAVE_DELAY } from '@/store/persist'
import { nth } from '@/testing/nth'

let store: Store<State>

async function connected(token = 'im-tok'): Promise<FakeSocket> {
  store.commit('setImToken', token)
  await store.dispatch('initWebSocket', token)
  const socket = FakeSocket.last()
  socket.open()
  socket.sent = []
  return socket
}

beforeEach(() => {
  FakeSocket.instances = []
  vi.stubGlobal('WebSocket', FakeSocket)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  route.name = 'ImShow'
  store = createAppStore()
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('initWebSocket', () => {
  it('opens on the chat setting and sends Connect with the token once the socket is open', async () => {
    await store.dispatch('initWebSocket', 'tok-1')
    const socket = FakeSocket.last()
    expect(socket.url).toBe(settings().ChatServerUrl)
    expect(socket.sent).toEqual([])
    socket.open()
    expect(socket.frames()).toEqual([{ controller: 'Connect', action: 'index', args: { token: 'tok-1' } }])
    expect(isSocketOpen(store.state.ws)).toBe(true)
  })

  it('closes the earlier socket before it opens a new one, and the old one feeds nothing', async () => {
    const first = await connected()
    store.commit('setimChatid', '7')
    await store.dispatch('initWebSocket', 'im-tok')
    expect(FakeSocket.instances).toHaveLength(2)
    expect(first.readyState).toBe(3)
    first.receive(JSON.stringify({ type: 'text', chatid: '7', content: 'late' }))
    expect(store.state.messagelist).toEqual([])
    expect(store.state.imUnreaded).toBe(false)
  })

  it('reopens a dropped socket once, after a pause, with the current token', async () => {
    vi.useFakeTimers()
    const socket = await connected('old')
    store.commit('setImToken', 'new')
    socket.drop()
    expect(FakeSocket.instances).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY)
    expect(FakeSocket.instances).toHaveLength(2)
    FakeSocket.last().open()
    expect(FakeSocket.last().frames()).toEqual([{ controller: 'Connect', action: 'index', args: { token: 'new' } }])
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY * 3)
    expect(FakeSocket.instances).toHaveLength(2)
  })

  it('does not reopen after a logout', async () => {
    vi.useFakeTimers()
    const socket = await connected()
    socket.drop()
    store.commit('setLoginState', { whether: false, utype: 0, token: '', mobile: '', userIminfo: {} })
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY * 2)
    expect(FakeSocket.instances).toHaveLength(1)
  })
})

describe('webSocket_send', () => {
  it.each([
    ['SendInvite', true],
    ['SendWechat', true],
    ['SendMobile', true],
    ['SendMap', true],
    ['SendResume', true],
    ['SendJob', true],
    ['SendText', true],
    ['SendImage', true],
    ['Ping', false],
    ['SendReturnReceipt', false],
  ])('%s sends its JSON text; scroll flag %s', async (controller, scrolls) => {
    const socket = await connected()
    const frame = { controller, action: 'index', args: { token: 'im-tok', chatid: '7' } }
    await store.dispatch('webSocket_send', frame)
    expect(socket.frames()).toEqual([frame])
    expect(store.state.sendScrollState).toBe(scrolls)
  })

  it('drops a frame while no socket is open instead of throwing', async () => {
    await expect(store.dispatch('webSocket_send', { controller: 'Ping', action: 'index', args: {} })).resolves.toBe(
      undefined,
    )
    await store.dispatch('initWebSocket', 'im-tok')
    await store.dispatch('webSocket_send', { controller: 'Ping', action: 'index', args: {} })
    expect(FakeSocket.last().sent).toEqual([])
  })
})

describe('isSocketOpen', () => {
  it.each([
    ['empty', () => null, false],
    ['plain data restored from a snapshot', () => ({ readyState: 1 }), false],
    ['a connecting socket', () => new FakeSocket('ws://x'), false],
    ['an open socket', () => Object.assign(new FakeSocket('ws://x'), { readyState: 1 }), true],
    ['a closed socket', () => Object.assign(new FakeSocket('ws://x'), { readyState: 3 }), false],
  ])('%s -> %s', (_label, make, open) => {
    expect(isSocketOpen(make())).toBe(open)
  })
})

describe('setChatList', () => {
  let socket: FakeSocket
  const receive = (frame: unknown) => socket.receive(typeof frame === 'string' ? frame : JSON.stringify(frame))
  const receipts = () => socket.frames().filter((f) => f.controller === 'SendReturnReceipt')

  beforeEach(async () => {
    socket = await connected()
    store.commit('setimChatid', '7')
    store.commit('setImSelfAvatar', 'me.png')
    store.commit('setImTargetUserinfo', { avatar: 'peer.png' })
  })

  it.each([['not json'], ['42'], ['null'], ['"text"'], ['[1,2]'], [new ArrayBuffer(4)]])(
    'ignores %s: nothing changes, not even the unread flag',
    (data) => {
      socket.receive(data)
      expect(store.state.imUnreaded).toBe(false)
      expect(store.state.messagelist).toEqual([])
      expect(store.state.IsUpdataChatList).toBe(0)
    },
  )

  it('does not crash on a frame without fields; it counts as another chat', () => {
    receive({})
    expect(store.state.imUnreaded).toBe(true)
    expect(store.state.IsUpdataChatList).toBe(1)
  })

  it('appends the own echo with the own avatar and sends no receipt', () => {
    receive({ type: 'text', chatid: '7', content: 'hi', self_side: 1, addtime: 100, messageid: 'm1' })
    expect(store.state.messagelist).toEqual([
      { self_side: 1, avatar: 'me.png', type: 'text', message: 'hi', addtime: 100, readed: 0, messageid: 'm1' },
    ])
    expect(store.state.imUnreaded).toBe(true)
    expect(receipts()).toEqual([])
  })

  it.each([
    ['ImShow', 1],
    ['ImList', 0],
  ])('appends a peer message (numeric chat id, parsed card) and, on route %s, sends %i receipt', (name, count) => {
    route.name = name
    const before = store.state.messagelist
    receive({ type: 'job', chatid: 7, content: '{"jobname":"Cook"}', self_side: 0, addtime: 5, messageid: 9 })
    expect(store.state.messagelist).not.toBe(before)
    expect(store.state.messagelist[0]).toMatchObject({ avatar: 'peer.png', message: { jobname: 'Cook' }, readed: 0 })
    expect(receipts()).toEqual(
      count ? [{ controller: 'SendReturnReceipt', action: 'one', args: { token: 'im-tok', messageid: 9 } }] : [],
    )
    expect(store.state.sendScrollState).toBe(false)
  })

  it('gives a peer message an empty avatar when the peer entry is missing', () => {
    store.commit('setImTargetUserinfo', {})
    receive({ type: 'text', chatid: '7', content: 'x', self_side: 0, messageid: 1 })
    expect(nth(store.state.messagelist, 0).avatar).toBe('')
  })

  it.each([
    ['a message of another chat', { type: 'text', chatid: '8', content: 'x', messageid: 1 }],
    ['a read receipt of another chat', { type: 'return_receipt_all', chatid: '8' }],
  ])('raises the reload counter for %s and leaves the open chat alone', (_label, frame) => {
    receive(frame)
    expect(store.state.IsUpdataChatList).toBe(1)
    expect(store.state.messagelist).toEqual([])
    expect(store.state.imUnreaded).toBe(true)
  })

  it('raises the counter for every frame while no chat is open', () => {
    store.commit('setimChatid', '')
    receive({ type: 'text', chatid: '', content: 'x' })
    receive({ type: 'text', chatid: '7', content: 'y' })
    expect(store.state.IsUpdataChatList).toBe(2)
    expect(store.state.messagelist).toEqual([])
  })

  describe('on a filled chat', () => {
    const entry = (messageid: number | string, self_side = 0) => ({
      self_side,
      avatar: '',
      type: 'wechat',
      message: { status: 0 },
      addtime: 1,
      readed: 0,
      messageid,
    })

    beforeEach(() => {
      store.commit('setMessagelist', [entry(1, 1), entry(2), entry(2)])
    })

    it.each([
      [
        'return_receipt_one marks only that message',
        { type: 'return_receipt_one', content: '{"messageid":"2"}' },
        [0, 1, 1],
      ],
      [
        'return_receipt_one of an unknown message changes nothing',
        { type: 'return_receipt_one', content: '{"messageid":5}' },
        [0, 0, 0],
      ],
      ['return_receipt_all marks every entry, own and peer', { type: 'return_receipt_all', content: '' }, [1, 1, 1]],
    ])('%s', (_label, frame, readed) => {
      receive({ ...frame, chatid: '7' })
      expect(store.state.messagelist.map((m) => m.readed)).toEqual(readed)
    })

    it('a replace frame updates every entry with its id and adds none', () => {
      receive({ type: 'wechat', chatid: '7', replace: 1, messageid: 2, content: '{"status":1}' })
      expect(store.state.messagelist.map((m) => m.message)).toEqual([{ status: 0 }, { status: 1 }, { status: 1 }])
      receive({ type: 'wechat', chatid: '7', replace: 1, messageid: 99, content: '{"status":2}' })
      expect(store.state.messagelist).toHaveLength(3)
      expect(receipts()).toEqual([])
    })
  })

  it.each([
    ['1', true],
    [1, true],
    [0, true],
    ['0', true],
    [2, false],
    [undefined, false],
  ])('isInBlacklist with cancel_enable %s sets the notice: %s', (cancel_enable, pending) => {
    store.commit('setBlackObj', { chatid: 'old', cancel_enable: 1, message: 'old' })
    receive({ type: 'isInBlacklist', chatid: '3', cancel_enable, content: '已拉黑' })
    expect(store.state.isInBlackObj).toEqual(
      pending ? { chatid: '3', cancel_enable, message: '已拉黑' } : { chatid: '', cancel_enable: '2', message: '' },
    )
    expect(store.state.messagelist).toEqual([])
    expect(store.state.IsUpdataChatList).toBe(0)
  })
})

describe('logout', () => {
  it('closes the socket and empties the chat and both résumé slices, also in the snapshot', async () => {
    vi.useFakeTimers()
    const fresh = createAppStore().state
    store.commit('setLoginState', {
      whether: true,
      utype: '2',
      token: 'u',
      mobile: '138',
      userIminfo: { userid: '1', user_token: 'x' },
    })
    expect(store.state.LoginType).toBe(2)
    const socket = await connected()
    store.commit('setimChatid', '7')
    socket.receive(JSON.stringify({ type: 'text', chatid: '7', content: 'secret', messageid: 1 }))
    await store.dispatch('setBasicInfo', { fullname: 'Wang' })
    await store.dispatch('setTalentWorkList', [{ companyname: 'A' }])
    vi.advanceTimersByTime(SAVE_DELAY)
    expect(JSON.stringify(storage.getJSON<State>(storageKeys.snapshot))).toContain('Wang')

    store.commit('setLoginState', { whether: false, utype: 0, token: '', mobile: '', userIminfo: {} })
    vi.advanceTimersByTime(SAVE_DELAY)

    expect(socket.readyState).toBe(3)
    expect(store.state.ws).toBeNull()
    for (const field of ['imToken', 'imChatid', 'messagelist', 'imUnreaded', 'resume', 'talent'] as const) {
      expect(store.state[field]).toEqual(fresh[field])
    }
    expect(JSON.stringify(storage.getJSON<State>(storageKeys.snapshot))).not.toContain('secret')
    expect(JSON.stringify(storage.getJSON<State>(storageKeys.snapshot))).not.toContain('Wang')
  })

  it('a login keeps the member data', async () => {
    await store.dispatch('setBasicInfo', { fullname: 'Wang' })
    const socket = await connected()
    store.commit('setLoginState', { whether: true, utype: 1, token: 'u', mobile: '', userIminfo: {} })
    expect(store.state.resume.basic).toEqual({ fullname: 'Wang' })
    expect(isSocketOpen(store.state.ws)).toBe(true)
    expect(socket.readyState).toBe(1)
  })
})
