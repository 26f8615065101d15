// The chat double: a WebSocket at /ws that knows `Connect`, ignores `Ping` and echoes sent messages.
import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import { chatById } from './data/chats.ts'
import { memberByChatToken, type MockMember } from './data/members.ts'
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

/** The message a send command becomes: its type and its `content` text. */
type MessageOf = (args: Args) => { type: string; content: string } | null

const text = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value : null)

const messageFrames: Record<string, MessageOf> = {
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
    content: JSON.stringify({ lat, lng, title: title ?? '', address: address ?? '' }),
  }),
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

  private receive(client: Client, raw: string): void {
    const command = parseCommand(raw)
    if (!command) return
    if (command.controller === 'Connect') {
      // An unknown token gets no answer and no close: a close would make the client reconnect at once, forever.
      client.member = memberByChatToken(command.args.token)
      return
    }
    // `Ping` only keeps the line busy; any answer would light the unread dot.
    const build = messageFrames[`${command.controller}/${command.action}`]
    const sender = client.member
    if (!build || !sender || command.args.token !== sender.chatToken) return
    const chat = chatById(command.args.chatid)
    if (!chat || !chat.uids.includes(sender.uid)) return
    const message = build(command.args)
    if (!message) return
    const frame: Omit<ServerFrame, 'self_side'> = {
      ...message,
      chatid: chat.chatid,
      addtime: Math.floor(Date.now() / 1000),
      messageid: this.nextMessageId++,
      replace: 0,
    }
    // Both sides within the same test session: the sender sees his echo, the peer the message.
    for (const other of this.clients) {
      if (other.session !== client.session || !other.member || !chat.uids.includes(other.member.uid)) continue
      const self_side = other.member.uid === sender.uid ? 1 : 0
      other.socket.send(JSON.stringify({ ...frame, self_side }))
    }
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
    const found = this.inSession(session, utype)
    for (const client of found) client.socket.send(payload)
    return found.length
  }

  close(): Promise<void> {
    for (const client of this.clients) client.socket.terminate()
    this.clients.clear()
    return new Promise((resolve) => this.wss.close(() => resolve()))
  }
}
