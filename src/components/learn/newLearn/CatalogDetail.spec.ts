import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { settle, unmountAfterEach } from '@/test/helpers'
import { knowledgeCatalogTree } from '../catalog'
import { openLearn } from '../testing'

const stand = useStandIn()
const COURSES = '/app/api/trainee/course/center/list'
const KNOWLEDGE = '/app/api/trainee/kb/item/list'

// The store is cleared before the token is written, or the clear would remove the token too. A
// tree left by an earlier test would otherwise show a catalogue icon in tests that expect none.
beforeEach(() => {
  vi.useFakeTimers()
  sessionStorage.clear()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
const track = unmountAfterEach()
afterEach(() => vi.useRealTimers())

/**
 * The session store holds only text, so the tree goes in as JSON.
 */
const handOver = (tree: unknown) => sessionStorage.setItem('catalog', JSON.stringify(tree))
const courseTree = () => handOver(stand.db.trainingCatalog)
/**
 * The knowledge catalogues are turned into a tree first, while the course catalogue is stored as
 * it stands.
 */
const knowledgeTree = () => handOver(knowledgeCatalogTree(stand.db.knowledge.catalogs))

/**
 * `list` is the address whose requests the test counts; other requests, such as those of an opened
 * item, stay out of `requests`. The language is set to English because the tests compare labels
 * such as "All exams" as plain text.
 */
async function open(path: string, list: string) {
  const mounted = await openLearn(path, { language: 'en' })
  track(mounted.wrapper)
  const { wrapper, router } = mounted
  const requests = () => stand.log.filter((r) => r.path === list)
  const icon = () => wrapper.find('[data-test="catalog-icon"]')
  const title = () => wrapper.find('[data-test="title"]').text()
  const openDrawer = async () => {
    await icon().trigger('click')
    await settle()
  }
  const drawer = () => wrapper.find('[data-test="catalog"]')
  const selected = () => wrapper.find('[data-test="level-1"].is-active').text()
  const marked = () => wrapper.findAll('[data-test="level-3"].is-active').map((c) => c.text())
  // One selector covers both kinds of row, so the paging tests can run unchanged on either list.
  const rows = () => wrapper.findAll('.course-list__row, [data-test="knowledge-row"]')
  return { wrapper, router, requests, icon, title, openDrawer, drawer, selected, marked, rows }
}

describe('what a catalogue list asks for', () => {
  // Only type 2 sets `isExamInd`; type 0 and a missing type lead to the same request and the same
  // label.
  it.each([
    ['exams with type 2', '/course-list?id=31&title=通用能力&fid=31&type=2', true, 'All exams'],
    ['courses with type 0', '/course-list?id=31&title=通用能力&fid=31&type=0', false, 'All courses'],
    ['courses without a type', '/course-list?id=31&title=通用能力&fid=31', false, 'All courses'],
  ])('%s', async (_, path, isExamInd, label) => {
    courseTree()
    const { requests, title, icon, openDrawer, wrapper } = await open(path, COURSES)
    expect(title()).toBe('通用能力')
    // The node id is text in the path but must reach the body as the number 31. Comparing the
    // whole array also proves that exactly one request was sent.
    expect(requests().map((r) => [r.query, r.body])).toEqual([
      [
        { pageNo: '1', pageSize: '10' },
        { isExamInd, isMobileInd: true, order: 'time', sort: 'RISE', tndId: 31 },
      ],
    ])
    expect(icon().attributes('aria-label')).toBe(label)
    await openDrawer()
    expect(wrapper.find('[data-test="look-all"]').text()).toBe(label)
  })

  it('the knowledge list asks for the latest items of its node', async () => {
    knowledgeTree()
    const { requests, title, rows, wrapper, openDrawer } = await open(
      '/konwledge-list?id=310&title=沟通技巧&fid=300',
      KNOWLEDGE,
    )
    expect(title()).toBe('沟通技巧')
    // The node travels as `catalogId` here, not as `tndId`, and the mobile flag has another name
    // than in the course list.
    expect(requests().map((r) => [r.query, r.body])).toEqual([
      [
        { pageNo: '1', pageSize: '10' },
        { isMobile: true, type: 'latest', catalogId: 310 },
      ],
    ])
    expect(rows()).toHaveLength(10)
    await openDrawer()
    expect(wrapper.find('[data-test="look-all"]').text()).toBe('All knowledge')
  })
})

describe('the drawer of a catalogue list', () => {
  it('opens on the node of the query with its chip marked', async () => {
    courseTree()
    // `fid` 12 picks the level-1 node and `id` 1211 the chip below it.
    const { openDrawer, selected, marked } = await open('/course-list?id=1211&title=团队激励&fid=12&type=0', COURSES)
    await openDrawer()
    expect(selected()).toBe('管理进阶')
    expect(marked()).toEqual(['团队激励'])
  })

  it('a pick lists that node from page 1 under its name and closes; the next opening starts on it', async () => {
    courseTree()
    const { wrapper, router, requests, title, openDrawer, drawer, selected, marked } = await open(
      '/course-list?id=321&title=演讲技巧&fid=31&type=2',
      COURSES,
    )
    await openDrawer()
    // Index 3 is node 12. Its look-all link picks that level-1 node itself, which is why no chip
    // is marked at the next opening.
    await wrapper.findAll('[data-test="level-1"]')[3]!.trigger('click')
    await wrapper.find('[data-test="look-all"]').trigger('click')
    await settle()
    expect(drawer().exists()).toBe(false)
    expect(title()).toBe('管理进阶')
    expect(requests().map((r) => [r.query.pageNo, (r.body as { tndId: number }).tndId])).toEqual([
      ['1', 321],
      ['1', 12],
    ])
    // A pick changes the list, the title and the drawer's selection but leaves the address alone,
    // so the query still names 321.
    expect(router.currentRoute.value.query.id).toBe('321')
    await openDrawer()
    expect(selected()).toBe('管理进阶')
    expect(marked()).toEqual([])
  })

  it('after a pick, opening an item and coming back shows the node of the query again', async () => {
    knowledgeTree()
    const { wrapper, router } = await open('/konwledge-list?id=3101&title=邮件礼仪&fid=300', KNOWLEDGE)
    await wrapper.find('[data-test="catalog-icon"]').trigger('click')
    await settle()
    await wrapper.findAll('[data-test="level-1"]')[1]!.trigger('click')
    await wrapper.find('[data-test="look-all"]').trigger('click')
    await settle()
    expect(wrapper.find('[data-test="title"]').text()).toBe('专业技能')
    await wrapper.find('[data-test="knowledge-row"]').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toMatch(/^\/knowledgeDetail\//)
    // Since the pick never reached the query, going back returns to a route that still says 3101.
    // The list is asked for three times: 3101 on opening, 400 for the pick and 3101 again on
    // return.
    router.back()
    await settle()
    expect(wrapper.find('[data-test="title"]').text()).toBe('邮件礼仪')
    const asked = stand.log.filter((r) => r.path === KNOWLEDGE).map((r) => (r.body as { catalogId: number }).catalogId)
    expect(asked).toEqual([3101, 400, 3101])
  })

  it.each([
    ['no tree', undefined],
    ['a malformed tree', '{"id":'],
    ['an empty tree', '[]'],
  ])('with %s in the session store, no catalogue icon shows and the list still loads', async (_, text) => {
    // The entry is left unset for `undefined`, because `setItem` would store the text "undefined"
    // instead.
    if (text !== undefined) sessionStorage.setItem('catalog', text)
    const { icon, requests, rows } = await open('/course-list?id=31&title=通用能力&fid=31&type=0', COURSES)
    expect(icon().exists()).toBe(false)
    expect(requests()).toHaveLength(1)
    expect(rows()).toHaveLength(10)
  })
})

describe('the header of a catalogue list', () => {
  it('goes back one screen from its back icon; its search icon leads nowhere', async () => {
    // A second screen is pushed so that the back icon has one to return to.
    const { wrapper, router } = await open('/konwledge-list?id=310&title=沟通技巧&fid=300', KNOWLEDGE)
    await router.push('/course-list?id=31&title=通用能力&fid=31')
    await settle()
    // The search icon is tapped first, while the path can still show that nothing moved.
    await wrapper.find('.learn-header__side--right .learn-header__icon').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/course-list')
    await wrapper.find('[data-test="back"]').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/konwledge-list')
  })
})

// No tree is handed over here: paging has to work without the drawer.
describe.each([
  ['the course catalogue list', '/course-list?id=31&title=通用能力&fid=31&type=0', COURSES],
  ['the knowledge catalogue list', '/konwledge-list?id=300&title=通用能力&fid=300', KNOWLEDGE],
])('%s pages', (_, path, list) => {
  it('asks for the next page 100 ms after the bottom and keeps its rows when a page fails', async () => {
    const { wrapper, requests, rows } = await open(path, list)
    // The event is emitted straight from the scroll component, so the test needs no real
    // scrolling.
    const bottom = () => wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-scroll-bottom')
    // Set only after the first page has loaded, so the failure meets page 2.
    stand.fail({ path: list, kind: 'status', status: 500 })
    bottom()
    await settle(99)
    // After 99 ms there is still one request; the next millisecond completes the 100 ms wait.
    expect(requests()).toHaveLength(1)
    await settle(1)
    expect(rows()).toHaveLength(10)
    bottom()
    await settle(100)
    // The failed page does not move the count on: the second bottom asks for page 2 again, not
    // page 3. The rows go from 10 to 10 to 20.
    expect(requests().map((r) => r.query.pageNo)).toEqual(['1', '2', '2'])
    expect(rows()).toHaveLength(20)
  })
})
