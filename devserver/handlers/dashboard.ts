/*
 * Serves the home page from ctx.db, mostly ctx.db.dashboard, and is strict about parameters: a bad
 * one gets a 400 that names it. The helpers pagingOf and mobileFlag hand back either a ready error
 * response or a go-ahead, and a handler must return the former before it builds its answer. Lists
 * are filtered and sorted first and cut by paged last, so totals cover the whole result. Two
 * routes change state: listing medal reminders removes them, and claiming a task stamps it and
 * raises the balance.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import type { Db } from '../db'
import type { SampleRecommendation } from '../data/dashboard'
import type { SampleUser } from '../data/users'

// The home page's endpoints: points summary, banners, notices, the learning summary, quick
// entries, articles, popular recommendations, questions and lecturers, medal reminders and the
// daily point tasks with their claim.

const error = (status: number, errCode: string, errMsg: string) => HttpResponse.json({ errCode, errMsg }, { status })
const badParam = (name: string) => error(400, 'ERROR_PARAM', `bad parameter ${name}`)

function wholeOf(value: string | null | undefined): number | undefined {
  // Accepts whole numbers from 1 up to the largest safe integer. "0", "-1", "1.5" and an absent
  // parameter give undefined, while "007" is read as 7.
  if (value === null || value === undefined || !/^\d+$/.test(value)) return undefined
  const n = Number(value)
  return n >= 1 && Number.isSafeInteger(n) ? n : undefined
}

/** pageNo and pageSize (1–100), both required, as the home endpoints read them. */
function pagingOf(url: URL): { pageNo: number; pageSize: number } | Response {
  // The result is a union, so callers test it with instanceof Response and return it as it is.
  // pageNo is checked first and is the one named when both are bad.
  const pageNo = wholeOf(url.searchParams.get('pageNo'))
  if (pageNo === undefined) return badParam('pageNo')
  const pageSize = wholeOf(url.searchParams.get('pageSize'))
  if (pageSize === undefined || pageSize > 100) return badParam('pageSize')
  return { pageNo, pageSize }
}

function paged<T>(rows: T[], { pageNo, pageSize }: { pageNo: number; pageSize: number }) {
  // With 25 rows, page 2 of size 10 is slice(10, 20) and totalPage is 3. A page past the end has
  // empty results but the same totals, and no rows make 0 pages.
  return {
    results: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize),
    totalRecord: rows.length,
    totalPage: Math.ceil(rows.length / pageSize),
  }
}

/** The phone endpoints ask to be told so; `value` is what this one expects. */
const mobileFlag = (url: URL, value: string) =>
  url.searchParams.get('isMobile') === value ? undefined : badParam('isMobile')

const now = () => {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  // Local time with padded fields, as in "2024-05-06 09:07:03". getMonth counts from 0, hence the
  // + 1.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/**
 * Maps a course's itmType to the list it is sent in. A type without an entry here doesn't show up
 * in the learning summary.
 */
const LEARNING_KINDS = { SELFSTUDY: 'selfstudyList', CLASSROOM: 'classroomList', INTEGRATED: 'integratedList' } as const

/** The courses the user is learning now, by kind, with the maps and specials of the sample data. */
function learningOf(db: Db, user: SampleUser, limit: number) {
  // Progress, maps and specials come from the sample data and may be absent for a user, so the
  // later reads fall back to 0 or an empty list. The courses come from the live enrolments, so a
  // new sign-in shows up at once.
  const own = db.dashboard.learning[user.usrEntId]
  const lists: Record<(typeof LEARNING_KINDS)[keyof typeof LEARNING_KINDS], unknown[]> = {
    selfstudyList: [],
    classroomList: [],
    integratedList: [],
  }
  for (const enrolment of db.enrolments) {
    if (enrolment.usrEntId !== user.usrEntId || enrolment.learnerStatus !== 'I') continue
    const course = db.courses.find((c) => c.itmId === enrolment.itmId)
    const kind = course && LEARNING_KINDS[course.itmType as keyof typeof LEARNING_KINDS]
    // Skips enrolments whose course is unknown or whose type has no list; they aren't counted
    // either.
    if (!course || !kind) continue
    lists[kind].push({
      itmId: course.itmId,
      itmTitle: course.itmTitle,
      itmIcon: course.itmIcon,
      itmType: course.itmType,
      courseProgress: own?.progress[course.itmId] ?? 0,
    })
  }
  const maps = own?.maps ?? []
  const specials = own?.specials ?? []
  // The sum starts with the maps and specials and adds the three course lists: 2 + 1 + 0 courses,
  // 1 map and 1 special give 5. It has to use the uncut lists, as the slices below would cap it by
  // the page size.
  const learningCount = Object.values(lists).reduce((sum, list) => sum + list.length, maps.length + specials.length)
  return {
    learningCount,
    selfstudyList: lists.selfstudyList.slice(0, limit),
    classroomList: lists.classroomList.slice(0, limit),
    mapList: maps.slice(0, limit).map((m) => ({ ...m, itmType: 'MAP' })),
    integratedList: lists.integratedList.slice(0, limit),
    knowledgeList: specials.slice(0, limit),
  }
}

/** The learner's state of a recommended item, as the recommendation filter names it. */
function recommendStatus(db: Db, usrEntId: number, itmId: number): string {
  const enrolment = db.enrolments.find((e) => e.usrEntId === usrEntId && e.itmId === itmId)
  if (!enrolment) return 'notapp'
  // The order decides: a pending application is reported as such before learnerStatus is looked
  // at. What is left over, for example a rejected application or a failed course, becomes
  // "notIAndC".
  if (enrolment.appStatus === 'Pending') return 'pending'
  if (enrolment.learnerStatus === 'I') return 'inprocessed'
  if (enrolment.learnerStatus === 'C') return 'completed'
  return 'notIAndC'
}

/**
 * These must be present as texts even when they don't filter; the empty text means "any".
 */
const RECOMMEND_TEXT_FIELDS = ['recommendType', 'itemType', 'isCompulsory', 'appStatus'] as const

function recommendRow(db: Db, user: SampleUser, item: SampleRecommendation) {
  // Comes from the same function as the appStatus filter, so a filtered row can't show another
  // status than the one asked for.
  const status = recommendStatus(db, user.usrEntId, item.itmId)
  const collected = db.courseSns[item.itmId]?.collects.includes(user.usrEntId) ?? false
  // The sources become 0 or 1 flags, and "sup" sets both itdBossInd and itdSupInd. Likewise
  // isCollect and snsCollect carry one value under two names. A course from sources tadm and sup
  // gets 1, 0, 0, 1, 1 in the five source flags.
  return {
    itmId: item.itmId,
    itmType: item.itmType,
    itmTitle: item.itmTitle,
    itmIcon: item.itmIcon,
    itmPublishTimestamp: item.itmPublishTimestamp,
    itdGroupInd: item.sources.includes('tadm') ? 1 : 0,
    itdGradeInd: item.sources.includes('grade') ? 1 : 0,
    itdPositionInd: item.sources.includes('position') ? 1 : 0,
    itdBossInd: item.sources.includes('sup') ? 1 : 0,
    itdSupInd: item.sources.includes('sup') ? 1 : 0,
    itdCompulsoryInd: item.compulsory ? 1 : 0,
    appstatus: status,
    isCollect: collected,
    snsCollect: collected,
    collectionCount: item.collectionCount,
    totalLearner: item.totalLearner,
  }
}

export const dashboardHandlers = (ctx: StandInContext) => [
  http.get('*/app/personal/home/json/:usrEntId', ({ request, params }) => {
    const user = ctx.user(request)
    // A user's summary is the user's own.
    if (String(params.usrEntId) !== String(user.usrEntId)) return error(403, 'ERROR_NO_AUTHORITY', 'not your summary')
    return HttpResponse.json({ usr_ent_id: user.usrEntId, total_credits: ctx.db.pointBalances[user.usrEntId] ?? 0 })
  }),

  http.get('*/app/api/sys-set/pc-style/index/1', () => HttpResponse.json(ctx.db.dashboard.banners)),

  http.get('*/app/api/trainee/home/homeMessage/list', ({ request }) => {
    const paging = pagingOf(new URL(request.url))
    if (paging instanceof Response) return paging
    return HttpResponse.json(paged(ctx.db.dashboard.notices, paging))
  }),

  http.get('*/app/api/trainee/home/learningCourse/List', ({ request }) => {
    const url = new URL(request.url)
    const paging = pagingOf(url)
    if (paging instanceof Response) return paging
    // pageSize limits each of the five lists separately, so an answer can hold up to five times as
    // many items. pageNo must be valid, but the lists start at their first item whatever it says.
    return mobileFlag(url, 'true') ?? HttpResponse.json(learningOf(ctx.db, ctx.user(request), paging.pageSize))
  }),

  http.get('*/app/integral/task/open/rule', () => HttpResponse.json(ctx.db.dashboard.tasksOpen)),

  http.get('*/app/api/trainee/home/quickEntry', ({ request }) => {
    const url = new URL(request.url)
    // Without an entry for the user both shortcuts stay hidden.
    const entry = ctx.db.dashboard.quickEntry[ctx.user(request).usrEntId] ?? { showPostMap: false, showRankMap: false }
    return mobileFlag(url, 'true') ?? HttpResponse.json(entry)
  }),

  http.get('*/app/api/trainee/home/homeArticle/List', ({ request }) => {
    const url = new URL(request.url)
    const paging = pagingOf(url)
    if (paging instanceof Response) return paging
    // sort works in place, so it gets a copy; otherwise a read would reorder the articles in the
    // database.
    const newest = [...ctx.db.dashboard.articles].sort((a, b) => b.artUpdateDatetime.localeCompare(a.artUpdateDatetime))
    return mobileFlag(url, 'true') ?? HttpResponse.json(paged(newest, paging))
  }),

  http.post('*/app/api/trainee/course/recommend/list', async ({ request }) => {
    const url = new URL(request.url)
    const paging = pagingOf(url)
    if (paging instanceof Response) return paging
    const body = (await request.json().catch(() => undefined)) as Record<string, unknown> | undefined
    // Catches invalid JSON, which has become undefined, as well as a JSON null or a bare number or
    // text.
    if (!body || typeof body !== 'object') return badParam('body')
    for (const field of RECOMMEND_TEXT_FIELDS) if (typeof body[field] !== 'string') return badParam(field)
    if (body.isExam !== false) return badParam('isExam')
    if (body.isMobileInd !== true) return badParam('isMobileInd')
    const user = ctx.user(request)
    // The cast holds because the loop above has checked that these four are texts.
    const { recommendType, itemType, isCompulsory, appStatus } = body as Record<string, string>
    // The filters add up: an item must pass each one that isn't empty. isCompulsory "0" keeps the
    // items that aren't compulsory, which differs from the empty text.
    const rows = ctx.db.dashboard.recommendations
      .filter((item) => !recommendType || item.sources.includes(recommendType as never))
      .filter((item) => !itemType || item.itmType === itemType)
      .filter((item) => !isCompulsory || (item.compulsory ? '1' : '0') === isCompulsory)
      .filter((item) => !appStatus || recommendStatus(ctx.db, user.usrEntId, item.itmId) === appStatus)
    // The popular ones are the most learned; otherwise the newest come first.
    const ordered =
      body.isPopularInd === true
        ? [...rows].sort((a, b) => b.totalLearner - a.totalLearner)
        : [...rows].sort((a, b) => b.itmPublishTimestamp.localeCompare(a.itmPublishTimestamp))
    return HttpResponse.json(
      paged(
        ordered.map((item) => recommendRow(ctx.db, user, item)),
        paging,
      ),
    )
  }),

  http.get('*/app/api/trainee/home/popularQa/list', ({ request }) => {
    const url = new URL(request.url)
    const paging = pagingOf(url)
    if (paging instanceof Response) return paging
    const db = ctx.db
    // Askers may be listed in either place. One found in neither still gets a row, with the
    // default photo and an empty name.
    const people = [...db.users, ...db.directoryUsers]
    const rows = db.know.questions
      .map((question) => {
        const asker = people.find((u) => u.usrEntId === question.usrEntId)
        return {
          queId: question.id,
          queType: question.queType,
          queTitle: question.title,
          queUsrPhoto: asker?.usrPhoto || '/images/learner-photo.svg',
          queDisplayBil: asker?.usrDisplayBil ?? '',
          queCreateTimestamp: question.createTime,
          joinCount: new Set([question.usrEntId, ...question.answers.map((a) => a.usrEntId)]).size,
        }
      })
      .sort((a, b) => b.joinCount - a.joinCount || Number(b.queId) - Number(a.queId))
    return mobileFlag(url, 'true') ?? HttpResponse.json(paged(rows, paging))
  }),

  http.get('*/app/api/trainee/home/lecturerStyle/list', ({ request }) => {
    const paging = pagingOf(new URL(request.url))
    if (paging instanceof Response) return paging
    // Sorted on a copy, with the highest itiRecommend first.
    const ranked = [...ctx.db.dashboard.lecturers].sort((a, b) => b.itiRecommend - a.itiRecommend)
    return HttpResponse.json(paged(ranked, paging))
  }),

  // Listing is the reminder: the same medals are not listed again.
  http.get('*/app/medal/personnel/remind/medal', ({ request }) => {
    const user = ctx.user(request)
    const origin = new URL(request.url).origin
    // Must be collected before the next statement removes these reminders. Those of other users
    // stay.
    const due = ctx.db.dashboard.reminders.filter((r) => r.usrEntId === user.usrEntId)
    ctx.db.dashboard.reminders = ctx.db.dashboard.reminders.filter((r) => r.usrEntId !== user.usrEntId)
    return HttpResponse.json(
      due.map(({ usrEntId: _user, activityImg, activityGif, ...medal }) => ({
        ...medal,
        activityImg: `${origin}${activityImg}`,
        activityGif: activityGif ? `${origin}${activityGif}` : activityGif,
      })),
    )
  }),

  http.get('*/app/integral/task/complete', ({ request }) => {
    const user = ctx.user(request)
    return HttpResponse.json(
      ctx.db.dashboard.pointTasks
        .filter((task) => task.usrEntId === user.usrEntId)
        .map(({ usrEntId: _, ...task }) => task),
    )
  }),

  http.post('*/app/user-task/:userTaskId', ({ request, params }) => {
    const user = ctx.user(request)
    const id = wholeOf(String(params.userTaskId))
    // An unreadable id, an unknown task and another user's task all end as undefined and so get
    // the same refusal.
    const task =
      id === undefined
        ? undefined
        : ctx.db.dashboard.pointTasks.find((t) => t.userTaskId === id && t.usrEntId === user.usrEntId)
    // The client tells the refusals apart by errMsg.
    if (!task) return error(400, 'ERROR_USER_TASK', 'ERROR_USER_TASK_NOT_OK')
    if (task.acquireDatetime) return error(400, 'ERROR_USER_TASK', 'ERROR_USER_TASK_TET_ACQUIRE')
    // task is the object held in the database, so this stamp is what makes a second claim fail.
    // Nothing is awaited between the check and the payment, so two requests can't both pass the
    // check.
    task.acquireDatetime = now()
    // A user without a balance starts from 0. The home summary reads the same entry as
    // total_credits, so the reward shows there on the next request.
    ctx.db.pointBalances[user.usrEntId] = (ctx.db.pointBalances[user.usrEntId] ?? 0) + task.integral
    return HttpResponse.json({ userTaskId: task.userTaskId, acquireDatetime: task.acquireDatetime })
  }),
]
