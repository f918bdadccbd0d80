/*
 * Drives the approval screen against a simulated server through its two tabs, its paging and the
 * approve and reject buttons. Every test goes through open(), which arrives from /home in English,
 * and then judges the rendered rows and the requests in the server's log. Changes to the stored
 * applications come before open(), because the first page is requested on mounting. Failures and
 * delays are registered just ahead of the request they should hit, and the fake clock lets the
 * tests step past them.
 */
import { describe, expect, it } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { settle, toastText, unmountAfterEach } from '@/test/helpers'
import { bottomOf, elsewhere, openAfter, signedInOnFakeTimers, tapTabOf } from '@/test/screens'
import Approval from './Approval.vue'

/**
 * Ends in a slash because the tab's kind follows: listAsked cuts this prefix off and keeps PENDING
 * or HISTORY.
 */
const LIST = '/app/api/trainee/my/ds-aproval-list/'
const DECIDE = '/app/api/trainee/my/approval'

const stand = useStandIn()
const track = unmountAfterEach()

signedInOnFakeTimers(stand, 'supervisor')

/**
 * The home and personal routes are simple placeholders: one is the screen to come from, the other
 * the target of a tapped user name.
 */
async function open() {
  const mounted = await openAfter('/approval', {
    routes: [
      { path: '/home', component: elsewhere('home') },
      { path: '/approval', component: Approval },
      { path: '/personal/:encId', component: elsewhere('personal') },
    ],
    from: '/home',
    language: 'en',
  })
  // Registered for unmounting after the test, so that no screen stays alive into the next one.
  track(mounted.wrapper)
  const { wrapper } = mounted
  const rows = () => wrapper.findAll('[data-test="application"]')
  const tab = tapTabOf(wrapper)
  return { ...mounted, rows, tab, bottom: bottomOf(wrapper) }
}

/**
 * Turns each list request into method, kind and query, such as POST, PENDING and pageNo "1". The
 * fixed tuple type lets the tests read the page number as r[2].pageNo.
 */
const listAsked = () =>
  stand.log.filter((r) => r.path.startsWith(LIST)).map((r) => [r.method, r.path.slice(LIST.length), r.query] as const)
const decisions = () => stand.log.filter((r) => r.path === DECIDE).map((r) => r.body)
const pending = () => stand.db.selfService.applications.filter((a) => a.decision === 0)

describe('approval list', () => {
  it('opens on the pending tab: page 1 with no page size, five labelled lines and both buttons', async () => {
    const app = stand.db.selfService.applications[0]!
    app.itmEffStartDatetime = '2021-09-01 08:05:00'
    // Two dates are emptied on different rows because they read differently: a missing application
    // date shows "--", while a missing course start says that the course starts once approved.
    app.appCreateTimestamp = ''
    stand.db.selfService.applications[1]!.itmEffStartDatetime = ''
    const { rows } = await open()
    // The query is compared whole, so a page size sent along would fail here. The ten rows below
    // are the server's own default.
    expect(listAsked()).toEqual([['POST', 'PENDING', { pageNo: '1' }]])
    expect(rows()).toHaveLength(10)
    const lines = rows()[0]!
      .findAll('.approval-row__line')
      .map((l) => l.text())
    expect(lines).toEqual([
      'User name: learner',
      expect.stringMatching(/^Full name: \S+/),
      `Course: ${app.itmTitle}`,
      'Course start: 2021/09/01 08:05',
      'Applied on: --',
    ])
    expect(rows()[1]!.findAll('.approval-row__line')[3]!.text()).toBe('Course start: Starts once approved')
    expect(rows()[0]!.find('[data-test="approve"]').text()).toBe('Approve')
    expect(rows()[0]!.find('[data-test="reject"]').text()).toBe('Reject')
  })

  it('the history tab has no buttons and its user name opens the applicant’s page', async () => {
    const { tab, rows, router } = await open()
    await tab(1)
    expect(listAsked().at(-1)).toEqual(['POST', 'HISTORY', { pageNo: '1' }])
    expect(rows()).toHaveLength(6)
    expect(rows()[0]!.find('[data-test="approve"]').exists()).toBe(false)
    await rows()[0]!.find('.approval-row__user').trigger('click')
    await settle()
    // The parameter must consist of digits alone; which applicant they name is not checked here.
    expect(router.currentRoute.value.path).toMatch(/^\/personal\/\d+$/)
  })

  it('pages on at the bottom, past the end, and shows "No more" once all are loaded', async () => {
    const { rows, bottom, wrapper } = await open()
    expect(wrapper.find('[data-test="footer"]').text()).toBe('loading')
    // The 25 pending rows come as 10, 10 and 5. The third bottom event still asks for page 4,
    // which adds nothing, and after it the footer says that all are loaded.
    for (const count of [20, 25, 25]) {
      bottom()
      await settle(100)
      expect(rows()).toHaveLength(count)
    }
    expect(listAsked().map((r) => r[2].pageNo)).toEqual(['1', '2', '3', '4'])
    expect(wrapper.find('[data-test="footer"]').text()).toBe('No more')
  })

  it('a failed further page tells so and lets the next bottom event ask again', async () => {
    const { rows, bottom } = await open()
    // Registered after page 1 has loaded, so it is page 2 that fails.
    stand.fail({ path: `${LIST}PENDING`, kind: 'status', status: 500 })
    bottom()
    await settle(100)
    expect(toastText()).toContain('Could not load')
    bottom()
    await settle(100)
    // The page number must not move on after a failure. Asking for page 3 next would lose ten rows
    // without a sign.
    expect(listAsked().map((r) => r[2].pageNo)).toEqual(['1', '2', '2'])
    expect(rows()).toHaveLength(20)
  })

  it('a page of the tab left behind does not land in the other tab', async () => {
    const { tab, rows } = await open()
    stand.fail({ path: `${LIST}PENDING`, kind: 'delay', ms: 1000 })
    await tab(0)
    await tab(1)
    // Waits out the whole delay, so a late reply for the pending tab has had its chance to land
    // before the rows are counted.
    await settle(1000)
    // Six is the history's own number of rows. A late pending page would change the count or bring
    // back the approve buttons.
    expect(rows()).toHaveLength(6)
    expect(rows()[0]!.find('[data-test="approve"]').exists()).toBe(false)
  })

  it('with nothing pending shows the no-data picture and no footer', async () => {
    for (const a of stand.db.selfService.applications) a.decision = 1
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="empty"]').text()).toBe('No data')
    expect(wrapper.find('[data-test="footer"]').exists()).toBe(false)
  })
})

describe('deciding', () => {
  it.each([
    ['approve', 1],
    ['reject', 2],
  ] as const)('%s sends one decision for the row, and page 1 replaces the rows', async (button, actionId) => {
    const { rows, bottom } = await open()
    // Loads page 2 first, giving 20 rows. Ten rows after the decision then prove that page 1
    // replaced them; appending would give 30.
    bottom()
    await settle(100)
    const first = rows()[0]!
    const appId = stand.db.selfService.applications[0]!.appId
    // Keeps the decision unanswered for 500 ms, so the second tap falls into the wait and must
    // send nothing.
    stand.fail({ path: DECIDE, kind: 'delay', ms: 500 })
    await first.find(`[data-test="${button}"]`).trigger('click')
    await first.find(`[data-test="${button}"]`).trigger('click')
    await settle()
    // The approve button is checked in the reject case as well, since one running decision has to
    // block both buttons of the row.
    expect(first.find(`[data-test="approve"]`).attributes('disabled')).toBeDefined()
    await settle(500)
    expect(decisions()).toEqual([{ actionId, appIdList: [appId], content: '' }])
    expect(listAsked().at(-1)).toEqual(['POST', 'PENDING', { pageNo: '1' }])
    expect(rows()).toHaveLength(10)
    expect(pending().map((a) => a.appId)).not.toContain(appId)
    // The first row is now another application, and the block on the decided one must not carry
    // over to it.
    expect(rows()[0]!.find('[data-test="approve"]').attributes('disabled')).toBeUndefined()
  })

  it('approving the only pending application leaves the no-data picture', async () => {
    // Turns the waiting applications after the first into rejected ones; those already decided
    // keep their value, because only 0 falls through to 2.
    for (const a of stand.db.selfService.applications.slice(1)) a.decision = a.decision || 2
    const { rows, wrapper } = await open()
    expect(rows()).toHaveLength(1)
    await rows()[0]!.find('[data-test="approve"]').trigger('click')
    await settle()
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(true)
  })

  it('a failed decision keeps the row, reloads nothing and frees its buttons', async () => {
    const { rows } = await open()
    stand.fail({ path: DECIDE, kind: 'status', status: 500 })
    await rows()[0]!.find('[data-test="reject"]').trigger('click')
    await settle()
    // The single request is the one from opening, so the failed decision caused no reload.
    expect(listAsked()).toHaveLength(1)
    expect(rows()).toHaveLength(10)
    expect(rows()[0]!.find('[data-test="reject"]').attributes('disabled')).toBeUndefined()
  })
})
