import type { Page } from '@playwright/test'
import { expect, signInThroughLogin, t, test } from './fixtures'
import type { StandInControl } from './fixtures'

const ASK = '/app/api/trainee/know'
const LIST = '/app/api/trainee/know/list/page'
const CHANGE = '/app/know/changeQueContent/3003'
const UPLOAD = '/app/upload/mobile/KnowQuestion/Img'

const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from('\x89PNG\r\n\x1a\n') })

// The form as a user reaches it: the "+" of the question list.
async function openForm(page: Page) {
  await page.evaluate(() => window.__client.router.push('/know/knowList'))
  await expect(page.locator('.know-list .question-row').first()).toBeVisible()
  await page.locator('.know-add').click()
  await expect(page).toHaveURL(/#\/addQuestion$/)
  await expect(page.locator('.tiptap')).toBeVisible()
  // The first catalogue stands chosen once the catalogues came.
  await expect(page.locator('[data-test="catalogue-row"] .van-cell__value')).toHaveText('产品知识')
}

const bountyDialog = (page: Page) => page.locator('.bounty-dialog')

async function offerBounty(page: Page, points: string) {
  if (!(await bountyDialog(page).isVisible())) await page.locator('[data-test="bounty-row"]').click()
  await bountyDialog(page).getByLabel(t('know_reward')).fill(points)
  await bountyDialog(page)
    .getByRole('button', { name: t('sure') })
    .click()
}

const bodies = async (stand: StandInControl, path: string) => (await stand.requests(path)).map((r) => r.body)

test.describe('asking a question', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('with a level-2 catalogue, two invitees, a bounty and a bold supplement with a picture, landing on the list', async ({
    page,
    stand,
  }) => {
    await page.goto('/#/home')
    await openForm(page)
    await page.getByLabel(t('know_que_describe')).fill('报价单模板在哪里下载？')

    const editor = page.locator('.tiptap')
    await editor.click()
    await page.keyboard.type('请问')
    await page.getByRole('button', { name: t('editor_bold') }).click()
    await page.keyboard.type('最新版')
    await page.getByRole('button', { name: t('editor_bold') }).click()
    await page.keyboard.type('在哪里？')
    await page.locator('.rich-text-editor__file').setInputFiles(png('报价单.png'))
    await expect(editor.locator('img')).toHaveCount(1)

    await page.locator('[data-test="catalogue-row"]').click()
    await page.locator('.ask-catalogue li', { hasText: '产品知识' }).click()
    await expect(page.locator('.ask-catalogue li').first()).toHaveText(new RegExp(t('know_back_to_previous')))
    await page.locator('.ask-catalogue li', { hasText: '价格政策' }).click()
    await expect(page.locator('[data-test="catalogue-row"] .van-cell__value')).toHaveText('价格政策')

    await page.locator('[data-test="invite-row"]').click()
    const sheet = page.locator('.select-user')
    await sheet.locator('.select-user__name', { hasText: '周衡' }).click()
    await sheet.locator('.select-user__name', { hasText: 'Ada Park' }).click()
    await sheet.locator('.select-user__confirm').click()
    await expect(page.locator('[data-test="invite-row"] .van-cell__value')).toHaveText(t('know_answer_select_user', 2))

    await offerBounty(page, '5')
    await expect(bountyDialog(page)).toBeHidden()
    await expect(page.locator('[data-test="bounty-row"] .van-cell__value')).toHaveText(`5${t('credits_point_num_2')}`)

    await stand.clearLog()
    await page.locator('.add-question .question-form__publish').click()
    await expect(page).toHaveURL(/#\/know\/knowList$/)
    const [body] = await bodies(stand, ASK)
    expect(body).toEqual({
      askEntIds: '1002,1003',
      content: expect.stringMatching(
        /^<p>请问<strong>最新版<\/strong>在哪里？<\/p><img src="\/upload\/file\/\d+\.png">(<p><\/p>)?$/,
      ) as unknown,
      leftCatalogId: 11,
      queBounty: '5',
      queIsAnonymous: 'FAIL',
      queType: 'UNSOLVED',
      rightCatalogId: 112,
      title: '报价单模板在哪里下载？',
    })

    // A new frame: the list asked again, the question first.
    await expect(page.locator('.know-list .question-row').first()).toContainText('报价单模板在哪里下载？')
    expect((await stand.requests(LIST)).map((r) => (r.body as { queType: string }).queType)).toEqual(['ALL'])
    await page.goBack()
    await expect(page).not.toHaveURL(/addQuestion/)
  })
})

test('a bounty above the points is refused, and the phone’s back key leaves without asking', async ({
  page,
  stand,
  shell,
}) => {
  await shell({ readyOnLoad: true })
  await page.goto('/')
  await signInThroughLogin(page, 'learner', 'learner123')
  await openForm(page)
  await page.getByLabel(t('know_que_describe')).fill('积分够吗？')
  // In the shell the supplement holds the picture's full server address.
  await page.locator('.tiptap').click()
  await page.locator('.rich-text-editor__file').setInputFiles(png('余额.png'))
  await expect(page.locator('.tiptap img')).toHaveAttribute('src', /^http:\/\/app\.test:8085\/+upload\/file\/\d+\.png$/)

  await page.locator('[data-test="bounty-row"]').click()
  await expect(bountyDialog(page).locator('.bounty-dialog__total')).toHaveText(`${t('know_credits_my_total')}120`)
  await offerBounty(page, '121')
  await expect(bountyDialog(page).getByRole('alert')).toHaveText(t('know_bounty_tips_3'))
  await offerBounty(page, '05')
  await expect(bountyDialog(page).getByRole('alert')).toHaveText(t('know_bounty_tips_2'))
  await offerBounty(page, '120')
  await expect(bountyDialog(page)).toBeHidden()
  await expect(page.locator('[data-test="bounty-row"] .van-cell__value')).toHaveText(`120${t('credits_point_num_2')}`)

  // The close control asks; the phone's back key does not.
  await page.getByRole('button', { name: t('button_close') }).click()
  const leave = page.locator('.leave-confirm')
  await expect(leave).toBeVisible()
  await leave.getByRole('button', { name: t('cancel') }).click()
  await expect(leave).toBeHidden()
  await page.evaluate(() => window.__fakeShell.pressBack())
  await expect(page).toHaveURL(/#\/know\/knowList$/)
  await expect(leave).toHaveCount(0)
  expect(await stand.requests(ASK)).toEqual([])
})

test.describe('editing an own open question', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  // The screen is reached by its path alone, here from the question's detail.
  async function openEdit(page: Page) {
    await page.goto('/#/home')
    await page.evaluate(() => window.__client.router.push('/knowDetail/UNSOLVED/3003'))
    await expect(page.locator('.question-block .picture-grid img')).toHaveCount(2)
    await page.evaluate(() => window.__client.router.push('/modifyQuestion/3003'))
    await expect(page.locator('[data-test="picture"]')).toHaveCount(2)
  }

  test('changes the text, adds a picture and removes a stored one, then sees the question', async ({ page, stand }) => {
    await openEdit(page)
    await expect(page.getByLabel(t('know_que_describe'))).toHaveValue('年假可以跨年使用吗？')
    const text = page.getByLabel(t('know_que_supply'))
    await expect(text).toHaveValue('今年的年假还剩 3 天，能留到明年一季度用吗？')
    await text.fill('只剩 2 天了，最晚什么时候要用完？')

    await page.locator('[data-test="pick"]').setInputFiles(png('日历.png'))
    await expect(page.locator('[data-test="picture"]')).toHaveCount(3)
    const [upload] = await stand.requests(UPLOAD)
    expect(upload?.method).toBe('POST')
    await page
      .locator('[data-test="picture"]')
      .nth(1)
      .getByRole('button', { name: t('know_picture_delete') })
      .click()
    await expect(page.locator('[data-test="picture"] img').nth(1)).toHaveAttribute(
      'src',
      '/upload/know/leave-policy.svg',
    )

    await stand.clearLog()
    await page.locator('.modify-question .question-form__publish').click()
    await expect(page).toHaveURL(/#\/knowDetail\/UNSOLVED\/3003$/)
    const sent = (await stand.log()).filter((r) => r.path === CHANGE || r.path.startsWith('/app/upload/del/'))
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${CHANGE}`, 'POST /app/upload/del/5401'])
    expect(sent[0]!.query).toEqual({ queContent: '只剩 2 天了，最晚什么时候要用完？' })

    // The detail shows the new text, the kept picture and the added one.
    await expect(page.locator('.question-block')).toContainText('只剩 2 天了')
    await expect(page.locator('.question-block .picture-grid img')).toHaveCount(2)
  })

  test('a refused change keeps the screen, its text and its pictures', async ({ page, stand }) => {
    await openEdit(page)
    await page.getByLabel(t('know_que_supply')).fill('改不了')
    await page
      .locator('[data-test="picture"]')
      .first()
      .getByRole('button', { name: t('know_picture_delete') })
      .click()
    await stand.fail({
      path: CHANGE,
      kind: 'status',
      status: 200,
      body: { status: 'error', msg: 'ERROR_QUESTION_CLOSED' },
    })
    await page.locator('.modify-question .question-form__publish').click()
    await expect(page.getByText(t('know_edit_save_fail'))).toBeVisible()
    await expect(page).toHaveURL(/#\/modifyQuestion\/3003$/)
    await expect(page.getByLabel(t('know_que_supply'))).toHaveValue('改不了')
    await expect(page.locator('[data-test="picture"]')).toHaveCount(1)
    expect((await stand.log()).filter((r) => r.path.startsWith('/app/upload/del/'))).toEqual([])
  })
})
