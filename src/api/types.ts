// Shapes shared by the whole client. Area-specific answers live in a types.ts beside their screens.

/** Every API answer. `code` 200 is success; paged lists carry `data.items` and `data.total_page`. */
export interface ApiResponse<T = unknown> {
  code: number | string
  message: string
  data: T
}

export interface PagedData<T> {
  items: T[]
  total_page?: number
  total?: number
}

/** 0 guest or any member, 1 employer, 2 job seeker, 3 headhunter. */
export type MemberType = 0 | 1 | 2 | 3

export interface UserIminfo {
  userid: string
  user_token: string
}

/** Payload of `setLoginState`. */
export interface LoginPayload {
  whether: boolean
  utype: MemberType
  token: string
  mobile: string
  userIminfo: UserIminfo | Record<string, never>
}

export interface SubsiteInfo {
  id: number | string
  sitename?: string
  title?: string
  /** The sub-site's name, shown by the header and the sub-site choice. */
  district_text?: string
  /** 0 (or absent) the main site, 1 a province, 2 a city, 3 a county; the ids of its region. */
  district_level?: number | string
  district1?: number | string
  district2?: number | string
  district3?: number | string
}

/**
 * The `data` of `global_config`; screens read fields by name and nothing writes into it. Only the fields some
 * screen reads are named: a misspelt one fails the type check.
 */
export interface SiteConfig {
  sitename?: string
  sitedomain?: string
  sitedir?: string
  logo?: string
  square_logo?: string
  mobile_domain?: string
  /** The chat screen's notice bar: its text, and 1 to show it. */
  im_notice?: string
  im_notice_open?: number | string
  contact_tel?: string
  service_time?: string
  icp?: string
  icp_app?: string
  qualification_publicity?: unknown
  subsite_open?: number | string
  subsite_info?: SubsiteInfo
  subsite_list?: SubsiteInfo[]
  mobile_job_show_tpl?: string
  mobile_resume_show_tpl?: string
  mobile_company_show_tpl?: string
  closereg?: number | string
  personal_reg_mode?: number | string
  account_qqlogin_open?: number | string
  account_qqlogin_appid?: string
  wechat_login_open?: number | string
  wechat_appid?: string
  captcha_open?: number | string
  captcha_type?: string
  captcha_tencent_appid?: string | number
  captcha_vaptcha_vid?: string | number
  map_ak?: string
  map_lat?: number | string
  map_lng?: number | string
  /** The site's default map zoom. */
  map_zoom?: number | string
  fileupload_size?: number | string
  audit_com_project?: number | string
  /** The least résumé completeness, in per cent, an application needs. */
  apply_job_min_percent?: number | string
  resume_auto_refresh?: number | string
  shortvideo_enable?: number | string
  /** Plays after which a personal (job-seeking) video is hot. */
  shortvideo_finding_hot?: number | string
  /** Plays after which a company (recruiting) video is hot. */
  shortvideo_jobing_hot?: number | string
  account_alipay_appid?: string | null
  payment_wechat_appid?: string | null
  /** What the site calls its points ("积分"). */
  points_byname?: string
}

/** The settings object the page's settings file defines before the app runs. */
export interface ClientSettings {
  RequestBaseUrl: string
  RequestTimeout: number
  ChatServerUrl: string
  /** Client scripts and sign-in pages of outside providers; the platform adapters have defaults. */
  TencentCaptchaScript?: string
  VaptchaScript?: string
  QqAuthorizeUrl?: string
  WeixinAuthorizeUrl?: string
  /** The map service: its client script, the marker clusterer's two scripts and its web pages (marker page). */
  BaiduMapScript?: string
  BaiduMapClustererScripts?: string[]
  BaiduMapWebService?: string
  /** The real-time video kit's client script, loaded only in the video interview room. */
  TrtcScript?: string
  /** Cloud video storage: its upload address (the accelerated one by default). */
  QiniuUploadUrl?: string
  /** The host of the short-video share links the publish page imports. */
  DouyinShareHost?: string
  /** The offline storage: from which try on a new video's first frame can be had. */
  OfflineVideoFramePolls?: number
  /** The demo and tests: outside providers answer locally instead of loading or leaving the page. */
  OfflineProviders?: boolean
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

// Answer fields the API sends as a number or as its text.
/** A record's id. */
export type Id = number | string
/** A 0/1 switch or a small count. */
export type Flag = number | string
