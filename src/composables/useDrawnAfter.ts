import { ref, watch, type Ref } from 'vue'
import { afterScreenPaint } from '@/app/afterStart'

/**
 * False until the frame after the one in which `shown()` first holds has been painted (on the first screen, until
 * the start is over): for what a page keeps out of sight at first, so that its code and requests never hold up
 * what the page does show.
 */
export function useDrawnAfter(shown: () => unknown): Ref<boolean> {
  const drawn = ref(false)
  let waiting = true
  watch(
    () => Boolean(shown()),
    (now) => {
      if (!now || !waiting) return
      waiting = false
      afterScreenPaint(() => (drawn.value = true))
    },
    { immediate: true, flush: 'post' },
  )
  return drawn
}
