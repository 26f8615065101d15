// The offline map names a position after the nearest of a few large cities, as the service's geolocation
// names its province and city. Far from all of them it names nothing.
import type { FoundPlace, LatLng, MapBounds, MapPosition } from './types'

const CITIES: ReadonlyArray<readonly [number, number, string, string]> = [
  [39.9042, 116.4074, '北京市', '北京市'],
  [31.2304, 121.4737, '上海市', '上海市'],
  [23.1291, 113.2644, '广东省', '广州市'],
  [22.5431, 114.0579, '广东省', '深圳市'],
  [30.2741, 120.1551, '浙江省', '杭州市'],
  [32.0603, 118.7969, '江苏省', '南京市'],
  [30.5728, 104.0668, '四川省', '成都市'],
  [30.5928, 114.3055, '湖北省', '武汉市'],
  [22.3193, 114.1694, '香港特别行政区', '香港特别行政区'],
]

/** About 150 km at these latitudes, in degrees. */
const NEAR = 1.5

export function offlineAddress({ lat, lng }: LatLng): MapPosition['address'] {
  let best: { province: string; city: string } | undefined
  let bestDistance = NEAR
  for (const [cityLat, cityLng, province, city] of CITIES) {
    const distance = Math.hypot(cityLat - lat, cityLng - lng)
    if (distance < bestDistance) {
      bestDistance = distance
      best = { province, city }
    }
  }
  return best
}

const NAMES = ['东方', '滨江', '锦绣', '华景']

/**
 * The nearby places of one kind inside the bounds: four at fixed shares of the view, the nearest to the centre
 * last, so the picker's distance order shows. The third kind's last place has no point, as the service's
 * places sometimes have none.
 */
export function offlineNearby(keyword: string, kind: number, { southWest, northEast }: MapBounds): FoundPlace[] {
  const at = (x: number, y: number) => ({
    lat: Number((southWest.lat + (northEast.lat - southWest.lat) * y).toFixed(6)),
    lng: Number((southWest.lng + (northEast.lng - southWest.lng) * x).toFixed(6)),
  })
  const shares: [number, number][] = [
    [0.1 + kind * 0.05, 0.15],
    [0.85, 0.8 - kind * 0.1],
    [0.3, 0.7],
    [0.5 + (kind + 1) * 0.03, 0.5 + (kind + 1) * 0.02],
  ]
  return shares.map(([x, y], i) => {
    const point = kind === 2 && i === shares.length - 1 ? { lat: '' as const, lng: '' as const } : at(x, y)
    return { title: `${NAMES[i]}${keyword}`, address: `演示市${NAMES[i]}路${kind * 10 + i + 1}号`, ...point }
  })
}

/** Three places named after the searched text, beside the centre, in the order the service would give. */
export function offlineTextPlaces(text: string, center: LatLng): FoundPlace[] {
  return ['', '(东门)', '(南门)'].map((suffix, i) => ({
    title: `${text}${suffix}`,
    address: `演示市${text}路${i + 1}号`,
    lat: Number((center.lat + 0.001 * (i + 1)).toFixed(6)),
    lng: Number((center.lng - 0.001 * (i + 1)).toFixed(6)),
  }))
}
