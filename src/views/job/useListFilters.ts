// What both job lists do around their filter menus.
import { watch } from 'vue'
import { useRoute, type RouteRecordName } from 'vue-router'
import { useStore } from '@/store'

const FILTER_LISTS = ['citycategory', 'jobcategory', 'education', 'experience', 'jobTag'] as const

/**
 * Loads the lists the menus offer and are titled from, and calls `reread` on each new address of the list
 * named `name` (a filter or a keyword); arrivals from other screens are the kept-alive shell's business.
 */
export function useListFilters(name: RouteRecordName, reread: () => void): void {
  const store = useStore()
  const route = useRoute()
  for (const type of FILTER_LISTS) store.dispatch('getClassify', type).catch(() => undefined)
  watch(
    () => [route.name, route.fullPath] as const,
    ([now, path], [before, oldPath]) => {
      if (now === name && before === name && path !== oldPath) reread()
    },
  )
}
