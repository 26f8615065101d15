// Web-Mercator world pixels, so the offline map places markers where a real map would.
import type { LatLng } from './types'

const TILE = 256

const worldSize = (zoom: number): number => TILE * 2 ** zoom

export function toPixel({ lat, lng }: LatLng, zoom: number): { x: number; y: number } {
  const size = worldSize(zoom)
  const sin = Math.min(Math.max(Math.sin((lat * Math.PI) / 180), -0.9999), 0.9999)
  return {
    x: ((lng + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  }
}

export function fromPixel({ x, y }: { x: number; y: number }, zoom: number): LatLng {
  const size = worldSize(zoom)
  const lng = (x / size) * 360 - 180
  const n = Math.PI - (2 * Math.PI * y) / size
  return { lat: (180 / Math.PI) * Math.atan(Math.sinh(n)), lng }
}

/** Marks within `radius` pixels of a group's first mark join it; each group sits at its marks' average. */
export function clusterMarks<T extends LatLng>(
  marks: T[],
  zoom: number,
  radius: number,
): Array<{ at: LatLng; marks: T[] }> {
  const groups: Array<{ origin: { x: number; y: number }; marks: T[] }> = []
  for (const mark of marks) {
    const point = toPixel(mark, zoom)
    const near = groups.find(
      (g) => Math.abs(g.origin.x - point.x) <= radius && Math.abs(g.origin.y - point.y) <= radius,
    )
    if (near) near.marks.push(mark)
    else groups.push({ origin: point, marks: [mark] })
  }
  return groups.map(({ marks: members }) => ({
    at: {
      lat: members.reduce((sum, m) => sum + m.lat, 0) / members.length,
      lng: members.reduce((sum, m) => sum + m.lng, 0) / members.length,
    },
    marks: members,
  }))
}
