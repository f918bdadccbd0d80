/*
 * Answers question-list, catalogue and deletion requests from the sample db. A list request is
 * validated, narrowed by list type and catalogue, sorted, and cut to one page before summaryOf
 * builds the rows, so names and answers are resolved for at most ten questions. The handlers read
 * ctx.db on each request, so a deletion shows in the next list. Refusals carry an HTTP status with
 * errCode and errMsg.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import type { Db } from '../db'
import type { SampleKnowCatalog, SampleQuestion } from '../data/know'

// The question lists, the question catalogue and the deletion of an own open question.

const PAGE_SIZE = 10
const POPULAR_ANSWERS = 10
/**
 * One constant gives both the ListType union and the run-time check of the request, so a new list
 * type needs an entry here and, unless it should match everything, a case in matches.
 */
const LIST_TYPES = ['ALL', 'POPULAR', 'WAITING', 'FAQ', 'ONESELF', 'ONANSWER', 'MY_HELP'] as const
type ListType = (typeof LIST_TYPES)[number]

const error = (status: number, errCode: string, errMsg: string) => HttpResponse.json({ errCode, errMsg }, { status })

/**
 * Looks among the users first, then in the directory; an id found in neither gives an empty
 * string, so rows still carry a name field.
 */
function nameOf(db: Db, usrEntId: number): string {
  return (
    db.users.find((u) => u.usrEntId === usrEntId)?.usrDisplayBil ??
    db.directoryUsers.find((u) => u.usrEntId === usrEntId)?.usrDisplayBil ??
    ''
  )
}

/**
 * Calls itself for each child, so the whole subtree is nested; a leaf gets an empty array. The
 * parentId links must not form a circle, or the recursion would not end.
 */
const catalogNode = (db: Db, entry: SampleKnowCatalog): Record<string, unknown> => ({
  kcaId: entry.kcaId,
  kcaTitle: entry.kcaTitle,
  childKnowCatalogList: db.know.catalogs.filter((c) => c.parentId === entry.kcaId).map((c) => catalogNode(db, c)),
})

/** The catalogue entry and, for a level-1 entry, every entry under it. */
function catalogScope(db: Db, catalogId: number): number[] | undefined {
  // Undefined means "no restriction", which differs from a list that matches nothing. An unknown
  // id such as 999 gives [999] and so finds no question.
  if (catalogId === 0) return undefined
  // Goes one level down only: for 12 the result is 12 and the entries whose parentId is 12.
  return [catalogId, ...db.know.catalogs.filter((c) => c.parentId === catalogId).map((c) => c.kcaId)]
}

function matches(question: SampleQuestion, type: ListType, usrEntId: number): boolean {
  switch (type) {
    case 'POPULAR':
      return question.answers.length >= POPULAR_ANSWERS
    case 'WAITING':
      return question.queType === 'UNSOLVED'
    case 'FAQ':
      return question.queType === 'FAQ'
    case 'ONESELF':
      return question.usrEntId === usrEntId
    case 'ONANSWER':
      return question.answers.some((a) => a.usrEntId === usrEntId)
    case 'MY_HELP':
      return question.invited.includes(usrEntId)
    // Reached for ALL; the list handler has already refused values outside LIST_TYPES.
    default:
      return true
  }
}

/** A question as a list row: the best answer, else the newest, stands for the answers. */
function summaryOf(db: Db, question: SampleQuestion) {
  const best = question.answers.find((a) => a.ansId === question.bestAnsId)
  // Taking the last element relies on answers being stored oldest first. With no answers, shown is
  // undefined and the row has neither ansUser nor knowAnswer.
  const shown = best ?? question.answers.at(-1)
  const catalog = db.know.catalogs.find((c) => c.kcaId === question.kcaId)
  return {
    id: question.id,
    queType: question.queType,
    title: question.title,
    createTime: question.createTime,
    usrEntId: question.usrEntId,
    usrDisplayBil: nameOf(db, question.usrEntId),
    queBounty: question.queBounty,
    askNum: question.answers.length,
    ansRightInd: !!best,
    ...(shown
      ? {
          ansUser: { usrEntId: shown.usrEntId, usrDisplayBil: nameOf(db, shown.usrEntId) },
          knowAnswer: { ansId: shown.ansId, ansContent: shown.ansContent, createTime: shown.createTime },
        }
      : {}),
    ...(catalog ? { knowCatalog: { kcaId: catalog.kcaId, title: catalog.kcaTitle } } : {}),
  }
}

/**
 * Refuses numbers sent as text, fractions and NaN; as a type guard it also lets catalogId be
 * passed on as a number.
 */
const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value)

export const knowHandlers = (ctx: StandInContext) => [
  http.post('*/app/api/trainee/know/list/page', async ({ request }) => {
    const user = ctx.user(request)
    const pageNo = Number(new URL(request.url).searchParams.get('pageNo'))
    // A missing pageNo becomes Number(null), which is 0, and text becomes NaN; both are refused
    // here.
    if (!Number.isInteger(pageNo) || pageNo < 1) return error(400, 'INVALID_PAGE', 'pageNo 须为正整数')
    // A body that is not JSON becomes undefined, and the optional chaining below turns that into a
    // 400 instead of an exception.
    const body = (await request.json().catch(() => undefined)) as Record<string, unknown> | undefined
    // The cast proves nothing yet; the includes check on the next line is what makes the type
    // true.
    const queType = body?.queType as ListType
    if (!LIST_TYPES.includes(queType)) return error(400, 'INVALID_QUE_TYPE', `未知的问题类型 ${String(queType)}`)
    if (!isWhole(body?.catalogId) || !isWhole(body?.ancestorId)) {
      return error(400, 'INVALID_CATALOG', 'catalogId 和 ancestorId 须为整数')
    }
    const { db } = ctx
    const scope = catalogScope(db, body.catalogId)
    // The first filter makes a new array, so sorting leaves the stored order alone. A question
    // without a kcaId appears only when there is no scope. POPULAR sorts by number of answers and
    // uses the creation time for ties; the other lists use the creation time alone, compared as
    // text.
    const found = db.know.questions
      .filter((q) => matches(q, queType, user.usrEntId))
      .filter((q) => !scope || (q.kcaId !== undefined && scope.includes(q.kcaId)))
      .sort((a, b) =>
        queType === 'POPULAR'
          ? b.answers.length - a.answers.length || b.createTime.localeCompare(a.createTime)
          : b.createTime.localeCompare(a.createTime),
      )
    // Page 2 takes the rows 10 to 19; a page past the end gives an empty array, while the totals
    // below still describe the full result.
    const results = found.slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE).map((q) => summaryOf(db, q))
    return HttpResponse.json({
      results,
      totalRecord: found.length,
      totalPage: Math.ceil(found.length / PAGE_SIZE),
    })
  }),

  http.get('*/app/api/trainee/know/kca/:type/:id', ({ params }) => {
    const { db } = ctx
    const id = String(params.id)
    if (params.type === 'CATALOG' && id === '0') {
      return HttpResponse.json(db.know.catalogs.filter((c) => c.parentId === undefined).map((c) => catalogNode(db, c)))
    }
    // Only level-1 entries can be asked for their children, so a level-2 id falls through to the
    // 404.
    const parent = db.know.catalogs.find((c) => String(c.kcaId) === id && c.parentId === undefined)
    if (params.type === 'NORMAL' && parent) {
      return HttpResponse.json(
        db.know.catalogs.filter((c) => c.parentId === parent.kcaId).map((c) => catalogNode(db, c)),
      )
    }
    return error(404, 'CATALOG_NOT_FOUND', '分类不存在')
  }),

  http.delete('*/app/api/trainee/know/question/:id', ({ request, params }) => {
    const user = ctx.user(request)
    const { db } = ctx
    const question = db.know.questions.find((q) => String(q.id) === String(params.id))
    if (!question) return error(404, 'QUESTION_NOT_FOUND', '问题不存在')
    // Ownership is checked before the state, so another user's solved question answers
    // QUESTION_NOT_OWN, not QUESTION_CLOSED.
    if (question.usrEntId !== user.usrEntId) return error(403, 'QUESTION_NOT_OWN', '只能删除自己提出的问题')
    if (question.queType !== 'UNSOLVED') return error(403, 'QUESTION_CLOSED', '已解决的问题不能删除')
    // Puts a new array in place of the old one; code that holds the former array would still see
    // the question.
    db.know.questions = db.know.questions.filter((q) => q !== question)
    return HttpResponse.json({ status: 'success' })
  }),
]
