import { nextTick } from 'vue'

/** The media extensions that count as playable, in both letter cases. */
export const globalVideoFormat: readonly string[] = Object.freeze(
  ['mp4', 'webm', 'ogg', 'mp3', 'wav', 'flac', 'aac'].flatMap((ext) => [ext, ext.toUpperCase()]),
)

const STORE_KEY = 'videoProgress'
const LOOK_EVERY = 100
const MAX_LOOKS = 600
const SAVE_EVERY = 3000
// HTMLMediaElement.HAVE_METADATA: from here on a new playback time holds.
const HAVE_METADATA = 1

type Positions = Record<string, unknown>

// One record for every user of the device. Anything but the JSON object written here (a
// corrupt or foreign value) counts as empty and is replaced by the next save.
function readPositions(): Positions {
  const text = localStorage.getItem(STORE_KEY)
  if (!text || text === 'null') return {}
  try {
    const record: unknown = JSON.parse(text)
    return record && typeof record === 'object' && !Array.isArray(record) ? (record as Positions) : {}
  } catch {
    return {}
  }
}

const memberOf = (key: string) => `${sessionStorage.getItem('loginUser')}-${key}`

/** Stores a playback position (seconds) under `key` for the signed-in user. */
export function saveVideoProgress(key: string, seconds: number): void {
  const positions = readPositions()
  positions[memberOf(key)] = seconds
  localStorage.setItem(STORE_KEY, JSON.stringify(positions))
}

/** The stored position of `key` for the signed-in user, 0 when there is none. */
export function getVideoProgress(key: string): number {
  const value = readPositions()[memberOf(key)]
  return typeof value === 'number' && Number.isFinite(value) ? value : 0
}

/** A screen with its media element under the reference "video", or a function that finds it. */
export type MediaHolder = { $refs: Record<string, unknown> } | (() => unknown)

function mediaOf(holder: MediaHolder): HTMLMediaElement | undefined {
  const found = typeof holder === 'function' ? holder() : holder.$refs.video
  return found instanceof HTMLMediaElement ? found : undefined
}

const sourceOf = (media: HTMLMediaElement | undefined) => (media ? media.currentSrc || media.src || '' : '')
const extensionOf = (address: string) => address.slice(address.lastIndexOf('.') + 1)

/**
 * Resumes the screen's media element at its saved position and keeps saving its position
 * every 3 s while it plays the same source. The position key is the element's `data-idkey`,
 * "-" and the source's file name. Returns a stop for both timers.
 */
export function breakpointplay(holder: MediaHolder): () => void {
  let searching: ReturnType<typeof setInterval> | undefined
  let saving: ReturnType<typeof setInterval> | undefined
  let stopped = false
  const stop = () => {
    stopped = true
    clearInterval(searching)
    clearInterval(saving)
  }

  function resume(media: HTMLMediaElement, address: string) {
    const key = `${media.dataset.idkey}-${address.split('/').pop()}`
    const position = getVideoProgress(key)
    let applied = false
    let lastSaved = position
    media.currentTime = position
    if (media.readyState >= HAVE_METADATA && media.currentTime === position) applied = true
    // Not yet playable: the position only holds once the element can play.
    else
      media.addEventListener(
        'canplay',
        () => {
          media.currentTime = position
          applied = true
        },
        { once: true },
      )

    saving = setInterval(() => {
      const now = mediaOf(holder)
      if (!now || sourceOf(now) !== address) {
        clearInterval(saving)
        return
      }
      if (applied && now.currentTime !== lastSaved) {
        saveVideoProgress(key, now.currentTime)
        lastSaved = now.currentTime
      }
    }, SAVE_EVERY)
  }

  void nextTick(() => {
    if (stopped) return
    let looks = 0
    searching = setInterval(() => {
      const media = mediaOf(holder)
      const address = sourceOf(media)
      looks += 1
      if (!globalVideoFormat.includes(extensionOf(address)) && looks <= MAX_LOOKS) return
      clearInterval(searching)
      if (media) resume(media, address)
    }, LOOK_EVERY)
  })
  return stop
}
