// The one page-cache policy: the route table says which screens stay alive (`meta.keepAlive`) and which
// screen is their detail (`meta.detail`); the root view's <keep-alive> holds what this module keys.
import { computed, nextTick, onUnmounted, reactive, ref, type ComputedRef } from 'vue'
import { useRouter, type RouteLocationNormalizedLoaded, type RouteLocationNormalizedLoadedGeneric } from 'vue-router'

/** Kept-alive screens beyond this many are dropped, the longest unseen first. */
export const PAGE_CACHE_MAX = 10

type Visit = Pick<RouteLocationNormalizedLoadedGeneric, 'name' | 'meta' | 'fullPath'>

/**
 * Whether a kept-alive screen, last shown at `leftAt`, is found as it was: back from its detail at the same
 * address, or moving within the screen itself (its filters, its tabs). Any other arrival builds it afresh.
 */
export function keepsInstance(to: Visit, from: Visit | undefined, leftAt: string | undefined): boolean {
  if (from?.name === to.name) return true
  return to.meta.detail !== undefined && from?.name === to.meta.detail && to.fullPath === leftAt
}

function screenName(route: RouteLocationNormalizedLoaded): string | undefined {
  const screen = route.matched[route.matched.length - 1]?.components?.default as
    { name?: string; __name?: string } | undefined
  return screen?.name ?? screen?.__name
}

export interface PageCache {
  /** The screens <keep-alive> may hold, by component name. */
  include: ComputedRef<string[]>
  /** The kept instance of a route: the address it was built for and its build number. */
  keyOf: (route: RouteLocationNormalizedLoaded) => string
}

export function usePageCache(): PageCache {
  const router = useRouter()
  const names = reactive(new Set<string>())
  // Left out of `include` for one render, which drops every kept instance of that screen.
  const dropping = ref<string | null>(null)
  const keys = new Map<unknown, string>()
  const shownAt = new Map<unknown, string>()
  let builds = 0

  function arrive(to: RouteLocationNormalizedLoaded, from: RouteLocationNormalizedLoaded | undefined): void {
    const name = screenName(to)
    if (to.meta.keepAlive !== true || name === undefined) return
    names.add(name)
    const leftAt = shownAt.get(to.name)
    shownAt.set(to.name, to.fullPath)
    if (keys.has(to.name) && keepsInstance(to, from, leftAt)) return
    builds += 1
    keys.set(to.name, `${to.fullPath}#${builds}`)
    dropping.value = name
    // The cache prunes after this render; the new instance is kept from the next one on.
    void nextTick(() => {
      dropping.value = null
    })
  }

  // Each finished navigation with its own origin, before the screen is drawn; two quick ones stay two.
  arrive(router.currentRoute.value, undefined)
  onUnmounted(
    router.afterEach((to, from, failure) => {
      if (!failure) arrive(to, from)
    }),
  )

  return {
    include: computed(() => [...names].filter((name) => name !== dropping.value)),
    keyOf: (route) => keys.get(route.name) ?? route.fullPath,
  }
}
