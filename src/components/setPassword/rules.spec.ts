/*
 * Checks the password rules as plain functions, without mounting anything. The two content rules
 * are independent: 'abc#123' fails the character set yet passes the check for a letter and a
 * digit.
 */
import { describe, expect, it } from 'vitest'
import { outOfBounds, usrPasswordCheck, usrPasswordType } from './rules'

describe('password rules', () => {
  it.each([
    ['letters and digits', 'abc123', true, true],
    ['"_" and "-" are admitted', 'a_b-1', true, true],
    ['letters only', 'abcdef', true, false],
    ['digits only', '123456', true, false],
    ['a blank', 'abc 123', false, true],
    ['a "#"', 'abc#123', false, true],
    ['a wide letter', 'abc１23', false, true],
    ['an accented letter', 'abcé123', false, true],
  ])('%s: type %s, check %s', (_, text, type, check) => {
    expect(usrPasswordType(text)).toBe(type)
    expect(usrPasswordCheck(text)).toBe(check)
  })
})

describe('length check', () => {
  // Both bounds are inclusive: with 8 to 16, the 8 characters of 'abcd1234' pass, while 7 or 17
  // are refused.
  it.each([
    ['inside the bounds', 'abcd1234', 8, 16, false],
    ['one below', 'abcd123', 8, 16, true],
    ['one above', 'a'.repeat(17), 8, 16, true],
    // Text bounds compare as numbers: "9" < "10" as numbers, not as text.
    ['bounds given as text', 'abcdefghi', '9', '10', false],
    ['no policy yet', 'abcd1234', '', '', true],
    ['no policy yet, empty password', '', '', '', false],
    ['a character outside the basic plane counts once', `${'a'.repeat(7)}😀`, 8, 16, false],
  ])('%s', (_, text, min, max, refused) => {
    expect(outOfBounds(text, min, max)).toBe(refused)
  })
})
