// The window gate as the chat list and the chat screen run it before they show anything.
import type { Router } from 'vue-router'
import { http } from '../api/http'
import { screenRequest } from '../api/screenRequests'
import { store } from '../store'
import { showAlert } from '../lib/dialogs'
import { wechatQrBind } from './wechatQrBind'

export type ChatScreenCaller = 'list' | 'screen'

export interface ChatScreenGateOptions {
  /** The binding picture the screen fetched when it was built. */
  picture?: string
}

/**
 * Asks `im_window_global` (GET) and follows a refusal: "disabled" explains, then the chat list sends the member
 * to his centre (a headhunter stays) and the chat screen to the home page; "complete_resume" opens the résumé;
 * "bind_weixin" shows the binding popup, after which a still unbound member goes back. Answers true when the
 * screen may go on; false on a refusal, an unknown verdict or a failed request (already told).
 */
export async function chatScreenGate(
  caller: ChatScreenCaller,
  router: Router,
  options: ChatScreenGateOptions = {},
): Promise<boolean> {
  const answer = await http.get('im_window_global').catch(() => null)
  if (!answer) return false
  const next = answer.data?.next ?? ''
  if (next === '') return true
  if (next === 'disabled') {
    await showAlert({ title: '系统提示', message: answer.message })
    if (caller === 'screen') void router.push({ name: 'index' })
    else if (store.state.LoginType === 1) void router.push({ name: 'CompanyIndex' })
    else if (store.state.LoginType === 2) void router.push({ name: 'PersonalIndex' })
  } else if (next === 'complete_resume') {
    void router.push({ name: 'EditResume' })
  } else if (next === 'bind_weixin') {
    void wechatQrBind({ picture: options.picture, leaveWhenUnbound: router })
  }
  return false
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
