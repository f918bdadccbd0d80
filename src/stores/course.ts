import { defineStore } from 'pinia'
import { computed, customRef, ref } from 'vue'
import { http } from '@/api/http'
import { isRecordReply } from '@/api/types'

/** A course record as the course screen or the older detail endpoint gives it. */
export type CourseRecord = Record<string, unknown>
export type InstructorRecord = Record<string, unknown>

const SAVED_KEY = 'courseDetail'

function readSaved(): CourseRecord | undefined {
  const text = sessionStorage.getItem(SAVED_KEY)
  if (!text) return undefined
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' ? (value as CourseRecord) : undefined
  } catch {
    return undefined
  }
}

const isEmptyRecord = (record: CourseRecord) => Object.keys(record).length === 0

const REFUSED = new Set(['', 'Rejected', 'Withdrawn', 'notapp'])

export const useCourseStore = defineStore('course', () => {
  // After a reload the store starts empty; the first read puts the saved record back.
  const detail = customRef<CourseRecord>((track, trigger) => {
    let value: CourseRecord = {}
    return {
      get() {
        track()
        if (isEmptyRecord(value)) value = readSaved() ?? value
        return value
      },
      set(next) {
        value = next
        trigger()
      },
    }
  })
  const instructor = ref<InstructorRecord>({})
  const onFetching = ref(false)
  const isShowNav = ref(true)

  const getDetail = computed(() => detail.value)
  const getInstructor = computed(() => instructor.value)
  const getIsShowNav = computed(() => isShowNav.value)
  const hasApped = computed(() => (status?: string | null) => !!status && !REFUSED.has(status))
  const hasAppPassed = computed(
    () => (status?: string | null) => hasApped.value(status) && status !== 'Waiting' && status !== 'Pending',
  )
  const enrollPassed = computed(() => (status?: string | null) => status === 'I' || status === 'C')

  function increment(record: CourseRecord) {
    detail.value = record
    sessionStorage.setItem(SAVED_KEY, JSON.stringify(record))
  }
  function setIsShowNav() {
    isShowNav.value = !isShowNav.value
  }
  function setInstructor(record: InstructorRecord) {
    instructor.value = record
  }

  /** Loads the older record of a course and makes it the current one; nothing waits for it. */
  async function getCourseInfo(itmId: number | string, tkhId: number | string) {
    try {
      const { data } = await http().post<CourseRecord>(
        `/app/course/detailJson/${encodeURIComponent(String(itmId))}`,
        undefined,
        { params: { tkhId, mobileInd: 1 } },
      )
      // An error status (an expired session, say) is no course record.
      if (isRecordReply(data)) increment(data)
    } catch {
      // The current record stays; the caller does not wait for this.
    }
  }

  return {
    detail,
    instructor,
    onFetching,
    isShowNav,
    getDetail,
    getInstructor,
    getIsShowNav,
    hasApped,
    hasAppPassed,
    enrollPassed,
    increment,
    setIsShowNav,
    setInstructor,
    getCourseInfo,
  }
})
