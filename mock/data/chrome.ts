// What the screen chrome reads: the site's hot search words and each member's unread chat counts.
import { chats } from './chats.ts'
import { members } from './members.ts'
import type { ChatListEntry } from '../../src/api/contract/chat.ts'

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

/** The member's chat list as `chatList` answers it. */
export function chatRowsFor(uid: number): ChatListEntry[] {
  return chats
    .filter((chat) => chat.uids.includes(uid))
    .map((chat) => {
      const peer = members.find((m) => m.uid !== uid && chat.uids.includes(m.uid))
      const seeker = chat.uids.includes(2)
      return {
        chat_id: chat.chatid,
        new: unread[chat.chatid]?.[uid] ?? 0,
        stick: 0,
        avatar: peer?.avatar ?? '',
        nickname: peer?.displayName ?? '',
        detail: peer?.displayName ?? '',
        jobname: '前端开发工程师',
        jobid: 1,
        resumeid: seeker ? 2 : 0,
        companyid: chat.uids.includes(1) ? 1 : 0,
        target_id: peer?.uid ?? 0,
        last_message: '',
        updatetime: '',
      }
    })
}
