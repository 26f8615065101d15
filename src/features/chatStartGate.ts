// Starting a conversation from a job, a résumé or a job fair: screens only, so it stays out of the start-up bundle.
import type { Ref } from 'vue'
import type { Router } from 'vue-router'
import { http } from '../api/http'
import type { ChatOpenParams, Id } from '../api/contract/chat'
import { store } from '../store'
import { showAlert, showConfirm } from '../lib/dialogs'
import { wechatQrBind } from './wechatQrBind'
import { ensureChatToken } from './chatGate'

export { wechatQrBind } from './wechatQrBind'

/** What the page starting a chat sends to `imStart` besides the token. */
export interface ChatStartBody {
  jobid?: Id
  resumeid?: Id
  companyid?: Id
}

/** Who runs the gate: the job page (a job seeker) never pays nor chooses a job; the résumé and fair pages may. */
export type ChatStartCaller = 'job' | 'resume' | 'jobfair'

/** Where an employer buys the chat service. */
export const CHAT_SERVICE_PURCHASE = {
  name: 'CompanyBuyService',
  query: { type: 'service', service_type: 'im' },
} as const

/**
 * Asks whether this conversation may start and follows the answer: opens the chat, explains a refusal, sends the
 * job seeker to the résumé, shows the WeChat binding, or offers the chat service's purchase. Answers the verdict
 * (`next`) it followed; null when the request failed (already told) or the verdict is not one for this caller.
 * "choose_job" is left to the résumé and fair pages, which have the jobs; "pay" and "choose_job" answered to the
 * job page are ignored.
 */
export async function chatStartGate(
  caller: ChatStartCaller,
  router: Router,
  body: ChatStartBody,
  params: ChatOpenParams,
  /** The page's own copy of the binding picture, when it fetched one as it was made. */
  bindPicture?: Ref<string>,
): Promise<string | null> {
  // The start opens the chat once its first screen is there: a tap before that fetches the token itself.
  const token = await ensureChatToken()
  if (token === null) return null
  const answer = await http.post('imStart', { token, ...body }).catch(() => null)
  if (!answer) return null
  const next = answer.data?.next ?? ''
  const message = answer.message
  const mayPay = caller !== 'job'
  if (next === '') {
    const chatid = String(answer.data?.chatid ?? '')
    store.commit('setImShowParams', params)
    store.commit('setimChatid', chatid)
    void router.push({ name: 'ImShow', params: { userid: chatid } })
  } else if (next === 'disabled') {
    void showAlert({ title: '系统提示', message })
  } else if (next === 'complete_resume') {
    void showConfirm({ title: '系统提示', message, confirmButtonText: '去完善简历' }).then((confirmed) => {
      if (confirmed) void router.push({ name: 'EditResume' })
    })
  } else if (next === 'bind_weixin') {
    void wechatQrBind(bindPicture ? { kept: bindPicture } : {})
  } else if (next === 'pay' && mayPay) {
    void showConfirm({ title: '系统提示', message, confirmButtonText: '去支付' }).then((confirmed) => {
      if (confirmed) void router.push(CHAT_SERVICE_PURCHASE)
    })
  } else if (next === 'choose_job' && mayPay) {
    return next
  } else {
    return null
  }
  return next
}
