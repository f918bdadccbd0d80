/*
 * Mounts the group directory and checks its three tabs: which list requests go out, with which
 * page numbers and after what delay, and which rows, counts and footers follow. The open helper
 * fixes the size of the scroll area and returns functions that imitate scrolling, pulling and
 * tapping or read the page. Tests shape the stand's data or faults first, act through these
 * functions, then compare the recorded queries with the rows shown. Several lists share one path
 * and differ just in their query, so the request helpers filter by query. Waiting times matter, as
 * paging and reloading start after a delay.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { zqEncryptor } from '@/helpers/scrambler'
import CreateGroup from './CreateGroup.vue'
import IndexGroup from './IndexGroup.vue'
import { groupRoutes, sentTo, settle, useGroupScreens } from './testing'

const { stand, open: show } = useGroupScreens()

const LISTS = '/app/group/getSnsGroupList/'
const MY = `${LISTS}my/1001`
const BOARD = '/app/group/group-members/pending'
/**
 * The page size is large enough to bring every managed group in a single page, which is why no
 * test expects a page 2 here. Values are strings because the stand records queries as text.
 */
const MANAGED = { pageNo: '1', pageSize: '2147483647', isDataGroup: 'true', isMyManageGroup: 'true' }
const joinedPage = (pageNo: number) => ({
  pageNo: String(pageNo),
  isDataGroup: 'true',
  isMyManageGroup: 'false',
  examineStatus: '1',
})
/**
 * Same path and parameters as the joined list except for examineStatus, the one field that tells
 * the two apart in the log.
 */
const pendingPage = (pageNo: number) => ({ ...joinedPage(pageNo), examineStatus: '0' })

const routes = () =>
  groupRoutes([
    { path: '/groupMain', component: IndexGroup },
    { path: '/createGroup', component: CreateGroup },
  ])

/**
 * Builds a plain event and attaches the touches by hand. Without pageY the list is empty, as it is
 * when the last finger has left the screen.
 */
function touch(target: Element, type: string, pageY?: number) {
  const event = new Event(type)
  Object.defineProperty(event, 'touches', { value: pageY === undefined ? [] : [{ pageY }] })
  target.dispatchEvent(event)
}

async function open(user = 'learner') {
  const mounted = await show(user, '/groupMain', routes())
  const w = mounted.wrapper as VueWrapper
  const area = w.find('.view-scroll').element as HTMLElement
  // Always at the bottom of rows taller than the area: each scroll event is an end-of-list event.
  Object.defineProperty(area, 'clientHeight', { value: 800, configurable: true })
  // With these numbers scrollTop 800 plus clientHeight 800 equals scrollHeight 1600, so no
  // distance to the end is left.
  Object.defineProperty(area, 'scrollHeight', { value: 1600, configurable: true })
  // Must stay writable: the helpers below assign scrollTop, and in a module an assignment to a
  // read-only property throws.
  Object.defineProperty(area, 'scrollTop', { value: 800, configurable: true, writable: true })
  const bottom = async (wait = 0) => {
    // Set again each time because a pull leaves the area at the top.
    area.scrollTop = 800
    area.dispatchEvent(new Event('scroll'))
    await settle(wait)
  }
  // Starts at the top and drags a finger 200 pixels down, from 100 to 300. It does not wait for
  // the reload, so callers settle for the 900 ms themselves.
  const pull = async () => {
    area.scrollTop = 0
    touch(area, 'touchstart', 100)
    touch(area, 'touchmove', 300)
    touch(area, 'touchend')
    await settle()
  }
  // Positions follow the tab bar: 0 is my groups, 1 the open groups, 2 finding groups.
  const tab = async (index: number) => {
    await w.findAll('[role="tab"]')[index]!.trigger('click')
    await settle()
  }
  const section = (name: string) => w.find(`[data-test="${name}"]`)
  const bar = (name: string) => section(name).find('.directory-section__bar')
  const toggle = async (name: string) => {
    await bar(name).trigger('click')
    await settle()
  }
  // Returns group ids in display order. By default it spans all sections of the shown tab; a
  // section's selector narrows it down. A collapsed section gives an empty array.
  const rows = (within = '.index-group__body') =>
    w
      .find(within)
      .findAll('[data-test="group-row"]')
      .map((row) => Number(row.attributes('data-group')))
  // Reduces the footer to one word. The order of the checks decides if more than one marker were
  // present: loading wins over end, and end over empty.
  const footer = (within: string) => {
    const scope = w.find(within)
    if (scope.find('[data-test="footer-loading"]').exists()) return 'loading'
    if (scope.find('[data-test="footer-end"]').exists()) return 'end'
    if (scope.find('[data-test="footer-empty"]').exists()) return 'empty'
    return 'none'
  }
  const path = () => mounted.router.currentRoute.value.fullPath
  return { ...mounted, w, bottom, pull, tab, section, bar, toggle, rows, footer, path }
}

const queries = (path: string) => sentTo(stand, path).map((r) => r.query)
/**
 * Lists the requested page numbers in sending order, leaving out the managed groups, which share a
 * path with the joined ones. Right after opening, pageNos(MY) is therefore [1] although two
 * requests went there. On the find tab the status '0' is needed to separate the pending list from
 * the joined one.
 */
const pageNos = (path: string, status?: string) =>
  sentTo(stand, path)
    .filter((r) => r.query.isMyManageGroup !== 'true' && (!status || r.query.examineStatus === status))
    .map((r) => Number(r.query.pageNo))

/** Leaves `count` groups of the supervisor with a request waiting. */
function pendingGroupsOfSupervisor(count: number) {
  const data = stand.db.groups
  // Groups in which user 1002 holds a membership of type 1.
  const managed = new Set(
    data.memberships.filter((m) => m.s_gpm_usr_id === 1002 && m.s_gpm_type === 1).map((m) => m.s_gpm_grp_id),
  )
  const waiting = [...new Set(data.memberships.filter((m) => m.s_gpm_status === 0).map((m) => m.s_gpm_grp_id))]
  // Keeps the first groups that both have a waiting request and belong to the managed set. A count
  // of 0 keeps none; a count above what the data hold would keep them all and give a lower badge
  // than expected.
  const keep = new Set(waiting.filter((id) => managed.has(id)).slice(0, count))
  // Drops waiting requests just from managed groups outside the kept set. Other memberships, and
  // requests in groups the supervisor does not manage, stay as they are.
  data.memberships = data.memberships.filter(
    (m) => m.s_gpm_status !== 0 || !managed.has(m.s_gpm_grp_id) || keep.has(m.s_gpm_grp_id),
  )
}

describe('entering the directory', () => {
  it('asks for the badge, every managed group in one page and page 1 of the joined groups, together', async () => {
    const { w, rows, footer } = await open()
    // Compares the entire log, so an additional request or another order fails too.
    expect(stand.log.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', BOARD, { pageNo: '1' }],
      ['POST', MY, MANAGED],
      ['POST', MY, joinedPage(1)],
    ])
    expect(w.findAll('[role="tab"]').map((t) => t.text())).toEqual(['My groups', 'Open groups', 'Find groups'])
    expect(w.find('[data-test="managed"]').text()).toBe('Groups I manage (3)')
    expect(w.find('[data-test="joined"] .directory-section__bar').text()).toBe('Groups I joined (25)')
    expect(rows('[data-test="joined"]')).toHaveLength(10)
    expect(footer('[data-test="joined"]')).toBe('loading')
  })

  it.each([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [101, '99+'],
  ])('%i groups with requests waiting show the badge %s', async (count, badge) => {
    pendingGroupsOfSupervisor(count)
    const { w } = await open('supervisor')
    const shown = w.find('[data-test="badge"]')
    expect(shown.exists() ? shown.text() : undefined).toBe(badge)
  })

  it('keeps the loading box away once the lists have failed', async () => {
    // Two failures are needed, one for the managed and one for the joined request, as both go to
    // the same path.
    stand.fail({ path: MY, kind: 'status', status: 500, times: 2 })
    const { w, footer } = await open()
    await settle(600)
    expect(document.querySelector('.common-loading')).toBeNull()
    expect(w.find('[data-test="joined"] .directory-section__bar').text()).toBe('Groups I joined (0)')
    expect(footer('[data-test="joined"]')).toBe('none')
  })
})

describe('the sections of my groups', () => {
  it('reloads the managed groups on expanding and on collapsing, and shows them all', async () => {
    const { toggle, rows, footer } = await open()
    await toggle('managed')
    expect(rows('[data-test="managed"]')).toEqual([310, 302, 311])
    expect(footer('[data-test="managed"]')).toBe('end')
    await toggle('managed')
    expect(rows('[data-test="managed"]')).toEqual([])
    // Three identical loads: one on entering, one on expanding and one on collapsing, the last
    // although no rows are shown afterwards.
    expect(queries(MY).filter((q) => q.isMyManageGroup === 'true')).toEqual([MANAGED, MANAGED, MANAGED])
    expect(pageNos(MY)).toEqual([1])
  })

  it('reloads the joined groups from page 1 on collapsing and on expanding', async () => {
    const { bottom, toggle, rows } = await open()
    await bottom(100)
    expect(rows('[data-test="joined"]')).toHaveLength(20)
    await toggle('joined')
    expect(rows('[data-test="joined"]')).toEqual([])
    await toggle('joined')
    expect(rows('[data-test="joined"]')).toHaveLength(10)
    // Page 1 on entering, page 2 at the end of the list, then page 1 for collapsing and again for
    // expanding. The section is back to 10 rows because the reload replaces the 20 instead of
    // adding to them.
    expect(pageNos(MY)).toEqual([1, 2, 1, 1])
  })

  it('pages the joined groups 100 ms after the end, one page at a time, past the last page too', async () => {
    const { bottom, toggle, rows, footer } = await open()
    // The first end starts the 100 ms wait. The second comes after 50 ms and neither restarts it
    // nor adds a request, so page 2 goes out exactly once when the two halves add up.
    await bottom(50)
    await bottom(50)
    expect(pageNos(MY)).toEqual([1, 2])
    await bottom(100)
    expect(rows('[data-test="joined"]')).toHaveLength(25)
    expect(footer('[data-test="joined"]')).toBe('end')
    // The managed section leaves the joined page number alone.
    await toggle('managed')
    await toggle('managed')
    await bottom(100)
    // Page 3 completes the 25 rows as 10 + 10 + 5. The next end still asks for page 4, which
    // brings nothing and leaves the rows unchanged.
    expect(pageNos(MY)).toEqual([1, 2, 3, 4])
    expect(rows('[data-test="joined"]')).toHaveLength(25)
  })

  it('pages the joined groups while their section is collapsed', async () => {
    const { bottom, toggle } = await open()
    await toggle('joined')
    await bottom(100)
    expect(pageNos(MY)).toEqual([1, 1, 2])
  })

  it('asks a failed page again at the next end, without a spinner meanwhile', async () => {
    const { bottom, rows, footer } = await open()
    // Set after opening, so it hits page 2 rather than the first load. The page number must not
    // move on after a failure; otherwise rows 11 to 20 would be skipped.
    stand.fail({ path: MY, kind: 'status', status: 500 })
    await bottom(100)
    expect(footer('[data-test="joined"]')).toBe('none')
    await bottom(100)
    expect(pageNos(MY)).toEqual([1, 2, 2])
    expect(rows('[data-test="joined"]')).toHaveLength(20)
  })
})

describe('the group rows', () => {
  /** Gives group 346, the first group to find, this many members and dynamics. */
  function counts(members: number, messages: number) {
    const data = stand.db.groups
    // Removes the admitted members of group 346 but keeps its memberships of other states. The
    // first remaining record then serves as the template for the new ones.
    const others = data.memberships.filter((m) => m.s_gpm_grp_id !== 346 || m.s_gpm_status !== 1)
    // User ids start at 2001, so the viewing user 1001 never becomes a member and the group can
    // still be found. The first member gets type 1, the others type 0; with 0 members the group
    // has neither.
    const admitted = Array.from({ length: members }, (_, at) => ({
      ...others[0]!,
      s_gpm_id: 7000 + at,
      s_gpm_grp_id: 346,
      s_gpm_usr_id: 2001 + at,
      s_gpm_type: at === 0 ? (1 as const) : (0 as const),
      s_gpm_status: 1 as const,
    }))
    data.memberships = [...others, ...admitted]
    const template = data.doings[0]!
    data.doings = [
      ...data.doings.filter((d) => d.s_doi_target_id !== 346),
      ...Array.from({ length: messages }, (_, at) => ({ ...template, s_doi_id: 7000 + at, s_doi_target_id: 346 })),
    ]
  }

  it.each([
    [0, 0, '0 member · 0 post'],
    [1, 1, '1 member · 1 post'],
    [2, 2, '2 members · 2 posts'],
    [3, 1, '3 members · 1 post'],
  ])('%i members and %i dynamics read "%s"', async (members, messages, text) => {
    // Must run before opening, as the rows show the counts that came with the reply. The table
    // pins the wording at its edges: 0 and 1 take the singular, 2 and more the plural.
    counts(members, messages)
    const { w, tab } = await open()
    await tab(2)
    expect(w.find('[data-group="346"] .group-row__counts').text()).toBe(text)
  })

  it.each([
    ['a group of hours ago', 312, { hours: 5 }, '5 hours'],
    ['an older group', 333, undefined, '2025-'],
  ])('%s shows its age or its date', async (_, id, age, text) => {
    // Fixes the language before mounting, because the expected age is English text.
    localStorage.setItem('globalLang', 'en')
    if (age) {
      const group = stand.db.groups.groups.find((g) => g.s_grp_id === id)!
      // Counts back from the current time, since a fixed date would grow older with every run.
      // Setting the seconds to 00 can make the group up to a minute older but never younger, so it
      // does not fall below 5 full hours.
      const d = new Date(Date.now() - age.hours * 3600_000)
      const two = (n: number) => String(n).padStart(2, '0')
      group.s_grp_create_datetime = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:00`
    }
    const { w } = await open()
    const date = w.find(`[data-group="${id}"] .group-row__date`).text()
    expect(date.startsWith(text)).toBe(true)
    if (!age) expect(date).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })

  it('opens a fresh group page with the scrambled id', async () => {
    const { w, path, config } = await open()
    config.addKeepAliveList('GroupInfo')
    await w.find('[data-group="312"]').trigger('click')
    await settle()
    // The expected path scrambles the id anew, so this check relies on equal ids giving equal
    // results.
    expect(path()).toBe(`/groupInfo/${zqEncryptor(312)}/groupInfoFeatures`)
    expect(config.keepAliveList).toEqual(['GroupInfo'])
    expect(sentTo(stand, `/app/group/detail/json/${zqEncryptor(312)}`)).toHaveLength(1)
  })

  it.each([
    ['the search box', '.index-group__search', '/search'],
    ['the add button', '.index-group__add', '/createGroup'],
    ['the approval icon', '.index-group__approve', '/groupApprove'],
  ])('%s opens %s', async (_, selector, target) => {
    const { w, path } = await open()
    await w.find(selector).trigger('click')
    await settle()
    expect(path()).toBe(target)
  })
})

describe('the open groups', () => {
  it('come page by page, their rows with the dynamics count only', async () => {
    const { w, tab, bottom, rows, footer } = await open()
    await tab(1)
    expect(queries(`${LISTS}open/1001`)).toEqual([{ pageNo: '1' }])
    expect(rows()).toHaveLength(10)
    expect(w.find('[data-group="303"] .group-row__counts').text()).toMatch(/^\d+ posts?$/)
    expect(footer('[data-test="open"]')).toBe('loading')
    await bottom(100)
    // The 11 open groups split into 10 and 1, so the second page is short and ends the list.
    expect(rows()).toHaveLength(11)
    expect(footer('[data-test="open"]')).toBe('end')
  })

  it('show the empty state only once their reply has come', async () => {
    // Takes away the groups this tab lists, so its reply is empty. The delay then separates "no
    // reply yet" from "nothing found".
    stand.db.groups.groups = stand.db.groups.groups.filter((g) => g.s_grp_private !== 2)
    stand.fail({ path: `${LISTS}open/1001`, kind: 'delay', ms: 1000 })
    const { tab, footer } = await open()
    await tab(1)
    expect(footer('[data-test="open"]')).toBe('none')
    await settle(1000)
    expect(footer('[data-test="open"]')).toBe('empty')
  })

  // Tells by id whether a shown row is an open group. It depends on the ids in the stand's data,
  // so new groups there may require a change here.
  const isOpenGroup = (id: number) => id === 303 || id > 410
  it.each<[string, string, number, number[], boolean]>([
    ['an open reply after going back to my groups', `${LISTS}open/1001`, 1, [1, 0], false],
    ['a joined reply after going on to the open groups', MY, 2, [1], true],
  ])('keep %s out of the shown rows', async (_, slow, times, taps, openShown) => {
    // Delays the lists of the tab that is being left. For the joined case both requests to that
    // path, managed and joined, are held back, hence times 2.
    stand.fail({ path: slow, kind: 'delay', ms: 1000, times })
    const { tab, rows } = await open()
    for (const index of taps) await tab(index)
    // By now the late replies have arrived. The 10 rows must all belong to the tab chosen last:
    // none is an open group in the first case, all 10 are in the second.
    await settle(1000)
    expect(rows()).toHaveLength(10)
    expect(rows().filter(isOpenGroup)).toHaveLength(openShown ? 10 : 0)
  })
})

describe('finding groups', () => {
  it('asks for the not-joined and the pending groups together, the pending section collapsed', async () => {
    const { tab, section, rows, footer } = await open()
    // Forgets the requests made on entering, so the comparison below covers just what the tab
    // change sends.
    stand.log.length = 0
    await tab(2)
    expect(stand.log.map((r) => [r.path, r.query])).toEqual([
      [`${LISTS}find/1001`, { pageNo: '1' }],
      [MY, pendingPage(1)],
    ])
    expect(section('pending').find('.directory-section__bar').text()).toBe('Awaiting review (12)')
    expect(rows('[data-test="pending"]')).toEqual([])
    expect(section('not-joined').find('.directory-section__bar').text()).toBe('Groups to join (40)')
    expect(rows('[data-test="not-joined"]')).toHaveLength(10)
    expect(footer('[data-test="not-joined"]')).toBe('none')
  })

  it('pages the not-joined section 400 ms after the end, then the pending section once expanded', async () => {
    const { tab, bottom, toggle, rows, footer } = await open()
    await tab(2)
    await bottom(100)
    // The spinner shows at once; the request goes 300 ms later.
    expect(footer('[data-test="not-joined"]')).toBe('loading')
    expect(pageNos(`${LISTS}find/1001`)).toEqual([1])
    await settle(300)
    expect(pageNos(`${LISTS}find/1001`)).toEqual([1, 2])
    // Three more ends ask for pages 3, 4 and 5. Page 4 fills the 40 rows, and page 5 brings none.
    for (let i = 0; i < 3; i += 1) await bottom(400)
    expect(rows('[data-test="not-joined"]')).toHaveLength(40)
    expect(footer('[data-test="not-joined"]')).toBe('end')
    expect(pageNos(`${LISTS}find/1001`)).toEqual([1, 2, 3, 4, 5])

    // Both sections collapsed or complete: nothing goes out, and the lock is open again.
    await bottom(400)
    expect(pageNos(MY, '0')).toEqual([1])
    await toggle('pending')
    // Expanding here sends nothing, unlike the sections of my groups: the 10 rows came with page 1
    // when the tab was opened.
    expect(pageNos(MY, '0')).toEqual([1])
    expect(rows('[data-test="pending"]')).toHaveLength(10)
    await bottom(400)
    expect(pageNos(MY, '0')).toEqual([1, 2])
    // Page 2 adds the last 2 of the 12 pending groups.
    expect(rows('[data-test="pending"]')).toHaveLength(12)
    expect(footer('[data-test="pending"]')).toBe('end')
  })

  it('pages the pending section while the not-joined one is collapsed', async () => {
    const { tab, bottom, toggle } = await open()
    await tab(2)
    await toggle('not-joined')
    await toggle('pending')
    await bottom(400)
    expect(pageNos(MY, '0')).toEqual([1, 2])
    // The collapsed section stays at page 1 and does not hold up the one below it.
    expect(pageNos(`${LISTS}find/1001`)).toEqual([1])
  })

  it('ends a section whose page 1 brings no rows with its count and the end line', async () => {
    // Turns the viewing user's waiting requests into another state, which leaves the pending list
    // without rows while the joined groups stay the same.
    for (const m of stand.db.groups.memberships) if (m.s_gpm_usr_id === 1001 && m.s_gpm_status === 0) m.s_gpm_status = 3
    const { tab, toggle, section, footer } = await open()
    await tab(2)
    await toggle('pending')
    expect(section('pending').find('.directory-section__bar').text()).toBe('Awaiting review (0)')
    expect(footer('[data-test="pending"]')).toBe('end')
  })
})

describe('pulling down', () => {
  it('selects the tab again 900 ms later, leaving the managed groups', async () => {
    const { pull, toggle, rows } = await open()
    await toggle('managed')
    // Cleared after expanding, whose own reload would otherwise appear in the log.
    stand.log.length = 0
    await pull()
    // Stops 1 ms short of the delay to prove that nothing goes out early; the single millisecond
    // below then releases the request.
    await settle(899)
    expect(stand.log).toEqual([])
    await settle(1)
    expect(stand.log.map((r) => [r.path, r.query])).toEqual([[MY, joinedPage(1)]])
    expect(rows('[data-test="managed"]')).toEqual([310, 302, 311])
  })

  it('reloads both find sections from page 1', async () => {
    const { tab, bottom, pull } = await open()
    await tab(2)
    await bottom(400)
    await pull()
    await settle(900)
    // The list had reached page 2 and starts over, so the reload is a fresh page 1 and not page 3.
    expect(pageNos(`${LISTS}find/1001`)).toEqual([1, 2, 1])
    expect(pageNos(MY, '0')).toEqual([1, 1])
  })
})
