// Filling and reading the two résumé slices of the store: `resume` for the own résumé, `talent` for the
// talent-pool one, whose education entries sit in `talenteducation_list`.
import { store, type Actions } from '@/store'
import type { ResumeRecord } from '@/api/contract/resume'
import type { ResumeType } from '@/api/contract/resume'

type Row = Record<string, unknown>
type Part = keyof ResumeRecord

const ownSetters = {
  basic: 'setBasicInfo',
  module_list: 'setModuleList',
  field_rule: 'setFieldList',
  contact: 'setResumeContact',
  intention_list: 'setIntentionList',
  work_list: 'setWorkList',
  education_list: 'setEducationList',
  project_list: 'setProjectList',
  training_list: 'setTrainingList',
  language_list: 'setLanguageList',
  certificate_list: 'setCertificateList',
  img_list: 'setResumeImgList',
} as const satisfies Record<Part, keyof Actions>

const talentSetters = {
  basic: 'setTalentBasicInfo',
  module_list: 'setTalentModuleList',
  field_rule: 'setTalentFieldList',
  contact: 'setTalentResumeContact',
  intention_list: 'setTalentIntentionList',
  work_list: 'setTalentWorkList',
  education_list: 'setTalentEducationList',
  project_list: 'setTalentProjectList',
  training_list: 'setTalentTrainingList',
  language_list: 'setTalentLanguageList',
  certificate_list: 'setTalentCertificateList',
  img_list: 'setTalentResumeImgList',
} as const satisfies Record<Part, keyof Actions>

const settersOf = (type: ResumeType) => (type === 2 ? talentSetters : ownSetters)

/** Replaces one part of the slice with a new value; callers hand a changed copy, never the held object. */
export function setPart<P extends Part>(type: ResumeType, part: P, value: ResumeRecord[P]): Promise<void> {
  // Each name of the two tables is a setter taking exactly that part; the tables are checked against the parts.
  const dispatch = store.dispatch as (name: string, payload: unknown) => Promise<void>
  return dispatch(settersOf(type)[part], value)
}

/** All twelve parts from one answer. A talent-pool record may come without contact: held as an empty one. */
export async function fillSlice(type: ResumeType, record: ResumeRecord): Promise<void> {
  const parts = Object.keys(ownSetters) as Part[]
  await Promise.all(
    parts.map((part) => {
      const value = part === 'contact' && type === 2 ? (record.contact ?? {}) : record[part]
      return setPart(type, part, value)
    }),
  )
}

/** The slice as screens read it: a null `basic` reads as an empty one, talent-pool education by its own name. */
export function sliceOf(type: ResumeType): ResumeRecord {
  if (type === 2) {
    const { talenteducation_list, ...talent } = store.state.talent
    return { ...talent, basic: talent.basic ?? {}, education_list: talenteducation_list }
  }
  const own = store.state.resume
  return { ...own, basic: (own.basic as Row | null) ?? {} }
}
