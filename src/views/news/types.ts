// Answers of the notice and news screens.
import type { PagedData } from '@/api/types'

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
