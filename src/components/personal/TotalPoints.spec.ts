import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { hostVantPopups, settle, toastText, unmountAfterEach } from '@/test/helpers'
import { bottomOf } from '@/test/screens'
import { zqEncryptor } from '@/helpers/scrambler'
import { ENTRIES, openPoints, SUMMARY } from './pointsTesting'

const stand = useStandIn()
const track = unmountAfterEach()

beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
})
afterEach(() => vi.useRealTimers())

/**
 * Keeps only the summary and entry requests, in the order they were sent, because the cases below
 * check that order too.
 */
const asked = () => stand.log.filter((r) => [SUMMARY, ENTRIES].includes(r.path)).map((r) => [r.path, r.query] as const)

/**
 * The default path id, 1002, is not the default user, 1001. A screen that followed the path would
 * therefore miss the rows seeded for 1001.
 */
async function open(user = 'learner', id: string | number = zqEncryptor(1002)) {
  // The token must be stored before the screen is mounted, since its first requests go out during
  // the opening.
  sessionStorage.setItem('token', stand.signIn(user).token)
  const mounted = await openPoints(`/totalPoints/${id}`)
  track(mounted.wrapper)
  const { wrapper } = mounted
  const text = (selector: string) => wrapper.find(selector).text()
  const rows = () => wrapper.findAll('.credit-entry')
  // Gives undefined when no footer is drawn, where reading the text directly would throw.
  const footer = () =>
    wrapper.find('[data-test="footer"]').exists() ? wrapper.find('[data-test="footer"]').text() : undefined
  const width = (share: string) => (wrapper.find(`[data-test="${share}-share"]`).element as HTMLElement).style.width
  const pullDown = () => wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-pulldown-loading')
  return { ...mounted, text, rows, footer, width, pullDown, bottom: bottomOf(wrapper) }
}

describe('points summary', () => {
  it('shows the signed-in user’s split, bar and total whatever id the path carries', async () => {
    // One part comes as a string. Added without conversion it would give "250750"; the expected
    // total is 1000, of which 750 makes 75%.
    stand.db.creditSummaries[1001] = { creditActivity: '250' as unknown as number, creditStudy: 750 }
    const { text, width } = await open('learner', zqEncryptor(1002))
    expect(asked()).toEqual([
      [SUMMARY, {}],
      [ENTRIES, { pageNo: '1' }],
    ])
    expect([text('[data-test="activity"]'), text('[data-test="study"]'), text('[data-test="total"]')]).toEqual([
      '250',
      '750',
      '1000',
    ])
    expect([width('study'), width('activity')]).toEqual(['75%', '25%'])
  })

  it('with 0 and 0 shows an empty track and a total of 0; no entries show the no-data panel alone', async () => {
    const { text, width, wrapper, footer } = await open('newcomer')
    expect(text('[data-test="total"]')).toBe('0')
    // With both parts 0 a share would be 0 divided by 0, which is NaN, so this case must be
    // handled apart and leave both widths at 0.
    expect([width('study'), width('activity')]).toEqual(['0px', '0px'])
    expect(wrapper.html()).not.toContain('NaN')
    expect(wrapper.find('[data-test="empty"]').text()).toBe('暂无数据')
    expect(footer()).toBeUndefined()
  })
})

describe('point entries', () => {
  // The label is looked up by source type first, then by rule name, and a name without text shows
  // its key, as in "credits_SHARE_BONUS". The colour follows creditSource and not the sign: COS
  // entries are red whether they give 5 or take 20. Zero still gets a plus.
  it.each([
    [
      'the daily sign-in',
      { uclSourceType: 'DAY_SIGN', creditName: 'X', creditSource: 'SYS', creditPiont: 2 },
      '每日签到',
      '+2',
      '#5186f0',
    ],
    ['a streak', { uclSourceType: 'DAYS_SIGN', creditSource: 'SYS', creditPiont: 10 }, '连续签到', '+10', '#5186f0'],
    [
      'a task, by its type alone',
      { uclSourceType: 'complete_course', creditName: 'PLK_VICTORY', creditSource: 'COS', creditPiont: 5 },
      '每日任务-完成一门课程',
      '+5',
      '#fc355d',
    ],
    [
      'a named rule',
      { uclSourceType: '', creditName: 'PLK_VICTORY', creditSource: 'PK', creditPiont: 20 },
      'PK 获胜',
      '+20',
      '#5186f0',
    ],
    [
      'a rule without text',
      { creditName: 'SHARE_BONUS', creditSource: 'PK', creditPiont: 0 },
      'credits_SHARE_BONUS',
      '+0',
      '#5186f0',
    ],
    [
      'a course deduction',
      { creditName: 'PLK_FAIL', creditSource: 'COS', creditPiont: -20 },
      'PK 失败',
      '-20',
      '#fc355d',
    ],
  ])('%s', async (_, entry, label, points, colour) => {
    // The time stands before the spread, so a row of the table could replace it. The seconds are
    // dropped on screen: 08:07:09 reads 08:07.
    stand.db.creditEntries[1001] = [{ creditCreateTime: '2025-03-05 08:07:09', ...entry }]
    const { rows, footer } = await open()
    const row = rows()[0]!
    expect(row.find('.credit-entry__label').text()).toBe(label)
    expect(row.find('.credit-entry__time').text()).toBe('2025/03/05 08:07')
    expect(row.find('.credit-entry__points').text()).toBe(points)
    expect((row.find('.credit-entry__points').element as HTMLElement).style.color).toBe(colour)
    expect(footer()).toBe('暂无更多')
  })

  it('pages at the bottom 100 ms later, once per burst, and asks again past the end without changing the list', async () => {
    const { rows, bottom, footer } = await open()
    expect(rows()).toHaveLength(10)
    // The footer reads "loading" as long as more pages may follow, even with no request under way.
    expect(footer()).toBe('loading')
    bottom(3)
    await settle(100)
    expect(rows()).toHaveLength(20)
    // Pages 3 and 4 take the list from 20 to 30 and then to 35 rows, and the short last page ends
    // it.
    for (const _ of [3, 4]) {
      bottom()
      await settle(100)
    }
    expect(rows()).toHaveLength(35)
    expect(footer()).toBe('暂无更多')
    // The end of the list does not block a further request: page 5 is asked for, and its reply
    // must leave the 35 rows alone.
    bottom()
    await settle(100)
    expect(rows()).toHaveLength(35)
    expect(
      asked()
        .filter(([path]) => path === ENTRIES)
        .map(([, query]) => query.pageNo),
    ).toEqual(['1', '2', '3', '4', '5'])
  })

  it('a pull-down asks for the summary and page 1 900 ms later and replaces the rows; an empty reply keeps them', async () => {
    const { rows, bottom, pullDown, text } = await open()
    // A second page is loaded first, so that the 10 rows after the pull-down prove replacement and
    // not appending.
    bottom()
    await settle(100)
    stand.db.creditSummaries[1001] = { creditActivity: 1, creditStudy: 2 }
    // Empties the log, so that only requests caused by the pull-down are compared.
    stand.log.length = 0
    pullDown()
    await settle(899)
    expect(asked()).toEqual([])
    await settle(1)
    // The entries go first and the summary second, the reverse of the order on entry.
    expect(asked()).toEqual([
      [ENTRIES, { pageNo: '1' }],
      [SUMMARY, {}],
    ])
    expect(rows()).toHaveLength(10)
    expect(text('[data-test="total"]')).toBe('3')

    // An empty first page leaves the 10 old rows standing, unlike the list of likes, which empties
    // itself on such a reply.
    stand.db.creditEntries[1001] = []
    pullDown()
    await settle(900)
    expect(rows()).toHaveLength(10)
  })

  it('a failed first page ends the loading state and says so; a pull-down brings the rows', async () => {
    stand.fail({ path: ENTRIES, kind: 'status' })
    const { rows, wrapper, pullDown } = await open()
    // Gives the toast time to appear. The loading box must be gone by then, while the personal
    // page keeps its box after a failed detail.
    await settle(600)
    expect(wrapper.find('.common-loading').exists()).toBe(false)
    expect(toastText()).toBe('加载失败，请下拉刷新重试')
    pullDown()
    await settle(900)
    expect(rows()).toHaveLength(10)
  })
})
