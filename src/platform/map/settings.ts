// Where the map service lives. The settings file may name other addresses; these are the service's own.
import { settings } from '@/api/settings'

const defaults = {
  BaiduMapScript: 'https://api.map.baidu.com/api',
  BaiduMapClustererScripts: [
    'https://api.map.baidu.com/library/TextIconOverlay/1.2/src/TextIconOverlay_min.js',
    'https://api.map.baidu.com/library/MarkerClusterer/1.2/src/MarkerClusterer_min.js',
  ],
  BaiduMapWebService: 'https://api.map.baidu.com',
}

export function mapScriptAddress(): string {
  return settings().BaiduMapScript || defaults.BaiduMapScript
}

export function clustererScriptAddresses(): string[] {
  const configured = settings().BaiduMapClustererScripts
  return Array.isArray(configured) && configured.length > 0 ? configured : defaults.BaiduMapClustererScripts
}

export function mapWebServiceAddress(): string {
  return settings().BaiduMapWebService || defaults.BaiduMapWebService
}
