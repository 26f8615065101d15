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
} as const
