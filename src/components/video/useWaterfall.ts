// Two columns of cards placed one at a time, each into the column that is not taller (equal: the left), with a
// pause after each so that the next one is measured with it drawn. Pages queue up behind each other, so the
// order holds across pages. A refresh or leaving the page stops the placing; a page put away in the page cache
// pauses it and goes on where it was when it comes back.
import { nextTick, onActivated, onBeforeUnmount, onDeactivated, ref, shallowRef, type Ref } from 'vue'

/** The wait after a card is drawn before the next one is placed. */
export const PLACE_DELAY = 400

export interface Waterfall<T> {
  /** The left and the right column. */
  columns: Ref<T[][]>
  /** The columns' elements, set by the template's function refs; null while they are not on the screen. */
  columnEls: (HTMLElement | null)[]
  /** True while cards are still waiting for their place: the list holds its next page until then. */
  placing: Ref<boolean>
  /** Queues a page's records behind those still waiting. */
  place: (records: readonly T[]) => void
  /** Empties both columns and drops what still waits, before the first page of a refresh. */
  clear: () => void
  /** Drops what still waits and leaves the columns as they are. */
  stop: () => void
}

export function useWaterfall<T>(delay = PLACE_DELAY): Waterfall<T> {
  const columns = shallowRef<T[][]>([[], []])
  const columnEls: (HTMLElement | null)[] = [null, null]
  const placing = ref(false)
  let queue: T[] = []
  // Each stop starts a new run: a run that finds its number changed ends where it is.
  let run = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  let wake: (() => void) | undefined
  // A loop runs for the current run number.
  let looping = false

  function finish(): void {
    placing.value = false
  }

  const pause = () =>
    new Promise<void>((resolve) => {
      wake = resolve
      timer = setTimeout(resolve, delay)
    })

  async function drain(mine: number): Promise<void> {
    looping = true
    while (mine === run && queue.length > 0) {
      // The columns must be on the screen to be measured; where they are not (the empty notice) placing ends.
      await nextTick()
      if (mine !== run) return
      const [left, right] = columnEls
      if (!left || !right) {
        queue = []
        break
      }
      const record = queue.shift()
      if (record === undefined) break
      const side = left.offsetHeight <= right.offsetHeight ? 0 : 1
      columns.value = columns.value.map((column, n) => (n === side ? [...column, record] : column))
      await nextTick()
      if (mine !== run) return
      await pause()
    }
    if (mine === run) {
      looping = false
      finish()
    }
  }

  function place(records: readonly T[]): void {
    if (records.length === 0) return
    queue.push(...records)
    placing.value = true
    if (!looping) void drain(run)
  }

  /** Ends the running loop where it is; what waits stays queued. */
  function halt(): void {
    run += 1
    looping = false
    clearTimeout(timer)
    wake?.()
    wake = undefined
  }

  function stop(): void {
    halt()
    queue = []
    finish()
  }

  function clear(): void {
    stop()
    columns.value = [[], []]
  }

  onDeactivated(halt)
  onActivated(() => {
    if (placing.value && !looping) void drain(run)
  })
  onBeforeUnmount(stop)

  return { columns, columnEls, placing, place, clear, stop }
}
