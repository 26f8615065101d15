import type { RouteLocationNormalized, RouteLocationRaw } from 'vue-router'
import { showNotify } from 'vant/es/notify'
import 'vant/es/notify/style'
import { hasSiteConfig, siteConfig, store } from '@/store'
import type { SiteConfig } from '@/api/types'
import { storage, storageKeys } from '@/lib/storage'
import { loginPageOf, memberHome } from '@/lib/memberTypes'
import { bootShellShown, showBootFailure } from '../bootShell'
import { router } from './index'

declare global {
  interface Window {
    /** The configuration request the page's own script started before the app's code (index.html); null once taken. */
    earlyConfig?: Promise<unknown> | null
  }
}

/** Said instead of the transport's own words, which mean nothing to a member. */
export const CONFIG_FAILED_MESSAGE = '暂时无法连接到网站，请检查网络后重试'

/** First visit of the home page goes through the guide, which writes `notFirstLogin`. */
export function guideGuard(to: RouteLocationNormalized): true | RouteLocationRaw {
  return to.path === '/index' && storage.get(storageKeys.notFirstLogin) === null ? { name: 'GuidePage' } : true
}

/** Keeps guests out of member routes, and members out of login, registration and other types' routes. */
export function loginGuard(to: RouteLocationNormalized): true | RouteLocationRaw {
  const { LoginOrNot, LoginType } = store.state
  if (LoginOrNot) {
    const home = memberHome(LoginType)
    const refused =
      to.name === 'MemberLogin' ||
      to.name === 'MemberReg' ||
      (to.meta.loginCheck === true && to.meta.utype !== 0 && to.meta.utype !== LoginType)
    // A member type the routes don't know would be refused its own home over and over.
    const alreadyHome = to.name === home.name
    return refused && !alreadyHome ? home : true
  }
  if (to.meta.loginCheck !== true) return true
  // The whole address with its query, so the login page brings the member back exactly where he meant to go.
  return { ...loginPageOf(to.meta.utype), query: { redirect: to.fullPath } }
}

// Every screen of the table is a lazy `() => import(...)`; the router reuses the module it starts loading.
function preloadScreens(to: RouteLocationNormalized): void {
  for (const record of to.matched) {
    for (const screen of Object.values(record.components ?? {})) {
      if (typeof screen !== 'function') continue
      try {
        const loading = (screen as () => unknown)()
        if (loading instanceof Promise) loading.catch(() => undefined)
      } catch {
        // Not a lazy screen: the router renders it as it is.
      }
    }
  }
}

/** The early request's answer, stored as `getConfig` stores any answer; once that is taken, a fresh fetch. */
async function fetchConfig(): Promise<void> {
  const early = window.earlyConfig
  window.earlyConfig = null
  if (!early) {
    await store.dispatch('getConfig')
    return
  }
  const answer = await early
  store.commit('setConfig', (answer as { data?: SiteConfig | null } | null)?.data ?? '')
}

/** Loads the site configuration before the first screen and titles every screen with the site name. */
export async function configGuard(to: RouteLocationNormalized): Promise<boolean> {
  if (!hasSiteConfig(store.state)) {
    // The screen's code is fetched while the configuration is on its way, not after it.
    preloadScreens(to)
    try {
      await fetchConfig()
    } catch (error) {
      console.error(error)
      // No screen yet: the boot shell says it and tries the same screen again.
      if (bootShellShown()) showBootFailure(() => router.replace(to.fullPath))
      else showNotify({ type: 'danger', message: CONFIG_FAILED_MESSAGE })
      return false
    }
  }
  const title = to.meta.title
  if (title) {
    const sitename = siteConfig(store.state).sitename
    document.title = sitename ? `${title} - ${sitename}` : title
  }
  return true
}
