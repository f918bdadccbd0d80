/*
 * Checks the role rules and the flag reading that decide what the circle screens offer. The first
 * table runs each role through all four role predicates at once, and the later ones cover opening
 * a card and the forms in which a flag may arrive.
 */
import { describe, expect, it } from 'vitest'
import { isCircleLeader, isCircleManager, isMemberRole, isNotVisitor, isSet, opensFromCard } from './roles'

describe('circle roles', () => {
  // The empty role is what a circle screen finds when no circle page was opened since start-up.
  it.each([
    ['', true, false, false, false],
    ['VISITOR', false, false, false, false],
    ['MEMBER', true, true, false, false],
    ['MANAGER', true, true, true, false],
    ['GZLEADER', true, true, true, true],
  ])('%j: not-visitor %s, members-only %s, managers %s, leader %s', (role, notVisitor, member, manager, leader) => {
    // The results stand in the order of the table's columns. The empty role gives true, false,
    // false, false: it is no visitor, yet no member either.
    expect([isNotVisitor(role), isMemberRole(role), isCircleManager(role), isCircleLeader(role)]).toEqual([
      notVisitor,
      member,
      manager,
      leader,
    ])
  })
})

describe('opening a circle card', () => {
  it.each([
    ['a visitor, members only', true, 'VISITOR', false],
    ['a visitor, members only as "1"', '1', 'VISITOR', false],
    ['a member, members only', true, 'MEMBER', true],
    ['the leader, members only', 1, 'GZLEADER', true],
    ['a visitor, open circle', false, 'VISITOR', true],
    ['a visitor, open circle as "0"', '0', 'VISITOR', true],
    ['a visitor, no flag', undefined, 'VISITOR', true],
  ] as const)('%s opens: %s', (_, wcAccessRights, wcCurrentUserRole, opens) => {
    // Only a set flag together with the visitor role closes the card. "0" is a truthy string in
    // JavaScript, so this case depends on `isSet` reading it as false.
    expect(opensFromCard({ wcAccessRights, wcCurrentUserRole })).toBe(opens)
  })

  it.each([
    [true, true],
    [1, true],
    ['true', true],
    ['Y', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [null, false],
  ])('reads the flag %j as %s', (flag, set) => {
    // Text counts as set unless it is empty, "0" or "false", which is why "Y" passes.
    expect(isSet(flag)).toBe(set)
  })
})
