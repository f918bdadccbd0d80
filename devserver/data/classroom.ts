// Classroom courses 507 and 508 of the stand-in: their runs, lessons, instructors, sign-in codes,
// the sample learner's enrolments and ratings. Dates are set around the moment the data is made,
// so that open runs stay open and the lesson of today can be signed in to.

export interface StandInInstructor {
  itiEntId: number
  usrEntId: number
  name: string
  photo: string
  level: 'J' | 'M' | 'S' | 'D'
  type: 'P' | 'F'
  typeMark: 'IN' | 'EXT'
}

export interface StandInRun {
  itmId: number
  courseId: number
  title: string
  appnStart: string
  appnEnd: string
  effStart: string
  effEnd: string
  hasLesson: 0 | 1
  capacity: number
  /** Enrolments of users other than the sample ones. */
  othersCount: number
  /** Another course's run whose time table overlaps this one. */
  clashesWith?: number
  /** Condition number → ids of courses of which any one fulfils it. */
  prerequisites?: Record<string, number[]>
  published: boolean
}

export interface StandInLesson {
  id: number
  runId: number
  title: string
  start: string
  end: string
  place: string
  qiandao: 0 | 1
  signOpens?: string
  /** The code the trainer shows; digits only. */
  code?: string
  instructors: number[]
}

export interface StandInEnrolment {
  appId: number
  usrEntId: number
  runId: number
  status: string
  attempt: boolean
  stress: boolean
}

export interface StandInSignIn {
  usrEntId: number
  lessonId: number
  status: 1 | 2 | 3
  at: string
}

export interface StandInRating {
  /** The course id as the client sent it (plain or scrambled). */
  itmId: string
  itiEntId: string
  usrEntId: number
  style: number
  quality: number
  structure: number
  interaction: number
}

export interface StandInMessage {
  from: number
  to: string
  subject: string
  content: string
}

export interface ClassroomData {
  /** The classroom courses among the course records; their titles are those records'. */
  courses: Array<{ itmId: number; retake: 0 | 1 }>
  instructors: StandInInstructor[]
  runs: StandInRun[]
  lessons: StandInLesson[]
  enrolments: StandInEnrolment[]
  signIns: StandInSignIn[]
  ratings: StandInRating[]
  messages: StandInMessage[]
  nextAppId: number
}

const two = (n: number) => String(n).padStart(2, '0')

/** The server's local date-time text. */
export function dateTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  )
}

const DAY = 86_400_000
const HOUR = 3_600_000

/** Whole hours, so the stand-in's times read as a schedule would. */
function hourFrom(now: number, hours: number): string {
  const date = new Date(now + hours * HOUR)
  date.setMinutes(0, 0, 0)
  return dateTimeText(date)
}
const dayFrom = (now: number, days: number, clock = '09:00:00') =>
  `${dateTimeText(new Date(now + days * DAY)).slice(0, 10)} ${clock}`

export const LEARNER = 1001

export function classroomData(now = Date.now()): ClassroomData {
  const open = { appnStart: dayFrom(now, -10), appnEnd: dayFrom(now, 20, '18:00:00') }
  return {
    courses: [
      { itmId: 507, retake: 1 },
      { itmId: 508, retake: 0 },
    ],
    instructors: [
      {
        itiEntId: 2003,
        usrEntId: 2003,
        name: '赵敏',
        photo: '/images/instructor.svg',
        level: 'D',
        type: 'F',
        typeMark: 'IN',
      },
      {
        itiEntId: 2004,
        usrEntId: 2004,
        name: 'Daniel Cho',
        photo: '/images/instructor.svg',
        level: 'M',
        type: 'P',
        typeMark: 'EXT',
      },
    ],
    runs: [
      // 507: the learner is in the first run; the second is over and was completed.
      {
        itmId: 50701,
        courseId: 507,
        title: '领导力工作坊 一期',
        ...open,
        effStart: dayFrom(now, -2),
        effEnd: dayFrom(now, 5, '17:00:00'),
        hasLesson: 1,
        capacity: 40,
        othersCount: 12,
        published: true,
      },
      {
        itmId: 50702,
        courseId: 507,
        title: '领导力工作坊 试点班',
        appnStart: dayFrom(now, -90),
        appnEnd: dayFrom(now, -60),
        effStart: dayFrom(now, -50),
        effEnd: dayFrom(now, -45, '17:00:00'),
        hasLesson: 0,
        capacity: 0,
        othersCount: 20,
        published: true,
      },
      // 508: not enrolled; one run for every way enrolment can go.
      {
        itmId: 50801,
        courseId: 508,
        title: '财务报表解读 周末班',
        ...open,
        effStart: dayFrom(now, 25),
        effEnd: dayFrom(now, 26, '17:00:00'),
        hasLesson: 1,
        capacity: 0,
        othersCount: 3,
        published: true,
      },
      {
        itmId: 50802,
        courseId: 508,
        title: '财务报表解读 精英班',
        ...open,
        effStart: dayFrom(now, 30),
        effEnd: dayFrom(now, 31, '17:00:00'),
        hasLesson: 0,
        capacity: 30,
        othersCount: 30,
        published: true,
      },
      {
        itmId: 50803,
        courseId: 508,
        title: '财务报表解读 秋季班',
        appnStart: dayFrom(now, 40),
        appnEnd: dayFrom(now, 60),
        effStart: dayFrom(now, 70),
        effEnd: dayFrom(now, 72, '17:00:00'),
        hasLesson: 1,
        capacity: 30,
        othersCount: 0,
        published: true,
      },
      {
        itmId: 50804,
        courseId: 508,
        title: '财务报表解读 春季班',
        appnStart: dayFrom(now, -120),
        appnEnd: dayFrom(now, -100),
        effStart: dayFrom(now, -90),
        effEnd: dayFrom(now, -88, '17:00:00'),
        hasLesson: 1,
        capacity: 30,
        othersCount: 28,
        published: true,
      },
      {
        itmId: 50805,
        courseId: 508,
        title: '财务报表解读 晚间班',
        ...open,
        effStart: dayFrom(now, -1),
        effEnd: dayFrom(now, 4, '21:00:00'),
        hasLesson: 1,
        capacity: 25,
        othersCount: 10,
        clashesWith: 50701,
        published: true,
      },
      {
        itmId: 50806,
        courseId: 508,
        title: '财务报表解读 进阶班',
        ...open,
        effStart: dayFrom(now, 35),
        effEnd: dayFrom(now, 36, '17:00:00'),
        hasLesson: 0,
        capacity: 0,
        othersCount: 5,
        prerequisites: { '2': [502], '1': [501, 506] },
        published: true,
      },
    ],
    lessons: [
      {
        id: 5070101,
        runId: 50701,
        title: '开班与领导力模型',
        start: dayFrom(now, -2),
        end: dayFrom(now, -2, '12:00:00'),
        place: '总部 3 楼培训室',
        qiandao: 1,
        signOpens: dayFrom(now, -2, '08:30:00'),
        code: '5070101',
        instructors: [2003],
      },
      {
        id: 5070102,
        runId: 50701,
        title: '团队沟通与反馈',
        start: dayFrom(now, -1, '14:00:00'),
        end: dayFrom(now, -1, '17:00:00'),
        place: '总部 3 楼培训室',
        qiandao: 1,
        signOpens: dayFrom(now, -1, '13:30:00'),
        code: '5070102',
        instructors: [2004],
      },
      // Today's lesson: signing in is open now and the lesson has not begun.
      {
        id: 5070103,
        runId: 50701,
        title: '分组情景演练',
        start: hourFrom(now, 3),
        end: hourFrom(now, 6),
        place: '',
        qiandao: 1,
        signOpens: hourFrom(now, -1),
        code: '5070103',
        instructors: [2003, 2004],
      },
      {
        id: 5070104,
        runId: 50701,
        title: '结业分享',
        start: dayFrom(now, 5, '14:00:00'),
        end: dayFrom(now, 5, '17:00:00'),
        place: '总部 1 楼报告厅',
        qiandao: 0,
        instructors: [2003],
      },
      {
        id: 5080101,
        runId: 50801,
        title: '三张报表概览',
        start: dayFrom(now, 25),
        end: dayFrom(now, 25, '17:00:00'),
        place: '分部 2 楼会议室',
        qiandao: 1,
        signOpens: dayFrom(now, 25, '08:30:00'),
        code: '5080101',
        instructors: [2004],
      },
    ],
    enrolments: [
      { appId: 90001, usrEntId: LEARNER, runId: 50701, status: 'I', attempt: false, stress: false },
      { appId: 90002, usrEntId: LEARNER, runId: 50702, status: 'C', attempt: true, stress: false },
    ],
    signIns: [
      { usrEntId: LEARNER, lessonId: 5070101, status: 1, at: dayFrom(now, -2, '08:50:00') },
      { usrEntId: LEARNER, lessonId: 5070102, status: 2, at: dayFrom(now, -1, '14:20:00') },
    ],
    ratings: [
      { itmId: '507', itiEntId: '2004', usrEntId: LEARNER, style: 5, quality: 4, structure: 3, interaction: 2 },
    ],
    messages: [],
    nextAppId: 90100,
  }
}
