import type { HttpHandler } from 'msw'
import type { StandInContext } from '../context'
import { sessionHandlers } from './session'
import { learnHandlers } from './learn'
import { courseHandlers } from './course'
import { classroomHandlers } from './classroom'
import { courseMediaHandlers } from './course-media'
import { fileHandlers } from './files'
import { commentHandlers } from './comments'
import { socialHandlers } from './social'
import { snsHandlers } from './sns'
import { courseContentsHandlers } from './course-contents'
import { homeHandlers } from './home'
import { previewHandlers } from './preview'
import { knowledgeHandlers } from './knowledge'
import { personalHandlers } from './personal'
import { fameHandlers } from './fame'
import { courseViewerHandlers } from './course-viewer'
import { groupHandlers } from './groups'
import { knowHandlers } from './know'
import { circleHandlers } from './circles'
import { topicHandlers } from './topics'
import { teamHandlers } from './teams'
import { examHandlers } from './exam'
import { instructorHandlers } from './instructors'
import { albumHandlers } from './albums'
import { votingHandlers } from './voting'
import { questionnaireHandlers } from './questionnaire'
import { evaluationHandlers } from './evaluation'
import { teamDocumentHandlers } from './teamDocuments'
import { mallHandlers } from './mall'
import { assignmentHandlers } from './assignment'
import { knowDetailHandlers } from './know-detail'
import { knowAskHandlers } from './know-ask'
import { dashboardHandlers } from './dashboard'
import { announceHandlers } from './announce'
import { newsHandlers } from './news'
import { pointsHandlers } from './points'
import { medalHandlers } from './medals'
import { searchHandlers } from './search'
import { calendarHandlers } from './calendar'
import { messageHandlers } from './messages'
import { selfServiceHandlers } from './self-service'
import { studyMapListHandlers } from './study-map-list'
import { knowledgeSpecialHandlers } from './knowledge-specials'
import { gradeMapHandlers } from './grade-maps'
import { recordHandlers } from './records'
import { keyPositionHandlers } from './key-positions'
import { specialTopicHandlers } from './special-topics'
import { integralMallHandlers } from './integralmall'
import { openClassHandlers } from './open-classes'
import { liveHandlers } from './live'
import { knowledgeCenterHandlers } from './knowledge-center'
import { personalListHandlers } from './personal-lists'
import { examCentreHandlers } from './exam-centre'
import { instructorPageHandlers } from './instructor-pages'
import { circleVoteHandlers } from './circleVotes'
import { circleActivityHandlers } from './circleActivities'
import { circleSearchHandlers } from './circleSearch'

/** Every area's endpoints; each area adds its factory here. */
export const areaHandlers = (ctx: StandInContext): HttpHandler[] => [
  ...sessionHandlers(ctx),
  ...learnHandlers(ctx),
  ...courseHandlers(ctx),
  ...classroomHandlers(ctx),
  ...courseMediaHandlers(ctx),
  ...fileHandlers(ctx),
  ...commentHandlers(ctx),
  ...socialHandlers(ctx),
  ...snsHandlers(ctx),
  ...courseContentsHandlers(ctx),
  ...homeHandlers(ctx),
  ...previewHandlers(ctx),
  ...knowledgeHandlers(ctx),
  ...personalHandlers(ctx),
  ...fameHandlers(ctx),
  ...courseViewerHandlers(ctx),
  ...groupHandlers(ctx),
  ...knowHandlers(ctx),
  ...circleHandlers(ctx),
  ...topicHandlers(ctx),
  ...teamHandlers(ctx),
  ...examHandlers(ctx),
  ...instructorHandlers(ctx),
  ...albumHandlers(ctx),
  ...votingHandlers(ctx),
  ...questionnaireHandlers(ctx),
  ...evaluationHandlers(ctx),
  ...teamDocumentHandlers(ctx),
  ...mallHandlers(ctx),
  ...assignmentHandlers(ctx),
  ...knowDetailHandlers(ctx),
  ...knowAskHandlers(ctx),
  ...dashboardHandlers(ctx),
  ...announceHandlers(ctx),
  ...newsHandlers(ctx),
  ...pointsHandlers(ctx),
  ...medalHandlers(ctx),
  ...searchHandlers(ctx),
  ...calendarHandlers(ctx),
  ...messageHandlers(ctx),
  ...selfServiceHandlers(ctx),
  ...studyMapListHandlers(ctx),
  ...knowledgeSpecialHandlers(ctx),
  ...gradeMapHandlers(ctx),
  ...recordHandlers(ctx),
  ...keyPositionHandlers(),
  ...specialTopicHandlers(),
  ...integralMallHandlers(ctx),
  ...openClassHandlers(ctx),
  ...liveHandlers(ctx),
  ...knowledgeCenterHandlers(ctx),
  ...personalListHandlers(ctx),
  ...examCentreHandlers(ctx),
  ...instructorPageHandlers(ctx),
  ...circleVoteHandlers(ctx),
  ...circleActivityHandlers(ctx),
  ...circleSearchHandlers(ctx),
]
