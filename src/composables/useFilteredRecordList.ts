// A member's record list whose filters live in the address.
import { useRoute, useRouter } from 'vue-router'
import { RECORD_PAGESIZE, recordPaging, type RecordRows } from './useRecordList'
import { useRouteFilters, type FilterField, type FilterFields, type FilterValues } from './useRouteFilters'

// The page and its size go into the address with the filters, but are never read back: every load starts at
// page 1 with the list's own page size, whatever a hand-made address says.
function pagingFields(pagesize: number) {
  return {
    page: { default: 1, fixed: true } as FilterField<number>,
    pagesize: { default: pagesize, fixed: true } as FilterField<number>,
  }
}

/**
 * A record list whose filters live in the address. Each new address reloads from page 1, the newest address
 * winning. When the list cannot be loaded for a new address, the address goes back to the one whose rows are
 * on screen, so the menus never show a choice the rows do not answer to.
 */
export function useFilteredRecordList<T, F extends FilterFields>(
  fields: F,
  fetchPage: (filters: FilterValues<F>, page: number, pagesize: number) => Promise<RecordRows<T>>,
  pagesize = RECORD_PAGESIZE,
) {
  const route = useRoute()
  const router = useRouter()
  const list = recordPaging<T>((page, size) => fetchPage(filters, page, size), pagesize)
  // The address whose rows are on screen; null until a first page arrived.
  let shown: string | null = null

  async function load(): Promise<void> {
    const address = route.fullPath
    if (await list.reload()) {
      shown = address
      return
    }
    // Only the newest request's failure counts, and only while the address is still the one it was for.
    const failedHere = list.error.value && route.fullPath === address
    if (failedHere && shown !== null && shown !== address) void router.replace(shown)
  }

  const paging = pagingFields(pagesize)
  const { filters, search } = useRouteFilters({ ...fields, ...paging } as F & typeof paging, {
    onChange: () => void load(),
  })

  void load()
  return { list, filters, search }
}
