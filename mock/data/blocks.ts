// Who blocked which chat and which chats are pinned, per test session: the chat double and the API double read
// the same tables.
import { bucket, type SessionId } from '../session.ts'
import { chatById } from './chats.ts'

interface Block {
  chatid: string
  /** The member who blocked. */
  by: number
  addtime: string
}

const blocks = new Map<string, Block[]>()

const blocksOf = (session: SessionId): Block[] => blocks.get(bucket(session)) ?? []

/** 0 free, 1 blocked by this member, 2 blocked by the peer. */
export function blockState(session: SessionId, chatid: unknown, uid: number): 0 | 1 | 2 {
  const found = blocksOf(session).filter((b) => b.chatid === String(chatid))
  if (found.some((b) => b.by === uid)) return 1
  return found.length > 0 ? 2 : 0
}

export function addBlock(session: SessionId, chatid: string, uid: number): boolean {
  if (blockState(session, chatid, uid) === 1) return false
  blocks.set(bucket(session), [...blocksOf(session), { chatid, by: uid, addtime: '2026-12-20 10:30' }])
  return true
}

/** Lifts the member's own block of a chat; the row id of the blocked-chat list is the chat id. */
export function liftBlock(session: SessionId, chatid: unknown, uid: number): boolean {
  const before = blocksOf(session)
  const after = before.filter((b) => !(b.chatid === String(chatid) && b.by === uid))
  blocks.set(bucket(session), after)
  return after.length < before.length
}

export function blocksBy(session: SessionId, uid: number): Array<{ chatid: string; addtime: string }> {
  return blocksOf(session)
    .filter((b) => b.by === uid && chatById(b.chatid))
    .map(({ chatid, addtime }) => ({ chatid, addtime }))
}

// Pinned chats, per session and member.
const sticks = new Map<string, 0 | 1>()
const stickKey = (session: SessionId, uid: number, chatid: string) => `${bucket(session)}:${uid}:${chatid}`

export function setStick(session: SessionId, uid: number, chatid: string, stick: 0 | 1): void {
  sticks.set(stickKey(session, uid, chatid), stick)
}

export const stickOf = (session: SessionId, uid: number, chatid: string): 0 | 1 =>
  sticks.get(stickKey(session, uid, chatid)) ?? 0
