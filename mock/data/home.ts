// The home page of the invented demo site: its block rules, content lists, ad slots and the job block's entries.
import type { AdItem } from '../../src/api/contract/home.ts'
import type {
  ArticleEntry,
  FamousEntry,
  HomeLists,
  IntentionEntry,
  JobEntry,
  ModuleRule,
  NoticeEntry,
} from '../../src/api/contract/home.ts'
import { gradientPicture, logoPicture } from './pictures.ts'
import { cyclic, present } from './seedLists.ts'

/**
 * Value types differ on purpose of coverage or not, so readers must accept both: is_display is the
 * number 1 except for famous, which holds the string '1', and plan_id is a number except for
 * section, which holds a comma-separated list. A strict comparison with 1 would treat famous as
 * hidden. Each key repeats its entry's alias, so rename both together.
 */
export const moduleRule: ModuleRule = {
  header: { alias: 'header', is_display: 1, plan_id: 5 },
  section: { alias: 'section', is_display: 1, plan_id: 'company,high_wage,nearby,online_jobfair' },
  notice: { alias: 'notice', is_display: 1, plan_id: 1 },
  famous: { alias: 'famous', is_display: '1', plan_id: 1 },
  joblist: { alias: 'joblist', is_display: 1, plan_id: 1 },
  article: { alias: 'article', is_display: 1, plan_id: 1 },
  menu: { alias: 'menu', is_display: 1, plan_id: 1 },
  hotword: { alias: 'hotword', is_display: 1, plan_id: 1 },
}

/**
 * Only 34 carries a link_url; the others leave it empty. Id 31 is also the inner_link_params of
 * the first popup ad in adSlots, so renumbering that notice means changing the ad too.
 */
const notices: NoticeEntry[] = [
  { id: 31, title: '关于春季网络招聘会报名开启的通知', link_url: '' },
  { id: 32, title: '平台实名认证流程优化说明', link_url: '' },
  { id: 33, title: '警惕虚假招聘，求职安全提示', link_url: '' },
  { id: 34, title: '合作伙伴专题活动', link_url: 'https://events.rencai-demo.test/spring' },
]

/**
 * Six colours for the six names below, matched by position, so each company gets a colour of its
 * own.
 */
const companyColours = ['#2199ff', '#ff7a45', '#13c2c2', '#722ed1', '#52c41a', '#eb2f96']
/**
 * Order matters here: a name's position decides its id, colour and job count, and is also the
 * companyIndex passed to job(). Append new names at the end, because inserting one earlier shifts
 * all of these for the names after it, including id 101, which a banner in adSlots uses as its
 * company_id.
 */
const famousNames = [
  '青山数智科技有限公司',
  '云栖新材料股份有限公司',
  '北辰物流集团',
  '星河互娱网络科技',
  '禾丰农业发展有限公司',
  '海岳医疗器械有限公司',
]
/**
 * Ids start at 101, so index 3 becomes id 104 with colour '#722ed1' and 5 jobs. This list has to
 * be initialised before recommendedJobs, whose job() calls read it while the module loads.
 */
const famous: FamousEntry[] = famousNames.map((companyname, index) => ({
  id: 101 + index,
  logo: logoPicture(cyclic(companyColours, index), 11),
  companyname,
  jobnum: cyclic([12, 8, 23, 5, 3, 16], index),
}))

// 2024-03-05 09:07 and later, local time of the server; the page shows the date only.
const articles: ArticleEntry[] = [
  {
    id: 51,
    link_url: '',
    thumb: gradientPicture(200, 140, '#5b8cff', '#2b5cd6', 10),
    title: '面试前必做的五项准备',
    source: 0,
    click: 1280,
    addtime: 1709600820,
  },
  {
    id: 52,
    link_url: '',
    thumb: gradientPicture(200, 140, '#36cfc9', '#0e8a86', 10),
    title: '年度行业薪资趋势解读',
    source: 1,
    click: 962,
    addtime: 1709860000,
  },
  {
    id: 53,
    link_url: 'https://news.rencai-demo.test/a/53',
    thumb: gradientPicture(200, 140, '#9f7aea', '#5b3cc4', 10),
    title: '新人入职第一个月如何快速成长',
    source: 2,
    click: 415,
    addtime: 1710120000,
  },
]

/**
 * Notices, famous companies and articles are the same array objects as the constants above, not
 * copies, so changing an entry through this export changes the seed for the rest of the process.
 */
export const homeLists: HomeLists = {
  menu_list: [{ id: 1, title: '找工作', url: '/joblist' }],
  notice_list: notices,
  famous_list: famous,
  hotword_list: [
    { id: 1, word: '前端开发' },
    { id: 2, word: '会计' },
  ],
  article_list: articles,
}

/** Ad slots by alias, "@mobile" included, as `ad_list` answers them. */
export const adSlots: Record<string, AdItem[]> = {
  'ZR_top_slide@mobile': [
    {
      image_src: gradientPicture(750, 300, '#ffd666', '#fa8c16', 110),
      link_url: '',
      company_id: 0,
      inner_link: 'joblist',
      inner_link_params: 0,
    },
  ],
  'ZR_index_banner_a@mobile': [
    {
      image_src: gradientPicture(750, 240, '#4facfe', '#2b6cf6', 95),
      link_url: '',
      company_id: 0,
      inner_link: 'joblist',
      inner_link_params: 0,
    },
    {
      image_src: gradientPicture(750, 240, '#ff9a8b', '#ff6a88', 70),
      link_url: '',
      company_id: 101,
      inner_link: '',
      inner_link_params: 0,
    },
    {
      image_src: gradientPicture(750, 240, '#43e0a4', '#17a673', 60),
      link_url: '',
      company_id: 0,
      inner_link: 'articlelist',
      inner_link_params: 0,
    },
  ],
  'ZR_index_banner_b@mobile': [
    {
      image_src: gradientPicture(750, 240, '#b18cff', '#7a4cf0', 50),
      link_url: '',
      company_id: 0,
      inner_link: 'jobshow',
      inner_link_params: 201,
    },
  ],
  'ZR_index_popup@mobile': [
    {
      image_src: gradientPicture(560, 720, '#ff7a45', '#f5222d', 120),
      link_url: '',
      company_id: 0,
      inner_link: 'noticeshow',
      inner_link_params: 31,
    },
    {
      image_src: gradientPicture(560, 720, '#36cfc9', '#0e8a86', 115),
      link_url: '',
      company_id: 0,
      inner_link: '',
      inner_link_params: 0,
    },
  ],
  // The job seeker's member centre
  'ZR_member_personal_banner@mobile': [
    {
      image_src: gradientPicture(750, 240, '#9254de', '#531dab', 80),
      link_url: '',
      company_id: 0,
      inner_link: 'joblist',
      inner_link_params: 0,
    },
  ],
}

/**
 * The education, experience and district lists have equal length and are indexed by the same id,
 * so their texts come in fixed trios: 本科 goes with 1-3年 and 滨江区. companyIndex is a position in
 * famous, from 0 to 5, not a company id: 0 takes the logo and name of company 101. The label given
 * to present identifies the index that was looked up.
 */
const job = (id: number, jobname: string, wage_text: string, companyIndex: number, tag: string[]): JobEntry => ({
  id,
  jobname,
  wage_text,
  education_text: cyclic(['本科', '大专', '不限'], id),
  experience_text: cyclic(['1-3年', '3-5年', '经验不限'], id),
  district_text: cyclic(['滨江区', '西湖区', '余杭区'], id),
  tag,
  company_logo: present(famous[companyIndex], `company ${companyIndex}`).logo,
  companyname: present(famous[companyIndex], `company ${companyIndex}`).companyname,
})

/**
 * These ids are the keys of recommendedJobs in string form, 11 as '11'. An intention added here
 * needs a key of its own there, or it falls under the general picks.
 */
export const intentions: IntentionEntry[] = [
  { id: 11, category_text: 'Java开发工程师' },
  { id: 12, category_text: '产品经理' },
]

/** Recommended jobs per intention id; anything else (no id) gets the general picks. */
export const recommendedJobs: Record<string, JobEntry[]> = {
  '11': [job(211, 'Java高级开发', '18K-28K', 0, ['技术大牛']), job(212, '后端开发工程师', '14K-20K', 3, ['急聘'])],
  '12': [job(221, '产品经理（平台方向）', '16K-24K', 0, ['双休']), job(222, '产品助理', '7K-10K', 2, [])],
  '': [job(231, '客户成功经理', '9K-13K', 1, ['五险一金'])],
}
