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
  { path: '/aceDetail', component: unavailable('aceDetail') },
  { path: '/unitList/:itmId/:moduleId', component: unavailable('unitList') },
  { path: '/exam/:tkhId/:modId/:itmId', component: unavailable('Exam') },
  { path: '/teachingMaterial/:userEntId/:tkhId/:itmId/:resId/:modId', component: unavailable('TeachingMaterial') },
  { path: '/refContent/:userEntId/:tkhId/:itmId/:resId/:modId', component: unavailable('refContent') },
  { path: '/assWork/:tkhId/:modId/:itmId', component: unavailable('AssWork') },
  { path: '/vodContent/:tkhId/:itmId/:resId/:modId/:userEntId', component: unavailable('VodContent') },
  { path: '/sclassContent/:tkhId/:itmId/:resId/:modId', component: unavailable('sclassConent') },
  { path: '/testingReport/:itmId/:tkhId/:modId', component: unavailable('TestingReport') },
  { path: '/scoPlayer/:userEntId/:itmId/:tkhId/:modId/:resId', component: unavailable('ScoPlayer') },

  // Home, search and messages
  { path: '/home/userTask/:userEntId', component: unavailable('UserTaskList') },
  { path: '/LearningCalendar', component: unavailable('LearningCalendar') },
  {
    path: '/home',
    name: 'home',
    component: unavailable('home', { bottomBar: true }),
    children: [{ path: '', name: 'homeIndex', component: unavailable('homeIndex') }],
  },
  { path: '/find/:encId', component: unavailable('findNav', { bottomBar: true }) },
  { path: '/messageNotification', component: unavailable('NewMessage') },
  { path: '/messageDetail/:msgId/:isRead', component: unavailable('NewMessageDetail') },
  { path: '/publish', component: unavailable('Publish') },
  { path: '/search', component: unavailable('FreshSearch') },
  { path: '/todolist', component: unavailable() },

  // Learning centre
  { path: '/courseLeaderboard', component: unavailable('CourseLeaderboard') },
  { path: '/live', component: unavailable('Live') },
  { path: '/live/LiveDetail/:lvId', component: unavailable('LiveDetail') },
  { path: '/publicClass/index', name: 'publicCourse', component: unavailable('publicCourseIndex') },
  { path: '/publicClass/openDetail/:id', component: unavailable('OpenDetail') },
  { path: '/instructorList', component: unavailable('InstructorList') },
  { path: '/instructorDetail', component: unavailable('instructorDetail') },
  { path: '/filterDirectory/:firstLevel/:cosType', component: unavailable('FilterDirectory') },
  {
    path: '/LearnIndex',
    component: unavailable('LearnIndex', { bottomBar: true }),
    children: [
      { path: 'myCourses/:encId', component: unavailable('myCourses') },
      { path: 'electiveCenter', component: unavailable('ElectiveCenter') },
      { path: 'recommendCourse', component: unavailable('RecommendCourse') },
    ],
  },
  {
    path: '/Learn',
    component: unavailable('newLearn', { bottomBar: true }),
    children: [
      { path: 'myCourses/:encId', component: unavailable('myCourses') },
      { path: 'knowledge', component: unavailable('myCourses') },
      { path: 'examination', component: unavailable('myCourses') },
    ],
  },
  { path: '/course-list', component: unavailable('catalogDetail') },
  { path: '/konwledge-list', component: unavailable('catalogDetail') },
  { path: '/recommendCourse', component: unavailable('RecommendCourse') },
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
  { path: '/gradeMapList', component: unavailable('GradeMapList') },
  { path: '/nodelist/:id', name: 'nodelist', component: unavailable('Nodelist') },
  { path: '/courseList/:pfsId/:psiUgrId', name: 'courseList', component: unavailable('MmyCourses') },
  { path: '/studyMap', component: unavailable('list') },
  { path: '/studyMapDetail', component: unavailable('detail') },
  { path: '/knowledge/special', component: unavailable('list') },
  { path: '/konwledgeDetail', component: unavailable('detail') },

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
  { path: '/addShare', component: unavailable('AddShare') },
  { path: '/editShare', component: unavailable('EditShare') },
  { path: '/knowledgeDetail/:id', component: unavailable('detail') },
  { path: '/docPage', component: unavailable('docPage') },
  { path: '/myKnowledge/:usrEntId', component: unavailable('MyKnowledge') },

  // Questions and answers: the frame loads alone
  {
    path: '/know',
    component: unavailable('KnowIndex', { alone: true }),
    children: [
      { path: 'knowList', name: 'KnowList', component: unavailable('KnowList') },
      {
        path: 'relatedToMe',
        component: unavailable('RelatedToMe'),
        children: [
          { path: 'myQuestion', component: unavailable('MyQuestion') },
          { path: 'myAnswer', name: 'myAnswer', component: unavailable('MyAnswer') },
        ],
      },
      { path: 'myHelpQuestion', component: unavailable('MyHelpQuestion') },
    ],
  },
  { path: '/knowDetail/:type/:id', component: unavailable('KnowDetail') },
  { path: '/addQuestion', component: unavailable('AddQuestion') },
  { path: '/modifyQuestion/:id', component: unavailable('ModifyQuestion') },

  // Circles
  { path: '/circle/home', component: unavailable('home', { bottomBar: true }) },
  { path: '/circle/detail', component: unavailable('Detail') },
  { path: '/circle/activity/:wcId', component: unavailable('Activity') },
  { path: '/circle/activityDetail/:wcaId', component: unavailable('ActivityDetail') },
  { path: '/circle/personnel', name: '/circle/personnel', component: unavailable('Personnel') },
  { path: '/circle/vote', name: '/circle/vote', component: unavailable('VoteList') },
  { path: '/circle/vote/detail', name: '/circle/vote/detail', component: unavailable('VoteDeatil') },
  { path: '/circle/photo/photoList/:wcId', component: unavailable('PhotoList') },
  { path: '/circle/photo/addPhoto', component: unavailable('AddPhoto') },
  { path: '/circle/photo/photoDetail', component: unavailable('PhotoDetail') },
  { path: '/circle/photo/uploadPhotoImg/:wcaId', component: unavailable('UploadPhotoImg') },
  { path: '/circle/search', component: unavailable('Search') },
  { path: '/circle/search/list', component: unavailable('SearchList') },
  { path: '/circle/topic/list', component: unavailable('TopicList') },
  { path: '/circle/topic/detail', component: unavailable('TopicDetail') },
  { path: '/circle/knowledge/list/:wcId', component: unavailable('KnowledgeList') },
  { path: '/circle/knowledge/addTeam', component: unavailable('AddTeam') },
  { path: '/circle/knowledge/knowledgeDetail', component: unavailable('KnowledgeDetail') },
  { path: '/circle/knowledge/uploadFile/', component: unavailable('UploadFile') },
  { path: '/circle/knowledge/view', component: unavailable('docPage') },
  { path: '/circle/topic/edit', component: unavailable('TopicPublish') },
  { path: '/circle/knowledge/knowledgeInfo/:kbiId/:type', component: unavailable('KnowledgeInfo') },
  { path: '/circle/banner/iframe', component: unavailable('BannerIframe') },

  // Groups: the introduction tab loads alone
  { path: '/groupMain', component: unavailable('indexGroup') },
  { path: '/createGroup', component: unavailable('CreateGroup') },
  {
    path: '/groupInfo/:id',
    name: 'groupInfo',
    component: unavailable('GroupInfo'),
    children: [
      { path: 'groupInfoFeatures', name: 'groupInfoFeatures', component: unavailable('GroupInfoFeatures') },
      {
        path: 'groupIntroduction/:isApproval',
        name: 'groupIntroduction',
        component: unavailable('GroupIntroduction', { alone: true }),
      },
    ],
  },
  { path: '/memberList', component: unavailable('MemberList') },
  { path: '/groupApprove', component: unavailable('GroupApprove') },
  { path: '/addMember/:id', component: unavailable('AddMember') },
  { path: '/deleteMember/:id', component: unavailable('DeleteMember') },
  { path: '/approveMember/:id', component: unavailable('ApproveMember') },
  { path: '/changeManager/:id', component: unavailable('ChangeManager') },
  { path: '/releaseDynamics/:id', component: unavailable('ReleaseDynamics') },
  { path: '/filePage', component: unavailable('FilePage') },

  // Personal page and settings
  { path: '/installation', component: unavailable('Installation') },
  { path: '/personalFile/:encId', component: unavailable('PersonalFile') },
  { path: '/attention/:encId', component: unavailable('Attention') },
  { path: '/fans/:encId', component: unavailable('Fans') },
  { path: '/personalLike/:encId', component: unavailable('PersonalLike') },
  { path: '/approval', component: unavailable('Approval') },
  { path: '/setPassword', component: unavailable('SetPassword') },
  { path: '/setPrivacy', component: unavailable('SetPrivacy') },
  { path: '/about', component: unavailable('About') },
  { path: '/personalGroup/:encId', component: unavailable('PersonalGroup') },
  { path: '/personalExchangelog/:encId', component: unavailable('PersonalExchangelog') },
  { path: '/personal/:encId', component: unavailable('Personal', { bottomBar: true }) },

  // Learning records and achievements
  { path: '/learningSituation/:encId', component: unavailable('LearningSituation') },
  { path: '/pointsLeaderboard/:encId', component: unavailable('PointsLeaderboard') },
  { path: '/medalManagement/:userId', component: unavailable('medalManagement') },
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
  { path: '/totalPoints/:encId', component: unavailable('TotalPoints') },
  { path: '/learningProfile', component: unavailable('LearningProfile') },

  // News, polls and rewards: the two PK pages load alone
  { path: '/announce', component: unavailable('Announce') },
  { path: '/announceDetail/:id', component: unavailable('AnnounceDetail') },
  { path: '/information', component: unavailable('Information') },
  { path: '/freshInformation', component: unavailable('FreshInformation') },
  { path: '/freshInformationDetail', component: unavailable('FreshInformationDetails') },
  { path: '/informationDetails/:id', component: unavailable('InformationDetails') },
  {
    path: '/votingIndex',
    name: 'votingIndex',
    component: unavailable('votingIndex'),
    children: [{ path: 'voting', name: 'voting', component: unavailable('Voting') }],
  },
  { path: '/myVoting', name: 'myVoting', component: unavailable('Voting') },
  { path: '/votingDetails', name: 'votingDetails', component: unavailable('VotingDetails') },
  { path: '/publicVoting', component: unavailable('List') },
  { path: '/publicVoting/Detail/:votId', component: unavailable('Detail') },
  { path: '/evaluation', component: unavailable('Evaluation') },
  { path: '/detail/:id/:type', component: unavailable('detail') },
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
  { path: '/mall/list', component: unavailable('MallList') },
  { path: '/mall/ConvertibleMallList', component: unavailable('ConvertibleMallList') },
  { path: '/mall/MallTopList', component: unavailable('MallTopList') },
  { path: '/mall/MallDetails/:impId', component: unavailable('MallDetails') },
  { path: '/mall/EditAddress/:impId', component: unavailable('EditAddress') },
  { path: '/mall/ConvertibleRecord', component: unavailable('ConvertibleRecord') },
  { path: '/pk-index', name: 'pkEnter', component: unavailable(undefined, { alone: true }) },
  { path: '/pk/borad', name: 'pkBorad', component: unavailable(undefined, { alone: true }) },
]
