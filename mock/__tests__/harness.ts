// Starts the doubles on a free port for one test file and speaks to them.
import { afterAll, beforeAll } from 'vitest'
import { startServer, type RunningServer, type StartOptions } from '../server.ts'

/**
 * Registers the hooks for the calling test file, so it belongs at the top level or in a
 * `describe`. The returned functions throw until `beforeAll` has run, so use them inside tests
 * only.
 */
export function useServer(options: Omit<StartOptions, 'port' | 'host'> = {}): {
  url: (path: string) => string
  server: () => RunningServer
} {
  let running: RunningServer | undefined
  beforeAll(async () => {
    running = await startServer({ port: 0, host: '127.0.0.1', ...options })
  })
  afterAll(async () => {
    // Nothing is running if the start failed.
    await running?.close()
  })
  const server = (): RunningServer => {
    if (!running) throw new Error('server not started')
    return running
  }
  return { server, url: (path) => new URL(path, server().url).href }
}

export const cookie = (session: string): Record<string, string> => ({ cookie: `mock_session=${session}` })
