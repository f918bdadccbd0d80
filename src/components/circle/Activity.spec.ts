// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { bottomOf, settle, useCircleScreens } from './screens.testing'

const { stand, open, sent } = useCircleScreens()
const PAGE = '/app/api/trainee/work-circle/activity/page/'
/**
 * The prefix carries no circle id, so the id stays in the returned path and is compared along with
 * the query.
 */
const pages = () => sent(PAGE).map((r) => [r.path, r.query] as const)

/**
 * Opens the circle with id 2001 unless told otherwise. It returns before the first page is
 * requested, so a test has to let 900 ms pass before it can expect rows.
 */
async function openList(wcId = 2001) {
  const page = await open(`/circle/activity/${wcId}`)
  const rows = () => page.wrapper.findAll('.activity-row')
  const tab = async (index: number) => {
    await page.wrapper.findAll('.van-tab')[index]!.trigger('click')
    await settle()
  }
  const pull = () => page.wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-pulldown-loading')
  return { ...page, rows, tab, pull, bottom: bottomOf(page.wrapper) }
}

describe('a circle’s activities', () => {
  it('ask for the first page 900 ms after opening, with "all" in lower case, then page 100 ms after the bottom', async () => {
    const list = await openList()
    expect(list.wrapper.find('.van-nav-bar__title').text()).toBe('圈子活动')
    // Nothing at 899 ms and a request one millisecond later pin the wait to exactly 900 ms.
    await settle(899)
    expect(pages()).toEqual([])
    await settle(1)
    expect(pages()).toEqual([[`${PAGE}2001`, { pageNo: '1', condition: 'all' }]])
    expect(list.rows()).toHaveLength(10)
    expect(list.wrapper.find('[data-test="footer"]').text()).toBe('loading')
    list.bottom(3)
    await settle(100)
    list.bottom()
    await settle(100)
    // The repeated bottom events lead to page 2 alone, and the single one after them to page 3, so
    // no page is asked twice.
    expect(pages().map(([, q]) => q.pageNo)).toEqual(['1', '2', '3'])
    expect(list.wrapper.find('[data-test="footer"]').text()).toBe('暂无更多')
    // Page 3 was the last, so another bottom event must leave the log at three requests.
    list.bottom()
    await settle(100)
    expect(pages()).toHaveLength(3)
  })

  it('show a row’s theme, time, place, date, badge, places and author, and open it', async () => {
    // The dates and the limit are fixed before opening, so the texts below can be written out. The
    // activity is the second row of the list.
    const activity = stand.db.circleActivities.find((a) => a.wcaId === 80102)!
    Object.assign(activity, {
      wcaStartDatetime: '2024-07-02 14:00',
      wcaEndDatetime: '2024-07-02 17:30',
      wcaCreateDatetime: '2024-06-20 09:15:00',
      wcaPeopleCount: 30,
    })
    const list = await openList()
    await settle(900)
    const row = list.rows()[1]!
    // The start and end keep their minutes, while the publishing date loses its time: "2024-06-20
    // 09:15:00" shows as "2024-06-20".
    expect(row.findAll('p').map((p) => p.text())).toEqual([
      '新人破冰午餐会',
      '活动时间：2024-07-02 14:00 至 2024-07-02 17:30',
      `活动地点：${activity.wcaLocale}`,
      '发布时间：2024-06-20',
    ])
    expect(row.find('.activity-row__badge').text()).toBe('进行中')
    // The number of enrolled people stands before the slash and the limit of 30 after it.
    expect(row.find('.activity-row__count').text()).toBe(`${activity.enrolled.length}/限30人`)
    expect(row.find('.activity-row__author').text()).toBe(activity.authorName)
    expect(
      list
        .rows()
        .map((r) => r.find('.activity-row__badge').text())
        .slice(0, 3),
    ).toEqual(['报名中', '进行中', '已结束'])
    await row.trigger('click')
    await settle()
    expect(list.route()).toBe('/circle/activityDetail/80102')
  })

  it.each([
    [1, 'ONGOING'],
    [2, 'INITIATED'],
    [3, 'INVOLVED'],
  ])('tab %s empties the rows and asks for %s at once', async (index, condition) => {
    const list = await openList()
    await settle(900)
    // Clicked directly and not through tab(), which settles afterwards: the empty list has to be
    // seen before the new reply fills it.
    await list.wrapper.findAll('.van-tab')[index]!.trigger('click')
    expect(list.rows()).toHaveLength(0)
    await settle()
    expect(pages().at(-1)).toEqual([`${PAGE}2001`, { pageNo: '1', condition }])
    expect(list.rows().length).toBeGreaterThan(0)
  })

  it('a tab tapped before the first page drops that page', async () => {
    const list = await openList()
    await list.tab(1)
    // Passes the moment at which the opening request would have gone out. The log must hold the
    // tapped tab's condition alone, or rows of all states would mix into it.
    await settle(900)
    expect(pages().map(([, q]) => q.condition)).toEqual(['ONGOING'])
    expect(list.rows().every((r) => r.find('.activity-row__badge').text() === '进行中')).toBe(true)
  })

  it('a refresh whose reply has no rows empties the list', async () => {
    const list = await openList()
    await settle(900)
    // Removed after the first page is on screen, so the refresh has to clear rows that are already
    // shown, not merely add none.
    stand.db.circleActivities = stand.db.circleActivities.filter((a) => a.wcId !== 2001)
    list.pull()
    await settle(900)
    expect(list.rows()).toHaveLength(0)
    expect(list.wrapper.find('[data-test="empty"]').text()).toBe('暂无数据')
  })

  it('a circle without activities shows the empty panel', async () => {
    const list = await openList(2040)
    await settle(900)
    expect(list.wrapper.find('[data-test="empty"]').text()).toBe('暂无数据')
  })

  it('a failed page releases the paging for the next bottom', async () => {
    const list = await openList()
    await settle(900)
    stand.fail({ path: `${PAGE}2001`, kind: 'status', status: 500 })
    list.bottom()
    await settle(100)
    list.bottom()
    await settle(100)
    // Page 2 is asked again after its failure. Its ten rows then join the first ten, so the paging
    // neither locks up nor leaves a gap.
    expect(pages().map(([, q]) => q.pageNo)).toEqual(['1', '2', '2'])
    expect(list.rows()).toHaveLength(20)
  })
})
