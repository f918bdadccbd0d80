/*
 * Checks the form that creates and edits groups: the length rules, the type popup, what is sent,
 * how refusals and failures are shown, and when leaving asks first. Without a query the form
 * creates a group; with ?id= and a scrambled id it first loads that group and later saves changes
 * to it. The local open mounts the form for a signed-in user and returns small actions that settle
 * after each step, so a case reads the page once it has reacted. Requests are read back through
 * sentTo, and the stored groups in stand.db show whether a save arrived.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Fault } from '~devserver/standIn'
import { zqEncryptor } from '@/helpers/scrambler'
import { setMessageLookup } from '@/i18n/lookup'
import CreateGroup from './CreateGroup.vue'
import IndexGroup from './IndexGroup.vue'
import { dialogText, groupRoutes, sentTo, settle, toastText, useGroupScreens } from './testing'

const { stand, open: show } = useGroupScreens()

const CREATE = '/app/group/mobile/create'
const UPDATE = '/app/group/detail/mobile/update'
const DETAIL = '/app/group/detail/json/'

/**
 * The directory is the real screen as well, so a successful save can be followed to /groupMain.
 */
const routes = () =>
  groupRoutes([
    { path: '/groupMain', component: IndexGroup },
    { path: '/createGroup', component: CreateGroup },
  ])

async function open(query = '', user = 'learner') {
  const mounted = await show(user, `/createGroup${query}`, routes())
  // The rules' messages come from the client's one lookup.
  setMessageLookup(mounted.i18n)
  const w = mounted.wrapper as VueWrapper
  const field = (name: string) => w.find(`[name="${name}"]`)
  // setValue replaces the whole text and does not append, so each call gives the field's full new
  // content. Settling lets the rules and the button react before the next check.
  const type = async (name: string, text: string) => {
    await field(name).setValue(text)
    await settle()
  }
  const submit = () => w.find('.create-group__submit')
  const tap = async (selector: string) => {
    await w.find(selector).trigger('click')
    await settle()
  }
  const errors = () => w.findAll('.van-field__error-message').map((e) => e.text())
  // Includes the query, so the edit cases can check that the id is still in the address after a
  // refused save.
  const path = () => mounted.router.currentRoute.value.fullPath
  const typeRow = () => w.find('.create-group__type .van-cell__value').text()
  // Reads the document, not the wrapper, as the popup's elements need not lie inside the mounted
  // tree. The options are then told apart by their data-code, which does not follow their
  // position.
  const options = () => [...document.querySelectorAll<HTMLElement>('.create-group__option')]
  const choose = async (code: number) => {
    options()
      .find((o) => o.dataset.code === String(code))!
      .click()
    await settle()
  }
  // A closed popup may stay in the document with display none, so finding the element is not
  // enough.
  const popupOpen = () => {
    const popup = document.querySelector<HTMLElement>('.create-group__popup')
    return !!popup && popup.style.display !== 'none'
  }
  return { ...mounted, w, field, type, submit, tap, errors, path, typeRow, options, choose, popupOpen }
}

/**
 * Reads aria-disabled and not the disabled attribute. A button without aria-disabled counts as not
 * enabled.
 */
const enabled = (button: { attributes(name: string): string | undefined }) =>
  button.attributes('aria-disabled') === 'false'

// The rows come in pairs around each limit. Forty ^ make 80 units and pass, and one more letter
// makes 81; 398 letters and a ^ make exactly 400, while 399 and a ^ make 401.
describe('the length rules', () => {
  // Above code 127 and "^" count 2 units: the title may have 80, the description 400.
  it.each<[string, string, string, string | undefined]>([
    ['title', '组'.repeat(40), 'Exceeded 40 word counts', undefined],
    ['title', '组'.repeat(41), 'Exceeded 40 word counts', 'over'],
    ['title', 'a'.repeat(80), 'Exceeded 40 word counts', undefined],
    ['title', 'a'.repeat(81), 'Exceeded 40 word counts', 'over'],
    ['title', '^'.repeat(40), 'Exceeded 40 word counts', undefined],
    ['title', '^'.repeat(40) + 'a', 'Exceeded 40 word counts', 'over'],
    ['desc', '简'.repeat(200), 'Exceeded 200 word counts', undefined],
    ['desc', '简'.repeat(200) + 'a', 'Exceeded 200 word counts', 'over'],
    ['desc', 'a'.repeat(398) + '^', 'Exceeded 200 word counts', undefined],
    ['desc', 'a'.repeat(399) + '^', 'Exceeded 200 word counts', 'over'],
  ])('the %s "%s"', async (name, text, message, over) => {
    const { type, submit, errors } = await open()
    // A description alone leaves the button disabled because the title is empty, so a valid title
    // goes in first and the description alone decides the result.
    if (name === 'desc') await type('title', '读书会')
    await type(name, text)
    expect(errors()).toEqual(over ? [message] : [])
    expect(enabled(submit())).toBe(!over)
  })

  it.each([
    ['an empty title', '', false],
    ['a title of blanks', '   ', false],
    ['a title with an empty description', '读书会', true],
  ])('%s: the create button enabled %s', async (_, title, on) => {
    const { type, submit } = await open()
    await type('title', title)
    expect(enabled(submit())).toBe(on)
  })
})

describe('the type popup', () => {
  // The order on the screen is 0, 3, 2, 1, not the order of the codes. Neither a choice nor a tap
  // on the overlay closes the popup; the icon in its head does.
  it('lists public, instructor’s, open and private, and stays open until its close icon', async () => {
    const { tap, options, choose, typeRow, popupOpen } = await open()
    expect(typeRow()).toBe('Public group')
    await tap('.create-group__type')
    expect(options().map((o) => [o.dataset.code, o.querySelector('.create-group__option-name')!.textContent])).toEqual([
      ['0', 'Public group'],
      ['3', "Instructor's group"],
      ['2', 'Open group'],
      ['1', 'Private group'],
    ])
    await choose(1)
    expect(typeRow()).toBe('Private group')
    expect(popupOpen()).toBe(true)
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await settle()
    expect(popupOpen()).toBe(true)
    document.querySelector<HTMLElement>('.create-group__popup-head .van-icon')!.click()
    await settle(500)
    expect(popupOpen()).toBe(false)
  })
})

describe('creating a group', () => {
  it('sends the fields as typed, once per tap, then shows the toast and the directory', async () => {
    // Holds the reply back for 300 ms, so the second tap falls while the first request is still
    // running. Without the delay the case could not show that a running request blocks another.
    stand.fail({ path: CREATE, kind: 'delay', ms: 300 })
    const { w, type, tap, choose, submit, path } = await open()
    // Blanks at both ends must survive, and so must &, #, % and +, which have a meaning of their
    // own in a query: unescaped, & would end the value and + would be read as a blank.
    await type('title', ' Q&A #1 100% ')
    await type('desc', 'a+b=c & more')
    await tap('.create-group__type')
    await choose(3)
    await submit().trigger('click')
    await submit().trigger('click')
    await settle(300)
    // The fields travel in the query and the body stays undefined. The type is therefore the text
    // 3 in the request, while the stored group holds the number 3.
    expect(sentTo(stand, CREATE).map((r) => [r.method, r.query, r.body])).toEqual([
      ['POST', { s_grp_title: ' Q&A #1 100% ', s_grp_desc: 'a+b=c & more', s_grp_private: '3' }, undefined],
    ])
    // The toast outlives the change of screen: it is still there when the path is already
    // /groupMain.
    expect(toastText()).toBe('Creating the group…')
    expect(path()).toBe('/groupMain')
    expect(stand.db.groups.groups.at(-1)).toMatchObject({ s_grp_title: ' Q&A #1 100% ', s_grp_private: 3 })
    expect(w.exists()).toBe(true)
  })

  it('tells a taken name until the clear button, and tries again with the button enabled', async () => {
    const { w, type, submit, path } = await open()
    // Another group already uses this name, so the create request is refused without any fault
    // being set.
    await type('title', '新人成长营')
    await submit().trigger('click')
    await settle()
    const repeat = () => w.find('.create-group__repeat')
    expect(repeat().text()).toBe('Another group already has this name')
    expect(path()).toBe('/createGroup')
    expect(enabled(submit())).toBe(true)
    // Typing a new name leaves the notice in place, even though the text no longer matches the
    // taken name; the clear button removes it and empties the field.
    await type('title', '新人成长营 2')
    expect(repeat().exists()).toBe(true)
    await w.find('.create-group__clear').trigger('click')
    await settle()
    expect(repeat().exists()).toBe(false)
    expect((w.find('[name="title"]').element as HTMLInputElement).value).toBe('')
    await type('title', '新人成长营 2')
    await submit().trigger('click')
    await settle()
    // One refused and one accepted request: the refusal must not block the second attempt.
    expect(sentTo(stand, CREATE)).toHaveLength(2)
    expect(path()).toBe('/groupMain')
  })

  it('keeps the input when the request fails', async () => {
    stand.fail({ path: CREATE, kind: 'status', status: 500 })
    const { field, type, submit, path } = await open()
    await type('title', '读书会')
    await submit().trigger('click')
    await settle()
    expect(toastText()).toBe('Could not be saved, please try again')
    expect(path()).toBe('/createGroup')
    expect((field('title').element as HTMLInputElement).value).toBe('读书会')
    expect(enabled(submit())).toBe(true)
  })
})

describe('editing a group', () => {
  // The scrambled form of 302 stands in the address and in the detail request, while the save
  // further down sends the plain number.
  const id = zqEncryptor(302)

  it('asks for the group by the id it came with, and waits for it before anything can be typed', async () => {
    // The delay opens a window in which the form is mounted but the group is not there yet. The
    // fields are disabled and the type still reads Public group; after 500 ms it turns to Private
    // group.
    stand.fail({ path: `${DETAIL}${id}`, kind: 'delay', ms: 500 })
    const { w, field, typeRow } = await open(`?id=${id}`)
    expect(w.find('.van-nav-bar__title').text()).toBe('Edit group')
    expect(field('title').attributes('disabled')).toBeDefined()
    expect(field('desc').attributes('disabled')).toBeDefined()
    expect(typeRow()).toBe('Public group')
    await settle(500)
    expect(sentTo(stand, `${DETAIL}${id}`)).toHaveLength(1)
    expect(field('title').attributes('disabled')).toBeUndefined()
    expect((field('title').element as HTMLInputElement).value).toBe('产品读书会')
    expect(typeRow()).toBe('Private group')
  })

  // Save follows the difference from the loaded values, not the fact that something was touched: a
  // title typed back or the old type chosen again disables it. A trailing blank is a difference,
  // but a title of blanks stays disabled although it differs.
  it.each<[string, (f: Awaited<ReturnType<typeof open>>) => Promise<void>, boolean]>([
    ['nothing changed', async () => undefined, false],
    ['the title changed', (f) => f.type('title', '产品读书会 II'), true],
    ['the title typed back', (f) => f.type('title', 'x').then(() => f.type('title', '产品读书会')), false],
    ['a blank after the title', (f) => f.type('title', '产品读书会 '), true],
    ['a description', (f) => f.type('desc', '每月一本'), true],
    ['the type changed', (f) => f.tap('.create-group__type').then(() => f.choose(2)), true],
    [
      'the loaded type chosen again',
      (f) => f.tap('.create-group__type').then(() => f.choose(2).then(() => f.choose(1))),
      false,
    ],
    ['a blank title', (f) => f.type('title', '  '), false],
  ])('%s: save enabled %s', async (_, change, on) => {
    const form = await open(`?id=${id}`)
    await change(form)
    expect(form.submit().text()).toBe('Save')
    expect(enabled(form.submit())).toBe(on)
  })

  it('saves the JSON text with the plain id, keys in order, and shows the directory', async () => {
    const { type, tap, choose, submit, path, config } = await open(`?id=${id}`)
    // Puts the group's own screen on the keep-alive list, so the empty list at the end shows that
    // a save takes it out again.
    config.addKeepAliveList('GroupInfo')
    await type('title', '产品 & 设计 #2')
    await tap('.create-group__type')
    await choose(0)
    await submit().trigger('click')
    await submit().trigger('click')
    await settle()
    // The JSON is compared as text, so the order of the keys counts, as does 302 being a number.
    // The untouched description is sent too, as an empty text, and the second tap adds no request.
    expect(sentTo(stand, UPDATE).map((r) => [r.method, r.query, r.body])).toEqual([
      [
        'POST',
        { json: '{"s_grp_id":302,"s_grp_private":0,"s_grp_title":"产品 & 设计 #2","s_grp_desc":""}' },
        undefined,
      ],
    ])
    expect(path()).toBe('/groupMain')
    expect(config.keepAliveList).toEqual([])
    expect(stand.db.groups.groups.find((g) => g.s_grp_id === 302)).toMatchObject({
      s_grp_title: '产品 & 设计 #2',
      s_grp_private: 0,
    })
  })

  // The first row needs no fault, since the new title belongs to another group and the save is
  // refused for that. Both rows must end alike: one request, the same toast, the typed title kept
  // and the button enabled.
  it.each<[string, Fault | undefined]>([
    ['refused for a name another group has', undefined],
    ['failed', { path: UPDATE, kind: 'status', status: 500 }],
  ])('stays with the input when the save is %s', async (_, fault) => {
    const { field, type, submit, path } = await open(`?id=${id}`)
    await type('title', '新人成长营')
    if (fault) stand.fail(fault)
    await submit().trigger('click')
    await settle()
    expect(sentTo(stand, UPDATE)).toHaveLength(1)
    expect(toastText()).toBe('Could not be saved, please try again')
    expect(path()).toBe(`/createGroup?id=${id}`)
    expect((field('title').element as HTMLInputElement).value).toBe('新人成长营')
    expect(enabled(submit())).toBe(true)
  })

  it('tells when the group cannot be loaded, and keeps the form closed', async () => {
    // Set before open, because the form asks for the group as it mounts. Its fields must stay
    // disabled, or a user could type over a group that was never loaded.
    stand.fail({ path: `${DETAIL}${id}`, kind: 'status', status: 500 })
    const { field, submit } = await open(`?id=${id}`)
    expect(toastText()).toBe('The group could not be loaded, please go back and try again')
    expect(field('title').attributes('disabled')).toBeDefined()
    expect(enabled(submit())).toBe(false)
  })
})

describe('leaving the form', () => {
  // Uses the arrow in the bar, and the extra 300 ms let either the dialog or the previous screen
  // appear.
  const back = async (f: Awaited<ReturnType<typeof open>>) => {
    await f.tap('.van-nav-bar__left')
    await settle(300)
  }

  // The question depends on unsaved content, and its wording on whether the group is new or
  // loaded. A single blank in the description counts as content, whereas a type set to private and
  // back to public does not count as a change.
  it.each<[string, string, (f: Awaited<ReturnType<typeof open>>) => Promise<void>, string | undefined]>([
    ['an empty new group', '', async () => undefined, undefined],
    [
      'a new group set to private and back to public',
      '',
      (f) => f.tap('.create-group__type').then(() => f.choose(1).then(() => f.choose(0))),
      undefined,
    ],
    ['a new group with a title', '', (f) => f.type('title', 'a'), 'Exit this page and your content will not be saved'],
    [
      'a new group with a description only',
      '',
      (f) => f.type('desc', ' '),
      'Exit this page and your content will not be saved',
    ],
    [
      'a new group of another type',
      '',
      (f) => f.tap('.create-group__type').then(() => f.choose(2)),
      'Exit this page and your content will not be saved',
    ],
    ['an unchanged group', `?id=${zqEncryptor(302)}`, async () => undefined, undefined],
    [
      'a changed group',
      `?id=${zqEncryptor(302)}`,
      (f) => f.type('desc', '每月一本'),
      'If you exit without saving, the data will be lost',
    ],
  ])('%s', async (_, query, change, question) => {
    const form = await open(query)
    await change(form)
    await back(form)
    expect(dialogText()).toBe(question)
    // Without a question the back arrow has already led to /home, so the dialog steps below do not
    // apply.
    if (!question) return expect(form.path()).toBe('/home')
    expect(form.path()).toBe(`/createGroup${query}`)
    // Cancel has to keep the form on its address, and the question must come again on the next
    // try; only after confirming does the path become /home.
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await settle(300)
    expect(form.path()).toBe(`/createGroup${query}`)
    await back(form)
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle(300)
    expect(form.path()).toBe('/home')
  })
})
