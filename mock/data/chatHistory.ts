// Seeded chat history: chat 1001 (employer 1 and job seeker 2) holds every card on its newest page, then older
// days of plain texts; chat 1002 (headhunter 3 and job seeker 2) a short talk. Times count back from now, so
// today's, yesterday's and older separators show whenever the demo runs.
import { chatById } from './chats.ts'

export interface MockHistoryEntry {
  /** uid of the sender. */
  from: number
  type: string
  /** Plain text, or the card's fields. */
  content: string | Record<string, unknown>
  /** Seconds before now. */
  ago: number
  readed: 0 | 1
}

export const HISTORY_PAGE_SIZE = 10

const MINUTE = 60
const DAY = 24 * 60 * MINUTE

// Today's cards begin at a quiet hour, so that all of them stay "today" whenever the demo runs after it.
function todayAt(hour: number, minute: number): number {
  const now = new Date()
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute)
  return Math.max(0, Math.floor((now.getTime() - at.getTime()) / 1000))
}

const job = {
  jobname: '前端开发工程师',
  wage_text: '15K-25K',
  education_text: '本科',
  experience_text: '3-5年',
  district_text: '广州市/天河区',
}

/** Newest page of chat 1001: the nine cards, oldest first. */
function cardsPage(): MockHistoryEntry[] {
  const at = (minute: number) => todayAt(0, minute)
  return [
    { from: 2, type: 'hello', content: '您好，我对贵公司的职位很感兴趣', ago: at(1), readed: 1 },
    { from: 1, type: 'job', content: job, ago: at(2), readed: 1 },
    {
      from: 2,
      type: 'resume',
      content: {
        fullname: '林晓雨',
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
      ago: at(3),
      readed: 1,
    },
    { from: 1, type: 'text', content: '方便明天来面试吗？', ago: at(10), readed: 1 },
    { from: 2, type: 'image', content: '/__mock/picture.svg', ago: at(11), readed: 1 },
    {
      from: 1,
      type: 'map',
      content: { lat: 23.1291, lng: 113.2644, title: '青山大厦', address: '广州市天河区天河路1号' },
      ago: at(12),
      readed: 1,
    },
    {
      from: 2,
      type: 'mobile',
      content: { status: 1, contact: '林晓雨', mobile: '13800000002' },
      ago: at(13),
      readed: 1,
    },
    { from: 1, type: 'wechat', content: { status: 0, contact: '青山数智', wechat: '' }, ago: at(14), readed: 1 },
    { from: 1, type: 'invite', content: { ...job, status: 0, resumeid: 2 }, ago: at(15), readed: 1 },
    { from: 0, type: 'system', content: '对方已查看了您的简历', ago: at(16), readed: 1 },
  ]
}

/** An older page: plain texts, two a day, `days` back. */
function olderPage(days: number): MockHistoryEntry[] {
  const entries: MockHistoryEntry[] = []
  for (let i = 0; i < HISTORY_PAGE_SIZE; i++) {
    const day = days + Math.floor(i / 5)
    entries.push({
      from: i % 2 === 0 ? 2 : 1,
      type: 'text',
      content: `第${day}天前的消息 ${i + 1}`,
      ago: day * DAY - i * 10 * MINUTE,
      readed: 1,
    })
  }
  return entries.sort((a, b) => b.ago - a.ago)
}

/** The history of a chat, page by page (1 the newest); each page oldest first. */
export function historyPages(chatid: string): MockHistoryEntry[][] {
  if (!chatById(chatid)) return []
  if (chatid === '1001') {
    // The benchmark's long talk (MOCK_CHAT_MESSAGES): as many older pages as make the count.
    const older = Math.max(2, Math.ceil((Number(process.env.MOCK_CHAT_MESSAGES) || 0) / HISTORY_PAGE_SIZE) - 1)
    return [cardsPage(), ...Array.from({ length: older }, (_, i) => olderPage(1 + 2 * i))]
  }
  return [
    [
      { from: 3, type: 'text', content: '您好，有个职位想推荐给您', ago: 2 * DAY, readed: 1 },
      { from: 2, type: 'text', content: '好的，请讲', ago: 2 * DAY - 5 * MINUTE, readed: 0 },
    ],
  ]
}

/** Phrases every member starts with. */
export const seededPhrases = ['您好，请问这个职位还在招聘吗？', '我的简历已经发给您了，请查收。', '好的，谢谢！']

/** The id a seeded message goes by: its chat, page and place. */
export const seededMessageId = (chatid: string, page: number, index: number): number =>
  Number(chatid) * 1000 + page * HISTORY_PAGE_SIZE + index

/** A seeded message by its id, with its chat. */
export function seededMessage(messageid: unknown): { chatid: string; entry: MockHistoryEntry } | null {
  for (const chatid of ['1001', '1002']) {
    const pages = historyPages(chatid)
    for (const [p, entries] of pages.entries()) {
      for (const [i, entry] of entries.entries()) {
        if (String(seededMessageId(chatid, p + 1, i)) === String(messageid)) return { chatid, entry }
      }
    }
  }
  return null
}
