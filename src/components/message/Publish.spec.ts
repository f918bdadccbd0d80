/*
 * Tests writing a message from choosing recipients to landing on the message centre, including
 * length limits, failed sends and leaving with unsaved input. `open` returns one `ui` object whose
 * small actions combine into longer ones: `choose` opens the picker, ticks and confirms. A send
 * needs a recipient, a subject and a text, so most tests fill in all three before `submit` and
 * then count the entries `sends` finds in the request log. The fake clock lets them check the
 * search delay and the redirect to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dialogText, hostVantPopups, settle, toastText, unmountAfterEach } from '@/test/helpers'
import { useStandIn } from '@/test/standIn'
import { openMessages, SEND, USERS } from './testing'

const stand = useStandIn()
const track = unmountAfterEach()

beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
afterEach(() => vi.useRealTimers())

async function open() {
  const mounted = await openMessages('/publish')
  const { wrapper } = mounted
  track(wrapper)
  // Looked up on each call because the picker leaves the page when it closes and comes back as a
  // new element.
  const picker = () => wrapper.find('.publish-picker')
  const rows = () => wrapper.findAll('.recipient-row')
  // The object has a name so that `choose` can call the other actions; they keep working when a
  // test destructures them, as none uses `this`.
  const ui = {
    ...mounted,
    picker,
    rows,
    names: () => wrapper.findAll('.recipient-row__name').map((n) => n.text()),
    count: () => wrapper.find('.publish__recipient-count').text(),
    send: () => wrapper.find('.publish__send'),
    errors: () => wrapper.findAll('.publish__error').map((e) => e.text()),
    async openPicker() {
      await wrapper.find('.publish__recipients').trigger('click')
      await settle()
    },
    // Takes the first row whose whole text contains the name, department and grade included. A
    // name that is absent from the loaded page makes the test throw.
    async tick(...names: string[]) {
      for (const name of names)
        await rows()
          .find((r) => r.text().includes(name))!
          .trigger('click')
    },
    async confirm() {
      await picker().find('.publish-picker__confirm').trigger('click')
      await settle()
    },
    async type(field: 'subject' | 'content', text: string) {
      await wrapper.find(`#${field === 'subject' ? 'wmsg_subject' : 'wmsg_content_pc'}`).setValue(text)
    },
    async search(text: string) {
      const field = picker().find('.publish-picker__search input')
      await field.setValue(text)
      // Setting the value fires an input event only; the key event is sent as well, as real typing
      // would.
      await field.trigger('keyup')
    },
    async choose(...names: string[]) {
      await ui.openPicker()
      await ui.tick(...names)
      await ui.confirm()
    },
    async submit() {
      await wrapper.find('.publish__send').trigger('click')
      await settle()
    },
    async back() {
      await wrapper.find('.van-nav-bar__left').trigger('click')
      await settle()
    },
  }
  return ui
}

const sends = () => stand.log.filter((r) => r.path === SEND)
/**
 * Joins the search text and the page: '|1' is page 1 without a search, 'P2|1' page 1 of the search
 * for P2.
 */
const userPages = () => stand.log.filter((r) => r.path === USERS).map((r) => `${r.query.search_name}|${r.query.pageNo}`)

describe('writing a message', () => {
  it('sends the recipients in their order, the subject and the text as a form', async () => {
    const { choose, type, submit } = await open()
    // The ticking order gives 1002, 1001, 2002. Expecting exactly that below shows the ids are
    // sent as ticked and not sorted.
    await choose('周衡', '林晓', '韩梅梅')
    await type('subject', '周五例会')
    await type('content', '请准备本周的进度。')
    await submit()
    expect(sends()).toHaveLength(1)
    const body = String(sends()[0]!.body)
    for (const [name, value] of [
      ['usr_ent_id_str', '1002~1001~2002'],
      ['wmsg_subject', '周五例会'],
      ['wmsg_content_pc', '请准备本周的进度。'],
    ]) {
      // In a multipart body a part's name is followed by a blank line and then its value, so the
      // pattern ties each value to its own field.
      expect(body).toMatch(new RegExp(`name="${name}"\\r\\n\\r\\n${value}\\r\\n`))
    }
    expect(stand.db.classroom.messages.at(-1)).toMatchObject({ to: '1002~1001~2002', subject: '周五例会' })
  })

  it('shows the sending box, then the toast, and lands on the message centre 4 s after the answer', async () => {
    const { choose, type, submit, wrapper, router } = await open()
    await choose('周衡')
    await type('subject', 'a')
    await type('content', 'b')
    await submit()
    expect(wrapper.find('.publish__box').text()).toBe('发送中...')
    // Pressed again while the box shows, and once more below while the toast does; neither press
    // may send, as the final count of one confirms.
    await submit()
    await settle(1000)
    expect(wrapper.find('.publish__box').exists()).toBe(false)
    expect(toastText()).toBe('发送成功')
    await submit()
    // The waits add up to 1000 + 2999 = 3999 ms, where the screen must still be in place; one more
    // millisecond completes the 4 s.
    await settle(2999)
    expect(router.currentRoute.value.fullPath).toBe('/publish')
    await settle(1)
    expect(router.currentRoute.value.fullPath).toBe('/messageNotification')
    expect(sends()).toHaveLength(1)
  })

  it('sends once while the first send is on its way', async () => {
    // Holds the reply back for 500 ms so that the second press falls before any answer, unlike the
    // test above.
    stand.fail({ path: SEND, kind: 'delay', ms: 500 })
    const { choose, type, submit } = await open()
    await choose('周衡')
    await type('subject', 'a')
    await type('content', 'b')
    await submit()
    await submit()
    await settle(500)
    expect(sends()).toHaveLength(1)
  })

  it.each([
    ['an error status', { status: 'error', msg: 'blocked' }],
    ['a code other than 200', { code: 500, msg: 'failed' }],
    ['an HTTP error', undefined],
  ])('a reply with %s is a failure: no success, the input stays, a new try is possible', async (_, body) => {
    // These failures arrive with HTTP status 200, so the screen has to judge the body and not the
    // status alone.
    if (body) stand.fail({ path: SEND, kind: 'status', status: 200, body })
    else stand.fail({ path: SEND, kind: 'status', status: 500 })
    const { choose, type, submit, wrapper, router, send } = await open()
    await choose('周衡')
    await type('subject', 'a')
    await type('content', 'b')
    await submit()
    expect(toastText()).toBe('发送失败，请稍后再试')
    // Waits as long as a success takes to redirect, so a redirect wrongly started after a failure
    // would show here.
    await settle(4000)
    expect(router.currentRoute.value.fullPath).toBe('/publish')
    expect((wrapper.find('#wmsg_subject').element as HTMLTextAreaElement).value).toBe('a')
    expect(send().classes()).toContain('is-active')
    // Sends again without re-entering anything, which shows that the input survived and that the
    // guard against double sends was released.
    await submit()
    expect(sends()).toHaveLength(2)
  })
})

describe('the send control', () => {
  // Blanks count as a subject: the text is not trimmed, so the last row is active and sends.
  it.each([
    ['nothing', [], '', '', false],
    ['no recipient', [], 'a', 'b', false],
    ['no subject', ['周衡'], '', 'b', false],
    ['no text', ['周衡'], 'a', '', false],
    ['a subject of blanks', ['周衡'], '   ', 'b', true],
  ])('with %s is active: %s', async (_, who, subject, content, active) => {
    const { choose, type, send, submit } = await open()
    // With nobody to tick, confirming would leave the picker open, so the step is skipped.
    if (who.length) await choose(...who)
    await type('subject', subject)
    await type('content', content)
    expect(send().classes().includes('is-active')).toBe(active)
    // Pressed in the inactive rows too: the control must refuse to send and not merely look
    // inactive.
    await submit()
    expect(sends()).toHaveLength(active ? 1 : 0)
  })

  // A Chinese character weighs 2 and a Latin letter 1, against limits of 80 and 2000; a caret
  // weighs 2 as well. So 40 carets make 80 and pass, while 41 make 82 and fail. For the content,
  // 999 × 2 + 2 = 2000 passes and 1000 × 2 + 1 = 2001 fails.
  it.each([
    ['40 Chinese characters', 'subject', '中'.repeat(40), true],
    ['41 Chinese characters', 'subject', '中'.repeat(41), false],
    ['80 Latin letters', 'subject', 'a'.repeat(80), true],
    ['81 Latin letters', 'subject', 'a'.repeat(81), false],
    ['40 carets', 'subject', '^'.repeat(40), true],
    ['41 carets', 'subject', '^'.repeat(41), false],
    ['2000 units of text', 'content', '中'.repeat(999) + 'ab', true],
    ['2001 units of text', 'content', '中'.repeat(1000) + 'a', false],
  ] as const)('%s: sent %s', async (_, field, text, passes) => {
    const { choose, type, submit, errors } = await open()
    await choose('周衡')
    // Both fields get a short valid text first, so that only the one replaced below decides the
    // outcome.
    await type('subject', 's')
    await type('content', 'c')
    await type(field, text)
    // The message gives the limit in Chinese characters, half the weight allowed: 40 for the
    // subject and 1000 for the content.
    expect(errors()).toEqual(passes ? [] : [`已超出${field === 'subject' ? 40 : 1000}中文范围`])
    await submit()
    expect(sends()).toHaveLength(passes ? 1 : 0)
  })
})

describe('leaving', () => {
  it('leaves at once with nothing entered', async () => {
    const { back, router } = await open()
    await back()
    expect(dialogText()).toBeUndefined()
    expect(router.currentRoute.value.fullPath).toBe('/home')
  })

  it('asks with a recipient only; cancel stays, confirm leaves', async () => {
    const { choose, back, router, count } = await open()
    // A recipient alone already counts as input worth asking about, even with both texts empty.
    await choose('周衡')
    await back()
    expect(dialogText()).toBe('退出此页面，您填写的内容将不会保留')
    // The dialog is looked up in the document because it is not part of the mounted wrapper.
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/publish')
    expect(count()).toBe('1人')
    await back()
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/home')
  })
})

describe('the recipient picker', () => {
  it('lists users with department and grade, leaving out an unspecified grade', async () => {
    const { openPicker, rows } = await open()
    // Users are not loaded with the page; the first request waits until the picker opens.
    expect(userPages()).toEqual([])
    await openPicker()
    expect(stand.log.find((r) => r.path === USERS)).toMatchObject({
      method: 'POST',
      query: { pageNo: '1', search_name: '' },
    })
    const text = (name: string) =>
      rows()
        .find((r) => r.text().includes(name))!
        .find('.recipient-row__unit')
        .text()
    // The department stands alone here because the grade is unspecified; the next line expects a
    // department, a space and a grade.
    expect(text('林晓')).toBe('培训中心')
    expect(text('韩梅梅')).toMatch(/^\S+ P\d$/)
  })

  it('keeps its choices over searches and pages, and its back icon discards them', async () => {
    const { openPicker, tick, search, confirm, picker, count, rows, names, wrapper } = await open()
    await openPicker()
    await tick('林晓')
    await search('P2')
    // The search waits 500 ms after the key: at 499 ms the log still holds the first load alone,
    // and one millisecond later the search appears.
    await settle(499)
    expect(userPages()).toEqual(['|1'])
    await settle(1)
    expect(userPages()).toEqual(['|1', 'P2|1'])
    await tick(names()[0]!)
    await picker().find('.publish-picker__search [data-test="clear"]').trigger('click')
    // Clearing asks for the full list without the typing delay, since no time needs to be added
    // here.
    await settle()
    expect(userPages().at(-1)).toBe('|1')
    // The rows were loaded anew, so the tick must come from the kept choice and not from the old
    // row.
    expect(
      rows()
        .filter((r) => r.classes('is-checked'))
        .map((r) => r.find('.recipient-row__name').text()),
    ).toContain('林晓')
    await confirm()
    expect(count()).toBe('2人')
    await openPicker()
    await tick('周衡')
    // The third tick is dropped by leaving with the back icon, so the count stays at the two
    // confirmed before.
    await wrapper.find('.publish-picker .van-nav-bar__left').trigger('click')
    await settle()
    expect(picker().exists()).toBe(false)
    expect(count()).toBe('2人')
  })

  it('confirms nothing while nothing is ticked', async () => {
    const { openPicker, confirm, picker } = await open()
    await openPicker()
    await confirm()
    expect(picker().exists()).toBe(true)
  })

  it('shows the empty block for a search that finds nobody', async () => {
    const { openPicker, search, picker } = await open()
    await openPicker()
    await search('无此人')
    // Passes the full typing delay, since the search is not sent before it.
    await settle(500)
    expect(picker().find('[data-test="empty"]').exists()).toBe(true)
  })

  it('pages on to the end of the list', async () => {
    const { openPicker, picker, names } = await open()
    await openPicker()
    const area = picker().find('.view-scroll').element as HTMLElement
    // Equal heights put the area at its end, as jsdom measures nothing itself.
    Object.defineProperty(area, 'clientHeight', { value: 600, configurable: true })
    Object.defineProperty(area, 'scrollHeight', { value: 600, configurable: true })
    for (let i = 0; i < 5; i += 1) {
      area.dispatchEvent(new Event('scroll'))
      await settle(100)
    }
    const everyone = stand.db.users.length + stand.db.directoryUsers.length
    expect(names()).toHaveLength(everyone)
    // Ten users make a page, so 23 users would give pages 1 to 3. The exact match also shows that
    // scrolling on after the last page asks for nothing more, unlike in the message centre.
    expect(userPages()).toEqual(Array.from({ length: Math.ceil(everyone / 10) }, (_, at) => `|${at + 1}`))
  })
})
