// The company's videos tab: its list's code comes when the tab is first opened, not with the page.
import { lazyComponent } from '@/lib/lazyComponent'

export const CompanyVideos = lazyComponent(() => import('@/components/video/VideoList.vue'))
