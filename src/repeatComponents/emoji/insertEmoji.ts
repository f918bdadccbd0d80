/**
 * Puts `emoji` at the caret when the caret sits in a text node directly inside `area` (replacing
 * a selection), else at the end of the area; the caret then follows the emoji. Offsets count
 * UTF-16 units, so an emoji outside the basic plane moves the caret by two.
 */
export function insertEmoji(area: HTMLElement, emoji: string, selection: Selection | null): void {
  const doc = area.ownerDocument
  const anchor = selection?.anchorNode
  const caret = doc.createRange()
  if (selection?.rangeCount && anchor?.nodeType === Node.TEXT_NODE && anchor.parentNode === area) {
    const range = selection.getRangeAt(0)
    if (!range.collapsed) range.deleteContents()
    const { startContainer, startOffset } = range
    if (startContainer.nodeType === Node.TEXT_NODE) {
      ;(startContainer as Text).insertData(startOffset, emoji)
      caret.setStart(startContainer, startOffset + emoji.length)
    } else {
      const text = doc.createTextNode(emoji)
      range.insertNode(text)
      caret.setStart(text, emoji.length)
    }
  } else {
    area.append(emoji)
    caret.selectNodeContents(area)
    caret.collapse(false)
  }
  caret.collapse(true)
  selection?.removeAllRanges()
  selection?.addRange(caret)
}
