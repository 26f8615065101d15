import { ref, shallowRef, type Ref } from 'vue'
import type { PagedData } from '../api/types'

export interface PageContext {
  page: number
  /** True for page 1 of a reload: the answer replaces the items. */
  reload: boolean
}

export interface PagedListOptions<T, D extends PagedData<T>> {
  /** Fetches one page; a rejection is a failed page (http has already told the user why). */
  fetchPage: (page: number, pagesize: number) => Promise<D>
  pagesize?: number
  /** The list ends only at a page with no item at all: the API may answer short pages before the last. */
  untilEmpty?: boolean
  /** Runs for every accepted answer, never for a stale one. */
  onPage?: (data: D, context: PageContext) => void
}

export interface PagedList<T> {
  items: Ref<T[]>
  /** The last page that arrived; 0 before the first. */
  page: Ref<number>
  total_page: Ref<number>
  /** Bound to van-list's v-model:loading, which sets it itself before asking for more. */
  loading: Ref<boolean>
  finished: Ref<boolean>
  /** Bound to van-list's v-model:error: a failed page shows the error row, a tap clears it and asks again. */
  error: Ref<boolean>
  /** A reload answered with no items at all. */
  empty: Ref<boolean>
  /**
   * Starts again from page 1; the items stay on screen until the new first page arrives. Resolves true when
   * that page arrived, false when it failed or a newer request overtook it.
   */
  reload: () => Promise<boolean>
  /** van-list's `load`: the next page, the failed one again, or the first when nothing came yet. */
  loadMore: () => Promise<void>
  /**
   * Takes out the rows the member just removed on the server, keeping those `keep` passes. The rows after
   * them moved up a place each, so the next page is asked where the first unseen row now sits.
   */
  drop: (keep: (item: T) => boolean) => void
}

const idOf = (item: unknown): unknown =>
  item !== null && typeof item === 'object' ? (item as { id?: unknown }).id : undefined
const hasId = (item: unknown) => idOf(item) !== undefined && idOf(item) !== null

/**
 * The paged list every list screen uses. Each reload starts a new generation, and an answer of an older
 * generation is dropped, so the newest filter wins however the answers arrive.
 */
export function usePagedList<T, D extends PagedData<T> = PagedData<T>>(options: PagedListOptions<T, D>): PagedList<T> {
  const pagesize = options.pagesize ?? 15
  const items = shallowRef<T[]>([]) as Ref<T[]>
  const page = ref(0)
  const total_page = ref(0)
  const loading = ref(false)
  const finished = ref(false)
  const error = ref(false)
  const empty = ref(false)

  let generation = 0
  let inFlight: Promise<boolean> | null = null
  // A failed reload is retried as a reload, so the old cards are still replaced when it succeeds.
  let reloadPending = false
  // Rows of the pages already loaded that were removed on the server since.
  let removed = 0

  /** The page the next unseen row is on, and how many rows of it are already shown. */
  function nextPage(): { wanted: number; seen: number } {
    if (removed === 0) return { wanted: page.value + 1, seen: 0 }
    const offset = Math.max(0, page.value * pagesize - removed)
    return { wanted: Math.floor(offset / pagesize) + 1, seen: offset % pagesize }
  }

  /** The rows of the answer not on screen yet: by id where every row has one, else past the seen ones. */
  function unseen(rows: T[], seen: number): T[] {
    if (!rows.every(hasId)) return rows.slice(seen)
    const shown = new Set(items.value.map((item) => String(idOf(item))))
    return rows.filter((row) => !shown.has(String(idOf(row))))
  }

  function request(isReload: boolean): Promise<boolean> {
    const mine = ++generation
    const { wanted, seen } = isReload ? { wanted: 1, seen: 0 } : nextPage()
    const corrected = removed
    loading.value = true
    error.value = false
    const run = (async () => {
      try {
        const data = await options.fetchPage(wanted, pagesize)
        if (mine !== generation) return false
        const list = Array.isArray(data?.items) ? data.items : []
        // Some lists send no `total_page`: for them a full page means another may follow.
        const counted = !options.untilEmpty && data?.total_page !== undefined && data?.total_page !== null
        const ended = options.untilEmpty ? list.length === 0 : list.length < pagesize
        total_page.value = counted ? Number(data.total_page) || 0 : ended ? wanted : wanted + 1
        page.value = wanted
        reloadPending = false
        items.value = isReload ? list : [...items.value, ...(corrected > 0 ? unseen(list, seen) : list)]
        // Rows removed while this page was on its way still stand between it and the next one.
        removed = isReload ? 0 : removed - corrected
        if (list.length === 0) {
          if (isReload) empty.value = true
          finished.value = true
        } else if (ended || wanted >= total_page.value) {
          finished.value = true
        }
        options.onPage?.(data, { page: wanted, reload: isReload })
        return true
      } catch {
        if (mine === generation) error.value = true
        return false
      } finally {
        if (mine === generation) {
          loading.value = false
          inFlight = null
        }
      }
    })()
    inFlight = run
    return run
  }

  function reload(): Promise<boolean> {
    empty.value = false
    finished.value = false
    reloadPending = true
    return request(true)
  }

  async function loadMore(): Promise<void> {
    if (inFlight) await inFlight
    else if (reloadPending || page.value === 0) await reload()
    else if (finished.value || page.value >= total_page.value) {
      finished.value = true
      loading.value = false
    } else await request(false)
  }

  function drop(keep: (item: T) => boolean): void {
    const kept = items.value.filter(keep)
    removed += items.value.length - kept.length
    items.value = kept
  }

  return { items, page, total_page, loading, finished, error, empty, reload, loadMore, drop }
}
