import { http } from '@/api/http'
import type { PagedResults } from '@/api/types'
import type { AnnounceMessage } from '@/components/announce/types'
import type { FreshArticle } from '@/components/information/api'
import type { InstructorDTO } from '@/components/instructor/api'
import type { QuestionSummary } from '@/components/know/questionSummary'
import type { KnowledgeSubject } from '@/components/knowledgeSpecial/types'
import type { CourseItemDTO } from '@/components/learn/api'

/** What waits for the user: the to-do list owns it; the discover and personal pages read it too. */
export interface HomeMessageCount {
  announceCount: number
  messageCount: number
  evaluationCount: number
  approvalCount: number
  isHasStaff: boolean
}

// The server spells the path so.
export const getHomeMessageCount = (signal?: AbortSignal) =>
  http()
    .get<HomeMessageCount>('/app/api/trainee/home/messgae/count', { params: { isMobile: 1 }, signal })
    .then((r) => r.data)

/** The home page's counts; the personal page reads the unread in-app messages. */
export interface HomeTopCount {
  unreadWebMessage?: number
}

export const getHomeTopCount = (signal?: AbortSignal) =>
  http()
    .get<HomeTopCount | '' | null>('/app/api/trainee/home/top/count', { params: { isMobile: 1 }, signal })
    .then((r) => r.data)

type Id = number | string
const segment = (id: Id) => encodeURIComponent(String(id))

/** The user's points summary; the home dashboard reads the total. */
export interface PersonalHomeSummary {
  total_credits?: number | string
}

export const getPersonalHomeSummary = (usrEntId: Id, signal?: AbortSignal) =>
  http()
    .get<PersonalHomeSummary | '' | null>(`/app/personal/home/json/${segment(usrEntId)}`, { signal })
    .then((r) => r.data)

/** One picture of the home carousel as the platform's style settings hold it. */
export interface BannerSetting {
  /** "OFF": switched off; any other value: on. */
  status?: string
  /** Server-relative path of the picture. */
  imgPath?: string
}

export const getBannerSettings = (signal?: AbortSignal) =>
  http()
    .get<BannerSetting[] | '' | null>('/app/api/sys-set/pc-style/index/1', { signal })
    .then((r) => r.data)

export const getHomeNotices = (signal?: AbortSignal) =>
  http()
    .get<PagedResults<AnnounceMessage> | '' | null>('/app/api/trainee/home/homeMessage/list', {
      params: { pageNo: 1, pageSize: 5 },
      signal,
    })
    .then((r) => r.data)

/** What the user is learning now, by kind. */
export interface LearningSummary {
  learningCount?: number
  selfstudyList?: CourseItemDTO[] | null
  classroomList?: CourseItemDTO[] | null
  mapList?: CourseItemDTO[] | null
  integratedList?: CourseItemDTO[] | null
  knowledgeList?: KnowledgeSubject[] | null
}

export const getLearningSummary = (signal?: AbortSignal) =>
  http()
    .get<LearningSummary | '' | null>('/app/api/trainee/home/learningCourse/List', {
      params: { pageNo: 1, pageSize: 5, isMobile: 'true' },
      signal,
    })
    .then((r) => r.data)

/** Whether the platform runs daily point tasks: the reply is true or false. */
export const getTaskOpenRule = (signal?: AbortSignal) =>
  http()
    .get<unknown>('/app/integral/task/open/rule', { signal })
    .then((r) => r.data)

/** Which learning maps the user may see from the home page. */
export interface QuickEntrySwitches {
  /** Key-position maps. */
  showPostMap?: boolean
  /** Grade maps. */
  showRankMap?: boolean
}

export const getQuickEntry = (signal?: AbortSignal) =>
  http()
    .get<QuickEntrySwitches | '' | null>('/app/api/trainee/home/quickEntry', { params: { isMobile: 'true' }, signal })
    .then((r) => r.data)

export const getHomeArticles = (signal?: AbortSignal) =>
  http()
    .get<PagedResults<FreshArticle> | '' | null>('/app/api/trainee/home/homeArticle/List', {
      params: { pageNo: 1, pageSize: 5, isMobile: 'true' },
      signal,
    })
    .then((r) => r.data)

export const getPopularQuestions = (signal?: AbortSignal) =>
  http()
    .get<PagedResults<QuestionSummary> | '' | null>('/app/api/trainee/home/popularQa/list', {
      params: { isMobile: 'true', pageNo: 1, pageSize: 2, sortname: '', sortorder: '' },
      signal,
    })
    .then((r) => r.data)

export const getLecturers = (signal?: AbortSignal) =>
  http()
    .get<PagedResults<InstructorDTO> | '' | null>('/app/api/trainee/home/lecturerStyle/list', {
      params: { pageNo: 1, pageSize: 3, sortname: '', sortorder: '' },
      signal,
    })
    .then((r) => r.data)

/** One daily point task and how far the user got with it. */
export interface PointTask {
  /** Names the task: "complete_course", "online_answer", ... */
  taskType: string
  /** The points it earns. */
  integral?: number
  /** The user's completion record, to claim; absent or empty while the task is not done. */
  userTaskId?: number | string | null
  /** When the points were claimed; absent while they are not. */
  acquireDatetime?: string | null
}

export const getPointTasks = (signal?: AbortSignal) =>
  http()
    .get<PointTask[] | '' | null>('/app/integral/task/complete', { signal })
    .then((r) => r.data)

export const claimPointTask = (userTaskId: Id) =>
  http()
    .post<unknown>(`/app/user-task/${segment(userTaskId)}`)
    .then((r) => r.data)

export interface ScheduleCourse {
  itmId: number | string
  itmTitle: string
  itmIcon?: string
  itmType: string
  itmEffStartDatetime?: string
  itmEffEndDatetime?: string
  appCount?: number
  /** 1 when the course may be opened on the phone. */
  isMobile?: number | string
}

export interface DaySchedule {
  /** The day, as "YYYY-MM-DD". */
  time: string
  allCount: number
  allList?: ScheduleCourse[]
  selfstudyList?: ScheduleCourse[]
  classroomList?: ScheduleCourse[]
  integratedList?: ScheduleCourse[]
}

/** One month of the learning schedule: a record for each day from `first` to `last` ("YYYY-MM-DD"). */
export const findLearningCalendar = (first: string, last: string, signal?: AbortSignal) =>
  http()
    .post<DaySchedule[] | null>(
      '/app/api/trainee/course/LearningSchedule/list',
      { itmContentEffStartDatetime: first, itmContentEffEndDatetime: last, isMobileInd: true },
      { signal },
    )
    .then((r) => r.data)
