// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { bottomOf, settle, toastText, useCircleScreens } from '../screens.testing'

const { stand, open, sent } = useCircleScreens()
const SEARCH = '/app/api/trainee/work-circle/search/2001'
/**
 * Query values arrive as strings, so page numbers are compared as '1' and '2'.
 */
const asked = () => sent(SEARCH).map((r) => r.query)

/**
 * Opens three routes in a row so that the history holds a topic list, then the search entry, then
 * the results. The tests on leaving the screen rely on those two lower entries. The readers are
 * functions that query the DOM again at each call, because rows and tabs change after a reply.
 */
async function openResults(word: string) {
  const path = `/circle/search/list?votId=2001&keyWord=${encodeURIComponent(word)}`
  const page = await open(['/circle/topic/list?circleId=2001', '/circle/search?votId=2001', path])
  const { wrapper } = page
  const hits = () => wrapper.findAll('.circle-hit')
  const kinds = () => hits().map((h) => h.attributes('data-kind'))
  const tabs = () => wrapper.findAll('.van-tab').map((t) => t.text())
  // The index follows the order of CATALOG: 0 is ALL, 2 is KNOWLEDGE and 6 is MEMBER.
  const tab = async (index: number) => {
    await wrapper.findAll('.van-tab')[index]!.trigger('click')
    await settle()
  }
  const field = () => wrapper.find('.van-search input')
  // Finds marked words by the inline colour that the highlighting puts on its span.
  const marks = () => wrapper.findAll('.circle-hit span[style*="color"]').map((m) => m.text())
  return { ...page, hits, kinds, tabs, tab, field, marks, bottom: bottomOf(wrapper) }
}

describe('the circle search results', () => {
  it('ask for the word in every kind, fill the tabs with the counts and page on', async () => {
    const list = await openResults('林晓')
    const query = { sortType: 'ALL', sortField: 'date', sortorder: 'DESC', word: '林晓', pageNo: '1' }
    expect(asked()).toEqual([query])
    // The first count is the sum of the six others: 5 + 19 + 2 + 9 + 7 + 1 = 43.
    expect(list.tabs()).toEqual(['全部(43)', '话题(5)', '知识(19)', '相册(2)', '活动(9)', '投票(7)', '成员(1)'])
    expect(list.hits()).toHaveLength(10)
    list.bottom(3)
    await settle(100)
    // However the bottom is reported, page 2 may be asked for just once.
    expect(asked().map((q) => q.pageNo)).toEqual(['1', '2'])
    expect(list.hits()).toHaveLength(20)
  })

  it('a tab asks for its kind from page 1 and pages to its end', async () => {
    const list = await openResults('林晓')
    await list.tab(2)
    expect(asked().at(-1)).toMatchObject({ sortType: 'KNOWLEDGE', pageNo: '1' })
    expect(new Set(list.kinds())).toEqual(new Set(['KNOWLEDGE']))
    list.bottom()
    await settle(100)
    list.bottom()
    await settle(100)
    list.bottom()
    await settle(100)
    // The slice drops the first ALL request. With 19 documents in pages of ten, page 2 brings the
    // last nine, so the later bottoms must send nothing.
    expect(
      asked()
        .map((q) => [q.sortType, q.pageNo])
        .slice(1),
    ).toEqual([
      ['KNOWLEDGE', '1'],
      ['KNOWLEDGE', '2'],
    ])
    expect(list.hits()).toHaveLength(19)
  })

  it('drops the reply of a kind left before it came', async () => {
    const list = await openResults('林晓')
    stand.fail({ path: SEARCH, kind: 'delay', ms: 300 })
    // Clicked without settling, so this kind's delayed reply is still pending when the member tab
    // is chosen.
    await list.wrapper.findAll('.van-tab')[1]!.trigger('click')
    await list.tab(6)
    // Waits past the 300 ms delay; otherwise the late reply would not have had its chance to
    // overwrite the rows.
    await settle(400)
    expect(list.kinds()).toEqual(['MEMBER'])
  })

  it('the field searches again without adding to the recent words, and drops an older word’s reply', async () => {
    const list = await openResults('林晓')
    stand.fail({ path: SEARCH, kind: 'delay', ms: 300 })
    await list.field().setValue('读书')
    await list.field().trigger('keypress', { keyCode: 13 })
    await list.field().setValue('2.0')
    await list.field().trigger('keypress', { keyCode: 13 })
    await settle(400)
    // All three searches are sent; what gets dropped is the late reply to the second one.
    expect(asked().map((q) => q.word)).toEqual(['林晓', '读书', '2.0'])
    expect(list.tabs()[0]).toBe('全部(6)')
    expect(localStorage.getItem('historyItems')).toBeNull()
  })

  // The rows stay those found for 2.0 while the marks follow the field. Both "(" and "." have a
  // meaning in patterns: an unescaped "." would mark other characters too, and the set would no
  // longer hold just the dot.
  it('marks the word as it is typed, literally, without a new search', async () => {
    const list = await openResults('2.0')
    expect(list.marks().length).toBeGreaterThan(0)
    expect(new Set(list.marks())).toEqual(new Set(['2.0']))
    await list.field().setValue('(')
    await settle()
    expect(new Set(list.marks())).toEqual(new Set(['(']))
    await list.field().setValue('.')
    await settle()
    expect(new Set(list.marks())).toEqual(new Set(['.']))
    expect(asked()).toHaveLength(1)
  })

  it('keeps the markup of a topic and writes names as text', async () => {
    const topic = stand.db.topics.topics.find((t) => t.wcId === 2001)!
    topic.tcontent = '<b>读书</b> <img src="x" onerror="window.__hit=1">'
    const list = await openResults('读书')
    await list.tab(1)
    const hit = list.hits().find((h) => h.find('b').exists())!
    expect(hit.find('b').text()).toBe('读书')
    // The bold tag survives while the event handler is stripped from the image.
    expect(hit.find('img').attributes('onerror')).toBeUndefined()
    expect((window as { __hit?: number }).__hit).toBeUndefined()
  })

  it('a pull-down asks for page 1 once, 900 ms later, and replaces the rows', async () => {
    const list = await openResults('林晓')
    list.bottom()
    await settle(100)
    list.wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-pulldown-loading')
    // Stops one millisecond short of the 900 to pin the delay from both sides.
    await settle(899)
    expect(asked()).toHaveLength(2)
    await settle(1)
    expect(asked().map((q) => q.pageNo)).toEqual(['1', '2', '1'])
    // Page 2 had been loaded before the pull, so ten rows show that the list was replaced and not
    // extended.
    expect(list.hits()).toHaveLength(10)
  })

  it('a word found nowhere shows the empty panel, and not before the reply', async () => {
    // Registered before the screen opens, so that the very first search is the delayed one.
    stand.fail({ path: SEARCH, kind: 'delay', ms: 300 })
    const list = await openResults('无此内容')
    expect(list.wrapper.find('[data-test="empty"]').exists()).toBe(false)
    await settle(300)
    expect(list.wrapper.find('[data-test="empty"]').text()).toBe('暂无数据')
    expect(list.tabs()[0]).toBe('全部(0)')
  })

  it('a failure toasts the server’s errMsg and goes back to the entry', async () => {
    stand.fail({ path: SEARCH, kind: 'status', status: 500, body: { errCode: 'X', errMsg: '搜索服务暂不可用' } })
    const list = await openResults('林晓')
    expect(toastText()).toBe('搜索服务暂不可用')
    // Lands on the history entry directly below the results.
    expect(list.route()).toBe('/circle/search?votId=2001')
  })

  it('the back arrow skips the entry, to the screen that opened the search', async () => {
    const list = await openResults('林晓')
    await list.wrapper.find('.circle-search-list__back').trigger('click')
    await settle()
    expect(list.route()).toBe('/circle/topic/list?circleId=2001')
  })

  it('a member opens the personal page by the plain id', async () => {
    const list = await openResults('林晓')
    await list.tab(6)
    await list.hits()[0]!.trigger('click')
    await settle()
    // The id goes into the path as it is, the form toDetail builds for MEMBER.
    expect(list.route()).toBe('/personal/1001')
  })
})
