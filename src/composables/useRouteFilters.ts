import { onMounted, reactive, watch, type WatchSource } from 'vue'
import { useRoute, useRouter, type LocationQuery } from 'vue-router'
import { buildQueryString } from '@/lib/format'

/** How one filter lives in the address. */
export interface FilterField<V = string> {
  /** Its name in the address; the filter's own when left out. */
  query?: string
  /** Its value when the address leaves it out, and after a `reset`. */
  default: V
  /** Reads the address's text (the first of a repeated key); the text as it stands when left out. */
  parse?: (text: string) => V
  /** Always the default, whatever the address says (a constant the request carries). */
  fixed?: boolean
}

export type FilterFields = Record<string, FilterField<unknown>>
export type FilterValues<F extends FilterFields> = { [K in keyof F]: F[K]['default'] }

/** One plain text filter, empty by default. */
export const textFilter = (): FilterField<string> => ({ default: '' })

/** Every filter from the address; other query keys are ignored. */
export function readFilters<F extends FilterFields>(fields: F, query: LocationQuery): FilterValues<F> {
  const values: Record<string, unknown> = {}
  for (const [name, field] of Object.entries(fields)) {
    const given = query[field.query ?? name]
    const text = Array.isArray(given) ? given[0] : given
    values[name] =
      field.fixed || text === undefined || text === null ? field.default : field.parse ? field.parse(text) : text
  }
  return values as FilterValues<F>
}

/** The filters as the address carries them: under their query names, in the fields' order, empty ones left out. */
export function filterQueryString<F extends FilterFields>(fields: F, values: FilterValues<F>): string {
  const named: Record<string, unknown> = {}
  for (const [name, field] of Object.entries(fields)) named[field.query ?? name] = values[name]
  return buildQueryString(named, true)
}

export interface RouteFiltersOptions {
  /** A new address of this same screen: runs after the filters are read from it (reload the list here). */
  onChange?: () => void
  /** Puts the menus' titles back from the filters: at mount, after each new address and when a source changes. */
  restoreTitles?: () => void
  /** What the titles are read from (the classification lists), when it arrives after the screen. */
  titleSources?: WatchSource[]
}

/**
 * A list's filters kept in the address, so a reload, a shared link or the way back shows the same list.
 * The filters are read when the screen is made and again on each new address of the same screen; arrivals
 * from other screens are the kept-alive shell's business.
 */
export function useRouteFilters<F extends FilterFields>(fields: F, options: RouteFiltersOptions) {
  const route = useRoute()
  const router = useRouter()
  const screen = route.name
  // A search goes to the list's own address with the filters in its query.
  const ownPath = route.path
  // Plain values only, so the reactive copy has the same type.
  const filters = reactive(readFilters(fields, route.query)) as FilterValues<F>

  function restore() {
    options.restoreTitles?.()
  }

  /** Copies the changed filters (constants stay as they are) and goes to their address. */
  function search(changes: Partial<FilterValues<F>>): void {
    for (const name of Object.keys(fields) as (keyof F)[]) {
      const value = changes[name]
      if (value !== undefined && !fields[name]?.fixed) filters[name] = value as FilterValues<F>[keyof F]
    }
    router.push(`${ownPath}${filterQueryString(fields, filters)}`)
  }

  /** Starts from the defaults with only these set (a keyword search). */
  function reset(changes: Partial<FilterValues<F>>): void {
    const defaults = Object.fromEntries(Object.entries(fields).map(([name, field]) => [name, field.default]))
    search({ ...(defaults as FilterValues<F>), ...changes })
  }

  /** Reads the filters from the address again. */
  function reread(): void {
    Object.assign(filters, readFilters(fields, route.query))
  }

  watch(
    () => [route.name, route.fullPath] as const,
    ([now, path], [before, oldPath]) => {
      if (now !== screen || before !== screen || path === oldPath) return
      reread()
      options.onChange?.()
      restore()
    },
  )
  if (options.titleSources?.length) watch(options.titleSources, restore)
  onMounted(restore)

  return { filters, search, reset, reread }
}
