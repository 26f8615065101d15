// The control kit's toast and dialog code stays out of the start-up bundle, but is fetched once the first screen
// is there: a message must still show once the network is gone.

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

/** Called once by the start-up, when nothing more urgent is loading. */
export function preloadMessageKits(): void {
  // A failure here is no message of its own: the next use tries again.
  toastKit().catch(() => undefined)
  dialogKit().catch(() => undefined)
}
