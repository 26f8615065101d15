// The offline map names a position after the nearest of a few large cities, as the service's geolocation
// names its province and city. Far from all of them it names nothing.
import type { LatLng, MapPosition } from './types'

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
