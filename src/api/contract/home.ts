// Answers the home page and its blocks read, the ad slots among them.
import type { JobListItem } from './job'
import { dict, list, orEmpty, paged, record, text } from '../shape'
import type { Call, None, ShapesOf } from './call'

/** One entry of `module_rule`; `is_display` is compared loosely (1 and "1" show the block). */
export interface ModuleRuleEntry {
  alias: string
  is_display: number | string
  plan_id: number | string
}

export type ModuleName = 'header' | 'article' | 'famous' | 'hotword' | 'joblist' | 'menu' | 'notice' | 'section'

export type ModuleRule = Record<ModuleName, ModuleRuleEntry>

export interface NoticeEntry {
  id: number
  title: string
  link_url: string
}

export interface FamousEntry {
  id: number
  logo: string
  companyname: string
  jobnum: number
}

export interface ArticleEntry {
  id: number
  link_url: string
  thumb: string
  title: string
  source: number
  click: number
  addtime: number
}

/** Stored, not drawn on the home page. */
export interface MenuEntry {
  [field: string]: unknown
}

export interface HotwordEntry {
  [field: string]: unknown
}

export interface HomeLists {
  menu_list: MenuEntry[]
  notice_list: NoticeEntry[]
  famous_list: FamousEntry[]
  hotword_list: HotwordEntry[]
  article_list: ArticleEntry[]
}

/** `data` of `index_common`. Older servers may send fewer rule entries or lists; the page copes. */
export interface IndexCommonData {
  module_rule?: Partial<ModuleRule> | null
  data?: Partial<HomeLists> | null
}

// The home data may come without any of its parts: the blocks it lacks stay hidden or empty.
export const indexCommonShape = orEmpty(
  record<IndexCommonData>({
    module_rule: dict(record<ModuleRuleEntry>({ alias: text })),
    data: orEmpty(
      record<HomeLists>({
        menu_list: list(record<MenuEntry>()),
        notice_list: list(record<NoticeEntry>({ title: text, link_url: text })),
        famous_list: list(record<FamousEntry>({ logo: text, companyname: text })),
        hotword_list: list(record<HotwordEntry>()),
        article_list: list(record<ArticleEntry>({ link_url: text, thumb: text, title: text })),
      }),
    ),
  }),
)

/** `get_intentions` item. */
export interface IntentionEntry {
  id: number
  category_text: string
}

/** `joblist` / `recommend_joblist` item: the job list's card. */
export type JobEntry = JobListItem

/** `resumelist` item as the job block draws it. */
export interface ResumeEntry {
  id: number
  photo_img_src: string
  sex: number
  fullname: string
  intention_wage: string
  age_text: string
  experience_text: string
  education_text: string
  refreshtime: string
  specialty: string
  current_text: string
}

export interface ItemsData<T> {
  items: T[]
}

export const intentionsShape = paged<IntentionEntry>(record<IntentionEntry>({ category_text: text }))

/** One item of an ad slot as `ad_list` answers it. */
export interface AdItem {
  image_src: string
  link_url?: string
  company_id?: number | string
  inner_link?: string
  inner_link_params?: number | string
}

/** One slot: its alias without "@mobile" and its items in the answer's order. */
export interface AdDataset {
  alias: string
  items: AdItem[]
}

/** `data` of `ad_list`: the items under each requested alias, "@mobile" included. */
export interface AdListData {
  items: Record<string, AdItem[] | undefined>
}

export interface HomeContract {
  index_common: { get: Call<None, IndexCommonData> }
  ad_list: { post: Call<{ alias: string[] }, AdListData> }
  get_intentions: { get: Call<None, ItemsData<IntentionEntry>> }
}

export const homeShapes: ShapesOf<HomeContract> = {
  index_common: { get: indexCommonShape },
  ad_list: {
    post: orEmpty(
      record<AdListData>({
        items: dict(list(record<AdItem>({ image_src: text, link_url: text, inner_link: text }))),
      }),
    ),
  },
  get_intentions: { get: intentionsShape },
}
