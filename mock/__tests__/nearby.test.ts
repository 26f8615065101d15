/*
 * Checks the map search and the job list around a point by calling both handlers directly. The
 * expected jobs are picked from the `jobs` data by coordinates, and distances are recomputed with
 * the client's own `formatDistance`, so the double and the client have to agree on the text shown.
 */
import { describe, expect, it } from 'vitest'
import nearby from '../handlers/nearby.ts'
import job from '../handlers/job.ts'
import { jobs } from '../data/jobs.ts'
import { formatDistance } from '../../src/lib/format.ts'
import type { HandlerContext } from '../api.ts'

const ctx = (query: Record<string, string>) =>
  ({
    key: 'mapsearch',
    method: 'GET',
    query,
    body: {},
    headers: {},
    member: null,
    session: 's',
  }) as HandlerContext<never>

interface MapAnswer {
  marks: Array<{ id: number; map_lat: number; map_lng: number }>
  items: Array<{ id: number; refreshtime: string; tag: string[] }>
}
const mapsearch = (query: Record<string, string>) => nearby.mapsearch(ctx(query)) as MapAnswer

const shanghai = {
  south_west_lat: '31.15',
  south_west_lng: '121.40',
  north_east_lat: '31.30',
  north_east_lng: '121.55',
}
/**
 * The same box as the strings above, with all four edges included.
 */
const inShanghai = jobs.filter((j) => j.lat >= 31.15 && j.lat <= 31.3 && j.lng >= 121.4 && j.lng <= 121.55)

describe('mapsearch double', () => {
  it('marks every job of the area and pages its cards three at a time', () => {
    // More than three jobs are needed for the cards to fill a second page.
    expect(inShanghai.length).toBeGreaterThan(3)
    const first = mapsearch({ ...shanghai, page: '1', pagesize: '3' })
    // `marks` covers the whole area whatever the page size, while `items` holds one page.
    expect(first.marks.map((m) => m.id).sort((a, b) => a - b)).toEqual(inShanghai.map((j) => j.id))
    expect(first.items).toHaveLength(3)
    expect(first.items[0]?.refreshtime).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // Asks for one page more than needed: 7 jobs would make 3 pages and a fourth request, which
    // must come back empty.
    const pages = Array.from({ length: Math.ceil(inShanghai.length / 3) + 1 }, (_, i) =>
      mapsearch({ ...shanghai, page: String(i + 1), pagesize: '3' }).items.map((item) => item.id),
    )
    expect(pages.at(-1)).toEqual([])
    expect(pages.flat().sort((a, b) => a - b)).toEqual(inShanghai.map((j) => j.id))
  })

  it('searches everywhere while any corner is empty, and by keyword', () => {
    // One blank corner lifts the whole area limit, not just that side.
    expect(mapsearch({ ...shanghai, north_east_lat: '' }).marks).toHaveLength(jobs.length)
    const found = mapsearch({ keyword: '会计' }).marks.map((m) => m.id)
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((id) => jobs.find((j) => j.id === id)!.jobname.includes('会计'))).toBe(true)
  })
})

describe('joblist around a point', () => {
  it('lists the nearest first, within the radius, with the distance text', () => {
    const origin = { lat: 31.2304, lng: 121.4737 }
    const answer = job.joblist({
      ...ctx({ lat: String(origin.lat), lng: String(origin.lng), range: '10', pagesize: '50' }),
      key: 'joblist',
    }) as {
      items: Array<{ id: number; distance: string }>
    }
    // Turns the distance text back into a number, `2.5km` into 2.5. Text that is no plain number
    // without its `km` counts as 0.
    const km = (id: number) => {
      const j = jobs.find((one) => one.id === id)!
      return Number(formatDistance(origin.lat, origin.lng, j.lat, j.lng).replace(/km$/, '')) || 0
    }
    expect(answer.items.length).toBeGreaterThan(2)
    const distances = answer.items.map((item) => km(item.id))
    // Compared at the precision of the text, so jobs with equal text may stand in either order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    expect(Math.max(...distances)).toBeLessThanOrEqual(10)
    const [first] = answer.items
    const nearest = jobs.find((j) => j.id === first?.id)!
    expect(first?.distance).toBe(formatDistance(origin.lat, origin.lng, nearest.lat, nearest.lng))
  })
})
