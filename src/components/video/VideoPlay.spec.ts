// @vitest-environment jsdom
// @vitest-environment-options { "url": "http://127.0.0.1:85/" }
// video.js reads event fields by enumeration, which the default test page does not offer.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import { setClientBaseUrl } from '@/api/http'
import VideoPlay from './VideoPlay.vue'

const stand = useStandIn()
const BASE = 'http://127.0.0.1:85/'
// What the screens pass: the base URL followed by the module's source path.
const STREAM = `${BASE}/app/upload/vod/2001/index.m3u8`
const TRYING = '当前视频源播放失败，正在尝试获取源视频进行播放'
const FOUND = '获取源视频成功'
const MISSING = '获取源视频失败，视频可能已经不在或请稍后再试'
const NOT_PLAYABLE = '此视频暂无法播放，请稍后再试'

// The player's own style sheet, which the test build leaves out of imports.
const playerStyles = readFileSync(createRequire(import.meta.url).resolve('video.js/dist/video-js.css'), 'utf8')

const video = () => document.querySelector<HTMLVideoElement>('video.vjs-tech')!
const toast = () => document.querySelector('.van-toast__text')?.textContent ?? ''
const streamRequests = () => stand.log.filter((r) => r.path.includes('/app/upload/vod/'))

/** Lets the player load and take up its source; it works in steps of a few milliseconds. */
async function settle() {
  await vi.dynamicImportSettled()
  for (let step = 0; step < 3; step++) {
    await vi.advanceTimersByTimeAsync(10)
    await flushPromises()
  }
}

async function frame(props: { playUrl?: string; currentTime?: number } = {}) {
  const mounted = await mountWithApp(VideoPlay, { props })
  await settle()
  return mounted.wrapper
}

/** The element reports what a phone reports when it cannot play the source. */
async function failPlayback() {
  Object.defineProperty(video(), 'error', { value: { code: 4 }, configurable: true })
  video().dispatchEvent(new Event('error'))
  await settle()
}

/** Waits for the fallback's reply, then lets the player take up what it says. */
async function replied() {
  await vi.waitFor(() => expect(toast()).not.toBe(TRYING), { interval: 5 })
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setClientBaseUrl(BASE)
  sessionStorage.setItem('token', stand.signIn('learner').token)
  // The test page plays MP4 and HLS itself, as a phone does, so errors come only when a test says.
  vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockImplementation((type) =>
    /mp4|mpegurl/i.test(type) ? 'maybe' : '',
  )
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  // The page is emptied after each test; the next toast must not go to the old one.
  closeToast(true)
  vi.useRealTimers()
})

describe('source type', () => {
  // Only an HLS source asks the server for its source file when it fails.
  it.each([
    ['an .m3u8 address is HLS', `${BASE}/app/upload/vod/2001/index.m3u8`, 1],
    ['an .M3U8 address is HLS', `${BASE}/app/upload/vod/2001/INDEX.M3U8`, 1],
    ['an .m3u8 address with a query and a fragment is HLS', `${BASE}/app/upload/vod/2001/index.m3u8?sign=1#t=3`, 1],
    ['an .mp4 address is MP4', `${BASE}/app/upload/vod/2001/movie.mp4`, 0],
    ['an address without extension is MP4', `${BASE}/app/upload/vod/2001`, 0],
  ])('%s', async (_, playUrl, requests) => {
    await frame({ playUrl })
    expect(video().src).toBe(playUrl)
    await failPlayback()
    if (requests) await replied()
    expect(streamRequests()).toHaveLength(requests)
  })

  it.each([
    ['an MP4 source', `${BASE}/upload/movie.mp4`],
    ['no source', ''],
  ])('lets %s that follows an HLS stream fail without a fallback', async (_, next) => {
    const wrapper = await frame({ playUrl: STREAM })
    await wrapper.setProps({ playUrl: next })
    await settle()
    expect(video().getAttribute('src') ?? '').toBe(next)
    await failPlayback()
    expect(streamRequests()).toEqual([])
    expect(toast()).toBe('')
  })

  it('shows only its own message when an MP4 source cannot be played', async () => {
    await frame({ playUrl: `${BASE}/upload/movie.mp4` })
    await failPlayback()
    expect(stand.log).toEqual([])
    expect(toast()).toBe('')
    expect(document.querySelector('.vjs-error-display')?.textContent).toContain(NOT_PLAYABLE)
  })
})

describe('HLS fallback', () => {
  it('plays the source file the server names, once per stream', async () => {
    stand.fail({ path: '//app/upload/vod/2001/index.m3u8', kind: 'delay', ms: 500 })
    await frame({ playUrl: STREAM })
    await failPlayback()
    expect(toast()).toBe(TRYING)
    // Taps are blocked while it shows.
    expect(document.body.classList).toContain('van-toast--unclickable')
    await vi.advanceTimersByTimeAsync(500)
    await replied()

    expect(streamRequests()).toEqual([
      expect.objectContaining({ method: 'GET', path: '//app/upload/vod/2001/index.m3u8' }),
    ])
    expect(streamRequests()[0]!.headers).toMatchObject({ developer: 'mobile', token: expect.any(String) })
    expect(toast()).toBe(FOUND)
    expect(video().src).toBe(`${BASE}upload/vod/2001/source.mp4`)

    // The source file fails too: only the player's own message.
    await failPlayback()
    expect(streamRequests()).toHaveLength(1)
    expect(toast()).toBe(FOUND)
    expect(document.querySelector('.vjs-error-display')?.textContent).toContain(NOT_PLAYABLE)
  })

  it.each([
    ['the source is gone', '/app/upload/vod/2002/index.m3u8', undefined],
    ['the source is no web address', '/app/upload/vod/2003/index.m3u8', undefined],
    ['the request fails', '/app/upload/vod/2001/index.m3u8', 500],
  ])('tells the user when %s and stays on the stream', async (_, path, status) => {
    if (status) stand.fail({ path: `/${path}`, kind: 'status', status })
    await frame({ playUrl: `${BASE}${path}` })
    await failPlayback()
    await replied()
    expect(toast()).toBe(MISSING)
    expect(video().src).toBe(`${BASE}${path}`)
  })

  it('drops the reply when the frame is gone', async () => {
    stand.fail({ path: '//app/upload/vod/2001/index.m3u8', kind: 'delay', ms: 500 })
    const wrapper = await frame({ playUrl: STREAM })
    await failPlayback()
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(500)
    await vi.waitFor(() => expect(streamRequests()).toHaveLength(1), { interval: 5 })
    await settle()
    expect(toast()).toBe(TRYING)
  })
})

describe('position', () => {
  it('starts at the given position and reports the position while playing', async () => {
    const wrapper = await frame({ playUrl: `${BASE}/upload/movie.mp4`, currentTime: 125 })
    video().dispatchEvent(new Event('canplay'))
    await settle()
    expect(video().currentTime).toBe(125)

    await wrapper.setProps({ currentTime: 30 })
    video().dispatchEvent(new Event('canplay'))
    await settle()
    expect(video().currentTime).toBe(125)

    for (const seconds of [126, 127.5]) {
      video().currentTime = seconds
      video().dispatchEvent(new Event('timeupdate'))
    }
    expect(wrapper.emitted('update:currentTime')?.slice(-2)).toEqual([[126], [127.5]])
  })
})

describe('frame', () => {
  it('shows current time, divider and duration, no remaining time, and the player in Chinese', async () => {
    // The player's own style sheet decides what the control bar shows.
    const sheet = document.createElement('style')
    sheet.textContent = playerStyles
    document.head.appendChild(sheet)
    await frame({ playUrl: `${BASE}/upload/movie.mp4` })
    const shown = (name: string) => {
      const control = document.querySelector(`.vjs-control-bar .vjs-${name}`)
      return !!control && getComputedStyle(control).display !== 'none'
    }
    try {
      expect(['current-time', 'time-divider', 'duration', 'fullscreen-control'].filter(shown)).toEqual([
        'current-time',
        'time-divider',
        'duration',
        'fullscreen-control',
      ])
      expect(shown('remaining-time')).toBe(false)
      expect(document.querySelector('.vjs-play-control')?.textContent).toContain('播放')
    } finally {
      sheet.remove()
    }
  })

  it('offers the learner its play button', async () => {
    const sheet = document.createElement('style')
    sheet.textContent = playerStyles
    document.head.appendChild(sheet)
    await frame({ playUrl: `${BASE}/upload/movie.mp4` })
    try {
      expect(getComputedStyle(document.querySelector('.vjs-big-play-button')!).display).not.toBe('none')
    } finally {
      sheet.remove()
    }
  })

  it('takes the size it is given', async () => {
    const wrapper = await frame({ playUrl: `${BASE}/upload/movie.mp4` })
    expect(wrapper.attributes('style')).toContain('width: 100%; height: 400px')
    await wrapper.setProps({ width: 'calc(100% - 46px)', height: 'auto' })
    expect(wrapper.attributes('style')).toContain('width: calc(100% - 46px); height: auto')
  })
})
