import { playPositionKey } from './rules'

// Saved play positions are plain keys of the persistent store, shared by every user of the phone;
// the open-class detail reads and writes the same entries.

/** The saved position in seconds of a module's media file; 0 when there is none or it is no number. */
export function readPlayPosition(modId: string, mediaAddress: string): number {
  const seconds = Number(localStorage.getItem(playPositionKey(modId, mediaAddress)))
  return Number.isFinite(seconds) ? seconds : 0
}

/** Saves the position as JSON number text. */
export function savePlayPosition(modId: string, mediaAddress: string, seconds: number): void {
  localStorage.setItem(playPositionKey(modId, mediaAddress), JSON.stringify(seconds))
}
