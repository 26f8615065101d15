// The one door to the device's local storage. Stored JSON is read defensively: a bad value reads as absent.

function area(): Storage | null {
  try {
    return window.localStorage
  } catch {
    return null
  }
}

export const storage = {
  get(key: string): string | null {
    return area()?.getItem(key) ?? null
  },
  set(key: string, value: string): void {
    try {
      area()?.setItem(key, value)
    } catch {
      // Full or blocked storage: the value is simply not kept.
    }
  },
  remove(key: string): void {
    area()?.removeItem(key)
  },
  getJSON<T>(key: string): T | null {
    const raw = this.get(key)
    if (raw === null) return null
    try {
      return JSON.parse(raw) as T
    } catch {
      return null
    }
  },
  setJSON(key: string, value: unknown): void {
    this.set(key, JSON.stringify(value))
  },
}

/** Keys the whole client shares. Screens keep their own keys beside them. */
export const storageKeys = {
  snapshot: 'zrapp_store',
  subsiteId: 'zrapp_subsiteid',
  notFirstLogin: 'notFirstLogin',
  sceneUuid: 'scene_uuid',
  /** The device's personalised-recommendation switch: "true" or "false", missing counts as on. */
  recommendSwitch: 'reco_T',
} as const

// The sub-site id goes into a header of every request: a long or odd stored value would make every request fail,
// and the app would never start again. Ids are short whole numbers; anything else is dropped, so the main site.
const SUBSITE_ID = /^(0|[1-9]\d{0,8})$/

/** The stored sub-site id, "0" (the main site) when none or a bad one is stored; a bad one is removed. */
export function readSubsiteId(): string {
  const stored = storage.get(storageKeys.subsiteId)
  if (stored !== null && SUBSITE_ID.test(stored)) return stored
  if (stored !== null) storage.remove(storageKeys.subsiteId)
  return '0'
}

/** Keeps a chosen sub-site id; answers whether it was one (a bad id from the configuration is not kept). */
export function storeSubsiteId(id: unknown): boolean {
  const text = typeof id === 'number' || typeof id === 'string' ? String(id).trim() : ''
  if (!SUBSITE_ID.test(text)) return false
  storage.set(storageKeys.subsiteId, text)
  return true
}
