import { randomUUID } from 'node:crypto'
import { sampleUsers, type SampleUser } from './data/users'
import { sampleModuleFiles, sampleStreams, type SampleModuleFile, type SampleStream } from './data/course-media'
import {
  sampleCourseSns,
  sampleCourses,
  sampleEnrolments,
  sampleLearnerRecords,
  sampleNotices,
  sampleRatings,
  sampleRecommendRefusals,
  type SampleCourse,
  type SampleEnrolment,
  type SampleLearnerRecord,
  type SampleNotice,
  type SampleRating,
} from './data/courses'
import { sampleCourseItems, sampleHeadTitles, type SampleCourseItem, type SampleHeadTitle } from './data/learn'
import { classroomData, type ClassroomData } from './data/classroom'
import { sampleComments, type SampleComment } from './data/comments'
import {
  sampleDirectoryUsers,
  samplePointBalances,
  type DirectoryUser,
  type SamplePointsBill,
  type SampleShare,
} from './data/social'
import { sampleFiles, type StoredFile } from './data/files'
import { sampleSns, type SnsRecord } from './data/sns'
import {
  sampleContentEnrolments,
  sampleModuleFacts,
  withCourseContents,
  type ModuleFacts,
} from './data/course-contents'
import { sampleHomeCounts, type SampleHomeCounts } from './data/home'
import { sampleExams, type ExamData } from './data/exam'

/** The stand-in's in-memory data; every instance starts from the same samples. */
export interface Db {
  users: SampleUser[]
  /** token → the signed-in user's entity id */
  sessions: Map<string, number>
  settings: { waterMark: 'ON' | 'OFF'; logoPath: string }
  /** usrEntId → head title */
  headTitles: Record<number, SampleHeadTitle>
  /** The course centre's learning items */
  courseItems: SampleCourseItem[]
  /** Course records 501–512 (their contents: the contents data) */
  courses: SampleCourse[]
  /** Every user's applications */
  enrolments: SampleEnrolment[]
  courseRatings: SampleRating[]
  /** itmId → who likes and who has collected the course */
  courseSns: Record<number, { likes: number[]; collects: number[] }>
  courseNotices: SampleNotice[]
  /** itmId → learning status facts */
  learnerRecords: Record<number, SampleLearnerRecord>
  /** usrEntId → message key of the refusal when recommended */
  recommendRefusals: Record<number, string>
  /** Last ids handed out for new applications, enrolments and ratings */
  nextIds: { app: number; tkh: number; rating: number }
  /** Runs, lessons, sign-ins, enrolments in runs and instructor ratings of courses 507 and 508 */
  classroom: ClassroomData
  /** HLS streams of course modules and their source files */
  streams: SampleStream[]
  /** Files of modules that can be kept offline */
  moduleFiles: SampleModuleFile[]
  /** Comments and replies of every target, flat */
  comments: SampleComment[]
  /** People the user search finds beside the sample accounts */
  directoryUsers: DirectoryUser[]
  shares: SampleShare[]
  /** usrEntId → point balance */
  pointBalances: Record<number, number>
  pointsBills: SamplePointsBill[]
  /** Files stored by the upload endpoints, and the next id to hand out */
  uploads: { files: StoredFile[]; nextId: number }
  /** "TYPE-id" → who likes and who has collected an item that is not a course */
  sns: Record<string, SnsRecord>
  /** How the launcher's endpoints answer per module, and the test last asked for access */
  moduleLaunch: { facts: Record<number, ModuleFacts>; lastAccessModId?: number }
  /** usrEntId → what waits on the home counts */
  homeCounts: Record<number, SampleHomeCounts>
  /** Test papers, unfinished attempts in the cache and marked attempts */
  exam: ExamData
}

export function createDb(): Db {
  return {
    users: sampleUsers(),
    sessions: new Map(),
    settings: { waterMark: 'OFF', logoPath: '' },
    headTitles: sampleHeadTitles(),
    courseItems: sampleCourseItems(),
    courses: withCourseContents(sampleCourses()),
    enrolments: [...sampleEnrolments(), ...sampleContentEnrolments()],
    moduleLaunch: { facts: sampleModuleFacts() },
    courseRatings: sampleRatings(),
    courseSns: sampleCourseSns(),
    courseNotices: sampleNotices(),
    learnerRecords: sampleLearnerRecords(),
    recommendRefusals: sampleRecommendRefusals(),
    nextIds: { app: 9900, tkh: 7900, rating: 8900 },
    classroom: classroomData(),
    streams: sampleStreams(),
    moduleFiles: sampleModuleFiles(),
    comments: sampleComments(),
    directoryUsers: sampleDirectoryUsers(),
    shares: [],
    pointBalances: samplePointBalances(),
    pointsBills: [],
    uploads: sampleFiles(),
    sns: sampleSns(),
    homeCounts: sampleHomeCounts(),
    exam: sampleExams(),
  }
}

export function openSession(db: Db, user: SampleUser): string {
  const token = randomUUID()
  db.sessions.set(token, user.usrEntId)
  return token
}

export function userOfToken(db: Db, token: string | null): SampleUser | undefined {
  if (!token) return undefined
  const id = db.sessions.get(token)
  return id === undefined ? undefined : db.users.find((u) => u.usrEntId === id)
}
