// Benchmark (prints, never fails). Lighthouse in mobile mode on the screens a member opens first, with the
// double's photo-weight pictures: the home page, the job list, a job detail, the company list, a company page,
// the talent list and a résumé as an employer, the member centre and the résumé overview as a job seeker (logged
// in before the measured load), then the other screens a visit often starts on: the login, a job fair, the short
// videos, the job seeker's chat list, one of his chats and his applications, the employer's centre, received
// résumés, jobs and orders, and the headhunter's centre. Each runs three times (the machine is shared and noisy)
// and is reported by the median of each figure, with the largest paint's element and the four phases of its
// time, the longest tasks and the JavaScript fetched; the home page's first paint against an empty page's. Then
// the job list scrolled to its end over 1,000 jobs and the employer's order list over 1,000 orders, each with
// the longest task and the frames dropped while a page is appended; a chat of 2,000 messages opened and pulled
// back page by page and a chat list of 500 conversations, each with its longest task; last, a burst of 200 chat
// frames.
//
// BENCH_DIST=<folder> measures that build instead of building this tree; BENCH_REF=<git ref> builds that
// commit's client in a scratch folder and measures it, both against this tree's API double, so a before and an
// after are measured in one sitting. BENCH_ONLY=<name,name> runs only those: screens by their name, the other
// cases as "scroll" (both long lists), "chat" (the 2,000-message chat), "chat list" and "burst".
// BENCH_KEEP=<folder> keeps the Lighthouse reports there, to read a run's trace and request chain.
import { spawn, execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { setTimeout as sleep } from 'node:timers/promises'
import { chromium as playwright } from 'playwright-core'

const port = Number(process.env.BENCH_PORT ?? 4390)
const debugPort = port + 1
const listPort = port + 2
const origin = `http://127.0.0.1:${port}`
const runs = Number(process.env.BENCH_RUNS ?? 3)
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'
const kept = process.env.BENCH_KEEP ? resolve(process.env.BENCH_KEEP) : undefined
// [name, address, seeded member logged in before the load (uid) or none]
const allPages = [
  ['empty page', `${origin}/__mock/empty.html`],
  ['home', `${origin}/#/index`],
  ['job list', `${origin}/#/joblist`],
  ['job detail', `${origin}/#/job/1`],
  ['company list', `${origin}/#/companylist`, 1],
  ['company page', `${origin}/#/company/1`, 1],
  ['talent list', `${origin}/#/resumelist`, 1],
  ['résumé', `${origin}/#/resume/301`, 1],
  ['member centre', `${origin}/#/member/personal/index`, 2],
  ['résumé overview', `${origin}/#/member/personal/resume`, 2],
  // Other screens a visit starts on: a shared link, a notification, a member's restart.
  ['login', `${origin}/#/member/login`],
  ['job fair', `${origin}/#/jobfairol/1`],
  ['short videos', `${origin}/#/shortvideo/companylist`],
  ['chats', `${origin}/#/im/imlist`, 2],
  // The job seeker's talk with the employer, as a "new message" notification opens it.
  ['a chat', `${origin}/#/im/1001`, 2],
  ['applications', `${origin}/#/member/personal/jobapply`, 2],
  ['employer centre', `${origin}/#/member/company/index`, 1],
  ['received résumés', `${origin}/#/member/company/jobapply`, 1],
  ['employer jobs', `${origin}/#/member/company/joblist`, 1],
  ['order list', `${origin}/#/member/order/list`, 1],
  ['headhunter centre', `${origin}/#/member/headhunting/index`, 3],
]
const only = (process.env.BENCH_ONLY ?? '')
  .split(',')
  .map((name) => name.trim())
  .filter(Boolean)
// The empty page runs with any screen: the home page's first paint is read against it.
const screensChosen = allPages.some(([name]) => only.includes(name))
const pages = !only.length
  ? allPages
  : allPages.filter(([name]) => screensChosen && (name === 'empty page' || only.includes(name)))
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

/** The build to measure: BENCH_DIST as it is, BENCH_REF built in a scratch folder, or this tree built. */
function buildUnderTest() {
  if (process.env.BENCH_DIST) return resolve(process.env.BENCH_DIST)
  const ref = process.env.BENCH_REF
  if (!ref) {
    execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error'], {
      stdio: 'inherit',
    })
    return resolve('dist')
  }
  const scratch = mkdtempSync(join(tmpdir(), 'bench-ref-'))
  execFileSync('bash', ['-c', `git archive "$0" | tar -x -C "$1"`, ref, scratch], { stdio: 'inherit' })
  // This tree's packages: the older build is built with its own code, not its own lock. Hard-linked where the disk
  // allows, so the build finds them inside its own folder as in a checkout: an older build's chunk plan may name
  // the kit's modules by that path, and a link would change its files.
  const packages = join(scratch, 'node_modules')
  if (!existsSync(packages)) {
    try {
      execFileSync('cp', ['-al', resolve('node_modules'), packages])
    } catch {
      rmSync(packages, { recursive: true, force: true })
      symlinkSync(resolve('node_modules'), packages)
    }
  }
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error'], {
    cwd: scratch,
    stdio: 'inherit',
  })
  return join(scratch, 'dist')
}
const distDir = buildUnderTest()
console.log(`measuring the build in ${distDir}`)

async function startMock(listenOn, env = {}) {
  const server = spawn(process.execPath, ['--import', 'tsx', 'mock/server.ts'], {
    env: { ...process.env, ...env, PORT: String(listenOn), DIST_DIR: distDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  await new Promise((ready) => server.stdout.once('data', ready))
  return server
}

/**
 * One Lighthouse run in a fresh browser profile (cold cache) that has visited the site once before,
 * as a returning visitor would: the storage survives, the cache starts empty.
 */
async function measure(url, file, profile, uid) {
  // A kept folder may hold a profile from an earlier sitting, whose storage would say the home pop-up was shown.
  rmSync(profile, { recursive: true, force: true })
  const browser = spawn(
    chromium,
    [
      ...flags,
      `--remote-debugging-port=${debugPort}`,
      `--user-data-dir=${profile}`,
      `${origin}/__mock/returning-visitor.html${uid ? `?uid=${uid}` : ''}`,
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
        ...(kept ? ['--save-assets'] : []),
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
    js: scriptBytes(report),
    cpu: report.environment?.benchmarkIndex ?? NaN,
    tasks: longTasks(report),
    ...lcpBreakdown(report),
  }
}

/** The JavaScript the page fetched, in bytes as sent (compressed). */
function scriptBytes(report) {
  const requests = report.audits['network-requests']?.details?.items ?? []
  return requests.filter((r) => r.resourceType === 'Script').reduce((sum, r) => sum + (r.transferSize ?? 0), 0)
}

/** The three longest main-thread tasks (as Lighthouse simulates them): where they ran and for how long. */
function longTasks(report) {
  const items = report.audits['long-tasks']?.details?.items ?? []
  return [...items]
    .sort((a, b) => b.duration - a.duration)
    .slice(0, 3)
    .map(
      (t) =>
        `${Math.round(t.duration)} ms at ${Math.round(t.startTime)} (${String(t.url ?? '').replace(origin, '') || '-'})`,
    )
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

/** The median of each figure; the element and its phases come from the run with the median LCP. */
function summarise(name, results) {
  const row = { name }
  for (const key of ['score', 'a11y', 'practices', 'fcp', 'lcp', 'tbt', 'cls', 'js', 'cpu'])
    row[key] = median(results.map((r) => r[key]))
  const typical = results.find((r) => r.lcp === row.lcp) ?? results[0]
  return { ...row, element: typical.element, phases: typical.phases, tasks: typical.tasks }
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

/** A browser page on the double at `at`, logged in as seeded member `uid`, that records its long tasks. */
async function memberPage(browser, at, uid) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  await page.goto(`http://127.0.0.1:${at}/__mock/returning-visitor.html?uid=${uid}`)
  await page.addInitScript(() => {
    const probe = { tasks: [] }
    window.__probe = probe
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.tasks.push({ start: entry.startTime, duration: entry.duration })
    }).observe({ type: 'longtask', buffered: true })
  })
  return page
}

const longestSince = (page, from, to = Infinity) =>
  page.evaluate(
    ([a, b]) => Math.max(0, ...__probe.tasks.filter((t) => t.start >= a && t.start <= b).map((t) => t.duration)),
    [from, to],
  )

/** A finger pulling the page down, as pull-to-refresh wants it (it listens to touches only). */
async function pullDown(page) {
  const cdp = await page.context().newCDPSession(page)
  const steps = 12
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 200 }] })
  for (let step = 1; step <= steps; step++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y: 200 + step * 30 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

const CHAT_PULLS = Number(process.env.BENCH_CHAT_PULLS ?? 20)

/**
 * The job seeker opens a chat of 2,000 messages at its newest page, pulls older pages in (BENCH_CHAT_PULLS of
 * them), then scrolls the whole of what is shown; the longest task of each stage.
 */
async function chatTalkRun() {
  const at = port + 4
  const server = await startMock(at, { MOCK_CHAT_MESSAGES: '2000' })
  const browser = await playwright.launch({
    executablePath: chromium,
    args: flags.filter((f) => f !== '--headless=new'),
  })
  try {
    const page = await memberPage(browser, at, 2)
    await page.goto(`http://127.0.0.1:${at}/#/im/1001?name=青山数智&resumeid=2&companyId=1&user_id=1&companyid=1`)
    const items = page.locator('.message-item')
    await items.first().waitFor({ timeout: 20000 })
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    const opened = await page.evaluate(() => performance.now())
    const open = await longestSince(page, 0, opened)
    let pulls = 0
    for (let i = 0; i < CHAT_PULLS; i++) {
      const before = await items.count()
      await page.evaluate(() => {
        const list = document.querySelector('.message-list')
        if (list) list.scrollTop = 0
      })
      await pullDown(page)
      const grew = await page
        .waitForFunction((n) => document.querySelectorAll('.message-item').length > n, before, { timeout: 5000 })
        .then(() => true)
        .catch(() => false)
      if (!grew) break
      pulls += 1
    }
    const pulled = await page.evaluate(() => performance.now())
    const pulling = await longestSince(page, opened, pulled)
    for (let y = 0; y < 60; y++) {
      await page.evaluate(() => document.querySelector('.message-list')?.scrollBy(0, 400))
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)))
    }
    const scrolling = await longestSince(page, pulled)
    return { shown: await items.count(), pulls, open, pulling, scrolling }
  } finally {
    await browser.close()
    server.kill()
  }
}

/** The job seeker's chat list over 500 conversations: drawn, then scrolled to its end; the longest task. */
async function chatListRun() {
  const at = port + 5
  const server = await startMock(at, { MOCK_CHAT_COUNT: '500' })
  const browser = await playwright.launch({
    executablePath: chromium,
    args: flags.filter((f) => f !== '--headless=new'),
  })
  try {
    const page = await memberPage(browser, at, 2)
    await page.goto(`http://127.0.0.1:${at}/#/im/imlist`)
    const rows = page.locator('.im-list__row')
    await page.waitForFunction(() => document.querySelectorAll('.im-list__row').length >= 400, null, {
      timeout: 20000,
    })
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    const drawn = await page.evaluate(() => performance.now())
    const open = await longestSince(page, 0, drawn)
    for (let y = 0; y < 60; y++) {
      await page.mouse.wheel(0, 800)
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)))
    }
    const scrolling = await longestSince(page, drawn)
    return { shown: await rows.count(), open, scrolling }
  } finally {
    await browser.close()
    server.kill()
  }
}

if (kept) mkdirSync(kept, { recursive: true })
const out = kept ?? mkdtempSync(join(tmpdir(), 'bench-'))
const rows = []
const scrolls = []
const server = await startMock(port)
try {
  for (const [name, url, uid] of pages) {
    const results = []
    for (let run = 0; run < runs; run++) {
      const id = `${rows.length}-${run}`
      try {
        results.push(figures(await measure(url, join(out, `${id}.json`), join(out, `profile-${id}`), uid)))
      } catch (error) {
        console.error(`a run of the ${name} failed:`, error.message)
      }
    }
    if (results.length) rows.push(summarise(name, results))
  }
} finally {
  server.kill()
  if (!kept) rmSync(out, { recursive: true, force: true })
}
/** Runs one case; a failure is printed and the benchmark goes on. */
async function attempt(name, run, caseName) {
  if (only.length && !only.includes(caseName)) return undefined
  try {
    return await run()
  } catch (error) {
    console.error(`the ${name} run failed:`, error.message)
    return undefined
  }
}
for (const scrollCase of SCROLL_CASES) {
  const result = await attempt(`scrolling ${scrollCase.name}`, () => scrollRun(scrollCase), 'scroll')
  if (result) scrolls.push({ name: scrollCase.name, ...result })
}
const talk = await attempt('2,000-message chat', chatTalkRun, 'chat')
const chatList = await attempt('500-chat list', chatListRun, 'chat list')
const burst = await attempt('chat burst', burstRun, 'burst')

const s = (v) => `${(v / 1000).toFixed(2)} s`
const cell = (text, width) => String(text).padEnd(width)
console.log(`\nmedian of ${runs} runs per page (Lighthouse, mobile, simulated throttling)`)
console.log('page              perf  a11y  b-p   FCP       LCP       TBT       CLS     JS')
for (const r of rows)
  console.log(
    cell(r.name, 18) +
      cell(r.score, 6) +
      cell(r.a11y, 6) +
      cell(r.practices, 6) +
      cell(s(r.fcp), 10) +
      cell(s(r.lcp), 10) +
      cell(`${Math.round(r.tbt)} ms`, 10) +
      cell(r.cls.toFixed(3), 8) +
      `${(r.js / 1024).toFixed(1)} kB`,
  )
console.log('\nlargest paint per page: element, then first byte / load delay / load time / render delay; longest tasks')
for (const r of rows) {
  const phase = (name) => (r.phases[name] === undefined ? '-' : `${Math.round(r.phases[name])} ms`)
  console.log(`${cell(r.name, 18)}${r.element.slice(0, 100)}`)
  console.log(
    `${cell('', 18)}${phase('TTFB')} / ${phase('Load Delay')} / ${phase('Load Time')} / ${phase('Render Delay')}`,
  )
  if (r.tasks.length) console.log(`${cell('', 18)}tasks: ${r.tasks.join('; ')}`)
}
const empty = rows.find((r) => r.name === 'empty page')
const home = rows.find((r) => r.name === 'home')
if (empty && home) console.log(`\nhome FCP / empty page FCP: ${(home.fcp / empty.fcp).toFixed(2)} (target at most 1.5)`)
console.log('targets: performance at least 95, LCP at most 2.0 s, TBT at most 150 ms, CLS at most 0.05')
// Lighthouse slows the machine's own CPU down four times: on a machine half as fast, the same code shows about
// twice the blocking time. Its benchmark index says which machine a sitting had.
console.log(`this machine's CPU: Lighthouse's benchmark index ${Math.round(median(rows.map((r) => r.cpu)))} (median)`)
for (const scroll of scrolls)
  console.log(
    `\n${scroll.name}, scrolled to the end: ${scroll.shown} rows in ${scroll.appended} appends; ` +
      `longest task ${Math.round(scroll.longest)} ms (target at most 50), frames dropped while appending ${scroll.dropped}`,
  )
if (talk)
  console.log(
    `\nchat of 2,000 messages: longest task ${Math.round(talk.open)} ms opening at its newest page, ` +
      `${Math.round(talk.pulling)} ms over ${talk.pulls} older pages pulled in, ${Math.round(talk.scrolling)} ms ` +
      `scrolling ${talk.shown} messages (target at most 50)`,
  )
if (chatList)
  console.log(
    `\nchat list of 500 conversations: ${chatList.shown} rows; longest task ${Math.round(chatList.open)} ms drawing, ` +
      `${Math.round(chatList.scrolling)} ms scrolling (target at most 50)`,
  )
if (burst)
  console.log(
    `\nchat burst: ${burst.reduced} of ${burst.frames} frames reduced; longest task ${Math.round(burst.longest)} ms (target at most 50)`,
  )
