/*
 * Checks how a completion text turns into fifteen figures or no data, and how a picture path turns
 * into an address.
 */
import { describe, expect, it } from 'vitest'
import { COUNTERS, countOf, medalPicture, parseCompletion } from './rules'

describe('completion text', () => {
  it.each([
    ['empty', '', {}],
    ['"null"', 'null', null],
    ['JSON', '{"loginCount":{"countValue":4},"acceptAnswer":{"countValue":"2"}}', { loginCount: 4, acceptAnswer: 2 }],
    ['garbage', '{"loginCount":{"countValue":', {}],
    ['not a record', '[1,2]', {}],
    ['a member that is null', '{"loginCount":null}', {}],
  ])('%s', (_, text, expected) => {
    const rule = parseCompletion(text)
    // Null must stay apart from an empty record, which reads as zeros; returning here also keeps
    // `countOf` from indexing null.
    if (expected === null) return expect(rule).toBeNull()
    const figures = Object.fromEntries(COUNTERS.map(([member]) => [member, countOf(rule!, member)]))
    // Each counter defaults to 0 and a row names the exceptions: the JSON row expects 4, 2 (from
    // the text "2") and thirteen zeros.
    expect(figures).toEqual({ ...Object.fromEntries(COUNTERS.map(([member]) => [member, 0])), ...expected })
  })
})

describe('medal pictures', () => {
  it.each([
    ['a server path', 'images/medal.svg', 'https://lms.example.com/images/medal.svg'],
    ['a full address', 'http://cdn.example.com/m.gif', 'http://cdn.example.com/m.gif'],
    ['a secure address', 'HTTPS://cdn.example.com/m.gif', 'HTTPS://cdn.example.com/m.gif'],
    ['nothing', undefined, ''],
  ])('%s', (_, path, shown) => {
    expect(medalPicture(path, 'https://lms.example.com/')).toBe(shown)
  })
})
