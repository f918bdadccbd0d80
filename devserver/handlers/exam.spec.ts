import { describe, expect, it } from 'vitest'
import { publicPaper } from '../data/exam'
import { createStandIn } from '../standIn'

const BASE = 'http://127.0.0.1:85'

function open(user = 'learner') {
  const stand = createStandIn()
  const { token } = stand.signIn(user)
  const headers = { token, developer: 'mobile', 'Content-Type': 'application/json' }
  const call = async (method: string, path: string, body?: unknown) => {
    const reply = await stand.handle(
      new Request(`${BASE}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) }),
    )
    const text = await reply!.text()
    // The cache answers with an empty body when it holds nothing. JSON.parse would throw on that,
    // so it is turned into undefined.
    return { status: reply!.status, body: text ? (JSON.parse(text) as unknown) : undefined }
  }
  return { stand, call }
}

const paperOf = (stand: ReturnType<typeof createStandIn>, id: number) => stand.db.exam.papers.find((p) => p.id === id)!

/**
 * Builds a body the handlers accept. The overrides are spread last, so a test can replace a single
 * field and leave the rest valid.
 */
function sheet(stand: ReturnType<typeof createStandIn>, id: number, fields: Record<string, unknown> = {}) {
  const paper = paperOf(stand, id)
  return {
    appId: '7501',
    examId: String(id),
    subId: paper.subId,
    examInfo: publicPaper(paper),
    userAnswer: {},
    markQuestions: [],
    remainingTime: 1000,
    ...fields,
  }
}

describe('the attempt cache', () => {
  it('keeps what a save sends and hands it back; the paper keeps its marking to itself', async () => {
    const { stand, call } = open()
    expect(await call('GET', '/app/exam/cache/provisional/save?examId=80111&appId=7501')).toEqual({
      status: 200,
      body: undefined,
    })
    const saved = sheet(stand, 80111, { userAnswer: { 8011103: { queId: 8011103, answerJudgment: true } } })
    expect((await call('POST', '/app/exam/cache/provisional/save', saved)).body).toBe(true)
    const { body } = await call('GET', '/app/exam/cache/provisional/save?examId=80111&appId=7501')
    // The whole object is compared, so this also fixes what is not returned: the user, enrolment
    // and paper ids and markQuestions.
    expect(body).toEqual({
      examInfo: saved.examInfo,
      remainingTime: 1000,
      userAnswer: saved.userAnswer,
      subId: saved.subId,
    })
    // Searching the serialised paper finds the key at any depth, which a check of single
    // properties could miss.
    expect(JSON.stringify((await call('GET', '/app/exam/cache/info?examId=80111&subId=0')).body)).not.toContain(
      'marking',
    )
  })

  // The cases follow the order of the server's checks: the shape of the sheet, then the paper,
  // then the enrolment. The unknown paper therefore gives 404 although no enrolment could match it
  // either.
  it.each([
    ['the enrolment id as a number', { appId: 7501 }, 400],
    ['the paper id as a number', { examId: 80111 }, 400],
    ['no answer map', { userAnswer: [] }, 400],
    ['a time that is not a number', { remainingTime: '1000' }, 400],
    ['an enrolment of another course', { appId: '7503' }, 403],
    ['an unknown paper', { examId: '1' }, 404],
  ])('refuses a save with %s', async (_, fields, status) => {
    const { stand, call } = open()
    expect((await call('POST', '/app/exam/cache/provisional/save', sheet(stand, 80111, fields))).status).toBe(status)
  })

  it('a paper that takes no more saves answers false', async () => {
    const { stand, call } = open()
    expect((await call('POST', '/app/exam/cache/provisional/save', sheet(stand, 80178))).body).toBe(false)
  })
})

describe('the submission', () => {
  it('marks the attempt, empties the cache and reports its number; the score comes on the second ask', async () => {
    const { stand, call } = open()
    // Question 8011105 is left out on purpose and shows up as -1 in the detail below. The options
    // 34 and 33 in descending order and the blank padded with &nbsp; must still count as right.
    const answers = {
      8011101: { queId: 8011101, answerOptions: [2] },
      8011102: { queId: 8011102, answerOptions: [34, 33] },
      8011103: { queId: 8011103, answerJudgment: true },
      8011104: { queId: 8011104, answerFillBlank: ['倾听', '&nbsp;表达&nbsp;'] },
      8011106: { queId: 8011106, answerMatching: { 1: 1, 2: 2, 3: 3 } },
    }
    // Puts an entry in the cache first; otherwise the check that the submission empties it would
    // pass without proving anything.
    await call('POST', '/app/exam/cache/provisional/save', sheet(stand, 80111))
    const reply = await call('POST', '/app/exam/cache/submit', sheet(stand, 80111, { userAnswer: answers }))
    // The number is 2 because the sample data already holds a first attempt for this enrolment.
    expect(reply.body).toEqual({ code: 200, msg: 'success', results: { attemptNbr: 2 } })
    expect((await call('GET', '/app/exam/cache/provisional/save?examId=80111&appId=7501')).body).toBeUndefined()

    const score = '/app/module/getTstScore/0?tkhId=7501&modId=80111'
    // This first ask uses up the attempt's one pending poll, so the same request gives the score
    // the next time. The 0 in the path means the latest attempt.
    expect((await call('GET', score)).body).toEqual({ results: [] })
    expect((await call('GET', score)).body).toEqual({
      results: [{ pgrAttemptNbr: 2, pgrScore: 80, pgrMaxScore: 100, modPassScore: 60 }],
    })
    // The module id is used here and the paper id in the score request above; both lead to the
    // same paper.
    const { body } = await call('GET', '/app/module/getAllAnswerDetail?tkhId=7501&modId=50111&attempt=2')
    expect(body).toEqual({
      results: [1, 1, 1, 1, -1, 1].map((pgrScore, at) => ({ pgrResId: 8011101 + at, pgrScore })),
      totalRecord: 6,
    })
  })

  it('refuses a sheet of another sub-paper, and answers the refusals the paper is set up with', async () => {
    const { stand, call } = open()
    expect((await call('POST', '/app/exam/cache/submit', sheet(stand, 80111, { subId: 1 }))).status).toBe(400)
    expect((await call('POST', '/app/exam/cache/submit', sheet(stand, 80176))).body).toMatchObject({ code: 601 })
  })
})

describe('the report', () => {
  it('shows only the caller’s own attempts', async () => {
    const { call } = open('supervisor')
    // An enrolment that isn't the caller's gives an empty list rather than an error.
    expect((await call('GET', '/app/module/getTstScore/0?tkhId=7501&modId=50111')).body).toEqual({ results: [] })
  })

  it('gives the right answers in the server’s own option order', async () => {
    const { call } = open()
    const { body } = await call('GET', '/app/api/module/test-report?tkhId=7501&modId=50111&attemptNbr=1')
    const list = (body as { questionList: Array<Record<string, unknown>> }).questionList
    // For MC questions the right options are positions counted from 1, not option ids. FB and MT
    // have no queRightOpt, since their answers travel in queOption and queTarget.
    expect(list.map((q) => [q.queType, q.queLogic, q.queRightOpt])).toEqual([
      ['MC', 'SINGLE', [2]],
      ['MC', 'AND', [3, 4]],
      ['TF', undefined, true],
      ['FB', undefined, undefined],
      ['ES', undefined, '描述情境、行动与结果，说明倾听与确认的作用。'],
      ['MT', undefined, undefined],
    ])
    expect(list[5]!.queTarget).toEqual([{ tgtSourceId: 1 }, { tgtSourceId: 2 }, { tgtSourceId: 3 }])
  })
})
