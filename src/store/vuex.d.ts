/*
 * Types `$store` in every Vue component as the app's own store.
 */
import type { AppStore } from './index'

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: AppStore
  }
}

export {}
