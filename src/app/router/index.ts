import { createRouter, createWebHashHistory } from 'vue-router'
import { routes } from './routes'

// The guards are registered by the start-up, each at its own step; this module only builds the router.
export const router = createRouter({ history: createWebHashHistory(), routes })

// Callers never handle a failed push. The router already resolves a refused navigation (same address, cancelled
// or redirected by a guard) with its refusal; this keeps any other error (a guard that throws, a screen that
// fails to load) from rejecting at the caller too. Such errors still reach `router.onError`.
const navigate = router.push.bind(router)
router.push = (to) => navigate(to).catch(() => undefined)

export { routes }
