/*
 * Checks how failed navigations are told apart and reported. A table of errors goes through
 * isCodeLoadFailure, then a memory router with handleNavigationErrors is sent to a route whose
 * component rejects. The notified text, the current route and the history's address are compared
 * afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'

/**
 * Hoisted because the mock factory below runs before the imports that need it.
 */
const notify = vi.hoisted(() => ({ notifyError: vi.fn() }))
vi.mock('@/lib/notify', () => notify)

import {
  CODE_NOT_LOADED_TEXT,
  NAVIGATION_FAILED_TEXT,
  handleNavigationErrors,
  isCodeLoadFailure,
} from '../navigationErrors'

const Blank = { template: '<p />' }

beforeEach(() => notify.notifyError.mockReset())

describe('navigation errors', () => {
  it.each([
    [new TypeError('Failed to fetch dynamically imported module: http://x/assets/News-1.js'), true],
    [new TypeError('error loading dynamically imported module: http://x/assets/News-1.js'), true],
    [new TypeError('Importing a module script failed.'), true],
    [new Error('Unable to preload CSS for /assets/News-1.css'), true],
    [new Error('guard broke'), false],
    ['Failed to fetch dynamically imported module', false],
    [null, false],
  ])('%s is a screen whose code did not load: %s', (error, expected) => {
    // The same words as a bare string give false, and null must not throw.
    expect(isCodeLoadFailure(error)).toBe(expected)
  })

  it.each([
    [new TypeError('Failed to fetch dynamically imported module: /assets/News-1.js'), CODE_NOT_LOADED_TEXT],
    [new Error('guard broke'), NAVIGATION_FAILED_TEXT],
  ])('says so in plain words and leaves the shown screen and its address as they were', async (error, text) => {
    const history = createMemoryHistory()
    const router = createRouter({
      history,
      routes: [
        { path: '/index', component: Blank },
        { path: '/newslist', component: () => Promise.reject(error) },
      ],
    })
    handleNavigationErrors(router)
    await router.push('/index')
    // push may reject with the component's error; swallowing it lets the checks below run.
    await router.push('/newslist').catch(() => undefined)
    expect(notify.notifyError).toHaveBeenCalledWith(text)
    expect(router.currentRoute.value.fullPath).toBe('/index')
    // Checked apart from the route, since the address could move while the shown screen stays.
    expect(history.location).toBe('/index')
  })
})
