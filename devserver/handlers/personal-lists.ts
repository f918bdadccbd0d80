/*
 * Builds the personal page's lists by resolving stored ids against the courses, files, questions
 * and people in ctx.db. The favourite lists start from favourites and the follow lists from
 * followingOf or followersOf, then all of them go through results for paging. Ids that resolve to
 * nothing are dropped before paging, so the totals count only entries that can be shown. The list
 * of likes differs: it reads the user named in the path and replies with rows and total.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import type { DirectoryUser } from '../data/social'
import { DESKTOP_ONLY, FILE_LIKES, UNDATED_QUESTION, UNTITLED_MAP } from '../data/personal-lists'
import { plainIdOf } from './course'
import { everyone, followersOf, followingOf } from './personal'

// The personal page's lists: favourites, following and followers, likes received. The favourite
// and follow lists answer for the caller whatever page they are opened from.

const DEFAULT_PAGE = 10

/**
 * Reads the paging once and returns a function that cuts any list to that page. Bad values are
 * mended, not refused: a missing, zero or non-numeric pageNo becomes 1, -3 is raised to 1 and 2.7
 * is cut to 2.
 */
function pageOf(url: URL) {
  const pageNo = Math.max(1, Math.floor(Number(url.searchParams.get('pageNo'))) || 1)
  const pageSize = Math.max(1, Math.floor(Number(url.searchParams.get('pageSize'))) || DEFAULT_PAGE)
  return <T>(rows: T[]) => rows.slice((pageNo - 1) * pageSize, pageNo * pageSize)
}

const results = <T>(url: URL, rows: T[]) => {
  const page = pageOf(url)
  const size = Math.max(1, Number(url.searchParams.get('pageSize')) || DEFAULT_PAGE)
  // The totals describe the full list, not the page: 21 rows at the default size give totalPage 3.
  return HttpResponse.json({ results: page(rows), totalRecord: rows.length, totalPage: Math.ceil(rows.length / size) })
}

/**
 * An empty search matches everyone. Department and grade are also tried joined by a space, so a
 * search text that runs across both still matches. Case matters here.
 */
const matches = (person: DirectoryUser, grade: string, text: string) =>
  !text ||
  [String(person.usrEntId), person.usrDisplayBil, person.usgDisplayBil, grade, `${person.usgDisplayBil} ${grade}`].some(
    (field) => field.includes(text),
  )

export const personalListHandlers = (ctx: StandInContext) => {
  // A user without an entry gets four empty lists, so the handlers below can map over them without
  // a check.
  const favourites = (request: Request) =>
    ctx.db.favourites[ctx.user(request).usrEntId] ?? { courses: [], files: [], questions: [], maps: [] }
  // Learning maps are looked up here too, as they are stored among the courses.
  const course = (itmId: number) => ctx.db.courses.find((c) => c.itmId === itmId)

  // Shared by the following and follower lists, which differ only in the ids they pass in; the
  // order of those ids is kept.
  function followRows(request: Request, ids: number[]) {
    const url = new URL(request.url)
    const text = (url.searchParams.get('searchContent') ?? '').trim()
    const people = everyone(ctx.db)
    // The grade from the profile takes precedence over the directory's and is settled before the
    // filter, so the search looks at the same grade that is shown. A person without a photo gets
    // the default picture.
    const rows = ids
      .map((id) => people.find((p) => p.usrEntId === id))
      .filter((p): p is DirectoryUser => !!p)
      .map((p) => ({ person: p, grade: ctx.db.profiles[p.usrEntId]?.grade ?? p.ugrDisplayBil }))
      .filter(({ person, grade }) => matches(person, grade, text))
      .map(({ person, grade }) => ({
        userEntId: person.usrEntId,
        userPoto: person.usrPhoto || '/images/learner-photo.svg',
        usrDisplayBil: person.usrDisplayBil,
        usgDisplayBil: person.usgDisplayBil,
        ugrDisplayBil: grade,
      }))
    return results(url, rows)
  }

  return [
    http.post('*/app/api/trainee/my/collect/course/list', ({ request }) => {
      const url = new URL(request.url)
      if (url.searchParams.get('moduleEnum') !== 'COURSE')
        return HttpResponse.json({ errCode: 'ERROR_PARAM', errMsg: 'moduleEnum' }, { status: 400 })
      // The favourites keep their stored order, and itmMobileInd is "no" only for ids in
      // DESKTOP_ONLY.
      const rows = favourites(request)
        .courses.map(course)
        .filter((c) => !!c)
        .map((c) => ({
          itmId: c.itmId,
          itmIcon: c.itmIcon,
          itmTitle: c.itmTitle,
          itmType: c.itmType,
          itmMobileInd: DESKTOP_ONLY.has(c.itmId) ? 'no' : 'yes',
        }))
      return results(url, rows)
    }),

    http.get('*/app/api/trainee/my/collect/file/list', ({ request }) => {
      // The like count comes from the fixed FILE_LIKES table, with 0 for a file not listed, while
      // the access count is read from the stored item.
      const rows = favourites(request)
        .files.map((id) => ctx.db.knowledge.items.find((item) => item.kbiId === id))
        .filter((item) => !!item)
        .map((item) => ({
          id: item.kbiId,
          type: item.kbiType,
          title: item.kbiTitle,
          createTime: item.createTime,
          loveCount: FILE_LIKES[item.kbiId] ?? 0,
          accessCount: item.kbiAccessCount,
        }))
      return results(new URL(request.url), rows)
    }),

    http.post('*/app/api/trainee/my/collect/question/list', ({ request }) => {
      // The question whose id is UNDATED_QUESTION is sent with an empty time, so a client has to
      // cope with a missing date.
      const rows = favourites(request)
        .questions.map((id) => ctx.db.know.questions.find((q) => q.id === id))
        .filter((q) => !!q)
        .map((q) => ({
          queId: q.id,
          queType: q.queType,
          queTitle: q.title,
          queCreateTime: q.id === UNDATED_QUESTION ? '' : q.createTime,
        }))
      return results(new URL(request.url), rows)
    }),

    http.get('*/app/api/trainee/my/collect/map/list', ({ request }) => {
      // The map whose id is UNTITLED_MAP goes out with an empty title in the same way, whatever
      // title its course holds.
      const rows = favourites(request)
        .maps.map(course)
        .filter((c) => !!c)
        .map((c) => ({
          itmId: c.itmId,
          itmIcon: c.itmIcon,
          itmTitle: c.itmId === UNTITLED_MAP ? '' : c.itmTitle,
          itmMobileInd: DESKTOP_ONLY.has(c.itmId) ? 'no' : 'yes',
          desc: c.itmDesc,
        }))
      return results(new URL(request.url), rows)
    }),

    http.post('*/app/api/trainee/my/attention/user/list', ({ request }) =>
      followRows(request, followingOf(ctx.db, ctx.user(request).usrEntId)),
    ),

    http.post('*/app/api/trainee/my/fans/user/list', ({ request }) =>
      followRows(request, followersOf(ctx.db, ctx.user(request).usrEntId)),
    ),

    // Whose likes: the user the path names, plain or scrambled.
    http.post('*/app/personal/getLikeList/:userId', ({ request, params }) => {
      const id = plainIdOf(params.userId)
      // An id that cannot be read is a 400, whereas a readable id without recorded likes gives an
      // empty list and a total of 0.
      if (id === undefined) return HttpResponse.json({ errCode: 'ERROR_PARAM', errMsg: 'userId' }, { status: 400 })
      const rows = ctx.db.likesReceived[id] ?? []
      // pageOf is used directly because this reply carries rows and total in place of the results
      // shape.
      return HttpResponse.json({ rows: pageOf(new URL(request.url))(rows), total: rows.length })
    }),
  ]
}
