import type { WorkCircle } from './api'

// What each circle role is offered on the circle screens. The server decides what it accepts;
// these rules only pick what the screens show. A screen opened without the circle page since
// start-up finds the empty role: it passes the "not a visitor" rules and fails the members' ones.

/** The flag fields of circle replies (`wcAccessRights`, `addressable`): any true value but "0" or "false". */
export function isSet(flag: unknown): boolean {
  if (typeof flag === 'string') return flag !== '' && flag !== '0' && flag.toLowerCase() !== 'false'
  return !!flag
}

/** Rules that hide something from visitors only: the empty role passes. */
export const isNotVisitor = (role: string | undefined | null) => role !== 'VISITOR'

/** Rules for members, managers and the leader only: the empty role fails. */
export const isMemberRole = (role: string | undefined | null) =>
  role === 'MEMBER' || role === 'MANAGER' || role === 'GZLEADER'

/** The managers and the leader. */
export const isCircleManager = (role: string | undefined | null) => role === 'MANAGER' || role === 'GZLEADER'

export const isCircleLeader = (role: string | undefined | null) => role === 'GZLEADER'

/** The circle home opens a members-only circle for anyone but a visitor, an open circle for all. */
export const opensFromCard = (circle: Pick<WorkCircle, 'wcAccessRights' | 'wcCurrentUserRole'>) =>
  !(isSet(circle.wcAccessRights) && circle.wcCurrentUserRole === 'VISITOR')
