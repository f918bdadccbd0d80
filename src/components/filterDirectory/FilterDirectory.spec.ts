/*
 * Exercises the filter directory, a list of courses or exams narrowed by two levels of catalogue
 * chips and a type dropdown. `open` mounts the component under a route whose parameters give the
 * starting node and the mode, and returns helpers that tap, scroll and read back the logged
 * requests. Most tests compare those requests as pairs of page number and body, which shows
 * whether a tap changed the node, the type or just the page. Replies are delayed or failed through
 * `stand.fail`, set just before the request it should hit, and the faked clock then decides when a
 * late reply lands.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import { settle, unmountAfterEach } from '@/test/helpers'
import type { SampleCourseItem } from '~devserver/data/learn'
import FilterDirectory from './FilterDirectory.vue'

const stand = useStandIn()
const CATALOG = '/app/api/trainee/tree/course/catalog'
const COURSES = '/app/api/trainee/course/center/list'
const EXAMS = '/app/api/trainee/exam/list'

beforeEach(() => {
  vi.useFakeTimers()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
const track = unmountAfterEach()
afterEach(() => vi.useRealTimers())

/**
 * `wait` is for tests that delay the first page: the clock moves on by that much before the
 * helpers are handed back. The catch-all route gives row taps and the search box somewhere to
 * land, so that their target path can be read from the router.
 */
async function open(firstLevel: number | string, cosType = 'course', { wait = 0, language = 'en' } = {}) {
  const mounted = await mountWithApp(defineComponent({ render: () => h(RouterView) }), {
    routes: [
      { path: '/filterDirectory/:firstLevel/:cosType', component: FilterDirectory },
      { path: '/:any(.*)*', component: { render: () => h('p', 'elsewhere') } },
    ],
    path: `/filterDirectory/${firstLevel}/${cosType}`,
    language,
  })
  track(mounted.wrapper)
  await settle(wait)
  const { wrapper, router, i18n } = mounted
  // The mode decides which list is requested, so `sent` watches just the path that belongs to it.
  const list = cosType === 'course' ? COURSES : EXAMS
  const chips = (level: 2 | 3) => wrapper.findAll(`[data-test="level-${level}"] .filter-directory__chip`)
  const chipTexts = (level: 2 | 3) => chips(level).map((c) => c.text())
  // An array is returned rather than a single name, so that no selection shows as `[]` and a
  // second selected chip would not go unnoticed.
  const selectedChip = (level: 2 | 3) =>
    chips(level)
      .filter((c) => c.classes('is-selected'))
      .map((c) => c.text())
  const tapChip = async (level: 2 | 3, name: string) => {
    await chips(level)
      .find((c) => c.text() === name)!
      .trigger('click')
    await settle()
  }
  // The dropdown has to be opened first, since its entries are in the page only while it is open.
  // Position 0 is "All".
  const pickType = async (position: number) => {
    await wrapper.find('[data-test="type-filter"]').trigger('click')
    await wrapper.findAll('[data-test="type"]')[position]!.trigger('click')
    await settle()
  }
  const listRequests = () => stand.log.filter((r) => r.path === list)
  // The page number travels in the query as text and is turned back into a number; node and type
  // travel in the body.
  const sent = () => listRequests().map((r) => [Number(r.query.pageNo), r.body])
  const catalogRequests = () => stand.log.filter((r) => r.path === CATALOG).map((r) => r.query)
  const rows = () => wrapper.findAll('[data-test="row"]')
  const bottom = async () => {
    wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-scroll-bottom')
    await settle()
  }
  return {
    wrapper,
    router,
    t: i18n.global.t,
    chips: chipTexts,
    selectedChip,
    tapChip,
    pickType,
    sent,
    catalogRequests,
    rows,
    bottom,
  }
}

/**
 * The two modes send the type differently. Courses take a list of codes, `null` for "All"; exams,
 * in `examBody` below, take a single code in `onlineOrOffline`, with an empty string for "All".
 */
const courseBody = (tndId: number, itmTypeList: string[] | null = null) => ({
  isExamInd: false,
  isMobileInd: true,
  itmTypeList,
  tndId,
})
const examBody = (tndId: number, onlineOrOffline = '') => ({
  isExamInd: true,
  isMobileInd: true,
  onlineOrOffline,
  tndId,
})

describe('opening the filter directory', () => {
  it('asks for the sub-catalogues and page 1 of its node, and shows them', async () => {
    const { sent, catalogRequests, chips, rows, wrapper } = await open(31)
    // The sub-catalogues and the list are separate requests for the same node; the first fills the
    // level-2 chips, the second the rows.
    expect(catalogRequests()).toEqual([{ parentType: 'CATALOG', id: '31' }])
    expect(sent()).toEqual([[1, courseBody(31)]])
    expect(chips(2)).toEqual(['沟通', '办公效率', '职业素养'])
    expect(chips(3)).toEqual([])
    expect(rows()).toHaveLength(10)
    expect(wrapper.find('[data-test="catalog-icon"]').classes()).not.toContain('is-inactive')
  })

  it('shows neither the no-data picture nor a loading overlay until the first page arrives', async () => {
    // The delay is set before opening, because the first page is requested on mounting. The checks
    // then fall halfway, at 1000 ms, and once the 2000 ms are over.
    stand.fail({ path: COURSES, kind: 'delay', ms: 2000 })
    const { wrapper, rows } = await open(31)
    await settle(1000)
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(false)
    expect(wrapper.find('.common-loading').exists()).toBe(false)
    await settle(1000)
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(false)
    expect(rows()).toHaveLength(10)
  })

  it.each([
    ['a node without children', 13],
    ['a node whose sub-catalogues fail to load', 31],
  ])('%s shows no chips and the inactive catalogue icon', async (_, node) => {
    // Node 13 has no children of its own, while node 31 has some but its request is made to fail.
    // Both must end in the same look, so a failed load counts as having no sub-catalogues.
    if (node === 31) stand.fail({ path: CATALOG, kind: 'status', status: 500 })
    const { wrapper, chips } = await open(node)
    expect(chips(2)).toEqual([])
    expect(wrapper.find('[data-test="level-2"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="catalog-icon"]').classes()).toContain('is-inactive')
  })

  it('a node without items shows the no-data picture', async () => {
    const { wrapper, rows, t } = await open(4122)
    expect(rows()).toHaveLength(0)
    expect(wrapper.find('[data-test="empty"]').text()).toBe(t('no_data'))
    // The no-data picture stands alone: an empty list must not show the footer as well.
    expect(wrapper.find('[data-test="footer"]').exists()).toBe(false)
  })
})

describe('the chips', () => {
  it('level 2 A, level 3 B, then level 2 C: B is cleared, C’s sub-catalogues replace A’s and C is listed from page 1', async () => {
    const { tapChip, chips, selectedChip, sent, catalogRequests } = await open(31)
    await tapChip(2, '沟通')
    // The level-3 chips are the children of the level-2 node just tapped, so they appear only
    // after its sub-catalogues have been loaded.
    expect(chips(3)).toEqual(['演讲技巧', '书面沟通'])
    await tapChip(3, '书面沟通')
    expect(selectedChip(2)).toEqual(['沟通'])
    expect(selectedChip(3)).toEqual(['书面沟通'])
    await tapChip(2, '办公效率')
    expect(selectedChip(2)).toEqual(['办公效率'])
    expect(selectedChip(3)).toEqual([])
    expect(chips(3)).toEqual(['Excel 应用', '演示文稿', '时间管理'])
    // Three catalogue requests stand against four list requests: the level-3 tap on node 322 lists
    // its items but asks for no further sub-catalogues.
    expect(catalogRequests().map((q) => q.id)).toEqual(['31', '32', '34'])
    expect(sent()).toEqual([
      [1, courseBody(31)],
      [1, courseBody(32)],
      [1, courseBody(322)],
      [1, courseBody(34)],
    ])
  })

  it('a level-2 tap empties the level-3 chips at once, a level-3 chip being chosen or not', async () => {
    const { tapChip, chips, wrapper } = await open(31)
    await tapChip(2, '沟通')
    // Set after the first tap, so that only the catalogue reply to the second tap is held back.
    stand.fail({ path: CATALOG, kind: 'delay', ms: 1000 })
    await wrapper.findAll('[data-test="level-2"] .filter-directory__chip')[1]!.trigger('click')
    // The old chips must be gone while the new ones are still on their way; otherwise a learner
    // could tap a level-3 chip that does not belong to the selected level-2 node.
    expect(chips(3)).toEqual([])
    await settle(1000)
    expect(chips(3)).toEqual(['Excel 应用', '演示文稿', '时间管理'])
  })

  it('shows only the sub-catalogues of the last level-2 tap', async () => {
    const { tapChip, chips } = await open(31)
    // Only the reply to the first tap is delayed, so the answers arrive in the reverse order of
    // the taps.
    stand.fail({ path: CATALOG, kind: 'delay', ms: 1000 })
    await tapChip(2, '沟通')
    await tapChip(2, '职业素养')
    await settle(1000)
    // The last chip tapped has no sub-catalogues. The late reply for the first one is due by now
    // and would put its two chips here if it were still accepted.
    expect(chips(3)).toEqual([])
  })

  it('a chip after three pages lists the new node from page 1', async () => {
    const { bottom, tapChip, sent, rows } = await open(31)
    await bottom()
    await bottom()
    expect(rows()).toHaveLength(30)
    await tapChip(2, '沟通')
    // The bodies are reduced to their node, which leaves pairs such as `[3, 31]` followed by `[1,
    // 32]`: changing the node starts the page count again.
    expect(sent().map(([page, body]) => [page, (body as { tndId: number }).tndId])).toEqual([
      [1, 31],
      [2, 31],
      [3, 31],
      [1, 32],
    ])
    // The thirty rows of the old node are replaced by the first ten of the new one, not added to.
    expect(rows()).toHaveLength(10)
  })

  it('a pull-down keeps the chosen node and type', async () => {
    const { tapChip, pickType, sent, wrapper } = await open(31)
    await tapChip(2, '沟通')
    await pickType(1)
    wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-pulldown-loading')
    await settle(900)
    expect(sent().at(-1)).toEqual([1, courseBody(32, ['SELFSTUDY'])])
  })
})

describe('the type filter', () => {
  // The number is the position in the dropdown, whose order differs by mode: position 2 is
  // classroom courses for courses but the offline exam for exams. The order itself is pinned by
  // the next test.
  it.each<[string, string, number, unknown]>([
    ['course mode, "Web-based course"', 'course', 1, courseBody(41, ['SELFSTUDY'])],
    ['course mode, "Videos"', 'course', 3, courseBody(41, ['AUDIOVIDEO'])],
    ['course mode, "Intergrated learning"', 'course', 4, courseBody(41, ['INTEGRATED'])],
    ['course mode, "All"', 'course', 0, courseBody(41)],
    ['exam mode, "Offline exam"', 'exam', 2, examBody(41, 'CLASSROOM')],
    ['exam mode, "Web-based exam"', 'exam', 1, examBody(41, 'SELFSTUDY')],
    ['exam mode, "All"', 'exam', 0, examBody(41)],
  ])('%s sends its code', async (_, mode, position, body) => {
    const { pickType, sent } = await open(41, mode)
    await pickType(position)
    expect(sent().at(-1)).toEqual([1, body])
  })

  it.each([
    ['course', ['All', 'Web-based course', 'Classroom courses', 'Videos', 'Intergrated learning']],
    ['exam', ['All', 'Web-based exam', 'Offline exam']],
  ])('%s mode offers its types under its own title', async (mode, types) => {
    const { wrapper } = await open(41, mode)
    const filter = wrapper.find('[data-test="type-filter"]')
    // The control reads "Type" as long as nothing has been picked, although "All" is marked as
    // chosen inside the dropdown.
    expect(filter.text()).toBe('Type')
    await filter.trigger('click')
    expect(wrapper.findAll('[data-test="type"]').map((e) => e.text())).toEqual(types)
    expect(wrapper.find('[data-test="type"].is-chosen').text()).toBe('All')
  })

  it('a pick empties the rows, keeps the node and chips, colours the filter and closes the dropdown', async () => {
    const { wrapper, tapChip, rows, chips } = await open(31)
    await tapChip(2, '沟通')
    // Holding the reply back for a second opens a gap in which the emptied list can be seen.
    stand.fail({ path: COURSES, kind: 'delay', ms: 1000 })
    await wrapper.find('[data-test="type-filter"]').trigger('click')
    // The entry is clicked directly rather than through `pickType`, so that the checks below see
    // the page right after the tap, before any settling.
    await wrapper.findAll('[data-test="type"]')[2]!.trigger('click')
    expect(rows()).toHaveLength(0)
    expect(wrapper.find('[data-test="type"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="type-filter"]').classes()).toContain('is-chosen')
    await settle(1000)
    // A type change reloads only the rows; the level-3 chips of the chosen node are still there.
    expect(chips(3)).toEqual(['演讲技巧', '书面沟通'])
    expect(wrapper.findAll('[data-test="type-label"]').every((l) => l.text() === 'Classroom courses')).toBe(true)
  })

  it('a tap on the mask closes the dropdown without a request', async () => {
    const { wrapper, sent } = await open(31)
    await wrapper.find('[data-test="type-filter"]').trigger('click')
    await wrapper.find('[data-test="type-mask"]').trigger('click')
    expect(wrapper.find('[data-test="type"]').exists()).toBe(false)
    expect(sent()).toHaveLength(1)
  })
})

describe('paging', () => {
  it('asks for the next page at once, one per bottom reach while a page is on its way', async () => {
    // Two delays are needed, one for page 1, which `open` waits out, and one for page 2, which has
    // to be under way while the bottom is reached again.
    stand.fail({ path: COURSES, kind: 'delay', ms: 500, times: 2 })
    const { wrapper, sent } = await open(31, 'course', { wait: 500 })
    const scroller = wrapper.findComponent({ name: 'ViewScroll' })
    // All five events are emitted without a pause. The first starts page 2 and the other four must
    // be ignored while it is loading, or pages would be skipped or fetched twice.
    for (let i = 0; i < 5; i += 1) scroller.vm.$emit('on-scroll-bottom')
    await settle()
    expect(sent().map(([page]) => page)).toEqual([1, 2])
    await settle(500)
    expect(wrapper.findAll('[data-test="row"]')).toHaveLength(20)
  })

  it('keeps its rows after a failed page and asks for it again at the next bottom', async () => {
    const { bottom, rows, sent } = await open(31)
    // Set after opening, so that it hits page 2 and leaves the ten rows of page 1 in place.
    stand.fail({ path: COURSES, kind: 'status', status: 500 })
    await bottom()
    expect(rows()).toHaveLength(10)
    await bottom()
    // A failed page does not move the count on: page 2 is asked for twice, and the list grows from
    // 10 to 20 rows without a gap.
    expect(sent().map(([page]) => page)).toEqual([1, 2, 2])
    expect(rows()).toHaveLength(20)
  })
})

describe('the rows', () => {
  // Builds an item filed under node 13, the node both tests below open; under another node it
  // would not be listed. `isExam` is false by default, so a row meant for exam mode has to set it.
  const filed = (fields: Partial<SampleCourseItem>): SampleCourseItem => ({
    itmId: 1,
    itmTitle: 'x',
    itmIcon: '/images/course-cover.svg',
    itmType: 'SELFSTUDY',
    isExam: false,
    tndId: 13,
    ...fields,
  })

  // The item type decides the target. The knowledge special also carries `ksId` 801, yet its route
  // is built from `itmId` 99, and course routes end in 0. The map's title goes into the query and
  // must be encoded.
  it.each<[string, Partial<SampleCourseItem>, string]>([
    ['an open class', { itmType: 'AUDIOVIDEO', itmId: 510 }, '/publicClass/openDetail/510'],
    [
      'a study map',
      { itmType: 'MAP', itmId: 88, itmTitle: '地图' },
      `/studyMapDetail?itmId=88&title=${encodeURIComponent('地图')}`,
    ],
    ['a knowledge special, as a course', { itmType: 'KNOWLEDGE', itmId: 99, ksId: 801 }, '/course/99/0'],
    ['a course', { itmType: 'INTEGRATED', itmId: 509 }, '/course/509/0'],
  ])('%s opens its screen', async (_, fields, fullPath) => {
    // The whole set of items is replaced before opening, so the first row is certain to be the
    // item under test.
    stand.db.courseItems = [filed(fields)]
    const { rows, router } = await open(13)
    await rows()[0]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe(fullPath)
  })

  // A learner count of 0 is shown as "0", while a missing count leaves the place empty, so the two
  // must not be treated alike. Types without a label of their own show an empty label rather than
  // a code.
  it.each<[string, string, Partial<SampleCourseItem>, string, string]>([
    ['an open class', 'course', { itmType: 'AUDIOVIDEO', totalLearner: 12 }, 'Videos', '12'],
    ['a course of an unlisted type', 'course', { itmType: 'OTHER' }, '', ''],
    ['a knowledge special', 'course', { itmType: 'KNOWLEDGE', totalLearner: 0 }, '', '0'],
    ['an offline exam', 'exam', { itmType: 'CLASSROOM', isExam: true, totalLearner: 3 }, 'Offline exam', '3'],
  ])('%s shows its label and its learners as sent', async (_, mode, fields, label, learners) => {
    stand.db.courseItems = [filed({ itmTitle: '行', ...fields })]
    const { wrapper } = await open(13, mode)
    expect(wrapper.find('[data-test="type-label"]').text()).toBe(label)
    expect(wrapper.find('.course-list__meta span:last-child').text()).toBe(learners)
    expect(wrapper.find('.course-list__title').text()).toBe('行')
  })
})

describe('the header', () => {
  it('opens the search from its search box', async () => {
    const { wrapper, router } = await open(31)
    await wrapper.find('[data-test="search"]').trigger('click')
    await settle()
    // No search screen is mounted here; the catch-all route takes the path, and reaching it is all
    // that is checked.
    expect(router.currentRoute.value.path).toBe('/search')
  })
})
