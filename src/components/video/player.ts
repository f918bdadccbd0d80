// The player library, loaded only when a video frame is shown.
import videojs from 'video.js'
import 'video.js/dist/video-js.css'
import zhCN from 'video.js/dist/lang/zh-CN.json'
import type Player from 'video.js/dist/types/player'
import { NOT_PLAYABLE } from './source'

export type { Player }

videojs.addLanguage('zh-CN', zhCN)
// Whatever made the video fail, the frame tells the user the same.
videojs.hook('beforeerror', (_player: Player, error: unknown) => {
  if (error === null || error === undefined) return error
  if (typeof error !== 'object') return { code: typeof error === 'number' ? error : 0, message: NOT_PLAYABLE }
  const { code } = error as { code?: unknown }
  return { ...error, code: typeof code === 'number' ? code : 0, message: NOT_PLAYABLE }
})

export const createPlayer = (element: HTMLVideoElement, options: Record<string, unknown>): Player =>
  videojs(element, options)
