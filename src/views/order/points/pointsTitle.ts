// The points pages name the site's points as the site does: "积分" in a title becomes the points name.
import { useRoute } from 'vue-router'
import { siteConfig, useStore } from '@/store'

export function usePointsName() {
  const store = useStore()
  const route = useRoute()
  const pointsName = String(siteConfig(store.state).points_byname ?? '') || '积分'
  // Replaces the guard's title, without the site name.
  const pageTitle = String(route.meta.title ?? '').replaceAll('积分', pointsName)
  if (pageTitle) document.title = pageTitle
  return { pointsName, pageTitle }
}
