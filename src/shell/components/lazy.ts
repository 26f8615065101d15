import { defineAsyncComponent } from 'vue'

// The global components stay out of the entry chunk; the first screen's own code is what it waits for.

const loadChrome = () => import('./chrome')

/** Starts fetching the header and tab bar beside the first screen, so they are there when it draws. */
export function preloadChrome(): void {
  loadChrome().catch(() => undefined)
}

export const Head = defineAsyncComponent(() => loadChrome().then((chrome) => chrome.Head))

export const BottomNav = defineAsyncComponent(() => loadChrome().then((chrome) => chrome.BottomNav))

/** The keyword search panel: fetched the first time a popup opens it. */
export const TopSearch = defineAsyncComponent(() => import('./TopSearch.vue'))
