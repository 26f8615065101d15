// The four plain record lists, told apart by this table: the head, the tab bar, the list's endpoint and the way an
// entry is removed where it can be.
import { http } from '@/api/http'
import type { ApiResponse } from '@/api/types'
import { equallyNav, manageNav, type EquallyNavEntry } from './recordNav'
import type { ScrollNavEntry } from '@/components/ScrollNav.vue'
import type {
  AttentionCompanyItem,
  AttentionMeItem,
  FavJobItem,
  RecordPage,
  ViewJobItem,
} from '@/api/contract/personalRecords'

export type PlainRecordKind = 'JobFavorites' | 'AttentionCompany' | 'AttentionMe' | 'ViewJob'
export type PlainRecordRow = FavJobItem | ViewJobItem | AttentionCompanyItem | AttentionMeItem

export interface Removal {
  button: string
  confirm: string
  send: (id: number | string) => Promise<ApiResponse>
}

export interface PlainRecordSpec {
  head: string
  nav: { equally: EquallyNavEntry[] } | { manage: ScrollNavEntry[] }
  fetchPage: (page: number, pagesize: number) => Promise<RecordPage<PlainRecordRow>>
  /** Jobs show their time with this after it; companies are drawn as company rows. */
  row: { job: string } | 'company'
  removal?: Removal
}

const get =
  (
    key:
      | 'personal_manage_fav_job'
      | 'personal_manage_attention_company'
      | 'personal_manage_attention_me'
      | 'personal_manage_view_job',
  ) =>
  async (page: number, pagesize: number): Promise<RecordPage<PlainRecordRow>> =>
    (await http.get(key, { page, pagesize })).data

export const PLAIN_RECORDS: Record<PlainRecordKind, PlainRecordSpec> = {
  JobFavorites: {
    head: '职位收藏夹',
    nav: { equally: equallyNav('JobFavorites') },
    fetchPage: get('personal_manage_fav_job'),
    row: { job: ' 收藏' },
    removal: {
      button: '取消收藏',
      confirm: '确定取消收藏该职位吗',
      send: (id) => http.post('personal_manage_fav_job_cancel', { id }),
    },
  },
  AttentionCompany: {
    head: '关注的企业',
    nav: { equally: equallyNav('AttentionCompany') },
    fetchPage: get('personal_manage_attention_company'),
    row: 'company',
    removal: {
      button: '取消关注',
      confirm: '确定取消关注该企业吗',
      send: (id) => http.post('personal_manage_attention_company_cancel', { id }),
    },
  },
  AttentionMe: {
    head: '求职管理',
    nav: { manage: manageNav('AttentionMe') },
    fetchPage: get('personal_manage_attention_me'),
    row: 'company',
  },
  ViewJob: {
    head: '求职管理',
    nav: { manage: manageNav('ViewJob') },
    fetchPage: get('personal_manage_view_job'),
    row: { job: '查看' },
  },
}

/** The info lines of a company row: a followed company shows its district apart and its trade. */
export function companyLines(row: AttentionCompanyItem | AttentionMeItem, kind: PlainRecordKind): string[] {
  if (kind === 'AttentionCompany') {
    const followed = row as AttentionCompanyItem
    return [followed.district_text, [followed.scale_text, followed.trade_text, followed.nature_text].join(' · ')]
  }
  return [[row.district_text, row.scale_text, row.nature_text].join(' · ')]
}
