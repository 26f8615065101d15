import { markRaw } from 'vue'
import { settings } from '@/api/settings'
import { imMessageOf, withContent, type SocketCommand, type SocketMessage } from '@/api/contract/chat'
import type { Handlers, SliceContext } from './slice'
import {
  chatRouteName,
  closeSocket,
  endSocket,
  isSocketOpen,
  noBlackNotice,
  whenSocketEnds,
  type ChatState,
  type ImMessage,
} from './chat'

// The socket and the frame reducer: only a member's chat needs them, so they load with its first use.

// Frames whose echo adds a message, so the message list should follow the bottom.
const SCROLLING_CONTROLLERS = new Set([
  'SendInvite',
  'SendWechat',
  'SendMobile',
  'SendMap',
  'SendResume',
  'SendJob',
  'SendText',
  'SendImage',
])

/** The open socket is kept alive with a ping this often. */
export const PING_INTERVAL = 30000

// A dropped connection is reopened after a pause that doubles with each drop in a row, up to a cap, so a server
// that is down is not hammered; a connection that opened starts the count again.
export const RECONNECT_DELAY = 1000
export const RECONNECT_MAX_DELAY = 30000
let dropsInARow = 0

export const reconnectDelay = (drops: number): number =>
  Math.min(RECONNECT_DELAY * 2 ** Math.max(0, drops - 1), RECONNECT_MAX_DELAY)

function parseObject(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null
  try {
    const value: unknown = JSON.parse(text)
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null
  } catch {
    return null
  }
}

// Ids arrive as numbers or as text; an absent or empty id matches nothing.
function sameId(a: unknown, b: unknown): boolean {
  const present = (v: unknown) => v !== undefined && v !== null && v !== ''
  return present(a) && present(b) && String(a) === String(b)
}

const idOf = (value: unknown): number | string => (typeof value === 'number' || typeof value === 'string' ? value : '')

const isReceipt = (type: unknown) => type === 'return_receipt_one' || type === 'return_receipt_all'

// The same list when no entry changed, so nothing redraws and no snapshot is written for it.
function mapEntries(list: ImMessage[], change: (m: ImMessage) => ImMessage): ImMessage[] {
  let changed = false
  const next = list.map((m) => {
    const after = change(m)
    if (after !== m) changed = true
    return after
  })
  return changed ? next : list
}

function foldIntoOpenChat(state: ChatState, frame: SocketMessage): ImMessage[] {
  const list = state.messagelist
  if (frame.type === 'return_receipt_one') {
    const read = parseObject(frame.content)?.messageid
    return mapEntries(list, (m) => (sameId(m.messageid, read) && m.readed !== 1 ? { ...m, readed: 1 } : m))
  }
  if (frame.type === 'return_receipt_all') return mapEntries(list, (m) => (m.readed === 1 ? m : { ...m, readed: 1 }))
  if (Number(frame.replace) === 1) {
    return mapEntries(list, (m) => (sameId(m.messageid, frame.messageid) ? withContent(m, frame.content) : m))
  }
  const own = Number(frame.self_side) === 1
  const entry = imMessageOf(
    {
      self_side: idOf(frame.self_side),
      avatar: own ? state.imSelfAvatar : (state.imTargetUserinfo.avatar ?? ''),
      addtime: idOf(frame.addtime),
      readed: 0,
      messageid: idOf(frame.messageid),
    },
    frame.type,
    frame.content,
  )
  return [...list, entry]
}

type ChatContext = SliceContext<ChatState>

export const chatSocket = {
  mutations: {
    WebSocket_connect(state: ChatState) {
      // Two gate runs (start-up and header) must not leave two sockets feeding the reducer.
      closeSocket(state.ws)
      state.ws = markRaw(new WebSocket(settings().ChatServerUrl))
    },
    /** The frame reducer: one arriving message event. */
    setChatList(state: ChatState, event: { data?: unknown }) {
      const frame: SocketMessage | null = parseObject(event?.data)
      if (!frame) return
      // The member's own echo and the peer's read receipts bring nothing new to read.
      if (Number(frame.self_side) !== 1 && !isReceipt(frame.type)) state.imUnreaded = true
      if (frame.type === 'isInBlacklist') {
        const pending = ['0', '1'].includes(String(frame.cancel_enable))
        state.isInBlackObj = pending
          ? {
              chatid: idOf(frame.chatid),
              cancel_enable: idOf(frame.cancel_enable),
              message: typeof frame.content === 'string' ? frame.content : '',
            }
          : noBlackNotice()
        return
      }
      if (!sameId(frame.chatid, state.imChatid)) {
        state.IsUpdataChatList += 1
        return
      }
      const before = state.messagelist.length
      const folded = foldIntoOpenChat(state, frame)
      if (folded !== state.messagelist) state.messagelist = folded
      const appendedFromPeer = state.messagelist.length > before && Number(frame.self_side) !== 1
      if (appendedFromPeer && chatRouteName() === 'ImShow' && isSocketOpen(state.ws)) {
        const receipt: SocketCommand = {
          controller: 'SendReturnReceipt',
          action: 'one',
          args: { token: state.imToken, messageid: frame.messageid },
        }
        // Straight on the socket: a receipt must not touch the scroll flag.
        state.ws.send(JSON.stringify(receipt))
      }
    },
  },
  actions: {
    initWebSocket({ commit, dispatch, state }: ChatContext, token: string) {
      commit('WebSocket_connect')
      const ws = state.ws
      if (!ws) return
      ws.onopen = () => {
        dropsInARow = 0
        const connect: SocketCommand = { controller: 'Connect', action: 'index', args: { token } }
        ws.send(JSON.stringify(connect))
        console.log('连接成功')
        // The ping belongs to the open socket, so a member who logged in after the start is pinged too.
        const ping: SocketCommand = { controller: 'Ping', action: 'index', args: {} }
        const timer = setInterval(() => {
          if (isSocketOpen(ws)) ws.send(JSON.stringify(ping))
        }, PING_INTERVAL)
        whenSocketEnds(ws, () => clearInterval(timer))
      }
      ws.onmessage = (event) => commit('setChatList', event)
      ws.onerror = (event) => console.log('连接失败：', event.type)
      ws.onclose = (event) => {
        console.log(`websocket 断开: ${event.code} ${event.reason} ${event.wasClean}`)
        endSocket(ws)
        dropsInARow += 1
        setTimeout(() => {
          // Skip when another socket took over meanwhile or the member has logged out.
          if (state.ws === ws && state.imToken) void dispatch('initWebSocket', state.imToken)
        }, reconnectDelay(dropsInARow))
      }
    },
    /** Sends the frame; answers false when no socket is open, so the caller can keep what was not sent. */
    webSocket_send({ commit, state }: ChatContext, frame: SocketCommand): boolean {
      // Sending on a connecting or closed socket throws or is lost: nothing is sent then.
      if (!isSocketOpen(state.ws)) return false
      if (SCROLLING_CONTROLLERS.has(frame.controller)) commit('setScrollState', true)
      state.ws.send(JSON.stringify(frame))
      return true
    },
  },
} satisfies Handlers<ChatState>
