/*
 * Signs in as a learner and drives three lists that open over another screen: a reply thread, a
 * user picker and an answer's discussion. Each test waits for the rows of the first page, flings
 * the inner scroller, then polls the stand's request log until page 2 was asked for and checks
 * that the rows changed. The first count has to come before the fling, so that the fling acts on a
 * filled list.
 */
import { expect, t, test } from './fixtures'
import { fling } from './gestures'

// Lists inside sheets and pop-ups: each scrolls to its end and asks for its next page there.

const REPLIES = (tcId: number) => `/app/api/trainee/topic-comment/comment/${tcId}`
const USERS = '/app/api/user/search'
const DISCUSS = '/app/api/trainee/know/list/discuss'

/**
 * Takes the promise of the request log as it comes, so a poll can ask for a fresh log at each try.
 * Page numbers stay strings, as they stood in the query, hence '2' and not 2.
 */
const pagesAsked = async (requests: Promise<{ query: Record<string, string> }[]>) =>
  (await requests).map((r) => r.query.pageNo)

test.describe('lists inside sheets', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test("a topic's reply thread pages on at the end of its sheet", async ({ page, stand }) => {
    await page.goto('/#/circle/topic/detail?id=50101&circleId=2001')
    const comments = page.locator('.topic-detail__comment')
    await expect(comments.first()).toBeVisible()
    const { comments: all } = stand.running.standIn.db.topics
    // The first undeleted comment of the topic with rootId 0; the test counts on it also being the
    // first row on screen, which it taps below.
    const root = all.find((c) => c.tid === 50101 && c.rootId === 0 && !c.deleted)!
    const replies = all.filter((c) => c.rootId === root.tcId && !c.deleted)
    // One page holds five replies. With five or fewer there would be no second page, and the poll
    // for '2' would run into its timeout.
    expect(replies.length).toBeGreaterThan(5)

    await comments.first().click()
    const sheet = page.locator('.topic-detail__sheet-scroll')
    await expect(sheet.locator('.topic-detail__reply')).toHaveCount(5)
    // The sheet keeps 80 % of the screen whatever the thread holds, so the thread scrolls inside it.
    const height = await page.locator('.topic-detail__sheet').evaluate((box) => box.getBoundingClientRect().height)
    expect(Math.abs(height - page.viewportSize()!.height * 0.8)).toBeLessThan(2)
    await fling(page, page.locator('.topic-detail__sheet-scroll'))
    await expect.poll(() => pagesAsked(stand.requests(REPLIES(root.tcId)))).toContain('2')
    await expect(sheet.locator('.topic-detail__reply')).toHaveCount(replies.length)
  })

  test('the user picker of a topic comment pages on at its end', async ({ page, stand }) => {
    await page.goto('/#/circle/topic/detail?id=50101&circleId=2001')
    await expect(page.locator('.topic-detail__comment').first()).toBeVisible()
    await page.locator('.topic-detail__comments').click()
    await page.getByRole('button', { name: t('comment_box_mention') }).click()
    const picker = page.locator('.select-user:visible')
    await expect(picker.locator('[data-test="user"]')).toHaveCount(20)
    await fling(page, page.locator('.select-user:visible .view-scroll'))
    await expect.poll(() => pagesAsked(stand.requests(USERS))).toContain('2')
    // Only says that the count has moved off 20, so the size of the second page is left open.
    await expect(picker.locator('[data-test="user"]')).not.toHaveCount(20)
  })

  test("an answer's discussion pages on at the end of its sheet", async ({ page, stand }) => {
    await page.goto('/#/knowDetail/UNSOLVED/3010')
    // The row is found by its count of 25. At ten entries a page the second page is a full one, so
    // the list goes from 10 to 20 rows.
    const busy = page.locator('.answer-row').filter({ hasText: t('know_answer_discuss_ing', 25) })
    await busy.locator('.answer-row__discussion').click()
    const sheet = page.locator('.discuss-list')
    await expect(sheet.locator('.discuss-entry')).toHaveCount(10)
    await fling(page, page.locator('.discuss-list .view-scroll'))
    await expect.poll(() => pagesAsked(stand.requests(DISCUSS))).toContain('2')
    await expect(sheet.locator('.discuss-entry')).toHaveCount(20)
  })
})
