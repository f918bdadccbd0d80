/*
 * Checks the pure rules of a module row without a screen or server: the status label, the wording
 * of the prerequisite notice, and whether and why a module is blocked. Tables of inputs are run
 * through the functions, which return message keys, so no translated text is involved.
 */
import { describe, expect, it } from 'vitest'
import { blockedTestKey, coloring, getAppStatusStr, prerequisiteLeadIn } from './rules'
import type { moduleBaseDTO } from './types'

describe('status label', () => {
  // The same status reads differently by module type, and a status without a case, such as X,
  // falls back to "not applied".
  it.each([
    ['I', 'VOD', 'cos_app_I_V'],
    ['I', 'GLO', 'cos_app_I_V'],
    ['I', 'TST', 'cos_app_inprogress'],
    ['N', 'SCO', 'cos_app_N_scorm'],
    ['N', 'RDG', 'cos_app_G'],
    ['C', 'SVY', 'cos_app_S'],
    ['C', 'ACE', 'cos_app_completed'],
    ['F', 'ASS', 'cos_app_flunk'],
    ['F', 'VOD', 'cos_app_fail'],
    ['P', 'DXT', 'cos_app_passed'],
    ['P', 'SCO', 'cos_app_P'],
    ['W', 'TST', 'cos_app_withdrawn'],
    ['waiting', 'TST', 'cos_in_wait_list'],
    ['rejected', 'VOD', 'cos_app_rejected'],
    ['X', 'VOD', 'cos_app_notapp'],
  ])('%s of %s is %s', (status, type, key) => {
    expect(getAppStatusStr(status, type)).toBe(key)
  })
})

describe('prerequisite lead-in', () => {
  it.each([
    ['VOD', 'I', 'mod_prep_requeid_attempt_1'],
    ['SCLASS', 'C', 'mod_prep_requeid_cp'],
    ['AICC_AU', 'P', 'mod_prep_requeid_cp'],
    ['AUD', 'I', 'mod_prep_requeid_submit'],
    ['SVY', 'C', 'mod_prep_requeid_submit'],
    ['TST', 'I', 'mod_prep_requeid_submit'],
    ['TST', 'P', 'mod_prep_requeid_cp'],
    ['ASS', 'C', 'mod_prep_requeid_cp'],
    // No wording of its own: "complete first".
    ['TST', 'F', 'mod_prep_requeid_cp'],
  ])('%s to reach %s: %s', (type, status, key) => {
    expect(prerequisiteLeadIn(type, status)).toBe(key)
  })
})

describe('blocked tests', () => {
  // `fields` is spread last, so it can add to or override the type and the detail.
  const tst = (detail: moduleBaseDTO['traineeTestDetailDTO'], fields: moduleBaseDTO = {}): moduleBaseDTO => ({
    modType: 'TST',
    traineeTestDetailDTO: detail,
    ...fields,
  })
  // A maximum of 0 means no limit: 9 opens of 0 do not block, while 2 of 2 do.
  it.each([
    [
      'opens and attempts used up: opens first',
      tst({ totalOpen: 2, maxUsrOpen: 2, totalAttempt: 2, maxUsrAttempt: 2 }),
      'mod_tips_4',
    ],
    ['attempts used up', tst({ totalOpen: 5, maxUsrOpen: 0, totalAttempt: 2, maxUsrAttempt: 2 }), 'mod_tips_11'],
    ['passed, no attempt after a pass', tst({ submitAfterPass: 1 }, { movStatus: 'P' }), 'mod_tips_3'],
    ['unlimited', tst({ totalOpen: 9, maxUsrOpen: 0, totalAttempt: 9, maxUsrAttempt: 0 }), ''],
  ])('%s', (_, mod, key) => {
    // Both functions must agree: a test shown as blocked needs a reason, and a free one must give
    // the empty key.
    expect(coloring(mod)).toBe(key !== '')
    expect(blockedTestKey(mod)).toBe(key)
  })

  it.each([
    ['an assignment once submitted', { modType: 'ASS', submitTime: '2024-01-01 00:00:00' }, true],
    ['an evaluation completed', { modType: 'ACE', movStatus: 'C' }, true],
    ['a module behind a prerequisite', { modType: 'VOD', rrqModTitle: 'A', isRrqDone: true }, true],
    ['a prerequisite that no longer blocks', { modType: 'VOD', rrqModTitle: 'A', isRrqDone: false }, false],
    ['a module past its validity', { modType: 'REF', isValidity: false }, true],
  ])('%s: blocked %s', (_, mod, blocked) => {
    expect(coloring(mod)).toBe(blocked)
  })
})
