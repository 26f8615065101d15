import type { InjectionKey } from 'vue'
import { createStore, useStore as useVuexStore, type Plugin, type Store } from 'vuex'
import type { LoginPayload } from '@/api/types'
import { persistPlugin } from './persist'
import { login, type LoginState } from './modules/login'
import { classify, type ClassifyState } from './modules/classify'
import { countdown, releaseStaleCountdowns, type CountdownState } from './modules/countdown'
import { permission, type PermissionState } from './modules/permission'
import { resume, resetResumes, type ResumeState } from './modules/resume'
import { chat, resetChat, type ChatState } from './modules/chat'

/** The whole state, flat: screens read every field by its own name. */
export type State = LoginState & ClassifyState & CountdownState & PermissionState & ResumeState & ChatState

type Intersect<U> = (U extends unknown ? (part: U) => void : never) extends (part: infer I) => void ? I : never

// The slices share one name space, so a name defined twice would silently shadow the other one.
function join<T extends object[]>(kind: string, ...parts: T): Intersect<T[number]> {
  const joined: Record<string, unknown> = {}
  for (const part of parts) {
    for (const [name, value] of Object.entries(part)) {
      if (name in joined) throw new Error(`store ${kind} "${name}" is defined twice`)
      joined[name] = value
    }
  }
  return joined as Intersect<T[number]>
}

const mutations = join(
  'mutation',
  login.mutations,
  classify.mutations,
  countdown.mutations,
  permission.mutations,
  resume.mutations,
  chat.mutations,
  {
    resetMemberData(state: State) {
      resetChat(state)
      resetResumes(state)
    },
  },
)

const actions = join(
  'action',
  login.actions,
  classify.actions,
  permission.actions,
  countdown.actions,
  resume.actions,
  chat.actions,
)

const defaults = (): State =>
  join('field', login.state(), classify.state(), countdown.state(), permission.state(), resume.state(), chat.state())

// A logout by any path (the login state, an expired token, a cancellation) ends the member's chat and résumé data.
const resetOnLogout: Plugin<State> = (store) => {
  store.subscribe((mutation) => {
    if (mutation.type === 'setLoginState' && !(mutation.payload as LoginPayload | undefined)?.whether) {
      store.commit('resetMemberData')
    }
  })
}

export function createAppStore(): Store<State> {
  return createStore<State>({
    state: defaults,
    mutations,
    actions,
    plugins: [persistPlugin, resetOnLogout, releaseStaleCountdowns],
  })
}

export const store = createAppStore()

export const key: InjectionKey<Store<State>> = Symbol('store')

export function useStore(): Store<State> {
  return useVuexStore(key)
}

export { saveSnapshot } from './persist'
export { isSocketOpen } from './modules/chat'
export type { LoginState, ClassifyState, CountdownState, PermissionState, ResumeState, ChatState }
