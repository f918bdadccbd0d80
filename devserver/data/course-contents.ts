// Contents of the sample courses: the module tree of 501 (modules of every type and status),
// a short tree for the completed course 503 and the open course 510, and the required and
// elective groups of the integrated course 509. Module records are as the learner sees them.

import type { SampleCourse, SampleEnrolment } from './courses'

/**
 * The default endTime that mod() gives a module. It has the same "yyyy-MM-dd HH:mm:ss" shape as
 * the other module times, so it parses like them and sorts after them even when compared as plain
 * text.
 */
const UNLIMITED = '9999-12-31 23:59:59'

/**
 * Every field is optional here, but test() fills them all in, so a sample names only the values
 * that matter to its case.
 */
export interface SampleTestDetail {
  /**
   * The samples keep -1 here when no score is given, so 0 stays free to be a real score. Code that
   * compares it with passScore has to expect the negative value.
   */
  movMaxScore?: number
  maxScore?: number
  passScore?: number
  totalOpen?: number
  /**
   * Stays 0 in samples whose totalOpen is already 1 or 2, so a plain totalOpen >= maxUsrOpen check
   * would count those as used up unless 0 is handled apart.
   */
  maxUsrOpen?: number
  totalAttempt?: number
  maxUsrAttempt?: number
  submitAfterPass?: number
  managedInd?: boolean
  startedInd?: boolean
}

/**
 * No field is optional: an absent text or time is an empty string rather than undefined, and mod()
 * supplies those blanks.
 */
export interface SampleModule {
  moduleId: number
  modType: string
  resTitle: string
  movStatus: string
  beginTime: string
  endTime: string
  /**
   * Separate from endTime and empty by default. The overdue assignment has a past dueTime while
   * its endTime is still the far-future default.
   */
  dueTime: string
  submitTime: string
  /**
   * Not derived from endTime: the expired sample sets this to false and keeps the unlimited
   * endTime, so the two must be read separately.
   */
  isValidity: boolean
  learnerTime: string
  lastTime: string
  modRequiredTime: number
  /**
   * The four rrq fields describe another module by title, type and status, not by id. The blocked
   * sample repeats the video module's title and type as text, so renaming that video means
   * changing both places.
   */
  rrqModTitle: string
  rrqModType: string
  rrqStatus: string
  isRrqDone: boolean
  /**
   * The default is the four-letter text 'null', not a null value. It is truthy, so a simple
   * emptiness test does not filter it out.
   */
  desc: string
  traineeTestDetailDTO?: SampleTestDetail
}

/**
 * nodeType decides which fields are present: 0 is a folder with nodeTitle and childList, 1 a
 * module with moduleBaseDTO, 2 a classroom lesson with lessonDTO and its own childList. The type
 * does not enforce this pairing.
 */
export interface SampleContentNode {
  nodeType: number
  nodeTitle?: string
  childList?: SampleContentNode[]
  moduleBaseDTO?: SampleModule
  /**
   * Lesson times stop at the minute ("2024-05-10 09:00"), unlike the module times, which carry
   * seconds.
   */
  lessonDTO?: { ilsPlace: string; ilsSignIn: number; ilsStartTime: string; ilsEndTime: string }
}

/** How the server answers the launcher's requests for one module (stand-in only). */
export interface ModuleFacts {
  /** The permission check refuses with this text. */
  refusal?: string
  /** The test pre-check: started, not started, or an error reply. */
  preCheck?: 'started' | 'notStarted' | { status: number; errCode: string; errMsg: string }
  /** The access reply's code (default 200). */
  accessCode?: number
  /** The bare access request answers true: the test is suspended. */
  suspended?: boolean
  /** The after-class evaluation has one questionnaire (else one per lesson). */
  singleQuestionnaire?: boolean
  /** The test's paper (the exam data holds it); its id differs from the module's, so that the two are never mixed up. */
  paperId?: number
  /** The module detail request fails. */
  detailMissing?: boolean
}

/**
 * Builds a module node from blank defaults, with fields spread last so that it overrides them. A
 * key passed explicitly as undefined would also override its default.
 */
export function mod(
  moduleId: number,
  modType: string,
  resTitle: string,
  fields: Partial<SampleModule> = {},
): SampleContentNode {
  // A module node has no nodeTitle; its title is found only in moduleBaseDTO.resTitle.
  return {
    nodeType: 1,
    moduleBaseDTO: {
      moduleId,
      modType,
      resTitle,
      movStatus: '',
      beginTime: '2024-01-01 00:00:00',
      endTime: UNLIMITED,
      dueTime: '',
      submitTime: '',
      isValidity: true,
      learnerTime: '',
      lastTime: '',
      modRequiredTime: 0,
      rrqModTitle: '',
      rrqModType: '',
      rrqStatus: '',
      isRrqDone: false,
      desc: 'null',
      ...fields,
    },
  }
}

/**
 * Merges the given values over a test with maximum 100 and pass mark 60. For example, test({
 * movMaxScore: 40 }) is below the pass mark, which agrees with the status 'F' of the module using
 * it, while 90 goes with 'P'.
 */
const test = (fields: SampleTestDetail): SampleTestDetail => ({
  movMaxScore: -1,
  maxScore: 100,
  passScore: 60,
  totalOpen: 0,
  maxUsrOpen: 0,
  totalAttempt: 0,
  maxUsrAttempt: 0,
  submitAfterPass: 0,
  managedInd: false,
  startedInd: false,
  ...fields,
})

/**
 * An empty childList is kept as an empty array, so a chapter without content is still a node in
 * the tree.
 */
const folder = (nodeTitle: string, childList: SampleContentNode[]): SampleContentNode => ({
  nodeType: 0,
  nodeTitle,
  childList,
})

/** Module ids of course 501 that tests name. */
export const MOD = {
  video: 50101,
  audio: 50102,
  reading: 50103,
  reference: 50104,
  scorm: 50105,
  passages: 50106,
  test: 50111,
  testNoAttempts: 50112,
  testNoOpens: 50113,
  testManaged: 50114,
  testPassed: 50115,
  testNotStarted: 50116,
  testRefused: 50117,
  testFull: 50118,
  testSuspended: 50119,
  assignment: 50121,
  assignmentSubmitted: 50122,
  assignmentLater: 50123,
  assignmentOver: 50124,
  survey: 50131,
  surveyDone: 50132,
  surveyPassed: 50133,
  evaluation: 50141,
  evaluationUnits: 50142,
  evaluationDone: 50143,
  blocked: 50151,
  expired: 50152,
  closed: 50153,
  aicc: 50154,
  glossary: 50155,
  lessonEvaluation: 50161,
} as const

/**
 * A function rather than a constant, so each call gives fresh nodes that can be changed without
 * affecting a later call. Module state is set here, while the launcher's replies for the same ids
 * come from sampleModuleFacts; a new case may need an entry in both. The dates are fixed, so the
 * assignment that opens later does so only until 2030-01-01.
 */
const contents501 = (): SampleContentNode[] => [
  folder('第一章 学会倾听', [
    mod(MOD.video, 'VOD', '倾听的力量', {
      movStatus: 'I',
      learnerTime: '00:12:30',
      lastTime: '2024-03-10 20:15:00',
      modRequiredTime: 90,
      desc: '用十分钟认识积极倾听。',
    }),
    mod(MOD.audio, 'AUD', '沟通播客：提问的艺术', { movStatus: 'N' }),
    mod(MOD.reading, 'RDG', '沟通手册', { movStatus: 'C', learnerTime: '00:30:00', lastTime: '2024-03-08 09:00:00' }),
    mod(MOD.reference, 'REF', '延伸阅读：非暴力沟通', {}),
  ]),
  folder('第二章 清晰表达', [
    mod(MOD.scorm, 'SCO', '表达练习课件', {
      movStatus: 'N',
      traineeTestDetailDTO: test({ movMaxScore: 80, maxScore: 100, passScore: 60 }),
    }),
    mod(MOD.passages, 'SCLASS', '课堂讲义：结构化表达', { movStatus: 'I', modRequiredTime: 30 }),
    // A folder inside a folder draws nothing.
    folder('附录', [mod(50109, 'RDG', '附录材料')]),
  ]),
  folder('空章节', []),
  mod(MOD.test, 'TST', '沟通小测验', {
    movStatus: 'F',
    submitTime: '2024-03-12 10:00:00',
    modRequiredTime: 1800,
    traineeTestDetailDTO: test({ movMaxScore: 40, totalOpen: 1, maxUsrOpen: 0, totalAttempt: 1, maxUsrAttempt: 3 }),
  }),
  mod(MOD.testNoAttempts, 'TST', '沟通测验（补考）', {
    movStatus: 'F',
    submitTime: '2024-03-14 10:00:00',
    traineeTestDetailDTO: test({ movMaxScore: 55, totalOpen: 2, maxUsrOpen: 0, totalAttempt: 2, maxUsrAttempt: 2 }),
  }),
  mod(MOD.testNoOpens, 'DXT', '随机练习', {
    movStatus: 'I',
    traineeTestDetailDTO: test({ totalOpen: 3, maxUsrOpen: 3, totalAttempt: 3, maxUsrAttempt: 3 }),
  }),
  mod(MOD.testManaged, 'TST', '监考测验', { traineeTestDetailDTO: test({ managedInd: true, startedInd: false }) }),
  mod(MOD.testPassed, 'DXT', '已通过的测验', {
    movStatus: 'P',
    submitTime: '2024-03-15 10:00:00',
    traineeTestDetailDTO: test({ movMaxScore: 90, totalOpen: 1, totalAttempt: 1, submitAfterPass: 1 }),
  }),
  mod(MOD.testNotStarted, 'TST', '尚未开放的测验', { traineeTestDetailDTO: test({}) }),
  mod(MOD.testRefused, 'TST', '限时测验', { traineeTestDetailDTO: test({}) }),
  mod(MOD.testFull, 'TST', '名额已满的测验', { traineeTestDetailDTO: test({}) }),
  mod(MOD.testSuspended, 'DXT', '暂停中的测验', { traineeTestDetailDTO: test({}) }),
  mod(MOD.assignment, 'ASS', '沟通计划作业', { movStatus: 'N', dueTime: '2030-06-30 18:00:00' }),
  mod(MOD.assignmentSubmitted, 'ASS', '已提交的作业', { movStatus: 'C', submitTime: '2024-03-16 11:00:00' }),
  mod(MOD.assignmentLater, 'ASS', '下月开放的作业', { beginTime: '2030-01-01 00:00:00' }),
  mod(MOD.assignmentOver, 'ASS', '已截止的作业', { dueTime: '2024-02-01 00:00:00' }),
  mod(MOD.survey, 'SVY', '课程满意度调查', {}),
  mod(MOD.surveyDone, 'SVY', '已提交的调查', { movStatus: 'C', lastTime: '2024-03-11 08:30:00' }),
  mod(MOD.surveyPassed, 'SVY', '已结束的调查', { movStatus: 'P' }),
  mod(MOD.evaluation, 'ACE', '课后评估', { movStatus: 'N' }),
  mod(MOD.evaluationUnits, 'ACE', '分课评估', { movStatus: 'I' }),
  mod(MOD.evaluationDone, 'ACE', '已完成的评估', { movStatus: 'C' }),
  mod(MOD.blocked, 'VOD', '进阶：说服的艺术', {
    rrqModTitle: '倾听的力量',
    rrqModType: 'VOD',
    rrqStatus: 'C',
    isRrqDone: true,
  }),
  mod(MOD.expired, 'REF', '过期资料', { isValidity: false }),
  mod(MOD.closed, 'RDG', '暂未开放的资料', { movStatus: 'W' }),
  mod(MOD.glossary, 'GLO', '术语表', { movStatus: 'I' }),
  mod(MOD.aicc, 'AICC_AU', '旧版课件', {}),
  {
    nodeType: 2,
    nodeTitle: '面授：倾听工作坊',
    lessonDTO: {
      ilsPlace: '上海 3 号会议室',
      ilsSignIn: 1,
      ilsStartTime: '2024-05-10 09:00',
      ilsEndTime: '2024-05-10 12:00',
    },
    childList: [mod(MOD.lessonEvaluation, 'ACE', '工作坊评估', { movStatus: 'N' })],
  },
  {
    nodeType: 2,
    nodeTitle: '面授：复盘',
    lessonDTO: { ilsPlace: '线上会议', ilsSignIn: 0, ilsStartTime: '2024-05-11 14:00', ilsEndTime: '2024-05-11 15:00' },
    childList: [],
  },
]

/**
 * Id 50302 is also written as a literal in sampleModuleFacts, so both must change together. Its
 * score of 88 clears the default pass mark of 60, with one of three attempts used.
 */
const contents503 = (): SampleContentNode[] => [
  mod(50301, 'VOD', '钓鱼邮件识别', { movStatus: 'C', learnerTime: '00:20:00' }),
  mod(50302, 'TST', '信息安全测验', {
    movStatus: 'P',
    submitTime: '2024-02-10 10:00:00',
    traineeTestDetailDTO: test({ movMaxScore: 88, totalOpen: 1, totalAttempt: 1, maxUsrAttempt: 3 }),
  }),
]

const contents510 = (): SampleContentNode[] => [mod(51001, 'VOD', '发布会全程回放', { movStatus: '' })]

/**
 * Title and learner status are typed in by the caller, not looked up in the course records, so
 * they have to be kept in step by hand.
 */
const sub = (itmId: number, itmTitle: string, courseEnum: string, learnerStatus: string) => ({
  itmId,
  itmTitle,
  courseEnum,
  learnerStatus,
})

/**
 * claimCount is independent of the list length: the first compulsory group has 2 with three
 * courses, the second 0 with one.
 */
const groups509 = () => ({
  compulsoryList: [
    {
      claimCount: 2,
      courseList: [
        sub(501, '高效沟通的七个习惯', 'ON_LINE_COURSE', 'I'),
        sub(503, '信息安全基础', 'ON_LINE_COURSE', 'C'),
        sub(511, '安全知识考试', 'EXAM_COURSE', ''),
      ],
    },
    { claimCount: 0, courseList: [sub(507, '领导力工作坊', 'OFF_LINE_COURSE', 'I')] },
  ],
  electiveList: [
    {
      claimCount: 1,
      courseList: [
        sub(510, '产品发布会回放', 'AUDIOVIDEO', ''),
        sub(520, '管理者学习地图', 'MAP', 'W'),
        sub(502, '时间管理入门', 'ON_LINE_COURSE', 'F'),
      ],
    },
  ],
})

/** The stand-in's answers to the launcher, by module id. */
export const sampleModuleFacts = (): Record<number, ModuleFacts> => ({
  [MOD.test]: {
    preCheck: 'started',
    paperId: 80111,
  },
  [MOD.testNotStarted]: { preCheck: 'notStarted' },
  [MOD.testRefused]: { preCheck: { status: 400, errCode: 'EXAM_NOT_IN_TIME', errMsg: '不在考试时间内' } },
  [MOD.testFull]: {
    preCheck: 'started',
    accessCode: 401,
    paperId: 80118,
  },
  [MOD.testSuspended]: {
    preCheck: 'started',
    accessCode: 500,
    suspended: true,
    paperId: 80119,
  },
  [MOD.evaluation]: { singleQuestionnaire: true },
  [MOD.evaluationUnits]: { singleQuestionnaire: false },
  [MOD.lessonEvaluation]: { singleQuestionnaire: true },
  [MOD.closed]: { refusal: '该模块暂未开放' },
  50302: {
    preCheck: 'started',
    paperId: 80302,
  },
})

/** Puts the contents and groups into the course records. */
export function withCourseContents(courses: SampleCourse[]): SampleCourse[] {
  // Holds the builder functions, not finished trees, so a tree is made only when its course is
  // met.
  const trees: Record<number, () => SampleContentNode[]> = { 501: contents501, 503: contents503, 510: contents510 }
  return courses.map((course) => {
    // Undefined for a course without a tree, although the Record type does not say so; the next
    // line depends on checking it.
    const tree = trees[course.itmId]
    // Copies the course before adding contentList, leaving the caller's record unchanged. A course
    // without a tree passes through as the same object.
    const withTree = tree ? { ...course, contentList: tree() } : course
    // Course 509 has no tree, so withTree is still the caller's own record here; spreading it
    // again keeps the groups out of the input.
    return course.itmId === 509 ? { ...withTree, integratedCourseModuleDTO: groups509() } : withTree
  })
}

/** The learner's enrolment in the integrated course. */
export const sampleContentEnrolments = (): SampleEnrolment[] => [
  { usrEntId: 1001, itmId: 509, appId: 9509, appTkhId: 7509, appStatus: 'Admitted', learnerStatus: 'I' },
]

/** Every module node of a content tree, folders and lessons opened. */
export function modulesOf(nodes: unknown): SampleModule[] {
  // Ends the recursion: a module node has no childList, so the call on it gets undefined and
  // returns an empty list.
  if (!Array.isArray(nodes)) return []
  // Depth first, a node's own module before those beneath it. The second chapter of 501 gives
  // 50105, 50106, then 50109 from the nested folder. The records are the tree's own objects, not
  // copies, so changing one changes the tree.
  return (nodes as SampleContentNode[]).flatMap((node) => [
    ...(node.moduleBaseDTO ? [node.moduleBaseDTO] : []),
    ...modulesOf(node.childList),
  ])
}
