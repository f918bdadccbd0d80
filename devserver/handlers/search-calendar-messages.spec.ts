import { describe, expect, it } from 'vitest'
import { signedInStandIn } from './testing'

const LIST = '/app/api/trainee/my/message/web-message/list'
const SEARCH = '/app/api/trainee/home/search'
const SCHEDULE = '/app/api/trainee/course/LearningSchedule/list'

describe('requests the stand-in refuses, as the server does', () => {
  // Each row is a title, a method, a path and an optional body; the two search rows have no body,
  // so it arrives as undefined. Keep a new row wrong in one respect only, or the 400 no longer
  // shows which check refused it.
  it.each([
    ['a list without its sort', 'POST', `${LIST}?pageNo=1`, { wmrhStatus: 'N' }],
    ['a list of no tab', 'POST', `${LIST}?sortname=wmsg_create_timestamp&sortorder=desc&pageNo=1`, { wmrhStatus: 'X' }],
    ['a read mark of no id', 'POST', '/app/api/trainee/my/message/web-message/status', { wmrhWmsgIdStr: 6001 }],
    ['a search of no kind', 'GET', `${SEARCH}?keyword=a&type=WORK&sort=heat-desc&pageNo=1&pageSize=10&isMobile=true`],
    ['a search without its order', 'GET', `${SEARCH}?keyword=a&type=ALL&pageNo=1&pageSize=10&isMobile=true`],
    [
      'a month of a bad date',
      'POST',
      SCHEDULE,
      { itmContentEffStartDatetime: '2021-9-1', itmContentEffEndDatetime: '2021-09-30', isMobileInd: true },
    ],
    [
      'a month not for the phone',
      'POST',
      SCHEDULE,
      { itmContentEffStartDatetime: '2021-09-01', itmContentEffEndDatetime: '2021-09-30' },
    ],
  ])('%s', async (_, method, path, body?: unknown) => {
    const { send } = signedInStandIn()
    expect((await send(method, path, body)).status).toBe(400)
  })
})

describe('messages', () => {
  it("gives only the caller's message, and marks only the caller's messages read", async () => {
    const { stand, send } = signedInStandIn('learner')
    // Message of another user, kept as the db's own object so that its read flag can be looked at
    // after the request.
    const other = stand.db.messages.find((m) => m.usrEntId === 1002)!
    expect((await send('GET', `/app/api/trainee/my/message/web-message/detail/${other.wmsgId}`)).status).toBe(404)
    await send('POST', '/app/api/trainee/my/message/web-message/status', { wmrhWmsgIdStr: String(other.wmsgId) })
    expect(other.read).toBe(false)
  })

  it('a day of the schedule for every day asked', async () => {
    const { send } = signedInStandIn()
    const reply = await send('POST', SCHEDULE, {
      itmContentEffStartDatetime: '2024-02-01',
      itmContentEffEndDatetime: '2024-02-29',
      isMobileInd: true,
    })
    const days = reply.body as unknown as Array<{ time: string }>
    // 2024 is a leap year, so 1 to 29 February with both ends included makes 29 days.
    expect(days.map((d) => d.time)).toHaveLength(29)
    expect(days.at(-1)!.time).toBe('2024-02-29')
  })
})
