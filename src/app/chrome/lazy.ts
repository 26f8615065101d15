import { defineAsyncComponent, h } from 'vue'

// The global components stay out of the entry chunk; the first screen's own code is what it waits for.

const loadChrome = () => import('./chrome')

/** Starts fetching the header and tab bar beside the first screen, so they are there when it draws. */
export function preloadChrome(): void {
  loadChrome().catch(() => undefined)
}

// Until the header's code is there, its 46 px are kept, so the page below does not jump when it arrives.
const HeadSpace = { render: () => h('div', { class: 'head-space', style: { height: '46px' } }) }

export const Head = defineAsyncComponent({
  loader: () => loadChrome().then((chrome) => chrome.Head),
  loadingComponent: HeadSpace,
  delay: 0,
})

export const BottomNav = defineAsyncComponent(() => loadChrome().then((chrome) => chrome.BottomNav))

/** The keyword search panel: fetched the first time a popup opens it. */
export const TopSearch = defineAsyncComponent(() => import('./TopSearch.vue'))
