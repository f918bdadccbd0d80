import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { zqEncryptor } from '@/helpers/scrambler'
import { groupRoutes, sentTo, settle, useGroupScreens } from './testing'

const { stand, open: show } = useGroupScreens()
const DETAIL = '/app/group/detail/json/'
const MEMBERS = '/app/group/getSnsGroupMemberList/myMember/'
const PENDING = '/app/group/getSnsGroupMemberList/pending/'
const APPLY = '/app/group/applyJoinGroup/'
const DOINGS = '/app/doing/user/json/'

/**
 * Replaces the scroller's geometry with controlled numbers. Client height and scroll height are
 * both 800, so at any offset from 0 up the visible end is at or past the content's end: a scroll
 * event at offset 1 already counts as the bottom. Paging tests rely on this, and header tests can
 * pick any offset freely.
 */
async function open(user: string, id: number | string, routes = groupRoutes()) {
  const mounted = await show(user, `/groupInfo/${id}`, routes)
  const w = mounted.wrapper as VueWrapper
  const scroller = w.find('.group-info__scroll').element as HTMLElement
  let top = 0
  Object.defineProperty(scroller, 'scrollTop', { get: () => top, set: (v: number) => (top = v), configurable: true })
  Object.defineProperty(scroller, 'clientHeight', { value: 800, configurable: true })
  Object.defineProperty(scroller, 'scrollHeight', { value: 800, configurable: true })
  const scrollTo = async (offset: number) => {
    // The offset has to change before the event goes out, because a scroll handler reads scrollTop
    // while the event is being dispatched.
    top = offset
    scroller.dispatchEvent(new Event('scroll'))
    await settle()
  }
  const path = () => mounted.router.currentRoute.value.fullPath
  const text = (selector: string) => w.find(selector).text()
  const tapTab = async (name: string) => {
    await w
      .findAll('[role="tab"]')
      .find((tab) => tab.text() === name)!
      .trigger('click')
    await settle()
  }
  return { ...mounted, w, scrollTo, path, text, tapTab }
}

/** Leaves `count` admitted members in group 301, the manager first. */
function membersOf301(count: number) {
  // Rows of other groups, and rows of 301 whose status is not 1, are kept untouched. The admitted
  // rows keep their order, so cutting from the front keeps the manager. A count above the number
  // of admitted rows removes nothing and adds nothing.
  const groups = stand.db.groups
  const others = groups.memberships.filter((m) => m.s_gpm_grp_id !== 301 || m.s_gpm_status !== 1)
  const admitted = groups.memberships.filter((m) => m.s_gpm_grp_id === 301 && m.s_gpm_status === 1)
  groups.memberships = [...others, ...admitted.slice(0, count)]
}

describe('opening a group', () => {
  it.each([
    ['a plain id', '301'],
    ['a scrambled id', zqEncryptor(301)],
  ])('with %s asks for the detail, eight members and page 1, the id as it came', async (_, id) => {
    // The log is compared as an ordered list, so an extra request or a changed order fails too.
    // The scrambled id must appear unchanged in all three request paths and in the final address,
    // which gains the child route of the posts tab.
    const { path } = await open('learner', id)
    expect(stand.log.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', `${DETAIL}${id}`, {}],
      ['GET', `${MEMBERS}${id}`, { pageNo: '1', pageSize: '8' }],
      ['POST', `${DOINGS}1001/Group/${id}`, { isMobile: 'true', pageNo: '1' }],
    ])
    expect(path()).toBe(`/groupInfo/${id}/groupInfoFeatures`)
  })

  it('adds "GroupInfo" to the keep-alive list', async () => {
    const { config } = await open('learner', 301)
    expect(config.keepAliveList).toEqual(['GroupInfo'])
  })
})

describe('the faces row', () => {
  it.each([
    [5, 5, false, '5 members'],
    [6, 5, true, '6 members'],
    [1, 1, false, '1 member'],
  ])('%i members show %i faces', async (members, faces, more, count) => {
    // Must run before open, since the screen requests its members while opening. Five faces is the
    // limit: with 5 members the row is complete and has no "more" mark, with 6 it still shows five
    // faces and the mark appears, while the count stays the full 6.
    membersOf301(members)
    const { w } = await open('learner', 301)
    expect(w.findAll('[data-test="faces"] img')).toHaveLength(faces)
    expect(w.find('.group-info__more').exists()).toBe(more)
    expect(w.find('.group-info__count').text()).toBe(count)
  })

  it.each([
    ['a member', 'learner', 'false'],
    ['the manager', 'supervisor', 'true'],
  ])('opens the member list for %s', async (_, user, approval) => {
    const { w, path } = await open(user, 301)
    await w.find('[data-test="faces"]').trigger('click')
    await settle()
    // The approval flag in the query is the only difference between the two users: it is true for
    // the manager and false for a plain member.
    expect(path()).toBe(`/memberList?id=301&approval=${approval}`)
  })
})

describe('an open group’s card', () => {
  it('shows the managers and its label opens the manager', async () => {
    const { w, path } = await open('supervisor', 303)
    expect(w.find('[data-test="faces"]').exists()).toBe(false)
    expect(w.findAll('[data-test="managers"] img')).toHaveLength(1)
    await w.find('.group-info__manager-label').trigger('click')
    await settle()
    expect(path()).toBe('/personal/1002')
  })

  it('without a manager among the rows, the label opens nobody', async () => {
    // Setting the type to 0 on each row of group 303 leaves no manager to find. It happens before
    // open so that the loaded rows already lack one; the tap must then leave the address as it
    // was.
    for (const m of stand.db.groups.memberships) if (m.s_gpm_grp_id === 303) m.s_gpm_type = 0
    const { w, path } = await open('learner', 303)
    expect(w.findAll('[data-test="managers"] img')).toHaveLength(0)
    await w.find('.group-info__manager-label').trigger('click')
    await settle()
    expect(path()).toBe('/groupInfo/303/groupInfoFeatures')
  })
})

describe('the approval link', () => {
  // [who, user, group, approver (asks for the pending count), badge shown]
  it.each([
    ['the manager of a public group', 'supervisor', 301, true, '2'],
    ['the manager of an instructor’s group, nobody waiting', 'supervisor', 308, true, '0'],
    ['the manager of a private group', 'learner', 302, true, undefined],
    ['the manager of an open group', 'supervisor', 303, true, undefined],
    ['the manager of a group out of its normal state', 'supervisor', 305, false, undefined],
    ['the manager of a group without the normal flag', 'supervisor', 304, false, undefined],
    ['a member', 'learner', 301, false, undefined],
  ])('%s', async (_, user, id, approver, badge) => {
    const { w, path } = await open(user, id)
    const link = w.find('.group-info__approve')
    // Asking for the pending count and showing the link are separate decisions. Groups 302 and 303
    // send the request but show no link, while 308 shows the link with a count of '0'. An
    // undefined badge therefore means a hidden link, not an empty count.
    expect(sentTo(stand, PENDING).map((r) => r.query)).toEqual(approver ? [{ pageNo: '1' }] : [])
    expect(link.exists()).toBe(badge !== undefined)
    // Without a link there is nothing to tap, so the navigation check applies just to the rows
    // that have a badge.
    if (badge === undefined) return
    expect(w.find('[data-test="approval-count"]').text()).toBe(badge)
    await link.trigger('click')
    await settle()
    expect(path()).toBe(`/approveMember/${id}`)
  })
})

describe('who gets the member view', () => {
  it.each([
    ['a member', 301, true],
    ['an outsider of an open group', 303, true],
    ['an outsider of a group out of its normal state', 305, true],
    ['an outsider of a group without the normal flag', 304, false],
    ['an outsider of a private group', 306, false],
  ])('%s', async (_, id, memberView) => {
    const { w } = await open('learner', id)
    // Outsiders are not always shut out: 303 and 305 still give them both tabs, whereas 304 and
    // 306 replace the tabs with the outsider panel. The two views exclude each other, which the
    // next check confirms.
    expect(w.findAll('[role="tab"]').map((tab) => tab.text())).toEqual(memberView ? ['Posts', 'Introduction'] : [])
    expect(w.find('[data-test="outsider"]').exists()).toBe(!memberView)
  })

  it('shows the tabs until the detail says otherwise', async () => {
    // The delay is set before open so that it catches the first detail request. During that second
    // the screen treats the user as a member and shows two tabs; once the reply arrives they give
    // way to the panel.
    stand.fail({ path: `${DETAIL}306`, kind: 'delay', ms: 1000 })
    const { w } = await open('learner', 306)
    expect(w.findAll('[role="tab"]')).toHaveLength(2)
    await settle(1000)
    expect(w.findAll('[role="tab"]')).toHaveLength(0)
    expect(w.find('[data-test="outsider"]').text()).toContain('Private group')
  })
})

describe('applying to join', () => {
  const button = (w: VueWrapper) => w.find('.group-info__apply')
  // Group 307 and group 306 both keep their label, but for different reasons. For 307 the
  // application is accepted and the detail is requested a second time; for 306 it is sent but not
  // accepted, so the detail count stays at 1.
  it.each([
    ['never applied', 304, 'Apply to join', 'Awaiting review'],
    ['turned away before', 308, 'Apply to join', 'Awaiting review'],
    ['still waiting: applies again', 307, 'Awaiting review', 'Awaiting review'],
    ['a group that takes no applications', 306, 'Apply to join', 'Apply to join'],
  ])('%s', async (_, id, before, after) => {
    const { w } = await open('learner', id)
    expect(button(w).text()).toBe(before)
    await button(w).trigger('click')
    await settle()
    expect(sentTo(stand, `${APPLY}${id}`)).toHaveLength(1)
    expect(button(w).text()).toBe(after)
    expect(button(w).classes('is-pending')).toBe(after === 'Awaiting review')
    // The detail is asked again only after an accepted application.
    expect(sentTo(stand, `${DETAIL}${id}`)).toHaveLength(before === after && id === 306 ? 1 : 2)
  })

  it('stays blue while the application is on its way, and sends once per tap', async () => {
    stand.fail({ path: `${APPLY}304`, kind: 'delay', ms: 500 })
    const { w } = await open('learner', 304)
    // Both taps fall inside the 500 ms delay, so the second meets a request still in flight and
    // must not send another. The label changes only after the reply, not on the tap.
    await button(w).trigger('click')
    await button(w).trigger('click')
    await settle()
    expect(button(w).text()).toBe('Apply to join')
    await settle(500)
    expect(sentTo(stand, `${APPLY}304`)).toHaveLength(1)
    expect(button(w).text()).toBe('Awaiting review')
  })
})

describe('the header bars', () => {
  // The rows sit on both sides of each limit. The plain bar is visible up to and including 10 px
  // and gone at 11. The title bar's opacity is the offset divided by 100 and capped at 1, so 50
  // gives 0.5 and 150 gives 1. The strip is pinned above 600, not at 600.
  it.each([
    [0, '1', '0', false],
    [10, '1', '0.1', false],
    [11, '0', '0.11', false],
    [50, '0', '0.5', false],
    [150, '0', '1', false],
    [600, '0', '1', false],
    [601, '0', '1', true],
  ])('at %i px: plain bar %s, title bar %s, strip pinned %s', async (offset, plain, title, pinned) => {
    const { w, scrollTo } = await open('learner', 301)
    await scrollTo(offset)
    const style = (selector: string) => (w.find(selector).element as HTMLElement).style.opacity
    expect(style('.group-info__bar--plain')).toBe(plain)
    expect(style('.group-info__bar--title')).toBe(title)
    expect(w.find('.group-info__tabs').classes('is-pinned')).toBe(pinned)
  })

  it('the title bar carries the group’s title', async () => {
    const { text } = await open('learner', 301)
    expect(text('.group-info__bar--title .group-info__bar-title')).toBe('新人成长营')
  })
})

describe('the tabs', () => {
  it.each([
    ['a member', 'learner', 'false'],
    ['the manager', 'supervisor', 'true'],
  ])('for %s replace the address and leave no history', async (_, user, approval) => {
    const { path, tapTab, router } = await open(user, 301)
    await tapTab('Introduction')
    expect(path()).toBe(`/groupInfo/301/groupIntroduction/${approval}`)
    await tapTab('Posts')
    expect(path()).toBe('/groupInfo/301/groupInfoFeatures')
    // One step back reaches /home although two tabs were tapped. Had either tap pushed a history
    // entry instead of replacing the current one, this would land on a tab of the group.
    router.back()
    await settle()
    expect(path()).toBe('/home')
  })

  it('a manager who opens the introduction before the detail gets the edit link on the next visit', async () => {
    stand.fail({ path: `${DETAIL}301`, kind: 'delay', ms: 1000 })
    const { w, tapTab } = await open('supervisor', 301)
    // The introduction is opened while the detail is still delayed, so the screen cannot yet know
    // that the user is the manager. The late reply does not add the edit link to the open tab;
    // leaving the tab and tapping it again does.
    await tapTab('Introduction')
    await settle(1000)
    expect(w.find('.group-intro__edit').exists()).toBe(false)
    await tapTab('Posts')
    await tapTab('Introduction')
    expect(w.find('.group-intro__edit').exists()).toBe(true)
  })
})

describe('the page kept alive', () => {
  it('comes back from another screen as it was, asking nothing', async () => {
    const { w, router, path, scrollTo } = await open('learner', 301)
    // An offset of 700 is past the 600 px limit, so the strip is pinned before leaving and must
    // still be pinned on return. The card and request counts are taken after this scroll, which
    // limits the comparison to the trip away and back.
    await scrollTo(700)
    const cards = w.findAll('[data-test="doing"]').length
    const asked = stand.log.length
    await router.push('/personal/2001')
    await settle()
    router.back()
    await settle()
    expect(path()).toBe('/groupInfo/301/groupInfoFeatures')
    expect(stand.log).toHaveLength(asked)
    expect(w.findAll('[data-test="doing"]')).toHaveLength(cards)
    expect(w.find('.group-info__tabs').classes('is-pinned')).toBe(true)
  })

  it('shown for another group, loads that group', async () => {
    const { w, router, path } = await open('learner', 306)
    // The route changes from one group to another without another screen in between. The same
    // wrapper must then show the new title and nine cards, with exactly one detail request for
    // each group.
    await router.push('/groupInfo/301')
    await settle()
    expect(sentTo(stand, DETAIL).map((r) => r.path)).toEqual([`${DETAIL}306`, `${DETAIL}301`])
    expect(path()).toBe('/groupInfo/301/groupInfoFeatures')
    expect(w.find('.group-info__title').text()).toBe('新人成长营')
    expect(w.findAll('[data-test="doing"]')).toHaveLength(9)
  })

  it('is built afresh once a list took it out', async () => {
    const { router, config } = await open('learner', 301)
    await router.push('/personal/2001')
    await settle()
    // The name is removed while another screen is showing, so the group screen is inactive at that
    // moment and the next visit has to load its detail anew.
    config.removeKeepAliveList('GroupInfo')
    await settle()
    await router.push('/groupInfo/309')
    await settle()
    expect(sentTo(stand, DETAIL).map((r) => r.path)).toEqual([`${DETAIL}301`, `${DETAIL}309`])
  })
})

describe('paging the dynamics', () => {
  it('asks for the next page 100 ms after the bottom, once per burst, and stops after the last', async () => {
    const { w, scrollTo } = await open('learner', 301)
    // One of the first ten has no author and is left out.
    expect(w.findAll('[data-test="doing"]')).toHaveLength(9)
    expect(w.find('.group-features__end .van-loading').exists()).toBe(true)
    // Five scroll events at the bottom form one burst. After 99 ms there is still just the opening
    // request, and the next millisecond brings exactly one more. A bare settle must not advance
    // this clock, or the 99 ms check would fail.
    for (let i = 0; i < 5; i += 1) await scrollTo(1)
    await settle(99)
    expect(sentTo(stand, DOINGS)).toHaveLength(1)
    await settle(1)
    expect(sentTo(stand, DOINGS).map((r) => r.query.pageNo)).toEqual(['1', '2'])
    // Each further page needs a new scroll event and its own 100 ms. The cards grow from 9 to 19
    // with page 2 and to 22 with page 3. The last scroll then asks for nothing, as the log still
    // ends at page 3.
    await scrollTo(2)
    await settle(100)
    await scrollTo(3)
    await settle(100)
    expect(sentTo(stand, DOINGS).map((r) => r.query.pageNo)).toEqual(['1', '2', '3'])
    expect(w.findAll('[data-test="doing"]')).toHaveLength(22)
    expect(w.find('.group-features__end').text()).toBe('No more')
  })

  it('a refused page leaves the list and asks again at the next bottom', async () => {
    const { w, scrollTo } = await open('learner', 301)
    // Set after open because page 1 uses the same path and would otherwise take the fault. It hits
    // a single request: the first try for page 2 fails and the retry succeeds. The page number
    // must not advance on failure, hence '1', '2', '2', and the retry adds ten cards to the nine.
    stand.fail({ path: `${DOINGS}1001/Group/301`, kind: 'status', status: 500 })
    await scrollTo(1)
    await settle(100)
    expect(w.findAll('[data-test="doing"]')).toHaveLength(9)
    await scrollTo(1)
    await settle(100)
    expect(sentTo(stand, DOINGS).map((r) => r.query.pageNo)).toEqual(['1', '2', '2'])
    expect(w.findAll('[data-test="doing"]')).toHaveLength(19)
  })

  it('an outsider’s dynamics are refused by the server and the panel shows', async () => {
    const { w } = await open('learner', 306)
    expect(w.find('[data-test="outsider"]').exists()).toBe(true)
    expect(w.findAll('[data-test="doing"]')).toHaveLength(0)
  })
})
