const pending = new Map<string, Promise<void>>()

/**
 * Adds the provider's script to the head once, however many forms ask at the same time; settles when its entry
 * point is there. A failed load is forgotten, so the next challenge tries again.
 */
export function loadScript(src: string, ready: () => boolean): Promise<void> {
  if (ready()) return Promise.resolve()
  let loading = pending.get(src)
  if (!loading) {
    loading = new Promise<void>((resolve, reject) => {
      const script = document.createElement('script')
      script.charset = 'UTF-8'
      script.src = src
      const failed = (): void => {
        pending.delete(src)
        script.remove()
        reject(new Error(`captcha script did not load: ${src}`))
      }
      script.onload = () => {
        if (!ready()) return failed()
        pending.delete(src)
        resolve()
      }
      script.onerror = failed
      document.head.appendChild(script)
    })
    pending.set(src, loading)
  }
  return loading
}
