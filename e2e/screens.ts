/*
 * Supplies sample addresses as plain data, for tests that need to visit every screen in turn. An
 * entry joins a hash path with the conditions for opening it: who is signed in, whether the shell
 * bridge is needed, and whether leaving raises a question. Simple paths are written out, those
 * whose query values need escaping go through q, and one takes its id from scrambled. The array is
 * built once, when the module is loaded, and its importers share it. Nothing here opens a page, so
 * acting on the flags is left to the code that walks the list.
 */
import { scrambled } from './ids'

/**
 * Every record of the table of screens (src/router/routes.ts), in its order, as a path that shows the
 * stand-in's sample data: roads that walk all screens (the accessibility audit, leaving each screen early)
 * take their paths from here. `user` defaults to `learner`; `shell` screens need the fake shell bridge;
 * `leaveQuestion` screens ask before they let the user go.
 */
export interface Screen {
  /** The hash path to open, parameters filled. */
  path: string
  /** The record's name, where it has one. */
  name?: string
  /** The sample user to sign in as; `learner` when left out. */
  user?: string
  /** Installs the fake shell before the client starts. */
  shell?: boolean
  /** Leaving asks a question first. */
  leaveQuestion?: boolean
  /**
   * Free text for the reader: which state the sample record shows, or why an entry is special.
   * "The frame alone", for instance, marks a parent path given without one of its child tabs, as
   * with /LearnIndex next to /LearnIndex/electiveCenter. It changes neither the path nor the
   * conditions for opening it.
   */
  note?: string
}

/**
 * Appends a query with its values escaped, keeping the order of the keys; numbers are turned into
 * strings first. { id: 31, title: '通用能力', fid: 31 } gives ?id=31&title=%E9%80%9A…&fid=31. The
 * question mark is added in every case, so the path must not already contain one. A value that was
 * encoded beforehand is encoded again: in the fileUrl of /filePage a colon becomes %3A and then
 * %253A, so one decoding of the query still leaves an encoded address. The attachments of
 * /circle/knowledge/view are JSON text, whose quotes and brackets also need this escaping.
 */
const q = (path: string, query: Record<string, string | number>) =>
  `${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`

/**
 * Paths are not unique keys: /home stands here twice, as home and as homeIndex, so an entry is
 * identified by its place or by path and name together. The ids have to exist in the stand's
 * sample data, and some fit only one user or state, such as /approval, which needs the supervisor.
 * Two entries need the shell, /barcodeScan and /offline, and only /exam asks before leaving.
 * Spellings like /konwledgeDetail and /pk/borad belong to the addresses; altering them here opens
 * a different path. A new screen goes at the place its route has in the table.
 */
export const screens: Screen[] = [
  // Application shell
  { path: '/', note: 'with a session, leads to the home screen' },
  { path: '/loginIndex', note: 'with a session, leads to the home screen' },

  // Course
  { path: '/course/501/0', name: 'course', note: 'an enrolled online course' },
  { path: '/course/501/0/contents', name: 'contents' },
  { path: '/course/502/0/composition', name: 'composition', note: 'open for enrolment' },
  { path: '/course/501/0/courseComment?id=501' },
  { path: '/course/508/0/class?type=cos', name: 'class', note: 'a classroom course' },
  { path: '/course/509/0/integrated', name: 'integrated', note: 'an integrated course' },
  { path: '/sendMessage' },
  { path: '/instructorEvaluation/507/0' },
  { path: '/learningstatus/501/7501' },
  { path: '/schedule/50701?type=cos' },
  { path: '/barcodeScan?type=cos', shell: true, note: 'the camera comes from the shell' },
  { path: '/detailMessage/501/1/Admitted' },

  // Course activities
  { path: '/aceDetail?itmId=501&modId=50141&operation=2' },
  { path: '/unitList/501/50142' },
  { path: '/exam/7501/80171/501', leaveQuestion: true, note: 'resumes with time left' },
  { path: '/teachingMaterial/1001/7501/501/5010/50103' },
  { path: '/refContent/1001/7501/501/5010/50104' },
  { path: '/assWork/7501/50121/501' },
  { path: '/vodContent/7501/501/5010/50101/1001' },
  { path: '/sclassContent/7501/501/5010/50106' },
  { path: '/testingReport/501/7501/80171?attemptNbr=1' },
  { path: '/scoPlayer/1001/501/7501/50105/5010' },

  // Home, search and messages
  { path: '/home/userTask/1001' },
  { path: '/LearningCalendar' },
  { path: '/home', name: 'home' },
  { path: '/home', name: 'homeIndex', note: 'the frame’s only tab' },
  { path: '/find/1001' },
  { path: '/messageNotification' },
  { path: '/messageDetail/6001/1' },
  { path: '/publish' },
  { path: '/search' },
  { path: '/todolist' },

  // Learning centre
  { path: '/courseLeaderboard?type=score' },
  { path: '/live' },
  { path: '/live/LiveDetail/8801' },
  { path: '/publicClass/index', name: 'publicCourse' },
  { path: '/publicClass/openDetail/560' },
  { path: '/instructorList' },
  { path: '/instructorDetail?id=2101&imag=/images/instructor.svg' },
  { path: '/filterDirectory/31/course' },
  { path: '/LearnIndex', note: 'the frame alone' },
  { path: '/LearnIndex/myCourses/1001' },
  { path: '/LearnIndex/electiveCenter' },
  { path: '/LearnIndex/recommendCourse' },
  { path: '/Learn', note: 'the frame alone' },
  { path: '/Learn/myCourses/1001' },
  { path: '/Learn/knowledge' },
  { path: '/Learn/examination' },
  { path: q('/course-list', { id: 31, title: '通用能力', fid: 31 }) },
  { path: q('/konwledge-list', { id: 310, title: '沟通技巧', fid: 300 }) },
  { path: '/recommendCourse' },
  { path: '/ExamIndex', note: 'the frame alone' },
  { path: '/ExamIndex/myExam' },
  { path: '/ExamIndex/examDirectory' },
  { path: '/ExamIndex/recommendExam' },

  // Learning paths
  { path: '/specialTopicList' },
  { path: '/specialTopicDetail?specialUstId=301' },
  { path: '/keyPosition' },
  { path: '/keyPositionDetail/201' },
  { path: '/gradeMapList' },
  { path: '/nodelist/71', name: 'nodelist' },
  { path: '/courseList/71/7301', name: 'courseList' },
  { path: '/studyMap' },
  { path: q('/studyMapDetail', { itmId: 520, title: '管理者学习地图' }) },
  { path: '/knowledge/special' },
  { path: q('/konwledgeDetail', { id: 801, title: '数字化转型专题' }) },

  // Knowledge base
  { path: '/knowledge', note: 'the frame alone' },
  { path: '/knowledge/knowledgeList' },
  { path: '/knowledge/knowledgeRanking' },
  { path: '/knowledge/mySharing' },
  { path: '/addShare?type=ARTICLE' },
  { path: '/editShare?type=DOCUMENT&kbiId=9802' },
  { path: '/knowledgeDetail/7101', note: 'an article with comments' },
  { path: q('/docPage', { docUrl: 'upload/kb/handbook.pdf' }) },
  { path: '/myKnowledge/1001' },

  // Questions and answers
  { path: '/know', note: 'the frame alone' },
  { path: '/know/knowList', name: 'KnowList' },
  { path: '/know/relatedToMe', note: 'the frame alone' },
  { path: '/know/relatedToMe/myQuestion' },
  { path: '/know/relatedToMe/myAnswer', name: 'myAnswer' },
  { path: '/know/myHelpQuestion' },
  { path: '/knowDetail/UNSOLVED/3010' },
  { path: '/addQuestion' },
  { path: '/modifyQuestion/3003' },

  // Circles
  { path: '/circle/home' },
  { path: '/circle/detail?circleId=2001' },
  { path: '/circle/activity/2001' },
  { path: '/circle/activityDetail/80107' },
  { path: '/circle/personnel?circleId=2001', name: '/circle/personnel' },
  { path: '/circle/vote?circleId=2001', name: '/circle/vote' },
  { path: '/circle/vote/detail?votId=90106', name: '/circle/vote/detail' },
  { path: '/circle/photo/photoList/2002' },
  { path: '/circle/photo/addPhoto?wcaWcId=2002' },
  { path: '/circle/photo/photoDetail?wcaWcId=2002&wcaId=70205&wcaName=团队活动&currentUserRole=MEMBER' },
  { path: '/circle/photo/uploadPhotoImg/70211' },
  { path: '/circle/search?votId=2001' },
  { path: q('/circle/search/list', { votId: 2001, keyWord: '林晓' }) },
  { path: '/circle/topic/list?circleId=2001' },
  { path: '/circle/topic/detail?id=50101&circleId=2001' },
  { path: '/circle/knowledge/list/2001' },
  { path: '/circle/knowledge/addTeam?wctWcId=2002&wctId=60201' },
  { path: '/circle/knowledge/knowledgeDetail?wctId=60101' },
  { path: '/circle/knowledge/uploadFile/?wcId=2001&wctId=60101' },
  {
    path: q('/circle/knowledge/view', {
      kbiId: '70009',
      kbiTitle: '团队笔记',
      kbiType: 'DOCUMENT',
      attachments: JSON.stringify([{ url: '/upload/kb/team/notes.txt', orignalFileName: 'notes.txt' }]),
    }),
  },
  { path: '/circle/topic/edit?circleId=2001' },
  { path: '/circle/knowledge/knowledgeInfo/70010/ARTICLE' },
  { path: q('/circle/banner/iframe', { url: 'http://app.test:8085/banner/page.html' }) },

  // Groups
  { path: '/groupMain' },
  { path: '/createGroup' },
  { path: '/groupInfo/301', name: 'groupInfo' },
  { path: '/groupInfo/301/groupInfoFeatures', name: 'groupInfoFeatures' },
  { path: '/groupInfo/301/groupIntroduction/0', name: 'groupIntroduction' },
  { path: '/memberList?id=311&approval=true' },
  { path: '/groupApprove' },
  { path: '/addMember/311' },
  { path: '/deleteMember/311' },
  { path: '/approveMember/302' },
  { path: '/changeManager/302' },
  { path: '/releaseDynamics/301' },
  { path: q('/filePage', { fileUrl: encodeURIComponent('http://app.test:8085/preview/document.html') }) },

  // Personal page and settings
  { path: '/installation' },
  { path: '/personalFile/1001' },
  { path: '/attention/1001' },
  { path: '/fans/1001' },
  { path: '/personalLike/1001' },
  { path: '/approval', user: 'supervisor', note: 'pending enrolments of staff' },
  { path: '/setPassword' },
  { path: '/setPrivacy' },
  { path: '/about' },
  { path: '/personalGroup/1001' },
  { path: '/personalExchangelog/1002' },
  { path: '/personal/1001' },

  // Learning records and achievements
  { path: '/learningSituation/1001' },
  { path: '/pointsLeaderboard/1001' },
  { path: '/medalManagement/1001' },
  { path: '/learningProfile/1001' },
  { path: '/offline/1001/completed', shell: true, note: 'the downloads are the shell’s' },
  { path: '/collection/1001' },
  { path: '/learningHistory/1001' },
  { path: '/LearningRecord/1001' },
  { path: '/myData/1001' },
  { path: '/myLearn', note: 'the frame alone' },
  { path: '/myLearn/myCourses?appStatus=I' },
  { path: '/myLearn/myExam' },
  { path: '/totalPoints/1001' },
  { path: '/learningProfile' },

  // News, polls and rewards
  { path: '/announce' },
  { path: '/announceDetail/3101' },
  { path: '/information' },
  { path: '/freshInformation' },
  { path: q('/freshInformationDetail', { id: 4205, title: '新闻' }) },
  // The article page is opened by the scrambled id, as the news list links it.
  { path: `/informationDetails/${scrambled(7001)}` },
  { path: '/votingIndex', name: 'votingIndex', note: 'the frame alone' },
  { path: '/votingIndex/voting', name: 'voting' },
  { path: '/myVoting', name: 'myVoting' },
  { path: '/votingDetails?votId=801&votType=new', name: 'votingDetails' },
  { path: '/publicVoting' },
  { path: '/publicVoting/Detail/7023' },
  { path: '/evaluation' },
  { path: '/detail/6001/eva' },
  { path: '/integralmall', note: 'the frame alone' },
  { path: '/integralmall/index?encId=1001', name: 'pointsIndex' },
  { path: '/integralmall/exchangelog', name: 'exchangelog' },
  { path: '/integralmall/detail/9001', name: 'detail' },
  { path: '/integralmall/convertible', name: 'convertible' },
  { path: '/mall/list' },
  { path: '/mall/ConvertibleMallList' },
  { path: '/mall/MallTopList' },
  { path: '/mall/MallDetails/6003' },
  { path: '/mall/EditAddress/6003' },
  { path: '/mall/ConvertibleRecord' },
  { path: '/pk-index', name: 'pkEnter' },
  { path: '/pk/borad', name: 'pkBorad' },
]
