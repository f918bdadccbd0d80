import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { settle, unmountAfterEach } from '@/test/helpers'
import { openLearn } from '../testing'

const stand = useStandIn()
const COURSE_TREE = '/app/api/trainee/tree/list/tree'
const KNOWLEDGE_TREE = '/app/api/trainee/kb/item/catalog/all'
const COURSES = '/app/api/trainee/course/center/list'
const TREES = [COURSE_TREE, KNOWLEDGE_TREE]

// The store is cleared first so that neither a sign-in nor a handed-over tree survives from the
// test before. The user's id is stored as text, as the session store holds nothing else.
beforeEach(() => {
  vi.useFakeTimers()
  sessionStorage.clear()
  const { token, usrEntId } = stand.signIn('learner')
  sessionStorage.setItem('token', token)
  sessionStorage.setItem('loginUser', String(usrEntId))
})
const track = unmountAfterEach()
afterEach(() => vi.useRealTimers())

/**
 * No language is passed, and the tests expect Chinese labels.
 */
async function open(path: string) {
  const mounted = await openLearn(path)
  track(mounted.wrapper)
  const { wrapper, router } = mounted
  const tabs = () => wrapper.findAll('.new-learn__tab')
  const activeTab = () => wrapper.find('.new-learn__tab.is-active').text()
  const icon = () => wrapper.find('[data-test="catalog-icon"]')
  const drawer = () => wrapper.find('[data-test="catalog"]')
  const firstLevel = () => wrapper.findAll('[data-test="level-1"]').map((n) => n.text())
  // Settles after the click, so the new route and its requests are in place when the next line
  // reads them.
  const tap = async (position: number) => {
    await tabs()[position]!.trigger('click')
    await settle()
  }
  const openDrawer = async () => {
    await icon().trigger('click')
    await settle()
  }
  // Both tree addresses are kept in one list in the order of the log, so a test sees which tree
  // was asked for, when and how often.
  const trees = () => stand.log.filter((r) => TREES.includes(r.path)).map((r) => [r.path, r.query])
  return { wrapper, router, tabs, activeTab, icon, drawer, firstLevel, tap, openDrawer, trees }
}

describe('the frame', () => {
  // The course and exam tabs ask for the same tree with the same query and differ only in the
  // label. The bare path counts as the course tab.
  it.each([
    ['/learn/myCourses/1001', '课程', COURSE_TREE, { trainId: '' }, 'look_all_course'],
    ['/learn/knowledge', '知识', KNOWLEDGE_TREE, { kbcTcrId: '0' }, 'look_all_knowledge'],
    ['/learn/examination', '考试', COURSE_TREE, { trainId: '' }, 'look_all_exam'],
    ['/Learn', '课程', COURSE_TREE, { trainId: '' }, 'look_all_course'],
  ])('opened on %s selects %s and loads its tree', async (path, tab, tree, query, label) => {
    const { activeTab, trees, icon } = await open(path)
    expect(activeTab()).toBe(tab)
    expect(trees()).toEqual([[tree, query]])
    // The row names a message key, and this map gives the Chinese text expected for it.
    expect(icon().attributes('aria-label')).toBe(
      { look_all_course: '查看全部课程', look_all_knowledge: '查看全部知识', look_all_exam: '查看全部考试' }[label],
    )
  })

  it('shows no tab screen on the bare path', async () => {
    // The course tab is marked as selected here too, but its list must be neither shown nor
    // requested.
    const { wrapper } = await open('/Learn')
    expect(wrapper.find('.paged-list').exists()).toBe(false)
    expect(stand.log.filter((r) => r.path === COURSES)).toEqual([])
  })

  // The third reply succeeds with status 200 but holds an object, so the icon must depend on what
  // came back and not on the status alone.
  it.each([
    ['an empty tree', () => void (stand.db.trainingCatalog = [])],
    ['a failed tree request', () => stand.fail({ path: COURSE_TREE, kind: 'status', status: 500 })],
    ['a reply that is no list', () => stand.fail({ path: COURSE_TREE, kind: 'status', status: 200, body: {} })],
  ])('hides the catalogue icon after %s', async (_, arrange) => {
    // Has to run before `open`, because the tree is requested during opening.
    arrange()
    const { icon } = await open('/learn/myCourses/1001')
    expect(icon().exists()).toBe(false)
  })

  it('opens /search from the search icon', async () => {
    const { wrapper, router } = await open('/learn/myCourses/1001')
    await wrapper.find('[data-test="search-icon"]').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/search')
  })
})

describe('tab taps', () => {
  it('open each tab’s path and load its tree again, the selected tab included', async () => {
    const { router, tap, trees, activeTab } = await open('/learn/myCourses/1001')
    await tap(1)
    expect(router.currentRoute.value.path).toBe('/learn/knowledge')
    await tap(2)
    expect(router.currentRoute.value.path).toBe('/learn/examination')
    await tap(2)
    await tap(0)
    expect(router.currentRoute.value.path).toBe('/learn/myCourses/1001')
    expect(activeTab()).toBe('课程')
    // One request for the opening and one for each of the four taps. The second tap on the exam
    // tab changes no path and still loads the tree, which gives the fourth entry.
    expect(trees().map(([path]) => path)).toEqual([COURSE_TREE, KNOWLEDGE_TREE, COURSE_TREE, COURSE_TREE, COURSE_TREE])
  })

  it('keep the tab screens alive: back on the course tab, its rows are there without a new list request', async () => {
    const { wrapper, tap } = await open('/learn/myCourses/1001')
    const titles = () => wrapper.findAll('.course-list__name').map((n) => n.text())
    const shown = titles()
    // Makes sure there are rows to keep; two empty lists would also be equal.
    expect(shown).toHaveLength(10)
    await tap(1)
    await tap(0)
    expect(titles()).toEqual(shown)
    // The list was asked for once, so the rows on return are the kept ones, while the tree was
    // asked for twice, on opening and on return.
    expect(stand.log.filter((r) => r.path === COURSES)).toHaveLength(1)
    expect(stand.log.filter((r) => r.path === COURSE_TREE)).toHaveLength(2)
  })

  it('close the drawer, as any change of route does', async () => {
    const { tap, openDrawer, drawer, router } = await open('/learn/myCourses/1001')
    await openDrawer()
    expect(drawer().exists()).toBe(true)
    // The drawer is closed in two ways, first by a tab tap and then by a step back in the history,
    // which touches no tab.
    await tap(2)
    expect(drawer().exists()).toBe(false)
    await openDrawer()
    router.back()
    await settle()
    expect(drawer().exists()).toBe(false)
  })

  it('follow the back key between tabs', async () => {
    const { router, tap, activeTab, trees } = await open('/learn/myCourses/1001')
    await tap(1)
    router.back()
    await settle()
    expect(activeTab()).toBe('课程')
    // Going back loads the course tree again, just as a tap on its tab would.
    expect(trees().map(([path]) => path)).toEqual([COURSE_TREE, KNOWLEDGE_TREE, COURSE_TREE])
  })

  it('drop a tree that arrives for a tab no longer selected, and show none of another tab’s tree', async () => {
    const { tap, icon, openDrawer, firstLevel } = await open('/learn/myCourses/1001')
    // The knowledge tree takes 1000 ms, long enough to leave its tab before the reply comes.
    stand.fail({ path: KNOWLEDGE_TREE, kind: 'delay', ms: 1000 })
    await tap(1)
    // The course tree is no tree of the knowledge tab.
    expect(icon().exists()).toBe(false)
    await tap(2)
    // Lets the late knowledge tree arrive while the exam tab is selected. If it were taken over,
    // the drawer would list 通用能力, 专业技能 and 企业文化 instead of the five course nodes.
    await settle(1000)
    await openDrawer()
    expect(firstLevel()).toEqual(['通用能力', '产品', '安全', '管理进阶', '新员工入职'])
  })

  it('keep the tree shown when its request fails', async () => {
    const { tap, openDrawer, firstLevel } = await open('/learn/myCourses/1001')
    // Set after the opening, so a good tree is already there when the request fails. The exam tab
    // shares that tree with the course tab and can go on showing its five nodes.
    stand.fail({ path: COURSE_TREE, kind: 'status', status: 500 })
    await tap(2)
    await openDrawer()
    expect(firstLevel()).toHaveLength(5)
  })
})

describe('a pick in the drawer', () => {
  it('on the exam tab, the look-all link of node 12 hands the tree over and opens its exam list', async () => {
    const { wrapper, router, openDrawer } = await open('/learn/examination')
    await openDrawer()
    // Index 3 is node 12 in the order 31, 33, 41, 12, 13.
    await wrapper.findAll('[data-test="level-1"]')[3]!.trigger('click')
    await wrapper.find('[data-test="look-all"]').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/course-list')
    // `id` and `fid` are equal because the link picks the level-1 node itself. Both are text, as
    // route queries hold no numbers.
    expect(router.currentRoute.value.query).toEqual({ id: '12', title: '管理进阶', fid: '12', type: '2' })
    const handed = JSON.parse(sessionStorage.getItem('catalog')!)
    // The whole tree is handed over, not just the picked branch, so the list screen's drawer can
    // offer the other nodes as well.
    expect(handed.map((n: { id: number }) => n.id)).toEqual([31, 33, 41, 12, 13])
    expect(handed[3].children[0].children[0]).toMatchObject({ id: 1211, name: '团队激励' })
  })

  // `find` takes the first match, and the drawer opens on its first node, 31. The heading is
  // therefore 32 and the chip 321, both with `fid` 31; the course tab gives type 0 where the exam
  // tab gives 2.
  it.each([
    [
      'a level-2 heading on the course tab',
      '/learn/myCourses/1001',
      '[data-test="level-2"]',
      { id: '32', title: '沟通', fid: '31', type: '0' },
    ],
    [
      'a level-3 chip on the course tab',
      '/learn/myCourses/1001',
      '[data-test="level-3"]',
      { id: '321', title: '演讲技巧', fid: '31', type: '0' },
    ],
  ])('%s opens its course list', async (_, path, selector, query) => {
    const { wrapper, router, openDrawer } = await open(path)
    await openDrawer()
    await wrapper.find(selector).trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/course-list')
    expect(router.currentRoute.value.query).toEqual(query)
  })

  it('on the knowledge tab, a level-3 chip opens the knowledge list with the knowledge tree handed over', async () => {
    const { wrapper, router, openDrawer } = await open('/learn/knowledge')
    await openDrawer()
    await wrapper.find('[data-test="level-3"]').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/konwledge-list')
    // The knowledge list gets no `type`, unlike the course and exam lists. Its `id` is the chip
    // and its `fid` the level-1 node above it.
    expect(router.currentRoute.value.query).toEqual({ id: '3101', title: '邮件礼仪', fid: '300' })
    const handed = JSON.parse(sessionStorage.getItem('catalog')!)
    // The same `catalog` entry serves both kinds of tree, so the ids show that it holds the
    // knowledge one here.
    expect(handed.map((n: { id: number; name: string }) => [n.id, n.name])).toEqual([
      [300, '通用能力'],
      [400, '专业技能'],
      [500, '企业文化'],
    ])
  })
})
