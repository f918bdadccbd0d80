import { weightedLength } from '@/utils/weightedLength'
import type { AssignmentFile } from './api'

/** A description may be this long in weighted units; the user is told half of it. */
export const COMMENT_LIMIT = 800

const VIDEO_SUFFIXES = ['.MP4', '.M3U8']

/** The text from the path's last "." to its end, upper case; none without a dot. */
export const suffixOf = (path: string) => (path.includes('.') ? path.slice(path.lastIndexOf('.')).toUpperCase() : '')

export const isVideoAttachment = (path: string) => VIDEO_SUFFIXES.includes(suffixOf(path))

/** "01" to "09", then "10", "11"... */
export const slotNumber = (number: number) => String(number).padStart(2, '0')

export const isCommentTooLong = (comment: string | undefined) => weightedLength(comment ?? '') > COMMENT_LIMIT

/** What a slot hands in once its upload is done. */
export interface HandedSlot {
  name?: string
  url?: string
  comment?: string
}

/** One file per slot that holds an uploaded one, in slot order. */
export function fileListOf(slots: HandedSlot[]): AssignmentFile[] {
  return slots.flatMap((slot) => {
    if (!slot.url || slot.name === undefined) return []
    const file: AssignmentFile = { fileName: slot.name, fileUrl: slot.url }
    return [slot.comment === undefined ? file : { fileDesc: slot.comment, ...file }]
  })
}
