// The nearby list's filter state: the job list's keys without the districts and the total, plus the radius.
import type { LevelId } from '@/components/cascade/cascadeChoice'
import { SHARED_KEYS, levelFilters } from './jobFilters'

/** In the order the address lists them; `search_type` too is read from the address here. */
export const NEARBY_FIELDS = levelFilters(['search_type', 'keyword', ...SHARED_KEYS, 'range'])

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
