import type { SampleEnrolment } from './courses'

// The exam centre: the learner's further exam enrolments and the exams recommended to learners.

const LEARNER = 1001

type Fact = [itmId: number, appStatus: string, learnerStatus: string | null]

/**
 * Exams of the exam centre the learner has applied for, in every status a row can show; with
 * those of the enrolled lists they fill two pages of the server's ten. Pending ones would reach
 * the supervisor's approvals, so there are none.
 */
export const sampleExamEnrolments = (): SampleEnrolment[] =>
  (
    [
      [30004, 'Admitted', 'I'],
      [30005, 'Admitted', 'C'],
      [30006, 'Admitted', 'I'],
      [30007, 'Waiting', null],
      [30008, 'Admitted', 'C'],
      [30009, 'Rejected', null],
      [30010, 'Withdrawn', null],
      [30011, 'Admitted', 'F'],
      [30012, 'Admitted', 'I'],
      [30014, 'Admitted', 'I'],
      [30015, 'Admitted', 'C'],
      [30018, 'Admitted', 'W'],
    ] as Fact[]
  ).map(([itmId, appStatus, learnerStatus], at) => ({
    usrEntId: LEARNER,
    itmId,
    appId: 9300 + at,
    appTkhId: appStatus === 'Admitted' ? 7300 + at : null,
    appStatus,
    learnerStatus,
  }))

/** Who recommends an exam to everyone: the marks of the older list. */
export interface SampleExamRecommendation {
  itmId: number
  /** The sources it is recommended by. */
  sources: Array<'tadm' | 'grade' | 'sup' | 'position'>
  compulsory: boolean
  /** Collects by people other than the sample users. */
  collectBase: number
}

const SOURCES: Array<SampleExamRecommendation['sources']> = [
  ['tadm'],
  ['grade'],
  ['sup', 'grade'],
  ['position'],
  ['tadm', 'position'],
  ['sup'],
]

/** 26 recommended exams: three pages of ten, every source and both requirements. */
export const sampleExamRecommendations = (): SampleExamRecommendation[] =>
  Array.from({ length: 26 }, (_, i) => ({
    itmId: 30001 + i * 2 - (i > 8 ? 17 : 0),
    sources: SOURCES[i % SOURCES.length]!,
    compulsory: i % 4 === 0,
    collectBase: i % 5 === 1 ? 0 : (i * 3) % 9,
  }))
