/*
 * Maps a message to the route its subject opens, testing the type first and then the fields that
 * type depends on. Ids placed in a path are encoded here, while query values stay plain strings
 * because the router encodes those itself.
 */
import type { RouteLocationRaw } from 'vue-router'
import type { WebMessage } from './api'

/**
 * Null and undefined give an empty segment, not the word "null"; "a/b" becomes "a%2Fb" and stays
 * one segment.
 */
const id = (value: unknown) => encodeURIComponent(String(value ?? ''))

/** The screen a message's subject leads to, by the first matching row; undefined for none. */
export function subjectLink(message: WebMessage): RouteLocationRaw | undefined {
  const { wmsgType, courseType, wmsgMtpId, knowledgeSourceType, wcId } = message
  if (wmsgType === 'Course') {
    if (courseType === 'AUDIOVIDEO') return `/publicClass/openDetail/${id(wmsgMtpId)}`
    if (courseType === 'CLASSROOM' || courseType === 'SELFSTUDY' || courseType === 'INTEGRATED')
      return `/course/${id(wmsgMtpId)}/0`
    if (courseType === 'MAP') return { path: '/studyMapDetail', query: { itmId: String(wmsgMtpId ?? '') } }
    return undefined
  }
  if (wmsgType === 'Knowledge' && knowledgeSourceType === 0) return `/knowledgeDetail/${id(wmsgMtpId)}`
  if (wmsgType === 'Question') return `/knowDetail/UNSOLVED/${id(wmsgMtpId)}`
  // A wcId of 0 passes this test and still gives a link.
  if (wmsgType === 'Topic' && wcId !== null && wcId !== undefined)
    return { path: '/circle/topic/detail', query: { id: String(wmsgMtpId ?? ''), circleId: String(wcId) } }
  if (wmsgType === 'Knowledge' && knowledgeSourceType === 1)
    return `/circle/knowledge/knowledgeInfo/${id(wmsgMtpId)}/${id(message.knowledgeType)}`
  return undefined
}
