// What both job lists do around their filter menus.
import { useStore } from '@/store'
import { afterScreenPaint } from '@/app/afterStart'
import { useRouteFilters, type FilterFields, type RouteFiltersOptions } from '@/composables/useRouteFilters'

const FILTER_LISTS = ['citycategory', 'jobcategory', 'education', 'experience', 'jobTag'] as const

/**
 * The filters kept in the address, and the lists the menus offer and are titled from: the titles are
 * restored again whenever one of those lists arrives.
 */
export function useListFilters<F extends FilterFields>(fields: F, options: Omit<RouteFiltersOptions, 'titleSources'>) {
  const store = useStore()
  // The menus' lists are not drawn until a menu opens; the titles are restored whenever they arrive.
  afterScreenPaint(() => {
    for (const type of FILTER_LISTS) store.dispatch('getClassify', type).catch(() => undefined)
  })
  return useRouteFilters(fields, {
    ...options,
    titleSources: [
      () => store.state.classifyCityOriginal,
      () => store.state.classifyJobCategory,
      () => store.state.classifyEdu,
      () => store.state.classifyExperience,
      () => store.state.classifyJobTag,
    ],
  })
}
