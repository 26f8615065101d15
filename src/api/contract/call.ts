// The pieces every area of the contract writes its keys with.
import type { Shape } from '../shape'

/** A query or body as screens build it; absent and null values are left out of a query. */
export type Query = Record<string, unknown>

/** `params` undefined: the call takes none. */
export interface Call<Params, Data> {
  params: Params
  data: Data
}

export type None = undefined
export type Id = number | string
export type Page = { page: number; pagesize: number }

/** Per key and method of an area, the shape its answer's `data` is read with. */
export type ShapesOf<C> = {
  [K in keyof C]: { [M in keyof C[K]]: C[K][M] extends Call<unknown, infer D> ? Shape<D> : never }
}
