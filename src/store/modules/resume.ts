import type { ResumeRecord, TalentRecord } from '@/api/contract/resume'
import type { Slice } from './slice'

export interface ResumeState {
  resume: ResumeRecord
  talent: TalentRecord
}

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
  state.resume = emptyResume()
  state.talent = emptyTalent()
}

export const resume = {
  state: (): ResumeState => ({ resume: emptyResume(), talent: emptyTalent() }),
} satisfies Slice<ResumeState>
