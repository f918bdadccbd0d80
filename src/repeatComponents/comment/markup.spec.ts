// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import {
  collectMentions,
  commentMarkup,
  emojiDecode,
  insertPlainText,
  mentionElement,
  utf16toEntities,
  writeMarkup,
} from './markup'

/**
 * The text is placed as it is, so callers pass it with its "@" and already escaped.
 */
const MENTION = (id: number, text: string) =>
  `<span contenteditable="false" data-id="${id}" style="color: #0078f0;">${text}</span>`

/**
 * Parsing through innerHTML builds real nodes from the sample, and scripts inserted this way do
 * not run.
 */
function areaOf(html: string): HTMLElement {
  const area = document.createElement('div')
  area.innerHTML = html
  return area
}

describe('references for characters outside the basic plane', () => {
  // A reference is made only from a high surrogate directly followed by a low one. For D83D DE00
  // that is 61 * 1024 + 512 + 65536 = 128512. Surrogates without a partner stay as they are.
  it.each([
    ['a pair between letters', 'a\u{1F600}b', 'a&#128512;b'],
    ['two pairs in a row', '\u{1F44D}\u{1F389}', '&#128077;&#127881;'],
    ['the highest code point', '\u{10FFFF}', '&#1114111;'],
    ['an emoji of the basic plane', 'x\u2600y', 'x\u2600y'],
    ['a lone high surrogate', 'a\uD83Db', 'a\uD83Db'],
    ['a lone low surrogate', 'a\uDE00b', 'a\uDE00b'],
    ['a low surrogate before a high one', '\uDE00\uD83D', '\uDE00\uD83D'],
    ['a high surrogate followed by a pair', '\uD83D\u{1F600}', '\uD83D&#128512;'],
    ['markup around the pair', '<b>\u{1F600}</b>', '<b>&#128512;</b>'],
  ])('%s', (_, text, encoded) => {
    expect(utf16toEntities(text)).toBe(encoded)
  })

  // Only decimal references from 65536 to 1114111 that end in a semicolon are decoded. Keeping
  // &#60; as it is matters, because decoding it would turn escaped text into a "<".
  it.each([
    ['a reference made by the encoding', 'a&#128512;b', 'a\u{1F600}b'],
    ['leading zeros', '&#0128512;', '\u{1F600}'],
    ['a reference of the basic plane stays', '&#9728;&#60;', '&#9728;&#60;'],
    ['below the plane boundary stays', '&#65535;', '&#65535;'],
    ['beyond the last code point stays', '&#1114112;', '&#1114112;'],
    ['a hexadecimal reference stays', '&#x1F600;', '&#x1F600;'],
    ['an unfinished reference stays', '&#128512', '&#128512'],
  ])('decoding: %s', (_, text, decoded) => {
    expect(emojiDecode(text)).toBe(decoded)
  })

  it('decoding undoes the encoding of every astral character', () => {
    // The sun and the "<" pass through both directions untouched, and the astral characters make
    // the round trip.
    const text = 'x\u{1F600}\u{1F98B}\u2600\u{1F170}<'
    expect(emojiDecode(utf16toEntities(text))).toBe(text)
  })
})

describe('the markup of the area', () => {
  // Text, breaks, div and p lines, and mentions are the forms the writer keeps, so for them its
  // output must equal innerHTML character for character.
  it.each([
    ['plain text', 'hello'],
    ['the escaped characters', 'a &amp; b &lt;c&gt; d&nbsp;e'],
    ['a break', 'one<br>two'],
    ['the line elements of the editing', 'one<div>two</div><div><br></div><div>three</div>'],
    ['paragraphs', '<p>one</p><p>two</p>'],
    ['a mention', `hi ${MENTION(17, '@Ada')} there`],
    ['a mention inside a line', `a<div>${MENTION(3, '@Bo &amp; Co')}</div>`],
    ['quotes stay text', 'he said "yes" and \'no\''],
  ])('%s: the same text as the standard serialisation', (_, html) => {
    const area = areaOf(html)
    expect(writeMarkup(area)).toBe(area.innerHTML)
  })

  // Anything else is reduced to its text, escaped again on the way out. An image or a comment node
  // has no text to give and vanishes, and kept elements lose attributes beyond the mention's own
  // three.
  it.each([
    ['a bold run gives its text', 'a<b>b</b>c', 'abc'],
    ['a script gives its text, escaped', 'a<script>x<y</script>', 'ax&lt;y'],
    ['an image gives nothing', 'a<img src="x" onerror="alert(1)">b', 'ab'],
    ['attributes of a line element go', '<div style="color:red" onclick="x()">a</div>', '<div>a</div>'],
    ['a span without a decimal id is text', '<span data-id="1 onclick=x">@x</span>', '@x'],
    [
      'a mention keeps its three attributes only',
      '<span data-id="9" class="x" style="color:red" contenteditable="false">@Z</span>',
      MENTION(9, '@Z'),
    ],
    ['a comment node gives nothing', 'a<!-- b -->c', 'ac'],
  ])('%s', (_, html, markup) => {
    expect(writeMarkup(areaOf(html))).toBe(markup)
  })

  it('a name with markup characters shows them as text and adds no element', () => {
    const area = areaOf('')
    // The name goes in as text with an "@" before it, so the tags in it never become elements.
    area.append(mentionElement(document, 5, '<b>Eve</b> & "co"'))
    expect(commentMarkup(area)).toBe(MENTION(5, '@&lt;b&gt;Eve&lt;/b&gt; &amp; "co"'))
    // Parsing the output again proves that the escaping survives a second trip through HTML.
    expect(areaOf(commentMarkup(area)).querySelectorAll('b')).toHaveLength(0)
    expect(area.textContent).toBe('@<b>Eve</b> & "co"')
  })

  it('the reported markup carries the references over the whole content, names included', () => {
    // One emoji stands in plain text and one inside a mention's name, so the encoding has to cover
    // both; U+1F431 is 128049.
    const area = areaOf('\u{1F600}')
    area.append(mentionElement(document, 8, 'Mia\u{1F431}'))
    expect(commentMarkup(area)).toBe(`&#128512;${MENTION(8, '@Mia&#128049;')}`)
  })
})

describe('the mention list', () => {
  // Ids come back as strings in document order, whatever the nesting. For the sequence 4, 2, 4 the
  // later 4 is skipped and the result is 4, 2. Only a span with a decimal id counts, so the b
  // element with id 3 is left out.
  it.each([
    ['none', 'just text', []],
    ['one, as text', MENTION(17, '@A'), ['17']],
    ['in document order', `${MENTION(4, '@D')} ${MENTION(2, '@B')}`, ['4', '2']],
    ['a repeated user once, where first seen', `${MENTION(4, '@D')}${MENTION(2, '@B')}${MENTION(4, '@D')}`, ['4', '2']],
    ['one moved into a line element', `a<div>${MENTION(6, '@F')}</div>`, ['6']],
    ['one nested two lines deep', `<div><div>${MENTION(6, '@F')}</div></div>${MENTION(7, '@G')}`, ['6', '7']],
    ['no id but a decimal one', '<span data-id="">@x</span><span data-id="x1">@y</span><b data-id="3">z</b>', []],
  ])('%s', (_, html, ids) => {
    expect(collectMentions(areaOf(html))).toEqual(ids)
  })
})

describe('pasting', () => {
  // The node must already be in the document, because a selection ignores a range that lies
  // outside it.
  function caretIn(node: Node, offset: number) {
    const range = document.createRange()
    range.setStart(node, offset)
    range.collapse(true)
    const selection = window.getSelection()!
    selection.removeAllRanges()
    selection.addRange(range)
    return selection
  }

  // A Windows line end counts as one break: "one\r\ntwo" gives a single br.
  it.each([
    ['one line at the caret', 'abcd', 2, 'x<y', 'abx&lt;ycd'],
    ['lines become breaks', 'ab', 1, 'one\r\ntwo\nthree', 'aone<br>two<br>threeb'],
    ['markup is typed text', '', 0, '<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
  ])('%s', (_, before, at, text, markup) => {
    const area = areaOf(before)
    document.body.append(area)
    // An empty area has no text node, so the caret is put into the area itself at offset 0.
    const selection = caretIn(area.firstChild ?? area, at)
    insertPlainText(area, text, selection)
    expect(writeMarkup(area)).toBe(markup)
    area.remove()
  })

  it('goes to the end of the area when the caret is elsewhere, and the caret follows it', () => {
    const area = areaOf('ab')
    const outside = document.createElement('p')
    outside.textContent = 'elsewhere'
    document.body.append(area, outside)
    // The caret sits inside the other paragraph, whose text must come through unchanged.
    const selection = caretIn(outside.firstChild!, 3)
    insertPlainText(area, 'cd', selection)
    expect(writeMarkup(area)).toBe('abcd')
    expect(outside.textContent).toBe('elsewhere')
    // The same selection is used again, so the "e" has to land behind the "cd" just inserted.
    insertPlainText(area, 'e', selection)
    expect(writeMarkup(area)).toBe('abcde')
    area.remove()
    outside.remove()
  })
})
