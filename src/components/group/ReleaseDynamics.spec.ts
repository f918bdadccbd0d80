/*
 * Follows a post to a group from opening the form to publishing or leaving it, with the uploads
 * made on the way. `posting` opens the group page first and the form after it, so that leaving has
 * somewhere to return to, and hands back helpers for picking files, typing and tapping. Uploads
 * are stored as soon as a file is picked, and the post itself names none of them. For that reason
 * the tests watch leftovers, uploads still on their way and removals as closely as the text.
 * `stand.fail` delays or refuses single replies to bring about these states.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { closeToast } from 'vant'
import { zqEncryptor } from '@/helpers/scrambler'
import ReleaseDynamics from './ReleaseDynamics.vue'
import { dialogText, groupRoutes, sentTo, settle, toastText, useGroupScreens } from './testing'

const { stand, open: show } = useGroupScreens()

/**
 * These are the beginnings of request paths; the removal requests found by `REMOVE`, for instance,
 * go on with a file id.
 */
const CLEAR = '/app/doing/clearInvalidModuleTemplate/'
const UPLOAD_IMG = '/app/upload/mobile/Group/Img'
const UPLOAD_DOC = '/app/upload/mobile/Group/Doc'
const REMOVE = '/app/upload/del/'
const ADD = '/app/doing/add'

const routes = groupRoutes([{ path: '/releaseDynamics/:id', component: ReleaseDynamics }])
const picture = (name = 'photo.jpg') => new File(['jpeg'], name, { type: 'image/jpeg' })
/**
 * The content is four bytes long, which is the size "4" expected in the document row.
 */
const document_ = (name = 'plan.pdf') => new File(['%PDF'], name, { type: 'application/pdf' })

async function posting(id: number | string = 301, user = 'learner') {
  const mounted = await show(user, `/groupInfo/${id}`, routes)
  await mounted.router.push(`/releaseDynamics/${id}`)
  await settle()
  const w = mounted.wrapper as VueWrapper
  const pick = async (file: File) => {
    const input = w.find('[data-test="pick"]')
    // A script cannot freely fill the `files` of an input, so the property is redefined on the
    // element. `configurable` allows this again at the next pick; without it a second file would
    // throw.
    Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
    await input.trigger('change')
    await settle()
  }
  const type = async (text: string) => {
    await w.find('textarea').setValue(text)
    await settle()
  }
  const publish = w.find('.release-dynamics__publish')
  const active = () => publish.classes('is-active')
  const tapPublish = async () => {
    await publish.trigger('click')
    await settle()
  }
  const pictures = () => w.findAll('[data-test="picture"]')
  const documents = () => w.findAll('.release-dynamics__files [data-test="document"]')
  const path = () => mounted.router.currentRoute.value.fullPath
  const tapDialog = async (which: 'confirm' | 'cancel') => {
    ;(document.querySelector(`.van-dialog__${which}`) as HTMLElement).click()
    await settle()
  }
  return { ...mounted, w, pick, type, active, tapPublish, pictures, documents, path, tapDialog }
}

describe('starting a post', () => {
  it('drops the files an earlier post left behind, and only those', async () => {
    const learner = 1001
    // Two leftovers of the same user, one stored under Group and one under Know. Only 6201 may go;
    // 6001 was in `stand.db` before.
    stand.db.uploads.files.push(
      {
        id: 6201,
        name: 'old.jpg',
        type: 'jpg',
        size: 10,
        path: 'upload\\mobile\\Group\\Img\\6201.jpg',
        owner: learner,
      },
      { id: 6202, name: 'q.jpg', type: 'jpg', size: 10, path: 'upload\\mobile\\Know\\Img\\6202.jpg', owner: learner },
    )
    const { w } = await posting()
    expect(sentTo(stand, CLEAR).map((r) => [r.method, r.query])).toEqual([['DELETE', { module: 'Group' }]])
    expect(stand.db.uploads.files.map((f) => f.id)).toEqual([6001, 6202])
    expect(w.find('.release-dynamics__hints').text()).toContain('(Up to 10 files)')
  })
})

describe('picking files', () => {
  // The file's extension picks the address: the JPG goes to the image upload, the other two to the
  // document upload.
  it.each([
    ['a JPG in capitals', picture('SCAN.JPG'), UPLOAD_IMG],
    ['a PDF', document_('plan.pdf'), UPLOAD_DOC],
    ['a "pdt" beside "pdf"', new File(['x'], 'draft.pdt', { type: 'application/octet-stream' }), UPLOAD_DOC],
  ])('%s is uploaded', async (_, file, path) => {
    const { pick } = await posting()
    await pick(file)
    expect(sentTo(stand, path)).toHaveLength(1)
  })

  // "SCAN.JPG" passes above while "photo.Jpg" fails here, so upper case is accepted only when the
  // whole extension has it. "pd" shows that the extension must match as a whole and not as a part
  // of "pdf".
  it.each([
    ['an extension in mixed case', picture('photo.Jpg')],
    ['a part of an allowed extension', document_('plan.pd')],
    ['an extension not listed', new File(['x'], 'notes.zip', { type: 'application/zip' })],
  ])('%s is refused with a notice', async (_, file) => {
    const { pick, pictures, documents } = await posting()
    await pick(file)
    expect(toastText()).toBe('Image type must be "jpg/jpeg/gif/png"')
    // The refusal comes before any request, so nothing is left on the server to clean up.
    expect(sentTo(stand, '/app/upload/')).toEqual([])
    expect([pictures().length, documents().length]).toEqual([0, 0])
  })

  it('lists pictures by their stored path and documents by name and size', async () => {
    const { pick, pictures, documents, w } = await posting()
    await pick(picture())
    await pick(document_('AnnualReportFinal2021.pdf'))
    // The first upload gets id 6100, the next 6101; later tests build their removal paths on these
    // numbers.
    expect(pictures().map((p) => p.find('img').attributes('src'))).toEqual(['/upload/mobile/Group/Img/6100.jpg'])
    // Long names are cut in the middle: "AnnualReportFinal2021.pdf" keeps its first 7 characters
    // and its last 9, "l2021.pdf", so the extension stays visible.
    expect(documents().map((d) => [d.find('.file-row__name').text(), d.find('.file-row__size').text()])).toEqual([
      ['AnnualR...l2021.pdf', '4'],
    ])
    expect(w.find('.release-dynamics__hints').exists()).toBe(false)
  })

  it.each([
    ['pictures stop at 9', picture, 9, UPLOAD_IMG, 'Upload up to 9 images'],
    ['documents stop at 10', document_, 10, UPLOAD_DOC, 'Upload up to 10 files'],
  ])('%s, uploads on their way counted', async (_, make, limit, path, tip) => {
    // Every upload is still on its way when the next file is picked.
    stand.fail({ path, kind: 'delay', ms: 1000, times: limit })
    const { pick, pictures, documents, active, type } = await posting()
    // With text in place, the uploads under way are the only thing that can hold the publish
    // control back.
    await type('今天的照片')
    for (let i = 0; i < limit; i += 1) await pick(make())
    expect(active()).toBe(false)
    // One file over the limit, the tenth picture or the eleventh document. None is listed yet, so
    // counting listed files alone would let it through.
    await pick(make())
    expect(toastText()).toBe(tip)
    expect(sentTo(stand, path)).toHaveLength(limit)
    await settle(1000)
    expect(pictures().length + documents().length).toBe(limit)
    expect(active()).toBe(true)
    // Closes the tip and waits until it has left the page; otherwise the check for no notice below
    // would find the old one.
    closeToast(true)
    await settle(300)
    // The other kind still has room.
    await pick(make === picture ? document_() : picture())
    expect(toastText()).toBeUndefined()
    expect(pictures().length + documents().length).toBe(limit + 1)
  })

  it('a failed upload lists nothing', async () => {
    stand.fail({ path: UPLOAD_IMG, kind: 'status', status: 500 })
    const { pick, pictures } = await posting()
    await pick(picture())
    expect(pictures()).toHaveLength(0)
  })
})

describe('removing an upload', () => {
  it('takes out the entry of its own id, whatever went before', async () => {
    const { pick, pictures } = await posting()
    await pick(picture('a.jpg'))
    await pick(picture('b.jpg'))
    // The second picture (6101) is removed first but answered last. By then 6100 has gone and 6101
    // has moved from position 1 to 0, so an entry taken out by its remembered position would be
    // missed.
    stand.fail({ path: `${REMOVE}6101`, kind: 'delay', ms: 300 })
    await pictures()[1]!.find('[role="button"]').trigger('click')
    await pictures()[0]!.find('[role="button"]').trigger('click')
    await settle(300)
    expect(sentTo(stand, REMOVE).map((r) => [r.path, r.query.developer])).toEqual([
      [`${REMOVE}6101`, 'mobile'],
      [`${REMOVE}6100`, 'mobile'],
    ])
    expect(pictures()).toHaveLength(0)
  })

  it('a refused removal keeps the entry', async () => {
    const { pick, documents } = await posting()
    await pick(document_())
    // The refusal comes with HTTP status 200 and shows only in the body, so the entry may go only
    // after the body has been read.
    stand.fail({ path: `${REMOVE}6100`, kind: 'status', status: 200, body: { status: 'error', msg: 'ERROR_NO_DATA' } })
    await documents()[0]!.find('[role="button"]').trigger('click')
    await settle()
    expect(documents()).toHaveLength(1)
  })
})

describe('the text and the publish control', () => {
  // The cases fit a count in which a Chinese character is 1 and a letter one half, with a limit of
  // 100. The "^" weighs as much as a Chinese character: 198 letters give 99 and "^" makes 100,
  // which passes, while 199 letters give 99.5 and end at 100.5. Blanks are not too long, yet
  // cannot be published.
  it.each([
    ['100 Chinese characters', '组'.repeat(100), true, false],
    ['101 Chinese characters', '组'.repeat(101), false, true],
    ['199 letters and a "^"', `${'a'.repeat(199)}^`, false, true],
    ['198 letters and a "^"', `${'a'.repeat(198)}^`, true, false],
    ['blanks only', '   \n ', false, false],
  ])('%s', async (_, text, canPublish, tooLong) => {
    const { type, active, w } = await posting()
    await type(text)
    expect(active()).toBe(canPublish)
    expect(w.find('.release-dynamics__error').exists()).toBe(tooLong)
    if (tooLong) expect(w.find('.release-dynamics__error').text()).toBe('Exceeded 100 word counts')
  })

  it('files alone cannot be published', async () => {
    const { pick, active, tapPublish } = await posting()
    await pick(picture())
    expect(active()).toBe(false)
    await tapPublish()
    expect(sentTo(stand, ADD)).toEqual([])
  })
})

describe('publishing', () => {
  it('sends the text as typed for the group as received, once, and shows the group afresh', async () => {
    const id = zqEncryptor(301)
    // Keeps the first request open while the second tap comes, which must not send the post twice.
    stand.fail({ path: ADD, kind: 'delay', ms: 200 })
    const { pick, type, tapPublish, path, config, router } = await posting(id)
    await pick(picture())
    await pick(document_())
    await type('  周报模板分享 & 讨论 ')
    await tapPublish()
    await tapPublish()
    await settle(200)
    // The blanks at both ends and the "&" arrive unchanged, the group id stays scrambled, and
    // everything travels in the query with no body.
    expect(sentTo(stand, ADD).map((r) => [r.method, r.query, r.body])).toEqual([
      ['POST', { note: '  周报模板分享 & 讨论 ', action: 'group', module: 'Group', targetId: id }, undefined],
    ])
    expect(path()).toBe(`/groupInfo/${id}/groupInfoFeatures`)
    expect(config.keepAliveList).toEqual(['GroupInfo'])
    // The new page was built afresh and asked for its dynamics again.
    expect(sentTo(stand, '/app/doing/user/json/')).toHaveLength(2)
    const saved = stand.db.groups.doings.find((d) => d.s_doi_title === '  周报模板分享 & 讨论 ')!
    // The request named no files; they were attached on the server from what this user had
    // uploaded.
    expect(saved.files.map((f) => f.mtf_file_name)).toEqual(['photo.jpg', 'plan.pdf'])
    // The group page took the form's place in the history, so going back finds the group page
    // opened at the start and not the form.
    router.back()
    await settle()
    expect(path()).toBe(`/groupInfo/${id}/groupInfoFeatures`)
  })

  it('a refusal keeps the user with the text and the files', async () => {
    stand.fail({ path: ADD, kind: 'status', status: 200, body: { status: 'error', msg: 'ERROR_PARAM' } })
    const { pick, type, tapPublish, path, pictures, w } = await posting()
    await pick(picture())
    await type('你好')
    await tapPublish()
    expect(path()).toBe('/releaseDynamics/301')
    // Typed text lives in the element's `value` and not in its child text, hence the cast.
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('你好')
    expect(pictures()).toHaveLength(1)
  })
})

describe('leaving by the back control', () => {
  it('a post answered after the user confirmed leaving leaves them where they went', async () => {
    // The answer takes 1500 ms, long enough for the user to confirm leaving and move on to /home
    // before it arrives.
    stand.fail({ path: ADD, kind: 'delay', ms: 1500 })
    const { type, tapPublish, w, tapDialog, path, router } = await posting()
    await type('周报')
    await tapPublish()
    await w.find('.van-nav-bar__left').trigger('click')
    await settle()
    await tapDialog('confirm')
    await router.push('/home')
    // Lets the late answer arrive. It must neither move the user nor alter the history, which the
    // step back then confirms.
    await settle(1500)
    expect(sentTo(stand, ADD)).toHaveLength(1)
    expect(path()).toBe('/home')
    router.back()
    await settle()
    expect(path()).toBe('/groupInfo/301/groupInfoFeatures')
  })

  it('goes back at once with nothing typed or listed', async () => {
    const { w, path } = await posting()
    await w.find('.van-nav-bar__left').trigger('click')
    await settle()
    expect(dialogText()).toBeUndefined()
    // The address /groupInfo/301 opens on its groupInfoFeatures child, so this is the page the
    // test started from.
    expect(path()).toBe('/groupInfo/301/groupInfoFeatures')
  })

  // Blanks cannot be published, but they do count as content that would be lost.
  it.each([
    ['blanks typed', async (p: Awaited<ReturnType<typeof posting>>) => p.type('  ')],
    ['a file listed', async (p: Awaited<ReturnType<typeof posting>>) => p.pick(document_())],
  ])('asks first with %s', async (_, fill) => {
    const opened = await posting()
    await fill(opened)
    await opened.w.find('.van-nav-bar__left').trigger('click')
    await settle()
    expect(dialogText()).toBe('Exit this page and your content will not be saved')
    await opened.tapDialog('cancel')
    expect(opened.path()).toBe('/releaseDynamics/301')
    // Cancelling must leave the control usable: the second tap asks again, and only confirming
    // leaves.
    await opened.w.find('.van-nav-bar__left').trigger('click')
    await settle()
    await opened.tapDialog('confirm')
    expect(opened.path()).toBe('/groupInfo/301/groupInfoFeatures')
  })
})
