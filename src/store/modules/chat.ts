import type { Router } from 'vue-router'
import type { ChatListEntry, ChatOpenParams, Id, ImMessage } from '@/api/contract/chat'
import type { Slice } from './slice'

export type { ChatOpenParams, ImMessage }

/** The open chat's entry of the chat list; only its avatar is read here. */
export type ChatPeer = Partial<ChatListEntry>

/** Pending block notice; `cancel_enable` "2" means none. */
export interface BlackNotice {
  chatid: Id
  cancel_enable: Id
  message: string
}

export interface ChatState {
  imToken: string
  /** The chat socket; only this slice touches it. */
  ws: WebSocket | null
  imSelfAvatar: string
  imTargetUserinfo: ChatPeer
  imChatid: string
  messagelist: ImMessage[]
  imShowParams: ChatOpenParams
  sendScrollState: boolean
  isInBlackObj: BlackNotice
  IsUpdataChatList: number
  imUnreaded: boolean
}

export const noBlackNotice = (): BlackNotice => ({ chatid: '', cancel_enable: '2', message: '' })

const chatDefaults = (): ChatState => ({
  imToken: '',
  ws: null,
  imSelfAvatar: '',
  imTargetUserinfo: {},
  imChatid: '',
  messagelist: [],
  imShowParams: {},
  sendScrollState: false,
  isInBlackObj: noBlackNotice(),
  IsUpdataChatList: 0,
  imUnreaded: false,
})

function isSocket(ws: unknown): ws is WebSocket {
  return typeof WebSocket === 'function' && ws instanceof WebSocket
}

/** Only a live socket in the open state counts; empty, closed or restored-from-snapshot do not. */
export function isSocketOpen(ws: unknown): ws is WebSocket {
  return isSocket(ws) && ws.readyState === 1
}

// What ends with a socket (its ping), whoever opened it.
const socketEnds = new WeakMap<WebSocket, () => void>()

/** Runs `end` once when the socket closes, on purpose or not. */
export function whenSocketEnds(ws: WebSocket, end: () => void): void {
  socketEnds.set(ws, end)
}

export function endSocket(ws: WebSocket): void {
  socketEnds.get(ws)?.()
  socketEnds.delete(ws)
}

// Handlers go first, so closing on purpose neither reconnects nor feeds the reducer.
export function closeSocket(ws: unknown): void {
  if (!isSocket(ws)) return
  ws.onopen = ws.onmessage = ws.onerror = ws.onclose = null
  endSocket(ws)
  ws.close()
}

// The reducer asks which screen is shown; the router is handed in at start, since the store sits below the app.
let currentRouteName: () => unknown = () => undefined

export function connectChatRouter(router: Pick<Router, 'currentRoute'>): void {
  currentRouteName = () => router.currentRoute.value.name
}

export const chatRouteName = (): unknown => currentRouteName()

/** Closes the socket and empties the slice, so the next member sees nothing of the last one's chats. */
export function resetChat(state: ChatState): void {
  closeSocket(state.ws)
  Object.assign(state, chatDefaults())
}

export const chat = {
  state: chatDefaults,
  mutations: {
    setImToken(state: ChatState, token: string) {
      state.imToken = token
    },
    setImShowParams(state: ChatState, params: ChatOpenParams) {
      state.imShowParams = params
    },
    setimChatid(state: ChatState, chatid: string) {
      state.imChatid = chatid
    },
    setImSelfAvatar(state: ChatState, avatar: string) {
      state.imSelfAvatar = avatar
    },
    setImTargetUserinfo(state: ChatState, peer: ChatPeer) {
      state.imTargetUserinfo = peer
    },
    setMessagelist(state: ChatState, list: ImMessage[]) {
      state.messagelist = list
    },
    setScrollState(state: ChatState, follow: boolean) {
      state.sendScrollState = follow
    },
    setBlackObj(state: ChatState, notice: BlackNotice) {
      state.isInBlackObj = notice
    },
    setImUnreaded(state: ChatState, unread: boolean) {
      state.imUnreaded = unread
    },
  },
} satisfies Slice<ChatState>
