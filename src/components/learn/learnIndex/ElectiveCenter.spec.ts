/*
 * Drives the elective centre through the real routes and checks its requests, its drawing and
 * where its taps lead. Each test signs a learner in, adjusts `stand.db` or arms failures with
 * `stand.fail`, and then calls `open`, since the first requests leave as the page mounts. Requests
 * are read back from `stand.log`, and fake timers let the tests step through the pull-down delay
 * and the overlay. The last block moves between two tabs to show that both keep their state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { settle, unmountAfterEach } from '@/test/helpers'
import { openPath } from './testing'

const stand = useStandIn()
const CENTER = '/app/api/trainee/course/center/list'
const CATALOG = '/app/api/trainee/tree/course/catalog'
const MY_LIST = '/app/api/trainee/course/my-sign-in/list'
/**
 * Written out here instead of importing `WHOLE_CENTRE`, so that a changed default in the request
 * body fails the test.
 */
const STRIP_BODY = {
  endTime: '',
  searchText: '',
  startTime: '',
  isCompulsory: false,
  isExamInd: false,
  isMobileInd: true,
  isOpenCourse: false,
  isPeriods: false,
  sort: 'RISE',
  tip: 0,
}

beforeEach(() => {
  // Has to come before the page mounts, so that the timers it starts are the ones `settle` steps
  // through.
  vi.useFakeTimers()
  sessionStorage.clear()
  const { token, usrEntId } = stand.signIn('learner')
  sessionStorage.setItem('token', token)
  sessionStorage.setItem('loginUser', String(usrEntId))
})
const track = unmountAfterEach()
afterEach(() => vi.useRealTimers())

async function open(path = '/LearnIndex/electiveCenter') {
  const mounted = await openPath(path)
  track(mounted.wrapper)
  const { wrapper, router } = mounted
  // Narrows the log to this page's own two paths, so requests from the frame around it do not
  // upset the counts.
  const sent = () => stand.log.filter((r) => r.path === CENTER || r.path === CATALOG)
  // Looks the strip up anew at each call, so a test can use it again after a redraw.
  const strip = (key: string) => wrapper.find(`[data-test="${key}"]`)
  return { wrapper, router, sent, strip }
}

/**
 * Keeps the first `count` courses and leaves the exams in place. Call it before `open` for the
 * first drawing, or before a pull-down for the next one.
 */
const onlyCourses = (count: number) => {
  const courses = stand.db.courseItems.filter((i) => !i.isExam)
  const exams = stand.db.courseItems.filter((i) => i.isExam)
  stand.db.courseItems = [...courses.slice(0, count), ...exams]
}

describe('the elective centre', () => {
  it('asks for both strips and the top of the catalogue at once', async () => {
    const { sent } = await open()
    // Picks out the four compared fields, because a logged request may hold more. The order of the
    // three is left open, as they are sent together.
    const asked = sent().map(({ method, path, query, body }) => ({ method, path, query, body }))
    expect(asked).toEqual(
      expect.arrayContaining([
        {
          method: 'POST',
          path: CENTER,
          query: { pageNo: '1', pageSize: '5' },
          body: { ...STRIP_BODY, order: 'learner' },
        },
        { method: 'POST', path: CENTER, query: { pageNo: '1', pageSize: '5' }, body: STRIP_BODY },
        { method: 'GET', path: CATALOG, query: { parentType: 'TOP' }, body: undefined },
      ]),
    )
    // `arrayContaining` would let a fourth request pass, so the number is checked apart.
    expect(asked).toHaveLength(3)
  })

  // Each card takes 240 px: 3 cards make 720 px and 5 make 1200 px. With 12 courses a strip still
  // draws 5, the page size it asks for.
  it.each([
    [3, 3, '720px'],
    [5, 5, '1200px'],
    [12, 5, '1200px'],
  ])('with %i courses shows %i cards a strip, %s wide', async (courses, cards, width) => {
    onlyCourses(courses)
    const { strip } = await open()
    for (const key of ['latest_release_course', 'most_studied_course']) {
      expect(strip(key).findAll('[data-test="card"]')).toHaveLength(cards)
      expect(strip(key).find('[data-test="cards"]').attributes('style')).toContain(`width: ${width}`)
    }
  })

  it('draws the most studied first in its strip, headings with their own names', async () => {
    const { strip } = await open()
    const heads = [strip('latest_release_course'), strip('most_studied_course')].map((s) =>
      s.find('[data-test="strip-head"]').text(),
    )
    expect(heads).toEqual(['Latest courses', 'Popular courses'])
    // `filter` returns a new array, so sorting it leaves the order in `stand.db` as it was.
    const mostLearned = stand.db.courseItems
      .filter((i) => !i.isExam)
      .sort((a, b) => (b.totalLearner ?? 0) - (a.totalLearner ?? 0))[0]!
    expect(strip('most_studied_course').find('[data-test="card"]').text()).toContain(mostLearned.itmTitle)
  })

  it('hides strips whose reply is empty, heading included; with nothing at all shows no data', async () => {
    onlyCourses(0)
    const first = await open()
    expect(first.strip('latest_release_course').exists()).toBe(false)
    expect(first.strip('most_studied_course').exists()).toBe(false)
    // The catalogue still has entries, so the page is not empty although both strips are gone; the
    // no-data text needs all three blocks to be empty.
    expect(first.wrapper.find('[data-test="catalog"]').exists()).toBe(true)
    expect(first.wrapper.find('[data-test="empty"]').exists()).toBe(false)
    first.wrapper.unmount()
    // The courses are still gone from the first half, so emptying the catalogue now leaves nothing
    // to draw.
    stand.db.trainingCatalog = []
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="empty"]').text()).toBe('No data')
  })

  it('lists the catalogue’s top entries with their sub-catalogue count and opens the filter directory', async () => {
    const top = stand.db.trainingCatalog[0]!
    const { wrapper, router } = await open()
    const entries = wrapper.findAll('[data-test="catalog-entry"]')
    expect(entries).toHaveLength(stand.db.trainingCatalog.length)
    expect(entries[0]!.text()).toContain(top.name)
    expect(entries[0]!.text()).toContain(`${top.children.length} Sub catalog`)
    await entries[0]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe(`/filterDirectory/${top.id}/course`)
  })

  it.each([
    ['latest_release_course', { sortname: 'itmPublishTime', type: 'new' }],
    ['most_studied_course', { sortname: 'learner', type: 'learner' }],
  ])('the heading of %s opens the leaderboard in its order', async (key, query) => {
    const { strip, router } = await open()
    await strip(key).find('[data-test="strip-head"]').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/courseLeaderboard')
    expect(router.currentRoute.value.query).toEqual(query)
  })

  it('opens a map card as the study map with its title, and a plain card as the course', async () => {
    const map = stand.db.courseItems.find((i) => i.itmType === 'MAP' && !i.isExam)!
    const course = stand.db.courseItems.find((i) => i.itmType === 'SELFSTUDY' && !i.isExam)!
    stand.db.courseItems = [map, course]
    const { strip, router } = await open()
    const cards = strip('latest_release_course').findAll('[data-test="card"]')
    await cards[0]!.trigger('click')
    await settle()
    // The expected address goes through `router.resolve` too, so the title is encoded the same way
    // on both sides.
    expect(router.currentRoute.value.fullPath).toBe(
      router.resolve({ path: '/studyMapDetail', query: { itmId: String(map.itmId), title: map.itmTitle } }).fullPath,
    )
    router.back()
    await settle()
    await strip('most_studied_course').findAll('[data-test="card"]')[1]!.trigger('click')
    await settle()
    // Any numeric id will do here; the closing 0 is the fixed last part of a course path.
    expect(router.currentRoute.value.path).toMatch(/^\/course\/\d+\/0$/)
  })

  it('sends all three again 900 ms after a pull-down and redraws from the new replies', async () => {
    const { sent, wrapper, strip } = await open()
    // Changed after the first drawing, so 2 cards instead of 5 can only come from the new replies.
    onlyCourses(2)
    wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-pulldown-loading')
    // One millisecond short of the 900 the log still holds the first three requests; the next one
    // brings it to six.
    await settle(899)
    expect(sent()).toHaveLength(3)
    await settle(1)
    expect(sent()).toHaveLength(6)
    expect(strip('latest_release_course').findAll('[data-test="card"]')).toHaveLength(2)
  })

  it('keeps a block that failed as it was and lets the overlay go', async () => {
    const { wrapper, strip } = await open()
    // Both strips post to the same path, so the failure is armed twice there and once for the
    // catalogue.
    stand.fail({ path: CENTER, kind: 'status', status: 500, times: 2 })
    stand.fail({ path: CATALOG, kind: 'status', status: 500 })
    wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-pulldown-loading')
    await settle(900)
    expect(strip('latest_release_course').findAll('[data-test="card"]')).toHaveLength(5)
    expect(wrapper.findAll('[data-test="catalog-entry"]').length).toBeGreaterThan(0)
    expect(wrapper.find('.common-loading').exists()).toBe(false)
  })

  it('lowers the overlay when every first request fails, instead of freezing the page', async () => {
    // The failing replies are held for 800 ms: the overlay is looked for after 600 ms, while they
    // are still out, and again after 900 ms, when all have failed.
    stand.fail({ path: CENTER, kind: 'status', status: 500, times: 2, ms: 800 })
    stand.fail({ path: CATALOG, kind: 'status', status: 500, ms: 800 })
    const { wrapper } = await open()
    await settle(600)
    expect(wrapper.find('.common-loading').exists()).toBe(true)
    await settle(300)
    expect(wrapper.find('.common-loading').exists()).toBe(false)
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(true)
  })
})

describe('the tabs kept alive', () => {
  it('come back as they were left, without a request', async () => {
    const { wrapper, router } = await open('/LearnIndex/myCourses/1001')
    const tabs = () => wrapper.findAll('.learn-index__tab')
    const scroller = () => wrapper.findComponent({ name: 'ViewScroll' })
    // Loads a second page, so the list holds 10 rows. A list built anew would start at 5, which is
    // how the test tells a kept tab from a remounted one.
    scroller().vm.$emit('on-scroll-bottom')
    await settle(100)
    expect(wrapper.findAll('[data-test="row"]')).toHaveLength(10)
    await tabs()[1]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/LearnIndex/electiveCenter')
    // Taken after the elective centre has made its own first requests, so only what the two
    // returns send is counted.
    const asked = stand.log.length
    await tabs()[0]!.trigger('click')
    await settle()
    expect(wrapper.findAll('[data-test="row"]')).toHaveLength(10)
    await tabs()[1]!.trigger('click')
    await settle()
    expect(stand.log.slice(asked).filter((r) => [MY_LIST, CENTER, CATALOG].includes(r.path))).toEqual([])
  })
})
