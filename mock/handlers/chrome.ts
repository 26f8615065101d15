// Header, tab bar and search panel: hot words, the unread check's chat list and the WeChat share texts.
import { defineHandlers, fail } from '../api.ts'
import { chatRowsFor, hotwords } from '../data/chrome.ts'
import { stickOf } from '../data/blocks.ts'

export default defineHandlers({
  hotwordlist: ({ query }) => {
    const limit = Math.max(1, Number(query.limit) || 30)
    return { items: hotwords.slice(0, limit).map((word, index) => ({ id: index + 1, word })) }
  },

  chatList: ({ member, body, session }) => {
    if (!member) return fail(50002, '请先登录')
    if (body.token !== member.chatToken) return fail(50001, '聊天令牌无效')
    // Pinned chats come first, as the server places them.
    const rows = chatRowsFor(member.uid).map((row) => ({
      ...row,
      stick: stickOf(session, member.uid, String(row.chat_id)),
    }))
    return { items: [...rows.filter((r) => r.stick === 1), ...rows.filter((r) => r.stick !== 1)] }
  },

  // The demo site keeps a template for job detail only; every other page shares WeChat's default.
  wechat_share_config: ({ query }) => ({
    config: { appId: 'wx-demo-app', nonceStr: 'demo-nonce', timestamp: 1700000000, signature: 'demo-signature' },
    data:
      query.alias === 'jobshow'
        ? {
            content: '{jobname} - {sitename}',
            explain: '{companyname}正在招聘{jobname}，薪资{wage_text}，快来{sitedomain}看看',
            params: JSON.stringify([{ value: 'jobname' }, { value: 'companyname' }, { value: 'wage_text' }]),
            img: 'self',
          }
        : null,
  }),
})
