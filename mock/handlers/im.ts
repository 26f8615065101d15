// Chat availability, the chat token, the history, phrases and lifting a block. Phrases are kept per test
// session and member.
import { defineHandlers, fail, type HandlerContext } from '../api.ts'
import { chatById } from '../data/chats.ts'
import { historyPages, seededMessageId, seededPhrases } from '../data/chatHistory.ts'
import { members, type MockMember } from '../data/members.ts'
import { bucket } from '../session.ts'
import { imMessageShape } from '../../src/api/contract/chat.ts'

const loginFirst = () => fail(50002, '请先登录')
const ok = (message: string) => fail(200, message)
const badToken = () => fail(50001, '聊天令牌无效')
const PHRASE_LIMIT = 15

/** The member whose chat token came in the body, or the refusal. */
function chatMember({ member, body }: HandlerContext): MockMember | ReturnType<typeof fail> {
  if (!member) return loginFirst()
  return body.token === member.chatToken ? member : badToken()
}

interface Phrase {
  id: number
  content: string
}
const phrases = new Map<string, Phrase[]>()
let nextPhraseId = 100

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
    if (!('uid' in member)) return member
    const chat = chatById(ctx.body.chat_id)
    if (!chat || !chat.uids.includes(member.uid)) return fail(50001, '聊天不存在')
    const page = Math.max(1, Number(ctx.body.page) || 1)
    const now = Math.floor(Date.now() / 1000)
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
    if (list.length >= PHRASE_LIMIT) return fail(50001, '最多添加15条常用语')
    save([...list, { id: nextPhraseId++, content: text }])
    return ok('添加成功')
  },

  phraseEdit: (ctx) => {
    const member = chatMember(ctx)
    if (!('uid' in member)) return member
    const text = content(ctx.body.content)
    const { list, save } = phrasesOf(ctx, member)
    const found = list.find((p) => String(p.id) === String(ctx.body.id))
    if (!found || !text) return fail(50001, '常用语不存在')
    save(list.map((p) => (p === found ? { ...p, content: text } : p)))
    return ok('修改成功')
  },

  phraseDel: (ctx) => {
    const member = chatMember(ctx)
    if (!('uid' in member)) return member
    const { list, save } = phrasesOf(ctx, member)
    if (!list.some((p) => String(p.id) === String(ctx.body.id))) return fail(50001, '常用语不存在')
    save(list.filter((p) => String(p.id) !== String(ctx.body.id)))
    return ok('删除成功')
  },

  phraseSortAll: (ctx) => {
    const member = chatMember(ctx)
    if (!('uid' in member)) return member
    const { list, save } = phrasesOf(ctx, member)
    const order = Array.isArray(ctx.body.sort_data) ? ctx.body.sort_data : []
    const ids = order.map((p: unknown) => String((p as { id?: unknown } | null)?.id ?? ''))
    const sorted = ids.map((id) => list.find((p) => String(p.id) === id)).filter((p): p is Phrase => p !== undefined)
    if (sorted.length !== list.length) return fail(50001, '排序数据有误')
    save(sorted)
    return ok('排序成功')
  },

  // The chat screen names the chat, the list of blocked chats its row: either lifts the block.
  del_blacklist: (ctx) => {
    const member = chatMember(ctx)
    if (!('uid' in member)) return member
    const { chatid, id } = ctx.body
    if ((chatid === undefined || chatid === '') && (id === undefined || id === '')) return fail(50001, '参数错误')
    return ok('已解除屏蔽')
  },
})
