/*
 * Works through the life of a paged list: loading on, ending, failing, retrying and being reloaded
 * while requests are out. Answers are handed out by hand, and each pending entry remembers the
 * page asked for, so a test can check both the request and its effect. loadMore appends the next
 * page, while reload starts again at page one and outdates whatever is still in flight. The end is
 * found from total_page, a short page or an empty one, depending on the options.
 */
import { describe, expect, it } from 'vitest'
import { usePagedList } from '@/composables/usePagedList'
import type { PagedData } from '@/api/types'
import { nth } from '@/testing/nth'

interface Pending {
  page: number
  resolve: (data: PagedData<number>) => void
  reject: (reason: unknown) => void
}

/** A fetcher whose answers the test hands out one by one, in any order. */
function controlledFetch() {
  const pending: Pending[] = []
  // The index in pending is the order of asking, which differs from the page number after a retry
  // or reload.
  const fetchPage = (page: number) =>
    new Promise<PagedData<number>>((resolve, reject) => pending.push({ page, resolve, reject }))
  return { pending, fetchPage }
}

/**
 * Items are consecutive numbers, so a lost or repeated row shows at once: pageOf(3, 2, 2) holds 3
 * and 4 and reports two pages in all.
 */
const pageOf = (from: number, count: number, total_page: number): PagedData<number> => ({
  items: Array.from({ length: count }, (_, i) => from + i),
  total_page,
})

describe('usePagedList', () => {
  it('pages on until total_page, then stays finished', async () => {
    const { pending, fetchPage } = controlledFetch()
    const list = usePagedList({ fetchPage, pagesize: 2 })
    const first = list.loadMore()
    // Loading is set as the call is made, before any answer.
    expect(list.loading.value).toBe(true)
    nth(pending, 0).resolve(pageOf(1, 2, 2))
    await first
    expect(list.items.value).toEqual([1, 2])
    expect(list.finished.value).toBe(false)
    const second = list.loadMore()
    expect(nth(pending, 1).page).toBe(2)
    nth(pending, 1).resolve(pageOf(3, 2, 2))
    await second
    expect(list.items.value).toEqual([1, 2, 3, 4])
    expect([list.finished.value, list.loading.value]).toEqual([true, false])
    await list.loadMore()
    // A finished list sends no request, so the count of fetches stays at two.
    expect(pending).toHaveLength(2)
  })

  it('without total_page pages on while pages come full, and ends on a short one', async () => {
    const { pending, fetchPage } = controlledFetch()
    const list = usePagedList({ fetchPage, pagesize: 2 })
    const first = list.loadMore()
    // With no page count, a full page of 2 suggests there may be more; the single item of the next
    // page ends the list.
    nth(pending, 0).resolve({ items: [1, 2] })
    await first
    expect(list.finished.value).toBe(false)
    const second = list.loadMore()
    nth(pending, 1).resolve({ items: [3] })
    await second
    expect([list.items.value, list.finished.value]).toEqual([[1, 2, 3], true])
  })

  it('until empty, pages on past short pages and a page count, and ends only at a page with no item', async () => {
    const { pending, fetchPage } = controlledFetch()
    const list = usePagedList({ fetchPage, pagesize: 2, untilEmpty: true })
    // The first two answers would each end an ordinary list: page 1 reaches its total_page of 1,
    // and page 2 has one item out of two. Here only the third, with no item, does.
    for (const [i, answer] of [pageOf(1, 2, 1), pageOf(3, 1, 1), pageOf(4, 0, 1)].entries()) {
      expect(list.finished.value).toBe(false)
      const run = list.loadMore()
      nth(pending, i).resolve(answer)
      await run
      expect(nth(pending, i).page).toBe(i + 1)
    }
    // The list is finished but not empty: empty speaks of the whole list, not of its last page.
    expect([list.items.value, list.finished.value, list.empty.value]).toEqual([[1, 2, 3], true, false])
    await list.loadMore()
    expect(pending).toHaveLength(3)
  })

  it.each([
    ['a short page', pageOf(1, 1, 5), false],
    ['an empty first page', pageOf(1, 0, 0), true],
  ])('ends the list at once on %s', async (_, answer, empty) => {
    // The short page claims 5 pages in total but holds 1 item of 15, and the shortness decides.
    const { pending, fetchPage } = controlledFetch()
    const list = usePagedList({ fetchPage, pagesize: 15 })
    const run = list.reload()
    nth(pending, 0).resolve(answer)
    await run
    expect(list.finished.value).toBe(true)
    expect(list.empty.value).toBe(empty)
  })

  it('drops a stale answer: the newest reload wins whatever the order of arrival', async () => {
    const { pending, fetchPage } = controlledFetch()
    const seen: number[] = []
    // Records the first item of each page reported, so a stale page reaching the callback would
    // show as a 1.
    const list = usePagedList({ fetchPage, onPage: (data) => seen.push(nth(data.items, 0)) })
    const old = list.reload()
    const fresh = list.reload()
    nth(pending, 1).resolve(pageOf(100, 3, 1))
    await fresh
    nth(pending, 0).resolve(pageOf(1, 3, 1))
    await old
    expect(list.items.value).toEqual([100, 101, 102])
    expect(seen).toEqual([100])
  })

  it('a next page still in flight when the filter changes does not land in the new list', async () => {
    const { pending, fetchPage } = controlledFetch()
    const list = usePagedList({ fetchPage, pagesize: 2 })
    const first = list.reload()
    nth(pending, 0).resolve(pageOf(1, 2, 3))
    await first
    const next = list.loadMore()
    // The reload is the third request, index 2, and is answered before the next page at index 1.
    const again = list.reload()
    nth(pending, 2).resolve(pageOf(50, 2, 3))
    await again
    nth(pending, 1).resolve(pageOf(3, 2, 3))
    await next
    expect(list.items.value).toEqual([50, 51])
    // The late answer must not move the page number either, or the following loadMore would skip
    // page 2.
    expect(list.page.value).toBe(1)
    expect(list.loading.value).toBe(false)
  })

  it('a failed page shows the error, stops loading and is asked for again on retry', async () => {
    const { pending, fetchPage } = controlledFetch()
    const list = usePagedList({ fetchPage, pagesize: 2 })
    const first = list.reload()
    nth(pending, 0).resolve(pageOf(1, 2, 3))
    await first
    const failing = list.loadMore()
    nth(pending, 1).reject(new Error('500'))
    await failing
    expect([list.error.value, list.loading.value]).toEqual([true, false])
    expect(list.items.value).toEqual([1, 2])
    // van-list clears the error and asks again when the row is tapped.
    list.error.value = false
    const retry = list.loadMore()
    // The failed page did not count as loaded, so the same page 2 is asked for again.
    expect(nth(pending, 2).page).toBe(2)
    nth(pending, 2).resolve(pageOf(3, 2, 3))
    await retry
    expect(list.items.value).toEqual([1, 2, 3, 4])
    expect(list.error.value).toBe(false)
  })

  it('a failed reload keeps the old cards and its retry replaces them', async () => {
    const { pending, fetchPage } = controlledFetch()
    const list = usePagedList({ fetchPage, pagesize: 2 })
    const first = list.reload()
    nth(pending, 0).resolve(pageOf(1, 2, 2))
    await first
    const failing = list.reload()
    nth(pending, 1).reject(new Error('timeout'))
    await failing
    expect(list.items.value).toEqual([1, 2])
    const retry = list.loadMore()
    // After a failed reload the list still shows old cards, yet the next load begins at page 1 and
    // replaces them. Asking for page 2 would mix old and new rows.
    expect(nth(pending, 2).page).toBe(1)
    nth(pending, 2).resolve(pageOf(7, 2, 2))
    await retry
    expect(list.items.value).toEqual([7, 8])
  })

  it('a reload tells whether its first page arrived: a failure or a newer reload says no', async () => {
    const { pending, fetchPage } = controlledFetch()
    const list = usePagedList({ fetchPage, pagesize: 2 })
    const failing = list.reload()
    nth(pending, 0).reject(new Error('down'))
    expect([await failing, list.error.value]).toEqual([false, true])
    const overtaken = list.reload()
    const newest = list.reload()
    // The newest is answered first, so the overtaken reload gets a good answer and still reports
    // false.
    nth(pending, 2).resolve(pageOf(1, 2, 3))
    nth(pending, 1).resolve(pageOf(9, 2, 3))
    expect([await overtaken, await newest]).toEqual([false, true])
  })
})
