import { describe, expect, it } from 'vitest'
import { createStandIn } from '../standIn'

const BASE = 'http://127.0.0.1:85'
const ANSWERS = '/app/api/course/answer/info'

function signedIn() {
  const stand = createStandIn()
  const { token } = stand.signIn('learner')
  // The body is `unknown` so that malformed answers can be sent as well. The reply is parsed as
  // JSON whatever its status, since refusals carry `errCode` and `errMsg`.
  const send = async (body: unknown) => {
    const reply = await stand.handle(
      new Request(`${BASE}${ANSWERS}`, {
        method: 'POST',
        headers: { token, developer: 'mobile', 'Content-Type': 'application/json;charset=UTF-8' },
        body: JSON.stringify(body),
      }),
    )
    return { status: reply!.status, body: (await reply!.json()) as Record<string, unknown> }
  }
  return { stand, send }
}

/**
 * A single-choice answer to question 60011 whose list is left to the case: texts are positions
 * from 1, numbers are option ids.
 */
const single = (answerIdList: unknown[]) => ({
  subjectId: 60011,
  subjectTitle: '<p>…</p>',
  moduleId: 6001,
  subjectType: 1,
  answerIdList,
})

describe('answers to a questionnaire', () => {
  // The first two rows pick the same option: position '2', and id 6001101, which is 6001101 -
  // 60011 * 100 + 1 = 2. The third row has no entry to name a module, yet a sheet is still stored.
  it.each([
    ['the surveys’ form: positions from 1 as texts, an ISO time', '2024-05-10T01:02:03.456Z', [single(['2'])]],
    ['the course’s form: option ids and epoch milliseconds', 1715302923456, [single([6001101])]],
    ['no answer at all', '2024-05-10T01:02:03.456Z', []],
  ])('takes %s', async (_, startTime, subjectInfoList) => {
    const { stand, send } = signedIn()
    const reply = await send({ startTime, itmId: 0, subjectInfoList })
    expect(reply.status).toBe(200)
    // Sheets are appended, so the last one is the one just sent; 1001 is the learner's id.
    expect(stand.db.questionnaire.sheets.at(-1)).toMatchObject({ usrEntId: 1001 })
  })

  // A `startTime` of 0 is a finite number and passes the time check, so the rows that use it with
  // `itmId` 0 are refused for their answers alone.
  it.each([
    ['a local time text', { startTime: '2024-05-10 09:02:03', itmId: 0, subjectInfoList: [] }],
    ['no item id', { startTime: '2024-05-10T01:02:03.456Z', subjectInfoList: [] }],
    ['a position past the options', { startTime: 0, itmId: 0, subjectInfoList: [single(['6'])] }],
    ['two choices for a single choice', { startTime: 0, itmId: 0, subjectInfoList: [single(['1', '2'])] }],
    ['positions counted from 0', { startTime: 0, itmId: 0, subjectInfoList: [single(['0'])] }],
    [
      'a question of another survey',
      { startTime: 0, itmId: 0, subjectInfoList: [{ ...single(['1']), subjectId: 60021 }] },
    ],
    [
      'an empty text answer',
      {
        startTime: 0,
        itmId: 0,
        subjectInfoList: [{ subjectId: 60015, subjectTitle: '', moduleId: 6001, subjectType: 3, content: '' }],
      },
    ],
  ])('refuses %s', async (_, body) => {
    const { stand, send } = signedIn()
    // The count is taken before sending to prove that a refused body leaves no sheet behind.
    const before = stand.db.questionnaire.sheets.length
    const reply = await send(body)
    expect(reply.status).toBe(400)
    expect(reply.body.errMsg).toEqual(expect.any(String))
    expect(stand.db.questionnaire.sheets).toHaveLength(before)
  })
})

describe('after-class evaluations', () => {
  // Takes the token separately because `signedIn` keeps its own to itself; these tests sign in
  // again on the same `stand` to get one.
  const get = async (stand: ReturnType<typeof createStandIn>, token: string, path: string) => {
    const reply = await stand.handle(new Request(`${BASE}${path}`, { headers: { token, developer: 'mobile' } }))
    return { status: reply!.status, body: (await reply!.json()) as unknown }
  }
  // Mirrors the handler's option ids, with the index counted from 0: `option(501421, 0)` is
  // 50142100.
  const option = (subjectId: number, index: number) => subjectId * 100 + index

  /** One entry per lesson, instructor and subject, as the phone sends the lessons' form. */
  const byLesson = (pairs: Array<[number, number]>) => ({
    startTime: Date.now() - 60_000,
    lessonIdList: [...new Set(pairs.map(([lesson]) => String(lesson)))],
    itmId: '501',
    subjectInfoList: pairs.flatMap(([lessonId, lecturerId]) => [
      {
        subjectType: 1,
        subjectId: 501421,
        subjectTitle: '',
        lecturerId: String(lecturerId),
        moduleId: '50142',
        lessonId,
        answerIdList: [option(501421, 0)],
      },
      {
        subjectType: 2,
        subjectId: 501422,
        subjectTitle: '',
        lecturerId: String(lecturerId),
        moduleId: '50142',
        lessonId,
        answerIdList: [],
      },
      {
        subjectType: 3,
        subjectId: 501423,
        subjectTitle: '',
        lecturerId: String(lecturerId),
        moduleId: '50142',
        lessonId,
        content: '',
      },
    ]),
  })

  // One entry for each of the module's five questions. The type 4 question carries neither options
  // nor content but must still be listed, as the handler counts the entries against the questions.
  const wholeModule = (text = '很好') => ({
    startTime: Date.now() - 60_000,
    lessonIdList: [],
    itmId: '501',
    subjectInfoList: [
      { subjectType: 1, subjectId: 501411, subjectTitle: '', moduleId: '50141', answerIdList: [option(501411, 1)] },
      {
        subjectType: 1,
        subjectId: 501412,
        subjectTitle: '',
        lecturerId: 2001,
        lecturerName: '王晓楠',
        moduleId: '50141',
        lessonId: 12,
        answerIdList: [option(501412, 0)],
      },
      {
        subjectType: 2,
        subjectId: 501413,
        subjectTitle: '',
        moduleId: '50141',
        answerIdList: [option(501413, 2), option(501413, 0)],
      },
      { subjectType: 4, subjectId: 501414, subjectTitle: '', moduleId: '50141' },
      { subjectType: 3, subjectId: 501415, subjectTitle: '', moduleId: '50141', content: text },
    ],
  })

  it('lists the lessons with the learner’s own states, some as text', async () => {
    const { stand } = signedIn()
    const { token } = stand.signIn('learner')
    const { body } = await get(stand, token, '/app/api/course/after-class/list?moduleId=50142&itmId=501')
    // 2 is open, 1 evaluated by this learner, 0 not open. Lessons 10 and 16 give the state as
    // text, and lesson 15, without instructors, has a null name.
    expect((body as Array<Record<string, unknown>>).map((l) => [l.lessonId, l.evaluate, l.insName])).toEqual([
      [12, 2, '王晓楠、李明'],
      [10, '2', '陈静'],
      [14, 1, '王晓楠'],
      [15, 0, null],
      [16, '0', '李明'],
      [17, 2, '赵婷、陈静'],
    ])
  })

  it('asks the picked lessons once per instructor, in the order picked', async () => {
    const { stand } = signedIn()
    const { token } = stand.signIn('learner')
    const { body } = await get(stand, token, '/app/api/course/answer/clazz/list/?itmId=501&lessonStr=10,12')
    const list = (body as { evaluationSubjectInfoList: Array<Record<string, unknown>> }).evaluationSubjectInfoList
    // Lesson 10 comes first because `lessonStr` names it first, though the lesson list starts with
    // 12. Lesson 12 has two instructors and so appears twice.
    expect(list.map((p) => [p.aeitemLessonId, p.instructorId])).toEqual([
      [10, 2003],
      [12, 2001],
      [12, 2002],
    ])
  })

  it.each([
    ['a lesson already evaluated', '/app/api/course/answer/clazz/list/?itmId=501&lessonStr=12,14'],
    ['a lesson not yet open', '/app/api/course/answer/clazz/list/?itmId=501&lessonStr=15'],
    ['no lessons', '/app/api/course/answer/clazz/list/?itmId=501&lessonStr='],
    ['another course', '/app/api/course/answer/clazz/list/?itmId=503&lessonStr=12'],
    ['an evaluation without its course', '/app/api/course/answer/list?moduleId=50141'],
    ['an evaluation of another course', '/app/api/course/answer/list?moduleId=50141&courseId=503'],
  ])('refuses to ask %s', async (_, path) => {
    const { stand } = signedIn()
    const { token } = stand.signIn('learner')
    // The reason decides the status: a closed lesson or an empty list gives 400, a course that
    // does not fit gives 404. Hence the check for 400 or above.
    expect((await get(stand, token, path)).status).toBeGreaterThanOrEqual(400)
  })

  it('takes the lessons’ answers once; the lessons are evaluated afterwards', async () => {
    const { stand, send } = signedIn()
    const pairs: Array<[number, number]> = [
      [12, 2001],
      [12, 2002],
      [10, 2003],
    ]
    // Three lesson and instructor pairs with three questions each make the nine entries the
    // handler expects.
    expect((await send(byLesson(pairs))).status).toBe(200)
    // The first submission marked both lessons as evaluated by this learner, so the same body now
    // meets closed lessons.
    expect((await send(byLesson(pairs))).body.errCode).toBe('LESSON_CLOSED')
    const { token } = stand.signIn('learner')
    const { body } = await get(stand, token, '/app/api/course/after-class/list?moduleId=50142&itmId=501')
    // Lessons 12 and 10 moved from open to evaluated, and lesson 10 keeps its state as text.
    expect((body as Array<Record<string, unknown>>).slice(0, 2).map((l) => l.evaluate)).toEqual([1, '1'])
  })

  it('takes the whole module’s answers once', async () => {
    const { send } = signedIn()
    expect((await send(wholeModule())).status).toBe(200)
    // No lessons are involved here; the sheet stored by the first call is what gets the second one
    // refused.
    expect((await send(wholeModule())).body.errCode).toBe('ALREADY_EVALUATED')
  })

  // Bodies are built by functions so that `Date.now()` is read when the case runs, not when the
  // table is collected. The text of 251 characters counts 502 units. With instructor 2002 missing,
  // lesson 12 has three of its six entries.
  it.each<[string, () => unknown]>([
    ['an instructor of another lesson', () => byLesson([[12, 2003]])],
    ['a lesson left out of lessonIdList', () => ({ ...byLesson([[12, 2001]]), lessonIdList: ['10'] })],
    ['one instructor of a lesson missing', () => byLesson([[12, 2001]])],
    ['a module answer left empty', () => wholeModule('')],
    ['a text over 500 units', () => wholeModule('评'.repeat(251))],
    ['a module answer with lessons', () => ({ ...wholeModule(), lessonIdList: ['12'] })],
    ['the start time as text', () => ({ ...wholeModule(), startTime: '2024-05-10T01:02:03.456Z' })],
    ['another course', () => ({ ...wholeModule(), itmId: '503' })],
    [
      'a subject missing',
      () => ({
        ...wholeModule(),
        subjectInfoList: wholeModule().subjectInfoList.filter((s) => s.subjectId !== 501413),
      }),
    ],
  ])('refuses %s', async (_, body) => {
    const { stand, send } = signedIn()
    const before = stand.db.questionnaire.sheets.length
    const reply = await send(body())
    expect(reply.status).toBe(400)
    expect(reply.body.errMsg).toEqual(expect.any(String))
    expect(stand.db.questionnaire.sheets).toHaveLength(before)
  })

  it('takes a text of exactly 500 units', async () => {
    const { send } = signedIn()
    // 250 characters above 0xFF count two each, exactly the limit, which is still allowed.
    expect((await send(wholeModule('评'.repeat(250)))).status).toBe(200)
  })
})
