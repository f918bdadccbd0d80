import type { SnakeUserSummary } from '@/api/types'
import type { SavedModuleFile } from '@/helpers/upload'
import { weightedLength } from '@/utils/weightedLength'
import type { GroupPrivacy, SnsDoing, SnsGroupDetail, SnsGroupMember } from './api'

// What the group screens decide from a record alone.

/** The privacy type of a detail, or undefined when the reply holds none. */
export function privacyOf(detail: SnsGroupDetail | undefined): number | undefined {
  const value = detail?.s_grp_private as unknown
  if (typeof value === 'number') return value
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value)
  return undefined
}

export interface GroupFlags {
  /** May approve requests and administer members. */
  isApproval: boolean
  /** Sees the non-member panel with the apply button instead of the tabs. */
  isApplicationJoin: boolean
  /** The open type: everyone gets the member view. */
  isPublicGroup: boolean
}

// The server's flags count only as the booleans they should be: an absent flag is neither.
export function groupFlags(detail: SnsGroupDetail): GroupFlags {
  const open = privacyOf(detail) === 2
  return {
    isApproval: detail.isManager === true && detail.isNormal === true,
    isApplicationJoin: !(open || detail.isGroupMember === true || detail.isNormal === false),
    isPublicGroup: open,
  }
}

/** The name and hint keys of each privacy type. */
export const PRIVACY_KEYS: Record<number, { name: string; tips: string }> = {
  0: { name: 'group_type_public', tips: 'group_type_public_tips' },
  1: { name: 'group_type_private', tips: 'group_type_private_tips' },
  2: { name: 'group_type_open', tips: 'group_type_open_tips' },
  3: { name: 'group_type_instructor', tips: 'group_type_instructor_tips' },
}

/** The unit key after a count: singular for 0 and 1. */
export const memberUnit = (count: number | undefined) => ((count ?? 0) > 1 ? 'group_user_num_2' : 'group_user_num')
export const messageUnit = (count: number | undefined) =>
  (count ?? 0) > 1 ? 'group_message_num_2' : 'group_message_num'

/** The application waits for review. */
export const isPending = (own: SnsGroupMember | undefined) => own?.s_gpm_status === 0

/**
 * Whom the manager label of an open group opens: the first manager among the member rows, else
 * the group's own manager record; never a plain member.
 */
export function managerOf(rows: SnsGroupMember[], detail: SnsGroupDetail | undefined): SnakeUserSummary | undefined {
  return rows.find((row) => row.s_gpm_type === 1)?.user ?? detail?.snsGroup?.user
}

/** The session store keeps the id as text, the replies as a number: the same digits are the same id. */
export function isSameUser(loginUser: string | null | undefined, id: number | string | undefined): boolean {
  if (loginUser === null || loginUser === undefined || id === undefined || id === null) return false
  const own = Number(String(loginUser).trim())
  const other = Number(String(id).trim())
  return String(loginUser).trim() !== '' && Number.isFinite(own) && own === other
}

/** The like count, 0 when the counter record is absent. */
export const likeCountOf = (doing: SnsDoing) => Number(doing.snsCount?.s_cnt_like_count) || 0

/** Exactly these types are drawn as pictures. */
export const IMG_TYPES = ['jpg', 'gif', 'jpeg', 'png']

/** Exactly these types open as media (the file name joins the folder path). */
export const MEDIA_TYPES = ['mp4', 'webm', 'ogg', 'mp3', 'wav', 'flac', 'aac'].flatMap((type) => [
  type,
  type.toUpperCase(),
])

export const isPicture = (file: SavedModuleFile) => IMG_TYPES.includes(file.mtf_file_type ?? '')

/** The address a file opens at, or undefined for an entry without one. */
export function fileAddress(file: SavedModuleFile): string | undefined {
  if (!file.mtf_url) return undefined
  const address = MEDIA_TYPES.includes(file.mtf_file_type ?? '')
    ? `${file.mtf_url}/${file.mtf_file_rename ?? ''}`
    : file.mtf_url
  return address.replaceAll('&amp;', '&')
}

/**
 * A file name shortened for a row: a base longer than 13 characters keeps its first 7 and last
 * 5; the type given replaces the name's own extension.
 */
export function omit(name: string | undefined, type: string | undefined): string | undefined {
  if (!name) return name
  const dot = name.lastIndexOf('.')
  // A name without an extension is taken whole as its base.
  const base = Array.from(dot >= 0 ? name.slice(0, dot) : name)
  const shown = base.length > 13 ? `${base.slice(0, 7).join('')}...${base.slice(-5).join('')}` : base.join('')
  return `${shown}.${type ?? ''}`
}

/** The extensions a dynamic may carry, each case as listed ("pdt" beside "pdf"). */
export const ALLOWED_EXTENSIONS =
  'jpg-jpeg-gif-png-JPG-JPEG-GIF-PNG-doc-docx-xls-xlsx-ppt-pptx-pdt-pdf-DOC-DOCX-XLS-XLSX-PPT-PPTX-PDT-PDF'.split('-')

/** The picked file's extension is one of the list, exactly; a part of an entry is not enough. */
export function isAllowedFile(name: string): boolean {
  const dot = name.lastIndexOf('.')
  return dot >= 0 && ALLOWED_EXTENSIONS.includes(name.slice(dot + 1))
}

/** Server paths may use "\" between folders. */
export const slashed = (path: string | undefined) => (path ?? '').replaceAll('\\', '/')

/** The approval badge: none at 0, the number up to 99, "99+" above. */
export function approvalBadge(total: unknown): string {
  const count = Number(total) || 0
  if (count <= 0) return ''
  return count > 99 ? '99+' : String(count)
}

/** A page of a find-tab section is the last unless it holds exactly the page size the server applied. */
export const isLastPage = (rows: unknown[] | undefined, pageSize: unknown) => (rows?.length ?? 0) !== Number(pageSize)

/** The weighted limits of a group's title and description; the user is told half of them. */
export const TITLE_LIMIT = 80
export const DESC_LIMIT = 400
export const titleFits = (title: string) => weightedLength(title) <= TITLE_LIMIT
export const descFits = (desc: string) => weightedLength(desc) <= DESC_LIMIT

/** The privacy types in the order the form offers them. */
export const PRIVACY_ORDER: GroupPrivacy[] = [0, 3, 2, 1]

export interface GroupFields {
  title: string
  desc: string
  type: number
}

/** Texts compare exactly, blanks included; the type as a number. */
export const fieldsDiffer = (form: GroupFields, loaded: GroupFields) =>
  form.title !== loaded.title || form.desc !== loaded.desc || Number(form.type) !== Number(loaded.type)

/** What a create or save needs besides a change: a title beyond blanks and both limits kept. */
export const fieldsValid = (form: GroupFields) =>
  form.title.trim() !== '' && titleFits(form.title) && descFits(form.desc)

export type FooterLook = 'none' | 'loading' | 'end'

/** Under a list counted by its reply: a spinner until the rows reach the count, then the end line. */
export function countFooter(rows: number, count: number, failed = false): FooterLook {
  if (count === 0) return 'none'
  if (rows === count) return 'end'
  // A failed page is asked again at the next end of the list; nothing spins meanwhile.
  return failed ? 'none' : 'loading'
}
