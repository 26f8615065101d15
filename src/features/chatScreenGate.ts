// The window gate as the chat list and the chat screen run it before they show anything.
import type { Router } from 'vue-router'
import { screenRequest } from '../api/screenRequests'
import { store } from '../store'
import { showAlert } from '../lib/dialogs'
import { notifyError } from '../lib/notify'
import { PART_FAILED_TEXT } from '../lib/lazyComponent'

export type ChatScreenCaller = 'list' | 'screen'

/**
 * Asks `im_window_global` and follows a refusal: "disabled" explains, then the chat list sends the member to his
 * centre (a headhunter stays) and the chat screen to the home page; "complete_resume" opens the résumé;
 * "bind_weixin" shows the binding popup, after which a still unbound member goes back. Answers true when the
 * screen may go on; false on a refusal, an unknown verdict or a failed request (already told).
 */
export async function chatScreenGate(caller: ChatScreenCaller, router: Router): Promise<boolean> {
  // The same question, with the same answer, as the start-up's chat gate, which a chat screen opened first runs
  // beside it: asked as that one asks it, one request serves both.
  const answer = await screenRequest.post('im_window_global').catch(() => null)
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
    // Only a member who has not bound WeChat sees the popup: its code and its picture come with the verdict.
    void import('./wechatQrBind').then(
      ({ wechatQrBind }) => wechatQrBind({ leaveWhenUnbound: router }),
      () => notifyError(PART_FAILED_TEXT),
    )
  }
  return false
}
