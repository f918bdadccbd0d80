/*
 * Tables of inputs and expected results check three pure functions that turn an activity's status,
 * the user's enrolment and the circle role into a message key, an action, a tone or a yes/no.
 */
import { describe, expect, it } from 'vitest'
import { activityBadge, showsSignUp, signUpButton } from './activityRules'

describe('the sign-up button, first row wins', () => {
  it.each([
    [false, 'ENROLLING', 'circle_activity_18', 'signUp'],
    [true, 'ENROLLING', 'circle_activity_19', 'cancel'],
    [true, 'ONGOING', 'circle_activity_19', 'cancel'],
    [false, 'ONGOING', 'circle_activity_9', undefined],
    [true, 'END', 'circle_activity_9', undefined],
    [false, 'END', 'circle_activity_9', undefined],
    [undefined, undefined, 'circle_activity_9', undefined],
  ])('signed up %s, status %s: %s', (currUserEnrolled, status, key, action) => {
    // toEqual treats an undefined property like an absent one, so the rows without an action pass
    // with or without an `action` field.
    expect(signUpButton({ currUserEnrolled, status })).toEqual({ key, action })
  })

  // Just the exact text VISITOR hides the sign-up; the empty role stands for one the client does
  // not know.
  it.each([
    ['VISITOR', false],
    ['MEMBER', true],
    ['GZLEADER', true],
    ['', true],
  ])('the role %s sees the sign-up: %s', (role, shown) => {
    expect(showsSignUp(role)).toBe(shown)
  })

  it.each([
    ['ENROLLING', 'circle_activity_8', 'green'],
    ['ONGOING', 'circle_activity_2', 'amber'],
    ['END', 'circle_activity_9', 'grey'],
    [undefined, 'circle_activity_9', 'grey'],
  ])('the badge of %s', (status, key, tone) => {
    expect(activityBadge(status)).toEqual({ key, tone })
  })
})
