// Answers of the notice and news screens.
import type { PagedData } from '../types'
import { list, nullable, paged, record, text } from '../shape'
import type { Call, Id, None, Page, ShapesOf } from './call'

/** What a list row, a neighbour link and the tap rule share: an id and an optional outside address. */
export interface LinkedRecord {
  id: number
  title: string
  /** An outside page that stands in for the record, or empty. */
  link_url: string
}

export interface NoticeItem extends LinkedRecord {
  addtime: number | string
  click: number | string
}

export interface NewsCategory {
  id: number
  name: string
}

export interface ArticleItem extends LinkedRecord {
  thumb: string
  /** 1 has a label style of its own. */
  source: number | string
  source_text: string
  click: number | string
  addtime: number | string
}

export interface Attachment {
  name: string
  status?: string
  uid?: string | number
  /** Relative to the site's upload folder. */
  url: string
}

export interface RecordInfo {
  title: string
  addtime: number | string
  click: number | string
  /** HTML; drawn only through SafeHtml. */
  content: string
  seo_keywords?: string
  seo_description?: string
  attach_info?: Attachment[] | null
  // Articles only.
  thumb?: string
  source?: number | string
  source_text?: string
}

/** `data` of `notice_show` and `news_show`; a neighbour is null at either end of the sequence. */
export interface RecordDetail {
  info: RecordInfo
  prev: LinkedRecord | null
  next: LinkedRecord | null
}

export type NoticePage = PagedData<NoticeItem>
export type ArticlePage = PagedData<ArticleItem>
export type CategoryList = PagedData<NewsCategory>

const linkedFields = { title: text, link_url: text }

export const noticePageShape = paged<NoticeItem>(record<NoticeItem>(linkedFields))
export const articlePageShape = paged<ArticleItem>(
  record<ArticleItem>({ ...linkedFields, thumb: text, source_text: text }),
)
export const categoryListShape = paged<NewsCategory>(record<NewsCategory>({ name: text }))

// A notice or an article without its record is a failed load; a missing neighbour is the end of the line.
export const recordDetailShape = record<RecordDetail>({
  info: record<RecordInfo>({
    title: text,
    content: text,
    seo_keywords: text,
    seo_description: text,
    attach_info: list(record<Attachment>({ name: text, url: text })),
    thumb: text,
    source_text: text,
  }),
  prev: nullable(record<LinkedRecord>(linkedFields)),
  next: nullable(record<LinkedRecord>(linkedFields)),
})

export interface NewsContract {
  notice_list: { get: Call<Page, NoticePage> }
  notice_show: { get: Call<{ id: unknown }, RecordDetail> }
  news_categorylist: { get: Call<None, CategoryList> }
  news_list: { get: Call<{ cid: Id } & Page, ArticlePage> }
  news_show: { get: Call<{ id: unknown }, RecordDetail> }
}

export const newsShapes: ShapesOf<NewsContract> = {
  notice_list: { get: noticePageShape },
  notice_show: { get: recordDetailShape },
  news_categorylist: { get: categoryListShape },
  news_list: { get: articlePageShape },
  news_show: { get: recordDetailShape },
}
