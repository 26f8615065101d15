// The chat double: a WebSocket at /ws that knows `Connect`, ignores `Ping`, echoes every sent message to both
// sides, answers a card's agree, refuse or apply with a `replace` frame and hands read receipts to the peer. A
// message in a blocked chat is not carried: the sender gets the block notice instead.
import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import { chatById, type MockChat } from './data/chats.ts'
import { seededMessage } from './data/chatHistory.ts'
import { memberByChatToken, type MockMember } from './data/members.ts'
import { blockState } from './data/blocks.ts'
import { sessionOf, type SessionId } from './session.ts'

export const CHAT_PATH = '/ws'

/** A frame as the client's reducer reads it. */
export interface ServerFrame {
  type: string
  chatid: string
  content: string
  self_side: 0 | 1
  addtime: number
  messageid: number
  replace: 0 | 1
}

interface Client {
  socket: WebSocket
  session: SessionId
  /** Set by a `Connect` with a known chat token; until then sends are ignored. */
  member: MockMember | null
}

type Args = Record<string, unknown>

/** A message a send command adds: its type and its content (text, or the card's fields). */
interface NewMessage {
  type: string
  content: string | Record<string, unknown>
}

const text = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value : null)

const demoJob = {
  jobname: '前端开发工程师',
  wage_text: '15K-25K',
  education_text: '本科',
  experience_text: '3-5年',
  district_text: '广州市/天河区',
}

/** Send commands that add a message, by controller and action. */
const messageFrames: Record<string, (args: Args, sender: MockMember) => NewMessage | null> = {
  'SendText/index': (args) => {
    const content = text(args.content)
    return content === null ? null : { type: 'text', content }
  },
  'SendImage/index': (args) => {
    const content = text(args.content)
    return content === null ? null : { type: 'image', content }
  },
  'SendMap/index': ({ lat, lng, title, address }) => ({
    type: 'map',
    content: { lat, lng, title: title ?? '', address: address ?? '' },
  }),
  'SendResume/index': (_args, sender) => ({
    type: 'resume',
    content: {
      fullname: sender.displayName,
      age: 27,
      education: '本科',
      experience: '4年',
      intention_category: '前端开发工程师',
      intention_wage: '15K-20K',
      education_school: '华南理工大学',
      education_major: '软件工程',
      work_companyname: '星河网络',
      work_jobname: '前端工程师',
    },
  }),
  'SendJob/index': () => ({ type: 'job', content: demoJob }),
  'SendMobile/apply': (_args, sender) => ({
    type: 'mobile',
    content: { status: 0, contact: sender.displayName, mobile: sender.mobile },
  }),
  'SendWechat/apply': (args, sender) => ({
    type: 'wechat',
    content: { status: 0, contact: sender.displayName, wechat: typeof args.wechat === 'string' ? args.wechat : '' },
  }),
  'SendInvite/invite': () => ({ type: 'invite', content: { ...demoJob, status: 0, resumeid: 2 } }),
}

/** Answers to a card, by controller and action: the card's new fields. */
const cardAnswers: Record<string, (card: Record<string, unknown>, args: Args) => Record<string, unknown>> = {
  'SendMobile/agree': (card) => ({ ...card, status: 1 }),
  'SendMobile/refuse': (card) => ({ ...card, status: 2 }),
  'SendWechat/agree': (card) => ({ ...card, status: 1 }),
  'SendWechat/refuse': (card) => ({ ...card, status: 2 }),
  'SendInvite/applyjob': (card) => ({ ...card, status: 1 }),
}

interface KnownMessage {
  chatid: string
  type: string
  content: string | Record<string, unknown>
}

function parseCommand(raw: string): { controller: string; action: string; args: Args } | null {
  let value: unknown
  try {
    value = JSON.parse(raw)
  } catch {
    return null
  }
  if (value === null || typeof value !== 'object') return null
  const { controller, action, args } = value as Record<string, unknown>
  if (typeof controller !== 'string' || typeof action !== 'string') return null
  return { controller, action, args: args !== null && typeof args === 'object' ? (args as Args) : {} }
}

export class ChatHub {
  private readonly wss = new WebSocketServer({ noServer: true })
  private readonly clients = new Set<Client>()
  private nextMessageId = 1

  attach(server: Server): void {
    server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      if (new URL(req.url ?? '/', 'http://mock').pathname !== CHAT_PATH) {
        socket.destroy()
        return
      }
      this.wss.handleUpgrade(req, socket, head, (ws) => this.join(ws, sessionOf(req)))
    })
  }

  private join(socket: WebSocket, session: SessionId): void {
    const client: Client = { socket, session, member: null }
    this.clients.add(client)
    socket.on('message', (data, isBinary) => {
      if (!isBinary) this.receive(client, data.toString())
    })
    socket.on('close', () => this.clients.delete(client))
    socket.on('error', () => this.clients.delete(client))
  }

  // Live messages by id, so answers to their cards and read receipts find them.
  private readonly sent = new Map<string, KnownMessage>()

  private messageById(messageid: unknown): KnownMessage | null {
    const live = this.sent.get(String(messageid))
    if (live) return live
    const seeded = seededMessage(messageid)
    return seeded && { chatid: seeded.chatid, type: seeded.entry.type, content: seeded.entry.content }
  }

  /** Sends the frame to the chat's members in the sender's session, each with his own side. */
  private deliver(
    client: Client,
    chat: MockChat,
    frame: Omit<ServerFrame, 'self_side'>,
    options: { toSender: boolean },
  ): void {
    const sender = client.member
    if (!sender) return
    // Both sides within the same test session: the sender sees his echo, the peer the message.
    for (const other of this.clients) {
      if (other.session !== client.session || !other.member || !chat.uids.includes(other.member.uid)) continue
      const own = other.member.uid === sender.uid
      if (own && !options.toSender) continue
      other.socket.send(JSON.stringify({ ...frame, self_side: own ? 1 : 0 }))
    }
  }

  private receive(client: Client, raw: string): void {
    const command = parseCommand(raw)
    if (!command) return
    if (command.controller === 'Connect') {
      // An unknown token gets no answer and no close: a close would make the client reconnect at once, forever.
      client.member = memberByChatToken(command.args.token)
      return
    }
    // `Ping` only keeps the line busy; any answer would light the unread dot.
    const sender = client.member
    if (!sender || command.args.token !== sender.chatToken) return
    const name = `${command.controller}/${command.action}`
    const now = Math.floor(Date.now() / 1000)

    const build = messageFrames[name]
    if (build) {
      const chat = chatById(command.args.chatid)
      if (!chat || !chat.uids.includes(sender.uid)) return
      // A blocked chat carries nothing; the sender learns why, and whether he may lift it himself.
      const blocked = blockState(client.session, chat.chatid, sender.uid)
      if (blocked !== 0) {
        const own = blocked === 1
        client.socket.send(
          JSON.stringify({
            type: 'isInBlacklist',
            chatid: chat.chatid,
            content: own ? '您已屏蔽该聊天，是否解除屏蔽？' : '对方已屏蔽该聊天，消息无法送达',
            cancel_enable: own ? 1 : 0,
          }),
        )
        return
      }
      const message = build(command.args, sender)
      if (!message) return
      const messageid = this.nextMessageId++
      this.sent.set(String(messageid), { chatid: chat.chatid, ...message })
      const content = typeof message.content === 'string' ? message.content : JSON.stringify(message.content)
      this.deliver(
        client,
        chat,
        { type: message.type, content, chatid: chat.chatid, addtime: now, messageid, replace: 0 },
        { toSender: true },
      )
      return
    }

    const answer = cardAnswers[name]
    const receipt = command.controller === 'SendReturnReceipt'
    if (!answer && !receipt) return
    const known = receipt && command.action === 'all' ? null : this.messageById(command.args.messageid)
    const chat = chatById(known?.chatid ?? command.args.chatid)
    if (!chat || !chat.uids.includes(sender.uid)) return
    if (receipt) {
      const one = command.action === 'one'
      this.deliver(
        client,
        chat,
        {
          type: one ? 'return_receipt_one' : 'return_receipt_all',
          content: one ? JSON.stringify({ messageid: command.args.messageid }) : '',
          chatid: chat.chatid,
          addtime: now,
          messageid: 0,
          replace: 0,
        },
        { toSender: false },
      )
      return
    }
    if (!known || typeof known.content === 'string') return
    const content = answer!(known.content, command.args)
    this.sent.set(String(command.args.messageid), { ...known, content })
    this.deliver(
      client,
      chat,
      {
        type: known.type,
        content: JSON.stringify(content),
        chatid: chat.chatid,
        addtime: now,
        messageid: Number(command.args.messageid),
        replace: 1,
      },
      { toSender: true },
    )
  }

  private inSession(session: SessionId, utype?: number): Client[] {
    return [...this.clients].filter((c) => c.session === session && (utype === undefined || c.member?.utype === utype))
  }

  /** Cuts the session's sockets the way a lost network does (no close frame). */
  drop(session: SessionId): number {
    const found = this.inSession(session)
    for (const client of found) client.socket.terminate()
    return found.length
  }

  /** Sends a frame (or any text) from the server to the session's sockets, optionally only a member type's. */
  push(session: SessionId, payload: string, utype?: number): number {
    this.rememberPushedCard(payload)
    const found = this.inSession(session, utype)
    for (const client of found) client.socket.send(payload)
    return found.length
  }

  // A card pushed by a test can be answered like one a member sent.
  private rememberPushedCard(payload: string): void {
    let frame: unknown
    try {
      frame = JSON.parse(payload)
    } catch {
      return
    }
    if (frame === null || typeof frame !== 'object') return
    const { type, chatid, content, messageid } = frame as Record<string, unknown>
    if (typeof type !== 'string' || typeof content !== 'string' || messageid === undefined || !chatById(chatid)) return
    let card: unknown
    try {
      card = JSON.parse(content)
    } catch {
      return
    }
    if (card !== null && typeof card === 'object')
      this.sent.set(String(messageid), { chatid: String(chatid), type, content: card as Record<string, unknown> })
  }

  /** Sends `count` text frames of a chat at once to the session's sockets, as a busy chat would (the benchmark). */
  burst(session: SessionId, count: number, chatid: string): number {
    const now = Math.floor(Date.now() / 1000)
    const found = this.inSession(session)
    for (let i = 0; i < count; i++) {
      const frame: ServerFrame = {
        type: 'text',
        chatid,
        content: `第${i + 1}条`,
        self_side: 0,
        addtime: now,
        messageid: this.nextMessageId++,
        replace: 0,
      }
      for (const client of found) client.socket.send(JSON.stringify(frame))
    }
    return found.length
  }

  close(): Promise<void> {
    for (const client of this.clients) client.socket.terminate()
    this.clients.clear()
    return new Promise((resolve) => this.wss.close(() => resolve()))
  }
}
