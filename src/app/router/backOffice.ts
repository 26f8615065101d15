// The back office's screens by number, from the table the build writes (build/backOfficeScreens.ts): the entry
// holds a number per route where it would hold each screen's import and its list of files.
import type { RouteComponent } from 'vue-router'

let table: Promise<typeof import('virtual:back-office-screens')> | undefined
// A table that could not be fetched is asked for again at the next screen, not kept as a failure.
const loadTable = () =>
  (table ??= import('virtual:back-office-screens').catch((error: unknown) => {
    table = undefined
    throw error
  }))

export function backOfficeScreen(n: number): Promise<RouteComponent> {
  return loadTable().then(({ screens }) => {
    const screen = screens[n]
    if (!screen) throw new Error(`no back-office screen ${n}`)
    return screen()
  })
}

/** Fetched once the start has settled, so that a tap into the back office waits for its screen alone. */
export function preloadBackOffice(): void {
  if (import.meta.env.PROD) loadTable().catch(() => undefined)
}
