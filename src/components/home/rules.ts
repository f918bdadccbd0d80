import type { RouteLocationRaw } from 'vue-router'
import type { WorkCircle } from '@/components/circle/api'
import type { FreshArticle } from '@/components/information/api'
import type { InstructorDTO } from '@/components/instructor/api'
import type { QuestionSummary } from '@/components/know/questionSummary'
import type { CourseItemDTO } from '@/components/learn/api'
import type { KnowledgeSubject } from '@/components/knowledgeSpecial/types'
import { itemRoute } from '@/components/learn/openItem'
import type { RecommendItemDTO } from '@/components/learn/recommend'
import { joinUrl } from '@/helpers/appUrl'
import type { BannerSetting, HomeMessageCount, LearningSummary, PointTask } from './api'

// What the home screens decide from a reply alone.

/** One path segment of an address; nothing for a missing value. */
export const segment = (id: unknown) => encodeURIComponent(String(id ?? ''))

/** The entry grid of the dashboard; the catalogue entry goes to the user's own catalogue. */
export const HOME_GRID: ReadonlyArray<{ key: string; label: string; icon: string; to: (encId: string) => string }> = [
  { key: 'todo', label: 'home_title_3', icon: 'todo-list-o', to: () => '/todolist' },
  { key: 'calendar', label: 'home_title_4', icon: 'calendar-o', to: () => '/LearningCalendar' },
  { key: 'live', label: 'find_live', icon: 'video-o', to: () => '/live' },
  { key: 'exam', label: 'home_title_5', icon: 'records-o', to: () => '/learn/examination' },
  { key: 'catalog', label: 'cos_catalog', icon: 'bars', to: (encId) => `/Learn/myCourses/${segment(encId)}` },
  { key: 'knowledge', label: 'find_knowledge_center', icon: 'bookmark-o', to: () => '/learn/knowledge' },
  { key: 'circles', label: 'home_title_6', icon: 'friends-o', to: () => '/circle/home' },
  { key: 'qa', label: 'find_question_and_answer', icon: 'question-o', to: () => '/know/knowList' },
]

/** The blocks of the dashboard under the grid, each with its own title and full screen. */
export const DASHBOARD_BLOCKS = {
  articles: {
    'data-block': 'articles',
    rowKey: 'artId',
    rowClass: 'home-index__article',
    rowTo: (row: FreshArticle) => ({
      path: '/freshInformationDetail',
      query: { id: `${row.artId}`, title: row.artTitle ?? '' },
    }),
    title: 'find_information',
    all: '/freshInformation',
  },
  courses: {
    'data-block': 'courses',
    rowKey: 'itmId',
    rowClass: 'home-index__course',
    rowTo: (course: RecommendItemDTO) => recommendRoute(course),
    title: 'cos_recommend',
    all: '/recommendCourse',
    cards: true,
  },
  circles: {
    'data-block': 'circles',
    rowKey: 'wcId',
    rowClass: 'home-index__circle',
    rowTo: (circle: WorkCircle) => ({ path: '/circle/detail', query: { circleId: String(circle.wcId) } }),
    title: 'index_title_4',
    all: '/circle/home',
    cards: true,
  },
  questions: {
    'data-block': 'questions',
    rowKey: 'queId',
    rowClass: 'home-index__question',
    rowTo: (question: QuestionSummary) => `/knowDetail/${segment(question.queType)}/${segment(question.queId)}`,
    title: 'know_remen',
    all: '/know/knowList',
  },
  lecturers: {
    'data-block': 'lecturers',
    rowKey: 'itiEntId',
    rowClass: 'home-index__lecturer',
    rowTo: (row: InstructorDTO) => ({
      path: '/instructorDetail',
      query: { id: `${row.itiEntId}`, imag: row.itiImg ?? '' },
    }),
    title: 'find_instructor_style',
    all: '/instructorList',
    cards: true,
  },
} as const

/** A whole number from a reply's count; anything else counts 0, so no server text reaches the screen. */
export function countOf(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(number) ? number : 0
}

/** The carousel: only the first four settings count, and each one not switched off gives its picture. */
export function bannerPictures(reply: unknown, appUrl: string): string[] {
  if (!Array.isArray(reply)) return []
  return (reply as Array<BannerSetting | null>)
    .slice(0, 4)
    .filter((banner) => !!banner && banner.status !== 'OFF')
    .map((banner) => joinUrl(appUrl, banner!.imgPath ?? ''))
}

export type LearningType = 'SELFSTUDY' | 'CLASSROOM' | 'MAP' | 'INTEGRATED' | 'KNOWLEDGE'

/** A row of the learning block: a course row, or a knowledge special in the fifth tab. */
export type LearningRow = CourseItemDTO | KnowledgeSubject

export interface LearningTab {
  id: number
  title: string
  type: LearningType
  list: LearningRow[]
}

export const LEARNING_TABS: ReadonlyArray<{
  id: number
  title: string
  type: LearningType
  field: keyof LearningSummary
}> = [
  { id: 1, title: 'cos_type_selfstudy', type: 'SELFSTUDY', field: 'selfstudyList' },
  { id: 2, title: 'cos_type_classroom', type: 'CLASSROOM', field: 'classroomList' },
  { id: 3, title: 'cos_type_map', type: 'MAP', field: 'mapList' },
  { id: 4, title: 'cos_type_integrated', type: 'INTEGRATED', field: 'integratedList' },
  { id: 5, title: 'cos_type_topic', type: 'KNOWLEDGE', field: 'knowledgeList' },
]

/** The five tabs filled from a learning summary; a missing list is an empty one. */
export function learningTabs(summary: LearningSummary | undefined): LearningTab[] {
  return LEARNING_TABS.map(({ id, title, type, field }) => {
    const list = summary?.[field]
    return { id, title, type, list: Array.isArray(list) ? (list as LearningRow[]) : [] }
  })
}

/** The first tab with rows, else the one selected now. */
export const firstFilledTab = (tabs: LearningTab[], current: number): number =>
  tabs.find((tab) => tab.list.length > 0)?.id ?? current

/** "More" of the learning block, by the selected tab. */
export function learningMoreRoute(type: LearningType): RouteLocationRaw {
  if (type === 'MAP') return '/studyMap'
  if (type === 'KNOWLEDGE') return '/knowledge/special'
  return { path: '/myLearn/myCourses', query: { appStatus: 'I' } }
}

/** A learning row opens by its tab's type: a course, a study map or a knowledge special. */
export const learningRowRoute = (type: LearningType, row: LearningRow): RouteLocationRaw =>
  itemRoute({ ...(row as CourseItemDTO), itmId: (row as CourseItemDTO).itmId ?? '', itmType: type })

// The recommended-courses block labels these types only.
const RECOMMEND_LABELS: Record<string, string> = {
  SELFSTUDY: 'cos_type_selfstudy',
  CLASSROOM: 'cos_type_classroom',
  INTEGRATED: 'cos_type_integrated',
  MAP: 'cos_type_map',
}

export const recommendLabelKey = (itmType: unknown): string | undefined =>
  typeof itmType === 'string' && Object.hasOwn(RECOMMEND_LABELS, itmType) ? RECOMMEND_LABELS[itmType] : undefined

/** A recommended course: open class, study map or, for any other type, the course screen. */
export const recommendRoute = (item: { itmId: number | string; itmType?: string; itmTitle?: string }) =>
  itemRoute(item, { knowledgeSpecial: false })

const PK_LANGUAGES: Record<string, string> = { en: 'en-US', cn: 'zh-CN', hk: 'zh-TW' }

/** The server's PK page for this session, in the interface language. */
export function pkAddress(appUrl: string, token: string, language: string): string {
  const lang = PK_LANGUAGES[language] ?? PK_LANGUAGES.cn
  // Joined as plain text, like every server path after the base URL.
  return joinUrl(appUrl, `/app/pk-trainee/index.html?token=${encodeURIComponent(token)}#/pk/square?lang=${lang}`)
}

export interface TodoRow {
  key: string
  title: string
  count: string | number
  to: string
  icon: string
}

const TODO_ROWS: ReadonlyArray<Omit<TodoRow, 'count'> & { field: keyof HomeMessageCount }> = [
  { key: 'announce', title: 'todo_tips_2', field: 'announceCount', to: '/announce', icon: 'volume-o' },
  { key: 'message', title: 'todo_tips_3', field: 'messageCount', to: '/messageNotification', icon: 'envelop-o' },
  { key: 'evaluation', title: 'todo_tips_4', field: 'evaluationCount', to: '/evaluation', icon: 'calendar-o' },
]

export interface TodoSummary {
  total: number
  rows: TodoRow[]
}

/** The to-do list before a reply, or after a failed one. */
export const emptyTodo = (): TodoSummary => ({
  total: 0,
  rows: TODO_ROWS.map(({ field: _field, ...row }) => ({ ...row, count: '--' })),
})

/** The total counts approvals whether or not their row shows; a count of 0 shows "--", but approvals show 0. */
export function todoSummary(reply: HomeMessageCount): TodoSummary {
  const approvals = countOf(reply.approvalCount)
  const rows: TodoRow[] = TODO_ROWS.map(({ field, ...row }) => {
    const count = countOf(reply[field])
    return { ...row, count: count > 0 ? count : '--' }
  })
  if (reply.isHasStaff === true) {
    rows.push({
      key: 'approval',
      title: 'personal_apply',
      count: approvals > 0 ? approvals : 0,
      to: '/approval',
      icon: 'todo-list-o',
    })
  }
  const total = countOf(reply.announceCount) + countOf(reply.messageCount) + countOf(reply.evaluationCount) + approvals
  return { total, rows }
}

export type TaskState = 'todo' | 'claimable' | 'claimed'

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

export function taskState(task: PointTask): TaskState {
  if (isSet(task.acquireDatetime)) return 'claimed'
  return isSet(task.userTaskId) ? 'claimable' : 'todo'
}

/** Where each task type is done; a type not listed has no place. */
export function taskPlaces(userEntId: string): Record<string, RouteLocationRaw> {
  const courses = `/Learn/myCourses/${segment(userEntId)}`
  return {
    complete_course: courses,
    browse_an_open_class: { path: courses, query: { type: 'AUDIOVIDEO' } },
    work_browse: '/circle/home',
    work_publish_topic: '/circle/home',
    work_publish_knowledge: '/circle/home',
    curriculum_review: courses,
    complete_exam: '/learn/examination',
    online_question: '/know/knowList',
    online_answer: '/know/knowList',
    browse_knowledge: '/learn/knowledge',
    knowledge_sharing: '/learn/knowledge',
  }
}

const CLAIM_REFUSALS: Record<string, string> = {
  ERROR_USER_TASK_NOT_OK: 'task_msg_get_integral_error_not',
  ERROR_USER_TASK_TET_ACQUIRE: 'task_msg_get_integral_error_tet',
}

/** The toast of a refused claim, by the server's `errMsg`. */
export const claimRefusalKey = (errMsg: unknown): string =>
  (typeof errMsg === 'string' && Object.hasOwn(CLAIM_REFUSALS, errMsg) && CLAIM_REFUSALS[errMsg]) ||
  'task_msg_get_integral_error'
