/*
 * Removes rows from a small in-memory server and from the list showing them, then pages to the
 * end. The server pages by position, so each removal moves later rows forward, and a plain next
 * page would miss some. The final rows must match what the server has left, in order and without
 * repeats.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { dropRecord, useRecordList } from '@/composables/useRecordList'
import { usePagedList } from '@/composables/usePagedList'

/** A server list of rows 1..count, paged by number and size only, as the record endpoints are. */
function serverOf(count: number) {
  let rows = Array.from({ length: count }, (_, i) => i + 1)
  return {
    remove: (id: number) => (rows = rows.filter((row) => row !== id)),
    page: (page: number, size: number) => rows.slice((page - 1) * size, page * size),
  }
}

async function pageOn(list: { loadMore: () => Promise<void> }) {
  await list.loadMore()
  await flushPromises()
}

describe('a record list after removals', () => {
  it.each([
    ['one row of the first page', [2], [1, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
    ['the whole first page', [1, 2, 3], [4, 5, 6, 7, 8, 9, 10, 11]],
    ['rows of two pages', [2, 5], [1, 3, 4, 6, 7, 8, 9, 10, 11]],
  ])('removing %s skips no row and shows none twice', async (_case, removals, expected) => {
    // Eleven rows in threes: with row 2 gone the server's second page starts at 5, since 4 has
    // moved up to the first.
    const server = serverOf(11)
    const list = useRecordList(
      (page, size) => Promise.resolve({ items: server.page(page, size).map((id) => ({ id })) }),
      3,
    )
    await flushPromises()
    // Rows above 3 lie on the second page, which must be loaded before one of them can be dropped.
    if (removals.some((id) => id > 3)) await pageOn(list)
    for (const id of removals) {
      // The server loses the row first and the list follows, as after a successful delete.
      server.remove(id)
      dropRecord(list, id)
    }
    while (!list.finished.value) await pageOn(list)
    expect(list.items.value.map((row) => row.id)).toEqual(expected)
  })

  it('rows without an id are skipped by place', async () => {
    const server = serverOf(7)
    const list = usePagedList({
      fetchPage: (page, size) => Promise.resolve({ items: server.page(page, size) }),
      pagesize: 3,
    })
    await pageOn(list)
    server.remove(1)
    // The function says which rows stay. These rows are bare numbers, so there is no id by which
    // to recognise a repeat.
    list.drop((row) => row !== 1)
    while (!list.finished.value) await pageOn(list)
    expect(list.items.value).toEqual([2, 3, 4, 5, 6, 7])
  })
})
