// What every area's routes are written with: the page maker, the login rules by member type and the page cache.
import type { RouteComponent, RouteMeta } from 'vue-router'

declare module 'vue-router' {
  interface RouteMeta {
    /** Document title, followed by the site name (configGuard). */
    title?: string
    /** The root view keeps the screen's instance in its page cache (pageCache). */
    keepAlive?: boolean
    /** With keepAlive: the route name of the screen's detail; back from it the screen is found as it was. */
    detail?: string
    /** Only a logged-in member may open the route (loginGuard). */
    loginCheck?: boolean
    /** With loginCheck: the member type the route is for; 0 any member. */
    utype?: number
    /** The screen reads its id and query once, when it is made: another address of the route builds it afresh. */
    perAddress?: boolean
    /** The screen talks over the chat socket: the start opens it at once rather than after the first screen. */
    chat?: boolean
  }
}

export type LazyScreen = () => Promise<RouteComponent>

// Login rules by member type. Spread into each route so every route owns its meta.
export const anyMember = { loginCheck: true, utype: 0 }
export const employer = { loginCheck: true, utype: 1 }
export const seeker = { loginCheck: true, utype: 2 }
export const headhunter = { loginCheck: true, utype: 3 }
// A kept-alive list and the detail screen that finds it as it was left on the way back.
export const cached = (detail: string) => ({ keepAlive: true, detail })

/**
 * A named page that keeps its path and name as literal types: the route map is read off the table. Its own
 * small shape, not the router's record type, which itself reads the route map.
 */
export interface NamedPage<Path extends string, Name extends string> extends PageRecord {
  path: Path
  name: Name
}
// Without a name of its own type, a named page would be one of these, and the table's type would keep only this.
export interface UnnamedPage extends PageRecord {
  name?: undefined
}
interface PageRecord {
  path: string
  component: LazyScreen
  meta: RouteMeta
  props?: Record<string, string>
}

export function page<const Path extends string, const Name extends string>(
  path: Path,
  name: Name,
  component: LazyScreen,
  meta: RouteMeta,
): NamedPage<Path, Name>
export function page(path: string, name: undefined, component: LazyScreen, meta: RouteMeta): UnnamedPage
export function page(
  path: string,
  name: string | undefined,
  component: LazyScreen,
  meta: RouteMeta,
): UnnamedPage | NamedPage<string, string> {
  return name === undefined ? { path, component, meta } : { path, name, component, meta }
}

/** A screen that serves several routes, each route's `kind` saying which of its lists it is. */
export function kindPage<const Path extends string, const Name extends string>(
  path: Path,
  name: Name,
  component: LazyScreen,
  kind: string,
  meta: RouteMeta,
): NamedPage<Path, Name> {
  return { path, name, component, props: { kind }, meta }
}
