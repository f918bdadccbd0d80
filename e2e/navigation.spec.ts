/*
 * Drives the client through hash addresses and checks which screen the router ends on, what that
 * screen shows and which requests the stand logged. A test that needs a session calls signInAs
 * before page.goto, so the client finds it while starting. Expected button labels come from text,
 * which asks the running client and therefore works only once a page is loaded. During a slide two
 * screens share the document, so tests that move between screens wait for the leaving one to go
 * before they use a locator that must match one element.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

/**
 * Translates inside the page with the client's own i18n instance, so the expected label is in
 * whatever language the client runs in. It fails before the first page.goto, when window.__client
 * does not exist yet.
 */
const text = (page: Page, key: string) =>
  page.evaluate(
    (k) => (window.__client as unknown as { i18n: { global: { t(key: string): string } } }).i18n.global.t(k),
    key,
  )

/**
 * Two integers joined by an underscore, the second possibly negative: "12_-34" matches, a plain id
 * such as "1001" does not.
 */
const SCRAMBLED = /^\d+_-?\d+$/

test.describe('the guard', () => {
  for (const path of ['/', '/loginIndex']) {
    test(`with a session, ${path} leads to the home screen`, async ({ page, signInAs }) => {
      await signInAs('learner')
      await page.goto(`/#${path}`)
      await expect(page).toHaveURL(/#\/home$/)
    })
  }

  // The URL pattern below is case sensitive, so /LOGININDEX passes only if the address itself ends
  // up spelled /loginIndex.
  for (const path of ['/course/12/0/contents', '/personal/1001', '/nowhere', '/LOGININDEX']) {
    test(`without a session, ${path} leads to the login screen`, async ({ page, stand }) => {
      await page.goto(`/#${path}`)
      await expect(page).toHaveURL(/#\/loginIndex$/)
      await expect(page.getByRole('button', { name: await text(page, 'btn_login') })).toBeVisible()
      // The whole log is compared, so a refused screen must not have sent a request of its own
      // before the redirect. Polling allows for the logo request arriving after the button shows.
      await expect
        .poll(async () => (await stand.log()).map((r) => r.path))
        .toEqual(['/app/user/single/userlogin/logo/mobile/LoginPage'])
    })
  }

  test('sets the plain viewport before every screen', async ({ page, signInAs }) => {
    await signInAs('learner')
    await page.goto('/#/home')
    await expect(page.locator('meta[name="viewport"]')).toHaveAttribute(
      'content',
      'width=device-width,initial-scale=1.0,maximum-scale=1.0,user-scalable=0',
    )
    // Setting the viewport must change the existing tag; an added second one would fail here.
    await expect(page.locator('meta[name="viewport"]')).toHaveCount(1)
  })
})

test.describe('the table of screens', () => {
  test('ignores letter case and a closing slash', async ({ page, signInAs }) => {
    await signInAs('learner')
    // Both path parts are in the wrong case. The tab proves that the outer screen matched, the bar
    // that the nested one did.
    await page.goto('/#/LEARNINDEX/electiveCENTER/')
    await expect(page.locator('.learn-index__tab.is-active')).toBeVisible()
    await expect(page.locator('.elective__bar')).toBeVisible()
    await page.goto('/#/Circle/Knowledge/UploadFile?wcId=2001&wctId=60101')
    await expect(page.locator('.upload-file')).toBeVisible()
  })

  test('a path without a record shows an empty screen area', async ({ page, signInAs }) => {
    await signInAs('learner')
    await page.goto('/#/course/12')
    await expect(page).toHaveURL(/#\/course\/12$/)
    // An unknown path must give an empty area and not the notice for an unavailable screen. The
    // root is checked as attached, not visible, because an element without size counts as hidden
    // in Playwright.
    await expect(page.locator('.screen-unavailable')).toHaveCount(0)
    await expect(page.locator('.app-root')).toBeAttached()
  })
})

test.describe('a screen entered again with other ids by a change of address', () => {
  // The address changes as a link in content would change it; the screen that slides out goes.
  const readdress = async (page: Page, path: string) => {
    // Assigning the hash keeps the document loaded, so the router moves between two addresses of
    // the same screen without a fresh start of the client.
    await page.evaluate((to) => (location.hash = `#${to}`), path)
    // An unescaped question mark would make the letter before it optional and match no literal
    // "?", so an address with a query would never fit the pattern.
    await expect(page).toHaveURL(new RegExp(`#${path.replace(/[?]/g, '\\?')}$`))
    // Until the old screen is gone, a title locator can match two elements, which Playwright
    // rejects in strict mode.
    await expect(page.locator('.slide-fade-leave-active')).toHaveCount(0)
  }

  test('the study map shows the second map and asks for it', async ({ page, signInAs, stand }) => {
    await signInAs('learner')
    await page.goto(`/#/studyMapDetail?itmId=520&title=${encodeURIComponent('管理者学习地图')}`)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('管理者学习地图')
    await readdress(page, `/studyMapDetail?itmId=521&title=${encodeURIComponent('新员工入职地图')}`)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('新员工入职地图')
    // Exactly one request per map, in order: a screen that kept its first id would lack 521, and
    // one that loaded twice would repeat an id.
    await expect
      .poll(async () => (await stand.requests('/app/api/trainee/course/detail')).map((r) => r.query.itmId))
      .toEqual(['520', '521'])
  })

  test('the circle shows the second circle and asks for it', async ({ page, signInAs, stand }) => {
    await signInAs('learner')
    await page.goto('/#/circle/detail?circleId=2001')
    await expect(page.locator('.circle-detail__desc')).toContainText('新员工成长营')
    await readdress(page, '/circle/detail?circleId=2003')
    await expect(page.locator('.circle-detail__desc')).toHaveText(/^销售精英圈/)
    await expect(page.locator('.circle-detail__desc')).toHaveCount(1)
    // The pattern ends right after the digits, so requests for paths below a circle do not count.
    const records = (await stand.log()).filter((r) => /^\/app\/api\/trainee\/work-circle\/\d+$/.test(r.path))
    expect(records.map((r) => r.path)).toEqual([
      '/app/api/trainee/work-circle/2001',
      '/app/api/trainee/work-circle/2003',
    ])
  })
})

test.describe('the main bottom bar', () => {
  test('leads to its five screens with the plain and scrambled ids', async ({ page, signInAs, stand }) => {
    await signInAs('learner')
    await page.goto('/#/home')
    // A screen that slides out keeps its bar for a moment; the user taps the bar that stays.
    const tab = async (key: string) => {
      await expect(page.locator('.slide-fade-leave-active')).toHaveCount(0)
      return page.getByRole('button', { name: await text(page, key) })
    }
    await expect(await tab('index_text')).toHaveAttribute('aria-current', 'page')

    await (await tab('learning')).click()
    // This screen takes the plain user id, while the find and personal screens below take the
    // scrambled form.
    await expect(page).toHaveURL(/#\/learn\/myCourses\/1001$/)
    await expect(await tab('learning')).toHaveAttribute('aria-current', 'page')

    await (await tab('home_title_7')).click()
    await expect(page).toHaveURL(/#\/find\/[^/]+$/)
    // The last part of the hash is the id: "#/find/12_-34" gives "12_-34". It is kept to compare
    // with the personal address later.
    const discoverId = new URL(page.url()).hash.split('/').pop()!
    expect(discoverId).toMatch(SCRAMBLED)

    await (await tab('home_title_6')).click()
    await expect(page).toHaveURL(/#\/circle\/home$/)

    await (await tab('personal_my')).click()
    // Both buttons must carry the very same scrambled id. It holds only digits, "_" and "-", so it
    // can go into the pattern unescaped.
    await expect(page).toHaveURL(new RegExp(`#/personal/${discoverId}$`))

    await (await tab('index_text')).click()
    await expect(page).toHaveURL(/#\/home$/)
    // "loginUser" held the id: the bar asked nothing; the home dashboard asks at each of its two arrivals.
    await expect.poll(async () => (await stand.requests('/app/api/user/current')).length).toBe(2)
  })

  test('asks the server for the user when the session store lacks the id', async ({ page, signInAs, stand }) => {
    await signInAs('supervisor')
    // An init script runs before the page's own scripts on each load, so it has to be registered
    // before page.goto for the client to start without the entry.
    await page.addInitScript(() => sessionStorage.removeItem('loginUser'))
    await page.goto('/#/home')
    await page.getByRole('button', { name: await text(page, 'learning') }).click()
    await expect(page).toHaveURL(/#\/learn\/myCourses\/1002$/)
    // The home dashboard asks for the user as well, so this is a lower bound and not an exact
    // count.
    expect((await stand.requests('/app/api/user/current')).length).toBeGreaterThan(0)
  })
})
