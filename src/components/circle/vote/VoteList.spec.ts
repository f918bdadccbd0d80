// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { bottomOf, settle, useCircleScreens } from '../screens.testing'

const { stand, open, sent } = useCircleScreens()
const LIST = '/app/api/trainee/work-circle/voting/'
/**
 * The detail path begins with the list path, so detail requests are filtered out to leave the
 * list's pages.
 */
const pages = () =>
  sent(LIST)
    .filter((r) => !r.path.includes('/detail/'))
    .map((r) => [r.path, r.query] as const)

async function openList(circleId = 2001) {
  const page = await open(`/circle/vote?circleId=${circleId}`)
  const cards = () => page.wrapper.findAll('.vote-card')
  const tab = async (index: number) => {
    await page.wrapper.findAll('.van-tab')[index]!.trigger('click')
    await settle()
  }
  return { ...page, cards, tab, bottom: bottomOf(page.wrapper) }
}

describe('a circle’s votes', () => {
  it('page by condition without a page size, 200 ms after the bottom, up to the last page', async () => {
    const list = await openList()
    expect(list.wrapper.find('.van-nav-bar__title').text()).toBe('投票')
    expect(list.wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['全部', '进行中', '已结束', '我发起的'])
    expect(pages()).toEqual([[`${LIST}2001`, { condition: 'ALL', pageNo: '1' }]])
    expect(list.cards()).toHaveLength(10)
    list.bottom(3)
    // At 199 ms the first request still stands alone; the next page goes out with the following
    // millisecond.
    await settle(199)
    expect(pages()).toHaveLength(1)
    await settle(1)
    list.bottom()
    await settle(200)
    // Query values arrive as text, hence String(n) for the page numbers.
    expect(pages().map(([, q]) => q)).toEqual([1, 2, 3].map((n) => ({ condition: 'ALL', pageNo: String(n) })))
    // Two full pages of ten and a last one of five make 25.
    expect(list.cards()).toHaveLength(25)
    expect(list.wrapper.find('[data-test="footer"]').text()).toBe('暂无更多')
    // Once the last page is in, reaching the bottom again sends nothing.
    list.bottom()
    await settle(200)
    expect(pages()).toHaveLength(3)
  })

  it('shows each card’s title, end, badge, participants and author', async () => {
    const vote = stand.db.circleVotes.find((v) => v.votId === 90101)!
    // Fixed dates make the texts predictable: the end is shown with slashes and without seconds,
    // the creation as its day alone.
    vote.votEffDateTo = '2024-07-01 18:05:00'
    vote.votCreateTimestamp = '2024-06-01 09:30:00'
    const list = await openList()
    const texts = (k: number) => [
      list.cards()[k]!.find('.vote-card__title').text(),
      list.cards()[k]!.find('.vote-card__end').text(),
      list.cards()[k]!.find('.vote-card__badge').text(),
      list.cards()[k]!.find('.vote-card__count').text(),
      list.cards()[k]!.find('.vote-card__author').text(),
    ]
    expect(texts(0)).toEqual([
      '下次团建去哪里？',
      '截止时间：2024/07/01 18:05',
      '未参与',
      '2 人参与',
      '林晓 发布于 2024-06-01',
    ])
    // Card 6 is one the user has voted in; card 7 has no participants and shows "--" instead of 0.
    expect(texts(6).slice(2, 4)).toEqual(['已参与', '3 人参与'])
    expect(texts(7)[3]).toBe('-- 人参与')
    await list.cards()[0]!.trigger('click')
    await settle()
    expect(list.route()).toBe('/circle/vote/detail?votId=90101')
  })

  it.each([
    [1, 'ONGOING'],
    [2, 'FINISHED'],
    [3, 'INITIATED'],
  ])('tab %s asks for %s from page 1', async (index, condition) => {
    const list = await openList()
    await list.tab(index)
    // The last request counts, because opening the list has already asked for ALL.
    expect(pages().at(-1)).toEqual([`${LIST}2001`, { condition, pageNo: '1' }])
    const shown = list.cards().map((c) => c.find('.vote-card__title').text())
    expect(shown.length).toBeGreaterThan(0)
    expect(shown).not.toEqual(
      stand.db.circleVotes
        .filter((v) => v.wcId === 2001)
        .slice(0, shown.length)
        .map((v) => v.votTitle),
    )
  })

  it('drops the reply of a tab left before it came', async () => {
    const list = await openList()
    // The delay catches the request of the tab clicked next, so its reply is still out when tab 3
    // is chosen.
    stand.fail({ path: `${LIST}2001`, kind: 'delay', ms: 500 })
    await list.wrapper.findAll('.van-tab')[2]!.trigger('click')
    await list.tab(3)
    // Waiting 600 ms outlasts the 500 ms delay, so the late reply has had its chance to overwrite
    // the rows.
    await settle(600)
    const titles = list.cards().map((c) => c.find('.vote-card__title').text())
    const mine = stand.db.circleVotes.filter((v) => v.wcId === 2001 && v.authorId === 1001).map((v) => v.votTitle)
    expect(titles).toEqual(mine.slice(0, 10))
  })

  it('a circle without votes shows the empty panel', async () => {
    const list = await openList(2040)
    expect(list.wrapper.find('[data-test="empty"]').text()).toBe('暂无数据')
    expect(list.cards()).toHaveLength(0)
  })

  it('a failed next page releases the paging, and the next bottom asks for it again', async () => {
    const list = await openList()
    stand.fail({ path: `${LIST}2001`, kind: 'status', status: 500 })
    list.bottom()
    await settle(200)
    list.bottom()
    await settle(200)
    // Page 2 is asked twice: the failure did not move the page number on, so no rows are skipped
    // and the list ends at 20.
    expect(pages().map(([, q]) => q.pageNo)).toEqual(['1', '2', '2'])
    expect(list.cards()).toHaveLength(20)
  })
})
