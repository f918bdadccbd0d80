/*
 * Walks two list screens and their detail screens: key positions with their courses, and special
 * topics with their layers, locked course and experts. Both tests page a list to its end, go into
 * a detail and come back, then use the request log to tell a kept screen from one that was loaded
 * again. The first also makes one request of a pull-down fail and checks that the screen recovers.
 * Steps build on each other within a test, so request counts are running totals since its start.
 */
import { expect, t, test } from './fixtures'
import { fling, pullDown } from './gestures'

const PICTURES = '/app/api/position-map/detail'
const CATEGORIES = '/app/api/position-map/catalog/list'
const POSITION_COURSES = '/app/api/position-map/detail/itemList'
const TOPIC_PAGE = '/app/learningmap/getSpecialPageJson'

test.describe('key positions and special topics', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('key positions: tabs and "More", a position paged to its end, back on the kept tab, a pull-down with a failure', async ({
    page,
    stand,
    pageErrors,
  }) => {
    await page.goto('/#/keyPosition')
    const headings = page.locator('.key-position [data-test="heading"]')
    await expect(headings).toHaveText(['生产制造 (3)', '营销服务 (3)', '其他 (3)'])
    await expect(page.locator('[data-test="tile"]')).toHaveCount(6)
    await expect(page.locator('[data-test="tab"]')).toHaveText(['全部', '生产制造', '营销服务', '其他'])

    // Index 1 is the second category, so its "More" must leave 营销服务 as the only heading.
    await page.locator('[data-test="more"]').nth(1).click()
    await expect(headings).toHaveText(['营销服务 (3)'])
    await page.locator('[data-test="tab"]', { hasText: '生产制造' }).click()
    await expect(headings).toHaveText(['生产制造 (3)'])

    await page.locator('[data-test="position"]', { hasText: '车间主任' }).click()
    await expect(page).toHaveURL(/#\/keyPositionDetail\/201$/)
    // Scoped to the detail screen, as are the scroller and the footer, so elements of the list
    // screen cannot be counted by mistake.
    const rows = page.locator('.position-detail [data-test="row"]')
    await expect(rows).toHaveCount(10)
    const scroller = page.locator('.position-detail .view-scroll')
    await fling(page, scroller)
    await expect(rows).toHaveCount(20)
    await fling(page, scroller)
    // The 23 courses come as pages of 10, 10 and 3.
    await expect(rows).toHaveCount(23)
    await expect(page.locator('.position-detail [data-test="footer"]')).toHaveText(t('no_more'))
    // One more fling after the footer has announced the end. The log is expected to reach page 4
    // while the earlier pages are asked for once each.
    await fling(page, scroller)
    await expect
      .poll(async () => (await stand.requests(POSITION_COURSES)).map((r) => r.query.pageNo))
      .toEqual(['1', '2', '3', '4'])

    await page.goBack()
    await expect(headings).toHaveText(['生产制造 (3)'])
    // Coming back asks for the categories a second time but not for the pictures, and the chosen
    // tab survives.
    await expect.poll(async () => (await stand.requests(CATEGORIES)).length).toBe(2)
    expect(await stand.requests(PICTURES)).toHaveLength(1)

    // Must be set before the pull, so that the failure meets the reload and not the opening
    // request.
    await stand.fail({ path: PICTURES, kind: 'status' })
    await pullDown(page.locator('.key-position .view-scroll'))
    await expect(page.locator('.key-position .view-scroll__strip')).toBeVisible()
    await expect.poll(async () => (await stand.requests(PICTURES)).length).toBe(2)
    // The strip has to go away even though one of the two requests failed.
    await expect(page.locator('.key-position .view-scroll__strip')).toBeHidden()
    // Opening, coming back and pulling down make 3. The six tiles already on show must outlast the
    // failed request.
    expect(await stand.requests(CATEGORIES)).toHaveLength(3)
    await expect(page.locator('[data-test="tile"]')).toHaveCount(6)
    // The browser's own report of the refused request.
    expect(pageErrors.splice(0)).toEqual([expect.stringMatching(/status of 500/)])
  })

  test('special topics: a banner, tiles paged, a topic’s layers, a locked course, an expert, back to the kept list', async ({
    page,
    stand,
  }) => {
    await page.goto('/#/specialTopicList')
    const tiles = page.locator('.special-topics [data-test="tile"]')
    await expect(tiles).toHaveCount(10)
    await expect(page.locator('[data-test="count"]')).toHaveText('共 25 个专题')

    // The dot brings the second banner forward before that banner is clicked.
    await page.locator('[data-test="dot"]').nth(1).click()
    await page.locator('[data-test="banner"]').nth(1).click()
    await expect(page).toHaveURL(/#\/specialTopicDetail\?specialUstId=\d+_-?\d+$/)
    await expect(page.locator('[data-test="cover-title"]')).toHaveText('精益生产实践专题')
    await page.goBack()

    const scroller = page.locator('.special-topics .view-scroll')
    await fling(page, scroller)
    await expect(tiles).toHaveCount(20)
    await fling(page, scroller)
    await expect(tiles).toHaveCount(25)
    await expect(tiles.last()).toHaveClass(/is-wide/)
    await expect(page.locator('.special-topics [data-test="footer"]')).toHaveText(t('no_more'))
    // Sets the position directly instead of by gestures, which brings the first tile back after
    // two flings.
    await scroller.evaluate((element) => (element.scrollTop = 0))

    await tiles.first().click()
    await expect(page.locator('[data-test="cover-title"]')).toHaveText('新员工入职第一课专题')
    await page.locator('[data-test="experts-cell"]').click()
    const layer = page.locator('[data-test="experts-layer"]')
    // Compared as text, so '0.0' and '0' are different results. The array also fixes the number of
    // scores at four.
    await expect(layer.locator('[data-test="score"]')).toHaveText(['4.5', '3.2', '0.0', '0'])
    await layer.locator('[data-test="close"]').click()
    // An open layer could take the next click, so its closing is awaited; the details layer is
    // treated the same way.
    await expect(layer).toBeHidden()

    await page.locator('[data-test="see-details"]').click()
    const details = page.locator('[data-test="details-layer"]')
    await expect(details.locator('ol li')).toHaveText(['认识岗位', '掌握方法', '实践复盘'])
    await details.getByText('了解更多').click()
    // The flag on window must still be unset after the link in the details has been clicked.
    expect(await page.evaluate(() => (window as { __hostile?: number }).__hostile)).toBeUndefined()
    await details.locator('[data-test="close"]').click()
    await expect(details).toBeHidden()

    await page.locator('.topic-detail [data-test="row"][data-kind="locked"]').first().click()
    await expect(page.locator('.van-toast:visible .van-toast__text')).toHaveText(t('no_permission'))
    await expect(page).toHaveURL(/#\/specialTopicDetail\?/)

    await page.locator('[data-test="expert-card"]').nth(1).click()
    await expect(page).toHaveURL(/#\/instructorDetail\?id=2104&imag=\/images\/learner-photo\.svg$/)
    await page.goBack()
    await expect(page.locator('[data-test="cover-title"]')).toHaveText('新员工入职第一课专题')

    // Taken as a reference because earlier steps have already loaded topic pages; only an increase
    // from here on matters.
    const asked = (await stand.requests(TOPIC_PAGE)).length
    await page.goBack()
    await expect(tiles).toHaveCount(25)
    // A request that should not happen cannot be polled for, so a fixed pause gives a late one
    // time to reach the log.
    await page.waitForTimeout(300)
    expect(await stand.requests(TOPIC_PAGE)).toHaveLength(asked)
    expect((await stand.log()).filter((r) => r.path === '/app/learningmap/getSpecialListIndex')).toHaveLength(1)
  })
})
