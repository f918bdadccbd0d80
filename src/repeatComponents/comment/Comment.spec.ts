// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountWithApp } from '@/test/mount'
import { useStandIn } from '@/test/standIn'
import { settle, unmountAfterEach } from '@/test/helpers'
import Comment from './Comment.vue'

const stand = useStandIn()
const track = unmountAfterEach()

/**
 * Compared as a string with innerHTML and with the reports, so the attribute order and the spacing
 * in the style must match exactly.
 */
const MENTION = (id: number, name: string) =>
  `<span contenteditable="false" data-id="${id}" style="color: #0078f0;">@${name}</span>`

/**
 * Shared by the innerHeight getter and the resize helper. It is set back to 800 before each test,
 * because the box compares later heights with the one at mount.
 */
let height = 800
beforeEach(() => {
  vi.useFakeTimers()
  height = 800
  Object.defineProperty(window, 'innerHeight', { configurable: true, get: () => height })
  const session = stand.signIn('learner')
  sessionStorage.setItem('token', session.token)
})
afterEach(() => {
  vi.useRealTimers()
  // One test assigns this handler, and it would otherwise stay on the window for the tests after
  // it.
  window.onresize = null
})

type Box = InstanceType<typeof Comment>

/** The box in a parent that keeps what it reports, as the circle screens do. */
async function mountBox(props: Record<string, unknown> = {}) {
  const reports: string[] = []
  const lists: string[][] = []
  const box = ref<Box>()
  // A parent is needed to hold the ref through which the tests call the box's methods and to
  // collect its two events in the order they come.
  const Parent = defineComponent({
    setup: () => () =>
      h(
        Comment,
        {
          ref: box,
          ...props,
          onValChange: (markup: string) => reports.push(markup),
          onChangeUserList: (ids: string[]) => lists.push(ids),
        },
        () => h('button', { class: 'send' }, 'send'),
      ),
  })
  const mounted = await mountWithApp(Parent)
  track(mounted.wrapper)
  await settle()
  const area = () => document.querySelector<HTMLElement>('.comment-box__area')!
  const shown = () => mounted.wrapper.find('.comment-box').isVisible()
  const type = async (text: string) => {
    // Appending a text node fires nothing by itself; the input event sent next is what makes the
    // box report.
    area().append(text)
    area().dispatchEvent(new Event('input'))
    await settle()
  }
  const tap = async (selector: string) => {
    document.querySelector<HTMLElement>(selector)!.click()
    await settle()
  }
  const resize = async (to: number) => {
    // The height changes before the event goes out, since the listener reads innerHeight while
    // handling it.
    height = to
    window.dispatchEvent(new Event('resize'))
    await settle()
  }
  return { ...mounted, box: () => box.value!, reports, lists, area, shown, type, tap, resize }
}

/** Opens the box's user picker, ticks the named users and confirms. */
async function mention(page: Awaited<ReturnType<typeof mountBox>>, ...names: string[]) {
  await page.tap('.comment-box__at')
  // The longer wait lets the picker's user rows arrive before they are searched by name.
  await settle(900)
  for (const name of names) {
    const row = [...document.querySelectorAll<HTMLElement>('[data-test="user"]')].find(
      (r) => r.querySelector('.select-user__name')?.textContent === name,
    )!
    row.querySelector<HTMLElement>('.van-checkbox')!.click()
    await settle()
  }
  await page.tap('.select-user__confirm')
}

describe('what the box reports', () => {
  it('reports the encoded markup after each input and nothing on clearing', async () => {
    const page = await mountBox({ initShow: true })
    await page.type('a\u{1F600}b')
    await page.type(' <x>')
    // U+1F600 is 128512 in decimal. The second report holds the whole content, not just the added
    // text.
    expect(page.reports).toEqual(['a&#128512;b', 'a&#128512;b &lt;x&gt;'])
    page.box().clearComment()
    await settle()
    expect(page.area().innerHTML).toBe('')
    // The count is still two, so clearing empties the area without an event; a parent has to reset
    // its own copy.
    expect(page.reports).toHaveLength(2)
    expect(page.area().classList).toContain('comment-box__area--empty')
  })

  it('an emoji from the picker goes in, closes the picker and is reported once', async () => {
    const page = await mountBox({ initShow: true })
    await page.tap('.comment-box__smiley')
    const cells = document.querySelectorAll<HTMLElement>('.emoji__item')
    expect(cells).toHaveLength(474)
    // The sun lies in the basic plane, so it is reported as the character itself, unlike the
    // smiley picked later, which becomes a reference.
    const sun = [...cells].find((cell) => cell.textContent?.trim() === '\u2600')!
    sun.click()
    await settle()
    expect(document.querySelector('.emoji')).toBeNull()
    expect(page.reports).toEqual(['\u2600'])
    await page.tap('.comment-box__smiley')
    document.querySelector<HTMLElement>('.emoji__item')!.click()
    await settle()
    // The second emoji lands after the first, and each pick adds exactly one report.
    expect(page.reports).toEqual(['\u2600', '\u2600&#128512;'])
  })

  it('a paste comes in as plain text', async () => {
    const page = await mountBox({ initShow: true })
    await page.type('a')
    const paste = new Event('paste', { bubbles: true, cancelable: true })
    // Both flavours are offered, so the result shows which one was taken: the bold markup would
    // appear if the HTML were used.
    const data = { 'text/html': '<b onclick="x()">bold</b>', 'text/plain': 'bold\nline' }
    Object.defineProperty(paste, 'clipboardData', { value: { getData: (type: keyof typeof data) => data[type] } })
    page.area().dispatchEvent(paste)
    await settle()
    // Without this the browser would insert its own version of the paste as well.
    expect(paste.defaultPrevented).toBe(true)
    expect(page.reports.at(-1)).toBe('abold<br>line')
  })
})

describe('mentions', () => {
  it('a picked user is appended as a mention, shown and reported, and opens a hidden box', async () => {
    const page = await mountBox()
    expect(page.shown()).toBe(false)
    // The area is in the document even while the box is hidden, so text can already be put in.
    await page.type('hi ')
    await mention(page, '李雷')
    expect(page.shown()).toBe(true)
    expect(page.area().innerHTML).toBe(`hi ${MENTION(2001, '李雷')}`)
    expect(page.reports.at(-1)).toBe(`hi ${MENTION(2001, '李雷')}`)
    // Opening the picker sends a single search with an empty text.
    expect(stand.log.filter((r) => r.path === '/app/api/user/search').map((r) => r.body)).toEqual([
      { searchText: '', usgEntId: 0 },
    ])
  })

  it('the mention list comes as texts before changeUserList returns, each user once', async () => {
    const page = await mountBox({ initShow: true })
    await mention(page, '韩梅梅', '李雷')
    await mention(page, '韩梅梅')
    // Three mentions stand in the area but only two users, so the list below has two ids, in the
    // order of first appearance.
    expect(page.area().querySelectorAll('span[data-id]')).toHaveLength(3)
    // Read synchronously: the event has come by the time the call returns.
    const returned = page.box().changeUserList()
    expect(page.lists).toEqual([['2002', '2001']])
    expect(returned).toEqual(['2002', '2001'])
  })

  it('an empty area gives an empty list, also when asked', async () => {
    const page = await mountBox({ initShow: true })
    page.box().changeUserList()
    expect(page.lists).toEqual([[]])
  })
})

describe('opening and closing', () => {
  it('openComment shows the box and focuses the area; closeComment hides it and keeps the text', async () => {
    const page = await mountBox()
    page.box().openComment()
    await settle()
    expect(page.shown()).toBe(true)
    expect(document.activeElement).toBe(page.area())
    await page.type('kept')
    page.box().closeComment()
    await settle()
    expect(page.shown()).toBe(false)
    // Closing also gives up the focus, and the text stays for the next opening.
    expect(document.activeElement).not.toBe(page.area())
    expect(page.area().textContent).toBe('kept')
  })

  // The on-screen keyboard is played by the window height: 500 while it is up, 800 once it has
  // gone. Returning to the height at mount hides the box unless initShow is set or one of its
  // pickers has been opened.
  it.each([
    ['the keyboard goes', {}, undefined, false],
    ['the keyboard goes from a form box', { initShow: true }, undefined, true],
    ['the emoji picker took the keyboard', {}, '.comment-box__smiley', true],
    ['the user picker took the keyboard', {}, '.comment-box__at', true],
  ])('when %s the box is shown: %s', async (_, props, opened, staysShown) => {
    const page = await mountBox(props)
    page.box().openComment()
    await settle()
    await page.resize(500)
    if (opened) await page.tap(opened)
    await page.resize(800)
    expect(page.shown()).toBe(staysShown)
  })

  it('a height other than the one at mount leaves the box as it is', async () => {
    const page = await mountBox()
    page.box().openComment()
    await settle()
    await page.resize(500)
    // 600 is taller than 500 but not the 800 measured at mount, so it does not count as the
    // keyboard going.
    await page.resize(600)
    expect(page.shown()).toBe(true)
  })

  it("keeps the window's own resize handler and stops listening once gone", async () => {
    const other = () => undefined
    // Set before mounting, so the check would notice a box that assigns onresize instead of adding
    // a listener.
    window.onresize = other
    const page = await mountBox()
    page.box().openComment()
    await settle()
    await page.resize(500)
    expect(window.onresize).toBe(other)
    // The spy starts just before the unmount, so only removals made from then on are counted.
    const removed = vi.spyOn(window, 'removeEventListener')
    page.wrapper.unmount()
    expect(removed.mock.calls.filter(([type]) => type === 'resize')).toHaveLength(1)
  })
})
