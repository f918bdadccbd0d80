import type { SampleEnrolment } from './courses'

const LEARNER = 1001

/** The bare learning-situation record of a user, as the server last computed it. */
export type SampleSituation = Record<string, string | number>
/** A user's learning-history record, in the server's snake-case fields. */
export type SampleHistory = Record<string, string | number>
/** A user's learning totals of the my-data screen. */
export type SampleMyData = Record<string, string | number>

export interface RecordsData {
  /** usrEntId → learning situation; a user without one gets an empty record */
  situations: Record<number, SampleSituation>
  /** usrEntId → learning history; a user without one has no record */
  histories: Record<number, SampleHistory>
  /** usrEntId → my data; any other user gets zeros */
  myData: Record<number, SampleMyData>
}

type ExamFact = [appStatus: string, learnerStatus: string | null]

// Exam enrolments of every status: with the three of the enrolled samples, four pages of six.
// None is pending, so the supervisor's approvals stay as they are.
const EXAMS: ExamFact[] = [
  ['Admitted', 'I'],
  ['Admitted', 'C'],
  ['Admitted', 'F'],
  ['Waiting', null],
  ['Admitted', 'I'],
  ['Rejected', null],
  ['Admitted', 'C'],
  ['Withdrawn', null],
  ['Admitted', 'I'],
  ['Admitted', 'C'],
  ['Admitted', 'I'],
  ['Admitted', 'F'],
  ['Admitted', 'C'],
  ['Admitted', 'I'],
  ['Admitted', 'C'],
  ['Admitted', 'I'],
  ['Admitted', 'C'],
  ['Admitted', 'I'],
]

export const sampleExamEnrolments = (): SampleEnrolment[] => [
  ...EXAMS.map(([appStatus, learnerStatus], i) => ({
    usrEntId: LEARNER,
    itmId: 30004 + i,
    appId: 9300 + i,
    appTkhId: appStatus === 'Admitted' ? 7300 + i : null,
    appStatus,
    learnerStatus,
  })),
  // The newest: the classroom exam of the course records, which opens as a course.
  { usrEntId: LEARNER, itmId: 512, appId: 9330, appTkhId: 7330, appStatus: 'Admitted', learnerStatus: 'C' },
]

export const sampleRecords = (): RecordsData => ({
  situations: {
    1001: {
      lsUpdateTime: '2026-12-27 02:00:15',
      lsLearnDuration: 45900,
      lsLearnCredit: 36,
      lsTotalIntegral: 880,
      lsTotalCourses: 29,
      lsCourseCompletedNum: 5,
      lsCourseFailNum: 3,
      lsCourseInprogressNum: 13,
      lsCoursePendingNum: 2,
      lsTotalExams: 22,
      lsExamCompletedNum: 8,
      lsExamFailNum: 3,
      lsExamInprogressNum: 8,
      lsExamPendingNum: 0,
      lsFansNum: 12,
      lsAttentionNum: 8,
      lsPraisedNum: 47,
      lsPraiseOthersNum: 31,
      lsCollectNum: 9,
      participateCircleNum: 4,
      publishTopicNum: 6,
      participateTopicNum: 15,
      uploadKnowledgeNum: 3,
      lsQuestionNum: 5,
      lsAnswerNum: 11,
      lsShareCount: 7,
      lsAccessCount: 203,
    },
    // Courses under way, but the status counts not yet computed.
    1002: {
      lsUpdateTime: '2026-12-27 02:00:15',
      lsLearnDuration: 5400,
      lsLearnCredit: 4,
      lsTotalIntegral: 120,
      lsTotalCourses: 3,
      lsTotalExams: 0,
      lsFansNum: 3,
      lsAttentionNum: 2,
    },
    // A newcomer: nothing learned yet.
    1003: {
      lsUpdateTime: '2026-12-27 02:00:15',
      lsLearnDuration: 10,
      lsTotalCourses: 0,
      lsTotalExams: 0,
    },
  },
  histories: {
    1001: {
      is_signup_date: '2020-05-06 08:09:10',
      ls_update_time: '2026-12-27 02:00:15',
      ls_total_courses: 29,
      is_first_course_date: '2020-05-08 19:20:00',
      ls_praised_num: 5,
      ls_fans_num: 5,
      is_first_praised_date: '2020-07-01 12:00:00',
      is_first_fans_date: '2020-09-15 09:30:00',
      ls_question_num: 5,
      ls_answer_num: 11,
      is_first_que_date: '2021-03-02 10:11:12',
      ls_share_count: 7,
      is_first_share_date: '2021-06-18 16:40:00',
      ls_total_integral: 880,
      ls_first_integral_date: '2020-05-06 08:30:00',
      rank: 12,
    },
    // Followers ahead of likes, questions without replies, shares without a first date, no points.
    1002: {
      is_signup_date: '2019-11-20 14:05:33',
      ls_total_courses: 3,
      ls_praised_num: 0,
      ls_fans_num: 3,
      is_first_fans_date: '2020-01-04 08:00:00',
      ls_question_num: 2,
      ls_answer_num: 0,
      is_first_que_date: '2020-02-10 09:00:00',
      ls_share_count: 4,
      ls_total_integral: 0,
      rank: 0,
    },
  },
  myData: {
    1001: {
      learnDurationStr: '12小时45分钟',
      selfstudy: 14,
      classroom: 5,
      studyMap: 8,
      exam: 22,
      article: 4,
      file: 3,
      question: 5,
    },
    1002: {
      learnDurationStr: '1小时30分钟',
      selfstudy: 0,
      classroom: 0,
      studyMap: 3,
      exam: 0,
      article: 1,
      file: 0,
      question: 2,
    },
    // Not yet summed up: no learning time and no exam count.
    1003: { selfstudy: 1, classroom: 0, studyMap: 3, article: 0, file: 0, question: 0 },
  },
})
