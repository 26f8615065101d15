// The employer's and the headhunter's member centres and everything they manage.
import type { RouteRecordRaw } from 'vue-router'
import { cached, employer, headhunter, NotAvailable, page } from './kit'

export const employerRoutes: RouteRecordRaw[] = [
  page('/member/company/recommend', 'CompanyRecommend', NotAvailable, {
    title: '智能推荐',
    ...employer,
    ...cached('resumeShow'),
  }),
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
  page('/member/company/customer_service', 'CompanyCustomerService', NotAvailable, { title: '专属客服', ...employer }),
  page('/member/company/jobapply', 'CompamyJobapply', () => import('@/views/employer/records/ReceivedResume.vue'), {
    title: '收到投递',
    ...employer,
  }),
  page('/member/company/download', 'CompamyDownload', NotAvailable, { title: '我的下载', ...employer }),
  page('/member/company/interview', 'CompanyInterview', NotAvailable, { title: '面试邀请', ...employer }),
  page('/member/company/interview_video', 'CompanyInterviewVideo', NotAvailable, { title: '视频面试', ...employer }),
  page('/member/company/fav', 'CompanyFav', NotAvailable, { title: '我的收藏', ...employer }),
  page('/member/headhunter/fav', 'handhunterFav', NotAvailable, { title: '我的收藏', ...headhunter }),
  page('/member/company/view_resume', 'CompanyViewResume', NotAvailable, { title: '我看过', ...employer }),
  page('/member/company/be_browsed', 'CompanyBeBrowsed', NotAvailable, { title: '看过我', ...employer }),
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
  page('/member/company/coupon', 'CompanyCoupon', NotAvailable, { title: '优惠券', ...employer }),
  page('/member/company/points', 'CompanyPoints', NotAvailable, { title: '我的积分', ...employer }),
  page('/member/company/points_log', 'CompanyPointsLog', NotAvailable, { title: '积分收支明细', ...employer }),
  page('/member/company/mysetmeal', 'CompanyMySetmeal', () => import('@/views/order/MySetmeal.vue'), {
    title: '我的套餐',
    ...employer,
  }),
  page('/member/company/setmeallog', 'CompanyMySetmealLog', () => import('@/views/order/SetmealLog.vue'), {
    title: '套餐使用明细',
    ...employer,
  }),
  page('/member/company/microposte', 'Microposte', NotAvailable, { title: '微海报', ...employer }),
  page('/member/headhunting/index', 'HeadhuntingIndex', () => import('@/views/headhunting/HeadhuntingIndex.vue'), {
    title: '会员中心',
    ...headhunter,
  }),
  page('/member/headhunting/individuation', 'handhunterIndividuation', NotAvailable, {
    title: '个性化管理',
    ...headhunter,
  }),
]
