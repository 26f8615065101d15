// The host's half of sharing, the same on every detail page: the sheet, the two "use the browser's menu" hint
// layers and the poster popup. The page draws `Share` and `SharePoster` from this state and wires their events here.
import { onBeforeUnmount, reactive } from 'vue'
import { isWechatBrowser } from '@/platform/wechat'

const FORWARD_HINT_DELAY = 150

export function useShareHost(itemId: () => number | string) {
  const share = reactive({
    sheet: false,
    hint: false,
    wechatHint: false,
    poster: false,
    posterId: '' as number | string,
  })
  let hintTimer: ReturnType<typeof setTimeout> | undefined

  function openShare(): void {
    share.sheet = true
  }
  function cancelShare(): void {
    clearTimeout(hintTimer)
    share.sheet = false
    share.hint = false
    share.wechatHint = false
  }
  function handleForward(): void {
    hintTimer = setTimeout(() => {
      if (isWechatBrowser()) share.wechatHint = true
      else share.hint = true
    }, FORWARD_HINT_DELAY)
  }
  function handlePoster(): void {
    share.posterId = itemId()
    share.poster = true
  }
  function closePoster(): void {
    share.poster = false
  }

  onBeforeUnmount(() => clearTimeout(hintTimer))

  return { share, openShare, cancelShare, handleForward, handlePoster, closePoster }
}
