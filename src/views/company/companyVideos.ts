// The company's videos tab: its list's code comes when the tab is first opened, not with the page.
import { defineAsyncComponent } from 'vue'

export const CompanyVideos = defineAsyncComponent(() => import('@/components/video/VideoList.vue'))
