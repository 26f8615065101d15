import type { RouteLocationRaw, Router } from 'vue-router'

/** The addresses a spied `push` or `replace` went to, as the router resolves them: screens go by route name. */
export const addressesOf = (router: Router, calls: readonly (readonly [RouteLocationRaw, ...unknown[]])[]) =>
  calls.map(([to]) => router.resolve(to).fullPath)
