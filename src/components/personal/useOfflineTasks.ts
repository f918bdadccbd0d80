import { computed, type Ref } from 'vue'
import { writeDownloadLists } from '@/offline/lists'
import { downloadQueueMethods } from '@/offline/methods'
import { useConfigStore, type DownloadCourseEntry, type DownloadModTask } from '@/stores/config'

// The offline lists as the two tabs show them, and the moves this screen makes on them:
// pause, resume and delete. Every shell call may fail; none stops the change of the record.

export type OfflineTab = 'completed' | 'downloading'

export interface CourseBlock {
  entry: DownloadCourseEntry
  tasks: DownloadModTask[]
}

/** Between two accepted taps on a downloading row. */
export const TAP_LOCK = 500
/** From a delete on the downloading tab to the queue's next start. */
export const RESTART_WAIT = 1000

const quietly = (call: () => void) => {
  try {
    call()
  } catch {
    // The shell lost the transfer or the file: the record goes on without it.
  }
}

export function useOfflineTasks(tab: Ref<OfflineTab>) {
  const config = useConfigStore()

  // A module whose task the map lacks shows on neither tab.
  const blocks = (wanted: (task: DownloadModTask) => boolean) =>
    computed<CourseBlock[]>(() =>
      config.downloadCourseTaskList
        .map((entry) => ({
          entry,
          tasks: (entry.modules ?? [])
            .map((modId) => config.getDownloadCourseModTask(modId))
            .filter((task): task is DownloadModTask => !!task && wanted(task)),
        }))
        .filter((block) => block.tasks.length > 0),
    )
  const completed = blocks((task) => task.status === 'completed')
  const downloading = blocks((task) => task.status !== 'completed')

  let lockedUntil = 0
  function toggle(task: DownloadModTask) {
    const now = Date.now()
    if (now < lockedUntil) return
    lockedUntil = now + TAP_LOCK
    const current = config.getDownloadCourseModTask(task.modId) ?? task
    const next: DownloadModTask = { ...current, rate: '', updateTime: now }
    if (current.status === 'ing' || current.status === 'waiting') {
      Object.assign(next, { status: 'pause', statusLabel: 'lab_pause' })
      if (current.dtask) quietly(() => current.dtask!.pause())
    } else if (current.status === 'pause') {
      Object.assign(next, { status: 'waiting', statusLabel: 'lab_waiting' })
    } else return
    config.putDownloadCourseModTask({ key: current.modId, value: next })
    // Lets the queue go on: pausing the running task starts the oldest waiting one.
    downloadQueueMethods.startDownTask('resume')
  }

  function remove(courseId: DownloadModTask['courseId'], modId: DownloadModTask['modId']) {
    // Taken now: the task may have moved on while the dialog was open.
    const task = config.getDownloadCourseModTask(modId)
    config.removeDownloadCourseModTask({ courseId, modId })
    writeDownloadLists(config)
    if (task?.dtask) quietly(() => task.dtask!.abort())
    const files = config.plus?.io
    if (task?.filename && files) quietly(() => files.removeFile(task.filename, undefined, () => undefined))
    // Raw: the download queue is the app's and goes on once this screen is left.
    if (tab.value === 'downloading') setTimeout(() => downloadQueueMethods.startDownTask('start'), RESTART_WAIT)
  }

  return { completed, downloading, toggle, remove }
}
