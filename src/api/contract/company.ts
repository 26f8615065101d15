// The company list's cards, the company page's answers, its video count, and how each is read.
import type { Flag, Id, PagedData } from '../types'
import { anything, list, nullable, paged, record, text, texts } from '../shape'
import type { Call, Page, Query, ShapesOf } from './call'

/** A card of the company list. */
export interface CompanyCard {
  id: Id
  logo_src: string
  companyname: string
  /** 1: a verified company. */
  company_audit: Flag
  /** The package badge's picture; empty without one. */
  setmeal_icon: string
  district_text: string
  nature_text: string
  scale_text: string
  trade_text: string
  /** Open jobs. */
  jobnum: Flag
  first_jobname: string
}

export type CompanyListData = PagedData<CompanyCard>

export const companyListShape = paged<CompanyCard, CompanyListData>(
  record<CompanyCard>({
    logo_src: text,
    companyname: text,
    setmeal_icon: text,
    district_text: text,
    nature_text: text,
    scale_text: text,
    trade_text: text,
    first_jobname: text,
  }),
)

export interface CompanyBase {
  id: Id
  companyname: string
  logo_src: string
  setmeal_icon: string
  /** 1: a verified company. */
  audit: Flag
  nature_text: string
  scale_text: string
  trade_text: string
  district_text: string
  /** The introduction, plain text. */
  content: string
  address: string
  map_lat: Id
  map_lng: Id
  /** Welfare labels (second layout). */
  tag_text_arr: string[]
}

export interface CompanyImage {
  img_src: string
  title: string
}

export interface CompanyShowData {
  base_info: CompanyBase
  img_list: CompanyImage[]
  /** 1: passed the field verification. */
  report: Flag
  /** The résumé view rate, shown as it comes. */
  watch_percent: string
  /** 1: the logged-in job seeker follows the company. */
  has_attention: Flag
}

export const companyShowShape = record<CompanyShowData>({
  base_info: record<CompanyBase>({
    companyname: text,
    logo_src: text,
    setmeal_icon: text,
    nature_text: text,
    scale_text: text,
    trade_text: text,
    district_text: text,
    content: text,
    address: text,
    tag_text_arr: texts,
  }),
  img_list: list(record<CompanyImage>({ img_src: text, title: text })),
  watch_percent: text,
})

export interface CompanySupplementary {
  reg_duration: string
  last_login_time: string
}

export const companySupplementaryShape = nullable(
  record<CompanySupplementary>({ reg_duration: text, last_login_time: text }),
)

/** The field-verification report as the popup shows it; the company name comes from the page. */
export interface CompanyReportInfo {
  companyname: string
  evaluation: string
  certifier: string
  addtime: string
}

export type CompanyReportData = Omit<CompanyReportInfo, 'companyname'>

export const companyReportShape = record<CompanyReportData>({ evaluation: text, certifier: text, addtime: text })

export interface CompanyContract {
  companylist: { get: Call<Query & Page, CompanyListData> }
  companyshow: { get: Call<{ id: Id }, CompanyShowData> }
  companySupplementary: { get: Call<{ id: Id }, CompanySupplementary | null> }
  company_report: { get: Call<{ id: Id }, CompanyReportData> }
  company_attention: { post: Call<{ comid: Id }, unknown> }
  company_attention_cancel: { post: Call<{ comid: Id }, unknown> }
  shortvideo_total: { get: Call<{ comid: Id }, number | string> }
}

export const companyShapes: ShapesOf<CompanyContract> = {
  companylist: { get: companyListShape },
  companyshow: { get: companyShowShape },
  companySupplementary: { get: companySupplementaryShape },
  company_report: { get: companyReportShape },
  company_attention: { post: anything },
  company_attention_cancel: { post: anything },
  shortvideo_total: { get: anything },
}
