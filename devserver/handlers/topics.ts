/*
 * Answers the circle topic requests from the in-memory database of the context. A handler resolves
 * the path id with topicOf, commentOf or circleOf, checks the query or body, and then either
 * builds records for the signed-in user or pushes and changes rows. Checking helpers return a
 * Response when they refuse, which the handler passes on as its answer, so nothing is written
 * before the checks are through. Counts, floors and threads are not stored but worked out from the
 * rows at each read, and deleted comments stay in the array behind a flag that the lookups filter
 * on.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import type { Db } from '../db'
import { datetimeText, type SampleTopic, type SampleTopicComment } from '../data/topics'
import { roleIn } from './circles'

// Circle topics: the tags of a circle, the topic pages, publishing, the topic and its counters,
// first-level comments (with floors), the replies of a thread, posting and deleting them.
// Likes, collections, shares and tips of topics go through the shared endpoints under "TOPIC".

const PAGE_SIZE = 10
/**
 * Used where a person has no photo; an empty text counts as none.
 */
const PHOTO = '/images/learner-photo.svg'

const error = (status: number, body: { errCode: string; errMsg?: string; errorMsg?: string }) =>
  HttpResponse.json(body, { status })
const badParam = (name: string) => error(400, { errCode: 'ERROR_PARAM', errMsg: `bad parameter ${name}` })

/**
 * Reads a positive whole number from a text of digits: '12' gives 12, while '0', '-1', '1.5', an
 * empty text, null and the number 12 itself give undefined. Values beyond the safe integer range
 * are refused too, since they could be rounded to a different id.
 */
function wholeOf(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return undefined
  const n = Number(value)
  return n >= 1 && Number.isSafeInteger(n) ? n : undefined
}

/**
 * Cuts one page and counts over the full list: 25 rows at page 3 and size 10 give rows 20 to 24
 * and 3 pages. A page past the end has empty results, and an empty list has 0 pages.
 */
function paged<T>(rows: T[], pageNo: number, pageSize: number) {
  return {
    results: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize),
    totalRecord: rows.length,
    totalPage: Math.ceil(rows.length / pageSize),
  }
}

/** pageNo (required), pageSize (optional, 1–100) and the sort keys of the comment lists. */
function pagingOf(url: URL): { pageNo: number; pageSize: number; descending: boolean } | Response {
  const pageNo = wholeOf(url.searchParams.get('pageNo'))
  if (pageNo === undefined) return badParam('pageNo')
  const sizeText = url.searchParams.get('pageSize')
  // An absent pageSize means the default, but an empty one (`pageSize=`) is read as a bad value
  // and refused.
  const pageSize = sizeText === null ? PAGE_SIZE : wholeOf(sizeText)
  if (pageSize === undefined || pageSize > 100) return badParam('pageSize')
  const sortName = url.searchParams.get('sortName')
  // The sort name is checked but not returned, because createTime is the one order on offer.
  if (sortName !== null && sortName !== 'createTime') return badParam('sortName')
  const sortOrder = url.searchParams.get('sortOrder')
  if (sortOrder !== null && sortOrder !== 'ASC' && sortOrder !== 'DESC') return badParam('sortOrder')
  // Without sortOrder the lists run oldest first.
  return { pageNo, pageSize, descending: sortOrder === 'DESC' }
}

/**
 * Looks for the person among the users, then the directory users, then the people of the circles,
 * and the first match wins. An unknown id gives an empty name and the default photo, so a record
 * can still be built.
 */
function personOf(db: Db, usrEntId: number): { name: string; photo: string } {
  const user = db.users.find((u) => u.usrEntId === usrEntId) ?? db.directoryUsers.find((u) => u.usrEntId === usrEntId)
  if (user) return { name: user.usrDisplayBil, photo: user.usrPhoto || PHOTO }
  const person = db.circles.people.find((p) => p.usrEntId === usrEntId)
  return { name: person?.name ?? '', photo: person?.photo || PHOTO }
}

/** Decimal user ids as texts, as the comment box collects them. */
const isIdList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((id) => typeof id === 'string' && /^\d+$/.test(id))

const topicNotFound = () => error(404, { errCode: 'TOPIC_NOT_FOUND', errorMsg: '该话题不存在或已被删除' })
const commentNotFound = () => error(404, { errCode: 'COMMENT_NOT_FOUND', errorMsg: '该评论不存在或已被删除' })

export const topicHandlers = (ctx: StandInContext) => {
  // Read through ctx.db on each call instead of being captured once when the handlers are built.
  const data = () => ctx.db.topics
  // Likes and collections of a topic or a topic comment. Both use the same TOPIC- key, so a tid
  // and a tcId must not be the same number, or they would share their likes. An id without an
  // entry gets empty lists, which are not stored.
  const sns = (id: number) => ctx.db.sns[`TOPIC-${id}`] ?? { likes: [], collects: [] }
  const topicOf = (value: unknown) => {
    const tid = wholeOf(value)
    return tid === undefined ? undefined : data().topics.find((t) => t.tid === tid)
  }
  // A deleted comment counts as not found, so it can't be answered, listed as a thread or deleted
  // a second time.
  const commentOf = (value: unknown) => {
    const tcId = wholeOf(value)
    return tcId === undefined ? undefined : data().comments.find((c) => c.tcId === tcId && !c.deleted)
  }
  const circleOf = (value: unknown) => {
    const wcId = wholeOf(value)
    return wcId === undefined ? undefined : ctx.db.circles.circles.find((c) => c.wcId === wcId)
  }
  // Keeps the order of the array, in which new comments are pushed at the end. The floors depend
  // on that order.
  const firstLevel = (tid: number) => data().comments.filter((c) => c.tid === tid && c.rootId === 0 && !c.deleted)
  const repliesOf = (rootId: number) => data().comments.filter((c) => c.rootId === rootId && !c.deleted)

  // The figures of a topic as `usrEntId` sees them: the totals are the same for everyone, while
  // liked, collected and rewarded depend on the user. Replies are left out of commentsCount, which
  // covers first-level comments.
  function counters(topic: SampleTopic, usrEntId: number) {
    const record = sns(topic.tid)
    // Both sides are compared as texts, because clients may send the topic id as a text or as a
    // number.
    const bills = ctx.db.pointsBills.filter((b) => b.code === 'TOPIC' && String(b.dataId) === String(topic.tid))
    // Sample tips and bills saved since then are added up together: a sample tip of 10 and a bill
    // of 20 give a totalReward of 30.
    const tips = [...data().tips.filter((t) => t.tid === topic.tid), ...bills]
    return {
      commentsCount: firstLevel(topic.tid).length,
      likeCount: record.likes.length,
      sharesCount:
        topic.earlierShares +
        ctx.db.shares.filter((s) => s.code === 'TOPIC' && String(s.mtpId) === String(topic.tid)).length,
      collectCount: record.collects.length,
      liked: record.likes.includes(usrEntId),
      collected: record.collects.includes(usrEntId),
      rewarded: tips.some((t) => t.usrEntId === usrEntId),
      totalReward: tips.reduce((sum, t) => sum + t.integral, 0),
    }
  }

  // The record used by both the topic list and the detail. A topic marked withoutCounters has no
  // activeDataVO key at all, so a client has to cope with its absence.
  function topicRecord(topic: SampleTopic, usrEntId: number) {
    const author = personOf(ctx.db, topic.authorEntId)
    const tag = data().tags.find((t) => t.ttId === topic.ttId)
    const { commentsCount, likeCount } = counters(topic, usrEntId)
    return {
      tid: topic.tid,
      twcId: topic.wcId,
      tcontent: topic.tcontent,
      tagName: tag?.ttName ?? '',
      authorName: author.name,
      authorPoto: author.photo,
      tviewCount: topic.tviewCount,
      tcreateDatetime: topic.tcreateDatetime,
      ...(topic.withoutCounters ? {} : { activeDataVO: { commentsCount, likeCount } }),
    }
  }

  // Serves both comment lists. With a storey it is a first-level record, with its floor and the
  // number of replies in its thread; without one it is a reply and has neither key.
  function commentRecord(comment: SampleTopicComment, usrEntId: number, storey?: number) {
    const author = personOf(ctx.db, comment.creatorEntId)
    // Searches deleted comments as well, so a reply still names the person it answered after that
    // comment is gone. First-level comments have replyToId 0 and normally match nothing here.
    const answered = data().comments.find((c) => c.tcId === comment.replyToId)
    const record = sns(comment.tcId)
    return {
      tcId: comment.tcId,
      tcContent: comment.tcContent,
      ...(storey === undefined ? {} : { tcStorey: storey, commentCount: repliesOf(comment.tcId).length }),
      tcCreateDatetime: comment.tcCreateDatetime,
      tcCreatorEntId: comment.creatorEntId,
      ...(answered
        ? { tcReplyToEntId: answered.creatorEntId, replyToName: personOf(ctx.db, answered.creatorEntId).name }
        : {}),
      usrPhoto: author.photo,
      replyName: author.name,
      liked: record.likes.includes(usrEntId),
      likeCount: record.likes.length,
    }
  }

  // Checks the body shared by new comments and replies. The result is either the clean pair or the
  // refusal, and callers must test for a Response before using it.
  async function commentBody(request: Request): Promise<{ atUsers: string[]; tcContent: string } | Response> {
    // Unreadable JSON becomes null, which then fails the atUsers check and ends in a 400 instead
    // of an exception.
    const body = (await request.json().catch(() => null)) as { atUsers?: unknown; tcContent?: unknown } | null
    if (!isIdList(body?.atUsers)) return badParam('atUsers')
    if (typeof body.tcContent !== 'string') return badParam('tcContent')
    // Trimming is just for the test; the text is stored with its spaces as sent.
    if (!body.tcContent.trim()) return error(400, { errCode: 'CONTENT_EMPTY', errorMsg: '评论内容不能为空' })
    return { atUsers: body.atUsers, tcContent: body.tcContent }
  }

  return [
    http.get('*/app/api/trainee/topic-tag/:wcId', ({ params }) => {
      const circle = circleOf(params.wcId)
      if (!circle) return error(404, { errCode: 'WORK_CIRCLE_NOT_FOUND', errorMsg: '该圈子不存在或已解散' })
      // The filter makes a new array, so sorting it leaves the stored tags in their order.
      return HttpResponse.json(
        data()
          .tags.filter((t) => t.ttWcId === circle.wcId)
          .sort((a, b) => a.ttOrder - b.ttOrder),
      )
    }),

    http.get('*/app/api/trainee/topic/page-list/:wcId', ({ request, params }) => {
      const user = ctx.user(request)
      const circle = circleOf(params.wcId)
      if (!circle) return error(404, { errCode: 'WORK_CIRCLE_NOT_FOUND', errorMsg: '该圈子不存在或已解散' })
      const url = new URL(request.url)
      const paging = pagingOf(url)
      if (paging instanceof Response) return paging
      const tagText = url.searchParams.get('tagId')
      const tagId = tagText === null ? undefined : wholeOf(tagText)
      // The tag has to belong to this circle. A tagId that is no whole number becomes undefined,
      // matches no tag and is refused here too, rather than being taken as no filter.
      if (tagText !== null && !data().tags.some((t) => t.ttId === tagId && t.ttWcId === circle.wcId)) {
        return badParam('tagId')
      }
      // Newest first, with the higher tid first when the times are equal. The times are compared
      // as texts, so their format has to sort in time order.
      const rows = data()
        .topics.filter((t) => t.wcId === circle.wcId && (tagId === undefined || t.ttId === tagId))
        .sort((a, b) => b.tcreateDatetime.localeCompare(a.tcreateDatetime) || b.tid - a.tid)
        .map((t) => topicRecord(t, user.usrEntId))
      return HttpResponse.json(paged(rows, paging.pageNo, paging.pageSize))
    }),

    http.post('*/app/api/trainee/topic', async ({ request }) => {
      const user = ctx.user(request)
      const body = (await request.json().catch(() => null)) as Record<string, unknown> | null
      const circle = typeof body?.twcId === 'string' ? circleOf(body.twcId) : undefined
      if (!body || !circle) return badParam('twcId')
      const topicTags = body.topicTags
      // Exactly one tag is accepted; an empty list or two tags leave null and end in the topicTags
      // refusal.
      const chosen =
        Array.isArray(topicTags) && topicTags.length === 1 ? (topicTags[0] as Record<string, unknown>) : null
      const tag = data().tags.find((t) => t.ttId === chosen?.ttId && t.ttWcId === circle.wcId)
      // The name must match the stored one as well as the id, so a tag renamed since the client
      // loaded it is refused.
      if (!tag || chosen?.name !== tag.ttName) return badParam('topicTags')
      if (!isIdList(body.atUsers)) return badParam('atUsers')
      if (typeof body.tcontent !== 'string' || !body.tcontent.trim()) {
        return error(400, { errCode: 'CONTENT_EMPTY', errorMsg: '话题内容不能为空' })
      }
      // Membership comes after the body checks: a visitor with a bad body gets 400, and 403 once
      // the body is right.
      if (roleIn(circle, user.usrEntId) === 'VISITOR') {
        return error(403, { errCode: 'NOT_MEMBER', errorMsg: '加入圈子后才能发布话题' })
      }
      // The id is taken and the counter moved on in one step. Views and earlier shares start at 0,
      // because counters() adds new shares to earlierShares.
      data().topics.push({
        tid: data().nextTid++,
        wcId: circle.wcId,
        ttId: tag.ttId,
        tcontent: body.tcontent,
        authorEntId: user.usrEntId,
        tviewCount: 0,
        tcreateDatetime: datetimeText(new Date()),
        atUsers: body.atUsers,
        earlierShares: 0,
      })
      return new HttpResponse(null, { status: 200 })
    }),

    http.get('*/app/api/trainee/topic/detail/:tid', ({ request, params }) => {
      const topic = topicOf(params.tid)
      if (!topic) return topicNotFound()
      // Reading the detail changes the data: the view is counted before the record is built, so a
      // topic at 5 views answers 6.
      topic.tviewCount += 1
      return HttpResponse.json(topicRecord(topic, ctx.user(request).usrEntId))
    }),

    http.get('*/app/api/trainee/active-data/:tid', ({ request, params }) => {
      const url = new URL(request.url)
      if (url.searchParams.get('moduleEnum') !== 'TOPIC') return badParam('moduleEnum')
      if (url.searchParams.get('isComment') !== 'false') return badParam('isComment')
      const topic = topicOf(params.tid)
      if (!topic) return topicNotFound()
      return HttpResponse.json(counters(topic, ctx.user(request).usrEntId))
    }),

    // The replies of a thread: every reply under its first-level comment, replies to replies too.
    http.get('*/app/api/trainee/topic-comment/comment/:tcId', ({ request, params }) => {
      const root = commentOf(params.tcId)
      // A thread is addressed by its first-level comment; the id of a reply gets the same 404 as
      // an unknown one.
      if (!root || root.rootId !== 0) return commentNotFound()
      const paging = pagingOf(new URL(request.url))
      if (paging instanceof Response) return paging
      const user = ctx.user(request).usrEntId
      const rows = repliesOf(root.tcId).map((c) => commentRecord(c, user))
      // Reversed before the page is cut, so page 1 of a descending list starts with the newest
      // reply.
      if (paging.descending) rows.reverse()
      return HttpResponse.json(paged(rows, paging.pageNo, paging.pageSize))
    }),

    // Floors count the comments that are still there, oldest first.
    http.get('*/app/api/trainee/topic-comment/:tid', ({ request, params }) => {
      const topic = topicOf(params.tid)
      if (!topic) return topicNotFound()
      const paging = pagingOf(new URL(request.url))
      if (paging instanceof Response) return paging
      const user = ctx.user(request).usrEntId
      // Floors are given before any reversal, so four comments in descending order read 4, 3, 2,
      // 1.
      const rows = firstLevel(topic.tid).map((c, at) => commentRecord(c, user, at + 1))
      if (paging.descending) rows.reverse()
      return HttpResponse.json(paged(rows, paging.pageNo, paging.pageSize))
    }),

    http.post('*/app/api/trainee/topic-comment/comment/:tcId', async ({ request, params }) => {
      const answered = commentOf(params.tcId)
      if (!answered) return commentNotFound()
      const body = await commentBody(request)
      if (body instanceof Response) return body
      // Threads stay flat. An answer to reply 12 in thread 7 gets rootId 7 and replyToId 12; an
      // answer to comment 7 itself, whose rootId is 0, gets 7 for both.
      data().comments.push({
        tcId: data().nextTcId++,
        tid: answered.tid,
        rootId: answered.rootId || answered.tcId,
        replyToId: answered.tcId,
        creatorEntId: ctx.user(request).usrEntId,
        tcContent: body.tcContent,
        tcCreateDatetime: datetimeText(new Date()),
        atUsers: body.atUsers,
      })
      return new HttpResponse(null, { status: 200 })
    }),

    http.post('*/app/api/trainee/topic-comment/:tid', async ({ request, params }) => {
      const topic = topicOf(params.tid)
      if (!topic) return topicNotFound()
      const body = await commentBody(request)
      if (body instanceof Response) return body
      // A rootId of 0 is what marks a first-level comment, and being pushed last gives it the
      // highest floor.
      data().comments.push({
        tcId: data().nextTcId++,
        tid: topic.tid,
        rootId: 0,
        replyToId: 0,
        creatorEntId: ctx.user(request).usrEntId,
        tcContent: body.tcContent,
        tcCreateDatetime: datetimeText(new Date()),
        atUsers: body.atUsers,
      })
      return new HttpResponse(null, { status: 200 })
    }),

    // A delete takes a first-level comment's thread with it.
    http.put('*/app/api/trainee/topic-comment/:tcId', ({ request, params }) => {
      const comment = commentOf(params.tcId)
      if (!comment) return commentNotFound()
      if (comment.creatorEntId !== ctx.user(request).usrEntId) {
        return error(403, { errCode: 'NOT_AUTHOR', errMsg: '只能删除自己的评论' })
      }
      comment.deleted = true
      // One pass is enough, because replies to replies carry the same rootId. Deleting a reply
      // takes nothing else with it, not even the answers to it.
      if (comment.rootId === 0) repliesOf(comment.tcId).forEach((reply) => (reply.deleted = true))
      return new HttpResponse(null, { status: 200 })
    }),
  ]
}
