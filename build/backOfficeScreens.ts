import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'

// The route files whose screens a visit reaches only after a login or a tap: the member centres, the résumé, the
// account, orders, chat and events. Each lazy route costs the entry its import and the list of its chunk's files;
// for these, both live in a table of their own that is fetched with the first of its screens (or when the start
// has settled), so the entry stays the size of the screens that are opened from the site's own links.
const BACK_OFFICE = ['account', 'chat', 'employer', 'events', 'order', 'personal', 'resume'].map(
  (area) => `/src/app/router/routes/${area}.ts`,
)
const SCREEN_IMPORT = /import\(\s*'(@\/views\/[^']+)'\s*\)/g
export const BACK_OFFICE_TABLE = 'virtual:back-office-screens'
const RESOLVED = `\0${BACK_OFFICE_TABLE}`
const LOADER = '/src/app/router/backOffice.ts'

/** Every screen the back-office route files import, in a fixed order: its place is the screen's number. */
function screensOf(root: string): string[] {
  const screens = new Set<string>()
  for (const file of BACK_OFFICE)
    for (const match of readFileSync(root + file, 'utf8').matchAll(SCREEN_IMPORT)) screens.add(match[1] ?? '')
  return [...screens]
}

/**
 * In the build, `() => import('@/views/X.vue')` in a back-office route file becomes `() => backOfficeScreen(n)`,
 * and the table module holds the imports themselves. The source stays as it is, so the route table reads the same
 * for the type check, the unit tests and the development server.
 */
export function backOfficeScreens(root: string): Plugin {
  let screens: string[] = []
  // The development server and the unit tests load the route files as written; the table is still served there,
  // for the loader that names it.
  let building = false
  return {
    name: 'back-office-screens',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build'
    },
    buildStart() {
      screens = screensOf(root)
    },
    resolveId: (id) => (id === BACK_OFFICE_TABLE ? RESOLVED : null),
    load(id) {
      if (id !== RESOLVED) return null
      const imports = screens.map((screen) => `() => import(${JSON.stringify(screen)})`)
      return `export const screens = [${imports.join(',\n')}]`
    },
    transform(code, id) {
      if (!building || !BACK_OFFICE.some((file) => id === root + file)) return null
      const replaced = code.replace(
        SCREEN_IMPORT,
        (_all, screen: string) => `__backOfficeScreen(${screens.indexOf(screen)})`,
      )
      return { code: `import { backOfficeScreen as __backOfficeScreen } from '${LOADER}'\n${replaced}`, map: null }
    },
  }
}
