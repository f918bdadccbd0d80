/*
 * Checks the screen on which a question's supplement and pictures are edited. `openEdit` puts the
 * question's detail below the edit screen in the history and returns readers and actions for the
 * form. Uploads are sent as soon as a picture is picked, while removals are held until publishing
 * has succeeded, so many tests compare the pictures shown with the requests in `stand.log`. Faults
 * are set before the request they should hit, and for the load that means before `openEdit`.
 */
import { describe, expect, it } from 'vitest'
import { settle, toastText } from '@/test/helpers'
import { $, $$, leaveAsked, tap, typeInto, useFormScreens } from './formTesting'
import ModifyQuestion from './ModifyQuestion.vue'
import { sampleQuestion } from './testing'

const { stand, open } = useFormScreens()

const DETAIL = '/app/know/knowDetail/json/UNSOLVED/'
const CLEAR = '/app/doing/clearInvalidModuleTemplate/'
const UPLOAD = '/app/upload/mobile/KnowQuestion/Img'
const change = (id: number) => `/app/know/changeQueContent/${id}`
/**
 * The entry below the edit screen. A test reads success from arriving here, since both publishing
 * and leaving go back one step. It stays the same for whichever `id` is edited.
 */
const PREVIOUS = '/knowDetail/UNSOLVED/3003'

/**
 * The content doesn't matter; the form accepts or refuses by `type`.
 */
const pictureFile = (type: string, name = 'shot.png') => new File(['img'], name, { type })

/** The edit screen of question `id`, opened from its detail, signed in as the learner. */
async function openEdit(id = 3003) {
  const routes = [{ path: '/modifyQuestion/:id', component: ModifyQuestion }]
  const edit = await open(routes, PREVIOUS, `/modifyQuestion/${id}`)
  const supplement = () => $<HTMLTextAreaElement>('#que_content')!
  const type = (text: string) => typeInto(supplement(), text)
  const pick = async (file: File) => {
    const input = $<HTMLInputElement>('[data-test="pick"]')!
    // `files` cannot simply be assigned an array, so the property is defined on the element
    // itself. `configurable` allows this again on the same input; without it a second pick would
    // throw.
    Object.defineProperty(input, 'files', { value: [file], configurable: true })
    input.dispatchEvent(new Event('change'))
    await settle()
  }
  // Sources in display order. `remove` counts in the same order, so an index read here can be
  // handed to it.
  const pictures = () => $$('[data-test="picture"] img').map((img) => img.getAttribute('src'))
  const remove = (at: number) => tap($$('[data-test="picture"] [role="button"]')[at])
  const publish = () => tap($('.modify-question .question-form__publish'))
  const publishActive = () => $('.modify-question .question-form__publish')!.classList.contains('is-active')
  const back = () => tap($('.modify-question .van-nav-bar__left'))
  // Gives null when the row is missing, as after a failed load, hence the `?.` in the callers.
  const rowValue = (name: string) => $(`[data-test="${name}"] .van-cell__value`)
  return {
    ...edit,
    supplement,
    type,
    pick,
    pictures,
    remove,
    publish,
    publishActive,
    back,
    rowValue,
  }
}

const paths = () => stand.log.map((e) => `${e.method} ${e.path}`)
/**
 * The id of an upload is given out on the server side, so tests look it up here instead of
 * assuming a number.
 */
const uploadIds = () => stand.db.uploads.files.filter((f) => f.path.includes('KnowQuestion')).map((f) => f.id)

describe('opening the edit screen', () => {
  it('asks for the question and drops earlier pending uploads, and shows what it holds', async () => {
    const edit = await openEdit()
    // `arrayContaining` leaves the order open: both requests must have been sent, whichever went
    // first.
    expect(paths()).toEqual(expect.arrayContaining([`GET ${DETAIL}3003`, `DELETE ${CLEAR}`]))
    expect(stand.log.find((e) => e.path === CLEAR)?.query).toEqual({ module: 'KnowQuestion' })
    const title = $<HTMLInputElement>('#que_title')!
    // The title is shown but locked; the supplement and the pictures are what can be changed.
    expect([title.value, title.readOnly]).toEqual(['年假可以跨年使用吗？', true])
    expect(edit.supplement().value).toBe('今年的年假还剩 3 天，能留到明年一季度用吗？')
    expect(edit.pictures()).toEqual(['/upload/know/leave-calendar.svg', '/upload/know/leave-policy.svg'])
    expect(edit.rowValue('catalogue')?.textContent?.trim()).toBe('人事制度')
    expect(edit.rowValue('bounty')?.textContent?.trim()).toBe(`10${edit.t('credits_point_num_2')}`)
    expect($$('.modify-question__avatar')).toHaveLength(1)
  })

  it.each([
    [0, 'credits_point_num'],
    [1, 'credits_point_num'],
    [5, 'credits_point_num_2'],
  ])('shows a bounty of %i with %s', async (queBounty, unit) => {
    // Stored before `openEdit`, which loads the question at once.
    stand.db.know.questions.push(sampleQuestion({ id: 3900, usrEntId: 1001, queBounty }))
    const edit = await openEdit(3900)
    expect(edit.rowValue('bounty')?.textContent?.trim()).toBe(`${queBounty}${edit.t(unit)}`)
  })

  it.each([
    [5, 5, false],
    [6, 5, true],
  ])('with %i invitees shows %i photos, "..." %s', async (count, photos, more) => {
    // Up to five invitees are shown in full. A sixth adds no photo but the dots, so 6 gives five
    // photos and "...".
    const invited = [1002, 1003, 1004, 1005, 1006, 1007].slice(0, count)
    stand.db.know.questions.push(sampleQuestion({ id: 3900, usrEntId: 1001, invited }))
    const edit = await openEdit(3900)
    expect($$('.modify-question__avatar')).toHaveLength(photos)
    expect(edit.rowValue('invited')?.textContent?.includes('...')).toBe(more)
  })

  it('without pictures shows the two hints until an upload replaces them', async () => {
    stand.db.know.questions.push(sampleQuestion({ id: 3900, usrEntId: 1001 }))
    const edit = await openEdit(3900)
    // The hints stand in for the pictures and go with the first one, which is shown from the
    // address the upload was stored under.
    expect($$('.modify-question__hint').map((p) => p.textContent)).toEqual([
      edit.t('lab_file_tips_7'),
      edit.t('lab_file_tips_2'),
    ])
    await edit.pick(pictureFile('image/png'))
    expect($$('.modify-question__hint')).toHaveLength(0)
    const [id] = uploadIds()
    expect(edit.pictures()).toEqual([`/upload/mobile/KnowQuestion/Img/${id}.png`])
  })

  it('tells a failed load, leaves the form empty and publishes nothing', async () => {
    stand.fail({ path: `${DETAIL}3003`, kind: 'status', status: 500 })
    const edit = await openEdit()
    expect(toastText()).toBe(edit.t('know_edit_load_fail'))
    expect(edit.supplement().value).toBe('')
    expect($('.modify-question__rows')).toBeNull()
    expect(edit.publishActive()).toBe(false)
    // Tapped although it is inactive: the look alone would not stop a tap, so the log has to show
    // that nothing was sent. Publishing here would overwrite the supplement with an empty text.
    await edit.publish()
    expect(paths().some((p) => p.includes('changeQueContent'))).toBe(false)
  })
})

describe('picking a picture', () => {
  it.each(['image/jpeg', 'image/jpg', 'image/png', 'image/gif'])(
    'uploads %s under the question module',
    async (type) => {
      const edit = await openEdit()
      await edit.pick(pictureFile(type))
      const [upload] = stand.log.filter((e) => e.path === UPLOAD)
      expect(upload?.method).toBe('POST')
      expect(upload?.body).toEqual(expect.stringContaining('name="uploadType"'))
      // The two stored pictures of question 3003 and the new one.
      expect(edit.pictures()).toHaveLength(3)
    },
  )

  // An empty string is what a `File` reports when its type is unknown; it is refused like the
  // others. The check comes before the request, so the upload path never shows up in the log.
  it.each(['image/webp', 'image/svg+xml', 'application/pdf', ''])('refuses %j with its toast', async (type) => {
    const edit = await openEdit()
    await edit.pick(pictureFile(type, 'shot.webp'))
    expect(toastText()).toBe(edit.t('lab_file_tips_6'))
    expect(stand.log.filter((e) => e.path === UPLOAD)).toEqual([])
    expect(edit.pictures()).toHaveLength(2)
  })

  it('tells a failed upload and adds nothing', async () => {
    stand.fail({ path: UPLOAD, kind: 'status', status: 500 })
    const edit = await openEdit()
    await edit.pick(pictureFile('image/png'))
    expect(toastText()).toBe(edit.t('know_upload_fail'))
    expect(edit.pictures()).toHaveLength(2)
  })

  it('keeps publishing back while an upload is on its way', async () => {
    stand.fail({ path: UPLOAD, kind: 'delay', ms: 500 })
    const edit = await openEdit()
    await edit.pick(pictureFile('image/png'))
    // The picture has no id until the reply is there, and publishing has to wait for it. The
    // button comes back after 500 ms without another tap.
    expect(edit.publishActive()).toBe(false)
    await settle(500)
    expect(edit.publishActive()).toBe(true)
  })
})

describe('publishing', () => {
  it('sends the change, then deletes the removed pictures in removal order, then goes back', async () => {
    const edit = await openEdit()
    await edit.type('只剩 2 天了，<b>最晚</b>什么时候用？')
    await edit.pick(pictureFile('image/png'))
    const [uploaded] = uploadIds()
    // The uploaded picture shows first, then the stored ones.
    await edit.remove(2)
    // The order was uploaded, calendar, policy. Index 2 took the policy picture (5402) away, and
    // index 0 is still the upload, which leaves the calendar (5401).
    await edit.remove(0)
    expect(edit.pictures()).toEqual(['/upload/know/leave-calendar.svg'])
    stand.log.length = 0
    await edit.publish()
    // The change comes first because a deleted file can't be brought back if the change is then
    // refused. The deletions follow in the order of the taps: 5402, then the upload.
    expect(paths()).toEqual([
      'GET /app/know/changeQueContent/3003',
      'POST /app/upload/del/5402',
      `POST /app/upload/del/${uploaded}`,
    ])
    expect(stand.log[0]!.query).toEqual({ queContent: '只剩 2 天了，<b>最晚</b>什么时候用？' })
    expect(stand.log[1]!.query).toMatchObject({ developer: 'mobile' })
    expect(edit.at()).toBe(PREVIOUS)
    const question = stand.db.know.questions.find((q) => q.id === 3003)!
    expect(question.content).toBe('只剩 2 天了，<b>最晚</b>什么时候用？')
    expect(question.files!.map((p) => p.id)).toEqual([5401])
  })

  // Three kinds of failure: HTTP 200 whose body says `error`, HTTP 200 with a code of 500 in the
  // body, and HTTP 500 itself. A check of the HTTP status alone would take the first two for
  // success.
  it.each([
    ['a refusal of the server', { status: 200, body: { status: 'error', msg: 'ERROR_NO_PERMISSION' } }],
    ['a code other than 200', { status: 200, body: { code: 500, msg: 'busy' } }],
    ['a failed request', { status: 500 }],
  ])('after %s keeps the screen, its text and its pictures and deletes nothing', async (_, fault) => {
    stand.fail({ path: change(3003), kind: 'status', ...fault })
    const edit = await openEdit()
    await edit.type('新补充')
    await edit.remove(0)
    await edit.publish()
    expect(toastText()).toBe(edit.t('know_edit_save_fail'))
    expect(edit.at()).toBe('/modifyQuestion/3003')
    expect(edit.supplement().value).toBe('新补充')
    // The removed picture stays away from the form, but its file still exists on the server, as no
    // deletion has been sent.
    expect(edit.pictures()).toEqual(['/upload/know/leave-policy.svg'])
    expect(paths().filter((p) => p.includes('/upload/del/'))).toEqual([])
    // It can be tried again.
    await edit.publish()
    // The fault is used up, so this attempt succeeds. The removal made before the failure was
    // remembered and is carried out now, once.
    expect(paths().filter((p) => p.includes('/upload/del/'))).toEqual(['POST /app/upload/del/5401'])
    expect(edit.at()).toBe(PREVIOUS)
  })

  it.each([
    ['code 200', { code: 200 }],
    ['neither status nor code', { result: true }],
    ['an empty body', ''],
  ])('takes a reply with %s as a success', async (_, body) => {
    // A reply counts as a success unless its body says otherwise, so a missing status or code, or
    // no body at all, must not hold the user on the screen.
    stand.fail({ path: change(3003), kind: 'status', status: 200, body })
    const edit = await openEdit()
    await edit.publish()
    expect(edit.at()).toBe(PREVIOUS)
  })

  it("is refused for another user's question, as the server decides", async () => {
    const edit = await openEdit(3001)
    await edit.type('改别人的问题')
    await edit.publish()
    expect(edit.at()).toBe('/modifyQuestion/3001')
    expect(stand.db.know.questions.find((q) => q.id === 3001)!.content).not.toBe('改别人的问题')
  })

  it('sends once for taps while the change is on its way', async () => {
    stand.fail({ path: change(3003), kind: 'delay', ms: 400 })
    const edit = await openEdit()
    // The reply is 400 ms away when this returns, so the second tap falls into the wait. Without a
    // lock it would send the change and the deletions twice.
    await edit.publish()
    expect(edit.publishActive()).toBe(false)
    await edit.publish()
    await settle(400)
    expect(stand.log.filter((e) => e.path === change(3003))).toHaveLength(1)
  })

  // A wide character counts as one and a narrow one as a half: 2000 narrow ones come to 1000 and
  // just fit, while 1001 wide ones are over. The limit itself is still allowed.
  it.each([
    ['1000 wide characters', '假'.repeat(1000), true],
    ['1001 wide characters', '假'.repeat(1001), false],
    ['2000 narrow characters', 'a'.repeat(2000), true],
  ])('with %s saves %s', async (_, text, saved) => {
    const edit = await openEdit()
    await edit.type(text)
    // Undefined when there is no error line, which is what the saved cases expect.
    const line = () => $('.modify-question .question-form__error')?.textContent?.trim()
    expect(line()).toBe(saved ? undefined : edit.t('exceeded_word_range_tips', { value: '1000' }))
    await edit.publish()
    // Publishing is tapped in the refused case too: nothing may be sent and the screen has to
    // stay.
    expect(stand.log.filter((e) => e.path === change(3003))).toHaveLength(saved ? 1 : 0)
    expect(edit.at()).toBe(saved ? PREVIOUS : '/modifyQuestion/3003')
  })
})

/**
 * Taken from the helper's return value, so the actions in the table below stay in step with what
 * `openEdit` offers.
 */
type Edit = Awaited<ReturnType<typeof openEdit>>

describe('leaving', () => {
  it.each([
    ['untouched', async () => undefined, false],
    ['a changed supplement', async (edit: Edit) => edit.type('改了'), true],
    [
      'a supplement changed back',
      async (edit: Edit) => {
        await edit.type('改了')
        await edit.type('今年的年假还剩 3 天，能留到明年一季度用吗？')
      },
      false,
    ],
    ['an uploaded picture', async (edit: Edit) => edit.pick(pictureFile('image/png')), true],
    [
      'a picture uploaded and removed again',
      async (edit: Edit) => {
        await edit.pick(pictureFile('image/png'))
        await edit.remove(0)
      },
      true,
    ],
    ['a stored picture removed', async (edit: Edit) => edit.remove(1), true],
  ])('%s: asks %s', async (_, use, asks) => {
    // Text is judged by its value: changed and typed back, it counts as untouched. Pictures are
    // judged by what was done: an upload that was removed again still makes the form ask, although
    // it shows the same two pictures as at the start.
    const edit = await openEdit()
    await use(edit)
    await edit.back()
    expect(leaveAsked()).toBe(asks)
    expect(edit.at()).toBe(asks ? '/modifyQuestion/3003' : PREVIOUS)
  })

  it('leaves on confirm without sending, and stays on cancel', async () => {
    const edit = await openEdit()
    await edit.remove(0)
    await edit.back()
    await tap($('.leave-confirm .van-dialog__cancel'))
    expect(edit.at()).toBe('/modifyQuestion/3003')
    // The second attempt shows that cancelling leaves the question ready to be asked again.
    await edit.back()
    await tap($('.leave-confirm .van-dialog__confirm'))
    expect(edit.at()).toBe(PREVIOUS)
    // The removal was held back for publishing, so leaving drops it and the stored picture
    // survives.
    expect(paths().filter((p) => p.includes('/upload/del/') || p.includes('changeQueContent'))).toEqual([])
  })
})
