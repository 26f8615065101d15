// What each of the 24 poster templates draws: its job slots, its title, the lines of each job, the QR hint and
// the further lines. The drawing itself is one frame (PosterFrame.vue) read from this table.
import type { PosterJob } from '@/api/contract/poster'

/** The lines a job slot may show. */
export type JobLine = 'name' | 'wage' | 'splitWage' | 'E1' | 'E2' | 'E3' | 'requirements'
/** What stands at the top: the company name, with the address below it, or the issue line and site name. */
export type TitleKind = 'company' | 'companyAddress' | 'companyIssueSite' | 'bracketed'
/** Further lines: the site name, the first job's company, address or district, the mobile site, fixed texts. */
export type ExtraLine =
  'site' | 'company' | 'address' | 'district' | 'addressLine' | 'mobileDomain' | 'siteNamePlaceholder' | 'more'
/** How the slots are laid out: one under another, two by two, as rows of one list, or side by side upright. */
export type Arrangement = 'list' | 'grid' | 'rows' | 'stack' | 'columns'

export interface TemplateLayout {
  slots: number
  title: TitleKind | null
  job: readonly JobLine[]
  /** A short rule after the first two jobs, or after each. */
  rule?: 'firstTwo' | 'each'
  /** null: no hint; the empty text: an empty hint line. */
  hint: string | null
  /** The hint stands beside the QR picture rather than above it. */
  hintBeside?: boolean
  extras: readonly ExtraLine[]
  arrangement: Arrangement
  /** Texts set as narrow upright columns. */
  upright?: 'title' | 'names'
}

const QR = '长按二维码了解更多>>'
const MORE = '长按了解更多>>'
const SCAN = '长按识别二维码了解更多>>'
const full = ['name', 'wage', 'E1', 'requirements'] as const
const short = ['name', 'wage', 'E2'] as const

export const TEMPLATE_LAYOUTS: Record<string, TemplateLayout> = {
  '1_1': {
    slots: 1,
    title: 'company',
    upright: 'title',
    job: full,
    hint: QR,
    extras: ['site', 'company', 'address'],
    arrangement: 'list',
  },
  '1_2': { slots: 1, title: null, job: full, hint: QR, extras: ['company', 'district', 'site'], arrangement: 'list' },
  '1_3': {
    slots: 1,
    title: 'company',
    job: ['name', 'wage', 'requirements'],
    hint: QR,
    extras: ['company', 'address', 'site'],
    arrangement: 'list',
  },
  '2_1': {
    slots: 2,
    title: 'company',
    job: full,
    hint: QR,
    extras: ['site', 'company', 'address'],
    arrangement: 'list',
  },
  '2_2': {
    slots: 2,
    title: 'company',
    job: ['name', 'wage', 'E1'],
    hint: MORE,
    hintBeside: true,
    extras: ['company', 'address'],
    arrangement: 'list',
  },
  '2_3': {
    slots: 2,
    title: 'company',
    job: ['name', 'E3', 'splitWage'],
    hint: MORE,
    extras: ['company', 'address'],
    arrangement: 'grid',
  },
  '3_1': {
    slots: 3,
    title: 'company',
    job: short,
    rule: 'firstTwo',
    hint: MORE,
    extras: ['company', 'address', 'site'],
    arrangement: 'list',
  },
  '3_2': {
    slots: 3,
    title: 'companyAddress',
    job: ['E3', 'splitWage', 'name'],
    hint: SCAN,
    extras: ['mobileDomain'],
    arrangement: 'columns',
  },
  '3_3': {
    slots: 3,
    title: 'company',
    job: short,
    rule: 'firstTwo',
    hint: null,
    extras: ['company', 'address'],
    arrangement: 'list',
  },
  '4_1': { slots: 4, title: 'company', job: short, hint: null, extras: ['addressLine'], arrangement: 'grid' },
  '4_2': {
    slots: 4,
    title: 'company',
    job: short,
    hint: '',
    extras: ['company', 'address', 'site'],
    arrangement: 'grid',
  },
  '4_3': {
    slots: 4,
    title: 'company',
    job: short,
    hint: MORE,
    extras: ['address', 'siteNamePlaceholder'],
    arrangement: 'list',
  },
  '5_1': {
    slots: 5,
    title: 'company',
    job: short,
    rule: 'each',
    hint: MORE,
    hintBeside: true,
    extras: ['company', 'addressLine'],
    arrangement: 'list',
  },
  '5_2': {
    slots: 5,
    title: 'company',
    job: short,
    rule: 'each',
    hint: QR,
    hintBeside: true,
    extras: ['company', 'addressLine'],
    arrangement: 'list',
  },
  '5_3': {
    slots: 5,
    title: 'companyAddress',
    job: short,
    rule: 'each',
    hint: null,
    extras: ['more', 'site'],
    arrangement: 'list',
  },
  '6_1': {
    slots: 6,
    title: 'companyIssueSite',
    job: ['name', 'wage'],
    hint: MORE,
    extras: ['company', 'address'],
    arrangement: 'list',
  },
  '6_2': { slots: 6, title: 'bracketed', job: ['name'], hint: QR, extras: ['company', 'address'], arrangement: 'grid' },
  '6_3': { slots: 6, title: 'company', job: ['name'], hint: QR, extras: ['company', 'address'], arrangement: 'list' },
  '7_1': { slots: 7, title: null, job: ['name'], hint: null, extras: ['company', 'address'], arrangement: 'rows' },
  '7_2': { slots: 7, title: 'company', job: ['name'], hint: QR, extras: ['company', 'address'], arrangement: 'stack' },
  '7_3': { slots: 7, title: 'company', job: ['name'], hint: QR, extras: ['company', 'address'], arrangement: 'grid' },
  '8_1': { slots: 8, title: 'company', job: ['name'], hint: QR, extras: ['company', 'address'], arrangement: 'grid' },
  '8_2': {
    slots: 8,
    title: 'company',
    upright: 'names',
    job: ['name'],
    hint: MORE,
    extras: ['company', 'address'],
    arrangement: 'columns',
  },
  '8_3': {
    slots: 8,
    title: 'company',
    job: ['name'],
    hint: MORE,
    extras: ['company', 'address', 'site'],
    arrangement: 'list',
  },
}

export const layoutOf = (id: string): TemplateLayout | undefined => TEMPLATE_LAYOUTS[id]

/** The jobs in their slots: the first N of the list, the slots past its end empty. */
export function slotsOf(layout: TemplateLayout, joblist: readonly PosterJob[]): (PosterJob | null)[] {
  return Array.from({ length: layout.slots }, (_, i) => joblist[i] ?? null)
}
