import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { useHiddenPanels, type HiddenPanel } from '../useHiddenPanels'

afterEach(() => vi.useRealTimers())

const frame = () => {
  vi.advanceTimersToNextFrame()
  vi.advanceTimersByTime(1)
}
const drawnOf = (panels: ReturnType<typeof useHiddenPanels>, names: HiddenPanel[]) =>
  names.filter((name) => panels.isDrawn(name))

describe('the chat screen’s hidden panels', () => {
  it('builds none with the screen, then those ahead one a painted frame in their order; others never', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    const all: HiddenPanel[] = ['report', 'words', 'invite', 'map']
    const panels = useHiddenPanels(['report', 'words'])
    expect(drawnOf(panels, all)).toEqual([])
    frame()
    expect(drawnOf(panels, all)).toEqual(['report'])
    frame()
    expect(drawnOf(panels, all)).toEqual(['report', 'words'])
    vi.runAllTimers()
    expect(drawnOf(panels, all)).toEqual(['report', 'words'])
  })

  it('builds a panel on the tap that opens it, ahead or not, and is ready when the tap goes on', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    const panels = useHiddenPanels(['report', 'invite'])
    let ready = false
    const tapped = panels.built('invite').then(() => (ready = true))
    // Before its turn: there at once, with no frame painted.
    expect(panels.isDrawn('invite')).toBe(true)
    expect(panels.isDrawn('report')).toBe(false)
    await nextTick()
    await tapped
    expect(ready).toBe(true)
    await panels.built('map')
    expect(panels.isDrawn('map')).toBe(true)
    // Its turn coming later changes nothing.
    vi.runAllTimers()
    expect(drawnOf(panels, ['report', 'invite', 'map'])).toEqual(['report', 'invite', 'map'])
  })
})
