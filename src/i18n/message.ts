import type { MessageContext } from 'vue-i18n'

// The message tables are compiled into calls of `message` at build time (build/messageTables.ts).
// The texts are plain: "{name}" is the only placeholder form; "@", "|", "%" and other braces
// are ordinary characters.

/** A compiled text: literal pieces at even places, placeholder names at odd places. */
export type MessageParts = readonly string[]

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c)
}

function shown(value: unknown): string {
  // A missing or empty value leaves its place empty; numbers read as written.
  return value === undefined || value === null ? '' : String(value)
}

/** Joins the pieces; placeholders take the named values only when the caller passed some. */
export function format(parts: MessageParts, values: Record<string, unknown> | undefined, markup: boolean): string {
  const filling = !!values && Object.keys(values).length > 0
  let text = ''
  parts.forEach((part, at) => {
    if (at % 2 === 0) text += part
    else if (!filling) text += `{${part}}`
    else text += markup ? escapeHtml(shown(values[part])) : shown(values[part])
  })
  return text
}

/** The message function vue-i18n calls for one key. */
export function message(parts: MessageParts, markup = false): (ctx: MessageContext) => string {
  if (parts.length === 1) {
    const text = parts[0] ?? ''
    return () => text
  }
  return (ctx) => format(parts, ctx.values as Record<string, unknown>, markup)
}
