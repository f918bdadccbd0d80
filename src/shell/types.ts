// What the client uses of the native shell's bridge. The shell injects one object into the
// page and announces it with a ready event; in a plain browser neither exists.

export type PermissionState = 'authorized' | 'denied' | 'undetermined'

/** States a download task reports: 0–2 before data flows, 3 receiving, 4 finished, 5 paused. */
export type DownloadState = 0 | 1 | 2 | 3 | 4 | 5 | -1

export interface ShellDownloadTask {
  readonly id: string
  readonly url: string
  readonly filename: string
  readonly state: DownloadState
  readonly downloadedSize: number
  readonly totalSize: number
  start(): void
  pause(): void
  resume(): void
  abort(): void
  addEventListener(event: 'statechanged', listener: (task: ShellDownloadTask, status: number) => void): void
}

export interface ShellDownloader {
  createDownload(url: string, options: { method: 'GET'; filename: string }): ShellDownloadTask
  /** The shell's current tasks, also those of an earlier run of the app. */
  enumerate(callback: (tasks: ShellDownloadTask[]) => void): void
}

export interface ShellFiles {
  /** Turns a shell-relative path ("_downloads/x.mp4") into an address the web view can load. */
  convertLocalFileSystemURL(path: string): string
  removeFile(path: string, onDone?: () => void, onFail?: (reason: string) => void): void
}

export interface ShellStorage {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

export interface ShellScanner {
  onmarked: ((type: number, text: string, file?: string) => void) | null
  start(options?: { conserve?: boolean; filename?: string }): void
  close(): void
}

export interface ShellBarcode {
  create(elementId: string, styles?: Record<string, string>): ShellScanner
}

export interface ShellWebview {
  readonly id: string
  append(child: ShellWebview): void
  close(): void
}

export interface ShellWebviews {
  currentWebview(): ShellWebview
  create(url: string, id?: string, styles?: Record<string, string>): ShellWebview
}

export interface ShellBridge {
  runtime: {
    /** The installed app's version code. */
    readonly versionCode: string | number
    /** Opens an address outside the app, in the phone's browser. */
    openURL(url: string): void
  }
  /** Hardware keys; only "backbutton" is used. */
  key: { addEventListener(event: 'backbutton', listener: () => void): void }
  downloader: ShellDownloader
  io: ShellFiles
  storage: ShellStorage
  barcode: ShellBarcode
  camera: { checkPermission(): PermissionState }
  nativeUI: { alert(message: string, onDismiss?: () => void, title?: string, button?: string): void }
  webview: ShellWebviews
}
