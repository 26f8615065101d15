// The job form's defaults, its range pickers, its checks and how a saved job comes back into it, apart from the screen.
import type { PickerOption } from 'vant'
import type { JobBasic, JobContact, JobFieldRules, SavedJobBasic } from '@/api/contract/employerJobs'
import { isBlank, isUnchosen, ruleChecks, viewOfRule, type FieldCheck, type FieldView } from '@/lib/fieldRules'
import type { ClassifyItem, RangeTable } from '@/store/modules/classify'

export function newBasic(): JobBasic {
  return {
    id: 0,
    jobname: '',
    nature: 1,
    category1: 0,
    category2: 0,
    category3: 0,
    categoryName: '',
    experience: 0,
    education: 0,
    minwage: 0,
    maxwage: 0,
    negotiable: 0,
    amount: 0,
    district1: 0,
    district2: 0,
    district3: 0,
    districtName: '',
    content: '',
    tag: [],
    department: '',
    minage: 0,
    maxage: 0,
    age_na: 0,
    map_lat: 0,
    map_lng: 0,
    map_zoom: 0,
    address: '',
    custom_field_1: '',
    custom_field_2: '',
    custom_field_3: '',
  }
}

export function newContact(): JobContact {
  return {
    use_company_contact: 1,
    is_display: 1,
    contact: '',
    mobile: '',
    weixin: '',
    telephone: '',
    email: '',
    qq: '',
    is_secrecy: 1,
  }
}

export const CONTACT_SOURCES = [
  { name: '使用企业资料联系方式', id: 1 },
  { name: '使用其他联系方式', id: 0 },
] as const

export const contactSourceText = (id: unknown): string =>
  CONTACT_SOURCES.find((source) => source.id === Number(id))?.name ?? ''

/** The fixed first entry of the experience and education pickers, then the site's list. */
export function withNoRequirement(text: string, list: ClassifyItem[] | ''): PickerOption[] {
  return [
    { text, value: '0' },
    ...(Array.isArray(list) ? list : []).map((item) => ({ text: item.text, value: item.id })),
  ]
}

/** A two-column range picker over a table: the minima ascending, each with the maxima it allows. */
export function rangeColumns(table: RangeTable | ''): PickerOption[] {
  if (table === '') return []
  return Object.keys(table)
    .map(Number)
    .sort((a, b) => a - b)
    .map((min) => ({
      text: String(min),
      value: min,
      children: (table[min] ?? []).map((max) => ({ text: String(max), value: max })),
    }))
}

/**
 * Where a range picker opens for a saved range: the saved minimum with its maximum (the first one allowed when
 * that is not among them); both columns at their tops when the minimum is not in the table.
 */
export function rangeStart(table: RangeTable | '', min: unknown, max: unknown, start: number): number[] {
  const lower = Number(min)
  const allowed = table === '' ? undefined : table[lower]
  if (!allowed) return [start]
  const upper = Number(max)
  const first = allowed[0]
  return [lower, ...(allowed.includes(upper) ? [upper] : first !== undefined ? [first] : [])]
}

/** The deepest chosen level of a category, whose description templates are offered; 0 for none. */
export function deepestCategory(ids: readonly unknown[]): number {
  for (const id of [...ids].reverse()) if (!isUnchosen(id)) return Number(id)
  return 0
}

export function jobViews(rules: JobFieldRules | null) {
  const view = (rule: Parameters<typeof viewOfRule>[0]): FieldView => viewOfRule(rule)
  return {
    department: view(rules?.basic.department),
    age: view(rules?.basic.age),
    tag: view(rules?.basic.tag),
    amount: view(rules?.basic.amount),
    negotiable: view(rules?.basic.negotiable),
    custom_field_1: view(rules?.basic.custom_field_1),
    custom_field_2: view(rules?.basic.custom_field_2),
    custom_field_3: view(rules?.basic.custom_field_3),
    weixin: view(rules?.contact.weixin),
    telephone: view(rules?.contact.telephone),
    qq: view(rules?.contact.qq),
    email: view(rules?.contact.email),
  }
}

export type JobViews = ReturnType<typeof jobViews>

const always = (label: string): FieldView => ({ shown: true, required: true, label })
export const CONTACT_MAX = 6

/** The checks of every field by name; a field the form does not draw is never checked. */
export function jobChecks(basic: JobBasic, views: JobViews): Record<string, FieldCheck[]> {
  const noCount = (value: unknown) => isBlank(value) || Number(value) === 0
  return {
    jobname: ruleChecks(always('职位名称'), 'typed'),
    // Marked as required by the site and checked here too; the API's refusal still stands.
    nature: ruleChecks(always('职位性质'), 'chosen', () => isUnchosen(basic.nature)),
    category: ruleChecks(always('职位类别'), 'chosen', () => isUnchosen(basic.category1)),
    amount: ruleChecks(views.amount, 'typed', noCount),
    district: ruleChecks(always('工作地区'), 'chosen', () => isUnchosen(basic.district1)),
    content: ruleChecks(always('职位描述'), 'typed'),
    tag: ruleChecks(views.tag, 'chosen', () => basic.tag.length === 0),
    department: ruleChecks(views.department, 'typed'),
    age: ruleChecks(views.age, 'chosen', () => Number(basic.age_na) !== 1 && isUnchosen(basic.minage)),
    custom_field_1: ruleChecks(views.custom_field_1, 'typed'),
    custom_field_2: ruleChecks(views.custom_field_2, 'typed'),
    custom_field_3: ruleChecks(views.custom_field_3, 'typed'),
    contact: ruleChecks(always('联系人'), 'typed', isBlank, [
      { validator: (value) => [...String(value ?? '')].length <= CONTACT_MAX, message: '长度在 1 到 6 个汉字' },
    ]),
    mobile: ruleChecks(always('联系电话'), 'typed'),
    weixin: ruleChecks(views.weixin, 'typed'),
    telephone: ruleChecks(views.telephone, 'typed'),
    email: ruleChecks(views.email, 'typed'),
    qq: ruleChecks(views.qq, 'typed'),
  }
}

/** Whether the "其他信息" heading shows: one of its fields is drawn. */
export const hasOtherInfo = (views: JobViews): boolean =>
  [views.tag, views.department, views.age, views.custom_field_1, views.custom_field_2, views.custom_field_3].some(
    (view) => view.shown,
  )

export interface JobTexts {
  nature_text: string
  experience_text: string
  education_text: string
  wage_text: string
  age_text: string
  district_text: string
  contact_source_text: string
  tag_text: string
  tagTexts: string[]
}

export const newTexts = (): JobTexts => ({
  nature_text: '全职',
  experience_text: '经验不限',
  education_text: '学历不限',
  wage_text: '',
  age_text: '',
  district_text: '',
  contact_source_text: contactSourceText(1),
  tag_text: '',
  tagTexts: [],
})

/** The row texts of a saved job. */
export function savedTexts(basic: SavedJobBasic, contact: JobContact): JobTexts {
  return {
    nature_text: basic.nature_text || '全职',
    experience_text: basic.experience_text || '经验不限',
    education_text: basic.education_text || '学历不限',
    wage_text: basic.wage_text,
    // A job without an age limit reads "不限", not "不限岁".
    age_text: Number(basic.age_na) === 1 ? '不限' : basic.age_text === '' ? '' : `${basic.age_text}岁`,
    district_text: basic.district_text,
    contact_source_text: contactSourceText(contact.use_company_contact),
    tag_text: basic.tag_text_arr.join(','),
    tagTexts: [...basic.tag_text_arr],
  }
}
