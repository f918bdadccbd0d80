import { sanitizeHtml } from '@/components/common/SafeHtml.vue'

// The keyword is found in the text the user reads, never in tags or attributes: a keyword such
// as "b" or "span" must not break the markup around it.

const MARK_COLOUR = '#0078f0'

function parse(html: string): HTMLTemplateElement {
  const holder = document.createElement('template')
  holder.innerHTML = sanitizeHtml(html)
  return holder
}

function markTextNodes(root: Node, keyword: string): void {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
  const texts: Text[] = []
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text)
  for (const text of texts) {
    const parts = (text.data ?? '').split(keyword)
    if (parts.length < 2) continue
    const pieces = document.createDocumentFragment()
    parts.forEach((part, at) => {
      if (at > 0) {
        const mark = document.createElement('span')
        mark.setAttribute('style', `color: ${MARK_COLOUR}`)
        mark.textContent = keyword
        pieces.append(mark)
      }
      if (part) pieces.append(part)
    })
    text.replaceWith(pieces)
  }
}

/** The markup, sanitised, with every literal, case-sensitive occurrence of the keyword coloured. */
export function markKeyword(html: unknown, keyword: string): string {
  if (html === undefined || html === null || html === '') return ''
  const holder = parse(String(html))
  if (keyword) markTextNodes(holder.content, keyword)
  return holder.innerHTML
}

/** The plain text of markup: tags dropped, the text's own line breaks kept. */
export function plainText(html: string): string {
  return parse(html).content.textContent ?? ''
}

/**
 * A question's description: where its plain text holds the keyword (an empty one counts), the
 * plain text with the keyword marked; else the description as it came, sanitised.
 */
export function markDescription(html: unknown, keyword: string): { html: string; plain: boolean } {
  const description = html === undefined || html === null ? '' : String(html)
  const text = description ? plainText(description) : ''
  if (!description || !text.includes(keyword)) return { html: sanitizeHtml(description), plain: false }
  const holder = document.createElement('template')
  holder.content.append(text)
  if (keyword) markTextNodes(holder.content, keyword)
  return { html: holder.innerHTML, plain: true }
}
