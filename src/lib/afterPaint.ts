const HIDDEN_TAB_WAIT = 500

/** Runs `task` in a task queued from the animation callbacks `frames` frames on; a hidden tab, after a wait. */
function afterFrames(frames: number, task: () => void): void {
  let done = false
  const run = () => {
    if (done) return
    done = true
    task()
  }
  const frame = (left: number) => requestAnimationFrame(() => (left > 1 ? frame(left - 1) : setTimeout(run)))
  frame(frames)
  setTimeout(run, HIDDEN_TAB_WAIT)
}

/**
 * Runs `task` once the frame being prepared now has been painted: for work the screen does not show, so that it
 * never delays what the screen does show. A hidden tab paints no frames; the timer runs it there all the same.
 */
export function afterNextPaint(task: () => void): void {
  afterFrames(1, task)
}

/**
 * Runs `task` once the frame being prepared now is on the screen, for what must wait until the member has seen
 * it: a task queued from a frame's own animation callbacks can run while that frame is still being put on the
 * screen (a large picture in it still being drawn); one queued from the next frame's cannot.
 */
export function afterPaintShown(task: () => void): void {
  afterFrames(2, task)
}
