import type { Page } from '@playwright/test'
import { expect, signInThroughLogin, t, test } from './fixtures'
import type { StandInControl } from './fixtures'

const SAVE_ANSWER = '/app/api/trainee/know/save/answer'
const SAVE_DISCUSS = '/app/api/trainee/know/save/discuss'
const OPTIMAL = '/app/api/trainee/know/optimal'
const LIKE = '/app/api/valuation/like'
const LIST = '/app/api/trainee/know/list/page'

// A question opened from the home screen as a link into the area would open it.
async function openQuestion(page: Page, id: number, type = 'UNSOLVED') {
  // Going through home puts an entry beneath the question in the history. The URL check holds the
  // push back until home is reached. The type is copied into the path and not looked up, so the
  // caller passes the one that fits, such as SOLVED for 3004.
  await page.goto('/#/home')
  await expect(page).toHaveURL(/#\/home$/)
  await page.evaluate((path) => window.__client.router.push(path), `/knowDetail/${type}/${id}`)
  // A visible title only shows that the question is drawn. Callers that count answers still wait
  // for the rows themselves.
  await expect(page.locator('.question-block__title')).toBeVisible()
}

/**
 * Locators are resolved again at each use, so an index or a text filter follows the list as it
 * changes and may point to another row after an insert or a delete.
 */
const rows = (page: Page) => page.locator('.know-detail .answer-row')
const layer = (page: Page) => page.locator('.write-answer')
const sheet = (page: Page) => page.locator('.discuss-list')
/**
 * Bodies come back in log order, counted from the start of the test, so the second save of a kind
 * is at index 1.
 */
const bodies = async (stand: StandInControl, path: string) => (await stand.requests(path)).map((r) => r.body)

/**
 * The write layer must already be open or opening. Waiting for it to close matters because callers
 * read the log right afterwards with a check that doesn't retry.
 */
async function publish(page: Page, text: string) {
  await layer(page).locator('textarea').fill(text)
  await layer(page)
    .getByRole('button', { name: t('btn_publish') })
    .click()
  await expect(layer(page)).toBeHidden()
}

test.describe('the asker of an open question', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('answers it, starts a discussion, replies to an entry and chooses the best answer', async ({ page, stand }) => {
    await openQuestion(page, 3010)
    await expect(page.locator('.know-detail__more')).toBeVisible()
    await expect(rows(page)).toHaveCount(9)

    await page.getByRole('button', { name: t('know_im_answer') }).click()
    await publish(page, '我补充一点：<b>售后</b>响应也很重要 & 要写进方案')
    // The text is sent just as typed, with its tags and ampersand unescaped. The comparison is
    // strict about types: questionId is the string '3010', while id is the number 0.
    expect(await bodies(stand, SAVE_ANSWER)).toEqual([
      {
        ansAskEntIds: '',
        ansIsAnonymous: 'FAIL',
        content: '我补充一点：<b>售后</b>响应也很重要 & 要写进方案',
        id: 0,
        questionId: '3010',
      },
    ])
    // A new answer goes to the top, which moves the nine earlier ones down by one.
    const mine = rows(page).first()
    await expect(mine).toContainText('林晓')
    // Finding a b element shows that the typed tags were rendered as markup; had they been
    // escaped, there would be only text here.
    await expect(mine.locator('.safe-html b')).toHaveText('售后')

    // The long answer comes folded; expanding shows it whole.
    const long = rows(page).filter({ hasText: '我整理过一份对比' })
    // The filter uses words present in both the folded and the expanded text, so the same locator
    // still finds the row after the click.
    await expect(long).toContainText('...')
    await long.getByRole('button', { name: t('button_expand') }).click()
    await expect(long).toContainText('算一笔三年的总账')

    // An answer without entries: the discussion starts from its row, written to its author.
    const quiet = rows(page).nth(1)
    // Index 1 is the row that was first before the new answer arrived. The exact match keeps
    // longer labels containing the same words from being clicked.
    await quiet.getByText(t('know_answer_discuss'), { exact: true }).click()
    await publish(page, '能举个例子吗？')
    // A discussion entry carries its text in title, where an answer uses content. Which user
    // replyId names is left open; it only has to be above zero.
    const [started] = await bodies(stand, SAVE_DISCUSS)
    expect(started).toMatchObject({ ansAskEntIds: '', ansIsAnonymous: 'FAIL', title: '能举个例子吗？' })
    expect((started as { replyId: number }).replyId).toBeGreaterThan(0)
    await expect(quiet.locator('.answer-row__discussion')).toHaveText(t('know_answer_discuss_ing', 1))

    // The answer with 25 entries: its sheet pages, and an entry is replied to.
    const busy = rows(page).filter({ hasText: t('know_answer_discuss_ing', 25) })
    await busy.locator('.answer-row__discussion').click()
    await expect(sheet(page).locator('.discuss-list__title')).toHaveText(t('know_answer_discuss_count', 25))
    // The title counts all 25 entries while the sheet starts with the first ten.
    await expect(sheet(page).locator('.discuss-entry')).toHaveCount(10)
    const entry = sheet(page).locator('.discuss-entry').first()
    // The name is read before replying, because the reply then becomes the first entry and this
    // locator would find the wrong writer.
    const writer = await entry.locator('.discuss-entry__name').first().textContent()
    await entry.getByRole('button', { name: t('know_answer_discuss_comment') }).click()
    await expect(layer(page)).toBeVisible()
    await publish(page, '同意你的看法')
    // Publishing a reply closes the sheet as well as the write layer, so it has to be opened again
    // to see the new entry.
    await expect(sheet(page)).toBeHidden()
    // Index 0 holds the discussion started on the other answer, so this reply is at index 1.
    const reply = (await bodies(stand, SAVE_DISCUSS))[1] as { replyId: number; answerId: number; title: string }
    expect(reply).toEqual({
      ansAskEntIds: '',
      ansIsAnonymous: 'FAIL',
      title: '同意你的看法',
      replyId: expect.any(Number),
      answerId: 301008,
    })
    // A new filter is needed: the old one looks for the label with 25, which this row no longer
    // shows once the count is 26.
    const grown = rows(page).filter({ hasText: t('know_answer_discuss_ing', 26) })
    await grown.locator('.answer-row__discussion').click()
    const newest = sheet(page).locator('.discuss-entry').first()
    await expect(newest.locator('.discuss-entry__who')).toHaveText(`林晓 ${t('know_answer_discuss_comment')} ${writer}`)
    // A click goes to the centre by default, where the sheet could be in the way, so it is aimed
    // near the corner of the topmost overlay.
    await page
      .locator('.van-overlay')
      .last()
      .click({ position: { x: 20, y: 20 } })
    await expect(sheet(page)).toBeHidden()

    // The best answer: the question comes back solved, with its block and no owner menu.
    const chosen = rows(page).nth(2)
    // Read before choosing, since the list is rearranged afterwards and index 2 may be another
    // answer. Only the first eight characters are compared, so differences further on don't
    // matter.
    const chosenText = (await chosen.locator('.answer-row__content').textContent()) ?? ''
    await chosen.getByRole('button', { name: t('know_set_best_anwser') }).click()
    await page.getByRole('button', { name: t('sure') }).click()
    await expect(page.locator('.know-detail__best')).toContainText(chosenText.slice(0, 8))
    expect((await bodies(stand, OPTIMAL)).length).toBe(1)
    expect(await bodies(stand, OPTIMAL)).toEqual([{ queId: '3010', answerId: expect.any(Number) }])
    await expect(page.locator('.question-block__tag').first()).toHaveText(t('know_anwsered'))
    await expect(page.locator('.know-detail__more')).toBeHidden()
    await expect(page.getByRole('button', { name: t('know_im_answer') })).toBeHidden()
    await expect(page.locator('.know-detail__others')).toHaveText(t('know_other_answers'))
  })

  test('deletes an answer of the question', async ({ page, stand }) => {
    await openQuestion(page, 3010)
    await expect(rows(page)).toHaveCount(9)
    const first = rows(page).first()
    // Kept now because the row is about to go; the check at the end ties the deleted id to this
    // text.
    const text = (await first.locator('.answer-row__content').textContent()) ?? ''
    // Cancelling comes first. The single DELETE in the log then proves that only the confirmed
    // attempt reached the server.
    await first.getByRole('button', { name: t('group_delete') }).click()
    await page.getByRole('button', { name: t('cancel') }).click()
    await first.getByRole('button', { name: t('group_delete') }).click()
    await page.getByRole('button', { name: t('sure') }).click()
    await expect(rows(page)).toHaveCount(8)
    await expect(page.locator('.question-block__count')).toHaveText(`8${t('know_reply_num_2')}`)
    const deletes = (await stand.log()).filter((r) => r.method === 'DELETE').map((r) => r.path)
    expect(deletes).toEqual(['/app/api/trainee/know/answer/301009'])
    expect(text).toContain('我整理过一份对比')
  })

  test('deletes the question and lands on my questions in a new frame', async ({ page, stand }) => {
    await page.goto('/#/home')
    await page.evaluate(() => window.__client.router.push('/know/relatedToMe/myQuestion'))
    await expect(page.locator('.my-question-list .question-row').first()).toBeVisible()
    await page
      .locator('.my-question-list .question-row', { hasText: '年假可以跨年使用吗？' })
      .locator('.question-row__main')
      .click()
    await expect(page).toHaveURL(/#\/knowDetail\/UNSOLVED\/3003$/)
    await page.locator('.know-detail__more').click()
    await page.getByRole('button', { name: t('know_delete_que') }).click()
    await page.getByRole('button', { name: t('sure') }).click()
    await expect(page).toHaveURL(/#\/know\/relatedToMe\/myQuestion$/)
    await expect(page.locator('.my-question-list .question-row').first()).toBeVisible()
    await expect(page.locator('.my-question-list')).not.toContainText('年假可以跨年使用吗？')
    expect((await stand.log()).filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      '/app/api/trainee/know/question/3003',
    ])
    // A new frame: my questions were asked for again.
    expect((await stand.requests(LIST)).map((r) => (r.body as { queType: string }).queType)).toEqual([
      'ONESELF',
      'ONESELF',
    ])
  })
})

test.describe('another user on a question', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('sees no owner controls and likes an answer and the best answer', async ({ page, stand }) => {
    // The best answer stands in its own block, so the two rows are the other answers.
    await openQuestion(page, 3004, 'SOLVED')
    await expect(page.locator('.know-detail__best')).toContainText('重新安装')
    await expect(rows(page)).toHaveCount(2)
    // A count of zero also holds for a page that hasn't loaded, which is why the best answer and
    // both rows are awaited before this.
    await expect(page.locator('.know-detail__more, .answer-row__best, .answer-row__delete')).toHaveCount(0)
    await expect(page.getByRole('button', { name: t('know_im_answer') })).toHaveCount(0)

    const bestLike = page.locator('[data-action="like-best"]')
    await expect(bestLike).toHaveText('2')
    await bestLike.click()
    await expect(bestLike).toHaveText('3')
    // Newest first: the learner liked the later of the two.
    const liked = rows(page).first()
    await expect(liked.locator('.answer-row__like')).toHaveClass(/is-on/)
    await expect(rows(page).nth(1).locator('.answer-row__like')).not.toHaveClass(/is-on/)
    await liked.locator('.answer-row__like').click()
    await expect(liked.locator('.answer-row__like')).not.toHaveClass(/is-on/)
    // isLike carries the state being asked for: the best answer goes from off to on and sends
    // true, the row goes from on to off and sends false.
    expect(await bodies(stand, LIKE)).toEqual([
      { isComment: false, isLike: true, targetId: 300402, typeEnum: 'ANSWER' },
      { isComment: false, isLike: false, targetId: 300403, typeEnum: 'ANSWER' },
    ])

    // The server kept both.
    await page.reload()
    // The reload throws away the count held in the page, so 3 has to come from a new load.
    await expect(page.locator('[data-action="like-best"]')).toHaveText('3')
  })

  test('a hostile supplement runs nothing', async ({ page }) => {
    await openQuestion(page, 3002)
    const supplement = page.locator('.question-supplement__content')
    await expect(supplement).toContainText('目标要按区域还是按产品线拆？')
    // The complete property turns true when loading ends, even in failure, so a handler on the
    // picture gets its chance before the flag is read below.
    await expect(supplement.locator('img')).toHaveJSProperty('complete', true)
    await supplement.getByText('参考模板').click()
    await expect(supplement.locator('script, iframe, [onload]')).toHaveCount(0)
    expect(await page.evaluate(() => (window as { __hostile?: string }).__hostile)).toBeUndefined()
    await expect(page).toHaveURL(/#\/knowDetail\/UNSOLVED\/3002$/)
  })
})

test('the back key of the phone closes the picture preview before it leaves the question', async ({ page, shell }) => {
  // Called before the first page load, since the steps below need window.__fakeShell in the page.
  // This test is outside the groups above, so their sign-in doesn't run for it.
  await shell()
  await page.goto('/')
  await signInThroughLogin(page, 'learner', 'learner123')
  await page.evaluate(() => window.__client.router.push('/knowDetail/UNSOLVED/3001'))
  const pictures = page.locator('.question-block .picture-grid img')
  await expect(pictures).toHaveCount(2)
  // The second of two pictures is opened, so the preview must start at '2 / 2' and not at the
  // first.
  await pictures.nth(1).click()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  await expect(preview.locator('.van-image-preview__index')).toHaveText('2 / 2')
  // The first press may only close the preview, with the address unchanged; the second one leaves
  // the question.
  await page.evaluate(() => window.__fakeShell.pressBack())
  await expect(preview).toBeHidden()
  await expect(page).toHaveURL(/#\/knowDetail\/UNSOLVED\/3001$/)
  await page.evaluate(() => window.__fakeShell.pressBack())
  await expect(page).not.toHaveURL(/knowDetail/)
})
