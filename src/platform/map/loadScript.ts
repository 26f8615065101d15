const pending = new Map<string, Promise<void>>()

/** Adds a script once; settles when `ready()` holds after it ran. A failed load is forgotten so a later use retries. */
export function loadScript(src: string, ready: () => boolean, callbackName?: string): Promise<void> {
  if (ready()) return Promise.resolve()
  let loading = pending.get(src)
  if (!loading) {
    loading = new Promise<void>((resolve, reject) => {
      const script = document.createElement('script')
      const failed = () => {
        pending.delete(src)
        script.remove()
        reject(new Error(`map script did not load: ${src}`))
      }
      const settle = () => (ready() ? resolve() : failed())
      // The map service fetches more of itself after its first script and calls back when all of it is there.
      if (callbackName) (window as unknown as Record<string, unknown>)[callbackName] = settle
      else script.onload = settle
      script.onerror = failed
      script.src = src
      document.head.appendChild(script)
    })
    pending.set(src, loading)
  }
  return loading
}
