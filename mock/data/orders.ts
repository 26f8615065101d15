// Seeds of the shops, the orders and the packages, by member uid. Prices are the double's own: the pay endpoints
// price every order from these tables, whatever amount or method the client thought of.
import type {
  MySetmealData,
  OrderDetailRecord,
  PointsPackage,
  ServiceItem,
  SetmealLogEntry,
  SetmealRecord,
} from '../../src/api/contract/order.ts'
import { publishedJobs } from './invitation.ts'

/**
 * In seconds, to match now(), so the two can be added and subtracted directly.
 */
const DAY = 86400
/**
 * Unix time in whole seconds, read at the moment of the call; seeds built through it stay relative
 * to today however long the process runs.
 */
const now = () => Math.floor(Date.now() / 1000)

/**
 * Flat strings only, so spreading this object into several packages shares nothing that could be
 * mutated.
 */
const noPrivilege = {
  service_added_discount: '0',
  enable_poster: '0',
  enable_video_interview: '0',
  show_apply_contact: '0',
  note: '',
}

/**
 * Fills a complete package from defaults; the Pick part of the parameter type makes id, name and
 * expense compulsory. The caller's fields are spread last and so win over both the defaults and
 * noPrivilege; moving that spread up would silently undo overrides such as is_apply '0'.
 */
function setmeal(fields: Partial<SetmealRecord> & Pick<SetmealRecord, 'id' | 'name' | 'expense'>): SetmealRecord {
  return {
    recommend: '0',
    preferential_open: '0',
    preferential_expense_start: '0',
    preferential_expense_end: '0',
    days: '365',
    jobs_meanwhile: '10',
    download_resume_point: '100',
    im_total: '100',
    gift_point: '200',
    refresh_jobs_free_perday: '5',
    download_resume_max_perday: '20',
    im_max_perday: '30',
    ...noPrivilege,
    is_apply: '1',
    deadline: '0',
    couponList: [],
    ...fields,
  }
}

/** The packages for sale; the second has two coupons (one worth more than it), the fourth may not be bought. */
export function setmealsForSale(): SetmealRecord[] {
  // The promotion of package 3 is placed around the present: it began two days ago and ends 30
  // days after that start, so 28 days from now. Because the list is rebuilt at each call, the
  // window moves along and does not expire.
  const start = now() - 2 * DAY
  return [
    setmeal({ id: '1', name: '基础套餐', expense: '980.00', days: '90', jobs_meanwhile: '5' }),
    setmeal({
      id: '2',
      name: '标准套餐',
      expense: '1980.00',
      recommend: '1',
      service_added_discount: '8.5',
      enable_poster: '1',
      enable_video_interview: '1',
      show_apply_contact: '1',
      note: '赠送职位置顶3天',
      couponList: [
        { id: '11', name: '新客立减券', face_value: '200.00' },
        { id: '12', name: '全额抵扣券', face_value: '3000.00' },
      ],
    }),
    setmeal({
      id: '3',
      name: '至尊套餐',
      expense: '3980.50',
      preferential_open: '1',
      preferential_expense_start: String(start),
      preferential_expense_end: String(start + 30 * DAY),
      jobs_meanwhile: '50',
      enable_video_interview: '1',
    }),
    setmeal({ id: '4', name: '旧版套餐', expense: '99.00', is_apply: '0' }),
  ]
}

/**
 * Gives the package a member holds, next to the company data passed in. Limits and balances are
 * written out here and not derived from setmealsForSale, so changing a package for sale leaves the
 * held one as it is.
 */
export function mySetmealOf(uid: number, companyname: string, logo: string): MySetmealData {
  const company = { companyname, logo_src: logo }
  // Member 5 holds the free package with its balances at zero but one job allowed. Months count
  // from 0 in Date.UTC, so (2027, 5, 30) is 30 June 2027, divided by 1000 to get seconds.
  if (uid === 5)
    return {
      info: setmeal({
        id: '0',
        name: '免费会员',
        expense: '0.00',
        deadline: String(Date.UTC(2027, 5, 30) / 1000),
        jobs_meanwhile: '1',
        download_resume_point: '0',
        im_total: '0',
        refresh_jobs_free_perday: '0',
        download_resume_max_perday: '0',
        im_max_perday: '0',
      }),
      company_info: company,
    }
  // Any uid other than 5 lands here, not just the first employer. The balances are below the
  // defaults of setmeal(), 96 of 100 for résumé points and 45 of 100 for chats, as if partly used;
  // fields left out, such as days, keep the defaults.
  return {
    info: setmeal({
      id: '2',
      name: '标准套餐',
      expense: '1980.00',
      deadline: '0',
      jobs_meanwhile: '8',
      download_resume_point: '96',
      im_total: '45',
      service_added_discount: '8.5',
      enable_poster: '1',
      enable_video_interview: '1',
      show_apply_contact: '1',
    }),
    company_info: company,
  }
}

/**
 * Like setmeal(), defaults first and the given fields last. Without a points deduction the price
 * after it equals expense. An entry that turns the deduction on has to state after_deduct_expense
 * itself, since nothing is subtracted here: service 302 costs 500.00, takes off 100.00 and so
 * states 400.00.
 */
function service(fields: Partial<ServiceItem> & Pick<ServiceItem, 'id' | 'name' | 'expense'>): ServiceItem {
  return {
    times: '',
    days: '',
    download_resume_point: '',
    recommend: '0',
    enable_points_deduct: '0',
    enable_points_deduct_points: '0',
    enable_points_deduct_expense: '0',
    after_deduct_expense: fields.expense,
    ...fields,
  }
}

/** The value-added services by type; ids are unique across types. */
export const servicesByType: Record<string, ServiceItem[]> = {
  jobstick: [
    service({
      id: '101',
      name: '职位置顶3天',
      expense: '30.00',
      days: '3',
      recommend: '1',
      enable_points_deduct: '1',
      enable_points_deduct_points: '300',
      enable_points_deduct_expense: '30.00',
      after_deduct_expense: '0.00',
    }),
    service({ id: '102', name: '职位置顶7天', expense: '60.00', days: '7' }),
  ],
  emergency: [service({ id: '201', name: '紧急招聘7天', expense: '35.00', days: '7' })],
  resume_package: [
    service({ id: '301', name: '简历包100点', expense: '200.00', download_resume_point: '100' }),
    service({
      id: '302',
      name: '简历包300点',
      expense: '500.00',
      download_resume_point: '300',
      recommend: '1',
      enable_points_deduct: '1',
      enable_points_deduct_points: '1000',
      enable_points_deduct_expense: '100.00',
      after_deduct_expense: '400.00',
    }),
  ],
  job_refresh: [
    service({ id: '401', name: '智能刷新30次', expense: '45.00', times: '30' }),
    // A package whose count is 0: no average is computed from it.
    service({ id: '402', name: '智能刷新体验包', expense: '0.00', times: '0' }),
  ],
  im: [service({ id: '501', name: '职聊增值包50次', expense: '50.00', times: '50' })],
}

/**
 * Ids become strings here, so compare them with a job's numeric id only after converting one side.
 */
export const serviceJobsOf = (uid: number) =>
  publishedJobs(uid).map((job) => ({ id: String(job.id), jobname: job.jobname }))

/**
 * Ids are unique within this table only: '1' is also a package in setmealsForSale and a résumé
 * promotion, so a lookup needs the kind of order as well as the id.
 */
export const pointsPackages: PointsPackage[] = [
  { id: '1', name: '1000积分', expense: '10.00', recommend: '0' },
  { id: '2', name: '5000积分', expense: '48.80', recommend: '1' },
  { id: '3', name: '10000积分', expense: '95.00', recommend: '0' },
]

/** The job seeker's résumé promotions by type. */
export const promotionsByType: Record<string, ServiceItem[]> = {
  stick: [
    service({
      id: '1',
      name: '简历置顶7天',
      expense: '15.00',
      days: '7',
      recommend: '1',
      enable_points_deduct: '1',
      enable_points_deduct_points: '1500',
      enable_points_deduct_expense: '15.00',
      after_deduct_expense: '0.00',
    }),
    service({ id: '2', name: '简历置顶30天', expense: '50.00', days: '30' }),
  ],
  tag: [
    service({
      id: '3',
      name: '醒目标签7天',
      expense: '10.00',
      days: '7',
      enable_points_deduct: '1',
      enable_points_deduct_points: '500',
      enable_points_deduct_expense: '5.00',
      after_deduct_expense: '5.00',
    }),
    service({ id: '4', name: '醒目标签30天', expense: '30.00', days: '30' }),
  ],
}

/**
 * Balances are strings, like the other amounts. The seeker's 1800 covers either points deduction
 * in promotionsByType, 1500 or 500, but not both together.
 */
export const memberPointsOf = (uid: number) => (uid === 1 ? '2600' : uid === 2 ? '1800' : '0')

/** An order as the double keeps it: the detail record, its id and the member-type texts of the list. */
export type StoredOrder = OrderDetailRecord & { id: string }

/**
 * Adds the details that depend on the order's type. Types without a branch, such as stick, im or
 * resume_package, get an empty object.
 */
const extraOf = (type: string, n: number): OrderDetailRecord['extra'] => {
  if (type === 'setmeal')
    return n % 2 === 0
      ? { days: '365', coupon_info: { name: '新客立减券', face_value: '200.00' } }
      : {
          days: '90',
          preferential_info: { amount: '880.00', starttime: String(now() - 9 * DAY), endtime: String(now() + DAY) },
        }
  if (type === 'jobstick') return { jobname: '前端开发工程师', service_added_discount: '8.5' }
  if (type === 'points') return { add_points: '5000' }
  if (type === 'tag') return { tag_text: '沟通达人' }
  return {}
}

/**
 * Each row is type, type text and service name, read by position in order() and
 * ORDER_FILTER_TYPES. Refresh orders carry refresh_job_package, whereas servicesByType keeps the
 * same product under job_refresh, so the two strings are not interchangeable.
 */
const COMPANY_KINDS: [string, string, string][] = [
  ['setmeal', '套餐升级', '标准套餐'],
  ['jobstick', '职位置顶', '职位置顶3天'],
  ['points', '积分充值', '5000积分'],
  ['resume_package', '简历包', '简历包100点'],
  ['im', '职聊增值包', '职聊增值包50次'],
  ['refresh_job_package', '智能刷新', '智能刷新30次'],
]
const PERSONAL_KINDS: [string, string, string][] = [
  ['stick', '简历置顶', '简历置顶7天'],
  ['tag', '醒目标签', '醒目标签7天'],
]
const PAYMENTS = ['微信支付', '支付宝支付', '积分兑换']

/**
 * Derives a whole order from its number, so the same n gives the same id, oid and amounts at each
 * call; only the times move. Order 2 of type jobstick with status 1 has amount 26.00,
 * service_amount 36.00, 31.00 after discount, and paytime a minute after addtime.
 */
function order(n: number, kind: [string, string, string], status: number): StoredOrder {
  const [service_type, service_type_text, service_name] = kind
  // One hour further back per number, which makes ascending n run from newest to oldest.
  const addtime = now() - n * 3600
  const amount = (20 + n * 3).toFixed(2)
  return {
    id: String(n),
    oid: `20261201${String(n).padStart(6, '0')}`,
    status: String(status),
    service_type,
    service_name,
    service_type_text,
    service_amount: (Number(amount) + 10).toFixed(2),
    service_amount_after_discount: service_type === 'jobstick' ? (Number(amount) + 5).toFixed(2) : '0.00',
    deduct_points: n % 3 === 0 ? '500' : '0',
    deduct_amount: n % 3 === 0 ? '5.00' : '0.00',
    amount,
    addtime: String(addtime),
    paytime: status === 1 ? String(addtime + 60) : '0',
    payment_text: status === 1 ? (PAYMENTS[n % PAYMENTS.length] ?? '') : '',
    extra: extraOf(service_type, n),
  }
}

/** The first employer's orders: a full page and three, or as many as the benchmark asks for. */
const EMPLOYER_ORDERS = Number(process.env.MOCK_ORDER_COUNT) || 18

/** Orders for the first employer, a few for the first job seeker and the headhunter. */
export function ordersOf(uid: number): StoredOrder[] {
  const kinds = uid === 1 ? COMPANY_KINDS : PERSONAL_KINDS
  // Members without orders get a count of 0 and thus an empty array, whichever kinds were chosen
  // above.
  const count = uid === 1 ? EMPLOYER_ORDERS : uid === 2 ? 4 : uid === 3 ? 2 : 0
  // Types and statuses cycle separately. With six employer kinds and three statuses a type keeps
  // one status: setmeal sits at i = 0, 6, 12, so it is awaiting payment each time. Adding or
  // reordering kinds changes these pairings.
  return Array.from({ length: count }, (_, i) => order(i + 1, kinds[i % kinds.length] ?? kinds[0]!, i % 3))
}

/**
 * Built from the same rows as the orders, so a new kind shows up in the filter without a second
 * edit.
 */
export const ORDER_FILTER_TYPES = {
  company: COMPANY_KINDS.map(([value, label]) => ({ value, label })),
  personal: PERSONAL_KINDS.map(([value, label]) => ({ value, label })),
}
/**
 * The values must equal the status strings order() writes, which ordersOf takes from i % 3.
 */
export const ORDER_FILTER_STATUS = [
  { value: '0', label: '待付款' },
  { value: '1', label: '已完成' },
  { value: '2', label: '已取消' },
]

/** 12 usage entries for the first employer: a full page of 10 and two. */
export function setmealLogOf(uid: number): SetmealLogEntry[] {
  if (uid !== 1) return []
  const uses = ['下载简历，消耗简历点1点', '发起职聊，消耗职聊次数1次', '刷新职位，消耗免费刷新1次']
  // The three texts repeat and the entries go back a day at a time: i = 4 gives the chat text,
  // numbered 5, dated four days ago.
  return Array.from({ length: 12 }, (_, i) => ({
    content: `${uses[i % uses.length] ?? ''}（第${i + 1}条）`,
    addtime: String(now() - i * DAY),
  }))
}
