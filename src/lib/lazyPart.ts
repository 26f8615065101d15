// A part a screen draws only after a tap (a popup, a panel, a challenge) comes with that tap, not with the screen's
// own code: on a phone network every kilobyte before the first view is time the member waits. The tap awaits
// `load()`; a part that is simply drawn when its code comes is a lazyComponent.
import { nextTick, shallowRef, type ShallowRef } from 'vue'
import { notifyError } from './notify'
import { PART_FAILED_TEXT } from './lazyComponent'

export interface LazyPart<T extends object> {
  /** The part's component once its code is here; undefined until then. */
  component: ShallowRef<T | undefined>
  /**
   * Fetches the code (once) and waits for the host's next render, so that the part is drawn and its handle bound.
   * False when the code could not be had: the member has been told, and the next call tries again.
   */
  load(): Promise<boolean>
  /** Fetches the code ahead of a likely tap; a failure here is left to the tap. */
  prefetch(): void
}

export function lazyPart<T extends object>(fetch: () => Promise<{ default: T }>): LazyPart<T> {
  const component = shallowRef<T>()
  let loading: Promise<void> | undefined
  const fetchOnce = () =>
    (loading ??= fetch().then(
      (module) => {
        component.value = module.default
      },
      (error: unknown) => {
        loading = undefined
        throw error
      },
    ))
  return {
    component,
    async load() {
      try {
        await fetchOnce()
      } catch {
        notifyError(PART_FAILED_TEXT)
        return false
      }
      await nextTick()
      return true
    },
    prefetch() {
      fetchOnce().catch(() => undefined)
    },
  }
}
