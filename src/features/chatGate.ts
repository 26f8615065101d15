import { http } from '../api/http'
import { endpoints } from '../api/endpoints'
import { store } from '../store'

interface ImWindowAnswer {
  /** Empty when chat is open to the member; otherwise "bind_weixin", "complete_resume" or "disabled". */
  next: string
}

/** Asks whether chat is open to the member; answers the `next` step, empty when it is. */
export async function imWindowNext(): Promise<string> {
  const { data } = await http.post<ImWindowAnswer | null>(endpoints.im_window_global)
  return data?.next ?? ''
}

/** Opens the chat socket when the API says chat is open to the member. Any other answer ends quietly. */
export async function chatWindowGate(): Promise<void> {
  if ((await imWindowNext()) !== '') return
  const { data: token } = await http.get<string>(endpoints.imToken)
  store.commit('setImToken', token)
  await store.dispatch('initWebSocket', token)
}
