import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { mountWithApp } from '@/test/mount'
import { useStandIn } from '@/test/standIn'
import { createMessageLookup } from '@/i18n'
import { setMessageLookup } from '@/i18n/lookup'
import AddShare from './AddShare.vue'

/**
 * Shared by the whole spec: `log` holds the requests made, `fail` sets up a fault or delay for a
 * path, and `signIn` supplies the token stored before each test.
 */
const stand = useStandIn()
/**
 * Needs the fake timers from beforeEach. It moves the clock by `ms` and lets pending promises run,
 * so 0 is enough for a reply without delay and the render that follows it.
 */
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms)
/**
 * Created while the module loads, not in beforeEach, because the `it.each` tables below call `t`
 * when the tests are being collected, before a hook has run.
 */
const lookup = createMessageLookup('cn')
const { t } = lookup.global

const SAVE = '/app/api/trainee/kb/item/save'
const TREE = '/app/api/trainee/kb/item/tree'
/**
 * Compares the whole path, so a count for `/app/api/file` does not take in the editor's uploads to
 * `/app/api/file/editor`.
 */
const requests = (path: string) => stand.log.filter((e) => e.path === path)
const saves = () => requests(SAVE).map((e) => e.body as Record<string, unknown>)

/**
 * Searches the document and not the mounted wrapper, because Vant puts toasts and dialogs outside
 * the component's own root.
 */
const $ = <E extends Element = HTMLElement>(selector: string) => document.querySelector<E>(selector)
/**
 * The text must match in full once trimmed, so a title that merely contains the words is passed
 * over. No match gives undefined, which `tap` reports as a failure.
 */
const byText = (selector: string, text: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].find((el) => el.textContent?.trim() === text)
/**
 * A missing row and a row without a value both give an empty string.
 */
const rowValue = (name: string) => $(`[data-test="${name}-row"] .van-cell__value`)?.textContent?.trim() ?? ''
const saveControl = () => $('.share-form__save')!
/**
 * Empty when no toast is up, which is how a test states that a failure was silent.
 */
const toast = () => $('.van-toast__text')?.textContent ?? ''
/**
 * Levels count from 1, the top of the catalogue. A level that is not on screen gives an empty
 * array.
 */
const chips = (level: number) =>
  [...document.querySelectorAll(`[data-level="${level}"] .share-catalog__chip`)].map((c) => c.textContent)
const highlighted = () => $('.share-catalog__chip.is-highlighted')?.textContent ?? ''
/**
 * Closed Vant popups can stay in the document with an inline `display: none`, so presence alone
 * does not mean open. Just the element's own style is looked at, not that of its ancestors.
 */
const shown = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].find((el) => el.style.display !== 'none')

/**
 * Asserting first makes a missing control fail with a readable message instead of an error on
 * null. The wait afterwards lets the click's requests and renders finish before the caller looks.
 */
async function tap(element: Element | null | undefined) {
  expect(element, 'the control to tap').toBeTruthy()
  ;(element as HTMLElement).click()
  await settle()
}

async function setup(type: string) {
  const routes = [
    { path: '/addShare', component: AddShare },
    { path: '/:other(.*)*', component: { render: () => null } },
  ]
  // The form is opened from another screen, so that going back has somewhere to go.
  const mounted = await mountWithApp({ template: '<router-view />' }, { routes, path: '/start' })
  // Pushed after mounting at `/start`, which leaves that entry behind the form in the history; the
  // closing and saving tests rely on landing there.
  await mounted.router.push(`/addShare?type=${type}`)
  await settle()
  // The editor's code arrives on its own; its first import is slow on a loaded machine.
  if (type === 'ARTICLE') await vi.waitFor(() => expect($('.tiptap')).not.toBeNull(), { timeout: 10_000 })
  const { router } = mounted
  // A function, so that the path is read at the moment of the assertion and not once during setup.
  const at = () => router.currentRoute.value.path

  // Setting `value` from script fires no event, so the input event is sent by hand for the form to
  // notice the text.
  const typeTitle = async (text: string) => {
    const box = $<HTMLTextAreaElement>('#kbi_title')!
    box.value = text
    box.dispatchEvent(new Event('input'))
    await settle(50)
  }
  // `files` does not accept a plain array, so an own property is defined over it. `configurable`
  // has to be true because the same input may be picked from twice, and redefining a fixed
  // property with a new value would throw.
  const pick = async (input: HTMLInputElement, name: string, type = 'application/octet-stream') => {
    Object.defineProperty(input, 'files', { value: [new File(['x'], name, { type })], configurable: true })
    input.dispatchEvent(new Event('change'))
    await settle()
  }
  // Every name goes in with the same content and the same general type, so whether the form
  // accepts or refuses the file can depend on its name alone.
  const pickFile = (name: string) => pick($<HTMLInputElement>('.share-files__picker')!, name)
  // Titles run from the top level down. Each tap settles before the next title is looked up, since
  // a lower level exists only after its parent's children have arrived.
  const chooseCatalog = async (...titles: string[]) => {
    await tap($('[data-test="catalog-row"]'))
    for (const title of titles) await tap(byText('.share-catalog__chip', title))
    await tap($('.share-layer__save'))
  }
  // Changes the editable paragraph in the DOM directly; the editor watches its own content for
  // mutations and takes the text over while the clock settles.
  const write = async (text: string) => {
    const paragraph = $('.tiptap p')!
    paragraph.textContent = text
    await settle()
  }
  /** Picks the users by name on the sheet that opens, then confirms. */
  const confirmUsers = async (names: string[]) => {
    await settle(900)
    // Two pickers can open here: one for all users and one limited to the chosen viewers.
    // Whichever is displayed is used, so callers need not know which applies.
    const sheet = shown('.select-user') ?? shown('.scope-select-user')!
    for (const name of names) {
      // A tap toggles. Naming a user who is already ticked takes that user off, so `names` is a
      // list of changes and not the final selection.
      await tap([...sheet.querySelectorAll<HTMLElement>('[role="button"]')].find((n) => n.textContent === name))
    }
    await tap(sheet.querySelector('[class*="__confirm"]'))
  }
  const pickViewers = async (names: string[]) => {
    await tap($('[data-test="access-row"]'))
    await tap(byText('.add-share__sheet p', t('kbi_you_access')))
    await confirmUsers(names)
  }
  // Needs an access setting under which the edit row opens; with access limited to the user alone,
  // the row stays shut and the second tap would fail.
  const pickEditors = async (names: string[]) => {
    await tap($('[data-test="edit-row"]'))
    await tap(byText('.add-share__sheet p', t('kbi_you_edit')))
    await confirmUsers(names)
  }
  // For the access lines that need no user picker. `line` is a message key, not the displayed
  // text.
  const setAccess = async (line: string) => {
    await tap($('[data-test="access-row"]'))
    await tap(byText('.add-share__sheet p', t(line)))
  }
  // Taps even when the control is idle, which lets a test show that an idle control sends nothing.
  const save = () => tap(saveControl())
  return {
    ...mounted,
    at,
    typeTitle,
    pick,
    pickFile,
    chooseCatalog,
    write,
    pickViewers,
    pickEditors,
    setAccess,
    save,
  }
}

/** A document with its title, file and catalogue: ready to save. */
async function readyDocument() {
  const form = await setup('DOCUMENT')
  await form.typeTitle('季度复盘')
  await form.pickFile('季度复盘.pdf')
  await form.chooseCatalog('通用能力')
  return form
}

beforeEach(() => {
  setMessageLookup(lookup)
  // Installed before the form mounts, so that timers it starts on opening are already under the
  // test's control.
  vi.useFakeTimers()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
afterEach(() => {
  // Closes every open toast while the fake clock is still in place; a toast left over would be
  // read by `toast()` in the next test.
  closeToast(true)
  vi.useRealTimers()
})

describe('the kinds', () => {
  // Columns: kind, label, placeholder key, whether the body is an editor, and note key. The editor
  // and the add control for files exclude each other, so one flag covers both.
  it.each([
    ['ARTICLE', '文章', 'knowledge_share_title_tips_1', true, undefined],
    ['DOCUMENT', '文档', 'knowledge_share_title_tips_2', false, 'lab_file_tips_9'],
    ['VEDIO', '视频', 'knowledge_share_title_tips_4', false, 'lab_file_tips_10'],
    ['IMAGE', '图片', 'knowledge_share_title_tips_3', false, undefined],
  ])('%s: header, title placeholder, body area and note', async (type, label, placeholder, editor, note) => {
    await setup(type)
    expect($('.van-nav-bar__title')?.textContent).toBe(`${t('knowledge_share_add')}${label}`)
    expect($<HTMLTextAreaElement>('#kbi_title')?.placeholder).toBe(t(placeholder))
    expect(!!$('.rich-text-editor')).toBe(editor)
    expect(!!$('.share-files__add')).toBe(!editor)
    // With no note key the expected value is undefined, which holds only if the note element is
    // absent: an empty note would give an empty string.
    expect($('.share-files__note')?.textContent ?? undefined).toBe(note && t(note))
    expect(!!$('[data-test="download-row"]')).toBe(type === 'DOCUMENT')
    // The first catalogue level is requested once as the form opens, before its layer is shown.
    // Tests that make this request fail must therefore set the fault before `setup`.
    expect(requests(TREE).map((e) => e.query)).toEqual([{ kbcTcrId: '0', parentId: '0' }])
  })

  it('a kind it does not know is labelled by its word, has no title and never saves', async () => {
    const form = await setup('AUDIO')
    expect($('.van-nav-bar__title')?.textContent).toBe(`${t('knowledge_share_add')}AUDIO`)
    expect($('#kbi_title')).toBeNull()
    // The catalogue is filled in so that the idle save control is not explained by that field
    // being empty.
    await form.chooseCatalog('通用能力')
    expect(saveControl().classList).not.toContain('is-active')
  })
})

describe('the title', () => {
  it('shows the limit line past 80 units and keeps the save control idle', async () => {
    const form = await setup('DOCUMENT')
    await form.pickFile('a.pdf')
    await form.chooseCatalog('通用能力')
    // With 知 counted as two units, forty of them make exactly 80, which still passes. The next
    // title has 39, or 78 units, plus two carets; it goes over the limit, so the carets together
    // must count for more than two.
    await form.typeTitle('知'.repeat(40))
    expect($('.add-share__error')).toBeNull()
    expect(saveControl().classList).toContain('is-active')
    await form.typeTitle(`${'知'.repeat(39)}^^`)
    expect($('.add-share__error')?.textContent?.trim()).toBe(t('exceeded_word_range_tips', { value: '40' }))
    expect(saveControl().classList).not.toContain('is-active')
  })
})

describe('catalogue layer', () => {
  it('A, then its child B, then C: the lower levels go and C shows its children', async () => {
    const form = await setup('DOCUMENT')
    await tap($('[data-test="catalog-row"]'))
    expect(chips(1)).toEqual(['通用能力', '专业技能', '企业文化'])
    expect($('[data-level="2"]')).toBeNull()
    await tap(byText('.share-catalog__chip', '通用能力'))
    expect(chips(2)).toEqual(['沟通技巧', '商务写作'])
    await tap(byText('.share-catalog__chip', '沟通技巧'))
    expect(chips(3)).toEqual(['邮件礼仪', '会议纪要'])
    // Tapping another chip on level 1 replaces level 2 and must remove level 3, whose chips
    // belonged to the branch just left.
    await tap(byText('.share-catalog__chip', '专业技能'))
    expect(chips(2)).toEqual(['数据分析', '项目管理'])
    expect($('[data-level="3"]')).toBeNull()
    expect(highlighted()).toBe('专业技能')
    // The root at opening, then one request per tapped chip: 300 and 310 down the first branch,
    // 400 for the second. Tapping a sibling does not ask for the first level again.
    expect(requests(TREE).map((e) => e.query.parentId)).toEqual(['0', '300', '310', '400'])
    void form
  })

  it('shows the children of the chip tapped last, whatever reply comes last', async () => {
    await setup('DOCUMENT')
    await tap($('[data-test="catalog-row"]'))
    // Set after the first level has arrived, so it affects the children alone. The taps do not
    // move the clock, so the first chip's reply is still outstanding when the second chip is
    // tapped, and its children must not end up on screen.
    stand.fail({ path: TREE, kind: 'delay', ms: 2000 })
    await tap(byText('.share-catalog__chip', '通用能力'))
    await tap(byText('.share-catalog__chip', '专业技能'))
    await settle(2000)
    expect(chips(2)).toEqual(['数据分析', '项目管理'])
    expect(highlighted()).toBe('专业技能')
  })

  it('a second tap takes the highlight off and keeps the levels; save is idle', async () => {
    await setup('DOCUMENT')
    await tap($('[data-test="catalog-row"]'))
    await tap(byText('.share-catalog__chip', '通用能力'))
    await tap(byText('.share-catalog__chip', '通用能力'))
    expect(highlighted()).toBe('')
    expect(chips(2)).toEqual(['沟通技巧', '商务写作'])
    // With no chip highlighted the save control does nothing: the layer stays open and the row
    // keeps its empty value.
    await tap($('.share-layer__save'))
    expect($('[data-test="catalog-layer"]')).not.toBeNull()
    expect(rowValue('catalog')).toBe('')
  })

  it('back keeps the earlier catalogue; the layer reopens as it was left', async () => {
    const form = await setup('DOCUMENT')
    // Three levels deep, yet the row shows the last title alone and not the path to it.
    await form.chooseCatalog('专业技能', '数据分析', 'Excel 进阶')
    expect(rowValue('catalog')).toBe('Excel 进阶')
    await tap($('[data-test="catalog-row"]'))
    await tap(byText('.share-catalog__chip', '企业文化'))
    // Back abandons the new choice for the row but not the layer's own state, so the next opening
    // shows the abandoned chip highlighted while the row still names the saved catalogue.
    await tap($('[data-test="catalog-layer"] .van-nav-bar__left'))
    expect(rowValue('catalog')).toBe('Excel 进阶')
    await tap($('[data-test="catalog-row"]'))
    expect(highlighted()).toBe('企业文化')
    expect(chips(1)).toEqual(['通用能力', '专业技能', '企业文化'])
  })

  it('a failed first level shows no data', async () => {
    stand.fail({ path: TREE, kind: 'status', status: 500 })
    await setup('DOCUMENT')
    await tap($('[data-test="catalog-row"]'))
    expect($('.share-layer__empty')?.textContent).toContain(t('no_data'))
  })
})

describe('source layer', () => {
  const openSource = () => tap($('[data-test="source-row"]'))
  const choose = (label: string) => tap(byText('[data-test="source-layer"] .van-cell__title', t(label)))
  const typeAddress = async (text: string) => {
    const box = $<HTMLInputElement>('.share-source__address')!
    box.value = text
    box.dispatchEvent(new Event('input'))
    await settle()
  }
  // Limited to the source layer because the catalogue layer's save control carries the same class.
  const saveSource = () => tap($('[data-test="source-layer"] .share-layer__save'))

  it.each(['ftp://news.test/a', 'news.test/a', 'see http://news.test'])(
    'refuses %s: emptied, told, the layer stays',
    async (address) => {
      await setup('DOCUMENT')
      await openSource()
      await choose('kbi_zhuanzai')
      await typeAddress(address)
      await saveSource()
      expect(toast()).toBe('外部链接输入错误，请以http://或https://开头')
      expect($<HTMLInputElement>('.share-source__address')!.value).toBe('')
      expect($('[data-test="source-layer"]')).not.toBeNull()
      expect(rowValue('source')).toBe('内部原创')
    },
  )

  // The scheme is accepted in capitals and the address goes out as typed, without being
  // lowercased. A reprint may also have no address at all, and then the body has no URL value.
  it.each([
    ['HTTP://NEWS.TEST/A', 'HTTP://NEWS.TEST/A'],
    ['', undefined],
  ])('takes a reprint of "%s" and saves it so', async (address, sent) => {
    const form = await readyDocument()
    await openSource()
    await choose('kbi_zhuanzai')
    await typeAddress(address)
    await saveSource()
    expect($('[data-test="source-layer"]')).toBeNull()
    expect(rowValue('source')).toBe('外部转载')
    await form.save()
    expect(saves()[0]).toMatchObject({ kbiDocumentSourceType: 1 })
    expect(saves()[0]!.kbiDocumentSourceUrl).toBe(sent)
  })

  it('an address typed and the layer left by back: own work, the address still sent', async () => {
    const form = await readyDocument()
    await openSource()
    await choose('kbi_zhuanzai')
    await typeAddress('https://news.test/a')
    // Back undoes the choice of reprint, so the type sent is 0, but the typed address survives and
    // travels with it.
    await tap($('[data-test="source-layer"] .van-nav-bar__left'))
    expect(rowValue('source')).toBe('内部原创')
    await form.save()
    expect(saves()[0]).toMatchObject({ kbiDocumentSourceType: 0, kbiDocumentSourceUrl: 'https://news.test/a' })
  })

  it('a bad address left behind by back is not sent', async () => {
    const form = await readyDocument()
    await openSource()
    await choose('kbi_zhuanzai')
    await typeAddress('javascript:alert(1)')
    // Back passes by the check made by the layer's save control, so the body itself must leave out
    // an address that does not qualify.
    await tap($('[data-test="source-layer"] .van-nav-bar__left'))
    await form.save()
    expect(saves()[0]).not.toHaveProperty('kbiDocumentSourceUrl')
  })
})

// Codes as the rows and bodies pair them: access 0 is everyone, 1 chosen users, 2 the user alone;
// edit 0 is chosen users, 1 the user alone. An id list is sent only with the code for chosen
// users. Narrowing the viewers also narrows the editors, who must remain among them.
describe('scopes', () => {
  it('viewers A and B, editor A among them; viewers B and C then: no editors, edit type 1', async () => {
    const form = await readyDocument()
    await form.pickViewers(['周衡', 'Ada Park'])
    expect(rowValue('access')).toBe(t('kbi_access_select_user', { value: 2 }))
    await form.pickEditors(['周衡'])
    expect(rowValue('edit')).toBe(t('kbi_edit_select_user', { value: 1 }))
    // The sheet opens with A and B ticked: A off, C on.
    await form.pickViewers(['周衡', '陈默'])
    expect(rowValue('edit')).toBe(t('kbi_my_edit'))
    await form.save()
    // The viewers went from A and B to B and C. The sole editor was A, so nobody is left of the
    // editors, and the edit type falls back to 1 without a list.
    expect(saves()[0]).toMatchObject({ kbiAccessType: 1, kbiAccessPersonnelIds: [1003, 1004], kbiEditType: 1 })
    expect(saves()[0]).not.toHaveProperty('kbiEditPersonnelIds')
  })

  it('the editor picker offers only the viewers, ticked as they were', async () => {
    const form = await readyDocument()
    await form.pickViewers(['周衡', 'Ada Park'])
    await form.pickEditors(['Ada Park'])
    await tap($('[data-test="edit-row"]'))
    await tap(byText('.add-share__sheet p', t('kbi_you_edit')))
    const sheet = shown('.scope-select-user')!
    expect([...sheet.querySelectorAll('.scope-select-user__name')].map((n) => n.textContent)).toEqual([
      '周衡',
      'Ada Park',
    ])
    expect(sheet.querySelector('.van-checkbox__icon--checked')?.closest('[data-test]')?.textContent).toContain(
      'Ada Park',
    )
    // A tap on the visible overlay closes the sheet without confirming; overlays hidden by an
    // inline style are skipped. The editor count must still be 1.
    await tap(document.querySelector('.van-overlay:not([style*="display: none"])'))
    expect(rowValue('edit')).toBe(t('kbi_edit_select_user', { value: 1 }))
  })

  it('everyone, editors X and Y; viewers X and Z then: X stays the only editor', async () => {
    const form = await readyDocument()
    await form.pickEditors(['李雷', '韩梅梅'])
    await form.pickViewers(['张伟', '李雷'])
    expect(rowValue('edit')).toBe(t('kbi_edit_select_user', { value: 1 }))
    await form.save()
    // Editors X and Y cut down to viewers Z and X leave X, 2001. The viewer ids stand in the order
    // of ticking, 2003 before 2001, and the array comparison depends on that order.
    expect(saves()[0]).toMatchObject({
      kbiAccessType: 1,
      kbiAccessPersonnelIds: [2003, 2001],
      kbiEditType: 0,
      kbiEditPersonnelIds: [2001],
    })
  })

  it('back to everyone: the viewers go and editors come from all users again', async () => {
    const form = await readyDocument()
    await form.pickViewers(['周衡'])
    await form.setAccess('kbi_open')
    expect(rowValue('access')).toBe(t('kbi_open'))
    // The user picked here was not among the earlier viewers, so finding the name shows that the
    // limit on the picker is gone.
    await form.pickEditors(['李雷'])
    await form.save()
    expect(saves()[0]).toMatchObject({ kbiAccessType: 0, kbiEditType: 0, kbiEditPersonnelIds: [2001] })
    expect(saves()[0]).not.toHaveProperty('kbiAccessPersonnelIds')
  })

  it('only me drops the editors chosen before, and the edit row does not open', async () => {
    const form = await readyDocument()
    await form.pickEditors(['李雷'])
    await form.setAccess('kbi_my_access')
    expect(rowValue('access')).toBe(t('kbi_my_access'))
    expect(rowValue('edit')).toBe(t('kbi_my_edit'))
    await tap($('[data-test="edit-row"]'))
    expect($('[data-test="scope-sheet"]')).toBeNull()
    await form.save()
    expect(saves()[0]).toMatchObject({ kbiAccessType: 2, kbiEditType: 1 })
    expect(saves()[0]).not.toHaveProperty('kbiEditPersonnelIds')
  })

  it('a picker closed without confirming changes nothing and takes the layer with it', async () => {
    const form = await readyDocument()
    await form.pickViewers(['周衡'])
    await tap($('[data-test="access-row"]'))
    await tap(byText('.add-share__sheet p', t('kbi_you_access')))
    await settle(900)
    // Checked before closing, so that its absence afterwards really shows the layer went away with
    // the picker.
    expect($('.add-share__layer')).not.toBeNull()
    await tap(shown('.select-user')!.querySelector('.select-user__close'))
    expect($('.add-share__layer')).toBeNull()
    expect(rowValue('access')).toBe(t('kbi_access_select_user', { value: 1 }))
  })
})

describe('files', () => {
  it('refuses a file of another kind with a tip for 3000 ms and sends nothing', async () => {
    const form = await setup('DOCUMENT')
    await form.pickFile('notes.txt')
    expect($('.share-notices__tip')?.textContent).toBe(t('lab_file_tips_11'))
    await settle(3000)
    expect($('.share-notices__tip')).toBeNull()
    // The refusal comes before the upload starts, so the file store sees no request.
    expect(requests('/app/api/file')).toEqual([])
  })

  it('uploads a document straight to the file store; removing it brings back the add control', async () => {
    // The delay holds the upload open long enough to observe the state in between: title and
    // catalogue are set, yet the save control stays idle until the file has arrived.
    stand.fail({ path: '/app/api/file', kind: 'delay', ms: 500 })
    const form = await setup('DOCUMENT')
    await form.typeTitle('季度复盘')
    await form.chooseCatalog('通用能力')
    await form.pickFile('季度复盘.PDF')
    expect($('.share-notices__uploading')?.textContent).toContain(t('uploading'))
    expect(saveControl().classList).not.toContain('is-active')
    await settle(500)
    expect($('.share-notices__uploading')).toBeNull()
    const [upload] = requests('/app/api/file')
    expect(upload!.method).toBe('POST')
    // The boundary has to be in the header, as the receiver needs it to split the multipart body.
    expect(upload!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(String(upload!.body)).toContain('name="file"; filename="季度复盘.PDF"')
    expect(requests('/app/upload/mobile/Know/Doc')).toEqual([])
    expect($('[data-test="file"]')?.textContent?.trim()).toBe('季度复盘.PDF')
    // A document holds one file, so the add control leaves once that file is recorded and returns
    // when it is removed.
    expect($('.share-files__add')).toBeNull()
    expect(saveControl().classList).toContain('is-active')

    await tap($(`[aria-label="${t('knowledge_file_delete')}"]`))
    expect($('[data-test="file"]')).toBeNull()
    expect($('.share-files__note')?.textContent).toBe(t('lab_file_tips_9'))
    expect($('.share-files__add')).not.toBeNull()
    expect(saveControl().classList).not.toContain('is-active')
  })

  it.each([
    ['VEDIO', ['clip.MOV'], ['clip.MOV']],
    ['IMAGE', ['合影.jpg', '白板.PNG'], ['合影.jpg', '白板.PNG']],
  ])('%s keeps its files as the body sends them', async (type, names, kept) => {
    const form = await setup(type)
    await form.typeTitle('培训现场')
    for (const name of names) await form.pickFile(name)
    await form.chooseCatalog('企业文化')
    await form.save()
    // `orignalFileName` is the key as the request body spells it. The names are expected in the
    // order they were picked, with the case of their endings kept.
    expect((saves()[0]!.attachments as Array<{ orignalFileName: string }>).map((f) => f.orignalFileName)).toEqual(kept)
  })

  it.each([
    ['DOCUMENT', '季度复盘.pdf', '年度总结.pdf'],
    ['IMAGE', '合影.jpg', '白板.png'],
  ])(
    '%s: while a file is on its way the add control is inactive and a second pick is not taken',
    async (type, first, second) => {
      stand.fail({ path: '/app/api/file', kind: 'delay', ms: 2000 })
      const form = await setup(type)
      await form.pickFile(first)
      expect($<HTMLInputElement>('.share-files__picker')!.disabled).toBe(true)
      expect($('.share-files__add')?.getAttribute('aria-disabled')).toBe('true')
      // The helper sends the change event from script, which reaches listeners even on a disabled
      // input. The form must therefore turn the second pick down itself and not rely on the
      // attribute.
      await form.pickFile(second)
      await settle(2000)
      // One array checks two facts: a single upload was sent, and it carried the first file.
      expect(requests('/app/api/file').map((r) => String(r.body).includes(first))).toEqual([true])
      expect([...document.querySelectorAll('[data-test="file"]')].map((f) => f.textContent?.trim())).toEqual([first])
    },
  )

  // The two failures are told differently: an error status raises a toast, while a 200 reply whose
  // message is not SUCCESS leaves the toast text empty.
  it.each([
    ['an error status', { kind: 'status', status: 500 } as const, t('knowledge_upload_fail')],
    ['a reply that is not SUCCESS', { kind: 'status', status: 200, body: { message: 'FAIL', url: '' } } as const, ''],
  ])('%s records nothing', async (_, fault, told) => {
    stand.fail({ path: '/app/api/file', ...fault })
    const form = await setup('DOCUMENT')
    await form.pickFile('a.pdf')
    expect($('.share-notices__uploading')).toBeNull()
    expect($('[data-test="file"]')).toBeNull()
    expect(toast()).toBe(told)
  })
})

describe('article', () => {
  const article = () => setup('ARTICLE')
  const pickPicture = (form: Awaited<ReturnType<typeof setup>>) =>
    form.pick($<HTMLInputElement>('.rich-text-editor__file')!, 'board.png', 'image/png')

  it('saves the editor HTML with an uploaded picture at the cursor', async () => {
    const form = await article()
    await form.typeTitle('沟通的误区')
    await form.write('第一段')
    await pickPicture(form)
    const [upload] = requests('/app/api/file/editor')
    expect(String(upload!.body)).toContain('name="file"; filename="board.png"')
    await form.chooseCatalog('通用能力', '沟通技巧')
    await form.save()
    // The pattern is fixed at the start but open at the end, so content after the picture is
    // allowed. 310 is the id of the last chip chosen, the child and not its parent.
    expect(saves()[0]).toMatchObject({
      kbiTitle: '沟通的误区',
      kbiContent: expect.stringMatching(/^<p>第一段<\/p><img src="\/upload\/editor\/\d+\.png">/),
      kicKbcId: 310,
      documentType: 1,
      kbiType: 'ARTICLE',
    })
    expect(saves()[0]).not.toHaveProperty('attachments')
  })

  // Each case breaks one condition: the first has a usable path with a failed message, the second
  // a successful message with an unusable path. Both the message and the path have to be checked.
  it.each([
    ['a reply that is not SUCCESS', { message: 'FAIL', url: '/upload/editor/1.png' }],
    ['a path that is no picture source', { message: 'SUCCESS', url: 'javascript:alert(1)' }],
  ])('%s puts no picture in', async (_, body) => {
    stand.fail({ path: '/app/api/file/editor', kind: 'status', status: 200, body })
    const form = await article()
    await pickPicture(form)
    expect($('.tiptap img')).toBeNull()
  })
})

describe('saving', () => {
  it('sends once, says so, stays idle and replaces itself with the knowledge tab 3000 ms later', async () => {
    const form = await readyDocument()
    // The delay keeps the first save open, so the second tap falls while it is on its way; the
    // third comes after success. Neither may send another request.
    stand.fail({ path: SAVE, kind: 'delay', ms: 300 })
    await form.save()
    await form.save()
    await settle(300)
    expect(saves()).toHaveLength(1)
    expect(toast()).toBe(t('knowledge_share_tips_6'))
    expect(saveControl().classList).not.toContain('is-active')
    await form.save()
    expect(saves()).toHaveLength(1)
    // Tests both sides of the limit: at 2999 ms the form is still there, and one more millisecond
    // moves on.
    await settle(2999)
    expect(form.at()).toBe('/addShare')
    await settle(1)
    expect(form.at()).toBe('/learn/knowledge')
    // The tab took the form's place: back leads past it.
    form.router.back()
    await settle()
    expect(form.at()).toBe('/start')
  })

  it('drops the move when the form is left within the 3000 ms', async () => {
    const form = await readyDocument()
    await form.save()
    await tap($(`[aria-label="${t('knowledge_share_close')}"]`))
    expect(form.at()).toBe('/start')
    // Going to another screen makes a surviving timer visible: if it still fired, the path would
    // end at the knowledge tab instead of `/home`.
    await form.router.push('/home')
    await settle(3000)
    expect(form.at()).toBe('/home')
  })

  it.each([
    ['the title clash', undefined, '已和其他知识的标题发生重复'],
    ['errorMsg', { errCode: 'X', errorMsg: '<b>目录已停用</b>' }, '<b>目录已停用</b>'],
    ['no words', { errCode: 'X' }, t('knowledge_share_fail')],
  ])('a failure shows %s as text and keeps the input for another try', async (_, body, text) => {
    const form = await setup('DOCUMENT')
    await form.typeTitle(body ? '季度复盘' : '周报怎么写')
    await form.pickFile('a.pdf')
    await form.chooseCatalog('通用能力')
    if (body) stand.fail({ path: SAVE, kind: 'status', status: 400, body })
    await form.save()
    expect(toast()).toBe(text)
    // The message contains tags, and the absence of a `b` element shows that it was put in as text
    // and not as markup.
    expect($('.van-toast__text b')).toBeNull()
    expect($<HTMLTextAreaElement>('#kbi_title')!.value).toBe(body ? '季度复盘' : '周报怎么写')
    expect($('[data-test="file"]')).not.toBeNull()
    expect(saveControl().classList).toContain('is-active')
    await form.save()
    // A second request proves that a failed save releases the control, unlike a successful one,
    // which keeps it idle.
    expect(saves()).toHaveLength(2)
  })
})

describe('leaving', () => {
  const close = () => tap($(`[aria-label="${t('knowledge_share_close')}"]`))
  // Filters by visibility because a dialog that was cancelled may remain in the document.
  const dialog = () => shown('.van-dialog')

  // A chosen catalogue alone does not count as input worth asking about.
  it('goes at once with nothing typed, though a catalogue was chosen', async () => {
    const form = await setup('DOCUMENT')
    await form.chooseCatalog('通用能力')
    await close()
    expect(form.at()).toBe('/start')
    expect(dialog()).toBeUndefined()
  })

  // Blanks count as input here, so the title is not trimmed before the decision. A file or an
  // article body is enough without a title.
  it.each([
    ['a document with a file but no title', 'DOCUMENT', (f: Awaited<ReturnType<typeof setup>>) => f.pickFile('a.pdf')],
    ['a title of blanks', 'DOCUMENT', (f: Awaited<ReturnType<typeof setup>>) => f.typeTitle('  ')],
    ['an article body', 'ARTICLE', (f: Awaited<ReturnType<typeof setup>>) => f.write('草稿')],
  ])('asks first with %s; cancel stays, confirm goes', async (_, type, fill) => {
    const form = await setup(type)
    await fill(form)
    await close()
    expect(dialog()?.textContent).toContain(t('confirm_exit_1'))
    expect(dialog()?.textContent).toContain(t('confirm_exit_content_1'))
    await tap(byText('.van-dialog button', t('cancel')))
    expect(form.at()).toBe('/addShare')
    // Closing again after a cancel must bring the question back; the sure button tapped next
    // exists only if it does.
    await close()
    await tap(byText('.van-dialog button', t('sure')))
    expect(form.at()).toBe('/start')
  })
})
