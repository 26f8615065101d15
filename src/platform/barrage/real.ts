// The moving lane, on the browser's own animations: the text enters at the right edge, leaves at the left and
// comes round again, at the same speed whatever its length.
import { laneLine } from './lane'
import type { BarrageKit } from './types'

export const realBarrageKit: BarrageKit = {
  createLane(host, { speed }) {
    const line = laneLine(host, 'barrage-line')
    let running: Animation | null = null
    return {
      show(text) {
        running?.cancel()
        running = null
        line.textContent = text
        if (text === '' || speed <= 0) return
        const from = host.clientWidth
        const to = -line.offsetWidth
        running = line.animate([{ transform: `translateX(${from}px)` }, { transform: `translateX(${to}px)` }], {
          duration: ((from - to) / speed) * 1000,
          iterations: Infinity,
          easing: 'linear',
        })
      },
      destroy() {
        running?.cancel()
        running = null
        line.remove()
      },
    }
  },
}
