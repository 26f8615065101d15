import { screenRequest } from '../api/screenRequests'
import { store } from '../store'

/** Asks whether chat is open to the member; answers the `next` step, empty when it is. */
export async function imWindowNext(): Promise<string> {
  const { data } = await screenRequest.post('im_window_global')
  return data?.next ?? ''
}

/** Opens the chat socket when the API says chat is open to the member. Any other answer ends quietly. */
export async function chatWindowGate(): Promise<void> {
  if ((await imWindowNext()) !== '') return
  const { data: token } = await screenRequest.get('imToken')
  store.commit('setImToken', token)
  await store.dispatch('initWebSocket', token)
}
