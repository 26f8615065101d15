/// <reference types="vite/client" />
import type { InjectionKey } from 'vue'
import { createStore, useStore as useVuexStore, type ActionTree, type Plugin, type Store } from 'vuex'
import type { LoginPayload } from '@/api/types'
import { forgetScreenRequests } from '@/api/screenRequests'
import { persistPlugin } from './persist'
import { join } from './join'
import { lazyHandlers, type LaterActions, type LaterMutations } from './lazy'
import { forgetConfigOfThisStart, login, type LoginState } from './modules/login'
import { classify, type ClassifyState } from './modules/classify'
import {
  countdown,
  releaseStaleCountdowns,
  IDLE_CODE_TEXT,
  CODE_INTERVAL,
  type CountdownState,
} from './modules/countdown'
import { permission, type PermissionState } from './modules/permission'
import { resume, resetResumes, type ResumeState } from './modules/resume'
import { chat, resetChat, type ChatState } from './modules/chat'

/** The whole state, flat: screens read every field by its own name. */
export type State = LoginState & ClassifyState & CountdownState & PermissionState & ResumeState & ChatState

const mutations = join('mutation', login.mutations, countdown.mutations, chat.mutations, {
  resetMemberData(state: State) {
    resetChat(state)
    resetResumes(state)
  },
  /** At page hide: the next start fetches the configuration afresh and finds the SMS button idle. */
  resetForNextStart(state: State) {
    state.config = ''
    forgetConfigOfThisStart()
    state.sendSmsBtnText = IDLE_CODE_TEXT
    state.sendSmsBtnTextColor = '#1787fb'
    state.sendSmsInterval = CODE_INTERVAL
  },
})

const actions = join('action', login.actions, countdown.actions)

/** Every mutation and action by name, with the payload it takes: those loaded later included. */
export type Mutations = typeof mutations & LaterMutations
export type Actions = typeof actions & LaterActions

// The payload argument a handler takes after its state or context: none, an optional one or a required one.
type PayloadOf<Handler> = Handler extends (first: never, ...payload: infer P) => unknown ? P : never

export interface Commit {
  <K extends keyof Mutations>(type: K, ...payload: PayloadOf<Mutations[K]>): void
}

export interface Dispatch {
  <K extends keyof Actions>(type: K, ...payload: PayloadOf<Actions[K]>): Promise<Awaited<ReturnType<Actions[K]>>>
}

/** The store with `commit` and `dispatch` checked against the slices' own tables. */
export interface AppStore extends Omit<Store<State>, 'commit' | 'dispatch'> {
  commit: Commit
  dispatch: Dispatch
}

const defaults = (): State =>
  join('field', login.state(), classify.state(), countdown.state(), permission.state(), resume.state(), chat.state())

// A logout by any path (the login state, an expired token, a cancellation) ends the member's chat and résumé data.
// Any change of who is logged in makes what the screen shared (the chat gate, the home data) another member's.
const resetOnLogout: Plugin<State> = (store) => {
  store.subscribe((mutation) => {
    if (mutation.type === 'setLoginState') forgetScreenRequests()
    if (mutation.type === 'setLoginState' && !(mutation.payload as LoginPayload | undefined)?.whether) {
      store.commit('resetMemberData')
    }
  })
}

// A page kept in the back-forward cache comes back after the page-hide reset: it fetches the configuration again.
const refetchConfigOnReturn: Plugin<State> = (store) => {
  if (typeof window === 'undefined') return
  window.addEventListener('pageshow', (event) => {
    if (event.persisted) store.dispatch('getConfig').catch(() => undefined)
  })
}

// Vuex's own types know only untyped names; the typed ones are laid over them here, once.
export function createAppStore(): AppStore {
  return createStore<State>({
    state: defaults,
    mutations,
    actions: actions as ActionTree<State, State>,
    // Development and tests catch any write to the state outside a mutation.
    strict: import.meta.env.DEV,
    plugins: [
      lazyHandlers({ mutations, actions }),
      persistPlugin({ atPageHide: (store) => store.commit('resetForNextStart') }),
      resetOnLogout,
      releaseStaleCountdowns,
      refetchConfigOnReturn,
    ],
  }) as AppStore
}

export const store = createAppStore()

export const key: InjectionKey<Store<State>> = Symbol('store')

export function useStore(): AppStore {
  return useVuexStore(key) as AppStore
}

export { isSocketOpen, connectChatRouter } from './modules/chat'
export { siteConfig, hasSiteConfig } from './siteConfig'
export type { LoginState, ClassifyState, CountdownState, PermissionState, ResumeState, ChatState }
