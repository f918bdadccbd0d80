/*
 * Checks the open-class, catalogue and live endpoints by passing Request objects straight to the
 * stand's handle method. Each test calls caller for its own stand, signed in as learner, and send
 * carries the token on every request. The expected titles, ids and counts come from the sample
 * data, so changing that data means changing these tables as well.
 */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../standIn'

/**
 * The live detail test expects this same host in lvUrl, so the constant serves both as request
 * address and as expected value.
 */
const BASE = 'http://127.0.0.1:85'

function caller() {
  const stand = createStandIn()
  const { token } = stand.signIn('learner')
  // The body is left out when undefined, because a Request with method GET throws if given one. A
  // path without a reply fails at the non-null assertion.
  const send = async (method: string, path: string, body?: unknown) => {
    const reply = await stand.handle(
      new Request(`${BASE}${path}`, {
        method,
        headers: { token, developer: 'mobile', 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    )
    return { status: reply!.status, body: (await reply!.json()) as Record<string, unknown> }
  }
  return { stand, send }
}

/**
 * The field also picks the list: itm_title reads rows, the shape of the older endpoint, and other
 * fields read results.
 */
const titles = (body: Record<string, unknown>, field: string) =>
  (body[field === 'itm_title' ? 'rows' : 'results'] as Array<Record<string, string>>).map((r) => r[field])

describe('the open-class endpoints', () => {
  // Each row names just the leading titles, and the answer is cut to that length before comparing,
  // so classes further down may change freely.
  it.each([
    ['by visits', 'sortname=ies_access_count', ['产品发布会回放', '云原生架构入门', '客户成功案例分享']],
    ['by likes', 'sortname=s_cnt_like_count', ['云原生架构入门', '新品发布会：智能终端', '跨部门协作']],
    ['by date', 'sortname=itm_publish_timestamp', ['新品发布会：智能终端', '用户访谈的十个技巧']],
    ['in a catalogue and below it', 'sortname=itm_publish_timestamp&tndId=9122', ['项目风险管理', '敏捷站会实战']],
  ])('sorts %s', async (_, query, first) => {
    const { send } = caller()
    const { status, body } = await send('GET', `/app/course/openJson?pageNo=1&sortorder=desc&${query}`)
    expect(status).toBe(200)
    expect(titles(body, 'itm_title').slice(0, first.length)).toEqual(first)
  })

  it('pages the fifteen open classes by ten and answers an empty page past the end', async () => {
    const { send } = caller()
    const page = (n: number) => send('GET', `/app/course/openJson?pageNo=${n}&sortname=itm_publish_timestamp`)
    // Fifteen classes by ten leave five on the second page, since the slice from 10 to 20 runs out
    // at 15.
    expect([(await page(1)).body.total, titles((await page(2)).body, 'itm_title').length]).toEqual([15, 5])
    expect((await page(3)).body).toEqual({ rows: [], total: 15 })
  })

  it('answers one catalogue level with the counts of the chosen one', async () => {
    const { send } = caller()
    const level = async (tndId: number) =>
      (await send('GET', `/app/catalog/mobileJson?cos_type=public&tndId=${tndId}`)).body
    // courseCount covers the catalogue and those below it, while childCatalogCount is the length
    // of first.
    expect(await level(9102)).toEqual({
      catalog: {
        first: [
          { tnd_id: 9121, tnd_title: '团队管理' },
          { tnd_id: 9122, tnd_title: '项目管理' },
        ],
        courseCount: 5,
        childCatalogCount: 2,
      },
    })
    // A catalogue without children is a valid answer with zeros, not a 404; only the other
    // cos_type is refused.
    expect(await level(9105)).toEqual({ catalog: { first: [], courseCount: 0, childCatalogCount: 0 } })
    expect((await send('GET', '/app/catalog/mobileJson?cos_type=course&tndId=0')).status).toBe(400)
  })
})

describe('the live endpoints', () => {
  // The first tab has 12 entries against a page of 10, so its total is checked through
  // totalRecord, and the named title has to be on the first page.
  it.each([
    ['1', 12, '季度业务复盘直播'],
    ['2', 4, '年度战略发布会'],
    ['3', 3, '上季度总结大会'],
  ])('lists tab %s by the clock of the request, the latest start first', async (type, count, first) => {
    const { send } = caller()
    const { body } = await send(
      'POST',
      '/app/api/trainee/live/list?pageNo=1&pageSize=10&sortname=lv_start_datetime&sortorder=desc',
      {
        type,
      },
    )
    expect(body.totalRecord).toBe(count)
    expect(titles(body, 'lvTitle').includes(first)).toBe(true)
    const starts = titles(body, 'lvStartDatetime')
    // Sorting a copy keeps the received order for the comparison, as sort works in place. The
    // start times are compared as text.
    expect([...starts].sort().reverse()).toEqual(starts)
  })

  it('puts join paths on the host asked and refuses a tab it does not know', async () => {
    const { send } = caller()
    const { body } = await send('GET', '/app/api/trainee/live/detail/8804')
    expect(body).toMatchObject({ lvModeType: 'POLYV', lvUrl: `${BASE}/live/join.html?room=8804&provider=polyv` })
    // The type is sent as the number 1 where the list expects the text "1", which is enough for a
    // refusal.
    const refused = await send('POST', '/app/api/trainee/live/list?pageNo=1&pageSize=10', { type: 1 })
    expect(refused.status).toBe(400)
  })
})
