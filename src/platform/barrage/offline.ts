// The demo's and the tests' lane: the text stands still at the start of the box, so it can be read and found.
import { laneLine } from './lane'
import type { BarrageKit } from './types'

export const offlineBarrageKit: BarrageKit = {
  createLane(host) {
    const line = laneLine(host, 'barrage-line barrage-line--still')
    return {
      show(text) {
        line.textContent = text
      },
      destroy() {
        line.remove()
      },
    }
  },
}
