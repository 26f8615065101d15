/*
 * Checks that an address changed while the first screen's code is loading is followed once the
 * router is ready. The same steps run with and without followAddressChangedWhileStarting, and the
 * run without it ends on /index.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { createRouter, createWebHashHistory } from 'vue-router'
import { followAddressChangedWhileStarting } from '../startAddress'

const Blank = { template: '<p />' }

/** A router whose first screen's code comes only when `arrive` is called. */
function startingRouter() {
  let arrive = () => undefined as void
  // The executor runs at once, so arrive already resolves the promise when it is returned.
  const firstScreen = new Promise<typeof Blank>((resolve) => (arrive = () => resolve(Blank)))
  const router = createRouter({
    history: createWebHashHistory(),
    routes: [
      { path: '/index', component: () => firstScreen },
      { path: '/jobs', component: Blank },
    ],
  })
  return { router, arrive }
}

const hashChange = (hash: string) => {
  // pushState changes the address without firing an event, so popstate is dispatched by hand, with
  // the null state of an entry the router did not write.
  window.history.pushState(null, '', hash)
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
}

afterEach(() => window.history.replaceState(null, '', '#/'))

describe('an address changed while the first screen loads', () => {
  it.each([
    ['followed', true, '/jobs'],
    ['lost without it', false, '/index'],
  ])('is %s', async (_name, follow, shown) => {
    window.history.replaceState(null, '', '#/index')
    const { router, arrive } = startingRouter()
    // Installing the router starts its first navigation, which reads the hash set above and then
    // waits for arrive.
    createApp(Blank).use(router)
    if (follow) followAddressChangedWhileStarting(router)
    hashChange('#/jobs')
    arrive()
    await router.isReady()
    // The move to the changed address may still be running after isReady, so it gets one more
    // turn.
    await new Promise((resolve) => setTimeout(resolve))
    expect(router.currentRoute.value.fullPath).toBe(shown)
    expect(window.location.hash).toBe(`#${shown}`)
  })

  it('leaves the first screen alone when nothing changed', async () => {
    window.history.replaceState(null, '', '#/index')
    const { router, arrive } = startingRouter()
    createApp(Blank).use(router)
    followAddressChangedWhileStarting(router)
    arrive()
    await router.isReady()
    hashChange('#/jobs')
    await new Promise((resolve) => setTimeout(resolve))
    // Once started, the router follows the address itself.
    expect(router.currentRoute.value.fullPath).toBe('/jobs')
  })
})
