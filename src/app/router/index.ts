import { START_LOCATION, createRouter, createWebHashHistory } from 'vue-router'
import { routes } from './routes'
import { handleNavigationErrors } from './navigationErrors'

// The guards are registered by the start-up, each at its own step; this module only builds the router.
// Back and forward find the page where it was left (a kept-alive list still has its rows); anything else starts at the top.
// The first screen is at the top already: scrolling there would only make the browser lay the new page out at once.
export const router = createRouter({
  history: createWebHashHistory(),
  routes,
  scrollBehavior: (_to, from, savedPosition) => savedPosition ?? (from === START_LOCATION ? false : { top: 0 }),
})
handleNavigationErrors(router)

// Callers never handle a failed push. The router already resolves a refused navigation (same address, cancelled
// or redirected by a guard) with its refusal; this keeps any other error (a guard that throws, a screen that
// fails to load) from rejecting at the caller too. Such errors still reach `router.onError`.
const navigate = router.push.bind(router)
router.push = (to) => navigate(to).catch(() => undefined)

export { routes }
