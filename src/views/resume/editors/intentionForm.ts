// The job-intention form: how it starts from an entry, its ordered checks and the body it sends.
import { isBlank } from '@/lib/blank'
import { wholeNumber } from '../resumeRecord'
import type { IntentionSaveBody, ResumeIntention, ResumeRecord } from '@/api/contract/resume'
import { fieldView, firstFailure, type Check } from '@/lib/fieldRules'

type Id = number | string

export interface IntentionForm {
  nature: Id
  natureName: string
  category1: Id
  category2: Id
  category3: Id
  categoryName: string
  district1: Id
  district2: Id
  district3: Id
  districtName: string
  minwage: Id
  maxwage: Id
  wageName: string
  trade: Id
  tradeName: string
}

export function emptyIntentionForm(): IntentionForm {
  return {
    nature: '',
    natureName: '',
    category1: '',
    category2: '',
    category3: '',
    categoryName: '',
    district1: '',
    district2: '',
    district3: '',
    districtName: '',
    minwage: '',
    maxwage: '',
    wageName: '',
    trade: '',
    tradeName: '',
  }
}

const idOf = (value: unknown): Id => (typeof value === 'number' || typeof value === 'string' ? value : '')
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

export const wageText = (min: unknown, max: unknown): string => `${wholeNumber(min)}-${wholeNumber(max)}元`

/** The form as a stored intention holds it. */
export function intentionFormFrom(entry: Partial<ResumeIntention>): IntentionForm {
  const hasWage = idOf(entry.minwage) !== '' && idOf(entry.maxwage) !== ''
  return {
    nature: idOf(entry.nature),
    natureName: textOf(entry.nature_text),
    category1: idOf(entry.category1),
    category2: idOf(entry.category2),
    category3: idOf(entry.category3),
    categoryName: textOf(entry.category_text),
    district1: idOf(entry.district1),
    district2: idOf(entry.district2),
    district3: idOf(entry.district3),
    districtName: textOf(entry.district_text),
    minwage: hasWage ? wholeNumber(entry.minwage) : '',
    maxwage: hasWage ? wholeNumber(entry.maxwage) : '',
    wageName: hasWage ? wageText(entry.minwage, entry.maxwage) : '',
    trade: idOf(entry.trade),
    tradeName: textOf(entry.trade_text),
  }
}

// No choice: an empty text, or an id that names nothing (0).
const unchosen = (value: Id): boolean => (typeof value === 'string' && isBlank(value)) || wholeNumber(value) === 0

/** The checks of "保存" in their order. */
export function intentionChecks(form: IntentionForm, rules: ResumeRecord['field_rule']): Check[] {
  // Asked for only while drawn: a hidden industry the rule marks required cannot be chosen, so it never blocks.
  const trade = fieldView(rules, 'intention', 'trade')
  return [
    [unchosen(form.nature), '请选择工作性质'],
    [unchosen(form.category1), '请选择期望职位'],
    [unchosen(form.district1), '请选择期望地区'],
    [unchosen(form.minwage) || unchosen(form.maxwage), '请选择薪资'],
    [trade.required && unchosen(form.trade), `请选择${trade.label}`],
  ]
}

export const intentionProblem = (form: IntentionForm, rules: ResumeRecord['field_rule']): string | null =>
  firstFailure(intentionChecks(form, rules))

/** What `resume_intention_save` takes besides `type` and `id` (0 adds a new intention). */
export function intentionSaveBody(form: IntentionForm): Omit<IntentionSaveBody, 'type' | 'id'> {
  const { district1, district2, district3, category1, category2, category3, minwage, maxwage, nature, trade } = form
  return { district1, district2, district3, category1, category2, category3, minwage, maxwage, nature, trade }
}
