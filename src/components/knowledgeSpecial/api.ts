import { http } from '@/api/http'
import { isErrorStatus, isRecordReply, type PagedResults } from '@/api/types'

// Knowledge specials: curated courses on one subject, grouped under labels.

export interface KnowledgeSubjectCatalog {
  kscId: number
  kscName: string
}

export interface KnowledgeSubjectCourse {
  kscoItmId: number | string
  /** "AUDIOVIDEO", "MAP" or a course type. */
  itmType?: string
  itmTitle?: string
  itmIcon?: string
  accessCount?: number
}

export interface KnowledgeSubjectLabel {
  kslName?: string
  courses?: KnowledgeSubjectCourse[] | null
}

export interface KnowledgeSubject {
  ksId: number | string
  ksTitle?: string
  /** Server-relative picture path. */
  ksImg?: string
  /** Server markup. */
  ksDesc?: string
  viewsCount?: number
  collectCount?: number
  /** 1 when the user has collected it. */
  isCollect?: number
  lables?: KnowledgeSubjectLabel[] | null
}

export const getCatalogList = () =>
  http()
    .get<unknown>('/app/api/trainee/knowledge-subject/catalog/list')
    .then((r) => {
      if (!Array.isArray(r.data)) throw new Error('Malformed list of special catalogues')
      return r.data as KnowledgeSubjectCatalog[]
    })

/** One page of the specials; catalogue 0 stands for all of them and is not sent. */
export const getSpecialList = (kscId: number, pageNo: number, signal?: AbortSignal) =>
  http()
    .get<unknown>('/app/api/trainee/knowledge-subject/list', {
      params: { pageSize: 10, pageNo, ...(kscId ? { kscId } : {}) },
      signal,
    })
    .then((r) => {
      if (!isRecordReply(r.data)) throw new Error('Malformed list of specials')
      return r.data as PagedResults<KnowledgeSubject>
    })

// The id goes into the path as the opener gave it.
export const getSpecial = (id: string) =>
  http()
    .get<unknown>(`/app/api/trainee/knowledge-subject/${encodeURIComponent(id)}`)
    .then((r) => {
      if (!isRecordReply(r.data)) throw new Error('Malformed special')
      return r.data as KnowledgeSubject
    })

/** Collects the special (POST) or removes it from the collection (DELETE); the status alone tells. */
export const collectSpecial = (targetId: KnowledgeSubject['ksId'], add: boolean) => {
  const params = { targetId, module: 'SUBJECT' }
  const request = add
    ? http().post<unknown>('/app/api/collect', null, { params })
    : http().delete<unknown>('/app/api/collect', { params })
  return request.then((r) => {
    if (isErrorStatus(r.data)) throw new Error('Collection refused')
  })
}
