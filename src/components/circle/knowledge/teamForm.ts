import type { WorkCircleMember } from '../api'
import type { KnowledgeTeam, KnowledgeTeamBody, TeamMember } from './api'

/**
 * A member on the team form: a circle member added through the picker (with a role added), or a
 * team member as the team came. The id is `wcmEntId`, else `tmEntId`; the label `wcmName`, else
 * `memberName`.
 */
export type FormMember = Partial<WorkCircleMember> & Partial<TeamMember> & { tmRole?: string }

export const memberIdOf = (member: FormMember): number => Number(member.wcmEntId ?? member.tmEntId)

export const memberLabelOf = (member: FormMember): string => member.wcmName || member.memberName || ''

/** The circle members whose name holds the text as typed; all of them for an empty text. */
export function searchMembers(all: WorkCircleMember[], text: string): WorkCircleMember[] {
  if (!text) return all
  return all.filter((member) => (member.wcmName ?? '').includes(text))
}

/**
 * The team's members after the picker's confirm: the ticked ids, in ticking order, that are
 * circle members, each with the role it had when the picker opened, newcomers as plain members.
 */
export function confirmedMembers(
  ticked: readonly number[],
  circleMembers: readonly WorkCircleMember[],
  roles: ReadonlyMap<number, string | undefined>,
): FormMember[] {
  return ticked.flatMap((id) => {
    const member = circleMembers.find((m) => m.wcmEntId === id)
    if (!member) return []
    return [{ ...member, tmRole: roles.has(id) ? (roles.get(id) ?? 'MEMBER') : 'MEMBER' }]
  })
}

/**
 * The body of a save: every field of the team as it came (a new one has only the form's), the
 * members reduced to id and role in the form's order, the built-in picture when the field is empty.
 */
export function teamBody(
  team: KnowledgeTeam,
  members: readonly FormMember[],
  pictureEmpty: boolean,
): KnowledgeTeamBody {
  const { members: _loaded, ...fields } = team
  return {
    ...fields,
    members: members.map((member) => ({ tmEntId: memberIdOf(member), tmRole: member.tmRole })),
    wctIsDefultImg: pictureEmpty ? true : team.wctIsDefultImg,
  }
}
