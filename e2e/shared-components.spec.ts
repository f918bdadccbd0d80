/*
 * Tests the parts that several screens use, here on a course: the comment list, the share sheet
 * and the tip dialog. Small helpers open the comments, find one by its own text and post a new
 * one; the scenarios chain them and then compare the recorded request bodies. The clock is
 * installed where a component waits before it loads, and is moved forward by hand between steps.
 */
import type { Page } from '@playwright/test'
import { expect, t, test } from './fixtures'

const LIST = '/app/api/comment/list'
const COMMENT = '/app/api/comment'

const comments = (page: Page) => page.locator('[data-test="comment"]')
/**
 * The child steps tie the match to a comment's own text, so a phrase that appears only deeper
 * inside a comment does not select it.
 */
const commentWith = (page: Page, content: string) =>
  comments(page).filter({ has: page.locator('> .comment-list__body > .comment-list__text', { hasText: content }) })
/**
 * Restricted to the visible toast, since an earlier one may still be in the document.
 */
const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')

/**
 * The comment tab has an address of its own, and waiting for it makes sure that later steps act on
 * the comments of this course.
 */
async function openComments(page: Page, itmId: number) {
  await page.goto(`/#/course/${itmId}/0`)
  await page.getByRole('tab', { name: t('contents_comment') }).click()
  await expect(page).toHaveURL(new RegExp(`/courseComment\\?id=${itmId}$`))
}

/**
 * Returns right after the click without waiting for the reply, so callers must check the result
 * before they go on.
 */
async function post(page: Page, content: string) {
  await page.locator('.comment-list__bar textarea').fill(content)
  await page
    .locator('.comment-list__bar')
    .getByRole('button', { name: t('message_send') })
    .click()
}

test.describe('course comments', () => {
  test('a learner reads and pages the comments of a course, replies, likes and deletes', async ({
    page,
    stand,
    signInAs,
  }) => {
    await page.clock.install()
    await signInAs('learner')
    await openComments(page, 501)
    await expect(comments(page)).toHaveCount(10)
    await expect(page.locator('.comment-list__header')).toHaveText(`${t('contents_comment_2')}(18)`)

    // The course screen's scroller asks for the next page at its bottom, once the latch is free.
    await page.clock.runFor(800)
    await page.locator('.course-detail .view-scroll').evaluate((box) => box.scrollTo(0, box.scrollHeight))
    await expect(comments(page)).toHaveCount(11)
    await expect(page.locator('.comment-list__footer')).toHaveText(t('no_more'))
    // The page number travels in the query and the filter in the body. Exactly two entries show
    // that the scroll asked for page 2 once.
    expect((await stand.requests(LIST)).map((r) => [r.query.pageNo, r.body])).toEqual([
      ['1', { targetId: '501', isTop: true, type: 'COURSE' }],
      ['2', { targetId: '501', isTop: true, type: 'COURSE' }],
    ])

    // Clicking a reply, not the comment itself, aims the input at that reply, and the placeholder
    // then names its author.
    const thread = commentWith(page, '第二节的视频有点卡')
    await thread.locator('.comment-list__reply-text', { hasText: '我这里播放正常。' }).click()
    await expect(page.locator('.comment-list__bar textarea')).toHaveAttribute('placeholder', '@林晓')
    await post(page, '我也试试')
    await expect(thread.locator('[data-action="reply"]')).toHaveText('4')
    const [reply] = await stand.requests(COMMENT)
    // An answer to a reply carries two ids: 3110 for the reply and 3116 for the comment that heads
    // the thread. Unlike a new comment, it has no targetId.
    expect(reply?.body).toEqual({ content: '我也试试', type: 'COURSE', commentId: 3110, topCommentId: 3116 })

    const like = commentWith(page, '讲师很专业。').locator('[data-action="like"]')
    await like.click()
    await expect(like).toHaveText('1')
    await expect(like).toHaveClass(/is-liked/)

    await post(page, '记一笔：第三章要复习')
    const mine = commentWith(page, '记一笔：第三章要复习')
    // A new comment goes to the top of the list even though two pages are already loaded.
    await expect(comments(page).first()).toHaveText(/记一笔：第三章要复习/)
    await mine.locator('[data-action="delete"]').click()
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('sure') })
      .click()
    await expect(mine).toHaveCount(0)
    const removed = (await stand.log()).filter((r) => r.method === 'DELETE').map((r) => r.path)
    // The id of the new comment is not known to the test, so a pattern stands in for it. One entry
    // means that nothing else was deleted.
    expect(removed).toEqual([expect.stringMatching(/^\/app\/api\/comment\/\d+\/COURSE$/)])
  })

  test('markup in comments shows its formatting and runs nothing', async ({ page, stand, signInAs }) => {
    await signInAs('learner')
    await openComments(page, 501)
    // These two come with the stand's data and show that harmless formatting and mentions keep
    // their markup.
    await expect(commentWith(page, '重点').locator('b')).toHaveText('重点')
    await expect(page.locator('.comment-list__text span[data-id="1001"]')).toHaveText('@林晓')

    // Each under the length limit of a comment.
    const payloads = [
      '<b>粗体</b><i>斜体</i><img src="x" onerror="window.__canary = 1"><script>window.__canary = 1</script>',
      '<svg><script>window.__canary = 1</script></svg><svg onload="window.__canary = 1"></svg>' +
        '<iframe srcdoc="<script>parent.__canary = 1</script>"></iframe>',
      '<a href="javascript:window.__canary = 1">链接一</a><a href="data:text/html,<script>alert(1)</script>">链接二</a>',
      '<div style="position: fixed; inset: 0; z-index: 9999; background: #fff">遮罩</div>',
    ]
    for (const payload of payloads) {
      await post(page, payload)
      // The box is emptied once the comment is sent, so this keeps the posts in order and stops
      // the next text from overwriting one still on its way.
      await expect(page.locator('.comment-list__bar textarea')).toHaveValue('')
    }
    const shown = comments(page).locator('> .comment-list__body > .comment-list__text')
    await expect(shown.locator('b', { hasText: '粗体' })).toBeVisible()
    await expect(shown.locator('i', { hasText: '斜体' })).toBeVisible()
    // The clicks come before the check below, because a script address would run only when its
    // link is used. The second click finds the text of the overlay payload within the list.
    await shown.getByText('链接一').click()
    await shown.getByText('遮罩').click()
    // The script, handler and script-link payloads would set this variable, so undefined means
    // none of them ran.
    expect(await page.evaluate(() => (window as unknown as { __canary?: number }).__canary)).toBeUndefined()
    // The elements, handlers and fixed position are missing from the document altogether. Links
    // keep their text but lose the href.
    await expect(shown.locator('script, iframe, svg, [onerror], [onload], [style*="fixed"], a[href]')).toHaveCount(0)
    await expect(page).toHaveURL(/courseComment/)
    // The texts are posted exactly as typed, so whatever is missing on screen was dropped after
    // sending. A new comment has 0 for both comment ids and names the course in targetId.
    expect((await stand.requests(COMMENT)).map((r) => r.body)).toEqual(
      payloads.map((content) => ({ content, type: 'COURSE', commentId: 0, topCommentId: 0, targetId: '501' })),
    )
  })
})

test.describe('share and tip on a course', () => {
  test('a learner shares a course with picked colleagues', async ({ page, stand, signInAs }) => {
    await page.clock.install()
    await signInAs('learner')
    await page.goto('/#/course/501/0')
    await page.locator('.course-detail__facts [data-action="share"]').click()
    // The sheet loads its list only after a delay, and the page's clock is pushed past it.
    await page.clock.runFor(900)
    const sheet = page.locator('.select-user')
    await sheet.locator('.van-search input').fill('Ada')
    await sheet.locator('.van-search input').press('Enter')
    await page.clock.runFor(900)
    await sheet.getByText('Ada Park', { exact: true }).click()
    // Emptying the box refreshes the whole list, 900 ms later like every refresh.
    await sheet.locator('.van-search input').fill('')
    await page.clock.runFor(900)
    await sheet.getByText('周衡', { exact: true }).click()
    await sheet.getByText(t('circle_kg_14'), { exact: true }).click()
    await expect(toast(page)).toHaveText(t('circle_kg_72'))
    await expect(sheet).toBeHidden()

    const [share] = await stand.requests('/app/api/share/save')
    // The ids stand in the order of picking. The first, 1003, was chosen in the filtered list and
    // is still selected after the whole list was loaded again.
    expect(share?.body).toEqual({
      content: '高效沟通的七个习惯',
      subject: '高效沟通的七个习惯',
      recEntIds: [1003, 1002],
      mtpId: 501,
      code: 'COURSE',
    })
  })

  test('a learner tips a completed course: no pick, then a pick, then a refusal', async ({
    page,
    stand,
    signInAs,
    pageErrors,
  }) => {
    await signInAs('learner')
    await page.goto('/#/course/503/0')
    const dialog = page.locator('.play-tour')
    const alert = page.locator('.play-tour__alert')
    await page.locator('[data-action="tip"]').click()
    // The balance of 120 is the starting point for the sums below.
    await expect(dialog.locator('.play-tour__balance')).toHaveText(t('circle293', 120))

    await dialog.getByRole('button', { name: t('sure') }).click()
    await expect(alert).toContainText(t('circle291'))
    // Confirming the notice ends this attempt, so the dialog is opened afresh for the next one.
    await alert.getByRole('button', { name: t('sure') }).click()

    await page.locator('[data-action="tip"]').click()
    await dialog.getByRole('button', { name: '100', exact: true }).click()
    await dialog.getByRole('button', { name: t('sure') }).click()
    await expect(page.getByText(t('circle294'))).toBeVisible()
    const [bill] = await stand.requests('/app/api/points/bill/save')
    // localIntegral is the balance before the tip and integral the amount given: 120 and 100,
    // which leaves 20.
    expect(bill?.body).toEqual({ code: 'ONLINE', dataId: '503', localIntegral: 120, integral: 100 })

    // The balance is read again: 20 left, so only 10 and 20 can be picked.
    await page
      .locator('.van-dialog', { hasText: t('circle294') })
      .locator('.van-dialog__confirm')
      .click()
    await page.locator('[data-action="tip"]').click()
    await expect(dialog.locator('.play-tour__balance')).toHaveText(t('circle293', 20))
    await expect(dialog.getByRole('button', { name: '50', exact: true })).toBeDisabled()

    // The refusal carries two similar fields. The first is empty and the second holds the reason,
    // so the alert must not stop at the empty one.
    await stand.fail({
      path: '/app/api/points/bill/save',
      kind: 'status',
      status: 400,
      body: { errorMsg: '', errMsg: '今日打赏已达上限' },
    })
    await dialog.getByRole('button', { name: '20', exact: true }).click()
    await dialog.getByRole('button', { name: t('sure') }).click()
    await expect(alert).toContainText('今日打赏已达上限')
    // The browser reports the error status itself; the client reported nothing.
    expect(pageErrors.splice(0)).toEqual([expect.stringMatching(/status of 400/)])
  })
})
