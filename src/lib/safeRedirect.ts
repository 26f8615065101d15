import type { RouteLocationRaw, Router } from 'vue-router'

// A path from the address bar: anything that could leave the app or be read two ways is refused.
const unsafe = /[\u0000-\u001f\u007f\\]/

/** True for a path inside the app: one leading "/", not "//", no scheme, no backslash or control character. */
export function isInAppPath(target: unknown): target is string {
  return typeof target === 'string' && /^\/(?!\/)/.test(target) && !unsafe.test(target)
}

/**
 * Where to go after a login or a success: the target when it is an in-app path that names a real screen,
 * otherwise the fallback's address (the member's home). The catch-all page does not count as a screen.
 */
export function safeRedirect(target: unknown, fallback: RouteLocationRaw, router: Pick<Router, 'resolve'>): string {
  if (!isInAppPath(target)) return router.resolve(fallback).fullPath
  const resolved = router.resolve(target)
  const real = resolved.matched.length > 0 && !resolved.matched.some((record) => record.path.includes(':pathMatch('))
  return real ? target : router.resolve(fallback).fullPath
}
