import type { SampleEnrolment } from './courses'

const LEARNER = 1001

type Fact = [itmId: number, appStatus: string, learnerStatus: string | null, progress?: number]

// Application and enrolment ids of their own, after those of the other samples.
const enrolment = ([itmId, appStatus, learnerStatus, progress]: Fact, at: number): SampleEnrolment => ({
  usrEntId: LEARNER,
  itmId,
  appId: 9100 + at,
  appTkhId: appStatus === 'Admitted' ? 7100 + at : null,
  appStatus,
  learnerStatus,
  ...(progress === undefined ? {} : { progress }),
})

/**
 * The learner's further enrolments: courses and exams of the course centre and recommended
 * courses, in every status an application or a learner can have. With the learner's enrolments
 * of the course records and study maps they fill several pages of five. None is pending, so the
 * supervisor's approvals stay as they are.
 */
export const sampleEnrolledCourses = (): SampleEnrolment[] =>
  (
    [
      [20001, 'Admitted', 'I', 0],
      [20002, 'Admitted', 'I', 75],
      [20003, 'Waiting', null],
      [20004, 'Admitted', 'I', 10],
      [20005, 'Admitted', 'C', 100],
      [20006, 'Admitted', 'I', 5],
      [20007, 'Admitted', 'I', 50],
      [20008, 'Admitted', 'C', 100],
      [20010, 'Admitted', 'F', 30],
      [20012, 'Withdrawn', null],
      [20013, 'Rejected', null],
      [20016, 'Admitted', 'C', 100],
      [20019, 'Admitted', 'I', 20],
      [20031, 'Admitted', 'W', 15],
      // Recommended courses in the states their badges tell apart.
      [5002, 'Waiting', null],
      [5003, 'Withdrawn', null],
      [5004, 'Rejected', null],
      [5005, 'Admitted', 'F', 45],
      // Exams, for the lists of the learner's exams.
      [30001, 'Admitted', 'I', 0],
      [30002, 'Admitted', 'C', 100],
      [30003, 'Admitted', 'F', 60],
    ] as Fact[]
  ).map(enrolment)

/**
 * An enrolment's status in the two forms the lists send: the code of the enrolled lists and of
 * the recommendations ("I", "C", "F", "W", "Pending", "Waiting", "Rejected"), and the older word
 * ("Admitted", "completed", "Pending", "Waiting", "Withdrawn", "Rejected").
 */
export function enrolmentStatus(e: SampleEnrolment): { code: string; word: string } {
  switch (e.appStatus) {
    case 'Pending':
    case 'Waiting':
    case 'Rejected':
      return { code: e.appStatus, word: e.appStatus }
    case 'Withdrawn':
      return { code: 'W', word: 'Withdrawn' }
  }
  if (e.learnerStatus === 'C') return { code: 'C', word: 'completed' }
  return { code: e.learnerStatus ?? 'I', word: 'Admitted' }
}
