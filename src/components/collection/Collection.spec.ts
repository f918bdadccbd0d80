import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { hostVantPopups, settle } from '@/test/helpers'
import { zqEncryptor } from '@/helpers/scrambler'
import { useListHarness } from '@/components/personal/listsTesting'

const stand = useStandIn()
const open = useListHarness(stand)

beforeEach(() => {
  // With shouldAdvanceTime off, the clock does not follow real time, so a wait of 899 ms can be
  // told from one of 900.
  vi.useFakeTimers({ now: new Date('2026-12-28T10:00:00'), shouldAdvanceTime: false })
  hostVantPopups()
})
// Real timers come back after each test, so the frozen clock does not leak into the next one.
afterEach(() => vi.useRealTimers())

/**
 * The index of a row is the position of its tab. Page size and number are text, as they arrive in
 * the query.
 */
const LISTS = [
  ['POST', '/app/api/trainee/my/collect/course/list', { moduleEnum: 'COURSE', pageSize: '10', pageNo: '1' }],
  ['GET', '/app/api/trainee/my/collect/file/list', { pageSize: '10', pageNo: '1' }],
  ['POST', '/app/api/trainee/my/collect/question/list', { pageSize: '10', pageNo: '1' }],
  ['GET', '/app/api/trainee/my/collect/map/list', { pageSize: '10', pageNo: '1' }],
] as const

async function onTab(path: string, position: number) {
  const screen = await open(path)
  // The first tab is already open, so position 0 needs no click.
  if (position > 0) {
    await screen.wrapper.find(`[data-test="tab-${position}"]`).trigger('click')
    await settle()
  }
  return screen
}

describe('the header', () => {
  // The path may carry the id plain or scrambled, and both forms must be recognised as the user's
  // own.
  it.each([
    ['the plain own id', '1001', true],
    ['the scrambled own id', zqEncryptor(1001), true],
    ['another user’s id', '1002', false],
    ['another user’s scrambled id', zqEncryptor(1002), false],
  ])('with %s shows the search entry: %s, and the own favourites', async (_, id, mine) => {
    const { text, rows, wrapper, where } = await open(`/collection/${id}`)
    expect(wrapper.find('[data-test="search"]').exists()).toBe(mine)
    expect(text('[data-test="title"]')).toBe(mine ? undefined : 'TA的收藏')
    // Ten rows are expected for the other user's id as well: the id in the path changes the
    // header, not the lists.
    expect(rows()).toHaveLength(10)
    if (mine) {
      await wrapper.find('[data-test="search"]').trigger('click')
      await settle()
      expect(where()).toBe('/search')
    }
  })
})

describe('the four tabs', () => {
  // The position is put in front of the row because the test name and the callback take their
  // values in that order.
  it.each(LISTS.map(([method, path, query], position) => [position, method, path, query] as const))(
    'tab %i sends %s %s',
    async (position, method, path, query) => {
      const { requests } = await onTab('/collection/1001', position)
      const sent = requests(path)
      // Exactly one request: opening the tab must not load its first page twice.
      expect(sent).toHaveLength(1)
      expect(sent[0]).toMatchObject({ method, query })
      // An unset body may be undefined or null, and both pass; the POST lists too carry their
      // filters in the query.
      expect(sent[0]!.body ?? null).toBeNull()
    },
  )

  it('a course row shows its type label, and a desktop icon when not meant for phones', async () => {
    const { rows } = await open('/collection/1001')
    const row = (at: number) => rows()[at]!
    expect(row(0).find('[data-test="sub"]').text()).toBe('网上课程')
    expect(row(0).find('[data-test="phone"]').exists()).toBe(true)
    expect(row(3).find('[data-test="desktop"]').exists()).toBe(true)
    expect(row(0).find('img').attributes('src')).toBe('/images/course-cover.svg')
  })

  it('a file row reads its type word as a message, a dot and its title', async () => {
    const { rows } = await onTab('/collection/1001', 1)
    // The message for the type word, a dot and a title that starts with a visible character; an
    // untranslated "ARTICLE" would fail.
    expect(rows()[0]!.find('.collection__title').text()).toMatch(/^文章 · \S/)
    expect(rows()[1]!.find('.collection__title').text()).toMatch(/^文档 · \S/)
  })

  it('a file shows its likes only when it has some, the views alone to the right', async () => {
    const { rows } = await onTab('/collection/1001', 1)
    const counts = rows().map((row) => ({
      likes: row.find('[data-test="likes"]').exists() ? row.find('[data-test="likes"]').text() : undefined,
      alone: row.find('[data-test="counts"]').classes('collection__counts--alone'),
    }))
    // Row 0 has 12 likes. Row 3 has none, so the element is left out rather than showing 0, and
    // the views get the class that sets them apart.
    expect(counts[0]).toEqual({ likes: '12', alone: false })
    expect(counts[3]).toEqual({ likes: undefined, alone: true })
  })

  it('a question without a creation time shows its title alone', async () => {
    const { rows } = await onTab('/collection/1001', 2)
    expect(rows()[2]!.find('[data-test="sub"]').exists()).toBe(false)
    expect(rows()[0]!.find('[data-test="sub"]').exists()).toBe(true)
  })

  // Columns are the tab, the row and the path that opens. The last two come from the same tab: one
  // entry opens the study map with its title encoded in the query, the other a course page.
  it.each([
    [0, 0, '/course/501/0'],
    [1, 0, '/knowledgeDetail/7101'],
    [2, 0, '/knowDetail/SOLVED/3144'],
    [3, 0, `/studyMapDetail?itmId=520&title=${encodeURIComponent('管理者学习地图')}`],
    [3, 3, '/course/530/0'],
  ])('tab %i row %i opens %s', async (position, at, path) => {
    const { rows, where } = await onTab('/collection/1001', position)
    await rows()[at]!.trigger('click')
    await settle()
    expect(where()).toBe(path)
  })

  it('a tab without favourites shows the no-data panel and no footer', async () => {
    // The lists follow the signed-in account, so the empty tab comes from opening the page as
    // another one, not from the id in the path.
    const { wrapper } = await open('/collection/1002', 'supervisor')
    await wrapper.find('[data-test="tab-1"]').trigger('click')
    await settle()
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="footer"]').exists()).toBe(false)
  })
})

describe('paging', () => {
  it('eleven files page to a second page, then ask past the end without change', async () => {
    const { rows, text, bottom, requests } = await onTab('/collection/1001', 1)
    expect(text('[data-test="footer"]')).toBe('loading')
    bottom(3)
    await settle(100)
    // Ten rows from the first page and one from the second.
    expect(rows()).toHaveLength(11)
    expect(text('[data-test="footer"]')).toBe('暂无更多')
    // Another bottom still asks for page 3 although the footer says there is no more; the reply
    // adds nothing and the eleven rows stay.
    bottom()
    await settle(100)
    expect(rows()).toHaveLength(11)
    expect(requests('/app/api/trainee/my/collect/file/list').map((r) => r.query.pageNo)).toEqual(['1', '2', '3'])
  })

  it('a reply of a tab already left is dropped', async () => {
    // The delayed path is that of the file tab, which is clicked first and left before its reply
    // comes.
    stand.fail({ path: LISTS[1][1], kind: 'delay', ms: 300 })
    const { wrapper, rows } = await open('/collection/1001')
    await wrapper.find('[data-test="tab-1"]').trigger('click')
    await wrapper.find('[data-test="tab-2"]').trigger('click')
    // 400 ms outlast the 300 ms delay, so the late file rows would have replaced the questions by
    // now.
    await settle(400)
    expect(rows()).toHaveLength(5)
    // The dot belongs to file titles, so a row without it shows that the questions stayed.
    expect(rows()[0]!.text()).not.toContain('·')
  })

  it('a failed next page releases the latch, so the next bottom asks it again', async () => {
    const { rows, bottom, requests } = await onTab('/collection/1001', 1)
    stand.fail({ path: LISTS[1][1], kind: 'status' })
    bottom()
    await settle(100)
    expect(rows()).toHaveLength(10)
    bottom()
    await settle(100)
    expect(rows()).toHaveLength(11)
    // Page 2 appears twice because the failed request did not count as loaded; moving on to page 3
    // would have lost the eleventh file.
    expect(requests(LISTS[1][1]).map((r) => r.query.pageNo)).toEqual(['1', '2', '2'])
  })

  it('a pull-down reloads page 1 after 900 ms and keeps the rows when it brings none', async () => {
    const { rows, pullDown, requests } = await open('/collection/1001')
    // Emptied after the first load, so the reload gets a valid reply with no rows.
    stand.db.favourites[1001]!.courses = []
    pullDown()
    await settle(899)
    expect(requests(LISTS[0][1])).toHaveLength(1)
    await settle(1)
    expect(requests(LISTS[0][1])).toHaveLength(2)
    // The ten old rows stay, although the second request brought none.
    expect(rows()).toHaveLength(10)
  })
})
