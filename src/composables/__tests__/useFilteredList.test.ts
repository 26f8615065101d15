/*
 * Mounts a bare screen around useFilteredList with a real store and router, and follows filters
 * from the address to the page request. host wires the fakes, mounts at a path and hands back the
 * spies, so a test can compare what was dispatched, fetched and restored. A search travels through
 * the router first, and the new address then triggers the reload. Option lists come through the
 * store, and their arrival calls restoreTitles again.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { mountScreen } from '@/testing/mountScreen'
import { createAppStore } from '@/store'
import { textFilter } from '@/composables/useRouteFilters'
import { useFilteredList, type FilteredListOptions } from '@/composables/useFilteredList'

/**
 * The mock factory below runs before ordinary module code, so the fake it returns has to be
 * created in a hoisted block.
 */
const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)

const fields = { keyword: textFilter(), trade: textFilter() }
type Row = { id: number }
type Options = Partial<FilteredListOptions<typeof fields, Row, { items: Row[] }>>

const blank = { render: () => h('div') }
const routes = [{ path: '/list', name: 'list', component: blank }]

async function host(path: string, given: Options = {}) {
  const store = createAppStore()
  api.reset()
  // The trade list comes; the other one never answers.
  api.answer('classify', (params) => (params.type === 'trade' ? [{ id: 3, name: '互联网' }] : new Promise(() => {})))
  // The spy must be in place before the mount, because the lists are asked for during setup.
  const dispatch = vi.spyOn(store, 'dispatch')
  // Each page holds one row whose id is the page number, so the items show which page was loaded.
  const fetchPage = vi.fn(async (filters: { keyword: string; trade: string }, page: number) => ({
    items: [{ id: page }],
    filters: { ...filters },
  }))
  const restoreTitles = vi.fn()
  let screen!: ReturnType<typeof useFilteredList<typeof fields, Row>>
  const Host = defineComponent({
    setup() {
      // Options given by a test are spread last and so replace the defaults above them.
      screen = useFilteredList<typeof fields, Row>({
        fields,
        lists: ['trade', 'companyScale'],
        restoreTitles,
        fetchPage,
        ...given,
      })
      return () => null
    },
  })
  const { router } = await mountScreen(Host, { path, routes, store })
  await flushPromises()
  return { screen, router, store, dispatch, fetchPage, restoreTitles }
}

describe('useFilteredList', () => {
  it('asks for its lists, and loads the first page with the filters of the address', async () => {
    const { screen, dispatch, fetchPage } = await host('/list?trade=3&other=x')
    expect(dispatch.mock.calls.slice(0, 2)).toEqual([
      ['getClassify', 'trade'],
      ['getClassify', 'companyScale'],
    ])
    expect(fetchPage).toHaveBeenCalledTimes(1)
    // The address also carries other=x, which is no declared field and so never reaches the fetch;
    // the missing keyword reads as an empty text.
    expect(fetchPage.mock.calls[0]?.[0]).toEqual({ keyword: '', trade: '3' })
    expect(screen.list.items.value).toEqual([{ id: 1 }])
  })

  it('a search goes to the new address and loads its first page again', async () => {
    const { screen, router, fetchPage, restoreTitles } = await host('/list?trade=3')
    // The mount has already called it once, and that call would satisfy the expectation at the
    // end.
    restoreTitles.mockClear()
    screen.search({ keyword: '会计' })
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/list?keyword=%E4%BC%9A%E8%AE%A1&trade=3')
    expect(fetchPage).toHaveBeenCalledTimes(2)
    expect(fetchPage.mock.calls[1]?.[0]).toEqual({ keyword: '会计', trade: '3' })
    expect(restoreTitles).toHaveBeenCalled()
  })

  it('puts the titles back when one of its lists arrives, and not for another', async () => {
    const { store, restoreTitles } = await host('/list')
    // Once at mount, once more when the trade list arrives.
    // The list's slice loads with its first use: a busy machine takes its time.
    await vi.waitFor(() => expect(store.state.classifyTrade).toEqual([{ id: 3, text: '互联网' }]), {
      timeout: 20_000,
    })
    await flushPromises()
    expect(restoreTitles).toHaveBeenCalledTimes(2)
    // Education is not among the lists this screen named, so its arrival must leave the count at
    // two.
    store.commit('setClassify', { fy: 'education', data: [{ id: 1, text: '本科' }] })
    await flushPromises()
    expect(restoreTitles).toHaveBeenCalledTimes(2)
  })

  it('with a prefetch of its own asks for the lists only when that runs; a waiting list loads nothing', async () => {
    let later: (() => void) | undefined
    // The prefetch keeps the task instead of running it, which lets the test choose the moment;
    // immediate: false holds back the first page.
    const { dispatch, fetchPage } = await host('/list', { prefetch: (task) => (later = task), immediate: false })
    expect(dispatch).not.toHaveBeenCalled()
    later?.()
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual(['getClassify', 'getClassify'])
    expect(fetchPage).not.toHaveBeenCalled()
  })
})
