// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import Emoji from './Emoji.vue'
import { EMOJI } from './emojiTable'
import { insertEmoji } from './insertEmoji'

// The areas and the selection live in the one shared document, so what a test leaves behind would
// reach the next.
afterEach(() => {
  document.body.replaceChildren()
  window.getSelection()?.removeAllRanges()
})

describe('the emoji table', () => {
  it('holds 474 different single code points, 416 of them outside the basic plane', () => {
    const codes = EMOJI.map((emoji) => emoji.codePointAt(0)!)
    expect(EMOJI).toHaveLength(474)
    expect(new Set(EMOJI).size).toBe(474)
    // `codePointAt(0)` reads the first code point alone, so an entry made of several would come
    // back shorter and fail here.
    expect(EMOJI.every((emoji, at) => String.fromCodePoint(codes[at]!) === emoji)).toBe(true)
    // The other 58 entries lie in the basic plane and take one UTF-16 unit each.
    expect(codes.filter((code) => code > 0xffff)).toHaveLength(416)
    expect(EMOJI.some((emoji) => emoji.includes('\uFE0F'))).toBe(false)
  })

  // Samples from the first to the last entry, which pin the order of the table as well as its
  // content.
  it.each([
    [0, 0x1f600],
    [7, 0x1f609],
    [54, 0x1f466],
    [97, 0x261d],
    [290, 0x2600],
    [365, 0x2660],
    [473, 0x1f535],
  ])('entry %i is the code point %i', (at, code) => {
    expect(EMOJI[at]!.codePointAt(0)).toBe(code)
  })
})

function areaWith(html: string, id = 'area'): HTMLElement {
  const area = document.createElement('div')
  area.id = id
  area.contentEditable = 'true'
  area.innerHTML = html
  document.body.append(area)
  return area
}

/**
 * With `end` left out the range is collapsed, which makes it a caret.
 */
function select(start: [Node, number], end: [Node, number] = start): Selection {
  const range = document.createRange()
  range.setStart(...start)
  range.setEnd(...end)
  const selection = window.getSelection()!
  selection.removeAllRanges()
  selection.addRange(range)
  return selection
}

const caret = () => {
  const selection = window.getSelection()!
  return { node: selection.anchorNode, offset: selection.anchorOffset, collapsed: selection.isCollapsed }
}

describe('inserting an emoji', () => {
  // Offsets count UTF-16 units: an astral emoji put in at 1 leaves the caret at 3, one of the
  // basic plane at 2. Over the selection from 1 to 3 the two letters go first, and the caret again
  // ends at 1 + 2 = 3.
  it.each([
    ['astral, at the caret', 'ab', 1, 1, '\u{1F600}', 'a\u{1F600}b', 3],
    ['basic plane, at the caret', 'ab', 1, 1, '\u2600', 'a\u2600b', 2],
    ['at the start of the text', 'ab', 0, 0, '\u{1F431}', '\u{1F431}ab', 2],
    ['over a selection', 'abcd', 1, 3, '\u{1F600}', 'a\u{1F600}d', 3],
    ['behind an emoji already there', 'a\u{1F600}', 3, 3, '\u{1F600}', 'a\u{1F600}\u{1F600}', 5],
  ])('%s', (_, html, from, to, emoji, content, offset) => {
    const area = areaWith(html)
    const text = area.firstChild!
    insertEmoji(area, emoji, select([text, from], [text, to]))
    expect(area.innerHTML).toBe(content)
    // The node must be the very one from before, so the text is changed in place and not replaced
    // by a new node.
    expect(caret()).toEqual({ node: text, offset, collapsed: true })
  })

  it('puts it into the text node the caret is in, beside a mention', () => {
    const area = areaWith('x<span contenteditable="false" data-id="3">@C</span>yz')
    const after = area.lastChild!
    insertEmoji(area, '\u{1F600}', select([after, 1]))
    expect(area.lastChild!.textContent).toBe('y\u{1F600}z')
    expect(caret()).toEqual({ node: after, offset: 3, collapsed: true })
  })

  // Text directly inside the area is the one place where the caret is followed; even a caret
  // within a line element sends the emoji to the end.
  it.each([
    ['the caret is outside the area', (area: HTMLElement) => select([area.nextSibling!.firstChild!, 2])],
    [
      'the caret is in a line element of the area',
      (area: HTMLElement) => select([area.querySelector('div')!.firstChild!, 1]),
    ],
    ['the caret is on the area itself', (area: HTMLElement) => select([area, 1])],
    ['there is no selection', () => window.getSelection()!],
  ])('goes to the end when %s', (_, place) => {
    const area = areaWith('ab<div>cd</div>')
    const outside = document.createElement('p')
    outside.textContent = 'outside'
    area.after(outside)
    // Cleared before `place` runs, so the last case really has a selection without a range.
    window.getSelection()?.removeAllRanges()
    insertEmoji(area, '\u{1F600}', place(area))
    expect(area.innerHTML).toBe('ab<div>cd</div>\u{1F600}')
    expect(outside.textContent).toBe('outside')
    const end = document.createRange()
    end.selectNodeContents(area)
    end.collapse(false)
    const selection = window.getSelection()!
    expect(selection.isCollapsed).toBe(true)
    // 0 means that both ranges start at the same point, the end of the area's content.
    expect(selection.getRangeAt(0).compareBoundaryPoints(Range.START_TO_START, end)).toBe(0)
  })
})

describe('the picker', () => {
  it('a tap inserts the emoji into the first element of the id and reports once', async () => {
    const first = areaWith('', 'box')
    const second = areaWith('', 'box')
    const picker = mount(Emoji, { props: { dom: 'box' }, attachTo: document.body })
    const cells = picker.findAll('.emoji__item')
    expect(cells).toHaveLength(474)
    await cells[1]!.trigger('click')
    expect(first.textContent).toBe('\u{1F601}')
    expect(second.textContent).toBe('')
    // One inner list per event, holding its arguments: a single report that carries no value.
    expect(picker.emitted('valChange')).toEqual([[]])
    picker.unmount()
  })
})
