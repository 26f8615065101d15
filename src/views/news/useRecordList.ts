// What the notice and article lists share: opening a row, and the page position kept across a visit to a record.
import { nextTick, onActivated } from 'vue'
import { onBeforeRouteLeave, useRouter } from 'vue-router'
import { openWebUrl } from '@/lib/safeUrl'
import { recordTarget } from './recordLink'
import type { LinkedRecord } from './types'

/**
 * The list's route stays in the page cache. Back from one of its records (`recordRoute`) it keeps its scroll
 * position; any other arrival goes to the top and runs `onOtherArrival`.
 */
export function useRecordList(base: '/notice' | '/news', recordRoute: string, onOtherArrival?: () => void) {
  const router = useRouter()

  function openRecord(record: Pick<LinkedRecord, 'id' | 'link_url'>) {
    const target = recordTarget(record, base)
    if (target?.kind === 'web') openWebUrl(target.url)
    else if (target) router.push(target.path)
  }

  let left: { toRecord: boolean; scrollY: number } | null = null
  onBeforeRouteLeave((to) => {
    left = { toRecord: to.name === recordRoute, scrollY: window.scrollY }
  })
  onActivated(async () => {
    if (!left) return
    const { toRecord, scrollY } = left
    left = null
    if (!toRecord) onOtherArrival?.()
    await nextTick()
    window.scrollTo(0, toRecord ? scrollY : 0)
  })

  return { openRecord }
}
