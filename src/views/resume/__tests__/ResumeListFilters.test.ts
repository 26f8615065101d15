/*
 * Follows a query through the filter the way the screen uses it: the address is read into params,
 * and titles, range marks and tags are derived from those params. The route helpers are the real
 * ones, so the cases cover the field definitions and the functions reading them together. The tag
 * toggle is tested directly, since it works on a list of chosen ids and not on the address.
 */
import { describe, expect, it } from 'vitest'
import { filterQueryString, readFilters } from '@/composables/useRouteFilters'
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

const lists: TitleSources = {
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
    ['experience and education by id', { experience: '3', education: '6' }, { experience: '1-3年', education: '本科' }],
    ['no query', {}, { experience: '经验', education: '学历' }],
    ['ids the lists do not hold', { experience: '99', education: 'x' }, { experience: '经验', education: '学历' }],
  ])('%s', (_, query, titles) => {
    expect(restored(query).titles).toMatchObject(titles)
  })

  it('keeps the default titles until the lists arrive, and still sends the address values', () => {
    // An empty text in place of a list means it has not loaded yet; the titles fall back, but the
    // params do not depend on the lists.
    const early = restored({ experience: '3', district1: '44' }, { experience: '', education: '' })
    expect(early.titles).toEqual({ experience: '经验', education: '学历' })
    expect(early.params).toMatchObject({ experience: '3', district1: '44' })
  })

  // Only the lower bound picks the mark: '50' matches the option starting at 50, not the one
  // ending there, and '1500' lies within an option but starts none. '0' counts as a value, so it
  // finds the option with min 0 and not the first one.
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
    // Empty means the empty text, not a falsy value: minwage '0' stays in the query, while sex ''
    // is dropped.
    expect(filterQueryString(RESUME_LIST_FIELDS, params)).toBe('?minwage=0&maxwage=1000')
  })

  it('reads the chosen tags as integers, skipping junk', () => {
    expect(restored({ tag: '2,5,x' }).tags).toEqual([2, 5])
    expect(restored({}).tags).toEqual([])
  })
})

describe('résumé tags', () => {
  // The tapped id is looked up before the limit is checked, so a full list can still lose a tag.
  // Ids may come as text: '2' is read as 2 before it is compared with the chosen numbers.
  it('adds up to five, removes exactly the tapped one, and "全部" empties them', () => {
    expect(toggleResumeTag([1, 2, 3, 4, 5], 6)).toBeNull()
    expect(toggleResumeTag([1, 2, 3], '2')).toEqual([1, 3])
    expect(toggleResumeTag([1, 2], '')).toEqual([])
    expect(toggleResumeTag([], 4)).toEqual([4])
  })
})
