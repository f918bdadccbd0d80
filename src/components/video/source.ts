// Which kind of source an address is, and which fallback addresses the frame accepts.

/** What the frame shows for a video it cannot play. */
export const NOT_PLAYABLE = '此视频暂无法播放，请稍后再试'

export const HLS_TYPE = 'application/x-mpegURL'
export const MP4_TYPE = 'video/mp4'

export interface VideoSource {
  type: typeof HLS_TYPE | typeof MP4_TYPE
  src: string
}

/** An HLS playlist by its extension, whatever its case and whatever query or fragment follows. */
export function isHlsAddress(url: string): boolean {
  const path = url.split(/[?#]/, 1)[0] ?? ''
  const dot = path.lastIndexOf('.')
  return (dot < 0 ? path : path.slice(dot + 1)).toLowerCase() === 'm3u8'
}

export const sourceOf = (url: string): VideoSource => ({ type: isHlsAddress(url) ? HLS_TYPE : MP4_TYPE, src: url })

/**
 * The server's source file must be a web address or a path on the server; "/\" and "//" lead
 * to another host.
 */
export const isAcceptedSourcePath = (path: string): boolean =>
  /^https?:\/\/[^/\\]/i.test(path) || (path.startsWith('/') && !/^\/[/\\]/.test(path))
