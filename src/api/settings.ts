import type { ClientSettings } from './types'

const fallback: ClientSettings = {
  RequestBaseUrl: `${location.origin}/v1_0`,
  RequestTimeout: 30000,
  ChatServerUrl: `${location.protocol === 'https:' ? 'wss' : 'ws'}://${location.host}/ws`,
}

/** The settings file (static/config.js) defines `global` before the app runs; read at the moment of use. */
export function settings(): ClientSettings {
  // Under Node (unit tests) `global` is Node's own global object, which carries no settings.
  const fromFile = (window as unknown as { global?: Partial<ClientSettings> }).global
  return typeof fromFile?.RequestBaseUrl === 'string' ? { ...fallback, ...fromFile } : fallback
}
