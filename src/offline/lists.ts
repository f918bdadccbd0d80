import type { ShellStorage } from '@/shell'
import type { DownloadCourseEntry, DownloadModTask, DownloadModTaskMap, useConfigStore } from '@/stores/config'

type ConfigStore = ReturnType<typeof useConfigStore>

/** The entity id of the last user whose queue was rebuilt on this device. */
export const LAST_USER_KEY = 'loginUserEntId'
export const courseListKey = (userId: number | string) => `${userId}-downloadCourseTaskList`
export const taskMapKey = (userId: number | string) => `${userId}-downloadCourseModTask`

// The shell's task is a live object that means nothing after a restart; its id is what is kept.
const withoutShellTask = (key: string, value: unknown) => (key === 'dtask' ? undefined : value)

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

function parse(text: string | null): unknown {
  if (text === null) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** Rewrites both list keys of the signed-in user from the store; outside the shell nothing is kept. */
export function writeDownloadLists(config: ConfigStore): void {
  const storage = config.plus?.storage
  const userId = config.loginUser
  if (!storage || userId === undefined || userId === '') return
  storage.setItem(courseListKey(userId), JSON.stringify(config.downloadCourseTaskList))
  storage.setItem(taskMapKey(userId), JSON.stringify([...config.downloadCourseModTask.entries()], withoutShellTask))
}

export interface StoredLists {
  /** Absent when the key is missing or does not hold a list. */
  list?: DownloadCourseEntry[]
  map?: DownloadModTaskMap
}

/** A user's two lists as the shell keeps them; an unreadable value counts as missing. */
export function readDownloadLists(storage: ShellStorage, userId: number | string): StoredLists {
  const list = parse(storage.getItem(courseListKey(userId)))
  const pairs = parse(storage.getItem(taskMapKey(userId)))
  const lists: StoredLists = {}
  if (Array.isArray(list)) {
    lists.list = list
      .filter(isRecord)
      .map((entry) => ({ ...entry, modules: Array.isArray(entry.modules) ? entry.modules : [] }) as DownloadCourseEntry)
  }
  if (Array.isArray(pairs)) {
    const map: DownloadModTaskMap = new Map()
    for (const pair of pairs) {
      if (!Array.isArray(pair) || !isRecord(pair[1])) continue
      const task = { ...pair[1] } as unknown as DownloadModTask
      delete task.dtask
      map.set(String(pair[0]), task)
    }
    lists.map = map
  }
  return lists
}

export function removeDownloadLists(storage: ShellStorage, userId: number | string): void {
  storage.removeItem(courseListKey(userId))
  storage.removeItem(taskMapKey(userId))
}
