import type { Router } from 'vue-router'

/**
 * The router hears the address bar only once its first screen is shown, and then writes that screen's address
 * over it: an address changed while the app starts (a tapped link, the app shell opening a page) would be lost.
 * Called right after the router is installed, so what it hears is what changed during the first navigation.
 */
export function followAddressChangedWhileStarting(router: Router): void {
  let changedTo: string | undefined
  const stopListening = router.options.history.listen((to) => {
    changedTo = to
  })
  const follow = () => {
    stopListening()
    if (changedTo !== undefined && changedTo !== router.currentRoute.value.fullPath)
      router.replace(changedTo).catch(() => undefined)
  }
  void router.isReady().then(follow, follow)
}
