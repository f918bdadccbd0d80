/*
 * Drives the form for adding a knowledge item in a real browser and checks what it finally posts.
 * The tests share one pattern: fill the title and body or file, choose a catalogue through
 * `chooseCatalog`, save, wait for the toast, then read the recorded requests from `stand`. That
 * order matters because `stand.requests` is read once without retrying, so a visible result has to
 * show first that the save was answered. Where a test opens the list of own knowledge before the
 * form, it does so to leave a history entry that closing or going back can return to.
 */
import type { Page } from '@playwright/test'
import { expect, t, test } from './fixtures'

const SAVE = '/app/api/trainee/kb/item/save'
/**
 * Limited to visible toasts, so one that is still in the DOM but hidden cannot satisfy or confuse
 * a text check.
 */
const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')
const row = (page: Page, name: string) => page.locator(`[data-test="${name}-row"]`)
const saveControl = (page: Page) => page.locator('.share-form__save')
const titleBox = (page: Page) => page.getByLabel(t('knowledge_share_title'), { exact: true })
const sheetLine = (page: Page, key: string) => page.locator('.add-share__sheet p', { hasText: t(key) })

/**
 * Clicks the titles in the given order, so a nested catalogue needs its parent first: '通用能力', then
 * '沟通技巧' ends with the child selected. Waiting for the layer to disappear keeps the next click
 * from landing on it.
 */
async function chooseCatalog(page: Page, ...titles: string[]) {
  await row(page, 'catalog').click()
  const layer = page.locator('[data-test="catalog-layer"]')
  for (const title of titles) await layer.getByText(title, { exact: true }).click()
  await layer.getByRole('button', { name: t('save') }).click()
  await expect(layer).toHaveCount(0)
}

/** Ticks the users on the sheet that is open and confirms. */
async function pickUsers(page: Page, sheetClass: string, names: string[]) {
  // The locator is evaluated anew at each use. Because it includes `:visible`, the final count of
  // 0 holds both when the sheet is removed and when it is merely hidden.
  const sheet = page.locator(`${sheetClass}:visible`)
  for (const name of names) await sheet.getByText(name, { exact: true }).click()
  await sheet.getByText(t('circle_kg_14'), { exact: true }).click()
  await expect(sheet).toHaveCount(0)
}

/**
 * Builds an upload payload in memory, so no picture file is needed on disk. The bytes are the same
 * for every name.
 */
const png = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
})

test.describe('sharing knowledge', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('an article with bold text and a picture, a reprint, viewers and an editor among them', async ({
    page,
    stand,
  }) => {
    // The clock has to be installed before the page loads, so that the timers the page sets can be
    // moved on later with `runFor`.
    await page.clock.install()
    await page.goto('/#/myKnowledge/1001')
    await expect(page.locator('[data-test="row"]').first()).toBeVisible()
    await page.goto('/#/addShare?type=ARTICLE')
    await expect(page.locator('.add-share .van-nav-bar__title')).toHaveText(
      `${t('knowledge_share_add')}${t('article')}`,
    )

    await titleBox(page).fill('跨部门协作的三个习惯')
    const body = page.locator('.tiptap')
    await body.click()
    // Bold is switched on for the first words and off again for the rest. The saved HTML must
    // therefore have `<strong>` around '先对齐目标' only.
    await page.getByRole('button', { name: t('editor_bold') }).click()
    await page.keyboard.type('先对齐目标')
    await page.getByRole('button', { name: t('editor_bold') }).click()
    await page.keyboard.type('，再分工。')
    // The wait starts before the click and is not awaited here. Awaiting it at once would block,
    // since the click that opens the chooser comes afterwards.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: t('editor_picture') }).click()
    await (await chooser).setFiles(png('白板.png'))
    // A server path in `src` shows that the upload has been answered and its result put into the
    // body. Saving before that could miss the final address.
    await expect(body.locator('img')).toHaveAttribute('src', /^\/upload\/editor\/\d+\.png$/)
    // Title and body are filled by now, but no catalogue is chosen, and that alone keeps saving
    // disabled.
    await expect(saveControl(page)).toHaveAttribute('aria-disabled', 'true')

    await chooseCatalog(page, '通用能力', '沟通技巧')
    await expect(row(page, 'catalog')).toContainText('沟通技巧')

    await row(page, 'source').click()
    const source = page.locator('[data-test="source-layer"]')
    await source.getByText(t('kbi_zhuanzai')).click()
    const address = source.getByLabel(t('kbi_source_url'))
    // Without a scheme the address is refused: the toast explains why, the field is emptied and
    // the layer stays open, so the full address can be typed into the same field.
    await address.fill('news.test/collaboration')
    await source.getByRole('button', { name: t('save') }).click()
    await expect(toast(page)).toHaveText('外部链接输入错误，请以http://或https://开头')
    await expect(address).toHaveValue('')
    await address.fill('https://news.test/collaboration')
    await source.getByRole('button', { name: t('save') }).click()
    await expect(row(page, 'source')).toContainText('外部转载')

    await row(page, 'access').click()
    await sheetLine(page, 'kbi_you_access').click()
    // The page runs on the installed clock, so the test moves it on by 900 ms itself before it
    // picks from the user sheet.
    await page.clock.runFor(900)
    await pickUsers(page, '.select-user', ['周衡', 'Ada Park'])
    await expect(row(page, 'access')).toContainText(t('kbi_access_select_user', 2))
    await row(page, 'edit').click()
    await sheetLine(page, 'kbi_you_edit').click()
    // The editor sheet offers exactly the two users just chosen as viewers, in the order they were
    // picked. An editor is thus drawn from the viewers.
    await expect(page.locator('.scope-select-user:visible .scope-select-user__name')).toHaveText(['周衡', 'Ada Park'])
    await pickUsers(page, '.scope-select-user', ['Ada Park'])
    await expect(row(page, 'edit')).toContainText(t('kbi_edit_select_user', 1))

    await saveControl(page).click()
    await expect(toast(page)).toHaveText(t('knowledge_share_tips_6'))
    const [saved] = await stand.requests(SAVE)
    expect(saved!.headers['content-type']).toBe('application/json;charset=UTF-8')
    // `toEqual` compares the whole body, so an extra or missing field fails too. The choices can
    // be traced: '沟通技巧' gives catalogue 310, the two viewers give [1002, 1003], and Ada Park as
    // sole editor gives [1003]. Restricting to chosen users sends 1 for access but 0 for editing;
    // the two fields count in opposite directions. The content pattern has no end anchor, so
    // markup after the picture is accepted.
    expect(saved!.body).toEqual({
      kbiTitle: '跨部门协作的三个习惯',
      kbiContent: expect.stringMatching(
        /^<p><strong>先对齐目标<\/strong>，再分工。<\/p><img src="\/upload\/editor\/\d+\.png">/,
      ),
      kicKbcId: 310,
      sourceType: 0,
      kbiDocumentSourceType: 1,
      kbiDownload: 1,
      kbiAccessType: 1,
      kbiEditType: 0,
      kbiStatus: 'ON',
      documentType: 1,
      kbiType: 'ARTICLE',
      kbiImage: '/imglib/knowledge/h1/kc_a_01.jpg',
      kbiDocumentSourceUrl: 'https://news.test/collaboration',
      kbiAccessPersonnelIds: [1002, 1003],
      kbiEditPersonnelIds: [1003],
    })
    expect(await stand.requests('/app/api/file/editor')).toHaveLength(1)

    // Leaving the form after a save hangs on a timer, which this fires without a real wait. Going
    // back then lands on the list, not on the form, so the form's entry is no longer between the
    // two pages.
    await page.clock.runFor(3000)
    await expect(page).toHaveURL(/#\/learn\/knowledge$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/myKnowledge\/1001$/)
    await expect(page.locator('[data-test="row"]').first()).toContainText('跨部门协作的三个习惯')
  })

  test('a document that may not be downloaded', async ({ page, stand }) => {
    await page.goto('/#/addShare?type=DOCUMENT')
    await expect(page.getByText(t('lab_file_tips_9'))).toBeVisible()
    await titleBox(page).fill('第三季度销售复盘')
    const chooser = page.waitForEvent('filechooser')
    await page.getByLabel(t('knowledge_file_add')).click()
    // Two bytes are enough as content here. The checks that follow concern the file's name and how
    // it is sent.
    await (
      await chooser
    ).setFiles({ name: '销售复盘.pptx', mimeType: 'application/octet-stream', buffer: Buffer.from('PK') })
    await expect(page.locator('[data-test="file"]')).toHaveText('销售复盘.pptx')
    // Once a file is attached the control for adding one is gone, so the form takes a single file.
    await expect(page.getByLabel(t('knowledge_file_add'))).toHaveCount(0)
    // Download is allowed by default, as the article test's `kbiDownload: 1` shows. One click on
    // the checkbox turns it into 0.
    await row(page, 'download').getByRole('checkbox').click()
    await chooseCatalog(page, '专业技能')
    await saveControl(page).click()
    await expect(toast(page)).toHaveText(t('knowledge_share_tips_6'))

    const [upload] = await stand.requests('/app/api/file')
    expect(upload!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    const [saved] = await stand.requests(SAVE)
    // `toMatchObject` ignores further fields of the body, but the attachment array must still have
    // exactly one entry. `fileName` drops the extension while `orignalFileName` keeps it. Access
    // and editing were left alone here, so 0 and 1 are their unrestricted values.
    expect(saved!.body).toMatchObject({
      kbiTitle: '第三季度销售复盘',
      kbiContent: '',
      kicKbcId: 400,
      kbiDownload: 0,
      kbiAccessType: 0,
      kbiEditType: 1,
      documentType: 2,
      kbiType: 'DOCUMENT',
      attachments: [
        {
          attachmentType: '',
          fileName: '销售复盘',
          id: 0,
          orignalFileName: '销售复盘.pptx',
          url: expect.stringMatching(/^\/upload\/file\/\d+\.pptx$/),
        },
      ],
    })
    // No clock is installed in this test, so the delay before the page moves on passes in real
    // time and the wait is lengthened to 6 seconds.
    await expect(page).toHaveURL(/#\/learn\/knowledge$/, { timeout: 6000 })
  })

  test('a title already taken keeps the input for another try', async ({ page, stand, pageErrors }) => {
    await page.goto('/#/addShare?type=ARTICLE')
    const title = titleBox(page)
    await title.fill('周报怎么写')
    await page.locator('.tiptap').click()
    await page.keyboard.type('我的写法')
    await chooseCatalog(page, '通用能力')
    await saveControl(page).click()
    await expect(toast(page)).toHaveText('已和其他知识的标题发生重复')
    // The browser logs the refused request as an error of its own. `splice(0)` reads the collected
    // errors and empties the list in one step.
    expect(pageErrors.splice(0)).toEqual([expect.stringMatching(/status of 400/)])
    await expect(title).toHaveValue('周报怎么写')
    await expect(page.locator('.tiptap')).toHaveText('我的写法')
    // After the refusal the save control must be usable again, otherwise the corrected title could
    // not be sent.
    await expect(saveControl(page)).toHaveAttribute('aria-disabled', 'false')

    await title.fill('周报怎么写（二）')
    await saveControl(page).click()
    await expect(toast(page)).toHaveText(t('knowledge_share_tips_6'))
    // Both attempts reached the server, in this order. The second differs from the first by its
    // title.
    expect((await stand.requests(SAVE)).map((r) => (r.body as { kbiTitle: string }).kbiTitle)).toEqual([
      '周报怎么写',
      '周报怎么写（二）',
    ])
  })

  test('leaving asks first once something is typed', async ({ page, stand }) => {
    await page.goto('/#/myKnowledge/1001')
    await expect(page.locator('[data-test="row"]').first()).toBeVisible()
    await page.goto('/#/addShare?type=DOCUMENT')
    const close = page.getByRole('button', { name: t('knowledge_share_close') })
    // A single space already counts as typed input, so closing has to ask.
    await titleBox(page).fill(' ')
    await close.click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText(t('confirm_exit_content_1'))
    // Cancelling must leave the form open at the same address. The `dialog` locator is used again
    // for the second attempt, since it finds whichever dialog is open at that time.
    await dialog.getByRole('button', { name: t('cancel') }).click()
    await expect(page).toHaveURL(/#\/addShare\?type=DOCUMENT$/)
    await close.click()
    await dialog.getByRole('button', { name: t('sure') }).click()
    await expect(page).toHaveURL(/#\/myKnowledge\/1001$/)

    // Nothing typed, only a catalogue chosen: it goes at once.
    await page.goto('/#/addShare?type=DOCUMENT')
    await chooseCatalog(page, '企业文化')
    await close.click()
    await expect(page).toHaveURL(/#\/myKnowledge\/1001$/)
    // Covers both ways out above: neither the confirmed exit nor the immediate one may have saved
    // anything.
    expect(await stand.requests(SAVE)).toEqual([])
  })
})
