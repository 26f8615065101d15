// Login, registration, recovery, third-party binding, and each member type's account, messages and verification.
import { employer, headhunter, page, seeker } from './kit'

/**
 * Lazily loaded pages for signing in, recovering or binding an account, and for what each member
 * type manages on it. Entries that spread no login rule, such as login, registration, recovery and
 * binding, carry no loginCheck, so guests can reach them; the others take loginCheck and utype
 * from the spread. One screen often backs three routes, one per member type, and these pass no
 * `kind`, so only the path, name and meta differ. Names are kept as literal types, so renaming
 * one, odd spelling included, means changing the code that navigates by it. `/member/login`
 * matches with or without its last segment, while `/member/forget` needs one.
 */
export const accountRoutes = [
  page('/member/forget/:utype', 'FindPwd', () => import('@/views/account/recovery/FindPwd.vue'), { title: '找回密码' }),
  page('/member/personal/account', 'PersonalAccount', () => import('@/views/account/settings/MemberAccount.vue'), {
    title: '账号管理',
    ...seeker,
  }),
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
  page('/member/reg/:utype_alias?', 'MemberReg', () => import('@/views/account/register/MemberReg.vue'), {
    title: '注册',
  }),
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
  page('/member/company/account', 'CompamyAccount', () => import('@/views/account/settings/MemberAccount.vue'), {
    title: '账号管理',
    ...employer,
  }),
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
  page('/member/company/msglist', 'CompanyMsg', () => import('@/views/account/messages/MsgList.vue'), {
    title: '系统消息',
    ...employer,
  }),
  page('/member/bind', 'AccountBinding', () => import('@/views/account/login/AccountBinding.vue'), {
    title: '第三方绑定账号',
  }),
  page('/member/personal/msglist', 'PersonalMsg', () => import('@/views/account/messages/MsgList.vue'), {
    title: '系统消息',
    ...seeker,
  }),
  page('/member/headhunting/msglist', 'headhuntingMsg', () => import('@/views/account/messages/MsgList.vue'), {
    title: '系统消息',
    ...headhunter,
  }),
  page('/member/regquick', 'RegQuick', () => import('@/views/account/register/RegQuick.vue'), { title: '快速注册' }),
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
