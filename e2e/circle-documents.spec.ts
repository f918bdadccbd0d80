/*
 * Exercises team documents from end to end: uploading into a folder, editing, the many actions on
 * an item's page, and viewing its file. Tests start either from the team's tree, with the helpers
 * shared through `teamTree`, or straight from an item's address. Actions are made through the page
 * and then checked twice, in what it shows and in the bodies logged by the stand. Since several
 * actions answer with the same kind of toast, a test waits for one to vanish before it relies on
 * the next. Helpers that write comments or open an item return once the comments are on show, so
 * the following step can use them.
 */
import type { Page } from '@playwright/test'
import { expect, t, test, type StandInControl } from './fixtures'
import { dialog, fromMenu, nodeRow, openTree, swipeLeft, toast } from './teamTree'

const SAVE = '/app/api/trainee/kb/item/save'
const EDIT = '/app/api/trainee/kb/item/edit'
const COMMENT = '/app/api/comment'
const PREVIEW = '/app/idv/previewUrl'
const LIKE = '/app/api/valuation/like'
// The deep team's first article (the learner's, a reprint with a file and twelve comments), a
// PDF and a text file of other members.
const ARTICLE = 70010
const PDF = 70006
const TXT = 70009

const comments = (page: Page) => page.locator('.info-comment')
/**
 * Matches text anywhere inside the comment, so words from a reply would find the thread that holds
 * it too.
 */
const comment = (page: Page, text: string) => comments(page).filter({ hasText: text })
const box = (page: Page) => page.locator('.knowledge-info .comment-box')
const sure = (page: Page) => page.locator('.upload-file__sure')

/**
 * Returns the bodies sent to one path in log order. Filtering by method keeps other calls to the
 * same path out of the comparison.
 */
async function bodies(stand: StandInControl, path: string, method = 'POST') {
  return (await stand.requests(path)).filter((r) => r.method === method).map((r) => r.body as Record<string, unknown>)
}

/** Picks a file through the phone's file chooser, which the add icon opens. */
async function pickFile(page: Page, name: string, content: string) {
  // The wait is started before the click and awaited after it. Awaiting it here would block for
  // good, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.upload-file__file .upload-file__add').click()
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from(content) })
}

/**
 * Expects the comment box to be open or opening, whether for a new comment or for a reply, since
 * the same box serves both. It types key by key, sends, and returns when the reloaded list shows
 * its first comment.
 */
async function write(page: Page, text: string) {
  await expect(box(page)).toBeVisible()
  await page.locator('#knowledge-info-area').pressSequentially(text)
  await page.locator('.knowledge-info__box-send').click()
  await expect(box(page)).toBeHidden()
  // The list empties at once and fills again with the comments reloaded.
  await expect(comments(page).first()).toBeVisible()
}

async function openItem(page: Page, kbiId: number, type: string) {
  await page.goto(`/#/circle/knowledge/knowledgeInfo/${kbiId}/${type}`)
  // Either a first comment or the empty footer means that the comments have been answered, so this
  // works for items with and without any.
  await expect(comments(page).first().or(page.locator('.list-footer__empty'))).toBeVisible()
}

test.describe('team documents', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('a member uploads a document into a folder for chosen members, finds it in the tree and edits it', async ({
    page,
    stand,
  }) => {
    // Triples the time limit, as this test goes through upload, search, save and edit in one run.
    test.slow()
    await openTree(page, 2001, '产品资料库')
    // The folder is opened before the menu is used, and the upload address then carries its id,
    // 100001, with its name shown on the form.
    await nodeRow(page, '项目文档').locator('.knowledge-detail__row').click()
    await expect(nodeRow(page, '需求分析')).toBeVisible()
    await fromMenu(page, t('circle_kg_20'))
    await expect(page).toHaveURL(/#\/circle\/knowledge\/uploadFile\?wcId=2001&wctId=60101&workCircleFolderId=100001$/)
    await expect(page.locator('.upload-file__folder-name')).toHaveText('项目文档')

    await page.getByPlaceholder(t('circle_kg_40')).fill('第二季度周报')
    await pickFile(page, '周报 v2.pdf', '%PDF-1.4 weekly')
    // The extension is left out of the name on show. The saved body keeps both forms, the full
    // name and the short one.
    await expect(page.locator('.upload-file__file-name')).toHaveText('周报 v2')
    await page.locator('.upload-file__row .van-switch').click()
    await page.getByRole('radio', { name: t('circle_kg_48') }).click()
    await page.getByPlaceholder(t('circle_kg_49')).fill('javascript:alert(1)//http://wiki.example.com')
    await sure(page).click()
    await expect(toast(page)).toHaveText('外部链接输入错误，请以http://或https://开头')
    // Waits for the complaint to vanish so that the toast checked after saving is a new one.
    await expect(toast(page)).toBeHidden()
    // The link is refused in the client, before any save request is sent.
    expect(await bodies(stand, SAVE)).toEqual([])
    await page.getByPlaceholder(t('circle_kg_49')).fill('https://wiki.example.com/weekly')

    await page.getByRole('button', { name: t('circle_kg_12') }).click()
    const members = page.locator('.document-members:visible')
    await members.getByPlaceholder(t('circle_kg_15')).fill('张')
    // The search runs on Enter and narrows the list to the two members whose names contain the
    // character.
    await members.getByPlaceholder(t('circle_kg_15')).press('Enter')
    await expect(members.locator('.member-sheet__row')).toHaveText(['张艳', '张伟'])
    await members.getByRole('checkbox', { name: '张伟' }).click()
    await members.getByText(t('circle_kg_14'), { exact: true }).click()
    await expect(page.locator('.upload-file__tag')).toHaveText(['张伟'])

    await sure(page).click()
    await expect(toast(page)).toHaveText(t('circle_kg_57'))
    await expect(page).toHaveURL(/#\/circle\/knowledge\/knowledgeDetail\?/)
    const [saved] = await bodies(stand, SAVE)
    // The circle, team and folder ids are strings, as they stand in the upload route, while the
    // chosen member goes as the number 3001. The file's address is given by the server, so only
    // its shape is checked.
    expect(saved).toEqual({
      kbiTitle: '第二季度周报',
      kbiStatus: 'ON',
      kbiType: 'DOCUMENT',
      kbiAccessType: '1',
      kbiAccessPersonnelIds: [3001],
      kbiEditType: '1',
      kbiDocumentSourceType: 1,
      kbiDocumentSourceUrl: 'https://wiki.example.com/weekly',
      kbiDownload: 1,
      attachments: [
        {
          orignalFileName: '周报 v2.pdf',
          fileName: '周报 v2',
          url: expect.stringMatching(/^\/upload\/file\/\d+\.pdf$/),
        },
      ],
      wcId: '2001',
      wctId: '60101',
      workCircleFolderId: '100001',
      wctIsDefultImg: true,
      sourceType: 1,
      sourceEntryType: 0,
      documentType: 1,
    })

    await expect(toast(page)).toBeHidden()
    // The folder is opened again to bring its rows into view after the return to the tree.
    await nodeRow(page, '项目文档').locator('.knowledge-detail__row').click()
    const row = nodeRow(page, '第二季度周报')
    await expect(row).toBeVisible()
    // The buttons of a row are reached by swiping it to the left.
    await swipeLeft(page, row.locator('.knowledge-detail__row'))
    await row.getByRole('button', { name: t('circle_kg_4') }).click()
    // Editing uses the same form as uploading; the extra `ttKbiId` in the address names the item,
    // and the fields come filled in.
    await expect(page).toHaveURL(/#\/circle\/knowledge\/uploadFile\?.*ttKbiId=\d+$/)
    await expect(page.getByPlaceholder(t('circle_kg_40'))).toHaveValue('第二季度周报')
    await expect(page.locator('.upload-file__tag')).toHaveText(['张伟'])
    await expect(page.locator('.upload-file__file-name')).toHaveText('周报 v2')
    await page.getByPlaceholder(t('circle_kg_40')).fill('周报（终版）')
    await sure(page).click()
    await expect(toast(page)).toHaveText(t('circle_kg_56'))
    await expect(page).toHaveURL(/#\/circle\/knowledge\/knowledgeDetail\?/)

    const [edited] = await bodies(stand, EDIT)
    // Just the title was changed, so access, link and attachments must come back as first saved.
    // Equal attachments show that the file is not uploaded anew. The folder id is a number here,
    // unlike the string in the first save.
    expect(edited).toMatchObject({
      kbiId: expect.any(Number),
      kbiTitle: '周报（终版）',
      kbiAccessType: '1',
      kbiAccessPersonnelIds: [3001],
      kbiDownload: 1,
      kbiDocumentSourceUrl: 'https://wiki.example.com/weekly',
      workCircleFolderId: 100001,
      attachments: saved!.attachments,
    })
    await expect(toast(page)).toBeHidden()
    await nodeRow(page, '项目文档').locator('.knowledge-detail__row').click()
    await expect(nodeRow(page, '周报（终版）')).toBeVisible()
  })

  test('on an article’s page the learner comments, replies, deletes, likes, favourites, shares, tips and copies the source', async ({
    page,
    stand,
  }) => {
    test.slow()
    await openTree(page, 2001, '产品资料库')
    await nodeRow(page, '评审意见 6').locator('.knowledge-detail__row').click()
    await expect(page).toHaveURL(new RegExp(`#/circle/knowledge/knowledgeInfo/${ARTICLE}/ARTICLE$`))
    // Ten comments are listed while the counter says 12: the list shows its first page and the
    // counter the total.
    await expect(comments(page)).toHaveCount(10)
    await expect(page.locator('.knowledge-info__count')).toHaveText('12')

    await page.locator('.knowledge-info__like').click()
    await expect(page.locator('.knowledge-info__like')).toHaveText('3')
    await page.locator('.knowledge-info__favourite').click()
    await expect(page.locator('.knowledge-info__favourite')).toHaveText('2')

    await page.locator('.knowledge-info__bar').click()
    await write(page, '结论部分很实用')
    // A new comment goes to the top of the list and raises the counter from 12 to 13.
    await expect(comments(page).first()).toContainText('结论部分很实用')
    await expect(page.locator('.knowledge-info__count')).toHaveText('13')

    await comment(page, '一起看看').locator('.info-comment__reply').click()
    await write(page, '好的')
    // A locator is looked up anew at each use, so `thread` still finds its comment after the list
    // has been reloaded by `write`.
    const thread = comment(page, '整理得很清楚')
    // Unfolds the replies, so that one of them can be answered.
    await thread.locator('.info-comment__actions .info-comment__link').click()
    await thread
      .locator('.info-comment__reply-row', { hasText: '请问原始数据在哪里' })
      .getByRole('button', { name: t('circle_kg_67') })
      .click()
    await write(page, '在共享资料里')
    // The reload has folded the thread, so it is opened once more before its last reply is read.
    await thread.locator('.info-comment__actions .info-comment__link').click()
    await expect(thread.locator('.info-comment__reply-text').last()).toHaveText('林晓回复 Ada Park：在共享资料里')

    const own = comment(page, '结论部分很实用')
    await own.locator('.info-comment__delete').click()
    await expect(dialog(page)).toContainText(t('circle_kg_6'))
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText(t('circle_kg_7'))
    await expect(comment(page, '结论部分很实用')).toHaveCount(0)
    // 13 less the deleted comment gives 12, so the two replies did not count towards the total.
    await expect(page.locator('.knowledge-info__count')).toHaveText('12')

    await page.locator('.knowledge-info__share').click()
    const picker = page.locator('.select-user:visible')
    await picker.locator('[data-test="user"]', { hasText: '周衡' }).locator('.van-checkbox').click()
    await picker.locator('.select-user__confirm').click()
    await expect(toast(page)).toHaveText(t('circle_kg_72'))
    await expect(toast(page)).toBeHidden()

    await page.locator('.knowledge-info__tip').click()
    await page.locator('.play-tour__amount', { hasText: '20' }).click()
    await page.locator('.play-tour .van-dialog__confirm').click()
    await expect(toast(page)).toHaveText(t('circle294'))
    await expect(toast(page)).toBeHidden()

    // What the copy command takes: the selection of the field it is given.
    await page.evaluate(() => {
      // The listener has to be in place before the copy button is tapped, since the event fires
      // during the copy itself. It keeps the selected part of the focused field: with the whole
      // value selected that is the full address, and with nothing selected an empty text, which
      // would fail the comparison.
      document.addEventListener('copy', () => {
        const field = document.activeElement as HTMLTextAreaElement | null
        const text = field?.value?.slice(field.selectionStart, field.selectionEnd)
        ;(window as { __copied?: string }).__copied = text
      })
    })
    await page.locator('.knowledge-info__copy').first().click()
    await expect(dialog(page)).toContainText('已复制原文地址到剪切板，请在浏览器中打开')
    // The expected address is read from the stand's own data, so the test does not depend on a
    // second copy of it.
    const source = stand.running.standIn.db.knowledge.items.find((i) => i.kbiId === ARTICLE)!.kbiDocumentSourceUrl
    expect(await page.evaluate(() => (window as { __copied?: string }).__copied)).toBe(source)
    await dialog(page).locator('.van-dialog__confirm').click()

    // A comment on the article carries its `targetId` and zeros for both comment ids. A reply has
    // no target. Answering a top comment repeats its id, 4504 and 4504, while answering a reply
    // names that reply, 4501, and the comment heading its thread, 4503.
    expect(await bodies(stand, COMMENT)).toEqual([
      {
        content: '结论部分很实用',
        type: 'KNOWLEDGE',
        commentId: 0,
        topCommentId: 0,
        atUsers: [],
        targetId: String(ARTICLE),
      },
      { content: '好的', type: 'KNOWLEDGE', commentId: 4504, topCommentId: 4504, atUsers: [] },
      { content: '在共享资料里', type: 'KNOWLEDGE', commentId: 4501, topCommentId: 4503, atUsers: [] },
    ])
    // The id of the new comment is part of the path and not known beforehand, so the log is
    // filtered by prefix and the path matched by pattern.
    const deleted = (await stand.log()).filter((r) => r.method === 'DELETE' && r.path.startsWith('/app/api/comment/'))
    expect(deleted.map((r) => r.path)).toEqual([expect.stringMatching(/^\/app\/api\/comment\/\d+\/KNOWLEDGE$/)])
    expect(await bodies(stand, LIKE)).toEqual([
      { targetId: String(ARTICLE), isLike: true, isComment: false, typeEnum: 'KNOWLEDGE' },
    ])
    // Favouriting sends its values in the query and not in a body, hence the different comparison.
    expect((await stand.requests('/app/api/collect')).map((r) => [r.method, r.query])).toEqual([
      ['POST', { targetId: String(ARTICLE), module: 'KNOWLEDGE' }],
    ])
    // The article's title serves as both content and subject, and the one user ticked in the
    // picker is the sole recipient.
    expect(await bodies(stand, '/app/api/share/save')).toEqual([
      { content: '评审意见 6', subject: '评审意见 6', recEntIds: [1002], mtpId: String(ARTICLE), code: 'KNOWLEDGE' },
    ])
    // `integral` is the amount tapped, 20; for `localIntegral` any number will do.
    expect(await bodies(stand, '/app/api/points/bill/save')).toEqual([
      { code: 'KNOWLEDGE', dataId: String(ARTICLE), localIntegral: expect.any(Number), integral: 20 },
    ])
    expect(await page.evaluate(() => (window as { __canary?: string }).__canary)).toBeUndefined()
  })

  test('from a link, with no circle visited, a PDF opens through the preview and a text file straight', async ({
    page,
    stand,
  }) => {
    await openItem(page, PDF, 'PDF')
    await page.locator('.knowledge-info__open').click()
    await expect(page).toHaveURL(/#\/circle\/knowledge\/view\?/)
    await expect(page.locator('.doc-view .van-nav-bar__title')).toHaveText('模板样例 2')
    const frame = page.locator('.doc-view iframe')
    await expect(frame).toHaveAttribute('src', /\/preview\/document\.html\?file=/)
    // Looks inside the frame for a drawn page, because a correct `src` alone would not show that
    // the document loaded.
    await expect(page.frameLocator('.doc-view iframe').locator('.page').first()).toBeVisible()
    expect((await stand.requests(PREVIEW)).map((r) => r.query)).toEqual([
      { filePath: '/upload/kb/team/100006/模板样例 2.pdf' },
    ])

    // The log still holds the preview request for the PDF; without clearing it the empty check
    // below would fail.
    await stand.clearLog()
    await openItem(page, TXT, 'TXT')
    await page.locator('.knowledge-info__open').click()
    // A text file is put into the frame by its own address, without the preview page in between.
    await expect(page.locator('.doc-view iframe')).toHaveAttribute(
      'src',
      'http://app.test:8085/upload/kb/team/notes.txt',
    )
    await expect(page.frameLocator('.doc-view iframe').locator('body')).toContainText('小组周会纪要')
    expect(await stand.requests(PREVIEW)).toEqual([])

    // One step back is enough to leave the viewer, so loading the frame must not add an entry to
    // the history.
    await page.goBack()
    await expect(page).toHaveURL(new RegExp(`#/circle/knowledge/knowledgeInfo/${TXT}/TXT$`))
  })

  test('a failed like leaves the page usable', async ({ page, stand, pageErrors }) => {
    await openItem(page, PDF, 'PDF')
    // Set after the item has opened, so that the next like is the request it meets.
    await stand.fail({ path: LIKE, kind: 'status', status: 500, body: { errCode: 'ERROR', errMsg: '系统繁忙' } })
    await page.locator('.knowledge-info__like').click()
    await expect(toast(page)).toHaveText('系统繁忙')
    expect(pageErrors.splice(0)).toEqual([expect.stringMatching(/status of 500/)])
    // The counter must not keep a like that the server refused.
    await expect(page.locator('.knowledge-info__like')).toHaveText('0')
    await expect(toast(page)).toBeHidden()
    // The second tap has to send a request of its own, so the failed one must not leave the button
    // locked. The refused and the accepted like make the two bodies counted at the end.
    await page.locator('.knowledge-info__like').click()
    await expect(page.locator('.knowledge-info__like')).toHaveText('1')
    await page.locator('.knowledge-info__bar').click()
    // Opening the comment box shows that the rest of the page still responds after the failure.
    await expect(box(page)).toBeVisible()
    expect(await bodies(stand, LIKE)).toHaveLength(2)
  })
})
