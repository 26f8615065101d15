import { h } from 'vue'
import { lazyComponent } from '@/lib/lazyComponent'

// The global components stay out of the entry chunk; the first screen's own code is what it waits for.

const loadChrome = () => import('./chrome')

/** Starts fetching the header and tab bar beside the first screen, so they are there when it draws. */
export function preloadChrome(): void {
  loadChrome().catch(() => undefined)
}

// Until the header's code is there, its 46 px are kept, so the page below does not jump when it arrives.
const HeadSpace = { render: () => h('div', { class: 'head-space', style: { height: '46px' } }) }

// The frame around every screen has nothing to tell the member when its code fails (the screen's own failure
// says it, as the slider and the icons keep quiet): it is asked again with the next screen or the network.
export const Head = lazyComponent(() => loadChrome().then((chrome) => chrome.Head), {
  quiet: true,
  placeholder: HeadSpace,
})

export const BottomNav = lazyComponent(() => loadChrome().then((chrome) => chrome.BottomNav), { quiet: true })

/** The keyword search panel: fetched the first time a popup opens it. */
export const TopSearch = lazyComponent(() => import('./TopSearch.vue'))
