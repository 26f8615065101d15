// The parts of the two résumé slices, one table for both sides: the setters are made from it and screens set
// a part through it. Each part has the action screens dispatch, the mutation that action commits and the
// field of the slice that mutation replaces.
import type { ResumeRecord } from '@/api/contract/resume'
import type { ResumeState } from './resume'

export type Part = keyof ResumeRecord
export type Slot = keyof ResumeState

export interface PartSetter<Action extends string = string, Mutation extends string = string, Field = string> {
  action: Action
  mutation: Mutation
  field: Field
}

/** A part whose action and mutation share one name. */
const named = <const Name extends string, const Field extends string>(
  name: Name,
  field: Field,
): PartSetter<Name, Name, Field> => ({ action: name, mutation: name, field })

// In the order the setters are listed for each slice.
export const resumeParts = {
  resume: {
    basic: named('setBasicInfo', 'basic'),
    module_list: named('setModuleList', 'module_list'),
    field_rule: named('setFieldList', 'field_rule'),
    contact: named('setResumeContact', 'contact'),
    intention_list: named('setIntentionList', 'intention_list'),
    work_list: named('setWorkList', 'work_list'),
    education_list: named('setEducationList', 'education_list'),
    project_list: named('setProjectList', 'project_list'),
    training_list: named('setTrainingList', 'training_list'),
    language_list: named('setLanguageList', 'language_list'),
    certificate_list: named('setCertificateList', 'certificate_list'),
    img_list: named('setResumeImgList', 'img_list'),
  },
  talent: {
    // The talent-pool education is held under a name of its own, and its action commits a mutation so named.
    education_list: {
      action: 'setTalentEducationList',
      mutation: 'settalentEducationList',
      field: 'talenteducation_list',
    },
    intention_list: named('setTalentIntentionList', 'intention_list'),
    work_list: named('setTalentWorkList', 'work_list'),
    training_list: named('setTalentTrainingList', 'training_list'),
    project_list: named('setTalentProjectList', 'project_list'),
    language_list: named('setTalentLanguageList', 'language_list'),
    certificate_list: named('setTalentCertificateList', 'certificate_list'),
    contact: named('setTalentResumeContact', 'contact'),
    basic: named('setTalentBasicInfo', 'basic'),
    img_list: named('setTalentResumeImgList', 'img_list'),
    field_rule: named('setTalentFieldList', 'field_rule'),
    module_list: named('setTalentModuleList', 'module_list'),
  },
} as const satisfies { [S in Slot]: { [P in Part]: PartSetter<string, string, keyof ResumeState[S]> } }

type Table = typeof resumeParts

/** The action that replaces part `P` of a slice. */
export type PartAction<S extends Slot, P extends Part> = Table[S][P]['action']

/** Per slice, its mutations by name, each taking its part's value. */
export type PartMutations<S extends Slot> = {
  [P in Part as Table[S][P]['mutation']]: (state: ResumeState, part: ResumeRecord[P]) => void
}
/** Per slice, its actions by name, each taking its part's value. */
export type PartActions<S extends Slot, Context> = {
  [P in Part as Table[S][P]['action']]: (context: Context, part: ResumeRecord[P]) => void
}
