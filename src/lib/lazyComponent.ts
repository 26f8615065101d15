// A part drawn as a component whose code comes the first time it is drawn. Vue's own async component gives up on
// a fetch that failed: the part stays empty for as long as it is drawn, and the member is not told. Here the wait
// goes on instead: the member is told, and the code is asked again when the part is next drawn, when the browser
// is back online, and every little while as long as it is drawn. Refs and props reach the part as with Vue's own.
// A tap that must have the part drawn before it goes on (to call the part at once) uses lazyPart instead.
import { defineAsyncComponent, onMounted, onUnmounted, type AsyncComponentLoader, type Component } from 'vue'
import { notifyError } from './notify'

/** What the member is told when a part's code could not be fetched, however the part comes. */
export const PART_FAILED_TEXT = '加载失败，请检查网络后重试'

const FIRST_RETRY_MS = 2_000
const LAST_RETRY_MS = 30_000

export interface LazyComponentOptions {
  /** Retries without telling the member: for the frame around every screen, which has nothing to say. */
  quiet?: boolean
  /** Drawn until the part's code is there, to hold the part's place. */
  placeholder?: Component
}

export function lazyComponent<T extends Component>(
  loader: AsyncComponentLoader<T>,
  { quiet = false, placeholder }: LazyComponentOptions = {},
): T {
  let drawn = 0
  let fetchAgain: (() => void) | undefined
  let askedByShowing = true
  let timer: ReturnType<typeof setTimeout> | undefined
  let wait = FIRST_RETRY_MS

  const stopWaiting = () => {
    clearTimeout(timer)
    window.removeEventListener('online', retryQuietly)
  }
  const retry = (byShowing: boolean) => {
    const again = fetchAgain
    if (!again) return
    fetchAgain = undefined
    askedByShowing = byShowing
    if (byShowing) wait = FIRST_RETRY_MS
    stopWaiting()
    again()
  }
  const retryQuietly = () => retry(false)
  const waitToRetry = () => {
    window.addEventListener('online', retryQuietly)
    timer = setTimeout(retryQuietly, wait)
    wait = Math.min(wait * 2, LAST_RETRY_MS)
  }

  const part = defineAsyncComponent({
    loader,
    loadingComponent: placeholder,
    delay: 0,
    // Never given up: Vue's wrapper waits on in its loading state until a retry brings the code.
    onError(_error, again) {
      // Told once per showing that failed, not at each quiet retry after it.
      if (!quiet && askedByShowing) notifyError(PART_FAILED_TEXT)
      fetchAgain = again
      if (drawn > 0) waitToRetry()
    },
  })
  // Where the part is drawn is counted, so that retries run only while it is, and a new showing retries at once.
  const wrapper = part as { setup: (...args: unknown[]) => unknown }
  const { setup } = wrapper
  wrapper.setup = (...args) => {
    onMounted(() => {
      drawn++
      retry(true)
    })
    onUnmounted(() => {
      if (--drawn === 0) stopWaiting()
    })
    return setup(...args)
  }
  return part
}
