import { joinUrl } from '@/helpers/appUrl'
import type { ShellBridge, ShellDownloadTask } from '@/shell'
import { useConfigStore, type DownloadCourseEntry, type DownloadModTask } from '@/stores/config'
import { LAST_USER_KEY, readDownloadLists, removeDownloadLists, writeDownloadLists } from './lists'

type ConfigStore = ReturnType<typeof useConfigStore>

/** What the queue takes from the calling component. */
export interface QueueHost {
  /** The server base URL inside the shell. */
  readonly appUrl: string
}

export type StartMode = 'start' | 'resume'

const REBUILD_DELAY = 1000
const NEXT_AFTER_FINISH = 1000
const START_DELAY = 1000
const PROGRESS_SPACING = 2000
const RECEIVING = 3
const FINISHED = 4

/** The address the shell's downloader fetches a module from; it sends none of the client's headers. */
export const moduleAddress = (appUrl: string, modId: number | string) =>
  joinUrl(appUrl, `/app/course/downloadByMod?modId=${encodeURIComponent(String(modId))}`)

function store(config: ConfigStore, task: DownloadModTask): void {
  config.putDownloadCourseModTask({ key: task.modId, value: task })
  writeDownloadLists(config)
}

const entryOf = (config: ConfigStore, modId: number | string): DownloadCourseEntry | undefined =>
  config.downloadCourseTaskList.find((entry) => entry.modules.some((id) => String(id) === String(modId)))

const isLive = (dtask: unknown): dtask is ShellDownloadTask =>
  typeof dtask === 'object' &&
  dtask !== null &&
  ['start', 'pause', 'resume', 'abort', 'addEventListener'].every(
    (name) => typeof (dtask as Record<string, unknown>)[name] === 'function',
  )

/**
 * Stands in for a shell task that the shell no longer lists (an earlier run of the app): starting
 * or resuming it creates the download afresh from the module's address; pausing and aborting
 * have nothing to act on.
 */
function detachedShellTask(config: ConfigStore, task: DownloadModTask): ShellDownloadTask {
  const recreate = () => {
    const plus = config.plus
    const current = config.getDownloadCourseModTask(task.modId)
    if (!plus || !current) return
    const created = plus.downloader.createDownload(moduleAddress(config.getAppUrl, current.modId), {
      method: 'GET',
      filename: current.filename,
    })
    current.dtask = created
    current.dtaskId = created.id
    downloadTaskListener(created, { appUrl: config.getAppUrl }, entryOf(config, current.modId), current, config)
    created.start()
    store(config, current)
  }
  return {
    id: task.dtaskId ?? '',
    url: moduleAddress(config.getAppUrl, task.modId),
    filename: task.filename,
    state: -1,
    downloadedSize: task.getByte ?? 0,
    totalSize: task.totalByte ?? 0,
    start: recreate,
    resume: recreate,
    pause() {},
    abort() {},
    addEventListener() {},
  }
}

/** The task's shell task, callable whatever the record holds. */
function shellTaskOf(config: ConfigStore, task: DownloadModTask): ShellDownloadTask {
  if (!isLive(task.dtask)) task.dtask = detachedShellTask(config, task)
  return task.dtask
}

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)}M`

function speed(bytesPerSecond: number): string {
  const kb = Math.max(0, bytesPerSecond) / 1024
  return kb < 1024 ? `${Math.floor(kb)}KB/s` : `${(kb / 1024).toFixed(1)}MB/s`
}

/** Creates the shell's download of a module and puts it on the list; the caller starts the queue. */
export function downloadTask(
  host: QueueHost,
  entry: DownloadCourseEntry,
  task: DownloadModTask,
  config: ConfigStore = useConfigStore(),
): void {
  const plus = config.plus
  if (!plus) return
  const dtask = plus.downloader.createDownload(moduleAddress(host.appUrl, task.modId), {
    method: 'GET',
    filename: task.filename,
  })
  task.dtask = dtask
  task.dtaskId = dtask.id
  // A shell task never started cannot be resumed.
  task.isStartDtask = true
  downloadTaskListener(dtask, host, entry, task, config)
  config.addDownloadTaskCourse(entry)
  config.putDownloadCourseModTask({ key: task.modId, value: task })
  writeDownloadLists(config)
}

/** Follows the state reports of one shell task into its record. */
export function downloadTaskListener(
  dtask: ShellDownloadTask,
  _host: QueueHost,
  _entry: DownloadCourseEntry | undefined,
  task: DownloadModTask,
  config: ConfigStore = useConfigStore(),
): void {
  let nextStarted = false
  let lastHandledAt: number | undefined

  dtask.addEventListener('statechanged', (reported) => {
    const shell = reported ?? dtask
    const current = config.getDownloadCourseModTask(task.modId)
    // A deleted task, or one now served by another shell task, takes nothing from this one.
    if (!current || (current.dtaskId !== undefined && current.dtaskId !== dtask.id)) return
    const received = Number(shell.downloadedSize) || 0
    const total = Number(shell.totalSize) || 0

    // A file small enough to arrive before a progress report was handled still finishes.
    const whole = total > 0 && received >= total && ((current.getByte ?? 0) > 0 || shell.state === FINISHED)
    if (whole) {
      if (current.status === 'completed') return
      current.statusLabel = 'lab_downloaded'
      current.status = 'completed'
      current.totalByte = total
      current.fileSize = megabytes(total)
      current.getByte = received
      store(config, current)
      if (!nextStarted) {
        nextStarted = true
        setTimeout(() => startDownTask('start', config), NEXT_AFTER_FINISH)
      }
      return
    }

    if (shell.state !== RECEIVING) return
    // A late report of a paused task must not mark it transferring, or the queue would stall.
    if (current.status !== 'waiting' && current.status !== 'ing') return
    const now = Date.now()
    if (lastHandledAt !== undefined && now - lastHandledAt < PROGRESS_SPACING) return

    current.isStartDtask = false
    current.totalByte = total
    current.fileSize = megabytes(total)
    current.getByte = received
    const nowSecond = Math.floor(now / 1000) * 1000
    const startTime = typeof current.startTime === 'number' ? current.startTime : nowSecond
    current.startTime = startTime
    current.endTime = nowSecond
    current.second = Math.floor((nowSecond - startTime) / 1000)
    if (current.second > 1) {
      current.statusLabel = 'lab_downloading'
      if (lastHandledAt !== undefined) {
        current.rate = speed((received - (current.preRate ?? 0)) / ((now - lastHandledAt) / 1000))
      }
      current.percentage = `${total > 0 ? Math.floor((received * 100) / total) : 0}%`
    }
    current.preRate = received
    lastHandledAt = now
    current.status = 'ing'
    store(config, current)
  })
}

const transferring = (config: ConfigStore) => [...config.downloadCourseModTask.values()].some((t) => t.status === 'ing')

/** Starts the next waiting task when none is transferring. */
export function startDownTask(mode: StartMode, config: ConfigStore = useConfigStore()): void {
  let next: DownloadModTask | undefined
  for (const task of config.downloadCourseModTask.values()) {
    if (task.status === 'ing') return
    if (task.status === 'waiting' && (!next || Number(task.updateTime) < Number(next.updateTime))) next = task
  }
  if (!next) return
  const chosen = next

  chosen.statusLabel = 'lab_request_resource'
  if (mode === 'resume' && !chosen.isStartDtask) {
    // Paused in this run of the app: the shell task goes on where it stopped.
    chosen.rate = ''
    config.putDownloadCourseModTask({ key: chosen.modId, value: chosen })
    shellTaskOf(config, chosen).resume()
    return
  }
  config.putDownloadCourseModTask({ key: chosen.modId, value: chosen })
  setTimeout(() => {
    const current = config.getDownloadCourseModTask(chosen.modId)
    // Another choice made meanwhile may have started its task: still one transfer at a time.
    if (current?.status !== 'waiting' || transferring(config)) return startDownTask('start', config)
    current.status = 'ing'
    current.isStartDtask = false
    config.putDownloadCourseModTask({ key: current.modId, value: current })
    shellTaskOf(config, current).start()
  }, START_DELAY)
}

/** Pauses every waiting or transferring task (logout); the lists are rebuilt paused at the next login. */
export function stopAllDownload(config: ConfigStore = useConfigStore()): void {
  if (!config.plus) return
  for (const task of config.downloadCourseModTask.values()) {
    if (task.status !== 'ing' && task.status !== 'waiting') continue
    task.statusLabel = 'lab_pause'
    task.status = 'pause'
    task.rate = ''
    shellTaskOf(config, task).pause()
  }
}

function removeFile(plus: ShellBridge, path: string): void {
  try {
    plus.io.removeFile(path, undefined, () => {})
  } catch {
    // A file already gone is no loss.
  }
}

function forgetPreviousUser(plus: ShellBridge, listed: ShellDownloadTask[], lastUser: string, config: ConfigStore) {
  const { list, map } = readDownloadLists(plus.storage, lastUser)
  if (list && map) {
    for (const entry of list) {
      for (const modId of entry.modules) {
        const task = map.get(String(modId))
        if (!task) continue
        // A transfer left running would write the file back.
        listed.find((shell) => shell.id === task.dtaskId)?.abort()
        removeFile(plus, task.filename)
      }
    }
  }
  removeDownloadLists(plus.storage, lastUser)
  config.setDownloadTaskCourse([])
  config.setDownloadCourseModTask(new Map())
}

/** Restores the user's stored queue, paused; false when this run of the app already has one. */
function restoreQueue(
  plus: ShellBridge,
  listed: ShellDownloadTask[],
  host: QueueHost,
  userId: string,
  config: ConfigStore,
): boolean {
  if (config.downloadCourseModTask.size > 0) return false
  const { list, map } = readDownloadLists(plus.storage, userId)
  if (list) config.setDownloadTaskCourse(list)
  if (!map) return true
  const shells = new Map(listed.map((shell) => [String(shell.id), shell]))
  const listedTask = (task: DownloadModTask) =>
    task.dtaskId === undefined ? undefined : shells.get(String(task.dtaskId))
  for (const task of map.values()) task.dtask = listedTask(task) ?? detachedShellTask(config, task)
  config.setDownloadCourseModTask(map)
  if (!list) return true
  for (const entry of list) {
    for (const modId of entry.modules) {
      const task = map.get(String(modId))
      if (!task || task.status === 'completed') continue
      task.statusLabel = 'lab_pause'
      task.status = 'pause'
      task.rate = ''
      // Found again or not, the shell task is started afresh, never resumed.
      task.isStartDtask = true
      const shell = listedTask(task)
      if (shell) downloadTaskListener(shell, host, entry, task, config)
      config.putDownloadCourseModTask({ key: task.modId, value: task })
    }
  }
  return true
}

/** After login: restores this user's queue from the shell, or removes the previous user's. */
export function downloadTaskReBuild(
  host: QueueHost,
  userId: number | string,
  config: ConfigStore = useConfigStore(),
): void {
  const plus = config.plus
  if (!plus) return
  const id = String(userId)
  setTimeout(() => {
    plus.downloader.enumerate((reported) => {
      const listed = Array.isArray(reported) ? reported : []
      const lastUser = plus.storage.getItem(LAST_USER_KEY)
      if (lastUser && lastUser !== id) forgetPreviousUser(plus, listed, lastUser, config)
      else if (!restoreQueue(plus, listed, host, id, config)) return
      plus.storage.setItem(LAST_USER_KEY, id)
    })
  }, REBUILD_DELAY)
}
