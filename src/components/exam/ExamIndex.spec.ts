import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { settle, unmountAfterEach } from '@/test/helpers'
import { useConfigStore } from '@/stores/config'
import type { CourseItemDTO } from '@/components/learn/api'
import { openExamCentre } from './testing'

const stand = useStandIn()
const LIST = '/app/api/trainee/course/my-sign-in/list'
const CATALOG = '/app/api/trainee/tree/course/catalog'

beforeEach(() => {
  vi.useFakeTimers()
  // Clears what an earlier test stored before the new token goes in; the other way round would
  // sign the learner out.
  sessionStorage.clear()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
const track = unmountAfterEach()
afterEach(() => vi.useRealTimers())

async function open(path: string) {
  const mounted = await openExamCentre(path)
  track(mounted.wrapper)
  const { wrapper, router } = mounted
  // Requests to one path, the exam list unless told otherwise, read anew from the log at each
  // call.
  const sent = (path = LIST) => stand.log.filter((r) => r.path === path)
  const rows = () => wrapper.findAll('[data-test="row"]')
  const tab = (mark: string) => wrapper.find(`[data-test="tab-${mark}"]`)
  // Moves within the mounted app, so kept screens survive; calling `open` again would start a
  // fresh one.
  const go = async (path: string) => {
    await router.push(path)
    await settle()
  }
  return { wrapper, router, sent, rows, tab, go }
}

/** Hands the list exactly these rows, once. */
function replyOnce(results: Array<Partial<CourseItemDTO>>) {
  // `stand.fail` with status 200 serves as a prepared reply. Rows get ids from 900 by position, so
  // the second is 901 unless the row brings its own `itmId`.
  stand.fail({
    path: LIST,
    kind: 'status',
    status: 200,
    body: { results: results.map((r, at) => ({ itmId: 900 + at, ...r })), totalRecord: results.length },
  })
}

describe('the exam centre frame', () => {
  it.each([
    ['/ExamIndex', undefined],
    ['/ExamIndex/myExam', 'myExam'],
    ['/ExamIndex/examDirectory', 'examDirectory'],
  ])('opened at %s marks %s, and its tabs lead to the two children', async (path, marked) => {
    const { tab, router, wrapper } = await open(path)
    expect(useConfigStore().keepAliveList).toContain('ExamIndex')
    // At the bare frame address `marked` is undefined, so both tabs must read "false" and neither
    // child may be on the page.
    for (const mark of ['myExam', 'examDirectory'])
      expect(tab(mark).attributes('aria-selected')).toBe(String(mark === marked))
    if (!marked) expect(wrapper.find('.my-exam, .exam-directory').exists()).toBe(false)
    // Visits both tabs, so from either child at least one tap changes the route.
    for (const mark of ['examDirectory', 'myExam']) {
      await tab(mark).trigger('click')
      await settle()
      expect(router.currentRoute.value.path).toBe(`/ExamIndex/${mark}`)
      expect(tab(mark).classes()).toContain('is-active')
    }
  })

  it('keeps a tab’s state across a change of tab and asks the catalogue again each time it shows', async () => {
    const { go, sent, rows, wrapper } = await open('/ExamIndex/myExam')
    // Opens the type filter and taps the entry with exactly this label. A label that is not there
    // makes the test throw instead of passing unnoticed.
    const pick = async (label: string) => {
      await wrapper.find('[data-test="type-control"]').trigger('click')
      await wrapper
        .findAll('.choice-list__entry')
        .find((e) => e.text() === label)!
        .trigger('click')
      await settle()
    }
    await pick('Offline exam')
    const shown = rows().length
    await go('/ExamIndex/examDirectory')
    await go('/ExamIndex/myExam')
    await go('/ExamIndex/examDirectory')
    // One request from opening and one from the filter; going back and forth between the tabs adds
    // none.
    expect(sent()).toHaveLength(2)
    // The kept list is off the page while the catalogue shows, though its rows are not lost: the
    // same number returns below.
    expect(rows()).toHaveLength(0)
    await go('/ExamIndex/myExam')
    expect(rows()).toHaveLength(shown)
    expect(wrapper.find('[data-test="type-control"]').classes()).toContain('is-marked')
    // The catalogue was shown twice and, unlike the list, asked again each time.
    expect(sent(CATALOG)).toHaveLength(2)
  })
})

describe('my exams', () => {
  // "All" is sent as an explicit null, a letter as itself, and an address without a status adds no
  // `appStatus`.
  it.each([
    ['no status', '', {}],
    ['status “All”', '?itemStatus=All', { appStatus: null }],
    ['status “C”', '?itemStatus=C', { appStatus: 'C' }],
  ])('with %s asks for the exams by the address’s status', async (_, query, extra) => {
    const { sent } = await open(`/ExamIndex/myExam${query}`)
    expect(sent()).toHaveLength(1)
    expect(sent()[0]!.query).toEqual({ pageNo: '1' })
    expect(sent()[0]!.body).toEqual({ isMobileInd: true, isExamInd: true, itmTypeList: null, ...extra })
  })

  it('filters by exam type, “All” sending no list, and lists only exams of that type', async () => {
    const { sent, wrapper, rows } = await open('/ExamIndex/myExam')
    const control = () => wrapper.find('[data-test="type-control"]')
    // The filter is set first and then lifted, so the second round proves that "All" removes both
    // the list and the mark.
    for (const [label, list] of [
      ['Offline exam', ['classroom']],
      ['All', null],
    ] as const) {
      await control().trigger('click')
      const entry = wrapper.findAll('.choice-list__entry').find((e) => e.text() === label)!
      await entry.trigger('click')
      await settle()
      expect(sent().at(-1)!.body).toMatchObject({ itmTypeList: list })
      expect(wrapper.find('.drop-panel').exists()).toBe(false)
      if (list) {
        expect(control().classes()).toContain('is-marked')
        // Without this check the loop over the rows would pass on an empty list.
        expect(rows().length).toBeGreaterThan(0)
        rows().forEach((row) => expect(row.find('[data-test="type"]').text()).toBe('Offline exam'))
      } else expect(control().classes()).not.toContain('is-marked')
    }
  })

  it('labels each row by its status, type and requirement, and opens the course screen', async () => {
    replyOnce([
      { itmType: 'SELFSTUDY', courseStatus: 'Rejected', totalLearner: 7, recommendDetailDTO: { compulsoryInd: true } },
      { itmType: 'CLASSROOM', courseStatus: 'Waiting' },
      { itmType: 'INTEGRATED', courseStatus: 'Admitted' },
    ])
    // The expected rows cover the less obvious cases: an admitted exam has no status label, an
    // integrated one is called offline like a classroom one, and a row without recommendation
    // details is not marked as required.
    const { rows, router } = await open('/ExamIndex/myExam')
    expect(
      rows().map((row) => [
        row.find('[data-test="status"]').exists() ? row.find('[data-test="status"]').text() : null,
        row.find('[data-test="type"]').text(),
        row.find('[data-test="required"]').exists(),
      ]),
    ).toEqual([
      ['Rejected', 'Web-based exam', true],
      ['Waitlisted', 'Offline exam', false],
      [null, 'Offline exam', false],
    ])
    expect(rows()[0]!.find('[data-test="learners"]').text()).toBe('7')
    // The second row has id 901, which has to appear in the course address.
    await rows()[1]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/course/901/0')
  })

  it('pages on at the bottom with the server’s page size, and ends with “No more”', async () => {
    const { sent, rows, wrapper } = await open('/ExamIndex/myExam')
    expect(rows()).toHaveLength(10)
    // The learner's exams fill more than two pages: each bottom reach asks for the next one.
    for (let page = 2; wrapper.find('[data-test="footer"]').text() !== 'No more' && page < 10; page++) {
      // The first pass asks for page 2, which is the second request and so `sent()[1]`, and must
      // bring the rows above 10. The limit of 10 in the loop stops it if the footer never changes.
      wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-scroll-bottom')
      await settle(100)
      expect(sent()[page - 1]!.query).toEqual({ pageNo: String(page) })
      expect(rows().length).toBeGreaterThan(10 * (page - 1))
    }
    expect(sent().length).toBeGreaterThan(1)
    expect(wrapper.find('[data-test="footer"]').text()).toBe('No more')
  })

  it('shows the no-data picture to a learner without exams', async () => {
    // Replaces the learner's token before the screen opens, so the list is asked for as the
    // newcomer.
    sessionStorage.setItem('token', stand.signIn('newcomer').token)
    const { wrapper } = await open('/ExamIndex/myExam')
    expect(wrapper.find('[data-test="empty"]').text()).toBe('No data')
  })

  it('entered again from the home page with a status, asks for it with every type', async () => {
    const { go, sent, wrapper } = await open('/ExamIndex/myExam')
    await wrapper.find('[data-test="type-control"]').trigger('click')
    await wrapper
      .findAll('.choice-list__entry')
      .find((e) => e.text() === 'Web-based exam')!
      .trigger('click')
    await settle()
    await go('/home')
    await go('/ExamIndex/myExam?itemStatus=I')
    // Opening, filtering and coming back from the home page make three. The third carries the new
    // status and no type list, so the earlier filter is gone.
    expect(sent()).toHaveLength(3)
    expect(sent()[2]!.body).toEqual({ isMobileInd: true, isExamInd: true, itmTypeList: null, appStatus: 'I' })
    // From elsewhere the list stays as it was.
    await go('/search')
    await go('/ExamIndex/myExam?itemStatus=C')
    expect(sent()).toHaveLength(3)
  })
})

describe('the exam catalogue', () => {
  it('lists the top catalogues with their sub-catalogue counts; an entry opens the exam directory', async () => {
    // A prepared reply with known names and counts; the second entry has no sub-catalogues, and
    // its 0 must still be shown.
    stand.fail({
      path: CATALOG,
      kind: 'status',
      status: 200,
      body: [
        { id: 41, name: '安全', childResourcesCount: 3 },
        { id: 42, name: '合规', childResourcesCount: 0 },
      ],
    })
    const { wrapper, router, sent } = await open('/ExamIndex/examDirectory')
    expect(sent(CATALOG)[0]!.query).toEqual({ parentType: 'TOP' })
    const entries = wrapper.findAll('[data-test="entry"]')
    expect(entries.map((e) => e.text())).toEqual(['安全3 Sub catalog', '合规0 Sub catalog'])
    // The second entry has id 42, which becomes part of the directory address.
    await entries[1]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/filterDirectory/42/exam')
  })

  it('keeps its entries when a later load fails, and shows no data for an empty catalogue', async () => {
    const { wrapper, go } = await open('/ExamIndex/examDirectory')
    const count = wrapper.findAll('[data-test="entry"]').length
    expect(count).toBeGreaterThan(0)
    // Set after the first load, so it hits the next one. The catalogue loads when it is shown, so
    // the test has to leave the tab and return.
    stand.fail({ path: CATALOG, kind: 'status', status: 500 })
    await go('/ExamIndex/myExam')
    await go('/ExamIndex/examDirectory')
    // The failed load must leave the earlier entries standing instead of emptying the list.
    expect(wrapper.findAll('[data-test="entry"]')).toHaveLength(count)
    // The first app is removed before a second one is opened, so that its kept entries cannot
    // affect the empty case.
    wrapper.unmount()
    stand.fail({ path: CATALOG, kind: 'status', status: 200, body: [] })
    const empty = await open('/ExamIndex/examDirectory')
    expect(empty.wrapper.find('[data-test="empty"]').text()).toBe('No data')
  })
})
