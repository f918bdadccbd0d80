// npm run bench: how the client starts on a mid-range phone, side by side with a bare Vue app
// built by the same Vite (bench/bare). Builds both, serves them from their dist folders with a
// plain static server, and prints, in one run:
// - first load: gzip bytes of the page, scripts and style sheets fetched before the password
//   field is usable;
// - cold start to a usable password field under 4x slower CPU, 150 ms latency and 1.6 Mbit/s,
//   median of BENCH_RUNS (5) cold loads, and the ratio to the bare app;
// - FCP and LCP of those loads, from the paint entries;
// - the JS heap after 10 and after 200 screen changes;
// - Lighthouse 12 mobile (fetched by npx, never installed; BENCH_LIGHTHOUSE=0 leaves it out).
// This is a benchmark, not a test: it asserts nothing, and npm test does not run it.
import { spawn, spawnSync } from 'node:child_process'
import { resolve } from 'node:path'
import { chromium, type Browser, type BrowserContextOptions, type CDPSession, type Page } from '@playwright/test'
import { createStandIn } from '../devserver/standIn'
import { findChromium } from '../scripts/ensure-chromium.mjs'
import { serve } from './serve'

const RUNS = Number(process.env.BENCH_RUNS ?? 5)
/**
 * The client is served on this port and the bare app on the next one up, so 8190 needs both 8190
 * and 8191 free.
 */
const PORT = Number(process.env.BENCH_PORT ?? 8190)
const LIGHTHOUSE = 'lighthouse@12.2.3'
/**
 * Made absolute because the bare build has its own root, bench/bare, and a relative output folder
 * would land under that. It is resolved from the working directory, as are the other relative
 * paths here, so the bench has to start in the repository root.
 */
const OUT = resolve('dist-bench')

// As the browser tests have the phone (playwright.config.ts).
const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
}
/**
 * The protocol takes throughput in bytes per second, hence the division by 8: 1.6 Mbit/s becomes
 * 200,000 bytes/s. The printed heading has "1.6 Mbit/s" as fixed text, so a change here needs one
 * there too.
 */
const SLOW_PHONE = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8, cpu: 4 }

// The client's screen changes cycle through these; the bare app's between its two screens.
const CLIENT_SCREENS = process.env.BENCH_SCREENS?.split(',') ?? [
  '/course/501/0/contents',
  '/course/501/0/composition',
  '/home',
  '/course/502/0/contents',
]
/**
 * The run opens on the last entry and then starts from the first, so the two must differ for the
 * first change to be a real one.
 */
const BARE_SCREENS = ['/other', '/']

/**
 * Blocks until the build ends, so nothing is served from a half-written folder. Entries in `env`
 * win over the inherited environment, and a build that was killed or could not start has a null
 * status, which also throws.
 */
function build(args: string[], env: Record<string, string> = {}) {
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  })
  if (result.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`)
}

/**
 * Figures of one cold load. The times are milliseconds since the navigation began, `bytes` are
 * body sizes as sent, without headers, and `files` counts the page itself.
 */
interface Load {
  interactive: number
  fcp: number
  lcp: number
  bytes: number
  files: number
}

// Notes the frame that first draws the password field, usable and not transparent, and the
// largest paint. Text, not a function: the runner renames the page's inner functions otherwise.
const WATCH_START = `(() => {
  const bench = (window.__bench = { interactive: undefined, lcp: 0 })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.lcp = entry.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  const check = () => {
    const field = document.querySelector('input[type=password]')
    if (field && !field.disabled && field.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      // The next frame begins once this one, with the field in it, has been laid out and painted.
      requestAnimationFrame(() => {
        bench.interactive = performance.now()
        console.debug('bench: interactive')
      })
    } else requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
})()`

/**
 * Has to run before the page navigates, or the first requests would go out at full speed. Latency
 * and bandwidth are set through one command and the CPU slowdown, a factor, through another.
 */
async function slowPhone(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_PHONE })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE.cpu })
  return cdp
}

/**
 * Measures one load in a context of its own, so no storage or cached file of an earlier load can
 * shorten it. WATCH_START reports from inside the page and leaves its figures on the window, where
 * they are read once the screen has settled.
 */
async function coldStart(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext(PHONE)
  try {
    const page = await context.newPage()
    await slowPhone(page)
    await page.addInitScript(WATCH_START)
    // Heard from the page's console, not polled: a poll would run the runner's own script on the
    // page's main thread while it starts, and delay what is measured.
    const interactive = page.waitForEvent('console', {
      predicate: (message) => message.text() === 'bench: interactive',
      timeout: 120_000,
    })
    // Returns as soon as the navigation is committed, leaving the wait to the console message.
    // That listener was registered first, so even a very quick page cannot send its message
    // unheard.
    await page.goto(url, { waitUntil: 'commit', timeout: 120_000 })
    await interactive
    // The largest paint settles once the screen's pictures are in.
    await page.waitForTimeout(1500)
    return await page.evaluate(() => {
      const bench = (window as unknown as { __bench: { interactive: number; lcp: number } }).__bench
      const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming
      // Leaves out scripts and style sheets still on their way when the field became usable. The
      // sum starts from the page's own size, which is why the file count adds one: a page of 800
      // bytes with files of 20,000 and 5,000 gives 25,800 bytes in 3 files.
      const before = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (entry) => /\.(js|css)$/.test(new URL(entry.name).pathname) && entry.responseEnd <= bench.interactive,
      )
      return {
        interactive: bench.interactive,
        fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
        lcp: bench.lcp || Number.NaN,
        bytes: before.reduce((sum, entry) => sum + entry.encodedBodySize, navigation.encodedBodySize),
        files: before.length + 1,
      }
    })
  } finally {
    await context.close()
  }
}

/**
 * Collects garbage before reading, so that the figure reflects what the page still holds and not
 * what happened to be waiting for collection.
 */
async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

/** The heap after 10 and after 200 changes of screen, each change left to settle. */
async function heapAfterChanges(
  browser: Browser,
  url: string,
  screens: string[],
  session?: { token: string; usrEntId: number },
) {
  const context = await browser.newContext(PHONE)
  try {
    if (session) {
      // Runs in the page before its own scripts, so the client finds the session on its very first
      // start. The function is sent to the browser as text, so the values must be passed as an
      // argument and cannot be captured.
      await context.addInitScript(({ token, usrEntId }) => {
        sessionStorage.setItem('token', token)
        sessionStorage.setItem('loginUser', String(usrEntId))
      }, session)
    }
    const page = await context.newPage()
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    let pending = 0
    let lastActivity = Date.now()
    // Makes a listener that adjusts the count of open requests and restarts the quiet period. A
    // request adds one, and its finish or failure takes it off again.
    const activity = (change: number) => () => {
      pending += change
      lastActivity = Date.now()
    }
    page.on('request', activity(1))
    page.on('requestfinished', activity(-1))
    page.on('requestfailed', activity(-1))
    // Waits until no request is open and 150 ms have passed since the last one began or ended,
    // looking every 25 ms, then until no element carries a Vue transition class. A screen that is
    // still leaving would otherwise count towards the heap.
    const settled = async () => {
      while (pending > 0 || Date.now() - lastActivity < 150) await new Promise((done) => setTimeout(done, 25))
      await page.waitForFunction(() => !document.querySelector('[class*="-leave-active"], [class*="-enter-active"]'))
    }
    const cdp = await page.context().newCDPSession(page)
    await page.goto(`${url}#${screens.at(-1)}`)
    await settled()
    const heaps: Record<number, number> = {}
    for (let change = 1; change <= 200; change++) {
      // Setting the hash moves the router without reloading the document, so one heap lives
      // through all the changes. The index wraps around: with four screens, change 4 takes index 3
      // and change 5 is back at index 0.
      await page.evaluate((path) => (location.hash = path), screens[(change - 1) % screens.length]!)
      await settled()
      if (change === 10 || change === 200) heaps[change] = await usedHeap(cdp)
    }
    // Page errors do not stop the run; they are returned and printed below the table.
    return { after10: heaps[10]!, after200: heaps[200]!, errors }
  } finally {
    await context.close()
  }
}

/**
 * The score is a fraction from 0 to 1, the other three are milliseconds. A figure absent from the
 * report is NaN.
 */
interface LighthouseFigures {
  score: number
  fcp: number
  lcp: number
  tbt: number
}

/** Runs a command to its end, its output kept; asynchronous, since this process serves the pages. */
function runCommand(
  command: string,
  args: string[],
): Promise<{ status: number | null; stdout: string; stderr: string }> {
  // The promise never rejects: a command that cannot be started resolves with a null status and
  // the error's message added to stderr. If both events arrive, the first settles the promise and
  // the second changes nothing.
  return new Promise((done) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] })
    const out: Buffer[] = []
    const err: Buffer[] = []
    child.stdout.on('data', (chunk: Buffer) => out.push(chunk))
    child.stderr.on('data', (chunk: Buffer) => err.push(chunk))
    // Ends a command that hangs after ten minutes; it then closes with a null status, which the
    // caller treats as a failure.
    const timer = setTimeout(() => child.kill(), 600_000)
    const finish = (status: number | null, error?: Error) => {
      clearTimeout(timer)
      done({ status, stdout: Buffer.concat(out).toString(), stderr: `${Buffer.concat(err)}${error?.message ?? ''}` })
    }
    child.on('error', (error) => finish(null, error))
    child.on('close', (status) => finish(status))
  })
}

/**
 * Gives the figures, or a sentence saying why there are none, so a missing network or a failed
 * audit costs these rows and not the whole benchmark.
 */
async function lighthouse(url: string, chromePath: string): Promise<LighthouseFigures | string> {
  const result = await runCommand('npx', [
    '-y',
    LIGHTHOUSE,
    url,
    '--only-categories=performance',
    '--output=json',
    '--output-path=stdout',
    '--quiet',
    `--chrome-path=${chromePath}`,
    '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
  ])
  if (result.status !== 0) {
    // The last line of stderr stands for the reason; when stderr is empty, the exit status is
    // given instead.
    const reason = result.stderr.trim().split('\n').pop()
    return `could not run (${reason || `exit ${result.status}`})`
  }
  try {
    const report = JSON.parse(result.stdout) as {
      categories: { performance: { score: number | null } }
      audits: Record<string, { numericValue?: number }>
      runtimeError?: { code: string }
    }
    if (report.runtimeError) return `no result (${report.runtimeError.code})`
    const value = (audit: string) => report.audits[audit]?.numericValue ?? Number.NaN
    return {
      score: report.categories.performance.score ?? Number.NaN,
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
    }
  } catch {
    return 'could not read its report'
  }
}

/**
 * Sorts a copy, so the caller's list keeps its order. An odd count gives the middle value and an
 * even one the mean of the two middle ones: 3, 1, 2 gives 2, and 4, 1, 3, 2 gives 2.5.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = sorted.length >> 1
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2
}
/**
 * A figure that was not measured arrives as NaN and prints as "n/a"; 1534 ms prints as "1.53 s".
 */
const seconds = (ms: number) => (Number.isFinite(ms) ? `${(ms / 1000).toFixed(2)} s` : 'n/a')
const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`
const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`
const times = (ratio: number) => (Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : 'n/a')

/**
 * Pads the first three columns to their longest cell, labels to the left and figures to the right.
 * The fourth is a free note, and trimming removes the separator left behind where a row has none.
 */
function print(rows: Array<[string, string, string, string?]>) {
  const widths = [0, 1, 2].map((column) => Math.max(...rows.map((row) => row[column]!.length)))
  for (const row of rows) {
    console.log(
      [row[0].padEnd(widths[0]!), row[1].padStart(widths[1]!), row[2].padStart(widths[2]!), row[3] ?? '']
        .join('   ')
        .trimEnd(),
    )
  }
}

const chromePath = findChromium()
// Checked before the builds, so a missing browser is reported at once. Playwright and Lighthouse
// are both given this same executable.
if (!chromePath) throw new Error('no Chromium: install it or set CHROMIUM_PATH')

console.log('building the client and the bare app …')
// The client is built with the address it will be served from, so this must agree with the port
// passed to `serve` below.
build(['--outDir', `${OUT}/client`, '--emptyOutDir'], { APP_URL: `http://127.0.0.1:${PORT}/` })
build(['--config', 'bench/bare/vite.config.ts', '--outDir', `${OUT}/bare`, '--emptyOutDir'])

const standIn = createStandIn()
const client = await serve(`${OUT}/client`, PORT, { standIn, publicDir: 'devserver/public' })
const bare = await serve(`${OUT}/bare`, PORT + 1)
const browser = await chromium.launch({ executablePath: chromePath, args: ['--disable-gpu', '--no-first-run'] })

try {
  console.log(`${RUNS} cold starts of each, taking turns …`)
  const loads: { client: Load[]; bare: Load[] } = { client: [], bare: [] }
  // Alternating the two spreads a slow spell of the machine over both sides, and awaiting each
  // load keeps them from competing for the CPU.
  for (let run = 0; run < RUNS; run++) {
    loads.client.push(await coldStart(browser, client.url))
    loads.bare.push(await coldStart(browser, bare.url))
  }
  // Takes the median of one figure at a time, so the numbers in a column may come from different
  // loads.
  const of = (side: Load[], figure: keyof Load) => median(side.map((load) => load[figure]))

  console.log('200 screen changes in each …')
  const clientHeap = await heapAfterChanges(browser, client.url, CLIENT_SCREENS, standIn.signIn('learner'))
  const bareHeap = await heapAfterChanges(browser, bare.url, BARE_SCREENS)

  // Stays undefined when Lighthouse is left out; a string on either side means it was tried there
  // and gave no figures.
  let scores: { client: LighthouseFigures | string; bare: LighthouseFigures | string } | undefined
  if (process.env.BENCH_LIGHTHOUSE !== '0') {
    console.log(`Lighthouse (${LIGHTHOUSE} by npx) on both login screens …`)
    scores = { client: await lighthouse(client.url, chromePath), bare: await lighthouse(bare.url, chromePath) }
  }

  // Kept in unrounded milliseconds so that the ratio is not taken from rounded seconds: 1200
  // against 800 prints as "1.50×".
  const cold = { client: of(loads.client, 'interactive'), bare: of(loads.bare, 'interactive') }
  console.log(
    `\nphone: ${PHONE.viewport!.width}×${PHONE.viewport!.height}, CPU ${SLOW_PHONE.cpu}× slower, ` +
      `${SLOW_PHONE.latency} ms latency, 1.6 Mbit/s; medians of ${RUNS} cold loads\n`,
  )
  const rows: Array<[string, string, string, string?]> = [
    ['', 'client', 'bare Vue', ''],
    [
      'first load before a usable login (gzip)',
      kilobytes(of(loads.client, 'bytes')),
      kilobytes(of(loads.bare, 'bytes')),
      `(${of(loads.client, 'files')} and ${of(loads.bare, 'files')} files)`,
    ],
    ['cold start to a usable password field', seconds(cold.client), seconds(cold.bare), times(cold.client / cold.bare)],
    ['first contentful paint', seconds(of(loads.client, 'fcp')), seconds(of(loads.bare, 'fcp'))],
    ['largest contentful paint', seconds(of(loads.client, 'lcp')), seconds(of(loads.bare, 'lcp'))],
    ['JS heap after 10 screen changes', megabytes(clientHeap.after10), megabytes(bareHeap.after10)],
    [
      'JS heap after 200 screen changes',
      megabytes(clientHeap.after200),
      megabytes(bareHeap.after200),
      `(200/10: ${times(clientHeap.after200 / clientHeap.after10)} and ${times(bareHeap.after200 / bareHeap.after10)})`,
    ],
  ]
  if (scores) {
    // A side without figures shows "n/a" in the table, and its reason is printed underneath.
    const figure = (side: LighthouseFigures | string, pick: (f: LighthouseFigures) => string) =>
      typeof side === 'string' ? 'n/a' : pick(side)
    rows.push(
      [
        'Lighthouse mobile performance',
        figure(scores.client, (f) => f.score.toFixed(2)),
        figure(scores.bare, (f) => f.score.toFixed(2)),
      ],
      ['  Lighthouse FCP', figure(scores.client, (f) => seconds(f.fcp)), figure(scores.bare, (f) => seconds(f.fcp))],
      ['  Lighthouse LCP', figure(scores.client, (f) => seconds(f.lcp)), figure(scores.bare, (f) => seconds(f.lcp))],
      [
        '  Lighthouse TBT',
        figure(scores.client, (f) => `${Math.round(f.tbt)} ms`),
        figure(scores.bare, (f) => `${Math.round(f.tbt)} ms`),
      ],
    )
  }
  print(rows)
  if (scores) {
    for (const [side, result] of Object.entries(scores)) {
      if (typeof result === 'string') console.log(`Lighthouse on the ${side}: ${result}`)
    }
  } else console.log('Lighthouse: left out (BENCH_LIGHTHOUSE=0)')
  for (const [side, heap] of [
    ['client', clientHeap],
    ['bare app', bareHeap],
  ] as const) {
    if (heap.errors.length) console.log(`page errors in the ${side} while changing screens: ${heap.errors.join('; ')}`)
  }
} finally {
  // The browser goes first, because a server finishes closing only when its connections have
  // ended. Servers left open would keep the process from exiting.
  await browser.close()
  await client.close()
  await bare.close()
}
