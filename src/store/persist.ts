import { toRaw } from 'vue'
import type { Store } from 'vuex'
import { storage, storageKeys } from '@/lib/storage'

// Live objects: a socket and timer ids mean nothing after a restart, so they are never saved or restored.
const LIVE_FIELDS = ['ws', 'sendSmsTimer', 'sendEmailTimer'] as const

/** Mutations within this time share one write: a chat burst or a countdown no longer writes once per mutation. */
export const SAVE_DELAY = 300

type Plain = Record<string, unknown>

export function isPlainObject(value: unknown): value is Plain {
  return Object.prototype.toString.call(value) === '[object Object]'
}

type Kind = 'list' | 'object' | 'text' | 'number' | 'boolean' | 'other'

function kindOf(value: unknown): Kind {
  if (Array.isArray(value)) return 'list'
  if (isPlainObject(value)) return 'object'
  if (typeof value === 'string') return 'text'
  if (typeof value === 'number' || typeof value === 'boolean') return typeof value as Kind
  return 'other'
}

/**
 * Whether a saved value may take the place of its default. The empty text and null stand for "nothing yet"
 * (a list or the configuration before its first load, an id before the login), so they take any value.
 */
function fits(saved: unknown, fallback: unknown): boolean {
  if (fallback === '' || fallback === null || fallback === undefined) return true
  return kindOf(saved) === kindOf(fallback)
}

/**
 * Saved values replace defaults; nested plain objects merge field by field; lists come whole
 * from the snapshot; fields the snapshot lacks (say, from an older release) keep their defaults,
 * and so do those whose saved value is of another kind than the default (a number where a list belongs).
 */
export function mergeSnapshot<T extends object>(defaults: T, saved: unknown): T {
  if (!isPlainObject(saved)) return defaults
  const merged: Plain = { ...(defaults as Plain) }
  for (const [field, value] of Object.entries(saved)) {
    if (value === undefined) continue
    const current = merged[field]
    if (!fits(value, current)) continue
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

/** Writes the whole state under the snapshot key. */
export function saveSnapshot(state: object): void {
  storage.setJSON(storageKeys.snapshot, withoutLiveObjects(state))
}

export interface PersistOptions<S> {
  /** Runs right before the last write when the page is hidden for good (closed, reloaded or left). */
  atPageHide?: (store: Store<S>) => void
}

/**
 * Restores the snapshot into the defaults when the store is created. Then saves once per burst of
 * mutations, and at once whenever the page is hidden: a hidden page may never run its timers again.
 */
export function persistPlugin<S extends object>({ atPageHide }: PersistOptions<S> = {}) {
  return (store: Store<S>): void => {
    const saved = storage.getJSON<unknown>(storageKeys.snapshot)
    if (isPlainObject(saved)) {
      const restorable = { ...saved }
      for (const field of LIVE_FIELDS) delete restorable[field]
      store.replaceState(mergeSnapshot(store.state, restorable))
    }

    let pending: ReturnType<typeof setTimeout> | undefined
    const flush = () => {
      clearTimeout(pending)
      pending = undefined
      saveSnapshot(store.state)
    }
    store.subscribe(() => {
      pending ??= setTimeout(flush, SAVE_DELAY)
    })

    if (typeof window === 'undefined') return
    // `pagehide` rather than the deprecated `unload`: it fires whenever unload would and keeps the page fit for
    // the back-forward cache. A phone may end a hidden page with neither, hence the write on hiding too.
    window.addEventListener('pagehide', () => {
      atPageHide?.(store)
      flush()
    })
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden' && pending !== undefined) flush()
    })
  }
}
