/*
 * Checks when the chat screen's hidden panels get built: by turn, one a painted frame, or at once
 * on a tap. Time is driven by hand through faked frames and timeouts, the screen's paint through a
 * list of held tasks, and the arrival of a part's code through a promise the test resolves. A
 * panel with fetched code needs both its turn and its code, so the cases let one come before the
 * other. The failure case reads the mocked notifier.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'

const notify = vi.hoisted(() => ({ notifyError: vi.fn() }))
// Vitest lifts `vi.mock` above the imports, so its factory can use only what `vi.hoisted` made
// before them. That is why the mock objects are created that way and not as plain constants.
vi.mock('@/lib/notify', () => notify)
// What waits for the screen's paint runs when the test says the screen is painted.
const painted = vi.hoisted(() => ({ tasks: [] as (() => void)[] }))
vi.mock('@/app/afterStart', () => ({ afterScreenPaint: (task: () => void) => painted.tasks.push(task) }))

import { PART_FAILED_TEXT } from '@/lib/lazyComponent'
import { lazyPart } from '@/lib/lazyPart'
import { codeFailingOnce } from '@/testing/partCode'
import { useHiddenPanels, type HiddenPanel } from '../useHiddenPanels'

afterEach(() => {
  vi.useRealTimers()
  notify.notifyError.mockClear()
  // Setting the length empties the same array the mocked `afterScreenPaint` pushes into. Tasks
  // left from one case would otherwise run in the next.
  painted.tasks.length = 0
})

const Form = { name: 'Form', render: () => null }
/** A part's code that comes when the test says so. */
function heldCode() {
  // Does nothing until `fetch` is called, which swaps in the function that resolves that call's
  // promise. Calling `arrive` before the fetch therefore has no effect.
  let arrive = () => {}
  const fetch = vi.fn(
    () => new Promise<{ default: typeof Form }>((resolve) => (arrive = () => resolve({ default: Form }))),
  )
  // The wrapper looks `arrive` up when called. Handing out the variable itself would give the
  // caller the empty first function for good.
  return { fetch, arrive: () => arrive() }
}

const frame = () => {
  // The frame callback runs first, then one more millisecond lets a short timeout set inside it
  // fire.
  vi.advanceTimersToNextFrame()
  vi.advanceTimersByTime(1)
}
const drawnOf = (panels: ReturnType<typeof useHiddenPanels>, names: HiddenPanel[]) =>
  names.filter((name) => panels.isDrawn(name))

describe('the chat screen’s hidden panels', () => {
  it('builds none with the screen, then those ahead one a painted frame in their order; others never', () => {
    // Only timeouts and frames are faked. Promises and `nextTick` stay real, so the cases can
    // still await them.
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
    // Left unawaited on purpose: the two checks that follow must see the state right after the
    // call, before any promise has settled.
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

  it('fetches the code of parts built ahead once the screen is painted, and builds each when turn and code have come', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    const code = heldCode()
    const onTap = vi.fn(async () => ({ default: Form }))
    const panels = useHiddenPanels(['words', 'report'], { report: lazyPart(code.fetch), invite: lazyPart(onTap) })
    frame()
    frame()
    // Two frames have passed, so the turn of `report` has come too, but its code has not: only
    // `words`, which has no code to wait for, is drawn.
    expect(drawnOf(panels, ['words', 'report', 'invite'])).toEqual(['words'])
    expect(code.fetch).not.toHaveBeenCalled()
    painted.tasks.forEach((task) => task())
    expect(code.fetch).toHaveBeenCalledTimes(1)
    // Not built ahead: its code comes with its tap only.
    expect(onTap).not.toHaveBeenCalled()
    code.arrive()
    await flushPromises()
    expect(drawnOf(panels, ['words', 'report', 'invite'])).toEqual(['words', 'report'])
  })

  it('a tap while the code is on its way waits for it and asks for it no second time', async () => {
    const code = heldCode()
    const report = lazyPart(code.fetch)
    const panels = useHiddenPanels(['report'], { report })
    // Starts the fetch before the tap, so the single call counted at the end is this one, shared
    // by both.
    report.prefetch()
    let ready = false
    const tapped = panels.built('report').then((there) => (ready = there))
    await flushPromises()
    expect([ready, panels.isDrawn('report')]).toEqual([false, false])
    code.arrive()
    await tapped
    expect([ready, panels.isDrawn('report')]).toEqual([true, true])
    expect(code.fetch).toHaveBeenCalledTimes(1)
  })

  it('a tap whose part cannot come is told and goes no further; the next tap fetches again and goes on', async () => {
    const fetch = codeFailingOnce({ default: Form })
    const panels = useHiddenPanels([], { invite: lazyPart(fetch) })
    expect(await panels.built('invite')).toBe(false)
    expect(notify.notifyError).toHaveBeenCalledWith(PART_FAILED_TEXT)
    expect(panels.isDrawn('invite')).toBe(false)
    // The failure must not be remembered: the second tap makes the second of the two fetches and
    // resolves to true.
    expect(await panels.built('invite')).toBe(true)
    expect(panels.isDrawn('invite')).toBe(true)
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})
