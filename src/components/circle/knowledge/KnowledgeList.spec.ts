/*
 * Mounts the list behind a router and checks what it requests, shows and navigates to. `open`
 * signs in, starts on another route, puts the circle role in the store and only then pushes the
 * list's address; the tests act through the helpers it returns. Requests are read back from
 * `stand.log`, while `stand.db` supplies expected names and is trimmed to arrange a case. The
 * clock is fake, so the list's delays pass only as far as `settle` is told to advance them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import { useCircleStore, type CircleRole } from '@/stores/circle'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import { dialogText, hostVantPopups, settle, toastText, unmountAfterEach } from '@/test/helpers'
import KnowledgeList from './KnowledgeList.vue'

const stand = useStandIn()
const PAGE = (wcId: number) => `/app/api/trainee/work-circle/team/page/${wcId}`

// The fake clock has to be in place before a test mounts the list, because the delays of 900 ms
// and 100 ms are checked to the millisecond.
beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
})
const track = unmountAfterEach()
afterEach(() => vi.useRealTimers())

/**
 * `wait` defaults to the 900 ms the list lets pass before it asks for page 1, so most callers get
 * loaded rows back. Passing 899 stops one millisecond short of that request.
 */
async function open(wcId: number, circleRole: CircleRole = 'MEMBER', wait = 900) {
  const { token } = stand.signIn('learner')
  sessionStorage.setItem('token', token)
  // Catches the routes the list navigates to, so a test can compare the address without mounting
  // the real detail or form page.
  const elsewhere = defineComponent({ render: () => h('p', { class: 'elsewhere' }) })
  const mounted = await mountWithApp(defineComponent({ render: () => h(RouterView) }), {
    routes: [
      { path: '/circle/knowledge/list/:wcId', component: KnowledgeList },
      { path: '/:any(.*)*', component: elsewhere },
    ],
    path: '/circle/detail',
  })
  track(mounted.wrapper)
  // The role goes into the store before the push, so the list already finds it there when it is
  // created.
  useCircleStore(mounted.pinia).setCircleRole(circleRole)
  await mounted.router.push(`/circle/knowledge/list/${wcId}`)
  await settle(wait)
  const { wrapper, router } = mounted
  const rows = () => wrapper.findAll('.knowledge-list__row')
  // Finds the row by its exact name. The `!` hides a miss from the type checker, so an unknown
  // name fails at the first use of the result.
  const row = (name: string) => wrapper.findAll('li').find((li) => li.find('.knowledge-list__name').text() === name)!
  // Keeps the queries in the order they were sent. Comparing them whole also catches an extra
  // parameter such as a page size.
  const pages = () => stand.log.filter((r) => r.path === PAGE(wcId)).map((r) => r.query)
  const scroller = () => wrapper.findComponent({ name: 'ViewScroll' })
  // Emits the scroller's own event, which spares the tests any real scrolling or layout.
  const bottom = () => scroller().vm.$emit('on-scroll-bottom')
  const pull = () => scroller().vm.$emit('on-pulldown-loading')
  const route = () => router.currentRoute.value.fullPath
  const loadingBox = () => wrapper.find('.common-loading').exists()
  return { wrapper, router, rows, row, pages, bottom, pull, route, loadingBox }
}

/**
 * Reads the name from the data at the time of the call. A delete test must call it before the team
 * is removed, since afterwards the lookup finds nothing and throws.
 */
const teamName = (stand_: typeof stand, wctId: number) => stand_.db.teams.teams.find((t) => t.wctId === wctId)!.wctName

describe('the team list', () => {
  it('asks for page 1 900 ms after opening, without a page size, and pages on 100 ms after the bottom', async () => {
    const list = await open(2001, 'GZLEADER', 899)
    expect(list.pages()).toHaveLength(0)
    await settle(1)
    expect(list.pages()).toEqual([{ pageNo: '1' }])
    expect(list.rows()).toHaveLength(10)
    // Two signals inside the same 100 ms must lead to one request: the final check lists page 2
    // once.
    list.bottom()
    list.bottom()
    await settle(99)
    expect(list.pages().filter((q) => q.pageNo === '2')).toHaveLength(0)
    await settle(1)
    list.bottom()
    await settle(100)
    // The first page brought 10 rows; pages 2 and 3 bring the total to 22, where the footer
    // reports the end.
    expect(list.rows()).toHaveLength(22)
    expect(list.pages()).toEqual([{ pageNo: '1' }, { pageNo: '2' }, { pageNo: '3' }])
    expect(list.wrapper.find('.list-end__footer').text()).toBe('暂无更多')
  })

  it('shows each team’s picture, name, date and member count', async () => {
    const list = await open(2001, 'GZLEADER')
    const facts = (wctId: number) => {
      const li = list.row(teamName(stand, wctId))
      return [li.find('img').attributes('src'), li.find('.knowledge-list__facts').text()]
    }
    const team = (wctId: number) => stand.db.teams.teams.find((t) => t.wctId === wctId)!
    // 60101 has the built-in picture, 60102 the built-in one over a path, 60103 an uploaded one.
    expect(team(60102)).toMatchObject({ wctIsDefultImg: true, wctImage: '/images/knowledge-team-2.svg' })
    // 60102 carries both the built-in flag and a path. An image equal to that of 60101 shows that
    // the flag wins over the path.
    expect(facts(60101)[0]).toBe(facts(60102)[0])
    expect(facts(60103)[0]).toBe('/images/knowledge-team-1.svg')
    expect(facts(60101)[1]).toBe(`${team(60101).wctCreateDatetime.split(' ')[0]}成员 ${team(60101).members.length} 人`)
  })
})

describe('what a row offers by the user’s role in its team', () => {
  // Learner leads circle 2001, manages circle 2006, and in circle 2002 manages two teams,
  // is a plain member of one and stays out of one.
  it.each([
    ['"GZLEADER" (the circle’s leader)', 2001, 60101, true, true],
    ['"MANAGER" (a circle manager)', 2006, 60601, true, true],
    ['"T_MANAGER" (a team manager)', 2002, 60202, true, true],
    ['a plain member', 2002, 60203, true, false],
    ['"VISITOR"', 2002, 60204, false, false],
  ])('%s', async (_, wcId, wctId, opens, actions) => {
    // The circle role in the store stays at the default "MEMBER" for all five cases, so the
    // differing actions follow the user's role in the team and not the store.
    const list = await open(wcId)
    const li = list.row(teamName(stand, wctId))
    expect(li.findAll('.knowledge-list__action').map((b) => b.text())).toEqual(actions ? ['编辑', '删除'] : [])
    expect(li.findComponent({ name: 'van-swipe-cell' }).props('disabled')).toBe(!actions)
    await li.find('.knowledge-list__row').trigger('click')
    await settle()
    if (opens) {
      expect(list.route()).toBe(`/circle/knowledge/knowledgeDetail?wctWcId=${wcId}&wctId=${wctId}`)
    } else {
      expect(toastText()).toBe('您不是该小组成员，无法查看')
      expect(list.route()).toBe(`/circle/knowledge/list/${wcId}`)
    }
  })

  it('edit opens the form with the circle and the team', async () => {
    const list = await open(2002)
    // `find` takes the first action, which is edit; delete is the second, hence the index 1 in the
    // delete tests.
    await list.row(teamName(stand, 60201)).find('.knowledge-list__action').trigger('click')
    await settle()
    expect(list.route()).toBe('/circle/knowledge/addTeam?wctWcId=2002&wctId=60201')
  })
})

describe('creating from the header menu', () => {
  it.each<[CircleRole, boolean]>([
    ['GZLEADER', true],
    ['MANAGER', false],
    ['MEMBER', false],
    ['', false],
  ])('is offered to the circle role %j: %s', async (role, offered) => {
    // Here the store's role decides. The signed-in user leads circle 2001 in each case, yet the
    // icon shows for "GZLEADER" alone.
    const list = await open(2001, role)
    const icon = list.wrapper.find('.header-menu__icon')
    expect(icon.exists()).toBe(offered)
    if (!offered) return
    await icon.trigger('click')
    // Looks the entries up in the document at each call, so the same helper tells an open menu
    // from a closed one.
    const entries = () => [...document.querySelectorAll<HTMLElement>('.header-menu__list li')]
    expect(entries().map((li) => li.textContent?.trim())).toEqual(['创建小组'])
    // A tap on the covering layer closes the menu; the entry opens the form with the circle alone.
    document.querySelector<HTMLElement>('.header-menu__layer')!.click()
    await settle()
    expect(entries()).toHaveLength(0)
    await icon.trigger('click')
    entries()[0]!.click()
    await settle()
    expect(list.route()).toBe('/circle/knowledge/addTeam?wctWcId=2001')
  })
})

describe('deleting a team', () => {
  it('asks, deletes by id, tells, and loads page 1 again 900 ms later', async () => {
    const list = await open(2002, 'MEMBER')
    const name = teamName(stand, 60201)
    const deleteButton = () => list.row(name).findAll('.knowledge-list__action')[1]!
    await deleteButton().trigger('click')
    await settle()
    expect(dialogText()).toBe('确定要删除吗？')
    ;(document.querySelector('.van-dialog__cancel') as HTMLElement).click()
    await settle()
    // Cancelling the dialog must leave the server untouched; the second round then confirms.
    expect(stand.log.some((r) => r.method === 'DELETE')).toBe(false)

    await deleteButton().trigger('click')
    await settle()
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle()
    expect(stand.log.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      '/app/api/trainee/work-circle/team/60201',
    ])
    expect(toastText()).toBe('删除成功')
    // The rows are cleared as soon as the delete succeeds and stay away until the reload 900 ms
    // later, which brings back three of the four teams.
    expect(list.rows()).toHaveLength(0)
    await settle(900)
    expect(list.rows().map((r) => r.find('.knowledge-list__name').text())).not.toContain(name)
    expect(list.rows()).toHaveLength(3)
  })

  it('deleting the last team leaves the empty notice, not the old row', async () => {
    // Leaves 60201 as the one team of circle 2002 and keeps the teams of other circles.
    stand.db.teams.teams = stand.db.teams.teams.filter((t) => t.wctWcId !== 2002 || t.wctId === 60201)
    const list = await open(2002)
    expect(list.rows()).toHaveLength(1)
    await list.row(teamName(stand, 60201)).findAll('.knowledge-list__action')[1]!.trigger('click')
    await settle()
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle(900)
    expect(list.rows()).toHaveLength(0)
    expect(list.wrapper.find('.list-end__empty').text()).toBe('暂无数据')
  })

  it('a refused delete keeps the list and tells nothing', async () => {
    const list = await open(2002)
    // Registered after the list has loaded and for the DELETE method, so the page request is not
    // affected.
    stand.fail({ path: '/app/api/trainee/work-circle/team/60201', method: 'DELETE', kind: 'status', status: 403 })
    await list.row(teamName(stand, 60201)).findAll('.knowledge-list__action')[1]!.trigger('click')
    await settle()
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle(900)
    expect(list.rows()).toHaveLength(4)
    expect(toastText()).toBeUndefined()
  })
})

describe('refreshing', () => {
  it('a pull-down whose page has no rows replaces the rows with the empty notice', async () => {
    const list = await open(2002)
    expect(list.rows()).toHaveLength(4)
    // The server's teams vanish after the first load, so the old rows can go only through the
    // pull-down's answer.
    stand.db.teams.teams = stand.db.teams.teams.filter((t) => t.wctWcId !== 2002)
    list.pull()
    await settle(900)
    expect(list.rows()).toHaveLength(0)
    expect(list.wrapper.find('.list-end__empty').exists()).toBe(true)
  })

  it('a failed load hides the loading box, and a pull-down asks again', async () => {
    // The failure is used up by the first request: the pull-down further down gets its four rows
    // without anything being reset.
    stand.fail({ path: PAGE(2002), kind: 'status' })
    const list = await open(2002)
    await settle(500)
    expect(list.loadingBox()).toBe(false)
    expect(list.rows()).toHaveLength(0)
    list.pull()
    await settle(900)
    expect(list.rows()).toHaveLength(4)
    // Both requests ask for page 1, so a failed load does not move the page number on.
    expect(list.pages()).toEqual([{ pageNo: '1' }, { pageNo: '1' }])
  })
})
