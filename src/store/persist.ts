import { toRaw } from 'vue'
import type { Store } from 'vuex'
import { storage, storageKeys } from '@/lib/storage'

// Live objects: a socket and timer ids mean nothing after a restart, so they are never saved or restored.
const LIVE_FIELDS = ['ws', 'sendSmsTimer', 'sendEmailTimer'] as const

type Plain = Record<string, unknown>

function isPlainObject(value: unknown): value is Plain {
  return Object.prototype.toString.call(value) === '[object Object]'
}

/**
 * Saved values replace defaults; nested plain objects merge field by field; lists come whole
 * from the snapshot; fields the snapshot lacks (say, from an older release) keep their defaults.
 */
export function mergeSnapshot<T extends object>(defaults: T, saved: unknown): T {
  if (!isPlainObject(saved)) return defaults
  const merged: Plain = { ...(defaults as Plain) }
  for (const [field, value] of Object.entries(saved)) {
    if (value === undefined) continue
    const current = merged[field]
    merged[field] = isPlainObject(current) && isPlainObject(value) ? mergeSnapshot(current, value) : value
  }
  return merged as T
}

function withoutLiveObjects(state: object): Plain {
  // The raw state: serialising through the reactive proxies costs a trap on every field of every list.
  const copy: Plain = { ...toRaw(state) }
  for (const field of LIVE_FIELDS) if (field in copy) copy[field] = null
  return copy
}

/** Writes the whole state under the snapshot key; the root view also calls it at page unload. */
export function saveSnapshot(state: object): void {
  storage.setJSON(storageKeys.snapshot, withoutLiveObjects(state))
}

/** Restores the snapshot into the defaults when the store is created, then saves after every mutation. */
export function persistPlugin<S extends object>(store: Store<S>): void {
  const saved = storage.getJSON<unknown>(storageKeys.snapshot)
  if (isPlainObject(saved)) {
    const restorable = { ...saved }
    for (const field of LIVE_FIELDS) delete restorable[field]
    store.replaceState(mergeSnapshot(store.state, restorable))
  }
  store.subscribe((_mutation, state) => saveSnapshot(state))
}
