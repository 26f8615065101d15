/*
 * Mounts the picker on a real app store with the HTTP layer replaced, so a list travels from the
 * faked answer through the store into the columns. Tests then tap rows by their text and compare
 * the events sent to the host: keyed objects through doSearch, plain arrays through doSelect. The
 * store and the spies are renewed before every test, so call and event indexes count from zero. A
 * sub-site is set in the store before mounting, because it decides which levels are offered.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because the mock factory below reads it while the imports are still being resolved.
 */
const storeRequest = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('@/api/http', () => ({ storeRequest }))

import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Store } from 'vuex'
import { createAppStore, type State } from '@/store'
import CascadePicker from '@/components/cascade/CascadePicker.vue'
import { mountScreen } from '@/testing/mountScreen'
import { nth } from '@/testing/nth'

/**
 * Nodes carry value and label; for regions cascadeSources turns these into the id and text that
 * the choice logic reads.
 */
const n = (value: number, label: string, children: unknown[] = []) => ({ value, label, children })
const categories = [
  n(1, '销售', [n(11, '销售代表', [n(111, '电话销售'), n(112, '网络销售')]), n(12, '销售支持')]),
  n(2, '其他职位'),
]
const regions = [
  n(44, '广东', [n(4401, '广州市', [n(440104, '天河区')]), n(4419, '东莞市')]),
  n(33, '浙江', [n(3301, '杭州市', [n(330106, '西湖区')])]),
]

let store: Store<State>

// The lists' handlers load at their first use; fetched once here, each test's store registers them at once.
beforeAll(() => import('@/store/later'))

// A new store holds no list yet, so mounting has to request one, and the reset spy makes call 0
// belong to the running test.
beforeEach(() => {
  store = createAppStore()
  storeRequest.get.mockReset()
  storeRequest.get.mockImplementation(async (_path: string, { type }: { type: string }) => ({
    code: 200,
    message: '',
    data: type === 'jobcategory' ? categories : regions,
  }))
})

/**
 * Later props win over open: true, so a test can start closed. The flush lets the list's answer
 * reach the columns before anything is read.
 */
async function mountPicker(props: Record<string, unknown>) {
  const { wrapper } = await mountScreen(CascadePicker, { props: { open: true, ...props } as never, store })
  await flushPromises()
  return wrapper as VueWrapper
}

const texts = (wrapper: VueWrapper, column: string) =>
  wrapper.findAll(`.cascade-${column} .cascade-row`).map((row) => row.text())
/**
 * Rows come in document order, first column to third. Closed columns count too, since hiding by
 * display leaves their rows in the DOM.
 */
const selected = (wrapper: VueWrapper) => wrapper.findAll('.is-selected').map((row) => row.text())
// v-show's inline display is what opens and closes a column.
const isOpen = (wrapper: VueWrapper, column: string) =>
  !wrapper.find(`.cascade-${column}`).attributes('style')?.includes('display: none')
const sides = (wrapper: VueWrapper) => [isOpen(wrapper, 'second'), isOpen(wrapper, 'third')]

/**
 * Throws when the row is absent, so a wrong column fails here by name and not later as a missing
 * event.
 */
async function tap(wrapper: VueWrapper, column: string | undefined, text: string | undefined) {
  const row = wrapper.findAll(`.cascade-${column} .cascade-row`).find((r) => r.text() === text)
  if (!row) throw new Error(`no ${text} in ${column}`)
  await row.trigger('click')
}

describe('job categories', () => {
  it('search mode: opens on the host choice, and a final tap at any level reports with doSearch', async () => {
    const wrapper = await mountPicker({ source: 'category', mode: 'search', chosen: [1, 11, 111] })
    expect(nth(storeRequest.get.mock.calls, 0)[1]).toEqual({ type: 'jobcategory' })
    expect(texts(wrapper, 'first')).toEqual(['不限', '销售', '其他职位'])
    expect(sides(wrapper)).toEqual([true, true])
    expect(selected(wrapper)).toEqual(['销售', '销售代表', '电话销售'])

    // The whole entry has id 0, so the ids go from 1, 11, 111 to 1, 11, 0 and the choice is final
    // at once.
    await tap(wrapper, 'third', '全销售代表')
    expect(wrapper.emitted('doSearch')).toEqual([
      [{ category1: 1, category2: 11, category3: 0, categoryName: '全销售代表' }],
    ])
    expect(sides(wrapper)).toEqual([false, false])
    // With 不限 the ids become empty strings, not 0, and the name is the source's 职位, not the text
    // of the tapped row.
    await tap(wrapper, 'first', '不限')
    expect(wrapper.emitted('doSearch')?.[1]).toEqual([
      { category1: '', category2: '', category3: '', categoryName: '职位' },
    ])
    expect(wrapper.emitted('doSelect')).toBeUndefined()
  })

  it('picker mode without 全 entries: no 不限 either, and only an entry without children ends it', async () => {
    const wrapper = await mountPicker({ source: 'category', mode: 'picker', all: false })
    expect(texts(wrapper, 'first')).toEqual(['销售', '其他职位'])
    await tap(wrapper, 'first', '销售')
    expect(texts(wrapper, 'second')).toEqual(['销售代表', '销售支持'])
    expect(wrapper.emitted('doSelect')).toBeUndefined()
    // 销售支持 has no children, so the tap ends the choice: level two becomes 12, level three is
    // filled with 0, and the name follows as a fourth item.
    await tap(wrapper, 'second', '销售支持')
    expect(wrapper.emitted('doSelect')).toEqual([[[1, 12, 0, '销售支持']]])
    expect(wrapper.emitted('doSearch')).toBeUndefined()
  })

  it('each opening takes the host choice afresh; closing folds the sides; a shade closes its own level', async () => {
    const wrapper = await mountPicker({ source: 'category', mode: 'search', open: false })
    expect(sides(wrapper)).toEqual([false, false])
    // The choice arrives together with the opening, so the columns must be built from the new
    // props and not from those given at mounting.
    await wrapper.setProps({ chosen: [1, 11, 112], open: true })
    expect(selected(wrapper)).toEqual(['销售', '销售代表', '网络销售'])
    await wrapper.find('.cascade-shade-third').trigger('click')
    expect(sides(wrapper)).toEqual([true, false])

    // A half-made choice is dropped by closing: nothing is reported and the next opening shows the host's.
    await tap(wrapper, 'first', '其他职位')
    await tap(wrapper, 'first', '不限')
    await wrapper.setProps({ open: false })
    expect(sides(wrapper)).toEqual([false, false])
    // The taps above left the ids empty; the marks return because opening reads the unchanged
    // chosen prop again.
    await wrapper.setProps({ open: true })
    expect(selected(wrapper)).toEqual(['销售', '销售代表', '网络销售'])
    await wrapper.find('.cascade-shade-second').trigger('click')
    expect(sides(wrapper)).toEqual([false, false])
  })

  it('stays empty when the list cannot be loaded', async () => {
    storeRequest.get.mockRejectedValue(new Error('Network Error'))
    const wrapper = await mountPicker({ source: 'category', mode: 'search' })
    // Not even 不限 may show, although CascadeChoice.load would add it to an empty tree in filter
    // mode.
    expect(texts(wrapper, 'first')).toEqual([])
  })
})

describe('regions', () => {
  const subsite = (info: Record<string, unknown>) => store.commit('setConfig', { subsite_info: { id: 5, ...info } })

  // The host passes a 浙江 choice in all three cases. On the main site, tapping 广东 sets 44 but still
  // holds 3301 and 330106; 全广东 then turns both into 0. In the province case level one is replaced
  // by 44 and 不限 empties the other two. In the county case all three levels are fixed, so 不限
  // reports them unchanged.
  it.each([
    {
      site: 'the main site',
      info: null,
      first: ['不限', '广东', '浙江'],
      taps: [
        ['first', '广东'],
        ['second', '全广东'],
      ],
      report: { district1: 44, district2: 0, district3: 0, districtName: '全广东' },
    },
    {
      // Whatever the host passed, the province stays the sub-site's.
      site: 'a province sub-site',
      info: { district_level: 1, district1: 44 },
      first: ['不限', '广州市', '东莞市'],
      taps: [['first', '不限']],
      report: { district1: 44, district2: '', district3: '', districtName: '地区' },
    },
    {
      site: 'a county sub-site',
      info: { district_level: 3, district1: 44, district2: 4401, district3: 440104 },
      first: ['不限'],
      taps: [['first', '不限']],
      report: { district1: 44, district2: 4401, district3: 440104, districtName: '地区' },
    },
  ])('search mode on $site', async ({ info, first, taps, report }) => {
    if (info) subsite(info)
    const wrapper = await mountPicker({ source: 'region', mode: 'search', chosen: [33, 3301, 330106] })
    expect(nth(storeRequest.get.mock.calls, 0)[1]).toEqual({ type: 'citycategory' })
    expect(texts(wrapper, 'first')).toEqual(first)
    for (const [column, text] of taps) await tap(wrapper, column, text)
    // Comparing the whole list of events also proves that a tap which merely opened a column sent
    // nothing.
    expect(wrapper.emitted('doSearch')).toEqual([[report]])
  })

  // The sub-site's 44 must not replace the host's 33 here: the fixed levels bind a search, not a
  // form's picker.
  it('picker mode offers every province in a sub-site too and reports with doSelect', async () => {
    subsite({ district_level: 1, district1: 44 })
    const wrapper = await mountPicker({ source: 'region', mode: 'picker', chosen: [33, 3301, 330106] })
    expect(texts(wrapper, 'first')).toEqual(['广东', '浙江'])
    expect(selected(wrapper)).toEqual(['浙江', '杭州市', '西湖区'])
    await tap(wrapper, 'third', '全杭州市')
    expect(wrapper.emitted('doSelect')).toEqual([[[33, 3301, 0, '全杭州市']]])
    expect(wrapper.classes()).toContain('cascade--region')
  })
})
