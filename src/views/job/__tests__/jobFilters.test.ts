/*
 * Exercises the job list's filter helpers as plain functions, with no component mounted. Address
 * queries go through `readFilters` with `JOB_LIST_FIELDS`, and the resulting params feed
 * `restoreLevels`, whose levels then give the menu title. The wage, option list and tag helpers
 * are checked on literal values.
 */
import { describe, expect, it } from 'vitest'
import { readFilters } from '@/composables/useRouteFilters'
import { levelTitle, type TitleNode } from '@/components/cascade/levelTitle'
import { JOB_LIST_FIELDS, restoreLevels, toggleTag, wageOptionFor, withAll } from '../jobFilters'

/**
 * Ids 8 and 4419 have empty `children`, so a 0 below them is titled with the plain name; 2 and 202
 * have children and get the "全" prefix.
 */
const tree: TitleNode[] = [
  { id: 2, text: '技术/IT', children: [{ id: 202, text: '前端开发', children: [{ id: 20201, text: 'Web前端' }] }] },
  { id: 8, text: '其他职位', children: [] },
  { id: 44, text: '广东', children: [{ id: 4419, text: '东莞市', children: [] }] },
]

describe('job list filters', () => {
  it('copies only its own keys from the address and fixes the two constant ones', () => {
    const params = readFilters(JOB_LIST_FIELDS, { keyword: '会计', page: '3', search_type: 'x', tag: ['1,2', '3'] })
    // A repeated key keeps its first value, so `tag` is '1,2' and '3' is dropped.
    expect(params).toMatchObject({ keyword: '会计', search_type: 'list', count_total: 1, tag: '1,2', district1: '' })
    expect(params).not.toHaveProperty('page')
  })

  it.each([
    ['5000', '5000-8000元'],
    ['0', '1000元以下'],
    ['15000', '15000元以上'],
    ['', undefined],
    ['4500', undefined],
  ])('recognises the wage option of minwage %s by its minimum alone', (minwage, text) => {
    // 4500 lies inside 3000-5000 but equals no option's minimum, hence undefined.
    expect(wageOptionFor(minwage)?.text).toBe(text)
  })

  it.each<[[string, string, string], (string | number)[], string]>([
    [['2', '', ''], ['2', 0, 0], '全技术/IT'],
    [['2', '202', ''], ['2', '202', 0], '全前端开发'],
    [['2', '202', '20201'], ['2', '202', '20201'], 'Web前端'],
    [['8', '', ''], ['8', 0, 0], '其他职位'],
    [['44', '4419', ''], ['44', '4419', 0], '东莞市'],
    [['', '202', '5'], ['', '', ''], '职位'],
  ])('restores %j as %j titled %s', (ids, restored, title) => {
    const params = readFilters(JOB_LIST_FIELDS, { category1: ids[0], category2: ids[1], category3: ids[2] })
    // Also writes the levels back into `params`; without a first level, '202' and '5' are cleared.
    const levels = restoreLevels(params, ['category1', 'category2', 'category3'])
    expect(levels).toEqual(restored)
    expect(levelTitle(tree, levels, '职位')).toBe(title)
  })

  it('puts "全部" before a copy of the store list', () => {
    const list = [{ id: 1, text: '本科' }]
    expect(withAll(list)).toEqual([
      { id: '', text: '全部' },
      { id: 1, text: '本科' },
    ])
    expect(list).toHaveLength(1)
    expect(withAll('')).toEqual([{ id: '', text: '全部' }])
  })

  it('welfare tags: five at most, a chosen one leaves, "全部" empties the set', () => {
    const five = [1, 2, 3, 4, 5]
    expect(toggleTag(five, 6)).toBeNull()
    // Removal is tested before the limit, so a full set can still shrink; '3' is parsed to 3
    // first.
    expect(toggleTag(five, '3')).toEqual([1, 2, 4, 5])
    expect(toggleTag([1], 2)).toEqual([1, 2])
    expect(toggleTag(five, '')).toEqual([])
  })
})
