import { http } from '@/api/http'
import { isRecordReply, type PagedResults } from '@/api/types'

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
