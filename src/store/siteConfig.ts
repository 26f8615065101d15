import type { SiteConfig } from '@/api/types'
import { isPlainObject } from './persist'
import type { LoginState } from './modules/login'

// The configuration is the empty text until `getConfig` has answered; screens read it only through these two.

const NO_CONFIG: SiteConfig = Object.freeze({})

/** Whether `getConfig` has stored a configuration (a damaged one does not count). */
export function hasSiteConfig(state: Pick<LoginState, 'config'>): boolean {
  return isPlainObject(state.config)
}

/** The site configuration, typed: an empty one until `getConfig` has stored it. */
export function siteConfig(state: Pick<LoginState, 'config'>): SiteConfig {
  return hasSiteConfig(state) ? (state.config as SiteConfig) : NO_CONFIG
}
