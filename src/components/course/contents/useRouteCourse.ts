import { computed } from 'vue'
import { useRoute } from 'vue-router'
import { zqDecryption } from '@/helpers/scrambler'
import { useCourseStore } from '@/stores/course'
import type { CourseDetail } from '../types'

/**
 * The store's course record when it is the route's course. After a direct visit the store first
 * gives back the session's copy, which may be another course's: that one is never shown.
 */
export function useRouteCourse() {
  const route = useRoute()
  const course = useCourseStore()
  return computed<CourseDetail | undefined>(() => {
    const record = course.getDetail as CourseDetail
    if (!record || Object.keys(record).length === 0) return undefined
    const routeId = route.params.itmId
    // Outside a course path (a kept tab while another screen shows) there is nothing to compare.
    if (typeof routeId !== 'string' || routeId === '') return record
    return String(zqDecryption(routeId)) === String(record.itmId) ? record : undefined
  })
}
