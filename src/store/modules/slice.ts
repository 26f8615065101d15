import type { Commit, Dispatch, State } from '../index'

/** What an action of a slice receives: its fields, the whole flat state, and the store's typed commit and dispatch. */
export interface SliceContext<S> {
  state: S
  rootState: State
  commit: Commit
  dispatch: Dispatch
}

export type MutationHandler<S> = (state: S, payload: never) => void
export type ActionHandler<S> = (context: SliceContext<S>, payload: never) => unknown

/** Mutations and actions of a slice; a slice that later screens alone need keeps them apart, loaded at first use. */
export interface Handlers<S> {
  mutations?: Record<string, MutationHandler<S>>
  actions?: Record<string, ActionHandler<S>>
}

// One slice of the flat store: its fields with defaults, and the mutations and actions that own them.
// Slices are joined at the root (see ../index.ts), so every field, mutation and action name is global.
export interface Slice<S> extends Handlers<S> {
  state: () => S
}
