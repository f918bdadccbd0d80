import { defineComponent, h, resolveComponent, type Component } from 'vue'
import type { RouteRecordRaw } from 'vue-router'
import { lazy } from './lazy'

type ScreenModule = { default: Component }
type ScreenLoader = () => Promise<Component>

/**
 * A screen's code, loaded on first visit. The shared components its template places come with
 * it, and no others (router/shared.ts).
 */
export function screen(load: () => Promise<ScreenModule>): ScreenLoader {
  // The import sits inside a function so that building the route table fetches no screen; it
  // starts when `load` is called. Writing `screen(import(...))` instead would request the code of
  // all screens as soon as the table is evaluated. The path in each import must stay a literal,
  // since the bundler reads it to cut the chunks. A failed import skips the `then` step, so `lazy`
  // receives the rejection unchanged. The cast means the compiler does not check what `lazy`
  // returns against `ScreenLoader`, so a change to its result has to be checked here by hand.
  return lazy(() => load().then((module) => module.default)) as ScreenLoader
}

/** A screen that loads alone; since every screen brings only what it draws, the same as `screen`. */
export function alone(load: () => Promise<ScreenModule>): ScreenLoader {
  // Passes `load` straight on, so the choice between the two functions changes neither what is
  // fetched nor when: KnowIndex.vue under /know is unwrapped exactly as KnowList.vue below it. A
  // rule added to `screen` therefore reaches the records marked `alone` as well, and a real
  // difference between them would have to be made here.
  return screen(load)
}

/** Loaders that still point at the stand-in screen (a test keeps their list). */
export const unavailableLoaders = new WeakSet<ScreenLoader>()

interface StandInOptions {
  /** As the screen it stands for; every screen now brings only the shared components it draws. */
  alone?: boolean
  /** A frame screen that places the main bottom bar, so that its tabs can still be walked. */
  bottomBar?: boolean
}

/**
 * The stand-in screen under the record's own component name, so that keep-alive treats it as the
 * screen it stands for. Records whose screen has no name pass none.
 */
export function unavailable(name?: string, options: StandInOptions = {}): ScreenLoader {
  const load = () =>
    import('@/components/common/ScreenUnavailable.vue').then(({ default: ScreenUnavailable }) => ({
      default: defineComponent({
        name,
        render: () =>
          options.bottomBar ? [h(ScreenUnavailable), h(resolveComponent('BottomNavigation'))] : h(ScreenUnavailable),
      }),
    }))
  const loader = options.alone ? alone(load) : screen(load)
  unavailableLoaders.add(loader)
  return loader
}

// Matching ignores letter case and a closing "/" (see index.ts); each parameter takes one segment.
export const routes: RouteRecordRaw[] = [
  // Application shell
  { path: '/', redirect: '/loginIndex' },
  { path: '/loginIndex', component: screen(() => import('@/components/login/Login.vue')) },

  // Course
  {
    path: '/course/:itmId/:tkhId',
    name: 'course',
    component: screen(() => import('@/components/course/CourseDetail.vue')),
    children: [
      {
        path: 'contents',
        name: 'contents',
        component: screen(() => import('@/components/course/contents/Contents.vue')),
      },
      {
        path: 'composition',
        name: 'composition',
        component: screen(() => import('@/components/course/Composition.vue')),
      },
      { path: 'courseComment', component: screen(() => import('@/components/course/CourseComment.vue')) },
      { path: 'class', name: 'class', component: screen(() => import('@/components/course/classroom/Class.vue')) },
      {
        path: 'integrated',
        name: 'integrated',
        component: screen(() => import('@/components/course/contents/Integrated.vue')),
      },
    ],
  },
  { path: '/sendMessage', component: screen(() => import('@/components/course/classroom/SendMessage.vue')) },
  {
    path: '/instructorEvaluation/:itmId/:tkhId',
    component: screen(() => import('@/components/course/classroom/InstructorEvaluation.vue')),
  },
  {
    path: '/learningstatus/:itmId/:tkhId',
    component: screen(() => import('@/components/course/status/LearningStatusNew.vue')),
  },
  { path: '/schedule/:itmId', component: screen(() => import('@/components/course/classroom/Schedule.vue')) },
  { path: '/barcodeScan', component: screen(() => import('@/components/course/classroom/BarcodeScan.vue')) },
  {
    path: '/detailMessage/:id/:isCourse/:appStatus',
    component: screen(() => import('@/components/course/notice/DetailMessage.vue')),
  },

  // Course activities
  { path: '/aceDetail', component: screen(() => import('@/components/course/questionnaire/AceDetail.vue')) },
  {
    path: '/unitList/:itmId/:moduleId',
    component: screen(() => import('@/components/course/questionnaire/UnitList.vue')),
  },
  { path: '/exam/:tkhId/:modId/:itmId', component: screen(() => import('@/components/course/exam/Exam.vue')) },
  {
    path: '/teachingMaterial/:userEntId/:tkhId/:itmId/:resId/:modId',
    component: screen(() => import('@/components/course/viewer/TeachingMaterial.vue')),
  },
  {
    path: '/refContent/:userEntId/:tkhId/:itmId/:resId/:modId',
    component: screen(() => import('@/components/course/viewer/RefContent.vue')),
  },
  {
    path: '/assWork/:tkhId/:modId/:itmId',
    component: screen(() => import('@/components/course/assignment/AssWork.vue')),
  },
  {
    path: '/vodContent/:tkhId/:itmId/:resId/:modId/:userEntId',
    component: screen(() => import('@/components/course/viewer/VodContent.vue')),
  },
  {
    path: '/sclassContent/:tkhId/:itmId/:resId/:modId',
    component: screen(() => import('@/components/course/viewer/SclassContent.vue')),
  },
  {
    path: '/testingReport/:itmId/:tkhId/:modId',
    component: screen(() => import('@/components/course/exam/TestingReport.vue')),
  },
  {
    path: '/scoPlayer/:userEntId/:itmId/:tkhId/:modId/:resId',
    component: screen(() => import('@/components/course/viewer/ScoPlayer.vue')),
  },

  // Home, search and messages
  { path: '/home/userTask/:userEntId', component: screen(() => import('@/components/home/UserTaskList.vue')) },
  { path: '/LearningCalendar', component: screen(() => import('@/components/home/LearningCalendar.vue')) },
  {
    path: '/home',
    name: 'home',
    component: screen(() => import('@/components/home/Home.vue')),
    children: [{ path: '', name: 'homeIndex', component: screen(() => import('@/components/home/HomeIndex.vue')) }],
  },
  { path: '/find/:encId', component: screen(() => import('@/components/find/FindNav.vue')) },
  { path: '/messageNotification', component: screen(() => import('@/components/message/NewMessage.vue')) },
  {
    path: '/messageDetail/:msgId/:isRead',
    component: screen(() => import('@/components/message/NewMessageDetail.vue')),
  },
  { path: '/publish', component: screen(() => import('@/components/message/Publish.vue')) },
  { path: '/search', component: screen(() => import('@/components/search/FreshSearch.vue')) },
  { path: '/todolist', component: screen(() => import('@/components/home/TodoList.vue')) },

  // Learning centre
  { path: '/courseLeaderboard', component: screen(() => import('@/components/learn/CourseLeaderboard.vue')) },
  { path: '/live', component: screen(() => import('@/components/live/Live.vue')) },
  { path: '/live/LiveDetail/:lvId', component: screen(() => import('@/components/live/LiveDetail.vue')) },
  {
    path: '/publicClass/index',
    name: 'publicCourse',
    component: screen(() => import('@/components/publicClass/PublicCourseIndex.vue')),
  },
  { path: '/publicClass/openDetail/:id', component: screen(() => import('@/components/publicClass/OpenDetail.vue')) },
  { path: '/instructorList', component: screen(() => import('@/components/instructor/InstructorList.vue')) },
  { path: '/instructorDetail', component: screen(() => import('@/components/instructor/InstructorDetail.vue')) },
  {
    path: '/filterDirectory/:firstLevel/:cosType',
    component: screen(() => import('@/components/filterDirectory/FilterDirectory.vue')),
  },
  {
    path: '/LearnIndex',
    component: screen(() => import('@/components/learn/learnIndex/LearnIndex.vue')),
    children: [
      { path: 'myCourses/:encId', component: screen(() => import('@/components/learn/learnIndex/MyCourses.vue')) },
      { path: 'electiveCenter', component: screen(() => import('@/components/learn/learnIndex/ElectiveCenter.vue')) },
      { path: 'recommendCourse', component: screen(() => import('@/components/learn/RecommendCourse.vue')) },
    ],
  },
  {
    path: '/Learn',
    component: screen(() => import('@/components/learn/newLearn/NewLearn.vue')),
    children: [
      { path: 'myCourses/:encId', component: screen(() => import('@/components/learn/newLearn/MyCourses.vue')) },
      { path: 'knowledge', component: screen(() => import('@/components/learn/newLearn/KnowledgeTab.vue')) },
      { path: 'examination', component: screen(() => import('@/components/learn/newLearn/ExamTab.vue')) },
    ],
  },
  { path: '/course-list', component: screen(() => import('@/components/learn/newLearn/CatalogDetail.vue')) },
  {
    path: '/konwledge-list',
    component: screen(() => import('@/components/learn/newLearn/KnowledgeCatalogDetail.vue')),
  },
  { path: '/recommendCourse', component: screen(() => import('@/components/learn/RecommendCourse.vue')) },
  {
    path: '/ExamIndex',
    component: screen(() => import('@/components/exam/ExamIndex.vue')),
    children: [
      { path: 'myExam', component: screen(() => import('@/components/exam/MyExam.vue')) },
      { path: 'examDirectory', component: screen(() => import('@/components/exam/ExamDirectory.vue')) },
      { path: 'recommendExam', component: screen(() => import('@/components/exam/RecommendExam.vue')) },
    ],
  },

  // Learning paths
  { path: '/specialTopicList', component: screen(() => import('@/components/specialTopic/SpecialTopicList.vue')) },
  { path: '/specialTopicDetail', component: screen(() => import('@/components/specialTopic/SpecialTopicDetail.vue')) },
  { path: '/keyPosition', component: screen(() => import('@/components/keyPosition/KeyPosition.vue')) },
  { path: '/keyPositionDetail/:id', component: screen(() => import('@/components/keyPosition/KeyPositionDetail.vue')) },
  { path: '/gradeMapList', component: screen(() => import('@/components/gradeMap/GradeMapList.vue')) },
  { path: '/nodelist/:id', name: 'nodelist', component: screen(() => import('@/components/gradeMap/Nodelist.vue')) },
  {
    path: '/courseList/:pfsId/:psiUgrId',
    name: 'courseList',
    component: screen(() => import('@/components/gradeMap/GradeCourses.vue')),
  },
  { path: '/studyMap', component: screen(() => import('@/components/studyMap/List.vue')) },
  { path: '/studyMapDetail', component: screen(() => import('@/components/studyMap/StudyMapDetail.vue')) },
  { path: '/knowledge/special', component: screen(() => import('@/components/knowledgeSpecial/List.vue')) },
  { path: '/konwledgeDetail', component: screen(() => import('@/components/knowledgeSpecial/Detail.vue')) },

  // Knowledge base
  {
    path: '/knowledge',
    component: screen(() => import('@/components/knowledge/KnowledgeIndex.vue')),
    children: [
      { path: 'knowledgeList', component: screen(() => import('@/components/knowledge/KnowledgeList.vue')) },
      {
        path: 'knowledgeRanking',
        component: screen(() => import('@/components/knowledge/KnowledgeRanking.vue')),
      },
      { path: 'mySharing', component: screen(() => import('@/components/knowledge/MySharing.vue')) },
    ],
  },
  { path: '/addShare', component: screen(() => import('@/components/knowledge/AddShare.vue')) },
  { path: '/editShare', component: screen(() => import('@/components/knowledge/EditShare.vue')) },
  { path: '/knowledgeDetail/:id', component: screen(() => import('@/components/knowledge/KnowledgeDetail.vue')) },
  { path: '/docPage', component: screen(() => import('@/components/knowledge/DocPage.vue')) },
  { path: '/myKnowledge/:usrEntId', component: screen(() => import('@/components/knowledge/MyKnowledge.vue')) },

  // Questions and answers: the frame loads alone
  {
    path: '/know',
    component: alone(() => import('@/components/know/KnowIndex.vue')),
    children: [
      { path: 'knowList', name: 'KnowList', component: screen(() => import('@/components/know/KnowList.vue')) },
      {
        path: 'relatedToMe',
        component: screen(() => import('@/components/know/RelatedToMe.vue')),
        children: [
          { path: 'myQuestion', component: screen(() => import('@/components/know/MyQuestion.vue')) },
          { path: 'myAnswer', name: 'myAnswer', component: screen(() => import('@/components/know/MyAnswer.vue')) },
        ],
      },
      { path: 'myHelpQuestion', component: screen(() => import('@/components/know/MyHelpQuestion.vue')) },
    ],
  },
  { path: '/knowDetail/:type/:id', component: screen(() => import('@/components/know/KnowDetail.vue')) },
  { path: '/addQuestion', component: screen(() => import('@/components/know/AddQuestion.vue')) },
  { path: '/modifyQuestion/:id', component: screen(() => import('@/components/know/ModifyQuestion.vue')) },

  // Circles
  { path: '/circle/home', component: screen(() => import('@/components/circle/Home.vue')) },
  { path: '/circle/detail', component: screen(() => import('@/components/circle/Detail.vue')) },
  { path: '/circle/activity/:wcId', component: screen(() => import('@/components/circle/Activity.vue')) },
  { path: '/circle/activityDetail/:wcaId', component: screen(() => import('@/components/circle/ActivityDetail.vue')) },
  {
    path: '/circle/personnel',
    name: '/circle/personnel',
    component: screen(() => import('@/components/circle/Personnel.vue')),
  },
  {
    path: '/circle/vote',
    name: '/circle/vote',
    component: screen(() => import('@/components/circle/vote/VoteList.vue')),
  },
  {
    path: '/circle/vote/detail',
    name: '/circle/vote/detail',
    component: screen(() => import('@/components/circle/vote/VoteDetail.vue')),
  },
  { path: '/circle/photo/photoList/:wcId', component: screen(() => import('@/components/circle/photo/PhotoList.vue')) },
  { path: '/circle/photo/addPhoto', component: screen(() => import('@/components/circle/photo/AddPhoto.vue')) },
  { path: '/circle/photo/photoDetail', component: screen(() => import('@/components/circle/photo/PhotoDetail.vue')) },
  {
    path: '/circle/photo/uploadPhotoImg/:wcaId',
    component: screen(() => import('@/components/circle/photo/UploadPhotoImg.vue')),
  },
  { path: '/circle/search', component: screen(() => import('@/components/circle/search/Search.vue')) },
  { path: '/circle/search/list', component: screen(() => import('@/components/circle/search/SearchList.vue')) },
  { path: '/circle/topic/list', component: screen(() => import('@/components/circle/topic/TopicList.vue')) },
  { path: '/circle/topic/detail', component: screen(() => import('@/components/circle/topic/TopicDetail.vue')) },
  {
    path: '/circle/knowledge/list/:wcId',
    component: screen(() => import('@/components/circle/knowledge/KnowledgeList.vue')),
  },
  { path: '/circle/knowledge/addTeam', component: screen(() => import('@/components/circle/knowledge/AddTeam.vue')) },
  {
    path: '/circle/knowledge/knowledgeDetail',
    component: screen(() => import('@/components/circle/knowledge/KnowledgeDetail.vue')),
  },
  {
    path: '/circle/knowledge/uploadFile/',
    component: screen(() => import('@/components/circle/knowledge/UploadFile.vue')),
  },
  { path: '/circle/knowledge/view', component: screen(() => import('@/components/circle/knowledge/DocView.vue')) },
  { path: '/circle/topic/edit', component: screen(() => import('@/components/circle/topic/TopicPublish.vue')) },
  {
    path: '/circle/knowledge/knowledgeInfo/:kbiId/:type',
    component: screen(() => import('@/components/circle/knowledge/KnowledgeInfo.vue')),
  },
  { path: '/circle/banner/iframe', component: screen(() => import('@/components/circle/BannerIframe.vue')) },

  // Groups: the introduction tab loads alone
  { path: '/groupMain', component: screen(() => import('@/components/group/IndexGroup.vue')) },
  { path: '/createGroup', component: screen(() => import('@/components/group/CreateGroup.vue')) },
  {
    path: '/groupInfo/:id',
    name: 'groupInfo',
    component: screen(() => import('@/components/group/GroupInfo.vue')),
    children: [
      {
        path: 'groupInfoFeatures',
        name: 'groupInfoFeatures',
        component: screen(() => import('@/components/group/GroupInfoFeatures.vue')),
      },
      {
        path: 'groupIntroduction/:isApproval',
        name: 'groupIntroduction',
        component: alone(() => import('@/components/group/GroupIntroduction.vue')),
      },
    ],
  },
  { path: '/memberList', component: screen(() => import('@/components/group/MemberList.vue')) },
  { path: '/groupApprove', component: screen(() => import('@/components/group/GroupApprove.vue')) },
  { path: '/addMember/:id', component: screen(() => import('@/components/group/AddMember.vue')) },
  { path: '/deleteMember/:id', component: screen(() => import('@/components/group/DeleteMember.vue')) },
  { path: '/approveMember/:id', component: screen(() => import('@/components/group/ApproveMember.vue')) },
  { path: '/changeManager/:id', component: screen(() => import('@/components/group/ChangeManager.vue')) },
  { path: '/releaseDynamics/:id', component: screen(() => import('@/components/group/ReleaseDynamics.vue')) },
  { path: '/filePage', component: screen(() => import('@/components/group/FilePage.vue')) },

  // Personal page and settings
  { path: '/installation', component: screen(() => import('@/components/installation/Installation.vue')) },
  { path: '/personalFile/:encId', component: screen(() => import('@/components/personalFile/PersonalFile.vue')) },
  { path: '/attention/:encId', component: screen(() => import('@/components/personal/Attention.vue')) },
  { path: '/fans/:encId', component: screen(() => import('@/components/personal/Fans.vue')) },
  { path: '/personalLike/:encId', component: screen(() => import('@/components/personal/PersonalLike.vue')) },
  { path: '/approval', component: screen(() => import('@/components/approval/Approval.vue')) },
  { path: '/setPassword', component: screen(() => import('@/components/setPassword/SetPassword.vue')) },
  { path: '/setPrivacy', component: screen(() => import('@/components/setPrivacy/SetPrivacy.vue')) },
  { path: '/about', component: screen(() => import('@/components/installation/About.vue')) },
  { path: '/personalGroup/:encId', component: screen(() => import('@/components/personal/PersonalGroup.vue')) },
  {
    path: '/personalExchangelog/:encId',
    component: screen(() => import('@/components/personal/PersonalExchangelog.vue')),
  },
  { path: '/personal/:encId', component: screen(() => import('@/components/personal/Personal.vue')) },

  // Learning records and achievements
  {
    path: '/learningSituation/:encId',
    component: screen(() => import('@/components/learningSituation/LearningSituation.vue')),
  },
  {
    path: '/pointsLeaderboard/:encId',
    component: screen(() => import('@/components/pointsLeaderboard/PointsLeaderboard.vue')),
  },
  { path: '/medalManagement/:userId', component: screen(() => import('@/components/medal/medalManagement.vue')) },
  {
    path: '/learningProfile/:encId',
    component: screen(() => import('@/components/personal/learningProfile/LearningProfile.vue')),
  },
  { path: '/offline/:encId/:tab', component: screen(() => import('@/components/personal/Offline.vue')) },
  { path: '/collection/:encId', component: screen(() => import('@/components/collection/Collection.vue')) },
  {
    path: '/learningHistory/:encId',
    component: screen(() => import('@/components/personal/learningHistory/LearningHistory.vue')),
  },
  {
    path: '/LearningRecord/:encId',
    component: screen(() => import('@/components/personal/myData/LearningRecord.vue')),
  },
  { path: '/myData/:userEntId', component: screen(() => import('@/components/personal/myData/MyData.vue')) },
  {
    path: '/myLearn',
    component: screen(() => import('@/components/personal/myLearn/MyLearn.vue')),
    children: [
      { path: 'myCourses', component: screen(() => import('@/components/personal/myLearn/MyCourses.vue')) },
      { path: 'myExam', component: screen(() => import('@/components/personal/myLearn/MyExam.vue')) },
    ],
  },
  { path: '/totalPoints/:encId', component: screen(() => import('@/components/personal/TotalPoints.vue')) },
  {
    path: '/learningProfile',
    component: screen(() => import('@/components/personal/learningProfile/LearningProfile.vue')),
  },

  // News, polls and rewards: the two PK pages load alone
  { path: '/announce', component: screen(() => import('@/components/announce/Announce.vue')) },
  { path: '/announceDetail/:id', component: screen(() => import('@/components/announce/AnnounceDetail.vue')) },
  { path: '/information', component: screen(() => import('@/components/information/Information.vue')) },
  { path: '/freshInformation', component: screen(() => import('@/components/information/FreshInformation.vue')) },
  {
    path: '/freshInformationDetail',
    component: screen(() => import('@/components/information/FreshInformationDetails.vue')),
  },
  {
    path: '/informationDetails/:id',
    component: screen(() => import('@/components/informationDetails/InformationDetails.vue')),
  },
  {
    path: '/votingIndex',
    name: 'votingIndex',
    component: screen(() => import('@/components/voting/VotingIndex.vue')),
    children: [{ path: 'voting', name: 'voting', component: screen(() => import('@/components/voting/Voting.vue')) }],
  },
  { path: '/myVoting', name: 'myVoting', component: screen(() => import('@/components/voting/MyVoting.vue')) },
  {
    path: '/votingDetails',
    name: 'votingDetails',
    component: screen(() => import('@/components/voting/VotingDetails.vue')),
  },
  { path: '/publicVoting', component: screen(() => import('@/components/voting/List.vue')) },
  { path: '/publicVoting/Detail/:votId', component: screen(() => import('@/components/voting/Detail.vue')) },
  { path: '/evaluation', component: screen(() => import('@/components/evaluation/Evaluation.vue')) },
  { path: '/detail/:id/:type', component: screen(() => import('@/components/evaluation/Detail.vue')) },
  {
    path: '/integralmall',
    component: screen(() => import('@/components/integralmall/Index.vue')),
    children: [
      {
        path: 'index',
        name: 'pointsIndex',
        component: screen(() => import('@/components/integralmall/PointsMallHome.vue')),
      },
      {
        path: 'exchangelog',
        name: 'exchangelog',
        component: screen(() => import('@/components/integralmall/Exchangelog.vue')),
      },
      { path: 'detail/:id', name: 'detail', component: screen(() => import('@/components/integralmall/Detail.vue')) },
      {
        path: 'convertible',
        name: 'convertible',
        component: screen(() => import('@/components/integralmall/Convertible.vue')),
      },
    ],
  },
  { path: '/mall/list', component: screen(() => import('@/components/mall/MallList.vue')) },
  { path: '/mall/ConvertibleMallList', component: screen(() => import('@/components/mall/ConvertibleMallList.vue')) },
  { path: '/mall/MallTopList', component: screen(() => import('@/components/mall/MallTopList.vue')) },
  { path: '/mall/MallDetails/:impId', component: screen(() => import('@/components/mall/MallDetails.vue')) },
  { path: '/mall/EditAddress/:impId', component: screen(() => import('@/components/mall/EditAddress.vue')) },
  { path: '/mall/ConvertibleRecord', component: screen(() => import('@/components/mall/ConvertibleRecord.vue')) },
  { path: '/pk-index', name: 'pkEnter', component: alone(() => import('@/components/pk/PkEnter.vue')) },
  { path: '/pk/borad', name: 'pkBorad', component: alone(() => import('@/components/pk/PkBorad.vue')) },
]
