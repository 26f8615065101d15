// The four lists of résumés an employer or headhunter keeps or meets: what each asks, heads and offers.
import { http } from '@/api/http'
import type { BrowsedRow, KeptResumeRow, ResumeRecordFields } from '@/api/contract/employerRecords'
import type { Id } from '@/api/contract/call'
import type { RecordTab } from './recordNav'

export type KeptKind = 'fav' | 'hunterFav' | 'viewed' | 'browsed'

export type KeptRow = KeptResumeRow | BrowsedRow

interface Removal {
  button: string
  confirm: string
  success: string
  send: (id: Id) => Promise<unknown>
}

export interface KeptSpec {
  header: string
  /** The header's transparent style. */
  clear: boolean
  /** The record tab row and its active entry; none for the headhunter. */
  nav: RecordTab | null
  fetchPage: (page: number, pagesize: number) => Promise<{ items: KeptRow[] }>
  removal: Removal | null
  /** A button-like label that only opens the résumé, as the row does. */
  label: string | null
}

const cancelFav: Removal = {
  button: '取消收藏',
  confirm: '确定取消收藏该简历吗？',
  success: '取消收藏成功',
  send: (id) => http.post('company_fav_cancel', { id }),
}

export const KEPT_RESUMES: Record<KeptKind, KeptSpec> = {
  fav: {
    header: '我的收藏',
    clear: false,
    nav: 'CompanyFav',
    fetchPage: async (page, pagesize) => (await http.get('company_fav_list', { page, pagesize })).data,
    removal: cancelFav,
    label: null,
  },
  hunterFav: {
    header: '我的收藏',
    clear: true,
    nav: null,
    fetchPage: async (page, pagesize) => (await http.get('company_fav_list', { page, pagesize, type: 2 })).data,
    removal: cancelFav,
    label: null,
  },
  viewed: {
    header: '浏览记录',
    clear: false,
    nav: 'CompanyViewResume',
    fetchPage: async (page, pagesize) => (await http.get('company_view_resume_list', { page, pagesize })).data,
    removal: {
      button: '删除',
      confirm: '确定删除该查看记录吗？',
      success: '删除成功',
      send: (id) => http.post('company_view_resume_del', { id }),
    },
    label: '查看详情',
  },
  browsed: {
    header: '看过我',
    clear: false,
    nav: 'CompanyBeBrowsed',
    fetchPage: async (page, pagesize) => {
      const { data } = await http.get('company_be_browsed_list', { page, pagesize })
      return { items: data.items.map((row) => ({ ...row, jobname: row.jobname ?? '职位已删除' })) }
    },
    removal: null,
    label: '查看简历',
  },
}

/** Line 5 of most résumé records: the latest job when the résumé names one, else the job-hunting state. */
export const recentWork = (row: Pick<ResumeRecordFields, 'recent_work' | 'current_text'>): string =>
  row.recent_work !== '' ? `最近职位：${row.recent_work}` : row.current_text

export const isBrowsed = (row: KeptRow): row is BrowsedRow => 'refreshtime' in row
