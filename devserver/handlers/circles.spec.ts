import { describe, expect, it } from 'vitest'
import { createStandIn } from '../standIn'
import { roleIn } from './circles'

const BASE = 'http://127.0.0.1:85'

function caller(name = 'learner') {
  const stand = createStandIn()
  const { token } = stand.signIn(name)
  const send = async (method: string, path: string) => {
    const reply = await stand.handle(new Request(`${BASE}${path}`, { method, headers: { token, developer: 'mobile' } }))
    // A reply without a body yields undefined here, where parsing the empty text would throw.
    const text = await reply!.text()
    return { status: reply!.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : undefined }
  }
  return { stand, send }
}

describe('circle samples', () => {
  it('give every sample account every role somewhere', () => {
    const { stand } = caller()
    for (const user of stand.db.users) {
      const roles = new Set(stand.db.circles.circles.map((c) => roleIn(c, user.usrEntId)))
      // The roles are collected over all circles, so this asks that each account has each role at
      // least once. The second argument of expect is the message that names the failing account.
      expect([...roles].sort(), user.usrSteUsrId).toEqual(['GZLEADER', 'MANAGER', 'MEMBER', 'VISITOR'])
    }
  })

  it('hold about 40 circles under 4 tags, members-only and open, one leader each', () => {
    const { circles } = caller().stand.db.circles
    expect(circles).toHaveLength(40)
    // Four tags are in use although the tag endpoint returns five: 105 has no circle, and the
    // paging table uses it for an empty result.
    expect(new Set(circles.map((c) => c.tagId)).size).toBe(4)
    expect(new Set(circles.map((c) => c.wcAccessRights))).toEqual(new Set([true, false]))
    // Circles without members are left out because they cannot have a leader; 2040 is one of them.
    for (const circle of circles.filter((c) => c.members.length))
      expect(
        circle.members.filter((m) => m.role === 'GZLEADER'),
        circle.wcName,
      ).toHaveLength(1)
  })
})

describe('circle endpoints', () => {
  it('answer the record with the caller’s role and refuse an unknown id', async () => {
    const { send } = caller('supervisor')
    expect((await send('GET', '/app/api/trainee/work-circle/2002')).body).toMatchObject({
      wcId: 2002,
      wcCurrentUserRole: 'GZLEADER',
    })
    expect(await send('GET', '/app/api/trainee/work-circle/999')).toMatchObject({
      status: 404,
      body: { errorMsg: '该圈子不存在或已解散' },
    })
  })

  // The last three columns are the rows on the page, totalRecord and totalPage. Page 3 of 25
  // records by 10 holds the remaining 5, and 23 records without a pageSize give 3 rows on the
  // third page, so the default is 10. Exactly 10 records must give one page, not two, and an empty
  // list zero pages.
  it.each([
    ['the first page of all circles', '/app/api/trainee/work-circle/page?pageNo=1&pageSize=10', 10, 40, 4],
    ['a tag of exactly one page', '/app/api/trainee/work-circle/page?pageNo=1&pageSize=10&tagId=101', 10, 10, 1],
    ['the tag without circles', '/app/api/trainee/work-circle/page?pageNo=1&pageSize=10&tagId=105', 0, 0, 0],
    ['the hottest, any segment', '/app/api/trainee/work-circle/hottest/30?pageNo=3&pageSize=10', 5, 25, 3],
    ['the feed, default page size', '/app/api/trainee/work-circle/dynamic/2001?pageNo=3', 3, 23, 3],
    ['the members, default page size', '/app/api/trainee/work-circle/member/2040?pageNo=1', 0, 0, 0],
  ])('page %s', async (_, path, rows, totalRecord, totalPage) => {
    const { body } = await caller().send('GET', path)
    expect([(body!.results as unknown[]).length, body!.totalRecord, body!.totalPage]).toEqual([
      rows,
      totalRecord,
      totalPage,
    ])
  })

  it.each([
    ['no page number', '/app/api/trainee/work-circle/page?pageSize=10'],
    ['page 0', '/app/api/trainee/work-circle/dynamic/2001?pageNo=0'],
    ['a tag that is no id', '/app/api/trainee/work-circle/page?pageNo=1&tagId=abc'],
  ])('refuse %s', async (_, path) => {
    expect((await caller().send('GET', path)).status).toBe(400)
  })

  it('refuse the tags to one user with "error_no_authority"', async () => {
    expect(await caller('newcomer').send('GET', '/app/api/work-circle/tag')).toMatchObject({
      status: 403,
      body: { errCode: 'error_no_authority' },
    })
    expect((await caller().send('GET', '/app/api/work-circle/tag')).body).toHaveLength(5)
  })

  it('let a visitor join and leave, but not the leader leave or a closed circle take members', async () => {
    const { send } = caller()
    const path = '/app/api/trainee/work-circle/member/2003'
    expect((await send('POST', path)).status).toBe(200)
    // Read back through another endpoint to show that joining changed the stored circle and not
    // just the reply.
    expect((await send('GET', '/app/api/trainee/work-circle/2003')).body?.wcCurrentUserRole).toBe('MEMBER')
    expect((await send('POST', path)).status).toBe(400)
    expect((await send('DELETE', path)).status).toBe(200)
    expect((await send('DELETE', path)).status).toBe(400)
    // The learner leads 2001. This refusal is expected in errMsg, while the one for the closed
    // circle 2013 comes in errorMsg, so a client has to read both fields.
    expect(await send('DELETE', '/app/api/trainee/work-circle/member/2001')).toMatchObject({
      status: 400,
      body: { errMsg: '圈主不能退出自己的圈子' },
    })
    expect((await send('POST', '/app/api/trainee/work-circle/member/2013')).body?.errorMsg).toBe(
      '该圈子暂不接受新成员加入',
    )
  })

  it('send banners of the stand-in as full addresses and others as kept', async () => {
    const { body } = await caller().send('GET', '/app/api/trainee/work-circle/recommend/2001')
    // The first two addresses begin with the host the request was sent to. The third has a scheme
    // of its own and must arrive unchanged, so a client receives such values as they are kept.
    expect((body as unknown as Array<{ wcrUrl: string }>).map((b) => b.wcrUrl)).toEqual([
      `${BASE}/banner/page.html?topic=reading`,
      `${BASE}/banner/page.html?topic=camp`,
      'javascript:alert(document.cookie)',
    ])
  })
})
