import { describe, expect, it } from 'vitest'
import { filterQueryString, readFilters } from '@/composables/useRouteFilters'
import type { ClassifyTreeNode } from '@/store/modules/classify'
import {
  AGE_OPTIONS,
  RESUME_LIST_FIELDS,
  WAGE_OPTIONS,
  chosenTags,
  filterTitles,
  rangeMark,
  toggleResumeTag,
  type TitleSources,
} from '../ResumeListFilters'

const cities: ClassifyTreeNode[] = [
  {
    value: 44,
    label: '广东',
    children: [
      { value: 4401, label: '广州市', children: [{ value: 440106, label: '天河区' }] },
      { value: 4419, label: '东莞市', children: [] },
    ],
  },
  { value: 81, label: '香港', children: [] },
]
const lists: TitleSources = {
  cities,
  experience: [
    { id: 1, text: '无经验' },
    { id: 3, text: '1-3年' },
  ],
  education: [{ id: 6, text: '本科' }],
}

/** What the screen shows and sends for an address: titles, the marked range options, tags and the request keys. */
function restored(query: Record<string, string>, sources: TitleSources = lists) {
  const params = readFilters(RESUME_LIST_FIELDS, query)
  return {
    titles: filterTitles(params, sources),
    age: rangeMark(AGE_OPTIONS, params.minage)?.text,
    wage: rangeMark(WAGE_OPTIONS, params.minwage)?.text,
    tags: chosenTags(params.tag),
    params,
  }
}

describe('restoring the talent search from the address', () => {
  it.each([
    ['no query', {}, { district: '地区', experience: '经验', education: '学历' }],
    ['a province with cities, alone', { district1: '44' }, { district: '全广东' }],
    ['a province with cities, city 0', { district1: '44', district2: '0' }, { district: '全广东' }],
    ['a province without cities', { district1: '81' }, { district: '香港' }],
    [
      'a city with counties, county 0',
      { district1: '44', district2: '4401', district3: '0' },
      { district: '全广州市' },
    ],
    ['a county', { district1: '44', district2: '4401', district3: '440106' }, { district: '天河区' }],
    ['a city without counties', { district1: '44', district2: '4419' }, { district: '东莞市' }],
    ['experience and education by id', { experience: '3', education: '6' }, { experience: '1-3年', education: '本科' }],
    ['ids the lists do not hold', { experience: '99', district1: '12' }, { experience: '经验', district: '地区' }],
  ])('%s', (_, query, titles) => {
    expect(restored(query).titles).toMatchObject(titles)
  })

  it('keeps the default titles until the lists arrive, and still sends the address values', () => {
    const early = restored({ experience: '3', district1: '44' }, { cities: '', experience: '', education: '' })
    expect(early.titles).toEqual({ district: '地区', experience: '经验', education: '学历' })
    expect(early.params).toMatchObject({ experience: '3', district1: '44' })
  })

  it.each([
    ['no bounds', {}, '全部', '全部'],
    ['"1千以下" by its real lower bound 0', { minwage: '0', maxwage: '1000' }, '全部', '1千以下'],
    ['an open upper end', { minage: '50', minwage: '15000' }, '50岁以上', '1万5以上'],
    ['a bound no option starts at marks none', { minage: '17', minwage: '1500' }, undefined, undefined],
  ])('ranges: %s', (_, query, age, wage) => {
    expect(restored(query)).toMatchObject({ age, wage })
  })

  it('sends the lower bound 0 and leaves empty keys and unknown ones out of the next address', () => {
    const { params } = restored({ minwage: '0', maxwage: '1000', foo: 'bar', sex: '' })
    expect(params.minwage).toBe('0')
    expect(params).not.toHaveProperty('foo')
    expect(filterQueryString(RESUME_LIST_FIELDS, params)).toBe('?minwage=0&maxwage=1000')
  })

  it('reads the chosen tags as integers, skipping junk', () => {
    expect(restored({ tag: '2,5,x' }).tags).toEqual([2, 5])
    expect(restored({}).tags).toEqual([])
  })
})

describe('résumé tags', () => {
  it('adds up to five, removes exactly the tapped one, and "全部" empties them', () => {
    expect(toggleResumeTag([1, 2, 3, 4, 5], 6)).toBeNull()
    expect(toggleResumeTag([1, 2, 3], '2')).toEqual([1, 3])
    expect(toggleResumeTag([1, 2], '')).toEqual([])
    expect(toggleResumeTag([], 4)).toEqual([4])
  })
})
