/*
 * Drives the enrolled list and the tab frame around it through the real routes. Each test signs a
 * learner in, shapes `stand.db` or arms a slow or failing reply, opens a path and then acts as a
 * user would: taps, filter picks, and scroll events emitted on the `ViewScroll` component. Results
 * are read from the drawn rows, the current route and `stand.log`. Time is faked, so the pull-down
 * delay and the overlay are reached by stepping with `settle`. The last block covers the frame:
 * its tabs, the learner id in the path and the keep-alive entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { settle, unmountAfterEach } from '@/test/helpers'
import { zqEncryptor } from '@/helpers'
import type { SampleEnrolment } from '../../../../devserver/data/courses'
import { openPath } from './testing'

const stand = useStandIn()
const LIST = '/app/api/trainee/course/my-sign-in/list'
const CURRENT = '/app/api/user/current'
/**
 * Set anew by the sign-in before each test; `enrolOnly` and the frame tests read it, so it is only
 * valid inside a test.
 */
let learner = 0

beforeEach(() => {
  vi.useFakeTimers()
  sessionStorage.clear()
  const { token, usrEntId } = stand.signIn('learner')
  learner = usrEntId
  // The page runs as this learner: the frame takes the id for the enrolled tab from `loginUser`,
  // and one test removes it to force the other way.
  sessionStorage.setItem('token', token)
  sessionStorage.setItem('loginUser', String(usrEntId))
})
const track = unmountAfterEach()
afterEach(() => vi.useRealTimers())

async function open(path = '/LearnIndex/myCourses/1001') {
  const mounted = await openPath(path)
  track(mounted.wrapper)
  const { wrapper, router } = mounted
  const sent = () => stand.log.filter((r) => r.path === LIST)
  const titles = () => wrapper.findAll('[data-test="title"]').map((n) => n.text())
  const scroller = () => wrapper.findComponent({ name: 'ViewScroll' })
  const control = (which: 'type' | 'status') => wrapper.find(`[data-test="${which}-control"]`)
  // Opens the popup and taps the entry whose text is exactly `label`. The popup must be closed
  // beforehand, since a tap on an open control closes it and no entry would be found. The thrown
  // error names the missing label instead of failing later on an undefined entry.
  const pick = async (which: 'type' | 'status', label: string) => {
    await control(which).trigger('click')
    const entry = wrapper.findAll('.choice-list__entry').find((e) => e.text() === label)
    if (!entry) throw new Error(`no entry ${label}`)
    await entry.trigger('click')
    await settle()
  }
  return { wrapper, router, sent, titles, scroller, control, pick }
}

/** The learner's enrolments replaced by these, newest first as the server orders them. */
function enrolOnly(facts: Array<[itmId: number, appStatus: string, learnerStatus: string | null, progress?: number]>) {
  // Other learners' enrolments stay, so a list that ignored who is logged in would show them.
  stand.db.enrolments = stand.db.enrolments.filter((e) => e.usrEntId !== learner)
  facts.forEach(([itmId, appStatus, learnerStatus, progress], at) => {
    // The falling `appId` keeps the order of `facts`: the first row gets 99000, the second 98999.
    // `progress` is left off the row altogether when none is given, which differs from a progress
    // of 0.
    const row: SampleEnrolment = {
      usrEntId: learner,
      itmId,
      appId: 99_000 - at,
      appTkhId: null,
      appStatus,
      learnerStatus,
      ...(progress === undefined ? {} : { progress }),
    }
    stand.db.enrolments.push(row)
  })
}

describe('the enrolled list', () => {
  it('asks for five of the learner’s courses, without a status while none is set', async () => {
    const { sent, titles } = await open()
    expect(sent()).toHaveLength(1)
    expect(sent()[0]).toMatchObject({
      method: 'POST',
      query: { pageNo: '1', pageSize: '5' },
      body: { isMobileInd: true, isExamInd: false, isAppSearch: true, itmTypeList: null },
    })
    // `toMatchObject` passes over extra fields, so the missing status needs its own check. Before
    // a pick the field is absent; picking “All” sends an empty string instead.
    expect(sent()[0]!.body).not.toHaveProperty('appStatus')
    expect(titles()).toHaveLength(5)
  })

  it.each([
    ['type', 'Videos', { itmTypeList: ['audiovideo'] }],
    ['type', 'Intergrated learning', { itmTypeList: ['INTEGRATED'] }],
    ['type', 'All', { itmTypeList: null }],
    ['status', 'All', { appStatus: '', itmTypeList: null }],
    ['status', 'Completed', { appStatus: 'C' }],
    ['status', 'Others', { appStatus: 'notIAndC' }],
  ] as const)('picking the %s “%s” reloads page 1 with %o', async (which, label, body) => {
    const { sent, pick, wrapper } = await open()
    await pick(which, label)
    // The first request comes from opening the page and the second from the pick. Picking the type
    // “All” repeats the filter already in force and still reloads.
    expect(sent()).toHaveLength(2)
    expect(sent()[1]).toMatchObject({ query: { pageNo: '1', pageSize: '5' }, body })
    expect(wrapper.find('.drop-panel').exists()).toBe(false)
  })

  it('shows only what the status asks for and marks its control; “All” unmarks it', async () => {
    const { pick, wrapper, control } = await open()
    await pick('status', 'Completed')
    const labels = wrapper.findAll('[data-test="status"]').map((n) => n.text())
    expect(labels.length).toBeGreaterThan(0)
    expect(new Set(labels)).toEqual(new Set(['Completed']))
    expect(control('status').classes()).toContain('is-marked')
    await pick('status', 'All')
    expect(control('status').classes()).not.toContain('is-marked')
  })

  it('takes the status from the address: selectStatus=C lists completed courses, control marked', async () => {
    // The status in the address must be in the very first request, not in a second one after an
    // unfiltered load.
    const { sent, wrapper, control } = await open('/LearnIndex/myCourses/1001?selectStatus=C')
    expect(sent()[0]!.body).toMatchObject({ appStatus: 'C' })
    expect(new Set(wrapper.findAll('[data-test="status"]').map((n) => n.text()))).toEqual(new Set(['Completed']))
    expect(control('status').classes()).toContain('is-marked')
    expect(control('type').classes()).not.toContain('is-marked')
  })

  it('keeps one popup open at a time; a second tap or the backdrop closes it without a request', async () => {
    const { wrapper, control, sent } = await open()
    await control('type').trigger('click')
    expect(control('type').attributes('aria-expanded')).toBe('true')
    await control('status').trigger('click')
    expect(control('type').attributes('aria-expanded')).toBe('false')
    // An open popup marks its control too, even though no status has been picked yet.
    expect(control('status').classes()).toContain('is-marked')
    await control('status').trigger('click')
    expect(wrapper.find('.drop-panel').exists()).toBe(false)
    await control('type').trigger('click')
    await wrapper.find('[data-test="backdrop"]').trigger('click')
    expect(wrapper.find('.drop-panel').exists()).toBe(false)
    // Still the one request from opening: showing and closing popups never reloads the list.
    expect(sent()).toHaveLength(1)
  })

  it('pages on at the bottom, one page for a burst of bottom events, nothing past the last page', async () => {
    const { sent, scroller, titles, wrapper } = await open()
    // The two events of a round come with no pause between them, so the second must find a page
    // already loading and ask for nothing. Ten rounds are more than the list has pages, which also
    // tests the stop at the end.
    for (let i = 0; i < 10; i += 1) {
      scroller().vm.$emit('on-scroll-bottom')
      scroller().vm.$emit('on-scroll-bottom')
      await settle(100)
    }
    const asked = sent().map((r) => r.query.pageNo)
    // Each page once, in order, and then nothing.
    expect(asked).toEqual([...new Set(asked)])
    // The page numbers must run 1, 2, 3 and so on without a gap; the check before it only rules
    // out repeats.
    expect(asked.map(Number)).toEqual(asked.map((_, at) => at + 1))
    expect(wrapper.find('[data-test="footer"]').text()).toBe('No more')
    expect(titles().length).toBeGreaterThan(5)
    // Distinct titles show that no page was added to the rows twice.
    expect(new Set(titles()).size).toBe(titles().length)
  })

  it.each([
    [500, 'asks for the next pages at once while the rows leave the screen unfilled', true],
    [2000, 'waits for the bottom once the rows fill the screen', false],
  ])('with rows %i px high %s', async (height, _, filling) => {
    // The test DOM does no layout, so the heights are supplied: a view 700 px high against
    // contents of 500 or 2000. A plain `function` is needed, because the getter reads the element
    // from `this`.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('view-scroll') ? 700 : 0
    })
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('view-scroll') ? height : 0
    })
    try {
      const { sent, wrapper } = await open()
      // No bottom event is emitted here, so any page after the first was asked for by the list
      // itself. The faked 500 px never grows with the rows, so the filling goes on until the last
      // page.
      for (let i = 0; i < 10; i += 1) await settle(100)
      const pages = sent().map((r) => r.query.pageNo)
      if (filling) {
        expect(pages.length).toBeGreaterThan(2)
        expect(pages).toEqual(pages.map((_, at) => String(at + 1)))
        expect(wrapper.find('[data-test="footer"]').text()).toBe('No more')
      } else expect(pages).toEqual(['1'])
    } finally {
      // The spies sit on the shared `HTMLElement` prototype; left in place after a failed check,
      // they would feed false heights to later tests.
      vi.restoreAllMocks()
    }
  })

  it('refreshes page 1 on pull-down 900 ms later, under the overlay only for a new filter', async () => {
    const { sent, scroller, wrapper, pick } = await open()
    const overlay = () => wrapper.find('.common-loading').exists()
    scroller().vm.$emit('on-scroll-bottom')
    await settle(100)
    // Slows the reply to the coming refresh, so that the overlay can be checked while the request
    // is still out.
    stand.fail({ path: LIST, kind: 'delay', ms: 3000 })
    scroller().vm.$emit('on-pulldown-loading')
    await settle(899)
    // The two are the opening page and the bottom load; the refresh has not left yet at 899 ms.
    expect(sent()).toHaveLength(2)
    // This passes the 900 ms mark, but the reply is still held, so a missing overlay here means
    // the refresh runs without one.
    await settle(1000)
    expect(sent()).toHaveLength(3)
    expect(sent()[2]!.query.pageNo).toBe('1')
    expect(overlay()).toBe(false)
    // Lets the slow refresh finish before the filter is changed, so the overlay seen next belongs
    // to the pick alone.
    await settle(3000)
    stand.fail({ path: LIST, kind: 'delay', ms: 3000 })
    await pick('type', 'Videos')
    await settle(600)
    expect(overlay()).toBe(true)
    await settle(3000)
    expect(overlay()).toBe(false)
  })

  it('draws a row’s status, badge and progress as the reply holds them', async () => {
    // 20002: in progress at 75 %, 20001: at 0 %, 5003: withdrawn with no progress, 503: compulsory.
    enrolOnly([
      [20002, 'Admitted', 'I', 75],
      [20001, 'Admitted', 'I', 0],
      [5003, 'Withdrawn', null],
      [503, 'Admitted', 'N', 40],
    ])
    const { wrapper } = await open()
    const rows = wrapper.findAll('[data-test="row"]')
    // Null stands for an element that is not drawn, and an empty string for a label drawn without
    // text; the last row depends on the difference.
    const seen = rows.map((row) => ({
      status: row.find('[data-test="status"]').exists() ? row.find('[data-test="status"]').text() : null,
      required: row.find('[data-test="required"]').exists(),
      progress: row.find('[data-test="progress"]').exists() ? row.find('[data-test="progress"]').text() : null,
    }))
    // A progress of 0 is not drawn, just like a missing one. The withdrawn row gets its label
    // although its `learnerStatus` is null, so that label comes from `appStatus`.
    expect(seen).toEqual([
      { status: 'In progress', required: false, progress: '75' },
      { status: 'In progress', required: false, progress: null },
      { status: 'Withdraw', required: false, progress: null },
      // An unknown status code has no label.
      { status: '', required: true, progress: '40' },
    ])
  })

  it('shows neither label nor badge on a row without a picture', async () => {
    // The row is enrolled as completed, which would otherwise carry a label, so its absence is due
    // to the missing picture.
    stand.db.courseItems.find((i) => i.itmId === 20002)!.itmIcon = ''
    enrolOnly([[20002, 'Admitted', 'C', 100]])
    const { wrapper } = await open()
    expect(wrapper.findAll('[data-test="row"]')).toHaveLength(1)
    expect(wrapper.find('[data-test="status"]').exists()).toBe(false)
    expect(wrapper.find('img').exists()).toBe(false)
  })

  it('shows the no-data picture when the learner has no enrolment', async () => {
    enrolOnly([])
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="empty"]').text()).toBe('No data')
  })

  it.each([
    ['AUDIOVIDEO', 510, '/publicClass/openDetail/510', {}],
    ['MAP', 701, '/studyMapDetail', { itmId: '701', title: '新任经理成长地图' }],
    ['SELFSTUDY', 20002, '/course/20002/0', {}],
  ])('opens a %s row', async (_, itmId, path, query) => {
    // With a single enrolment, the first row found is sure to be the item under test.
    enrolOnly([[itmId, 'Admitted', 'I', 10]])
    const { wrapper, router } = await open()
    await wrapper.find('[data-test="row"]').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe(path)
    // Query values come back from the router as strings, hence '701' for the item id 701.
    expect(router.currentRoute.value.query).toEqual(query)
  })

  it('keeps the rows after a failed page and asks for it again at the next bottom', async () => {
    const { scroller, titles, sent } = await open()
    // Armed after the first page has loaded, so it is page 2 that fails.
    stand.fail({ path: LIST, kind: 'status', status: 500 })
    scroller().vm.$emit('on-scroll-bottom')
    await settle(100)
    expect(titles()).toHaveLength(5)
    scroller().vm.$emit('on-scroll-bottom')
    await settle(100)
    // The failed page must not move the counter: the next bottom asks for 2 again, not 3, and its
    // 5 rows join the first 5.
    expect(sent().map((r) => r.query.pageNo)).toEqual(['1', '2', '2'])
    expect(titles()).toHaveLength(10)
  })

  it('lowers the overlay after a failed first page, so the screen is not left frozen', async () => {
    // The failure arrives after 1000 ms: the overlay is checked at 600 ms, while the request is
    // out, and at 1100 ms, once it has failed.
    stand.fail({ path: LIST, kind: 'status', status: 500, ms: 1000 })
    const { wrapper } = await open()
    await settle(600)
    expect(wrapper.find('.common-loading').exists()).toBe(true)
    await settle(500)
    expect(wrapper.find('.common-loading').exists()).toBe(false)
    // A failed first page has its own notice, apart from the no-data one for a learner without
    // enrolments.
    expect(wrapper.find('[data-test="failed"]').exists()).toBe(true)
  })
})

describe('the older learning centre frame', () => {
  const tabs = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => wrapper.findAll('.learn-index__tab')

  it('marks the tab of the path; the bare path marks none and shows no list', async () => {
    const bare = await open('/LearnIndex')
    expect(bare.wrapper.findAll('.learn-index__tab.is-active')).toHaveLength(0)
    expect(bare.sent()).toHaveLength(0)
    // Takes the first page down before the second is opened, so the two frames are not alive
    // together.
    bare.wrapper.unmount()
    const { wrapper } = await open('/LearnIndex/myCourses/1001')
    expect(wrapper.find('.learn-index__tab.is-active').text()).toBe('Enrolled courses')
    expect(tabs(wrapper).map((tab) => tab.text())).toEqual(['Enrolled courses', 'Course catalog', 'Recommended'])
  })

  it.each([
    [1, '/LearnIndex/electiveCenter'],
    [2, '/LearnIndex/recommendCourse'],
  ])('tab %i opens %s', async (position, path) => {
    const { wrapper, router } = await open('/LearnIndex')
    await tabs(wrapper)[position]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe(path)
  })

  it('opens the enrolled list under the session’s learner id', async () => {
    const { wrapper, router } = await open('/LearnIndex')
    await tabs(wrapper)[0]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe(`/LearnIndex/myCourses/${learner}`)
    // With the id in the session, the path carries it as it is and the server is not asked.
    expect(stand.log.filter((r) => r.path === CURRENT)).toHaveLength(0)
  })

  it('without one in the session, asks the server who the learner is and scrambles the id', async () => {
    // Must come before `open`, because the frame looks for the id as it mounts: the request is
    // already logged before any tab is tapped.
    sessionStorage.removeItem('loginUser')
    const { wrapper, router } = await open('/LearnIndex')
    expect(stand.log.filter((r) => r.path === CURRENT)).toHaveLength(1)
    await tabs(wrapper)[0]!.trigger('click')
    await settle()
    // The comparison relies on `zqEncryptor` giving the same text each time for the same id.
    expect(router.currentRoute.value.params.encId).toBe(zqEncryptor(learner))
  })

  it('puts itself in the keep-alive list', async () => {
    const { pinia } = await openPath('/LearnIndex')
    const { useConfigStore } = await import('@/stores/config')
    // The store is read through the `pinia` of the mounted app; another instance would hold its
    // own list.
    expect(useConfigStore(pinia).keepAliveList).toContain('LearnIndex')
  })
})
