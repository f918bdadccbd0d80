import { http } from '@/api/http'
import { isRecordReply, type PagedResults, type SnakeUserSummary, type UploadResult } from '@/api/types'
import type { SavedModuleFile } from '@/helpers/upload'

type Id = number | string

/** The state of a question. */
export type QuestionState = 'UNSOLVED' | 'SOLVED' | 'FAQ'

/** Which questions a list asks for. */
export type QuestionListType = 'ALL' | 'POPULAR' | 'WAITING' | 'FAQ' | 'ONESELF' | 'ONANSWER' | 'MY_HELP'

/** A question as a list row. */
export interface QuestionSummary {
  id: number
  queType: QuestionState
  title: string
  /** "yyyy-MM-dd HH:mm:ss" */
  createTime: string
  usrDisplayBil: string
  /** 0: no bounty. */
  queBounty: number
  /** The author of the answer the row shows; absent when it shows none. */
  ansUser?: { usrDisplayBil: string }
  knowAnswer?: { ansContent: string }
  /** The answer shown is the best answer. */
  ansRightInd?: boolean
  askNum?: number
  knowCatalog?: { title: string }
}

/** An entry of the two-level question catalogue. */
export interface KnowCatalog {
  kcaId: number
  kcaTitle: string
  childKnowCatalogList?: KnowCatalog[]
}

export interface QuestionListRequest {
  queType: QuestionListType
  /** 0: every catalogue. */
  catalogId: number
  /** The level-1 entry of the choice; 0 when none. */
  ancestorId: number
}

const segment = (value: Id) => encodeURIComponent(String(value))

/** No `pageSize`: the server's page size applies. */
export const getQuestionPage = (pageNo: number, body: QuestionListRequest, signal?: AbortSignal) =>
  http()
    .post<PagedResults<QuestionSummary>>('/app/api/trainee/know/list/page', body, { params: { pageNo }, signal })
    .then((r) => {
      if (!isRecordReply(r.data)) throw new Error('Malformed question list')
      return r.data
    })

/** "CATALOG", 0: the level-1 entries with their children; "NORMAL", a level-1 id: its level-2 entries. */
export const getKnowCatalogs = (type: 'CATALOG' | 'NORMAL', id: Id, signal?: AbortSignal) =>
  http()
    .get<KnowCatalog[]>(`/app/api/trainee/know/kca/${segment(type)}/${segment(id)}`, { signal })
    .then((r) => {
      if (!Array.isArray(r.data)) throw new Error('Malformed question catalogue')
      return r.data
    })

export const deleteQuestion = (id: Id) =>
  http()
    .delete(`/app/api/trainee/know/question/${segment(id)}`)
    .then(() => undefined)

/** A picture of a question or an answer: shown from `url`, "/" and `fileName`. */
export interface KnowPicture {
  id: number
  url: string
  fileName: string
}

/** A user named in a question's replies. */
export interface KnowUser {
  usrEntId: number | string
  usrDisplayBil: string
  /** Relative path of the avatar. */
  urxExtra43?: string
}

/** An answer: a row of the answer pages, and the best or FAQ answer of a question. */
export interface KnowAnswer {
  id: number
  regUser: KnowUser
  createTime: string
  /** Rich text, as its author typed it. */
  content: string
  fileList?: KnowPicture[]
  likeCount: number
  /** The viewer has liked it. */
  submitted: boolean
  discussCount?: number
  /** The asker may choose it as the best answer. */
  rightIndType?: boolean
}

/** A question as its detail screen shows it. */
export interface QuestionDetail {
  id: number
  title: string
  /** The supplement, rich text; may be empty. */
  content?: string
  files?: KnowPicture[]
  /** "yyyy-MM-dd HH:mm:ss" */
  createTime: string
  /** The asker's display name. */
  creator: string
  queCreateEntId: number | string
  /** 0: no bounty. */
  queBounty: number
  queType: QuestionState
  /** "OK" when a best answer is set. */
  haveTheBest?: string
  knowCatalog?: { title: string }
  askNum: number
  callUsers?: Array<Pick<KnowUser, 'usrEntId' | 'usrDisplayBil'>>
  /** The best answer of a solved question; the answer of an FAQ. */
  bestAnswer?: KnowAnswer
}

/** An entry of an answer's discussion. */
export interface DiscussEntry {
  id: number
  regUserDetailVO: KnowUser
  /** Empty when the entry was written to the answer itself. */
  replyUserName?: string
  createTime: string
  /** Rich text. */
  title: string
}

/** Whom a new discussion entry is for; `userEntId` 0: the answer itself. */
export interface DiscussTarget {
  answerId: number
  userEntId: number | string
  userName?: string
}

/** A stored picture of the user that no post has taken yet. */
export interface PendingUpload {
  mtf_id: number
  mtf_url: string
  mtf_file_rename: string
  mtf_file_name?: string
  mtf_file_type?: string
  mtf_file_size?: number
}

const ANSWER_PAGE_SIZE = 10

function record<T>(data: unknown, what: string): T {
  if (!isRecordReply(data)) throw new Error(`Malformed ${what}`)
  return data as T
}

export const getKnowDetail = (id: Id, signal?: AbortSignal) =>
  http()
    .get<QuestionDetail>(`/app/api/trainee/know/detail/${segment(id)}`, { signal })
    .then((r) => record<QuestionDetail>(r.data, 'question'))

/** The answers of a question, ten a page, newest first; the best or FAQ answer is not among them. */
export const getAnswerPage = (id: Id, pageNo: number, signal?: AbortSignal) =>
  http()
    .get<PagedResults<KnowAnswer>>(`/app/api/trainee/know/${segment(id)}/${ANSWER_PAGE_SIZE}`, {
      params: { pageNo },
      signal,
    })
    .then((r) => record<PagedResults<KnowAnswer>>(r.data, 'answer page'))

/** The question's id goes as text. */
export const setBestAnswer = (queId: Id, answerId: number) =>
  http()
    .post('/app/api/trainee/know/optimal', { queId: String(queId), answerId })
    .then(() => undefined)

/** The text goes as typed: the server and the other clients keep that form. */
export const saveAnswer = (questionId: Id, content: string) =>
  http()
    .post('/app/api/trainee/know/save/answer', {
      ansAskEntIds: '',
      ansIsAnonymous: 'FAIL',
      content,
      id: 0,
      questionId: String(questionId),
    })
    .then(() => undefined)

export const deleteAnswer = (id: Id) =>
  http()
    .delete(`/app/api/trainee/know/answer/${segment(id)}`)
    .then(() => undefined)

export const likeAnswer = (targetId: number, isLike: boolean) =>
  http()
    .post('/app/api/valuation/like', { isComment: false, isLike, targetId, typeEnum: 'ANSWER' })
    .then(() => undefined)

/** The user's pictures uploaded for answers that no answer has taken yet. */
export const getPendingUploads = () =>
  http()
    .get<{ mtfList?: PendingUpload[] }>('/app/upload/Know/noMaster')
    .then((r) => (Array.isArray(r.data?.mtfList) ? r.data.mtfList : []))

export const getDiscussPage = (answerId: number, pageNo: number, signal?: AbortSignal) =>
  http()
    .get<PagedResults<DiscussEntry>>('/app/api/trainee/know/list/discuss', {
      params: { pageNo, answerId, pageSize: 10, orderBy: '' },
      signal,
    })
    .then((r) => record<PagedResults<DiscussEntry>>(r.data, 'discussion page'))

/** `replyId` 0: the entry is written to the answer itself. */
export const saveDiscuss = (target: DiscussTarget, title: string) =>
  http()
    .post('/app/api/trainee/know/save/discuss', {
      ansAskEntIds: '',
      ansIsAnonymous: 'FAIL',
      title,
      replyId: target.userEntId,
      answerId: target.answerId,
    })
    .then(() => undefined)

/** A new question as the ask form posts it. */
export interface AskQuestionRequest {
  /** The invited users' entity ids joined by ","; "" when nobody is invited. */
  askEntIds: string
  /** The supplement's HTML; "" when empty. */
  content: string
  /** The level-1 catalogue; "" when there is none to choose. */
  leftCatalogId: number | ''
  /** The bounty box's text when it holds one, else the number 0. */
  queBounty: string | 0
  queIsAnonymous: 'FAIL'
  queType: 'UNSOLVED'
  /** The level-2 catalogue; 0 when a level-1 catalogue is chosen alone. */
  rightCatalogId: number
  /** As typed, not trimmed. */
  title: string
}

/** The reply is not read; a failure rejects. */
export const askQuestion = (body: AskQuestionRequest) =>
  http()
    .post('/app/api/trainee/know', body)
    .then(() => undefined)

/** A picture of the supplement: its stored path, or undefined when the server did not keep it. */
export function uploadSupplementPicture(file: File): Promise<string | undefined> {
  const form = new FormData()
  form.append('file', file)
  return http()
    .post<UploadResult | '' | null>('/app/api/file', form)
    .then((r) => (r.data && r.data.message === 'SUCCESS' && r.data.url ? r.data.url : undefined))
}

/** A stored picture of a question; `mtf_id` is what `deleteFile` takes. */
export type StoredPicture = SavedModuleFile & { mtf_id: number | string }

/** An own open question as the older API gives it to the edit screen. */
export interface OlderKnowDetail {
  que_id: number | string
  que_title?: string
  /** The supplement as stored. */
  que_content?: string
  fileList?: StoredPicture[]
  knowCatalog?: { kca_title?: string }
  que_bounty?: number
}

export interface KnowDetailReply {
  know_detail: OlderKnowDetail
  /** The users invited to answer. */
  users?: SnakeUserSummary[]
}

/** A reply without the question (an error status above all) is a failed load. */
export const getOlderKnowDetail = (id: Id) =>
  http()
    .get<KnowDetailReply>(`/app/know/knowDetail/json/UNSOLVED/${segment(id)}`)
    .then((r) => {
      const detail = isRecordReply(r.data) ? r.data.know_detail : undefined
      if (!detail || typeof detail !== 'object') throw new Error('Malformed question detail')
      return r.data
    })

/**
 * Gives the question its new supplement and this user's pending "KnowQuestion" uploads. The
 * older API answers a refusal with a status of "error" or a code other than 200.
 */
export const changeQueContent = (queId: Id, queContent: string) =>
  http()
    .get<unknown>(`/app/know/changeQueContent/${segment(queId)}`, { params: { queContent } })
    .then((r) => r.data)
