// What both sides of a video interview do from their invitation lists: remind the other side to come online, and
// copy the room's address.
import { siteConfig, useStore } from '@/store'
import type { Id } from '@/api/contract/call'
import { copyText } from '@/lib/clipboard'
import { showConfirm } from '@/lib/dialogs'
import { notifyError, notifySuccess, toast } from '@/lib/notify'
import { siteUrl } from '@/lib/safeUrl'
import { useSubmitLock } from './useSubmitLock'

/** `remind` posts the reminder; `question` is the confirm dialog's text. */
export function useVideoRoom(remind: (id: Id) => Promise<unknown>, question: string) {
  const store = useStore()
  const notice = useSubmitLock()

  async function handlerNotice(id: Id): Promise<void> {
    if (notice.locked.value) return
    if (!(await showConfirm({ title: '系统提示', message: question }))) return
    const answer = await notice.submit(() => remind(id))
    notice.release()
    if (answer) notifySuccess('提醒成功')
  }

  async function copyUrl(id: Id): Promise<void> {
    const link = siteUrl(siteConfig(store.state).mobile_domain, `video/${id}`)
    if (link && (await copyText(link))) toast('复制成功')
    else notifyError('复制失败')
  }

  return { notice, handlerNotice, copyUrl }
}
