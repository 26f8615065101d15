import { screenRequest } from '../api/screenRequests'
import { store } from '../store'

/** Asks whether chat is open to the member; answers the `next` step, empty when it is. */
export async function imWindowNext(): Promise<string> {
  const { data } = await screenRequest.post('im_window_global')
  return data?.next ?? ''
}

/** Opens the chat socket when the API says chat is open to the member. Any other answer ends quietly. */
export async function chatWindowGate(): Promise<void> {
  // A logout while the gate waits (the scan page's, at its opening) ends it: no token asked, no socket opened.
  const member = store.state.userToken
  const sameLogin = () => store.state.userToken === member
  if ((await imWindowNext()) !== '' || !sameLogin()) return
  const { data: token } = await screenRequest.get('imToken')
  if (!sameLogin()) return
  store.commit('setImToken', token)
  await store.dispatch('initWebSocket', token)
}

/**
 * The chat token, fetched first when the store has none; null when that failed (already told). The start-up's
 * chat gate may be asking for it on this same screen: one request serves both.
 */
export async function ensureChatToken(): Promise<string | null> {
  if (store.state.imToken !== '') return store.state.imToken
  const answer = await screenRequest.get('imToken').catch(() => null)
  if (!answer) return null
  store.commit('setImToken', answer.data)
  return answer.data
}
