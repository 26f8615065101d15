import { ref, type Ref } from 'vue'
import { afterNextPaint } from '@/lib/afterPaint'

/**
 * For a long page drawn in parts, top first: once started, one more part after each painted frame, so that no
 * single task builds the whole page and its top is on screen while the rest is still to come.
 */
export function useDrawnInTurn(parts: number): { drawn: Ref<number>; start: () => void } {
  const drawn = ref(0)
  const next = () => {
    drawn.value += 1
    if (drawn.value < parts) afterNextPaint(next)
  }
  return {
    drawn,
    start: () => {
      if (drawn.value === 0) next()
    },
  }
}
