// The nearby list's filter state: the job list's keys without the districts and the total, plus the radius.
import type { LocationQuery } from 'vue-router'
import type { LevelId } from '@/components/cascadeChoice'
import { SHARED_KEYS, queryParams } from './jobFilters'

/** In the order the address lists them. */
export const NEARBY_KEYS = ['search_type', 'keyword', ...SHARED_KEYS, 'range'] as const

export type NearbyKey = (typeof NEARBY_KEYS)[number]
export type NearbyParams = Record<NearbyKey, LevelId>

/** Every key from the address, `search_type` included; absent ones are empty, other query keys are ignored. */
export const initNearbyQuery = (query: LocationQuery): NearbyParams => queryParams(NEARBY_KEYS, query)

export interface RangeOption {
  value: number | ''
  text: string
}

export const RANGE_OPTIONS: readonly RangeOption[] = [
  { value: '', text: '不限' },
  { value: 5, text: '5公里' },
  { value: 10, text: '10公里' },
  { value: 15, text: '15公里' },
  { value: 20, text: '20公里' },
  { value: 30, text: '30公里' },
]

/** The radius a request carries when none is chosen ("不限" included). */
export const DEF_RANGE = 30

export function rangeOptionFor(range: LevelId): RangeOption | undefined {
  if (range === '') return undefined
  return RANGE_OPTIONS.find((option) => option.value !== '' && option.value === Number(range))
}

export const requestRange = (range: LevelId): LevelId => (range === '' ? DEF_RANGE : range)

/** The place line after a fix: province and city as the map names them, else the point itself. */
export function placeText(position: {
  lat: number
  lng: number
  address?: { province: string; city: string }
}): string {
  const named = `${position.address?.province ?? ''}${position.address?.city ?? ''}`
  return named || `${position.lat.toFixed(4)},${position.lng.toFixed(4)}`
}
