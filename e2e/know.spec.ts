/*
 * Exercises the question lists of the know area: browsing, filtering, switching tabs, opening a
 * question, deleting one and recovering from a failed page. The tests enter from the home screen
 * through the client's router and compare what is shown with the logged list requests. The number
 * and order of those requests tell a list that was kept from one that was loaded again. The log is
 * not cleared within a test, so the expected sequences start from the first load unless they are
 * sliced.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, t, test } from './fixtures'
import type { StandInControl } from './fixtures'

const LIST = '/app/api/trainee/know/list/page'

// The client as a link into the area leaves it: from the home screen, as a new screen.
async function enter(page: Page, target: string | { name: string }) {
  await page.goto('/#/home')
  await expect(page).toHaveURL(/#\/home$/)
  // A push before the first navigation ends would take the place of the home entry.
  await page.evaluate(() => (window.__client.router as unknown as { isReady(): Promise<void> }).isReady())
  // The target crosses into the page as plain data, so it can be a path or an object with a route
  // name; the cast lets push take either.
  await page.evaluate((to) => (window.__client.router.push as (to: unknown) => Promise<unknown>)(to), target)
}

/**
 * Both ids are 0 while no catalogue is chosen. Picking 产品知识 and then 价格政策 sends 112 as catalogId
 * and 11 as ancestorId.
 */
interface ListBody {
  queType: string
  catalogId: number
  ancestorId: number
}

/**
 * The page number comes from the query and is therefore a string such as '1', while the ids from
 * the body stay numbers.
 */
const pages = async (stand: StandInControl) =>
  (await stand.requests(LIST)).map((r) => ({ pageNo: r.query.pageNo, ...(r.body as ListBody) }))

/**
 * The lists share the same row class, so the screen's own selector is needed to count just one of
 * them.
 */
const rowsOf = (page: Page, screen: string) => page.locator(`${screen} .question-row`)
const bar = (page: Page) => page.locator('.know-bottom-nav')
const highlightedTab = (page: Page) => bar(page).locator('[aria-current="page"]')

// A fling: the finger throws the list to its end and the scroller reports the bottom many times.
async function fling(list: Locator) {
  // Each pass waits for a frame, and i % 2 alternates between the end and one pixel above it. With
  // a height of 1000 and a view of 400 the positions run 600, 599, 600 and so on; setting the same
  // position again would cause no scroll event. The height is read anew each time, so a list that
  // grows meanwhile is followed to its new end.
  await list.evaluate(async (area) => {
    for (let i = 0; i < 6; i += 1) {
      area.scrollTop = area.scrollHeight - area.clientHeight - (i % 2)
      await new Promise((next) => requestAnimationFrame(next))
    }
  })
}

async function choose(page: Page, screen: string, entry: string, ...rows: string[]) {
  // The rows are clicked in the given order, and each click waits for its row to appear, so a
  // parent catalogue must come before its child. The text match accepts part of a label, hence the
  // first hit.
  await page.locator(`${screen} .filter-entry`, { hasText: entry }).click()
  for (const row of rows) await page.locator(`${screen} .drop-panel li`, { hasText: row }).first().click()
}

test.describe('questions and answers', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('a learner browses all questions, flings for more and filters by status and catalogue', async ({
    page,
    stand,
  }) => {
    await enter(page, '/know/knowList')
    await expect(page).toHaveURL(/#\/know\/knowList$/)
    await expect(rowsOf(page, '.know-list')).toHaveCount(10)
    await expect(highlightedTab(page)).toHaveText(t('know_all'))
    await expect(rowsOf(page, '.know-list').first()).toContainText('新版 CRM 的客户标签在哪里设置？')
    expect(await pages(stand)).toEqual([{ pageNo: '1', queType: 'ALL', catalogId: 0, ancestorId: 0 }])

    await fling(page.locator('.know-list .view-scroll'))
    await expect(rowsOf(page, '.know-list')).toHaveCount(20)
    // The bottom was reported several times during the fling, yet page 2 may be asked for only
    // once.
    expect((await pages(stand)).map((p) => p.pageNo)).toEqual(['1', '2'])

    // A changed filter starts again at page 1, so the twenty rows drop back to ten.
    await choose(page, '.know-list', t('know_ask_que_status'), t('know_faq'))
    await expect(rowsOf(page, '.know-list')).toHaveCount(10)
    await choose(page, '.know-list', t('know_ask_que_classify'), '产品知识', '价格政策')
    await expect(page.locator('.know-list .list-empty')).toHaveText(t('no_data'))
    await choose(page, '.know-list', t('know_ask_que_status'), t('type_all_title'))
    await expect(rowsOf(page, '.know-list').first()).toContainText('价格政策')
    // The first two entries are the unfiltered pages 1 and 2. After them each change sends one
    // request that keeps the other filter: going back to ALL still carries 112 and 11.
    expect((await pages(stand)).slice(2)).toEqual([
      { pageNo: '1', queType: 'FAQ', catalogId: 0, ancestorId: 0 },
      { pageNo: '1', queType: 'FAQ', catalogId: 112, ancestorId: 11 },
      { pageNo: '1', queType: 'ALL', catalogId: 112, ancestorId: 11 },
    ])
    // Given an array, the check also fixes the number of matches, so the status filter must no
    // longer be marked as active.
    await expect(page.locator('.know-list .filter-entry.is-active')).toHaveText([t('know_ask_que_classify')])
  })

  test('switching to related-to-me and back reloads nothing and keeps the place', async ({ page, stand }) => {
    await enter(page, '/know/knowList')
    await expect(rowsOf(page, '.know-list')).toHaveCount(10)
    const list = page.locator('.know-list .view-scroll')
    // Any place other than the top would do; 200 is what has to be found again after the round
    // trip.
    await list.evaluate((area) => (area.scrollTop = 200))

    await bar(page).getByText(t('know_related_to_me')).click()
    await expect(page).toHaveURL(/#\/know\/relatedToMe\/myQuestion$/)
    await expect(highlightedTab(page)).toHaveText(t('know_related_to_me'))
    await expect(page.locator('.related-to-me [aria-selected="true"]')).toHaveText(t('know_my_question'))
    await expect(rowsOf(page, '.my-question-list')).toHaveCount(10)

    await bar(page).getByText(t('know_all')).click()
    await expect(page).toHaveURL(/#\/know\/knowList$/)
    await expect(highlightedTab(page)).toHaveText(t('know_all'))
    // Polled because the position may be put back a moment after the address has changed.
    await expect.poll(() => list.evaluate((area) => area.scrollTop)).toBe(200)
    // Two loads for three visits: the return to the first tab sent nothing.
    expect((await pages(stand)).map((p) => p.queType)).toEqual(['ALL', 'ONESELF'])

    // The tabs replaced one another: back leaves the area.
    await page.goBack()
    await expect(page).toHaveURL(/#\/home$/)
  })

  test('a question opens in place of the list; back leaves the area, which is kept as it was', async ({
    page,
    stand,
  }) => {
    await enter(page, '/know/knowList')
    await rowsOf(page, '.know-list').filter({ hasText: '年假可以跨年使用吗？' }).click()
    await expect(page).toHaveURL(/#\/knowDetail\/UNSOLVED\/3003$/)
    // Back goes straight to home because the question took the list's place in the history.
    await page.goBack()
    await expect(page).toHaveURL(/#\/home$/)

    await page.evaluate(() => window.__client.router.push('/know/knowList'))
    await expect(rowsOf(page, '.know-list')).toHaveCount(10)
    // The list was entered twice but loaded once, so the second visit showed the kept copy.
    expect(await stand.requests(LIST)).toHaveLength(1)
  })

  test('my answers open by their route name in a new frame, and a question opens above them', async ({
    page,
    stand,
  }) => {
    await enter(page, '/know/knowList')
    await expect(rowsOf(page, '.know-list')).toHaveCount(10)
    // The personal page takes the frame's name out before it opens my answers.
    await page.evaluate(async () => {
      // The order matters: the frame is left first, then its name is removed, and only then is the
      // new route opened. The name must be gone by the last push for a fresh frame to be built.
      const client = window.__client as unknown as {
        config: { removeKeepAliveList(name: string): void }
        router: { push(to: unknown): Promise<unknown> }
      }
      await client.router.push('/home')
      client.config.removeKeepAliveList('KnowIndex')
      await client.router.push({ name: 'myAnswer' })
    })
    await expect(page).toHaveURL(/#\/know\/relatedToMe\/myAnswer$/)
    await expect(highlightedTab(page)).toHaveText(t('know_related_to_me'))
    await expect(page.locator('.related-to-me [aria-selected="true"]')).toHaveText(t('know_my_answer'))
    await expect(rowsOf(page, '.my-question-list')).toHaveCount(10)
    expect((await pages(stand)).map((p) => p.queType)).toEqual(['ALL', 'ONANSWER'])

    await rowsOf(page, '.my-question-list').first().locator('.question-row__tags').click()
    await expect(page).toHaveURL(/#\/knowDetail\/UNSOLVED\/3002$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/know\/relatedToMe\/myAnswer$/)
    await expect(rowsOf(page, '.my-question-list')).toHaveCount(10)
    // Here the question lies above the list in the history, so back returns to it, and the count
    // of two shows that it was kept and not loaded again.
    expect(await stand.requests(LIST)).toHaveLength(2)
  })

  test('a learner deletes an open question of their own', async ({ page, stand }) => {
    await enter(page, '/know/relatedToMe/myQuestion')
    const own = rowsOf(page, '.my-question-list').filter({ hasText: '年假可以跨年使用吗？' })
    await expect(own).toHaveCount(1)
    // Answered questions offer no button at all. The row awaited above makes sure the list is
    // there, as zero would also hold for an empty screen.
    await expect(
      rowsOf(page, '.my-question-list')
        .filter({ hasText: t('know_anwsered') })
        .locator('button'),
    ).toHaveCount(0)

    await own.getByRole('button', { name: t('group_delete') }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText(t('know_delete_tips'))
    await dialog.getByRole('button', { name: t('sure') }).click()

    await expect(own).toHaveCount(0)
    expect((await stand.log()).filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      '/app/api/trainee/know/question/3003',
    ])
    // Deleting loads the list again from page 1 instead of only taking the row out.
    expect((await pages(stand)).map((p) => [p.pageNo, p.queType])).toEqual([
      ['1', 'ONESELF'],
      ['1', 'ONESELF'],
    ])
    // The reload must leave the frame's name in the list exactly once; a missing or doubled name
    // would fail here.
    expect(await page.evaluate(() => window.__client.config.keepAliveList)).toEqual(['KnowIndex'])
  })

  test('a failed page shows nothing, and the next fling asks for it again', async ({ page, stand, pageErrors }) => {
    await enter(page, '/know/knowList')
    await expect(rowsOf(page, '.know-list')).toHaveCount(10)
    // Set only after the first page has arrived, so that page 2 meets the failure. It is spent by
    // one request: the retry below succeeds without any reset.
    await stand.fail({ path: LIST, kind: 'status', status: 500 })
    const list = page.locator('.know-list .view-scroll')

    await fling(list)
    // Polled, because a failed page leaves no visible change to wait for.
    await expect.poll(async () => (await pages(stand)).map((p) => p.pageNo)).toEqual(['1', '2'])
    await expect(rowsOf(page, '.know-list')).toHaveCount(10)
    await expect(page.locator('.van-toast')).toHaveCount(0)

    // Moving to the top first makes the next fling a real new approach to the end.
    await list.evaluate((area) => (area.scrollTop = 0))
    await fling(list)
    await expect(rowsOf(page, '.know-list')).toHaveCount(20)
    // The second '2' shows that the failure didn't move the page counter on, so no rows are
    // skipped.
    expect((await pages(stand)).map((p) => p.pageNo)).toEqual(['1', '2', '2'])
    // The browser reports the error status itself; the client reported nothing.
    expect(pageErrors.splice(0)).toEqual([expect.stringMatching(/status of 500/)])
  })
})
