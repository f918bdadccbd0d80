/*
 * Covers the circle home and the page of a single circle: tabs, access, joining and leaving, the
 * feed, the sections, the members and the banners. Tests of the second group enter through
 * openCircle, which returns when the description is visible, and then act on the page as a
 * learner. The outcome is read from the screen, from the stand's request log and, for membership,
 * from the role in the client's store. Some tests make the stand fail a request first and then
 * take the resulting browser error out of pageErrors.
 */
import type { Page } from '@playwright/test'
import { expect, t, test } from './fixtures'

const TAGS = '/app/api/work-circle/tag'
const PAGE = '/app/api/trainee/work-circle/page'
const HOTTEST = '/app/api/trainee/work-circle/hottest/1001'
const RECORD = (id: number) => `/app/api/trainee/work-circle/${id}`
const FEED = (id: number) => `/app/api/trainee/work-circle/dynamic/${id}`
/**
 * One path serves three uses, told apart by method: GET lists the members, POST joins and DELETE
 * leaves.
 */
const MEMBER = (id: number) => `/app/api/trainee/work-circle/member/${id}`

const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const feedRows = (page: Page) => page.locator('.circle-detail__item')
const card = (page: Page, name: string) => page.locator('.circle-home__card', { hasText: name })

/** The role the circle store holds, as the circle screens read it. */
const storedRole = (page: Page) =>
  page.evaluate(() => {
    // _s is Pinia's internal map from store id to store. The result is undefined while no circle
    // store exists. The value is read once with no retry, so callers first wait for the screen to
    // show the change.
    const pinia = (window.__client as unknown as { pinia: { _s: Map<string, { circleRole: string }> } }).pinia
    return pinia._s.get('circle')?.circleRole
  })

async function openCircle(page: Page, circleId: number) {
  await page.goto(`/#/circle/detail?circleId=${circleId}`)
  await expect(page.locator('.circle-detail__desc')).toBeVisible()
}

/** Flings the feed to its end: a burst of scroll events at the bottom. */
async function fling(page: Page) {
  const scroller = page.locator('.circle-detail .view-scroll')
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the scroller
  // first.
  await scroller.hover()
  for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 4000)
}

test.describe('the circle home', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('a learner walks the tabs from the bottom bar: hottest, all, a tag', async ({ page, stand }) => {
    await page.goto('/#/home')
    await page.getByRole('button', { name: t('home_title_6') }).click()
    await expect(page).toHaveURL(/#\/circle\/home$/)
    await expect(page.locator('.circle-home__card')).toHaveCount(10)
    const tabs = page.locator('.circle-home__tabs .van-tab')
    await expect(tabs).toHaveText(['最热', '全部', '产品与技术', '市场与销售', '职能与管理', '兴趣与生活', '新人专区'])

    await tabs.getByText('全部').click()
    await expect(card(page, '新员工成长营')).toBeVisible()
    // Bringing the last card into view is what makes the list ask for its second page.
    await page.locator('.circle-home__card').last().scrollIntoViewIfNeeded()
    await expect(page.locator('.circle-home__card')).toHaveCount(20)

    await tabs.getByText('产品与技术').click()
    await expect(page.locator('.circle-home__card')).toHaveCount(10)
    await expect(page.getByText(t('circle_home_2'))).toBeVisible()

    // The tags are fetched once, however many tabs are opened.
    expect((await stand.requests(TAGS)).length).toBe(1)
    expect((await stand.requests(HOTTEST)).map((r) => r.query)).toEqual([{ pageNo: '1', pageSize: '10' }])
    // The "all" tab sends no tagId; the tag's own tab adds tagId 101 and counts its pages from 1
    // again.
    expect((await stand.requests(PAGE)).map((r) => r.query)).toEqual([
      { pageNo: '1', pageSize: '10' },
      { pageNo: '2', pageSize: '10' },
      { pageNo: '1', pageSize: '10', tagId: '101' },
    ])
  })

  test('a visitor is kept out of a members-only circle and opens an open one', async ({ page, stand }) => {
    await page.goto('/#/circle/home')
    await page.locator('.circle-home__tabs .van-tab').getByText('产品与技术').click()
    await card(page, '管理者沙龙').click()
    await expect(toast(page)).toHaveText(t('circle225'))
    await expect(page).toHaveURL(/#\/circle\/home$/)
    // The toast has to be gone before the next card is tapped, so that it cannot be taken for a
    // reaction to that tap.
    await expect(toast(page)).toBeHidden()

    await card(page, '销售精英圈').click()
    await expect(page).toHaveURL(/#\/circle\/detail\?circleId=2003$/)
    await expect(page.locator('.circle-header .van-nav-bar__title')).toHaveText('销售精英圈')
    // The refusal is made without asking for the circle's record, so the list screen itself must
    // decide it.
    expect((await stand.requests(RECORD(2005))).length).toBe(0)
  })

  test('a circle that is gone is announced and left after a second', async ({ page, stand, pageErrors }) => {
    await page.goto('/#/circle/home')
    await page.locator('.circle-home__tabs .van-tab').getByText('产品与技术').click()
    // The failure is set after the home has loaded and before the tap, so it meets the request for
    // the circle's record.
    await stand.fail({
      path: RECORD(2003),
      kind: 'status',
      status: 404,
      body: { errCode: 'WORK_CIRCLE_NOT_FOUND', errorMsg: '该圈子不存在或已解散' },
    })
    await card(page, '销售精英圈').click()
    await expect(dialog(page)).toContainText('该圈子不存在或已解散')
    // The screen leaves by itself after a delay, and the retrying URL check waits that out.
    await expect(page).toHaveURL(/#\/circle\/home$/)
    // The browser reports the refusal's status itself.
    expect(pageErrors.splice(0)).toEqual([expect.stringMatching(/status of 404/)])
  })
})

test.describe('the circle page', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('a visitor joins, then leaves, one request each', async ({ page, stand }) => {
    await openCircle(page, 2003)
    expect(await storedRole(page)).toBe('VISITOR')

    await page.getByRole('button', { name: t('circle_join') }).click()
    await expect(dialog(page)).toContainText(t('circle288'))
    await dialog(page).locator('.van-dialog__confirm').click()
    // The changed button is awaited before the store is read, since storedRole would otherwise
    // pick up the role held before the reply.
    await expect(page.getByRole('button', { name: t('circle_joined') })).toBeVisible()
    expect(await storedRole(page)).toBe('MEMBER')

    await page.getByRole('button', { name: t('circle_joined') }).click()
    await expect(dialog(page)).toContainText(t('circle298'))
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(page.getByRole('button', { name: t('circle_join') })).toBeVisible()
    expect(await storedRole(page)).toBe('VISITOR')

    // Exactly one POST and then one DELETE: confirming a dialog must not send its request twice.
    expect((await stand.requests(MEMBER(2003))).map((r) => r.method)).toEqual(['POST', 'DELETE'])
  })

  test('flinging the feed asks once per page and ends with the end line', async ({ page, stand }) => {
    await openCircle(page, 2001)
    await expect(feedRows(page)).toHaveCount(10)
    await fling(page)
    // A fling fires many scroll events at the bottom, yet one page of ten is added. The feed has
    // to ignore further events while a page is loading.
    await expect(feedRows(page)).toHaveCount(20)
    await fling(page)
    // The third page holds only 3 rows, 20 + 3 = 23, and that short page brings the end line.
    await expect(feedRows(page)).toHaveCount(23)
    await expect(page.locator('.circle-detail__end')).toHaveText(t('no_more'))
    await fling(page)
    await expect(page.locator('.circle-detail__end')).toBeVisible()
    // The last fling, made after the end line showed, adds no fourth request.
    expect((await stand.requests(FEED(2001))).map((r) => r.query.pageNo)).toEqual(['1', '2', '3'])
  })

  test('a failed feed page is asked again at the next reach of the bottom', async ({ page, stand, pageErrors }) => {
    await openCircle(page, 2001)
    await expect(feedRows(page)).toHaveCount(10)
    // The failure covers a single request: the second try for page 2 succeeds without anything
    // being lifted.
    await stand.fail({ path: FEED(2001), kind: 'status', status: 500 })
    await fling(page)
    // Request 1 is the first page and request 2 the failed one. Polling the log is needed because
    // the failure leaves no new row to wait for.
    await expect.poll(async () => (await stand.requests(FEED(2001))).length).toBe(2)
    await expect(feedRows(page)).toHaveCount(10)
    // At the bottom already, the box could not scroll further down and would fire no scroll event.
    // Going back to the top lets the next fling reach the bottom afresh.
    await page.locator('.circle-detail .view-scroll').evaluate((box) => box.scrollTo(0, 0))
    await fling(page)
    await expect(feedRows(page)).toHaveCount(20)
    // A failed page does not move the page number on: 2 is asked again, not 3.
    expect((await stand.requests(FEED(2001))).map((r) => r.query.pageNo)).toEqual(['1', '2', '2'])
    // splice(0) empties the list while handing over its entries, so the expected error is not left
    // for whatever reads pageErrors afterwards.
    expect(pageErrors.splice(0)).toEqual([expect.stringMatching(/status of 500/)])
  })

  // Circle 2001's first page: topic, knowledge, album, unknown kind, activity, pictures, vote.
  for (const [kind, index, url] of [
    ['topic', 0, /#\/circle\/topic\/detail\?id=50101&circleId=2001$/],
    ['knowledge', 1, /#\/circle\/knowledge\/knowledgeDetail\?wctId=60102$/],
    ['album', 2, /#\/circle\/photo\/photoList\/2001$/],
    ['activity', 4, /#\/circle\/activityDetail\/80104$/],
    ['pictures', 5, /#\/circle\/photo\/photoDetail\?.*wcaId=70105&wcaWcId=2001$/],
    ['vote', 6, /#\/circle\/vote\/detail\?votId=90106$/],
  ] as const) {
    // The loop registers a separate test for each entry, so one failing kind does not hide the
    // others. The index is the row's place on the first page; row 3, the unknown kind, is left to
    // the next test.
    test(`a ${kind} item of the feed opens its screen`, async ({ page }) => {
      await openCircle(page, 2001)
      await feedRows(page).nth(index).click()
      await expect(page).toHaveURL(url)
    })
  }

  test('an item out of reach and one of an unknown kind open nothing', async ({ page }) => {
    await openCircle(page, 2001)
    await feedRows(page).nth(7).click()
    // Row 7 answers with the same message a visitor gets at a members-only circle.
    await expect(toast(page)).toHaveText(t('circle225'))
    await expect(toast(page)).toBeHidden()
    await feedRows(page).nth(3).click()
    await expect(page).toHaveURL(/#\/circle\/detail\?circleId=2001$/)
  })

  // The first value is a message key, translated only when the section is clicked, so test titles
  // stay the same in any language.
  for (const [label, url] of [
    ['circle260', /#\/circle\/knowledge\/list\/2001$/],
    ['circle259', /#\/circle\/topic\/list\?circleId=2001$/],
    ['circle261', /#\/circle\/photo\/photoList\/2001$/],
    ['circle253', /#\/circle\/vote\?circleId=2001$/],
    ['circle262', /#\/circle\/activity\/2001$/],
    ['circle263', /#\/circle\/personnel\?circleId=2001$/],
  ] as const) {
    test(`the section ${label} opens its screen`, async ({ page }) => {
      await openCircle(page, 2001)
      // The exact match keeps a longer text that merely contains the label from being clicked.
      await page.locator('.circle-detail__sections').getByText(t(label), { exact: true }).click()
      await expect(page).toHaveURL(url)
    })
  }

  test('the members list opens a member’s personal page, and its close control returns to the circle', async ({
    page,
    stand,
  }) => {
    await openCircle(page, 2001)
    await page.locator('.circle-detail__sections').getByText(t('circle263'), { exact: true }).click()
    await expect(page.locator('.circle-personnel .van-nav-bar__title')).toHaveText(t('circle233'))
    await expect(page.locator('.circle-personnel__row').first()).toContainText('林晓')
    await expect(page.locator('.circle-personnel__row').first()).toContainText(t('circle_role_leader'))
    // Checked before the list is opened a second time below, which could add another request to
    // the log.
    expect((await stand.requests(MEMBER(2001))).map((r) => [r.method, r.query])).toEqual([['GET', { pageNo: '1' }]])

    await page
      .locator('.circle-personnel')
      .getByRole('button', { name: t('circle_header_close') })
      .click()
    await expect(page).toHaveURL(/#\/circle\/detail\?circleId=2001$/)
    await page.locator('.circle-detail__sections').getByText(t('circle263'), { exact: true }).click()
    await page.locator('.circle-personnel__row', { hasText: '林晓' }).click()
    await expect(page).toHaveURL(/#\/personal\/1001$/)
  })

  test('a banner opens its page in the frame; a script address is refused', async ({ page }) => {
    await openCircle(page, 2001)
    await page.locator('.circle-detail__banner', { hasText: '春季读书月' }).click()
    await expect(page).toHaveURL(/#\/circle\/banner\/iframe\?url=/)
    // Reaching inside the frame proves that the page in it has loaded, which the presence of an
    // iframe element would not.
    await expect(page.frameLocator('iframe.safe-frame').getByText('圈子推荐活动')).toBeVisible()
    await expect(page.frameLocator('iframe.safe-frame').locator('#topic')).toHaveText('reading')

    await page
      .locator('.banner-iframe')
      .getByRole('button', { name: t('circle_header_back'), exact: true })
      .click()
    await expect(page).toHaveURL(/#\/circle\/detail\?circleId=2001$/)
    await page.locator('.circle-detail__banner', { hasText: '旧版活动页' }).click()
    await expect(page.getByText(t('circle_banner_refused'))).toBeVisible()
    // A refused address must leave no iframe at all, not merely an empty one.
    await expect(page.locator('iframe')).toHaveCount(0)
  })
})
