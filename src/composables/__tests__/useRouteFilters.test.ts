/*
 * Checks how filters and the address of a screen keep in step. readFilters turns a query into
 * values by each field's rules, and useRouteFilters keeps those values live: search and reset
 * write to the router, and the changed address is read back, calling onChange and restoreTitles.
 * The host screen passes a counter as its title source, so a test can imitate the arrival of the
 * data titles are read from.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { mountScreen } from '@/testing/mountScreen'
import { readFilters, textFilter, useRouteFilters, type FilterField } from '@/composables/useRouteFilters'

/**
 * One field of each sort: a constant, plain texts, and a number stored under another query name
 * whose parser turns unreadable text, and 0, into 1.
 */
const fields = {
  kind: { default: 'list', fixed: true } as FilterField<string>,
  keyword: textFilter(),
  page: { query: 'p', default: 1, parse: (text: string) => Number(text) || 1 } as FilterField<number>,
  city: textFilter(),
}

const blank = { render: () => h('div') }
const routes = [
  { path: '/list', name: 'list', component: blank },
  { path: '/other', name: 'other', component: blank },
]

async function host(path: string, titles = ref(0)) {
  const onChange = vi.fn()
  const restoreTitles = vi.fn()
  // Assigned in setup, which runs during the mount, so it is filled by the time host returns.
  let api!: ReturnType<typeof useRouteFilters<typeof fields>>
  const Host = defineComponent({
    setup() {
      api = useRouteFilters(fields, { onChange, restoreTitles, titleSources: [titles] })
      return () => null
    },
  })
  const { router } = await mountScreen(Host, { path, routes })
  return { api, router, onChange, restoreTitles, titles }
}

describe('readFilters', () => {
  it.each([
    ['absent keys read as their defaults', {}, { kind: 'list', keyword: '', page: 1, city: '' }],
    ['a key under its query name is parsed', { p: '3', page: '9' }, { kind: 'list', keyword: '', page: 3, city: '' }],
    [
      'a repeated key reads its first',
      { keyword: ['会计', '出纳'] },
      { kind: 'list', keyword: '会计', page: 1, city: '' },
    ],
    ['a constant ignores the address', { kind: 'map', city: '44' }, { kind: 'list', keyword: '', page: 1, city: '44' }],
    ['an unparsable value falls back as its parser says', { p: 'x' }, { kind: 'list', keyword: '', page: 1, city: '' }],
  ])('%s', (_, query, values) => {
    expect(readFilters(fields, query)).toEqual(values)
  })
})

describe('useRouteFilters', () => {
  it('a search writes the changed filters to the address under their names, empty ones left out', async () => {
    const { api, router } = await host('/list?keyword=会计&city=44&utm=x')
    expect(api.filters).toEqual({ kind: 'list', keyword: '会计', page: 1, city: '44' })
    // Three rules meet here: the emptied city leaves the address, the constant kind stays list
    // although map is passed, and the undeclared utm is not carried over.
    api.search({ page: 2, city: '', kind: 'map' })
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/list?kind=list&keyword=%E4%BC%9A%E8%AE%A1&p=2')
    api.reset({ keyword: '出纳' })
    await flushPromises()
    // Reset puts page back to its default of 1, and a default that is not empty is still written
    // as p=1.
    expect(router.currentRoute.value.query).toEqual({ kind: 'list', keyword: '出纳', p: '1' })
  })

  it('a new address of the same screen is read again, reloads and restores the titles; another screen does not', async () => {
    const { api, router, onChange, restoreTitles } = await host('/list?city=44')
    expect(restoreTitles).toHaveBeenCalledTimes(1)
    await router.push('/list?city=11&p=4')
    await flushPromises()
    expect([api.filters.city, api.filters.page]).toEqual(['11', 4])
    // The mount restores the titles but does not count as a change, hence one change against two
    // restorations.
    expect([onChange.mock.calls.length, restoreTitles.mock.calls.length]).toEqual([1, 2])
    await router.push('/other?city=99')
    await router.push('/list?city=99')
    await flushPromises()
    // Once another screen has been visited, even a later /list address no longer reaches these
    // filters: city keeps 11 and no further reload is asked for.
    expect(api.filters.city).toBe('11')
    expect(onChange).toHaveBeenCalledTimes(1)
  })

  it('restores the titles again when what they are read from arrives', async () => {
    const { restoreTitles, titles } = await host('/list')
    // Any change of the source will do; the address stays the same, so the second call can come
    // from nothing else.
    titles.value++
    await flushPromises()
    expect(restoreTitles).toHaveBeenCalledTimes(2)
  })
})
