// Sample courses of the stand-in server (ids 501–512), the learners' enrolments and the course notices.
// The contents, classroom runs and integrated groups of these courses come from their own data files.

/** A course as the server keeps it: the `CourseDetail` fields that do not depend on the caller. */
export interface SampleCourse {
  /**
   * Joins a course to its enrolments, ratings and notices, and keys the likes and learner records.
   * `course()` also derives the code and `resId` from it.
   */
  itmId: number
  itmTitle: string
  itmIcon: string
  itmStatus: 'ON' | 'OFF'
  itmType: string
  /**
   * Has no default in `course()`, unlike `itmType`: the exam 511 names EXAM_COURSE here and still
   * keeps the default type SELFSTUDY, so the two fields can't stand in for each other.
   */
  courseEnum: string
  itmExamInd: number
  itmRetakeInd: number
  itmRunInd?: boolean
  itmCode: string
  itmDesc: string
  /**
   * Times are zone-less "yyyy-MM-dd HH:mm:ss" text. The fixed width makes text order equal time
   * order, so keep the leading zeros.
   */
  itmPublishTimestamp: string
  itmCreateTimestamp: string
  /**
   * True for course 504, where learner 1001's application is accordingly still Pending.
   */
  isApproval: boolean
  /**
   * Every field is optional, and the second instructor of 501 has no level, so a reader has to
   * cope with gaps.
   */
  instructorInfDetailDTOS: Array<{ itiEntId?: number; itiImg?: string; itiName?: string; itiLevel?: string }>
  itmCatList: Array<{ tndId: number; tndTitle: string }>
  itmAppnStartDatetime: string
  itmAppnEndDatetime: string
  itmContentEffStartDatetime?: string
  itmContentEffEndDatetime?: string
  /**
   * `course()` fills in 30 even when a content end date is given, so 501 carries both this and
   * `itmContentEffEndDatetime`.
   */
  itmContentEffDuration?: number
  itm_create_run_ind?: number
  /**
   * A separate key from `itmType`, not filled from it. Courses 507 and 508 set both to the same
   * value, so change the two together.
   */
  itm_type?: string
  resId: number
  contentList: unknown[]
  integratedCourseModuleDTO?: unknown
  /** Stand-in only: ids of the courses to complete first. */
  prerequisites?: number[]
}

/** One user's application for one course. */
export interface SampleEnrolment {
  usrEntId: number
  itmId: number
  appId: number
  /**
   * Null where an application has no enrolment id, as enrolled.ts sets for every status but
   * Admitted. The exam attempts repeat 7501 and 7503 as their `tkhId`, so those numbers must
   * agree.
   */
  appTkhId: number | null
  /**
   * Takes precedence over `learnerStatus`: `enrolmentStatus` in enrolled.ts answers Pending,
   * Waiting, Rejected and Withdrawn from this field alone and looks at the learner's status only
   * after that.
   */
  appStatus: string
  learnerStatus: string | null
  /** Percent of the course done, as the enrolled lists show it; absent: none yet. */
  progress?: number
}

export interface SampleRating {
  usrEntId: number
  itmId: number
  csId: number
  /** 1–10, twice the stars. */
  score: number
}

export interface SampleNotice {
  msgId: number
  itmId: number
  msgTitle: string
  msgBeginTime: string
  msgBody: string
}

export interface SampleSubordinateFact {
  /** Why a recommendation of this user is refused, as a message key. */
  refusal?: string
}

/**
 * A real date far ahead instead of null, so an end date can be compared like any other and no
 * separate "no end" case is needed.
 */
const UNLIMITED = '9999-12-31 23:59:59'

/**
 * Title and `courseEnum` are required by the type because no default could fit them; everything
 * else falls back to a plain open self-study course.
 */
export function course(
  itmId: number,
  fields: Partial<SampleCourse> & Pick<SampleCourse, 'itmTitle' | 'courseEnum'>,
): SampleCourse {
  // `fields` is spread last so that the caller's values win: 506 replaces both application dates
  // but keeps the duration 30 and gets `resId` 5060. A key passed as undefined would also replace
  // its default. The empty arrays are new on each call, so courses don't share them.
  return {
    itmId,
    itmIcon: '/images/course-cover.svg',
    itmStatus: 'ON',
    itmType: 'SELFSTUDY',
    itmExamInd: 0,
    itmRetakeInd: 0,
    itmCode: `C${itmId}`,
    itmDesc: `<p>${fields.itmTitle}</p>`,
    itmPublishTimestamp: '2024-03-01 09:30:00',
    itmCreateTimestamp: '2024-02-20 10:00:00',
    isApproval: false,
    instructorInfDetailDTOS: [],
    itmCatList: [],
    itmAppnStartDatetime: '2024-01-01 00:00:00',
    itmAppnEndDatetime: UNLIMITED,
    itmContentEffDuration: 30,
    resId: itmId * 10,
    contentList: [],
    ...fields,
  }
}

/**
 * A function rather than a constant: each call builds new objects, so changes made to one set
 * don't show up in the next. The prerequisites of 505 are ids from this same list, so 502 and 504
 * have to stay in it.
 */
export const sampleCourses = (): SampleCourse[] => [
  course(501, {
    itmTitle: '高效沟通的七个习惯',
    courseEnum: 'ON_LINE_COURSE',
    itmCode: 'COM-501',
    itmDesc:
      '<p>学会<b>倾听</b>、提问与反馈。</p><p onmouseover="window.__unsafe = 1">课程包含视频、文档与测验。</p>' +
      '<a href="javascript:window.__unsafe = 1">练习</a><script>window.__unsafe = 1</script>',
    instructorInfDetailDTOS: [
      { itiEntId: 2001, itiImg: '/images/instructor.svg', itiName: '李青', itiLevel: 'S' },
      { itiEntId: 2002, itiImg: '/images/instructor.svg', itiName: '王立' },
    ],
    itmCatList: [
      { tndId: 31, tndTitle: '通用能力' },
      { tndId: 32, tndTitle: '沟通' },
    ],
    itmAppnEndDatetime: '2030-12-31 18:00:00',
    itmContentEffEndDatetime: UNLIMITED,
  }),
  course(502, {
    itmTitle: '时间管理入门',
    courseEnum: 'ON_LINE_COURSE',
    itmDesc: '<p>用四象限法安排每一天。</p>',
    itmCatList: [{ tndId: 31, tndTitle: '通用能力' }],
  }),
  course(503, {
    itmTitle: '信息安全基础',
    courseEnum: 'ON_LINE_COURSE',
    itmRetakeInd: 1,
    itmDesc: '<p>密码、钓鱼邮件与数据分级。</p>',
  }),
  course(504, {
    itmTitle: '项目管理实务',
    courseEnum: 'ON_LINE_COURSE',
    isApproval: true,
    itmDesc: '<p>报名需经上司审批。</p>',
  }),
  course(505, {
    itmTitle: '高级谈判策略',
    courseEnum: 'ON_LINE_COURSE',
    prerequisites: [502, 504],
    itmDesc: '<p>需先完成两门先修课程。</p>',
  }),
  course(506, {
    itmTitle: '年度合规培训（2023）',
    courseEnum: 'ON_LINE_COURSE',
    itmAppnStartDatetime: '2023-01-01 00:00:00',
    itmAppnEndDatetime: '2023-12-31 23:59:59',
    itmDesc: '<p>报名已截止。</p>',
  }),
  course(507, {
    itmTitle: '领导力工作坊',
    courseEnum: 'OFF_LINE_COURSE',
    itmType: 'CLASSROOM',
    itm_type: 'CLASSROOM',
    itmContentEffStartDatetime: '2024-05-10 09:00:00',
    itmContentEffEndDatetime: '2024-05-11 17:30:00',
    itmDesc: '<p>两天面授，分组演练。</p>',
    instructorInfDetailDTOS: [{ itiEntId: 2003, itiImg: '/images/instructor.svg', itiName: '赵敏', itiLevel: 'D' }],
  }),
  course(508, {
    itmTitle: '财务报表解读',
    courseEnum: 'OFF_LINE_COURSE',
    itmType: 'CLASSROOM',
    itm_type: 'CLASSROOM',
    itmContentEffStartDatetime: '2024-06-01 09:00:00',
    itmContentEffEndDatetime: '2024-06-01 17:00:00',
    itmDesc: '<p>多个班级可选。</p>',
  }),
  course(509, {
    itmTitle: '新任经理成长计划',
    courseEnum: 'INTEGRATED_COURSE',
    itmType: 'INTEGRATED',
    itmDesc: '<p>必修与选修课程组合。</p>',
  }),
  course(510, {
    itmTitle: '产品发布会回放',
    courseEnum: 'OPEN_COURSE',
    itmType: 'AUDIOVIDEO',
    itmDesc: '<p>公开课，无需报名。</p>',
    instructorInfDetailDTOS: [{ itiEntId: 2001, itiImg: '/images/instructor.svg', itiName: '李青' }],
    itmCatList: [{ tndId: 33, tndTitle: '产品' }],
  }),
  course(511, {
    itmTitle: '安全知识考试',
    courseEnum: 'EXAM_COURSE',
    itmExamInd: 1,
    itmCode: 'EX-511',
    itmDesc: '<p>线上闭卷考试。</p>',
    itmCatList: [{ tndId: 41, tndTitle: '安全' }],
  }),
  course(512, {
    itmTitle: '叉车操作实操考试',
    courseEnum: 'OFF_EXAM_COURSE',
    itmType: 'CLASSROOM',
    itmExamInd: 1,
    itmRunInd: true,
    itmCode: 'EX-512-01',
    itmDesc: '<p>现场考核。</p>',
  }),
]

/**
 * The two ids of a row share their ending (9501 and 7501). enrolled.ts numbers its 21 rows from
 * 9100 and 7100, so new rows here should stay out of 9100–9120 and 7100–7120.
 */
export const sampleEnrolments = (): SampleEnrolment[] => [
  { usrEntId: 1001, itmId: 501, appId: 9501, appTkhId: 7501, appStatus: 'Admitted', learnerStatus: 'I' },
  { usrEntId: 1001, itmId: 503, appId: 9503, appTkhId: 7503, appStatus: 'Admitted', learnerStatus: 'C' },
  { usrEntId: 1001, itmId: 504, appId: 9504, appTkhId: 7504, appStatus: 'Pending', learnerStatus: null },
  { usrEntId: 1001, itmId: 507, appId: 9507, appTkhId: 7507, appStatus: 'Admitted', learnerStatus: 'I' },
  { usrEntId: 1003, itmId: 501, appId: 9601, appTkhId: 7601, appStatus: 'Admitted', learnerStatus: 'C' },
]

/**
 * On the ten-point scale 9 means four and a half stars and 8 means four.
 */
export const sampleRatings = (): SampleRating[] => [
  { usrEntId: 1003, itmId: 501, csId: 8001, score: 9 },
  { usrEntId: 1002, itmId: 503, csId: 8002, score: 8 },
]

/** Who likes and who has collected each course. */
export const sampleCourseSns = (): Record<number, { likes: number[]; collects: number[] }> => ({
  501: { likes: [1002, 1003], collects: [1001] },
  502: { likes: [1003], collects: [] },
})

/**
 * Used in rotation: the sixth notice takes the first title again, and the number appended to it
 * keeps the titles distinct.
 */
const noticeTitles = ['开课通知', '学习提醒', '测验安排', '课程更新', '结业说明']

/**
 * Course 501 gets 23 notices with ids 3001 to 3023, enough to need paging; 511 gets a single one
 * with an id outside that run.
 */
export const sampleNotices = (): SampleNotice[] => [
  ...Array.from({ length: 23 }, (_, i): SampleNotice => {
    // Counts down from the 28th to "06" for the last of the 23. More than 28 notices would reach
    // day 00, which is no date.
    const day = String(28 - i).padStart(2, '0')
    // Ids rise while dates fall, so 3001 is the newest notice and sorting by id gives the reverse
    // of sorting by newest first.
    return {
      msgId: 3000 + i + 1,
      itmId: 501,
      msgTitle: `${noticeTitles[i % noticeTitles.length]} ${i + 1}`,
      msgBeginTime: `2024-03-${day} 08:00:00`,
      msgBody:
        i === 0
          ? '<p>本周五<b>19:00</b>开课。</p><p onclick="window.__unsafe = 1">请提前预习。</p><script>window.__unsafe = 1</script>'
          : `<p>第 ${i + 1} 条通知的正文。</p>`,
    }
  }),
  {
    msgId: 3101,
    itmId: 511,
    msgTitle: '考试时间调整',
    msgBeginTime: '2024-04-02 10:00:00',
    msgBody: '<p>考试改到下午两点。</p>',
  },
]

/** Entity id → why the server refuses to enrol that user when recommended. */
export const sampleRecommendRefusals = (): Record<number, string> => ({ 1003: 'cos_recommend_err_grade' })

/** What the learning status shows for a course (the status itself comes from the enrolment). */
export interface SampleLearnerRecord {
  /**
   * Finished display text such as "1小时25分钟", not a number to calculate with.
   */
  totalTime: string
  passScore: number | string
  /**
   * May be text as well as a number, so convert before comparing with `passScore`. The 88 of
   * course 503 equals what the seeded attempt at paper 80302 adds up to; change them together.
   */
  courseScore: number | string
  moduleRecordList: Array<{
    resTitle: string
    iconType: string
    modType: string
    claimCondition: string
    /**
     * Stored as given, not worked out from `claimCondition`.
     */
    isMeet: boolean
  }>
  /**
   * `cmtStatus` is null where there is no result yet. It doesn't settle `isMeet`: the quiz of 501
   * is PASSED with `isMeet` false.
   */
  scoreRecordList: Array<{ resTitle: string; iconType: string; cmtStatus: string | null; isMeet: boolean }>
}

/**
 * Keyed by course only, so the record is the same whichever user asks. Ids other than 501 and 503
 * yield undefined, which the Record type doesn't reveal.
 */
export const sampleLearnerRecords = (): Record<number, SampleLearnerRecord> => ({
  501: {
    totalTime: '1小时25分钟',
    passScore: 60,
    courseScore: 42,
    moduleRecordList: [
      { resTitle: '倾听的力量', iconType: 'icon-vod', modType: 'VOD', claimCondition: 'IFCP', isMeet: true },
      { resTitle: '提问练习', iconType: 'icon-tst', modType: 'TST', claimCondition: 'IFCP', isMeet: false },
      { resTitle: '沟通手册', iconType: 'icon-rdg', modType: 'RDG', claimCondition: 'COMPLETED', isMeet: false },
      { resTitle: '课后作业', iconType: 'icon-ass', modType: 'ASS', claimCondition: 'UNLIMITED', isMeet: false },
    ],
    scoreRecordList: [
      { resTitle: '提问练习', iconType: 'icon-tst', cmtStatus: 'PASSED', isMeet: false },
      { resTitle: '课后作业', iconType: 'icon-ass', cmtStatus: null, isMeet: false },
    ],
  },
  503: {
    totalTime: '3小时',
    passScore: 60,
    courseScore: 88,
    moduleRecordList: [
      { resTitle: '安全意识', iconType: 'icon-vod', modType: 'VOD', claimCondition: 'IFCP', isMeet: true },
    ],
    scoreRecordList: [],
  },
})
