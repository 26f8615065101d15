/*
 * Holds the member's two résumé records, the ordinary one and the talent-pool one, as a slice with
 * state only. Both start empty, are filled by setters kept apart from this slice, and go back to
 * empty through `resetResumes`.
 */
import type { FieldRule } from '@/lib/fieldRules'
import type { Slice } from './slice'

/** Per résumé group and field: shown, required, and its label. */
export type { FieldRule }

/**
 * `is_display` may be a number or text, so an exact comparison with 1 would miss "1".
 */
export interface ModuleSwitch {
  is_display: number | string
  [field: string]: unknown
}

type Row = Record<string, unknown>

export interface ResumeRecord {
  module_list: Record<string, ModuleSwitch>
  field_rule: Record<string, Record<string, FieldRule>>
  basic: Row
  contact: Row
  intention_list: Row[]
  work_list: Row[]
  education_list: Row[]
  project_list: Row[]
  training_list: Row[]
  language_list: Row[]
  certificate_list: Row[]
  img_list: Row[]
}

/**
 * Has two education lists: the parts table directs talent education to `talenteducation_list`, not
 * to the inherited `education_list`.
 */
export interface TalentRecord extends ResumeRecord {
  talenteducation_list: Row[]
}

export interface ResumeState {
  resume: ResumeRecord
  talent: TalentRecord
}

/**
 * A function rather than a constant, so each call gives fresh lists and objects and no two records
 * share them.
 */
const emptyResume = (): ResumeRecord => ({
  module_list: {},
  field_rule: {},
  basic: {},
  contact: {},
  intention_list: [],
  work_list: [],
  education_list: [],
  project_list: [],
  training_list: [],
  language_list: [],
  certificate_list: [],
  img_list: [],
})

const emptyTalent = (): TalentRecord => ({
  module_list: {},
  field_rule: {},
  basic: {},
  talenteducation_list: [],
  intention_list: [],
  work_list: [],
  education_list: [],
  training_list: [],
  language_list: [],
  project_list: [],
  certificate_list: [],
  contact: {},
  img_list: [],
})

/** Back to empty records, for the next member on the device. */
export function resetResumes(state: ResumeState): void {
  // Replaces whole records, so a reference taken earlier still points at the old data.
  state.resume = emptyResume()
  state.talent = emptyTalent()
}

export const resume = {
  state: (): ResumeState => ({ resume: emptyResume(), talent: emptyTalent() }),
} satisfies Slice<ResumeState>
