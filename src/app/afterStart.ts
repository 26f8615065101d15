import { afterNextPaint } from '@/lib/afterPaint'

// What the first screen does not draw waits until that screen is there: on a phone network every request made
// while it loads takes a share of the bandwidth its own code and data need.

/** How long after the first screen a task waits, so that the screen's own requests have gone out and come back. */
const SETTLE = 1000
/** The longest an idle moment is waited for. */
const IDLE_TIMEOUT = 2000

let markStarted: () => void = () => undefined
const started = new Promise<void>((resolve) => (markStarted = resolve))
/** The first screen is on the page and has had its moment to bring its own code and data in. */
let settled = false
void started.then(() => setTimeout(() => (settled = true), SETTLE))

/** Called by the start-up once the first screen is on the page. */
export function firstScreenShown(): void {
  markStarted()
}

/** Runs `task` once, a moment after the first screen is on the page, when the browser is idle. */
export function afterStart(task: () => void): void {
  void started.then(() =>
    setTimeout(() => {
      if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(task, { timeout: IDLE_TIMEOUT })
      else task()
    }, SETTLE),
  )
}

/**
 * For what a screen asks but does not show: once the screen is painted, and while the app is starting, once the
 * start is over (the first screen's own code and data are still coming in until then).
 */
export function afterScreenPaint(task: () => void): void {
  if (settled) afterNextPaint(task)
  else afterStart(task)
}
