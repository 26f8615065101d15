// The paging every member's record lists share: the next page after a full one, the end after a short one.
// Most lists take 15 a page, some 10 or 4. The lists with filters in the address are in useFilteredRecordList,
// so that a list without any does not bring the filters' code.
import { usePagedList, type PagedList } from './usePagedList'

export const RECORD_PAGESIZE = 15

/** A record page as the API sends it: its rows, and no page count. */
export interface RecordRows<T> {
  items: T[]
}

type FetchPage<T> = (page: number, pagesize: number) => Promise<RecordRows<T>>

// The record lists send no page count: only a short page ends them.
export function recordPaging<T>(fetchPage: FetchPage<T>, pagesize: number): PagedList<T> {
  return usePagedList<T>({
    pagesize,
    fetchPage: async (page, size) => ({ items: (await fetchPage(page, size)).items }),
  })
}

/** A record list without filters, loading its first page at once. */
export function useRecordList<T>(fetchPage: FetchPage<T>, pagesize = RECORD_PAGESIZE): PagedList<T> {
  const list = recordPaging(fetchPage, pagesize)
  void list.reload()
  return list
}

/** Takes the rows of a removed entry out of the list as it stands, without reloading it; the next page still
 * starts at the first row not shown. */
export function dropRecord<T>(list: PagedList<T>, id: number | string): void {
  list.drop((row) => Number((row as { id?: unknown }).id) !== Number(id))
}
