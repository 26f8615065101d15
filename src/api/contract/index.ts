// What each endpoint takes and answers, written once: `http`, the store's requests and the API double's
// handlers are all typed from this table. Per key, the methods it is called with: `get` (query), `post`
// (JSON body) or `multipart` (form), each with its parameters and the type of the answer's `data`.
// Keys without a caller yet take and answer anything, until their screens land and type them here.
// Beside the types, `answerShapes` says per key and method how its `data` is read (see `./shape`).
import type { EndpointKey } from '../endpoints'
import type {
  HotWord,
  PageInfo,
  PagedData,
  ResumeCard,
  ResumeListData,
  ResumeShowData,
  SiteConfig,
  SubsiteInfo,
  UploadResult,
} from '../types'
import { anything, attempt, dict, list, nullable, orEmpty, paged, record, text, type Shape } from '../shape'
import type { AdItem, AdListData } from '@/components/adLink'
import type { CaptchaPictureData, CaptchaResult } from '@/components/captcha/types'
import type { WechatShareConfig } from '@/features/wechatShare'
import { resumeShowShape } from '@/views/resume/ResumeShowData'
import type { ClassifyType } from '@/store/modules/classify'
import {
  accountShape,
  agreementShape,
  authRecordShape,
  loginLogPageShape,
  loginResultShape,
  messagePageShape,
  oauthUserShape,
  type AccountRecord,
  type AgreementData,
  type AuthRecord,
  type FileId,
  type LoginLogPage,
  type LoginResult,
  type MessagePage,
  type OauthUserData,
} from '@/views/account/types'
import type { AppealForm } from '@/views/account/formChecks'
import {
  indexCommonShape,
  intentionsShape,
  type IndexCommonData,
  type IntentionEntry,
  type ItemsData,
  type ResumeEntry,
} from '@/views/home/types'
import {
  competitivenessShape,
  jobDetailShape,
  jobListShape,
  jobMapSearchShape,
  secretPhoneShape,
  type CompetitivenessData,
  type JobDetail,
  type JobListData,
  type JobMapSearchData,
  type SecretPhone,
} from '@/views/job/types'
import {
  articlePageShape,
  categoryListShape,
  noticePageShape,
  recordDetailShape,
  type ArticlePage,
  type CategoryList,
  type NoticePage,
  type RecordDetail,
} from '@/views/news/types'
import {
  defectInfoShape,
  resumeCompleteShape,
  resumeDetailShape,
  resumeImgShape,
  type DefectInfo,
  type ResumeCompleteInfo,
  type ResumeDetail,
  type ResumeImgAnswer,
  type WizardNoWorkBody,
  type WizardStep1Body,
  type WizardStep2Body,
  type WizardStep3Body,
  type WizardStep4Body,
} from '@/views/resume/types'
// The job seeker's record lists
import {
  attentionCompanyPageShape,
  attentionMePageShape,
  favJobPageShape,
  interviewPageShape,
  jobApplyPageShape,
  viewJobPageShape,
  type AttentionCompanyItem,
  type AttentionMeItem,
  type FavJobItem,
  type InterviewItem,
  type JobApplyItem,
  type RecordPage,
  type ViewJobItem,
} from '@/views/personal/records/types'
// Résumé entry editors: education, work, project, training
import type { EducationSave, ProjectSave, TrainingSave, WorkSave } from '@/views/resume/editors/entryTypes'
// The job seeker's privacy, member services and recommendations
import {
  foundCompaniesShape,
  privacySettingsShape,
  type FoundCompany,
  type PrivacySettings,
} from '@/views/personal/privacy/types'
import { memberPointsShape, type MemberPoints } from '@/views/personal/services/types'
import { recommendJobShape, type RecommendJob } from '@/views/personal/recommend/types'
// Companies and the short-video grid
import {
  companyListShape,
  companyReportShape,
  companyShowShape,
  companySupplementaryShape,
  type CompanyListData,
  type CompanyReportData,
  type CompanyShowData,
  type CompanySupplementary,
} from '@/views/company/types'
import { shortVideoPageShape, type ShortVideo } from '@/components/video/types'
// Résumé tags, self-description, certificates, languages and the form-mode wizard
import type {
  CertificateSaveBody,
  FormStep1Body,
  FormStep2Body,
  LanguageSaveBody,
  SpecialtySaveBody,
  TagSaveBody,
} from '@/views/resume/types'
// Résumé editors: basic information, the mobile change, job intentions
import type { BasicSaveBody } from '@/views/resume/editors/basicForm'
import type { IntentionSaveBody } from '@/views/resume/editors/intentionForm'

import type { Call, Id, None, Page, Query } from './call'
import { chatShapes, type ChatContract } from './chat'
import { employerCentreShapes, type EmployerCentreContract } from './employerCentre'
import { employerJobsShapes, type EmployerJobsContract } from './employerJobs'
import { employerRecordsShapes, type EmployerRecordsContract } from './employerRecords'
import { orderShapes, type OrderContract } from './order'

export type { Query } from './call'

type Jobid = { jobid: Id }
type CodeBody = { mobile: string; utype: unknown; captcha?: CaptchaResult | Query }
type Loose = Call<Query | undefined, unknown>

export interface TypedContract
  extends ChatContract, EmployerCentreContract, EmployerJobsContract, EmployerRecordsContract, OrderContract {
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
  recommend_joblist: { get: Call<Query & Page, PagedData<RecommendJob>> }
  resumelist: { get: Call<Query & Page, ResumeListData & PagedData<ResumeEntry>> }
  // Jobs
  // A company's first job page goes without its number.
  joblist: { get: Call<Query & (Page | Omit<Page, 'page'>), JobListData> }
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
  // Talent search and the résumé page
  resumeshow: { get: Call<{ id: Id; company_uid?: string; job_apply_id?: string }, ResumeShowData> }
  // The job seeker's résumé; `type` 2 is the talent-pool résumé
  editResume: { get: Call<{ type?: 1 | 2 } | undefined, ResumeDetail | null> }
  defectResumeInfo: { get: Call<None, DefectInfo> }
  resume_current_save: { post: Call<{ current: Id; type?: 2 }, unknown> }
  resume_img_save: { multipart: Call<{ type: 1 | 2; file: Blob }, ResumeImgAnswer> }
  resume_img_delete: { post: Call<{ id: Id }, unknown> }
  enclosureSave: { multipart: Call<{ type: 1 | 2; file: Blob }, unknown> }
  enclosureDelete: { post: Call<{ enclosure_id: Id }, unknown> }
  resume_refresh: { post: Call<None, unknown> }
  resume_complete_info: { get: Call<{ type: 1 | 2 }, ResumeCompleteInfo> }
  reg_resume_int_step1: { post: Call<WizardStep1Body, unknown> }
  reg_resume_int_step2: { post: Call<WizardStep2Body, unknown> }
  reg_resume_int_step3: { post: Call<WizardStep3Body, unknown> }
  reg_resume_int_step4: { post: Call<WizardStep4Body, unknown> }
  reg_resume_int_step4_nowork: { post: Call<WizardNoWorkBody, unknown> }
  // The job seeker's record lists; an unchosen filter is sent as the empty text
  personal_manage_job_apply: { get: Call<{ status: Id; settr: Id } & Page, RecordPage<JobApplyItem>> }
  personal_manage_interview: { get: Call<{ is_look: Id; settr: Id } & Page, RecordPage<InterviewItem>> }
  personal_manage_interview_setLook: { post: Call<{ id: Id }, unknown> }
  personal_manage_interview_video: { get: Call<{ is_look: Id; settr: Id } & Page, RecordPage<InterviewItem>> }
  personal_manage_interview_video_setLook: { post: Call<{ id: Id }, unknown> }
  personal_manage_interview_video_notice: { post: Call<{ id: Id }, unknown> }
  personal_manage_fav_job: { get: Call<Page, RecordPage<FavJobItem>> }
  personal_manage_fav_job_cancel: { post: Call<{ id: Id }, unknown> }
  personal_manage_attention_company: { get: Call<Page, RecordPage<AttentionCompanyItem>> }
  personal_manage_attention_company_cancel: { post: Call<{ id: Id }, unknown> }
  personal_manage_attention_me: { get: Call<Page, RecordPage<AttentionMeItem>> }
  personal_manage_view_job: { get: Call<Page, RecordPage<ViewJobItem>> }
  // Résumé entry editors: education, work, project, training
  resume_education_save: { post: Call<EducationSave, unknown> }
  resume_education_delete: { post: Call<{ id: string }, unknown> }
  resume_work_save: { post: Call<WorkSave, unknown> }
  resume_work_delete: { post: Call<{ id: string }, unknown> }
  resume_project_save: { post: Call<ProjectSave, unknown> }
  resume_project_delete: { post: Call<{ id: string }, unknown> }
  resume_train_save: { post: Call<TrainingSave, unknown> }
  resume_train_delete: { post: Call<{ id: string }, unknown> }
  // The job seeker's privacy, member services and recommendations
  resume_privates_info: { get: Call<None, PrivacySettings> }
  resume_privates_set_display: { post: Call<{ type: 1; display: 0 | 1 }, unknown> }
  resume_privates_set_display_name: { post: Call<{ display: number }, unknown> }
  resume_privates_deleteBlacklist: { post: Call<{ id: Id }, unknown> }
  resume_privates_searchCompany: { get: Call<{ keyword: string }, ItemsData<FoundCompany>> }
  resume_privates_add_blacklist: { post: Call<{ id: Id[] }, unknown> }
  member_points: { get: Call<None, MemberPoints> }
  member_signin: { post: Call<Record<string, never>, unknown> }
  // Companies and the short-video grid
  companylist: { get: Call<Query & Page, CompanyListData> }
  companyshow: { get: Call<{ id: Id }, CompanyShowData> }
  companySupplementary: { get: Call<{ id: Id }, CompanySupplementary | null> }
  company_report: { get: Call<{ id: Id }, CompanyReportData> }
  company_attention: { post: Call<{ comid: Id }, unknown> }
  company_attention_cancel: { post: Call<{ comid: Id }, unknown> }
  shortvideo_total: { get: Call<{ comid: Id }, number | string> }
  shortvideo_videolist: { get: Call<{ type: '1' | '2'; comid?: Id; rid?: Id } & Page, ShortVideo[]> }
  shortvideo_myfavorites: { get: Call<Page, ShortVideo[]> }
  // Résumé tags, self-description, certificates, languages and the form-mode wizard
  resume_tag_save: { post: Call<TagSaveBody, unknown> }
  resume_specialty_save: { post: Call<SpecialtySaveBody, unknown> }
  resume_certificate_save: { post: Call<CertificateSaveBody, unknown> }
  resume_certificate_delete: { post: Call<{ id: string }, unknown> }
  resume_language_save: { post: Call<LanguageSaveBody, unknown> }
  resume_language_delete: { post: Call<{ id: string }, unknown> }
  reg_resume_form_step1: { post: Call<FormStep1Body, unknown> }
  reg_resume_form_step2: { post: Call<FormStep2Body, unknown> }
  // Résumé editors: basic information, the mobile change, job intentions
  resume_basic_save: { post: Call<BasicSaveBody, unknown> }
  auth_mobile: { post: Call<{ mobile: string; code: string }, unknown> }
  resume_intention_save: { post: Call<IntentionSaveBody, unknown> }
  resume_intention_delete: { post: Call<{ type: 1 | 2; id: Id }, unknown> }
}

export type Method = 'get' | 'post' | 'multipart'

export type ReadData = { ok: true; data: unknown } | { ok: false; reason: string }

export type AnswerShapes = {
  [K in keyof TypedContract]: { [M in keyof TypedContract[K]]: Shape<AnswerOf<K, M & Method>> }
}

/**
 * How each typed key's answer is read before its caller sees it; a key without an entry here fails to
 * compile. `anything`: no screen reads into that answer (or it checks the few values it reads itself).
 */
export const answerShapes: AnswerShapes = {
  ...chatShapes,
  ...employerCentreShapes,
  ...employerJobsShapes,
  ...employerRecordsShapes,
  ...orderShapes,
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
  scene_record: { post: anything },
  cron_run: { get: anything },
  hotwordlist: { get: paged<HotWord>(record<HotWord>({ word: text })) },
  classify: { get: anything },
  captcha_picture: { get: record<CaptchaPictureData>({ src: text, secret_str: text }) },
  agreement: { get: agreementShape },
  wechat_share_config: {
    get: record<WechatShareConfig>({ config: record(), data: nullable(record()) }),
  },
  poster_tplindex_list: { get: anything },
  create_poster: { get: anything },
  get_qrcode: { get: text },
  uploadFile: { multipart: record<UploadResult>({ file_url: text, audit_text: text }) },
  index_common: { get: indexCommonShape },
  ad_list: {
    post: orEmpty(
      record<AdListData>({
        items: dict(list(record<AdItem>({ image_src: text, link_url: text, inner_link: text }))),
      }),
    ),
  },
  get_intentions: { get: intentionsShape },
  recommend_joblist: { get: paged<RecommendJob>(recommendJobShape) },
  resumelist: {
    get: paged<ResumeCard & ResumeEntry, ResumeListData & PagedData<ResumeEntry>>(
      record<ResumeCard & ResumeEntry>({ fullname: text, specialty: text, service_tag: text }),
    ),
  },
  joblist: { get: jobListShape },
  mapsearch: { get: jobMapSearchShape },
  jobshow: { get: jobDetailShape },
  competitiveness: { get: competitivenessShape },
  secret_phone: { get: secretPhoneShape },
  jobfav: { post: anything },
  jobfav_cancel: { post: anything },
  jobapply: { post: anything },
  tipoff: { post: anything },
  notice_list: { get: noticePageShape },
  notice_show: { get: recordDetailShape },
  news_categorylist: { get: categoryListShape },
  news_list: { get: articlePageShape },
  news_show: { get: recordDetailShape },
  login_pwd: { get: anything, post: loginResultShape },
  login_code: { get: anything, post: loginResultShape },
  oauth_qq_getuserinfo: { post: oauthUserShape },
  oauth_weixin_getuserinfo: { post: oauthUserShape },
  oauth_qq_login: { post: loginResultShape },
  oauth_weixin_login: { post: loginResultShape },
  oauth_qq_bind: { post: anything },
  bind_qq: { post: loginResultShape },
  bind_weixin: { post: loginResultShape },
  reg_company: { post: loginResultShape },
  reg_personal: { post: loginResultShape },
  reg_headhunter: { post: loginResultShape },
  reg_resume_quick: { post: loginResultShape },
  set_pwd_bymobile: { post: anything },
  member_appeal: { post: anything },
  get_login_code: { post: anything },
  get_reg_code: { post: anything },
  get_reg_resume_quick_code: { post: anything },
  sendsms_auth_mobile: { post: anything },
  sendsms_auth_mobile_nocheck: { post: anything },
  sendsms_forget: { post: anything },
  cancelApply: { post: anything },
  sendmail_bind: { post: anything },
  member_account: { post: accountShape },
  member_msglist: { get: messagePageShape },
  member_loginlog: { get: loginLogPageShape },
  reset_username: { post: anything },
  reset_password: { post: anything },
  reset_mobile: { post: anything },
  reset_email: { post: anything },
  account_cancel_apply: { post: anything },
  feedback: { post: anything },
  member_auth_info: { get: authRecordShape },
  company_authinfo: { get: authRecordShape },
  member_auth_Idcard: { post: anything },
  company_auth_license: { post: anything },
  resumeshow: { get: resumeShowShape },
  editResume: { get: resumeDetailShape },
  defectResumeInfo: { get: defectInfoShape },
  resume_current_save: { post: anything },
  resume_img_save: { multipart: resumeImgShape },
  resume_img_delete: { post: anything },
  enclosureSave: { multipart: anything },
  enclosureDelete: { post: anything },
  resume_refresh: { post: anything },
  resume_complete_info: { get: resumeCompleteShape },
  reg_resume_int_step1: { post: anything },
  reg_resume_int_step2: { post: anything },
  reg_resume_int_step3: { post: anything },
  reg_resume_int_step4: { post: anything },
  reg_resume_int_step4_nowork: { post: anything },
  // The job seeker's record lists
  personal_manage_job_apply: { get: jobApplyPageShape },
  personal_manage_interview: { get: interviewPageShape },
  personal_manage_interview_setLook: { post: anything },
  personal_manage_interview_video: { get: interviewPageShape },
  personal_manage_interview_video_setLook: { post: anything },
  personal_manage_interview_video_notice: { post: anything },
  personal_manage_fav_job: { get: favJobPageShape },
  personal_manage_fav_job_cancel: { post: anything },
  personal_manage_attention_company: { get: attentionCompanyPageShape },
  personal_manage_attention_company_cancel: { post: anything },
  personal_manage_attention_me: { get: attentionMePageShape },
  personal_manage_view_job: { get: viewJobPageShape },
  // Résumé entry editors: education, work, project, training
  resume_education_save: { post: anything },
  resume_education_delete: { post: anything },
  resume_work_save: { post: anything },
  resume_work_delete: { post: anything },
  resume_project_save: { post: anything },
  resume_project_delete: { post: anything },
  resume_train_save: { post: anything },
  resume_train_delete: { post: anything },
  // The job seeker's privacy, member services and recommendations
  resume_privates_info: { get: privacySettingsShape },
  resume_privates_set_display: { post: anything },
  resume_privates_set_display_name: { post: anything },
  resume_privates_deleteBlacklist: { post: anything },
  resume_privates_searchCompany: { get: foundCompaniesShape },
  resume_privates_add_blacklist: { post: anything },
  member_points: { get: memberPointsShape },
  member_signin: { post: anything },
  // Companies and the short-video grid
  companylist: { get: companyListShape },
  companyshow: { get: companyShowShape },
  companySupplementary: { get: companySupplementaryShape },
  company_report: { get: companyReportShape },
  company_attention: { post: anything },
  company_attention_cancel: { post: anything },
  shortvideo_total: { get: anything },
  shortvideo_videolist: { get: shortVideoPageShape },
  shortvideo_myfavorites: { get: shortVideoPageShape },
  // Résumé tags, self-description, certificates, languages and the form-mode wizard
  resume_tag_save: { post: anything },
  resume_specialty_save: { post: anything },
  resume_certificate_save: { post: anything },
  resume_certificate_delete: { post: anything },
  resume_language_save: { post: anything },
  resume_language_delete: { post: anything },
  reg_resume_form_step1: { post: anything },
  reg_resume_form_step2: { post: anything },
  // Résumé editors: basic information, the mobile change, job intentions
  resume_basic_save: { post: anything },
  auth_mobile: { post: anything },
  resume_intention_save: { post: anything },
  resume_intention_delete: { post: anything },
}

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

/** An answer's `data` as its key and method declare it, or why it cannot be read so. */
export function readAnswerData(key: EndpointKey, call: Method, data: unknown): ReadData {
  const shape = (answerShapes as Partial<Record<EndpointKey, Partial<Record<Method, Shape<unknown>>>>>)[key]?.[call]
  return shape ? attempt(shape, data) : { ok: true, data }
}
