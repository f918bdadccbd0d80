/*
 * Checks the two screens on which join requests are approved or rejected: the board of all managed
 * groups and the list of a single group. Both load three tabs at once and then page each on its
 * own. A decision is sent with the ids of its request, and all three tabs reload only when it
 * succeeds. The tests read the expected ids and names from the stand's data and compare them with
 * the recorded requests and the rows shown.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { zqEncryptor } from '@/helpers/scrambler'
import { groupRoutes, sentTo, settle, useGroupScreens } from './testing'
import GroupApprove from './GroupApprove.vue'
import ApproveMember from './ApproveMember.vue'

const { stand, open: show } = useGroupScreens()
const routes = groupRoutes([
  { path: '/groupApprove', component: GroupApprove },
  { path: '/approveMember/:id', component: ApproveMember },
])
const DECIDE = '/app/group/updateGpmStatus/'

async function open(user: string, path: string) {
  const mounted = await show(user, path, routes)
  const w = mounted.wrapper as VueWrapper
  // Positions are 0 for pending, 1 for admitted and 2 for rejected. This differs from the order in
  // which the lists are requested, where rejected comes first.
  const tab = async (position: number) => {
    await w.findAll('.scroll-tab__item')[position]!.trigger('click')
    await settle()
  }
  // Raises the scroll component's own event instead of imitating scroll positions, then waits 100
  // ms for the next page to be asked for.
  const bottom = async () => {
    w.findComponent({ name: 'ViewScroll' }).vm.$emit('on-scroll-bottom')
    await settle(100)
  }
  const requests = () => w.findAll('[data-test="request"]')
  const names = () => w.findAll('[data-test="request"] [data-test="name"]').map((n) => n.text())
  // Picks the list address that belongs to the opened screen. Decisions go to another path and are
  // not counted, so tests can slice the result by the number of loads made so far.
  const lists = () =>
    sentTo(stand, path.startsWith('/groupApprove') ? '/app/group/group-members/' : '/app/group/getSnsGroupMemberList/')
  return { ...mounted, w, tab, bottom, requests, names, lists }
}

/** The pending requests of group 302, as the data hold them. */
const waitingIn = (group: number) =>
  stand.db.groups.memberships.filter((m) => m.s_gpm_grp_id === group && m.s_gpm_status === 0)

describe('the board of all managed groups', () => {
  it('asks for the three tabs, rejected first, and shows each group with its requests', async () => {
    const { w, lists, requests } = await open('learner', '/groupApprove')
    expect(lists().map((r) => [r.path, r.query])).toEqual([
      ['/app/group/group-members/rejected', { pageNo: '1' }],
      ['/app/group/group-members/pending', { pageNo: '1' }],
      ['/app/group/group-members/admitted', { pageNo: '1' }],
    ])
    const groups = w.findAll('[data-test="board-group"]')
    expect(groups.map((g) => g.find('[data-test="group-title"]').text())).toEqual(['数据分析学习小组', '产品读书会'])
    expect(groups[1]!.findAll('[data-test="request"]')).toHaveLength(3)
    expect(requests()[0]!.find('[data-test="time"]').text()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d applied$/)
    expect(w.find('[data-test="footer"]').text()).toBe('No more')
  })

  it.each<[string, 1 | 3, number, RegExp]>([
    ['approving', 1, 1, / applied \d{4}-\d\d-\d\d \d\d:\d\d Approve$/],
    ['rejecting', 3, 2, / applied \d{4}-\d\d-\d\d \d\d:\d\d Reject$/],
  ])('%s sends the request’s own ids and moves it to its tab', async (_, status, position, line) => {
    const { w, tab, lists } = await open('learner', '/groupApprove')
    // Taken before the click, because the decision changes the status and the request then no
    // longer counts as waiting.
    const request = waitingIn(302)[0]!
    const before = lists().length
    const row = w.findAll('[data-test="board-group"]')[1]!.find('[data-test="request"]')
    // Clicked twice without settling in between: the second click falls while the first decision
    // is under way, and exactly one POST may result.
    await row.find(`[data-test="${status === 1 ? 'approve' : 'reject'}"]`).trigger('click')
    await row.find(`[data-test="${status === 1 ? 'approve' : 'reject'}"]`).trigger('click')
    await settle()
    expect(sentTo(stand, DECIDE).map((r) => [r.method, r.path])).toEqual([
      ['POST', `${DECIDE}302/${status}/${request.s_gpm_id}/${request.s_gpm_usr_id}`],
    ])
    expect(
      lists()
        .slice(before)
        .map((r) => r.path.split('/').pop()),
    ).toEqual(['rejected', 'pending', 'admitted'])
    await tab(position)
    // The name is the link between the data and the moved row, as the rows are matched by the text
    // they show.
    const name = stand.db.directoryUsers.find((u) => u.usrEntId === request.s_gpm_usr_id)!.usrDisplayBil
    const moved = w.findAll('[data-test="request"]').find((r) => r.find('[data-test="name"]').text() === name)!
    expect(moved.find('[data-test="time"]').text()).toMatch(line)
  })

  it('pages each tab on its own and asks the current tab’s next page', async () => {
    const { tab, bottom, lists } = await open('supervisor', '/groupApprove')
    await bottom()
    await tab(1)
    await bottom()
    await tab(0)
    await bottom()
    expect(
      lists()
        .slice(3)
        .map((r) => `${r.path.split('/').pop()} ${r.query.pageNo}`),
    ).toEqual(['pending 2', 'admitted 2', 'pending 3'])
  })

  it('releases the lock after a failed page and asks the same page again', async () => {
    const { bottom, lists } = await open('supervisor', '/groupApprove')
    // Registered after opening, so page 1 is in place and the fault meets page 2. A lock left
    // closed would swallow the second end; a page number moved on too early would ask for page 3.
    stand.fail({ path: '/app/group/group-members/pending', kind: 'status' })
    await bottom()
    await bottom()
    expect(
      lists()
        .slice(3)
        .map((r) => r.query.pageNo),
    ).toEqual(['2', '2'])
  })

  it('reloads page 1 of every tab into emptied lists after a pull-down, ending when all three came', async () => {
    const { w, bottom, lists } = await open('supervisor', '/groupApprove')
    await bottom()
    // Two pages of 10 groups. After the pull-down there must be 10 again, which shows that the
    // lists were emptied and not extended.
    expect(w.findAll('[data-test="board-group"]')).toHaveLength(20)
    const scroller = w.findComponent({ name: 'ViewScroll' })
    scroller.vm.$emit('on-pulldown-loading')
    await settle()
    // The flag is false while the reload is still to come and turns true once the three replies
    // are in.
    expect(scroller.props('onTopLoading')).toBe(false)
    await settle(900)
    expect(
      lists()
        .slice(4)
        .map((r) => `${r.path.split('/').pop()} ${r.query.pageNo}`),
    ).toEqual(['rejected 1', 'pending 1', 'admitted 1'])
    expect(w.findAll('[data-test="board-group"]')).toHaveLength(10)
    expect(scroller.props('onTopLoading')).toBe(true)
  })
})

describe('the requests of one group', () => {
  // The route carries the scrambled id. This screen passes it on unchanged in list and decision
  // requests, whereas the board sends the plain 302.
  const path = `/approveMember/${zqEncryptor(302)}`

  it('sends the group id as received, cuts only the pending time and names nobody as a link', async () => {
    const { w, tab, lists, names } = await open('learner', path)
    expect(lists().map((r) => r.path)).toEqual(
      ['rejected', 'pending', 'admitted'].map(
        (state) => `/app/group/getSnsGroupMemberList/${state}/${zqEncryptor(302)}`,
      ),
    )
    expect(w.find('[data-test="board-group"]').exists()).toBe(false)
    expect(names()).toHaveLength(3)
    // Looked up with the plain id, since the stand's data hold plain numbers.
    const request = waitingIn(302)[0]!
    await w.find('[data-test="reject"]').trigger('click')
    await settle()
    expect(sentTo(stand, DECIDE)[0]!.path).toBe(
      `${DECIDE}${zqEncryptor(302)}/3/${request.s_gpm_id}/${request.s_gpm_usr_id}`,
    )
    await tab(2)
    // On the rejected tab both times keep their seconds, in contrast to the pending tab, where the
    // time ends at the minute.
    expect(w.find('[data-test="time"]').text()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d applied .+:\d\d:\d\d Reject$/)
    await w.find('[data-test="name"]').trigger('click')
    // Clicking the name must leave the route as it was.
    expect(w.vm.$route.path).toBe(path)
  })

  it.each<[string, () => void]>([
    [
      'a failed request',
      () => {
        // The fault is tied to the exact decision path of the first waiting request, the one whose
        // approve button is clicked below.
        const first = waitingIn(302)[0]!
        stand.fail({ path: `${DECIDE}${zqEncryptor(302)}/1/${first.s_gpm_id}/${first.s_gpm_usr_id}`, kind: 'status' })
      },
    ],
    ['a reply of status "error"', () => waitingIn(302).forEach((m) => (m.s_gpm_status = 3))],
  ])('keeps the request pending after %s', async (_, spoil) => {
    const { w, lists, names } = await open('learner', path)
    const shown = names()
    const before = lists().length
    // Runs after the screen has loaded, so the row is still shown although the data or the stand's
    // answer have changed underneath it.
    spoil()
    await w.find('[data-test="approve"]').trigger('click')
    await settle()
    expect(sentTo(stand, DECIDE)).toHaveLength(1)
    // No list may reload after a failed decision. In the second case a reload would also empty the
    // tab, since no request of the group is waiting any more.
    expect(lists()).toHaveLength(before)
    expect(names()).toEqual(shown)
  })

  it('shows the empty state on a tab without requests', async () => {
    // The id is plain here, in contrast to the scrambled one above, and is accepted as well.
    const { w, tab } = await open('learner', `/approveMember/311`)
    expect(w.find('[data-test="empty"]').exists()).toBe(true)
    await tab(1)
    expect(w.findAll('[data-test="request"]')).toHaveLength(10)
    expect(w.find('[data-test="footer"]').text()).toBe('loading')
  })
})
