/*
 * Checks that backOfficeScreen does not hold on to a failed import of its table: the first call
 * rejects, the second imports again and gets the screen.
 */
import { describe, expect, it, vi } from 'vitest'

describe('backOfficeScreen', () => {
  it('asks again for a table that could not be fetched, instead of failing every later screen', async () => {
    const screen = { name: 'Screen' }
    let fetches = 0
    // Unlike vi.mock, doMock is not hoisted, so it must run before the import below.
    vi.doMock('virtual:back-office-screens', () => {
      fetches += 1
      if (fetches === 1) throw new Error('Failed to fetch dynamically imported module')
      return { screens: [() => Promise.resolve(screen)] }
    })
    const { backOfficeScreen } = await import('../backOffice')
    await expect(backOfficeScreen(0)).rejects.toThrow()
    await expect(backOfficeScreen(0)).resolves.toBe(screen)
    expect(fetches).toBe(2)
  })
})
