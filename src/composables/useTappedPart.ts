// A part a screen shows only on a tap (a popup, a form) comes with that tap, not with the screen's first files.
import { markRaw, nextTick, shallowRef } from 'vue'
import { NETWORK_FAILED_TEXT, notifyError } from '@/lib/notify'

/**
 * The part's component once its code is here (`part`), and `ready`, which the tap awaits before showing it: true
 * once the part is drawn in the host (a reference to it is set), false when its code could not come (offline),
 * when the member is told and his next tap asks again.
 */
export function useTappedPart<T extends object>(load: () => Promise<{ default: T }>) {
  const part = shallowRef<T | null>(null)
  let loading: Promise<boolean> | undefined

  function ready(): Promise<boolean> {
    if (part.value) return Promise.resolve(true)
    return (loading ??= load().then(
      async (module) => {
        part.value = markRaw(module.default)
        await nextTick()
        return true
      },
      () => {
        loading = undefined
        notifyError(NETWORK_FAILED_TEXT)
        return false
      },
    ))
  }

  return { part, ready }
}
