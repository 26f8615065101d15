// The member centres' seeds: each employer's company card and counters, the headhunter's record, and what the
// employer manages (received applications, his jobs, his showcase pictures).
//
//   employer qingshan_hr (uid 1): verified (`company_audit` 1), 17 applications (a page and two more), 12 published
//     jobs, 2 in review, 3 offline, five pictures (one still in review), so one more reaches the limit of six
//   employer xiaomai_hr (uid 5): not verified on a site that wants it (`need_audit` 1): the banner shows, and the
//     gated endpoints refuse him with 50004
//   headhunter zhou_lietou (uid 3): his record, not verified
import { members } from './members.ts'
import { companyJobs, companyOfMember, talents } from './talent.ts'
import { avatarPicture, companyPicture } from './pictures.ts'

export interface MockCompanyInfo {
  id: number
  logo: string
  companyname: string
  nature_text: string
  scale_text: string
  trade_text: string
  district_text: string
  company_audit: number
  need_audit: number
  district1: number
  notice_auth_complete: number
}

const logoOf = (uid: number) => members.find((m) => m.uid === uid)?.avatar ?? ''

export const companyInfos: Record<number, MockCompanyInfo> = {
  1: {
    id: companyOfMember[1] ?? 1,
    logo: logoOf(1),
    companyname: '青山数智科技有限公司',
    nature_text: '民营',
    scale_text: '100-499人',
    trade_text: '计算机软件',
    district_text: '广州市/天河区',
    company_audit: 1,
    need_audit: 1,
    district1: 44,
    notice_auth_complete: 0,
  },
  5: {
    id: companyOfMember[5] ?? 5,
    logo: '',
    companyname: '小麦餐饮管理有限公司',
    nature_text: '民营',
    scale_text: '',
    trade_text: '餐饮',
    district_text: '深圳市/南山区',
    company_audit: 0,
    need_audit: 1,
    district1: 44,
    notice_auth_complete: 0,
  },
}

export const counters = (uid: number) =>
  uid === 1
    ? {
        job_apply: { red_point: 1, number: 17 },
        down_resume: { red_point: 0, number: 4 },
        interview: { red_point: 0, number: 2 },
        fav: { red_point: 0, number: 6 },
        view: { red_point: 1, number: 23 },
      }
    : {
        job_apply: { red_point: 0, number: 0 },
        down_resume: { red_point: 0, number: 0 },
        interview: { red_point: 0, number: 0 },
        fav: { red_point: 0, number: 0 },
        view: { red_point: 0, number: 0 },
      }

export const headhunterRecord = {
  logo: '',
  username: 'zhou_lietou',
  nature_text: '猎头',
  scale_text: '',
  trade_text: '人力资源服务',
  company_audit: 1,
  need_audit: 0,
}

export interface MockApplication {
  id: number
  resume_id: number
  jobid: number
  jobname: string
  audit: number
  handle_status: number
  is_look: number
  source: number
  fullname: string
  photo_img_src: string
  high_quality: number
  addtime: number
  age: string
  sex_text: string
  education_text: string
  experience_text: string
  intention_jobs: string
  intention_district: string
  remark: string
}

const photo = (_letter: string, colour: string) => avatarPicture(colour)

/**
 * Newest first. Row 1 (宋雨桐, unseen and pending) applied to both jobs, so her remark reaches two rows; 叶知秋's
 * résumé (306) is not approved; the last rows are older than a day.
 */
export function seededApplications(uid: number): MockApplication[] {
  if (uid !== 1) return []
  const jobs = companyJobs[companyOfMember[uid] ?? 0] ?? []
  const now = Math.floor(Date.now() / 1000)
  const order = [301, 301, 302, 303, 304, 305, 306, 307, 308, 309, 310, 311, 312, 313, 314, 302, 303]
  return order.map((resumeId, index) => {
    const talent = talents.find((t) => t.id === resumeId)
    const job = jobs[index % 2 === 0 ? 0 : 1] ?? { id: 0, jobname: '' }
    const fullname = talent?.fullname ?? ''
    return {
      id: 9001 + index,
      resume_id: resumeId,
      jobid: job.id,
      jobname: job.jobname,
      audit: talent?.audit ?? 1,
      handle_status: index < 10 ? 0 : index % 3 === 0 ? 2 : 1,
      is_look: index < 4 ? 0 : 1,
      source: index % 4 === 3 ? 1 : 0,
      fullname,
      photo_img_src: photo(fullname.slice(0, 1), talent?.sex === 1 ? '#2199ff' : '#eb2f96'),
      high_quality: talent?.high_quality ?? 0,
      addtime: now - (index < 3 ? index * 600 : index * 40000),
      age: String(talent?.age ?? ''),
      sex_text: talent?.sex === 1 ? '男' : '女',
      education_text: '本科',
      experience_text: '3-5年',
      intention_jobs: '电商运营',
      intention_district: '广州市/天河区',
      remark: '',
    }
  })
}

export interface MockCompanyJob {
  id: number
  jobname: string
  resume_nolook: number
  resume_all: number
  click: number
  refreshtime: string
  job_status: number
  job_status_cn: string
  stick: number
  emergency: number
  auto_refresh: number
  is_display: number
  audit_reason: string
  audit: number
  /** The tab it is listed under: 0 published, 1 in review, 2 offline. */
  tab: 0 | 1 | 2
  /** Refreshes left today. */
  refreshesLeft: number
}

const job = (id: number, jobname: string, tab: 0 | 1 | 2, fields: Partial<MockCompanyJob> = {}): MockCompanyJob => ({
  id,
  jobname,
  resume_nolook: 0,
  resume_all: 3,
  click: 120,
  refreshtime: '3天前',
  job_status: tab === 0 ? 1 : tab === 1 ? 0 : 2,
  job_status_cn: tab === 0 ? '招聘中' : tab === 1 ? '审核中' : '已下线',
  stick: 0,
  emergency: 0,
  auto_refresh: 0,
  is_display: 1,
  audit_reason: '',
  audit: tab === 1 ? 0 : 1,
  tab,
  refreshesLeft: 1,
  ...fields,
})

/** The published tab runs over a page of ten; the first job is promoted, the second has no refresh left today. */
export function seededCompanyJobs(uid: number): MockCompanyJob[] {
  if (uid !== 1) return []
  const published = [
    job(1, '前端开发工程师', 0, { resume_nolook: 2, resume_all: 9, stick: 1, emergency: 1 }),
    job(2, '电商运营专员', 0, { resume_all: 8, refreshesLeft: 0, auto_refresh: 1 }),
    ...['测试工程师', '产品经理', 'UI设计师', '后端开发工程师', '运维工程师', '数据分析师', '客服专员', '行政助理']
      .concat(['财务专员', '市场专员'])
      .map((name, index) => job(1003 + index, name, 0)),
  ]
  return [
    ...published,
    job(1101, '销售经理', 1),
    job(1102, '招聘专员', 1),
    job(1201, '实习生', 2, { audit_reason: '职位描述不完整' }),
    job(1202, '仓库管理员', 2, { is_display: 0, audit: 2 }),
    job(1203, '司机', 2, { is_display: 0 }),
  ]
}

export interface MockPicture {
  id: number
  img: number
  title: string
  addtime: number
  audit: number
  audit_text: string
  img_src: string
}

const COLOURS = ['#2199ff', '#13c2c2', '#52c41a', '#faad14', '#eb2f96']

export function seededPictures(uid: number): MockPicture[] {
  if (uid !== 1) return []
  return COLOURS.map((colour, index) => ({
    id: 501 + index,
    img: 801 + index,
    title: '',
    addtime: 1700000000 + index * 86400,
    audit: index === 4 ? 0 : 1,
    audit_text: index === 4 ? '待审核' : '已通过',
    img_src: companyPicture(colour),
  }))
}
