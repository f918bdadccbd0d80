import type { RouteLocationRaw } from 'vue-router'
import type { KnowledgeSubjectCourse } from './api'

/** Where a course of a special opens: open classes and study maps have screens of their own. */
export function specialCourseRoute(course: KnowledgeSubjectCourse): RouteLocationRaw {
  const id = String(course.kscoItmId)
  if (course.itmType === 'AUDIOVIDEO') return `/publicClass/openDetail/${encodeURIComponent(id)}`
  if (course.itmType === 'MAP') return { path: '/studyMapDetail', query: { itmId: id, title: course.itmTitle ?? '' } }
  return `/course/${encodeURIComponent(id)}/0`
}
