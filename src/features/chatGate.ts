import { http } from '../api/http'
import { store } from '../store'

/** Asks whether chat is open to the member; answers the `next` step, empty when it is. */
export async function imWindowNext(): Promise<string> {
  const { data } = await http.post('im_window_global')
  return data?.next ?? ''
}

/** Opens the chat socket when the API says chat is open to the member. Any other answer ends quietly. */
export async function chatWindowGate(): Promise<void> {
  // A logout while the gate waits (the scan page's, at its opening) ends it: no token asked, no socket opened.
  const member = store.state.userToken
  const sameLogin = () => store.state.userToken === member
  if ((await imWindowNext()) !== '' || !sameLogin()) return
  const { data: token } = await http.get('imToken')
  if (!sameLogin()) return
  store.commit('setImToken', token)
  await store.dispatch('initWebSocket', token)
}
