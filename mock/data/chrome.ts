// What the screen chrome reads: the site's hot search words and each member's unread chat counts.
import { chats } from './chats.ts'
import { members } from './members.ts'

export const hotwords: readonly string[] = [
  '前端开发',
  '产品经理',
  '销售代表',
  '会计',
  'Java',
  '行政专员',
  '新媒体运营',
  '平面设计',
  '司机',
  '客服',
  '电工',
  '普工',
]

/** Unread messages per chat and member uid; the job seeker starts with unread messages, the others without. */
const unread: Readonly<Record<string, Readonly<Record<number, number>>>> = {
  '1001': { 1: 0, 2: 2 },
  '1002': { 2: 0, 3: 0 },
}

export interface MockChatRow {
  chat_id: string
  /** Unread messages in this chat. */
  new: number
  name: string
  avatar: string
  stick: number
}

/** The member's chat list as `chatList` answers it. */
export function chatRowsFor(uid: number): MockChatRow[] {
  return chats
    .filter((chat) => chat.uids.includes(uid))
    .map((chat) => {
      const peer = members.find((m) => m.uid !== uid && chat.uids.includes(m.uid))
      return {
        chat_id: chat.chatid,
        new: unread[chat.chatid]?.[uid] ?? 0,
        name: peer?.displayName ?? '',
        avatar: peer?.avatar ?? '',
        stick: 0,
      }
    })
}
