/*
 * Checks when a kept-alive screen keeps its instance and when it is built anew. The first part
 * puts single moves to keepsInstance: the target, the route left and the address the screen was
 * last left at. The second part mounts the real App with small screens and counts how many list
 * instances are built and dropped along a path of visits.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { h, onUnmounted } from 'vue'
import type { RouteMeta } from 'vue-router'

// App and the store are the real ones here, so the modules they would send requests through are
// replaced.
vi.mock('@/api/http', () => ({ http: { get: vi.fn(), post: vi.fn() }, storeRequest: { get: vi.fn() } }))
vi.mock('@/app/router', () => ({ router: { currentRoute: { value: { name: '' } }, push: vi.fn() } }))

import App from '@/app/App.vue'
import { store } from '@/store'
import { mountScreen } from '@/testing/mountScreen'
import { keepsInstance } from '../pageCache'

/**
 * detail holds the name of a route, here the 'show' route of both parts below.
 */
const list: RouteMeta = { keepAlive: true, detail: 'show' }

describe('keepsInstance', () => {
  const visit = (name: string, fullPath: string, meta: RouteMeta = {}) => ({ name, fullPath, meta })
  it.each([
    ['back from its detail at the address it was left', visit('show', '/show/1'), '/list?a=1', true],
    ['from its detail at another address', visit('show', '/show/1'), '/list?a=2', false],
    ['from another screen', visit('home', '/home'), '/list?a=1', false],
    ['moving within itself', visit('list', '/list?a=2'), '/list?a=2', true],
    ['on the first visit', undefined, undefined, false],
  ])('%s: %s', (_, from, leftAt, kept) => {
    expect(keepsInstance(visit('list', '/list?a=1', list), from, leftAt)).toBe(kept)
  })

  it('a kept-alive screen without a detail is kept only while it moves within itself', () => {
    const to = visit('list', '/list', { keepAlive: true })
    // The address matches, yet without a detail in the meta coming from 'show' does not count as a
    // return.
    expect(keepsInstance(to, visit('show', '/show/1'), '/list')).toBe(false)
    expect(keepsInstance(to, visit('list', '/list?a=1'), '/list?a=1')).toBe(true)
  })
})

describe('the page cache in the root view', () => {
  async function start() {
    const log = { built: 0, dropped: 0 }
    const List = {
      name: 'ListScreen',
      setup() {
        // Each instance takes the next number and renders it, so the text tells which one is on
        // screen.
        const instance = ++log.built
        // KeepAlive only deactivates a screen it keeps; this hook fires when the instance is
        // really dropped.
        onUnmounted(() => (log.dropped += 1))
        return () => h('p', `list ${instance}`)
      },
    }
    const Plain = { name: 'PlainScreen', setup: () => () => h('p', 'plain') }
    const routes = [
      { path: '/list', name: 'list', component: List, meta: list },
      { path: '/show/:id', name: 'show', component: Plain },
      { path: '/home', name: 'home', component: Plain },
    ]
    const { wrapper, router } = await mountScreen(App, { path: '/list?a=1', routes, store })
    const go = async (address: string) => {
      await router.push(address)
      await flushPromises()
    }
    await flushPromises()
    return { log, wrapper, go, router }
  }

  it('keeps the list across a visit to its detail and across its own filters', async () => {
    const { log, wrapper, go, router } = await start()
    await go('/show/1')
    // back() returns no promise, so the pending ones are flushed before the route is read.
    router.back()
    await flushPromises()
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/list?a=1')
    await go('/list?a=2')
    expect(wrapper.text()).toBe('list 1')
    expect(log).toEqual({ built: 1, dropped: 0 })
  })

  it('builds the list afresh through any other screen and drops the instance it replaces', async () => {
    const { log, wrapper, go } = await start()
    await go('/show/1')
    // The detour through home breaks the return: the list is reached from a route that is not its
    // detail, so instance 2 replaces 1 although the address is the same.
    await go('/home')
    await go('/list?a=1')
    expect(wrapper.text()).toBe('list 2')
    expect(log).toEqual({ built: 2, dropped: 1 })
    // The new instance is the kept one from now on.
    await go('/show/2')
    await go('/list?a=1')
    expect(wrapper.text()).toBe('list 2')
    await go('/show/2')
    // Coming from the detail is not enough: the list was left at ?a=1, so ?a=3 builds instance 3
    // and drops 2.
    await go('/list?a=3')
    expect(wrapper.text()).toBe('list 3')
    expect(log).toEqual({ built: 3, dropped: 2 })
  })
})
