import type { Plugin } from 'vite'
import { earlyRequests, type EarlyRoute } from '../src/app/router/earlyRequests.ts'
import { routeTable } from './routeTable.ts'

const PLACEHOLDER = '/* early requests */ []'

/**
 * Writes the first screens' early requests into the page's script, which sends them before the app's code: each
 * as [the route's pattern, its flags, only without a query (1 or 0), the requests], in the router's order.
 */
export function earlyRequestTable(root: string): Plugin {
  return {
    name: 'early-request-table',
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        if (!html.includes(PLACEHOLDER)) throw new Error(`index.html has lost its "${PLACEHOLDER}"`)
        const routes = await routeTable(root)
        const early = (name: string): EarlyRoute | undefined => earlyRequests[name as keyof typeof earlyRequests]
        const nameAt = (path: string) => routes.find((route) => new RegExp(route.pattern, route.flags).test(path))?.name
        const table = routes.flatMap((route) => {
          const own = early(route.redirect === undefined ? route.name : (nameAt(route.redirect) ?? ''))
          return own ? [[route.pattern, route.flags, own.bare ? 1 : 0, own.requests]] : []
        })
        const unknown = Object.keys(earlyRequests).filter((name) => !routes.some((route) => route.name === name))
        if (unknown.length) throw new Error(`early requests for routes the table lacks: ${unknown.join(', ')}`)
        return html.replace(PLACEHOLDER, JSON.stringify(table))
      },
    },
  }
}
