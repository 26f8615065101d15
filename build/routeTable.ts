import { runnerImport } from 'vite'
import { createRouterMatcher, type RouteRecordRaw } from 'vue-router'

export interface TableRoute {
  name: string
  /** The router's own pattern for the route's path, in its order of matching; flags "i" unless case counts. */
  pattern: string
  flags: string
  /** The screen's file from the project's root ("/src/views/..."); null for a redirect. */
  module: string | null
  /** Only a logged-in member may open it: a guest is sent to the login page. */
  loginCheck: boolean
  /** The path a redirecting route sends to. */
  redirect?: string
}

let loaded: Promise<TableRoute[]> | undefined

/**
 * The app's route table as the router reads it, for the build: each named route with the pattern the router
 * matches it by and the file of its lazy screen (read off the `() => import(...)` that loads it, never called).
 */
export function routeTable(root: string): Promise<TableRoute[]> {
  return (loaded ??= (async () => {
    const { module } = await runnerImport<{ routes: RouteRecordRaw[] }>(`${root}/src/app/router/routes/index.ts`, {
      configFile: false,
      root,
      resolve: { alias: { '@': `${root}/src` } },
      logLevel: 'warn',
    })
    return createRouterMatcher(module.routes, {})
      .getRoutes()
      .flatMap(({ re, record }): TableRoute[] => {
        const redirect = typeof record.redirect === 'string' ? record.redirect : undefined
        if (typeof record.name !== 'string' && redirect === undefined) return []
        const screen = /import__\("([^"]+)"\)/.exec(String(record.components?.default))?.[1] ?? null
        return [
          {
            name: String(record.name ?? ''),
            pattern: re.source.replace(/\\\//g, '/'),
            flags: re.flags,
            module: screen,
            loginCheck: record.meta.loginCheck === true,
            ...(redirect === undefined ? {} : { redirect }),
          },
        ]
      })
  })())
}
