import { onBeforeUnmount, ref } from 'vue'
import { notifySuccess } from '@/lib/notify'
import type { ApiResponse } from '@/api/types'

/**
 * The submit of an account popup: locked while the request is in flight and, after a success, until the
 * popup has closed, so a second tap cannot send the change twice. A refusal frees it at once. A close still
 * pending when the page is left is dropped with it.
 */
export function useAccountSubmit() {
  const busy = ref(false)
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onBeforeUnmount(() => {
    timers.forEach(clearTimeout)
    timers.clear()
  })

  async function submit<T>(
    post: () => Promise<ApiResponse<T>>,
    closeAfterMs: number,
    close: () => void,
  ): Promise<void> {
    if (busy.value) return
    busy.value = true
    // A refusal was shown by the client already; the popup keeps its fields.
    const answer = await post().catch(() => null)
    if (!answer) {
      busy.value = false
      return
    }
    notifySuccess(answer.message)
    const finish = () => {
      busy.value = false
      close()
    }
    if (closeAfterMs === 0) return finish()
    const timer = setTimeout(() => {
      timers.delete(timer)
      finish()
    }, closeAfterMs)
    timers.add(timer)
  }

  return { busy, submit }
}
