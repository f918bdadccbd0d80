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
import {
  sampleCatalogItems,
  sampleHeadTitles,
  sampleTrainingCatalog,
  type SampleCourseItem,
  type SampleHeadTitle,
  type SampleTrainingNode,
} from './data/learn'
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
import { knowledgeData, sampleKnowledgeComments, sampleKnowledgeSns, type KnowledgeData } from './data/knowledge'
import {
  sampleColleagues,
  sampleIntegralRules,
  sampleProfiles,
  sampleSignIns,
  type SampleIntegralRule,
  type SampleProfile,
  type SampleSignIn,
} from './data/personal'
import { sampleFigures, sampleShownMedals, type SampleFigures, type SampleMedal } from './data/fame'
import {
  sampleCreditEntries,
  sampleCreditSummaries,
  type SampleCreditEntry,
  type SampleCreditSummary,
} from './data/points'
import {
  sampleCompletionTexts,
  sampleEarnedMedals,
  sampleMedalCatalogue,
  type SampleMedalDefinition,
} from './data/medals'
import { sampleModuleDetails, type SampleModuleDetail, type SampleStudyRecord } from './data/course-viewer'
import { sampleGroups, type GroupData } from './data/groups'
import { sampleCircles, type CircleData } from './data/circles'
import { sampleTopicSns, sampleTopics, type TopicData } from './data/topics'
import { sampleTeams, type TeamData } from './data/teams'
import { sampleExams, type ExamData } from './data/exam'
import { sampleAlbums, type AlbumData } from './data/albums'
import { sampleMapEnrolments, sampleMapModuleFacts, sampleStudyMaps, withStudyMapExams } from './data/study-maps'
import { listedMapEnrolments, listedStudyMaps } from './data/study-map-list'
import { sampleGradeMaps, type SampleGradeMap } from './data/grade-maps'
import { sampleVoting, type VotingData } from './data/voting'
import { sampleQuestionnaireData, type QuestionnaireData } from './data/questionnaire'
import { teamDocumentComments, teamDocumentItems, teamDocumentSns } from './data/teamDocuments'
import { sampleMall, type MallData } from './data/mall'
import { sampleCircleVotes, type SampleCircleVote } from './data/circleVotes'
import { sampleCircleActivities, type SampleCircleActivity } from './data/circleActivities'
import { sampleAssignmentSubmissions, type SampleAssignmentSubmission } from './data/assignment'
import { sampleAnswerLikes, sampleKnow, type KnowData } from './data/know'
import { sampleDashboard, type DashboardData } from './data/dashboard'
import { sampleAnnounce, type AnnounceData } from './data/announce'
import { sampleArticleComments, sampleNews, sampleNewsSns, type NewsData } from './data/news'
import { sampleSearchIndex, sampleWorkHits, type SampleSearchHit } from './data/search'
import { sampleSchedule, type SampleScheduleCourse } from './data/calendar'
import { sampleWebMessages, type SampleWebMessage } from './data/messages'
import { sampleEnrolledCourses } from './data/enrolled'
import { sampleExamEnrolments, sampleRecords, type RecordsData } from './data/records'
import { sampleSelfService, type SelfServiceData } from './data/self-service'
import { sampleIntegralMall, type IntegralMallData } from './data/integralmall'
import {
  openClassComments,
  openClassModuleDetails,
  openClassSns,
  sampleOpenClassFacts,
  sampleOpenClasses,
  type OpenClassFacts,
} from './data/open-classes'
import { sampleLives, type SampleLive } from './data/live'
import {
  sampleFavourites,
  sampleFollowLists,
  sampleLikesReceived,
  type SampleFavourites,
  type SampleLikeEntry,
} from './data/personal-lists'

/** The stand-in's in-memory data; every instance starts from the same samples. */
export interface Db {
  users: SampleUser[]
  /** token → the signed-in user's entity id */
  sessions: Map<string, number>
  settings: { waterMark: 'ON' | 'OFF'; logoPath: string; aboutLogoPath: string }
  /** usrEntId → head title */
  headTitles: Record<number, SampleHeadTitle>
  /** The course and exam centres' learning items */
  courseItems: SampleCourseItem[]
  /** The training catalogue the learning items are filed under */
  trainingCatalog: SampleTrainingNode[]
  /** Course records 501–512 (their contents: the contents data) and study maps 520–544 */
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
  /** The knowledge catalogue and items; their comments, likes and collections sit with the others */
  knowledge: KnowledgeData
  /** usrEntId → profile fields, visibility settings and whom the user follows */
  profiles: Record<number, SampleProfile>
  /** Colleagues beyond the accounts and the directory; with them the boards rank 120 users */
  colleagues: DirectoryUser[]
  /** usrEntId → daily sign-ins; users not listed are offered the sign-in and have none */
  signIns: Record<number, SampleSignIn>
  integralRules: SampleIntegralRule[]
  /** usrEntId → points, learning time and completions of everyone ranked */
  figures: Record<number, SampleFigures>
  /** usrEntId → the medals chosen for the personal page */
  shownMedals: Record<number, SampleMedal[]>
  /** usrEntId → point entries, newest first */
  creditEntries: Record<number, SampleCreditEntry[]>
  /** usrEntId → points split into activity and study */
  creditSummaries: Record<number, SampleCreditSummary>
  /** The medal catalogue, usrEntId → earned ids, usrEntId → the counters text the server sends */
  medals: {
    catalogue: SampleMedalDefinition[]
    earned: Record<number, number[]>
    completion: Record<number, string>
  }
  /** module id → what the viewers read of it beyond the contents record */
  moduleDetails: Record<number, SampleModuleDetail>
  /** The visits the viewers reported, in the order received */
  studyRecords: SampleStudyRecord[]
  /** "usrEntId-modId-tkhId" → the packaged course's lesson status as its player last put it */
  aiccStatus: Record<string, string>
  /** Study groups 301–309 with their members, requests and dynamics */
  groups: GroupData
  /** The question catalogue and every question with its answers */
  know: KnowData
  /** Circle tags, circles with their members, banners and feeds */
  circles: CircleData
  /** Circle topic tags, topics and their comments; likes and collections sit with the others */
  topics: TopicData
  /** Knowledge teams of the circles with their members and document trees */
  teams: TeamData
  /** Test papers, unfinished attempts in the cache and marked attempts */
  exam: ExamData
  /** Photo albums of the circles and their pictures */
  albums: AlbumData
  /** Public votes and the training centre's votes, with their stored responses */
  voting: VotingData
  /** Questionnaires of survey modules, the surveys given to each user and the answers received */
  questionnaire: QuestionnaireData
  /** The points mall's categories, products and the exchanges placed */
  mall: MallData
  /** Assignments handed in, one per user and module */
  assignments: SampleAssignmentSubmission[]
  /** The home page's banners, notices, learning, recommendations, lecturers, medal reminders and point tasks */
  dashboard: DashboardData
  /** Announcements and their readers */
  announce: AnnounceData
  /** Article types and articles of both news generations */
  news: NewsData
  /** The global search's index: hits of every kind, work-circle posts included */
  search: SampleSearchHit[]
  /** Courses of the learning calendar with their periods, around the day the data is made */
  schedule: SampleScheduleCourse[]
  /** In-app messages of every user, read and unread */
  messages: SampleWebMessage[]
  /** Enrolment applications to decide, the head-title ladder, password policies and privacy choices */
  selfService: SelfServiceData
  /** Grade maps in the server's order, each with its grades and their courses */
  gradeMaps: SampleGradeMap[]
  /** Learning situations, learning histories and my data of the sample users */
  records: RecordsData
  /** The older points mall: products, last addresses, exchange records; newer records beside the mall's */
  integralmall: IntegralMallData
  /** The open-class catalogue, where each open class is filed and its visits */
  openClasses: OpenClassFacts
  /** Live sessions, timed around the moment the data is made */
  lives: SampleLive[]
  /** Each user's favourite courses, knowledge items, questions and maps */
  favourites: Record<number, SampleFavourites>
  /** Follows beyond the accounts' profiles, by user */
  followLists: { following: Record<number, number[]>; followers: Record<number, number[]> }
  /** The likes each user's contributions received, newest first */
  likesReceived: Record<number, SampleLikeEntry[]>
  /** The circles' votes with the responses stored */
  circleVotes: SampleCircleVote[]
  /** The circles' activities with who signed up */
  circleActivities: SampleCircleActivity[]
}

export function createDb(): Db {
  // The knowledge teams' documents are knowledge items; both are built from the same samples.
  const teams = sampleTeams(sampleCircles())
  const knowledge = knowledgeData()
  knowledge.items.push(...teamDocumentItems(teams, sampleCircles()))
  return {
    users: sampleUsers(),
    sessions: new Map(),
    settings: { waterMark: 'OFF', logoPath: '', aboutLogoPath: 'images/about-logo.svg' },
    headTitles: sampleHeadTitles(),
    courseItems: sampleCatalogItems(),
    trainingCatalog: sampleTrainingCatalog(),
    courses: [
      ...withCourseContents(sampleCourses()),
      ...sampleStudyMaps(),
      ...listedStudyMaps(),
      ...sampleOpenClasses(),
    ],
    enrolments: [
      ...sampleEnrolments(),
      ...sampleContentEnrolments(),
      ...sampleMapEnrolments(),
      ...sampleEnrolledCourses(),
      ...listedMapEnrolments(),
      ...sampleExamEnrolments(),
    ],
    moduleLaunch: { facts: { ...sampleModuleFacts(), ...sampleMapModuleFacts() } },
    courseRatings: sampleRatings(),
    courseSns: { ...sampleCourseSns(), ...openClassSns() },
    courseNotices: sampleNotices(),
    learnerRecords: sampleLearnerRecords(),
    recommendRefusals: sampleRecommendRefusals(),
    nextIds: { app: 9900, tkh: 7900, rating: 8900 },
    classroom: classroomData(),
    streams: sampleStreams(),
    moduleFiles: sampleModuleFiles(),
    comments: [
      ...sampleComments(),
      ...sampleKnowledgeComments(),
      ...sampleArticleComments(),
      ...teamDocumentComments(teams),
      ...openClassComments(),
    ],
    directoryUsers: sampleDirectoryUsers(),
    shares: [],
    pointBalances: samplePointBalances(),
    pointsBills: [],
    uploads: sampleFiles(),
    sns: {
      ...sampleNewsSns(),
      ...sampleSns(),
      ...sampleKnowledgeSns(),
      ...sampleTopicSns(),
      ...teamDocumentSns(teams),
      ...sampleAnswerLikes(sampleKnow()),
    },
    homeCounts: sampleHomeCounts(),
    knowledge,
    gradeMaps: sampleGradeMaps(),
    ...personalData(teams),
    records: sampleRecords(),
    integralmall: sampleIntegralMall(),
  }
}

function personalData(teams: TeamData) {
  const people = [...sampleUsers(), ...sampleDirectoryUsers(), ...sampleColleagues()].map((u) => u.usrEntId)
  return {
    profiles: sampleProfiles(),
    colleagues: sampleColleagues(),
    signIns: sampleSignIns(),
    integralRules: sampleIntegralRules(),
    figures: sampleFigures(people, samplePointBalances()),
    shownMedals: sampleShownMedals(),
    creditEntries: sampleCreditEntries(),
    creditSummaries: sampleCreditSummaries(),
    medals: { catalogue: sampleMedalCatalogue(), earned: sampleEarnedMedals(), completion: sampleCompletionTexts() },
    moduleDetails: { ...sampleModuleDetails(), ...openClassModuleDetails() },
    studyRecords: [],
    aiccStatus: {},
    groups: sampleGroups(),
    know: sampleKnow(),
    circles: sampleCircles(),
    topics: sampleTopics(),
    teams,
    albums: sampleAlbums(),
    exam: withStudyMapExams(sampleExams()),
    voting: sampleVoting(),
    questionnaire: sampleQuestionnaireData(),
    mall: sampleMall(),
    assignments: sampleAssignmentSubmissions(),
    dashboard: sampleDashboard(),
    announce: sampleAnnounce(),
    news: sampleNews(),
    search: [...sampleSearchIndex(), ...sampleWorkHits()],
    schedule: sampleSchedule(),
    messages: sampleWebMessages(),
    selfService: sampleSelfService(),
    openClasses: sampleOpenClassFacts(),
    lives: sampleLives(),
    favourites: sampleFavourites(),
    followLists: sampleFollowLists(),
    likesReceived: sampleLikesReceived(
      [...sampleUsers(), ...sampleDirectoryUsers()].map((u) => ({
        usr_ent_id: u.usrEntId,
        usr_photo: u.usrPhoto ?? '',
        usr_display_bil: u.usrDisplayBil,
      })),
    ),
    circleVotes: sampleCircleVotes(),
    circleActivities: sampleCircleActivities(),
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
