/*
 * Supplies the route records that the router is created from, and types the meta fields by which
 * the rest of the app decides about a screen. Each screen is given as a function that imports it,
 * so building the list fetches no screen code. Login and cache rules are small objects spread into
 * a route's meta: loginGuard reads loginCheck and utype before a screen opens, and the page cache
 * reads keepAlive and detail once it has been reached. Route names are the link to other modules,
 * since guards, early requests and cached lists refer to a screen by its name.
 */
import type { RouteComponent, RouteMeta, RouteRecordRaw } from 'vue-router'

/**
 * Because this file has imports of its own, the block merges with the router's types instead of
 * replacing them. It exists for the type checker alone and leaves nothing at run time, so a field
 * declared here has an effect only where some code reads it.
 */
declare module 'vue-router' {
  // Each field is optional, and a missing one means the plain case: loginGuard and the page cache
  // both test for exactly true, so a route without loginCheck is open to guests and one without
  // keepAlive is built afresh. Two fields depend on another. A detail without keepAlive is never
  // looked at, and loginCheck without utype suits no one: undefined is neither 0 nor the member's
  // type, so a logged-in member is sent to his home page instead.
  interface RouteMeta {
    /** Document title, followed by the site name (configGuard). */
    title?: string
    /** The root view keeps the screen's instance in its page cache (pageCache). */
    keepAlive?: boolean
    /** With keepAlive: the route name of the screen's detail; back from it the screen is found as it was. */
    detail?: string
    /** Only a logged-in member may open the route (loginGuard). */
    loginCheck?: boolean
    /** With loginCheck: the member type the route is for; 0 any member. */
    utype?: number
  }
}

/**
 * The router calls the function when the route is first entered and keeps the component it
 * resolves to. preloadScreens in the guards may call it earlier, while the configuration is
 * loading; that costs no second download, because importing the same module again gives the same
 * module. The import must stay inside the function: a screen imported at the top of the file would
 * load with the router itself.
 */
type LazyScreen = () => Promise<RouteComponent>

// Screens not built yet share this page; swap `NotAvailable` for the real screen's import route by route.
const NotAvailable: LazyScreen = () => import('@/app/NotAvailableView.vue')

// Login rules by member type. Spread into each route so every route owns its meta.
const anyMember = { loginCheck: true, utype: 0 }
/**
 * The number is compared strictly with the LoginType in the store, so it must be the same value
 * and a number, not a string. Say a member of type 2 opens /member/company/index: loginCheck is
 * true, 1 is not 0 and 1 is not 2, so loginGuard answers with the home of type 2. A guest gets the
 * login page chosen for type 1, with the full address kept in the redirect query.
 */
const employer = { loginCheck: true, utype: 1 }
/**
 * Besides the pages that spread it by hand, the routes made by record get this rule without naming
 * it. The early requests for these screens carry their own member mark and do not read this
 * object, so changing the rule of a route here does not change what is requested ahead for it.
 */
const seeker = { loginCheck: true, utype: 2 }
/**
 * A route holds one utype, so a screen meant for several types but not for just any member needs a
 * route for each. LoginLog.vue, for example, stands in the list three times, with types 1, 2 and
 * 3, each under its own path and name. Where one address serves every type, as the order list
 * does, the route takes utype 0 and the early requests choose by type instead: [1] for one
 * endpoint, [2, 3] for the other.
 */
const headhunter = { loginCheck: true, utype: 3 }
// A kept-alive list and the detail screen that finds it as it was left on the way back.
const cached = (detail: string) => ({ keepAlive: true, detail })

/**
 * Gives the records one shape, so that a route cannot be written without a meta or with a screen
 * that is not a lazy function. The meta object is used as passed, not copied; callers therefore
 * write a fresh literal for each route and spread the shared rules into it. Passing one of the
 * shared objects directly would make several routes hold the same meta.
 */
function page(path: string, name: string | undefined, component: LazyScreen, meta: RouteMeta): RouteRecordRaw {
  // With no name the key is left out altogether: page('/error', undefined, ...) gives a record of
  // path, component and meta. Such a route can be reached only by its address and cannot have an
  // entry in the early requests. It should not be given keepAlive either, because the page cache
  // keys its instances by route name: two unnamed routes would share the key undefined and count
  // as moves within one screen.
  return name === undefined ? { path, component, meta } : { path, name, component, meta }
}

// The job seeker's record pages: two screens for six routes, the route's `kind` saying which list it is.
const recordScreens = {
  // Serves four routes: AttentionMe, AttentionCompany, ViewJob and JobFavorites. For these the
  // kind passed is the same word as the route name, but the two are separate arguments, so
  // renaming a route does not change the kind its screen receives. PersonalJobApply is a record
  // page as well, yet it has a screen of its own and is listed through page.
  PlainRecords: () => import('@/views/personal/records/PlainRecordList.vue'),
  // Serves PersonalInterview with the kind 'onsite' and VideoInterview with 'video'. Here the kind
  // differs from the route name, so one cannot be derived from the other.
  InterviewRecords: () => import('@/views/personal/records/InterviewList.vue'),
}
/**
 * Builds the record of one list page from its screen's key. A wrong key does not compile, since
 * the type allows only the names in recordScreens; kind is a plain string, so it has to be matched
 * by hand with what the screen expects. For example, the interview call with 'InterviewRecords'
 * and 'onsite' gives the loader of InterviewList.vue, props { kind: 'onsite' }, and a meta with
 * its title, loginCheck true and utype 2.
 */
function record(path: string, name: string, screen: keyof typeof recordScreens, kind: string, title: string) {
  // The loader is looked up but not called; calling it here would start the download as soon as
  // the list is built. Props given as an object reach the screen unchanged, so a parameter in the
  // path would not arrive as a prop. The spread copies the login rule into a new meta for each
  // route, and as the rule has no title, the one given stays.
  return { path, name, component: recordScreens[screen], props: { kind }, meta: { title, ...seeker } }
}

/**
 * The router ranks paths by how specific they are, not by their place here: /im/imlist wins over
 * /im/:userid, and /member/order/add/points over /member/order/add/:type. Names are stricter,
 * because adding a record under a name already in use removes the earlier one, and its address
 * would then fall to the 404 page. A name passed to cached must be that of a route in this list,
 * or the way back never finds the screen kept. The path /index is also fixed in guideGuard, which
 * compares it literally.
 */
export const routes: RouteRecordRaw[] = [
  { path: '/', redirect: '/index' },
  page('/GuidePage', 'GuidePage', () => import('@/views/home/GuidePage.vue'), { title: '引导页' }),
  page('/index', 'index', () => import('@/views/home/Index.vue'), { title: '首页' }),
  page('/joblist', 'jobList', () => import('@/views/job/JobList.vue'), { title: '找工作', ...cached('jobShow') }),
  page('/jobnearby', 'jobListNearby', () => import('@/views/job/JobListNearby.vue'), {
    title: '附近职位',
    ...cached('jobShow'),
  }),
  page('/job/:id(\\d+)', 'jobShow', () => import('@/views/job/JobShow.vue'), { title: '职位详情' }),
  page('/resumelist', 'resumeList', () => import('@/views/resume/ResumeList.vue'), {
    title: '找人才',
    ...cached('resumeShow'),
  }),
  page('/resume/:id(\\d+)', 'resumeShow', () => import('@/views/resume/ResumeShow.vue'), { title: '简历详情' }),
  page('/companylist', 'companyList', () => import('@/views/company/CompanyList.vue'), {
    title: '搜企业',
    ...cached('companyShow'),
  }),
  page('/company/:id(\\d+)', 'companyShow', () => import('@/views/company/CompanyShow.vue'), { title: '企业详情' }),
  page('/member/forget/:utype', 'FindPwd', () => import('@/views/account/recovery/FindPwd.vue'), { title: '找回密码' }),
  page(
    '/member/personal/resume_add_form/step1',
    'RegFormStep1',
    () => import('@/views/resume/formWizard/RegFormStep1.vue'),
    {
      title: '创建简历',
      ...seeker,
    },
  ),
  page(
    '/member/personal/resume_add_form/step2',
    'RegFormStep2',
    () => import('@/views/resume/formWizard/RegFormStep2.vue'),
    {
      title: '创建简历',
      ...seeker,
    },
  ),
  page('/member/personal/resume_add_int/step1', 'RegIntStep1', () => import('@/views/resume/RegIntStep1.vue'), {
    title: '创建简历',
    ...seeker,
  }),
  page('/member/personal/resume_add_int/step2', 'RegIntStep2', () => import('@/views/resume/RegIntStep2.vue'), {
    title: '创建简历',
    ...seeker,
  }),
  page('/member/personal/resume_add_int/step3', 'RegIntStep3', () => import('@/views/resume/RegIntStep3.vue'), {
    title: '创建简历',
    ...seeker,
  }),
  page('/member/personal/resume_add_int/step4', 'RegIntStep4', () => import('@/views/resume/RegIntStep4.vue'), {
    title: '创建简历',
    ...seeker,
  }),
  page(
    '/member/personal/resume_add_int/step4_nowork',
    'RegIntStep4Nowork',
    () => import('@/views/resume/RegIntStep4Nowork.vue'),
    {
      title: '创建简历',
      ...seeker,
    },
  ),
  page('/member/personal/resume_finish', 'ResumeFinish', () => import('@/views/resume/AddResumeFinish.vue'), {
    title: '简历创建完成',
    ...seeker,
  }),
  page(
    '/member/personal/tresume_add_form/step1',
    'tRegFormStep1',
    () => import('@/views/resume/formWizard/RegFormStep1.vue'),
    {
      title: '加入人才库',
      ...seeker,
    },
  ),
  page(
    '/member/personal/tresume_add_form/step2',
    'tRegFormStep2',
    () => import('@/views/resume/formWizard/RegFormStep2.vue'),
    {
      title: '加入人才库',
      ...seeker,
    },
  ),
  page('/member/personal/resume_add/step1', 'TRegIntStep1', () => import('@/views/resume/RegIntStep1.vue'), {
    title: '加入人才库',
    ...seeker,
  }),
  page('/member/personal/resume_add/step2', 'TRegIntStep2', () => import('@/views/resume/RegIntStep2.vue'), {
    title: '加入人才库',
    ...seeker,
  }),
  page('/member/personal/resume_add/step3', 'TRegIntStep3', () => import('@/views/resume/RegIntStep3.vue'), {
    title: '加入人才库',
    ...seeker,
  }),
  page('/member/personal/resume_add/step4', 'TRegIntStep4', () => import('@/views/resume/RegIntStep4.vue'), {
    title: '加入人才库',
    ...seeker,
  }),
  // The router wants unique names; the talent-pool twin takes the T prefix of its sibling steps.
  page(
    '/member/personal/resume_add/step4_nowork',
    'TRegIntStep4Nowork',
    () => import('@/views/resume/RegIntStep4Nowork.vue'),
    {
      title: '加入人才库',
      ...seeker,
    },
  ),
  page('/member/personal/talent_finish', 'talentFinish', () => import('@/views/resume/AddResumeFinish.vue'), {
    title: '加入人才库成功',
    ...seeker,
  }),
  page('/member/personal/talent', 'EditTalent', () => import('@/views/resume/EditTalent.vue'), {
    title: '人才库简历',
    ...seeker,
  }),
  page('/member/personal/account', 'PersonalAccount', () => import('@/views/account/settings/MemberAccount.vue'), {
    title: '账号管理',
    ...seeker,
  }),
  page('/member/personal/jobapply', 'PersonalJobApply', () => import('@/views/personal/records/JobApply.vue'), {
    title: '已申请职位',
    ...seeker,
  }),
  page('/member/personal/index', 'PersonalIndex', () => import('@/views/personal/centre/PersonalIndex.vue'), {
    title: '会员中心',
    ...seeker,
  }),
  page('/member/personal/resume', 'EditResume', () => import('@/views/resume/EditResume.vue'), {
    title: '我的简历',
    ...seeker,
  }),
  page('/member/personal/ImproveResume', 'ImproveResume', () => import('@/views/resume/improve/ImproveResume.vue'), {
    title: '完善简历',
    ...seeker,
  }),
  page(
    '/member/personal/resume/certificate_edit/:id',
    'EditCertificate',
    () => import('@/views/resume/editors/EditCertificate.vue'),
    {
      title: '我的证书',
      ...seeker,
    },
  ),
  page('/member/personal/resume/basic', 'EditBasic', () => import('@/views/resume/editors/EditBasic.vue'), {
    title: '基本资料',
    ...seeker,
  }),
  page(
    '/member/personal/resume/intention_edit/:id',
    'EditIntention',
    () => import('@/views/resume/editors/EditIntention.vue'),
    { title: '求职意向', ...seeker },
  ),
  page(
    '/member/personal/resume/education_edit/:id',
    'EditEducation',
    () => import('@/views/resume/editors/EditEducation.vue'),
    { title: '教育经历', ...seeker },
  ),
  page(
    '/member/personal/resume/language_edit/:id',
    'EditLanguage',
    () => import('@/views/resume/editors/EditLanguage.vue'),
    { title: '语言能力', ...seeker },
  ),
  page(
    '/member/personal/resume/project_edit/:id',
    'EditProject',
    () => import('@/views/resume/editors/EditProject.vue'),
    {
      title: '项目经历',
      ...seeker,
    },
  ),
  page('/member/personal/resume/tag', 'EditTags', () => import('@/views/resume/editors/EditTags.vue'), {
    title: '特长标签',
    ...seeker,
  }),
  page('/member/personal/resume/train_edit/:id', 'EditTrain', () => import('@/views/resume/editors/EditTrain.vue'), {
    title: '培训经历',
    ...seeker,
  }),
  page('/member/personal/resume/work_edit/:id', 'EditWorks', () => import('@/views/resume/editors/EditWorks.vue'), {
    title: '工作经历',
    ...seeker,
  }),
  page('/member/personal/resume/specialty', 'EditSpecialty', () => import('@/views/resume/editors/EditSpecialty.vue'), {
    title: '自我描述',
    ...seeker,
  }),
  page('/member/personal/privacy', 'PrivacySetting', () => import('@/views/personal/privacy/PrivacySetting.vue'), {
    title: '隐私设置',
    ...seeker,
  }),
  page(
    '/member/personal/service',
    'PersonalServiceIndex',
    () => import('@/views/personal/services/PersonalServiceIndex.vue'),
    { title: '会员服务', ...seeker },
  ),
  page(
    '/member/personal/blacklist_add',
    'PrivacyAddBlackList',
    () => import('@/views/personal/privacy/PrivacyAddBlackList.vue'),
    { title: '屏蔽企业', ...seeker },
  ),
  page('/member/oauth/qq/:type?', 'MemberOauthQq', () => import('@/views/account/login/OauthQq.vue'), {
    title: 'QQ授权',
  }),
  page('/member/oauth/weixin', 'MemberOauthWeixin', () => import('@/views/account/login/OauthWeixin.vue'), {
    title: '微信授权',
  }),
  page('/member/login/:utype_alias?', 'MemberLogin', () => import('@/views/account/login/MemberLogin.vue'), {
    title: '登录',
  }),
  page('/member/appeal', 'MemberAppeal', () => import('@/views/account/recovery/Appeal.vue'), { title: '账号申诉' }),
  record('/member/personal/attention_me', 'AttentionMe', 'PlainRecords', 'AttentionMe', '被关注'),
  record('/member/personal/attention_company', 'AttentionCompany', 'PlainRecords', 'AttentionCompany', '关注的企业'),
  record('/member/personal/viewjob', 'ViewJob', 'PlainRecords', 'ViewJob', '足迹'),
  record('/member/personal/interview', 'PersonalInterview', 'InterviewRecords', 'onsite', '面试邀请'),
  record('/member/personal/favjob', 'JobFavorites', 'PlainRecords', 'JobFavorites', '收藏的职位'),
  record('/member/personal/interview_video', 'VideoInterview', 'InterviewRecords', 'video', '视频面试'),
  page('/member/reg/:utype_alias?', 'MemberReg', () => import('@/views/account/register/MemberReg.vue'), {
    title: '注册',
  }),
  page('/jobmap', 'JobMap', () => import('@/views/job/JobMap.vue'), { title: '地图找工作' }),
  page('/member/personal/preview', 'ResumePreview', () => import('@/views/resume/preview/ResumePreview.vue'), {
    title: '简历预览',
    ...seeker,
  }),
  page(
    '/member/personal/recommend',
    'PersonalRecommend',
    () => import('@/views/personal/recommend/PersonalRecommend.vue'),
    {
      title: '智能推荐',
      ...seeker,
      ...cached('jobShow'),
    },
  ),
  page(
    '/member/personal/recommend_add',
    'PersonalRecommendAdd',
    () => import('@/views/personal/recommend/PersonalRecommendAdd.vue'),
    { title: '求职意向', ...seeker },
  ),
  page('/member/company/recommend', 'CompanyRecommend', NotAvailable, {
    title: '智能推荐',
    ...employer,
    ...cached('resumeShow'),
  }),
  page('/im/imlist', 'ImList', NotAvailable, { title: '职聊', ...anyMember }),
  page('/im/:userid', 'ImShow', NotAvailable, { title: '职聊', ...anyMember }),
  page('/member/company/loginlog', 'CompanyLoginLog', () => import('@/views/account/messages/LoginLog.vue'), {
    title: '登录日志',
    ...employer,
  }),
  // The router wants unique names; the headhunter's twin is named after its own screen.
  page('/member/headhunting/loginlog', 'HeadhuntingLoginLog', () => import('@/views/account/messages/LoginLog.vue'), {
    title: '登录日志',
    ...headhunter,
  }),
  page('/member/personal/loginlog', 'PersonalLoginLog', () => import('@/views/account/messages/LoginLog.vue'), {
    title: '登录日志',
    ...seeker,
  }),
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
  page('/member/company/index', 'CompanyIndex', NotAvailable, { title: '会员中心', ...employer }),
  page('/member/company/manage', 'CompanyManagement', NotAvailable, { title: '企业管理', ...employer }),
  page('/member/company/profile', 'CompanyProfile', NotAvailable, { title: '完善企业资料', ...employer }),
  page('/member/company/customer_service', 'CompanyCustomerService', NotAvailable, { title: '专属客服', ...employer }),
  page('/member/company/account', 'CompamyAccount', () => import('@/views/account/settings/MemberAccount.vue'), {
    title: '账号管理',
    ...employer,
  }),
  page('/member/company/jobapply', 'CompamyJobapply', NotAvailable, { title: '收到投递', ...employer }),
  page('/member/company/download', 'CompamyDownload', NotAvailable, { title: '我的下载', ...employer }),
  page('/member/company/interview', 'CompanyInterview', NotAvailable, { title: '面试邀请', ...employer }),
  page('/member/company/interview_video', 'CompanyInterviewVideo', NotAvailable, { title: '视频面试', ...employer }),
  page('/member/company/fav', 'CompanyFav', NotAvailable, { title: '我的收藏', ...employer }),
  page('/member/headhunter/fav', 'handhunterFav', NotAvailable, { title: '我的收藏', ...headhunter }),
  page('/member/company/view_resume', 'CompanyViewResume', NotAvailable, { title: '我看过', ...employer }),
  page('/member/company/be_browsed', 'CompanyBeBrowsed', NotAvailable, { title: '看过我', ...employer }),
  page('/member/company/auth', 'CompanyAuthIndex', () => import('@/views/account/verify/CompanyAuth.vue'), {
    title: '企业认证',
    ...employer,
  }),
  page('/member/headhunting/auth', 'headhuntingAuth', () => import('@/views/account/verify/RealNameAuth.vue'), {
    title: '实名认证',
    ...headhunter,
  }),
  page('/member/personal/auth', 'PersonalAuth', () => import('@/views/account/verify/RealNameAuth.vue'), {
    title: '实名认证',
    ...seeker,
  }),
  page('/member/company/jobadd', 'CompanyJobAdd', NotAvailable, { title: '发布职位', ...employer }),
  page('/member/company/jobedit/:id', 'CompanyJobEdit', NotAvailable, { title: '修改职位', ...employer }),
  page('/member/company/joblist', 'CompanyJobList', NotAvailable, { title: '职位管理', ...employer }),
  page('/member/company/coupon', 'CompanyCoupon', NotAvailable, { title: '优惠券', ...employer }),
  page('/member/company/points', 'CompanyPoints', NotAvailable, { title: '我的积分', ...employer }),
  page('/member/company/points_log', 'CompanyPointsLog', NotAvailable, { title: '积分收支明细', ...employer }),
  page('/member/personal/points_log', 'PersonalPointsLog', NotAvailable, { title: '积分收支明细', ...seeker }),
  page('/member/order/list', 'OrderList', NotAvailable, { title: '我的订单', ...anyMember }),
  page('/member/order/:id(\\d+)', 'OrderDetail', NotAvailable, { title: '订单详情', ...anyMember }),
  page('/member/order/add/points', 'CompanyBuyPoints', NotAvailable, { title: '购买积分', ...employer }),
  page('/member/order/add/common', 'CompanyBuyService', NotAvailable, { title: '购买服务', ...employer }),
  page('/member/company/mysetmeal', 'CompanyMySetmeal', NotAvailable, { title: '我的套餐', ...employer }),
  page('/member/company/setmeallog', 'CompanyMySetmealLog', NotAvailable, { title: '套餐使用明细', ...employer }),
  page('/member/company/msglist', 'CompanyMsg', () => import('@/views/account/messages/MsgList.vue'), {
    title: '系统消息',
    ...employer,
  }),
  page('/member/bind', 'AccountBinding', () => import('@/views/account/login/AccountBinding.vue'), {
    title: '第三方绑定账号',
  }),
  page(
    '/member/personal/individuation',
    'PersonIndividuation',
    () => import('@/views/personal/centre/PersonIndividuation.vue'),
    { title: '个性化设置', ...seeker },
  ),
  page('/member/personal/msglist', 'PersonalMsg', () => import('@/views/account/messages/MsgList.vue'), {
    title: '系统消息',
    ...seeker,
  }),
  page('/member/headhunting/msglist', 'headhuntingMsg', () => import('@/views/account/messages/MsgList.vue'), {
    title: '系统消息',
    ...headhunter,
  }),
  page('/member/order/add/:type', 'PersonalOrderAdd', NotAvailable, { title: '购买服务', ...seeker }),
  page('/video/:interview_id', 'Video', NotAvailable, { title: '音视频', ...anyMember }),
  page('/member/company/microposte', 'Microposte', NotAvailable, { title: '微海报', ...employer }),
  // utype without loginCheck: open to guests too.
  page('/member/scan_microposte', 'ScanMicroposte', NotAvailable, { title: '微海报', utype: 0 }),
  page('/scan_upload', 'ScanUpload', NotAvailable, { title: '扫码上传图片', utype: 0 }),
  page('/jobfairol', 'jobfairol', NotAvailable, { title: '网络招聘会', ...cached('jobfairolShow') }),
  page('/jobfairol/:id(\\d+)', 'jobfairolShow', NotAvailable, { title: '网络招聘会详情' }),
  page('/jobfairol/reserve', 'JobfairolReserve', NotAvailable, { title: '已报名网络招聘会列表', ...employer }),
  page('/pay/jsapi', 'JsapiPay', () => import('@/views/order/JsapiPay.vue'), { title: '微信支付', ...anyMember }),
  page('/member/regquick', 'RegQuick', () => import('@/views/account/register/RegQuick.vue'), { title: '快速注册' }),
  page('/shortvideo/companylist', 'videocompanylist', NotAvailable, { title: '视频招聘' }),
  page('/shortvideo/personalList', 'videopersonallist', NotAvailable, { title: '视频求职' }),
  page('/shortvideo/videoManage', 'videoManage', NotAvailable, { title: '视频管理' }),
  page('/shortvideo/release', 'videoRelease', NotAvailable, { title: '视频发布' }),
  page('/shortvideo/videoplay', 'videoplay', NotAvailable, { title: '视频播放' }),
  page('/subsitelist', 'subsiteList', () => import('@/views/subsite/SubsiteList.vue'), { title: '分站列表' }),
  page('/member/order/addpay', 'OrderAddPay', () => import('@/views/order/OrderAddPay.vue'), {
    title: '支付',
    ...anyMember,
  }),
  page('/ipdeny', undefined, () => import('@/views/fallback/Ipdeny.vue'), { title: '禁止访问' }),
  page('/error', undefined, () => import('@/views/fallback/Page404.vue'), { title: '系统提示' }),
  // Matched only when nothing else does, wherever it stands in the list.
  page('/:pathMatch(.*)*', undefined, () => import('@/views/fallback/Page404.vue'), { title: '404 Not Found' }),
  page('/member/headhunting/index', 'HeadhuntingIndex', NotAvailable, { title: '会员中心', ...headhunter }),
  page('/member/headhunting/individuation', 'handhunterIndividuation', NotAvailable, {
    title: '个性化管理',
    ...headhunter,
  }),
  page(
    '/member/headhunting/account',
    'headhuntingAccount',
    () => import('@/views/account/settings/MemberAccount.vue'),
    {
      title: '账号管理',
      ...headhunter,
    },
  ),
]
