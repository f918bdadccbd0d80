// Study maps of the stand-in server (courses of type "MAP", ids 520–530) as learner 1001 sees them:
// in-order and free maps, picture styles 1 to 4, a list map, a completed map, maps the learner is
// not enrolled in (with and without an application), and checkpoints whose children are modules
// of every type and state, or courses. Also how the launcher's endpoints answer for their tests.

import type { SampleCourse, SampleEnrolment } from './courses'
import type { ModuleFacts } from './course-contents'
import { judgment, markAttempt, single, type ExamData, type SamplePaper } from './exam'

/**
 * Default end for modules, courses and the maps' enrolment period. It is an ordinary date far
 * ahead, distinct from the empty endTime that the noEnd module carries.
 */
const UNLIMITED = '9999-12-31 23:59:59'
const LEARNER = 1001

export interface SampleMapSettings {
  gameMapId: number
  aimEntryModeInd: number
  aimStencilInd: number
  learnerCheckpoint: number
  /**
   * Callers of map may leave this out; it then becomes the number of checkpoints in the content.
   */
  totalCheckpoint: number
}

export interface SampleMap extends SampleCourse {
  mapCourseDetailDTO: SampleMapSettings
}

/**
 * Every field is optional because mod fills the gaps. Giving an empty object is not the same as
 * giving none: the first yields a test block made of defaults, the second no block at all.
 */
interface SampleMapTest {
  maxUsrAttempt?: number
  totalAttempt?: number
  maxUsrOpen?: number
  totalOpen?: number
  maxScore?: number
  movMaxScore?: number
  passScore?: number
  attemptNbr?: number
}

/**
 * Apart from test, these names are copied unchanged into moduleBaseDTO, so they must match the
 * names the defaults there use.
 */
interface MapModuleFields {
  movStatus?: string
  beginTime?: string
  endTime?: string
  submitTime?: string
  lastTime?: string
  modRequiredTime?: number
  test?: SampleMapTest
}

/**
 * Builds one module node of a checkpoint: defaults first, then the caller's fields over them. With
 * no fields the module has an empty movStatus, began in 2024 and has no practical end.
 */
function mod(moduleId: number, modType: string, title: string, fields: MapModuleFields = {}) {
  // test is split off so that the raw, partly filled object does not end up in moduleBaseDTO
  // through the spread of rest.
  const { test, ...rest } = fields
  // The caller's values win over the defaults. For example, opensUsedUp gives only maxUsrOpen 2
  // and totalOpen 2, and keeps 0 attempts, maxScore 100, passScore 60 and movMaxScore -1. An empty
  // object is truthy, so it passes this check too.
  const traineeTestDetailDTO = test
    ? {
        maxUsrAttempt: 0,
        totalAttempt: 0,
        maxUsrOpen: 0,
        totalOpen: 0,
        maxScore: 100,
        movMaxScore: -1,
        passScore: 60,
        attemptNbr: 0,
        ...test,
      }
    : undefined
  // The test block appears twice, inside moduleBaseDTO and beside it, and both places hold the
  // same object, so changing one changes the other. Without a test the key is absent in both
  // rather than undefined. Since rest comes after the defaults, an empty string such as endTime ''
  // replaces the default date instead of falling back to it.
  return {
    nodeType: 1,
    nodeTitle: title,
    moduleBaseDTO: {
      moduleId,
      modType,
      resTitle: title,
      movStatus: '',
      beginTime: '2024-01-01 00:00:00',
      endTime: UNLIMITED,
      submitTime: '',
      lastTime: '',
      modRequiredTime: 0,
      ...rest,
      ...(traineeTestDetailDTO ? { traineeTestDetailDTO } : {}),
    },
    ...(traineeTestDetailDTO ? { traineeTestDetailDTO } : {}),
  }
}

/**
 * A child that is a whole course instead of a module. Its state is in itmStatus, not movStatus,
 * and code that walks childList has to tell the two by nodeType, 4 here and 1 in mod.
 */
const course = (itmId: number, title: string, itmStatus: string, end = UNLIMITED) => ({
  nodeType: 4,
  nodeTitle: title,
  traineeAeitemMapDTO: {
    itmId,
    itmStatus,
    itmContentEffStartDatetime: '2024-03-01 09:00:00',
    itmContentEffEndDatetime: end,
  },
})

/**
 * Derived from the two builders, so a field added to mod or course reaches this type without an
 * edit here.
 */
type MapChild = ReturnType<typeof mod> | ReturnType<typeof course>

/**
 * null and an empty list are different results: null leaves childList out of the node, while []
 * keeps it with nothing in it. The free map has one checkpoint of each sort.
 */
const checkpoint = (nodeTitle: string, mapStatus: number, childList: MapChild[] | null) => ({
  nodeType: 0,
  nodeTitle,
  mapStatus,
  ...(childList ? { childList } : {}),
})

/**
 * Wraps a list of checkpoints in a full course record of type MAP. The settings go to
 * mapCourseDetailDTO, and fields may replace any of the course defaults, as the maps with other
 * enrolment dates do.
 */
export function map(
  itmId: number,
  itmTitle: string,
  settings: Omit<SampleMapSettings, 'totalCheckpoint'> & { totalCheckpoint?: number },
  contentList: ReturnType<typeof checkpoint>[],
  fields: Partial<SampleCourse> = {},
): SampleMap {
  // The order of the spreads matters. fields follows the defaults so that it can override them,
  // and mapCourseDetailDTO comes last so that fields cannot displace it. Inside it, the counted
  // totalCheckpoint comes before settings, so a total given by the caller wins over the count.
  return {
    itmId,
    itmTitle,
    itmIcon: '/images/course-cover.svg',
    itmStatus: 'ON',
    itmType: 'MAP',
    courseEnum: 'ON_LINE_COURSE',
    itmExamInd: 0,
    itmRetakeInd: 0,
    itmCode: `MAP-${itmId}`,
    itmDesc: `${itmTitle}：按关卡完成学习任务。`,
    itmPublishTimestamp: '2024-03-01 09:30:00',
    itmCreateTimestamp: '2024-02-20 10:00:00',
    isApproval: false,
    instructorInfDetailDTOS: [],
    itmCatList: [],
    itmAppnStartDatetime: '2024-01-01 00:00:00',
    itmAppnEndDatetime: UNLIMITED,
    resId: itmId * 10,
    contentList,
    ...fields,
    mapCourseDetailDTO: { totalCheckpoint: contentList.length, ...settings },
  }
}

/** Module ids that tests name. */
export const MAP_MOD = {
  // 520, in order
  dayOfManager: 52001,
  handbook: 52002,
  goalTest: 52011,
  goalPlan: 52012,
  stageSurvey: 52013,
  talkVideo: 52021,
  talkTest: 52022,
  talkQuiz: 52023,
  fullTest: 52024,
  // 521, free
  untimedTest: 52111,
  opensUsedUp: 52112,
  notStartable: 52113,
  recordDeleted: 52114,
  suspended: 52115,
  otherCode: 52116,
  testCompleted: 52117,
  preCheckFails: 52118,
  survey: 52121,
  surveyDone: 52122,
  surveyPassed: 52123,
  evaluation: 52124,
  evaluationUnits: 52125,
  evaluationDone: 52126,
  evaluationPassed: 52127,
  reading: 52131,
  video: 52132,
  audio: 52133,
  reference: 52134,
  scorm: 52135,
  passages: 52136,
  assignment: 52137,
  assignmentHandedIn: 52138,
  glossary: 52139,
  periodOver: 52141,
  noEnd: 52142,
  notBegun: 52143,
  noBegin: 52144,
  // 523, an application without an enrolment
  safetyVideo: 52301,
} as const

/** Map ids that tests name. */
export const MAP = {
  inOrder: 520,
  free: 521,
  notEnrolled: 522,
  rejected: 523,
  completed: 524,
  list: 525,
  unknownStyle: 526,
  prerequisites: 527,
  enrolmentOver: 528,
  enrolmentLater: 529,
  empty: 530,
} as const

/**
 * Numbers are 1-based, so callers working from an array index must add the offset themselves.
 */
const stage = (n: number) => `第${n}关`

/**
 * Fifteen checkpoints: four written out and eleven generated, numbered 5 to 15 with module ids
 * 52040 to 52050 and alternating VOD and RDG. learnerCheckpoint 2 matches the two leading
 * checkpoints of state 3. The figures of talkTest (one attempt, best score 10 of 30) have to agree
 * with the attempt that withStudyMapExams adds, so change them together.
 */
const inOrderMap = () =>
  map(MAP.inOrder, '管理者学习地图', { gameMapId: 1, aimEntryModeInd: 1, aimStencilInd: 1, learnerCheckpoint: 2 }, [
    checkpoint(`${stage(1)} 角色认知`, 3, [
      mod(MAP_MOD.dayOfManager, 'VOD', '管理者的一天', { movStatus: 'C', lastTime: '2024-03-02 20:10:00' }),
      mod(MAP_MOD.handbook, 'RDG', '管理者角色手册', { movStatus: 'C' }),
      course(501, '高效沟通的七个习惯', 'I'),
    ]),
    checkpoint(`${stage(2)} 目标管理`, 3, [
      mod(MAP_MOD.goalTest, 'TST', '目标管理测验', {
        movStatus: 'P',
        submitTime: '2024-03-05 10:00:00',
        test: { totalAttempt: 1, maxUsrAttempt: 3, totalOpen: 1, movMaxScore: 86, attemptNbr: 1 },
      }),
      mod(MAP_MOD.goalPlan, 'ASS', '团队目标计划', {
        movStatus: 'C',
        submitTime: '2024-03-06 18:20:00',
        lastTime: '2024-03-06 18:20:00',
      }),
      mod(MAP_MOD.stageSurvey, 'SVY', '阶段满意度调查', { movStatus: 'C', lastTime: '2024-03-07 09:00:00' }),
    ]),
    checkpoint(`${stage(3)} 团队沟通`, 2, [
      mod(MAP_MOD.talkVideo, 'VOD', '一对一面谈', { movStatus: 'I', modRequiredTime: 600 }),
      mod(MAP_MOD.talkTest, 'TST', '沟通情景测验', {
        movStatus: 'I',
        submitTime: '2024-03-10 15:30:00',
        modRequiredTime: 1800,
        test: {
          totalAttempt: 1,
          maxUsrAttempt: 3,
          totalOpen: 1,
          maxUsrOpen: 5,
          maxScore: 30,
          movMaxScore: 10,
          attemptNbr: 1,
        },
      }),
      mod(MAP_MOD.talkQuiz, 'TST', '沟通技巧小测', {
        movStatus: 'F',
        submitTime: '2024-03-11 15:30:00',
        test: { totalAttempt: 3, maxUsrAttempt: 3, totalOpen: 3, movMaxScore: 40, attemptNbr: 3 },
      }),
      mod(MAP_MOD.fullTest, 'TST', '名额已满的测验', { test: {} }),
    ]),
    checkpoint(`${stage(4)} 绩效辅导`, 1, [mod(52031, 'REF', '绩效辅导参考资料'), mod(52032, 'VOD', '辅导对话示范')]),
    ...Array.from({ length: 11 }, (_, i) =>
      checkpoint(`${stage(i + 5)} 进阶主题 ${i + 1}`, 0, [mod(52040 + i, i % 2 ? 'RDG' : 'VOD', `进阶主题 ${i + 1}`)]),
    ),
  ])

/**
 * Nine checkpoints whose states follow no order, the only one of state 3 being the fifth. What the
 * tests in the first checkpoint do when launched is set in sampleMapModuleFacts, keyed by the same
 * MAP_MOD ids; opensUsedUp and testCompleted have no entry there and rely on the figures given
 * here. The period cases are fixed dates compared with a moving clock, so notBegun holds only
 * until 2030.
 */
const freeMap = () =>
  map(MAP.free, '新员工入职地图', { gameMapId: 2, aimEntryModeInd: 0, aimStencilInd: 1, learnerCheckpoint: 1 }, [
    checkpoint('入职第一周', 2, [
      mod(MAP_MOD.untimedTest, 'TST', '入职知识测验', { test: {} }),
      mod(MAP_MOD.opensUsedUp, 'DXT', '随机抽题练习', { movStatus: 'I', test: { maxUsrOpen: 2, totalOpen: 2 } }),
      mod(MAP_MOD.notStartable, 'TST', '尚未开放的测验', { test: {} }),
      mod(MAP_MOD.recordDeleted, 'TST', '记录已删除的测验', { test: {} }),
      mod(MAP_MOD.suspended, 'TST', '暂停中的测验', { test: {} }),
      mod(MAP_MOD.otherCode, 'TST', '补充测验', { test: {} }),
      mod(MAP_MOD.testCompleted, 'TST', '已完成的测验', {
        movStatus: 'C',
        submitTime: '2024-04-01 10:00:00',
        test: { totalAttempt: 1, movMaxScore: 90, attemptNbr: 1 },
      }),
      mod(MAP_MOD.preCheckFails, 'TST', '考试时间外的测验', { test: {} }),
    ]),
    checkpoint('制度与流程', 0, [
      mod(MAP_MOD.survey, 'SVY', '入职体验调查'),
      mod(MAP_MOD.surveyDone, 'SVY', '已提交的调查', { movStatus: 'C', lastTime: '2024-04-02 08:30:00' }),
      mod(MAP_MOD.surveyPassed, 'SVY', '已结束的调查', { movStatus: 'P' }),
      mod(MAP_MOD.evaluation, 'ACE', '入职培训评估', { movStatus: 'N' }),
      mod(MAP_MOD.evaluationUnits, 'ACE', '分课评估', { movStatus: 'I' }),
      mod(MAP_MOD.evaluationDone, 'ACE', '已完成的评估', { movStatus: 'C', lastTime: '2024-04-03 17:45:00' }),
      mod(MAP_MOD.evaluationPassed, 'ACE', '已通过的评估', { movStatus: 'P' }),
    ]),
    checkpoint('工具上手', 1, [
      mod(MAP_MOD.reading, 'RDG', '员工手册'),
      mod(MAP_MOD.video, 'VOD', '办公系统演示', { movStatus: 'I', modRequiredTime: 90 }),
      mod(MAP_MOD.audio, 'AUD', '企业文化音频'),
      mod(MAP_MOD.reference, 'REF', '常用链接'),
      mod(MAP_MOD.scorm, 'SCO', '信息安全课件'),
      mod(MAP_MOD.passages, 'SCLASS', '新人课堂讲义'),
      mod(MAP_MOD.assignment, 'ASS', '入职心得', { movStatus: 'N' }),
      mod(MAP_MOD.assignmentHandedIn, 'ASS', '部门介绍作业', {
        movStatus: 'I',
        submitTime: '2024-04-05 11:00:00',
        lastTime: '2024-04-05 11:00:00',
      }),
      mod(MAP_MOD.glossary, 'GLO', '术语表', { movStatus: 'I' }),
    ]),
    checkpoint('期限与时效', 0, [
      mod(MAP_MOD.periodOver, 'VOD', '已过期的视频', { endTime: '2024-06-30 18:00:00' }),
      mod(MAP_MOD.noEnd, 'RDG', '长期有效的资料', { endTime: '' }),
      mod(MAP_MOD.notBegun, 'REF', '下月开放的链接', { beginTime: '2030-01-01 00:00:00' }),
      mod(MAP_MOD.noBegin, 'VOD', '随时可看的视频', { beginTime: '' }),
    ]),
    checkpoint('推荐课程', 3, [
      course(502, '时间管理入门', 'I'),
      course(503, '信息安全基础', 'C', '2030-12-31 18:00:00'),
      course(504, '项目管理实务', 'pending'),
      course(505, '高级谈判策略', 'rejected'),
    ]),
    checkpoint('空关卡', 0, []),
    checkpoint('待发布关卡', 0, null),
    checkpoint('复盘', 0, [mod(52181, 'RDG', '入职复盘模板')]),
    checkpoint('转正答辩', 0, [mod(52191, 'VOD', '答辩技巧')]),
  ])

/**
 * Takes ids base + 1 and base + 2, below the base + 20 where the later checkpoints of
 * simpleCheckpoints start.
 */
const firstSteps = (base: number) => [mod(base + 1, 'VOD', '开篇视频'), mod(base + 2, 'RDG', '学习指南')]

/**
 * One checkpoint per entry of states, the entry being its mapStatus. The first holds two modules,
 * each later one a single video with id base + 10 times its number: base 52400 with five states
 * gives 52401, 52402, 52420, 52430, 52440 and 52450. Bases of neighbouring maps lie 100 apart, so
 * a much longer list of states would run into the next map's ids.
 */
export const simpleCheckpoints = (base: number, states: number[]) =>
  states.map((state, i) =>
    checkpoint(
      `${stage(i + 1)}`,
      state,
      i === 0 ? firstSteps(base) : [mod(base + (i + 1) * 10, 'VOD', `${stage(i + 1)} 视频`)],
    ),
  )

/**
 * Each call builds new objects, so a caller may change its result without touching another's. Most
 * maps use simpleCheckpoints and vary one trait. Where its checkpoints are renamed, the index is
 * shifted to suit: the rejected map writes its first checkpoint by hand, so the generated ones are
 * numbered from i + 2. The last map has no content, which makes its totalCheckpoint 0.
 */
export const sampleStudyMaps = (): SampleMap[] => [
  inOrderMap(),
  freeMap(),
  map(
    MAP.notEnrolled,
    '销售精英成长地图',
    { gameMapId: 3, aimEntryModeInd: 1, aimStencilInd: 1, learnerCheckpoint: 0 },
    simpleCheckpoints(52200, [1, 0, 0, 0, 0, 0, 0, 0]),
  ),
  map(MAP.rejected, '安全生产学习地图', { gameMapId: 1, aimEntryModeInd: 1, aimStencilInd: 1, learnerCheckpoint: 0 }, [
    checkpoint(`${stage(1)} 安全意识`, 1, [
      mod(MAP_MOD.safetyVideo, 'VOD', '安全生产第一课'),
      mod(52302, 'RDG', '安全操作规程'),
    ]),
    ...simpleCheckpoints(52310, [0, 0, 0, 0]).map((c, i) => ({ ...c, nodeTitle: `${stage(i + 2)}` })),
  ]),
  // Completed, and passed more checkpoints than the map now holds.
  map(
    MAP.completed,
    '财务基础地图',
    { gameMapId: 2, aimEntryModeInd: 1, aimStencilInd: 1, learnerCheckpoint: 6 },
    simpleCheckpoints(52400, [3, 3, 2, 3, 1]),
  ),
  map(
    MAP.list,
    '项目管理进阶地图',
    { gameMapId: 3, aimEntryModeInd: 1, aimStencilInd: 0, learnerCheckpoint: 1 },
    simpleCheckpoints(52500, [3, 2, 0, 0, 0, 0]).map((c, i) => ({ ...c, nodeTitle: `项目阶段 ${i + 1}` })),
  ),
  map(
    MAP.unknownStyle,
    '领导力发展地图',
    { gameMapId: 4, aimEntryModeInd: 0, aimStencilInd: 1, learnerCheckpoint: 0 },
    simpleCheckpoints(52600, [1, 0, 0]),
  ),
  map(
    MAP.prerequisites,
    '数字化转型地图',
    { gameMapId: 3, aimEntryModeInd: 1, aimStencilInd: 1, learnerCheckpoint: 0 },
    simpleCheckpoints(52700, [1, 0, 0, 0]),
    { prerequisites: [502, 504] },
  ),
  map(
    MAP.enrolmentOver,
    '年度合规地图（已截止）',
    { gameMapId: 1, aimEntryModeInd: 0, aimStencilInd: 1, learnerCheckpoint: 0 },
    simpleCheckpoints(52800, [1, 0, 0]),
    { itmAppnStartDatetime: '2023-01-01 00:00:00', itmAppnEndDatetime: '2023-12-31 23:59:59' },
  ),
  map(
    MAP.enrolmentLater,
    '新任主管地图（未开放报名）',
    { gameMapId: 2, aimEntryModeInd: 1, aimStencilInd: 1, learnerCheckpoint: 0 },
    simpleCheckpoints(52900, [1, 0]),
    { itmAppnStartDatetime: '2030-01-01 00:00:00' },
  ),
  map(MAP.empty, '筹备中的地图', { gameMapId: 3, aimEntryModeInd: 1, aimStencilInd: 1, learnerCheckpoint: 0 }, []),
]

/** The learner's applications: enrolled in four maps, completed one, refused once for another. */
export const sampleMapEnrolments = (): SampleEnrolment[] => [
  { usrEntId: LEARNER, itmId: MAP.inOrder, appId: 9520, appTkhId: 7520, appStatus: 'Admitted', learnerStatus: 'I' },
  { usrEntId: LEARNER, itmId: MAP.free, appId: 9521, appTkhId: 7521, appStatus: 'Admitted', learnerStatus: 'I' },
  { usrEntId: LEARNER, itmId: MAP.rejected, appId: 9523, appTkhId: null, appStatus: 'Rejected', learnerStatus: null },
  { usrEntId: LEARNER, itmId: MAP.completed, appId: 9524, appTkhId: 7524, appStatus: 'Admitted', learnerStatus: 'C' },
  { usrEntId: LEARNER, itmId: MAP.list, appId: 9525, appTkhId: 7525, appStatus: 'Admitted', learnerStatus: 'I' },
  {
    usrEntId: LEARNER,
    itmId: MAP.unknownStyle,
    appId: 9526,
    appTkhId: 7526,
    appStatus: 'Admitted',
    learnerStatus: 'I',
  },
]

/** How the launcher's endpoints answer for the maps' tests. */
export const sampleMapModuleFacts = (): Record<number, ModuleFacts> => ({
  [MAP_MOD.talkTest]: { preCheck: 'started', paperId: 85222 },
  [MAP_MOD.fullTest]: { preCheck: 'started', paperId: 85224, accessCode: 401 },
  [MAP_MOD.untimedTest]: { preCheck: 'started', paperId: 85211 },
  [MAP_MOD.notStartable]: { preCheck: 'notStarted' },
  [MAP_MOD.recordDeleted]: { preCheck: 'started', paperId: 85214, accessCode: 402 },
  [MAP_MOD.suspended]: { preCheck: 'started', paperId: 85215, accessCode: 500, suspended: true },
  [MAP_MOD.otherCode]: { preCheck: 'started', paperId: 85216, accessCode: 500 },
  [MAP_MOD.preCheckFails]: { preCheck: { status: 400, errCode: 'EXAM_NOT_IN_TIME', errMsg: '不在考试时间内' } },
  [MAP_MOD.evaluation]: { singleQuestionnaire: true },
  [MAP_MOD.evaluationUnits]: { singleQuestionnaire: false },
})

/**
 * Every paper has the same three questions at 10 points each, which is where maxScore 30 comes
 * from; adding a question means changing both. Ids are derived from the paper's: 85222 gives subId
 * 852221 and questions 8522201 to 8522203. withStudyMapExams rebuilds the question ids by the same
 * formula.
 */
function paper(id: number, moduleId: number, itmId: number, title: string, timeLimit: number): SamplePaper {
  return {
    id,
    moduleId,
    itmId,
    subId: id * 10 + 1,
    title,
    maxScore: 30,
    timeLimit,
    passScore: 60,
    showAnswer: 1,
    questions: [
      single(id * 100 + 1, '<p>一对一面谈最先要做的是？</p>', ['说明目的', '直接批评', '谈论薪资'], 1, 10),
      single(id * 100 + 2, '<p>反馈应当？</p>', ['笼统', '具体', '拖延'], 2, 10),
      judgment(id * 100 + 3, '<p>倾听时可以打断对方。</p>', false, 10),
    ],
  }
}

/**
 * In milliseconds, the unit in which the papers' timeLimit is written.
 */
const MINUTE = 60000

/**
 * Each id here must equal the paperId that sampleMapModuleFacts gives for the same module, or the
 * launcher would point to a paper that does not exist. talkTest has to stay first, because
 * withStudyMapExams picks it by position. Two papers have a timeLimit of 0.
 */
const mapPapers = (): SamplePaper[] => [
  paper(85222, MAP_MOD.talkTest, MAP.inOrder, '沟通情景测验', 30 * MINUTE),
  paper(85224, MAP_MOD.fullTest, MAP.inOrder, '名额已满的测验', 0),
  paper(85211, MAP_MOD.untimedTest, MAP.free, '入职知识测验', 0),
  paper(85214, MAP_MOD.recordDeleted, MAP.free, '记录已删除的测验', 10 * MINUTE),
  paper(85215, MAP_MOD.suspended, MAP.free, '暂停中的测验', 10 * MINUTE),
  paper(85216, MAP_MOD.otherCode, MAP.free, '补充测验', 15 * MINUTE),
]

/** Adds the maps' papers, and the one handed-in attempt of the in-order map's test, to the exam data. */
export function withStudyMapExams(exam: ExamData): ExamData {
  // Built once, so the paper that is marked below is the same object that joins the exam data.
  const papers = mapPapers()
  const talk = papers[0]!
  // The attempt belongs to the enrolment in the in-order map: tkhId 7520 is that enrolment's
  // appTkhId in sampleMapEnrolments. The answers are keyed by question id and repeat it in queId.
  // Option 1 agrees with the 1 given to the first question, while option 3 and true differ from
  // the 2 and false given to the others, which fits the best score of 10 stated in the map. The
  // fields from markAttempt are spread last and would replace any of the same name above them.
  const attempt = {
    usrEntId: LEARNER,
    tkhId: 7520,
    moduleId: talk.moduleId,
    attemptNbr: 1,
    pendingPolls: 0,
    ...markAttempt(talk, {
      [talk.id * 100 + 1]: { queId: talk.id * 100 + 1, answerOptions: [1] },
      [talk.id * 100 + 2]: { queId: talk.id * 100 + 2, answerOptions: [3] },
      [talk.id * 100 + 3]: { queId: talk.id * 100 + 3, answerJudgment: true },
    }),
  }
  // Returns a new object with new arrays and leaves the exam passed in unchanged, so callers must
  // use the result. Applying it twice to its own result would add the same papers and attempt
  // again.
  return { ...exam, papers: [...exam.papers, ...papers], attempts: [...exam.attempts, attempt] }
}
