/*
 * Hands in an assignment made of files and texts, and checks that the submission waits for uploads
 * and survives failures on either endpoint. A file is uploaded as soon as it is picked, and the
 * hand-in later sends the address that the upload returned, so the order of the two requests is
 * the core of both tests. Delays and errors are set on the stand just before the step that should
 * meet them. The form stays filled after a failure, which lets the learner repeat the failed step
 * alone.
 */
import type { Page } from '@playwright/test'
import { expect, t, test } from './fixtures'

const UPLOAD = '/app/api/file'
const HAND_IN = '/app/api/trainee/course/module/ass'
/**
 * The route holds the ids that the hand-in sends as tkhId, modId and itmId, in that order.
 */
const SCREEN = /#\/assWork\/7501\/50121\/501$/
const CONTENTS = /#\/course\/501\/0\/contents$/

/**
 * Slots are numbered from one, like the label "02" on the second, while `nth` counts from zero.
 */
const slot = (page: Page, number: number) => page.locator('[data-test="slot"]').nth(number - 1)
const dialog = (page: Page, text: string) => page.locator('.van-dialog:visible', { hasText: text })

/** Picks a file for a slot through its file line, as the phone's picker hands it over. */
const pick = (page: Page, number: number, name: string, content: string) =>
  slot(page, number)
    .locator('input[type="file"]')
    .setInputFiles({ name, mimeType: 'application/octet-stream', buffer: Buffer.from(content) })

async function openAssignment(page: Page) {
  await page.goto('/#/course/501/0/contents')
  await page.getByText('沟通计划作业', { exact: true }).click()
  await expect(page).toHaveURL(SCREEN)
  await expect(page.locator('.ass-module__title')).toHaveText('沟通计划作业')
}

/**
 * Presses the button and agrees to the confirmation. It does not wait for the result, so a caller
 * can look at the state in between.
 */
async function submit(page: Page) {
  await page.getByRole('button', { name: t('button_submit') }).click()
  await dialog(page, t('confirm_exit_2'))
    .getByRole('button', { name: t('sure') })
    .click()
}

test.describe('handing in an assignment', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('a learner hands in two files and a text while one upload is slow; the submission waits for it', async ({
    page,
    stand,
  }) => {
    await openAssignment(page)
    // The briefing video plays in the video frame.
    await expect(page.locator('.ass-module .video-js')).toBeVisible()
    await expect(page.getByText(t('mod_ass_add_other_file') + '1')).toBeVisible()

    // The first upload's reply is held for eight seconds, which leaves time to add the second file
    // and submit while it is still open.
    await stand.fail({ path: UPLOAD, kind: 'delay', ms: 8000 })
    await pick(page, 1, 'plan.docx', '沟通计划：干系人清单')
    await expect(slot(page, 1).getByText('plan.docx')).toBeVisible()
    await expect(page.getByRole('status')).toHaveText(t('uploading'))
    await slot(page, 1).locator('textarea').fill('第一版沟通计划')

    // The exact match avoids the longer text ending in 1 that was checked above.
    await page.getByText(t('mod_ass_add_other_file'), { exact: true }).click()
    await expect(slot(page, 2).getByText(`${t('mod_ASS')} 02`)).toBeVisible()
    await pick(page, 2, 'minutes.pdf', '会议纪要模板')
    await submit(page)
    await expect(page.getByRole('status')).toHaveText(t('submitting'))
    // The submission is confirmed and shown as running, but nothing may be sent while the first
    // file has no address.
    expect(await stand.requests(HAND_IN)).toEqual([])

    // The wait has to outlast the eight seconds of the held upload.
    await expect(page.getByText(t('successfully_submitted'))).toBeVisible({ timeout: 15_000 })
    await expect(page).toHaveURL(CONTENTS)
    const uploads = await stand.requests(UPLOAD)
    expect(uploads).toHaveLength(2)
    // The second slot's text was left empty, so its entry has no `fileDesc` at all. The addresses
    // come from the server, so their shape is checked and not their number.
    const [handed] = await stand.requests(HAND_IN)
    // Only a submission made after the slow reply can hold its address.
    expect(handed!.body).toEqual({
      fileList: [
        {
          fileDesc: '第一版沟通计划',
          fileName: 'plan.docx',
          fileUrl: expect.stringMatching(/^\/upload\/file\/\d+\.docx$/),
        },
        { fileName: 'minutes.pdf', fileUrl: expect.stringMatching(/^\/upload\/file\/\d+\.pdf$/) },
      ],
      itmId: '501',
      modId: '50121',
      tkhId: '7501',
    })
    const { fileList } = handed!.body as { fileList: Array<{ fileUrl: string }> }
    // Fetching inside the page resolves the relative address against the app's origin. The content
    // must be the first slot's, which shows that two overlapping uploads did not swap their
    // addresses.
    const served = await page.evaluate((url) => fetch(url).then((r) => r.text()), fileList[0]!.fileUrl)
    expect(served).toBe('沟通计划：干系人清单')
  })

  test('after a failed upload the learner picks the file again, and sends again after a refused submission', async ({
    page,
    stand,
    pageErrors,
  }) => {
    await openAssignment(page)
    // The text is typed before the upload fails so that the test can see it outlive the failure.
    await slot(page, 1).locator('textarea').fill('季度沟通复盘')
    // This must be in place before the pick, because the pick itself starts the upload.
    await stand.fail({ path: UPLOAD, kind: 'status', status: 500 })
    await pick(page, 1, 'review.pdf', '复盘')
    await expect(page.getByText(t('mod_ass_upload_failed', 'review.pdf'))).toBeVisible()
    await expect(slot(page, 1).getByText(t('mod_ass_add_file'))).toBeVisible()
    await expect(slot(page, 1).locator('textarea')).toHaveValue('季度沟通复盘')
    await expect(page.getByRole('status')).toBeHidden()

    // Picking a file of the same name again has to start a new upload.
    await pick(page, 1, 'review.pdf', '复盘')
    await expect(slot(page, 1).getByText('review.pdf')).toBeVisible()
    await stand.fail({
      path: HAND_IN,
      kind: 'status',
      status: 400,
      body: { errCode: 'ASS_BUSY', errMsg: '系统繁忙，请稍后再提交' },
    })
    await submit(page)
    await expect(page.getByText('系统繁忙，请稍后再提交')).toBeVisible()
    await expect(page.getByText(t('successfully_submitted'))).toBeHidden()
    await expect(page).toHaveURL(SCREEN)
    // The uploaded file stays in its slot after the refusal, so sending again needs no new pick.
    await expect(slot(page, 1).getByText('review.pdf')).toBeVisible()
    // The browser's own reports of the two refused requests, and nothing else.
    expect(pageErrors.splice(0)).toEqual([
      expect.stringMatching(/status of 500/),
      expect.stringMatching(/status of 400/),
    ])

    await submit(page)
    await expect(page.getByText(t('successfully_submitted'))).toBeVisible()
    await expect(page).toHaveURL(CONTENTS)
    const bodies = (await stand.requests(HAND_IN)).map((r) => r.body)
    expect(bodies).toHaveLength(2)
    // Both attempts carry the same address and text, so the second one reuses the finished upload.
    expect(bodies[1]).toEqual(bodies[0])
    expect(bodies[1]).toMatchObject({
      fileList: [{ fileDesc: '季度沟通复盘', fileName: 'review.pdf', fileUrl: expect.stringMatching(/\.pdf$/) }],
    })
  })
})
