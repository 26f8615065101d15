// The demo's and the tests' player: no file is fetched. It shows the poster picture and runs a clock of
// OFFLINE_DURATION seconds (looping when asked) while "playing", raising play and pause as the element does.
import type { InlinePlayer, InlineVideoEvent, InlineVideoKit } from './types'

/**
 * Seconds. The looping clock wraps at this value and the other one stops there.
 */
export const OFFLINE_DURATION = 10

export const offlineInlineVideoKit: InlineVideoKit = {
  createPlayer(host, { autoplay, loop }) {
    const element = document.createElement('div')
    element.className = 'inline-video inline-video--offline'
    element.setAttribute('role', 'img')
    host.appendChild(element)
    const listeners: Record<InlineVideoEvent, Set<() => void>> = { play: new Set(), pause: new Set() }
    const raise = (event: InlineVideoEvent) => listeners[event].forEach((listener) => listener())
    let src = ''
    let paused = true
    // The position is kept in two parts: heldAt is the seconds gathered up to the last pause or
    // seek, startedAt the performance.now() milliseconds at which the current run began.
    let startedAt = 0
    let heldAt = 0
    let auto = autoplay

    const elapsed = () => (paused ? heldAt : heldAt + (performance.now() - startedAt) / 1000)
    // With 12 seconds elapsed, a looping player reads 2 and one that does not loop reads 10.
    const time = () => (loop ? elapsed() % OFFLINE_DURATION : Math.min(elapsed(), OFFLINE_DURATION))
    const mark = () => {
      element.dataset.src = src
      element.dataset.playing = String(!paused)
    }

    const player: InlinePlayer = {
      element,
      setSource(next, poster) {
        // Comes first for two reasons: pause listeners still see the old source on the element,
        // and pause() writes heldAt, which would undo the reset below.
        if (!paused) player.pause()
        src = next
        heldAt = 0
        element.style.backgroundImage = poster ? `url("${encodeURI(poster)}")` : ''
        mark()
        if (auto && src) void player.play()
      },
      setAutoplay(value) {
        auto = value
      },
      async play() {
        if (!paused || !src) return
        paused = false
        startedAt = performance.now()
        mark()
        raise('play')
      },
      pause() {
        if (paused) return
        // Must be read before paused flips, since elapsed() then returns only the old heldAt and
        // the current run would be lost.
        heldAt = elapsed()
        paused = true
        mark()
        raise('pause')
      },
      get paused() {
        return paused
      },
      get currentTime() {
        return time()
      },
      set currentTime(seconds) {
        heldAt = seconds
        // Restarts the run at the new position; otherwise the seconds played before the seek would
        // be added to it.
        startedAt = performance.now()
      },
      get duration() {
        return src ? OFFLINE_DURATION : NaN
      },
      on(event, listener) {
        listeners[event].add(listener)
        return () => listeners[event].delete(listener)
      },
      destroy() {
        // Set directly rather than through pause(), so destroying a playing player raises no pause
        // event.
        paused = true
        listeners.play.clear()
        listeners.pause.clear()
        element.remove()
      },
    }
    mark()
    return player
  },
}
