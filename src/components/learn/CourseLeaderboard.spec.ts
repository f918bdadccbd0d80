/*
 * Checks the course ranking screen: which order it requests, which sort it marks, what detail its
 * rows show and how it pages. `open()` mounts it at an address and returns readers of the screen
 * and of the requests sent to the course centre, and a test then taps a sort or raises scroll
 * events and compares both sides. Tests that need known rows replace `stand.db.courseItems` before
 * the screen asks for them. The expected texts are English, so the language is set before each
 * mount.
 */
import { h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RouteRecordRaw } from 'vue-router'
import { useStandIn } from '@/test/standIn'
import { settle, unmountAfterEach } from '@/test/helpers'
import type { SampleCourseItem } from '../../../devserver/data/learn'
import { openPath } from './learnIndex/testing'
import CourseLeaderboard from './CourseLeaderboard.vue'

const stand = useStandIn()
const CENTER = '/app/api/trainee/course/center/list'
const routes: RouteRecordRaw[] = [
  { path: '/courseLeaderboard', component: CourseLeaderboard },
  { path: '/:any(.*)*', component: { render: () => h('p', 'elsewhere') } },
]

// Storage is filled before the mount: the language decides the labels compared below, and the
// token and user id stand for the signed-in learner.
beforeEach(() => {
  vi.useFakeTimers()
  sessionStorage.clear()
  localStorage.setItem('globalLang', 'en')
  const { token, usrEntId } = stand.signIn('learner')
  sessionStorage.setItem('token', token)
  sessionStorage.setItem('loginUser', String(usrEntId))
})
const track = unmountAfterEach()
// The language lives in localStorage, so it is cleared to keep it from reaching later tests.
afterEach(() => {
  vi.useRealTimers()
  localStorage.clear()
})

async function open(path = '/courseLeaderboard') {
  const mounted = await openPath(path, routes)
  track(mounted.wrapper)
  const { wrapper, router } = mounted
  // Filters by path, so requests to other addresses do not disturb the counts and positions the
  // tests rely on.
  const sent = () => stand.log.filter((r) => r.path === CENTER)
  const marked = () => wrapper.find('.leaderboard__sort.is-active').text()
  const sorts = () => wrapper.findAll('[data-test="sort"]')
  const details = () => wrapper.findAll('[data-test="detail"]').map((n) => n.text())
  const scroller = () => wrapper.findComponent({ name: 'ViewScroll' })
  return { wrapper, router, sent, marked, sorts, details, scroller }
}

/**
 * Builds a plain self-study course; `fields` is spread last and so overrides the defaults, as with
 * the map in the last test. Score, learner count and publish time stay unset unless given.
 */
const course = (itmId: number, fields: Partial<SampleCourseItem> = {}): SampleCourseItem => ({
  itmId,
  itmTitle: `课程 ${itmId}`,
  itmIcon: '/images/course-cover.svg',
  itmType: 'SELFSTUDY',
  isExam: false,
  ...fields,
})

describe('the course leaderboard', () => {
  it('asks for ten rows of the course centre by rating when opened without a query', async () => {
    const { sent, marked, wrapper } = await open()
    expect(sent()).toHaveLength(1)
    expect(sent()[0]).toMatchObject({
      method: 'POST',
      query: { pageNo: '1', pageSize: '10' },
      body: {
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
        order: 'courseScore',
      },
    })
    expect(marked()).toBe('Top rated')
    expect(wrapper.findAll('[data-test="row"]')).toHaveLength(10)
    expect(wrapper.find('h1').text()).toBe('Course ranking')
  })

  // The two query values work apart: `sortname` gives the order sent and `type` the sort marked.
  // With `?type=new` alone the order stays courseScore although Latest is marked. The name
  // itmPublishTime is sent as an empty order.
  it.each([
    ['?sortname=itmPublishTime&type=new', '', 'Latest'],
    ['?type=new', 'courseScore', 'Latest'],
    ['?sortname=learner&type=learner', 'learner', 'Most learners'],
    ['?sortname=learner', 'learner', 'Top rated'],
  ])('opened with %s sends order “%s” and marks %s', async (query, order, sort) => {
    const { sent, marked } = await open(`/courseLeaderboard${query}`)
    expect(sent()[0]!.body).toMatchObject({ order })
    expect(marked()).toBe(sort)
  })

  it('shows the rows’ detail of the marked sort', async () => {
    // Fixes the time at noon on 10 June 2024 (months count from 0), so the ages below do not
    // depend on the day the test runs. The first course is then exactly two hours old.
    vi.setSystemTime(new Date(2024, 5, 10, 12, 0, 0))
    stand.db.courseItems = [
      course(1, { courseScore: 8, totalLearner: 30, itmPublishTime: '2024-06-10 10:00:00' }),
      course(2, { courseScore: 5, itmPublishTime: '2024-06-07 09:00:00' }),
      course(3, { courseScore: 2 }),
    ]
    const { details, sorts } = await open()
    expect(details()).toEqual(['8', '5', '2'])
    await sorts()[1]!.trigger('click')
    await settle()
    // Two hours old: an age; three days old: the date alone; none: nothing.
    expect(details()).toEqual(['2 hours', '2024-06-07', ''])
    await sorts()[2]!.trigger('click')
    await settle()
    // A missing learner count reads 0, whereas a missing publish time above leaves the detail
    // blank.
    expect(details()).toEqual(['30', '0', '0'])
  })

  // The last row taps the sort that `?type=score` has already marked, which must reload as well.
  it.each([
    [1, 'new', ''],
    [2, 'learner', 'learner'],
    [0, 'score', 'courseScore'],
  ])('tapping sort %i empties the list and reloads page 1 in its order, also when marked', async (at, _, order) => {
    const { sorts, sent, wrapper, scroller } = await open('/courseLeaderboard?type=score')
    // Brings in page 2 first, so the later count of 10 proves that the list started over rather
    // than staying as it was.
    scroller().vm.$emit('on-scroll-bottom')
    await settle(100)
    expect(wrapper.findAll('[data-test="row"]')).toHaveLength(20)
    // Without the delay the new rows would arrive within the same `settle()` and the emptied list
    // could not be seen.
    stand.fail({ path: CENTER, kind: 'delay', ms: 1000 })
    await sorts()[at]!.trigger('click')
    await settle()
    expect(wrapper.findAll('[data-test="row"]')).toHaveLength(0)
    await settle(1000)
    expect(sent().at(-1)).toMatchObject({ query: { pageNo: '1' }, body: { order } })
    expect(wrapper.findAll('[data-test="row"]')).toHaveLength(10)
    expect(sorts()[at]!.classes()).toContain('is-active')
  })

  it('pages on, one page for a burst of bottom events, nothing past the last page', async () => {
    // Fifteen courses make one full page of ten and a last one of five.
    stand.db.courseItems = Array.from({ length: 15 }, (_, i) => course(100 + i, { courseScore: i }))
    const { sent, scroller, wrapper } = await open()
    // Six events in three bursts: the first burst loads page 2, and the other two find the list
    // complete and send nothing.
    for (let i = 0; i < 3; i += 1) {
      scroller().vm.$emit('on-scroll-bottom')
      scroller().vm.$emit('on-scroll-bottom')
      await settle(100)
    }
    expect(sent().map((r) => r.query.pageNo)).toEqual(['1', '2'])
    expect(wrapper.findAll('[data-test="row"]')).toHaveLength(15)
    expect(wrapper.find('[data-test="footer"]').text()).toBe('No more')
  })

  it('opens a row’s item, and the back button leaves', async () => {
    stand.db.courseItems = [course(7, { itmType: 'MAP', itmTitle: '成长地图', courseScore: 9 }), course(8)]
    // Starts on another route so that the history holds a page for the back button to return to.
    const { wrapper, router } = await open('/other')
    await router.push('/courseLeaderboard')
    await settle()
    await wrapper.find('[data-test="row"]').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/studyMapDetail')
    expect(router.currentRoute.value.query).toEqual({ itmId: '7', title: '成长地图' })
    // Goes from the study map back to the ranking; the screen's own back button then leads on to
    // the starting route.
    router.back()
    await settle()
    await wrapper.find('[data-test="back"]').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/other')
  })
})
