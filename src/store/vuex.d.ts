import type { Store } from 'vuex'
import type { State } from './index'

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<State>
  }
}

export {}
