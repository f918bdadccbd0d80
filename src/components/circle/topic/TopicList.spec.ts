// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import ViewScroll from '@/repeatComponents/ViewScroll.vue'
import { useCircleStore, type CircleRole } from '@/stores/circle'
import { useStandIn } from '@/test/standIn'
import { mountScreen } from './testing'
import { settle, unmountAfterEach } from '@/test/helpers'
import TopicList from './TopicList.vue'

const stand = useStandIn()
const TAGS = (id: number) => `/app/api/trainee/topic-tag/${id}`
const PAGE = (id: number) => `/app/api/trainee/topic/page-list/${id}`

// Timers are faked before mounting so that the waits of 200 and 900 ms can be stepped through
// exactly with settle(ms).
beforeEach(() => vi.useFakeTimers())
const track = unmountAfterEach()
afterEach(() => vi.useRealTimers())

/**
 * Reads the queries of one circle's page requests in the order sent. Tag requests have another
 * path and drop out, and numbers arrive as text, hence '1' in the expectations.
 */
const pages = (circleId = 2001) => stand.log.filter((r) => r.path === PAGE(circleId)).map((r) => r.query)

async function open(circleId = 2001, role?: CircleRole) {
  const mounted = await mountScreen(stand, TopicList, '/circle/topic/list', '/circle/detail')
  track(mounted.wrapper)
  // The role has to be in the store before the push below, because the push is what creates the
  // screen. Without a role the store keeps its initial state, which is a case of its own in the
  // menu tests.
  if (role !== undefined) useCircleStore(mounted.pinia).setCircleRole(role)
  await mounted.router.push(`/circle/topic/list?circleId=${circleId}`)
  await settle()
  const { wrapper, router } = mounted
  const tabs = () => wrapper.findAll('.van-tab').map((tab) => tab.text())
  const tab = async (name: string) => {
    await wrapper
      .findAll('.van-tab')
      .find((t) => t.text() === name)!
      .trigger('click')
    await settle()
  }
  const rows = () => wrapper.findAll('.topic-list__row')
  // jsdom does no layout, so no scroll offset is set; the bare event is what counts as reaching
  // the bottom.
  const bottom = () => wrapper.find('.view-scroll').element.dispatchEvent(new Event('scroll'))
  const menu = async () => {
    await wrapper.find('.topic-list__menu-icon').trigger('click')
    return wrapper.findAll('.topic-menu__entry')
  }
  const route = () => router.currentRoute.value.fullPath
  return { ...mounted, tabs, tab, rows, bottom, menu, route }
}

describe('opening the topic list', () => {
  it('asks for the tags and the first page of all topics, and shows the rows', async () => {
    const page = await open()
    // Comparing the whole log also proves that nothing else was requested. The page query has no
    // tagId, since getTopicPage leaves it out when the tag is 0.
    expect(stand.log.map((r) => [r.path, r.query])).toEqual([
      [TAGS(2001), {}],
      [PAGE(2001), { pageNo: '1' }],
    ])
    expect(page.tabs()).toEqual(['全部', '学习心得', '经验分享', '问题求助', '轻松一刻'])
    expect(page.rows()).toHaveLength(10)
    const second = page.rows()[1]!
    const mention = second.find('.topic-body__content span[data-id="1004"]')
    expect(mention.text()).toBe('@陈默')
    expect(mention.attributes('style')).toBe('color: #0078f0;')
    // The emoji must appear as the character itself, not as the numeric reference that publishing
    // puts into the markup.
    expect(second.find('.topic-body__content').text()).toContain('\u{1F64F}')
    expect(second.find('.topic-body__tag').text()).toBe('经验分享')
    // Only the shape is checked; the anchors rule out seconds or any other trailing text.
    expect(second.find('.topic-body__time').text()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
  })

  it('shows 0 comments and likes for a topic sent without counters, and no script of a topic', async () => {
    const page = await open()
    const fifth = page.rows()[4]!
    expect([fifth.find('.topic-list__comments').text(), fifth.find('.topic-list__likes').text()]).toEqual(['0', '0'])
    // An image with an onerror attribute in a topic's markup must not reach the DOM in that form.
    expect(page.wrapper.find('.topic-list__rows img[onerror]').exists()).toBe(false)
  })

  it.each([
    ['a circle without tags shows All alone', 2002, undefined, ['全部']],
    ['a failed tag request shows no tabs', 2001, 500, []],
  ])('%s and still lists the topics', async (_, circleId, status, tabs) => {
    // The failure is set before opening because the tags are requested as the screen opens. With
    // status 500 even the All tab is missing, while the page request still goes out.
    if (status) stand.fail({ path: TAGS(circleId), kind: 'status', status })
    const page = await open(circleId)
    expect(page.tabs()).toEqual(tabs)
    expect(pages(circleId)).toEqual([{ pageNo: '1' }])
  })

  it('an empty circle shows the empty panel instead of the end line', async () => {
    const page = await open(2002)
    expect(page.wrapper.find('.topic-list__empty').text()).toBe('暂无数据')
    expect(page.wrapper.find('.topic-list__end').exists()).toBe(false)
  })
})

describe('tags and pages', () => {
  it('a tag sends its ttId, All sends none, and a tap on the tag shown reloads it', async () => {
    const page = await open()
    await page.tab('经验分享')
    expect(page.rows()).toHaveLength(6)
    await page.tab('经验分享')
    await page.tab('全部')
    // Four requests for one opening and three taps: the repeated tap on tag 12 sends its request
    // again, and going back to All drops tagId.
    expect(pages()).toEqual([
      { pageNo: '1' },
      { pageNo: '1', tagId: '12' },
      { pageNo: '1', tagId: '12' },
      { pageNo: '1' },
    ])
  })

  it('the bottom asks for the next page 200 ms later, once for a burst, and nothing past the last', async () => {
    const page = await open()
    // Five scroll events fall within one wait. At 199 ms only the opening request exists; the next
    // millisecond sends a single request for page 2.
    for (let i = 0; i < 5; i += 1) page.bottom()
    await settle(199)
    expect(pages()).toHaveLength(1)
    await settle(1)
    expect(page.wrapper.find('.topic-list__end').exists()).toBe(false)
    page.bottom()
    await settle(200)
    // Page 3 was the last one, as 10 + 10 + 5 rows make 25, so this scroll must leave the page
    // numbers at 1, 2, 3.
    page.bottom()
    await settle(200)
    expect(pages().map((q) => q.pageNo)).toEqual(['1', '2', '3'])
    expect(page.rows()).toHaveLength(25)
    expect(page.wrapper.find('.topic-list__end').text()).toBe('暂无更多')
  })

  it('a tag of one page asks for no second one', async () => {
    const page = await open()
    await page.tab('经验分享')
    page.bottom()
    await settle(200)
    // The two requests are the opening one and the tag's first page. Its six rows are all there
    // is, so the scroll adds no third.
    expect(pages()).toHaveLength(2)
  })

  it('a pull-down asks for page 1 of the tag shown 900 ms later and replaces the rows', async () => {
    const page = await open()
    await page.tab('问题求助')
    // The event is emitted on the scroll component directly, which skips the touch gesture and
    // tests only how the list answers it.
    page.wrapper.findComponent(ViewScroll).vm.$emit('on-pulldown-loading')
    await settle(899)
    expect(pages()).toHaveLength(2)
    await settle(1)
    expect(pages().at(-1)).toEqual({ pageNo: '1', tagId: '13' })
    // Six rows show that the reload replaced the old ones; appending would give twelve.
    expect(page.rows()).toHaveLength(6)
  })

  it('after a failed next page the bottom asks for that page again', async () => {
    const page = await open()
    // Set after opening, so that page 1 loads normally and the failure hits page 2. The page
    // number may advance only on success: the log reads 1, 2, 2, and the retry brings the rows to
    // 20.
    stand.fail({ path: PAGE(2001), kind: 'status', status: 500 })
    page.bottom()
    await settle(200)
    page.bottom()
    await settle(200)
    expect(pages().map((q) => q.pageNo)).toEqual(['1', '2', '2'])
    expect(page.rows()).toHaveLength(20)
  })

  it('a reply for a tag left behind is dropped', async () => {
    const page = await open()
    // The delay is set just before the first tag is tapped, so its reply is still under way when
    // the second tag is chosen. Waiting 500 ms lets it arrive, and the rows must still be the six
    // of the second tag.
    stand.fail({ path: PAGE(2001), kind: 'delay', ms: 500 })
    await page.tab('学习心得')
    await page.tab('经验分享')
    await settle(500)
    expect(page.rows().map((row) => row.find('.topic-body__tag').text())).toEqual(Array(6).fill('经验分享'))
  })
})

describe('the menu and the rows', () => {
  // Only the visitor role loses the publish entry. An unset role is treated like a member, so a
  // user who comes straight to this address can still publish.
  it.each([
    ['a visitor', 'VISITOR' as const, ['搜索']],
    ['a member', 'MEMBER' as const, ['发布话题', '搜索']],
    ['a user who opened no circle page', undefined, ['发布话题', '搜索']],
  ])('%s is offered its entries', async (_, role, entries) => {
    const page = await open(2001, role)
    expect((await page.menu()).map((entry) => entry.text())).toEqual(entries)
  })

  // The two targets carry the same circle id under different query names, circleId and votId.
  it.each([
    ['发布话题', '/circle/topic/edit?circleId=2001'],
    ['搜索', '/circle/search?votId=2001'],
  ])('%s opens %s', async (label, path) => {
    const page = await open()
    await (await page.menu()).find((entry) => entry.text() === label)!.trigger('click')
    await settle()
    expect(page.route()).toBe(path)
  })

  it('a row opens its topic', async () => {
    const page = await open()
    await page.rows()[2]!.trigger('click')
    await settle()
    expect(page.route()).toBe('/circle/topic/detail?id=50103&circleId=2001')
  })
})
