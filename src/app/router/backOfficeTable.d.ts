// Written by the build (build/backOfficeScreens.ts): the back office's screens, by number.
declare module 'virtual:back-office-screens' {
  import type { RouteComponent } from 'vue-router'
  export const screens: ReadonlyArray<() => Promise<RouteComponent>>
}
