/*
 * Checks that a failing form rule reports the text "validations.<rule name>" from the message
 * lookup installed at that moment.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { validate } from 'vee-validate'
import { defineRule } from '@/validation'
import { createMessageLookup } from './index'
import { setMessageLookup } from './lookup'

// The later cases expect cn messages without installing a lookup, so each case leaves cn in place.
afterEach(() => setMessageLookup(createMessageLookup('cn')))

describe('form-validation messages', () => {
  it.each([
    ['cn', '此项为必填项'],
    ['en', 'This field is required'],
  ])('come from the "validations" texts of the current table (%s)', async (language, text) => {
    setMessageLookup(createMessageLookup(language))
    defineRule('required', (value: unknown) => !!value)
    expect((await validate('', 'required')).errors).toEqual([text])
  })

  it('take the rule registered last under a name', async () => {
    // The value passes the first rule and fails the second, so an error shows that the second
    // replaced it.
    defineRule('is', () => true)
    defineRule('is', () => false)
    expect((await validate('a', 'is')).errors).toEqual([createMessageLookup('cn').global.t('validations.is')])
  })

  it('name the rule when its table has no message for it', async () => {
    defineRule('noMessageYet', () => false)
    expect((await validate('a', 'noMessageYet')).errors).toEqual(['validations.noMessageYet'])
  })
})
