// The three-level pickers place their side columns over the opened menu, so they need its height and middle.
import { onBeforeUnmount, reactive, type Ref } from 'vue'

const MEASURE_DELAY = 300

/**
 * `box` is the menu's content (the host's template ref), measured a moment after `measure`, once the menu has
 * opened; `cancel` drops a pending measure of a menu that is closing. A hook, not a wrapping component: the
 * dropdown menu orders its items by their place in its own tree and misses one nested two components deep.
 */
export function useMenuLayout(box: Ref<HTMLElement | undefined>) {
  const layout = reactive({ height: 0, top: 0 })
  let timer: ReturnType<typeof setTimeout> | undefined

  const cancel = () => clearTimeout(timer)
  function measure() {
    cancel()
    timer = setTimeout(() => {
      const rect = box.value?.getBoundingClientRect()
      if (rect) Object.assign(layout, { height: rect.height, top: Math.round(rect.top + rect.height / 2) })
    }, MEASURE_DELAY)
  }

  onBeforeUnmount(cancel)
  return { layout, measure, cancel }
}
