/*
 * Exercises the course screen from its route: reading the introduction, enrolling and cancelling,
 * rating, liking, sharing, commenting, and the status, notice and recommendation screens. Each
 * test signs in first, acts through visible controls, then waits for a toast, label or route
 * before it reads the stand's log. That order matters, because stand.requests returns what has
 * arrived so far and does not wait. Expected texts come mostly from t, so they follow the client's
 * own message keys.
 */
import type { Page } from '@playwright/test'
import { expect, t, test } from './fixtures'
import { scrambled } from './ids'

/**
 * Enrolling and cancelling share this path and differ by method, POST against DELETE, so tests
 * that read its log compare the method where it matters.
 */
const SIGN_IN = '/app/api/trainee/course/sign-in'

/**
 * The :visible filter leaves out toasts that are still in the page but hidden, which could
 * otherwise match a later check.
 */
const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')
const actionBar = (page: Page) => page.locator('.course-detail__bar')
const tab = (page: Page, key: string) => page.getByRole('tab', { name: t(key) })

test.describe('course screen', () => {
  test('a learner opens a course from its path and reads the introduction', async ({ page, stand, signInAs }) => {
    await signInAs('learner')
    await page.goto('/#/course/501/0')
    await expect(page.locator('.course-detail__title')).toHaveText('高效沟通的七个习惯')
    // The route gives no tab, and this learner is already enrolled, so the screen settles on the
    // contents. For a course without an enrolment it settles on the introduction instead.
    await expect(page).toHaveURL(/#\/course\/501\/0\/contents$/)
    await expect(page.locator('.course-detail__status-label')).toHaveText(t('cos_app_inprogress'))
    await expect(page.locator('.course-detail__facts')).toContainText(t('cos_learn_num', 2))

    await tab(page, 'cos_module_detail').click()
    await expect(page).toHaveURL(/\/composition$/)
    const intro = page.locator('.composition')
    await expect(intro.locator('.composition__instructor-name')).toHaveText(['李青', '王立'])
    await expect(intro).toContainText(
      `${t('cos_enroll_duration')}：${t('time_from')}2024-01-01 00:00 ${t('time_to')} 2030-12-31 18:00`,
    )
    await expect(intro.locator('.composition__desc b')).toHaveText('倾听')
    // The description's script, event attribute and script link were taken out.
    await intro.locator('.composition__desc p').nth(1).hover()
    // The hover gives any surviving handler its chance to run before the flag is read, so
    // undefined shows that none did. The next check looks for the leftover markup itself.
    expect(await page.evaluate(() => (window as unknown as { __unsafe?: number }).__unsafe)).toBeUndefined()
    await expect(intro.locator('.composition__desc [onmouseover], .composition__desc script')).toHaveCount(0)

    const detail = await stand.requests('/app/api/trainee/course/detail')
    // A single entry, so moving on to the tab's route must not load the details a second time.
    expect(detail.map((r) => r.query)).toEqual([{ itmId: '501', mobileInd: '1' }])
  })

  test('a learner enrols in an open course and lands on its contents', async ({ page, stand, signInAs }) => {
    await signInAs('learner')
    await page.goto('/#/course/502/0')
    // Not enrolled yet, so the introduction comes first. Waiting for it fixes the starting point
    // from which enrolling has to move to the contents.
    await expect(page).toHaveURL(/\/composition$/)
    await actionBar(page)
      .getByRole('button', { name: t('cos_want_signup') })
      .click()
    await expect(toast(page)).toHaveText(t('enroll_success'))
    await expect(page).toHaveURL(/#\/course\/502\/0\/contents$/)
    await expect(actionBar(page).getByRole('button', { name: t('cos_cancel_the_registration') })).toBeVisible()
    await expect(page.locator('.course-detail__tip-box')).toHaveText(t('cos_tips_1'))

    const [enrolment] = await stand.requests(SIGN_IN)
    // The body is the bare number 502, not an object with an id field, and the content type must
    // still declare JSON.
    expect(enrolment).toMatchObject({
      method: 'POST',
      body: 502,
      headers: { 'content-type': 'application/json;charset=UTF-8' },
    })
  })

  test.describe('enrolment refused', () => {
    // as const keeps each row a fixed tuple, so itmId has the type 505 | 506 rather than a mix of
    // string and number.
    for (const [name, itmId, message] of [
      ['prerequisites unmet', 505, '请先完成以下先修课程【1.时间管理入门2.项目管理实务】'],
      ['outside the enrolment period', 506, t('cos_sign_up_not_permitted_2')],
    ] as const) {
      test(name, async ({ page, stand, signInAs, pageErrors }) => {
        await signInAs('learner')
        await page.goto(`/#/course/${itmId}/0`)
        const enroll = actionBar(page).getByRole('button', { name: t('cos_want_signup') })
        await enroll.click()
        await expect(toast(page)).toHaveText(message)
        // The button is tapped again after the refusal is known.
        await enroll.click()
        await expect(page).toHaveURL(new RegExp(`#/course/${itmId}/0/composition$`))
        // Two taps but one entry: the refusal already received must be enough for the second tap.
        // The single detail request below shows that a refusal does not reload the course either.
        expect((await stand.requests(SIGN_IN)).map((r) => r.body)).toEqual([itmId])
        expect(await stand.requests('/app/api/trainee/course/detail')).toHaveLength(1)
        // The browser reports the refusal's error status itself; the client shows its text.
        const refusals = pageErrors.splice(0)
        // The two refusals arrive differently: 506 comes with status 400, which the browser
        // reports, and 505 without an error status. splice(0) empties the list while reading it,
        // so the expected report does not stay among the page errors.
        expect(refusals).toEqual(itmId === 506 ? [expect.stringMatching(/status of 400/)] : [])
      })
    }
  })

  test('a learner cancels an enrolment', async ({ page, stand, signInAs }) => {
    await signInAs('learner')
    await page.goto('/#/course/501/0')
    await actionBar(page)
      .getByRole('button', { name: t('cos_cancel_the_registration') })
      .click()
    await expect(toast(page)).toHaveText(t('delete_enroll'))
    // Cancelling leads back to the introduction, and the enrol button returns with it, so the
    // screen has taken up the new state without a reload by the test.
    await expect(page).toHaveURL(/\/composition$/)
    await expect(actionBar(page).getByRole('button', { name: t('cos_want_signup') })).toBeVisible()
    // The request names the enrolment, 9501, rather than the course, 501, and carries it in the
    // query.
    expect((await stand.requests(SIGN_IN)).map((r) => [r.method, r.query])).toEqual([['DELETE', { appId: '9501' }]])
  })

  test('a learner rates a completed course', async ({ page, stand, signInAs }) => {
    await signInAs('learner')
    await page.goto('/#/course/503/0')
    await page.getByRole('button', { name: t('know_im_score') }).click()
    const dialog = page.locator('.van-dialog:visible')
    // The right half of the fourth star: four stars.
    const star = dialog.locator('.van-rate__item').nth(3)
    // A mouse click at raw coordinates does no waiting or scrolling of its own, so the star's box
    // is measured first. boundingBox gives null for a star that is not visible, and the assertion
    // relies on it being visible.
    const box = (await star.boundingBox())!
    // Three quarters across lands in the right half: for a star 20 wide, 15 from its left edge.
    await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2)
    await dialog.getByRole('button', { name: t('sure') }).click()
    await expect(toast(page)).toHaveText(t('standard_apply_success'))
    // The button changes its label and is disabled, so a course can be rated once from here.
    await expect(page.getByRole('button', { name: t('know_im_has_score') })).toBeDisabled()
    // The score sent is twice the number of stars, 4 * 2 = 8, and it goes out under both names.
    expect((await stand.requests('/app/api/trainee/course/score')).map((r) => r.body)).toEqual([
      { courseScore: 8, csId: null, itmId: 503, score: 8, tkhId: 7503 },
    ])
  })

  test('a learner likes and takes back a collection', async ({ page, stand, signInAs }) => {
    // Installed before the page loads, so that the client's timers belong to the clock that runFor
    // moves. Installed later, timers already started would not follow it.
    await page.clock.install()
    await signInAs('learner')
    await page.goto('/#/course/501/0')
    const like = page.locator('[data-action="like"]')
    const collect = page.locator('[data-action="collect"]')
    await expect(like).toHaveText('2')
    await expect(collect).toHaveClass(/cur/)
    // Three quick taps must end as one like: the count goes from 2 to 3, and the log below holds
    // one request with isLike true.
    await like.click()
    await like.click()
    await like.click()
    // Moves the page's clock on by half a second to fire the pending timers, instead of really
    // waiting.
    await page.clock.runFor(500)
    await expect(like).toHaveText('3')
    await expect(toast(page)).toHaveText(t('circle276'))
    await collect.click()
    await page.clock.runFor(500)
    await expect(collect).toHaveText('0')
    // The collection was marked when the page opened, so a single tap takes it back and the log
    // holds one DELETE.
    await expect(collect).not.toHaveClass(/cur/)
    expect((await stand.requests('/app/api/valuation/like')).map((r) => r.body)).toEqual([
      { targetId: 501, typeEnum: 'COURSE', isLike: true, isComment: false },
    ])
    expect((await stand.requests('/app/api/collect')).map((r) => [r.method, r.query])).toEqual([
      ['DELETE', { targetId: '501', module: 'COURSE' }],
    ])
  })

  test('a learner shares a course with colleagues', async ({ page, stand, signInAs }) => {
    await signInAs('learner')
    await page.goto('/#/course/501/0')
    await page.locator('.course-detail__facts').getByText(t('circle_kg_64')).click()
    const picker = page.locator('.select-user')
    await picker.getByText('周衡').click()
    await picker.getByRole('button', { name: t('sure') }).click()
    await expect(toast(page)).toHaveText(t('circle_kg_72'))
    // The course title is sent as both content and subject, mtpId is the course id, and recEntIds
    // lists the colleague picked above.
    expect((await stand.requests('/app/api/share/save')).map((r) => r.body)).toEqual([
      { content: '高效沟通的七个习惯', subject: '高效沟通的七个习惯', recEntIds: [1002], mtpId: 501, code: 'COURSE' },
    ])
  })

  test('a learner posts a comment on the comments tab', async ({ page, stand, signInAs }) => {
    await signInAs('learner')
    await page.goto('/#/course/501/0')
    await tab(page, 'contents_comment').click()
    // The course id moves into the query on this tab, unlike the other tabs, and the action bar
    // disappears.
    await expect(page).toHaveURL(/\/courseComment\?id=501$/)
    await expect(actionBar(page)).toBeHidden()
    const list = page.locator('.comment-list')
    await expect(list.locator('[data-test="comment"]')).toHaveCount(10)
    // first() picks the topmost input and send button, as the list may hold more than one of each.
    await list.locator('.comment-list__input').first().fill('课程很有帮助')
    await list
      .getByRole('button', { name: t('message_send') })
      .first()
      .click()
    // The new comment must appear at the top of the list, not after the ten already shown.
    await expect(list.locator('[data-test="comment"]').first()).toContainText('课程很有帮助')
    const [posted] = await stand.requests('/app/api/comment')
    // targetId is the text '501' here, whereas the like request sends the number 501.
    expect(posted).toMatchObject({ method: 'POST', body: { content: '课程很有帮助', type: 'COURSE', targetId: '501' } })
  })

  test('a learner opens the learning status and a notice', async ({ page, stand, signInAs }) => {
    await signInAs('learner')
    await page.goto('/#/course/501/0')
    await page.locator('[data-action="status"]').click()
    // The route holds the course id and then tkhId, and the request below is built from the same
    // two values.
    await expect(page).toHaveURL(/#\/learningstatus\/501\/7501$/)
    await expect(page.locator('[data-fact="status"]')).toHaveText(t('cos_app_inprogress'))
    // nth counts from zero, so this is the second row.
    await expect(page.locator('.learning-status__row').nth(1)).toContainText(
      `${t('button_submit')} /${t('cos_app_unsatisfied')}`,
    )
    expect((await stand.requests('/app/api/trainee/course/learner/record')).map((r) => r.query)).toEqual([
      { tkhId: '7501', itmId: '501' },
    ])

    // Returns to the course screen first, because the notices button is there and not on the
    // status screen.
    await page.goBack()
    await page.locator('[data-action="notices"]').click()
    await expect(page).toHaveURL(/#\/detailMessage\/501\/1\/Admitted$/)
    await expect(page.locator('.detail-message__count')).toHaveText(t('announce_num_2', 23))
    await page.locator('.detail-message__row').first().click()
    const overlay = page.locator('.detail-message__overlay')
    await expect(overlay.locator('.detail-message__notice-title')).toHaveText('开课通知 1')
    await expect(overlay.locator('.detail-message__body b')).toHaveText('19:00')
    // A click on the second paragraph gives a leftover handler the chance to set the flag, as the
    // hover does for the introduction.
    await overlay.locator('.detail-message__body p').nth(1).click()
    expect(await page.evaluate(() => (window as unknown as { __unsafe?: number }).__unsafe)).toBeUndefined()
    // The message id is sent twice, in the path and again as msgId in the query.
    expect((await stand.requests('/app/api/trainee/course-message/3001')).map((r) => r.query)).toEqual([
      { msgId: '3001' },
    ])
  })

  test('a supervisor recommends a course opened with a scrambled id to a subordinate', async ({
    page,
    stand,
    signInAs,
  }) => {
    await signInAs('supervisor')
    // The address carries the scrambled form of 502, while the recommendation request below must
    // send the plain number, so the client has to turn it back on the way.
    await page.goto(`/#/course/${scrambled(502)}/0`)
    await page.getByRole('button', { name: t('recommend_to_subordinates') }).click()
    const popup = page.locator('.recommend-btn__popup')
    await expect(popup.locator('.recommend-btn__row')).toHaveCount(2)
    // Two rows are listed, each with an add button, so the row is narrowed by name before its
    // button is looked up.
    await popup
      .locator('.recommend-btn__row')
      .filter({ hasText: '林晓' })
      .getByRole('button', { name: t('add') })
      .click()
    await expect(page.locator('.van-dialog__message')).toHaveText(t('recommend_success'))
    // The button is found by its row alone here, since a lookup by the old label would no longer
    // match once it has changed.
    await expect(popup.locator('.recommend-btn__row').filter({ hasText: '林晓' }).getByRole('button')).toHaveText(
      t('added'),
    )
    expect((await stand.requests('/app/api/trainee/course/aeInsMultiAppn')).map((r) => r.body)).toEqual([
      { itmId: 502, usrEntIdList: [1001] },
    ])
  })
})
