// Where the device is, for lists ordered by distance.
import type { LatLng } from '@/platform/map/types'

export type { LatLng }

export interface Geolocator {
  /** The device position with high accuracy; null when it is refused, missing or not found in time. */
  locate(): Promise<LatLng | null>
}
