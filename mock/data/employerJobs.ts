// Seeded company profiles, field rules, job quotas and editable jobs of the two demo employers.
//   qingshan_hr (uid 1)  company 1 with a complete profile; 5 jobs to publish; its seeded jobs can be edited, the
//                        first one (EDIT_FIXTURE_JOB_ID) with a custom welfare tag "5天", a secret contact, a
//                        contact person of its own without mobile or WeChat, and an age range
//   xiaomai_hr (uid 5)   a new employer: empty profile, no job left to publish, no jobs
import type {
  CompanyFieldRules,
  CompanyProfileRecord,
  JobEditRecord,
  JobFieldRules,
  JobTemplate,
} from '../../src/api/contract/employerJobs.ts'
import type { FieldRule } from '../../src/lib/fieldRules.ts'
import type { ClassifyAnswerItem, ClassifyTreeNode } from '../../src/store/modules/classify.ts'
import { classifyLists, jobCategories, regions } from './classify.ts'
import { companyById } from './companies.ts'
import { companyInfos } from './centre.ts'
import { jobs } from './jobs.ts'
import { svgDataUrl } from './pictures.ts'

const rule = (is_display: number, is_require: number, field_cn: string): FieldRule => ({
  is_display,
  is_require,
  field_cn,
})

/** Shown, hidden and required fields, so every branch of the forms can be walked. */
export const companyFieldRules: CompanyFieldRules = {
  basic: {
    logo: rule(1, 1, '企业logo'),
    short_name: rule(1, 0, '企业简称'),
    registered: rule(1, 0, '注册资金'),
    tag: rule(1, 1, '企业福利'),
  },
  contact: {
    weixin: rule(1, 0, '联系微信'),
    telephone: rule(1, 1, '固定电话'),
    qq: rule(0, 0, '联系QQ'),
    email: rule(1, 0, '联系邮箱'),
  },
  info: {
    website: rule(0, 0, '企业网址'),
    short_desc: rule(1, 0, '企业简介'),
    content: rule(1, 1, '企业介绍'),
  },
}

export const jobFieldRules: JobFieldRules = {
  basic: {
    department: rule(1, 0, '所属部门'),
    age: rule(1, 1, '年龄要求'),
    tag: rule(1, 0, '职位福利'),
    amount: rule(1, 1, '招聘人数'),
    negotiable: rule(1, 0, '面议'),
    custom_field_1: rule(1, 0, '工作时间'),
    custom_field_2: rule(0, 0, '自定义二'),
    custom_field_3: rule(0, 0, '自定义三'),
  },
  contact: {
    weixin: rule(1, 1, '联系微信'),
    telephone: rule(1, 0, '固定电话'),
    qq: rule(0, 0, '联系QQ'),
    email: rule(1, 0, '联系邮箱'),
  },
}

export const TAG_LIMIT = 10
export const CONTACT_MAX = 6

const listOf = (
  type: 'jobTag' | 'companyNature' | 'trade' | 'companyScale' | 'jobNature' | 'experience' | 'education',
) => classifyLists[type] as ClassifyAnswerItem[]
const idOf = (type: Parameters<typeof listOf>[0], name: string): number =>
  Number(listOf(type).find((item) => item.name === name)?.id ?? 0)
export const nameOf = (type: Parameters<typeof listOf>[0], id: unknown): string =>
  listOf(type).find((item) => Number(item.id) === Number(id))?.name ?? ''

/** The names along a path of a tree, as far as its non-zero ids reach. */
export function pathNames(tree: ClassifyTreeNode[], ids: unknown[]): string[] {
  const names: string[] = []
  let level: ClassifyTreeNode[] | undefined = tree
  for (const id of ids) {
    if (!Number(id)) break
    const node: ClassifyTreeNode | undefined = level?.find((item) => Number(item.value) === Number(id))
    if (!node) break
    names.push(node.label)
    level = node.children
  }
  return names
}
export const regionText = (ids: unknown[]) => pathNames(regions, ids).join('/')
export const categoryText = (ids: unknown[]) => pathNames(jobCategories, ids).at(-1) ?? ''

/** Welfare tags as shown: a classification id by its name, a custom text (digits too) as itself. */
export const tagTexts = (tags: unknown[]): string[] =>
  tags.map((tag) => (typeof tag === 'number' ? nameOf('jobTag', tag) : nameOf('jobTag', tag) || String(tag)))

// The double keeps no files: a stored logo is a placeholder picture named after its id.
export function logoOf(id: unknown): string {
  if (!Number(id)) return ''
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" rx="12" fill="#2199ff"/><text x="60" y="68" font-size="18" text-anchor="middle" fill="#fff" font-family="sans-serif">logo ${String(id)}</text></svg>`
  return svgDataUrl(svg)
}

function completeProfile(): CompanyProfileRecord {
  const company = companyById(1)
  const card = companyInfos[1]
  if (!company || !card) throw new Error('company 1 is not seeded')
  const tag = [1, 4, 5, 7]
  // The card the centre and company management show: 民营, 100-499人, 计算机软件, 广州市天河区.
  return {
    basic: {
      id: card.id,
      logo: 8001,
      logo_src: card.logo,
      companyname: card.companyname,
      short_name: '青山数智',
      registered: 500,
      currency: 0,
      nature: idOf('companyNature', card.nature_text),
      nature_text: card.nature_text,
      trade: idOf('trade', card.trade_text),
      trade_text: card.trade_text,
      scale: idOf('companyScale', card.scale_text),
      scale_text: card.scale_text,
      district1: 44,
      district2: 4401,
      district3: 440104,
      district_text: card.district_text,
      map_lat: 23.1291,
      map_lng: 113.2644,
      map_zoom: 15,
      tag,
      tag_text: tagTexts(tag).join(','),
    },
    info: {
      content: company.content,
      short_desc: '企业数字化服务商',
      website: 'https://qingshan.example.test',
      address: '广州市天河区天河路385号',
    },
    contact: {
      contact: '陈青',
      mobile: '13800000001',
      weixin: '13800000001',
      telephone: '021-55556666',
      email: 'hr@qingshan.example.test',
      qq: '',
      is_secrecy: 1,
    },
    field_rule: companyFieldRules,
    img_list: [],
  }
}

export function emptyProfile(): CompanyProfileRecord {
  return {
    basic: {
      id: 0,
      logo: 0,
      logo_src: '',
      companyname: '',
      short_name: '',
      registered: 0,
      currency: 0,
      nature: 0,
      nature_text: '',
      trade: 0,
      trade_text: '',
      scale: 0,
      scale_text: '',
      district1: 0,
      district2: 0,
      district3: 0,
      district_text: '',
      map_lat: 0,
      map_lng: 0,
      map_zoom: 0,
      tag: [],
      tag_text: '',
    },
    info: { content: '', short_desc: '', website: '', address: '' },
    contact: { contact: '', mobile: '', weixin: '', telephone: '', email: '', qq: '', is_secrecy: 1 },
    field_rule: companyFieldRules,
    img_list: [],
  }
}

/** Each employer's profile when a session starts, by member uid. */
export const seededProfiles: Record<number, () => CompanyProfileRecord> = { 1: completeProfile, 5: emptyProfile }

/** How many jobs each employer may still publish when a session starts, and his package (as the orders double has it). */
export const seededQuota: Record<number, { enable_addjob_num: number; setmeal_name: string }> = {
  1: { enable_addjob_num: 5, setmeal_name: '标准套餐' },
  5: { enable_addjob_num: 0, setmeal_name: '免费会员' },
}

export const stickServices = [
  { name: '职位置顶3天', expense: '30.00' },
  { name: '职位置顶7天', expense: '60.00' },
]

const ownJobs = jobs.filter((job) => job.company_id === 1)
export const EDIT_FIXTURE_JOB_ID = ownJobs[0]?.id ?? 1

function editRecord(job: (typeof jobs)[number], fixture: boolean): JobEditRecord {
  const tag: (number | string)[] = fixture ? [...job.tag_ids, '5天'] : [...job.tag_ids]
  return {
    basic: {
      id: job.id,
      jobname: job.jobname,
      nature: job.nature,
      nature_text: nameOf('jobNature', job.nature),
      category1: job.category1,
      category2: job.category2,
      category3: job.category3,
      // The form names a restored category by its saved text, so a job saved unchanged sends the same.
      categoryName: categoryText([job.category1, job.category2, job.category3]),
      category_text: categoryText([job.category1, job.category2, job.category3]),
      experience: job.experience,
      experience_text: job.experience_text,
      education: job.education,
      education_text: job.education_text,
      minwage: job.minwage,
      maxwage: job.maxwage,
      negotiable: 0,
      wage_text: `${job.minwage}-${job.maxwage}元`,
      amount: 3,
      district1: job.district1,
      district2: job.district2,
      district3: job.district3,
      districtName: '',
      district_text: regionText([job.district1, job.district2, job.district3]),
      content: `负责${job.jobname}相关工作，认真负责，善于沟通。`,
      tag,
      tag_text_arr: tagTexts(tag),
      department: fixture ? '运营部' : '',
      minage: fixture ? 20 : 0,
      maxage: fixture ? 35 : 0,
      age_na: fixture ? 0 : 1,
      age_text: fixture ? '20-35' : '不限',
      map_lat: Number(job.lat.toFixed(6)),
      map_lng: Number(job.lng.toFixed(6)),
      map_zoom: 15,
      address: `${regionText([job.district1, job.district2, job.district3]).replace(/\//g, '')}8号`,
      custom_field_1: fixture ? '朝九晚六' : '',
      custom_field_2: '',
      custom_field_3: '',
    },
    contact: fixture
      ? {
          use_company_contact: 1,
          is_display: 0,
          contact: '王经理',
          mobile: '',
          weixin: '',
          telephone: '',
          email: '',
          qq: '',
          is_secrecy: 0,
        }
      : {
          use_company_contact: 1,
          is_display: 1,
          contact: '',
          mobile: '',
          weixin: '',
          telephone: '',
          email: '',
          qq: '',
          is_secrecy: 1,
        },
    field_rule: jobFieldRules,
  }
}

/** The saved jobs each employer can open for editing when a session starts, by member uid. */
export const seededEditableJobs: Record<number, () => JobEditRecord[]> = {
  1: () => ownJobs.map((job, index) => editRecord(job, index === 0)),
  5: () => [],
}

/** The description templates of a job category: two for every category, none for no category. */
export function jobTemplates(pid: number): JobTemplate[] {
  const name = findCategoryName(jobCategories, pid)
  if (!name) return []
  return [
    { title: `${name}模板一`, content: `岗位职责：\n1. 负责${name}日常工作；\n2. 完成上级交办的任务。` },
    { title: `${name}模板二`, content: `任职要求：\n1. 一年以上${name}经验；\n2. 责任心强，善于沟通。` },
  ]
}

function findCategoryName(tree: ClassifyTreeNode[], id: number): string {
  for (const node of tree) {
    if (Number(node.value) === id) return node.label
    const below = findCategoryName(node.children ?? [], id)
    if (below) return below
  }
  return ''
}
