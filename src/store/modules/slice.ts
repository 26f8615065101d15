import type { ActionContext } from 'vuex'

// One slice of the flat store: its fields with defaults, and the mutations and actions that own them.
// Slices are joined at the root (see ../index.ts), so every field, mutation and action name is global.
export interface Slice<S> {
  state: () => S
  mutations?: Record<string, (state: S, payload: never) => void>
  actions?: Record<string, (context: ActionContext<S, unknown>, payload: never) => unknown>
}
