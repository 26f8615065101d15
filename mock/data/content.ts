// Notices, news, system messages and login logs of the demo site.
import type { MemberType } from '../../src/api/types.ts'
import { gradientPicture } from './pictures.ts'
import { cyclic } from './seedLists.ts'

export interface SeedAttachment {
  name: string
  status: string
  uid: string
  url: string
}

/** What one notice or article holds; the list and the detail answers are cut from it. */
export interface SeedRecord {
  /**
   * Notices take 31 to 48 and articles 51 to 72, so the two ranges stay apart only while there are
   * at most 20 notices.
   */
  id: number
  title: string
  /**
   * Unix time in seconds, not the milliseconds a JavaScript Date takes.
   */
  addtime: number
  click: number
  /**
   * Empty when the record has no outside address of its own, which holds for all but one notice
   * and one article.
   */
  link_url: string
  content: string
  seo_keywords: string
  seo_description: string
  attach_info: SeedAttachment[]
}

export interface SeedArticle extends SeedRecord {
  cid: number
  thumb: string
  /**
   * Goes with `source_text`: 1 is 转载, 0 is 原创. Both are worked out from the same test on the
   * index, so change them together.
   */
  source: number
  source_text: string
}

export interface SeedMessage {
  id: number
  utype: Exclude<MemberType, 0>
  type_text: string
  addtime: number
  content: string
  /**
   * A short key such as 'job_manage', not a URL; empty for a message that leads nowhere.
   */
  inner_link: string
  /**
   * 0 when the seed row names no parameter.
   */
  inner_link_params: number | string
}

export interface SeedLogin {
  addtime: number
  ip: string
  ip_addr: string
  platform_text: string
}

const DAY = 86400
// 2024-06-03 09:30 local time of the server; every seeded time counts back from it.
const BASE = 1717378200

const thumb = (_text: string, colour: string): string => gradientPicture(200, 140, colour, '#1f2d3d', 10)

/**
 * `index` only makes the uid and is picked by hand: the notice uses 1 and 2, the article 3. A new
 * attachment needs the next free number to keep the uids distinct.
 */
const attachment = (name: string, url: string, index: number): SeedAttachment => ({
  name,
  status: 'success',
  uid: `att-${index}`,
  url,
})

// ---- notices: newest first; the first four are the ones the home ticker shows -------------------------------
const noticeTitles = [
  '关于春季网络招聘会报名开启的通知',
  '平台实名认证流程优化说明',
  '警惕虚假招聘，求职安全提示',
  '合作伙伴专题活动',
  '端午节假期客服安排',
  '企业会员套餐价格调整公告',
  '关于规范职位发布内容的通知',
  '简历隐私保护功能升级',
  '高校毕业生就业服务月活动',
  '系统维护升级公告',
  '关于开展诚信招聘专项行动的通知',
  '积分商城上线试运行',
  '视频面试功能全面开放',
  '人才政策解读直播预告',
  '关于启用新版职位分类的说明',
  '猎头服务入驻指引',
  '用户协议更新公告',
  '新春招聘季活动回顾',
]

/**
 * Position decides everything but the title. Index 0 gets the rich body and two attachments, index
 * 3 the outside link, so reordering the titles moves these to other notices. Times go back three
 * days a row, which keeps the list newest first. Clicks fall by 37 a row, to 351 at the
 * eighteenth, and would turn negative from the twenty-eighth.
 */
export const notices: SeedRecord[] = noticeTitles.map((title, index) => ({
  id: 31 + index,
  title,
  addtime: BASE - index * DAY * 3,
  click: 980 - index * 37,
  link_url: index === 3 ? 'https://events.rencai-demo.test/spring' : '',
  content:
    index === 0
      ? '<p>各位求职者、企业用户：</p>\n<p>2024年春季网络招聘会将于<strong>6月15日</strong>开幕，企业可在会员中心报名参会。</p>\n' +
        '<p>咨询电话：<a href="tel:400-820-0000">400-820-0000</a>，邮箱：<a href="mailto:hr@rencai-demo.test">hr@rencai-demo.test</a>。</p>\n' +
        '<p>活动详情见<a href="https://www.rencai-demo.test/jobfair">招聘会专题</a>。</p>\n' +
        '<p><a href="javascript:alert(1)">点此领取参会礼包</a><img src="x" onerror="alert(2)"></p>'
      : `<p>${title}。</p>\n<p>具体事项请留意站内后续通知，感谢您对本站的支持。</p>`,
  seo_keywords: `${title},公告`,
  seo_description: title,
  attach_info:
    index === 0
      ? [
          attachment('参会报名表.docx', 'files/2024/06/apply.docx', 1),
          attachment('展位分布图.pdf', 'files/2024/06/map.pdf', 2),
        ]
      : [],
}))

// ---- news --------------------------------------------------------------------------------------------------
export const newsCategories = [
  { id: 1, name: '职场资讯' },
  { id: 2, name: '求职指南' },
  { id: 3, name: '政策法规' },
  { id: 4, name: '企业动态' },
]

/**
 * Each row is a category id and a title. Category 1 has 17 articles, 2 has three, 3 has two and 4
 * none, so an empty category can be shown as well. The first number has to be an id from
 * `newsCategories`.
 */
const articleSeeds: Array<[number, string]> = [
  [1, '面试前必做的五项准备'],
  [1, '年度行业薪资趋势解读'],
  [1, '新人入职第一个月如何快速成长'],
  [1, '远程办公时代的团队协作'],
  [1, '职场沟通的三个误区'],
  [1, '如何写好一份工作总结'],
  [1, '跳槽前需要想清楚的问题'],
  [1, '职场人如何管理时间'],
  [1, '数字化转型带来的新岗位'],
  [1, '制造业人才需求持续增长'],
  [1, '年轻人更看重哪些福利'],
  [1, '从实习生到正式员工'],
  [1, '职业规划的四个阶段'],
  [1, '简历中的数字更有说服力'],
  [1, '五险一金那些事'],
  [1, '职场压力的自我调节'],
  [1, '新职业不断涌现'],
  [2, '应届生求职时间表'],
  [2, '群面技巧全攻略'],
  [2, '如何回答期望薪资'],
  [3, '劳动合同签订注意事项'],
  [3, '试用期的法律规定'],
]
const colours = ['#5b8cff', '#36cfc9', '#9f7aea', '#ff9c6e', '#73d13d']

/**
 * As with the notices, position picks the special cases: index 0 has the long body and the
 * attachment, index 2 the outside link, whose 53 is its own id (51 + 2). Indexes 1, 4, 7 and so on
 * count as reprinted. Articles are two days apart, newest first, and lose 41 clicks a row, ending
 * at 419.
 */
export const articles: SeedArticle[] = articleSeeds.map(([cid, title], index) => ({
  id: 51 + index,
  cid,
  title,
  thumb: thumb(title.slice(0, 2), cyclic(colours, index)),
  source: index % 3 === 1 ? 1 : 0,
  source_text: index % 3 === 1 ? '转载' : '原创',
  click: 1280 - index * 41,
  addtime: BASE - index * DAY * 2,
  link_url: index === 2 ? 'https://news.rencai-demo.test/a/53' : '',
  content:
    index === 0
      ? '<p>面试前做好准备，能让你在面试中更从容。</p>\n<p>一、了解公司；二、梳理经历；三、准备提问；四、模拟练习；五、检查着装。</p>\n' +
        '<p>更多技巧见<a href="https://www.rencai-demo.test/guide">求职指南</a>。</p>'
      : `<p>${title}。</p>\n<p>本文由本站编辑整理。</p>`,
  seo_keywords: `${title},资讯`,
  seo_description: title,
  attach_info: index === 0 ? [attachment('面试自查清单.pdf', 'files/2024/05/checklist.pdf', 3)] : [],
}))

// ---- system messages: every kind of link for each member type ---------------------------------------------
type MessageSeed = [type_text: string, content: string, inner_link: string, inner_link_params?: number | string]

/**
 * Only the first row carries a parameter, and the last has an empty link. Row order is also time
 * order, since `messagesOf` dates each row earlier than the one before.
 */
const employerMessages: MessageSeed[] = [
  ['简历投递', '林晓雨投递了您发布的职位“前端开发工程师”，请及时处理。', 'resumeshow', 2],
  ['职位审核', '您发布的职位“Java开发工程师”已通过审核。', 'job_manage'],
  ['企业资料', '请完善企业资料，完整的资料更能吸引求职者。', 'company_index'],
  ['企业认证', '您提交的营业执照认证未通过，请重新上传。', 'company_auth'],
  ['订单通知', '您的订单已支付成功。', 'ordershow'],
  ['聊天消息', '有求职者向您发起了聊天。', 'im'],
  ['增值服务', '职位置顶服务即将到期，可前往续费。', 'service'],
  ['优惠券', '您获得一张满1000减100的优惠券。', 'coupon'],
  ['套餐到期', '您的套餐将于7天后到期。', 'service_setmeal'],
  ['面试安排', '求职者已接受您的面试邀请。', 'interview_list'],
  ['视频面试', '您有一场视频面试将于明天开始。', 'interview_list_video'],
  ['人才推荐', '系统为您推荐了3份匹配的简历。', 'recommend_resumelist'],
  ['短视频', '您上传的招聘短视频已通过审核。', 'company_shortvideo'],
  ['系统通知', '欢迎使用智聘人才网企业服务。', ''],
]

/**
 * Some keys, such as 'im' and 'interview_list', also stand in the employer's list, so a key alone
 * does not tell the member type.
 */
const seekerMessages: MessageSeed[] = [
  ['企业关注', '青山数智科技有限公司查看了您的简历。', 'companyshow', 101],
  ['面试邀请', '您收到一条面试邀请，请及时查看。', 'interview_list'],
  ['视频面试', '您收到一条视频面试邀请。', 'interview_list_video'],
  ['投递反馈', '您投递的职位已被企业查看。', 'apply_list'],
  ['订单通知', '您的简历置顶服务已开通。', 'ordershow'],
  ['职位推荐', '有新的职位符合您的求职意向。', 'joblist'],
  ['简历完善', '您的简历完整度较低，完善后更易获得面试机会。', 'resumeedit'],
  ['聊天消息', '有企业向您发起了聊天。', 'im'],
  ['精选职位', '为您精选了一批职位。', 'recommend_joblist'],
  ['短视频', '您发布的短视频已通过审核。', 'personal_shortvideo'],
  ['积分变动', '您完成每日签到，获得10积分。', 'points_log'],
  ['系统通知', '欢迎加入智聘人才网。', ''],
]

const headhunterMessages: MessageSeed[] = [
  ['聊天消息', '有求职者回复了您的消息。', 'im'],
  ['职位推荐', '平台职位库已更新。', 'joblist'],
  ['系统通知', '猎头服务资料已审核通过。', ''],
]

/**
 * Rows are 5400 seconds, or 90 minutes, apart. Counting back from 09:30, index 6 falls at 00:30
 * and index 7 at 23:00 the day before, so the two longer lists span two dates.
 */
const messagesOf = (utype: 1 | 2 | 3, seeds: MessageSeed[], firstId: number): SeedMessage[] =>
  seeds.map(([type_text, content, inner_link, inner_link_params = 0], index) => ({
    id: firstId + index,
    utype,
    type_text,
    addtime: BASE - index * 5400,
    content,
    inner_link,
    inner_link_params,
  }))

/**
 * The first ids lie 1000 apart, which keeps message ids unique across member types while each list
 * stays under 1000 rows.
 */
export const messages: Record<1 | 2 | 3, SeedMessage[]> = {
  1: messagesOf(1, employerMessages, 1001),
  2: messagesOf(2, seekerMessages, 2001),
  3: messagesOf(3, headhunterMessages, 3001),
}

// ---- login logs ----------------------------------------------------------------------------------------------
const places: Array<[string, string]> = [
  ['183.14.132.27', '广东省深圳市 电信'],
  ['116.7.98.201', '广东省广州市 联通'],
  ['221.12.45.9', '浙江省杭州市 移动'],
]
const platforms = ['手机浏览器', 'APP', '微信公众号', '电脑网页']

/**
 * Each row is a day and 977 seconds before the last, so the clock time drifts: index 12 falls at
 * 06:14:36 instead of 09:30. `places` has three rows, so `cyclic` must give a row for indexes past
 * the end, or reading [0] would throw.
 */
const loginsOf = (count: number): SeedLogin[] =>
  Array.from({ length: count }, (_, index) => ({
    addtime: BASE - index * DAY - index * 977,
    ip: cyclic(places, index)[0],
    ip_addr: cyclic(places, index)[1],
    platform_text: cyclic(platforms, index),
  }))

/**
 * Rows depend only on their index, so the first four are identical for all three member types;
 * just the key tells whose log it is.
 */
export const loginLogs: Record<1 | 2 | 3, SeedLogin[]> = { 1: loginsOf(13), 2: loginsOf(10), 3: loginsOf(4) }
