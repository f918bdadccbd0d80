/*
 * Pins which addresses the client accepts and what it makes of them. Opened or framed addresses
 * must be http(s) or "#/" routes, while picture sources may also be server paths but not routes
 * from "#/" checked here. Link addresses are first completed from the page's scheme and host, then
 * checked, and only then handed to the shell or the browser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { completeWebAddress, isSafePictureSource, isSafeUrl, openWebAddress, safeUrl } from './safeUrl'

// Puts `window.open` back, so calls counted in one test do not reach the next.
afterEach(() => vi.restoreAllMocks())

describe('addresses that may be opened or framed', () => {
  // Blanks around an address are trimmed, but a tab or line break inside refuses it: a browser
  // would drop the tab and read "java\tscript:" as "javascript:".
  it.each([
    ['https://example.com/a?b=1', true],
    ['HTTP://example.com', true],
    ['  https://example.com/  ', true],
    ['#/course/501/0', true],
    ['#/personal/1001?x=1', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['https://exa\nmple.com', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox(1)', false],
    ['file:///etc/passwd', false],
    ['//evil.example/', false],
    ['https:/\\evil.example', false],
    ['/course/501/0', false],
    ['#top', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j → %s', (value, expected) => {
    expect(isSafeUrl(value)).toBe(expected)
    // An accepted value comes back trimmed, so callers use the same text that was checked.
    expect(safeUrl(value)).toBe(expected ? (value as string).trim() : undefined)
  })
})

describe('picture sources', () => {
  // A colon makes a scheme only before the first "/", "?" or "#", so "a.png?x=1:2" remains a path.
  // A backslash is refused because browsers read it as "/", which would turn "/\" into the start
  // of another host.
  it.each([
    ['https://cdn.example/a.png', true],
    ['/upload/a.png', true],
    ['upload/course/a b.png', true],
    ['a.png?x=1:2', true],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['//evil.example/a.png', false],
    ['/\\evil.example/a.png', false],
    ['up\nload/a.png', false],
    ['', false],
  ])('%j → %s', (value, expected) => {
    expect(isSafePictureSource(value)).toBe(expected)
  })
})

describe('completing a link address to open outside the client', () => {
  // `host` carries the port, as in `window.location`, so a completed "/" path keeps 8085.
  const web = { protocol: 'http:', host: 'learn.example.com:8085' }
  const secure = { protocol: 'https:', host: 'learn.example.com' }
  // Inside the shell the client page can come from the phone's files.
  const phoneFile = { protocol: 'file:', host: '' }

  // "localhost:8080/a" looks like a scheme followed by a path; the digits after a known form of
  // host mark it as host and port, so it gets the page's scheme in front.
  it.each([
    ['https://docs.example.org/guide?a=1#top', web, 'https://docs.example.org/guide?a=1#top'],
    ['HTTP://docs.example.org/', secure, 'HTTP://docs.example.org/'],
    ['  http://docs.example.org/a  ', secure, 'http://docs.example.org/a'],
    ['www.example.org/read', web, 'http://www.example.org/read'],
    ['www.example.org/read', secure, 'https://www.example.org/read'],
    ['www.example.org/read', phoneFile, 'https://www.example.org/read'],
    ['/app/course/guide.html', web, 'http://learn.example.com:8085/app/course/guide.html'],
    ['/app/course/guide.html', secure, 'https://learn.example.com/app/course/guide.html'],
    ['localhost:8080/a', web, 'http://localhost:8080/a'],
    ['wiki.example.org:8443', secure, 'https://wiki.example.org:8443'],
    // Holding "http://" further on does not make an address one with a scheme.
    ['www.example.org/go?to=http://other.example', web, 'http://www.example.org/go?to=http://other.example'],
  ])('%j on %j opens %s', (value, page, expected) => {
    expect(completeWebAddress(value, page)).toBe(expected)
  })

  // "javascript:1" has digits after the colon as a port would, but its name has no dot and is not
  // localhost, so it counts as a scheme. "http:docs.example.org" already has a scheme, so it is
  // not completed, and fails for want of "//". A "/" path needs a page host, which the phone file
  // lacks.
  it.each([
    ['javascript:alert(document.cookie)', web],
    ['JavaScript:alert(1)', secure],
    ['javascript:1', web],
    ['java\nscript:alert(1)', web],
    ['data:text/html,<script>alert(1)</script>', web],
    ['file:///sdcard/secret.txt', phoneFile],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', web],
    ['vbscript:msgbox(1)', web],
    ['mailto:someone@example.com', web],
    ['tel:123', web],
    ['http:docs.example.org', web],
    ['\\\\evil.example/share', web],
    ['/app/course/guide.html', phoneFile],
    ['', web],
    ['   ', web],
    [null, web],
    [42, web],
  ])('%j on %j is refused', (value, page) => {
    expect(completeWebAddress(value, page)).toBeUndefined()
  })
})

describe('opening a link address outside the client', () => {
  const page = { protocol: 'https:', host: 'learn.example.com' }

  it('inside the shell hands the completed address to the phone browser', () => {
    const shell = { runtime: { openURL: vi.fn() } }
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openWebAddress('www.example.org', shell, page)).toBe(true)
    expect(shell.runtime.openURL).toHaveBeenCalledWith('https://www.example.org')
    expect(open).not.toHaveBeenCalled()
  })

  it('in a browser opens a new window that cannot reach back', () => {
    // With "noopener" a real `window.open` returns null even on success, so the result true must
    // not depend on what it returns.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openWebAddress('/guide', undefined, page)).toBe(true)
    expect(open).toHaveBeenCalledWith('https://learn.example.com/guide', '_blank', 'noopener')
  })

  it('opens nothing for a refused address', () => {
    const shell = { runtime: { openURL: vi.fn() } }
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    // Tried with and without a shell, since the refusal has to come before the choice between the
    // two.
    expect(openWebAddress('javascript:alert(1)', shell, page)).toBe(false)
    expect(openWebAddress('data:text/html,x', undefined, page)).toBe(false)
    expect(shell.runtime.openURL).not.toHaveBeenCalled()
    expect(open).not.toHaveBeenCalled()
  })
})
