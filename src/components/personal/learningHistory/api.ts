/*
 * Fetches the signed-in user's history record with a POST that carries no user id, and describes
 * the fields the reply may hold.
 */
import { http } from '@/api/http'

/** The user's story on the platform; dates are "yyyy-MM-dd HH:mm:ss" texts, any field may be absent. */
export interface learningHistoryJson {
  is_signup_date?: string
  ls_update_time?: string
  ls_total_courses?: number
  is_first_course_date?: string
  ls_praised_num?: number
  ls_fans_num?: number
  is_first_praised_date?: string
  is_first_fans_date?: string
  ls_question_num?: number
  ls_answer_num?: number
  is_first_que_date?: string
  ls_share_count?: number
  is_first_share_date?: string
  ls_total_integral?: number
  ls_first_integral_date?: string
  rank?: number
}

export interface LearningHistoryReply {
  learningHistoryJson?: learningHistoryJson | null
}

/**
 * A null reply becomes an empty object, so callers can read learningHistoryJson from it and get
 * undefined; a failed request still rejects.
 */
export const getLearningHistory = (signal?: AbortSignal) =>
  http()
    .post<LearningHistoryReply | null>('/app/personal/learningHistory/json', undefined, { signal })
    .then((r) => r.data ?? {})
