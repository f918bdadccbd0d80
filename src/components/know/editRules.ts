import { isErrorStatus } from '@/api/types'
import { joinUrl } from '@/helpers/appUrl'
import type { ModuleTemplate } from '@/helpers/upload'
import { defineRule } from '@/validation'
import { weightedLength } from '@/utils/weightedLength'
import type { StoredPicture } from './api'

// What the edit form of an own question decides from its input alone.

/** A name of its own: the rule registry is shared by every screen. */
export const EDIT_DETAIL_RULE = 'editQuestionDetail'
/** Weighted units; the user is told half of it. */
export const EDIT_DETAIL_LIMIT = 2000

export const editSupplementFits = (text: string) => weightedLength(text) <= EDIT_DETAIL_LIMIT

export function registerEditRules(): void {
  defineRule(EDIT_DETAIL_RULE, (value: unknown) => editSupplementFits(String(value ?? '')))
}

/** A picture uploaded on this visit: its path may use "\" between folders. */
export const uploadedPictureSrc = (appUrl: string, entry: ModuleTemplate) =>
  `${appUrl}/${(entry.fullPath ?? '').replaceAll('\\', '/').replace(/^\/+/, '')}`

/** A stored picture: its folder, "/" and its stored name. */
export const storedPictureSrc = (appUrl: string, file: StoredPicture) =>
  joinUrl(appUrl, `${file.mtf_url ?? ''}/${file.mtf_file_rename ?? ''}`)

/**
 * The older API refuses a change with a status of "error" or a code other than 200; a reply with
 * neither is a success.
 */
export function changeAccepted(reply: unknown): boolean {
  if (isErrorStatus(reply)) return false
  if (reply && typeof reply === 'object' && 'code' in reply) return Number((reply as { code: unknown }).code) === 200
  return true
}

/** A picture removed on this visit: its place in its list when removed, and its file id. */
export interface RemovedPicture {
  index: number
  id: number | string
}

/** Leaving asks when the supplement differs from the loaded one or a picture was added or removed. */
export const mustAskToLeave = (text: string, loaded: string, isAddImg: boolean, isDelImg: boolean) =>
  text !== loaded || isAddImg || isDelImg
