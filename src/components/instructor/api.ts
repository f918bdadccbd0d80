import { http } from '@/api/http'
import { isRecordReply, type PagedResults } from '@/api/types'

/** An instructor as lists carry it; its page is /instructorDetail with the query `id` and `imag`. */
export interface InstructorDTO {
  itiEntId: number | string
  /** Server-relative path of the photo. */
  itiImg?: string
  itiName?: string
  /** 1: the platform recommends the instructor. */
  itiRecommend?: number
  /** "J", "M", "S" or "D". */
  itiLevel?: string
  itiExpertiseAreas?: string
}

/** An instructor's profile, as the instructor page shows it. */
export interface TeacherDetailDTO {
  name?: string
  /** 1: recommended. */
  recommend?: number
  itiLevel?: string
  itiExpertiseAreas?: string
  /** "M" or "F". */
  gender?: string
  desc?: string
  /** The course category taught. */
  type?: string
  beGoodAtField?: string
  beGoodAtIndustry?: string
}

/** A course the instructor teaches. */
export interface ClassOpeningDTO {
  courseId: number | string
  courseName?: string
  courseImg?: string
  /** A course-type code: "SELFSTUDY", "AUDIOVIDEO", "MAP" and the others. */
  courseType?: string
  courseLearns?: number
  /** "yes": the course can be studied on the phone. */
  courseMobileInd?: string
}

// Only a reply of status 200 counts; any other is taken as a failure.
function ok<T>(reply: { status: number; data: unknown }): T {
  if (reply.status !== 200 || !isRecordReply(reply.data)) throw new Error('Unexpected reply')
  return reply.data as T
}

/** One page of ten instructors; the empty level stands for every level. */
export const getInstructors = (itiLevel: string, pageNo: number, signal?: AbortSignal) =>
  http()
    .get<unknown>('/app/api/instr/list/page', { params: { itiLevel, pageNo, pageSize: 10 }, signal })
    .then((r) => ok<PagedResults<InstructorDTO>>(r))

// The id comes from the address as it is; encoded so that it never reshapes the path.
export const getTeacherDetail = (id: string) =>
  http()
    .get<unknown>(`/app/api/trainee/my/teacher-detail/${encodeURIComponent(id)}`)
    .then((r) => ok<TeacherDetailDTO>(r))

/** The courses taught, a page at a time in the server's own page size. */
export const getClassOpenings = (id: string, pageNo: number, signal?: AbortSignal) =>
  http()
    .get<unknown>(`/app/api/trainee/my/class-opening/list/${encodeURIComponent(id)}`, { params: { pageNo }, signal })
    .then((r) => ok<PagedResults<ClassOpeningDTO>>(r))
