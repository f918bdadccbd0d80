/*
 * Drives the enrolled courses and exams lists through taps, scrolling, slow replies and failures.
 * Each test opens a path with `openList`, acts through its tap helpers or `bottom`, then compares
 * the marked tabs and rows with the requests logged for one endpoint. Both lists use that endpoint
 * and differ by `isExamInd` in the body. Time is faked, so replies given a delay come in only when
 * a test settles long enough.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { settle } from '@/test/helpers'
import { useRecordsHarness } from '../recordsTesting'

const stand = useStandIn()
const open = useRecordsHarness(stand)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const LIST = '/app/api/trainee/course/my-sign-in/list'

async function openList(path: string) {
  const screen = await open(path)
  const { wrapper } = screen
  const strip = () => wrapper.findAll('.filter-strip__entry')
  // Returns the labels of all active entries, so that a test notices no mark or two marks as well
  // as a wrong one.
  const marked = () =>
    strip()
      .filter((tab) => tab.classes('is-active'))
      .map((tab) => tab.text())
  const header = () =>
    wrapper
      .findAll('.my-learn__tab')
      .filter((tab) => tab.classes('is-active'))
      .map((t) => t.text())
  const rows = () => wrapper.findAll('.course-list__row')
  const names = () => wrapper.findAll('.course-list__name').map((row) => row.text())
  // Merges body and query into one object per request, in the order sent. Page numbers come from
  // the query and are therefore text, such as '1'.
  const sent = () => screen.requests(LIST).map((r) => ({ ...(r.body as object), ...r.query }))
  // The label must equal the entry's whole text; an unknown one makes the lookup undefined and the
  // tap throws.
  const tapStatus = async (label: string) => {
    await strip()
      .find((tab) => tab.text() === label)!
      .trigger('click')
    await settle()
  }
  const tapHeader = async (label: string) => {
    await wrapper
      .findAll('.my-learn__tab')
      .find((tab) => tab.text() === label)!
      .trigger('click')
    await settle()
  }
  return { ...screen, strip, marked, header, rows, names, sent, tapStatus, tapHeader }
}

describe('my courses and exams', () => {
  it.each([
    ['All', null],
    ['In progress', 'I'],
    ['Completed', 'C'],
    ['other', 'notIAndC'],
  ])('the status %s is sent as %s, six a page, and marks its tab', async (label, appStatus) => {
    const screen = await openList('/myLearn/myCourses')
    // All is already marked on opening, so its request has gone out without a tap. Tapping it
    // would only ask a second time.
    if (label !== 'All') await screen.tapStatus(label)
    // `toEqual` tells null from undefined, so for All the body has to carry `appStatus: null`
    // explicitly.
    expect(screen.sent().at(-1)).toEqual({
      isMobileInd: true,
      isExamInd: false,
      order: 'time',
      sort: 'RISE',
      isAppSearch: true,
      appStatus,
      pageNo: '1',
      pageSize: '6',
    })
    expect(screen.marked()).toEqual([label])
    expect(screen.header()).toEqual(['Enrolled courses'])
  })

  it.each([
    ['I', ['In progress'], 'I'],
    ['X', [], 'X'],
  ])('the query status %s marks %j and is sent as it came', async (query, marked, sent) => {
    // X belongs to no tab, so nothing is marked, yet the value still reaches the server instead of
    // falling back to All.
    const screen = await openList(`/myLearn/myCourses?appStatus=${query}`)
    expect(screen.marked()).toEqual(marked)
    expect(screen.sent().map((body) => body.appStatus)).toEqual([sent])
  })

  it('opened bare, shows the header over an empty area and asks for nothing', async () => {
    const screen = await openList('/myLearn')
    expect(screen.wrapper.findAll('.my-learn__tab').map((tab) => tab.text())).toEqual(['Enrolled courses', 'My exam'])
    expect(screen.header()).toEqual(['Enrolled courses'])
    // Neither child route matches the bare path, so no list is built, and with it no status strip
    // and no request.
    expect(screen.strip()).toHaveLength(0)
    expect(screen.sent()).toEqual([])
  })

  it('tapping the marked status empties the rows and asks for page 1 again', async () => {
    const screen = await openList('/myLearn/myCourses')
    expect(screen.rows()).toHaveLength(6)
    // Holds back the second reply, so that the emptied list can be seen before new rows fill it.
    stand.fail({ path: LIST, kind: 'delay', ms: 1000 })
    await screen.tapStatus('All')
    expect(screen.rows()).toHaveLength(0)
    await settle(1000)
    expect(screen.sent().map((body) => body.pageNo)).toEqual(['1', '1'])
  })

  it('pages up to the last page, one request per burst of bottom events, then shows No more', async () => {
    const screen = await openList('/myLearn/myCourses?appStatus=C')
    // Five completed courses: one page.
    screen.bottom(3)
    await settle(100)
    // The five rows fit into one page of six, so the three bottom events add nothing to the
    // request made on opening.
    expect(screen.sent()).toHaveLength(1)
    expect(screen.text('[data-test="footer"]')).toBe('No more')

    await screen.tapStatus('In progress')
    screen.bottom(4)
    await settle(100)
    screen.bottom(4)
    await settle(100)
    // Each burst of four events yields one request: the tap asks for I:1, the first burst for I:2
    // and the second for I:3. The new status starts again at page 1.
    expect(screen.sent().map((body) => `${body.appStatus}:${body.pageNo}`)).toEqual(['C:1', 'I:1', 'I:2', 'I:3'])
    expect(screen.text('[data-test="footer"]')).toBe('No more')
  })

  it('drops the reply of a status no longer selected', async () => {
    const screen = await openList('/myLearn/myCourses')
    // Keeps the reply for Completed under way while the next status is tapped, which sets up the
    // overtaken request.
    stand.fail({ path: LIST, kind: 'delay', ms: 2000 })
    await screen.tapStatus('Completed')
    await screen.tapStatus('other')
    await settle(2000)
    expect(screen.marked()).toEqual(['other'])
    // Only the others' page: none completed among them.
    expect(screen.rows()).toHaveLength(6)
    // The row count alone would not reveal a completed course mixed into the six, so one is looked
    // for by its title.
    expect(screen.names()).not.toContain(stand.db.courseItems.find((i) => i.itmId === 20016)!.itmTitle)
  })

  it('a failed next page ends the overlay, keeps the rows and asks again at the next bottom', async () => {
    const screen = await openList('/myLearn/myCourses')
    const before = screen.names()
    // Set only after page 1 has loaded, so that the failure hits page 2.
    stand.fail({ path: LIST, kind: 'status', status: 500 })
    screen.bottom()
    await settle(700)
    expect(screen.names()).toEqual(before)
    expect(document.querySelector('.common-loading')).toBeNull()
    screen.bottom()
    await settle(100)
    // A failed page does not count as loaded: the second bottom event asks for page 2 again, not
    // page 3.
    expect(screen.sent().map((body) => body.pageNo)).toEqual(['1', '2', '2'])
  })

  it('the exams list: exam wording, kept with its status when the header switches to courses and back', async () => {
    const screen = await openList('/myLearn/myCourses?appStatus=I')
    await screen.tapHeader('My exam')
    expect(screen.where()).toBe('/myLearn/myExam')
    expect(screen.header()).toEqual(['My exam'])
    expect(screen.marked()).toEqual(['All'])
    expect(screen.sent().at(-1)).toMatchObject({ isExamInd: true, appStatus: null, pageNo: '1' })
    expect(screen.text('.enrolment-list')).toMatch(/Web-based exam|Offline exam/)

    await screen.tapStatus('Completed')
    await screen.tapHeader('Enrolled courses')
    expect(screen.where()).toBe('/myLearn/myCourses')
    // The address no longer holds `appStatus=I`, so this mark can only come from the state the
    // courses list kept.
    expect(screen.marked()).toEqual(['In progress'])
    await screen.tapHeader('My exam')
    expect(screen.marked()).toEqual(['Completed'])
    // Each list was built once and asked again only on the status tap.
    expect(screen.sent().map((body) => `${String(body.isExamInd)}:${body.appStatus}`)).toEqual([
      'false:I',
      'true:null',
      'true:C',
    ])
  })
})
