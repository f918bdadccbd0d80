/*
 * Follows a learner through three kinds of learning path, namely study maps, knowledge specials
 * and grade maps, each from its list down to a map or course it opens. Signing in happens before
 * each test, so a test starts at its own list. The page's state is awaited through locators first;
 * then the stand's log is compared as a whole, which brings out requests that were repeated, left
 * out or sent with the wrong filter.
 */
import { expect, t, test } from './fixtures'
import { fling, pullDown } from './gestures'

const MAP_LIST = '/app/api/trainee/course/map/list'
const SPECIALS = '/app/api/trainee/knowledge-subject/list'
const COLLECT = '/app/api/collect'
const NODES = '/app/api/trainee/grade-map/nodeList'
const GRADE_COURSES = '/app/api/trainee/grade-map/courseList'

test.describe('learning paths', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('the study maps narrowed to in-order maps: a fling loads one page, a pull-down keeps the filter, a card opens its map', async ({
    page,
    stand,
  }) => {
    await page.goto('/#/studyMap')
    const cards = page.locator('[data-test="card"]')
    await expect(cards).toHaveCount(10)

    await page.locator('[data-test="filter"]').click()
    await page.getByRole('option', { name: t('study_map_intrude') }).click()
    await expect(page.locator('[data-test="panel"]')).toBeHidden()
    await expect(cards).toHaveCount(10)

    await fling(page, page.locator('.study-map-list .view-scroll'))
    // The second page adds four cards to the ten. With the list at its end, the fling must not go
    // on to ask for a page 3.
    await expect(cards).toHaveCount(14)
    await expect(page.getByText(t('no_more'))).toBeVisible()

    await pullDown(page.locator('.study-map-list .view-scroll'))
    // The refresh is the fourth request, after the opening, the filter and page 2. It goes back to
    // page 1, hence ten cards again, and keeps passThroughType at yes.
    await expect.poll(async () => (await stand.requests(MAP_LIST)).length).toBe(4)
    await expect(cards).toHaveCount(10)
    expect(
      (await stand.requests(MAP_LIST)).map((r) => [
        r.query.pageNo,
        (r.body as { passThroughType: string }).passThroughType,
      ]),
    ).toEqual([
      ['1', 'all'],
      ['1', 'yes'],
      ['2', 'yes'],
      ['1', 'yes'],
    ])

    await cards.filter({ hasText: '质量管理体系地图' }).click()
    await expect(page).toHaveURL(/#\/studyMapDetail\?itmId=534&title=/)
    await expect(page.locator('.study-map .van-nav-bar__title')).toHaveText('质量管理体系地图')
  })

  test('the knowledge specials drop the reply of a tab left behind; a special is collected once for two quick taps and opens a map', async ({
    page,
    stand,
  }) => {
    await page.goto('/#/knowledge/special')
    const titles = page.locator('[data-test="card"] .special-card__title')
    await expect(titles).toHaveCount(10)

    // The delay is set before the taps so that the reply for kscId 1 is still open when the next
    // tab is chosen.
    await stand.fail({ path: SPECIALS, kind: 'delay', ms: 1500 })
    // The old tab's request is given up, not waited for.
    const dropped = page.waitForEvent(
      'requestfailed',
      (r) => r.url().includes('/knowledge-subject/list') && r.url().includes('kscId=1'),
    )
    const tabs = page.locator('.special-list__tabs .van-tab')
    await tabs.getByText('管理技能').click()
    await tabs.getByText('安全合规').click()
    await expect(titles.first()).toHaveText('安全生产月专题（筹备中）')
    await dropped
    // Looked at again once the old request has ended, since a late reply could otherwise overwrite
    // the newer tab's cards.
    await expect(titles.first()).toHaveText('安全生产月专题（筹备中）')
    await expect(titles).toHaveCount(10)
    // The first tab sends no kscId at all. The given-up request for 1 is still logged, because it
    // had reached the stand.
    expect((await stand.requests(SPECIALS)).map((r) => r.query.kscId)).toEqual([undefined, '1', '3'])

    await tabs.getByText('全部').click()
    await page.locator('[data-test="card"]').filter({ hasText: '管理者能力提升专题' }).click()
    await expect(page.locator('.special-detail .van-nav-bar__title')).toHaveText('管理者能力提升专题')
    const star = page.locator('[data-test="collect"]')
    await expect(star).toHaveText('4')

    // Holds the first reply for 600 ms so that the second tap falls within it. That tap must be
    // ignored: taken as a toggle, it would send a DELETE and bring the count back to 4.
    await stand.fail({ path: COLLECT, kind: 'delay', ms: 600 })
    await star.click()
    await star.click()
    await expect(star).toHaveText('5')
    await expect(star).toHaveCSS('color', 'rgb(29, 161, 242)')
    await star.click()
    await expect(star).toHaveText('4')
    await expect(star).toHaveCSS('color', 'rgb(255, 255, 255)')
    // Three taps leave two requests: the first collects, the second is swallowed, and the third,
    // made after the count reached 5, undoes it.
    expect((await stand.requests(COLLECT)).map((r) => [r.method, r.query])).toEqual([
      ['POST', { targetId: '801', module: 'SUBJECT' }],
      ['DELETE', { targetId: '801', module: 'SUBJECT' }],
    ])

    await page.getByRole('tab', { name: t('special_topic_content') }).click()
    await page.locator('[data-test="course"]').filter({ hasText: '销售精英成长地图' }).click()
    await expect(page).toHaveURL(/#\/studyMapDetail\?itmId=522&title=/)
    await expect(page.locator('.study-map .van-nav-bar__title')).toHaveText('销售精英成长地图')
  })

  test('a grade map leads from its checkpoints to a grade’s courses: a locked course, one not for the phone, one that opens', async ({
    page,
    stand,
  }) => {
    await page.goto('/#/gradeMapList')
    await expect(page.locator('[data-test="count"]')).toHaveText('4')
    await page.locator('[data-test="card"]').filter({ hasText: '销售序列职级地图' }).click()

    await expect(page).toHaveURL(/#\/nodelist\/71$/)
    await expect(page.locator('.nodelist .van-nav-bar__title')).toHaveText('销售序列职级地图')
    await expect(page.locator('[data-test="screen"]')).toHaveCount(3)
    expect((await stand.requests(NODES)).map((r) => r.query)).toEqual([{ pfsId: '71' }])
    const first = page.locator('[data-test="node"]').filter({ hasText: 'P1 销售助理' })
    // Drawn, the view has moved down towards the lowest screen.
    await expect.poll(() => page.locator('[data-test="area"]').evaluate((e) => e.scrollTop)).toBe(1200)
    // The scroll check has to come before this tap, because Playwright scrolls an element into
    // view to click it and so could change the position.
    await first.locator('[data-test="start"]').click()

    await expect(page).toHaveURL(/#\/courseList\/71\/7301$/)
    await expect(page.locator('.grade-courses .van-nav-bar__title')).toHaveText('P1 销售助理')
    await expect(page.locator('[data-test="row"]')).toHaveCount(14)
    // The two ids of the address go out as pfsId 71 and ugrEntId 7301. One request has to bring
    // all 14 rows, even with pageSize 10.
    expect((await stand.requests(GRADE_COURSES)).map((r) => r.query)).toEqual([
      { ugrEntId: '7301', pfsId: '71', pageNo: '1', pageSize: '10' },
    ])
    const row = (title: string) => page.locator('[data-test="row"]').filter({ hasText: title })

    await row('项目管理实务').click()
    await expect(page.locator('.van-toast')).toHaveText(t('no_permission'))
    await expect(page).toHaveURL(/#\/courseList\/71\/7301$/)

    await row('信息安全基础').click()
    await expect(page.locator('.van-dialog__message')).toHaveText(t('lab_no_publish_mobile'))
    // The dialog has to be gone before the next row is tapped, as it would otherwise stand in the
    // way.
    await page.locator('.van-dialog__confirm').click()
    await expect(page.locator('.van-dialog')).toBeHidden()
    await expect(page).toHaveURL(/#\/courseList\/71\/7301$/)

    await row('高效沟通的七个习惯').click()
    await expect(page).toHaveURL(/#\/course\/501\/215$/)
  })
})
