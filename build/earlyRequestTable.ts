import type { Plugin } from 'vite'
import { earlyRequests } from '../src/app/router/earlyRequests.ts'

const PLACEHOLDER = '/* early requests */ []'

/** Writes the first screens' early requests into the page's script, which sends them before the app's code. */
export function earlyRequestTable(): Plugin {
  return {
    name: 'early-request-table',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(PLACEHOLDER)) throw new Error(`index.html has lost its "${PLACEHOLDER}"`)
        return html.replace(PLACEHOLDER, JSON.stringify(earlyRequests))
      },
    },
  }
}
