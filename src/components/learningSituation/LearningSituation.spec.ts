import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { hostVantPopups, settle } from '@/test/helpers'
import { zqEncryptor } from '@/helpers/scrambler'
import { useBoardHarness } from '@/components/pointsLeaderboard/testing'

const stand = useStandIn()
const open = useBoardHarness(stand)

beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
})
afterEach(() => vi.useRealTimers())

const BOARD = '/app/fame/learned'
/**
 * The exact path keeps out `/detail` and `/detail-pos`, which share the prefix, so the list shows
 * page requests alone in the order sent.
 */
const pages = () => stand.log.filter((r) => r.path === BOARD).map((r) => r.query)
/**
 * `learned` decides whether a user is listed: 100 s with `false` leaves the board empty, while 10
 * s with the default still gives a row.
 */
const figures = (seconds: number, learned = true) => ({ credits: 0, seconds, completions: 3, learned })

describe('learning-time board', () => {
  it('asks for page 1 of 10, the route user, the own detail and position', async () => {
    const { rows, text } = await open(`/learningSituation/${zqEncryptor(1002)}`)
    // `arrayContaining` leaves room for the head-title requests. The scrambled 1002 of the route
    // reaches the detail request as the plain id.
    expect(stand.log.map((r) => `${r.path} ${JSON.stringify(r.query)}`).sort()).toEqual(
      expect.arrayContaining([
        `${BOARD} {"pageNo":"1","pageSize":"10"}`,
        '/app/api/trainee/my/detail/1002 {}',
        `${BOARD}/detail {}`,
        `${BOARD}/detail-pos {}`,
      ]),
    )
    expect(rows()).toHaveLength(10)
    expect(text('[data-test="top-name"]')).toBe('周衡')
    expect(text('[data-test="footer"]')).toBe('loading')
    // Each avatar asks for its head title by its user's id: the ten rows' and the top block's.
    const titles = stand.log.filter((r) => r.path.startsWith('/app/head-title/user/')).map((r) => r.path)
    expect(titles).toHaveLength(11)
    expect(titles).toContain('/app/head-title/user/1002')
  })

  // Hours are seconds / 3600 to two places: 10 s gives 0.0028, so "0.00", and 18 s gives 0.005, so
  // "0.01". The 10 s row is listed but has no rank.
  it.each([
    ['10 s', '--', '0.00 hour', 10],
    ['18 s', '1', '0.01 hours', 18],
    ['1 h', '1', '1.00 hours', 3600],
  ])('a row of %s ranks %s and reads %s', async (_, rank, hours, seconds) => {
    stand.db.figures = { 1001: figures(seconds) }
    const { cells, rows } = await open('/learningSituation/1001', 'learner', 'en')
    expect(cells('.fame-row__rank')).toEqual([rank])
    expect(rows()[0]!.find('.fame-row__figure').element.textContent).toBe(hours)
    expect(rows()[0]!.find('.fame-row__place').exists()).toBe(true)
  })

  // The blank tells two zeros apart: "0 hour" for a record too short to count, "0hour" for none.
  // The same 10 s reads "0.00 hour" in a row.
  it.each([
    ['a record of 1 h', 'learner', { 1001: figures(3600) }, '1', '1.00 hours', 'Last update：2025-03-20 02:00'],
    ['a record of 10 s', 'newcomer', { 1003: figures(10) }, '--', '0 hour', 'Last update：2025-03-20 02:00'],
    ['no record', 'supervisor', { 1002: figures(7200) }, '1', '0hour', 'Last update：--'],
  ])('the top block with %s', async (_, user, data, rank, hours, update) => {
    stand.db.figures = data
    const { text } = await open('/learningSituation/1001', user, 'en')
    expect(text('[data-test="own-rank"]')).toBe(rank)
    expect(text('[data-test="own-hours"] strong')).toBe(hours)
    expect(text('[data-test="update"]')).toBe(update)
  })

  it('pages 100 ms after the bottom, once per burst, and asks again past the end without change', async () => {
    const { rows, bottom, text } = await open('/learningSituation/1001')
    // Four bottom events in one burst must add one page: 20 rows, not 50.
    bottom(4)
    await settle(100)
    expect(rows()).toHaveLength(20)
    for (const _ of [3, 4]) {
      bottom()
      await settle(100)
    }
    expect(rows()).toHaveLength(35)
    expect(text('[data-test="footer"]')).toBe('暂无更多')
    // Page 4 brought only 5 rows, yet one more bottom still asks for page 5, whose empty reply
    // leaves the 35 rows alone.
    bottom()
    await settle(100)
    expect(rows()).toHaveLength(35)
    expect(pages().map((q) => q.pageNo)).toEqual(['1', '2', '3', '4', '5'])
  })

  it('a failed page releases the latch: the next bottom asks for the same page', async () => {
    const { rows, bottom } = await open('/learningSituation/1001')
    // The fault hits page 2 once, so the second bottom gets it: pages 1, 2, 2 and 20 rows.
    stand.fail({ path: BOARD, kind: 'status' })
    bottom()
    await settle(100)
    bottom()
    await settle(100)
    expect(pages().map((q) => q.pageNo)).toEqual(['1', '2', '2'])
    expect(rows()).toHaveLength(20)
  })

  it('an empty board shows the end tip at once', async () => {
    stand.db.figures = { 1001: figures(100, false) }
    const { rows, text } = await open('/learningSituation/1001')
    expect(rows()).toHaveLength(0)
    expect(text('[data-test="footer"]')).toBe('暂无更多')
  })

  it('a pull-down reloads page 1 alone; kept, it is shown again without a request', async () => {
    const { rows, bottom, pullDown, router, where } = await open(`/learningSituation/${zqEncryptor(1001)}`)
    bottom()
    await settle(100)
    // Emptying the log leaves only what the pull-down itself asks for; the rows then fall from 20
    // to 10.
    stand.log.length = 0
    pullDown()
    await settle(900)
    expect(stand.log.filter((r) => r.path.startsWith('/app/fame/')).map((r) => r.query)).toEqual([
      { pageNo: '1', pageSize: '10' },
    ])
    expect(rows()).toHaveLength(10)
    await rows()[3]!.trigger('click')
    await settle()
    expect(where()).toMatch(/^\/personal\/\d+$/)
    stand.log.length = 0
    router.back()
    await settle()
    // Head-title requests are left out of the check, as only the board's own data must not be
    // asked for again.
    expect(stand.log.filter((r) => !r.path.startsWith('/app/head-title/'))).toEqual([])
    expect(rows()).toHaveLength(10)
  })
})
