import { getCurrentScope, onScopeDispose, ref, shallowRef, type Ref, type ShallowRef } from 'vue'

export interface LatestRequest<T> {
  /** The last accepted answer; null until one came. A failed request leaves it as it was. */
  data: ShallowRef<T | null>
  /** The newest request is in flight. */
  loading: Ref<boolean>
  /** The newest request failed (http has already told the user why). */
  failed: Ref<boolean>
  /** Asks again; resolves true when this answer was taken, false when it failed or a newer request overtook it. */
  load: () => Promise<boolean>
  /** The same as `load`, for a retry button. */
  retry: () => Promise<boolean>
}

/**
 * One request whose newest answer wins: every `load` outdates the ones before it, so an older answer that
 * arrives late is dropped, and so is any answer once the owning component is gone. `fetch` reads what it
 * needs (the id in the path, the chosen tab) when called, and rejects for a failed or unusable answer.
 */
export function useLatestRequest<T>(fetch: () => Promise<T>): LatestRequest<T> {
  const data = shallowRef<T | null>(null) as ShallowRef<T | null>
  const loading = ref(false)
  const failed = ref(false)
  let newest = 0

  async function load(): Promise<boolean> {
    const mine = ++newest
    loading.value = true
    failed.value = false
    try {
      const answer = await fetch()
      if (mine !== newest) return false
      data.value = answer
      return true
    } catch {
      if (mine === newest) failed.value = true
      return false
    } finally {
      if (mine === newest) loading.value = false
    }
  }

  if (getCurrentScope()) onScopeDispose(() => void ++newest)

  return { data, loading, failed, load, retry: load }
}
