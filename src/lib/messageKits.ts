// The control kit's function APIs stay out of the start-up bundle. The toast and the dialog are fetched once the
// first screen is there (a message must still show once the network is gone); the picture viewer, with the
// slider it is built on, on the first tap that opens it, as no screen shows it as it opens.

/** A part of the kit fetched once; a failed fetch (offline) is tried again on the next use. */
function lazyKit<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined
      throw error
    }))
}

// Each function API comes with its styles, which nothing at start needs.
const withStyles = <T>(kit: Promise<T>, styles: Promise<unknown>) => Promise.all([kit, styles]).then(([code]) => code)

export const toastKit = lazyKit(() => withStyles(import('vant/es/toast'), import('vant/es/toast/style')))
export const dialogKit = lazyKit(() => withStyles(import('vant/es/dialog'), import('vant/es/dialog/style')))
export const imageViewerKit = lazyKit(() =>
  withStyles(import('vant/es/image-preview'), import('vant/es/image-preview/style')),
)

/** Called once by the start-up, when nothing more urgent is loading. */
export function preloadMessageKits(): void {
  // A failure here is no message of its own: the next use tries again.
  toastKit().catch(() => undefined)
  dialogKit().catch(() => undefined)
}
