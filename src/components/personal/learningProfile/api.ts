/*
 * Fetches the signed-in user's learning figures in one GET that carries no user id. A null reply
 * becomes an empty object, so the screen reads every figure as absent and needs no null check.
 */
import { http } from '@/api/http'

/** The signed-in user's learning figures as the server last computed them; any field may be absent. */
export interface learningSituation {
  lsUpdateTime?: string
  /** Seconds. */
  lsLearnDuration?: number
  lsLearnCredit?: number
  lsTotalIntegral?: number
  /**
   * Sent separately from the four status counts below and not always their sum; without a usable
   * total the ring stays empty.
   */
  lsTotalCourses?: number
  lsCourseCompletedNum?: number
  lsCourseFailNum?: number
  lsCourseInprogressNum?: number
  lsCoursePendingNum?: number
  lsTotalExams?: number
  lsExamCompletedNum?: number
  lsExamFailNum?: number
  lsExamInprogressNum?: number
  lsExamPendingNum?: number
  lsFansNum?: number
  lsAttentionNum?: number
  lsPraisedNum?: number
  lsPraiseOthersNum?: number
  lsCollectNum?: number
  participateCircleNum?: number
  publishTopicNum?: number
  participateTopicNum?: number
  uploadKnowledgeNum?: number
  lsQuestionNum?: number
  lsAnswerNum?: number
  lsShareCount?: number
  lsAccessCount?: number
}

export const getLearningSituation = () =>
  http()
    .get<learningSituation | null>('/app/api/trainee/my/learning/situation')
    .then((r) => r.data ?? {})
