import { markRaw } from 'vue'
import { router } from '@/app/router'
import { settings } from '@/api/settings'
import type { SocketCommand } from '@/api/types'
import type { Handlers, SliceContext } from './slice'
import { closeSocket, isSocketOpen, noBlackNotice, type ChatState, type ImMessage, type SocketMessage } from './chat'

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

// A dropped connection is reopened after this pause, so a server that is down is not hammered.
export const RECONNECT_DELAY = 3000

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

function foldIntoOpenChat(state: ChatState, frame: SocketMessage, content: unknown): ImMessage[] {
  const list = state.messagelist
  if (frame.type === 'return_receipt_one') {
    const read = (content as { messageid?: unknown } | null)?.messageid
    return list.map((m) => (sameId(m.messageid, read) ? { ...m, readed: 1 } : m))
  }
  if (frame.type === 'return_receipt_all') return list.map((m) => ({ ...m, readed: 1 }))
  if (Number(frame.replace) === 1) {
    return list.map((m) => (sameId(m.messageid, frame.messageid) ? { ...m, message: content } : m))
  }
  const own = Number(frame.self_side) === 1
  const entry: ImMessage = {
    self_side: frame.self_side,
    avatar: own ? state.imSelfAvatar : (state.imTargetUserinfo?.avatar ?? ''),
    type: frame.type,
    message: content,
    addtime: frame.addtime,
    readed: 0,
    messageid: frame.messageid,
  }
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
      const frame = parseObject(event?.data) as SocketMessage | null
      if (!frame) return
      state.imUnreaded = true
      const content = parseObject(frame.content) ?? frame.content
      if (frame.type === 'isInBlacklist') {
        const pending = frame.cancel_enable !== undefined && ['0', '1'].includes(String(frame.cancel_enable))
        state.isInBlackObj = pending
          ? { chatid: frame.chatid ?? '', cancel_enable: frame.cancel_enable!, message: String(frame.content ?? '') }
          : noBlackNotice()
        return
      }
      if (!sameId(frame.chatid, state.imChatid)) {
        state.IsUpdataChatList += 1
        return
      }
      const before = state.messagelist.length
      state.messagelist = foldIntoOpenChat(state, frame, content)
      const appendedFromPeer = state.messagelist.length > before && Number(frame.self_side) !== 1
      if (appendedFromPeer && router.currentRoute.value.name === 'ImShow' && isSocketOpen(state.ws)) {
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
        const connect: SocketCommand = { controller: 'Connect', action: 'index', args: { token } }
        ws.send(JSON.stringify(connect))
        console.log('连接成功')
      }
      ws.onmessage = (event) => commit('setChatList', event)
      ws.onerror = (event) => console.log('连接失败：', event)
      ws.onclose = (event) => {
        console.log(`websocket 断开: ${event.code} ${event.reason} ${event.wasClean}`)
        setTimeout(() => {
          // Skip when another socket took over meanwhile or the member has logged out.
          if (state.ws === ws && state.imToken) void dispatch('initWebSocket', state.imToken)
        }, RECONNECT_DELAY)
      }
    },
    webSocket_send({ commit, state }: ChatContext, frame: SocketCommand) {
      const text = JSON.stringify(frame)
      if (SCROLLING_CONTROLLERS.has(frame.controller)) commit('setScrollState', true)
      // A frame sent while there is no open socket is dropped (sending on a connecting socket throws).
      if (isSocketOpen(state.ws)) state.ws.send(text)
    },
  },
} satisfies Handlers<ChatState>
