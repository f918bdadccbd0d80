import { http } from '@/api/http'
import { isRecordReply, type PagedResults } from '@/api/types'
import type { CourseItemDTO } from './newLearn/courseItem'

export type { CourseItemDTO } from './newLearn/courseItem'

// The learning centre's requests: the training catalogue, the course centre, the exam list and the
// learner's enrolments.

type Id = number | string

/** A node of a catalogue tree; fields the server adds travel with it. */
export interface CatalogNode {
  id: number
  name: string
  /** The next level; may be absent or empty. */
  children?: CatalogNode[] | null
  /** Number of sub-catalogues. */
  childResourcesCount?: number
  [field: string]: unknown
}

/** The body of the course centre list; a field a sender leaves out is absent, not null. */
export interface CourseCenterQuery {
  /** null: every item type; else one type code, e.g. ["SELFSTUDY"]. */
  itmTypeList?: string[] | null
  isExamInd?: boolean
  isMobileInd?: boolean
  /** "time", "learner", "courseScore"; empty: the server's own order. */
  order?: string
  /** Always "RISE". */
  sort?: string
  /** The catalogue node; 0 for no catalogue. */
  tndId?: number
  searchText?: string
  startTime?: string
  endTime?: string
  isCompulsory?: boolean
  isOpenCourse?: boolean
  isPeriods?: boolean
  tip?: number
}

/** The body of the exam list; a field a sender leaves out is absent. */
export interface ExamListQuery {
  isMobileInd: true
  isExamInd: true
  order?: string
  sort?: string
  /** null: every exam type; else one lower-case code, "selfstudy" or "classroom". */
  itmTypeList?: string[] | null
  /** Empty: every exam type; else "SELFSTUDY" or "CLASSROOM". */
  onlineOrOffline?: string
  tndId?: number
}

/** The body of the learner's enrolled courses or exams; a field a sender leaves out is absent. */
export interface MySignInQuery {
  isMobileInd: true
  /** false: courses; true: exams. */
  isExamInd: boolean
  isAppSearch?: true
  /** "I" in progress, "C" completed, "notIAndC" the others; "" or null: every status. */
  appStatus?: string | null
  /** null: every item type; else one code as the filter has it ("selfstudy", "INTEGRATED"). */
  itmTypeList?: string[] | null
  /** "time" */
  order?: string
  /** "RISE" */
  sort?: string
}

export interface ListPage {
  pageNo: number
  pageSize: number
}

// A catalogue reply is a bare array; anything else is taken as a failed request.
function nodes(data: unknown): CatalogNode[] {
  if (!Array.isArray(data)) throw new Error('Malformed catalogue reply')
  return data as CatalogNode[]
}

// A list reply that is no record (an error status, an empty body) is a failed request too.
function page<T>(data: unknown): PagedResults<T> {
  if (!isRecordReply(data)) throw new Error('Malformed list reply')
  return data as PagedResults<T>
}

/** The whole training catalogue: the first level with its nested children. */
export const getCourseTree = (signal?: AbortSignal) =>
  http()
    .get<unknown>('/app/api/trainee/tree/list/tree', { params: { trainId: '' }, signal })
    .then((r) => nodes(r.data))

/** The first level of the training catalogue, with the number of sub-catalogues. */
export const getTopCatalogs = (signal?: AbortSignal) =>
  http()
    .get<unknown>('/app/api/trainee/tree/course/catalog', { params: { parentType: 'TOP' }, signal })
    .then((r) => nodes(r.data))

/** The children of one catalogue node. */
export const getCatalogChildren = (id: Id, signal?: AbortSignal) =>
  http()
    .get<unknown>('/app/api/trainee/tree/course/catalog', { params: { parentType: 'CATALOG', id }, signal })
    .then((r) => nodes(r.data))

/** The whole course centre for the phone, no dates, search or catalogue: the leaderboard and the elective strips. */
export const WHOLE_CENTRE: CourseCenterQuery = {
  endTime: '',
  searchText: '',
  startTime: '',
  isCompulsory: false,
  isExamInd: false,
  isMobileInd: true,
  isOpenCourse: false,
  isPeriods: false,
  sort: 'RISE',
  tip: 0,
}

export const getCourseCenterList = (query: CourseCenterQuery, { pageNo, pageSize }: ListPage, signal?: AbortSignal) =>
  http()
    .post<unknown>('/app/api/trainee/course/center/list', query, { params: { pageNo, pageSize }, signal })
    .then((r) => page<CourseItemDTO>(r.data))

export const getExamList = (query: ExamListQuery, { pageNo, pageSize }: ListPage, signal?: AbortSignal) =>
  http()
    .post<unknown>('/app/api/trainee/exam/list', query, { params: { pageNo, pageSize }, signal })
    .then((r) => page<CourseItemDTO>(r.data))

/** The logged-in learner's enrolled courses or exams; without `pageSize` the server's own page size. */
export const getMySignInList = (
  query: MySignInQuery,
  { pageNo, pageSize }: { pageNo: number; pageSize?: number },
  signal?: AbortSignal,
) =>
  http()
    .post<unknown>('/app/api/trainee/course/my-sign-in/list', query, { params: { pageNo, pageSize }, signal })
    .then((r) => page<CourseItemDTO>(r.data))
