// Navigation to a named route whose parameters come from an answer or an address. A path written with a
// missing id showed the not-found page; the router instead throws when it resolves a name without one of its
// parameters, so a location made here leads to the not-found page in that case.
import type { LocationQueryRaw, RouteLocationAsRelative, RouteMap } from 'vue-router'

/** A route of the table, by the name it is typed with. */
export type RouteName = keyof RouteMap

type RawParams<Name extends RouteName> = RouteMap[Name]['paramsRaw']

/** A route's parameters as an answer may hold them: any of them may be missing. */
export type GivenParams<Name extends RouteName> = {
  [Param in keyof RawParams<Name>]: RawParams<Name>[Param] | null | undefined
}

/** The catch-all route: the page an address of no screen shows. */
export const notFound: RouteLocationAsRelative = { name: 'NotFound', params: { pathMatch: ['not-found'] } }

const given = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value))

/**
 * The location of route `name` with `params` and `query`. Every parameter named must be there: one that is
 * missing, empty or not a finite number leads to the not-found page (an optional one is left out by not naming
 * it).
 */
export function routeTo<Name extends RouteName>(
  name: Name,
  params: GivenParams<Name>,
  query?: LocationQueryRaw,
): RouteLocationAsRelative {
  const values: Record<string, string> = {}
  for (const [param, value] of Object.entries(params)) {
    if (!given(value)) return notFound
    // As text: the router takes a number 0 for a missing parameter, where the path held "0".
    values[param] = String(value)
  }
  const location = { name, params: values, ...(query === undefined ? {} : { query }) }
  // The values were checked one by one against the route's own parameter list above.
  return location as RouteLocationAsRelative
}
