/*
 * Drives the store's classification actions and checks what they leave in the state. The wage and
 * age tables come first, checked at their boundaries with no server answer prepared. The
 * `getClassify` cases then feed a mocked `storeRequest.get` one answer envelope at a time,
 * dispatch a type, and compare both what the caller receives and the reshaped list in the state.
 * Failed, refused and overlapping requests are covered too, since a list already held must survive
 * them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is lifted above the imports, so its factory would run before an ordinary `const` is
 * set. `vi.hoisted` lifts this object along with it.
 */
const storeRequest = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('@/api/http', () => ({ storeRequest }))

import type { Store } from 'vuex'
import { createAppStore, type State } from '@/store'
import type { RangeTable } from '@/store/modules/classify'
import { nth } from '@/testing/nth'

let store: Store<State>

/**
 * Builds the response envelope. The code defaults to 200, the one under which `getClassify` stores
 * the data. Other codes are passed explicitly.
 */
const answer = (data: unknown, code: number | string = 200) => ({ code, message: 'm', data })
/**
 * Leaving out `children` yields a node without that key, because spreading `undefined` adds
 * nothing. An empty array is truthy and is kept, so `n(2, 'x')` and `n(2, 'x', [])` differ. The
 * refusal cases below depend on that difference.
 */
const n = (value: number, label: string, children?: unknown[]) => ({ value, label, ...(children && { children }) })

beforeEach(async () => {
  storeRequest.get.mockReset()
  // A new store keeps one test's lists out of the next. The dispatch after it is awaited so that
  // later direct commits of `setClassify` take effect at once and can be read on the following
  // line.
  store = createAppStore()
  // The lists' handlers load with the first list asked for.
  await store.dispatch('getClassifyAge')
})

describe('wage and age tables', () => {
  it('offers 36 minima from 500 to 45000, each with at most 35 maxima', async () => {
    await store.dispatch('getClassifyWage')
    const wage = store.state.classifyWage as RangeTable
    // Integer-like keys are enumerated in ascending order, so index 0 is the smallest minimum.
    // Steps of 500 from 500 to 15000 give 30 keys (indices 0 to 29), and steps of 5000 from 20000
    // to 45000 give 6 more, 36 in all.
    const minima = Object.keys(wage).map(Number)
    expect(minima).toHaveLength(36)
    expect([minima[0], minima[29], minima[30], minima.at(-1)]).toEqual([500, 15000, 20000, 45000])
    expect(Math.max(...Object.values(wage).map((list) => list.length))).toBe(35)
  })

  // Maxima follow the same steps and stop after 35. Under 500 there are 29 values from 1000 to
  // 15000 and 6 from 20000 to 45000, so 50000 no longer fits. Under 1000 there is one small step
  // fewer, and 50000 becomes the 35th.
  it.each([
    [500, 35, 1000, 45000],
    [1000, 35, 1500, 50000],
    [14500, 8, 15000, 50000],
    [15000, 7, 20000, 50000],
    [45000, 1, 50000, 50000],
  ])('under %i: %i maxima from %i to %i', async (min, count, first, last) => {
    await store.dispatch('getClassifyWage')
    const list = (store.state.classifyWage as RangeTable)[min] ?? []
    expect([list.length, nth(list, 0), list.at(-1)]).toEqual([count, first, last])
    // Sorting a copy matters: `sort` works in place, so sorting the list itself would change the
    // state and compare it with itself. The numeric comparator is needed because the default order
    // is textual and puts 10000 before 1500.
    expect(list).toEqual([...list].sort((a, b) => a - b))
  })

  it('offers ages 16 to 64, each with the ages above it up to 65', async () => {
    await store.dispatch('getClassifyAge')
    const age = store.state.classifyAge as RangeTable
    // Both ranges hold 49 values: the minima run from 16 to 16 + 48 = 64, and the maxima under 16
    // run from 17 to 65.
    expect(Object.keys(age).map(Number)).toEqual(Array.from({ length: 49 }, (_, i) => 16 + i))
    expect(age[16]).toEqual(Array.from({ length: 49 }, (_, i) => 17 + i))
    expect(age[64]).toEqual([65])
  })
})

describe('getClassify', () => {
  it('asks for one type and keeps a plain list as {id, text} in the answer order', async () => {
    // The ids descend so that any sorting by id would show up in the stored list.
    const body = answer([
      { id: 3, name: '本科' },
      { id: 1, name: '高中' },
    ])
    storeRequest.get.mockResolvedValue(body)
    // `toBe` compares identity: the caller gets the envelope itself, while the `{id, text}` form
    // goes to the state alone.
    await expect(store.dispatch('getClassify', 'education')).resolves.toBe(body)
    expect(storeRequest.get).toHaveBeenCalledWith('classify', { type: 'education' })
    expect(store.state.classifyEdu).toEqual([
      { id: 3, text: '本科' },
      { id: 1, text: '高中' },
    ])
  })

  it('reshapes the job categories into three levels, keeping an empty second level empty', async () => {
    storeRequest.get.mockResolvedValue(
      answer([n(1, '销售', [n(11, '销售代表', [n(111, '电话销售')]), n(12, '销售支持', [])]), n(2, '其他', [])]),
    )
    await store.dispatch('getClassify', 'jobcategory')
    expect(store.state.classifyJobCategory).toEqual([
      {
        id: 1,
        text: '销售',
        children: [
          { id: 11, text: '销售代表', children: [{ id: 111, text: '电话销售' }] },
          { id: 12, text: '销售支持', children: [] },
        ],
      },
      { id: 2, text: '其他', children: [] },
    ])
  })

  it('keeps the region tree as received and one map per level, where one id on two levels does not collide', async () => {
    // Id 7 is used for a province and for a county. In one shared map the later entry would
    // overwrite the earlier one, hence a map per level.
    const tree = [n(7, '广东', [n(8, '广州市', [n(7, '天河区')])]), n(9, '香港', [])]
    storeRequest.get.mockResolvedValue(answer(tree))
    await store.dispatch('getClassify', 'citycategory')
    expect(store.state.classifyCityOriginal).toEqual(tree)
    expect(store.state.classifyCityCategory).toEqual({
      province_list: { 7: '广东', 9: '香港' },
      city_list: { 8: '广州市' },
      county_list: { 7: '天河区' },
    })
  })

  it('keeps the major tree and maps each major to its children’s names', async () => {
    const tree = [n(1, '计算机类', [n(11, '软件工程'), n(12, '网络工程')]), n(2, '文学类', [])]
    storeRequest.get.mockResolvedValue(answer(tree))
    await store.dispatch('getClassify', 'major')
    expect(store.state.classifyMajorOriginal).toEqual(tree)
    // The map is keyed by the major's label, not its id, and a major without children still gets
    // an entry with an empty list.
    expect(store.state.classifyMajor).toEqual({ 计算机类: ['软件工程', '网络工程'], 文学类: [] })
  })

  it('gives an answer of another code to the caller and keeps the list it had', async () => {
    store.commit('setClassify', { fy: 'trade', data: [{ id: 1, text: '制造业' }] })
    // A code other than 200 resolves instead of rejecting, so callers have to look at the code
    // themselves. The `null` data must not replace the seeded list.
    const body = answer(null, 50001)
    storeRequest.get.mockResolvedValue(body)
    await expect(store.dispatch('getClassify', 'trade')).resolves.toBe(body)
    expect(store.state.classifyTrade).toEqual([{ id: 1, text: '制造业' }])
  })

  it('rejects when no answer arrives and keeps the list it had', async () => {
    store.commit('setClassify', { fy: 'trade', data: [{ id: 1, text: '制造业' }] })
    storeRequest.get.mockRejectedValue(new Error('Network Error'))
    await expect(store.dispatch('getClassify', 'trade')).rejects.toThrow('Network Error')
    expect(store.state.classifyTrade).toEqual([{ id: 1, text: '制造业' }])
  })

  // The first two rows lack `children` at the second and at the first level. Where a type fills
  // two fields, both must keep their starting value: storing the original tree before the
  // conversion has succeeded would leave the pair out of step.
  it.each([
    ['citycategory', [n(44, '广东', [n(4401, '广州市')])], ['classifyCityOriginal', 'classifyCityCategory']],
    ['citycategory', [n(44, '广东')], ['classifyCityOriginal', 'classifyCityCategory']],
    ['jobcategory', [n(1, '销售', [n(11, '销售代表')])], ['classifyJobCategory']],
    ['major', [n(1, '计算机类')], ['classifyMajorOriginal', 'classifyMajor']],
  ] as const)('a %s tree with a node lacking children is refused whole: %j', async (type, tree, fields) => {
    storeRequest.get.mockResolvedValue(answer(tree))
    await expect(store.dispatch('getClassify', type)).rejects.toThrow()
    for (const field of fields) expect(store.state[field]).toBe('')
  })

  it('asks for a type once while its request is on its way, and again once it has come', async () => {
    // The `!` is needed because the compiler can't see that the promise executor runs
    // synchronously and assigns `first` before it is called below.
    let first!: (value: unknown) => void
    // Answered in the order asked: the first type's, another type's (a request of its own), the first's again.
    storeRequest.get
      .mockReturnValueOnce(new Promise((resolve) => (first = resolve)))
      .mockResolvedValueOnce(answer([{ id: 5, name: '本科' }]))
      .mockResolvedValueOnce(answer([{ id: 2, name: '新' }]))
    // Neither dispatch is awaited, so the second one meets a pending request and must join it.
    // Were it to send its own, it would use up the answer queued for `education`.
    const asked = [store.dispatch('getClassify', 'jobTag'), store.dispatch('getClassify', 'jobTag')]
    await store.dispatch('getClassify', 'education')
    expect(store.state.classifyEdu).toEqual([{ id: 5, text: '本科' }])
    first(answer([{ id: 1, name: '旧' }]))
    const [one, two] = await Promise.all(asked)
    expect(one).toBe(two)
    expect(storeRequest.get.mock.calls.filter(([, query]) => query.type === 'jobTag')).toHaveLength(1)
    expect(store.state.classifyJobTag).toEqual([{ id: 1, text: '旧' }])
    // Sharing ends with the answer: this dispatch takes the third queued response, and its list
    // replaces the earlier one.
    await store.dispatch('getClassify', 'jobTag')
    expect(store.state.classifyJobTag).toEqual([{ id: 2, text: '新' }])
  })

  it('setClassify ignores a type it does not know', () => {
    // A shallow copy is enough to notice a field that was added or replaced. The cast below gets
    // the unknown type past the compiler.
    const before = { ...store.state }
    store.commit('setClassify', { fy: 'nonsense', data: [] } as never)
    expect(store.state).toEqual(before)
  })
})
