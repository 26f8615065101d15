// The employer's and the headhunter's member centres and everything they manage.
import { cached, kindPage, employer, headhunter, page } from './kit'

// One screen serves each family of routes; the route's `kind` says which list it is.
const interviews = () => import('@/views/employer/records/InterviewInvitations.vue')
/**
 * Shared by four routes. The router hands `kind` to the screen as a prop, so
 * `/member/headhunter/fav` arrives with `hunterFav` and `/member/company/fav` with `fav`: one
 * loader, but the screen can still tell the two favourites apart.
 */
const kept = () => import('@/views/employer/records/KeptResumes.vue')
/**
 * Goes through `page`, not `kindPage`, so the screen receives no `kind` prop. The job seeker's
 * points log opens the same view from its own table, so a change to that view reaches both member
 * types.
 */
const pointsLog = () => import('@/views/order/points/PointsLog.vue')

/**
 * The login rule comes from the spread, not from the path: `/member/company` entries spread
 * `employer` (utype 1), while those under `/member/headhunting` and `/member/headhunter` spread
 * `headhunter` (utype 3). A new entry without a spread would have no login check, whatever its
 * prefix. The recommendation list is kept alive for the way back from `resumeShow`. `cached` takes
 * a plain string, so renaming that route in the site table raises no type error here and has to be
 * followed by hand. `jobedit` needs an id segment, whereas `jobadd` takes none.
 */
export const employerRoutes = [
  page(
    '/member/company/recommend',
    'CompanyRecommend',
    () => import('@/views/employer/recommend/CompanyRecommend.vue'),
    {
      title: '智能推荐',
      ...employer,
      ...cached('resumeShow'),
    },
  ),
  page('/member/company/index', 'CompanyIndex', () => import('@/views/employer/centre/CompanyIndex.vue'), {
    title: '会员中心',
    ...employer,
  }),
  page('/member/company/manage', 'CompanyManagement', () => import('@/views/employer/manage/CompanyManagement.vue'), {
    title: '企业管理',
    ...employer,
  }),
  page('/member/company/profile', 'CompanyProfile', () => import('@/views/employer/profile/BasicInfo.vue'), {
    title: '完善企业资料',
    ...employer,
  }),
  page(
    '/member/company/customer_service',
    'CompanyCustomerService',
    () => import('@/views/employer/service/ExclusiveService.vue'),
    { title: '专属客服', ...employer },
  ),
  page('/member/company/jobapply', 'CompamyJobapply', () => import('@/views/employer/records/ReceivedResume.vue'), {
    title: '收到投递',
    ...employer,
  }),
  page('/member/company/download', 'CompamyDownload', () => import('@/views/employer/records/ResumeDownload.vue'), {
    title: '我的下载',
    ...employer,
  }),
  kindPage('/member/company/interview', 'CompanyInterview', interviews, 'onsite', { title: '面试邀请', ...employer }),
  kindPage('/member/company/interview_video', 'CompanyInterviewVideo', interviews, 'video', {
    title: '视频面试',
    ...employer,
  }),
  kindPage('/member/company/fav', 'CompanyFav', kept, 'fav', { title: '我的收藏', ...employer }),
  kindPage('/member/headhunter/fav', 'handhunterFav', kept, 'hunterFav', { title: '我的收藏', ...headhunter }),
  kindPage('/member/company/view_resume', 'CompanyViewResume', kept, 'viewed', { title: '我看过', ...employer }),
  kindPage('/member/company/be_browsed', 'CompanyBeBrowsed', kept, 'browsed', { title: '看过我', ...employer }),
  page('/member/company/jobadd', 'CompanyJobAdd', () => import('@/views/employer/jobs/AddJob.vue'), {
    title: '发布职位',
    ...employer,
  }),
  page('/member/company/jobedit/:id', 'CompanyJobEdit', () => import('@/views/employer/jobs/EditJob.vue'), {
    title: '修改职位',
    ...employer,
  }),
  page('/member/company/joblist', 'CompanyJobList', () => import('@/views/employer/jobs/CompanyJobList.vue'), {
    title: '职位管理',
    ...employer,
  }),
  page('/member/company/coupon', 'CompanyCoupon', () => import('@/views/order/Coupon.vue'), {
    title: '优惠券',
    ...employer,
  }),
  page('/member/company/points', 'CompanyPoints', () => import('@/views/order/points/CompanyPoints.vue'), {
    title: '我的积分',
    ...employer,
  }),
  page('/member/company/points_log', 'CompanyPointsLog', pointsLog, { title: '积分收支明细', ...employer }),
  page('/member/company/mysetmeal', 'CompanyMySetmeal', () => import('@/views/order/MySetmeal.vue'), {
    title: '我的套餐',
    ...employer,
  }),
  page('/member/company/setmeallog', 'CompanyMySetmealLog', () => import('@/views/order/SetmealLog.vue'), {
    title: '套餐使用明细',
    ...employer,
  }),
  page('/member/company/microposte', 'Microposte', () => import('@/views/poster/Microposte.vue'), {
    title: '微海报',
    ...employer,
    perAddress: true,
  }),
  page('/member/headhunting/index', 'HeadhuntingIndex', () => import('@/views/headhunting/HeadhuntingIndex.vue'), {
    title: '会员中心',
    ...headhunter,
  }),
  page(
    '/member/headhunting/individuation',
    'handhunterIndividuation',
    () => import('@/views/personal/centre/PersonIndividuation.vue'),
    {
      title: '个性化管理',
      ...headhunter,
    },
  ),
]
