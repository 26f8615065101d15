// Chat availability, the chat token, the history, phrases and lifting a block. Phrases are kept per test
// session and member.
import { defineHandlers, fail, type HandlerContext } from '../api.ts'
import { roomStatusOf } from '../data/videoRooms.ts'
import { chatById } from '../data/chats.ts'
import { historyPages, seededMessageId, seededPhrases } from '../data/chatHistory.ts'
import { members, type MockMember } from '../data/members.ts'
import { bucket } from '../session.ts'
import { addBlock, blockState, blocksBy, liftBlock, setStick } from '../data/blocks.ts'
import { chatRowsFor } from '../data/chrome.ts'
import { imMessageShape } from '../../src/api/contract/chat.ts'

/**
 * Answers the chat requests from seeded data plus what a session has changed: phrases and the
 * chosen greeting are kept in maps here, blocks and pinned chats through the blocks module.
 * Handlers that touch a member's chats or phrases first go through `chatMember`, which wants a
 * login and the matching token, and return its refusal unchanged. Others, such as those for the
 * interview room, check only the login. Where a request names a chat to read, block or pin, the
 * member must also take part in it.
 */
const loginFirst = () => fail(50002, '请先登录')
const ok = (message: string) => fail(200, message)
const badToken = () => fail(50001, '聊天令牌无效')
const PHRASE_LIMIT = 15

/** The member whose chat token came in the body, or the refusal. */
function chatMember({ member, body }: HandlerContext): MockMember | ReturnType<typeof fail> {
  if (!member) return loginFirst()
  // Strict comparison, so a missing token is refused just like a wrong one.
  return body.token === member.chatToken ? member : badToken()
}

interface Phrase {
  id: number
  content: string
}
const phrases = new Map<string, Phrase[]>()
let nextPhraseId = 100

/**
 * Gives the list together with the way to replace it. Seeded phrases aren't stored until the first
 * save; until then they are rebuilt on each call, and their ids hold because they come from the
 * uid and the position: uid 2 gets 21, 22 and so on. Callers pass `save` a new array and leave
 * `list` alone.
 */
function phrasesOf(ctx: HandlerContext, member: MockMember): { list: Phrase[]; save: (next: Phrase[]) => void } {
  const key = `${bucket(ctx.session)}:${member.uid}`
  const list = phrases.get(key) ?? seededPhrases.map((content, i) => ({ id: member.uid * 10 + i + 1, content }))
  return { list, save: (next) => phrases.set(key, next) }
}

const content = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

export default defineHandlers({
  im_window_global: ({ member }) => (member ? { next: '' } : loginFirst()),

  imToken: ({ member }) => (member ? member.chatToken : loginFirst()),

  messageList: (ctx) => {
    const member = chatMember(ctx)
    // A refusal has no `uid`, so this both ends the request and narrows the type for the lines
    // below.
    if (!('uid' in member)) return member
    const chat = chatById(ctx.body.chat_id)
    // An outsider gets the same answer as for an unknown chat, so the reply doesn't reveal that
    // the chat exists.
    if (!chat || !chat.uids.includes(member.uid)) return fail(50001, '聊天不存在')
    // 0, a negative number and unreadable text all become page 1.
    const page = Math.max(1, Number(ctx.body.page) || 1)
    // Entries hold an age in seconds, not a date: an `ago` of 60 is always one minute before the
    // request, so the history doesn't grow old.
    const now = Math.floor(Date.now() / 1000)
    // Pages count from 1 and the array from 0. A page past the end gives an empty list, not an
    // error.
    const entries = historyPages(chat.chatid)[page - 1] ?? []
    return {
      // Read by the client's own shape, so the double answers exactly what the contract types.
      items: entries.map((entry, i) =>
        imMessageShape({
          self_side: entry.from === member.uid ? 1 : 0,
          avatar: members.find((m) => m.uid === entry.from)?.avatar ?? '',
          type: entry.type,
          message: entry.content,
          addtime: now - entry.ago,
          readed: entry.readed,
          messageid: seededMessageId(chat.chatid, page, i),
        }),
      ),
    }
  },

  phraseList: (ctx) => {
    const member = chatMember(ctx)
    if (!('uid' in member)) return member
    return { items: phrasesOf(ctx, member).list }
  },

  phraseAdd: (ctx) => {
    const member = chatMember(ctx)
    if (!('uid' in member)) return member
    const text = content(ctx.body.content)
    if (!text) return fail(50001, '请输入常用语')
    const { list, save } = phrasesOf(ctx, member)
    // Counts seeded phrases too: with 14 the new one is stored, with 15 it is refused.
    if (list.length >= PHRASE_LIMIT) return fail(50001, '最多添加15条常用语')
    save([...list, { id: nextPhraseId++, content: text }])
    return ok('添加成功')
  },

  phraseEdit: (ctx) => {
    const member = chatMember(ctx)
    if (!('uid' in member)) return member
    const text = content(ctx.body.content)
    const { list, save } = phrasesOf(ctx, member)
    // Compared as strings, so an id sent as 21 or "21" finds the same phrase.
    const found = list.find((p) => String(p.id) === String(ctx.body.id))
    if (!found || !text) return fail(50001, '常用语不存在')
    // Puts a changed copy in the same position, so editing doesn't disturb the sort order.
    save(list.map((p) => (p === found ? { ...p, content: text } : p)))
    return ok('修改成功')
  },

  phraseDel: (ctx) => {
    const member = chatMember(ctx)
    if (!('uid' in member)) return member
    const { list, save } = phrasesOf(ctx, member)
    // Needed because the filter below would leave the list as it was for an unknown id and still
    // report success.
    if (!list.some((p) => String(p.id) === String(ctx.body.id))) return fail(50001, '常用语不存在')
    save(list.filter((p) => String(p.id) !== String(ctx.body.id)))
    return ok('删除成功')
  },

  phraseSortAll: (ctx) => {
    const member = chatMember(ctx)
    if (!('uid' in member)) return member
    const { list, save } = phrasesOf(ctx, member)
    const order = Array.isArray(ctx.body.sort_data) ? ctx.body.sort_data : []
    // A null entry or one without an id becomes '', which matches no phrase, instead of throwing.
    const ids = order.map((p: unknown) => String((p as { id?: unknown } | null)?.id ?? ''))
    // Follows the order of the ids sent; an id that matches nothing drops out.
    const sorted = ids.map((id) => list.find((p) => String(p.id) === id)).filter((p): p is Phrase => p !== undefined)
    // A shorter result means phrases would be lost on saving: two ids sent for three phrases give
    // 2 against 3, and the old order stays.
    if (sorted.length !== list.length) return fail(50001, '排序数据有误')
    save(sorted)
    return ok('排序成功')
  },

  // The chat screen names the chat, the list of blocked chats its row: either lifts the block.
  del_blacklist: (ctx) => {
    const member = chatMember(ctx)
    if (!('uid' in member)) return member
    const chatid = 'chatid' in ctx.body ? ctx.body.chatid : undefined
    const id = 'id' in ctx.body ? ctx.body.id : undefined
    if ((chatid === undefined || chatid === '') && (id === undefined || id === '')) return fail(50001, '参数错误')
    liftBlock(ctx.session, chatid ?? id, member.uid)
    return ok('已解除屏蔽')
  },

  im_userinfo: ({ member }) => (member ? { avatar: member.avatar } : loginFirst()),

  check_blacklist: (ctx) => {
    const member = chatMember(ctx)
    if (!('uid' in member)) return member
    const state = blockState(ctx.session, ctx.body.chatid, member.uid)
    // The state is the index: 0 gives no message, 1 the member's own block, 2 the other side's.
    const message = ['', '您已屏蔽该聊天，解除屏蔽后可继续沟通', '对方已屏蔽该聊天，暂时无法沟通'][state] ?? ''
    // A blocked chat still answers 200; the state travels as the data, where the client can read
    // it.
    return fail(200, message, state)
  },

  add_blacklist: (ctx) => {
    const member = chatMember(ctx)
    if (!('uid' in member)) return member
    const chat = chatById(ctx.body.chatid)
    if (!chat || !chat.uids.includes(member.uid)) return fail(50001, '聊天不存在')
    // A false result from `addBlock` is answered as a chat that is blocked already.
    return addBlock(ctx.session, chat.chatid, member.uid) ? ok('屏蔽成功') : fail(50001, '已在黑名单中请勿重复添加')
  },

  blacklist: (ctx) => {
    const member = chatMember(ctx)
    if (!('uid' in member)) return member
    const rows = chatRowsFor(member.uid)
    return {
      items: blocksBy(ctx.session, member.uid).map(({ chatid, addtime }) => {
        // A block without a matching chat row is still listed, with blank names, so its id remains
        // available for lifting it.
        const row = rows.find((r) => r.chat_id === chatid)
        return { id: chatid, showname: row?.nickname ?? '', jobname: row?.jobname ?? '', addtime }
      }),
    }
  },

  hellomsgList: (ctx) => {
    const member = chatMember(ctx)
    if (!('uid' in member)) return member
    // Until the member chooses, the first greeting counts as selected.
    const chosen = greetingChoice.get(`${bucket(ctx.session)}:${member.uid}`) ?? greetings[0]!.id
    return { items: greetings.map((g) => ({ ...g, selected: g.id === chosen })) }
  },

  hellomsgSelect: (ctx) => {
    const member = chatMember(ctx)
    if (!('uid' in member)) return member
    const found = greetings.find((g) => String(g.id) === String(ctx.body.id))
    if (!found) return fail(50001, '招呼语不存在')
    // Stores the greeting's own numeric id, not the one sent: the list compares with `===`, so a
    // stored "2" would mark nothing as selected.
    greetingChoice.set(`${bucket(ctx.session)}:${member.uid}`, found.id)
    return ok('设置成功')
  },

  chatStick: (ctx) => {
    const member = chatMember(ctx)
    if (!('uid' in member)) return member
    const chat = chatById(ctx.body.chat_id)
    if (!chat || !chat.uids.includes(member.uid)) return fail(50001, '聊天不存在')
    // 1 and "1" pin the chat; any other value unpins it.
    const stick: 0 | 1 = Number(ctx.body.stick) === 1 ? 1 : 0
    setStick(ctx.session, member.uid, chat.chatid, stick)
    return ok(stick ? '置顶成功' : '已取消置顶')
  },

  // The demo's forbidden words become stars; the filter itself is the server's business.
  im_keyword_replace: ({ member, query }) => {
    if (!member) return loginFirst()
    const typed = typeof query.content === 'string' ? query.content : ''
    // One star for each character keeps the length: '你是骗子' becomes '你是**'.
    return FORBIDDEN.reduce((out, word) => out.split(word).join('*'.repeat(word.length)), typed.trim())
  },

  // Job 3 has gone offline: the chat must take another job first.
  im_job_detail: ({ member, body }) => {
    if (!member) return loginFirst()
    return { next: Number(body.jobid) === CLOSED_JOB ? 'choose_job' : '' }
  },

  im_interview_info: ({ member, body }) => {
    if (!member) return loginFirst()
    // Other member types get an empty list rather than a refusal.
    if (member.utype !== 2) return { items: [] }
    // Only résumé 2 with job 1 has interviews; any other pair gets an empty list.
    return { items: Number(body.resumeid) === 2 && Number(body.jobid) === 1 ? arrangedInterviews() : [] }
  },

  rtc_config: ({ member, body }) => {
    if (!member) return loginFirst()
    const room_status = roomStatusOf(body.interview_id)
    // Stops an unknown interview before a room number is worked out from its id; a known interview
    // 5 gets room 8005.
    if (!room_status) return fail(50001, '面试不存在')
    return {
      room_status,
      userid: `u${member.uid}`,
      roomid: Number(body.interview_id) + 8000,
      appid: 1400000000,
      sig: `demo-sig-${member.uid}`,
      fullname: '林晓雨',
      interview_time: '2026-12-28 10:00',
      jobname: '前端开发工程师',
      companyname: '青山数智科技有限公司',
      wage_text: '15K-25K',
      age_text: '27',
      education_text: '本科',
      experience_text: '3-5年',
      sex_text: '女',
    }
  },

  company_interview_video_notice: ({ member, body }) => {
    if (!member) return loginFirst()
    if (member.utype !== 1) return fail(50001, '请使用企业账号操作')
    return roomStatusOf(body.id) ? ok('提醒成功') : fail(50001, '面试不存在')
  },
})

/**
 * This and the constants below stand after the handlers that use them. That works because handlers
 * read them only when a request comes in, after the module has loaded; using them while the table
 * is being built would throw.
 */
const FORBIDDEN = ['傻瓜', '骗子']
const CLOSED_JOB = 3

const greetings = [
  { id: 1, content: '您好，我对这个职位很感兴趣，希望能进一步沟通。' },
  { id: 2, content: '您好，看了您的职位要求，觉得自己很合适，期待您的回复。' },
  { id: 3, content: '您好，请问这个职位还在招聘吗？' },
]
/**
 * Keyed by session and member like the phrases, so a choice made in one test session doesn't show
 * in another.
 */
const greetingChoice = new Map<string, number>()

function arrangedInterviews() {
  // Gives the local date that many days from now, always at 10:00. On 5 March, -3 gives 2 March;
  // months count from 0, hence the + 1.
  const day = (offset: number) => {
    const d = new Date(Date.now() + offset * 86400000)
    const pad = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 10:00`
  }
  // Dates relative to today keep one interview in the past and one ahead whenever the mock runs;
  // fixed dates would in time both be past.
  return [
    {
      jobname: '前端开发工程师',
      interview_time: day(-3),
      tel: '020-88886666',
      address: '广州市天河区体育西路',
      note: '请带上作品集',
    },
    {
      jobname: '前端开发工程师',
      interview_time: day(3),
      tel: '020-88886666',
      address: '广州市天河区体育西路',
      note: '二面',
    },
  ]
}
