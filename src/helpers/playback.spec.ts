import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { breakpointplay, getVideoProgress, saveVideoProgress } from './playback'

/**
 * The fallback text parses to null, so a missing record gives null instead of a parse error.
 */
const stored = () => JSON.parse(localStorage.getItem('videoProgress') ?? 'null')

describe('playback positions', () => {
  beforeEach(() => sessionStorage.setItem('loginUser', '1001'))

  it('keeps positions per user, beside other users and keys', () => {
    saveVideoProgress('77-a.mp4', 12.5)
    sessionStorage.setItem('loginUser', '1002')
    saveVideoProgress('77-a.mp4', 30)
    saveVideoProgress('78-b.mp4', 4)
    // Both users share one record; only the prefix keeps 12.5 and 30 for the same file apart.
    expect(stored()).toEqual({ '1001-77-a.mp4': 12.5, '1002-77-a.mp4': 30, '1002-78-b.mp4': 4 })
    expect(getVideoProgress('77-a.mp4')).toBe(30)
    sessionStorage.setItem('loginUser', '1001')
    expect(getVideoProgress('77-a.mp4')).toBe(12.5)
  })

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['the text "null"', 'null'],
    ['corrupt', '{"1001-x": 3'],
    ['not an object', '[1,2]'],
    ['a number', '42'],
  ])('counts a %s record as empty and replaces it on the next save', (_, value) => {
    // The row with undefined writes nothing, because setItem would store the text "undefined"
    // instead of leaving the record missing.
    if (value !== undefined) localStorage.setItem('videoProgress', value)
    expect(getVideoProgress('x')).toBe(0)
    saveVideoProgress('x', 8)
    expect(stored()).toEqual({ '1001-x': 8 })
  })

  it.each([
    ['missing', {}],
    ['null', { '1001-x': null }],
    ['not a number', { '1001-x': 'soon' }],
  ])('reads a %s member as 0', (_, record) => {
    localStorage.setItem('videoProgress', JSON.stringify(record))
    expect(getVideoProgress('x')).toBe(0)
  })
})

describe('breakpointplay', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    sessionStorage.setItem('loginUser', '1001')
  })
  afterEach(() => vi.useRealTimers())

  /** A media element with a settable source and playback time, playable or not yet. */
  function media(src = '', playable = true) {
    const video = document.createElement('video')
    video.dataset.idkey = '55'
    let time = 0
    // 4 is HAVE_ENOUGH_DATA and 0 is HAVE_NOTHING; breakpointplay asks for at least 1 before it
    // counts a position as applied.
    let ready = playable ? 4 : 0
    Object.defineProperties(video, {
      src: { get: () => src, set: (next: string) => (src = next), configurable: true },
      currentSrc: { get: () => src, configurable: true },
      readyState: { get: () => ready, configurable: true },
      currentTime: {
        get: () => time,
        // A position set before the element is ready is lost and reads back as 0, which is the
        // case the canplay listener exists for.
        set: (next: number) => (time = ready ? next : 0),
        configurable: true,
      },
    })
    return {
      video,
      play(seconds: number) {
        // Writes the variable directly, past the setter, so it stands for playback moving on
        // rather than for a seek.
        time = seconds
      },
      becomePlayable() {
        // Readiness must change before the event, since the canplay listener sets the position at
        // once and the setter would otherwise drop it.
        ready = 4
        video.dispatchEvent(new Event('canplay'))
      },
    }
  }

  it('resumes at the saved position and saves the playing position every 3 s', async () => {
    saveVideoProgress('55-lesson.mp4', 42)
    const m = media('http://host/upload/vod/lesson.mp4')
    const stop = breakpointplay({ $refs: { video: m.video } })
    // The async advance also lets the nextTick promise run, which starts the search; the first
    // look then comes at 100 ms.
    await vi.advanceTimersByTimeAsync(100)
    expect(m.video.currentTime).toBe(42)

    m.play(50)
    // The save timer starts when the search ends, so its first tick is 3000 ms after that look,
    // and 50 differs from the last saved 42.
    await vi.advanceTimersByTimeAsync(3000)
    expect(getVideoProgress('55-lesson.mp4')).toBe(50)
    stop()
  })

  it('sets the position again once a not yet playable element can play', async () => {
    saveVideoProgress('55-lesson.mp4', 42)
    const m = media('/upload/lesson.mp4', false)
    breakpointplay(() => m.video)
    await vi.advanceTimersByTimeAsync(100)
    expect(m.video.currentTime).toBe(0)
    // Nothing is saved before the position holds.
    await vi.advanceTimersByTimeAsync(3000)
    // The element reads 0 here, which differs from 42; a save at this tick would overwrite the
    // position still waiting to be applied.
    expect(getVideoProgress('55-lesson.mp4')).toBe(42)

    m.becomePlayable()
    expect(m.video.currentTime).toBe(42)
  })

  it('looks for 60 s for a source without a playable extension, then resumes it', async () => {
    // The text after the last dot is "m3u8?token=1", which is no listed extension, yet the whole
    // file name with its query is part of the key.
    saveVideoProgress('55-index.m3u8?token=1', 9)
    const m = media('http://host/vod/index.m3u8?token=1')
    breakpointplay({ $refs: { video: m.video } })
    // Look 600 falls at 60,000 ms and still returns, as the limit is inclusive; look 601 at 60,100
    // ms takes the source as it is.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(m.video.currentTime).toBe(0)
    await vi.advanceTimersByTimeAsync(100)
    expect(m.video.currentTime).toBe(9)
  })

  it('waits for the source to appear', async () => {
    saveVideoProgress('55-late.mp4', 7)
    const m = media('')
    breakpointplay({ $refs: { video: m.video } })
    await vi.advanceTimersByTimeAsync(1000)
    m.video.src = '/late.mp4'
    await vi.advanceTimersByTimeAsync(100)
    expect(m.video.currentTime).toBe(7)
  })

  it('stops saving when the source changes or the element goes', async () => {
    const m = media('/one.mp4')
    const refs: { video: unknown } = { video: m.video }
    breakpointplay({ $refs: refs })
    await vi.advanceTimersByTimeAsync(100)
    m.video.src = '/two.mp4'
    m.play(20)
    await vi.advanceTimersByTimeAsync(3000)
    // The save timer compares the source with the one it resumed, finds /two.mp4 instead of
    // /one.mp4, and ends before storing 20.
    expect(localStorage.getItem('videoProgress')).toBeNull()

    const other = media('/three.mp4')
    breakpointplay({ $refs: refs })
    // The reference is read anew at each look, so swapping it before the first one makes the
    // search find the other element.
    refs.video = other.video
    await vi.advanceTimersByTimeAsync(100)
    refs.video = null
    other.play(5)
    await vi.advanceTimersByTimeAsync(6000)
    expect(localStorage.getItem('videoProgress')).toBeNull()
  })

  it('gives up when no media element turns up', async () => {
    const refs: { video: unknown } = { video: undefined }
    breakpointplay({ $refs: refs })
    await vi.advanceTimersByTimeAsync(60_200)
    // The last look at 60,100 ms clears the search, and with no element no save timer is started.
    expect(vi.getTimerCount()).toBe(0)
  })
})
