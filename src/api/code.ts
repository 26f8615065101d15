import type { RouteLocationRaw } from 'vue-router'
import type { LoginPayload, SiteConfig } from './types'

/** What the code handler and the upload check are handed at start-up instead of importing the router and the store. */
export interface CodeWiring {
  router: { push(to: RouteLocationRaw): unknown }
  store: { readonly state: { readonly LoginType: number }; commit(type: 'setLoginState', payload: LoginPayload): void }
  /** The site's configuration as loaded so far. */
  siteConfig: () => SiteConfig
}

const idle = () => undefined

export let handed: CodeWiring = {
  router: { push: idle },
  store: { state: { LoginType: 0 }, commit: idle },
  siteConfig: () => ({}),
}

export function configureCodeHandling(given: CodeWiring): void {
  handed = given
}

/** An answer's code as a number: "200" and 200 are one code. NaN when there is none (or it is not one). */
export function codeOf(answer: unknown): number {
  const code = answer && typeof answer === 'object' ? (answer as { code?: unknown }).code : undefined
  return typeof code === 'number' || (typeof code === 'string' && code.trim() !== '') ? Number(code) : NaN
}
