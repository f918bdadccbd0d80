// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { elsewhere, openAfter } from '@/test/screens'
import { hostVantPopups, settle, toastText, unmountAfterEach } from '@/test/helpers'
import ViewScroll from '@/repeatComponents/ViewScroll.vue'
import FreshSearch from './FreshSearch.vue'

/**
 * The tests read requests from stand.log and hits from stand.db. Their exact request counts hold
 * only while the log starts empty for each test.
 */
const stand = useStandIn()
const track = unmountAfterEach()
const SEARCH = '/app/api/trainee/home/search'
const COUNT = '/app/api/trainee/home/search/count'

beforeEach(() => {
  // Timers now fire only when a test moves the clock, which keeps the 500 ms and 900 ms waits
  // below exact.
  vi.useFakeTimers()
  hostVantPopups()
  // The token has to be stored before the screen mounts, so that its requests go out for a
  // signed-in learner.
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
afterEach(() => vi.useRealTimers())

/**
 * Mounts the search screen as if reached from /home. The catch-all route lets a hit's target
 * resolve without its real screen, so a test needs to compare only the path.
 */
async function open() {
  const mounted = await openAfter('/search', {
    routes: [
      { path: '/home', component: elsewhere('home') },
      { path: '/search', component: FreshSearch },
      { path: '/:other(.*)*', component: elsewhere('other') },
    ],
    from: '/home',
  })
  const { wrapper } = mounted
  track(wrapper)
  // Looked up again on each call, so that no helper holds on to an element from before a
  // re-render.
  const field = () => wrapper.find('.fresh-search__field')
  return {
    ...mounted,
    async search(text: string) {
      await field().setValue(text)
      await wrapper.find('form').trigger('submit')
      await settle()
    },
    // Changes the field without submitting the form, unlike search().
    async type(text: string) {
      await field().setValue(text)
      await settle()
    },
    tabs: () => wrapper.findAll('.van-tab').map((tab) => tab.text()),
    async pick(label: string) {
      // A tab's text ends with its count in parentheses, so the label can match only the
      // beginning.
      await wrapper
        .findAll('.van-tab')
        .find((tab) => tab.text().startsWith(label))!
        .trigger('click')
      await settle()
    },
    rows: () => wrapper.findAll('.search-item'),
    // jsdom lays nothing out, so both heights are set by hand. Equal at 600, they leave nothing to
    // scroll, and the area counts as being at its bottom.
    async bottom() {
      const area = wrapper.find('.view-scroll').element as HTMLElement
      Object.defineProperty(area, 'clientHeight', { value: 600, configurable: true })
      Object.defineProperty(area, 'scrollHeight', { value: 600, configurable: true })
      area.dispatchEvent(new Event('scroll'))
      area.dispatchEvent(new Event('scroll'))
      await settle(100)
    },
    empty: () => wrapper.find('[data-test="empty"]').exists(),
  }
}

/**
 * Writes each request as "keyword|type|pageNo". The path is compared whole, because COUNT begins
 * with SEARCH and a prefix test would mix the two.
 */
const asked = (path = SEARCH) =>
  stand.log.filter((r) => r.path === path).map(({ query }) => `${query.keyword}|${query.type}|${query.pageNo}`)

describe('searching', () => {
  it('shows the hints and the empty block on entry, and asks nothing', async () => {
    const { wrapper, empty } = await open()
    expect(wrapper.find('[data-test="hints"]').text()).toBe('你可以搜索到课程问答知识游戏课程知识专题用户')
    expect(empty()).toBe(true)
    // Here the prefix is wanted: it covers the page request and the count request together.
    expect(stand.log.filter((r) => r.path.startsWith(SEARCH))).toEqual([])
  })

  it('asks page 1 of every kind, then the counts, and draws the tabs by count', async () => {
    const { wrapper, search, tabs, rows } = await open()
    await search('管理')
    // The log is in order of arrival, so taking the first two entries also checks that the page is
    // asked before the counts.
    const [page, counts] = stand.log.filter((r) => r.path.startsWith(SEARCH))
    expect(page).toMatchObject({
      method: 'GET',
      path: SEARCH,
      query: { keyword: '管理', type: 'ALL', sort: 'heat-desc', pageNo: '1', pageSize: '10', isMobile: 'true' },
    })
    expect(counts).toMatchObject({
      path: COUNT,
      query: { keyword: '管理', type: 'ALL', pageNo: '1', pageSize: '10', isMobile: 'true' },
    })
    expect(wrapper.find('[data-test="hints"]').exists()).toBe(false)
    expect(rows().length).toBeGreaterThan(0)
    // The ALL tab leaves out the two work posts; the notice and information tabs are not shown in cn.
    const all = stand.db.search.filter((hit) => (hit.title + (hit.content ?? '') + (hit.words ?? '')).includes('管理'))
    const work = all.filter((hit) => hit.mark === 'WORK').length
    // Pins the test data: with no work posts among the hits, the subtraction in the next check
    // would prove nothing.
    expect(work).toBe(2)
    expect(tabs()[0]).toBe(`全部(${all.length - work})`)
    expect(tabs().some((label) => label.startsWith('公告') || label.startsWith('资讯'))).toBe(false)
    // Reads the number at the end of each label, "(12)" giving 12. The list is copied before
    // sorting because sort works in place and would otherwise compare the array with itself.
    const sums = tabs().map((label) => Number(/\((\d+)\)$/.exec(label)![1]))
    expect(sums).toEqual([...sums].sort((a, b) => b - a))
  })

  it('sends an empty field too', async () => {
    const { search } = await open()
    await search('')
    // Nothing stands before the first bar because the keyword is empty.
    expect(asked()).toEqual(['|ALL|1'])
    expect(asked(COUNT)).toEqual(['|ALL|1'])
  })

  it('marks the text in the field as it is typed', async () => {
    const { search, type, rows } = await open()
    await search('项目管理')
    const marked = () =>
      rows()[0]!
        .findAll('span[style*="color"]')
        .map((s) => s.text())
    expect(rows()[0]!.find('.search-item__title').text()).toBe('项目管理实务')
    // No search is submitted here: the rows stay those of the first keyword while the marks follow
    // the field.
    await type('实务')
    expect(marked()).toContain('实务')
  })

  it('shows the empty block when nothing is found, and keeps the strip', async () => {
    const { search, empty, tabs, rows } = await open()
    await search('管理')
    await search('无此内容')
    expect(rows()).toHaveLength(0)
    expect(empty()).toBe(true)
    // With every count at 0 the stable sort leaves the kinds in their own order, so the ALL tab
    // comes first.
    expect(tabs()[0]).toBe('全部(0)')
  })
})

describe('paging and kinds', () => {
  it('pages the ALL list to its last page, then asks nothing more', async () => {
    const { search, bottom, rows } = await open()
    await search('管理')
    // Pages are counted from all matches, work posts included, at 10 a page: 23 matches would make
    // 3 pages.
    const totalPage = Math.ceil(
      stand.db.search.filter((hit) => (hit.title + (hit.content ?? '') + (hit.words ?? '')).includes('管理')).length /
        10,
    )
    expect(totalPage).toBeGreaterThanOrEqual(3)
    // Goes one step past the end on purpose. With 3 pages it reaches the bottom three times, for
    // pages 2, 3 and 4, and the last must send nothing.
    for (let page = 2; page <= totalPage + 1; page += 1) await bottom()
    expect(asked()).toEqual(Array.from({ length: totalPage }, (_, at) => `管理|ALL|${at + 1}`))
    // Two pages hold at most 20 rows, so more than 20 shows that later pages are added to the
    // earlier ones.
    expect(rows().length).toBeGreaterThan(20)
  })

  it('a picked kind asks its own pages and no counts; a new search goes back to ALL page 1', async () => {
    const { search, pick, bottom, rows, wrapper } = await open()
    await search('管理')
    await pick('课程')
    expect(rows().every((row) => row.attributes('data-mark') === 'COURSE')).toBe(true)
    await bottom()
    // The single count request is the one from the search; neither picking a kind nor paging may
    // add another.
    expect(asked(COUNT)).toHaveLength(1)
    await search('管理')
    expect(asked()).toEqual(['管理|ALL|1', '管理|COURSE|1', '管理|COURSE|2', '管理|ALL|1'])
    expect(wrapper.find('.van-tab--active').text()).toMatch(/^全部/)
  })

  it('a kind with one page asks no next page', async () => {
    const { search, pick, bottom } = await open()
    await search('管理')
    await pick('用户')
    await bottom()
    expect(asked().filter((q) => q.includes('USER'))).toEqual(['管理|USER|1'])
  })

  it('a pull-down asks page 1 of the kind shown again and then the counts', async () => {
    const { search, pick, wrapper } = await open()
    await search('管理')
    await pick('问答')
    // The scroll area's event is emitted directly, without playing the gesture.
    wrapper.findComponent(ViewScroll).vm.$emit('on-pulldown-loading')
    await settle(900)
    expect(asked().slice(-1)).toEqual(['管理|QUESTION|1'])
    // One count request from the search and one from the pull-down, although a single kind is
    // shown.
    expect(asked(COUNT)).toHaveLength(2)
  })

  it('keeps the rows of the kind picked last when an older reply comes late', async () => {
    const { search, pick, rows } = await open()
    await search('管理')
    // The delay is set after the search so that it falls on the course request. The user request
    // is then answered first.
    stand.fail({ path: SEARCH, kind: 'delay', ms: 500 })
    await pick('课程')
    await pick('用户')
    // Waits longer than the 500 ms delay, so the late course reply has arrived before the rows are
    // checked.
    await settle(600)
    expect(rows().every((row) => row.attributes('data-mark') === 'USER')).toBe(true)
  })
})

describe('opening a hit', () => {
  // Leaves one hit in the data and puts the search word in its title, so the first row is sure to
  // be the hit under test. Fields in extra replace the hit's own.
  const only = (mark: string, id: number | string, extra: object = {}) => {
    const hit = stand.db.search.find((h) => h.mark === mark && h.id === id)!
    stand.db.search = [{ ...hit, ...extra, title: `找我 ${hit.title}` }]
  }

  // The router writes a space in a query as "+", where encodeURIComponent gives "%20". Each
  // expected title has one space, so replacing the first match is enough.
  it.each([
    ['COURSE', 502, {}, '/course/502/0'],
    ['KNOWLEDGE', 7101, {}, '/knowledgeDetail/7101'],
    ['QUESTION', 3004, {}, '/knowDetail/SOLVED/3004'],
    [
      'MAP',
      521,
      {},
      `/studyMapDetail?itmId=521&title=${encodeURIComponent('找我 新员工入职地图').replace('%20', '+')}`,
    ],
    [
      'SUBJECT',
      804,
      {},
      `/konwledgeDetail?id=804&title=${encodeURIComponent('找我 精益管理专题').replace('%20', '+')}`,
    ],
    ['USER', 2003, {}, '/personalFile/2003'],
    ['AUDIOVIDEO', 510, {}, '/publicClass/openDetail/510'],
  ])('a %s hit opens its screen', async (mark, id, extra, path) => {
    only(mark, id, extra)
    const { search, rows, router } = await open()
    await search('找我')
    await rows()[0]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe(path)
  })

  it.each([
    ['a course that is a map', 'COURSE', 520],
    ['an article', 'ARTICLE', 801],
    ['a notice', 'BULLETIN', 811],
  ])('%s opens nothing', async (_, mark, id) => {
    only(mark, id)
    const { search, wrapper, router } = await open()
    await search('找我')
    // The row must be drawn even though it leads nowhere; otherwise the unchanged path would not
    // be the result of the click.
    expect(wrapper.findAll('.search-item')).toHaveLength(1)
    await wrapper.findAll('.search-item').at(0)!.trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/search')
  })

  it('a knowledge item the user may not open says so and stays', async () => {
    only('KNOWLEDGE', 7108)
    const { search, rows, router } = await open()
    await search('找我')
    await rows()[0]!.trigger('click')
    await settle()
    expect(toastText()).toBe('您无权访问该模块')
    expect(router.currentRoute.value.fullPath).toBe('/search')
  })
})

describe('rows', () => {
  it('draw each kind with its fields', async () => {
    // Keeps just the hits with these ids, one for each kind read below. Number() is there because
    // an id may also be a string.
    stand.db.search = stand.db.search.filter((hit) => [3002, 7102, 2009, 504].includes(Number(hit.id)))
    const { search, rows } = await open()
    await search('管理')
    // Strips all whitespace, so the patterns check the fields and their order but not the spacing
    // between them.
    const text = (mark: string) =>
      rows()
        .find((row) => row.attributes('data-mark') === mark)!
        .text()
        .replace(/\s+/g, '')
    // Dates are matched by shape, not value. Only this pattern is closed with "$", making the date
    // the row's last text.
    expect(text('COURSE')).toMatch(/^项目管理实务从立项到收尾的项目管理方法网上课程\d{4}-\d{2}-\d{2}$/)
    expect(text('QUESTION')).toMatch(/^季度销售目标如何分解到个人？描述:目标管理有没有模板？提问人：周衡回答：2\d{4}/)
    expect(text('KNOWLEDGE')).toMatch(/^周报怎么写提问人：周衡浏览：11\d{4}/)
    expect(text('USER')).toMatch(/^赵敏部门：市场部积分：7\d{4}/)
  })
})
