import type { Slice } from './slice'

/** A frame from the chat server. Any field may be missing. */
export interface SocketMessage {
  type?: string
  chatid?: number | string
  content?: unknown
  self_side?: number | string
  addtime?: number | string
  messageid?: number | string
  replace?: number | string
  cancel_enable?: number | string
}

/** An entry of `messagelist`; history pages deliver the same shape. */
export interface ImMessage {
  self_side?: number | string
  avatar: string
  type?: string
  /** The parsed content: an object for structured types, else the text. */
  message: unknown
  addtime?: number | string
  readed: number
  messageid?: number | string
}

/** What a screen stores right before the chat screen opens. */
export interface ChatOpenParams {
  jobname?: string
  name?: string
  resumeid?: number | string
  jobid?: number | string
  companyId?: number | string
  [field: string]: unknown
}

/** The open chat's entry of the chat list; only its avatar is read here. */
export interface ChatPeer {
  avatar?: string
  [field: string]: unknown
}

/** Pending block notice; `cancel_enable` "2" means none. */
export interface BlackNotice {
  chatid: number | string
  cancel_enable: number | string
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

// Handlers go first, so closing on purpose neither reconnects nor feeds the reducer.
export function closeSocket(ws: unknown): void {
  if (!isSocket(ws)) return
  ws.onopen = ws.onmessage = ws.onerror = ws.onclose = null
  ws.close()
}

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
