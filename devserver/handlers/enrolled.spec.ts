import { describe, expect, it } from 'vitest'
import { createStandIn } from '../standIn'

const BASE = 'http://127.0.0.1:85'
const LIST = '/app/api/trainee/course/my-sign-in/list'
/**
 * This body must stay acceptable as it stands: the refusal cases spread it and spoil one field,
 * which proves something only if the rest is valid.
 */
const COURSES = { isMobileInd: true, isExamInd: false, isAppSearch: true, itmTypeList: null }

function caller(name = 'learner') {
  const stand = createStandIn()
  const { token } = stand.signIn(name)
  // The default page of 100 serves as the full list, so the comparisons below need the sample
  // enrolments to fit in it.
  const send = async (body: unknown, query = 'pageNo=1&pageSize=100') => {
    const reply = await stand.handle(
      new Request(`${BASE}${LIST}?${query}`, {
        method: 'POST',
        headers: { token, developer: 'mobile', 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }),
    )
    return { status: reply!.status, body: (await reply!.json()) as Record<string, unknown> }
  }
  return { stand, send }
}

type Row = { itmId: number; itmType: string; courseStatus: string }
const rows = (body: Record<string, unknown>) => body.results as Row[]

describe('the enrolled list', () => {
  it('holds the learner’s courses in every status and several pages of five', async () => {
    const { send } = caller()
    const { status, body } = await send(COURSES)
    expect(status).toBe(200)
    const codes = new Set(rows(body).map((r) => r.courseStatus))
    for (const code of ['I', 'C', 'F', 'W', 'Pending', 'Waiting', 'Rejected']) expect(codes).toContain(code)
    // With more than ten records the second page of five is full, so the slice below compares five
    // real rows.
    expect(body.totalRecord).toBeGreaterThan(10)
    const paged = await send(COURSES, 'pageNo=2&pageSize=5')
    expect(rows(paged.body)).toEqual(rows(body).slice(5, 10))
    expect(paged.body.totalPage).toBe(Math.ceil(Number(body.totalRecord) / 5))
  })

  it.each([
    ['C', (r: Row) => r.courseStatus === 'C'],
    ['I', (r: Row) => r.courseStatus === 'I'],
    ['notIAndC', (r: Row) => r.courseStatus !== 'I' && r.courseStatus !== 'C'],
  ])('filters by the status %s', async (appStatus, keeps) => {
    const { send } = caller()
    const all = rows((await send(COURSES)).body)
    const some = rows((await send({ ...COURSES, appStatus })).body)
    // Without this check a status missing from the sample data would compare two empty lists and
    // pass.
    expect(some.length).toBeGreaterThan(0)
    expect(some).toEqual(all.filter(keeps))
  })

  it('takes the type codes in any letter case, and tells exams from courses', async () => {
    const { send } = caller()
    const videos = rows((await send({ ...COURSES, itmTypeList: ['audiovideo'] })).body)
    expect(videos.length).toBeGreaterThan(0)
    expect(new Set(videos.map((r) => r.itmType))).toEqual(new Set(['AUDIOVIDEO']))
    const exams = rows((await send({ ...COURSES, isExamInd: true })).body)
    const courses = rows((await send(COURSES)).body)
    expect(exams.length).toBeGreaterThan(0)
    // Keeps the exams whose id also occurs among the courses; an empty result means the two lists
    // are disjoint.
    expect(exams.filter((e) => courses.some((c) => c.itmId === e.itmId))).toEqual([])
  })

  it('answers for the session’s user only', async () => {
    const other = rows((await caller('supervisor').send(COURSES)).body).map((r) => r.itmId)
    const mine = rows((await caller().send(COURSES)).body).map((r) => r.itmId)
    expect(other).not.toEqual(mine)
  })

  // Each row breaks one thing. JSON.stringify drops an undefined property, so the first case sends
  // a body without isMobileInd, and the last sends a good body but no pageNo.
  it.each([
    [{ ...COURSES, isMobileInd: undefined }, 'pageNo=1&pageSize=5'],
    [{ ...COURSES, isExamInd: 'no' }, 'pageNo=1&pageSize=5'],
    [{ ...COURSES, appStatus: 'X' }, 'pageNo=1&pageSize=5'],
    [{ ...COURSES, itmTypeList: 'selfstudy' }, 'pageNo=1&pageSize=5'],
    [COURSES, 'pageSize=5'],
  ])('refuses %o with %s', async (body, query) => {
    expect((await caller().send(body, query)).status).toBe(400)
  })
})
