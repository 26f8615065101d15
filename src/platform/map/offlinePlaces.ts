// The offline map names a position after the nearest of a few large cities, as the service's geolocation
// names its province and city. Far from all of them it names nothing.
import type { FoundPlace, LatLng, MapAddressParts, MapBounds, MapPlace, MapPosition } from './types'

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

// The offline local search: canned places on a few streets of each city, found by their title or address.
const STREETS = ['中山路', '解放路', '人民路', '建设路', '和平路', '新华路', '长江路', '文化路']
const KINDS = ['咖啡', '书店', '银行', '超市', '药店', '酒店']
const DISTRICTS = ['中心区', '东城区', '西城区', '南区', '北区']

/** A deterministic street for a point, so the same spot always gets the same address. */
function streetOf({ lat, lng }: LatLng): { district: string; street: string; streetNumber: string } {
  const cell = Math.abs(Math.round(lat * 1000) * 31 + Math.round(lng * 1000))
  return {
    district: DISTRICTS[cell % DISTRICTS.length] ?? '',
    street: STREETS[cell % STREETS.length] ?? '',
    streetNumber: `${(cell % 200) + 1}号`,
  }
}

export const offlinePlaces: readonly MapPlace[] = CITIES.flatMap(([cityLat, cityLng, province, city]) =>
  STREETS.flatMap((street, s) =>
    KINDS.map((kind, k) => {
      const point = { lat: cityLat + (s - 3.5) * 0.01, lng: cityLng + (k - 2.5) * 0.01 }
      const prefix = province === city ? city : `${province}${city}`
      return { title: `${kind}(${street}店)`, address: `${prefix}${street}${s * 10 + k + 1}号`, ...point }
    }),
  ),
)

/** The canned places whose title or address holds the keyword; an empty keyword finds nothing. */
export function offlineSearch(keyword: string): MapPlace[] {
  const wanted = keyword.trim()
  if (wanted === '') return []
  return offlinePlaces.filter((place) => place.title.includes(wanted) || place.address.includes(wanted))
}

/** The offline reverse geocoding: the nearest city's names and a street made from the point; none far away. */
export function offlineAddressParts(point: LatLng): MapAddressParts | null {
  const near = offlineAddress(point)
  if (!near) return null
  return { province: near.province, city: near.city === near.province ? '' : near.city, ...streetOf(point) }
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
