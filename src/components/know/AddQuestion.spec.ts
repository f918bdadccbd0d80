import { beforeAll, describe, expect, it, vi } from 'vitest'
import { settle } from '@/test/helpers'
import { useConfigStore } from '@/stores/config'
import AddQuestion from './AddQuestion.vue'
import { $, $$, elsewhere, leaveAsked, tap, typeInto, useFormScreens } from './formTesting'
import { KNOW_INDEX } from './keepAlive'
import { LEVEL_ONE, levelTwo } from './testing'

const { stand, open } = useFormScreens()

// The editor's code comes on demand; loaded once ahead, so that no test waits on the first load.
beforeAll(() => import('@/components/common/RichTextEditor.vue'))

const ASK = '/app/api/trainee/know'
const FILE = '/app/api/file'

/**
 * Compares the whole trimmed text, so a title that is merely part of another does not match.
 * Without a match the result is undefined.
 */
const byText = (selector: string, text: string) => $$(selector).find((el) => el.textContent?.trim() === text)
/**
 * Gives the empty text for a missing row as well as for a row without a value.
 */
const rowValue = (name: string) => $(`[data-test="${name}-row"] .van-cell__value`)?.textContent?.trim() ?? ''
/**
 * The bodies in the order sent. A post the server answers with a failure is logged too, so the
 * length counts attempts, not successes.
 */
const asks = () => stand.log.filter((e) => e.path === ASK).map((e) => e.body as Record<string, unknown>)

/** The form opened from the question list, signed in as the learner (120 points). */
async function openForm() {
  const routes = [
    { path: '/addQuestion', component: AddQuestion },
    { path: '/know/knowList', name: 'KnowList', component: elsewhere('KnowList') },
  ]
  const form = await open(routes, '/know/knowList', '/addQuestion')
  const config = useConfigStore(form.pinia)
  // Registered up front so that tests can see a successful post take the entry out and a failed
  // one leave it in.
  config.addKeepAliveList(KNOW_INDEX)
  // The editor appears later than the form around it; without this wait `write` could find no
  // `.tiptap` to fill.
  await vi.waitFor(() => expect($('.tiptap')).not.toBeNull())

  const typeTitle = (text: string) => typeInto($<HTMLInputElement>('#que_title')!, text)
  // Changes the editable element directly, then gives the editor time to take the new content over
  // before anything reads or posts it.
  const write = async (html: string) => {
    $('.tiptap')!.innerHTML = html
    await settle()
  }
  const publishActive = () => $('.add-question .question-form__publish')!.classList.contains('is-active')
  // Taps the button whether or not it is active, which lets tests prove that an inactive one posts
  // nothing.
  const publish = () => tap($('.add-question .question-form__publish'))
  const close = () => tap($('.add-question .van-nav-bar__left [role="button"]'))
  /** Types into the bounty box and confirms or cancels the dialog. */
  const bounty = async (text: string | undefined, button: 'confirm' | 'cancel') => {
    // A closed dialog stays in the page with `display: none`, so visibility is tested, not
    // presence. After a refused confirm the dialog is still open and the next call types into it;
    // tapping the row again is skipped. An undefined text leaves the input alone, while '' empties
    // it.
    if (!$('.bounty-dialog:not([style*="display: none"])')) await tap($('[data-test="bounty-row"]'))
    if (text !== undefined) await typeInto($<HTMLInputElement>('.bounty-dialog__input')!, text)
    await tap($(`.bounty-dialog .van-dialog__${button}`))
  }
  // False both before the dialog has ever been opened and after it was hidden.
  const bountyOpen = () => !!$('.bounty-dialog') && $('.bounty-dialog')!.style.display !== 'none'
  const bountyTip = () => $('.bounty-dialog__tip')?.textContent?.trim() ?? ''
  // Taps the titles in turn: a level-1 entry, then an entry of the list it opens. Giving a
  // parent's title twice picks the parent alone. Giving it once leaves the popup open on level 2,
  // unless the entry has no children and is chosen at once.
  const chooseCatalogue = async (...titles: string[]) => {
    await tap($('[data-test="catalogue-row"]'))
    for (const title of titles) await tap(byText('.ask-catalogue li', title))
  }
  // A tap toggles a name, so naming someone already invited takes that person off.
  const invite = async (names: string[]) => {
    await tap($('[data-test="invite-row"]'))
    await settle(900)
    for (const name of names) await tap(byText('.select-user__name', name))
    await tap($('.select-user__confirm'))
  }
  return {
    ...form,
    config,
    typeTitle,
    write,
    publishActive,
    publish,
    close,
    bounty,
    bountyOpen,
    bountyTip,
    chooseCatalogue,
    invite,
  }
}

describe('opening the form', () => {
  it('asks for the points and the level-1 catalogues and shows the first catalogue chosen', async () => {
    const form = await openForm()
    // Only the presence of both requests is checked; their order and any others do not matter.
    expect(stand.log.map((e) => e.path)).toEqual(expect.arrayContaining(['/app/credit/user', LEVEL_ONE]))
    expect(rowValue('catalogue')).toBe('产品知识')
    expect(rowValue('invite')).toBe('')
    expect(rowValue('bounty')).toBe(`0${form.t('credits_point_num')}`)
    expect($('.tiptap p')?.getAttribute('data-placeholder')).toBe('请在这里添加描述')
  })

  it('without catalogues chooses none and posts leftCatalogId as the empty text', async () => {
    // Emptied before the form opens, since the first catalogue is chosen from the list loaded
    // then.
    stand.db.know.catalogs = []
    const form = await openForm()
    expect(rowValue('catalogue')).toBe('')
    await form.typeTitle('没有分类的问题')
    await form.publish()
    expect(asks()).toMatchObject([{ leftCatalogId: '', rightCatalogId: 0 }])
  })
})

describe('the title', () => {
  // A wide character counts 2 units against a limit of 400: 200 of them fit, 201 make 402 and do
  // not. The message still names 200. An empty or blank title blocks publishing without a red
  // line.
  it.each([
    ['empty', '', false, false],
    ['blank', '   ', false, false],
    ['200 wide characters (400 units)', '问'.repeat(200), true, false],
    ['201 wide characters', '问'.repeat(201), false, true],
    ['400 narrow characters', 'a'.repeat(400), true, false],
  ])('%s: publish active %s, red line %s', async (_, title, active, line) => {
    const form = await openForm()
    await form.typeTitle(title)
    expect(form.publishActive()).toBe(active)
    const shown = $$('.add-question .question-form__error').map((e) => e.textContent?.trim())
    expect(shown.includes(form.t('exceeded_word_range_tips', { value: '200' }))).toBe(line)
    await form.publish()
    expect(asks()).toHaveLength(active ? 1 : 0)
  })

  it('counts the words of the supplement, not its markup, against 1000', async () => {
    const form = await openForm()
    await form.typeTitle('补充很长')
    // With its 24 characters of tags this text is 1024 long, so it would be refused if the markup
    // counted.
    await form.write(`<p><strong>${'长'.repeat(1000)}</strong></p>`)
    expect(form.publishActive()).toBe(true)
    await form.write(`<p>${'长'.repeat(1001)}</p>`)
    expect(form.publishActive()).toBe(false)
    expect($$('.add-question .question-form__error').map((e) => e.textContent?.trim())).toContain(
      form.t('exceeded_word_range_tips', { value: '1000' }),
    )
  })
})

describe('the catalogue popup', () => {
  const marked = () => $$('.ask-catalogue li[aria-selected="true"]').map((li) => li.textContent?.trim())

  // Follows one selection through both levels. The catalogue preset on opening is marked on level
  // 1, but its level-2 list marks nothing until the user has picked the entry there.
  it('marks the standing choice, the level-1 entry alone only once chosen in the popup', async () => {
    const form = await openForm()
    await tap($('[data-test="catalogue-row"]'))
    expect(marked()).toEqual(['产品知识'])
    await tap(byText('.ask-catalogue li', '产品知识'))
    expect(marked()).toEqual([])
    // The mask closes it unchanged.
    await tap($('[data-test="catalogue-mask"]'))
    expect($('.ask-catalogue')).toBeNull()
    expect(rowValue('catalogue')).toBe('产品知识')

    // The first call picks the parent from its own level-2 list; the second reopens that list,
    // where the parent is now marked.
    await form.chooseCatalogue('产品知识', '产品知识')
    await form.chooseCatalogue('产品知识')
    expect(marked()).toEqual(['产品知识'])
    await tap(byText('.ask-catalogue li', '产品功能'))
    await form.chooseCatalogue('产品知识')
    expect(marked()).toEqual(['产品功能'])
    // Back on level 1 the mark moves to the parent of the chosen level-2 entry.
    await tap($('.catalogue-levels__back'))
    expect(marked()).toEqual(['产品知识'])
  })
})

describe('the bounty dialog', () => {
  // The text must be a whole number from 1 up, without sign, leading zero or space; ' 5' is not
  // trimmed into shape. 121 is well formed but exceeds the learner's 120 points, hence the other
  // tip.
  it.each([
    ['0', 'know_bounty_tips_2'],
    ['05', 'know_bounty_tips_2'],
    ['1.5', 'know_bounty_tips_2'],
    ['-3', 'know_bounty_tips_2'],
    ['', 'know_bounty_tips_2'],
    [' 5', 'know_bounty_tips_2'],
    ['121', 'know_bounty_tips_3'],
  ])('refuses "%s" with its tip and stays open', async (text, tip) => {
    const form = await openForm()
    await form.bounty(text, 'confirm')
    expect(form.bountyOpen()).toBe(true)
    expect(form.bountyTip()).toBe(form.t(tip))
    expect(rowValue('bounty')).toBe(`0${form.t('credits_point_num')}`)
  })

  // 1 takes the singular unit, larger numbers the other one. 120 spends exactly the points
  // available and is still accepted.
  it.each([
    ['1', 'credits_point_num'],
    ['5', 'credits_point_num_2'],
    ['120', 'credits_point_num_2'],
  ])('accepts "%s" and shows it with its unit', async (text, unit) => {
    const form = await openForm()
    await form.bounty(text, 'confirm')
    expect(form.bountyOpen()).toBe(false)
    expect(rowValue('bounty')).toBe(`${text}${form.t(unit)}`)
  })

  it('shows the points, and checks only the form of the number while they are unknown', async () => {
    // Without a known total the dialog shows its label alone, and there is no upper bound to hold
    // 100000 against.
    stand.fail({ path: '/app/credit/user', kind: 'status', status: 500 })
    const form = await openForm()
    await tap($('[data-test="bounty-row"]'))
    expect($('.bounty-dialog__total')?.textContent?.trim()).toBe(form.t('know_credits_my_total').trim())
    await form.bounty('100000', 'confirm')
    expect(form.bountyOpen()).toBe(false)
    expect(rowValue('bounty')).toBe(`100000${form.t('credits_point_num_2')}`)
  })

  it('moves from one tip to the other, and a cancel puts the last confirmed bounty back', async () => {
    const form = await openForm()
    await tap($('[data-test="bounty-row"]'))
    expect($('.bounty-dialog__total')?.textContent?.trim()).toBe(`${form.t('know_credits_my_total').trim()}120`)
    // '05' fails on form and 500 on the points, both in the same open dialog, so the second tip
    // has to replace the first.
    await form.bounty('05', 'confirm')
    await form.bounty('500', 'confirm')
    expect(form.bountyTip()).toBe(form.t('know_bounty_tips_3'))
    await form.bounty('8', 'confirm')
    expect(form.bountyTip()).toBe('')
    // 9 is typed but never confirmed, so the row and the reopened input both return to 8.
    await form.bounty('9', 'cancel')
    expect(rowValue('bounty')).toBe(`8${form.t('credits_point_num_2')}`)
    await tap($('[data-test="bounty-row"]'))
    expect($<HTMLInputElement>('.bounty-dialog__input')!.value).toBe('8')
  })
})

describe('the question posted', () => {
  it('carries the title as typed, the HTML, the invitees joined, the catalogues and the bounty text', async () => {
    const form = await openForm()
    await form.typeTitle('  报价单模板在哪里？ ')
    await form.write('<p>要<strong>最新</strong>版</p>')
    await form.chooseCatalogue('产品知识', '价格政策')
    // The popup asked for the level-1 list again, then for the children of the entry opened.
    expect(stand.log.filter((e) => e.path === LEVEL_ONE)).toHaveLength(2)
    expect(stand.log.filter((e) => e.path === levelTwo(11))).toHaveLength(1)
    await form.invite(['周衡', 'Ada Park'])
    expect(rowValue('invite')).toBe(form.t('know_answer_select_user', { value: 2 }))
    await form.bounty('5', 'confirm')
    await form.publish()
    // One post with exactly these values: the title keeps its outer spaces, the invitees 周衡 and
    // Ada Park become '1002,1003', and the bounty travels as text.
    expect(asks()).toEqual([
      {
        askEntIds: '1002,1003',
        content: '<p>要<strong>最新</strong>版</p>',
        leftCatalogId: 11,
        queBounty: '5',
        queIsAnonymous: 'FAIL',
        queType: 'UNSOLVED',
        rightCatalogId: 112,
        title: '  报价单模板在哪里？ ',
      },
    ])
  })

  // The type depends on the path taken: an unused dialog sends the number 0, a confirmed one its
  // text. A cancel before any confirm sends the text '0', not the 7 that was typed.
  it.each([
    ['the dialog never used', async () => undefined, 0],
    ['a confirmed bounty', async (form: Form) => form.bounty('5', 'confirm'), '5'],
    ['the dialog cancelled before any confirm', async (form: Form) => form.bounty('7', 'cancel'), '0'],
  ])('with %s sends its queBounty', async (_, use, queBounty) => {
    const form = await openForm()
    await form.typeTitle('悬赏')
    await use(form)
    await form.publish()
    expect(asks()[0]!.queBounty).toStrictEqual(queBounty)
  })

  // Choosing a level-1 catalogue after a level-2 one must reset the right id to 0; otherwise the
  // old child would be posted under a new parent.
  it.each([
    [
      'a level-1 catalogue without children after a level-2 one',
      ['销售技巧', '客户沟通'],
      ['人事制度'],
      13,
      0,
      '人事制度',
    ],
    [
      'a level-1 catalogue alone from its level-2 list',
      ['销售技巧', '客户沟通'],
      ['产品知识', '产品知识'],
      11,
      0,
      '产品知识',
    ],
    ['a level-2 catalogue', ['IT 支持', '办公软件'], [], 14, 142, '办公软件'],
  ])('with %s', async (_, first, then, left, right, shown) => {
    const form = await openForm()
    await form.typeTitle('分类')
    await form.chooseCatalogue(...first)
    // Skipped when there is no second choice, because a call without titles would still open the
    // popup.
    if (then.length) await form.chooseCatalogue(...then)
    expect(rowValue('catalogue')).toBe(shown)
    await form.publish()
    expect(asks()[0]).toMatchObject({ leftCatalogId: left, rightCatalogId: right })
  })

  it('replaces the invitees by a new choice, and keeps them when the picker is left', async () => {
    const form = await openForm()
    await form.typeTitle('邀请')
    await form.invite(['周衡'])
    // The picker opens with 周衡 still chosen, so this tap removes him and 陈默 is added, which leaves
    // '1004' alone.
    await form.invite(['周衡', '陈默'])
    // Tapping outside the picker leaves the invitees as they were.
    await tap($('[data-test="invite-row"]'))
    await settle(900)
    await tap(byText('.select-user__name', 'Ada Park'))
    await tap($('.van-overlay'))
    await form.publish()
    expect(asks()[0]!.askEntIds).toBe('1004')
  })

  it('lets the Q&A area start afresh and replaces the form by the question list', async () => {
    const form = await openForm()
    await form.typeTitle('新问题')
    await form.publish()
    expect(form.config.keepAliveList).not.toContain(KNOW_INDEX)
    expect(form.at()).toBe('/know/knowList')
    // Going back must not return to the form, which shows that it was replaced in the history and
    // not left beneath the list.
    form.router.back()
    await settle()
    expect(form.at()).not.toBe('/addQuestion')
  })

  it('sends once for taps while the question is on its way, and can try again after a failure', async () => {
    // The failure arrives after 300 ms, which keeps the first post under way while the second tap
    // comes. The fault is used up by it, so the later retry succeeds.
    stand.fail({ path: ASK, kind: 'status', status: 500, ms: 300 })
    const form = await openForm()
    await form.typeTitle('重试')
    await form.publish()
    await form.publish()
    expect(form.publishActive()).toBe(false)
    await settle(300)
    expect(asks()).toHaveLength(1)
    expect(form.at()).toBe('/addQuestion')
    expect($<HTMLInputElement>('#que_title')!.value).toBe('重试')
    expect(form.config.keepAliveList).toContain(KNOW_INDEX)
    await form.publish()
    expect(asks()).toHaveLength(2)
    expect(form.at()).toBe('/know/knowList')
  })
})

/**
 * Derived from `openForm`, so the table callbacks know each helper it returns. A type may be used
 * above the line that declares it.
 */
type Form = Awaited<ReturnType<typeof openForm>>

describe('the supplement pictures', () => {
  // A script cannot fill a file input with a plain array, so an own `files` property covers the
  // built-in one and the change event is sent by hand. Being configurable, it can be defined again
  // on the same input.
  const pick = async (file: File) => {
    const input = $<HTMLInputElement>('.rich-text-editor__file')!
    Object.defineProperty(input, 'files', { value: [file], configurable: true })
    input.dispatchEvent(new Event('change'))
    await settle()
  }

  it('uploads the chosen file and puts the stored picture in the supplement', async () => {
    const form = await openForm()
    await pick(new File(['png'], 'board.png', { type: 'image/png' }))
    const [upload] = stand.log.filter((e) => e.path === FILE)
    expect(upload?.method).toBe('POST')
    await form.typeTitle('带图')
    await form.publish()
    expect(asks()[0]!.content).toMatch(/^<img src="\/upload\/file\/\d+\.png">/)
  })

  // Two of the three replies have status 200, so the status alone does not decide: the message
  // must be SUCCESS and the address a server path.
  it.each([
    ['a failed upload', { kind: 'status', status: 500 }],
    ['a reply other than SUCCESS', { kind: 'status', status: 200, body: { message: 'FAIL', url: '/x.png' } }],
    [
      'an address that is no server path',
      { kind: 'status', status: 200, body: { message: 'SUCCESS', url: 'javascript:alert(1)' } },
    ],
  ] as const)('inserts nothing after %s', async (_, fault) => {
    stand.fail({ path: FILE, ...fault })
    const form = await openForm()
    await pick(new File(['png'], 'board.png', { type: 'image/png' }))
    expect($('.tiptap img')).toBeNull()
    await form.typeTitle('没有图')
    await form.publish()
    // An editor left without content posts the empty text, not an empty paragraph.
    expect(asks()[0]!.content).toBe('')
  })
})

describe('closing the form', () => {
  // What counts is a difference from the opening state, not whether the form could be published: a
  // blank title asks, the preset catalogue picked again does not. A cancelled bounty dialog asks
  // as well; the same step turns the posted bounty from 0 into '0'.
  it.each([
    ['untouched', async () => undefined, false],
    ['a blank title', async (form: Form) => form.typeTitle(' '), true],
    ['a supplement', async (form: Form) => form.write('<p>x</p>'), true],
    ['another level-1 catalogue', async (form: Form) => form.chooseCatalogue('人事制度'), true],
    ['the first catalogue chosen again', async (form: Form) => form.chooseCatalogue('产品知识', '产品知识'), false],
    ['a level-2 catalogue', async (form: Form) => form.chooseCatalogue('产品知识', '产品功能'), true],
    ['a cancelled bounty dialog', async (form: Form) => form.bounty(undefined, 'cancel'), true],
    ['an invitee', async (form: Form) => form.invite(['周衡']), true],
  ])('%s: asks %s', async (_, use, asks) => {
    const form = await openForm()
    await use(form)
    await form.close()
    // Here `asks` is the flag from the table and hides the outer function of that name.
    expect(leaveAsked()).toBe(asks)
    expect(form.at()).toBe(asks ? '/addQuestion' : '/know/knowList')
  })

  it('leaves on confirm and stays on cancel', async () => {
    const form = await openForm()
    await form.typeTitle('草稿')
    await form.close()
    await tap($('.leave-confirm .van-dialog__cancel'))
    expect(form.at()).toBe('/addQuestion')
    expect($<HTMLInputElement>('#que_title')!.value).toBe('草稿')
    // Cancelling does not use the question up: a second close asks again.
    await form.close()
    await tap($('.leave-confirm .van-dialog__confirm'))
    expect(form.at()).toBe('/know/knowList')
  })
})
