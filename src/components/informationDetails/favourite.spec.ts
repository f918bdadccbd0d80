/*
 * Runs favouriteResult over its outcomes with a mocked feedback object, checking which message is
 * given and what the stored flag holds afterwards. localStorage is cleared before each case, as
 * the flag decides between hint and toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { favouriteResult } from './favourite'

beforeEach(() => localStorage.clear())

describe('favourite result', () => {
  it.each([
    ['a first favourite ever', 'add', { first: true }, null, 'hint', 'true'],
    ['a first favourite after the hint was shown', 'add', { first: true }, 'true', 'collect_success', 'true'],
    ['a later favourite', 'add', { first: false }, null, 'collect_success', null],
    ['a favourite taken back', 'cancel', true, null, 'collect_cancel', null],
    ['a failed request', 'error', undefined, null, 'collect_fail', null],
  ] as const)('%s', (_, outcome, body, stored, shown, after) => {
    // null stands for an unset key; passing it to setItem would store the text "null", which
    // counts as set.
    if (stored !== null) localStorage.setItem('isCollection', stored)
    const feedback = { hint: vi.fn(), toast: vi.fn() }
    favouriteResult(outcome, body, feedback)
    if (shown === 'hint') {
      expect(feedback.hint).toHaveBeenCalledOnce()
      expect(feedback.toast).not.toHaveBeenCalled()
    } else {
      expect(feedback.toast.mock.calls).toEqual([[shown]])
      expect(feedback.hint).not.toHaveBeenCalled()
    }
    expect(localStorage.getItem('isCollection')).toBe(after)
  })
})
