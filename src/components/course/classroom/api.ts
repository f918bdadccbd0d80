import { http } from '@/api/http'
import type { ClassLesson, CourseDetailJson, InstructorComment, RunEnrolReply, SignInReply } from './types'
import { isErrorStatus, isRecordReply } from '@/api/types'

const segment = (value: number | string) => encodeURIComponent(String(value))

/**
 * The session checks answer an expired session with a successful reply of status "error"; the
 * screens take it as the failed request it is, so that nothing is reported as done.
 */
function accepted<T>(data: T): T {
  if (isErrorStatus(data)) {
    throw new Error(String((data as { msg?: unknown }).msg ?? 'error'))
  }
  return data
}

/** The older course record; an error status (an expired session, say) is no record. */
export const getCourseDetailJson = (itmId: number | string, tkhId: number | string, signal?: AbortSignal) =>
  http()
    .post<CourseDetailJson & { status?: string }>(`/app/course/detailJson/${segment(itmId)}`, undefined, {
      params: { tkhId, mobileInd: 1 },
      signal,
    })
    .then((r) => (isRecordReply(r.data) ? r.data : undefined))

// The path is the server's own spelling.
/** The reply as it came: its `result` decides what the tab shows, whatever its status. */
export const enrolInRun = (itmId: number) =>
  http()
    .post<RunEnrolReply | undefined>('/app/api/course/appliaction', undefined, { params: { itmId } })
    .then((r) => r.data)

/** The reply as it came: a successful reply may still refuse (runRules.ts `cancelRefused`). */
export const cancelEnrolment = (appId: number | string) =>
  http()
    .post<unknown>('/app/application/cancel', undefined, { params: { app_id: appId } })
    .then((r) => r.data)

export const signInWithCode = (code: string) =>
  http()
    .post<SignInReply>(`/app/api/trainee/course/qiandao/${segment(code)}`, { isMobile: 1 })
    .then((r) => {
      // A reply that is no record at all tells no outcome.
      if (!r.data || typeof r.data !== 'object') throw new Error('no sign-in reply')
      return accepted(r.data)
    })

export const getLessons = (itmId: number | string) =>
  http()
    .get<{ lessons?: ClassLesson[] | null }>(`/app/course/lesson/${segment(itmId)}`)
    .then((r) => (Array.isArray(r.data?.lessons) ? r.data.lessons : []))

// The message to an instructor is an in-app message with one recipient.
export { sendMessage, type WebMessageForm } from '@/components/message/api'

export interface InstructorScores {
  styleScore: number
  qualityScore: number
  structureScore: number
  interactionScore: number
}

/** `itmId` and `tkhId` go out as the screen path gave them (the id may be scrambled). */
export const saveInstructorRating = (
  itmId: string,
  tkhId: string,
  who: { itiEntId: number | string; usr_ent_id: number | string },
  scores: InstructorScores,
) =>
  http()
    .post(`/app/comment/instructor/${segment(itmId)}/${segment(tkhId)}`, undefined, {
      params: { note: '', ...who, ...scores, isMobile: 1 },
    })
    .then((r) => void accepted(r.data))

export const getInstructorRating = (itmId: string, who: { itiEntId: number | string; usr_ent_id: number | string }) =>
  http()
    .post<{ instructorComment?: InstructorComment | null }>('/app/comment/instructor', undefined, {
      params: { itmId, ...who },
    })
    .then((r) => r.data?.instructorComment ?? undefined)
