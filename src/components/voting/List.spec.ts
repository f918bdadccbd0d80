/*
 * Drives the public vote list through its route and checks the requests that go out as well as the
 * rows that appear. Each test signs in on a faked clock and calls open, which waits for nothing by
 * itself beyond what openVoting does; later steps pass time with settle. The log of list requests,
 * read through asked, proves filters and paging. Delays and failures are set after the first page
 * is in, so they meet the next request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useStandIn } from '@/test/standIn'
import { dialogText, hostVantPopups, settle, unmountAfterEach } from '@/test/helpers'
import { bottomOf } from '@/test/screens'
import { openVoting, PUBLIC_LIST } from './testing'

const stand = useStandIn()
const track = unmountAfterEach()

beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
afterEach(() => vi.useRealTimers())

/**
 * Keeps the requests in the order they were sent; query values are text, hence '1' and '10' in the
 * expectations.
 */
const asked = () => stand.log.filter((r) => r.path === PUBLIC_LIST).map((r) => r.query)

async function open(path = '/publicVoting') {
  const mounted = await openVoting(path)
  track(mounted.wrapper)
  const { wrapper } = mounted
  const rows = () => wrapper.findAll('.vote-row')
  const titles = () => rows().map((row) => row.find('.vote-row__title').text())
  // Picks an entry by its text from the menu at the given position: 0 filters by condition, 1 by
  // status, 2 by source.
  const choose = async (menu: number, entry: string) => {
    await wrapper.findAll('.van-dropdown-menu__item')[menu]!.trigger('click')
    await settle()
    // Entries of the other menus can be in the page while hidden, so only a visible one with the
    // right text counts.
    const option = wrapper.findAll('.van-dropdown-item__option').find((o) => o.isVisible() && o.text() === entry)
    await option!.trigger('click')
    await settle()
  }
  return { ...mounted, rows, titles, choose, bottom: bottomOf(wrapper) }
}

const overlayShown = (wrapper: VueWrapper) => wrapper.find('.common-loading').exists()

describe('public vote list', () => {
  // The INITIATED query in the address does not preset the filter; condition is still sent empty.
  it.each(['/publicVoting', '/publicVoting?INITIATED=INITIATED'])(
    '%s asks for page 1 with every filter empty',
    async (path) => {
      const { rows } = await open(path)
      expect(asked()).toEqual([
        { source: '', condition: '', status: '', pageNo: '1', pageSize: '10', sortorder: 'DESC' },
      ])
      expect(rows()).toHaveLength(10)
    },
  )

  it('shows title, deadline, participation, count and author of each row, and opens a row by its id', async () => {
    // Leaves two votes so that each row is known. The names below follow the order of the stored
    // list, 7003 then 7007, which is the reverse of the screen.
    stand.db.voting.publicVotes = stand.db.voting.publicVotes.filter((v) => [7003, 7007].includes(v.votId))
    const [voted, mine] = stand.db.voting.publicVotes
    voted!.votEffDateTo = '2024-06-01 09:05:00'
    voted!.votEffDateFrom = '2024-05-01 08:00:00'
    const { rows, router } = await open()
    const text = (row: number, part: string) => rows()[row]!.find(part).text()
    // 7007 was created last, so it comes first.
    expect(text(0, '.vote-row__title')).toBe('工作圈：周五分享会主题')
    expect(text(0, '.vote-row__badge')).toBe('未参与')
    // The number of voters is withheld until the user has taken part; the voted row below shows
    // its 3.
    expect(text(0, '.vote-row__count')).toBe('-- 人参与')
    expect(text(0, '.vote-row__author')).toMatch(/^林晓 发布于 \d{4}-\d{2}-\d{2}$/)
    expect(text(1, '.vote-row__end')).toBe('截止时间：2024/06/01 09:05')
    expect(text(1, '.vote-row__badge')).toBe('已参与')
    expect(rows()[1]!.find('.vote-row__badge').classes()).toContain('is-involved')
    expect(text(1, '.vote-row__count')).toBe('3 人参与')
    expect(text(1, '.vote-row__author')).toBe('培训中心 发布于 2024-05-01')
    expect(mine!.votId).toBe(7007)
    await rows()[1]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/publicVoting/Detail/7003')
  })
})

describe('filters', () => {
  // The last value is the number of matching votes, not of rows. With 19 matches the first page
  // shows 10 rows and no footer; with 4 it shows all 4 and the footer.
  it.each([
    [0, '我发起的', { condition: 'INITIATED' }, 1],
    [0, '我参与的', { condition: 'INVOLVED' }, 4],
    [1, '进行中', { status: 'ongoing' }, 19],
    [1, '已结束', { status: 'finished' }, 4],
    [2, '工作圈投票', { source: 'workcircle' }, 5],
    [2, '公共投票', { source: 'public' }, 18],
  ])('menu %i, "%s", asks page 1 at once with %j', async (menu, entry, value, count) => {
    const { choose, wrapper, rows } = await open()
    await choose(menu, entry)
    expect(asked().at(-1)).toEqual({
      source: '',
      condition: '',
      status: '',
      pageNo: '1',
      pageSize: '10',
      sortorder: 'DESC',
      ...value,
    })
    expect(rows()).toHaveLength(Math.min(count, 10))
    expect(wrapper.find('[data-test="footer"]').exists()).toBe(count <= 10)
  })

  it('keeps the rows under the loading overlay until the filtered page replaces them', async () => {
    const { choose, rows, wrapper } = await open()
    stand.fail({ path: PUBLIC_LIST, kind: 'delay', ms: 2000 })
    await choose(1, '已结束')
    // 600 ms into the delay the old ten rows are still there; the 1400 ms further down complete
    // the 2000.
    await settle(600)
    expect(rows()).toHaveLength(10)
    expect(overlayShown(wrapper)).toBe(true)
    await settle(1400)
    expect(rows()).toHaveLength(4)
    expect(overlayShown(wrapper)).toBe(false)
  })

  it('drops the late reply of a filter the user has already left', async () => {
    const { choose, titles } = await open()
    stand.fail({ path: PUBLIC_LIST, kind: 'delay', ms: 2000 })
    await choose(1, '已结束')
    // Chosen while the first filter's reply is still held back. The status stays in force, so the
    // last request carries both filters and matches nothing; the late reply would have brought 4
    // rows.
    await choose(0, '我发起的')
    await settle(2000)
    expect(asked().map((q) => [q.condition, q.status])).toEqual([
      ['', ''],
      ['', 'finished'],
      ['INITIATED', 'finished'],
    ])
    expect(titles()).toEqual([])
  })

  it('a filter with no votes shows the empty picture and its text', async () => {
    const { choose, wrapper } = await open()
    await choose(0, '我发起的')
    await choose(1, '已结束')
    expect(wrapper.find('.vote-row').exists()).toBe(false)
    expect(wrapper.find('[data-test="empty"]').text()).toBe('暂无数据')
  })
})

describe('paging', () => {
  it('asks each page 100 ms after the bottom, once per fling, and nothing after the last', async () => {
    const { bottom, rows, wrapper } = await open()
    // Reports the bottom repeatedly, as one fling does; a single request for page 2 must come of
    // it.
    bottom(5)
    await settle(99)
    expect(asked()).toHaveLength(1)
    await settle(1)
    expect(asked().map((q) => q.pageNo)).toEqual(['1', '2'])
    expect(rows()).toHaveLength(20)
    expect(wrapper.find('[data-test="footer"]').exists()).toBe(false)
    bottom()
    await settle(100)
    // 10, 10 and 3 rows make 23. The short third page ends the list, so the next bottom sends
    // nothing.
    expect(rows()).toHaveLength(23)
    expect(wrapper.find('[data-test="footer"]').text()).toBe('暂无更多')
    bottom()
    await settle(100)
    expect(asked().map((q) => q.pageNo)).toEqual(['1', '2', '3'])
  })

  it('a pull-down asks page 1 again 900 ms later and replaces the rows', async () => {
    const { bottom, rows, wrapper } = await open()
    bottom()
    await settle(100)
    // Raises the scroll component's event directly in place of the pulling gesture.
    wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-pulldown-loading')
    await settle(899)
    expect(asked()).toHaveLength(2)
    await settle(1)
    expect(asked().map((q) => q.pageNo)).toEqual(['1', '2', '1'])
    // Back from two pages to one: the reply replaces the rows instead of being added to them.
    expect(rows()).toHaveLength(10)
  })
})

describe('a failed list request', () => {
  // errorMsg comes first and errMsg stands in when it is empty. In the last case the tags must be
  // readable in the alert, not turned into bold text.
  it.each([
    ['errorMsg', { errCode: 'X', errorMsg: '列表暂不可用', errMsg: 'other' }, '列表暂不可用'],
    ['errMsg where errorMsg is empty', { errCode: 'X', errorMsg: '', errMsg: '服务繁忙' }, '服务繁忙'],
    ['reason as plain text, markup included', { errCode: 'X', errorMsg: '<b>暂停</b>服务' }, '<b>暂停</b>服务'],
  ])('alerts the %s and keeps the rows', async (_, body, text) => {
    const { bottom, rows } = await open()
    // The first page is already loaded, so the failure hits page 2 and its ten rows must remain.
    stand.fail({ path: PUBLIC_LIST, kind: 'status', status: 500, body })
    bottom()
    await settle(100)
    expect(dialogText()).toBe(text)
    expect(rows()).toHaveLength(10)
  })

  it('without a reply body alerts nothing, and the next bottom asks the same page again', async () => {
    const { bottom, rows } = await open()
    stand.fail({ path: PUBLIC_LIST, kind: 'malformed' })
    bottom()
    await settle(100)
    expect(dialogText()).toBeUndefined()
    bottom()
    await settle(100)
    // Page 2 appears twice because a failed request does not move the page on; the repeat succeeds
    // and brings the rows to 20.
    expect(asked().map((q) => q.pageNo)).toEqual(['1', '2', '2'])
    expect(rows()).toHaveLength(20)
  })
})
