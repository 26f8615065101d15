// Loading of the notice and article pages: the record of the id in the path, again whenever a previous or
// next link moves the same page to another record.
import { computed, watch } from 'vue'
import { useRoute } from 'vue-router'
import { siteConfig, useStore } from '@/store'
import { http } from '@/api/http'
import { siteUrl } from '@/lib/safeUrl'
import { useLatestRequest } from '@/composables/useLatestRequest'
import type { RecordDetail } from '@/api/contract/news'

export interface ShownAttachment {
  name: string
  /** Null when the site address gives no web link: the name is shown without one. */
  href: string | null
}

export function useRecordDetail(endpoint: 'notice_show' | 'news_show', onLoad: (detail: RecordDetail) => void) {
  const route = useRoute<'noticeShow' | 'newsShow'>()
  const store = useStore()
  const routeName = route.name
  // Already told by http on a failure; a record shown before stays, and only an empty page offers to try again.
  const {
    data: detail,
    failed,
    load,
  } = useLatestRequest<RecordDetail>(async () => {
    const { data } = await http.get(endpoint, { id: route.params.id })
    // An answer without its record is a failed load, never a page with its title bar alone.
    if (!data?.info || typeof data.info !== 'object') throw new Error('no record')
    return { info: data.info, prev: data.prev ?? null, next: data.next ?? null }
  })

  async function fetchData() {
    if ((await load()) && detail.value) onLoad(detail.value)
  }

  const info = computed(() => detail.value?.info)
  const metaData = computed(() => ({
    title: info.value?.title,
    seo_keywords: info.value?.seo_keywords,
    seo_description: info.value?.seo_description,
  }))

  const attachments = computed<ShownAttachment[]>(() => {
    const list = detail.value?.info.attach_info
    const domain = siteConfig(store.state).sitedomain
    return (Array.isArray(list) ? list : []).map((item) => ({
      name: item.name,
      href: siteUrl(domain, `upload/${item.url}`),
    }))
  })

  fetchData()
  watch(
    () => route.fullPath,
    (path, before) => {
      if (route.name !== routeName || path === before) return
      window.scrollTo(0, 0)
      fetchData()
    },
  )

  return { detail, info, metaData, failed, attachments, fetchData }
}
