import { describe, expect, it, vi } from 'vitest'
import { createMessageLookup } from '@/i18n'
import { useStandIn } from '@/test/standIn'
import { MOD } from '~devserver/data/course-contents'
import { settle, toastText } from '@/test/helpers'
import { BASE, CONTENTS, openViewer, viewerTestClock } from '../viewer/testing'
import AssWork from './AssWork.vue'

// Vitest moves this call above the imports, so the factory has to import the fake player itself
// and can't use a name imported at the top.
vi.mock('@/components/video/VideoPlay.vue', async () => ({
  __esModule: true,
  default: (await import('../viewer/testing')).FakePlayer,
}))

const stand = useStandIn()
const { t } = createMessageLookup('cn').global
const PATTERN = '/assWork/:tkhId/:modId/:itmId'
const UPLOAD = '/app/api/file'
const HAND_IN = '/app/api/trainee/course/module/ass'

viewerTestClock()

/** The dialog on screen: its title, text and buttons. */
function shownDialog() {
  // A closed dialog can stay in the document with display none, so hidden ones are passed over.
  // Without that, a test could read or press the previous dialog.
  const dialog = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none')
  if (!dialog) return undefined
  const text = (selector: string) => dialog.querySelector(selector)?.textContent?.trim()
  return {
    title: text('.van-dialog__header'),
    message: text('.van-dialog__message'),
    confirmColor: dialog.querySelector<HTMLElement>('.van-dialog__confirm')?.style.color,
    // The 300 ms give the press time to take effect before the next expectation. Tests with timed
    // replies have to count this time in.
    async press(which: 'confirm' | 'cancel') {
      dialog.querySelector<HTMLElement>(`.van-dialog__${which}`)!.click()
      await settle(300)
    },
  }
}

async function open(modId: number = MOD.assignment, options: { shell?: boolean } = {}) {
  const viewer = await openViewer(stand, AssWork, PATTERN, `/assWork/7501/${modId}/501`, options)
  const { wrapper } = viewer
  const slots = () => wrapper.findAll('[data-test="slot"]')
  const slot = (at: number) => slots()[at]!
  // A script can't fill a file input by hand, so the files property is redefined and the change
  // event fired. Keeping it configurable allows a second pick on the same input.
  const pick = async (at: number, name: string) => {
    const input = slot(at).find<HTMLInputElement>('[data-test="file"]').element
    Object.defineProperty(input, 'files', { value: [new File(['x'], name)], configurable: true })
    input.dispatchEvent(new Event('change'))
    await settle()
  }
  const describeFile = async (at: number, text: string) => {
    await slot(at).find('[data-test="comment"]').setValue(text)
    await settle()
  }
  // The readers are functions, not values: each call reads the page again, so they stay right
  // after slots are added or deleted.
  const headings = () => slots().map((s) => s.find('.ass-slot__title').text())
  const fileNames = () => slots().map((s) => s.find('[data-test="file-name"]').text())
  const comments = () => slots().map((s) => (s.find('[data-test="comment"]').element as HTMLTextAreaElement).value)
  const submitControl = () => wrapper.find('[data-test="submit"]')
  const addControl = () => wrapper.find('[data-test="add"]')
  const box = () => wrapper.find('.ass-work__box')
  const add = async () => {
    await addControl().trigger('click')
    await settle()
  }
  // Only taps the control and waits for the confirmation. Nothing is handed in until the test
  // presses confirm in the dialog.
  const submit = async () => {
    await submitControl().trigger('click')
    await settle(300)
  }
  const handedIn = () => viewer.requests(HAND_IN).map((r) => r.body)
  // Requests are listed in the order they were sent. The addresses below follow the upload store
  // instead, so they match the slots only when files were uploaded in slot order.
  const uploadedUrls = () =>
    stand.db.uploads.files.filter((f) => f.owner === 1001 && f.path.startsWith('/upload/file/')).map((f) => f.path)
  return {
    ...viewer,
    slots,
    slot,
    pick,
    describeFile,
    headings,
    fileNames,
    comments,
    submitControl,
    addControl,
    box,
    add,
    submit,
    handedIn,
    uploadedUrls,
  }
}

describe('the module block', () => {
  it('asks for the module of the path and shows its title, instructions and briefing video', async () => {
    const { wrapper, requests } = await open(MOD.assignment, { shell: true })
    expect(requests('/app/api/trainee/course/module/detail').map((r) => r.query)).toEqual([
      { itmId: '501', modId: String(MOD.assignment) },
    ])
    expect(wrapper.find('.ass-module__title').text()).toBe('沟通计划作业')
    expect(wrapper.find('.ass-module__instruct').text()).toContain('列出主要干系人及其关注点')
    // With the shell option the address gets the base in front; the cases below open without it
    // and expect the path unchanged.
    expect(wrapper.find('.fake-player').attributes('data-src')).toBe(`${BASE}upload/course/media/listening.mp4`)
    expect(wrapper.find('.ass-module__note').exists()).toBe(false)
  })

  it.each([
    ['an HLS stream in upper case', '/upload/course/media/brief.M3U8', true],
    ['a document', '/upload/course/docs/template.docx', false],
    ['a name without a suffix', '/upload/course/docs/README', false],
  ])('%s: video frame %s, else the download note', async (_, sourceUrl, video) => {
    // The module data is changed before opening because the screen reads it on load. The suffix
    // decides: upper-case M3U8 still counts as video, while a name without a suffix gets the
    // download note.
    stand.db.moduleDetails[MOD.assignment]!.sourceUrl = sourceUrl
    const { wrapper } = await open()
    expect(wrapper.find('.fake-player').exists()).toBe(video)
    expect(wrapper.find('.ass-module__note').exists()).toBe(!video)
    if (video) expect(wrapper.find('.fake-player').attributes('data-src')).toBe(sourceUrl)
    else expect(wrapper.find('.ass-module__note').text()).toBe(t('download_tip_2'))
  })

  it('stays empty when the module cannot be read, and the slots still upload', async () => {
    stand.fail({ path: '/app/api/trainee/course/module/detail', kind: 'status', status: 500 })
    const { wrapper, pick, fileNames } = await open()
    // A failed read leaves the block blank but must not stop the rest of the screen, which is why
    // a pick follows.
    expect(wrapper.find('[data-test="module"]').text()).toBe('')
    await pick(0, 'plan.docx')
    expect(fileNames()).toEqual(['plan.docx'])
  })
})

describe('slots', () => {
  it('start with one empty slot; picking a file uploads it at once and makes both controls active', async () => {
    const { headings, submitControl, addControl, pick, fileNames, requests } = await open()
    expect(headings()).toEqual([`${t('mod_ASS')} 01`])
    expect(fileNames()).toEqual([t('mod_ass_add_file')])
    expect(submitControl().classes()).not.toContain('is-active')
    // While the last slot has no file, the label ends with that slot's number; once the file is
    // there, the number goes and the control is active.
    expect(addControl().text()).toBe(`${t('mod_ass_add_other_file')}1`)

    await pick(0, 'plan.docx')
    const [upload] = requests(UPLOAD)
    expect(upload!.method).toBe('POST')
    expect(upload!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(String(upload!.body)).toContain('name="file"; filename="plan.docx"')
    // The general document upload address must stay unused: assignment files have their own.
    expect(requests('/app/upload/mobile/Know/Doc')).toEqual([])
    expect(fileNames()).toEqual(['plan.docx'])
    expect(submitControl().classes()).toContain('is-active')
    expect(addControl().text()).toBe(t('mod_ass_add_other_file'))
  })

  it('keep a file line unchanged when the picker closes without a file', async () => {
    const { slot, fileNames, requests } = await open()
    const input = slot(0).find<HTMLInputElement>('[data-test="file"]').element
    // An empty list is what the input holds when the picker is dismissed. The change event still
    // fires here, and it must neither clear the line nor send an upload.
    Object.defineProperty(input, 'files', { value: [], configurable: true })
    input.dispatchEvent(new Event('change'))
    await settle()
    expect(fileNames()).toEqual([t('mod_ass_add_file')])
    expect(requests(UPLOAD)).toEqual([])
  })

  it('number from 01 up to 10 and beyond; only the last one decides the add control', async () => {
    const { pick, add, headings, addControl } = await open()
    // Ten rounds of pick and add leave eleven slots, the last one empty. Cutting off the first
    // eight headings shows the step from 09 to 10 and 11, where padding to two digits no longer
    // adds a zero.
    for (let at = 0; at < 10; at += 1) {
      await pick(at, `part-${at + 1}.pdf`)
      await add()
    }
    expect(headings().slice(8)).toEqual([`${t('mod_ASS')} 09`, `${t('mod_ASS')} 10`, `${t('mod_ASS')} 11`])
    // Ten slots above have files, yet the control waits for slot 11, because only the last slot
    // counts.
    expect(addControl().text()).toBe(`${t('mod_ass_add_other_file')}11`)
  })

  it('move up after a deletion, with their files, names and descriptions', async () => {
    const { pick, add, describeFile, slot, headings, fileNames, comments, submit, handedIn } = await open()
    await pick(0, 'a.pdf')
    await add()
    await pick(1, 'b.pdf')
    await describeFile(1, '第二份')
    await add()
    await pick(2, 'c.pdf')
    await describeFile(2, '第三份')
    // The first slot offers no deletion, so at least one slot is left at any time.
    expect(slot(0).find('[data-test="delete"]').exists()).toBe(false)

    await slot(1).find('[data-test="delete"]').trigger('click')
    await settle(300)
    const dialog = shownDialog()!
    expect(dialog.title).toBe(t('delete_tip_1'))
    expect(dialog.message).toBe(`${t('delete_tip_2')}${t('mod_ASS')}02`)
    // The colour may be read back as hex or as rgb depending on how the DOM normalises styles;
    // both forms name the same colour.
    expect(dialog.confirmColor).toMatch(/^(#00aeef|rgb\(0, 174, 239\))$/)
    await dialog.press('cancel')
    expect(fileNames()).toEqual(['a.pdf', 'b.pdf', 'c.pdf'])

    await slot(1).find('[data-test="delete"]').trigger('click')
    await settle(300)
    await shownDialog()!.press('confirm')
    // The old third slot is now number 02 and has brought its file and description along. Numbers
    // follow position, while the content belongs to the slot.
    expect(headings()).toEqual([`${t('mod_ASS')} 01`, `${t('mod_ASS')} 02`])
    expect(fileNames()).toEqual(['a.pdf', 'c.pdf'])
    expect(comments()).toEqual(['', '第三份'])

    await submit()
    await shownDialog()!.press('confirm')
    // The request has to reflect the same shift: c.pdf is second and keeps its own description,
    // with nothing left of b.pdf.
    expect(handedIn()[0]).toMatchObject({
      fileList: [
        { fileName: 'a.pdf', fileUrl: expect.any(String) },
        { fileDesc: '第三份', fileName: 'c.pdf', fileUrl: expect.any(String) },
      ],
    })
  })

  it('let a reply land in its own slot when a slot above it was deleted meanwhile', async () => {
    const { pick, add, slot, fileNames, box } = await open()
    await pick(0, 'a.pdf')
    await add()
    await pick(1, 'b.pdf')
    await add()
    // Staged after the first two uploads have finished, so only c.pdf is held back.
    stand.fail({ path: UPLOAD, kind: 'delay', ms: 1000 })
    await pick(2, 'c.pdf')
    await slot(1).find('[data-test="delete"]').trigger('click')
    await settle(300)
    await shownDialog()!.press('confirm')
    expect(box().text()).toBe(t('uploading'))
    // When the reply arrives, c.pdf has moved from index 1 above the end to the second place. A
    // reply stored under the index it started from would miss its slot and leave the uploading box
    // open.
    await settle(1000)
    expect(fileNames()).toEqual(['a.pdf', 'c.pdf'])
    expect(box().exists()).toBe(false)
  })
})

describe('descriptions', () => {
  // Exactly 400 characters of this kind pass, and a single letter more brings the warning, so the
  // limit itself is still allowed.
  it.each([
    ['400 characters above code 127', '评'.repeat(400), false],
    ['one unit more', `${'评'.repeat(400)}a`, true],
    ['800 carets', '^'.repeat(400), false],
  ])('of %s: warning %s', async (_, text, warned) => {
    const { pick, add, describeFile, slots, submit, handedIn } = await open()
    await pick(0, 'a.pdf')
    await add()
    await pick(1, 'b.pdf')
    await describeFile(0, text)
    await describeFile(1, '另一份')
    const warnings = slots().map((s) => s.find('.ass-slot__warning').exists())
    // One description that is too long puts the warning on both slots, although the second text is
    // short.
    expect(warnings).toEqual([warned, warned])
    if (warned)
      expect(slots()[1]!.find('.ass-slot__warning').text()).toBe(t('exceeded_word_range_tips', { value: 400 }))
    await submit()
    // With a warning showing, the tap doesn't even open the confirmation, so no request can
    // follow.
    expect(!!shownDialog()).toBe(!warned)
    if (!warned) await shownDialog()!.press('confirm')
    expect(handedIn()).toHaveLength(warned ? 0 : 1)
  })

  it('free submission again once the long one is shortened or its slot deleted', async () => {
    const { pick, add, describeFile, slot, slots, submit } = await open()
    await pick(0, 'a.pdf')
    await add()
    await pick(1, 'b.pdf')
    await describeFile(1, '评'.repeat(401))
    // Deleting the slot with the 401 characters has to lift the warning from the remaining slot
    // too, and the confirmation opens again.
    await slot(1).find('[data-test="delete"]').trigger('click')
    await settle(300)
    await shownDialog()!.press('confirm')
    expect(slots()[0]!.find('.ass-slot__warning').exists()).toBe(false)
    await submit()
    expect(shownDialog()?.title).toBe(t('confirm_exit_2'))
  })
})

describe('handing in', () => {
  it('sends every slot in order, leaves out a description never typed, and goes back after the toast', async () => {
    const { pick, add, describeFile, submit, handedIn, uploadedUrls, route } = await open()
    await pick(0, 'plan.docx')
    await describeFile(0, '沟通计划初稿')
    await add()
    await pick(1, 'minutes.pdf')
    await submit()
    const dialog = shownDialog()!
    expect([dialog.title, dialog.message]).toEqual([t('confirm_exit_2'), t('confirm_exit_content_3')])
    await dialog.press('confirm')

    // Both files were uploaded one after the other in slot order, so the stored addresses can be
    // matched to the slots by position.
    const [first, second] = uploadedUrls()
    // The second entry has no fileDesc at all, rather than an empty one. The ids are strings
    // because they are taken from the path.
    expect(handedIn()).toEqual([
      {
        fileList: [
          { fileDesc: '沟通计划初稿', fileName: 'plan.docx', fileUrl: first },
          { fileName: 'minutes.pdf', fileUrl: second },
        ],
        itmId: '501',
        modId: String(MOD.assignment),
        tkhId: '7501',
      },
    ])
    expect(toastText()).toBe(t('successfully_submitted'))
    // The screen stays for 1500 ms after the toast and has gone back after another 500, so the
    // learner has time to read it.
    await settle(1500)
    expect(route()).toBe(`/assWork/7501/${MOD.assignment}/501`)
    await settle(500)
    expect(route()).toBe(CONTENTS)
  })

  it('does nothing from the grey control, and nothing when the confirmation is cancelled', async () => {
    const { submit, pick, handedIn } = await open()
    // With no file picked, the control is grey and the tap opens no dialog.
    await submit()
    expect(shownDialog()).toBeUndefined()
    await pick(0, 'plan.docx')
    await submit()
    await shownDialog()!.press('cancel')
    expect(handedIn()).toEqual([])
  })

  it('waits for an upload still on its way, under the submitting box', async () => {
    const { pick, add, submit, handedIn, box, uploadedUrls } = await open()
    await pick(0, 'plan.docx')
    await add()
    // Staged after plan.docx is up, so only the second upload takes three seconds and is still
    // running when the learner confirms.
    stand.fail({ path: UPLOAD, kind: 'delay', ms: 3000 })
    await pick(1, 'video.mp4')
    expect(box().text()).toBe(t('uploading'))
    await submit()
    await shownDialog()!.press('confirm')
    // Confirming swaps the uploading text for the submitting one at once, while the request itself
    // waits for the upload's address.
    expect(box().text()).toBe(t('submitting'))
    expect(handedIn()).toEqual([])
    expect(toastText()).toBeUndefined()

    await settle(3000)
    // The request went out only after the upload finished, so both entries carry a real address.
    expect((handedIn()[0] as { fileList: Array<{ fileUrl: string }> }).fileList.map((f) => f.fileUrl)).toEqual(
      uploadedUrls(),
    )
    expect(toastText()).toBe(t('successfully_submitted'))
    expect(box().exists()).toBe(false)
  })

  it('hands nothing in when an upload it waited for fails; the file is picked again', async () => {
    const { pick, add, submit, handedIn, fileNames, box } = await open()
    await pick(0, 'plan.docx')
    await add()
    // The failure comes after a second. Tapping submit and confirming take 600 ms of settling
    // together, so the submission is already waiting when the upload fails.
    stand.fail({ path: UPLOAD, kind: 'status', status: 500, ms: 1000 })
    await pick(1, 'video.mp4')
    await submit()
    await shownDialog()!.press('confirm')
    await settle(1000)
    expect(handedIn()).toEqual([])
    expect(box().exists()).toBe(false)
    // The failed file is cleared from its slot, while the first slot keeps its own. The learner
    // has to pick again and confirm again; the waiting submission isn't resumed.
    expect(fileNames()).toEqual(['plan.docx', t('mod_ass_add_file')])
    expect(toastText()).toBe(t('mod_ass_upload_failed', { value: 'video.mp4' }))

    await pick(1, 'video.mp4')
    await submit()
    await shownDialog()!.press('confirm')
    expect(handedIn()).toHaveLength(1)
  })

  it('hands nothing in when the learner leaves while it waits for an upload', async () => {
    const { pick, submit, handedIn, route, router } = await open()
    stand.fail({ path: UPLOAD, kind: 'delay', ms: 3000 })
    await pick(0, 'plan.docx')
    await submit()
    await shownDialog()!.press('confirm')
    // The phone's back key leaves at once.
    router.back()
    // Lets the upload finish after the screen has gone. Its reply must not set off the submission
    // that was waiting for it.
    await settle(3000)
    expect(route()).toBe(CONTENTS)
    expect(handedIn()).toEqual([])
    // Covers the two-second return that follows a successful submission. A leftover timer would go
    // back once more and move the route off the contents page.
    await settle(2000)
    expect(route()).toBe(CONTENTS)
  })

  it('keeps everything after a refused submission and sends again', async () => {
    const { pick, describeFile, submit, handedIn, fileNames, comments, box, route } = await open()
    await pick(0, 'plan.docx')
    await describeFile(0, '初稿')
    stand.fail({ path: HAND_IN, kind: 'status', status: 400, body: { errCode: 'X', errMsg: '<b>作业已截止</b>' } })
    await submit()
    await shownDialog()!.press('confirm')
    // The server's markup appears literally, tags included, which shows that the message is
    // treated as text and not rendered.
    expect(toastText()).toBe('<b>作业已截止</b>')
    expect(box().exists()).toBe(false)
    // Waits as long as a successful submission would take to go back, to show that a refusal never
    // starts that return.
    await settle(2000)
    expect(route()).toBe(`/assWork/7501/${MOD.assignment}/501`)
    expect([fileNames(), comments()]).toEqual([['plan.docx'], ['初稿']])

    await submit()
    await shownDialog()!.press('confirm')
    expect(handedIn()).toHaveLength(2)
    // The second attempt sends the same body, so the refusal cost neither a file nor a
    // description, and the addresses are reused without a new upload.
    expect(handedIn()[1]).toEqual(handedIn()[0])
    expect(toastText()).toBe(t('successfully_submitted'))
  })
})

describe('uploads that fail', () => {
  it.each([
    ['an error status', { kind: 'status', status: 500 } as const],
    ['a reply without an address', { kind: 'status', status: 200, body: { message: 'FAIL' } } as const],
  ])('after %s clear the file but keep the description', async (_, fault) => {
    const { pick, describeFile, fileNames, comments, submitControl, box } = await open()
    await describeFile(0, '说明留着')
    // A reply with status 200 but no address counts as a failure just like the 500, since there
    // would be nothing to hand in for that slot.
    stand.fail({ path: UPLOAD, ...fault })
    await pick(0, 'plan.docx')
    expect(toastText()).toBe(t('mod_ass_upload_failed', { value: 'plan.docx' }))
    expect(fileNames()).toEqual([t('mod_ass_add_file')])
    expect(comments()).toEqual(['说明留着'])
    // A description alone doesn't make the control active; it takes a file.
    expect(submitControl().classes()).not.toContain('is-active')
    expect(box().exists()).toBe(false)
  })

  it('of a file replaced meanwhile count for nothing', async () => {
    const { pick, fileNames, submit, handedIn, uploadedUrls } = await open()
    stand.fail({ path: UPLOAD, kind: 'status', status: 500, ms: 1000 })
    // The first pick is deliberately not awaited, so the second starts while old.pdf is still
    // uploading. The staged failure falls on the first request, and its promise is awaited below
    // so that nothing is left running.
    const first = pick(0, 'old.pdf')
    await pick(0, 'new.pdf')
    await settle(1000)
    await first
    expect(fileNames()).toEqual(['new.pdf'])
    expect(toastText()).toBeUndefined()
    await submit()
    await shownDialog()!.press('confirm')
    // Only new.pdf was stored, so the first address is its own. The late failure of old.pdf
    // brought neither a toast nor an empty slot.
    expect(handedIn()[0]).toMatchObject({ fileList: [{ fileName: 'new.pdf', fileUrl: uploadedUrls()[0] }] })
  })
})

describe('leaving', () => {
  it('goes back at once with nothing picked or typed', async () => {
    const { exitArrow, route } = await open()
    await exitArrow().trigger('click')
    await settle()
    expect(shownDialog()).toBeUndefined()
    expect(route()).toBe(CONTENTS)
  })

  // Either change alone is enough to make the screen ask, so a description without a file is
  // covered separately from a file without a description.
  it.each([
    ['a typed description', async (s: Awaited<ReturnType<typeof open>>) => s.describeFile(0, '草稿')],
    ['a picked file', async (s: Awaited<ReturnType<typeof open>>) => s.pick(0, 'plan.docx')],
  ])('asks first after %s, and sends nothing', async (_, fill) => {
    const screen = await open()
    await fill(screen)
    await screen.exitArrow().trigger('click')
    await settle(300)
    const dialog = shownDialog()!
    expect([dialog.title, dialog.message]).toEqual([t('confirm_exit_1'), t('confirm_exit_content_2')])
    // Cancelling keeps the learner on the screen, and the arrow must ask again the next time
    // rather than let them through.
    await dialog.press('cancel')
    expect(screen.route()).toBe(`/assWork/7501/${MOD.assignment}/501`)
    await screen.exitArrow().trigger('click')
    await settle(300)
    await shownDialog()!.press('confirm')
    expect(screen.route()).toBe(CONTENTS)
    // Leaving drops the work: even a file that is already uploaded is not handed in.
    expect(screen.handedIn()).toEqual([])
  })
})
