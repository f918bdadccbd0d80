/*
 * Follows the settings screen from the personal tab: language, About, logout, and logout while a
 * download runs inside the shell. A shared helper walks there through the interface, so the
 * personal page has been visited before each scenario begins. The tests then compare three things:
 * what the screen shows, what the browser's stores hold, and which requests reached the stand.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const LOGOUT = '/app/user/single/userlogin/logout'
const ABOUT_LOGO = '/app/user/single/userlogin/logo/mobile/AboutPage'

/** From the home screen through the personal tab's settings icon. */
async function openSettings(page: Page) {
  await page.goto('/#/home')
  await page.locator('.bottom-navigation [data-tab="personal"]').click()
  // Any visible character will do: it means the user's data has arrived and the header is filled.
  await expect(page.locator('.personal__name')).toHaveText(/\S/)
  // The button is found by its Chinese name, so this helper works only while the client runs in
  // Chinese.
  await page.locator('.personal__header--tall').getByRole('button', { name: '设置' }).click()
  await expect(page).toHaveURL(/#\/installation$/)
}

test.describe('settings', () => {
  test('a learner switches to English: the server is told, texts follow, and kept screens are built anew', async ({
    page,
    stand,
    signInAs,
  }) => {
    await signInAs('learner')
    await openSettings(page)
    // The personal page has already asked for these details on the way here. The count so far is
    // the baseline for the check after the switch.
    const details = (await stand.requests('/app/api/trainee/my/detail/1001')).length

    await page.getByText('语言', { exact: true }).click()
    const popup = page.getByRole('dialog', { name: '选择语言' })
    // The current language is part of the button's accessible name, so this also checks what a
    // screen reader is told.
    await expect(popup.getByRole('button', { name: '中文（简体） 当前语言' })).toBeVisible()
    await popup.getByRole('button', { name: 'English' }).click()

    await expect(page.locator('.van-nav-bar__title')).toHaveText('Settings')
    await expect(page.getByText('Language switched')).toBeVisible()
    await expect(popup).toBeHidden()
    // The home dashboard asks for the user too, without a language.
    const told = (await stand.requests('/app/api/user/current')).filter((r) => Object.keys(r.query).length)
    // The client's own code is "en" while the server is sent "en-us". The two forms must not be
    // mixed up, as the stored value below shows.
    expect(told.map((r) => r.query)).toEqual([{ lang: 'en-us' }])
    expect(await page.evaluate(() => localStorage.getItem('globalLang'))).toBe('en')
    // An emptied list means no screen is held in memory any longer, which is why going back has to
    // build the personal page again.
    expect(await page.evaluate(() => window.__client.config.keepAliveList)).toEqual([])

    // The personal page was kept before the switch; it is built anew, in English.
    await page.locator('.van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/personal\//)
    await expect(page.getByText('Redemption records')).toBeVisible()
    await expect(page.locator('.personal__header--tall').getByRole('button', { name: 'Settings' })).toBeVisible()
    // Exactly one more request than before the switch: the page was built again, and only once.
    await expect.poll(async () => (await stand.requests('/app/api/trainee/my/detail/1001')).length).toBe(details + 1)
    await expect.poll(async () => (await stand.requests('/app/sign-in/1001')).length).toBe(2)
  })

  test('the About screen shows the server’s logo, and its kept copy on the next visit', async ({
    page,
    stand,
    signInAs,
  }) => {
    await signInAs('learner')
    await openSettings(page)
    await expect(page.getByText('版本 4.0.1')).toBeVisible()
    await page.getByRole('button', { name: /^关于/ }).click()
    await expect(page).toHaveURL(/#\/about$/)
    // The two screens carry different version numbers, 4.0.1 on the settings and 1.1.0 here.
    await expect(page.getByText('版本 1.1.0')).toBeVisible()
    const logo = page.locator('[data-test="about-logo"]')
    await expect(logo).toHaveAttribute('src', 'images/about-logo.svg')
    // The attribute alone would also be right for a broken picture. A natural width above zero
    // means the file was loaded and decoded.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    expect(await page.evaluate(() => localStorage.getItem('about-logo'))).toBe('images/about-logo.svg')

    // The settings screen may still be sliding out with a back control of its own.
    await page.locator('.about__bar .van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/installation$/)
    // The platform changes its logo; the second reply is slow.
    stand.running.standIn.db.settings.aboutLogoPath = 'images/platform-logo.svg'
    // Three seconds leave time to see the kept logo before the new path arrives.
    await stand.fail({ path: ABOUT_LOGO, kind: 'delay', ms: 3000 })
    await page.getByRole('button', { name: /^关于/ }).click()
    await expect(logo).toHaveAttribute('src', 'images/about-logo.svg')
    // The limit has to exceed the three-second delay, or the check would give up before the reply.
    await expect(logo).toHaveAttribute('src', 'images/platform-logo.svg', { timeout: 6000 })
    expect(await page.evaluate(() => localStorage.getItem('about-logo'))).toBe('images/platform-logo.svg')
    // The kept copy bridges the wait but does not replace the request: each of the two visits
    // asked the server.
    expect(await stand.requests(ABOUT_LOGO)).toHaveLength(2)
  })

  test('logging out tells the server and keeps only the playback positions', async ({ page, stand, signInAs }) => {
    await signInAs('learner')
    // An init script runs on each document load, before the page's own scripts, so it must be
    // registered before the first navigation. The mark in session storage keeps a later load of
    // the same session from writing the entries again and hiding what logout removed.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('__seeded')) {
        localStorage.setItem('videoProgress', '{"50101-a.mp4":42}')
        localStorage.setItem('globalLang', 'cn')
        sessionStorage.setItem('__seeded', '1')
      }
    })
    await openSettings(page)
    await page.getByRole('button', { name: '退出登录' }).click()
    // The locator is looked up anew on each use, so it serves both the cancelled and the confirmed
    // dialog.
    const confirm = page.getByRole('dialog').filter({ hasText: '确定要退出登录吗？' })
    await confirm.getByRole('button', { name: '取消' }).click()
    await expect(confirm).toBeHidden()
    // Cancelling must not reach the server.
    expect(await stand.requests(LOGOUT)).toEqual([])

    await page.getByRole('button', { name: '退出登录' }).click()
    await confirm.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/loginIndex$/)
    expect((await stand.requests(LOGOUT)).map((r) => r.method)).toEqual(['POST'])
    // The login screen caches its own logo again as soon as it shows.
    const stored = await page.evaluate(() => ({ ...localStorage }))
    // The login screen's logo is blanked on both sides, so its value does not matter. The language
    // entry seeded above is missing from the expected object and therefore has to be gone.
    expect({ ...stored, 'login-logo': undefined }).toEqual({
      videoProgress: '{"50101-a.mp4":42}',
      'login-logo': undefined,
    })
    expect(await page.evaluate(() => sessionStorage.getItem('token'))).toBeNull()
    // The server ended the session too.
    const token = (await stand.requests(LOGOUT))[0]!.headers.token
    // Asked from the test process with the old token, past the client, which has already dropped
    // it.
    const after = await fetch(`${stand.running.url}app/api/user/current`, {
      headers: { token: token!, developer: 'mobile' },
    })
    expect(await after.json()).toEqual({ status: 'error', msg: 'ERROR_TOKEN_INVALID' })
  })

  test('a refused logout leaves the user signed in on the settings screen', async ({
    page,
    stand,
    signInAs,
    pageErrors,
  }) => {
    await signInAs('learner')
    await openSettings(page)
    await stand.fail({ path: LOGOUT, kind: 'status', status: 500 })
    await page.getByRole('button', { name: '退出登录' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    // Waits until the logout has really been sent; otherwise the checks below could pass before
    // the refusal arrived.
    await expect.poll(async () => (await stand.requests(LOGOUT)).length).toBe(1)
    await expect(page).toHaveURL(/#\/installation$/)
    // The browser reports the error status itself.
    await expect.poll(() => pageErrors.length).toBe(1)
    expect(pageErrors.splice(0)).toEqual([expect.stringMatching(/status of 500/)])
    // Token and user name must survive the refusal, because the session on the server goes on.
    expect(await page.evaluate(() => sessionStorage.getItem('token'))).not.toBeNull()
    expect(await page.evaluate(() => localStorage.getItem('usrSteUsrId'))).toBe('learner')
    // Still signed in: the next screen loads as before.
    await page.locator('.van-nav-bar__left').click()
    await expect(page.locator('.personal__name')).toHaveText('林晓')
  })
})

test.describe('inside the shell', () => {
  test('the personal page offers offline learning, and logging out pauses the running download', async ({
    page,
    shell,
    signInAs,
    stand,
  }) => {
    // Comes before the first navigation, so the client finds the shell when it starts.
    await shell()
    await signInAs('learner')
    await openSettings(page)
    await page.locator('.van-nav-bar__left').click()
    await expect(page.getByText('离线学习')).toBeVisible()

    // A download under way, as the queue holds it.
    const id = await page.evaluate(() => {
      // Describes just the part of the bridge used here. The whole function runs in the page,
      // where the test file's own types and variables are out of reach.
      type Downloader = { createDownload(url: string, options: object): { id: string; start(): void } }
      const shellBridge = (window as unknown as { nativeShell: { downloader: Downloader } }).nativeShell
      const dtask = shellBridge.downloader.createDownload('http://app.test:8085/app/course/downloadByMod?modId=50101', {
        method: 'GET',
        filename: '_downloads/50101.mp4',
      })
      // The task has to be started, as the test is about a download that is running at logout.
      dtask.start()
      const config = window.__client.config as unknown as {
        putDownloadCourseModTask(entry: { key: number; value: Record<string, unknown> }): void
      }
      // The key equals the modId inside the entry, 50101. The entry holds the live task object
      // next to its id and has the status "ing", the state in which logout must pause it.
      config.putDownloadCourseModTask({
        key: 50101,
        value: {
          modId: 50101,
          courseId: 501,
          tkhId: 7501,
          resId: 5010,
          title: '倾听的力量',
          filename: '_downloads/50101.mp4',
          dtask,
          dtaskId: dtask.id,
          status: 'ing',
          statusLabel: 'lab_downloading',
          startTime: '',
          updateTime: Date.now(),
        },
      })
      // Only the id can leave the page: the task object has methods, which do not survive the
      // transfer.
      return dtask.id
    })

    await page.locator('.personal__header--tall').getByRole('button', { name: '设置' }).click()
    await page.getByRole('button', { name: '退出登录' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/loginIndex$/)
    expect(await stand.requests(LOGOUT)).toHaveLength(1)
    const pauses = await page.evaluate(() => window.__fakeShell.calls.filter((c) => c.name === 'download.pause'))
    // Exactly one pause, and for this very task.
    expect(pauses.map((c) => c.args)).toEqual([[id]])
  })
})
