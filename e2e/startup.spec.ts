/*
 * Measures what the browser fetches and paints when the app is loaded afresh, on the login screen
 * and on a deep link into a course. To make the order of events visible, the tests slow something
 * down first: a reply of the stand, a held script, or the whole line through the DevTools
 * protocol. They then open the page and read the browser's own performance entries. Every such
 * obstacle has to be in place before the page is opened, or the requests of the load would pass it
 * by.
 */
import type { Page } from '@playwright/test'
import { expect, t, test } from './fixtures'

const LOGO = '/app/user/single/userlogin/logo/mobile/LoginPage'
const COURSE_DETAIL = '/app/api/trainee/course/detail'
const LOGIN = '/app/user/single/userlogin/login'

/** The file names of the scripts and style sheets the page has fetched. */
const fetched = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname.split('/').pop() ?? '')
      .filter((name) => /\.(js|css)$/.test(name)),
  )
/**
 * The names are anchored at the start and closed by a dash, so 'Tab-x.js' matches while
 * 'Table-x.js' does not.
 */
const SHARED =
  /^(ViewScroll|scrollTab|tabItem|Tab|PlayTour|CommentList|courseListItem|HeadImg|NewSelectUser|ShareCommon|VideoPlay|BottomNavigation|KnowledgeBottomNav)-/

/**
 * A paint entry exists only once the browser has painted, which can be later than an element
 * counts as visible, so callers poll this instead of reading it once.
 */
const paints = (page: Page) => page.evaluate(() => performance.getEntriesByType('paint').map((entry) => entry.name))

// The screen's data comes late, so that only the screen's own first drawing can be the first
// content the browser paints.
test.describe('the first screen after a page load', () => {
  test('the login screen is painted with its content at once', async ({ page, stand }) => {
    await stand.fail({ path: LOGO, kind: 'delay', ms: 10_000 })
    await page.goto('/')
    await expect(page.getByLabel(t('login_password'))).toBeVisible()
    await expect.poll(() => paints(page)).toContain('first-contentful-paint')
  })

  test('a deep link into a course is painted with its content at once', async ({ page, stand, signInAs }) => {
    await signInAs('learner')
    await stand.fail({ path: COURSE_DETAIL, kind: 'delay', ms: 10_000 })
    await page.goto('/#/course/501/0')
    // The loading text stands here while the course's reply is held back for ten seconds, so a
    // paint found now does not depend on the course data.
    await expect(page.getByRole('status')).toHaveText(t('lab_loading'))
    await expect.poll(() => paints(page)).toContain('first-contentful-paint')
  })
})

test.describe('the texts of a start without a session', () => {
  test('the login screen signs in with its own texts only, and the screen after it has the whole table', async ({
    page,
    stand,
  }) => {
    // The rest of the table is held until the login has been answered.
    let release!: () => void
    // The promise's callback runs at once, so release is assigned before anything can call it; the
    // exclamation mark in its declaration tells the type checker so.
    const held = new Promise<void>((done) => (release = done))
    const tables: string[] = []
    await page.route(/\/assets\/cn-[^/]+\.js$/, async (route) => {
      tables.push(route.request().url())
      // The address is recorded before the wait, so the poll below can count a request that is
      // still held. The first table passes straight through; the second one stops here until
      // release() is called, which leaves the login with the first table alone.
      if (tables.length > 1) await held
      await route.continue()
    })
    const sizes: Record<string, number> = {}
    page.on('response', async (response) => {
      // Sizes are kept by address as the responses arrive, for the comparison at the end.
      // Responses other than the recorded tables are left out.
      if (tables.includes(response.url())) sizes[response.url()] = (await response.body()).length
    })
    // A key shown as itself anywhere on the way would be caught here.
    await page.addInitScript(() => {
      // Installed by an init script, so it watches the document before the app's own scripts run.
      // The mark stays on the root element once set, so a key shown only for a moment is still
      // found at the end.
      new MutationObserver(() => {
        if (document.body?.innerText.includes('index_text')) document.documentElement.dataset.rawKey = 'seen'
      }).observe(document, { childList: true, subtree: true, characterData: true })
    })
    await page.goto('/')
    await page.getByLabel(t('login_user_name')).fill('learner')
    await page.getByLabel(t('login_password')).fill('learner123')
    await page.getByRole('button', { name: t('btn_login') }).click()
    await expect.poll(async () => (await stand.requests(LOGIN)).length).toBe(1)
    await expect.poll(() => tables.length).toBe(2)
    // Read while the second table is held: the login request is out, yet the app has not left the
    // login screen. Moving on earlier would show the next screen without its texts.
    expect(page.url()).toMatch(/#\/loginIndex$/)

    release()
    await expect(page).toHaveURL(/#\/home$/)
    // The login screen's texts are a small part of the whole table.
    expect(sizes[tables[0]!]! * 10).toBeLessThan(sizes[tables[1]!]!)
    await expect(page.locator('.bottom-navigation [aria-current="page"]')).toHaveText(t('index_text'))
    expect(await page.evaluate(() => document.documentElement.dataset.rawKey)).toBeUndefined()
  })
})

test.describe('what a screen brings', () => {
  test('the login screen fetches none of the shared components it does not show', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByLabel(t('login_password'))).toBeVisible()
    // The list is read after the password field is visible, so the files needed to draw the screen
    // are already among the entries.
    expect((await fetched(page)).filter((name) => SHARED.test(name))).toEqual([])
  })

  test('the course screen brings the shared components it shows', async ({ page, signInAs }) => {
    await signInAs('learner')
    await page.goto('/#/course/501/0')
    await expect(page.locator('.course-detail__title')).toHaveText('高效沟通的七个习惯')
    // Cutting at the first dash turns 'ViewScroll-x.js' and 'ViewScroll-x.css' into the same name;
    // the checks below accept such duplicates and any order.
    const shared = (await fetched(page)).filter((name) => SHARED.test(name)).map((name) => name.split('-')[0])
    expect(shared).toEqual(expect.arrayContaining(['ViewScroll', 'PlayTour']))
    expect(shared).not.toContain('CommentList')
  })
})

test.describe('one round', () => {
  // Each entry becomes a test of its own. The locator is wrapped in a function because the page
  // exists only once a test runs.
  const roads = [
    {
      road: 'the login screen',
      signedIn: false,
      path: '/',
      shown: (page: Page) => page.getByLabel(t('login_password')),
    },
    {
      road: 'a deep link into a course',
      signedIn: true,
      path: '/#/course/501/0',
      shown: (page: Page) => page.locator('.course-detail__title'),
    },
  ]
  for (const { road, signedIn, path, shown } of roads) {
    test(`${road}: every file it is drawn with is asked for while the main chunk still arrives`, async ({
      page,
      signInAs,
    }) => {
      if (signedIn) await signInAs('learner')
      // A slow line, so that a file found only once the main chunk runs would start after it.
      const cdp = await page.context().newCDPSession(page)
      await cdp.send('Network.enable')
      // Latency is in milliseconds and throughput in bytes per second: a file of 100,000 bytes
      // needs about half a second to come down. That stretches the main chunk's arrival enough to
      // tell files asked for during it from files asked for after it.
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 20,
        downloadThroughput: 200_000,
        uploadThroughput: 100_000,
      })
      await page.goto(path)
      await expect(shown(page)).toBeVisible({ timeout: 15_000 })
      await expect.poll(() => paints(page)).toContain('first-contentful-paint')
      // Files and paint are read in one call, and their times all count in milliseconds from the
      // start of the same page load, so they can be compared directly.
      const { files, painted } = await page.evaluate(() => ({
        files: performance
          .getEntriesByType('resource')
          .map((entry) => entry as PerformanceResourceTiming)
          .filter((entry) => /\.(js|css)$/.test(new URL(entry.name).pathname))
          .map((entry) => ({ name: entry.name.split('/').pop()!, start: entry.startTime, end: entry.responseEnd })),
        painted: performance.getEntriesByName('first-contentful-paint')[0]!.startTime,
      }))
      const main = files.find((file) => /^index-.*\.js$/.test(file.name))!
      // The HTTP library comes with the screen's first request, made as the screen is created, and
      // may be asked for before the paint; the screen is drawn without it.
      const drawnWith = files.filter(
        (file) => file !== main && file.start < painted && !/^(client|axios)-/.test(file.name),
      )
      // Guards the check after it: with an empty list, that one would pass without having looked
      // at a file.
      expect(drawnWith.map((file) => file.name)).toEqual(expect.arrayContaining([expect.stringMatching(/^cn-/)]))
      // If the main chunk ended at 900 and the paint came at 1200, a file started at 300 is fine,
      // while one started at 950 would be named here.
      expect(drawnWith.filter((file) => file.start > main.end).map((file) => file.name)).toEqual([])
    })
  }
})
