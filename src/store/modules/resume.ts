import type { ActionContext } from 'vuex'
import type { Slice } from './slice'

/** Per résumé group and field: shown, required, and its label. */
export interface FieldRule {
  is_display: number | string
  is_require: number | string
  field_cn: string
}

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

export interface TalentRecord extends ResumeRecord {
  talenteducation_list: Row[]
}

export interface ResumeState {
  resume: ResumeRecord
  talent: TalentRecord
}

type Slot = keyof ResumeState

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

// Mutation name -> the part of the record it replaces.
const resumeParts = {
  setBasicInfo: 'basic',
  setModuleList: 'module_list',
  setFieldList: 'field_rule',
  setResumeContact: 'contact',
  setIntentionList: 'intention_list',
  setWorkList: 'work_list',
  setEducationList: 'education_list',
  setProjectList: 'project_list',
  setTrainingList: 'training_list',
  setLanguageList: 'language_list',
  setCertificateList: 'certificate_list',
  setResumeImgList: 'img_list',
} as const satisfies Record<string, keyof ResumeRecord>

const talentParts = {
  settalentEducationList: 'talenteducation_list',
  setTalentIntentionList: 'intention_list',
  setTalentWorkList: 'work_list',
  setTalentTrainingList: 'training_list',
  setTalentProjectList: 'project_list',
  setTalentLanguageList: 'language_list',
  setTalentCertificateList: 'certificate_list',
  setTalentResumeContact: 'contact',
  setTalentBasicInfo: 'basic',
  setTalentResumeImgList: 'img_list',
  setTalentFieldList: 'field_rule',
  setTalentModuleList: 'module_list',
} as const satisfies Record<string, keyof TalentRecord>

type Setters<S extends Slot, P extends Record<string, keyof ResumeState[S]>> = {
  [M in keyof P]: (state: ResumeState, part: ResumeState[S][P[M]]) => void
}

// Each setter replaces the record, so screens watching it see a new object.
function setters<S extends Slot, P extends Record<string, keyof ResumeState[S]>>(slot: S, parts: P): Setters<S, P> {
  return Object.fromEntries(
    Object.entries(parts).map(([name, field]) => [
      name,
      (state: ResumeState, part: unknown) => {
        state[slot] = { ...state[slot], [field]: part }
      },
    ]),
  ) as Setters<S, P>
}

const resumeMutations = setters('resume', resumeParts)
const talentMutations = setters('talent', talentParts)
type ResumeMutations = typeof resumeMutations & typeof talentMutations

type Committers<A extends Record<string, keyof ResumeMutations>> = {
  [N in keyof A]: (context: ActionContext<ResumeState, unknown>, part: Parameters<ResumeMutations[A[N]]>[1]) => void
}

/** Actions that only commit the mutation they are mapped to. */
function committers<A extends Record<string, keyof ResumeMutations>>(names: A): Committers<A> {
  return Object.fromEntries(
    Object.entries(names).map(([action, mutation]) => [
      action,
      ({ commit }: ActionContext<ResumeState, unknown>, part: unknown) => commit(mutation, part),
    ]),
  ) as Committers<A>
}

const sameNames = <P extends object>(parts: P) =>
  Object.fromEntries(Object.keys(parts).map((name) => [name, name])) as { [M in keyof P]: M }

function renamed<T extends object, K extends keyof T, N extends string>(names: T, from: K, to: N) {
  const { [from]: value, ...rest } = names
  return { ...rest, [to]: value } as Omit<T, K> & Record<N, T[K]>
}

/** Back to empty records, for the next member on the device. */
export function resetResumes(state: ResumeState): void {
  state.resume = emptyResume()
  state.talent = emptyTalent()
}

export const resume = {
  state: (): ResumeState => ({ resume: emptyResume(), talent: emptyTalent() }),
  mutations: { ...resumeMutations, ...talentMutations },
  actions: committers({
    ...sameNames(resumeParts),
    // The one action whose name differs from its mutation's.
    ...renamed(sameNames(talentParts), 'settalentEducationList', 'setTalentEducationList'),
  }),
} satisfies Slice<ResumeState>
