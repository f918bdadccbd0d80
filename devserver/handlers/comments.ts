/*
 * Keeps comments in one flat list, ctx.db.comments, and builds the threads from it on reading. A
 * first-level comment has threadId 0; a reply carries the id of its thread in threadId and the
 * comment it answers in replyTo. Posting checks these links before saving, listing turns them into
 * nested entries, and deleting follows them to find what must go too. Likes are user ids on the
 * comment itself, so the count and the viewer's own mark come from the same array.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import { escapeTyped, type SampleComment } from '../data/comments'
import { plainIdOf } from './course'

// Comments of any target: the list with replies, posting, deleting one's own, and comment likes
// (likes of items go on to the likes area).

interface CommentListBody {
  targetId?: unknown
  isTop?: unknown
  type?: unknown
}

interface CommentBody {
  content?: unknown
  type?: unknown
  commentId?: unknown
  topCommentId?: unknown
  targetId?: unknown
  atUsers?: unknown
}

const refuse = (errMsg: string, status = 400) => HttpResponse.json({ errCode: 'ERROR_PARAM', errMsg }, { status })
/**
 * Also narrows the type for the callers; lower case, digits and the empty string are refused.
 */
const isType = (value: unknown): value is string => typeof value === 'string' && /^[A-Z]+$/.test(value)
/**
 * UTC with a fixed width, such as 08:30:00.0 for the time part, so comparing two of these as text
 * follows their order in time.
 */
const now = () => `${new Date().toISOString().slice(0, 19).replace('T', ' ')}.0`

function pageOf(url: URL) {
  // Lenient where the circle lists are strict: an absent, zero or non-numeric value takes the
  // default, and a negative one becomes 1.
  const pageNo = Math.max(1, Number(url.searchParams.get('pageNo')) || 1)
  const pageSize = Math.max(1, Number(url.searchParams.get('pageSize')) || 10)
  return { pageNo, pageSize }
}

export const commentHandlers = (ctx: StandInContext) => {
  // Authors may come from the directory as well as the user list; undefined means neither knows
  // the id, and callers then show a blank name.
  function person(usrEntId: number) {
    return (
      ctx.db.users.find((u) => u.usrEntId === usrEntId) ?? ctx.db.directoryUsers.find((u) => u.usrEntId === usrEntId)
    )
  }

  function entry(comment: SampleComment, viewer: number) {
    const author = person(comment.usrEntId)
    return {
      cmtId: comment.cmtId,
      content: comment.content,
      commentUser: author?.usrDisplayBil ?? '',
      commentUserEntId: comment.usrEntId,
      commentUserImage: author?.usrPhoto || 'images/learner-photo.svg',
      commentTime: comment.time,
      isLike: comment.likes.includes(viewer) ? 1 : 0,
      likeCount: comment.likes.length,
    }
  }

  // Times hold whole seconds, so comments of the same second are told apart by id.
  const byTime = (a: SampleComment, b: SampleComment) => a.time.localeCompare(b.time) || a.cmtId - b.cmtId

  // Lists the replies of a thread flat and repeats the direct answers under each. If 2 answers the
  // top comment 1, and 3 answers 2, childComment holds 2 and 3, the entry for 2 holds 3 again, and
  // countReply is 2.
  function threadEntry(top: SampleComment, viewer: number) {
    // Sorting is harmless to the store here, since filter has already made a new array. Replies
    // run oldest first.
    const replies = ctx.db.comments.filter((c) => c.threadId === top.cmtId).sort(byTime)
    const childComment = replies.map((r) => ({
      ...entry(r, viewer),
      replyUser: person(ctx.db.comments.find((c) => c.cmtId === r.replyTo)?.usrEntId ?? 0)?.usrDisplayBil ?? '',
      // Replies answering this reply, with the author in the older form.
      childComment: replies
        .filter((n) => n.replyTo === r.cmtId)
        .map((n) => ({ ...entry(n, viewer), user: { usr_display_bil: person(n.usrEntId)?.usrDisplayBil ?? '' } })),
    }))
    return { ...entry(top, viewer), countReply: replies.length, childComment }
  }

  // Deleting a comment takes the replies that hang from it along.
  function removeWithReplies(cmtId: number) {
    // Grows the set until a full pass adds nothing, because a reply may stand in the list before
    // the one it answers. Deleting reply 2 takes 3, which answers 2, and then 4, which answers 3.
    // The loop ends because ids are only added.
    const gone = new Set([cmtId])
    let grew = true
    while (grew) {
      grew = false
      for (const c of ctx.db.comments) {
        if (!gone.has(c.cmtId) && (gone.has(c.threadId) || gone.has(c.replyTo))) {
          gone.add(c.cmtId)
          grew = true
        }
      }
    }
    ctx.db.comments = ctx.db.comments.filter((c) => !gone.has(c.cmtId))
  }

  // A course may be named by its scrambled id, as the open-class list passes it on.
  const targetKey = (type: unknown, id: unknown) => (type === 'COURSE' ? String(plainIdOf(id) ?? id) : String(id))

  return [
    http.post('*/app/api/comment/list', async ({ request }) => {
      const url = new URL(request.url)
      const { pageNo, pageSize } = pageOf(url)
      // An unreadable or null body becomes an empty object, so it meets the ordinary parameter
      // refusal instead of throwing.
      const body = ((await request.json().catch(() => null)) ?? {}) as CommentListBody
      if (body.targetId === undefined || body.targetId === null || !isType(body.type)) {
        return refuse('targetId and type')
      }
      const viewer = ctx.user(request).usrEntId
      const target = targetKey(body.type, body.targetId)
      const ofTarget = ctx.db.comments.filter((c) => c.targetId === target && c.type === body.type)
      // The swapped arguments put the newest thread first, unlike the replies within it.
      const tops = ofTarget.filter((c) => c.threadId === 0).sort((a, b) => byTime(b, a))
      // Paging counts threads, not replies: a page of 10 may carry far more comments, and
      // totalRecord below counts first-level ones.
      const results = tops.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((c) => threadEntry(c, viewer))
      return HttpResponse.json({
        results,
        totalRecord: tops.length,
        totalPage: Math.ceil(tops.length / pageSize),
        pageSize,
        // Replies included; only when asked for.
        moreCommentCount: url.searchParams.get('moreCommentCount') === 'true' ? ofTarget.length : 0,
      })
    }),

    http.post('*/app/api/comment', async ({ request }) => {
      const body = ((await request.json().catch(() => null)) ?? {}) as CommentBody
      const content = typeof body.content === 'string' ? body.content : ''
      if (!content) return refuse('content')
      if (!isType(body.type)) return refuse('type')
      // Absent and 0 both mean a first-level comment, which in turn must not name a comment it
      // answers.
      const threadId = Number(body.commentId ?? 0)
      const replyTo = Number(body.topCommentId ?? 0)
      let targetId: string
      if (threadId === 0) {
        if (replyTo !== 0 || body.targetId === undefined || body.targetId === null || body.targetId === '') {
          return refuse('a first-level comment names its target')
        }
        targetId = targetKey(body.type, body.targetId)
      } else {
        // The thread must be a first-level comment of the same type, so a reply cannot become the
        // head of its own thread.
        const thread = ctx.db.comments.find((c) => c.cmtId === threadId && c.threadId === 0 && c.type === body.type)
        // The comment answered is either the head of the thread or a reply inside it; this keeps
        // links from crossing threads.
        const answered = ctx.db.comments.find(
          (c) => c.cmtId === replyTo && (c.cmtId === threadId || c.threadId === threadId),
        )
        if (!thread || !answered) return refuse('commentId is the thread, topCommentId the comment answered', 404)
        // The thread's target wins over one sent in the body, so a reply stays listed with its
        // thread.
        targetId = thread.targetId
      }
      const saved: SampleComment = {
        cmtId: Math.max(0, ...ctx.db.comments.map((c) => c.cmtId)) + 1,
        targetId,
        type: body.type,
        threadId,
        replyTo,
        content: escapeTyped(content),
        usrEntId: ctx.user(request).usrEntId,
        time: now(),
        likes: [],
      }
      ctx.db.comments.push(saved)
      return HttpResponse.json({ cmtId: saved.cmtId })
    }),

    http.delete('*/app/api/comment/:cmtId/:type', ({ request, params }) => {
      const cmtId = Number(params.cmtId)
      // The type in the path must match as well, or the comment counts as not found.
      const comment = ctx.db.comments.find((c) => c.cmtId === cmtId && c.type === params.type)
      if (!comment) return refuse('no such comment', 404)
      if (comment.usrEntId !== ctx.user(request).usrEntId) return refuse('only the author deletes a comment', 403)
      removeWithReplies(cmtId)
      return HttpResponse.json(true)
    }),

    http.post('*/app/api/valuation/like', async ({ request }) => {
      // Reads a clone, because a request body can be read once and a later handler may still need
      // it when this one passes the request on.
      const body = (await request
        .clone()
        .json()
        .catch(() => null)) as { targetId?: unknown; typeEnum?: unknown; isLike?: unknown; isComment?: unknown } | null
      // Not a comment like: undefined hands the request to the next matching handler.
      if (body?.isComment !== 1 && body?.isComment !== true) return undefined
      // Circle topic comments are kept by the topic endpoints; their likes go on with the items'.
      if (body.typeEnum === 'TOPIC') return undefined
      const comment = ctx.db.comments.find((c) => c.cmtId === Number(body.targetId))
      if (!comment || !isType(body.typeEnum) || comment.type !== body.typeEnum) return refuse('no such comment', 404)
      const user = ctx.user(request).usrEntId
      const like = body.isLike === 1 || body.isLike === true
      // Nothing to change is answered with false. This also keeps a user from standing twice in
      // likes, which would inflate likeCount.
      if (like === comment.likes.includes(user)) return HttpResponse.json(false)
      comment.likes = like ? [...comment.likes, user] : comment.likes.filter((u) => u !== user)
      return HttpResponse.json(true)
    }),
  ]
}
