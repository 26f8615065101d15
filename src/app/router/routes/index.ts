// The route table, by area; each path is written once, in its area's file. The route names and their
// parameters are read off it, so navigation by a name the table does not hold fails the type check.
import type { ParamValue, ParamValueZeroOrMore, ParamValueZeroOrOne, RouteRecordInfo, RouteRecordRaw } from 'vue-router'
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

type TableRoute = (
  | typeof siteRoutes
  | typeof accountRoutes
  | typeof resumeRoutes
  | typeof personalRoutes
  | typeof employerRoutes
  | typeof chatRoutes
  | typeof orderRoutes
  | typeof eventRoutes
)[number]

// A path's parameters, from its `:name` segments: `(…)` is the pattern, a trailing `?` makes it optional.
type Segments<Path extends string> = Path extends `${infer Head}/${infer Rest}` ? Head | Segments<Rest> : Path
type ParamSegment<Path extends string> = Extract<Segments<Path>, `:${string}`>
type ParamName<Segment> = Segment extends `:${infer Name}(${string}`
  ? Name
  : Segment extends `:${infer Name}?`
    ? Name
    : Segment extends `:${infer Name}`
      ? Name
      : never
type OptionalSegment<Path extends string> = Extract<ParamSegment<Path>, `${string}?`>
// A trailing `*` repeats the parameter zero or more times: the router holds it as a list.
type RepeatedSegment<Path extends string> = Extract<ParamSegment<Path>, `${string}*`>
type RequiredSegment<Path extends string> = Exclude<ParamSegment<Path>, OptionalSegment<Path> | RepeatedSegment<Path>>
type ParamsOf<Path extends string, Raw extends boolean> = {
  [Name in ParamName<RequiredSegment<Path>>]: ParamValue<Raw>
} & { [Name in ParamName<OptionalSegment<Path>>]?: ParamValueZeroOrOne<Raw> } & {
  [Name in ParamName<RepeatedSegment<Path>>]?: ParamValueZeroOrMore<Raw>
}

type Flat<T> = { [K in keyof T]: T[K] }

/** Every named route, by name, with its path and parameters: vue-router's typed route map. */
export type RouteNamedMap = {
  [Route in TableRoute as Route extends { name: infer Name extends string } ? Name : never]: Route extends {
    name: infer Name extends string
    path: infer Path extends string
  }
    ? RouteRecordInfo<Name, Path, Flat<ParamsOf<Path, true>>, Flat<ParamsOf<Path, false>>>
    : never
}

declare module 'vue-router' {
  interface TypesConfig {
    RouteNamedMap: RouteNamedMap
  }
}
