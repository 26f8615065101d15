import type { Handlers, SliceContext } from './slice'
import type { ResumeRecord, TalentRecord } from '@/api/contract/resume'
import type { ResumeState } from './resume'

// The résumé records' setters: only the résumé screens fill them, so they load with their first use.

type Slot = keyof ResumeState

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

const sameNames = <P extends object>(parts: P) =>
  Object.fromEntries(Object.keys(parts).map((name) => [name, name])) as { [M in keyof P]: M }

function renamed<T extends object, K extends keyof T, N extends string>(names: T, from: K, to: N) {
  const { [from]: value, ...rest } = names
  return { ...rest, [to]: value } as Omit<T, K> & Record<N, T[K]>
}

/** Action name -> the mutation it commits. */
const resumeActions = {
  ...sameNames(resumeParts),
  // The one action whose name differs from its mutation's.
  ...renamed(sameNames(talentParts), 'settalentEducationList', 'setTalentEducationList'),
}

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

const mutations = { ...setters('resume', resumeParts), ...setters('talent', talentParts) }
type ResumeMutations = typeof mutations

type Committers<A extends Record<string, keyof ResumeMutations>> = {
  [N in keyof A]: (context: SliceContext<ResumeState>, part: Parameters<ResumeMutations[A[N]]>[1]) => void
}

/** Actions that only commit the mutation they are mapped to. */
function committers<A extends Record<string, keyof ResumeMutations>>(names: A): Committers<A> {
  return Object.fromEntries(
    (Object.entries(names) as [string, keyof ResumeMutations][]).map(([action, mutation]) => [
      action,
      ({ commit }: SliceContext<ResumeState>, part: unknown) => commit(mutation, part as never),
    ]),
  ) as Committers<A>
}

export const resumeSetters = {
  mutations,
  actions: committers(resumeActions),
} satisfies Handlers<ResumeState>
