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
  return lazy(() => load().then((module) => module.default)) as ScreenLoader
}

/** A screen that loads alone; since every screen brings only what it draws, the same as `screen`. */
export function alone(load: () => Promise<ScreenModule>): ScreenLoader {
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
  { path: '/live', component: unavailable('Live') },
  { path: '/live/LiveDetail/:lvId', component: unavailable('LiveDetail') },
  { path: '/publicClass/index', name: 'publicCourse', component: unavailable('publicCourseIndex') },
  { path: '/publicClass/openDetail/:id', component: unavailable('OpenDetail') },
  { path: '/instructorList', component: unavailable('InstructorList') },
  { path: '/instructorDetail', component: unavailable('instructorDetail') },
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
    component: unavailable('ExamIndex', { bottomBar: true }),
    children: [
      { path: 'myExam', component: unavailable('MyExam') },
      { path: 'examDirectory', component: unavailable('ExamDirectory') },
      { path: 'recommendExam', component: unavailable('RecommendExam') },
    ],
  },

  // Learning paths
  { path: '/specialTopicList', component: unavailable('specialTopicList') },
  { path: '/specialTopicDetail', component: unavailable('specialTopicDetail') },
  { path: '/keyPosition', component: unavailable('KeyPosition') },
  { path: '/keyPositionDetail/:id', component: unavailable('KeyPositionDetail') },
  { path: '/gradeMapList', component: screen(() => import('@/components/gradeMap/GradeMapList.vue')) },
  { path: '/nodelist/:id', name: 'nodelist', component: screen(() => import('@/components/gradeMap/Nodelist.vue')) },
  {
    path: '/courseList/:pfsId/:psiUgrId',
    name: 'courseList',
    component: screen(() => import('@/components/gradeMap/MmyCourses.vue')),
  },
  { path: '/studyMap', component: screen(() => import('@/components/studyMap/List.vue')) },
  { path: '/studyMapDetail', component: screen(() => import('@/components/studyMap/StudyMapDetail.vue')) },
  { path: '/knowledge/special', component: screen(() => import('@/components/konwledgeSpecial/List.vue')) },
  { path: '/konwledgeDetail', component: screen(() => import('@/components/konwledgeSpecial/Detail.vue')) },

  // Knowledge base
  {
    path: '/knowledge',
    component: unavailable('index'),
    children: [
      { path: 'knowledgeList', component: unavailable('KnowledgeList') },
      { path: 'knowledgeRanking', component: unavailable('KnowledgeRanking') },
      { path: 'mySharing', component: unavailable('MySharing') },
    ],
  },
  { path: '/addShare', component: screen(() => import('@/components/knowledge/AddShare.vue')) },
  { path: '/editShare', component: unavailable('EditShare') },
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
    component: screen(() => import('@/components/circle/vote/VoteDeatil.vue')),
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
  { path: '/attention/:encId', component: unavailable('Attention') },
  { path: '/fans/:encId', component: unavailable('Fans') },
  { path: '/personalLike/:encId', component: unavailable('PersonalLike') },
  { path: '/approval', component: screen(() => import('@/components/approval/Approval.vue')) },
  { path: '/setPassword', component: screen(() => import('@/components/setPassword/SetPassword.vue')) },
  { path: '/setPrivacy', component: screen(() => import('@/components/setPrivacy/SetPrivacy.vue')) },
  { path: '/about', component: screen(() => import('@/components/installation/About.vue')) },
  { path: '/personalGroup/:encId', component: unavailable('PersonalGroup') },
  { path: '/personalExchangelog/:encId', component: unavailable('PersonalExchangelog') },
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
  { path: '/learningProfile/:encId', component: unavailable('LearningProfile') },
  { path: '/offline/:encId/:tab', component: unavailable('Offline') },
  { path: '/collection/:encId', component: unavailable('Collection') },
  { path: '/learningHistory/:encId', component: unavailable('LearningHistory') },
  { path: '/LearningRecord/:encId', component: unavailable('LearningRecord') },
  { path: '/myData/:userEntId', component: unavailable('MyData') },
  {
    path: '/myLearn',
    component: unavailable('myLean'),
    children: [
      { path: 'myCourses', component: unavailable('myCourses') },
      { path: 'myExam', component: unavailable('myCourses') },
    ],
  },
  { path: '/totalPoints/:encId', component: screen(() => import('@/components/personal/TotalPoints.vue')) },
  { path: '/learningProfile', component: unavailable('LearningProfile') },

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
    component: unavailable('Index'),
    children: [
      { path: 'index', name: 'pointsIndex', component: unavailable('PointsMallHome') },
      { path: 'exchangelog', name: 'exchangelog', component: unavailable('Exchangelog') },
      { path: 'detail/:id', name: 'detail', component: unavailable('Detail') },
      { path: 'convertible', name: 'convertible', component: unavailable('Convertible') },
    ],
  },
  { path: '/mall/list', component: screen(() => import('@/components/mall/MallList.vue')) },
  { path: '/mall/ConvertibleMallList', component: screen(() => import('@/components/mall/ConvertibleMallList.vue')) },
  { path: '/mall/MallTopList', component: screen(() => import('@/components/mall/MallTopList.vue')) },
  { path: '/mall/MallDetails/:impId', component: screen(() => import('@/components/mall/MallDetails.vue')) },
  { path: '/mall/EditAddress/:impId', component: screen(() => import('@/components/mall/EditAddress.vue')) },
  { path: '/mall/ConvertibleRecord', component: unavailable('ConvertibleRecord') },
  { path: '/pk-index', name: 'pkEnter', component: unavailable(undefined, { alone: true }) },
  { path: '/pk/borad', name: 'pkBorad', component: unavailable(undefined, { alone: true }) },
]
