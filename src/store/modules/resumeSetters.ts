import type { Handlers, SliceContext } from './slice'
import type { ResumeState } from './resume'
import { resumeParts, type PartActions, type PartMutations, type PartSetter, type Slot } from './resumeParts'

// The résumé records' setters, made from the parts table: only the résumé screens fill them, so they load
// with their first use.

type Context = SliceContext<ResumeState>
type Committing = (type: string, part: unknown) => void

function settersOf<S extends Slot>(slot: S) {
  const entries: PartSetter<string, string, string>[] = Object.values(resumeParts[slot])
  // Each setter replaces the record, so screens watching it see a new object.
  const mutations = entries.map(({ mutation, field }) => [
    mutation,
    (state: ResumeState, part: unknown) => {
      state[slot] = { ...state[slot], [field]: part }
    },
  ])
  // Each action only commits its mutation; both come from one entry of the table, so they take one part.
  const actions = entries.map(({ action, mutation }) => [
    action,
    ({ commit }: Context, part: unknown) => (commit as Committing)(mutation, part),
  ])
  // The loop loses the names; the table's types give them back, entry by entry.
  return {
    mutations: Object.fromEntries(mutations) as PartMutations<S>,
    actions: Object.fromEntries(actions) as PartActions<S, Context>,
  }
}

const resume = settersOf('resume')
const talent = settersOf('talent')

export const resumeSetters = {
  mutations: { ...resume.mutations, ...talent.mutations },
  actions: { ...resume.actions, ...talent.actions },
} satisfies Handlers<ResumeState>
