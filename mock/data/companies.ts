// Seeded companies: the 24 that post the seeded jobs (same ids, names, logos and verification as in jobs.ts) and
// the six famous ones of the home page (ids 101-106, no jobs).
//   company 1   long introduction with a "<b>" that must stay text, field-verified, pictures, welfare, 17 videos (in shortVideos.ts)
//               (a full first page of 15 and a second of 2), 19 jobs (two pages and an empty third)
//   company 2   followed by the job seeker lin_xiaoyu from the start; no videos
//   company 3   exactly 10 jobs: the second job page comes back empty
//   company 4   no coordinates and no introduction; no nature text (the company line starts with a separator)
//   companies 101-106 and 1-3 are famous (`famous` 1): one short page of nine
import type { ClassifyAnswerItem } from '../../src/store/modules/classify.ts'
import { classifyLists, regions } from './classify.ts'
import { jobs } from './jobs.ts'
import { homeLists } from './home.ts'
import { companyPicture } from './pictures.ts'

export interface MockCompany {
  id: number
  companyname: string
  logo_src: string
  audit: number
  setmeal_icon: string
  famous: number
  district1: number
  district2: number
  district3: number
  district_text: string
  trade: number
  scale: number
  nature: number
  content: string
  address: string
  map_lat: number
  map_lng: number
  tag_text_arr: string[]
  img_list: { img_src: string; title: string }[]
  report: number
  watch_percent: string
  reg_duration: string
  last_login_time: string
  report_info: { evaluation: string; certifier: string; addtime: string }
}

const listOf = (type: 'trade' | 'companyScale' | 'companyNature') => classifyLists[type] as ClassifyAnswerItem[]
const nameIn = (type: 'trade' | 'companyScale' | 'companyNature', id: number) =>
  listOf(type).find((item) => Number(item.id) === id)?.name ?? ''

function regionText(district1: number, district2: number, district3: number): string {
  const province = regions.find((node) => Number(node.value) === district1)
  const city = province?.children?.find((node) => Number(node.value) === district2)
  const county = city?.children?.find((node) => Number(node.value) === district3)
  return [province?.label, city?.label, county?.label].filter(Boolean).join('/')
}

const picture = (_label: string, colour: string): string => companyPicture(colour)

const LONG_INTRO =
  '青山数智成立于2012年，专注于企业数字化服务，<b>服务客户超过3000家</b>。' +
  '我们相信好的产品来自好的团队，公司提供完善的培训体系与晋升通道。'.repeat(6)

const WELFARE = ['五险一金', '年底双薪', '周末双休', '带薪年假']

function seeded(id: number, companyname: string, logo_src: string, audit: number, index: number): MockCompany {
  const firstJob = jobs.find((job) => job.company_id === id)
  const [district1, district2, district3] = firstJob
    ? [firstJob.district1, firstJob.district2, firstJob.district3]
    : [33, 3301, 330106]
  const withoutPlace = id === 4
  return {
    id,
    companyname,
    logo_src,
    audit,
    setmeal_icon: '',
    famous: id <= 3 || id > 100 ? 1 : 0,
    district1,
    district2,
    district3,
    district_text: regionText(district1, district2, district3),
    trade: (index % listOf('trade').length) + 1,
    scale: (index % listOf('companyScale').length) + 1,
    nature: id === 4 ? 0 : (index % listOf('companyNature').length) + 1,
    content: id === 1 ? LONG_INTRO : withoutPlace ? '' : `${companyname}是一家稳健发展的企业，欢迎加入。`,
    address: withoutPlace
      ? '线上办公'
      : `${regionText(district1, district2, district3).replace(/\//g, '')}${index + 1}号`,
    map_lat: withoutPlace ? 0 : (firstJob?.lat ?? 30.2741),
    map_lng: withoutPlace ? 0 : (firstJob?.lng ?? 120.1551),
    tag_text_arr: id === 1 ? WELFARE : [],
    img_list:
      id === 1
        ? [
            { img_src: picture('办公环境', '#2199ff'), title: '办公环境' },
            { img_src: picture('团队活动', '#13c2c2'), title: '团队活动' },
            { img_src: picture('年会', '#722ed1'), title: '年会' },
          ]
        : [],
    report: id === 1 ? 1 : 0,
    watch_percent: `${60 + (index % 40)}%`,
    reg_duration: `${(index % 9) + 1}年`,
    last_login_time: index % 2 === 0 ? '今天' : '3天前',
    report_info: {
      evaluation: '企业资质齐全，办公环境整洁，招聘信息真实有效。',
      certifier: '陈认证',
      addtime: '2024-05-18',
    },
  }
}

function makeCompanies(): MockCompany[] {
  const byId = new Map<number, { companyname: string; logo: string; audit: number }>()
  for (const job of jobs) {
    if (!byId.has(job.company_id))
      byId.set(job.company_id, { companyname: job.companyname, logo: job.company_logo, audit: job.company_audit })
  }
  const posting = [...byId.entries()]
    .sort(([a], [b]) => a - b)
    .map(([id, company], index) => seeded(id, company.companyname, company.logo, company.audit, index))
  const famous = homeLists.famous_list.map((entry, index) =>
    seeded(Number(entry.id), entry.companyname, entry.logo, 1, posting.length + index),
  )
  return [...posting, ...famous]
}

export const companies: readonly MockCompany[] = makeCompanies()

export const companyById = (id: number): MockCompany | undefined => companies.find((company) => company.id === id)

export const companyTexts = (company: MockCompany) => ({
  trade_text: nameIn('trade', company.trade),
  scale_text: nameIn('companyScale', company.scale),
  nature_text: nameIn('companyNature', company.nature),
})

/** Companies each job seeker follows when a session starts, by member uid. */
export const seededAttention: Record<number, number[]> = { 2: [2] }
