// The site configuration and the page-head data of the invented demo site.
import type { SiteConfig, SubsiteInfo } from '../../src/api/types.ts'
import { svgDataUrl } from './pictures.ts'

/**
 * The xmlns is required because an SVG loaded as an image is parsed as a document of its own. The
 * name is typed in here, not taken from sitename, so a rename has to touch both. Five full-width
 * characters at size 26 starting at x 62 end near 192 of the 240 units; seven would end near 244
 * and be cut off.
 */
const logoSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="64" viewBox="0 0 240 64">' +
  '<rect x="4" y="8" width="48" height="48" rx="12" fill="#2199ff"/>' +
  '<path d="M16 22h24l-24 20h24" stroke="#fff" stroke-width="5" fill="none" stroke-linejoin="round"/>' +
  '<text x="62" y="42" font-size="26" font-family="sans-serif" font-weight="bold" fill="#1f2d3d">智聘人才网</text></svg>'

/**
 * The same mark without the name, centred on 60,60 in the square: the strokes run from 34 to 86
 * across and from 40 to 80 down.
 */
const squareLogoSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
  '<rect width="120" height="120" rx="28" fill="#2199ff"/>' +
  '<path d="M34 40h52L34 80h52" stroke="#fff" stroke-width="10" fill="none" stroke-linejoin="round"/></svg>'

/**
 * This has to stay above the tables that build strings from it, because they are evaluated while
 * the module loads and would throw on a constant not yet initialised.
 */
export const sitename = '智聘人才网'

/** The demo's sub-sites: a province, a city and a county (region ids of ./classify.ts). */
export const subsites: SubsiteInfo[] = [
  {
    id: 1,
    sitename: `${sitename}广东站`,
    district_text: '广东',
    district_level: 1,
    district1: 44,
    district2: 0,
    district3: 0,
  },
  {
    id: 2,
    sitename: `${sitename}杭州站`,
    district_text: '杭州',
    district_level: 2,
    district1: 33,
    district2: 3301,
    district3: 0,
  },
  {
    id: 3,
    sitename: `${sitename}天河站`,
    district_text: '天河',
    district_level: 3,
    district1: 44,
    district2: 4401,
    district3: 440104,
  },
]

// The site sends fields no screen reads (here `im_notice_open`): the client has no type for them.
export const siteConfig: SiteConfig & { im_notice_open: number } = {
  sitename,
  sitedomain: 'http://www.rencai-demo.test',
  sitedir: '/',
  logo: svgDataUrl(logoSvg),
  square_logo: svgDataUrl(squareLogoSvg),
  mobile_domain: 'http://m.rencai-demo.test/',
  contact_tel: '400-820-0000',
  service_time: '周一至周五 9:00-18:00',
  icp: '示ICP备00000000号',
  icp_app: '',
  qualification_publicity: '',
  subsite_open: 0,
  subsite_info: { id: 0, sitename, title: sitename, district_text: '总站', district_level: 0 },
  subsite_list: subsites.map(({ id, district_text }) => ({ id, district_text })),
  mobile_job_show_tpl: 'def',
  mobile_resume_show_tpl: 'def',
  mobile_company_show_tpl: 'def',
  closereg: 0,
  personal_reg_mode: 2,
  account_qqlogin_open: 0,
  account_qqlogin_appid: '',
  wechat_login_open: 0,
  wechat_appid: '',
  captcha_open: 0,
  captcha_type: 'picture',
  captcha_tencent_appid: '',
  captcha_vaptcha_vid: '',
  map_ak: '',
  map_lat: 31.2304,
  map_lng: 121.4737,
  fileupload_size: 2048,
  audit_com_project: 0,
  apply_job_min_percent: 30,
  resume_auto_refresh: 0,
  shortvideo_enable: '1',
  shortvideo_finding_hot: 100,
  shortvideo_jobing_hot: 200,
  account_alipay_appid: 'alipay-demo-appid',
  payment_wechat_appid: 'wx-demo-appid',
  points_byname: '积分',
  im_notice: '请文明沟通，谨防诈骗，切勿轻信转账要求',
  im_notice_open: 1,
}

export interface PageInfo {
  seo_title: string
  seo_keywords: string
  seo_description: string
  og_type: string
  og_title: string
  og_site_name: string
  og_description: string
}

/** Titles of the pages the API knows by alias; anything else gets the site's own head. */
const pageTitles: Record<string, string> = {
  index: `${sitename} - 找工作 招人才`,
  joblist: '最新招聘信息',
  jobnearby: '附近的工作',
  jobshow: '职位详情',
  companylist: '名企招聘',
  companyshow: '企业详情',
  resumelist: '人才简历',
  resumeshow: '简历详情',
  noticelist: '网站公告',
  noticeshow: '公告详情',
  newslist: '职场资讯',
  newsshow: '资讯详情',
  articlelist: '职场资讯',
  articleshow: '资讯详情',
  reg_company: '企业会员注册',
  jobfairollist: '网络招聘会',
  jobfairolshow: '网络招聘会详情',
  svcomlist: '企业短视频',
  svcomshow: '企业短视频',
  svperslist: '求职短视频',
  svpershow: '求职短视频',
}

/** Detail pages put the shown record's main value in front of the page title. */
const recordField: Record<string, string> = {
  jobshow: 'jobname',
  companyshow: 'companyname',
  resumeshow: 'fullname',
  noticeshow: 'title',
  newsshow: 'title',
  articleshow: 'title',
}

/**
 * Builds the head in two steps, record value before page title, then site name at the end. With
 * alias 'jobshow' and a jobname of '前端开发工程师' the title becomes '前端开发工程师 - 职位详情 - 智聘人才网'.
 */
export function pageInfoFor(alias: string, custom: Record<string, unknown>): PageInfo {
  const base = pageTitles[alias] ?? sitename
  // Aliases without an entry in recordField ignore custom altogether, even detail pages such as
  // 'jobfairolshow'.
  const lead = recordField[alias] ? custom[recordField[alias]] : undefined
  // A missing, empty or non-string value leaves the plain page title, so 'undefined' never ends up
  // in front of it.
  const title = typeof lead === 'string' && lead ? `${lead} - ${base}` : base
  // The check prevents a doubled site name: the index title already contains it, and an unknown
  // alias has the site name itself as its base. A record whose own title mentions the site gets no
  // suffix either.
  const fullTitle = title.includes(sitename) ? title : `${title} - ${sitename}`
  const description = `${sitename}提供海量真实招聘信息与优质人才简历，求职招聘就上${sitename}。`
  // The keywords use the page title without the record's value. og_type depends on the ending of
  // the alias alone, so an alias absent from pageTitles still counts as an article if it ends in
  // 'show'.
  return {
    seo_title: fullTitle,
    seo_keywords: `${base},招聘,求职,找工作,${sitename}`,
    seo_description: description,
    og_type: alias.endsWith('show') ? 'article' : 'website',
    og_title: fullTitle,
    og_site_name: sitename,
    og_description: description,
  }
}
