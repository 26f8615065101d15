// Starting a conversation from a job, a résumé or a job fair: screens only, so it stays out of the start-up bundle.
import { h, ref } from 'vue'
import { http } from '../api/http'
import { store } from '../store'
import { router } from '../app/router'
import { showAlert, showConfirm } from '../lib/dialogs'
import type { ChatOpenParams } from '../store/modules/chat'

/** What the page starting a chat sends to `imStart` besides the token. */
export interface ChatStartBody {
  jobid?: number | string
  resumeid?: number | string
  companyid?: number | string
}

/**
 * The binding popup: the QR picture to scan with WeChat, then a check. Answers true when WeChat is bound now
 * (the page reloads from the server), false while it is not, null when the check failed.
 */
export async function wechatQrBind(): Promise<boolean | null> {
  const picture = ref('')
  http
    .get('get_qrcode', { type: 'bind_weixin' })
    .then(({ data }) => (picture.value = typeof data === 'string' ? data : ''))
    .catch(() => undefined)
  await showAlert({
    title: '系统提示',
    className: 'wechat-qr-bind',
    message: () =>
      h('div', [
        h('p', '您当前未绑定微信，绑定后可发起聊天。'),
        picture.value ? h('img', { class: 'wechat-qr-bind__picture', src: picture.value, alt: '', width: 160 }) : null,
        h('p', '使用微信扫一扫，按提示快速绑定'),
      ]),
  })
  const answer = await http.get('imCheckBind').catch(() => null)
  if (!answer) return null
  if (Number(answer.data) === 0) return false
  window.location.reload()
  return true
}

/** Where an employer buys the chat service. */
export const CHAT_SERVICE_PURCHASE = {
  name: 'CompanyBuyService',
  query: { type: 'service', service_type: 'im' },
} as const

/**
 * Asks whether this conversation may start and follows the answer: opens the chat, explains a refusal, sends the
 * job seeker to the résumé, shows the WeChat binding, or offers the chat service's purchase. Answers the verdict
 * (`next`), null when the request failed (already told); "choose_job" is left to the caller, who has the jobs.
 */
export async function chatStartGate(body: ChatStartBody, params: ChatOpenParams): Promise<string | null> {
  const answer = await http.post('imStart', { token: store.state.imToken, ...body }).catch(() => null)
  if (!answer) return null
  const next = answer.data?.next ?? ''
  const message = answer.message
  if (next === '') {
    const chatid = String(answer.data?.chatid ?? '')
    store.commit('setImShowParams', params)
    store.commit('setimChatid', chatid)
    router.push(`/im/${encodeURIComponent(chatid)}`)
  } else if (next === 'disabled') {
    void showAlert({ title: '系统提示', message })
  } else if (next === 'complete_resume') {
    void showConfirm({ title: '系统提示', message, confirmButtonText: '去完善简历' }).then((confirmed) => {
      if (confirmed) router.push({ name: 'EditResume' })
    })
  } else if (next === 'bind_weixin') {
    void wechatQrBind()
  } else if (next === 'pay') {
    void showConfirm({ title: '系统提示', message, confirmButtonText: '去支付' }).then((confirmed) => {
      if (confirmed) router.push(CHAT_SERVICE_PURCHASE)
    })
  }
  return next
}
