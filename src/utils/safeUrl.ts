// The one check for addresses that the client opens, frames or links from server or user
// data: web addresses (http, https) and the client's own routes ("#/..."). Everything else
// ("javascript:", "data:", "vbscript:", "file:", protocol-relative "//host") is refused.
// Browsers drop tabs and line breaks inside an address and blanks around it, so an address
// holding control characters is refused rather than read the way a browser would.

const WEB = /^https?:\/\/[^/\\]/i
const HAS_SCHEME = /^[^/?#]*:/

function hasControl(text: string): boolean {
  for (let at = 0; at < text.length; at += 1) {
    const code = text.charCodeAt(at)
    if (code < 32 || code === 127) return true
  }
  return false
}

/** The value as an address, or undefined when it is not a non-empty text. */
function addressOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  return text && !hasControl(text) ? text : undefined
}

/** An absolute http(s) address. */
export function isWebAddress(value: unknown): boolean {
  const text = addressOf(value)
  if (!text || !WEB.test(text)) return false
  try {
    const { protocol } = new URL(text)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** One of the client's own screens, as a hash route ("#/course/501/0"). */
export function isInAppAddress(value: unknown): boolean {
  const text = addressOf(value)
  return !!text && text.startsWith('#/')
}

/** An address that may be opened, framed or linked: http(s) or one of the client's routes. */
export function isSafeUrl(value: unknown): boolean {
  return isWebAddress(value) || isInAppAddress(value)
}

/** The address trimmed when it passes `isSafeUrl`, else undefined. */
export function safeUrl(value: unknown): string | undefined {
  return isSafeUrl(value) ? addressOf(value) : undefined
}

/** A file on the platform server given by its path ("/upload/a.png", "upload/a.png"). */
export function isServerRelative(value: unknown): boolean {
  const text = addressOf(value)
  if (!text || text.includes('\\') || text.startsWith('//')) return false
  return !HAS_SCHEME.test(text)
}

/** A picture source that may be shown: http(s) or a path on the platform server. */
export function isSafePictureSource(value: unknown): boolean {
  return isWebAddress(value) || isServerRelative(value)
}
