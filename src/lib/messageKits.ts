// The control kit's toast and dialog code stays out of the start-up bundle, but is fetched while the app is idle
// after start: a message must still show once the network is gone.

/** A part of the kit fetched once; a failed fetch (offline) is tried again on the next use. */
function lazyKit<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined
      throw error
    }))
}

export const toastKit = lazyKit(() => import('vant/es/toast'))
export const dialogKit = lazyKit(() => import('vant/es/dialog'))

const IDLE_TIMEOUT = 3000

/** Called once by the start-up. */
export function preloadMessageKits(): void {
  const load = () => {
    // A failure here is no message of its own: the next use tries again.
    toastKit().catch(() => undefined)
    dialogKit().catch(() => undefined)
  }
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(load, { timeout: IDLE_TIMEOUT })
  else setTimeout(load, IDLE_TIMEOUT)
}
