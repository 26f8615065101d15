import { computed, ref, watch, type Ref } from 'vue'
import { afterNextPaint } from '@/lib/afterPaint'

/**
 * For a long page drawn in parts, top first: the number of parts to draw. The first once `shown()` holds, then one
 * more after each painted frame, so that no single task builds the whole page and its top is on screen while the
 * rest is still to come. Once started it runs to the last part, whatever `shown()` says later.
 */
export function useDrawnInTurn(parts: number, shown: () => unknown): Ref<number> {
  const drawn = ref(0)
  const next = () => {
    drawn.value += 1
    if (drawn.value < parts) afterNextPaint(next)
  }
  watch(
    () => Boolean(shown()),
    (now) => {
      if (now && drawn.value === 0) next()
    },
    { immediate: true },
  )
  return drawn
}

/** True from the frame after the one being drawn now: for what a screen has but does not show at first. */
export function useDrawnNextFrame(): Readonly<Ref<boolean>> {
  const turns = useDrawnInTurn(2, () => true)
  return computed(() => turns.value > 1)
}

/**
 * For a long list drawn a slice a frame: how many of its `total()` rows to draw. `first` at once, `step` more after
 * each painted frame until every row is drawn; rows that arrive later are drawn the same way, and it never shrinks.
 */
export function useDrawnCount(total: () => number, first: number, step: number): Readonly<Ref<number>> {
  const drawn = ref(first)
  let growing = false
  const grow = () => {
    if (drawn.value >= total()) {
      growing = false
      return
    }
    drawn.value += step
    afterNextPaint(grow)
  }
  watch(
    total,
    (rows) => {
      if (rows > drawn.value && !growing) {
        growing = true
        afterNextPaint(grow)
      }
    },
    { immediate: true },
  )
  return drawn
}
