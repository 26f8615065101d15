import { watch, type Ref } from 'vue'
import { useStore } from '@/store'
import { notifySuccess } from '@/lib/notify'
import { useLatestRequest } from '@/composables/useLatestRequest'
import { useSubmitLock } from '@/composables/useSubmitLock'

/**
 * A chat settings panel's list: asked for at every opening, and asked again after each act on a row, which says
 * the server's message once it is done. A tap while an act is on its way does nothing.
 */
export function useChatSettingsList<Row>(
  shown: Ref<boolean>,
  load: (token: string) => Promise<Row[]>,
  act: (token: string, row: Row) => Promise<{ message: string }>,
) {
  const store = useStore()
  const lock = useSubmitLock()
  const rows = useLatestRequest<Row[]>(() => load(store.state.imToken))

  async function actOn(row: Row): Promise<void> {
    const answer = await lock.submit(() => act(store.state.imToken, row))
    if (!answer) return
    lock.release()
    notifySuccess(answer.message)
    void rows.load()
  }

  watch(shown, (open) => {
    if (open) void rows.load()
  })

  return { rows, actOn }
}
