// What the notice and article lists share: opening a row. The page cache keeps them across a visit to a record.
import { useRouter } from 'vue-router'
import { openWebUrl } from '@/lib/safeUrl'
import { recordTarget, type RecordRoute } from './recordLink'
import type { LinkedRecord } from '@/api/contract/news'

export function useOpenRecord(page: RecordRoute) {
  const router = useRouter()

  function openRecord(record: Pick<LinkedRecord, 'id' | 'link_url'>) {
    const target = recordTarget(record, page)
    if (target?.kind === 'web') openWebUrl(target.url)
    else if (target) router.push(target.to)
  }

  return { openRecord }
}
