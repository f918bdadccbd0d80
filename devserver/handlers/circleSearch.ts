/*
 * Searches a circle by first turning six differently shaped collections into one list of hits,
 * then filtering that list by the word and sorting it. The counts per kind are taken from this
 * list before it is narrowed to the kind asked, and paging comes last. Nothing is indexed or
 * cached: each request rebuilds the hits from the current data, so a new sign-up or vote shows in
 * the next search.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import type { Db } from '../db'
import { memberRow, paged, pagingOf, wholeOf } from './circles'
import { nameOf } from './teams'

// The search inside one circle: its topics, knowledge documents, albums, activities, votes and
// members, by word and kind, newest first, with the count of every kind for the word.

const PAGE_SIZE = 10
const KINDS = ['ALL', 'TOPIC', 'KNOWLEDGE', 'ATLAS', 'ACTIVITY', 'VOTE', 'MEMBER']

/**
 * The common shape that lets one filter, one sort and one page serve all kinds. Of the optional
 * fields, entDateTime is filled for activities and sourceType for knowledge documents.
 */
interface Hit {
  sortType: string
  id: number
  title: string
  summary: string
  imgPath: string
  authorName: string
  partakeCount: number
  createDateTime: string
  entDateTime?: string
  sourceType?: string
}

/**
 * The order matters. Tags go first, so that an escaped '&lt;b&gt;' survives as the visible text
 * '<b>', and '&amp;' is decoded last, so that '&amp;lt;' becomes '&lt;' and is not decoded a
 * second time to '<'.
 */
const plain = (markup: string) =>
  markup
    .replace(/<[^>]*>/g, '')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&')

function hitsOf(db: Db, wcId: number): Hit[] {
  const topics = db.topics.topics
    .filter((t) => t.wcId === wcId)
    .map((t) => ({
      sortType: 'TOPIC',
      id: t.tid,
      title: '',
      summary: t.tcontent,
      imgPath: '',
      authorName: nameOf(db, t.authorEntId),
      partakeCount: db.topics.comments.filter((c) => c.tid === t.tid && !c.deleted).length,
      createDateTime: t.tcreateDatetime,
    }))
  // Documents carry no circle id. They belong to teams and teams to circles, so the circle's team
  // ids are collected first and the nodes matched against them.
  const teams = new Set(db.teams.teams.filter((t) => t.wctWcId === wcId).map((t) => t.wctId))
  // Deleted and sealed nodes stay out, and so do nodes without a ttKbiId, which serves as the
  // hit's id. The partakeCount is computed from the node id, so it stays the same between requests
  // and within 0 to 39: ttId 13 gives 91 % 40 = 11.
  const knowledge = db.teams.nodes
    .filter((n) => teams.has(n.ttWctId) && !n.deleted && !n.sealed && n.ttKbiId)
    .map((n) => ({
      sortType: 'KNOWLEDGE',
      id: n.ttKbiId,
      title: n.ttName,
      summary: '',
      imgPath: '',
      authorName: nameOf(db, n.authorId),
      partakeCount: (n.ttId * 7) % 40,
      createDateTime: n.ttCreateDatetime,
      sourceType: n.sourceType,
    }))
  const albums = db.albums.albums
    .filter((a) => a.wcaWcId === wcId)
    .map((a) => ({
      sortType: 'ATLAS',
      id: a.wcaId,
      title: a.wcaName,
      summary: a.wcaName,
      imgPath: a.wcaImage,
      authorName: a.authorName,
      partakeCount: db.albums.pictures.filter((p) => p.wcaId === a.wcaId).length,
      createDateTime: a.wcaCreateDatetime,
    }))
  // An activity's start time stands in for its creation time, so among the hits it is sorted by
  // when it begins.
  const activities = db.circleActivities
    .filter((a) => a.wcId === wcId)
    .map((a) => ({
      sortType: 'ACTIVITY',
      id: a.wcaId,
      title: a.wcaTheme,
      summary: a.wcaLocale,
      imgPath: '',
      authorName: a.authorName,
      partakeCount: a.enrolled.length,
      createDateTime: a.wcaStartDatetime,
      entDateTime: a.wcaEndDatetime,
    }))
  const votes = db.circleVotes
    .filter((v) => v.wcId === wcId)
    .map((v) => ({
      sortType: 'VOTE',
      id: v.votId,
      title: v.votTitle,
      summary: v.votSummary,
      imgPath: '',
      authorName: v.authorName,
      partakeCount: v.responses.length,
      createDateTime: v.votCreateTimestamp,
    }))
  const circle = db.circles.circles.find((c) => c.wcId === wcId)
  // The date is derived from the position in the member list: k = 7 gives month 1 + 2 and day 10 +
  // 7, so '2024-03-17'. Months stay within 1 to 5 and days within 10 to 27, so each date exists.
  // Changing the order of the members changes their dates.
  const members = (circle?.members ?? []).map((m, k) => {
    const row = memberRow(db, m.usrEntId, m.role)
    return {
      sortType: 'MEMBER',
      id: m.usrEntId,
      title: row.wcmName,
      summary: row.wcmUserGroupName,
      imgPath: row.wcmUserPoto,
      authorName: '',
      partakeCount: db.topics.topics.filter((t) => t.wcId === wcId && t.authorEntId === m.usrEntId).length,
      createDateTime: `2024-0${1 + (k % 5)}-${String(10 + (k % 18)).padStart(2, '0')} 10:00:00`,
    }
  })
  return [...topics, ...knowledge, ...albums, ...activities, ...votes, ...members]
}

/**
 * Maps each kind except 'ALL' to its field in the reply. The counts are built from these entries,
 * so a kind without hits is still reported as 0.
 */
const COUNT_NAMES: Record<string, string> = {
  TOPIC: 'topicCount',
  KNOWLEDGE: 'knowledgeCount',
  ATLAS: 'atlasCount',
  ACTIVITY: 'activityCount',
  VOTE: 'voteCount',
  MEMBER: 'memberCount',
}

export const circleSearchHandlers = (ctx: StandInContext) => [
  http.get('*/app/api/trainee/work-circle/search/:wcId', ({ request, params }) => {
    const url = new URL(request.url)
    const wcId = wholeOf(typeof params.wcId === 'string' ? params.wcId : undefined)
    if (wcId === undefined || !ctx.db.circles.circles.some((c) => c.wcId === wcId))
      return HttpResponse.json({ errCode: 'WORK_CIRCLE_NOT_FOUND', errMsg: '该圈子不存在或已解散' }, { status: 404 })
    const kind = url.searchParams.get('sortType') ?? 'ALL'
    if (!KINDS.includes(kind))
      return HttpResponse.json({ errCode: 'ERROR_PARAM', errMsg: 'bad parameter sortType' }, { status: 400 })
    const paging = pagingOf(url, PAGE_SIZE)
    if (paging instanceof Response) return paging
    const word = url.searchParams.get('word') ?? ''
    // The match is case-sensitive. Markup is removed only for the comparison, and the hit keeps
    // its original summary. Comparing dates as text works because year, month, day and time stand
    // in that order with fixed widths.
    const found = hitsOf(ctx.db, wcId)
      .filter((hit) => [hit.title, plain(hit.summary), hit.authorName].some((text) => text.includes(word)))
      .sort((a, b) => b.createDateTime.localeCompare(a.createDateTime))
    const searchCount = Object.fromEntries(
      Object.entries(COUNT_NAMES).map(([type, name]) => [name, found.filter((hit) => hit.sortType === type).length]),
    )
    // Narrowed only after counting, so a request for 'VOTE' still reports how many topics match
    // the word.
    const shown = kind === 'ALL' ? found : found.filter((hit) => hit.sortType === kind)
    return HttpResponse.json({ page: paged(shown, paging.pageNo, paging.pageSize), searchCount })
  }),
]
