// Open to everybody: the home page, jobs, companies, talents, news, sub-sites and the fallbacks.
import { cached, page } from './kit'

/**
 * Public pages, none of which spreads a login rule. Lists are kept alive and name their detail
 * route, so going back from `jobShow` finds the job list as it was left; those names are plain
 * strings and must follow a rename by hand. Detail ids accept digits only: `/job/12` opens the
 * job, while `/job/abc` falls through to the catch-all. The root entry is a bare redirect without
 * a name, so it adds nothing to the typed route map. The catch-all's `*` splits the address into a
 * list, `/a/b` giving `['a', 'b']`.
 */
export const siteRoutes = [
  { path: '/', redirect: '/index' },
  page('/GuidePage', 'GuidePage', () => import('@/views/home/GuidePage.vue'), { title: '引导页' }),
  page('/index', 'index', () => import('@/views/home/Index.vue'), { title: '首页' }),
  page('/joblist', 'jobList', () => import('@/views/job/JobList.vue'), { title: '找工作', ...cached('jobShow') }),
  page('/jobnearby', 'jobListNearby', () => import('@/views/job/JobListNearby.vue'), {
    title: '附近职位',
    ...cached('jobShow'),
  }),
  page('/job/:id(\\d+)', 'jobShow', () => import('@/views/job/JobShow.vue'), { title: '职位详情', perAddress: true }),
  page('/resumelist', 'resumeList', () => import('@/views/resume/ResumeList.vue'), {
    title: '找人才',
    ...cached('resumeShow'),
  }),
  page('/resume/:id(\\d+)', 'resumeShow', () => import('@/views/resume/ResumeShow.vue'), {
    title: '简历详情',
    perAddress: true,
  }),
  page('/companylist', 'companyList', () => import('@/views/company/CompanyList.vue'), {
    title: '搜企业',
    ...cached('companyShow'),
  }),
  page('/company/:id(\\d+)', 'companyShow', () => import('@/views/company/CompanyShow.vue'), {
    title: '企业详情',
    perAddress: true,
  }),
  page('/jobmap', 'JobMap', () => import('@/views/job/JobMap.vue'), { title: '地图找工作' }),
  page('/noticelist', 'noticeList', () => import('@/views/news/NoticeList.vue'), {
    title: '公告列表',
    ...cached('noticeShow'),
  }),
  page('/notice/:id(\\d+)', 'noticeShow', () => import('@/views/news/NoticeShow.vue'), { title: '公告详情' }),
  page('/newslist/:cid(\\d+)?', 'newsList', () => import('@/views/news/News.vue'), {
    title: '新闻资讯',
    ...cached('newsShow'),
  }),
  page('/news/:id(\\d+)', 'newsShow', () => import('@/views/news/NewsShow.vue'), { title: '资讯详情' }),
  page('/subsitelist', 'subsiteList', () => import('@/views/subsite/SubsiteList.vue'), { title: '分站列表' }),
  page('/ipdeny', 'Ipdeny', () => import('@/views/fallback/Ipdeny.vue'), { title: '禁止访问' }),
  page('/error', 'SystemNotice', () => import('@/views/fallback/Page404.vue'), { title: '系统提示' }),
  // Matched only when nothing else does, wherever it stands in the list.
  page('/:pathMatch(.*)*', 'NotFound', () => import('@/views/fallback/Page404.vue'), { title: '404 Not Found' }),
]
