// A navigation that fails (offline, the screen's code cannot be fetched) must not fail silently, nor leave the
// new address over the old screen.
import { START_LOCATION, type Router } from 'vue-router'
import { notifyError } from '@/lib/notify'

export const CODE_NOT_LOADED_TEXT = '网络连接失败，页面未能打开，请检查网络后重试'
export const NAVIGATION_FAILED_TEXT = '页面打开失败，请稍后重试'

// How Chromium, Firefox, Safari and the build's preloader word a screen's code that could not be fetched.
const CODE_NOT_LOADED =
  /dynamically imported module|importing a module script failed|unable to preload css|loading chunk|module script/i

export function isCodeLoadFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : ''
  return CODE_NOT_LOADED.test(message)
}

export function handleNavigationErrors(router: Router): void {
  const history = router.options.history
  // Registered before the router's own listener, so it is current when a navigation from the address bar fails.
  // The router itself steps back through history (back, forward); an address typed or changed by hand (no step)
  // stays, and is put back here.
  let lastStep = 0
  history.listen((_to, _from, info) => {
    lastStep = info.delta
  })
  router.onError((error) => {
    notifyError(isCodeLoadFailure(error) ? CODE_NOT_LOADED_TEXT : NAVIGATION_FAILED_TEXT)
    const shown = router.currentRoute.value
    // Before the first screen there is nothing to go back to.
    if (shown === START_LOCATION) return
    if (lastStep === 0 && history.location !== shown.fullPath) history.replace(shown.fullPath)
  })
}
