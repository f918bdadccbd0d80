/*
 * Drives the personal list screens of a signed-in learner: favourites, following and followers,
 * likes, and groups. Each test opens a hash address, waits for rows to appear, and in most cases
 * reads the stand's request log to check which pages and filters were asked for. Row counts act as
 * barriers between steps: a list should have reached its expected size before the next click,
 * fling or pull. The path constants are compared with what the stand recorded and are not opened
 * in the browser.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { fling, pullDown } from './gestures'
import { scrambled } from './ids'

const COURSES = '/app/api/trainee/my/collect/course/list'
const FILES = '/app/api/trainee/my/collect/file/list'
const QUESTIONS = '/app/api/trainee/my/collect/question/list'
const MAPS = '/app/api/trainee/my/collect/map/list'
const FOLLOWING = '/app/api/trainee/my/attention/user/list'
const GROUPS = '/app/group/getSnsGroupList/my/1001'

const scroller = (page: Page) => page.locator('.view-scroll')
const rows = (page: Page) => page.locator('[data-test="row"]')

test.describe('favourites', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('a learner walks the four tabs and opens a row of each kind', async ({ page, stand }) => {
    await page.goto(`/#/collection/${scrambled(1001)}`)
    await expect(page.locator('[data-test="search"]')).toBeVisible()
    await expect(rows(page)).toHaveCount(10)

    // An entry holds the tab label, the list's request path, a zero-based row and the address that
    // row must open. The last tab comes twice because its rows lead to different screens: row 0 to
    // a map, row 3 to a course. The ending (\/|$) in the course patterns accepts a child path
    // after 501/0, such as /contents, but refuses 501/01.
    const walks: Array<[string, string, number, RegExp]> = [
      ['课程', COURSES, 0, /#\/course\/501\/0(\/|$)/],
      ['文件', FILES, 0, /#\/knowledgeDetail\/7101$/],
      ['问答', QUESTIONS, 0, /#\/knowDetail\/SOLVED\/3144$/],
      ['游戏课程', MAPS, 0, /#\/studyMapDetail\?itmId=520&title=/],
      ['游戏课程', MAPS, 3, /#\/course\/530\/0(\/|$)/],
    ]
    for (const [tab, path, at, address] of walks) {
      await page.locator('.collection__tabs').getByText(tab, { exact: true }).click()
      await expect.poll(async () => (await stand.requests(path)).length).toBeGreaterThan(0)
      await rows(page).nth(at).click()
      await expect(page).toHaveURL(address)
      await page.goBack()
      await expect(page).toHaveURL(/#\/collection\//)
      // The next round clicks a tab on this screen at once, so the list has to be back first.
      await expect(rows(page)).toHaveCount(10)
    }
    const sent = await stand.log()
    // Takes the earliest request for a path, so reloads made after going back do not matter. The !
    // rests on the poll in the loop above, which has already seen a request for each of the four
    // paths.
    const first = (path: string) => sent.find((r) => r.path === path)!
    expect([first(COURSES), first(FILES), first(QUESTIONS), first(MAPS)].map((r) => [r.method, r.query])).toEqual([
      ['POST', { moduleEnum: 'COURSE', pageSize: '10', pageNo: '1' }],
      ['GET', { pageSize: '10', pageNo: '1' }],
      ['POST', { pageSize: '10', pageNo: '1' }],
      ['GET', { pageSize: '10', pageNo: '1' }],
    ])
  })

  test('eleven favourite files page to a second page', async ({ page, stand }) => {
    await page.goto('/#/collection/1002')
    // 1002 is not the signed-in learner, so the title speaks of another person's favourites.
    await expect(page.locator('[data-test="title"]')).toHaveText('TA的收藏')
    await page.locator('.collection__tabs').getByText('文件', { exact: true }).click()
    await expect(rows(page)).toHaveCount(10)
    await expect(page.locator('[data-test="footer"]')).toHaveText('loading')
    await fling(page, scroller(page))
    await expect(rows(page)).toHaveCount(11)
    await expect(page.locator('[data-test="footer"]')).toHaveText('暂无更多')
    // Eleven files make pages of 10 and 1. Only the first two requests are compared, so a further
    // one after the end of the list does not fail the test.
    expect((await stand.requests(FILES)).map((r) => r.query.pageNo).slice(0, 2)).toEqual(['1', '2'])
  })
})

test.describe('following and followers', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('five keys send one search; the clear icon brings the whole list back', async ({ page, stand }) => {
    await page.goto('/#/attention/1001')
    await expect(rows(page)).toHaveCount(10)
    // Drops the requests of the opening load, so that the comparison below sees only what the
    // typing caused.
    await stand.clearLog()
    await page.locator('[data-test="search"]').pressSequentially('研发部 P2', { delay: 50 })
    await expect(rows(page).first()).toContainText('研发部 P2')
    const searched = await stand.requests(FOLLOWING)
    // A single entry means one request for the whole text, although the keys arrive 50 ms apart.
    // The text travels twice: as searchContent in the query and as userName in the body.
    expect(searched.map((r) => [r.query, r.body])).toEqual([
      [{ searchContent: '研发部 P2', pageNo: '1' }, { userName: '研发部 P2' }],
    ])
    await page.locator('[data-test="clear"]').click()
    await expect(page.locator('[data-test="search"]')).toHaveValue('')
    await expect(rows(page)).toHaveCount(10)
    // The log still holds the earlier search, hence the last entry. Clearing must ask again from
    // page 1 with an empty searchContent.
    expect((await stand.requests(FOLLOWING)).at(-1)!.query).toEqual({ searchContent: '', pageNo: '1' })

    await rows(page).first().locator('[data-test="dept"]').click()
    await expect(page).toHaveURL(/#\/personal\/\d+$/)
  })

  // Declares one test per pair. The id is part of the test title, which keeps the titles distinct
  // where two pairs share 粉丝. The plain and the scrambled form of 1001 must lead to the same
  // heading.
  for (const [id, title] of [
    ['1001', '粉丝'],
    [scrambled(1001), '粉丝'],
    ['1002', 'TA的粉丝'],
  ])
    test(`the followers of ${id} are titled ${title}`, async ({ page, stand }) => {
      await page.goto(`/#/fans/${id}`)
      await expect(page.locator('.van-nav-bar__title')).toHaveText(title)
      await expect(rows(page)).toHaveCount(10)
      await pullDown(scroller(page))
      // One request from opening the screen and one from the pull make 2.
      await expect.poll(async () => (await stand.requests('/app/api/trainee/my/fans/user/list')).length).toBe(2)
      // The reloaded page must replace the old rows; appending it would give 20.
      await expect(rows(page)).toHaveCount(10)
    })
})

test.describe('likes and groups', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('a like opens its screen; the hostile ones open nothing', async ({ page, stand }) => {
    await page.goto('/#/personalLike/1001')
    await expect(rows(page)).toHaveCount(10)
    // toMatchObject compares the array's length, so exactly one request is accepted, while further
    // fields of that request are ignored.
    expect(await stand.requests('/app/personal/getLikeList/1001')).toMatchObject([
      { method: 'POST', query: { pageNo: '1' } },
    ])
    // Rows 2 and 3 must leave the address as it is, so they can be tried one after the other. Row
    // 0 leaves the screen and therefore comes last.
    for (const at of [2, 3]) {
      await rows(page).nth(at).locator('[data-test="item"]').click()
      await expect(page).toHaveURL(/#\/personalLike\/1001$/)
    }
    await rows(page).first().locator('[data-test="item"]').click()
    await expect(page).toHaveURL(/#\/knowledgeDetail\/7101$/)
  })

  test('a learner opens and closes the sections, pages both and opens a group', async ({ page, stand }) => {
    await page.goto('/#/personalGroup/1001')
    const managed = page.locator('[data-test="managed"]')
    const joined = page.locator('[data-test="joined"]')
    // The counts are totals, not rows on show: 28 joined groups start with 10 rows, and the
    // managed section says 3 while it is closed and has none.
    await expect(managed.locator('[data-test="count"]')).toHaveText('3')
    await expect(joined.locator('[data-test="count"]')).toHaveText('28')
    await expect(joined.locator('[data-test="group-row"]')).toHaveCount(10)
    await expect(managed.locator('[data-test="group-row"]')).toHaveCount(0)

    await managed.locator('[data-test="managed-title"]').click()
    await expect(managed.locator('[data-test="group-row"]')).toHaveCount(3)
    await managed.locator('[data-test="managed-title"]').click()
    await expect(managed.locator('[data-test="group-row"]')).toHaveCount(0)

    await fling(page, scroller(page))
    await expect(joined.locator('[data-test="group-row"]')).toHaveCount(20)
    // Both sections ask the same path and differ only in isMyManageGroup, which the log holds as
    // the string 'true' or 'false'.
    const pages = async (mine: string) =>
      (await stand.requests(GROUPS)).filter((r) => r.query.isMyManageGroup === mine).map((r) => r.query.pageNo)
    expect(await pages('false')).toEqual(['1', '2'])
    // The joined list asks for page 1 once, the managed one three times before its page 2. A
    // change in what the title clicks or the fling load shows up here.
    expect(await pages('true')).toEqual(['1', '1', '1', '2'])

    const row = joined.locator('[data-test="group-row"]').first()
    // Read before the click, which leaves the list. The attribute holds the plain id, while the
    // address carries the scrambled one.
    const id = Number(await row.getAttribute('data-group'))
    await row.click()
    await expect(page).toHaveURL(new RegExp(`#/groupInfo/${scrambled(id)}`))
  })
})
