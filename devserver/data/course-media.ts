// Sample media of course modules: HLS streams with (or without) their source file, and module files
// that the shell's downloader fetches.

export interface SampleStream {
  /** The stream's address on the server. */
  path: string
  /** What the server names as the stream's source file; absent when the source is gone. */
  resourcePath?: string
}

export interface SampleModuleFile {
  modId: number
  fileName: string
  /** Size of the bytes served, so that download progress has something to count. */
  size: number
}

export const sampleStreams = (): SampleStream[] => [
  { path: '/app/upload/vod/2001/index.m3u8', resourcePath: '/upload/vod/2001/source.mp4' },
  { path: '/app/upload/vod/2002/index.m3u8' },
  { path: '/app/upload/vod/2003/index.m3u8', resourcePath: 'javascript:alert(1)' },
]

export const sampleModuleFiles = (): SampleModuleFile[] => [
  { modId: 3001, fileName: 'module-3001.mp4', size: 4096 },
  { modId: 3002, fileName: 'module-3002.mp4', size: 8192 },
]
