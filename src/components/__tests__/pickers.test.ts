/*
 * Drives the job category and district pickers through their three cascading columns and checks
 * what is offered, marked, opened and reported. The lists come from a mocked request answered by
 * type, and each test has its own store, into which the district tests may first commit a
 * sub-site. With type true a final tap emits doSearch with an object; with type false it emits
 * doSelect with an array. The small helpers below read and tap rows by column name and visible
 * text.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

const storeRequest = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('@/api/http', () => ({ storeRequest }))

import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Store } from 'vuex'
import { createAppStore, type State } from '@/store'
import JobCategoryFilter from '@/components/JobCategoryFilter.vue'
import DistrictFilter from '@/components/DistrictFilter.vue'
import { mountScreen } from '@/testing/mountScreen'

/**
 * Builds one node of the tree; a node made without children is a leaf, and tapping it ends the
 * choice at that level.
 */
const n = (value: number, label: string, children: unknown[] = []) => ({ value, label, children })
/**
 * The branches differ in depth on purpose of coverage: 电话销售 ends at the third level, 销售支持 at the
 * second and 其他职位 at the first.
 */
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

beforeEach(() => {
  // A new store holds neither loaded lists nor a sub-site from the test before, so each test sees
  // its own request and configuration.
  store = createAppStore()
  storeRequest.get.mockReset()
  // The answer depends on the type parameter alone: "jobcategory" gives the categories and any
  // other type the regions. The path is not looked at.
  storeRequest.get.mockImplementation(async (_path: string, { type }: { type: string }) => ({
    code: 200,
    message: '',
    data: type === 'jobcategory' ? categories : regions,
  }))
})

async function mountPicker<C extends typeof JobCategoryFilter | typeof DistrictFilter>(
  component: C,
  props: Record<string, unknown>,
) {
  // mountScreen is typed for one component, so both pickers pass under the type of the first; the
  // cast affects the compiler only. The flush afterwards lets the list arrive and be drawn.
  const { wrapper } = await mountScreen(component as typeof JobCategoryFilter, { props, store })
  await flushPromises()
  return wrapper as VueWrapper
}

const texts = (wrapper: VueWrapper, column: string) =>
  wrapper.findAll(`.cascade-${column} .cascade-row`).map((row) => row.text())
const selected = (wrapper: VueWrapper) => wrapper.findAll('.is-selected').map((row) => row.text())
// v-show's inline display is what opens and closes a column.
const isOpen = (wrapper: VueWrapper, column: string) =>
  !wrapper.find(`.cascade-${column}`).attributes('style')?.includes('display: none')

/**
 * The text must match in full, so 销售 does not pick 销售代表. A missing row throws with its name and
 * column, which tells more than a failed click would.
 */
async function tap(wrapper: VueWrapper, column: string, text: string) {
  const row = wrapper.findAll(`.cascade-${column} .cascade-row`).find((r) => r.text() === text)
  if (!row) throw new Error(`no ${text} in ${column}`)
  await row.trigger('click')
}

describe('JobCategoryFilter', () => {
  it('filter mode: loads the categories, opens the host choice marked and reports a final tap with doSearch', async () => {
    const wrapper = await mountPicker(JobCategoryFilter, { type: true, categories: [1, 11, 111] })
    expect(storeRequest.get.mock.calls[0][1]).toEqual({ type: 'jobcategory' })
    expect(texts(wrapper, 'first')).toEqual(['不限', '销售', '其他职位'])
    expect([isOpen(wrapper, 'second'), isOpen(wrapper, 'third')]).toEqual([true, true])
    // One row is marked in each column, from the ids 1, 11 and 111, listed here in document order.
    expect(selected(wrapper)).toEqual(['销售', '销售代表', '电话销售'])

    await tap(wrapper, 'third', '全销售代表')
    // The 全 entry stands for everything under 销售代表, so levels one and two keep their ids 1 and 11
    // and the third is reported as 0.
    expect(wrapper.emitted('doSearch')).toEqual([
      [{ category1: 1, category2: 11, category3: 0, categoryName: '全销售代表' }],
    ])
    expect([isOpen(wrapper, 'second'), isOpen(wrapper, 'third')]).toEqual([false, false])

    await tap(wrapper, 'first', '不限')
    // No restriction is reported as empty text at all three levels, unlike the 0 of a 全 entry, and
    // the name falls back to the general word 职位. This is the second emission, hence index 1.
    expect(wrapper.emitted('doSearch')?.[1]).toEqual([
      { category1: '', category2: '', category3: '', categoryName: '职位' },
    ])
    expect(wrapper.emitted('doSelect')).toBeUndefined()
  })

  it('picker mode with all false: no 不限 or 全 entries, a leaf reports with doSelect', async () => {
    const wrapper = await mountPicker(JobCategoryFilter, { type: false, all: false })
    expect(texts(wrapper, 'first')).toEqual(['销售', '其他职位'])
    await tap(wrapper, 'first', '销售')
    expect(texts(wrapper, 'second')).toEqual(['销售代表', '销售支持'])
    await tap(wrapper, 'second', '销售支持')
    // The brackets are, from outside in, the emissions, the arguments and the payload. 销售支持 (12)
    // has no children, so the choice ends there and the third id is 0.
    expect(wrapper.emitted('doSelect')).toEqual([[[1, 12, 0, '销售支持']]])
    expect(wrapper.emitted('doSearch')).toBeUndefined()
  })

  it('initData re-reads the host choice; handleSecondOverlay and the shades close the columns', async () => {
    const wrapper = await mountPicker(JobCategoryFilter, { type: true })
    expect(isOpen(wrapper, 'second')).toBe(false)
    // The picker was mounted without a choice; the host hands one over now and then calls initData
    // to have it taken up.
    await wrapper.setProps({ categories: [1, 11, 112] })
    const picker = wrapper.vm as unknown as { initData(): void; handleSecondOverlay(): void }
    picker.initData()
    await wrapper.vm.$nextTick()
    expect(selected(wrapper)).toEqual(['销售', '销售代表', '网络销售'])
    // The shade of the third column closes that column alone; the second stays open until
    // handleSecondOverlay is called.
    await wrapper.find('.cascade-shade-third').trigger('click')
    expect([isOpen(wrapper, 'second'), isOpen(wrapper, 'third')]).toEqual([true, false])
    picker.handleSecondOverlay()
    await wrapper.vm.$nextTick()
    expect(isOpen(wrapper, 'second')).toBe(false)
  })

  it('stays empty when the list cannot be loaded', async () => {
    storeRequest.get.mockRejectedValue(new Error('Network Error'))
    const wrapper = await mountPicker(JobCategoryFilter, { type: true })
    // Even 不限, which filter mode offers when the list has loaded, is missing after a failed
    // request.
    expect(texts(wrapper, 'first')).toEqual([])
  })

  it('places the side columns over the host’s measured container', async () => {
    const wrapper = await mountPicker(JobCategoryFilter, { type: true, layHeight: 400, offTop: 300 })
    const style = wrapper.find('.cascade-second').attributes('style')
    expect(style).toContain('position: fixed')
    // With the height 400 and the offset 300 given above, the expected top is their difference,
    // 400 - 300 = 100.
    expect(style).toContain('top: 100px')
    expect(style).toContain('height: 400px')
  })
})

describe('DistrictFilter', () => {
  // Used before mounting, so the picker finds the sub-site in the store from the start. The fields
  // passed in are laid over the id 5.
  const subsite = (info: Record<string, unknown>) => store.commit('setConfig', { subsite_info: { id: 5, ...info } })

  it('filter mode on the main site: every province after 不限; a whole province reports 0 below it', async () => {
    const wrapper = await mountPicker(DistrictFilter, { type: true })
    expect(storeRequest.get.mock.calls[0][1]).toEqual({ type: 'citycategory' })
    expect(texts(wrapper, 'first')).toEqual(['不限', '广东', '浙江'])
    await tap(wrapper, 'first', '广东')
    await tap(wrapper, 'second', '全广东')
    // Tapping 全广东 keeps the province id 44 and reports 0 for city and district, which tells a
    // whole province from no choice at all.
    expect(wrapper.emitted('doSearch')).toEqual([
      [{ district1: 44, district2: 0, district3: 0, districtName: '全广东' }],
    ])
  })

  it('filter mode in a province sub-site offers its cities and always reports its province', async () => {
    subsite({ district_level: 1, district1: 44 })
    // The host's choice lies in province 33, outside the sub-site's province 44. The first column
    // still lists the cities of 44, and the report below carries 44.
    const wrapper = await mountPicker(DistrictFilter, { type: true, districts: [33, 3301, 330106] })
    expect(texts(wrapper, 'first')).toEqual(['不限', '广州市', '东莞市'])
    await tap(wrapper, 'first', '不限')
    expect(wrapper.emitted('doSearch')).toEqual([
      [{ district1: 44, district2: '', district3: '', districtName: '地区' }],
    ])
  })

  it('filter mode in a county sub-site offers only 不限 and reports the sub-site’s ids', async () => {
    subsite({ district_level: 3, district1: 44, district2: 4401, district3: 440104 })
    const wrapper = await mountPicker(DistrictFilter, { type: true })
    expect(texts(wrapper, 'first')).toEqual(['不限'])
    await tap(wrapper, 'first', '不限')
    // At level 3 the sub-site fixes all three ids, so even 不限 reports 44, 4401 and 440104 where
    // the main site would have nothing to report.
    expect(wrapper.emitted('doSearch')).toEqual([
      [{ district1: 44, district2: 4401, district3: 440104, districtName: '地区' }],
    ])
  })

  it('picker mode ignores the sub-site and reports with doSelect', async () => {
    subsite({ district_level: 1, district1: 44 })
    // The store holds the same level 1 sub-site as in the filter test, yet here both provinces are
    // offered and a choice in the other one is marked.
    const wrapper = await mountPicker(DistrictFilter, { type: false, districts: [33, 3301, 330106] })
    expect(texts(wrapper, 'first')).toEqual(['广东', '浙江'])
    expect(selected(wrapper)).toEqual(['浙江', '杭州市', '西湖区'])
    await tap(wrapper, 'third', '全杭州市')
    // The whole of 杭州市 keeps 33 and 3301 and puts 0 in the third place.
    expect(wrapper.emitted('doSelect')).toEqual([[[33, 3301, 0, '全杭州市']]])
  })

  it('handleCityOverlay closes both side columns', async () => {
    const wrapper = await mountPicker(DistrictFilter, { type: true, districts: [44, 4401, 440104] })
    expect([isOpen(wrapper, 'second'), isOpen(wrapper, 'third')]).toEqual([true, true])
    ;(wrapper.vm as unknown as { handleCityOverlay(): void }).handleCityOverlay()
    // The columns are closed by a change of state, and their style follows only with the next
    // render.
    await wrapper.vm.$nextTick()
    expect([isOpen(wrapper, 'second'), isOpen(wrapper, 'third')]).toEqual([false, false])
  })
})
