/*
 * Walks through announcements, news articles and the older news screens as a signed-in user,
 * comparing what the page shows with the requests the stand logged. Each group signs in before its
 * tests, because the session must exist when page.goto starts the client. The log grows over a
 * test, so an expected list of requests covers everything since the start or since the last
 * clearLog. Failures and delays are set on the stand before the tap they are meant for.
 */
import type { Page } from '@playwright/test'
import { expect, t, test } from './fixtures'

const ANNOUNCE_LIST = '/app/api/trainee/announce/list/0'
const LIKE = '/app/api/valuation/like'
const COLLECT = '/app/api/collect'

/** Flings a list to its end: a burst of scroll events at the bottom. */
async function fling(page: Page) {
  await page.locator('.view-scroll').evaluate(async (area) => {
    for (let i = 0; i < 6; i += 1) {
      // Alternates between the very bottom and one pixel above it, since a browser fires no scroll
      // event when the position stays the same. With a height of 2000 and a view of 600 the
      // positions are 1400, 1399, 1400 and so on.
      area.scrollTop = area.scrollHeight - area.clientHeight - (i % 2)
      // Scroll events are sent at most once per frame, so without this wait the six moves would
      // merge into a single event.
      await new Promise((next) => requestAnimationFrame(next))
    }
  })
}

test.describe('announcements', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('a learner pages through the announcements, confirms one and finds it marked read', async ({ page, stand }) => {
    await page.goto('/#/announce')
    const rows = page.locator('[data-test="announce-row"]')
    // Eight rows do not fill a phone's screen: the second page follows at once.
    await expect(rows).toHaveCount(16)
    // The heading gives the total of 30, not the 16 rows loaded so far.
    await expect(page.locator('.announce__count')).toHaveText(t('announce_num_2', 30))
    // One fling may load a page or find one still on its way, so the row count decides when to
    // stop. If paging stalls, the test's timeout ends the loop.
    while ((await rows.count()) < 30) await fling(page)
    await expect(page.locator('[data-test="footer"]')).toHaveText(t('no_more'))
    const pages = (await stand.requests(ANNOUNCE_LIST)).map((r) => [r.method, r.query])
    // Thirty rows at 8 a page make 8 + 8 + 8 + 6, hence four requests. The exact list also proves
    // that a burst of scroll events does not ask for the same page twice.
    expect(pages).toEqual([1, 2, 3, 4].map((n) => ['POST', { pageNo: String(n), pageSize: '8' }]))
    await expect(rows.first()).toHaveClass(/is-unread/)
    await expect(rows.nth(1).locator('[data-test="read-dot"]')).toBeVisible()

    // From here the log holds only what the detail screen and the return to the list send.
    await stand.clearLog()
    await rows.first().click()
    await expect(page).toHaveURL(/#\/announceDetail\/3101$/)
    await page.getByRole('button', { name: t('announce_readed_01') }).click()
    await expect(page.getByRole('button', { name: t('announce_readed_02') })).toBeDisabled()
    expect((await stand.requests('/app/api/trainee/announce/sign-read/3101')).map((r) => r.method)).toEqual(['GET'])
    // Two detail requests are expected for the whole visit, covering both the opening and the
    // confirmation.
    expect(await stand.requests('/app/api/trainee/announce/detail/3101')).toHaveLength(2)

    await page.goBack()
    // Sixteen rows and not 30: the list starts again from page 1, so the read mark below comes
    // from newly loaded data. The page numbers at the end confirm it.
    await expect(rows).toHaveCount(16)
    await expect(rows.first()).not.toHaveClass(/is-unread/)
    await expect(rows.first().locator('[data-test="read-dot"]')).toBeVisible()
    expect((await stand.requests(ANNOUNCE_LIST)).map((r) => r.query.pageNo)).toEqual(['1', '2'])
  })

  test('a hostile announcement body runs nothing in the list or the detail', async ({ page }) => {
    await page.goto('/#/announce')
    // The index counts from zero, so this is the seventh row.
    const hostile = page.locator('[data-test="announce-row"]').nth(6)
    // The readable part of the body must survive, so a screen that showed nothing at all would not
    // pass.
    await expect(hostile).toContainText('请查收附件说明。')
    await hostile.click()
    await expect(page.locator('.announce-detail__body')).toContainText('请查收附件说明。')
    // A script in a link's address runs only when the link is followed, so loading the body is not
    // enough. The global read below stays undefined as long as nothing in the body has run.
    await page.locator('.announce-detail__body a').click()
    expect(await page.evaluate(() => (window as { __announceCanary?: unknown }).__announceCanary)).toBeUndefined()
  })
})

test.describe('news', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('in English the strip starts with "全部"; a type, then an article liked once for two quick taps', async ({
    page,
    stand,
  }) => {
    // Registered before page.goto so that the language is already stored when the client starts.
    await page.addInitScript(() => localStorage.setItem('globalLang', 'en'))
    await page.goto('/#/freshInformation')
    const tabs = page.locator('.fresh-information__tabs .van-tab')
    await expect(tabs.first()).toHaveText('全部')
    await expect(page.locator('.van-nav-bar__title')).toHaveText('Information')
    // Ten cards do not fill a phone's screen: the second page follows at once.
    await expect(page.locator('[data-test="article-card"]')).toHaveCount(20)
    // The last part of the path is the type: 0 for the first tab, 13 for the one tapped below.
    const all = await stand.requests('/app/api/trainee/article/list/0')
    expect(all.map((r) => r.query.pageNo)).toEqual(['1', '2'])
    await tabs.filter({ hasText: '学习心得' }).click()
    await expect(page.locator('[data-test="article-card"]')).toHaveCount(8)
    const lists = await stand.requests('/app/api/trainee/article/list/13')
    // Eight articles are fewer than the page size of 10, so no second page may be asked for,
    // unlike on the first tab.
    expect(lists.map((r) => [r.method, r.query, r.body])).toEqual([
      ['POST', { pageSize: '10', pageNo: '1' }, { isMobile: '1' }],
    ])

    const card = page.locator('[data-test="article-card"]').first()
    const title = await card.locator('.fresh-information__title').textContent()
    await card.click()
    await expect(page.locator('.fresh-article .van-nav-bar__title')).toHaveText(title ?? '')
    const like = page.locator('[data-test="like"]')
    // The count is read before the tap and the check is relative, so it does not depend on how
    // many likes the sample article has.
    const before = Number(await like.textContent())
    // Holds the first answer back for 400 ms so that the second tap lands while the like is still
    // under way. Without the delay the first could finish in time and the second would count as a
    // tap of its own.
    await stand.fail({ path: LIKE, kind: 'delay', ms: 400 })
    await like.click()
    await like.click()
    await expect(like).toHaveText(String(before + 1))
    expect(await stand.requests(LIKE)).toHaveLength(1)
  })

  test('a like that fails changes nothing; the next one works', async ({ page, stand, pageErrors }) => {
    await page.goto('/#/freshInformationDetail?id=4205&title=%E6%96%B0%E9%97%BB')
    const like = page.locator('[data-test="like"]')
    await expect(like).toHaveText('0')
    await stand.fail({ path: LIKE, kind: 'status', status: 500 })
    await like.click()
    // The count was 0 before the tap too, so checking it at once would prove nothing; the request
    // has to be logged first.
    await expect.poll(async () => (await stand.requests(LIKE)).length).toBe(1)
    await expect(like).toHaveText('0')
    // Reading with splice also empties the array, so the expected error is not left behind for a
    // later check of pageErrors.
    expect(pageErrors.splice(0)).toEqual([expect.stringMatching(/status of 500/)])
    await like.click()
    await expect(like).toHaveText('1')
    await expect(like).toHaveClass(/is-active/)
    // Both bodies carry isLike true. Had the failed tap switched the state, the second would have
    // asked to take the like away.
    expect((await stand.requests(LIKE)).map((r) => r.body)).toEqual([
      { targetId: 4205, typeEnum: 'ARTICLE', isComment: false, isLike: true },
      { targetId: 4205, typeEnum: 'ARTICLE', isComment: false, isLike: true },
    ])
  })
})

test.describe('older news', () => {
  // This sample user has no favourite yet, so the first one is the first ever.
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('mustchange')
  })

  test('a reader picks a type and a sort, likes and favourites an article, comments on it, and comes back to the same list', async ({
    page,
    stand,
  }) => {
    await page.goto('/#/information')
    await page.locator('[data-test="type-title"]').click()
    await page.locator('[data-test="type-panel"] li', { hasText: '公司动态' }).click()
    await page.locator('[data-sort="s_vtl_log_id_count"]').click()
    const rows = page.locator('[data-test="article-row"]')
    await expect(rows).toHaveCount(10)
    const asked = (await stand.requests('/app/article/pageJson/11')).map((r) => r.query.sortname)
    // Choosing the type loads its list in the default order, and choosing the sort loads it again,
    // so type 11 is asked for twice.
    expect(asked).toEqual(['art_create_datetime', 's_vtl_log_id_count'])

    const title = (await rows.first().locator('.information__title').textContent()) ?? ''
    await rows.first().click()
    await expect(page.locator('.information-details__title')).toHaveText(title)
    // The id is the part of the address after the screen's name, decoded so that it can be
    // compared with the logged path.
    const id = decodeURIComponent(page.url().split('/informationDetails/')[1] ?? '')
    expect(id).toMatch(/^\d+_\d+$/)
    expect((await stand.log()).some((r) => r.path === `/app/article/detailJson/${id}`)).toBe(true)

    const like = page.locator('[data-test="article-like"]')
    const likes = Number(await like.textContent())
    await like.click()
    await expect(like).toHaveText(String(likes + 1))
    await expect(like).toHaveClass(/cur/)

    const favourite = page.locator('[data-test="article-collect"]')
    await favourite.click()
    // Only the first favourite opens this dialog. After it is removed, adding it again shows a
    // toast instead, which is why the last step expects no dialog.
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText(t('lab_collect_info'))
    await expect(dialog).toContainText(t('lab_collect_tips'))
    await dialog.getByRole('button', { name: t('sure') }).click()
    await expect(dialog).toBeHidden()
    await favourite.click()
    await expect(page.locator('.van-toast:visible')).toHaveText(t('collect_cancel'))
    await favourite.click()
    await expect(page.locator('.van-toast:visible')).toHaveText(t('collect_success'))
    await expect(page.getByRole('dialog')).toBeHidden()
    // Each tap on the favourite button sends one request: add, remove, add.
    expect((await stand.requests(COLLECT)).map((r) => r.method)).toEqual(['POST', 'DELETE', 'POST'])

    await page.locator('.comment-list__bar textarea').fill('写得很清楚')
    await page
      .locator('.comment-list__bar')
      .getByRole('button', { name: t('message_send') })
      .click()
    await expect(page.locator('[data-test="comment"]').first()).toContainText('写得很清楚')
    // A new comment appears at the top of the list, so the first entry is the one just posted.
    const posted = page.locator('[data-test="comment"]').first()
    await posted.locator('[data-action="like"]').click()
    await expect(posted.locator('[data-action="like"]')).toHaveText('1')
    const commentLike = (await stand.requests(LIKE)).at(-1)
    // The older screens send these flags as the number 1, where the news article above sends true
    // and false.
    expect(commentLike?.body).toMatchObject({ typeEnum: 'ARTICLE', isLike: 1, isComment: 1 })

    // With the log emptied before going back, an empty result at the end means that the list, its
    // sort and its rows were kept and not loaded again.
    await stand.clearLog()
    await page.goBack()
    await expect(rows.first().locator('.information__title')).toHaveText(title)
    await expect(page.locator('.information__sort.is-current')).toHaveText(t('information_popularity'))
    expect((await stand.log()).filter((r) => r.path.startsWith('/app/article/'))).toEqual([])
  })
})
