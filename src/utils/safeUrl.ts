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

/** A file, media or picture source that may be used: http(s) or a path on the platform server. */
export function isSafeFileSource(value: unknown): boolean {
  return isWebAddress(value) || isServerRelative(value)
}

/** A picture source that may be shown: http(s) or a path on the platform server. */
export const isSafePictureSource: (value: unknown) => boolean = isSafeFileSource

/** What decides how an address without a scheme is completed: the client page's own location. */
export interface PageLocation {
  protocol: string
  host: string
}

// "host:port" has the shape of a scheme; a host of a name with a dot, or localhost, is meant.
const SCHEME = /^[a-z][a-z0-9+.-]*:/i
const HOST_AND_PORT = /^(?:localhost|[^/?#:]*\.[^/?#:]*):\d+(?:[/?#]|$)/i

/**
 * A link address from server data completed to a web address the client may open outside
 * itself, or undefined when it must not be opened. An address beginning with "/" lies on the
 * client page's host; one without a scheme gets the page's scheme when that is http(s), else
 * https (inside the shell the page can come from the phone's files). Every scheme but http(s)
 * ("javascript:", "data:", "file:", "intent:", ...) is refused.
 */
export function completeWebAddress(value: unknown, page: PageLocation = window.location): string | undefined {
  const text = addressOf(value)
  if (!text) return undefined
  const pageScheme = page.protocol.replace(/:$/, '').toLowerCase()
  const scheme = pageScheme === 'http' || pageScheme === 'https' ? pageScheme : 'https'
  let address: string
  if (text.startsWith('/')) {
    // A page from the phone's files has no host to put such an address on.
    if (!page.host) return undefined
    address = `${scheme}://${page.host}${text}`
  } else if (SCHEME.test(text) && !HOST_AND_PORT.test(text)) address = text
  else address = `${scheme}://${text}`
  return isWebAddress(address) ? address : undefined
}

/** What opening an address outside the client needs of the native shell. */
export interface ExternalOpener {
  runtime: { openURL(url: string): void }
}

/**
 * Opens a link address outside the client: inside the shell in the phone's browser, else in a
 * new window that cannot reach back into the client. False, and nothing opened, when
 * `completeWebAddress` refuses it.
 */
export function openWebAddress(value: unknown, shell?: ExternalOpener, page?: PageLocation): boolean {
  const address = completeWebAddress(value, page)
  if (!address) return false
  if (shell) shell.runtime.openURL(address)
  else window.open(address, '_blank', 'noopener')
  return true
}
