// Seeded jobs of the demo site, made deterministically so every run (and every test) sees the same list.
// Category, region, education, experience and tag ids are those of the classification lists.
import type { ClassifyAnswerItem } from '../../src/store/modules/classify.ts'
import { classifyLists, jobCategories, regions } from './classify.ts'
import { logoPicture } from './pictures.ts'
import { cyclic, present } from './seedLists.ts'

export interface MockJob {
  id: number
  jobname: string
  company_id: number
  companyname: string
  company_logo: string
  company_audit: number
  setmeal_icon: string
  emergency: number
  stick: number
  category1: number
  category2: number
  category3: number
  district1: number
  district2: number
  district3: number
  district_text: string
  minwage: number
  maxwage: number
  wage_text: string
  education: number
  education_text: string
  experience: number
  experience_text: string
  nature: number
  tag_ids: number[]
  tag: string[]
  /** Unix seconds. */
  refreshtime: number
  lat: number
  lng: number
}

/** Small deterministic generator (mulberry32), so the seed decides everything. */
function generator(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const DAY = 86400

/** [category1, category2, category3, name]: each leaf of the category tree, or a lower level that has none. */
function categoryPaths(): Array<readonly [number, number, number, string]> {
  const paths: Array<readonly [number, number, number, string]> = []
  for (const first of jobCategories) {
    if (!first.children?.length) paths.push([Number(first.value), 0, 0, `${first.label}专员`])
    for (const second of first.children ?? []) {
      if (!second.children?.length) paths.push([Number(first.value), Number(second.value), 0, `${second.label}专员`])
      for (const third of second.children ?? []) {
        paths.push([Number(first.value), Number(second.value), Number(third.value), third.label])
      }
    }
  }
  return paths
}

/** [district1, district2, district3, text]: every county, or a city or province that has none below. */
function regionPaths(): Array<readonly [number, number, number, string]> {
  const paths: Array<readonly [number, number, number, string]> = []
  for (const province of regions) {
    if (!province.children?.length) paths.push([Number(province.value), 0, 0, province.label])
    for (const city of province.children ?? []) {
      if (!city.children?.length) paths.push([Number(province.value), Number(city.value), 0, city.label])
      for (const county of city.children ?? []) {
        paths.push([Number(province.value), Number(city.value), Number(county.value), `${city.label}/${county.label}`])
      }
    }
  }
  return paths
}

const plainList = (type: 'education' | 'experience' | 'jobTag'): Array<readonly [number, string]> =>
  (classifyLists[type] as ClassifyAnswerItem[]).map((item) => [Number(item.id), item.name] as const)

// Provincial capitals, so nearby searches find the jobs of the province they stand in.
const regionCentres: Record<number, readonly [number, number]> = {
  11: [39.9042, 116.4074],
  31: [31.2304, 121.4737],
  44: [23.1291, 113.2644],
  33: [30.2741, 120.1551],
  32: [32.0603, 118.7969],
  51: [30.5728, 104.0668],
  42: [30.5928, 114.3055],
  81: [22.3193, 114.1694],
}

// Name variants, so one category does not read as one posting repeated.
const nameVariants = ['', '', '', '助理', '主管', '（急聘）']

const companyStems = [
  '青山数智',
  '远帆物流',
  '明川餐饮',
  '启衡财务',
  '蓝湾电子',
  '东禾制造',
  '星屿网络',
  '嘉木教育',
  '锦程人力',
  '北辰医疗',
  '云栖软件',
  '鹿鸣文化',
  '恒越建设',
  '繁星零售',
  '安和家政',
  '知行咨询',
  '澄光新能源',
  '万川贸易',
  '拾光设计',
  '瑞丰食品',
  '长风汽车服务',
  '沐禾健康',
  '泓景酒店',
  '九章数据',
]
const companySuffixes = ['科技有限公司', '有限公司', '集团有限公司', '股份有限公司']

const logoColours = ['#2199ff', '#ff7a45', '#13c2c2', '#722ed1', '#52c41a', '#fa8c16', '#eb2f96', '#1f2d3d']

// Wage bands a posting picks from: [min, max]; 0 max means "and above".
const wageBands: ReadonlyArray<readonly [number, number]> = [
  [800, 1000],
  [1500, 2000],
  [2500, 3000],
  [3000, 4500],
  [4000, 5000],
  [5000, 7000],
  [6000, 8000],
  [8000, 10000],
  [9000, 12000],
  [12000, 15000],
  [15000, 20000],
  [20000, 30000],
]

// The bench asks for more to scroll through long lists.
export const JOB_COUNT = Number(process.env.MOCK_JOB_COUNT) || 320

function makeJobs(now: number): MockJob[] {
  const random = generator(20240611)
  const jobCategoryLeaves = categoryPaths()
  const jobRegions = regionPaths()
  const educationList = plainList('education')
  const experienceList = plainList('experience')
  const jobTagList = plainList('jobTag')
  const pick = <T>(list: readonly T[]): T => cyclic(list, Math.floor(random() * list.length))
  const companies = companyStems.map((stem, i) => ({
    id: i + 1,
    name: stem + cyclic(companySuffixes, i),
    logo: logoPicture(cyclic(logoColours, i), 8),
    audit: i % 3 === 0 ? 0 : 1,
  }))
  const jobs: MockJob[] = []
  for (let id = 1; id <= JOB_COUNT; id++) {
    const [category1, category2, category3, name] = pick(jobCategoryLeaves)
    const [district1, district2, district3, district_text] = pick(jobRegions)
    const company = pick(companies)
    const [minwage, maxwage] = pick(wageBands)
    const [education, education_text] = pick(educationList)
    const [experience, experience_text] = pick(experienceList)
    const tags = jobTagList.filter(() => random() < 0.3).slice(0, 4)
    const [lat, lng] = present(regionCentres[district1], `centre of region ${district1}`)
    jobs.push({
      id,
      jobname: name + pick(nameVariants),
      company_id: company.id,
      companyname: company.name,
      company_logo: company.logo,
      company_audit: company.audit,
      setmeal_icon: '',
      emergency: random() < 0.1 ? 1 : 0,
      stick: random() < 0.05 ? 1 : 0,
      category1,
      category2,
      category3,
      district1,
      district2,
      district3,
      district_text,
      minwage,
      maxwage,
      wage_text: `${minwage}-${maxwage}元/月`,
      education,
      education_text,
      experience,
      experience_text,
      nature: random() < 0.85 ? 1 : 2,
      tag_ids: tags.map(([tagId]) => tagId),
      tag: tags.map(([, text]) => text),
      // Up to 45 days old, to the second, so "updated within N days" splits the list believably.
      refreshtime: now - Math.floor(random() * 45 * DAY),
      lat: lat + (random() - 0.5) * 0.3,
      lng: lng + (random() - 0.5) * 0.3,
    })
  }
  return jobs
}

/** Ages are relative to the moment the double starts, so the time filter keeps working on any day. */
export const jobs: readonly MockJob[] = makeJobs(Math.floor(Date.now() / 1000))
