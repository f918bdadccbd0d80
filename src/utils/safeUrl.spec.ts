import { describe, expect, it } from 'vitest'
import { isSafePictureSource, isSafeUrl, safeUrl } from './safeUrl'

describe('addresses that may be opened or framed', () => {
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
    expect(safeUrl(value)).toBe(expected ? (value as string).trim() : undefined)
  })
})

describe('picture sources', () => {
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
