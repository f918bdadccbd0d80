/*
 * Holds app-wide settings and the state of offline downloads. Downloads are kept in two
 * structures: an ordered list of courses with their module ids, and a map from module id to task.
 * Adding a course and putting a task are separate calls, so a caller makes both for a new
 * download; removing a module starts from the course list and then updates the map.
 */
import { defineStore } from 'pinia'
import { computed, ref, shallowRef } from 'vue'
import { appDefaults } from '@/appDefaults'
import { setClientBaseUrl } from '@/api/http'
import { findBridge, type ShellBridge, type ShellDownloadTask } from '@/shell'

/** One course on the offline list. */
export interface DownloadCourseEntry {
  courseId: number | string
  tkhId: number | string
  /** Spelled so by the stored lists. */
  courseTile: string
  modules: Array<number | string>
}

export type DownloadStatus = 'waiting' | 'ing' | 'pause' | 'completed'

/** One module's transfer; the key of the task map is its `modId`. */
export interface DownloadModTask {
  modId: number | string
  courseId: number | string
  tkhId: number | string
  resId: number | string
  title: string
  studyTime?: string | number
  filename: string
  dtask?: ShellDownloadTask
  dtaskId?: string
  status: DownloadStatus
  statusLabel: string
  isStartDtask?: boolean
  totalByte?: number
  fileSize?: string
  getByte?: number
  startTime: number | ''
  endTime?: number
  second?: number
  preRate?: number
  rate?: string
  percentage?: string
  updateTime: number
}

export type DownloadModTaskMap = Map<string, DownloadModTask>

/**
 * Only leading digits count, so 12 and '12' match. An id without them parses to NaN, which equals
 * nothing, not even itself.
 */
const sameId = (a: number | string, b: number | string) =>
  Number.parseInt(String(a), 10) === Number.parseInt(String(b), 10)

export const useConfigStore = defineStore('config', () => {
  const appUrl = ref<string>(appDefaults.appUrl)
  // Read once, when the store is created; a bridge that appears later has to come in through
  // setPlus. The shallow ref leaves the shell's object unproxied.
  const plus = shallowRef<ShellBridge | undefined>(findBridge())
  const loginUser = ref<number | string>()
  const isFirstLogin = ref(false)
  const loginCredit = ref<number | string>('')
  const keepAliveList = ref<string[]>([])
  const downloadCourseTaskList = ref<DownloadCourseEntry[]>([])
  // Only replacing the map notifies readers; calling set or delete on the current one changes it
  // silently.
  const downloadCourseModTask = shallowRef<DownloadModTaskMap>(new Map())
  const iosHeaderShow = ref(true)
  const examAutoSubmitTime = ref<number>(appDefaults.examAutoSubmitTime)
  const dataDpr = ref<number | string>(1)
  const pkHtmlFontSize = ref<number | string>(16)

  const getAppUrl = computed(() => appUrl.value)
  // The map is read inside the returned function, so it is the caller's own render or computed
  // that tracks it. Keys are text, hence 11 and '11' find the same task.
  const getDownloadCourseModTask = computed(
    () => (modId: number | string) => downloadCourseModTask.value.get(String(modId)),
  )

  function setAppUrl(url: string) {
    appUrl.value = url
    // Assigning appUrl directly would skip this step and leave the HTTP module uninformed.
    setClientBaseUrl(url)
  }
  function setPlus(bridge: ShellBridge | undefined) {
    plus.value = bridge
  }
  function setLoginUser(id: number | string | undefined) {
    loginUser.value = id
  }
  function setIsFirstLogin(flag: boolean) {
    isFirstLogin.value = flag
  }
  function setLoginCredit(credit: number | string) {
    loginCredit.value = credit
  }
  function setIosHeaderShow(flag: boolean) {
    iosHeaderShow.value = flag
  }
  function addKeepAliveList(name: string) {
    if (!keepAliveList.value.includes(name)) keepAliveList.value.push(name)
  }
  function removeKeepAliveList(name: string) {
    const at = keepAliveList.value.indexOf(name)
    // Without the check, an absent name gives -1 and splice would cut off the last entry.
    if (at >= 0) keepAliveList.value.splice(at, 1)
  }
  function clearKeepAliveList() {
    keepAliveList.value = []
  }
  function setDownloadTaskCourse(list: DownloadCourseEntry[]) {
    downloadCourseTaskList.value = list
  }
  function addDownloadTaskCourse(entry: DownloadCourseEntry) {
    // The new entry replaces the old one whole; modules are not merged. Listing course 1 with [11,
    // 12] after [11] leaves one entry, at the front, with [11, 12].
    downloadCourseTaskList.value = [
      entry,
      ...downloadCourseTaskList.value.filter((e) => String(e.courseId) !== String(entry.courseId)),
    ]
  }
  function setDownloadCourseModTask(map: DownloadModTaskMap) {
    downloadCourseModTask.value = map
  }
  function putDownloadCourseModTask({ key, value }: { key: number | string; value: DownloadModTask }) {
    // A new map wakes every reader; the tasks themselves are not deep-watched.
    const next = new Map(downloadCourseModTask.value)
    next.set(String(key), value)
    downloadCourseModTask.value = next
  }
  function removeDownloadCourseModTask({ courseId, modId }: { courseId: number | string; modId: number | string }) {
    const list = downloadCourseTaskList.value
    const entry = list.find((e) => sameId(e.courseId, courseId))
    // An unlisted course ends the call here, so a task for that module stays in the map.
    if (!entry) return
    const rest = list.filter((e) => e !== entry)
    if (entry.modules?.length) {
      const modules = entry.modules.filter((id) => !sameId(id, modId))
      // A course that keeps modules moves to the front as a copy: removing 12 from course 1 turns
      // [2: 21], [1: 11, 12] into [1: 11], [2: 21]. With its last module gone, the course goes as
      // well.
      downloadCourseTaskList.value = modules.length ? [{ ...entry, modules }, ...rest] : rest
      const next = new Map(downloadCourseModTask.value)
      // Deleting the current key while iterating a Map is allowed and skips no other key.
      for (const key of next.keys()) if (sameId(key, modId)) next.delete(key)
      downloadCourseModTask.value = next
    } else {
      downloadCourseTaskList.value = rest
    }
  }

  return {
    appUrl,
    plus,
    loginUser,
    isFirstLogin,
    loginCredit,
    keepAliveList,
    downloadCourseTaskList,
    downloadCourseModTask,
    iosHeaderShow,
    examAutoSubmitTime,
    dataDpr,
    pkHtmlFontSize,
    getAppUrl,
    getDownloadCourseModTask,
    setAppUrl,
    setPlus,
    setLoginUser,
    setIsFirstLogin,
    setLoginCredit,
    setIosHeaderShow,
    addKeepAliveList,
    removeKeepAliveList,
    clearKeepAliveList,
    setDownloadTaskCourse,
    addDownloadTaskCourse,
    setDownloadCourseModTask,
    putDownloadCourseModTask,
    removeDownloadCourseModTask,
  }
})
