// Development: the API double on :3100 and Vite's dev server proxying /v1_0 and /ws to it.
import { spawn } from 'node:child_process'

const api = spawn(process.execPath, ['--import', 'tsx', 'mock/server.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: '3100', SERVE_DIST: '0' },
})
const vite = spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1'], { stdio: 'inherit' })
const stop = () => {
  api.kill()
  vite.kill()
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
api.on('exit', stop)
vite.on('exit', stop)
