const HIDDEN_TAB_WAIT = 500

/**
 * Runs `task` once the frame being prepared now has been painted: for work the screen does not show, so that it
 * never delays what the screen does show. A hidden tab paints no frames; the timer runs it there all the same.
 */
export function afterNextPaint(task: () => void): void {
  let done = false
  const run = () => {
    if (done) return
    done = true
    task()
  }
  requestAnimationFrame(() => setTimeout(run))
  setTimeout(run, HIDDEN_TAB_WAIT)
}
