/*
 * Sends Request objects to the handle method of a createStandIn() built anew in each test, so what
 * one test stores can't reach another. Study records go out with a token from signIn and a
 * developer header, while the exchange goes without headers and names its user inside session_id.
 * Both parts check the answer and then what was kept, in the database or through a second
 * GetParam.
 */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../standIn'

const BASE = 'http://127.0.0.1:85'
const RECORD = '/app/api/trainee/course/module/evaluation'
/**
 * A body that passes the route's checks. Each refusal case below changes one field of it, so the
 * status comes from that field alone.
 */
const GOOD = { entId: '1001', itmId: '501', modId: '50101', startTime: '2024-05-06 09:07:03', tkhId: '7501' }

function post(path: string, body: BodyInit, headers: Record<string, string>) {
  return new Request(`${BASE}${path}`, { method: 'POST', body, headers })
}

describe('study records', () => {
  it('stores a visit of the signed-in learner', async () => {
    const stand = createStandIn()
    const { token } = stand.signIn('learner')
    const reply = await stand.handle(post(RECORD, JSON.stringify(GOOD), { token, developer: 'mobile' }))
    expect(reply!.status).toBe(200)
    expect(stand.db.studyRecords).toMatchObject([{ entId: 1001, itmId: 501, modId: 50101, tkhId: '7501' }])
  })

  it.each([
    ['another user', { entId: '1003' }, 403],
    ['a module of another course', { modId: '50301' }, 404],
    ['another enrolment', { tkhId: '7601' }, 400],
    ['ids as numbers', { itmId: 501 }, 400],
    ['a start time without seconds', { startTime: '2024-05-06 09:07' }, 400],
    ['a start time in the future', { startTime: '2999-01-01 00:00:00' }, 400],
  ])('refuses %s', async (_, change, status) => {
    const stand = createStandIn()
    const { token } = stand.signIn('learner')
    const reply = await stand.handle(
      post(RECORD, JSON.stringify({ ...GOOD, ...change }), { token, developer: 'mobile' }),
    )
    expect(reply!.status).toBe(status)
    // A refusal must also leave nothing behind, which the status alone wouldn't show.
    expect(stand.db.studyRecords).toEqual([])
  })
})

describe('the packaged-course exchange', () => {
  // Split at ":_:_:" this gives 1001, 5010, 50105, an empty part, 20240506090703 and the enrolment
  // at index 5. The second part is compared with a course's resId, not its itmId.
  const sid = (tkhId = '7501') => `1001:_:_:5010:_:_:50105:_:_::_:_:20240506090703:_:_:${tkhId}:_:_:`
  const send = (stand: ReturnType<typeof createStandIn>, fields: Record<string, string>) =>
    stand.handle(post('/app/module/cmi', new URLSearchParams(fields), {})).then((r) => r!.text())

  it('answers the player page without the client headers and keeps the status it puts', async () => {
    const stand = createStandIn()
    // Nothing has been put for this session yet, so the handler falls back to "I".
    expect(await send(stand, { command: 'GetParam', session_id: sid() })).toContain('Lesson_Status=I\r\n')
    const put = await send(stand, { command: 'PutParam', session_id: sid(), aicc_data: '[Core]\r\nLesson_Status=C' })
    expect(put).toContain('error=0')
    expect(await send(stand, { command: 'GetParam', session_id: sid() })).toContain('Lesson_Status=C\r\n')
  })

  it('refuses a session of another enrolment', async () => {
    const stand = createStandIn()
    expect(await send(stand, { command: 'GetParam', session_id: sid('7601') })).toContain('error=3')
  })
})
