/*
 * Drives a real hash router and the browser history to pin down what one step back does while a
 * panel may be open. Each test builds a history of /a then /b through start, sets the open flag,
 * and reads the router's address after stepBack. With the panel open the step is spent on closing
 * it; with it closed, or its screen unmounted, the step reaches /a.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createRouter, createWebHashHistory } from 'vue-router'
import { h, ref } from 'vue'
import { useBackClosesPanel } from '../useBackClosesPanel'

const Blank = { render: () => h('p') }

async function start() {
  // The window outlives each test, and a hash router takes its starting place from the address, so
  // the one left behind is wiped first.
  window.history.replaceState(null, '', '/')
  const router = createRouter({ history: createWebHashHistory(), routes: [{ path: '/:any(.*)*', component: Blank }] })
  await router.push('/a')
  await router.push('/b')
  const open = ref(false)
  const screenShown = ref(true)
  const Screen = { setup: () => useBackClosesPanel(open), render: () => h('div') }
  mount(
    { render: () => (screenShown.value ? h(Screen) : h('p')) },
    {
      global: { plugins: [router] },
    },
  )
  return { router, open, screenShown }
}

/** A step back as the phone's gesture makes it, settled. */
async function stepBack() {
  window.history.back()
  // history.back() returns before the browser has moved, so real time must pass before the
  // router's own promises can be flushed.
  await new Promise((settled) => setTimeout(settled, 50))
  await flushPromises()
}

describe('useBackClosesPanel', () => {
  it('a step back closes the open panel and stays on the page', async () => {
    const { router, open } = await start()
    open.value = true
    await stepBack()
    expect(open.value).toBe(false)
    expect(router.currentRoute.value.fullPath).toBe('/b')
  })

  it.each([
    ['the panel closed', false, false],
    ['the screen gone', true, true],
  ])('with %s, a step back leaves the page', async (_, opened, unmounted) => {
    const { router, open, screenShown } = await start()
    open.value = opened
    screenShown.value = !unmounted
    // The unmount has to be rendered before the step back, or the screen would still be there to
    // catch it.
    await flushPromises()
    await stepBack()
    expect(router.currentRoute.value.fullPath).toBe('/a')
  })

  it('a link from inside the open panel goes where it leads', async () => {
    const { router, open } = await start()
    open.value = true
    await router.push('/member/reg/personal')
    expect(router.currentRoute.value.fullPath).toBe('/member/reg/personal')
  })
})
