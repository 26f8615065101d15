// The job seeker's member centre, record lists, privacy, services and recommendations.
import { cached, kindPage, page, seeker } from './kit'

// The job seeker's record pages: two screens for six routes, the route's `kind` saying which list it is.
const recordScreens = {
  // Behind four routes: the two attention lists, the viewed jobs and the favourite jobs. Their
  // `kind` values happen to equal the route names, but they are separate arguments, so renaming a
  // route leaves its `kind` as it was.
  PlainRecords: () => import('@/views/personal/records/PlainRecordList.vue'),
  // Behind two routes, told apart by `onsite` and `video`. The employer's interview routes use the
  // same two values with a different view.
  InterviewRecords: () => import('@/views/personal/records/InterviewList.vue'),
}
/**
 * The const type parameters carry the path and name through as literals. With plain `string`
 * parameters the route map would gain a `string` key, and misspelt route names would then pass the
 * type check. `screen` is checked against the keys above, but `kind` is not.
 */
function record<const Path extends string, const Name extends string>(
  path: Path,
  name: Name,
  screen: keyof typeof recordScreens,
  kind: string,
  title: string,
) {
  // Builds a fresh meta per call, so the records share no object. For `/member/personal/interview`
  // the result holds the InterviewList loader, props `{ kind: 'onsite' }` and meta with its title,
  // loginCheck true and utype 2.
  return kindPage(path, name, recordScreens[screen], kind, { title, ...seeker })
}

/**
 * Each entry here ends up with the `seeker` rule, either spread in place or added by `record`. The
 * recommendation list is also kept alive for the way back from `jobShow`, whose name must match
 * the one in the site table.
 */
export const personalRoutes = [
  page('/member/personal/jobapply', 'PersonalJobApply', () => import('@/views/personal/records/JobApply.vue'), {
    title: '已申请职位',
    ...seeker,
  }),
  page('/member/personal/index', 'PersonalIndex', () => import('@/views/personal/centre/PersonalIndex.vue'), {
    title: '会员中心',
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
  record('/member/personal/attention_me', 'AttentionMe', 'PlainRecords', 'AttentionMe', '被关注'),
  record('/member/personal/attention_company', 'AttentionCompany', 'PlainRecords', 'AttentionCompany', '关注的企业'),
  record('/member/personal/viewjob', 'ViewJob', 'PlainRecords', 'ViewJob', '足迹'),
  record('/member/personal/interview', 'PersonalInterview', 'InterviewRecords', 'onsite', '面试邀请'),
  record('/member/personal/favjob', 'JobFavorites', 'PlainRecords', 'JobFavorites', '收藏的职位'),
  record('/member/personal/interview_video', 'VideoInterview', 'InterviewRecords', 'video', '视频面试'),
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
  page('/member/personal/points_log', 'PersonalPointsLog', () => import('@/views/order/points/PointsLog.vue'), {
    title: '积分收支明细',
    ...seeker,
  }),
  page(
    '/member/personal/individuation',
    'PersonIndividuation',
    () => import('@/views/personal/centre/PersonIndividuation.vue'),
    { title: '个性化设置', ...seeker },
  ),
]
