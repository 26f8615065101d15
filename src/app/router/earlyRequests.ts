// The first screens' own requests that depend on nothing but the address and who is logged in. The page's script
// (index.html) sends them beside the configuration, before the app's code has arrived; the app's requests then
// take their answers (src/api/earlyAnswers.ts). The build writes this table into the page with each route's
// pattern from the route table; it must stay plain data. A request here that the screen does not send exactly so
// is sent twice, which the end-to-end test of single requests catches.
import { endpoints } from '../../api/endpoints.ts'
import { homeAdRequest } from '../../views/home/adSlots.ts'
import { newestJobsQuery } from '../../views/home/newestJobs.ts'
import { JOB_LIST_FIELDS } from '../../views/job/jobFilters.ts'
import { videoListQuery, videoLists } from '../../views/shortvideo/parts/listRequests.ts'
import type { RouteNamedMap } from './routes/index.ts'

export interface EarlyRequest {
  method: 'get' | 'post'
  path: string
  /** Values as sent; "$1" stands for the address's first parameter. */
  query?: Record<string, string>
  json?: unknown
  /** Sent only when the saved state has no one logged in: a member's screen asks for something else. */
  guest?: true
  /** Sent only when the saved state has a member logged in: a guest is sent to the login page. */
  member?: true
  /** Sent only when the saved member is of one of these types: the others' screen asks for their own. */
  utypes?: readonly number[]
  /** Where the answer names the picture that will be the screen's largest paint: it is asked for at once. */
  picture?: readonly string[]
}

export interface EarlyRoute {
  /** Only when the address has no query: a filter in it asks for another page than this one. */
  bare?: true
  requests: readonly EarlyRequest[]
}

/** A query's values as the address carries them. */
const asSent = (query: Record<string, string | number>) =>
  Object.fromEntries(Object.entries(query).map(([name, value]) => [name, String(value)]))
const unfiltered = (names: readonly string[]) => Object.fromEntries(names.map((name) => [name, '']))

/** The job list's first page with no filter chosen, as the list asks for it (15 a page). */
const firstJobListPage = asSent({
  ...Object.fromEntries(Object.entries(JOB_LIST_FIELDS).map(([key, field]) => [key, field.default])),
  page: 1,
  pagesize: 15,
})
// The company and talent lists' first pages with no filter chosen, their fields in the order the lists send them.
const firstCompanyListPage = asSent({
  ...unfiltered(['keyword', 'district1', 'district2', 'district3', 'trade', 'scale', 'nature', 'famous']),
  page: 1,
  pagesize: 15,
})
const firstTalentListPage = asSent({
  ...unfiltered([
    'keyword',
    'district1',
    'district2',
    'district3',
    'experience',
    'education',
    'sex',
    'minage',
    'maxage',
    'major',
    'minwage',
    'maxwage',
    'tag',
    'settr',
  ]),
  page: 1,
  pagesize: 10,
  type: 1,
})

/** A fair's first list page with no keyword, as the fair page asks for each of its lists. */
const firstFairListPage = { jobfair_id: '$1', keyword: '', page: 1, pagesize: 15 }

const get = (path: string, query?: Record<string, string>): EarlyRequest => ({ method: 'get', path, query })
const ofMember = (request: EarlyRequest): EarlyRequest => ({ ...request, member: true })
const forTypes = (utypes: readonly number[], request: EarlyRequest): EarlyRequest => ({ ...request, utypes })
/** A member's record list, its first page asked for as the list asks for it; a filter in the address asks another. */
const records = (key: keyof typeof endpoints, query: Record<string, string | number>): EarlyRoute => ({
  bare: true,
  requests: [ofMember(get(endpoints[key], asSent(query)))],
})
const noFilter = { page: 1, pagesize: 15 }
const orderListPage = { service_type: '', status: '', ...noFilter }
/** A member's screen drawn from one answer. */
const memberPage = (key: keyof typeof endpoints): EarlyRoute => ({ requests: [ofMember(get(endpoints[key]))] })

// The chat gate's verdict alone: the chat token is asked only when the verdict lets the member chat, and the
// chat list or a conversation's history only with that token.
const chatGateVerdict: EarlyRoute = { requests: [ofMember({ method: 'post', path: endpoints.im_window_global })] }

/** A short-video list's banner ads and its first page of cards, as the list asks for them. */
const videoList = ({ videotype, apitype }: (typeof videoLists)[keyof typeof videoLists]): EarlyRoute => ({
  requests: [
    // The banner's first picture is the screen's largest paint.
    { ...get(endpoints.shortvideo_adlist, { type: apitype }), picture: ['data', '0', 'imgurl'] },
    get(endpoints.shortvideo_videolist, asSent(videoListQuery(videotype, '', 1))),
  ],
})

/** By the route's name; its pattern comes from the route table. */
export const earlyRequests: { readonly [Name in keyof RouteNamedMap]?: EarlyRoute } = {
  index: {
    requests: [
      get(endpoints.index_common),
      { method: 'post', path: endpoints.ad_list, json: homeAdRequest },
      { ...get(endpoints.joblist, asSent(newestJobsQuery)), guest: true },
    ],
  },
  jobShow: { requests: [get(endpoints.jobshow, { id: '$1' })] },
  jobList: { bare: true, requests: [get(endpoints.joblist, firstJobListPage)] },
  companyList: { bare: true, requests: [get(endpoints.companylist, firstCompanyListPage)] },
  companyShow: {
    requests: [
      get(endpoints.companyshow, { id: '$1' }),
      // The company's first job page goes without its number and asks for the total.
      get(endpoints.joblist, { company_id: '$1', pagesize: '10', count_total: '1' }),
    ],
  },
  jobfairolShow: {
    requests: [
      { ...get(endpoints.jobfairol_show, { id: '$1' }), picture: ['data', 'info', 'mobile_header_logo'] },
      // The companies' tab is the one shown first; the other lists are asked for by the page.
      get(endpoints.jobfairol_comlist, asSent(firstFairListPage)),
    ],
  },
  resumeList: { bare: true, requests: [get(endpoints.resumelist, firstTalentListPage)] },
  // With a query the page asks for the résumé as an application's.
  resumeShow: { bare: true, requests: [get(endpoints.resumeshow, { id: '$1' })] },
  PersonalIndex: {
    requests: (
      [
        get(endpoints.member_auth_info),
        get(endpoints.editResume),
        { method: 'post', path: endpoints.ad_list, json: { alias: ['ZR_member_personal_banner@mobile'] } },
        get(endpoints.defectResumeInfo),
      ] satisfies EarlyRequest[]
    ).map(ofMember),
  },
  EditResume: { requests: [get(endpoints.editResume), get(endpoints.defectResumeInfo)].map(ofMember) },
  CompanyIndex: { requests: [ofMember({ method: 'post', path: endpoints.company_index, json: { utype: 1 } })] },
  AttentionMe: records('personal_manage_attention_me', noFilter),
  AttentionCompany: records('personal_manage_attention_company', noFilter),
  ViewJob: records('personal_manage_view_job', noFilter),
  JobFavorites: records('personal_manage_fav_job', noFilter),
  PersonalInterview: records('personal_manage_interview', { is_look: '', settr: '', ...noFilter }),
  VideoInterview: records('personal_manage_interview_video', { is_look: '', settr: '', ...noFilter }),
  PersonalJobApply: records('personal_manage_job_apply', { status: '', settr: '', ...noFilter }),
  CompamyJobapply: records('company_jobapply_list', { jobid: 0, status: '', is_look: '', source: '', ...noFilter }),
  CompamyDownload: records('company_downresume_list', noFilter),
  CompanyInterview: records('company_interview_list', { jobid: 0, settr: '', ...noFilter }),
  CompanyInterviewVideo: records('company_interview_video_list', { jobid: 0, settr: '', ...noFilter }),
  CompanyFav: records('company_fav_list', noFilter),
  handhunterFav: records('company_fav_list', { ...noFilter, type: 2 }),
  CompanyViewResume: records('company_view_resume_list', noFilter),
  CompanyBeBrowsed: records('company_be_browsed_list', noFilter),
  CompanyJobList: records('company_joblist', { type: 0, page: 1, pagesize: 10 }),
  CompanyManagement: memberPage('company_profile'),
  CompanyPoints: memberPage('member_points'),
  CompanyMySetmeal: memberPage('member_setmeal'),
  videocompanylist: videoList(videoLists.company),
  videopersonallist: videoList(videoLists.personal),
  // The employer's orders are the company's, everyone else's the personal ones.
  OrderList: {
    bare: true,
    requests: [
      forTypes([1], ofMember(get(endpoints.company_orderlist, asSent(orderListPage)))),
      forTypes([2, 3], ofMember(get(endpoints.personal_orderlist, asSent(orderListPage)))),
    ],
  },
  ImList: chatGateVerdict,
  ImShow: chatGateVerdict,
  HeadhuntingIndex: {
    requests: [
      ofMember({ method: 'post', path: endpoints.headhunting_personal }),
      ofMember(get(endpoints.member_auth_info)),
    ],
  },
}
