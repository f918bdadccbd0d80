/*
 * Drives the list, add, remove and hand-over screens of a group through a real route and checks
 * both what is drawn and what was requested. `open` mounts a path as a given user and returns
 * helpers that act on the page and then wait with `settle`, so an assertion sees the state after
 * the action. Expected names and counts come from `stand.db`, which removals and hand-overs also
 * change, and `sentTo` reads back the requests made. Several waits are part of the check: one
 * stops 1 ms short of a limit, and the next crosses it.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { zqEncryptor } from '@/helpers/scrambler'
import { dialogText, groupRoutes, sentTo, settle, toastText, useGroupScreens } from './testing'
import AddMember from './AddMember.vue'
import ChangeManager from './ChangeManager.vue'
import DeleteMember from './DeleteMember.vue'
import MemberList from './MemberList.vue'

const { stand, open: show } = useGroupScreens()
const routes = groupRoutes([
  { path: '/memberList', component: MemberList },
  { path: '/addMember/:id', component: AddMember },
  { path: '/deleteMember/:id', component: DeleteMember },
  { path: '/changeManager/:id', component: ChangeManager },
])
const MEMBERS = '/app/group/getSnsGroupMemberList/myMember/'
const CANDIDATES = '/app/group/mobile/findGroupMemberList/'

async function open(user: string, path: string) {
  const mounted = await show(user, path, routes)
  const w = mounted.wrapper as VueWrapper
  const names = () =>
    w.findAll('[data-test="member"]:not([data-test="manager"]) [data-test="name"]').map((n) => n.text())
  const rows = () => w.findAll('[data-test="member"]')
  // The default wait equals the 500 ms search delay, so by default the search has gone out on
  // return. Pass a shorter wait to keep it pending.
  const type = async (word: string, wait = 500) => {
    const box = w.find('[data-test="search"]')
    await box.setValue(word)
    await box.trigger('keyup')
    await settle(wait)
  }
  // Emits the scroll component's own event instead of scrolling, so loading the next page does not
  // depend on layout or element heights.
  const bottom = async () => {
    w.findComponent({ name: 'ViewScroll' }).vm.$emit('on-scroll-bottom')
    await settle(100)
  }
  const tap = async (selector: string) => {
    await w.find(selector).trigger('click')
    await settle()
  }
  // Vant renders its dialog outside the mounted component, so the button is looked up in the
  // document and not through `w`. Without an open dialog the click throws.
  const tapDialog = async (which: 'confirm' | 'cancel') => {
    ;(document.querySelector(`.van-dialog__${which}`) as HTMLElement).click()
    await settle()
  }
  // A function, so that it gives the route at the time of the call and not the one at mounting.
  const path_ = () => mounted.router.currentRoute.value.fullPath
  return { ...mounted, w, names, rows, type, bottom, tap, tapDialog, path: path_ }
}

/**
 * Looks through three lists of people, as members may come from any of them. An id found in none
 * makes the `!` fail with a TypeError, which ends the test.
 */
const nameOf = (id: number) =>
  [...stand.db.users, ...stand.db.directoryUsers, ...stand.db.groups.people].find((u) => u.usrEntId === id)!
    .usrDisplayBil
/**
 * Counts admitted memberships (status 1) only, the manager's included. It filters afresh at each
 * call, so a call after a removal gives the reduced list.
 */
const membersOf = (group: number) =>
  stand.db.groups.memberships.filter((m) => m.s_gpm_grp_id === group && m.s_gpm_status === 1)

describe('the member list', () => {
  it.each<[string, unknown, boolean]>([
    ['"true" as text', 'true', true],
    ['"false"', 'false', false],
    ['no flag', undefined, false],
    ['another word', 'yes', false],
  ])('with approval %s offers the administration: %s', async (_, approval, offered) => {
    // `undefined` leaves the parameter out altogether; writing it would send the word "undefined"
    // and test another case.
    const query = approval === undefined ? '' : `&approval=${String(approval)}`
    const { w } = await open('learner', `/memberList?id=${zqEncryptor(311)}${query}`)
    expect(w.find('[data-test="add"]').exists()).toBe(offered)
    expect(w.find('[data-test="edit"]').exists()).toBe(offered)
    // Exactly one request for the first page, with the group id still scrambled as it stood in the
    // address.
    expect(sentTo(stand, MEMBERS).map((r) => [r.path, r.query])).toEqual([
      [`${MEMBERS}${zqEncryptor(311)}`, { searchContent: '', pageNo: '1' }],
    ])
  })

  it.each<[string, number]>([
    ['camel case', 311],
    ['the membership form', 302],
  ])('shows the manager named in %s once, first, with the grade "Unspecified" empty', async (_, group) => {
    const { w, names, bottom } = await open('learner', `/memberList?id=${group}&approval=true`)
    // Scrolls often enough to load the whole group; the count and the "No more" footer below hold
    // only once the last page is in.
    for (let page = 0; page < 4; page++) await bottom()
    const manager = w.find('[data-test="manager"]')
    expect(manager.find('[data-test="name"]').text()).toBe(`${nameOf(1001)}(Manager)`)
    expect(names()).not.toContain(nameOf(1001))
    // The manager has a membership too but is drawn apart, hence one name fewer than there are
    // members.
    expect(names()).toHaveLength(membersOf(group).length - 1)
    expect(w.find('[data-test="footer"]').text()).toBe('No more')
    if (group === 311) expect(w.findAll('[data-test="grade"]').some((g) => g.text() === '')).toBe(true)
    await manager.find('[data-test="name"]').trigger('click')
    await settle()
    expect(w.vm.$route.fullPath).toBe('/personal/1001')
  })

  it('searches 500 ms after the last key, clears at once and asks past the last page', async () => {
    const { type, w, bottom } = await open('learner', `/memberList?id=311`)
    // The first word's 500 ms would run out 200 ms into the second wait. Still only the opening
    // request is there after 499 ms, which shows that a new key restarts the delay; the 1 ms that
    // follows completes it.
    await type('赵', 300)
    await type('赵子', 499)
    expect(sentTo(stand, MEMBERS)).toHaveLength(1)
    await settle(1)
    expect(sentTo(stand, MEMBERS).map((r) => r.query)).toEqual([
      { searchContent: '', pageNo: '1' },
      { searchContent: '赵子', pageNo: '1' },
    ])
    await bottom()
    await bottom()
    // The opening page 1, the search's page 1, then pages 2 and 3 of the search: a new word starts
    // the numbering again.
    expect(sentTo(stand, MEMBERS).map((r) => r.query.pageNo)).toEqual(['1', '1', '2', '3'])
    await w.find('[data-test="clear"]').trigger('click')
    await settle()
    expect(sentTo(stand, MEMBERS).at(-1)!.query).toEqual({ searchContent: '', pageNo: '1' })
  })

  it('drops a page superseded by a search, and keeps the manager when nobody matches', async () => {
    const { type, names, w } = await open('learner', `/memberList?id=311`)
    // Set after the opening page has arrived, so it is the next page that takes 800 ms. The search
    // goes out about 600 ms after the scroll, and the last wait runs past the late answer, whose
    // rows must not appear.
    stand.fail({ path: `${MEMBERS}311`, kind: 'delay', ms: 800 })
    w.findComponent({ name: 'ViewScroll' }).vm.$emit('on-scroll-bottom')
    await settle(100)
    await type('无此人')
    await settle(1000)
    expect(names()).toEqual([])
    expect(w.find('[data-test="manager"]').exists()).toBe(true)
    expect(w.find('[data-test="empty"]').exists()).toBe(true)
  })
})

describe('adding members', () => {
  it('keeps ticks under filters and searches and sends each once', async () => {
    const { w, tap, type, path } = await open('learner', `/addMember/${zqEncryptor(311)}`)
    // With nothing ticked the control must send nothing.
    await tap('[data-test="complete"]')
    expect(sentTo(stand, '/app/group/addGroupMembers/')).toEqual([])
    await w.findAll('[data-test="member"]')[0]!.trigger('click')
    const first = w.findAll('[data-test="member"] [data-test="name"]')[0]!.text()
    await tap('[data-test="filter-3"]')
    // The first candidate teaches: ticked under all, still ticked here.
    expect(w.findAll('[data-test="member"]')[0]!.attributes('aria-checked')).toBe('true')
    await w.findAll('[data-test="member"]')[1]!.trigger('click')
    await tap('[data-test="filter-1"]')
    expect(w.findAll('[data-test="member"]')[0]!.attributes('aria-checked')).toBe('true')
    await type('无此人')
    // One request each for opening, filter 3, filter 1 and the search, which keeps the filter in
    // force.
    expect(sentTo(stand, CANDIDATES).map((r) => r.query.searchType)).toEqual(['1', '3', '1', '1'])
    // The search has emptied the list, so the ids sent must come from the remembered ticks and not
    // from the rows on show. The second tap must not send them again.
    await tap('[data-test="complete"]')
    await tap('[data-test="complete"]')
    const sent = sentTo(stand, '/app/group/addGroupMembers/')
    expect(sent).toHaveLength(1)
    const ids = sent[0]!.query.usrEntIds!.split(',')
    expect(ids).toHaveLength(2)
    expect(ids.map((id) => nameOf(Number(id)))[0]).toBe(first)
    expect(toastText()).toBe('Members added')
    // The screen stays for 3000 ms after success so that the notice can be read: still here at
    // 2999, gone 1 ms later.
    await settle(2999)
    expect(path()).toBe(`/addMember/${zqEncryptor(311)}`)
    await settle(1)
    expect(path()).not.toBe(`/addMember/${zqEncryptor(311)}`)
  })

  it('keeps the ticks and the group page after a refusal', async () => {
    const { w, tap, config, path } = await open('newcomer', `/addMember/311`)
    // Put in by hand so that the test can see it survive. A successful change drops this entry, as
    // the removal test shows, so that the group page is built anew.
    config.addKeepAliveList('GroupInfo')
    await w.findAll('[data-test="member"]')[0]!.trigger('click')
    await tap('[data-test="complete"]')
    // Waits out the 3000 ms after which a success would have left the page.
    await settle(3000)
    expect(sentTo(stand, '/app/group/addGroupMembers/')).toHaveLength(1)
    expect(toastText()).toBeUndefined()
    expect(config.keepAliveList).toContain('GroupInfo')
    expect(path()).toBe('/addMember/311')
    expect(w.findAll('[data-test="member"]')[0]!.attributes('aria-checked')).toBe('true')
  })
})

describe('removing members', () => {
  it('counts the ticks, confirms, removes and reloads 3000 ms later', async () => {
    const { w, tap, tapDialog, rows, config } = await open('learner', `/deleteMember/311`)
    config.addKeepAliveList('GroupInfo')
    expect(w.find('[data-test="delete-bar"]').text()).toBe('Remove members')
    await tap('[data-test="delete-bar"]')
    expect(dialogText()).toBeUndefined()
    expect(rows().map((r) => r.find('[data-test="name"]').text())).not.toContain(nameOf(1001))
    // Worked out before the removal, because these memberships are gone from `stand.db`
    // afterwards. It relies on the rows following the order of the memberships without the manager
    // (type 1).
    const picked = [0, 1, 2].map((at) => membersOf(311).filter((m) => m.s_gpm_type !== 1)[at]!.s_gpm_usr_id)
    for (const at of [0, 1, 2]) await rows()[at]!.trigger('click')
    expect(w.find('[data-test="delete-bar"]').text()).toBe('Remove members (3)')
    await tap('[data-test="delete-bar"]')
    expect(dialogText()).toBe('Remove the selected members?')
    await tapDialog('confirm')
    expect(sentTo(stand, '/app/group/deleteGroupMembers/').map((r) => r.query)).toEqual([
      { usrEntIds: picked.join(',') },
    ])
    expect(toastText()).toBe('Members removed')
    expect(config.keepAliveList).not.toContain('GroupInfo')
    // Counted after the removal, so that only the delayed reload can add to it.
    const before = sentTo(stand, MEMBERS).length
    await settle(2999)
    expect(sentTo(stand, MEMBERS)).toHaveLength(before)
    await settle(1)
    expect(sentTo(stand, MEMBERS)).toHaveLength(before + 1)
    expect(w.find('[data-test="delete-bar"]').text()).toBe('Remove members')
    // The group had 40 admitted members, the manager included, and three were removed.
    expect(membersOf(311)).toHaveLength(37)
  })

  it.each<[string, string, string | undefined]>([
    ['the manager alone', '', 'empty'],
    ['a search that matches nobody', '无此人', undefined],
  ])('with %s shows the list end the screen’s rules give', async (_, word, shown) => {
    // Leaves group 310 with its manager only. This screen does not list the manager, so there are
    // no rows even before a search; the "empty" notice belongs to that case and not to a search
    // without a match.
    stand.db.groups.memberships = stand.db.groups.memberships.filter(
      (m) => m.s_gpm_grp_id !== 310 || m.s_gpm_type === 1,
    )
    const { w, type, rows } = await open('learner', `/deleteMember/310`)
    if (word) await type(word)
    expect(rows()).toHaveLength(0)
    expect(w.find('[data-test="footer"]').exists()).toBe(false)
    expect(w.find('[data-test="empty"]').exists()).toBe(shown === 'empty')
  })
})

describe('handing a group over', () => {
  it('offers no manager in the membership form, replaces a choice and lands on the group page', async () => {
    // Starts on the member list so that there is a page to go back to at the end.
    const { w, tap, tapDialog, rows, router } = await open('learner', `/memberList?id=${zqEncryptor(302)}`)
    await router.push(`/changeManager/${zqEncryptor(302)}`)
    await settle()
    expect(rows().map((r) => r.find('[data-test="name"]').text())).not.toContain(nameOf(1001))
    await tap('[data-test="complete"]')
    expect(dialogText()).toBeUndefined()
    await rows()[0]!.trigger('click')
    await rows()[1]!.trigger('click')
    // Only one heir can be chosen: ticking the second row unticks the first.
    expect(rows().map((r) => r.attributes('aria-checked'))).toEqual(['false', 'true'])
    await tap('[data-test="complete"]')
    expect(dialogText()).toContain('Hand the group over to this member?')
    await tapDialog('confirm')
    // Read after the confirmation, so this is the manager now recorded in `stand.db`, to be
    // compared with the id in the request.
    const heir = membersOf(302).find((m) => m.s_gpm_type === 1)!.s_gpm_usr_id
    expect(sentTo(stand, '/app/group/changeManager/').map((r) => r.path)).toEqual([
      `/app/group/changeManager/${zqEncryptor(302)}/${heir}`,
    ])
    expect(w.vm.$route.path.startsWith(`/groupInfo/${zqEncryptor(302)}`)).toBe(true)
    // Going back reaches the member list and not the hand-over form, so the group page took the
    // form's place in the history.
    router.back()
    await settle()
    expect(w.vm.$route.fullPath).toBe(`/memberList?id=${zqEncryptor(302)}`)
  })

  it('shows the grade "Unspecified" as it comes', async () => {
    const { w } = await open('learner', `/changeManager/311`)
    // Unlike the member list, which blanks this grade, this screen leaves the word standing.
    expect(w.findAll('[data-test="grade"]').map((g) => g.text())).toContain('Unspecified')
  })
})
