/*
 * Exercises sign-in from the form to the stored session: accepted and refused logins, failed
 * requests, the watermark that follows a login, and the client's behaviour inside an emulated app
 * shell. The helpers look up labels in the running client, submit the form and take a snapshot of
 * web storage, so a page must be loaded before any of them is called. A fault has to be registered
 * before the request it should affect. The shell is likewise set up before the page opens.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const LOGIN_PATH = '/app/user/single/userlogin/login'
const WATERMARK_ID = '1.23452384164.123412415'
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64')

/** A text of the running client's message lookup. */
const text = (page: Page, key: string) =>
  page.evaluate(
    (k) => (window.__client as unknown as { i18n: { global: { t(key: string): string } } }).i18n.global.t(k),
    key,
  )

/**
 * Returns right after the click without waiting for an outcome, so the caller has to assert the
 * route, dialog or alert that follows. Finding the fields through the client's own messages keeps
 * the form reachable in whatever language it runs.
 */
async function signIn(page: Page, name: string, password: string) {
  await page.getByLabel(await text(page, 'login_user_name')).fill(name)
  await page.getByLabel(await text(page, 'login_password')).fill(password)
  await page.getByRole('button', { name: await text(page, 'btn_login') }).click()
}

/**
 * Reads all six keys in one evaluation, so the values belong to the same moment. A missing key
 * comes back as null, which the refused logins rely on. The token and loginUser live in
 * sessionStorage, the others in localStorage.
 */
const session = (page: Page) =>
  page.evaluate(() => ({
    token: sessionStorage.getItem('token'),
    loginUser: sessionStorage.getItem('loginUser'),
    usrSteUsrId: localStorage.getItem('usrSteUsrId'),
    remembered: localStorage.getItem('quellon-user-auth'),
    waterMarkSwitch: localStorage.getItem('waterMarkSwitch'),
    logo: localStorage.getItem('login-logo'),
  }))

test.describe('signing in', () => {
  test('a learner signs in and lands on the home screen', async ({ page, stand }) => {
    await page.goto('/')
    await expect(page).toHaveURL(/#\/loginIndex$/)
    await signIn(page, 'learner', 'learner123')
    await expect(page).toHaveURL(/#\/home$/)

    const [login] = await stand.requests(LOGIN_PATH)
    expect(login).toMatchObject({
      method: 'POST',
      body: { usrSteUsrId: 'learner', userPassword: base64('learner123') },
    })
    expect(login!.headers['content-type']).toMatch(/^application\/json/)
    expect(await stand.requests('/app/user/single/userlogin/logo/mobile/LoginPage')).toHaveLength(1)
    // The switch is stored some time after the route has changed, so it is polled. Taking the
    // snapshot before this point could miss it.
    await expect.poll(() => session(page).then((s) => s.waterMarkSwitch)).toBe('OFF')
    const stored = await session(page)
    // The remembered value joins three parts with [|]: the kind of client, the base URL and the
    // user name. Inside the shell the first part is "mobile" instead of "pc".
    expect(stored).toMatchObject({
      loginUser: '1001',
      usrSteUsrId: 'learner',
      remembered: 'pc[|]http://app.test:8085/[|]learner',
    })
    expect(stored.token).toBeTruthy()
    expect(stored.logo).toBeTruthy()
    const [setting] = await stand.requests('/app/api/system-setting/water-mark')
    expect(setting!.headers.token).toBe(stored.token)
  })

  test('a password outside ASCII travels as Base64 of its UTF-8 bytes', async ({ page, stand }) => {
    await page.goto('/')
    // Four characters of three UTF-8 bytes each give 12 bytes, hence 16 Base64 characters without
    // padding. The browser's btoa alone would throw on them, because it accepts nothing above
    // U+00FF.
    await signIn(page, 'newcomer', '初次登录')
    await expect(page).toHaveURL(/#\/home$/)
    const [login] = await stand.requests(LOGIN_PATH)
    expect(login!.body).toEqual({ usrSteUsrId: 'newcomer', userPassword: base64('初次登录') })
  })

  test('a user whose password must change lands on the password screen', async ({ page }) => {
    await page.goto('/')
    await signIn(page, 'mustchange', 'change123')
    await expect(page).toHaveURL(/#\/setPassword\?isForceChange=true$/)
  })

  test('empty fields send nothing', async ({ page, stand }) => {
    await page.goto('/')
    await page.getByLabel(await text(page, 'login_user_name')).fill('learner')
    await page.getByRole('button', { name: await text(page, 'btn_login') }).click()
    // Only the password is left blank, so exactly one field may be marked.
    await expect(page.locator('.login__field.is-error')).toHaveCount(1)
    expect(await stand.requests(LOGIN_PATH)).toEqual([])
  })
})

test.describe('a refused login', () => {
  for (const [what, name, password, key] of [
    ['a wrong password', 'learner', 'nope', 'lab_login_tips_11'],
    ['a frozen account', 'frozen', 'frozen123', 'lab_login_tips_3'],
    ['an expired account', 'lapsed', 'lapsed123', 'lab_login_tips_4'],
    ['a busy server', 'busy', 'busy123', 'lab_login_tips_5'],
  ] as const) {
    test(`${what} shows its text and keeps the user on the login screen`, async ({ page }) => {
      await page.goto('/')
      await signIn(page, name, password)
      const dialog = page.getByRole('dialog')
      await expect(dialog).toHaveText(new RegExp(await text(page, key)))
      await dialog.getByRole('button', { name: await text(page, 'sure') }).click()
      await expect(dialog).toBeHidden()
      await expect(page).toHaveURL(/#\/loginIndex$/)
      // The user name is kept even after a refusal, but neither a token nor the remembered entry
      // may exist. The typed password also stays, unlike after a failed request, which empties it.
      expect(await session(page)).toMatchObject({ token: null, usrSteUsrId: name, remembered: null })
      await expect(page.getByLabel(await text(page, 'login_password'))).toHaveValue(password)
    })
  }

  test('another code shows the server’s text as text', async ({ page, stand }) => {
    // The HTTP status is 200 and the refusal sits in the body's code. Code 430 is shown with the
    // server's msg, whereas the codes in the group above have texts of the client's own.
    await stand.fail({
      path: LOGIN_PATH,
      kind: 'status',
      status: 200,
      body: { code: 430, msg: '<img src=x onerror="document.title=1">locked' },
    })
    await page.goto('/')
    await signIn(page, 'learner', 'learner123')
    await expect(page.getByRole('dialog')).toContainText('<img src=x onerror="document.title=1">locked')
    // Had the text been inserted as HTML, an img element would exist here and its onerror handler
    // would have run.
    await expect(page.getByRole('dialog').locator('img')).toHaveCount(0)
  })
})

test.describe('a failed login request', () => {
  // These three faults reach the client differently: as an HTTP error, as a body it cannot read,
  // and as code 200 with no session data. All must end in the same alert and the same cleared
  // password.
  for (const [what, fault] of [
    ['an error status', { kind: 'status', status: 502 }],
    ['an unreadable reply', { kind: 'malformed' }],
    ['a success without a session', { kind: 'status', status: 200, body: { code: 200 } }],
  ] as const) {
    test(`${what} empties the password and shows the alert box`, async ({ page, stand, pageErrors }) => {
      await stand.fail({ path: LOGIN_PATH, ...fault })
      await page.goto('/')
      const failText = await text(page, 'lab_login_fail')
      // The alert box holds the page until it is closed.
      const alerts: string[] = []
      // The listener must be in place before the sign-in. Once one is registered, Playwright no
      // longer closes dialogs by itself, so the handler has to accept the box or the page would
      // stay blocked.
      page.on('dialog', (box) => {
        alerts.push(`${box.type()}: ${box.message()}`)
        void box.accept()
      })
      await signIn(page, 'learner', 'learner123')
      await expect.poll(() => alerts).toEqual([`alert: ${failText}`])
      await expect(page.getByLabel(await text(page, 'login_password'))).toHaveValue('')
      await expect(page.getByLabel(await text(page, 'login_user_name'))).toHaveValue('learner')
      expect((await session(page)).token).toBeNull()
      // The browser reports the error status itself; the client reported nothing.
      const reported = pageErrors.splice(0)
      // splice(0) takes the entries out of the fixture's list while reading them. The 502 case
      // expects one entry; the malformed case has no status and the third has 200, so both expect
      // an empty list.
      expect(reported).toEqual('status' in fault && fault.status >= 400 ? [expect.stringMatching(/status of 502/)] : [])
    })
  }
})

test.describe('the watermark', () => {
  test('appears when the switch is "ON" and comes back within a second when removed', async ({ page }) => {
    // Installed before the page loads, so that timers the client starts during loading already run
    // on the controlled clock.
    await page.clock.install()
    await page.goto('/')
    await signIn(page, 'marked', 'marked123')
    await expect(page).toHaveURL(/#\/home$/)
    // The id starts with a digit and contains dots, which a # selector would need escaped; an
    // attribute selector takes it as it is.
    const layer = page.locator(`[id="${WATERMARK_ID}"]`)
    await expect(layer).toHaveAttribute('data-text', 'marked')
    await expect(layer).toBeVisible()
    expect((await session(page)).waterMarkSwitch).toBe('ON')

    // pauseAt cannot go back in time, so 100 ms are added to cover the gap between reading the
    // clock and pausing it. With time stopped, no timer can redraw the layer before its absence is
    // checked.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100)
    await page.evaluate((id) => document.getElementById(id)!.remove(), WATERMARK_ID)
    await expect(layer).toHaveCount(0)
    // Runs the timers due within exactly one second, so a slower redraw would fail the next check.
    await page.clock.runFor(1000)
    await expect(layer).toHaveCount(1)
    await expect(layer).toHaveAttribute('data-text', 'marked')
  })

  test('is not drawn when the switch is "OFF"', async ({ page }) => {
    await page.goto('/')
    await signIn(page, 'learner', 'learner123')
    // Without this wait the count of zero would pass trivially, before the client knew whether to
    // draw anything.
    await expect.poll(() => session(page).then((s) => s.waterMarkSwitch)).toBe('OFF')
    await expect(page.locator(`[id="${WATERMARK_ID}"]`)).toHaveCount(0)
  })
})

test.describe('inside the shell', () => {
  test('the ready report points the client at the base URL and binds the back key', async ({ page, shell }) => {
    // Holding the ready report back lets the test capture the client's state before and after it.
    await shell({ readyOnLoad: false })
    await page.goto('/')
    await expect(page.getByRole('button', { name: await text(page, 'btn_login') })).toBeVisible()
    // The HTTP client cannot be handed out of the page for an identity check, so the old reference
    // is parked on window and compared there.
    await page.evaluate(() => Object.assign(window, { __clientBefore: window.__client.http() }))

    await page.evaluate(() => window.__fakeShell.ready())

    expect(
      await page.evaluate(() => ({
        replaced: (window as unknown as { __clientBefore: unknown }).__clientBefore !== window.__client.http(),
        appUrl: window.__client.config.appUrl,
        backKey: window.__fakeShell.calls.filter((c) => c.name === 'key.addEventListener').map((c) => c.args[0]),
      })),
    ).toEqual({ replaced: true, appUrl: 'http://app.test:8085/', backKey: ['backbutton'] })

    await signIn(page, 'learner', 'learner123')
    await expect(page).toHaveURL(/#\/home$/)
    expect((await session(page)).remembered).toBe('mobile[|]http://app.test:8085/[|]learner')
    await page.getByRole('button', { name: await text(page, 'home_title_6') }).click()
    await expect(page).toHaveURL(/#\/circle\/home$/)
    await page.evaluate(() => window.__fakeShell.pressBack())
    await expect(page).toHaveURL(/#\/home$/)
  })

  test('after an expired session and a new sign-in the back key still goes back one screen', async ({
    page,
    shell,
    stand,
  }) => {
    await shell()
    await page.clock.install()
    await page.goto('/')
    await signIn(page, 'learner', 'learner123')
    await expect(page).toHaveURL(/#\/home$/)
    await stand.fail({ path: '/app/api/user/current', kind: 'expired' })
    // The request goes through the client's own HTTP instance so that its handling of an expired
    // session runs.
    await page.evaluate(() => window.__client.http().get('/app/api/user/current'))
    await page.getByRole('button', { name: await text(page, 'sure') }).click()
    await expect(page).toHaveURL(/#\/loginIndex$/)
    // The notice's own return to the login screen is still pending; it comes before the new sign-in.
    await page.clock.runFor(3000)
    await expect(page).toHaveURL(/#\/loginIndex$/)

    await signIn(page, 'learner', 'learner123')
    await expect(page).toHaveURL(/#\/home$/)
    await page.getByRole('button', { name: await text(page, 'home_title_6') }).click()
    await expect(page).toHaveURL(/#\/circle\/home$/)
    // The home screen slides out with its bar; the user taps the bar that stays.
    await expect(page.locator('.slide-fade-leave-active')).toHaveCount(0)
    await page.getByRole('button', { name: await text(page, 'personal_my') }).click()
    await expect(page).toHaveURL(/#\/personal\/[^/]+$/)
    const bindings = await page.evaluate(
      () => window.__fakeShell.calls.filter((c) => c.name === 'key.addEventListener').length,
    )
    // Two sign-ins must leave a single binding. With a second listener, one press could go back
    // twice, past the circle screen to home.
    expect(bindings).toBe(1)
    await page.evaluate(() => window.__fakeShell.pressBack())
    await expect(page).toHaveURL(/#\/circle\/home$/)
  })

  test('an older installed version is offered the update', async ({ page, shell }) => {
    // 99 is one below the version that the next test installs and that gets no offer, so the pair
    // fixes both sides of the boundary.
    await shell({ versionCode: 99 })
    await page.goto('/')
    const notice = page.getByRole('dialog').filter({ hasText: '检测到新版本' })
    await expect(notice).toContainText('修复了若干问题，提升了稳定性。')
    await notice.getByRole('button').click()
    await expect
      .poll(() => page.evaluate(() => window.__fakeShell.calls.filter((c) => c.name === 'runtime.openURL')))
      .toEqual([{ name: 'runtime.openURL', args: ['https://example.com/app/android.apk'] }])
  })

  test('the installed version offers nothing', async ({ page, shell }) => {
    await shell({ versionCode: 100 })
    // The wait is registered before navigation because the reply may arrive during loading. It
    // also gives the missing dialog meaning, since the version file has been answered by then.
    const versionFile = page.waitForResponse((r) => r.url().includes('/download/update.json?_t='))
    await page.goto('/')
    expect((await versionFile).status()).toBe(200)
    await expect(page.getByRole('button', { name: await text(page, 'btn_login') })).toBeVisible()
    await expect(page.getByRole('dialog').filter({ hasText: '检测到新版本' })).toHaveCount(0)
  })
})
