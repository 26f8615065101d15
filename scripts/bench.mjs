// Benchmark (prints, never fails). Lighthouse in mobile mode on the home page, the job list and a job detail,
// each run three times (the machine is shared and noisy) and reported by the median of each figure, with the
// largest paint's element and the four phases of its time; the home page's first paint against an empty
// page's; then the job list scrolled to its end over 1,000 jobs and the employer's order list over 1,000
// orders, each with the longest task and the frames dropped while a page is appended; last, a burst of 200 chat
// frames pushed at a logged-in member, with the longest task while they are reduced and how many were.
import { spawn, execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { setTimeout as sleep } from 'node:timers/promises'
import { chromium as playwright } from 'playwright-core'

const port = Number(process.env.BENCH_PORT ?? 4390)
const debugPort = port + 1
const listPort = port + 2
const origin = `http://127.0.0.1:${port}`
const runs = Number(process.env.BENCH_RUNS ?? 3)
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

async function startMock(listenOn, env = {}) {
  const server = spawn(process.execPath, ['--import', 'tsx', 'mock/server.ts'], {
    env: { ...process.env, ...env, PORT: String(listenOn) },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  await new Promise((ready) => server.stdout.once('data', ready))
  return server
}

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
        '--only-categories=performance,accessibility,best-practices',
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

/** The largest paint's element and its phases (first byte, load delay, load time, render delay), in ms. */
function lcpBreakdown(report) {
  const tables = report.audits['largest-contentful-paint-element']?.details?.items ?? []
  const node = tables[0]?.items?.[0]?.node
  const phases = {}
  for (const row of tables[1]?.items ?? []) phases[row.phase] = row.timing
  return { element: node ? `${node.selector ?? ''} ${node.snippet ?? ''}`.trim() : '(none)', phases }
}

function figures(report) {
  const audit = (id) => report.audits[id]?.numericValue ?? NaN
  const score = (id) => Math.round((report.categories[id]?.score ?? 0) * 100)
  return {
    score: score('performance'),
    a11y: score('accessibility'),
    practices: score('best-practices'),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    ...lcpBreakdown(report),
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

/** The median of each figure; the element and its phases come from the run with the median LCP. */
function summarise(name, results) {
  const row = { name }
  for (const key of ['score', 'a11y', 'practices', 'fcp', 'lcp', 'tbt', 'cls'])
    row[key] = median(results.map((r) => r[key]))
  const typical = results.find((r) => r.lcp === row.lcp) ?? results[0]
  return { ...row, element: typical.element, phases: typical.phases }
}

/** The seeded employer, logged in through the store snapshot as the app keeps it. */
const EMPLOYER_SNAPSHOT = JSON.stringify({
  LoginOrNot: true,
  LoginType: 1,
  userToken: 'tok-company-1',
  userMobile: '13800000001',
  userIminfo: { userid: 'im-1', user_token: 'chat-company-1' },
})

const SCROLL_CASES = [
  {
    name: 'job list over 1,000 jobs',
    env: { MOCK_JOB_COUNT: '1000' },
    path: '/#/joblist',
    row: '.job-card',
    end: '暂无更多',
  },
  {
    name: 'order list over 1,000 orders',
    env: { MOCK_ORDER_COUNT: '1000' },
    path: '/#/member/order/list',
    row: '.order-row',
    end: '已加载全部订单',
    snapshot: EMPLOYER_SNAPSHOT,
  },
]

/**
 * A long list scrolled to its end page by page until it says there is no more. While each page is appended
 * (from the scroll until the new rows are drawn and two frames have passed) it records the long tasks and the
 * frames that came late.
 */
async function scrollRun({ env, path, row, end, snapshot }) {
  const server = await startMock(listPort, env)
  const browser = await playwright.launch({
    executablePath: chromium,
    args: flags.filter((f) => f !== '--headless=new'),
  })
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
    await page.addInitScript((login) => {
      // eslint-disable-next-line no-restricted-globals -- runs in the page, before the app's code
      localStorage.setItem('notFirstLogin', '1')
      // eslint-disable-next-line no-restricted-globals -- the store snapshot, for a list that needs a member
      if (login) localStorage.setItem('zrapp_store', login)
      const probe = { tasks: [], frames: [] }
      window.__probe = probe
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) probe.tasks.push({ start: entry.startTime, duration: entry.duration })
      }).observe({ type: 'longtask', buffered: true })
      let last = performance.now()
      const tick = (now) => {
        probe.frames.push({ at: now, gap: now - last })
        last = now
        requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    }, snapshot ?? '')
    await page.goto(`http://127.0.0.1:${listPort}${path}`)
    const cards = page.locator(row)
    await cards.first().waitFor({ timeout: 20000 })
    let dropped = 0
    let appended = 0
    const scrollStart = await page.evaluate(() => performance.now())
    for (let step = 0; step < 200; step++) {
      const before = await cards.count()
      const from = await page.evaluate(() => performance.now())
      // To the end of what is there: the list asks for its next page.
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      const grew = await page
        .waitForFunction(([selector, n]) => document.querySelectorAll(selector).length > n, [row, before], {
          timeout: 5000,
        })
        .then(() => true)
        .catch(() => false)
      if (grew) {
        appended += 1
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
        const to = await page.evaluate(() => performance.now())
        const frames = await page.evaluate(([a, b]) => __probe.frames.filter((f) => f.at >= a && f.at <= b), [from, to])
        // A frame that came more than half a frame late dropped the frames it skipped.
        for (const frame of frames) if (frame.gap > 25) dropped += Math.round(frame.gap / 16.7) - 1
      }
      if (await page.getByText(end).isVisible()) break
    }
    const shown = await cards.count()
    // Any task from the first scroll on counts, not only those inside an append.
    const tasks = await page.evaluate((a) => __probe.tasks.filter((t) => t.start >= a), scrollStart)
    return { shown, appended, longest: Math.max(0, ...tasks.map((t) => t.duration)), dropped }
  } finally {
    await browser.close()
    server.kill()
  }
}

/**
 * A logged-in job seeker's page takes 200 chat frames of a chat that is not open, sent at once by the chat
 * double: every one should be reduced (the chat list's reload counter counts them), with no long task.
 */
async function burstRun() {
  const burstPort = port + 3
  const server = await startMock(burstPort)
  const browser = await playwright.launch({
    executablePath: chromium,
    args: flags.filter((f) => f !== '--headless=new'),
  })
  const FRAMES = 200
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
    await page.addInitScript(() => {
      // eslint-disable-next-line no-restricted-globals -- runs in the page, before the app's code
      localStorage.setItem('notFirstLogin', '1')
      // eslint-disable-next-line no-restricted-globals -- the seeded job seeker, logged in as the tests do
      localStorage.setItem(
        'zrapp_store',
        JSON.stringify({ LoginOrNot: true, LoginType: 2, userToken: 'tok-personal-1', userMobile: '13800000002' }),
      )
      const probe = { tasks: [] }
      window.__probe = probe
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) probe.tasks.push({ start: entry.startTime, duration: entry.duration })
      }).observe({ type: 'longtask', buffered: true })
    })
    const connected = new Promise((resolve) =>
      page.on('websocket', (ws) =>
        ws.on('framesent', ({ payload }) => String(payload).includes('Connect') && resolve()),
      ),
    )
    await page.goto(`http://127.0.0.1:${burstPort}/#/member/personal/loginlog`)
    await connected
    const from = await page.evaluate(() => performance.now())
    await page.request.post(`http://127.0.0.1:${burstPort}/__mock/ws/burst`, {
      data: { count: FRAMES, chatid: '9999' },
    })
    // The snapshot follows the store a moment after the last change.
    // eslint-disable-next-line no-restricted-globals -- runs in the page
    const counted = () => JSON.parse(localStorage.getItem('zrapp_store') ?? '{}').IsUpdataChatList ?? 0
    const reduced = await page
      .waitForFunction(`(${counted.toString()})() >= ${FRAMES}`, null, { timeout: 15000 })
      .then(() => FRAMES)
      .catch(() => page.evaluate(counted))
    const tasks = await page.evaluate((a) => __probe.tasks.filter((t) => t.start >= a), from)
    return { frames: FRAMES, reduced, longest: Math.max(0, ...tasks.map((t) => t.duration)) }
  } finally {
    await browser.close()
    server.kill()
  }
}

const out = mkdtempSync(join(tmpdir(), 'bench-'))
const rows = []
const scrolls = []
const server = await startMock(port)
try {
  for (const [name, url] of pages) {
    const results = []
    for (let run = 0; run < runs; run++) {
      const id = `${rows.length}-${run}`
      results.push(figures(await measure(url, join(out, `${id}.json`), join(out, `profile-${id}`))))
    }
    rows.push(summarise(name, results))
  }
} finally {
  server.kill()
  rmSync(out, { recursive: true, force: true })
}
for (const scrollCase of SCROLL_CASES) {
  try {
    scrolls.push({ name: scrollCase.name, ...(await scrollRun(scrollCase)) })
  } catch (error) {
    console.error(`the scrolling run of the ${scrollCase.name} failed:`, error.message)
  }
}
let burst
try {
  burst = await burstRun()
} catch (error) {
  console.error('the chat burst run failed:', error.message)
}

const s = (v) => `${(v / 1000).toFixed(2)} s`
const cell = (text, width) => String(text).padEnd(width)
console.log(`\nmedian of ${runs} runs per page (Lighthouse, mobile, simulated throttling)`)
console.log('page          perf  a11y  b-p   FCP       LCP       TBT       CLS')
for (const r of rows)
  console.log(
    cell(r.name, 14) +
      cell(r.score, 6) +
      cell(r.a11y, 6) +
      cell(r.practices, 6) +
      cell(s(r.fcp), 10) +
      cell(s(r.lcp), 10) +
      cell(`${Math.round(r.tbt)} ms`, 10) +
      r.cls.toFixed(3),
  )
console.log('\nlargest paint per page: element, then first byte / load delay / load time / render delay')
for (const r of rows) {
  const phase = (name) => (r.phases[name] === undefined ? '-' : `${Math.round(r.phases[name])} ms`)
  console.log(`${cell(r.name, 14)}${r.element.slice(0, 100)}`)
  console.log(
    `${cell('', 14)}${phase('TTFB')} / ${phase('Load Delay')} / ${phase('Load Time')} / ${phase('Render Delay')}`,
  )
}
const ratio = rows[1].fcp / rows[0].fcp
console.log(`\nhome FCP / empty page FCP: ${ratio.toFixed(2)} (target at most 1.5)`)
console.log('targets: performance at least 95, LCP at most 2.0 s, TBT at most 150 ms, CLS at most 0.05')
for (const scroll of scrolls)
  console.log(
    `\n${scroll.name}, scrolled to the end: ${scroll.shown} rows in ${scroll.appended} appends; ` +
      `longest task ${Math.round(scroll.longest)} ms (target at most 50), frames dropped while appending ${scroll.dropped}`,
  )
if (burst)
  console.log(
    `\nchat burst: ${burst.reduced} of ${burst.frames} frames reduced; longest task ${Math.round(burst.longest)} ms (target at most 50)`,
  )
