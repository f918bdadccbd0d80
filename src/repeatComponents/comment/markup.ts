// The text form of circle topics and comments ("comment markup"): the typed text escaped, the
// line breaks of the editing, mention runs, and characters outside the basic plane written as
// decimal character references, which the server keeps as they come.

export const MENTION_STYLE = 'color: #0078f0;'

/** Each surrogate pair as "&#N;"; a lone surrogate stays as it is. */
export function utf16toEntities(text: string): string {
  return text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]/g, (pair) => `&#${pair.codePointAt(0)!};`)
}

/** The reverse of `utf16toEntities`: only references to characters outside the basic plane turn back. */
export function emojiDecode(text: string): string {
  return text.replace(/&#(\d+);/g, (reference, digits: string) => {
    const code = Number(digits)
    return code >= 0x10000 && code <= 0x10ffff ? String.fromCodePoint(code) : reference
  })
}

/** The template filter's name for `emojiDecode`. */
export const entitiestoUtf16 = emojiDecode

const DECIMAL = /^\d+$/

/** The mention run of one user: the caret cannot enter it and a delete takes it whole. */
export function mentionElement(doc: Document, id: number | string, name: string): HTMLSpanElement {
  const span = doc.createElement('span')
  // The attributes in this order: the stored markup is compared as text.
  span.setAttribute('contenteditable', 'false')
  span.setAttribute('data-id', String(id))
  span.setAttribute('style', MENTION_STYLE)
  span.textContent = `@${name}`
  return span
}

const isMention = (element: Element) =>
  element.localName === 'span' && DECIMAL.test(element.getAttribute('data-id') ?? '')

const escapeText = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/\u00a0/g, '&nbsp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')

const LINE_ELEMENTS = new Set(['div', 'p'])

/**
 * The area's content as markup. Only text, the line elements and breaks the editing makes and
 * mention runs are written, so nothing dropped or typed into the area becomes markup of its own;
 * other elements give their text alone.
 */
export function writeMarkup(node: Node): string {
  let markup = ''
  for (const child of Array.from(node.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) {
      markup += escapeText((child as Text).data)
      continue
    }
    if (child.nodeType !== Node.ELEMENT_NODE) continue
    const element = child as Element
    const tag = element.localName
    if (isMention(element)) {
      markup += `<span contenteditable="false" data-id="${element.getAttribute('data-id')!}" style="${MENTION_STYLE}">`
      markup += `${escapeText(element.textContent ?? '')}</span>`
    } else if (tag === 'br') markup += '<br>'
    else if (LINE_ELEMENTS.has(tag)) markup += `<${tag}>${writeMarkup(element)}</${tag}>`
    else markup += writeMarkup(element)
  }
  return markup
}

/** What the box reports: the area's markup with the references in. */
export const commentMarkup = (area: Node) => utf16toEntities(writeMarkup(area))

/** The ids of the users mentioned anywhere in the area, in document order, each once. */
export function collectMentions(area: Element): string[] {
  const ids: string[] = []
  for (const span of Array.from(area.querySelectorAll('span[data-id]'))) {
    const id = span.getAttribute('data-id') ?? ''
    if (DECIMAL.test(id) && !ids.includes(id)) ids.push(id)
  }
  return ids
}

/** Puts `text` in place of the selection, each line break as a break element, and the caret after it. */
export function insertPlainText(area: HTMLElement, text: string, selection: Selection | null): void {
  if (!text) return
  const doc = area.ownerDocument
  const pieces = doc.createDocumentFragment()
  text
    .replace(/\r\n?/g, '\n')
    .split('\n')
    .forEach((line, index) => {
      if (index > 0) pieces.append(doc.createElement('br'))
      if (line) pieces.append(doc.createTextNode(line))
    })
  const last = pieces.lastChild
  const range = selection?.rangeCount ? selection.getRangeAt(0) : undefined
  if (range && area.contains(range.commonAncestorContainer)) {
    range.deleteContents()
    range.insertNode(pieces)
  } else area.append(pieces)
  const caret = doc.createRange()
  caret.setStartAfter(last!)
  caret.collapse(true)
  selection?.removeAllRanges()
  selection?.addRange(caret)
}
