import { describe, expect, it } from 'vitest'
import { createStandIn } from '../standIn'

const BASE = 'http://127.0.0.1:85'
const ANSWERS = '/app/api/course/answer/info'

function signedIn() {
  const stand = createStandIn()
  const { token } = stand.signIn('learner')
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

const single = (answerIdList: unknown[]) => ({
  subjectId: 60011,
  subjectTitle: '<p>…</p>',
  moduleId: 6001,
  subjectType: 1,
  answerIdList,
})

describe('answers to a questionnaire', () => {
  it.each([
    ['the surveys’ form: positions from 1 as texts, an ISO time', '2024-05-10T01:02:03.456Z', [single(['2'])]],
    ['the course’s form: option ids and epoch milliseconds', 1715302923456, [single([6001101])]],
    ['no answer at all', '2024-05-10T01:02:03.456Z', []],
  ])('takes %s', async (_, startTime, subjectInfoList) => {
    const { stand, send } = signedIn()
    const reply = await send({ startTime, itmId: 0, subjectInfoList })
    expect(reply.status).toBe(200)
    expect(stand.db.questionnaire.sheets.at(-1)).toMatchObject({ usrEntId: 1001 })
  })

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
    const before = stand.db.questionnaire.sheets.length
    const reply = await send(body)
    expect(reply.status).toBe(400)
    expect(reply.body.errMsg).toEqual(expect.any(String))
    expect(stand.db.questionnaire.sheets).toHaveLength(before)
  })
})
