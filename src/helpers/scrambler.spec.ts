/*
 * Checks that scrambling and unscrambling an id undo each other, and what unscrambling gives for
 * other input. Expected values are computed from the keys, so they hold for different build
 * settings.
 */
import { describe, expect, it } from 'vitest'
import { KVD_ENC_KEY_1, KVD_ENC_KEY_2, zqDecryption, zqEncryptor } from './scrambler'

describe('id scrambler', () => {
  it('uses the build settings: a 9-digit and a 5-digit key', () => {
    expect(String(KVD_ENC_KEY_1)).toMatch(/^[1-9]\d{8}$/)
    expect(String(KVD_ENC_KEY_2)).toMatch(/^[1-9]\d{4}$/)
  })

  // The ids around key 1 − key 2 make the second piece 0 and then −1, where its sign changes.
  it.each([1001, '1001', 0, 7, KVD_ENC_KEY_1 - KVD_ENC_KEY_2, KVD_ENC_KEY_1 - KVD_ENC_KEY_2 + 1, 2 * KVD_ENC_KEY_1])(
    'gives %j back from its scrambled form',
    (id) => {
      expect(zqDecryption(zqEncryptor(id))).toBe(Number(id))
    },
  )

  it('writes the two pieces from the keys', () => {
    expect(zqEncryptor(1001)).toBe(`${1001 + KVD_ENC_KEY_1}_${KVD_ENC_KEY_1 - 1001 - KVD_ENC_KEY_2}`)
  })

  it('gives a negative second piece for ids above key 1 − key 2', () => {
    const [, second] = zqEncryptor(KVD_ENC_KEY_1 - KVD_ENC_KEY_2 + 5).split('_')
    expect(second).toBe('-5')
  })

  it.each([
    ['a plain id', '1001', '1001'],
    ['a plain number', 1001, 1001],
    ['an empty text', '', ''],
    ['two "_", by the first piece only', `${KVD_ENC_KEY_1 + 42}_1_2`, 42],
    ['a first piece that is no number', 'abc_12', Number.NaN],
    ['an empty first piece', '_12', Number.NaN],
  ])('reads %s', (_, text, id) => {
    // The empty first piece must fail the whole-number test, because Number('') is 0 and would
    // give minus key 1.
    expect(zqDecryption(text)).toEqual(id)
  })
})
