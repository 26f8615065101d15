// What each endpoint takes and answers, written once: `http`, the store's requests and the API double's
// handlers are all typed from this table. Per key, the methods it is called with: `get` (query), `post`
// (JSON body) or `multipart` (form), each with its parameters and the type of the answer's `data`.
// Keys without a caller yet take and answer anything, until their screens land and type them here.
import type { EndpointKey } from './endpoints'
import type {
  ChatListEntry,
  HotWord,
  ImStartAnswer,
  ImWindowAnswer,
  PageInfo,
  PagedData,
  SiteConfig,
  UploadResult,
} from './types'
import type { AdListData } from '@/components/adLink'
import type { CaptchaPictureData, CaptchaResult } from '@/components/captcha/types'
import type { WechatShareConfig } from '@/features/wechatShare'
import type { ClassifyType } from '@/store/modules/classify'
import type {
  AccountRecord,
  AgreementData,
  AuthRecord,
  FileId,
  LoginLogPage,
  LoginResult,
  MessagePage,
  OauthUserData,
} from '@/views/account/types'
import type { AppealForm } from '@/views/account/formChecks'
import type { IndexCommonData, IntentionEntry, ItemsData, JobEntry, ResumeEntry } from '@/views/home/types'
import type { CompetitivenessData, JobDetail, JobListData, JobMapSearchData, SecretPhone } from '@/views/job/types'
import type { ArticlePage, CategoryList, NoticePage, RecordDetail } from '@/views/news/types'

/** A query or body as screens build it; absent and null values are left out of a query. */
export type Query = Record<string, unknown>

/** `params` undefined: the call takes none. */
interface Call<Params, Data> {
  params: Params
  data: Data
}

type None = undefined
type Id = number | string
type Page = { page: number; pagesize: number }
type Jobid = { jobid: Id }
type CodeBody = { mobile: string; utype: unknown; captcha?: CaptchaResult | Query }
type Loose = Call<Query | undefined, unknown>

export interface TypedContract {
  // Site-wide and the chrome
  global_config: { get: Call<None, SiteConfig | null> }
  pageinfo: { post: Call<{ alias: string; data?: Query; custom_data?: Query }, PageInfo | null> }
  scene_record: { post: Call<{ scene_uuid: string }, null> }
  cron_run: { get: Call<None, null> }
  hotwordlist: { get: Call<{ limit: number }, PagedData<HotWord>> }
  classify: { get: Call<{ type: ClassifyType }, unknown> }
  captcha_picture: { get: Call<None, CaptchaPictureData> }
  agreement: { get: Call<None, AgreementData> }
  wechat_share_config: { get: Call<{ url: string; alias: string }, WechatShareConfig> }
  poster_tplindex_list: { get: Call<{ type: Id }, Id[]> }
  create_poster: { get: Call<{ type: Id; id: Id; index: number }, string> }
  get_qrcode: { get: Call<{ type: string }, string> }
  uploadFile: { multipart: Call<{ file: Blob } & Query, UploadResult> }
  // Home
  index_common: { get: Call<None, IndexCommonData> }
  ad_list: { post: Call<{ alias: string[] }, AdListData> }
  get_intentions: { get: Call<None, ItemsData<IntentionEntry>> }
  recommend_joblist: { get: Call<Query & Page, PagedData<JobEntry>> }
  resumelist: { get: Call<Query & Page, PagedData<ResumeEntry>> }
  // Jobs
  joblist: { get: Call<Query & Page, JobListData> }
  mapsearch: { get: Call<Query & Page, JobMapSearchData> }
  jobshow: { get: Call<{ id: Id }, JobDetail> }
  competitiveness: { get: Call<{ id: Id }, CompetitivenessData | unknown[]> }
  secret_phone: { get: Call<{ job_id: Id } | { resume_id: Id }, SecretPhone> }
  jobfav: { post: Call<Jobid, unknown> }
  jobfav_cancel: { post: Call<Jobid, unknown> }
  jobapply: { post: Call<Jobid, unknown> }
  tipoff: { post: Call<{ target_id: Id; type: number; reason: Id; content: string; img: Id[] }, unknown> }
  // Notices and news
  notice_list: { get: Call<Page, NoticePage> }
  notice_show: { get: Call<{ id: unknown }, RecordDetail> }
  news_categorylist: { get: Call<None, CategoryList> }
  news_list: { get: Call<{ cid: Id } & Page, ArticlePage> }
  news_show: { get: Call<{ id: unknown }, RecordDetail> }
  // Login, registration, recovery; the precheck GET answers whether a captcha is needed
  login_pwd: {
    get: Call<{ username: string; utype: number }, number | string>
    post: Call<{ username: string; password: string; utype: number; captcha?: CaptchaResult }, LoginResult>
  }
  login_code: {
    get: Call<{ mobile: string; utype: number }, number | string>
    post: Call<{ mobile: string; code: string; utype: number; captcha?: CaptchaResult }, LoginResult>
  }
  oauth_qq_getuserinfo: { post: Call<{ accessToken: string }, OauthUserData> }
  oauth_weixin_getuserinfo: { post: Call<{ code: string }, OauthUserData> }
  oauth_qq_login: { post: Call<OauthUserData, LoginResult> }
  oauth_weixin_login: { post: Call<OauthUserData, LoginResult> }
  oauth_qq_bind: { post: Call<OauthUserData, unknown> }
  bind_qq: { post: Call<Query, LoginResult> }
  bind_weixin: { post: Call<Query, LoginResult> }
  reg_company: { post: Call<Query, LoginResult> }
  reg_personal: { post: Call<Query, LoginResult> }
  reg_headhunter: { post: Call<Query, LoginResult> }
  reg_resume_quick: { post: Call<Query, LoginResult> }
  set_pwd_bymobile: { post: Call<{ mobile: string; code: string; password: string; utype: unknown }, unknown> }
  member_appeal: { post: Call<AppealForm, unknown> }
  get_login_code: { post: Call<CodeBody, unknown> }
  get_reg_code: { post: Call<CodeBody, unknown> }
  get_reg_resume_quick_code: { post: Call<CodeBody, unknown> }
  sendsms_auth_mobile: { post: Call<CodeBody, unknown> }
  sendsms_auth_mobile_nocheck: { post: Call<CodeBody, unknown> }
  sendsms_forget: { post: Call<CodeBody, unknown> }
  cancelApply: { post: Call<CodeBody, unknown> }
  sendmail_bind: { post: Call<{ email: string; utype: unknown }, unknown> }
  // The member's account
  member_account: { post: Call<Query, Partial<AccountRecord>> }
  member_msglist: { get: Call<Page, MessagePage> }
  member_loginlog: { get: Call<Page, LoginLogPage> }
  reset_username: { post: Call<{ username: string }, unknown> }
  reset_password: { post: Call<{ old_password: string; password: string; password_confirm?: string }, unknown> }
  reset_mobile: { post: Call<{ mobile?: string; code: string }, unknown> }
  reset_email: { post: Call<{ email?: string; code: string }, unknown> }
  account_cancel_apply: { post: Call<{ phone: string; code: string }, unknown> }
  feedback: { post: Call<{ type: Id; content: string }, unknown> }
  member_auth_info: { get: Call<None, AuthRecord | null> }
  company_authinfo: { get: Call<None, AuthRecord | null> }
  member_auth_Idcard: { post: Call<{ legal_person_idcard_front: FileId; legal_person_idcard_back: FileId }, unknown> }
  company_auth_license: {
    post: Call<
      { license: FileId; legal_person_idcard_front: FileId; legal_person_idcard_back: FileId; proxy: FileId },
      unknown
    >
  }
  // Chat
  im_window_global: { post: Call<None, ImWindowAnswer | null> }
  imToken: { get: Call<None, string> }
  imCheckBind: { get: Call<None, number | string> }
  chatList: { post: Call<{ token: string }, { items?: ChatListEntry[] } | null> }
  imStart: { post: Call<Query & { token: string }, ImStartAnswer | null> }
}

export type Method = 'get' | 'post' | 'multipart'

// Fails to compile when a typed key is not in the endpoint table or names a method of its own.
type Checked<
  T extends Partial<Record<EndpointKey, Partial<Record<Method, Call<unknown, unknown>>>>> &
    Record<Exclude<keyof T, EndpointKey>, never>,
> = T

/** Every key: its typed methods, or any method with loose parameters and answer. */
export type Contract = {
  [K in EndpointKey]: K extends keyof TypedContract ? Checked<TypedContract>[K] : Record<Method, Loose>
}

type KeysWith<M extends Method> = { [K in EndpointKey]: M extends keyof Contract[K] ? K : never }[EndpointKey]
export type GetKey = KeysWith<'get'>
export type PostKey = KeysWith<'post'>
export type MultipartKey = KeysWith<'multipart'>

type CallOf<K extends EndpointKey, M extends Method> = Contract[K] extends Record<M, infer C> ? C : never
export type ParamsOf<K extends EndpointKey, M extends Method> = CallOf<K, M> extends Call<infer P, unknown> ? P : never
export type AnswerOf<K extends EndpointKey, M extends Method> = CallOf<K, M> extends Call<unknown, infer D> ? D : never
/** The data any method of a key answers: what the double's handler for it may give. */
export type AnyAnswerOf<K extends EndpointKey> = {
  [M in Method]: M extends keyof Contract[K] ? AnswerOf<K, M> : never
}[Method]

/** The parameter list after the key: optional when the call may send none. */
export type ParamsArg<K extends EndpointKey, M extends Method> =
  undefined extends ParamsOf<K, M> ? [params?: ParamsOf<K, M>] : [params: ParamsOf<K, M>]
