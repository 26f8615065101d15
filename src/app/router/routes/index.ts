// The route table, by area; each path is written once, in its area's file.
import type { RouteRecordRaw } from 'vue-router'
import { accountRoutes } from './account'
import { chatRoutes } from './chat'
import { employerRoutes } from './employer'
import { eventRoutes } from './events'
import { orderRoutes } from './order'
import { personalRoutes } from './personal'
import { resumeRoutes } from './resume'
import { siteRoutes } from './site'

export const routes: RouteRecordRaw[] = [
  ...siteRoutes,
  ...accountRoutes,
  ...resumeRoutes,
  ...personalRoutes,
  ...employerRoutes,
  ...chatRoutes,
  ...orderRoutes,
  ...eventRoutes,
]
