/*
 * Builds the msw handlers that read and change questions, answers and discussions held in
 * `ctx.db`; changes are made in place, so the next request sees them. `featuredId` decides which
 * answer stands apart: the detail shows it as `bestAnswer`, and the answer pages leave it out.
 * `answerRecord` shapes an answer for both, with likes and rights worked out on each request.
 * Lists are stored oldest first and reversed for reading, so new items are simply pushed. `now`
 * and `personOf` also serve the handlers that create questions.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import type { Db } from '../db'
import type { SampleAnswer, SampleDiscussEntry, SampleQuestion } from '../data/know'
import { weightedLength } from '../../src/utils/weightedLength'

// A question's detail, its answer pages, the best-answer choice, answering, deleting answers and
// the discussions of answers. Only the asker may choose the best answer or delete answers.

const ANSWER_LIMIT = 2000
const DEFAULT_AVATAR = '/images/learner-photo.svg'

const error = (status: number, errCode: string, errMsg: string) => HttpResponse.json({ errCode, errMsg }, { status })

/**
 * Takes numbers only, so "5" fails; zero and negative values pass.
 */
const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value)
const isIdText = (value: unknown): value is string => typeof value === 'string' && /^\d+$/.test(value)

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the local time zone. `getMonth` counts from 0, hence the 1 added, and `pad` turns 7 into 07
 * so that the parts keep a fixed width.
 */
export function now(): string {
  const at = new Date()
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  )
}

/**
 * Returns a record even for an unknown id, with an empty name. Callers use that empty name as the
 * sign that no such user exists, so a placeholder text here would let unknown ids through. The
 * avatar falls back with `||`, so an empty photo is replaced as well as a missing one.
 */
export function personOf(db: Db, usrEntId: number) {
  const person = db.users.find((u) => u.usrEntId === usrEntId) ?? db.directoryUsers.find((u) => u.usrEntId === usrEntId)
  return {
    usrEntId,
    usrDisplayBil: person?.usrDisplayBil ?? '',
    urxExtra43: person?.usrPhoto || DEFAULT_AVATAR,
  }
}

/** The answer shown in the question's own block: the best answer, or the FAQ's answer. */
const featuredId = (question: SampleQuestion) =>
  question.queType === 'FAQ' ? question.faqAnsId : question.queType === 'SOLVED' ? question.bestAnsId : undefined

async function bodyOf(request: Request): Promise<Record<string, unknown> | undefined> {
  // A body that cannot be parsed becomes undefined, which the handlers' field checks then turn
  // into a 400.
  const body = (await request.json().catch(() => undefined)) as unknown
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined
}

export const knowDetailHandlers = (ctx: StandInContext) => {
  const questionOf = (id: unknown) => ctx.db.know.questions.find((q) => String(q.id) === String(id))

  // Searches across questions, which works because new answer ids are numbered over all of them.
  // The question is returned too, since deleting needs its asker and its answer list.
  function answerAt(id: unknown): { question: SampleQuestion; answer: SampleAnswer } | undefined {
    for (const question of ctx.db.know.questions) {
      const answer = question.answers.find((a) => String(a.ansId) === String(id))
      if (answer) return { question, answer }
    }
    return undefined
  }

  function answerRecord(question: SampleQuestion, answer: SampleAnswer, viewer: number) {
    // Likes are kept apart from the answer, under a key such as `ANSWER-301005`. An answer nobody
    // has liked may have no entry and then counts 0.
    const likes = ctx.db.sns[`ANSWER-${answer.ansId}`]?.likes ?? []
    return {
      id: answer.ansId,
      regUser: personOf(ctx.db, answer.usrEntId),
      createTime: answer.createTime,
      content: answer.ansContent,
      fileList: answer.files ?? [],
      likeCount: likes.length,
      submitted: likes.includes(viewer),
      discussCount: answer.discussion?.length ?? 0,
      // Open questions take a best answer from anyone but the asker.
      rightIndType: question.queType === 'UNSOLVED' && answer.usrEntId !== question.usrEntId,
    }
  }

  // `replyUserName` is '' when the entry addresses the answer itself.
  function entryRecord(entry: SampleDiscussEntry) {
    return {
      id: entry.id,
      regUserDetailVO: personOf(ctx.db, entry.usrEntId),
      replyUserName: entry.replyTo === undefined ? '' : personOf(ctx.db, entry.replyTo).usrDisplayBil,
      createTime: entry.createTime,
      title: entry.title,
    }
  }

  /** The caller's pictures uploaded under the answers' module that no post has taken yet. */
  function pendingUploads(owner: number) {
    // The backslashes on both sides make this match a whole path part, so `KnowQuestion` uploads
    // are not listed here.
    return ctx.db.uploads.files
      .filter((f) => f.owner === owner && f.path.includes('\\Know\\'))
      .map((f) => {
        const path = f.path.replace(/\\/g, '/')
        const at = path.lastIndexOf('/')
        // For `upload\mobile\Know\Img\6001.png` the url is `/upload/mobile/Know/Img` and the
        // renamed file is `6001.png`; `mtf_file_name` carries the upload's own name.
        return {
          mtf_id: f.id,
          mtf_url: `/${path.slice(0, at)}`,
          mtf_file_rename: path.slice(at + 1),
          mtf_file_name: f.name,
          mtf_file_type: f.type,
          mtf_file_size: f.size,
        }
      })
  }

  return [
    http.get('*/app/api/trainee/know/detail/:id', ({ request, params }) => {
      const viewer = ctx.user(request).usrEntId
      const question = questionOf(params.id)
      if (!question) return error(404, 'QUESTION_NOT_FOUND', '问题不存在')
      const { db } = ctx
      const catalog = db.know.catalogs.find((c) => c.kcaId === question.kcaId)
      // On an open question `featuredId` is undefined, which matches no answer, so `bestAnswer` is
      // left out.
      const featured = question.answers.find((a) => a.ansId === featuredId(question))
      // `askNum` counts the featured answer as well, so it can be one more than the `totalRecord`
      // of the answer pages.
      return HttpResponse.json({
        id: question.id,
        title: question.title,
        content: question.content ?? '',
        files: question.files ?? [],
        createTime: question.createTime,
        creator: personOf(db, question.usrEntId).usrDisplayBil,
        queCreateEntId: question.usrEntId,
        queBounty: question.queBounty,
        queType: question.queType,
        haveTheBest: question.queType === 'SOLVED' && featured ? 'OK' : '',
        ...(catalog ? { knowCatalog: { id: catalog.kcaId, title: catalog.kcaTitle } } : {}),
        askNum: question.answers.length,
        callUsers: question.invited.map((id) => {
          const { usrEntId, usrDisplayBil } = personOf(db, id)
          return { usrEntId, usrDisplayBil }
        }),
        ...(featured ? { bestAnswer: answerRecord(question, featured, viewer) } : {}),
      })
    }),

    http.get('*/app/api/trainee/know/list/discuss', ({ request }) => {
      const query = new URL(request.url).searchParams
      const pageNo = Number(query.get('pageNo'))
      const pageSize = Number(query.get('pageSize'))
      const answerId = Number(query.get('answerId'))
      if (!Number.isInteger(pageNo) || pageNo < 1) return error(400, 'INVALID_PAGE', 'pageNo 须为正整数')
      if (!Number.isInteger(pageSize) || pageSize < 1) return error(400, 'INVALID_PAGE_SIZE', 'pageSize 须为正整数')
      // A missing `answerId` needs its own test, because `Number(null)` is 0 and would pass as a
      // whole number. The page values need none: 0 already fails their lower bound.
      if (query.get('answerId') === null || !Number.isSafeInteger(answerId)) {
        return error(400, 'INVALID_ANSWER', 'answerId 须为整数')
      }
      // An answer that does not exist (0 above all) has no entries.
      const entries = [...(answerAt(answerId)?.answer.discussion ?? [])].reverse()
      // With 25 entries and a size of 10, page 3 slices from 20 to 30 and returns five, and 25 /
      // 10 rounds up to three pages.
      return HttpResponse.json({
        results: entries.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(entryRecord),
        totalRecord: entries.length,
        totalPage: Math.ceil(entries.length / pageSize),
      })
    }),

    // The answer pages: the question's id, then the page size, in the path.
    http.get('*/app/api/trainee/know/:id/:size', ({ request, params }) => {
      // This pattern also fits paths such as `list/discuss`. Returning undefined lets msw go on to
      // another matching handler instead of answering here.
      if (!/^\d+$/.test(String(params.id))) return undefined
      const viewer = ctx.user(request).usrEntId
      const size = Number(params.size)
      const pageNo = Number(new URL(request.url).searchParams.get('pageNo'))
      if (!Number.isInteger(size) || size < 1) return error(400, 'INVALID_PAGE_SIZE', '每页条数须为正整数')
      if (!Number.isInteger(pageNo) || pageNo < 1) return error(400, 'INVALID_PAGE', 'pageNo 须为正整数')
      const question = questionOf(params.id)
      if (!question) return error(404, 'QUESTION_NOT_FOUND', '问题不存在')
      // The best or FAQ answer has a block of its own; the pages hold the others, newest first.
      const shown = question.answers.filter((a) => a.ansId !== featuredId(question)).reverse()
      return HttpResponse.json({
        results: shown.slice((pageNo - 1) * size, pageNo * size).map((a) => answerRecord(question, a, viewer)),
        totalRecord: shown.length,
        totalPage: Math.ceil(shown.length / size),
      })
    }),

    http.post('*/app/api/trainee/know/optimal', async ({ request }) => {
      const viewer = ctx.user(request).usrEntId
      const body = await bodyOf(request)
      // The two ids differ in type on purpose of the check: "3010" passes as `queId`, the number
      // 3010 does not, and for `answerId` it is the other way round.
      if (!isIdText(body?.queId) || !isWhole(body?.answerId)) {
        return error(400, 'INVALID_PARAM', 'queId 须为文本形式的问题编号，answerId 须为整数')
      }
      const question = questionOf(body.queId)
      if (!question) return error(404, 'QUESTION_NOT_FOUND', '问题不存在')
      if (question.usrEntId !== viewer) return error(403, 'QUESTION_NOT_OWN', '只有提问者可以设置最佳答案')
      if (question.queType !== 'UNSOLVED') return error(403, 'QUESTION_CLOSED', '该问题已有最佳答案')
      // Searching this question alone means an answer of another question gives 404 and cannot
      // become the best one.
      const answer = question.answers.find((a) => a.ansId === body.answerId)
      if (!answer) return error(404, 'ANSWER_NOT_FOUND', '回答不存在')
      if (answer.usrEntId === viewer) return error(403, 'ANSWER_OWN', '不能把自己的回答设为最佳答案')
      // The type and the id must change together, because `featuredId` reads `bestAnsId` only once
      // the question is solved. From then on new answers and a second choice are refused.
      question.queType = 'SOLVED'
      question.bestAnsId = answer.ansId
      return HttpResponse.json({ status: 'success' })
    }),

    http.post('*/app/api/trainee/know/save/answer', async ({ request }) => {
      const viewer = ctx.user(request).usrEntId
      const body = await bodyOf(request)
      // An undefined body fails the first comparison, so the later conditions can read `body`
      // without a check of their own.
      if (
        body?.ansAskEntIds !== '' ||
        body.ansIsAnonymous !== 'FAIL' ||
        body.id !== 0 ||
        typeof body.content !== 'string' ||
        !isIdText(body.questionId)
      ) {
        return error(400, 'INVALID_PARAM', '回答的字段不完整')
      }
      const content = body.content
      if (!content.trim()) return error(400, 'ANSWER_EMPTY', '回答内容不能为空')
      if (weightedLength(content) > ANSWER_LIMIT) return error(400, 'ANSWER_TOO_LONG', '回答内容超出长度限制')
      const question = questionOf(body.questionId)
      if (!question) return error(404, 'QUESTION_NOT_FOUND', '问题不存在')
      if (question.queType !== 'UNSOLVED') return error(403, 'QUESTION_CLOSED', '该问题已解决，不能再回答')
      // The highest id over all questions plus one keeps answer ids unique across them, as
      // `answerAt` and the like keys require. With no answers at all the first id is 1.
      const ansId = Math.max(0, ...ctx.db.know.questions.flatMap((q) => q.answers.map((a) => a.ansId))) + 1
      question.answers.push({ ansId, usrEntId: viewer, ansContent: content, createTime: now() })
      return HttpResponse.json({ status: 'success', id: ansId })
    }),

    http.post('*/app/api/trainee/know/save/discuss', async ({ request }) => {
      const viewer = ctx.user(request).usrEntId
      const body = await bodyOf(request)
      if (
        body?.ansAskEntIds !== '' ||
        body.ansIsAnonymous !== 'FAIL' ||
        typeof body.title !== 'string' ||
        !isWhole(body.replyId) ||
        !isWhole(body.answerId)
      ) {
        return error(400, 'INVALID_PARAM', '讨论的字段不完整')
      }
      const title = body.title
      if (!title.trim()) return error(400, 'DISCUSS_EMPTY', '讨论内容不能为空')
      // Discussion entries share the limit of answers.
      if (weightedLength(title) > ANSWER_LIMIT) return error(400, 'DISCUSS_TOO_LONG', '讨论内容超出长度限制')
      const found = answerAt(body.answerId)
      if (!found) return error(404, 'ANSWER_NOT_FOUND', '回答不存在')
      const replyId = body.replyId
      // 0 stands for the answer itself and skips the user lookup.
      if (replyId !== 0 && !personOf(ctx.db, replyId).usrDisplayBil) return error(404, 'USER_NOT_FOUND', '用户不存在')
      // Creates the list on the first entry and stores it on the answer, so the push below reaches
      // the stored data.
      const entries = (found.answer.discussion ??= [])
      // The first entry of answer 301006 gets 30100601 and the next 30100602, because the answer's
      // id times 100 serves as the starting point.
      const id = Math.max(found.answer.ansId * 100, ...entries.map((e) => e.id)) + 1
      entries.push({ id, usrEntId: viewer, ...(replyId ? { replyTo: replyId } : {}), title, createTime: now() })
      return HttpResponse.json({ status: 'success', id })
    }),

    http.delete('*/app/api/trainee/know/answer/:id', ({ request, params }) => {
      const viewer = ctx.user(request).usrEntId
      const found = answerAt(params.id)
      if (!found) return error(404, 'ANSWER_NOT_FOUND', '回答不存在')
      const { question, answer } = found
      if (question.usrEntId !== viewer) return error(403, 'QUESTION_NOT_OWN', '只有提问者可以删除回答')
      // The answer is removed by object identity, and its discussion goes with it.
      question.answers = question.answers.filter((a) => a !== answer)
      // Clearing the reference keeps a later answer that receives the same id from being featured
      // by accident.
      if (question.bestAnsId === answer.ansId) question.bestAnsId = undefined
      if (question.faqAnsId === answer.ansId) question.faqAnsId = undefined
      // Ids are the highest plus one, so deleting the newest answer frees its id. Without this
      // step the next answer would take over the old likes.
      delete ctx.db.sns[`ANSWER-${answer.ansId}`]
      return HttpResponse.json({ status: 'success' })
    }),

    http.get('*/app/upload/Know/noMaster', ({ request }) =>
      HttpResponse.json({ mtfList: pendingUploads(ctx.user(request).usrEntId) }),
    ),
  ]
}
