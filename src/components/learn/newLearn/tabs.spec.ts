/*
 * Drives the course, exam and knowledge tabs as mounted screens and compares the requests they
 * send with the rows they show. open() mounts a path and returns helpers that read the DOM and the
 * request log afresh on each call. Time is faked, so a test moves the clock itself through
 * settle(), and a slow or failing reply has to be arranged with stand.fail before the action that
 * sends the request. The paging rules run over all three tabs from one table; the later blocks
 * cover the end of a list and what each tab does on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { settle, unmountAfterEach } from '@/test/helpers'
import { sampleCourseItems, type SampleCourseItem } from '~devserver/data/learn'
import { openLearn } from '../testing'

const stand = useStandIn()
const COURSES = '/app/api/trainee/course/center/list'
const EXAMS = '/app/api/trainee/exam/list'
const KNOWLEDGE = '/app/api/trainee/kb/item/list'

// Runs before the screen is mounted, so the timers it starts are already faked and the session is
// already signed in. Session storage holds text, hence the String() around the user id.
beforeEach(() => {
  vi.useFakeTimers()
  sessionStorage.clear()
  const { token, usrEntId } = stand.signIn('learner')
  sessionStorage.setItem('token', token)
  sessionStorage.setItem('loginUser', String(usrEntId))
})
const track = unmountAfterEach()
afterEach(() => vi.useRealTimers())

async function open(path: string, list: string, language = 'cn') {
  const mounted = await openLearn(path, { language })
  track(mounted.wrapper)
  const { wrapper, router, i18n } = mounted
  // The tests emit this component's events instead of scrolling, so they depend on its name and
  // its event names.
  const scroller = () => wrapper.findComponent({ name: 'ViewScroll' })
  // One selector covers the rows of both kinds of list, so the shared paging tests can count them
  // without knowing the tab.
  const rows = () => wrapper.findAll('.course-list__row, [data-test="knowledge-row"]')
  const titles = () => wrapper.findAll('.course-list__name, [data-test="knowledge-row"] p').map((r) => r.text())
  // Filtered by the exact path of the tab's list, so other requests of the screen do not disturb
  // the counts.
  const requests = () => stand.log.filter((r) => r.path === list)
  // Query values are logged as text, hence Number().
  const pages = () => requests().map((r) => Number(r.query.pageNo))
  const bodies = () => requests().map((r) => r.body as Record<string, unknown>)
  const footer = () => wrapper.find('[data-test="footer"]')
  const empty = () => wrapper.find('[data-test="empty"]')
  const overlay = () => wrapper.find('.common-loading')
  // Emits all its events before settling, as one fling that reports the bottom several times. The
  // settle() without a number must not use up any of the 100 ms delay, since the tests count that
  // delay from here.
  const bottom = async (times = 1) => {
    for (let i = 0; i < times; i += 1) scroller().vm.$emit('on-scroll-bottom')
    await settle()
  }
  const pull = async () => {
    scroller().vm.$emit('on-pulldown-loading')
    await settle()
  }
  // The position counts from 0 among the matches; one past the end makes the test throw.
  const tap = async (selector: string, position: number) => {
    await wrapper.findAll(selector)[position]!.trigger('click')
    await settle()
  }
  return { wrapper, router, t: i18n.global.t, rows, titles, pages, bodies, footer, empty, overlay, bottom, pull, tap }
}

/**
 * Types alternate from "SELFSTUDY", so exams(2) holds exactly one of each, in that order; the
 * wording test relies on it.
 */
const exams = (count: number): SampleCourseItem[] =>
  Array.from({ length: count }, (_, i) => ({
    itmId: 7000 + i,
    itmTitle: `考试 ${i + 1}`,
    itmIcon: '',
    itmType: i % 2 ? 'CLASSROOM' : 'SELFSTUDY',
    isExam: true,
  }))

/**
 * Filters first and cuts afterwards, so the count applies to the items that pass. Cutting first
 * could leave fewer than asked for.
 */
const keepKnowledge = (count: number) => {
  const items = stand.db.knowledge.items.filter(
    (i) => i.kbiStatus === 'ON' && i.kbiPublishDatetime && i.kbiAccessType === '0',
  )
  stand.db.knowledge.items = items.slice(0, count)
}

// Each tab with the filter tap that starts its list anew.
const TABS: Array<[name: string, path: string, list: string, filter: string]> = [
  ['the course tab', '/learn/myCourses/1001', COURSES, '.filter-strip__entry'],
  ['the exam tab', '/learn/examination', EXAMS, '.filter-strip__entry'],
  ['the knowledge tab', '/learn/knowledge', KNOWLEDGE, '.knowledge-tab__order'],
]

// These tests expect a full second page, so the sample data must hold at least 20 rows for each
// tab.
describe.each(TABS)('%s pages', (_, path, list, filter) => {
  it('asks for the next page once per fling, 100 ms after the bottom is reached, and appends it', async () => {
    const { pages, rows, bottom } = await open(path, list)
    expect(pages()).toEqual([1])
    expect(rows()).toHaveLength(10)
    // Ten events must lead to one request: nothing at 99 ms, page 2 at 100 ms.
    await bottom(10)
    await settle(99)
    expect(pages()).toEqual([1])
    await settle(1)
    expect(pages()).toEqual([1, 2])
    expect(rows()).toHaveLength(20)
  })

  it('starts again from page 1 900 ms after a pull-down and replaces the rows', async () => {
    const { pages, rows, bottom, pull } = await open(path, list)
    await bottom()
    await settle(100)
    await pull()
    await settle(899)
    expect(pages()).toEqual([1, 2])
    await settle(1)
    expect(pages()).toEqual([1, 2, 1])
    // 20 rows were shown before the pull-down, so 10 means that page 1 replaced them and was not
    // appended.
    expect(rows()).toHaveLength(10)
  })

  it('keeps its rows when a page fails, ends the loading and asks for that page again at the next bottom', async () => {
    const { pages, rows, bottom, overlay } = await open(path, list)
    stand.fail({ path: list, kind: 'status', status: 500 })
    await bottom()
    await settle(100)
    // Goes past the 500 ms after which the overlay appears, so a loading state left on by the
    // failure would show here.
    await settle(500)
    expect(rows()).toHaveLength(10)
    expect(overlay().exists()).toBe(false)
    await bottom()
    await settle(100)
    // The page number may not advance on a failure: asking for page 3 next would lose the ten rows
    // of page 2. The failure covers one request, so the repeat succeeds.
    expect(pages()).toEqual([1, 2, 2])
    expect(rows()).toHaveLength(20)
  })

  it('drops a page that arrives after the filter changed', async () => {
    const { pages, rows, bottom, tap } = await open(path, list)
    // Holds page 2 back for 2000 ms, so the filter changes while it is still on its way and the
    // new page 1 arrives before it.
    stand.fail({ path: list, kind: 'delay', ms: 2000 })
    await bottom()
    await settle(100)
    await tap(filter, 1)
    await settle(2000)
    expect(pages()).toEqual([1, 2, 1])
    // Appending the late page would give 20 rows, ten of them from the old filter.
    expect(rows()).toHaveLength(10)
  })

  it('covers the first load with the loading overlay, after 500 ms', async () => {
    // Arranged before open(), because mounting already sends the first request. The overlay shows
    // from 500 ms until the reply at 1000 ms.
    stand.fail({ path: list, kind: 'delay', ms: 1000 })
    const { overlay } = await open(path, list)
    await settle(499)
    expect(overlay().exists()).toBe(false)
    await settle(1)
    expect(overlay().exists()).toBe(true)
    await settle(500)
    expect(overlay().exists()).toBe(false)
  })
})

describe('the end of a list', () => {
  // The 23 courses split into 10, 10 and 3, the 11 exams into 10 and 1. Ten knowledge items fill
  // one page exactly and still must not cause a second request, so a full page alone is no sign of
  // more.
  it.each<[string, string, string, () => void, number[]]>([
    [
      '23 courses: three pages',
      '/learn/myCourses/1001',
      COURSES,
      () => void (stand.db.courseItems = sampleCourseItems()),
      [1, 2, 3],
    ],
    ['11 exams: two pages', '/learn/examination', EXAMS, () => void (stand.db.courseItems = exams(11)), [1, 2]],
    ['10 knowledge items: one page', '/learn/knowledge', KNOWLEDGE, () => keepKnowledge(10), [1]],
  ])('%s, then nothing more and the footer says so', async (_, path, list, arrange, expected) => {
    arrange()
    const { pages, footer, bottom, t } = await open(path, list)
    expect(footer().find('.van-loading').exists()).toBe(expected.length > 1)
    // Four bottoms are more than the longest case needs, so a request beyond the last page would
    // show up in the list.
    for (let i = 0; i < 4; i += 1) {
      await bottom()
      await settle(100)
    }
    expect(pages()).toEqual(expected)
    expect(footer().text()).toBe(t('no_more'))
  })

  it.each([
    ['the course tab', '/learn/myCourses/1001', COURSES, () => void (stand.db.courseItems = [])],
    ['the exam tab', '/learn/examination', EXAMS, () => void (stand.db.courseItems = [])],
    ['the knowledge tab', '/learn/knowledge', KNOWLEDGE, () => keepKnowledge(0)],
  ])('%s without records shows the no-data picture and no footer', async (_, path, list, arrange) => {
    arrange()
    const { empty, footer, rows, t } = await open(path, list)
    expect(rows()).toHaveLength(0)
    expect(empty().text()).toBe(t('no_data'))
    // An empty list shows the picture alone, without the "no more" text below it.
    expect(footer().exists()).toBe(false)
  })
})

describe('the course tab', () => {
  it('sends the course centre’s body, newest first, with no type for All', async () => {
    const { bodies, pages } = await open('/learn/myCourses/1001', COURSES)
    expect(pages()).toEqual([1])
    expect(bodies()).toEqual([
      { itmTypeList: null, isExamInd: false, isMobileInd: true, order: 'time', sort: 'RISE', tndId: 0 },
    ])
    expect(stand.log.find((r) => r.path === COURSES)!.query).toEqual({ pageNo: '1', pageSize: '10' })
  })

  // Entry 0 comes last and has no label to compare, since "All" may mix types. It is also the
  // entry selected at the start, so this case taps the selected one.
  it.each([
    [1, ['SELFSTUDY'], 'Web-based course'],
    [2, ['CLASSROOM'], 'Classroom courses'],
    [3, ['INTEGRATED'], 'Intergrated learning'],
    [4, ['MAP'], 'Game Course'],
    [5, ['AUDIOVIDEO'], 'Open Course'],
    [0, null, undefined],
  ])('tab %i sends %j', async (position, itmTypeList, label) => {
    const { bodies, tap, wrapper } = await open('/learn/myCourses/1001', COURSES, 'en')
    await tap('.filter-strip__entry', position)
    expect(bodies().at(-1)!.itmTypeList).toEqual(itmTypeList)
    // The set reduces the rows to their distinct labels, so both a row of another type and an
    // empty list fail the comparison.
    const labels = new Set(wrapper.findAll('.course-list__type').map((l) => l.text()))
    if (label) expect([...labels]).toEqual([label])
  })

  it('opened with the query type, selects that tab and asks for it first', async () => {
    const { bodies, wrapper } = await open('/learn/myCourses/1001?type=AUDIOVIDEO', COURSES)
    // One entry in the list also proves that no request for "All" went out before the type was
    // applied.
    expect(bodies().map((b) => b.itmTypeList)).toEqual([['AUDIOVIDEO']])
    expect(wrapper.find('.filter-strip__entry.is-active').text()).toBe('公开课')
  })

  it('a tap on the selected tab empties the rows at once and asks for page 1 again', async () => {
    const { rows, pages, wrapper, bottom } = await open('/learn/myCourses/1001', COURSES)
    await bottom()
    await settle(100)
    // With the reply held back, zero rows right after the click can come only from the tab
    // emptying them itself.
    stand.fail({ path: COURSES, kind: 'delay', ms: 1000 })
    await wrapper.find('.filter-strip__entry.is-active').trigger('click')
    expect(rows()).toHaveLength(0)
    await settle(1000)
    expect(pages()).toEqual([1, 2, 1])
    expect(rows()).toHaveLength(10)
  })

  it('opens a row by its type', async () => {
    const { router, tap, wrapper } = await open('/learn/myCourses/1001', COURSES)
    await tap('.course-list__row', 0)
    expect(router.currentRoute.value.path).toBe('/course/501/0')
    router.back()
    await settle()
    expect(wrapper.find('.course-list__row').exists()).toBe(true)
  })
})

describe('the exam tab', () => {
  // The exam list takes its types in lower case, unlike the course list, and its body has no
  // tndId; toEqual would fail on an extra field with a value.
  it.each([
    [0, null],
    [1, ['selfstudy']],
    [2, ['classroom']],
  ])('entry %i sends the type list %j in lower case', async (position, itmTypeList) => {
    const { bodies, tap } = await open('/learn/examination', EXAMS)
    await tap('.filter-strip__entry', position)
    expect(bodies().at(-1)).toEqual({ isMobileInd: true, isExamInd: true, order: 'time', sort: 'RISE', itmTypeList })
  })

  it('labels the rows with the exam wording', async () => {
    stand.db.courseItems = exams(2)
    const { wrapper } = await open('/learn/examination', EXAMS, 'en')
    expect(wrapper.findAll('.course-list__type').map((l) => l.text())).toEqual(['Web-based exam', 'Offline exam'])
  })

  it('a type tap empties the rows before the reply', async () => {
    const { rows, tap } = await open('/learn/examination', EXAMS)
    stand.fail({ path: EXAMS, kind: 'delay', ms: 1000 })
    await tap('.filter-strip__entry', 2)
    expect(rows()).toHaveLength(0)
    await settle(1000)
    expect(rows().length).toBeGreaterThan(0)
  })

  it('a pull-down whose reply has no rows leaves none and shows the no-data picture', async () => {
    const { rows, pull, empty } = await open('/learn/examination', EXAMS)
    // Emptied after the first load, so rows are on screen when the pull-down asks again and the
    // empty reply has to remove them.
    stand.db.courseItems = []
    await pull()
    await settle(900)
    expect(rows()).toHaveLength(0)
    expect(empty().exists()).toBe(true)
  })
})

describe('the knowledge tab', () => {
  it('sends the kind, every catalogue and the order, with empty sort fields', async () => {
    const { tap } = await open('/learn/knowledge', KNOWLEDGE)
    await tap('.filter-strip__entry', 1)
    await tap('.filter-strip__entry', 2)
    await tap('.filter-strip__entry', 0)
    // Mounting sends the first request and each of the three taps one more, which gives the four
    // kinds null, "ARTICLE", "DOCUMENT" and null.
    const requests = stand.log.filter((r) => r.path === KNOWLEDGE)
    expect(requests.map((r) => r.body)).toEqual(
      [null, 'ARTICLE', 'DOCUMENT', null].map((kbiType) => ({
        kbiType,
        catalogId: '',
        type: 'latest',
        isMobile: true,
      })),
    )
    expect(requests[0]!.query).toEqual({ pageNo: '1', pageSize: '10', sortname: '', sortorder: '' })
  })

  it('"hottest" empties the rows at once and keeps the kind', async () => {
    const { rows, tap, bodies, wrapper } = await open('/learn/knowledge', KNOWLEDGE)
    // The kind is chosen before the order, so the last body shows whether changing the order keeps
    // it.
    await tap('.filter-strip__entry', 2)
    stand.fail({ path: KNOWLEDGE, kind: 'delay', ms: 1000 })
    await tap('.knowledge-tab__order', 1)
    expect(rows()).toHaveLength(0)
    await settle(1000)
    expect(bodies().at(-1)).toMatchObject({ kbiType: 'DOCUMENT', type: 'hottest' })
    expect(wrapper.find('.knowledge-tab__order.is-active').text()).toBe('最热')
    const views = wrapper.findAll('[data-test="views"]').map((v) => Number(v.text()))
    // sort() works in place, so a copy is sorted; sorting views itself would compare the array
    // with itself and always pass.
    expect(views).toEqual([...views].sort((a, b) => b - a))
  })

  it('a kind without items shows the no-data picture', async () => {
    // Removes the documents alone, so the empty list has to come from the kind that the tap sends.
    stand.db.knowledge.items = stand.db.knowledge.items.filter((i) => i.kbiType !== 'DOCUMENT')
    const { tap, rows, empty } = await open('/learn/knowledge', KNOWLEDGE)
    await tap('.filter-strip__entry', 2)
    expect(rows()).toHaveLength(0)
    expect(empty().exists()).toBe(true)
  })
})
