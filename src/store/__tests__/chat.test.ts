/*
 * Drives the chat part of the app store from both ends: commits and dispatches go in as a page
 * would make them, and FakeSocket stands in for the browser's WebSocket, so a test can open it,
 * drop it, feed it frames and read what was sent. Each test starts with a fresh store and an empty
 * list of sockets, while the route object is shared and set back before each one. Timing is
 * checked with fake timers, which a test must switch on before it connects, so that the ping,
 * reopening and save delays run on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Store } from 'vuex'
import { FakeSocket } from './fakeSocket'

// Vitest lifts this call above the imports, so the store below already loads with these empty
// request functions and no test makes a real request through them.
vi.mock('@/api/http', () => ({ storeRequest: { get: vi.fn(), post: vi.fn() } }))

import { connectChatRouter, createAppStore, isSocketOpen, type State } from '@/store'
import { PING_INTERVAL, RECONNECT_DELAY, RECONNECT_MAX_DELAY, reconnectDelay } from '@/store/modules/chatSocket'
import { settings } from '@/api/settings'
import { storage, storageKeys } from '@/lib/storage'
import { SAVE_DELAY } from '@/store/persist'

let store: Store<State>
const route = { name: 'ImShow' as string }
// The router as the start-up hands it in: only the current route's name is read.
connectChatRouter({
  currentRoute: {
    // A getter, because the router is connected once for the whole file: a test that changes
    // route.name is seen at the next read, with no need to connect again.
    get value() {
      return route
    },
  },
} as never)

/**
 * Takes the store to an open connection. The token is committed as well as passed along, since a
 * later reopening uses the one in the store at that time, not the one first given.
 */
async function connected(token = 'im-tok'): Promise<FakeSocket> {
  store.commit('setImToken', token)
  await store.dispatch('initWebSocket', token)
  const socket = FakeSocket.last()
  socket.open()
  // Drops the Connect frame sent on opening, so that a test finds in the socket just what was sent
  // after it.
  socket.sent = []
  return socket
}

beforeEach(() => {
  // The list belongs to the class and outlives a test; the counts of sockets below hold only when
  // it starts empty.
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
    // A socket that is still connecting cannot send, so Connect has to wait for the open event.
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
    // 3 is the closed state of a WebSocket.
    expect(first.readyState).toBe(3)
    // The frame names the chat that is open, so it would be added to the list and raise the unread
    // flag if the old socket's handler were still attached.
    first.receive(JSON.stringify({ type: 'text', chatid: '7', content: 'late' }))
    expect(store.state.messagelist).toEqual([])
    expect(store.state.imUnreaded).toBe(false)
  })

  it('reopens a dropped socket once, after a pause, with the current token', async () => {
    vi.useFakeTimers()
    const socket = await connected('old')
    store.commit('setImToken', 'new')
    socket.drop()
    // Still one socket: the drop alone must not reopen at once, only after the pause.
    expect(FakeSocket.instances).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY)
    expect(FakeSocket.instances).toHaveLength(2)
    FakeSocket.last().open()
    expect(FakeSocket.last().frames()).toEqual([{ controller: 'Connect', action: 'index', args: { token: 'new' } }])
    // Waits well past the longest pause, to show that no second reopening was left scheduled
    // beside the first.
    await vi.advanceTimersByTimeAsync(RECONNECT_MAX_DELAY * 2)
    expect(FakeSocket.instances).toHaveLength(2)
  })

  it('backs off while the server stays away, up to a cap, and starts over once a socket opened', async () => {
    vi.useFakeTimers()
    await connected()
    const waits: number[] = []
    // None of the new sockets is opened within the loop, so each drop counts as one more failure
    // in a row. The first drop hits the open socket from connected() and waits the base delay.
    for (let drop = 0; drop < 7; drop++) {
      const count = FakeSocket.instances.length
      FakeSocket.last().drop()
      // Measures the pause by moving the clock in steps of 500 ms until another socket appears;
      // each expected wait is a multiple of that step.
      let waited = 0
      while (FakeSocket.instances.length === count) {
        await vi.advanceTimersByTimeAsync(500)
        waited += 500
      }
      waits.push(waited)
    }
    // The pause doubles from 1000 to 16000; the next would be 32000 and is held at 30000.
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000])
    FakeSocket.last().open()
    FakeSocket.last().drop()
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY)
    // One socket from connected(), seven from the loop and one after the last drop make nine. The
    // opening just before that drop set the pause back to the base delay; without it 30 s would be
    // due and the ninth would be missing here.
    expect(FakeSocket.instances).toHaveLength(9)
    expect(reconnectDelay(100)).toBe(RECONNECT_MAX_DELAY)
  })

  it('pings every 30 s while open, whoever opened it, and stops with the socket', async () => {
    vi.useFakeTimers()
    const socket = await connected()
    await vi.advanceTimersByTimeAsync(PING_INTERVAL * 2)
    expect(socket.frames()).toEqual([
      { controller: 'Ping', action: 'index', args: {} },
      { controller: 'Ping', action: 'index', args: {} },
    ])
    // The ping timer must end with its socket and start again with the next one. The old socket
    // therefore stays at two frames, while the new one, its Connect frame cleared, shows a single
    // ping after one interval.
    socket.drop()
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY)
    const next = FakeSocket.last()
    next.open()
    next.sent = []
    await vi.advanceTimersByTimeAsync(PING_INTERVAL)
    expect(socket.frames()).toHaveLength(2)
    expect(next.frames()).toEqual([{ controller: 'Ping', action: 'index', args: {} }])
    // Logging out ends the pings too: two more intervals add nothing to the one already sent.
    store.commit('setLoginState', { whether: false, utype: 0, token: '', mobile: '', userIminfo: {} })
    await vi.advanceTimersByTimeAsync(PING_INTERVAL * 2)
    expect(next.frames()).toHaveLength(1)
  })

  it('does not reopen after a logout', async () => {
    vi.useFakeTimers()
    const socket = await connected()
    socket.drop()
    // The drop comes first, so a reopening is already due when the logout arrives, and the logout
    // has to keep it from happening.
    store.commit('setLoginState', { whether: false, utype: 0, token: '', mobile: '', userIminfo: {} })
    await vi.advanceTimersByTimeAsync(RECONNECT_MAX_DELAY)
    expect(FakeSocket.instances).toHaveLength(1)
  })
})

describe('webSocket_send', () => {
  // Frames that put something new into the chat raise the scroll flag; the ping and the read
  // receipt go out unseen and must leave the view where it is.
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
    expect(await store.dispatch('webSocket_send', frame)).toBe(true)
    expect(socket.frames()).toEqual([frame])
    expect(store.state.sendScrollState).toBe(scrolls)
  })

  it('tells the caller a frame was not sent while no socket is open, and keeps the scroll flag', async () => {
    const text = { controller: 'SendText', action: 'index', args: { token: 'im-tok', chatid: '7', content: 'hi' } }
    // Two ways of having no open socket: none was made yet, and, further down, one that is still
    // connecting. Both answer false, and the frame is not written to the connecting socket.
    expect(await store.dispatch('webSocket_send', text)).toBe(false)
    await store.dispatch('initWebSocket', 'im-tok')
    expect(await store.dispatch('webSocket_send', text)).toBe(false)
    expect(FakeSocket.last().sent).toEqual([])
    expect(store.state.sendScrollState).toBe(false)
  })
})

describe('isSocketOpen', () => {
  // The sockets are made by functions, so they are built when the test runs and not while the
  // table is read. The plain object shows that a readyState of 1 is not enough: data read back
  // from a snapshot is no live connection.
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
  const receipts = () => socket.frames().filter((f) => f.controller === 'SendReturnReceipt')
  const receipt = (messageid: unknown) => ({
    controller: 'SendReturnReceipt',
    action: 'one',
    args: { token: 'im-tok', messageid },
  })
  // The two messages each case starts with: own has id 1 and self_side 1, peer has id 2 and
  // self_side 0, and both are unread.
  const own = { self_side: 1, avatar: 'me.png', type: 'text', message: 'mine', addtime: 1, readed: 0, messageid: 1 }
  const peer = {
    self_side: 0,
    avatar: 'peer.png',
    type: 'wechat',
    message: { status: 0, contact: '', wechat: '' },
    addtime: 2,
    readed: 0,
    messageid: 2,
  }
  // What a blacklist frame leaves when its flag is neither 0 nor 1: an empty notice, which still
  // replaces the one pending before.
  const noNotice = { chatid: '', cancel_enable: '2', message: '' }

  beforeEach(async () => {
    socket = await connected()
    store.commit('setimChatid', '7')
    store.commit('setImSelfAvatar', 'me.png')
    store.commit('setImTargetUserinfo', { avatar: 'peer.png' })
    store.commit('setMessagelist', [own, peer])
  })

  // What a frame should leave behind. A field left out means no change: the same list array, a
  // counter of 0, no receipt sent and the pending notice still in place.
  interface After {
    list?: unknown[]
    counter?: number
    unread: boolean
    receipts?: unknown[]
    notice?: unknown
  }
  // Each case gives a label, the frame, the route name and the outcome. Ids match across number
  // and text: chat 7 is the open chat '7', and a receipt for "2" marks message 2 as read. A
  // replace frame changes the message with its id in place and adds none, so id 99 leaves the list
  // alone. Card content arrives as JSON text and is filled up with empty fields; a type unknown
  // here is stored as 'other' with a null message.
  const cases: [string, unknown, string, After][] = [
    ['text that is not JSON', 'not json', 'ImShow', { unread: false }],
    ['JSON null', 'null', 'ImShow', { unread: false }],
    ['a number', '42', 'ImShow', { unread: false }],
    ['a JSON list', '[1,2]', 'ImShow', { unread: false }],
    ['binary data', new ArrayBuffer(4), 'ImShow', { unread: false }],
    [
      'the own echo',
      { type: 'text', chatid: '7', content: 'hi', self_side: 1, addtime: 100, messageid: 'm1' },
      'ImShow',
      {
        list: [
          own,
          peer,
          { self_side: 1, avatar: 'me.png', type: 'text', message: 'hi', addtime: 100, readed: 0, messageid: 'm1' },
        ],
        unread: false,
      },
    ],
    [
      'a peer text on the chat screen (numeric chat id)',
      { type: 'text', chatid: 7, content: 'yo', self_side: 0, addtime: 5, messageid: 9 },
      'ImShow',
      {
        list: [
          own,
          peer,
          { self_side: 0, avatar: 'peer.png', type: 'text', message: 'yo', addtime: 5, readed: 0, messageid: 9 },
        ],
        unread: true,
        receipts: [receipt(9)],
      },
    ],
    [
      'a peer card elsewhere',
      { type: 'job', chatid: '7', content: '{"jobname":"Cook"}', self_side: 0, addtime: 5, messageid: 9 },
      'ImList',
      {
        list: [
          own,
          peer,
          {
            self_side: 0,
            avatar: 'peer.png',
            type: 'job',
            message: { jobname: 'Cook', wage_text: '', education_text: '', experience_text: '', district_text: '' },
            addtime: 5,
            readed: 0,
            messageid: 9,
          },
        ],
        unread: true,
      },
    ],
    [
      'the receipt of one message',
      { type: 'return_receipt_one', chatid: '7', content: '{"messageid":"2"}' },
      'ImShow',
      { list: [own, { ...peer, readed: 1 }], unread: false },
    ],
    [
      'the receipt of an unknown message',
      { type: 'return_receipt_one', chatid: '7', content: '{"messageid":5}' },
      'ImShow',
      { unread: false },
    ],
    [
      'the receipt of the whole chat',
      { type: 'return_receipt_all', chatid: '7', content: '' },
      'ImShow',
      {
        list: [
          { ...own, readed: 1 },
          { ...peer, readed: 1 },
        ],
        unread: false,
      },
    ],
    [
      'a replace frame',
      { type: 'wechat', chatid: '7', replace: 1, messageid: 2, content: '{"status":1,"wechat":"wx9"}', self_side: 0 },
      'ImShow',
      { list: [own, { ...peer, message: { status: 1, contact: '', wechat: 'wx9' } }], unread: true },
    ],
    [
      'a replace frame of a message not in the list',
      { type: 'wechat', chatid: '7', replace: 1, messageid: 99, content: '{"status":2}' },
      'ImShow',
      { unread: true },
    ],
    [
      'isInBlacklist 1',
      { type: 'isInBlacklist', chatid: '3', cancel_enable: 1, content: '已屏蔽' },
      'ImShow',
      { unread: true, notice: { chatid: '3', cancel_enable: 1, message: '已屏蔽' } },
    ],
    [
      'isInBlacklist "1"',
      { type: 'isInBlacklist', chatid: 3, cancel_enable: '1', content: '已屏蔽' },
      'ImShow',
      { unread: true, notice: { chatid: 3, cancel_enable: '1', message: '已屏蔽' } },
    ],
    [
      'isInBlacklist 0',
      { type: 'isInBlacklist', chatid: '7', cancel_enable: 0, content: '对方已屏蔽' },
      'ImShow',
      { unread: true, notice: { chatid: '7', cancel_enable: 0, message: '对方已屏蔽' } },
    ],
    [
      'isInBlacklist 2',
      { type: 'isInBlacklist', chatid: '7', cancel_enable: 2, content: 'x' },
      'ImShow',
      { unread: true, notice: noNotice },
    ],
    [
      'isInBlacklist without a flag',
      { type: 'isInBlacklist', chatid: '7' },
      'ImShow',
      { unread: true, notice: noNotice },
    ],
    [
      "another chat's message",
      { type: 'text', chatid: '8', content: 'x', messageid: 1 },
      'ImShow',
      { counter: 1, unread: true },
    ],
    ["another chat's receipt", { type: 'return_receipt_all', chatid: '8' }, 'ImShow', { counter: 1, unread: false }],
    ['a frame without fields', {}, 'ImShow', { counter: 1, unread: true }],
    [
      'a message of a type unknown here',
      { type: 'sticker', chatid: '7', content: 'x', messageid: 3, self_side: 1 },
      'ImShow',
      {
        list: [
          own,
          peer,
          { self_side: 1, avatar: 'me.png', type: 'other', message: null, addtime: '', readed: 0, messageid: 3 },
        ],
        unread: false,
      },
    ],
  ]

  it.each(cases)('%s', (_label, frame, routeName, after) => {
    route.name = routeName
    // A notice that is pending before the frame, to see whether the frame replaces it.
    const pending = { chatid: 'old', cancel_enable: 1, message: 'old' }
    // Differs from noNotice, so a notice that was emptied can be told from one that was not
    // touched.
    store.commit('setBlackObj', pending)
    const before = store.state.messagelist
    socket.receive(typeof frame === 'string' || frame instanceof ArrayBuffer ? frame : JSON.stringify(frame))
    // Without a change the list stays the very same array: nothing redraws, no snapshot is written.
    expect(store.state.messagelist === before).toBe(!after.list)
    expect(store.state.messagelist).toEqual(after.list ?? before)
    // Goes up for frames that do not belong to the open chat, receipts included; frames of chat 7
    // leave it at 0.
    expect(store.state.IsUpdataChatList).toBe(after.counter ?? 0)
    expect(store.state.imUnreaded).toBe(after.unread)
    // Of these frames, just the peer text that arrives on ImShow is answered with a receipt; the
    // peer card on ImList is not, as the chat is not on screen.
    expect(receipts()).toEqual(after.receipts ?? [])
    expect(store.state.isInBlackObj).toEqual(after.notice ?? pending)
    // Incoming frames leave the scroll flag alone, even the echo of an own message; sending is
    // what raises it.
    expect(store.state.sendScrollState).toBe(false)
  })

  it('gives a peer message an empty avatar when the peer entry is missing', () => {
    store.commit('setImTargetUserinfo', {})
    socket.receive(JSON.stringify({ type: 'text', chatid: '7', content: 'x', self_side: 0, messageid: 1 }))
    expect(store.state.messagelist[2]?.avatar).toBe('')
  })

  it('raises the counter for every frame while no chat is open', () => {
    store.commit('setimChatid', '')
    // The empty chatid equals the empty open chat, yet it must not count as a match, or the text
    // would land in the list.
    socket.receive(JSON.stringify({ type: 'text', chatid: '', content: 'x' }))
    socket.receive(JSON.stringify({ type: 'text', chatid: '7', content: 'y' }))
    expect(store.state.IsUpdataChatList).toBe(2)
    expect(store.state.messagelist).toEqual([own, peer])
  })

  it('keeps a peer text as the text it is, though it reads as JSON', () => {
    socket.receive(JSON.stringify({ type: 'text', chatid: '7', content: '{"a":1}', self_side: 0, messageid: 4 }))
    // Index 2 is the first place after the two starting messages. Only text keeps its content
    // unparsed; a card with the same content would be read as JSON.
    expect(store.state.messagelist[2]?.message).toBe('{"a":1}')
  })
})

describe('logout', () => {
  it('closes the socket and empties the chat and both résumé slices, also in the snapshot', async () => {
    vi.useFakeTimers()
    // Taken before any data goes in, as the measure of what a logout has to restore.
    const fresh = createAppStore().state
    store.commit('setLoginState', {
      whether: true,
      utype: '2',
      token: 'u',
      mobile: '138',
      userIminfo: { userid: '1', user_token: 'x' },
    })
    // The type was given as the text '2' and is kept as a number.
    expect(store.state.LoginType).toBe(2)
    const socket = await connected()
    store.commit('setimChatid', '7')
    socket.receive(JSON.stringify({ type: 'text', chatid: '7', content: 'secret', messageid: 1 }))
    await store.dispatch('setBasicInfo', { fullname: 'Wang' })
    await store.dispatch('setTalentWorkList', [{ companyname: 'A' }])
    vi.advanceTimersByTime(SAVE_DELAY)
    // Shows that the name did reach the snapshot; without this, its absence after the logout would
    // prove nothing.
    expect(JSON.stringify(storage.getJSON<State>(storageKeys.snapshot))).toContain('Wang')

    store.commit('setLoginState', { whether: false, utype: 0, token: '', mobile: '', userIminfo: {} })
    // The snapshot is written after a delay, so the emptied state reaches storage only once this
    // time has passed.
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
    // The same commit as a logout, but with whether set to true: it must neither empty the résumé
    // nor close the socket that is already open.
    store.commit('setLoginState', { whether: true, utype: 1, token: 'u', mobile: '', userIminfo: {} })
    expect(store.state.resume.basic).toEqual({ fullname: 'Wang' })
    expect(isSocketOpen(store.state.ws)).toBe(true)
    expect(socket.readyState).toBe(1)
  })
})

describe('snapshot', () => {
  it('keeps every chat key but the connection, and logs no token', async () => {
    vi.useFakeTimers()
    const logged = vi.mocked(console.log)
    const socket = await connected('secret-chat-token')
    store.commit('setImShowParams', { name: '青山', jobid: 8, resumeid: 0, companyId: 3, jobname: '厨师' })
    store.commit('setimChatid', '1001')
    socket.receive(JSON.stringify({ type: 'text', chatid: '1001', content: 'hi', self_side: 1, messageid: 1 }))
    socket.drop()
    vi.advanceTimersByTime(SAVE_DELAY)
    const saved = storage.getJSON<Record<string, unknown>>(storageKeys.snapshot)
    // Other keys of the snapshot are ignored by this match. The connection is named on purpose: it
    // has to be saved as null, since a socket cannot be restored from stored text.
    expect(saved).toMatchObject({
      imToken: 'secret-chat-token',
      imChatid: '1001',
      imShowParams: { name: '青山', jobid: 8 },
      messagelist: [{ message: 'hi' }],
      ws: null,
    })
    // A second store stands for a page reload: it starts from the snapshot just saved.
    const restored = createAppStore().state
    expect(restored.imShowParams).toEqual(store.state.imShowParams)
    expect(restored.messagelist).toEqual(store.state.messagelist)
    expect(restored.ws).toBeNull()
    // Looks through the arguments of the console.log calls recorded by the spy, which also keeps
    // them off the test output.
    expect(JSON.stringify(logged.mock.calls)).not.toContain('secret-chat-token')
  })
})
