// Rules of the module viewers that depend on their values alone.

/** The resource's download flag: set unless absent, false, 0 or their text forms. */
export function isDownloadAllowed(flag: unknown): boolean {
  if (typeof flag === 'string') return !['', '0', 'false', 'n'].includes(flag.trim().toLowerCase())
  return !!flag
}

const SHOWN_WHOLE = 24

/** A link address as the list shows it: one of more than 24 characters keeps its first 14 and last 10. */
export function omit(address: string | null | undefined): string {
  const text = address ?? ''
  return text.length > SHOWN_WHOLE ? `${text.slice(0, 14)}...${text.slice(-10)}` : text
}

/** The key of a module's saved play position: the module id, "-" and the media file's name. */
export function playPositionKey(modId: string, mediaAddress: string): string {
  return `${modId}-${mediaAddress.slice(mediaAddress.lastIndexOf('/') + 1)}`
}

export type PassagePart = 'picture' | 'media' | 'text'

const LAYOUTS: Record<number, PassagePart[]> = {
  1: ['picture', 'text'],
  2: ['text', 'picture'],
  3: ['media', 'text'],
  4: ['text', 'media'],
}

/** The parts of every passage of a classroom page, in order; an unknown layout keeps the texts. */
export function selectList(scType: unknown): PassagePart[] {
  return LAYOUTS[Number(scType)] ?? ['text']
}
