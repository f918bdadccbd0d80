/*
 * Builds the msw handlers that create a question, show it in the older API's shape and edit its
 * supplement, with the in-memory `ctx.db` as their shared state. The POST handler runs its checks
 * first and pushes the question last, so a refused request leaves the data as it was. The edit
 * handler also moves upload records out of `db.uploads.files` into the question's own `files`,
 * which is where `dropQuestionPicture` looks for them. Failures take two forms: `error` sends an
 * HTTP error status, while `refuse` answers 200 and puts the failure in the body.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import type { Db } from '../db'
import type { SampleQuestion } from '../data/know'
import { weightedLength } from '../../src/utils/weightedLength'
import { now, personOf } from './know-detail'

// Asking a question, and the older API's edit of an own open question: its detail and the change
// of its supplement, which gives the question the asker's pending "KnowQuestion" uploads.

const TITLE_LIMIT = 400
const SUPPLEMENT_LIMIT = 2000
/**
 * Compared with the third part of a backslash path, so `upload\mobile\KnowQuestion\Img\1.png`
 * matches and the same path with `Know` in that place does not.
 */
const MODULE = 'KnowQuestion'

const error = (status: number, errCode: string, errMsg: string) => HttpResponse.json({ errCode, errMsg }, { status })
const refuse = (msg: string) => HttpResponse.json({ status: 'error', msg })

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value)

/** The module uploads of `owner` that no question has taken yet. */
const pendingUploads = (db: Db, owner: number) =>
  db.uploads.files.filter((f) => f.owner === owner && f.path.split('\\')[2] === MODULE)

/**
 * Deletes a picture that a question of `owner` took, as the module file deletion does; false when
 * no such picture is found.
 */
export function dropQuestionPicture(db: Db, owner: number, id: string): boolean {
  for (const question of db.know.questions) {
    // Another user's picture is passed over just like an unknown id, so both end in false. Ids are
    // compared as text because the caller hands over a string.
    if (question.usrEntId !== owner || !question.files?.some((p) => String(p.id) === id)) continue
    question.files = question.files.filter((p) => String(p.id) !== id)
    return true
  }
  return false
}

async function bodyOf(request: Request): Promise<Record<string, unknown> | undefined> {
  // Malformed JSON becomes undefined here instead of a rejected promise, so the handler can answer
  // it with the same 400 as a missing field.
  const body = (await request.json().catch(() => undefined)) as unknown
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined
}

export const knowAskHandlers = (ctx: StandInContext) => {
  const questionOf = (id: unknown) => ctx.db.know.questions.find((q) => String(q.id) === String(id))

  /** The level-1 and level-2 catalogue of a new question; a text when they do not fit. */
  function catalogueOf(left: unknown, right: unknown): { kcaId?: number } | string {
    // A string result is the refusal text, while an object is spread into the new question, so the
    // caller must test the type first. "Nothing chosen" is '' for the left id but 0 for the right
    // one.
    const { catalogs } = ctx.db.know
    if (!isWhole(right)) return 'rightCatalogId 须为整数'
    if (left === '') return right === 0 ? {} : '未选一级分类时不能选二级分类'
    // The comparison is strict, so an id sent as numeric text finds no catalogue. Asking for a
    // missing `parentId` keeps a level-2 entry from passing as level 1.
    const parent = catalogs.find((c) => c.kcaId === left && c.parentId === undefined)
    if (!parent) return '一级分类不存在'
    if (right === 0) return { kcaId: parent.kcaId }
    const child = catalogs.find((c) => c.kcaId === right && c.parentId === parent.kcaId)
    return child ? { kcaId: child.kcaId } : '二级分类不属于所选一级分类'
  }

  // Undefined means refused, an empty array means nobody was invited. "1001,1003,1001" becomes
  // [1001, 1003], and a single id for which `personOf` has no name refuses the whole list.
  function invitedOf(text: unknown): number[] | undefined {
    if (text === '') return []
    if (typeof text !== 'string' || !/^\d+(,\d+)*$/.test(text)) return undefined
    const ids = text.split(',').map(Number)
    return ids.every((id) => personOf(ctx.db, id).usrDisplayBil) ? [...new Set(ids)] : undefined
  }

  return [
    http.post('*/app/api/trainee/know', async ({ request }) => {
      const user = ctx.user(request)
      const body = await bodyOf(request)
      if (!body || body.queIsAnonymous !== 'FAIL' || body.queType !== 'UNSOLVED' || typeof body.content !== 'string') {
        return error(400, 'INVALID_PARAM', '问题的字段不完整')
      }
      const title = body.title
      if (typeof title !== 'string' || !title.trim()) return error(400, 'TITLE_EMPTY', '问题标题不能为空')
      if (weightedLength(title) > TITLE_LIMIT) return error(400, 'TITLE_TOO_LONG', '问题标题超出长度限制')
      const catalogue = catalogueOf(body.leftCatalogId, body.rightCatalogId)
      if (typeof catalogue === 'string') return error(400, 'INVALID_CATALOG', catalogue)
      const invited = invitedOf(body.askEntIds)
      if (!invited) return error(400, 'INVALID_USERS', 'askEntIds 须为以“,”连接的用户编号')
      const bounty = body.queBounty
      // The box's text, or 0 when the bounty was never set.
      const points = bounty === 0 ? 0 : typeof bounty === 'string' && /^\d+$/.test(bounty) ? Number(bounty) : NaN
      // The text "20" gives 20, while the number 20, "-5" and "" all give NaN and stop here, as do
      // digits too large for an exact integer.
      if (!Number.isSafeInteger(points)) return error(400, 'INVALID_BOUNTY', 'queBounty 须为整数')
      // A user without a balance entry counts as having 0 points, so just a zero bounty passes. A
      // bounty equal to the balance is accepted.
      if (points > (ctx.db.pointBalances[user.usrEntId] ?? 0)) {
        return error(400, 'POINTS_NOT_ENOUGH', '积分不足，不能设置该悬赏')
      }
      const { questions } = ctx.db.know
      // The extra 0 in the id keeps `Math.max` from giving -Infinity on an empty list, so the
      // first question gets id 1.
      const question: SampleQuestion = {
        id: Math.max(0, ...questions.map((q) => q.id)) + 1,
        title,
        queType: 'UNSOLVED',
        createTime: now(),
        usrEntId: user.usrEntId,
        queBounty: points,
        ...catalogue,
        answers: [],
        invited,
        ...(body.content ? { content: body.content } : {}),
      }
      questions.push(question)
      return HttpResponse.json({ status: 'success', id: question.id })
    }),

    http.get('*/app/know/knowDetail/json/UNSOLVED/:id', ({ params }) => {
      const question = questionOf(params.id)
      if (!question) return refuse('ERROR_NO_DATA')
      const catalog = ctx.db.know.catalogs.find((c) => c.kcaId === question.kcaId)
      // The file type is the text after the last dot: `crm-tags.svg` gives `svg`. A name without a
      // dot is returned whole, because `lastIndexOf` gives -1 and the slice starts at 0.
      return HttpResponse.json({
        know_detail: {
          que_id: question.id,
          que_title: question.title,
          que_content: question.content ?? '',
          que_type: question.queType,
          que_bounty: question.queBounty,
          fileList: (question.files ?? []).map((p) => ({
            mtf_id: p.id,
            mtf_url: p.url,
            mtf_file_rename: p.fileName,
            mtf_file_name: p.fileName,
            mtf_file_type: p.fileName.slice(p.fileName.lastIndexOf('.') + 1),
          })),
          ...(catalog ? { knowCatalog: { kca_id: catalog.kcaId, kca_title: catalog.kcaTitle } } : {}),
        },
        users: question.invited.map((id) => {
          const person = personOf(ctx.db, id)
          return { usr_ent_id: id, usr_display_bil: person.usrDisplayBil, usr_photo: person.urxExtra43 }
        }),
      })
    }),

    http.get('*/app/know/changeQueContent/:id', ({ request, params }) => {
      const user = ctx.user(request)
      const text = new URL(request.url).searchParams.get('queContent')
      const question = questionOf(params.id)
      if (!question) return refuse('ERROR_NO_DATA')
      if (question.usrEntId !== user.usrEntId) return refuse('ERROR_NO_PERMISSION')
      if (question.queType !== 'UNSOLVED') return refuse('ERROR_QUESTION_CLOSED')
      // Null means the parameter is absent. An empty value passes and clears the supplement.
      if (text === null) return refuse('ERROR_PARAM')
      if (weightedLength(text) > SUPPLEMENT_LIMIT) return refuse('ERROR_CONTENT_TOO_LONG')
      question.content = text
      // The uploads must be collected before the next step removes them from the pending list, or
      // there would be nothing left to attach. Earlier pictures stay in front of the new ones.
      const taken = pendingUploads(ctx.db, user.usrEntId)
      ctx.db.uploads.files = ctx.db.uploads.files.filter((f) => !taken.includes(f))
      question.files = [
        ...(question.files ?? []),
        ...taken.map((f) => {
          // `upload\mobile\KnowQuestion\Img\1.png` splits into the url
          // `/upload/mobile/KnowQuestion/Img`, without a trailing slash, and the file name
          // `1.png`.
          const path = f.path.replace(/\\/g, '/')
          const at = path.lastIndexOf('/')
          return { id: f.id, url: `/${path.slice(0, at)}`, fileName: path.slice(at + 1) }
        }),
      ]
      return HttpResponse.json({ status: 'success', msg: 'success' })
    }),
  ]
}
