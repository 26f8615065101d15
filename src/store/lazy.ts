import type { ActionContext, Module, Plugin, Store } from 'vuex'
import type { State } from './index'
import type { laterHandlers } from './later'

// The chat's socket and reducer, the lists' loading, the permission requests and the résumé setters stay out of
// the entry: they load at the first dispatch of an action the entry does not know. Their fields sit in the flat
// state from the start, so the snapshot restores them as ever.

export type LaterMutations = typeof laterHandlers.mutations
export type LaterActions = typeof laterHandlers.actions

/** The module name the later handlers register under; it adds no field to the state. */
export const LATER = 'later'

type Table = Record<string, (first: never, payload: never) => unknown>

function mapValues<T, U>(table: Record<string, T>, map: (value: T) => U): Record<string, U> {
  return Object.fromEntries(Object.entries(table).map(([name, value]) => [name, map(value)]))
}

// Registered with `preserveState`, so no nested field appears; the handlers get the flat root state, as the
// root's own do.
function flatModule(store: Store<State>, mutations: Table, actions: Table): Module<unknown, State> {
  return {
    mutations: mapValues(mutations, (handler) => (_nested: unknown, payload: unknown) => {
      handler(store.state as never, payload as never)
    }),
    actions: mapValues(
      actions,
      (handler) => (context: ActionContext<unknown, State>, payload: unknown) =>
        handler({ ...context, state: context.rootState } as never, payload as never),
    ),
  }
}

/**
 * Loads the later handlers at the first dispatch of an action or commit of a mutation the entry does not
 * define. Such a mutation committed before they are in is applied once they are: nothing the commit type
 * accepts throws.
 */
export function lazyHandlers(own: { mutations: object; actions: object }): Plugin<State> {
  return (store) => {
    const known = (table: object, type: string) => Object.hasOwn(table, type) || store.hasModule(LATER)
    let loading: Promise<void> | undefined

    function load(): Promise<void> {
      loading ??= import('./later').then(({ laterHandlers: { mutations, actions } }) => {
        for (const name of [...Object.keys(mutations), ...Object.keys(actions)]) {
          if (Object.hasOwn(own.mutations, name) || Object.hasOwn(own.actions, name)) {
            throw new Error(`store name "${name}" is defined twice`)
          }
        }
        if (!store.hasModule(LATER)) {
          store.registerModule(LATER, flatModule(store, mutations, actions), { preserveState: true })
        }
      })
      // A failed fetch (say, offline) is tried again at the next use.
      loading.catch(() => (loading = undefined))
      return loading
    }

    const { commit, dispatch } = store
    store.dispatch = ((type: string, payload?: unknown) =>
      known(own.actions, type)
        ? dispatch(type, payload)
        : load().then(() => dispatch(type, payload))) as Store<State>['dispatch']
    // A commit that has to wait keeps its order with the ones waiting beside it; a load that fails is reported
    // as a failed dispatch would be.
    store.commit = ((type: string, payload?: unknown) => {
      if (known(own.mutations, type)) commit(type, payload)
      else void load().then(() => commit(type, payload))
    }) as Store<State>['commit']
  }
}
