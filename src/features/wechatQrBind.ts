// The WeChat binding popup both chat gates show: the QR picture to scan, then a check.
import { h, ref, type Ref } from 'vue'
import type { Router } from 'vue-router'
import { http } from '../api/http'
import { showAlert } from '../lib/dialogs'
import { isWebUrl } from '../lib/safeUrl'

/** The binding picture's address; the empty text when it cannot be had. */
async function bindQrPicture(): Promise<string> {
  const answer = await http.get('get_qrcode', { type: 'bind_weixin' }).catch(() => null)
  return typeof answer?.data === 'string' ? answer.data : ''
}

/** Fetches the picture into `kept`; a failed fetch leaves the address it had. */
export async function keepBindPicture(kept: Ref<string>): Promise<void> {
  const address = await bindQrPicture()
  if (address) kept.value = address
}

// A picture only from the web or drawn in place; anything else (a script address) is not shown.
const showable = (address: string) => isWebUrl(address) || /^data:image\//.test(address)

export interface QrBindOptions {
  /** The page's own copy of the picture (the résumé page): shown at once and fetched afresh; a failure keeps it. */
  kept?: Ref<string>
  /** Chat list and chat screen: still unbound, they go back one step (or to "/"); other pages stay. */
  leaveWhenUnbound?: Router
}

/**
 * Shows the picture and, once closed, asks whether WeChat is bound now: then the page reloads from the server.
 * Answers true when bound, false while not, null when the check failed.
 */
export async function wechatQrBind(options: QrBindOptions = {}): Promise<boolean | null> {
  const picture = options.kept ?? ref('')
  if (options.kept) void keepBindPicture(options.kept)
  else void bindQrPicture().then((address) => (picture.value = address))
  await showAlert({
    title: '系统提示',
    className: 'wechat-qr-bind',
    message: () =>
      h('div', [
        h('p', '您当前未绑定微信，绑定后可发起聊天。'),
        showable(picture.value)
          ? h('img', { class: 'wechat-qr-bind__picture', src: picture.value, alt: '', width: 160 })
          : null,
        h('p', '使用微信扫一扫，按提示快速绑定'),
      ]),
  })
  const answer = await http.get('imCheckBind').catch(() => null)
  if (!answer) return null
  if (Number(answer.data) !== 0) {
    window.location.reload()
    return true
  }
  const router = options.leaveWhenUnbound
  if (router) {
    if (window.history.length > 1) router.back()
    else void router.push({ name: 'index' })
  }
  return false
}
