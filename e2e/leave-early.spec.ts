import type { Page } from '@playwright/test'
import type { LoggedRequest } from '../devserver/standIn'
import { expect, t, test, type StandInControl } from './fixtures'
import { screens } from './screens'

/*
 * Every screen of the table, left before its replies have come: the stand-in holds each reply back
 * as a poor mobile network would, the road enters the screen from a quiet page, goes back to that
 * page at once (confirming the leave question where the screen asks), lets the held replies
 * arrive and runs the page's clock on. Nothing the left screen started may go out after that,
 * except what leaving itself sends (LEFT_ON_PURPOSE).
 */

// No record of the table: nothing is drawn, nothing is asked for (the first test shows it).
const QUIET = '/quiet'
// Long enough that a screen's first replies are still on their way when it is left.
const REPLY_DELAY = 1500
// The page's clock is run on by this much, twice, after the held replies have come.
const CLOCK_RUN = 10_000
const PHASE = 'x-road-phase'

interface OnLeave {
  method: string
  path: string
  /** Why the screen sends it on leaving. */
  reason: string
}

/**
 * Requests a screen sends because it is left, by the screen's path in the table, each with its reason.
 * None yet: a viewer sends its study record only when left through its own exit control, not by a
 * change of address, and a test left before its paper has come has no answers to save.
 */
const LEFT_ON_PURPOSE: Record<string, OnLeave[]> = {}

/**
 * Runs in the page and its frames before the client: tags each request with the road's phase
 * ("open" while the screen is there, "left" from the move to the quiet page on) and counts the
 * requests without a reply yet, so the road knows when the held replies have all come.
 */
function tagRequests(header: string): void {
  // A frame sandboxed without its origin is left as it is: a header of the road's would make its
  // plain cross-origin requests ask first.
  if (self.origin === 'null') return
  type Road = { phase: string; pending: number }
  const own = ((window as unknown as { __road: Road }).__road = { phase: 'start', pending: 0 })
  // A frame of the client's own origin takes the phase of the page around it; its counter stays its own,
  // as a frame taken away with its screen never hears the end of its requests.
  const phase = () => {
    try {
      return (window.top as unknown as { __road?: Road }).__road?.phase ?? own.phase
    } catch {
      return own.phase
    }
  }
  const send = XMLHttpRequest.prototype.send
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    try {
      this.setRequestHeader(header, phase())
    } catch {
      // Not opened: send throws as it would.
    }
    own.pending++
    this.addEventListener('loadend', () => own.pending--, { once: true })
    return send.call(this, body)
  }
  const fetchOf = window.fetch.bind(window)
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const headers = new Headers(init?.headers ?? (input instanceof Request ? input.headers : undefined))
    headers.set(header, phase())
    own.pending++
    return fetchOf(input, { ...init, headers }).finally(() => own.pending--)
  }
}

type RoadWindow = Window & {
  __road: { phase: string; pending: number }
}

const roadOf = (page: Page) => page.evaluate(() => ({ ...(window as unknown as RoadWindow).__road }))

/** Waits until every request the page sent has its reply and the stand-in holds none. */
async function settled(page: Page, stand: StandInControl): Promise<void> {
  await expect
    .poll(async () => [(await roadOf(page)).pending, await stand.inFlight()], { timeout: 15_000 })
    .toEqual([0, 0])
}

const describe = (r: LoggedRequest) =>
  `${r.method} ${r.path}${Object.keys(r.query).length ? `?${new URLSearchParams(r.query)}` : ''}`

/** Opens the client on the quiet page with the clock installed; its start-up has settled. */
async function startQuiet(page: Page, stand: StandInControl): Promise<void> {
  await page.clock.install()
  await page.addInitScript(tagRequests, PHASE)
  await page.goto(`/#${QUIET}`)
  await expect.poll(() => page.evaluate(() => window.__client.router.currentRoute?.value.path)).toBe(QUIET)
  await page.evaluate(
    (quiet) =>
      (window.__client.router as unknown as { afterEach(hook: (to: { path: string }) => void): void }).afterEach(
        (to) => {
          const road = (window as unknown as RoadWindow).__road
          if (to.path === quiet && road.phase === 'open') road.phase = 'left'
        },
      ),
    QUIET,
  )
  await settled(page, stand)
}

async function runClock(page: Page, stand: StandInControl): Promise<void> {
  for (let round = 0; round < 2; round++) {
    await settled(page, stand)
    await page.clock.runFor(CLOCK_RUN)
  }
  await settled(page, stand)
}

test.describe.configure({ mode: 'parallel' })

test('the quiet page sends nothing on its own, on load or as the clock runs', async ({ page, stand, signInAs }) => {
  await signInAs('learner')
  await startQuiet(page, stand)
  await stand.clearLog()
  await runClock(page, stand)
  expect((await stand.log()).map(describe)).toEqual([])
})

for (const screen of screens) {
  const title = `${screen.path}${screen.name ? ` [${screen.name}]` : ''}`
  test(`left early: ${title}`, async ({ page, stand, signInAs, shell }) => {
    await signInAs(screen.user ?? 'learner')
    if (screen.shell) await shell({ readyOnLoad: true })
    await startQuiet(page, stand)
    await stand.delayAll(REPLY_DELAY)

    await page.evaluate(async (path) => {
      ;(window as unknown as RoadWindow).__road.phase = 'open'
      await window.__client.router.push(path)
      // The screen is drawn and has sent what its mounting sends.
      for (let frame = 0; frame < 3; frame++) await new Promise((drawn) => requestAnimationFrame(drawn))
    }, screen.path)
    // Left at once: the replies it is waiting for are still held by the stand-in.
    const waiting = await page.evaluate((quiet) => {
      const { pending } = (window as unknown as RoadWindow).__road
      void window.__client.router.push(quiet)
      return pending
    }, QUIET)
    if (screen.leaveQuestion) {
      const question = page.locator('.van-dialog').filter({ visible: true })
      await question.getByRole('button', { name: t('sure') }).click()
    }
    await expect.poll(async () => (await roadOf(page)).phase, { message: 'the screen let the road go' }).toBe('left')
    const logged = (await stand.log()).length

    await runClock(page, stand)

    const allowed = LEFT_ON_PURPOSE[screen.path] ?? []
    const log = await stand.log()
    const sentOpen = log.filter((r) => r.headers[PHASE] === 'open').length
    expect(sentOpen === 0 || waiting > 0, 'the screen’s replies had all come before it was left').toBe(true)
    const after = log.filter((r, at) => r.headers[PHASE] === 'left' || (!r.headers[PHASE] && at >= logged))
    const unexpected = after.filter((r) => !allowed.some((a) => a.method === r.method && a.path === r.path))
    expect(unexpected.map(describe), 'requests of the left screen').toEqual([])
    // Nor does it move the page on or show anything there.
    await expect(page).toHaveURL(new RegExp(`#${QUIET}$`))
    await expect(
      page.locator('.van-toast, .van-dialog, .van-popup, .van-notify').filter({ visible: true }),
    ).toHaveCount(0)
  })
}
