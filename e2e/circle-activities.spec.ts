/*
 * Covers a circle's activities: paging the list, switching its tabs, signing up and cancelling,
 * and the two cases where signing up is refused or not offered. The tests open a list through its
 * circle or an activity by its own address, then act on the detail page. What was sent is read
 * back from the stand's log, which shows that quick taps or a visitor's visit cause no extra
 * request.
 */
import type { Page } from '@playwright/test'
import { expect, t, test } from './fixtures'
import { fling } from './gestures'

/**
 * Both paths end in a slash because an id follows, so the log is filtered by prefix and not by an
 * exact path.
 */
const PAGE = '/app/api/trainee/work-circle/activity/page/'
const MEMBER = '/app/api/trainee/work-circle/activity/member/'

const rows = (page: Page) => page.locator('.activity-row')
const signUp = (page: Page) => page.locator('.activity-detail__sign-up .van-button')
const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')

/** The circle page, then its activities section. */
async function openActivities(page: Page, circleId: number) {
  await page.goto(`/#/circle/detail?circleId=${circleId}`)
  await expect(page.locator('.circle-detail__desc')).toBeVisible()
  await page.locator('.circle-detail__sections').getByText(t('circle262'), { exact: true }).click()
  await expect(page).toHaveURL(new RegExp(`#/circle/activity/${circleId}$`))
  await expect(rows(page).first()).toBeVisible()
}

test.describe('circle activities', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('a member pages the activities, signs up with two quick taps and cancels', async ({ page, stand }) => {
    await openActivities(page, 2001)
    await expect(rows(page)).toHaveCount(10)
    await fling(page, page.locator('.circle-activity .view-scroll'))
    await expect(rows(page)).toHaveCount(20)
    // A change of tab starts again at page one. Coming back shows ten rows and not the twenty
    // reached before, as the fourth request confirms.
    await page.locator('.van-tab').getByText(t('circle_activity_4'), { exact: true }).click()
    await expect(rows(page).first()).toBeVisible()
    await page.locator('.van-tab').getByText(t('circle_activity_1'), { exact: true }).click()
    await expect(rows(page)).toHaveCount(10)
    expect((await stand.log()).filter((r) => r.path.startsWith(PAGE)).map((r) => r.query)).toEqual([
      { pageNo: '1', condition: 'all' },
      { pageNo: '2', condition: 'all' },
      { pageNo: '1', condition: 'INVOLVED' },
      { pageNo: '1', condition: 'all' },
    ])

    await rows(page).first().click()
    await expect(page).toHaveURL(/#\/circle\/activityDetail\/80101$/)
    await expect(signUp(page)).toHaveText(t('circle_activity_18'))
    const count = await page.locator('[data-test="enrolled"]').textContent()
    // The 400 ms keep the first sign-up open while the second tap of the double click lands, so
    // that tap meets a request in progress.
    await stand.fail({ path: `${MEMBER}80101`, kind: 'delay', ms: 400 })
    await signUp(page).dblclick()
    await expect(toast(page)).toHaveText(t('circle_activity_20'))
    await expect(signUp(page)).toHaveText(t('circle_activity_19'))
    // The enrolled figure is expected to stay as it was read before the sign-up.
    await expect(page.locator('[data-test="enrolled"]')).toHaveText(count!)
    // The old toast must be gone before the next tap, or it could be taken for the answer to the
    // cancellation.
    await expect(toast(page)).toBeHidden()
    await signUp(page).click()
    await expect(toast(page)).toHaveText(t('circle_activity_21'))
    await expect(signUp(page)).toHaveText(t('circle_activity_18'))
    const sent = (await stand.log()).filter((r) => r.path.startsWith(MEMBER)).map((r) => `${r.method} ${r.path}`)
    // Two quick taps gave one POST; the later single tap gave the DELETE.
    expect(sent).toEqual([`POST ${MEMBER}80101`, `DELETE ${MEMBER}80101`])
  })

  test('a full activity refuses the sign-up and frees the button', async ({ page, pageErrors }) => {
    await page.goto('/#/circle/activityDetail/80107')
    await signUp(page).click()
    await expect(toast(page)).toHaveText('报名人数已满')
    // A refusal has to release the button again, or the learner could not retry.
    await expect(signUp(page)).toBeEnabled()
    // The browser reports the refused request itself; the page raised nothing.
    expect(pageErrors.splice(0)).toEqual([expect.stringMatching(/status of 400/)])
  })

  test('a visitor sees the activity but no sign-up', async ({ page, stand }) => {
    await openActivities(page, 2003)
    await rows(page).first().click()
    // Waiting for the content first gives the next check its meaning: a count of zero would also
    // pass on a page still loading.
    await expect(page.locator('.activity-detail__theme')).toBeVisible()
    await expect(page.locator('.activity-detail__sign-up')).toHaveCount(0)
    expect((await stand.log()).filter((r) => r.path.startsWith(MEMBER))).toEqual([])
  })
})
