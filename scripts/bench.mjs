// Benchmark (prints, never fails): Lighthouse in mobile mode on the home page, the job list and a job detail,
// and the home page's first contentful paint against that of an empty page served the same way.
import { spawn, execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { setTimeout as sleep } from 'node:timers/promises'

const port = Number(process.env.BENCH_PORT ?? 4390)
const debugPort = port + 1
const origin = `http://127.0.0.1:${port}`
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'
const pages = [
  ['empty page', `${origin}/__mock/empty.html`],
  ['home', `${origin}/#/index`],
  ['job list', `${origin}/#/joblist`],
  ['job detail', `${origin}/#/job/1`],
]
const flags = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
]

execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error'], { stdio: 'inherit' })
const server = spawn(process.execPath, ['--import', 'tsx', 'mock/server.ts'], {
  env: { ...process.env, PORT: String(port) },
  stdio: ['ignore', 'pipe', 'inherit'],
})
await new Promise((ready) => server.stdout.once('data', ready))

/**
 * One Lighthouse run in a fresh browser profile (cold cache) that has visited the site once before,
 * as a returning visitor would: the storage survives, the cache starts empty.
 */
async function measure(url, file, profile) {
  const browser = spawn(
    chromium,
    [
      ...flags,
      `--remote-debugging-port=${debugPort}`,
      `--user-data-dir=${profile}`,
      `${origin}/__mock/returning-visitor.html`,
    ],
    { stdio: 'ignore' },
  )
  try {
    await sleep(1500)
    execFileSync(
      'npx',
      [
        'lighthouse',
        url,
        '--quiet',
        `--port=${debugPort}`,
        '--disable-storage-reset',
        '--form-factor=mobile',
        '--screenEmulation.mobile',
        '--throttling-method=simulate',
        '--only-categories=performance',
        '--output=json',
        `--output-path=${file}`,
      ],
      { stdio: ['ignore', 'ignore', 'inherit'] },
    )
  } finally {
    browser.kill()
    await sleep(300)
  }
  return JSON.parse(readFileSync(file, 'utf8'))
}

const out = mkdtempSync(join(tmpdir(), 'bench-'))
const rows = []
try {
  for (const [name, url] of pages) {
    const report = await measure(url, join(out, `${rows.length}.json`), join(out, `profile-${rows.length}`))
    const audit = (id) => report.audits[id]?.numericValue ?? NaN
    rows.push({
      name,
      score: Math.round((report.categories.performance.score ?? 0) * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
    })
  }
} finally {
  server.kill()
  rmSync(out, { recursive: true, force: true })
}

const ms = (v) => `${(v / 1000).toFixed(2)} s`
console.log('\npage          performance   FCP       LCP       TBT')
for (const r of rows)
  console.log(
    `${r.name.padEnd(14)}${String(r.score).padEnd(14)}${ms(r.fcp).padEnd(10)}${ms(r.lcp).padEnd(10)}${Math.round(r.tbt)} ms`,
  )
const ratio = rows[1].fcp / rows[0].fcp
console.log(`\nhome FCP / empty page FCP: ${ratio.toFixed(2)} (target at most 1.5); performance target at least 95`)
