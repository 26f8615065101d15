// Notices and news for everybody; system messages and login logs for the logged-in member.
import { defineHandlers, fail, type HandlerContext } from '../api.ts'
import { articles, loginLogs, messages, newsCategories, notices, type SeedRecord } from '../data/content.ts'

// These lists end on a short page; the answers carry no total_page, as the site's own do not.
const pageOf = <T>(items: T[], query: Record<string, unknown>, fallbackSize: number) => {
  // A missing, zero or non-numeric size takes the fallback and a negative one becomes 1. With size
  // 15, page 2 starts at index 15; a page past the end gives empty items.
  const size = Math.max(1, Number(query.pagesize) || fallbackSize)
  const page = Math.max(1, Number(query.page) || 1)
  return { items: items.slice((page - 1) * size, page * size) }
}

const neighbour = (record: SeedRecord | undefined) =>
  record ? { id: record.id, title: record.title, link_url: record.link_url } : null

function detail<T extends SeedRecord>(list: T[], query: HandlerContext['query'], extra: (record: T) => object) {
  // A missing or non-numeric id becomes NaN, which equals no id, so findIndex gives -1 and the
  // lookup below finds undefined.
  const index = list.findIndex((record) => record.id === Number(query.id))
  const record = list[index]
  if (record === undefined) return fail(50001, '信息不存在或已删除')
  const { title, addtime, click, content, seo_keywords, seo_description, attach_info } = record
  // The extra fields come last and would replace a common field of the same name. Neighbours
  // follow list order, and the first and last record get null on their open side.
  return {
    info: { title, addtime, click, content, seo_keywords, seo_description, attach_info, ...extra(record) },
    prev: neighbour(list[index - 1]),
    next: neighbour(list[index + 1]),
  }
}

const notLoggedIn = () => fail(50002, '请先登录')

export default defineHandlers({
  notice_list: ({ query }) =>
    pageOf(
      notices.map(({ id, title, addtime, click, link_url }) => ({ id, title, addtime, click, link_url })),
      query,
      15,
    ),

  notice_show: ({ query }) => detail(notices, query, () => ({})),

  news_categorylist: () => ({ items: newsCategories }),

  // There is no default category: without a cid the comparison is with NaN and the list is empty.
  news_list: ({ query }) =>
    pageOf(
      articles
        .filter((article) => article.cid === Number(query.cid))
        .map(({ id, title, thumb, source, source_text, click, addtime, link_url }) => ({
          id,
          title,
          thumb,
          source,
          source_text,
          click,
          addtime,
          link_url,
        })),
      query,
      15,
    ),

  // The whole article list is passed, so prev and next can lead into another category.
  news_show: ({ query }) =>
    detail(articles, query, ({ thumb, source, source_text }) => ({ thumb, source, source_text })),

  // Messages are kept by member type, not by member, so two employers see the same list.
  member_msglist: ({ member, query }) => (member ? pageOf(messages[member.utype], query, 10) : notLoggedIn()),

  member_loginlog: ({ member, query }) => (member ? pageOf(loginLogs[member.utype], query, 10) : notLoggedIn()),
})
