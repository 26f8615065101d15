/*
 * Checks the nearby list's address keys, radius handling and place line. The same radius goes
 * through two helpers, one finding the menu option and one giving the value to send.
 */
import { describe, expect, it } from 'vitest'
import { readFilters } from '@/composables/useRouteFilters'
import { NEARBY_FIELDS, placeText, rangeOptionFor, requestRange } from '../nearbyFilters'

describe('nearby filters', () => {
  it('copies every key from the address, search_type included, and ignores the rest', () => {
    const params = readFilters(NEARBY_FIELDS, {
      keyword: '会计',
      category1: '2',
      district1: '44',
      count_total: '1',
      range: '5',
    })
    expect(params).toMatchObject({ search_type: '', keyword: '会计', category1: '2', category2: '', range: '5' })
    expect(params).not.toHaveProperty('district1')
    expect(params).not.toHaveProperty('count_total')
  })

  it.each([
    ['', undefined, 30],
    ['5', '5公里', '5'],
    [30, '30公里', 30],
    ['7', undefined, '7'],
  ] as const)('radius %j reads as option %j and is sent as %j', (range, text, sent) => {
    // An empty radius has no option yet is sent as 30, while '7' matches no option and is still
    // sent unchanged.
    expect(rangeOptionFor(range)?.text).toBe(text)
    expect(requestRange(range)).toBe(sent)
  })

  it('names the place by province and city, or by the point when the map names nothing', () => {
    expect(placeText({ lat: 23.1, lng: 113.2, address: { province: '广东省', city: '广州市' } })).toBe('广东省广州市')
    // Without an address both coordinates are cut to four decimals: 2.35222 becomes 2.3522.
    expect(placeText({ lat: 48.85661, lng: 2.35222 })).toBe('48.8566,2.3522')
  })
})
