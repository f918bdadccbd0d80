/*
 * Exercises the detail page of a knowledge item and the list of a learner's own items, checking
 * both what the screen shows and which requests the client sent. Actions are done through the page
 * first and the request log is read afterwards, once a visible change has shown that they took
 * effect. The tests for a refused item, a previewed document and a pull-down also depend on
 * history, browser storage or the installed clock, so the order of their steps matters.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, t, test } from './fixtures'
import { scrambled } from './ids'

/**
 * Ends in a slash because it serves in two ways: an id is appended to get one exact path, or it is
 * used as a prefix when the id is not known beforehand.
 */
const DETAIL = '/app/api/trainee/kb/item/detail/'
const COMMENTS = '/app/api/comment/list'
const MY_FILES = '/app/api/trainee/my/file/list/1001'

const scroller = (page: Page) => page.locator('.knowledge-detail .view-scroll')
const actions = (page: Page) => page.locator('[data-test="actions"]')
const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')

/** A finger pulling the list down from its top and letting go. */
async function pullDown(box: Locator) {
  // The events are built and sent inside the page, since `Touch` objects belong to the browser.
  // The finger travels from 120 to 480, a pull of 360 pixels. On `touchend` the touch is listed in
  // `changedTouches` only, because a lifted finger is no longer among the active ones.
  await box.evaluate((element) => {
    const touch = (y: number) => new Touch({ identifier: 1, target: element, clientY: y, pageY: y })
    element.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(120)], bubbles: true }))
    element.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(480)], bubbles: true }))
    element.dispatchEvent(new TouchEvent('touchend', { changedTouches: [touch(480)], bubbles: true }))
  })
}

test.describe('knowledge item detail', () => {
  test('an article opened by a scrambled id: like, collect, comment, share and tip carry the plain id', async ({
    page,
    stand,
    signInAs,
  }) => {
    await page.clock.install()
    await signInAs('learner')
    // The address and the detail request carry the scrambled form of 7101. The later actions must
    // send 7101 itself, so the client has to take the plain id from the loaded item or work it
    // out.
    const id = scrambled(7101)
    await page.goto(`/#/knowledgeDetail/${id}`)
    await expect(page.locator('.van-nav-bar__title')).toHaveText(t('knowledge_detail_article'))
    await expect(page.locator('.knowledge-block__title')).toHaveText('跨部门沟通的七个误区')
    await expect(page.locator('[data-test="info"]')).toContainText(`2024-05-06 09:30·129${t('knowledge_pageviews_2')}`)
    // Pictures with a server path show as they are in a plain browser.
    await expect(page.locator('.knowledge-block__content img').first()).toHaveAttribute(
      'src',
      'images/course-cover.svg',
    )
    // The item is fetched once, under the id exactly as it stood in the address.
    expect((await stand.requests(`${DETAIL}${id}`)).map((r) => r.method)).toEqual(['GET'])

    await actions(page).locator('[data-action="like"]').click()
    await expect(actions(page).locator('[data-action="like"]')).toHaveText('3')
    await actions(page).locator('[data-action="collect"]').click()
    await expect(actions(page).locator('[data-action="collect"]')).toHaveText('2')

    // The action bar shows 13 comments before sending. The new comment must appear first in the
    // list and raise the header's count to 14.
    await expect(actions(page).locator('[data-action="comments"]')).toHaveText('13')
    await page.locator('.comment-list__bar textarea').fill('很有启发')
    await page
      .locator('.comment-list__bar')
      .getByRole('button', { name: t('message_send') })
      .click()
    await expect(page.locator('[data-test="comment"]').first()).toContainText('很有启发')
    await expect(page.locator('.comment-list__header')).toHaveText(`${t('contents_comment_2')}(14)`)

    await page.locator('[data-test="info"] [data-action="share"]').click()
    // Advances the installed clock before the user sheet is used, as page timers follow that clock
    // here.
    await page.clock.runFor(900)
    const sheet = page.locator('.select-user')
    await sheet.getByText('周衡', { exact: true }).click()
    await sheet.getByText(t('circle_kg_14'), { exact: true }).click()
    await expect(toast(page)).toHaveText(t('circle_kg_72'))

    await page.locator('[data-test="info"] [data-action="tip"]').click()
    const dialog = page.locator('.play-tour')
    await expect(dialog.locator('.play-tour__balance')).toHaveText(t('circle293', 120))
    // The name must match exactly, because a loose match for '20' would also accept a longer label
    // that contains it, such as '120'.
    await dialog.getByRole('button', { name: '20', exact: true }).click()
    await dialog.getByRole('button', { name: t('sure') }).click()
    await expect(page.getByText(t('circle294'))).toBeVisible()

    expect((await stand.requests('/app/api/valuation/like')).map((r) => r.body)).toEqual([
      { isComment: false, isLike: true, targetId: 7101, typeEnum: 'KNOWLEDGE' },
    ])
    // Collecting sends its target in the query, so the id arrives as the string '7101', while the
    // like carries it as a number in a JSON body.
    expect((await stand.requests('/app/api/collect')).map((r) => [r.method, r.query])).toEqual([
      ['POST', { targetId: '7101', module: 'KNOWLEDGE' }],
    ])
    // Only the sent comment is expected here, so the requests for `/app/api/comment/list` do not
    // count under this shorter path. Both comment ids are 0 because the text was written on the
    // item itself.
    expect((await stand.requests('/app/api/comment')).map((r) => r.body)).toEqual([
      { content: '很有启发', type: 'KNOWLEDGE', commentId: 0, topCommentId: 0, targetId: 7101 },
    ])
    // The item's title fills both `content` and `subject`, and picking '周衡' yields recipient 1002.
    expect((await stand.requests('/app/api/share/save')).map((r) => r.body)).toEqual([
      {
        content: '跨部门沟通的七个误区',
        subject: '跨部门沟通的七个误区',
        recEntIds: [1002],
        mtpId: 7101,
        code: 'KNOWLEDGE',
      },
    ])
    // `localIntegral` is the balance shown before the tip, 120, and `integral` the amount given,
    // 20. The client does not send the remainder of 100.
    expect((await stand.requests('/app/api/points/bill/save')).map((r) => r.body)).toEqual([
      { code: 'KNOWLEDGE', dataId: 7101, localIntegral: 120, integral: 20 },
    ])
    // The balance once at the start and once after the tip.
    expect(await stand.requests('/app/credit/user')).toHaveLength(2)
  })

  test('a pull-down empties the item after 900 ms and builds it again with a new comment list', async ({
    page,
    stand,
    signInAs,
  }) => {
    await page.clock.install()
    await signInAs('learner')
    await page.goto('/#/knowledgeDetail/7101')
    await expect(page.locator('[data-test="comment"]')).toHaveCount(10)
    // The comment control brings the comments to the top.
    await actions(page).locator('[data-action="comments"]').click()
    await expect(page.locator('.comment-list__header')).toBeInViewport()
    // The jump to the comments has scrolled the page down, so it is put back to the top, where a
    // pull-down starts.
    await scroller(page).evaluate((box) => box.scrollTo(0, 0))

    await pullDown(scroller(page))
    // Stops one millisecond short of the delay: at 899 ms the old item must still be shown, and
    // the next millisecond sets off the rebuild.
    await page.clock.runFor(899)
    await expect(page.locator('.knowledge-block__title')).toBeVisible()
    await page.clock.runFor(1)
    await expect(page.locator('.knowledge-block__title')).toHaveText('跨部门沟通的七个误区')
    // One request for the first opening and one for the rebuild. The title alone would not prove
    // this, as it reads the same before and after.
    expect((await stand.requests(`${DETAIL}7101`)).length).toBe(2)
    await expect(page.locator('[data-test="comment"]')).toHaveCount(10)
    // The rebuilt list asks for page 1 again instead of carrying on with page 2, and the ten rows
    // show that the old comments were not kept beside the new ones.
    expect((await stand.requests(COMMENTS)).map((r) => r.query.pageNo)).toEqual(['1', '1'])
  })

  test("a document's preview shows its title, which is read once", async ({ page, stand, signInAs }) => {
    await signInAs('learner')
    await page.goto('/#/knowledgeDetail/7105')
    await expect(page.locator('[data-test="title-bar"] .van-nav-bar__title')).toHaveText(t('knowledge_detail_document'))
    await page.locator('[data-action="open-doc"]').click()
    await expect(page).toHaveURL(/#\/docPage\?docUrl=/)
    await expect(page.locator('.doc-page [data-test="title"]')).toHaveText('2024 年第一季度复盘')
    // The title travels to the preview page through `localStorage` and is removed when read. That
    // is why a reload shows an empty title, while opening the document from the item stores it
    // again.
    expect(await page.evaluate(() => localStorage.getItem('kbTitle'))).toBeNull()
    const frame = page.frameLocator('.doc-page iframe')
    // The path contains a space, Chinese characters and `&`. Passed unencoded in a query, it would
    // be cut at the `&`; both the frame and the recorded request must show it whole.
    await expect(frame.locator('#file')).toHaveText('upload/kb/2024/季度复盘&计划 v2.pdf')
    const [preview] = await stand.requests('/app/idv/previewUrl')
    expect(preview?.query).toEqual({ filePath: 'upload/kb/2024/季度复盘&计划 v2.pdf' })

    // Reloaded, the page finds no title; back at the item and opened again, it has one.
    await page.reload()
    await expect(page.locator('.doc-page iframe')).toBeVisible()
    await expect(page.locator('.doc-page [data-test="title"]')).toHaveText('')
    await page.goBack()
    await page.locator('[data-action="open-doc"]').click()
    await expect(page.locator('.doc-page [data-test="title"]')).toHaveText('2024 年第一季度复盘')
  })

  test('a hostile body and title run nothing', async ({ page, signInAs }) => {
    await signInAs('learner')
    await page.goto('/#/knowledgeDetail/7103')
    // The tags are expected as visible characters, which means the title is shown as text and not
    // parsed as HTML.
    await expect(page.locator('.knowledge-block__title')).toHaveText('<b>排版</b>小技巧 & 注意事项')
    const body = page.locator('.knowledge-block__content')
    await expect(body).toContainText('正文第一段。')
    // Hovering and clicking would set off inline handlers if any had survived in the body.
    // Checking the markup alone would not show whether something ran.
    await body.getByText('把鼠标移到这里').hover()
    await body.getByText('点此查看').click()
    await expect(body.locator('script, iframe, [onerror], [onmouseover]')).toHaveCount(0)
    // `__canary` is a global that stays undefined unless a script from the content sets it.
    expect(await page.evaluate(() => (window as { __canary?: unknown }).__canary)).toBeUndefined()
  })

  test("a refused id shows the server's reason, and the dialog goes back", async ({ page, signInAs, pageErrors }) => {
    await signInAs('learner')
    await page.goto('/#/myKnowledge/1001')
    await expect(page.locator('[data-test="row"]')).toHaveCount(10)
    // Navigates through the client's own router in the running page, so the list stays the
    // previous history entry that the dialog's button returns to.
    await page.evaluate(() => window.__client.router.push('/knowledgeDetail/7115'))
    const dialog = page.locator('.knowledge-detail__error')
    await expect(dialog).toContainText('错误提示')
    await expect(dialog).toContainText('您没有查看该知识的权限')
    await dialog.getByRole('button', { name: '回到上一页' }).click()
    await expect(page).toHaveURL(/#\/myKnowledge\/1001$/)
    // The browser reports the error status itself; the client reported nothing.
    expect(pageErrors.splice(0)).toEqual([expect.stringMatching(/status of 403/)])
  })
})

test.describe('my knowledge', () => {
  test('a learner walks the tabs, flings to the end of a page and opens an item', async ({ page, stand, signInAs }) => {
    await signInAs('learner')
    await page.goto('/#/myKnowledge/1001')
    const rows = page.locator('[data-test="row"]')
    await expect(rows).toHaveCount(10)
    await expect(rows.first()).toContainText(`${t('DOCUMENT')} · 客户拜访记录 1`)

    await page.getByText(t('ARTICLE'), { exact: true }).click()
    await expect(rows.first()).toContainText(`${t('ARTICLE')} · 培训心得 2`)
    await page.getByText(t('DOCUMENT'), { exact: true }).click()
    // Eight documents are fewer than the ten rows of a full page, so the list has ended and the
    // footer says so.
    await expect(rows).toHaveCount(8)
    await expect(page.locator('[data-test="footer"]')).toHaveText(t('no_more'))
    await page.getByText(t('type_all_title'), { exact: true }).click()
    await expect(rows.first()).toContainText('客户拜访记录 1')
    // Each change of tab sends one request, and returning to the first tab asks again instead of
    // showing stored rows.
    expect((await stand.requests(MY_FILES)).map((r) => r.query.type)).toEqual(['ALL', 'ARTICLE', 'DOCUMENT', 'ALL'])

    // One fling reports the bottom many times; one page comes of it.
    await stand.clearLog()
    // All six scroll events are sent in one synchronous run, before any answer can arrive. A list
    // that did not hold back while loading would ask for several pages.
    await page.locator('.my-knowledge .view-scroll').evaluate((box) => {
      for (let n = 0; n < 6; n += 1) {
        box.scrollTop = box.scrollHeight
        box.dispatchEvent(new Event('scroll'))
      }
    })
    await expect(rows).toHaveCount(20)
    expect((await stand.requests(MY_FILES)).map((r) => r.query.pageNo)).toEqual(['2'])

    // `nth` counts from 0, so this is the twelfth row, which came with the second page. Items
    // added by paging must open like the first ten.
    await rows.nth(11).click()
    await expect(page).toHaveURL(/#\/knowledgeDetail\/\d+$/)
    await expect(page.locator('.knowledge-detail')).toBeVisible()
    // The row's id is not known in advance, so the request is found by its prefix and only the
    // form of its id is checked: a 9 and three more digits.
    const [detail] = (await stand.log()).filter((r) => r.path.startsWith(DETAIL))
    expect(detail?.path).toMatch(/\/detail\/9\d{3}$/)
  })
})
