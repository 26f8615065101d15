import { nextTick, onActivated, ref, type Ref } from 'vue'
import { onBeforeRouteLeave, useRoute } from 'vue-router'

/**
 * For a kept-alive list screen: back from a job at the same address the list keeps its page and scroll
 * position; back from anywhere else the answered number changes, so a page keyed by it is built afresh.
 */
export function useJobVisitCache(): Ref<number> {
  const route = useRoute()
  const generation = ref(0)
  let left: { to: unknown; path: string; scrollY: number } | null = null

  onBeforeRouteLeave((to) => {
    left = { to: to.name, path: route.fullPath, scrollY: window.scrollY }
  })

  onActivated(async () => {
    if (!left) return
    const back = left.to === 'jobShow' && left.path === route.fullPath
    const scrollY = back ? left.scrollY : 0
    left = null
    if (!back) generation.value += 1
    await nextTick()
    window.scrollTo(0, scrollY)
  })

  return generation
}
