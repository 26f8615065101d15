// The components main.ts registers for every template, typed as registered, so their props are checked.
import type { BottomNav, Head, TopSearch } from './lazy'
import type Meta from './Meta.vue'

declare module 'vue' {
  export interface GlobalComponents {
    Head: typeof Head
    BottomNav: typeof BottomNav
    TopSearch: typeof TopSearch
    Meta: typeof Meta
  }
}

export {}
