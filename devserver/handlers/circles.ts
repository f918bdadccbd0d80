/*
 * Serves the circle pages from the shared store in ctx.db, so a join or a leave shows at once in
 * the role, member count and member list that later requests read. A request passes through the
 * same stages: the circle or the paging values are resolved first, a failure is returned early as
 * an error response, and the rows are then shaped for the client. List answers are shaped in full
 * before one page is cut out, which keeps the totals independent of the page asked for.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import type { Db } from '../db'
import type { SampleCircle } from '../data/circles'
import type { SampleUser } from '../data/users'

// The circle endpoints: tags, the circle lists and the hottest list, the circle record, its
// banners, feed and members, joining and leaving.

const BASE = '*/app/api/trainee/work-circle'
const FEED_PAGE_SIZE = 10
const MEMBER_PAGE_SIZE = 10
const LIST_PAGE_SIZE = 10
const HOTTEST_COUNT = 25

const error = (status: number, body: { errCode: string; errMsg?: string; errorMsg?: string }) =>
  HttpResponse.json(body, { status })

const badParam = (name: string) => error(400, { errCode: 'ERROR_PARAM', errMsg: `bad parameter ${name}` })

/** A positive whole number in text form, or undefined. */
export function wholeOf(value: string | null | undefined): number | undefined {
  // Signs, decimals, spaces and the empty string are turned away as text, because Number alone
  // would read '' as 0 and accept '1e3'.
  if (value === null || value === undefined || !/^\d+$/.test(value)) return undefined
  const n = Number(value)
  // '0' passes the digit test and is dropped here, as are digit strings too large to be held
  // exactly, which could otherwise be rounded to a different id.
  return n >= 1 && Number.isSafeInteger(n) ? n : undefined
}

function circleOf(db: Db, value: string | readonly string[] | undefined): SampleCircle | undefined {
  // A path parameter can be typed as an array; that counts as no id, so callers see the same
  // undefined as for an unknown circle.
  const id = wholeOf(typeof value === 'string' ? value : undefined)
  return id === undefined ? undefined : db.circles.circles.find((c) => c.wcId === id)
}

const notFound = () =>
  error(404, { errCode: 'WORK_CIRCLE_NOT_FOUND', errorMsg: '该圈子不存在或已解散', errMsg: 'work circle not found' })

/**
 * VISITOR stands for the absence of a member row. The join and leave handlers rely on it to tell
 * outsiders from members.
 */
export const roleIn = (circle: SampleCircle, usrEntId: number) =>
  circle.members.find((m) => m.usrEntId === usrEntId)?.role ?? 'VISITOR'

/** The circle record as the caller sees it. */
function recordOf(circle: SampleCircle, user: SampleUser) {
  return {
    wcId: circle.wcId,
    wcName: circle.wcName,
    wcDesc: circle.wcDesc,
    wcIconPath: circle.wcIconPath,
    wcBackgroundImagePath: circle.wcBackgroundImagePath,
    wcCurrentUserRole: roleIn(circle, user.usrEntId),
    wcAccessRights: circle.wcAccessRights,
    memberCount: circle.members.length,
    dynamicCount: circle.feed.length,
  }
}

/** One page of `rows`, as the newer list endpoints answer. */
export function paged<T>(rows: T[], pageNo: number, pageSize: number) {
  // Pages count from 1. With 23 rows, page 3 of size 10 slices 20 to 30 and holds the last 3, and
  // totalPage is 3. A page past the end has empty results but the same totals; no rows at all give
  // totalPage 0.
  return {
    results: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize),
    totalRecord: rows.length,
    totalPage: Math.ceil(rows.length / pageSize),
  }
}

/** pageNo (required) and pageSize (optional, 1–100) of a list request. */
export function pagingOf(url: URL, defaultSize: number): { pageNo: number; pageSize: number } | Response {
  // A refusal is returned, not thrown, so callers must test for a Response before they read the
  // two numbers.
  const pageNo = wholeOf(url.searchParams.get('pageNo'))
  if (pageNo === undefined) return badParam('pageNo')
  const sizeText = url.searchParams.get('pageSize')
  // An absent pageSize takes the default, while one that is present but malformed, even empty,
  // becomes undefined and is refused below.
  const pageSize = sizeText === null ? defaultSize : wholeOf(sizeText)
  if (pageSize === undefined || pageSize > 100) return badParam('pageSize')
  return { pageNo, pageSize }
}

/**
 * Looks for the member among the users first, then among the extra people of the circle data. An
 * id found in neither still gives a row, with blank name, photo and group, so the list length
 * keeps matching memberCount.
 */
export function memberRow(db: Db, usrEntId: number, role: string) {
  const user = db.users.find((u) => u.usrEntId === usrEntId)
  if (user)
    return {
      wcmEntId: usrEntId,
      wcmName: user.usrDisplayBil,
      wcmUserPoto: user.usrPhoto || '/images/learner-photo.svg',
      wcmRole: role,
      wcmUserGroupName: user.usgDisplayBil,
    }
  const person = db.circles.people.find((p) => p.usrEntId === usrEntId)
  return {
    wcmEntId: usrEntId,
    wcmName: person?.name ?? '',
    wcmUserPoto: person?.photo ?? '',
    wcmRole: role,
    wcmUserGroupName: person?.group ?? '',
  }
}

export const circleHandlers = (ctx: StandInContext) => [
  http.get('*/app/api/work-circle/tag', ({ request }) => {
    const user = ctx.user(request)
    if (ctx.db.circles.tagRefused.includes(user.usrEntId))
      return error(403, { errCode: 'error_no_authority', errMsg: 'no authority to read the circle tags' })
    return HttpResponse.json(ctx.db.circles.tags)
  }),

  http.get(`${BASE}/page`, ({ request }) => {
    const user = ctx.user(request)
    const url = new URL(request.url)
    const paging = pagingOf(url, LIST_PAGE_SIZE)
    if (paging instanceof Response) return paging
    const tagText = url.searchParams.get('tagId')
    const tagId = tagText === null ? undefined : wholeOf(tagText)
    // Without tagId the list is unfiltered; a tagId that does not parse must be refused here, or
    // it would look like an absent one and return every circle.
    if (tagText !== null && tagId === undefined) return badParam('tagId')
    const circles = ctx.db.circles.circles.filter((c) => tagId === undefined || c.tagId === tagId)
    return HttpResponse.json(
      paged(
        circles.map((c) => recordOf(c, user)),
        paging.pageNo,
        paging.pageSize,
      ),
    )
  }),

  // Any last segment gets the same list: the circle home sends the user's id, the home dashboard 30.
  http.get(`${BASE}/hottest/:segment`, ({ request }) => {
    const user = ctx.user(request)
    const paging = pagingOf(new URL(request.url), LIST_PAGE_SIZE)
    if (paging instanceof Response) return paging
    // Sorts a copy, since sort works in place and would reorder the stored circles. Equal heat
    // falls back to the lower id, which keeps pages stable between requests.
    const hottest = [...ctx.db.circles.circles]
      .sort((a, b) => b.heat - a.heat || a.wcId - b.wcId)
      .slice(0, HOTTEST_COUNT)
      .map((c) => recordOf(c, user))
    // The totals describe the cut list: with 40 circles, totalRecord is 25 and pages of 10 give
    // totalPage 3.
    return HttpResponse.json(paged(hottest, paging.pageNo, paging.pageSize))
  }),

  http.get(`${BASE}/recommend/:wcId`, ({ request, params }) => {
    const circle = circleOf(ctx.db, params.wcId)
    if (!circle) return notFound()
    const origin = new URL(request.url).origin
    // Pages of the stand-in itself go out as full addresses, as the platform keeps them.
    return HttpResponse.json(
      circle.banners.map((b) => ({ ...b, wcrUrl: b.wcrUrl.startsWith('/') ? `${origin}${b.wcrUrl}` : b.wcrUrl })),
    )
  }),

  http.get(`${BASE}/dynamic/:wcId`, ({ request, params }) => {
    const circle = circleOf(ctx.db, params.wcId)
    if (!circle) return notFound()
    const paging = pagingOf(new URL(request.url), FEED_PAGE_SIZE)
    if (paging instanceof Response) return paging
    return HttpResponse.json(paged(circle.feed, paging.pageNo, paging.pageSize))
  }),

  http.get(`${BASE}/member/:wcId`, ({ request, params }) => {
    const circle = circleOf(ctx.db, params.wcId)
    if (!circle) return notFound()
    const paging = pagingOf(new URL(request.url), MEMBER_PAGE_SIZE)
    if (paging instanceof Response) return paging
    const rows = circle.members.map((m) => memberRow(ctx.db, m.usrEntId, m.role))
    return HttpResponse.json(paged(rows, paging.pageNo, paging.pageSize))
  }),

  http.post(`${BASE}/member/:wcId`, ({ request, params }) => {
    const user = ctx.user(request)
    const circle = circleOf(ctx.db, params.wcId)
    if (!circle) return notFound()
    // Keeps one row per user in the member list; a second row would raise memberCount and show the
    // person twice.
    if (roleIn(circle, user.usrEntId) !== 'VISITOR')
      return error(400, { errCode: 'ALREADY_MEMBER', errorMsg: '您已是该圈子的成员' })
    // A non-empty joinRefusal is both the switch that closes the circle and the message sent.
    if (circle.joinRefusal) return error(403, { errCode: 'JOIN_REFUSED', errorMsg: circle.joinRefusal })
    circle.members.push({ usrEntId: user.usrEntId, role: 'MEMBER' })
    return new HttpResponse(null, { status: 200 })
  }),

  http.delete(`${BASE}/member/:wcId`, ({ request, params }) => {
    const user = ctx.user(request)
    const circle = circleOf(ctx.db, params.wcId)
    if (!circle) return notFound()
    const role = roleIn(circle, user.usrEntId)
    if (role === 'VISITOR') return error(400, { errCode: 'NOT_MEMBER', errorMsg: '您还不是该圈子的成员' })
    // This refusal carries only errMsg, as some of the platform's do.
    if (role === 'GZLEADER') return error(400, { errCode: 'LEADER_CANNOT_LEAVE', errMsg: '圈主不能退出自己的圈子' })
    // Assigns a new array instead of editing the old one, so the circle object must be read again
    // to see the change.
    circle.members = circle.members.filter((m) => m.usrEntId !== user.usrEntId)
    return new HttpResponse(null, { status: 200 })
  }),

  // Last: the record path takes one segment, which the fixed paths above use too. A segment
  // that is no id belongs to another endpoint.
  http.get(`${BASE}/:wcId`, ({ request, params }) => {
    const user = ctx.user(request)
    // Returning undefined lets msw try the handlers registered after this one. '0' is all digits,
    // so it stays here and ends in the 404.
    if (typeof params.wcId !== 'string' || !/^\d+$/.test(params.wcId)) return undefined
    const circle = circleOf(ctx.db, params.wcId)
    if (!circle) return notFound()
    return HttpResponse.json(recordOf(circle, user))
  }),
]
