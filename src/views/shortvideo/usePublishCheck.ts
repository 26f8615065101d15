// The way to the publishing page, shared by the bottom menus and the own-video page: short video must be on,
// a guest logs in first, an employer must be allowed to publish.
import { useRouter } from 'vue-router'
import { http } from '@/api/http'
import { siteConfig, useStore } from '@/store'
import { showConfirm } from '@/lib/dialogs'

/** `shortvideo_enable` read as an integer: only 1 switches short video on. */
export const shortVideoEnabled = (value: unknown): boolean => Number.parseInt(String(value), 10) === 1

export function usePublishCheck() {
  const store = useStore()
  const router = useRouter()
  // One check at a time: a second tap while the employer's check is out would open the page twice.
  let busy = false

  const enabled = () => shortVideoEnabled(siteConfig(store.state).shortvideo_enable)

  async function checked(steps: () => Promise<void>): Promise<void> {
    if (busy) return
    busy = true
    try {
      await steps()
    } catch {
      // A refusal has been reported by the code handler; nothing else follows.
    } finally {
      busy = false
    }
  }

  async function releaseSteps(): Promise<void> {
    if (!enabled()) {
      await showConfirm({ title: '系统提示', message: '抱歉，暂不支持发布视频' })
      return
    }
    if (!store.state.LoginOrNot) {
      await router.push({ name: 'MemberLogin' })
      return
    }
    if (store.state.LoginType === 1) await http.get('shortvideo_upload')
    await router.push({ name: 'videoRelease' })
  }

  /** The publish icon of the bottom menus, and the own-video page's button after its own check. */
  const publishCheck = () => checked(releaseSteps)

  /** The own-video page's button: an employer is first asked whether he may publish at all. */
  const publishFromManage = () =>
    checked(async () => {
      if (store.state.LoginOrNot && store.state.LoginType === 1) await http.get('isAllowPublishing')
      await releaseSteps()
    })

  return { enabled, publishCheck, publishFromManage }
}
