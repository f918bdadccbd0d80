/*
 * Runs the recommended courses screen in its two variants, as a tab of the learn index and as a
 * page of its own. The first group repeats its tests for both addresses and covers the shared
 * behaviour: filters, paging, refreshing, opening a row and collecting. The second group holds
 * what differs, namely the reply fields each variant reads and what follows a collect. `open()`
 * mounts an address and returns readers and controls, and request bodies are compared with
 * `EVERY`, the unfiltered state. `replyOnce` must run before the request it is meant for, usually
 * before `open()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { hostVantPopups, settle, toastText, unmountAfterEach } from '@/test/helpers'
import type { RecommendItemDTO } from './recommend'
import { openPath } from './learnIndex/testing'

const stand = useStandIn()
const LIST = '/app/api/trainee/course/recommend/list'
const COLLECT = '/app/api/collect'
const TAB = '/LearnIndex/recommendCourse'
const ALONE = '/recommendCourse'
/**
 * The body sent when no filter is set. Tests spread it and override the filters they changed,
 * which also shows that the others stayed at their defaults.
 */
const EVERY = { recommendType: '', itemType: '', isCompulsory: '', appStatus: '', isExam: false, isMobileInd: true }

beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
  sessionStorage.clear()
  const { token, usrEntId } = stand.signIn('learner')
  sessionStorage.setItem('token', token)
  sessionStorage.setItem('loginUser', String(usrEntId))
})
const track = unmountAfterEach()
afterEach(() => vi.useRealTimers())

/**
 * Mounts the address with the routes `openPath` brings along. The list request is already answered
 * when it returns, so tests can count rows straight away.
 */
async function open(path: string) {
  const mounted = await openPath(path)
  track(mounted.wrapper)
  const { wrapper, router } = mounted
  const sent = () => stand.log.filter((r) => r.path === LIST)
  const rows = () => wrapper.findAll('[data-test="row"]')
  const scroller = () => wrapper.findComponent({ name: 'ViewScroll' })
  const control = (which: 'source' | 'more') => wrapper.find(`[data-test="${which}-control"]`)
  // Labels such as "All" occur more than once, so `nth` picks among equal ones, counted from 0. A
  // missing chip throws with its label, which tells more than a failed click on nothing.
  const chip = (label: string, nth = 0) => {
    const found = wrapper.findAll('.recommend__chip').filter((c) => c.text() === label)[nth]
    if (!found) throw new Error(`no chip ${label}`)
    return found
  }
  // The screen waits 200 ms after a scroll end before it asks for the next page, so the default
  // covers that wait.
  const bottom = async (ms = 200) => {
    scroller().vm.$emit('on-scroll-bottom')
    await settle(ms)
  }
  return { wrapper, router, sent, rows, scroller, control, chip, bottom }
}

/** Hands the list exactly these rows, once. */
function replyOnce(results: Array<Partial<RecommendItemDTO>>) {
  // Uses the fault hook with status 200 to put a chosen body in place of one reply; later requests
  // get the normal data again. Rows get the ids 900, 901 and so on, unless a row brings its own
  // `itmId`, which is spread last.
  stand.fail({
    path: LIST,
    kind: 'status',
    status: 200,
    body: {
      results: results.map((r, at) => ({ itmId: 900 + at, itmType: 'SELFSTUDY', ...r })),
      totalRecord: results.length,
    },
  })
}

describe.each([
  ['tab', TAB],
  ['stand-alone', ALONE],
])('recommended courses (%s)', (_, path) => {
  it('asks for fifteen rows with every filter at “All”', async () => {
    const { sent, rows } = await open(path)
    expect(sent()).toHaveLength(1)
    expect(sent()[0]).toMatchObject({ method: 'POST', query: { pageNo: '1', pageSize: '15' }, body: EVERY })
    expect(rows()).toHaveLength(15)
  })

  it('presets the requirement from the address, marking the More control and its chip', async () => {
    const { sent, control, chip } = await open(`${path}?isCompulsory=1`)
    // Compares the whole body, so a further filter set by the address would be noticed.
    expect(sent()[0]!.body).toEqual({ ...EVERY, isCompulsory: '1' })
    expect(control('more').classes()).toContain('is-marked')
    await control('more').trigger('click')
    expect(chip('Compulsory').classes()).toContain('is-active')
  })

  it('applies a source at once, also the one in force, and shows only its rows', async () => {
    const { sent, wrapper, control, rows } = await open(path)
    // Choosing a source closes the panel, so it is opened anew for each round. The second round
    // picks the source already in force and must still send a request.
    for (const label of ['Grade', 'Grade']) {
      await control('source').trigger('click')
      const entry = wrapper.findAll('.choice-list__entry').find((e) => e.text() === label)!
      await entry.trigger('click')
      await settle()
    }
    expect(sent().map((r) => r.body)).toEqual([
      EVERY,
      { ...EVERY, recommendType: 'grade' },
      { ...EVERY, recommendType: 'grade' },
    ])
    expect(wrapper.find('.drop-panel').exists()).toBe(false)
    expect(control('source').classes()).toContain('is-marked')
    const badges = rows().map((row) => row.findAll('[data-test="source"]').map((b) => b.text()))
    // An empty list would pass the loop below without checking a single row.
    expect(badges.length).toBeGreaterThan(0)
    // A row may carry other sources besides the grade, so the badge has to be among them rather
    // than be the sole one.
    badges.forEach((row) => expect(row).toContain('Recommendation by grade'))
  })

  it('sends the More panel’s choices on “Confirm” only, in one request', async () => {
    const { sent, control, chip, wrapper } = await open(path)
    await control('more').trigger('click')
    await chip('Classroom courses').trigger('click')
    await chip('Elective').trigger('click')
    await chip('Not enrolled').trigger('click')
    await settle()
    // Still the opening request alone: tapping chips changes the panel's draft, not the filters in
    // force.
    expect(sent()).toHaveLength(1)
    await wrapper.find('[data-test="sure"]').trigger('click')
    await settle()
    expect(sent()).toHaveLength(2)
    // The three chips arrive together as CLASSROOM, '0' and notapp; filters left alone keep their
    // values from `EVERY`.
    expect(sent()[1]).toMatchObject({
      query: { pageNo: '1' },
      body: { ...EVERY, itemType: 'CLASSROOM', isCompulsory: '0', appStatus: 'notapp' },
    })
    expect(wrapper.find('.drop-panel').exists()).toBe(false)
    expect(control('more').classes()).toContain('is-marked')
  })

  // Each way of closing gets the whole result of `open()`, since one needs the wrapper and the
  // others a control.
  it.each([
    [
      'the backdrop',
      (w: Awaited<ReturnType<typeof open>>) => w.wrapper.find('[data-test="backdrop"]').trigger('click'),
    ],
    ['its own control', (w: Awaited<ReturnType<typeof open>>) => w.control('more').trigger('click')],
    ['the source control', (w: Awaited<ReturnType<typeof open>>) => w.control('source').trigger('click')],
  ])('drops the More panel’s choices when closed by %s, so the next page keeps the filters', async (__, close) => {
    const screen = await open(path)
    const { sent, control, chip, bottom } = screen
    await control('more').trigger('click')
    await chip('Elective').trigger('click')
    await close(screen)
    await settle()
    expect(sent()).toHaveLength(1)
    // Paging is where a leaked draft would show: page 2 would be asked for with '0' for the
    // requirement while page 1 was loaded without it.
    await bottom()
    expect(sent()[1]).toMatchObject({ query: { pageNo: '2' }, body: EVERY })
    expect(control('more').classes()).not.toContain('is-marked')
    // Closing by way of the source control can leave the source panel open. It is closed first, so
    // that the tap on More starts from a closed state.
    if (screen.wrapper.find('.drop-panel').exists()) await control('source').trigger('click')
    await control('more').trigger('click')
    // Elective was tapped before closing, so an active second "All" shows that the reopened panel
    // starts from the filters in force, not from the dropped draft.
    expect(chip('All', 1).classes()).toContain('is-active')
  })

  it('pages on after 200 ms, one page for a burst, and once past the end asks one page more only', async () => {
    const { sent, scroller, rows, bottom, wrapper } = await open(path)
    // The second event comes 100 ms into the wait of the first. Page 2 is sent by 200 ms, so the
    // second event neither restarts the wait nor adds a request.
    scroller().vm.$emit('on-scroll-bottom')
    await settle(100)
    scroller().vm.$emit('on-scroll-bottom')
    await settle(100)
    expect(sent().map((r) => r.query.pageNo)).toEqual(['1', '2'])
    // Read from the data instead of written as a number; the test holds as long as the rows fill
    // more than one page of 15 and at most two.
    const total = stand.db.dashboard.recommendations.length
    expect(rows()).toHaveLength(total)
    expect(wrapper.find('[data-test="footer"]').text()).toBe('No more')
    // Of three more scroll ends the first still asks for page 3. It brings no rows, and that stops
    // the other two.
    await bottom()
    await bottom()
    await bottom()
    expect(sent().map((r) => r.query.pageNo)).toEqual(['1', '2', '3'])
    expect(rows()).toHaveLength(total)
  })

  it('refreshes page 1 900 ms after a pull-down; an empty reply leaves the empty state', async () => {
    const { sent, scroller, wrapper } = await open(path)
    // Emptied after page 1 was shown, so the refresh has to remove rows that are on screen.
    stand.db.dashboard.recommendations = []
    scroller().vm.$emit('on-pulldown-loading')
    // Together with the 1 ms step below this fixes the wait at exactly 900 ms.
    await settle(899)
    expect(sent()).toHaveLength(1)
    await settle(1)
    expect(sent()[1]!.query.pageNo).toBe('1')
    expect(wrapper.findAll('[data-test="row"]')).toHaveLength(0)
    expect(wrapper.find('[data-test="empty"]').text()).toBe('No data')
  })

  it.each([
    ['MAP', { path: '/studyMapDetail', query: { itmId: '900', title: '地图' } }],
    ['AUDIOVIDEO', { path: '/publicClass/openDetail/900', query: {} }],
    ['KNOWLEDGE', { path: '/course/900/0', query: {} }],
    ['CLASSROOM', { path: '/course/900/0', query: {} }],
  ])('opens a %s row from its picture', async (itmType, where) => {
    replyOnce([{ itmType, itmTitle: '地图' }])
    const { wrapper, router } = await open(path)
    // A tap on the type label must not open the row, so the path is checked before the picture is
    // tapped.
    await wrapper.find('[data-test="type"]').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe(path)
    await wrapper.find('[data-test="cover"]').trigger('click')
    await settle()
    expect({ path: router.currentRoute.value.path, query: router.currentRoute.value.query }).toEqual(where)
  })

  // The flag may arrive as text or as a number, and both forms of 1 show the badge; a missing flag
  // counts as not compulsory.
  it.each([
    ['1', true],
    [1, true],
    [0, false],
    [undefined, false],
  ])('shows the compulsory badge for itdCompulsoryInd %s: %s', async (value, shown) => {
    replyOnce([{ itdCompulsoryInd: value as number | string | undefined }])
    const { wrapper } = await open(path)
    expect(wrapper.find('[data-test="required"]').exists()).toBe(shown)
  })

  // The columns are the count before, whether it was collected, then the count, mark and toast
  // after the tap. A missing count is taken as 0: adding gives 1, and removing stays at 0 instead
  // of going to -1.
  it.each([
    [4, false, '5', true, 'Favorited'],
    [undefined, false, '1', true, 'Favorited'],
    [1, true, '0', false, 'Unfavorite'],
    [undefined, true, '0', false, 'Unfavorite'],
  ])('collecting a row of count %s (collected: %s) shows %s', async (count, on, shown, marked, toast) => {
    // A real course id is used in place of 900, because the collect request is answered from the
    // data in `stand.db`.
    const itmId = stand.db.dashboard.recommendations[0]!.itmId
    const user = stand.db.users.find((u) => u.usrSteUsrId === 'learner')!.usrEntId
    // Records the learner's collection on the server side too, so that the DELETE has something to
    // remove.
    if (on) stand.db.courseSns[itmId] = { likes: [], collects: [user] }
    // Sets both collected fields, since the tab reads `snsCollect` and the stand-alone page
    // `isCollect`.
    replyOnce([{ itmId, collectionCount: count, snsCollect: on, isCollect: on }])
    const { wrapper } = await open(path)
    const toggle = () => wrapper.find('[data-test="collect"]')
    await toggle().trigger('click')
    await settle(500)
    // The array must match in length as well, so this also proves that one tap sends one request.
    expect(stand.log.filter((r) => r.path === COLLECT)).toMatchObject([
      { method: on ? 'DELETE' : 'POST', query: { targetId: String(itmId), module: 'COURSE' } },
    ])
    expect(toastText()).toBe(toast)
    // The stand-alone page reloads after a collect and then shows the server's rows, not the one
    // handed out above, so the moved count is checked on the tab alone.
    if (path === TAB) {
      expect(toggle().text()).toBe(shown)
      expect(toggle().classes().includes('cur')).toBe(marked)
    }
  })
})

describe('the two variants', () => {
  // The names differ in one capital letter: the tab reads `appStatus` and the stand-alone page
  // `appstatus`. The first two rows give both fields different values to tell them apart. The last
  // two show that N draws nothing on the tab and that the stand-alone page ignores `appStatus`.
  it.each([
    [TAB, { appStatus: 'IP', appstatus: 'completed' }, 'Pending approval', 'is-blue'],
    [ALONE, { appStatus: 'IP', appstatus: 'completed' }, 'completed', 'is-green'],
    [TAB, { appStatus: 'Rejected' }, 'Not approved', 'is-orange'],
    [ALONE, { appstatus: 'Withdrawn' }, 'Withdrawn', 'is-orange'],
    [TAB, { appStatus: 'N', appstatus: 'Admitted' }, null, null],
    [ALONE, { appStatus: 'C' }, null, null],
  ])('%s draws the status of %o as %s', async (path, fields, text, colour) => {
    replyOnce([fields])
    const { wrapper } = await open(path)
    const badge = wrapper.find('[data-test="status"]')
    // A missing badge is read as null, so one comparison serves the rows with and without a
    // status.
    expect(badge.exists() ? badge.text() : null).toBe(text)
    if (colour) expect(badge.classes()).toContain(colour)
  })

  // The tab goes by `itdBossInd` and `snsCollect`, the stand-alone page by `itdSupInd` and
  // `isCollect`. Fields of the other variant must have no effect, which the two false rows check.
  it.each([
    [TAB, { itdBossInd: 1, snsCollect: true }, true],
    [TAB, { itdSupInd: 1, isCollect: true }, false],
    [ALONE, { itdSupInd: 1, isCollect: true }, true],
    [ALONE, { itdBossInd: 1, snsCollect: true }, false],
  ])('%s reads its own supervisor and collected fields from %o: %s', async (path, fields, shown) => {
    // The group flag gives each row one badge that both variants show, so in the false cases it is
    // the supervisor badge alone that is missing, not the whole row.
    replyOnce([{ itdGroupInd: 1, ...fields }])
    const { wrapper } = await open(path)
    const badges = wrapper.findAll('[data-test="source"]').map((b) => b.text())
    expect(badges).toEqual(
      shown
        ? ['Recommendation by training department', 'Recommendation by supervisor']
        : ['Recommendation by training department'],
    )
    expect(wrapper.find('[data-test="collect"]').classes().includes('cur')).toBe(shown)
  })

  it('shows the publish time to the minute', async () => {
    // The seconds are cut off, not rounded: 09:26:53 stays 09:26.
    replyOnce([{ itmPublishTimestamp: '2025-03-14 09:26:53' }])
    const { wrapper } = await open(TAB)
    expect(wrapper.find('[data-test="time"]').text()).toBe('2025-03-14 09:26')
  })

  it('stand-alone: a collect on page 2 shows page 1 again, without the overlay', async () => {
    const { wrapper, sent, bottom, rows } = await open(ALONE)
    await bottom()
    expect(rows().length).toBeGreaterThan(15)
    // Page 1 holds the positions 0 to 14, so 16 is a row that came with page 2.
    const toggle = wrapper.findAll('[data-test="collect"]')[16]!
    await toggle.trigger('click')
    await settle(500)
    expect(sent().at(-1)!.query.pageNo).toBe('1')
    // Back to 15 rows: the reload replaces both pages by page 1 instead of adding to them.
    expect(rows()).toHaveLength(15)
    expect(wrapper.find('.common-loading').exists()).toBe(false)
  })

  it('stand-alone: a failed collect shows no toast and still reloads', async () => {
    // Limited to the collect path, so the list itself still loads at the opening and on the
    // reload.
    stand.fail({ path: COLLECT, kind: 'status', status: 500 })
    const { wrapper, sent } = await open(ALONE)
    await wrapper.find('[data-test="collect"]').trigger('click')
    await settle(500)
    expect(toastText()).toBeUndefined()
    // The opening request and the reload after the failed collect.
    expect(sent()).toHaveLength(2)
  })

  it('tab: a collect moves the count without a reload', async () => {
    const { wrapper, sent } = await open(TAB)
    const before = Number(wrapper.find('[data-test="collect"]').text())
    await wrapper.find('[data-test="collect"]').trigger('click')
    await settle(500)
    expect(Number(wrapper.find('[data-test="collect"]').text())).toBe(before + 1)
    // Still the opening request alone, so the higher count was set on the screen and not fetched.
    expect(sent()).toHaveLength(1)
  })

  it('tab: coming back keeps the list, unless the address asks for a requirement', async () => {
    const { wrapper, router, sent, bottom, rows } = await open(TAB)
    // Loads page 2 first, because a list built anew on return would be back at 15 rows.
    await bottom()
    const shown = rows().length
    await router.push('/LearnIndex/electiveCenter')
    await settle()
    await router.push(TAB)
    await settle()
    expect(rows()).toHaveLength(shown)
    // Pages 1 and 2 from before leaving; coming back added no request.
    expect(sent()).toHaveLength(2)
    await router.push('/LearnIndex/electiveCenter')
    await settle()
    // A requirement in the address overrides the kept list: it is loaded again from page 1 with
    // that filter, and the More control is marked.
    await router.push(`${TAB}?isCompulsory=0`)
    await settle()
    expect(sent()).toHaveLength(3)
    expect(sent()[2]).toMatchObject({ query: { pageNo: '1' }, body: { ...EVERY, isCompulsory: '0' } })
    expect(wrapper.find('[data-test="more-control"]').classes()).toContain('is-marked')
  })
})
