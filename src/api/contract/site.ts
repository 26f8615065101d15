// Site-wide and the chrome: the configuration, the page's head texts, the hot words, the classification
// lists, the captcha picture, WeChat's share signature, the posters and QR codes, and the file upload.
import { anything, list, nullable, numeric, paged, record, text, type Shape } from '../shape'
import type { PagedData, SiteConfig, SubsiteInfo } from '../types'
import type { Call, Id, None, Query, ShapesOf } from './call'

/** `data` of an upload endpoint. */
export interface UploadResult {
  file_id: number | string
  file_url: string
  id?: number | string
  audit?: number | string
  audit_text?: string
}

/** `data` of `pageinfo`: the page's head texts, any of them absent. */
export interface PageInfo {
  seo_title?: string
  seo_keywords?: string
  seo_description?: string
  og_type?: string
  og_title?: string
  og_site_name?: string
  og_description?: string
}

/** A `hotwordlist` entry. */
export interface HotWord {
  word: string
}

/** The classification lists the API knows by `type`. */
export type ClassifyType =
  | 'education'
  | 'current'
  | 'jobcategory'
  | 'citycategory'
  | 'major'
  | 'marriage'
  | 'resumeNature'
  | 'trade'
  | 'language'
  | 'languageLevel'
  | 'resumeTag'
  | 'experience'
  | 'jobNature'
  | 'jobTag'
  | 'companyNature'
  | 'companyScale'
  | 'feedback'
  | 'resumeStrongTag'
  | 'tipoffJob'
  | 'tipoffResume'

/** What a captcha provider hands back on a pass: forwarded unread in the request field `captcha`. */
export type CaptchaResult = Record<string, unknown>

/** `data` of `captcha_picture`. */
export interface CaptchaPictureData {
  src: string
  secret_str: string
}

/** Signature data the API issues for the page, handed to the bridge as it is. */
export interface WechatSignature {
  appId: string
  nonceStr: string
  timestamp: number | string
  signature: string
}

export interface WechatShareTemplate {
  /** Title template. */
  content: string
  /** Description template. */
  explain: string
  /** JSON text of a list of entries whose `value` names a template parameter. */
  params: string
  /** "self": the screen's own picture; anything else: the site's square logo. */
  img: string
}

export interface WechatShareConfig {
  config: WechatSignature
  data: WechatShareTemplate | null
}

export interface SiteContract {
  global_config: { get: Call<None, SiteConfig | null> }
  pageinfo: { post: Call<{ alias: string; data?: Query; custom_data?: Query }, PageInfo | null> }
  scene_record: { post: Call<{ scene_uuid: string }, null> }
  cron_run: { get: Call<None, null> }
  hotwordlist: { get: Call<{ limit: number }, PagedData<HotWord>> }
  // The store checks the lists it reads, per type, before it keeps them
  classify: { get: Call<{ type: ClassifyType }, unknown> }
  captcha_picture: { get: Call<None, CaptchaPictureData> }
  wechat_share_config: { get: Call<{ url: string; alias: string }, WechatShareConfig> }
  poster_tplindex_list: { get: Call<{ type: Id }, number[]> }
  // A template's poster of a job, résumé or company, or the one poster of a short video (`vtype` its video type).
  create_poster: {
    get: Call<{ type: Id; id: Id; index: number } | { type: 'shortvideo'; id: Id; vtype: 1 | 2 }, string>
  }
  get_qrcode: { get: Call<{ type: string }, string> }
  uploadFile: { multipart: Call<{ file: Blob } & Query, UploadResult> }
}

const nothing: Shape<null> = () => null

export const siteShapes: ShapesOf<SiteContract> = {
  global_config: {
    get: nullable(record<SiteConfig>({ subsite_list: list(record<SubsiteInfo>({ district_text: text })) })),
  },
  pageinfo: {
    post: nullable(
      record<PageInfo>({
        seo_title: text,
        seo_keywords: text,
        seo_description: text,
        og_type: text,
        og_title: text,
        og_site_name: text,
        og_description: text,
      }),
    ),
  },
  scene_record: { post: nothing },
  cron_run: { get: nothing },
  hotwordlist: { get: paged<HotWord>(record<HotWord>({ word: text })) },
  classify: { get: anything },
  captcha_picture: { get: record<CaptchaPictureData>({ src: text, secret_str: text }) },
  wechat_share_config: {
    get: record<WechatShareConfig>({ config: record(), data: nullable(record()) }),
  },
  poster_tplindex_list: { get: list(numeric) },
  create_poster: { get: text },
  get_qrcode: { get: text },
  uploadFile: { multipart: record<UploadResult>({ file_url: text, audit_text: text }) },
}
