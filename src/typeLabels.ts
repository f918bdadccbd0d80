import { useI18n } from 'vue-i18n'

// The server's item kinds, statuses and filter values with their labels. Labels are looked up
// once, when a component takes the tables in, so they stay in the language of that moment.

type Translate = (key: string) => string

/** An entry of a filter list: the code sent and its label. */
export interface TypeChoice {
  value: string
  type: string
}

/** An entry of the global search kinds: its label and code. */
export interface SearchChoice {
  name: string
  type: string
}

const choices = (t: Translate, entries: Array<[string, string]>): TypeChoice[] =>
  entries.map(([value, key]) => ({ value, type: t(key) }))

// Indexed with codes as the server sends them, so any text may be asked for.
const labels = (t: Translate, entries: Array<[string | number, string]>): Record<string, string> =>
  Object.fromEntries(entries.map(([code, key]) => [code, t(key)]))

const ALL: [string, string] = ['All', 'type_all_title']

export function createTypeLabels(t: Translate) {
  return {
    getItemTypes: choices(t, [
      ALL,
      ['selfstudy', 'cos_type_selfstudy'],
      ['classroom', 'cos_type_classroom'],
      ['audiovideo', 'find_open_course'],
      ['INTEGRATED', 'cos_type_integrated'],
    ]),
    appStatus: choices(t, [ALL, ['I', 'cos_app_inprogress'], ['C', 'cos_app_completed'], ['notIAndC', 'cos_other']]),
    recommendTypes: choices(t, [
      ALL,
      ['tadm', 'cos_recommend_tadm_select'],
      ['grade', 'cos_recommend_grade_select'],
      ['sup', 'cos_recommend_sup_select'],
      ['position', 'cos_recommend_position_select'],
    ]),
    compulsoryTypes: choices(t, [ALL, ['1', 'cos_required'], ['0', 'cos_elective']]),
    examTypes: choices(t, [ALL, ['selfstudy', 'exam_type_selfstudy'], ['classroom', 'exam_type_classroom']]),
    searchType: (
      [
        ['ALL', 'type_all_title'],
        ['COURSE', 'menu_course'],
        ['KNOWLEDGE', 'personal_ls_knowledge'],
        ['ARTICLE', 'find_information'],
        ['QUESTION', 'personal_ls_knowque'],
        ['MAP', 'cos_type_map'],
        ['SUBJECT', 'konwledge_special_title'],
        ['USER', 'personal_user'],
        ['BULLETIN', 'find_announce'],
      ] as Array<[string, string]>
    ).map(([type, key]): SearchChoice => ({ name: t(key), type })),
    courseType: labels(t, [
      ['SELFSTUDY', 'cos_type_selfstudy'],
      ['CLASSROOM', 'cos_type_classroom'],
      ['INTEGRATED', 'cos_type_integrated'],
      ['AUDIOVIDEO', 'find_open_course'],
      ['SIMPLE', 'cos_type_simple'],
      ['NORMAL', 'cos_type_step'],
      ['MAP', 'cos_type_map'],
    ]),
    examType: labels(t, [
      ['SELFSTUDY', 'exam_type_selfstudy'],
      ['CLASSROOM', 'exam_type_classroom'],
    ]),
    freshCourseType: labels(t, [
      ['ON_LINE_COURSE', 'cos_type_selfstudy'],
      ['OPEN_COURSE', 'find_open_course'],
      ['CLASSROOM', 'cos_type_classroom'],
      ['INTEGRATED_COURSE', 'cos_type_integrated'],
      ['MAP', 'cos_type_map'],
      ['AUDIOVIDEO', 'cos_type_video'],
    ]),
    freshExamType: labels(t, [
      ['EXAM_COURSE', 'exam_type_selfstudy'],
      ['OFF_EXAM_COURSE', 'exam_type_classroom'],
    ]),
    starLevelType: labels(t, [
      ['J', 'instructor_level_J'],
      ['M', 'instructor_level_M'],
      ['S', 'instructor_level_S'],
      ['D', 'instructor_level_D'],
    ]),
    intrudeType: labels(t, [
      [1, 'study_map_intrude'],
      [0, 'study_map_no_intrude'],
    ]),
    circleType: labels(t, [
      ['TOPIC', 'circle259'],
      ['KNOWLEDGE', 'circle260'],
      ['ATLAS', 'circle261'],
      ['ACTIVITY', 'circle262'],
      ['VOTE', 'circle253'],
      ['MEMBER', 'circle263'],
    ]),
    token: '',
  }
}

export type TypeLabelTables = ReturnType<typeof createTypeLabels>

/** The label of an item's type code: from `examType` for an exam, else from `courseType`. */
export function getItemType(tables: TypeLabelTables, code: string, isExam?: unknown): string | undefined {
  const table = isExam ? tables.examType : tables.courseType
  return Object.hasOwn(table, code) ? table[code] : undefined
}

/** For `<script setup>`: the tables in the current language, made now. */
export function useTypeLabels() {
  const { t } = useI18n()
  const tables = createTypeLabels((key) => t(key))
  return { ...tables, getItemType: (code: string, isExam?: unknown) => getItemType(tables, code, isExam) }
}
