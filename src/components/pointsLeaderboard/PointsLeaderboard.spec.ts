import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { hostVantPopups, settle } from '@/test/helpers'
import { zqEncryptor } from '@/helpers/scrambler'
import { useBoardHarness } from './testing'

const stand = useStandIn()
const open = useBoardHarness(stand)

beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
})
afterEach(() => vi.useRealTimers())

/**
 * Leaves the rest of the log out, so that exact comparisons concern the board and its user alone.
 */
const fame = () =>
  stand.log.filter((r) => r.path.startsWith('/app/fame/') || r.path.startsWith('/app/api/trainee/my/detail/'))
/**
 * Path and query become one string, which lets a list of requests be sorted and compared; numbers
 * in a query show up as text, as in `"100"`.
 */
const asked = () => fame().map((r) => `${r.path} ${JSON.stringify(r.query)}`)

describe('points board', () => {
  it('asks for one page of 100 and the route user; ranks, icons and units follow the rows', async () => {
    // User 1002 has the most points and leads, 1001 follows, and the two users with 0 points take
    // the last places with `--` for a rank.
    stand.db.figures = {
      1001: { credits: 1, seconds: 0, completions: 0 },
      1002: { credits: 2, seconds: 0, completions: 0 },
      1003: { credits: 0, seconds: 0, completions: 0 },
      1004: { credits: 0, seconds: 0, completions: 0 },
    }
    const { cells, rows, text, bottom, wrapper } = await open(`/pointsLeaderboard/${zqEncryptor(1002)}`)
    // Sorted, so that the case does not depend on the order in which the three requests go out.
    expect(asked().sort()).toEqual([
      '/app/api/trainee/my/detail/1002 {}',
      '/app/fame/credit {"pageSize":"100"}',
      '/app/fame/credit/detail-pos {}',
    ])
    expect(cells('.fame-row__rank')).toEqual(['1', '2', '--', '--'])
    // The third row has an icon although its rank is `--`, because `placeIcon` looks at the
    // position only; position 3 is past its three icons.
    expect(rows().map((row) => row.find('.fame-row__place').exists())).toEqual([true, true, true, false])
    expect(cells('.fame-row__figure')).toEqual(['2 积分', '1 积分', '0 积分', '0 积分'])
    expect(text('[data-test="top-name"]')).toBe('周衡')
    expect(text('[data-test="footer"]')).toBe('暂无更多')
    bottom(3)
    await settle(200)
    // Reaching the bottom asks for no second page: the log still holds the one board request.
    expect(fame().filter((r) => r.path === '/app/fame/credit')).toHaveLength(1)
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(false)
  })

  it.each([
    [1, ' Point'],
    [2, ' Points'],
  ])('in English %i point reads with %j', async (credits, unit) => {
    stand.db.figures = { 1002: { credits, seconds: 0, completions: 0 } }
    const { wrapper } = await open(`/pointsLeaderboard/1002`, 'learner', 'en')
    // The unit brings its own leading space, so the figure reads `1  Point` with two spaces. The
    // raw `textContent` is compared because `text()` would trim the ends.
    expect(wrapper.find('.fame-row__figure').element.textContent).toBe(`${credits} ${unit}`)
  })

  it('a board of more than 100 shows 100 rows and no footer', async () => {
    const { rows, text } = await open(`/pointsLeaderboard/${zqEncryptor(1001)}`)
    expect(rows()).toHaveLength(100)
    expect(text('[data-test="footer"]')).toBeUndefined()
    // The last rows of the hundred have no points.
    expect(rows().at(-1)!.find('.fame-row__rank').text()).toBe('--')
  })

  it.each([
    ['a ranked user', 'learner', '89', '120'],
    ['a user without points', 'newcomer', '--', '0'],
  ])('the own cells of %s come from the own position; the update line reads "--"', async (_, user, rank, points) => {
    // The route names user 2001 while somebody else is signed in, which shows that the own cells
    // follow the session and not the route id.
    const { text } = await open(`/pointsLeaderboard/2001`, user)
    expect(text('[data-test="own-rank"]')).toBe(rank)
    expect(text('[data-test="own-points"] strong')).toBe(points)
    expect(text('[data-test="update"]')).toBe('最后更新：--')
  })

  it('the links pass the route id on as it came', async () => {
    const id = zqEncryptor(1002)
    const { wrapper, where, router } = await open(`/pointsLeaderboard/${id}`)
    for (const [selector, path] of [
      ['[data-test="mall"]', `/integralmall/index?encId=${id}`],
      ['[data-test="top-name"]', `/personal/${id}`],
      ['[data-test="top-avatar"]', `/personal/${id}`],
      ['[data-test="own-points"]', `/totalPoints/${id}`],
      ['.fame-row', '/personal/2018'],
    ] as const) {
      await wrapper.find(selector).trigger('click')
      await settle()
      expect(where()).toBe(path)
      // Each link is tried from the board itself, so the router returns before the next selector
      // is looked up.
      router.back()
      await settle()
    }
  })

  it('is kept: back from a personal page asks nothing; entered by another id only its top block reloads', async () => {
    const { wrapper, where, router, text, rows } = await open(`/pointsLeaderboard/${zqEncryptor(1002)}`)
    await rows()[0]!.trigger('click')
    await settle()
    // Emptied once the board has been left, so that what follows counts only requests made on the
    // return.
    stand.log.length = 0
    router.back()
    await settle()
    expect(where()).toBe(`/pointsLeaderboard/${zqEncryptor(1002)}`)
    expect(fame()).toEqual([])

    await router.push('/elsewhere')
    await settle()
    // The delay opens a gap between `enter` clearing the old user and the new one arriving;
    // without it the empty state could not be observed.
    stand.fail({ path: '/app/api/trainee/my/detail/1003', kind: 'delay', ms: 500 })
    await router.push(`/pointsLeaderboard/${zqEncryptor(1003)}`)
    await settle()
    // The first visit's user is gone before the new one arrives.
    expect(text('[data-test="top-name"]')).toBeUndefined()
    await settle(500)
    // The log was last emptied before the first return, so this single entry also proves that the
    // board itself was not asked for again.
    expect(asked()).toEqual(['/app/api/trainee/my/detail/1003 {}'])
    expect(text('[data-test="top-name"]')).toBe('Ada Park')
    await wrapper.find('[data-test="own-points"]').trigger('click')
    await settle()
    expect(where()).toBe(`/totalPoints/${zqEncryptor(1003)}`)
  })

  it('a pull-down reloads the board alone 900 ms later; an empty reply keeps the rows', async () => {
    const { pullDown, rows } = await open(`/pointsLeaderboard/1001`)
    stand.log.length = 0
    // The rows are already loaded here; emptying the figures afterwards leaves the reload with
    // nothing to put in their place.
    stand.db.figures = {}
    pullDown()
    // One millisecond short of the wait, nothing may have been sent; the next `settle(1)` reaches
    // 900.
    await settle(899)
    expect(asked()).toEqual([])
    await settle(1)
    expect(asked()).toEqual(['/app/fame/credit {"pageSize":"100"}'])
    expect(rows()).toHaveLength(100)
  })

  it('a failed board ends the loading state; a missing user hides the block but not its update line', async () => {
    stand.fail({ path: '/app/fame/credit', kind: 'status' })
    stand.fail({ path: '/app/api/trainee/my/detail/1002', kind: 'status' })
    const { wrapper, text } = await open(`/pointsLeaderboard/1002`)
    await settle(600)
    expect(wrapper.find('.common-loading').exists()).toBe(false)
    expect(text('[data-test="top"]')).toBeUndefined()
    expect(text('[data-test="update"]')).toBe('最后更新：--')
  })

  it('the route id goes into the user path percent-encoded', async () => {
    // The router decodes the parameter to `1/../x`, so it has to be encoded again for the request.
    // A raw slash would split it into segments, and `..` would then climb out of the user path.
    await open(`/pointsLeaderboard/${encodeURIComponent('1/../x')}`)
    expect(stand.log.some((r) => r.path.endsWith('/app/api/trainee/my/detail/1%2F..%2Fx'))).toBe(true)
  })
})
