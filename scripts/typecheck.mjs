// @ts-check
// Type-checks the browser code, its unit tests, the Node side and the end-to-end tests side by side, each
// against its own tsconfig, and prints each one's errors together once it is done.
import { spawn } from 'node:child_process'

const projects = ['app', 'vitest', 'node', 'e2e']

/** @param {string} project @returns {Promise<number>} */
function check(project) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['node_modules/vue-tsc/bin/vue-tsc.js', '-p', `tsconfig.${project}.json`])
    let output = ''
    child.stdout.on('data', (chunk) => (output += chunk))
    child.stderr.on('data', (chunk) => (output += chunk))
    child.on('close', (code) => {
      if (output) process.stdout.write(`tsconfig.${project}.json:\n${output}`)
      resolve(code ?? 1)
    })
  })
}

const codes = await Promise.all(projects.map(check))
process.exit(codes.some((code) => code !== 0) ? 1 : 0)
