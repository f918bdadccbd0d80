/*
 * Checks the client around a session: where it starts, which headers it sends, how it reacts when
 * the server ends the session, and when the loading box appears. Many steps call the client's own
 * http function through window.__client, which gives control over which request meets which
 * prepared answer. Where timers matter, the page clock is installed before the first navigation
 * and moved by hand.
 */
import { expect, test } from './fixtures'

test.describe('start-up', () => {
  test('starts in cn without globalLang and lands on the login screen', async ({ page }) => {
    await page.goto('/')
    await expect(page).toHaveURL(/#\/loginIndex$/)
    await expect(page).toHaveTitle('corvane-mobile')
    // The locale is a ref on the i18n instance, so its value is read inside the page and returned
    // as a plain string.
    expect(await page.evaluate(() => window.__client.i18n.global.locale.value)).toBe('cn')
  })
})

test.describe('server access', () => {
  test('every request says it comes from the phone client, with the token once signed in', async ({
    page,
    stand,
    signInAs,
  }) => {
    await page.goto('/')
    // This request goes out before any sign-in and supplies the case without a token.
    await page.evaluate(() => window.__client.http().get('/app/api/system-setting/water-mark'))
    const { token } = await signInAs('learner')
    // The client has been running since before the sign-in. Loading the page again makes it start
    // with the new session.
    await page.reload()
    await page.evaluate(() => window.__client.http().get('/app/api/user/current'))

    const [before] = await stand.requests('/app/api/system-setting/water-mark')
    const [after] = await stand.requests('/app/api/user/current')
    expect(before?.headers).toMatchObject({ developer: 'mobile' })
    // The header must be absent altogether, not sent with an empty value.
    expect(before?.headers.token).toBeUndefined()
    expect(after?.headers).toMatchObject({ developer: 'mobile', token })
  })
})

test.describe('session checks', () => {
  test('an expired session fails pending requests, empties both stores and returns to login', async ({
    page,
    stand,
    signInAs,
  }) => {
    // Installing the clock replaces the page's timers, so it has to happen before the page loads
    // and sets any.
    await page.clock.install()
    await signInAs('learner')
    await page.goto('/#/home')
    // Puts a known entry into local storage, so that finding it empty later proves something was
    // removed.
    await page.evaluate(() => localStorage.setItem('globalLang', 'cn'))
    // Three requests are held back for three seconds, long enough to be still open when another
    // one meets the expiry.
    await stand.fail({ path: '/app/api/user/current', kind: 'delay', ms: 3000, times: 3 })
    await stand.fail({ path: '/app/user/single/userlogin/logo/mobile/LoginPage', kind: 'expired' })

    const reasons = await page.evaluate(async () => {
      const { http } = window.__client
      const pending = [1, 2, 3].map(() => http().get('/app/api/user/current'))
      // Gives the three requests a turn to leave before the one that ends the session.
      await new Promise((ready) => setTimeout(ready, 0))
      // There is no catch here, so this call must settle without rejecting, unlike the three that
      // are pending.
      await http().get('/app/user/single/userlogin/logo/mobile/LoginPage')
      const outcomes = await Promise.allSettled(pending)
      // Only the message is passed out of the page. A request that was answered after all would
      // show up as "answered" and fail the comparison.
      return outcomes.map((o) => (o.status === 'rejected' ? (o.reason as Error).message : 'answered'))
    })

    expect(reasons).toEqual(['请求失败请重新登入', '请求失败请重新登入', '请求失败请重新登入'])
    await expect(page.getByText('令牌已过期,请重新登录（3秒后自动跳到登陆页面）')).toBeVisible()
    expect(await page.evaluate(() => [sessionStorage.length, localStorage.length])).toEqual([0, 0])
    // The stores are already empty while the notice shows, yet the screen has not changed: the
    // jump waits for the three seconds the notice announces.
    await expect(page).toHaveURL(/#\/home$/)

    await page.clock.runFor(3000)
    await expect(page).toHaveURL(/#\/loginIndex$/)
  })

  test('confirming the expired-session notice returns to login at once', async ({ page, stand, signInAs }) => {
    await page.clock.install()
    await signInAs('learner')
    await page.goto('/#/home')
    await stand.fail({ path: '/app/api/user/current', kind: 'expired' })
    // The home screen asks for the user too, so either request may meet the expiry and the other is cancelled.
    await page.evaluate(() =>
      window.__client
        .http()
        .get('/app/api/user/current')
        .catch(() => undefined),
    )
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/loginIndex$/)
  })

  test('signed in elsewhere lands on the login screen with its notice', async ({ page, stand, signInAs }) => {
    await signInAs('learner')
    await page.goto('/#/home')
    await stand.fail({ path: '/app/api/user/current', kind: 'elsewhere' })
    await page.evaluate(() =>
      window.__client
        .http()
        .get('/app/api/user/current')
        .catch(() => undefined),
    )
    await expect(page).toHaveURL(/#\/loginIndex$/)
    await expect(page.getByText('您的账号已在其他地方登陆，您已经被挤下线')).toBeVisible()
    await expect(page.getByText('若非本人操作，请联系管理员')).toBeVisible()
    expect(await page.evaluate(() => sessionStorage.getItem('token'))).toBeNull()
  })
})

test.describe('loading box', () => {
  const LOGIN = '/app/user/single/userlogin/login'

  async function fillLogin(page: import('@playwright/test').Page) {
    await page.getByLabel('用户名').fill('learner')
    await page.getByLabel('密码').fill('learner123')
  }

  test('shows for a login that takes longer than 500 ms, from 500 ms on, and goes when it ends', async ({
    page,
    stand,
  }) => {
    // A paused clock: only runFor moves the page's time, whatever the machine's load.
    await page.clock.install({ time: new Date('2026-01-01T08:00:00') })
    await page.goto('/')
    // The page gets two seconds of its own time to start up, and from there its clock stands
    // still.
    await page.clock.pauseAt(new Date('2026-01-01T08:00:02'))
    await fillLogin(page)
    // The reply's delay is real time: long enough that a busy machine still checks within it.
    await stand.fail({ path: LOGIN, kind: 'delay', ms: 8000 })
    await page.getByRole('button', { name: '登录' }).click()

    // 450 ms and then 50 ms more reach exactly 500, so the box is checked on both sides of the
    // threshold.
    await page.clock.runFor(450)
    await expect(page.locator('.common-loading')).toBeHidden()
    await page.clock.runFor(50)
    await expect(page.locator('.common-loading')).toBeVisible()
    // The reply takes eight real seconds, so this wait needs a longer limit.
    await expect(page).toHaveURL(/#\/home$/, { timeout: 15_000 })
    await expect(page.locator('.common-loading')).toBeHidden()
  })

  test('never shows for a login that ends within 500 ms', async ({ page }) => {
    await page.clock.install()
    await page.goto('/')
    await page.clock.runFor(1000)
    await fillLogin(page)
    // A box that flashes up briefly could slip between two checks from outside. The observer
    // reacts to each change of the tree and leaves a mark on the body, which outlasts the move to
    // the home screen since only the hash changes. It watches child nodes only, so setting the
    // mark does not trigger it again.
    await page.evaluate(() => {
      new MutationObserver(() => {
        if (document.querySelector('.common-loading')) document.body.dataset.boxSeen = 'yes'
      }).observe(document.body, { childList: true, subtree: true })
    })
    await page.getByRole('button', { name: '登录' }).click()
    await expect(page).toHaveURL(/#\/home$/)
    expect(await page.evaluate(() => document.body.dataset.boxSeen)).toBeUndefined()
  })
})
