// What the job, company and talent lists share: the classification lists their menus offer, asked for at
// start; the filters kept in the address; the paged list those filters fetch, reloaded on each new address.
import { useStore } from '@/store'
import type { ClassifyType } from '@/api/contract/site'
import { classifyFields } from '@/store/modules/classify'
import type { PagedData } from '@/api/types'
import { usePagedList, type PagedListOptions } from './usePagedList'
import { useRouteFilters, type FilterFields, type FilterValues } from './useRouteFilters'

export interface FilteredListOptions<F extends FilterFields, T, D extends PagedData<T>> extends Omit<
  PagedListOptions<T, D>,
  'fetchPage'
> {
  fields: F
  /** The classification lists the menus offer and are titled from; the titles are put back as each arrives. */
  lists: readonly ClassifyType[]
  /** When the lists are asked for: at once unless given (the job lists wait for the screen's paint). */
  prefetch?: (task: () => void) => void
  /** Puts the menus' titles back from the filters. */
  restoreTitles: () => void
  fetchPage: (filters: FilterValues<F>, page: number, pagesize: number) => Promise<D>
  /** Loads the first page at once; a list that waits for something else (a place) loads it itself. */
  immediate?: boolean
}

export function useFilteredList<F extends FilterFields, T, D extends PagedData<T> = PagedData<T>>(
  options: FilteredListOptions<F, T, D>,
) {
  const { fields, lists, prefetch = (task) => task(), restoreTitles, fetchPage, immediate = true } = options
  const { pagesize, untilEmpty, onPage } = options
  const store = useStore()
  prefetch(() => {
    for (const type of lists) store.dispatch('getClassify', type).catch(() => undefined)
  })

  const list = usePagedList<T, D>({
    pagesize,
    untilEmpty,
    onPage,
    fetchPage: (page, size) => fetchPage(filters, page, size),
  })
  const { filters, search, reset, reread } = useRouteFilters(fields, {
    onChange: () => void list.reload(),
    restoreTitles,
    titleSources: lists.map((type) => () => store.state[classifyFields[type]]),
  })

  if (immediate) void list.reload()
  return { filters, search, reset, reread, list }
}
