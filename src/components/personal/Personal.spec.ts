import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { zqEncryptor } from '@/helpers/scrambler'
import { useStandIn } from '@/test/standIn'
import { hostVantPopups, settle, toastText } from '@/test/helpers'
import { usePersonalHarness } from './testing'

const stand = useStandIn()
/**
 * Without a user name the viewer is 1001, as the sign-in request in the first case shows;
 * "supervisor" is 1002 and "newcomer" 1003. It has to share the stand used here, or the log and db
 * edits below would not concern the page.
 */
const open = usePersonalHarness(stand)

const DETAIL = '/app/api/trainee/my/detail/'
/**
 * The viewer's own id in scrambled form. The plain 1001 is no substitute in a route: it opens the
 * pushed variant with a back control and no bottom bar.
 */
const OWN = zqEncryptor(1001)

// Timers are faked before any page is opened, so the timers a page starts are under the test's
// control. Months count from 0, so the date is 15 March 2025, 10:00.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2025, 2, 15, 10, 0))
  hostVantPopups()
})
afterEach(() => vi.useRealTimers())

/**
 * Matches by prefix, so DETAIL finds the detail requests of every user and their order shows which
 * owner was asked for when.
 */
const sent = (prefix: string, method = 'GET') =>
  stand.log.filter((r) => r.path.startsWith(prefix) && r.method === method)
/**
 * Writes the whole log as "METHOD path?query". The question mark is added only when there is a
 * query, so a request without one reads as its bare path.
 */
const paths = () =>
  stand.log.map((r) => `${r.method} ${r.path}${Object.keys(r.query).length ? `?${new URLSearchParams(r.query)}` : ''}`)

describe('the three cases', () => {
  it('the scrambled own id is the personal tab: header icons, own sections, bottom bar', async () => {
    const { wrapper, button, find } = await open(`/personal/${OWN}`)
    // Both lists are sorted because the order of these requests does not matter here. The
    // comparison covers the whole log, so one extra, missing or repeated request fails the case.
    expect(paths().sort()).toEqual(
      [
        'GET /app/sign-in/1001',
        'GET /app/integral-rule/list',
        'GET /app/api/trainee/my/detail/1001',
        'GET /app/medal/personnel',
        'GET /app/api/trainee/home/top/count?isMobile=1',
        'GET /app/api/trainee/home/messgae/count?isMobile=1',
        'GET /app/fame/learned?pageSize=100',
        'GET /app/fame/credit?pageSize=100',
        'GET /app/fame/learned/detail-pos',
        'GET /app/fame/credit/detail-pos',
        'GET /app/fame/info/1001',
        'GET /app/head-title/user/1001',
      ].sort(),
    )
    expect(button('消息').exists()).toBe(true)
    expect(button('签到').exists()).toBe(true)
    expect(button('设置').exists()).toBe(true)
    expect(button('返回').exists()).toBe(false)
    expect(find('.personal__header--solid h1').text()).toBe('我的')
    expect(wrapper.findComponent({ name: 'BottomNavigation' }).exists()).toBe(true)
    // The tag tells whether the medals can be tapped: a BUTTON on the tab, a DIV on the pushed
    // screen.
    expect(find('[data-test="medals"]').element.tagName).toBe('BUTTON')
    expect(find('.personal__shortcuts').exists()).toBe(true)
  })

  it('the raw own id: the same sections as a pushed screen with a back control', async () => {
    const { wrapper, button, find, link } = await open('/personal/1001')
    // Five requests share this prefix on an own page: the two boards, the viewer's place in each,
    // and the figures. Another user's page sends only the figures request.
    expect(sent('/app/fame/').map((r) => r.path)).toHaveLength(5)
    expect(button('返回').exists()).toBe(true)
    expect(button('设置').exists()).toBe(false)
    expect(find('.personal__header--solid h1').text()).toBe('TA的主页')
    expect(wrapper.findComponent({ name: 'BottomNavigation' }).exists()).toBe(false)
    expect(find('[data-test="medals"]').element.tagName).toBe('DIV')
    expect(find('.personal__medal-row').exists()).toBe(true)
    expect(link('collection').exists()).toBe(true)
    expect(find('[data-test="followers"]').text()).toBe('粉丝25')
  })

  it.each([
    ['raw', '1003'],
    ['scrambled', zqEncryptor(1003)],
  ])('another user by the %s id: the plain id to the server, none of the own requests', async (_, routeId) => {
    const { wrapper, button, find } = await open(`/personal/${routeId}`)
    // The sign-in status still goes out for the viewer, 1001, while the detail, the figures and
    // the head title carry 1003. Both forms of the route id must end in this same list, so the
    // scrambled one has to be turned back before it reaches a path.
    expect(paths().sort()).toEqual(
      [
        'GET /app/sign-in/1001',
        'GET /app/integral-rule/list',
        'GET /app/api/trainee/my/detail/1003',
        'GET /app/api/trainee/home/top/count?isMobile=1',
        'GET /app/fame/info/1003',
        'GET /app/head-title/user/1003',
      ].sort(),
    )
    expect(button('返回').exists()).toBe(true)
    expect(wrapper.findComponent({ name: 'BottomNavigation' }).exists()).toBe(false)
    expect(find('.personal__name').text()).toBe('Ada Park')
    expect(find('.personal__shortcuts').exists()).toBe(false)
    expect(find('[data-test="learned-board"]').exists()).toBe(false)
    // The medals request names no user: the row is left out rather than show the viewer's.
    expect(find('.personal__medal-row').exists()).toBe(false)
    expect(find('[data-test="followers"]').text()).toBe('TA的粉丝1')
  })

  it('ids go into server paths encoded', async () => {
    // The route id decodes to "a/b?c". Put into a path as it is, the slash would add a segment and
    // the question mark would start a query, so the id must be encoded again for the request.
    await open('/personal/a%2Fb%3Fc')
    expect(sent(DETAIL).map((r) => r.path)).toEqual([`${DETAIL}a%2Fb%3Fc`])
    expect(sent('/app/fame/info/').map((r) => r.path)).toEqual(['/app/fame/info/a%2Fb%3Fc'])
  })
})

describe('what the own page shows', () => {
  it('figures, boards with their top three and the own places, medals and the to-do badge', async () => {
    const { find, wrapper } = await open(`/personal/${OWN}`)
    expect(find('[data-test="hours"]').text()).toBe('79.7学时')
    expect(find('[data-test="points"]').text()).toBe('120积分')
    expect(find('[data-test="completions"]').text()).toBe('32完成')
    const board = (name: string) => find(`[data-test="${name}"]`)
    // Each row's text runs together without spaces between its parts: "01", the name, then the
    // value.
    expect(
      board('learned-board')
        .findAll('li')
        .map((li) => li.text()),
    ).toEqual(['01Henry Wu100.0 学时', '02郑嘉怡99.3 学时', '03孙诗琪98.7 学时'])
    // Place and value also run together: place 22, then the 79.7 hours shown above. On the credit
    // board "89120" is place 89, then 120 points.
    expect(board('learned-board').find('.personal__board-own').text()).toBe('我的排名：2279.7 学时')
    expect(
      board('credit-board')
        .findAll('li')
        .map((li) => li.text()),
    ).toEqual(['01Henry Wu900 积分', '02郑嘉怡893 积分', '03孙诗琪886 积分'])
    expect(board('credit-board').find('.personal__board-own').text()).toBe('我的排名：89120 积分')
    expect(wrapper.findAll('.personal__medal').map((img) => img.attributes('src'))).toEqual([
      'images/medal-login.svg',
      'images/medal-study.svg',
      // Without its picture a medal shows the small one.
      'images/medal-comment.svg',
    ])
    expect(find('[data-test="todo"] .van-badge').text()).toBe('10')
    expect(find('.personal__grade-line').text()).toBe('林晓（P3）')
  })

  it('a board of two rows shows two; an unranked viewer reads "--"; no medals read so', async () => {
    stand.db.shownMedals = {}
    // Both figures are chosen for the viewer, 1003. With 0 credits there is no place, so the
    // credit board reads "--" and then 0. Ten seconds still earn place 2 behind 7200 seconds,
    // though they round to 0.0 hours, hence "20.0".
    stand.db.figures = {
      1002: { credits: 30, seconds: 7200, completions: 1 },
      1003: { credits: 0, seconds: 10, completions: 0 },
    }
    const { find } = await open(`/personal/${zqEncryptor(1003)}`, 'newcomer')
    expect(find('[data-test="credit-board"]').findAll('li')).toHaveLength(2)
    expect(find('[data-test="credit-board"] .personal__board-own').text()).toBe('我的排名：--0 积分')
    expect(find('[data-test="learned-board"] .personal__board-own').text()).toBe('我的排名：20.0 学时')
    expect(find('.personal__no-medal').text()).toBe('暂未获得勋章')
  })

  it.each([
    [0, undefined],
    [99, '99'],
    [100, '99+'],
  ])('a to-do count of %i shows %s', async (count, badge) => {
    // The other two counts are zeroed so that the badge depends on one number. 0 draws no badge,
    // 99 is the last count shown exactly, and 100 turns into "99+".
    stand.db.homeCounts[1001] = { announceCount: count, messageCount: 0, evaluationCount: 0 }
    const { find } = await open(`/personal/${OWN}`)
    const shown = find('[data-test="todo"] .van-badge')
    // text() throws on an element that was not found, so a missing badge is turned into undefined
    // first.
    expect(shown.exists() ? shown.text() : undefined).toBe(badge)
  })

  it('unread messages mark the message icon without a number', async () => {
    const { find } = await open(`/personal/${OWN}`)
    expect(find('button[aria-label="消息"] .van-badge--dot').exists()).toBe(true)
    // The count is changed between two openings, and only the page opened second is read for the
    // missing dot.
    stand.db.homeCounts[1001]!.unreadWebMessage = 0
    const again = await open(`/personal/${OWN}`)
    expect(again.find('button[aria-label="消息"] .van-badge--dot').exists()).toBe(false)
  })

  it('a grade of "Unspecified" is not shown', async () => {
    const { find } = await open('/personal/2002')
    // With a real grade the name is followed by it in brackets, as in "林晓（P3）"; here the brackets
    // must go as well.
    expect(find('.personal__grade-line').text()).toBe('韩梅梅')
  })
})

describe('another user’s page follows the owner’s settings', () => {
  // viewer, owner, personal-file link, following dimmed, followers dimmed, private panel
  it.each([
    ['supervisor', 1001, 'no settings at all', true, false, false, false],
    ['learner', 1002, 'all public', true, false, false, false],
    ['learner', 1003, 'the five areas closed', true, false, false, true],
    ['learner', 1004, 'seven for followed users, the viewer followed', true, false, false, false],
    ['supervisor', 1004, 'seven for followed users, the viewer not followed', false, true, true, true],
    ['learner', 1008, 'seven for followed users, nobody followed', false, true, true, true],
    ['learner', 2001, 'the file for followed users only', false, false, false, false],
  ])('%s on %i (%s)', async (viewer, owner, _, fileLink, followDimmed, fansDimmed, panel) => {
    // The link to the file, the dimmed counts and the private panel are checked apart because they
    // do not move together: owner 2001 closes only the file, and 1003 shows the panel while the
    // link stays. Owner 1004 appears under two viewers, so the result there depends on who is
    // looking, not on the settings alone.
    const { find, link } = await open(`/personal/${owner}`, viewer)
    expect(find('[data-test="owner"]').element.tagName).toBe(fileLink ? 'BUTTON' : 'DIV')
    expect(find('[data-test="following"]').classes('personal__follow--dimmed')).toBe(followDimmed)
    expect(find('[data-test="followers"]').classes('personal__follow--dimmed')).toBe(fansDimmed)
    expect(find('[data-test="private"]').exists()).toBe(panel)
    // The text is read only where a panel is expected, since reading it from a missing element
    // would throw.
    if (panel) expect(find('[data-test="private"]').text()).toBe('这是一个私密账号')
    // Whatever the settings: the data entry, the figures; never the collection or the own lists.
    expect(link('data').text()).toBe('TA的数据')
    expect(find('[data-test="points"]').exists()).toBe(true)
    // Keeping the keys whose link exists makes a failure name the entries that wrongly appeared.
    expect(
      ['collection', 'courses', 'offline', 'knowledge', 'votes', 'redemption'].filter((key) => link(key).exists()),
    ).toEqual([])
  })

  it('the counts of following and followers are no links there; the file is', async () => {
    const { find, where } = await open('/personal/1002')
    // The same two counts do navigate on the own page, to the attention and fans routes, so the
    // wiring has to differ by owner. The tap on the owner afterwards shows that taps on this page
    // work at all.
    await find('[data-test="following"]').trigger('click')
    await find('[data-test="followers"]').trigger('click')
    await settle()
    expect(where()).toBe('/personal/1002')
    await find('[data-test="owner"]').trigger('click')
    await settle()
    expect(where()).toBe('/personalFile/1002')
  })

  it('an owner whose file is closed to the viewer: tapping the avatar does nothing', async () => {
    const { find, where } = await open('/personal/1008')
    await find('[data-test="owner"]').trigger('click')
    await settle()
    expect(where()).toBe('/personal/1008')
  })

  it('the data entry names the owner by the plain id', async () => {
    // The route carries the scrambled id, yet the target must hold plain 1003.
    const { link, where } = await open(`/personal/${zqEncryptor(1003)}`)
    await link('data').trigger('click')
    await settle()
    expect(where()).toBe('/myData/1003')
  })
})

describe('links of the own page', () => {
  const enc = encodeURIComponent(OWN)
  // The targets differ in the form of id they receive: myData and myKnowledge get plain 1001,
  // while collection, totalPoints, medalManagement, personalFile, attention and fans get the
  // scrambled one. Swapping the forms would change the route.
  it.each([
    ['[data-link="courses"]', '/myLearn/myCourses'],
    ['[data-link="data"]', '/myData/1001'],
    ['[data-link="collection"]', `/collection/${enc}`],
    ['[data-link="knowledge"]', '/myKnowledge/1001'],
    ['[data-link="votes"]', '/publicVoting?INITIATED=INITIATED'],
    ['[data-link="surveys"]', '/evaluation?index=1'],
    ['[data-link="redemption"]', '/mall/ConvertibleRecord'],
    ['[data-test="todo"]', '/todolist'],
    ['.personal__shortcut:nth-child(2)', '/learningProfile'],
    ['.personal__shortcut:nth-child(3)', `/totalPoints/${enc}`],
    ['button[aria-label="消息"]', '/messageNotification'],
    ['button[aria-label="设置"]', '/installation'],
    ['[data-test="medals"]', `/medalManagement/${enc}`],
    ['[data-test="owner"]', `/personalFile/${enc}`],
    ['[data-test="following"]', `/attention/${enc}`],
    ['[data-test="followers"]', `/fans/${enc}`],
  ])('%s opens %s', async (selector, path) => {
    const { find, where } = await open(`/personal/${OWN}`)
    await find(selector).trigger('click')
    await settle()
    // Both sides are decoded, so the check does not hang on which characters of the scrambled id
    // the router leaves escaped.
    expect(decodeURIComponent(where())).toBe(decodeURIComponent(path))
  })

  it('my answers first drops the questions frame from the keep-alive list', async () => {
    const { link, where, config } = await open(`/personal/${OWN}`)
    // Registered by hand so that the click has something to remove. The page's own entry,
    // "Personal", must survive the removal.
    config.addKeepAliveList('KnowIndex')
    await link('answers').trigger('click')
    await settle()
    expect(where()).toBe('/know/relatedToMe/myAnswer')
    expect(config.keepAliveList).toEqual(['Personal'])
  })

  it('the offline entry stands only inside the shell', async () => {
    // Opened twice, first without and then with the shell option, to show that the option alone
    // brings the entry.
    expect((await open(`/personal/${OWN}`)).link('offline').exists()).toBe(false)
    const inShell = await open(`/personal/${OWN}`, 'learner', { shell: true })
    expect(inShell.link('offline').text()).toBe('离线学习')
    await inShell.link('offline').trigger('click')
    await settle()
    expect(decodeURIComponent(inShell.where())).toBe(`/offline/${OWN}/completed`)
  })

  it('a supervisor finds the approvals with their count; a learner does not', async () => {
    expect((await open(`/personal/${OWN}`)).link('approval').exists()).toBe(false)
    const { link, where } = await open(`/personal/${zqEncryptor(1002)}`, 'supervisor')
    // Label and count run together: "审批", then 1 waiting item.
    expect(link('approval').text()).toBe('审批1')
    await link('approval').trigger('click')
    await settle()
    expect(where()).toBe('/approval')
  })
})

describe('keeping and reloading', () => {
  it('stays kept: each later entry loads again without clearing what it shows', async () => {
    const { router, config, find } = await open(`/personal/${OWN}`)
    expect(config.keepAliveList).toEqual(['Personal'])
    // Leaving for another route and coming back makes the second visit a re-entry of the kept
    // instance, not a new mount.
    await router.push('/installation')
    await settle()
    // The detail reply is held back for 2000 ms, so the look at 600 ms falls while the second load
    // is still under way. The old name must still stand then, with no loading box.
    stand.fail({ path: `${DETAIL}1001`, kind: 'delay', ms: 2000 })
    await router.push(`/personal/${OWN}`)
    await settle(600)
    expect(find('.personal__name').text()).toBe('林晓')
    expect(document.querySelector('.common-loading')).toBeNull()
    await settle(2000)
    expect(sent(DETAIL)).toHaveLength(2)
    // The own place is asked for again too, so a re-entry repeats more than the detail.
    expect(sent('/app/fame/credit/detail-pos')).toHaveLength(2)
    // The status and the rules belong to the page instance, not to a load.
    expect(sent('/app/sign-in/')).toHaveLength(1)
    expect(sent('/app/integral-rule/list')).toHaveLength(1)
  })

  it('an entry for another user clears the previous owner before the reply', async () => {
    const { router, find } = await open(`/personal/${OWN}`)
    await router.push('/elsewhere')
    await settle()
    // Only the detail is delayed. The figures come by another request, so at 600 ms the new
    // owner's 30 points are already shown beside an empty name.
    stand.fail({ path: `${DETAIL}1002`, kind: 'delay', ms: 2000 })
    await router.push('/personal/1002')
    await settle(600)
    // Empty rather than the previous name: keeping it would show one person's name over another's
    // figures.
    expect(find('.personal__name').text()).toBe('')
    expect(find('[data-test="points"]').text()).toBe('30积分')
    expect(document.querySelector('.common-loading')?.textContent).toBe('加载中...')
    await settle(2000)
    expect(find('.personal__name').text()).toBe('周衡')
    expect(document.querySelector('.common-loading')).toBeNull()
  })

  it('a late reply for an owner no longer shown is dropped', async () => {
    const { router, find } = await open('/personal/1002')
    // Owner 1003 answers after 3000 ms, by which time 1004 is on screen. Waiting 4000 ms makes
    // sure that the late replies do arrive and have their chance to overwrite.
    stand.fail({ path: `${DETAIL}1003`, kind: 'delay', ms: 3000 })
    stand.fail({ path: '/app/fame/info/1003', kind: 'delay', ms: 3000 })
    await router.push('/personal/1003')
    await router.push('/personal/1004')
    await settle(4000)
    // The request for 1003 did go out, so its reply has to be dropped on arrival.
    expect(sent(DETAIL).map((r) => r.path)).toEqual([`${DETAIL}1002`, `${DETAIL}1003`, `${DETAIL}1004`])
    expect(find('.personal__name').text()).toBe('陈默')
    expect(find('[data-test="hours"]').text()).not.toBe('0.0学时')
    // For this viewer 1003 shows the private panel and 1004 does not, so a panel here would betray
    // the late reply.
    expect(find('[data-test="private"]').exists()).toBe(false)
  })

  it('its back control drops it from the keep-alive list, so the next entry builds it anew', async () => {
    const { router, config, button, find, where } = await open('/personal/1003')
    await button('返回').trigger('click')
    await settle()
    expect(where()).toBe('/home')
    // With its name off the list the instance is not kept, unlike in the first case of this group,
    // where the page is left by a plain push and stays listed.
    expect(config.keepAliveList).toEqual([])
    // The delay opens a gap in which a kept page would still show its old name and a new one has
    // none.
    stand.fail({ path: `${DETAIL}1001`, kind: 'delay', ms: 2000 })
    await router.push(`/personal/${OWN}`)
    await settle(600)
    // Built anew: nothing kept to show while the detail is on its way.
    expect(find('.personal__name').text()).toBe('')
    expect(config.keepAliveList).toEqual(['Personal'])
  })

  it('a pull-down asks for the detail alone, 900 ms later', async () => {
    const { wrapper, find } = await open(`/personal/${OWN}`)
    const before = stand.log.length
    // The event is emitted straight from the scroll component, in place of a real drag. The page's
    // part starts here, with its 900 ms wait.
    wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-pulldown-loading')
    await settle(899)
    expect(stand.log.length).toBe(before)
    // Changed during the wait. The request leaves only at 900 ms, so the reply must already carry
    // the new name.
    stand.db.users.find((u) => u.usrEntId === 1001)!.usrDisplayBil = '林晓晓'
    await settle(1)
    // Only entries logged after the pull-down count. One detail request and nothing else shows
    // that the boards, counts and medals are not reloaded.
    expect(stand.log.slice(before).map((r) => r.path)).toEqual([`${DETAIL}1001`])
    expect(find('.personal__name').text()).toBe('林晓晓')
  })

  it.each([
    ['another owner is entered', '/personal/1003', [`${DETAIL}1002`, `${DETAIL}1003`], 'Ada Park'],
    ['the screen is left', '/home', [`${DETAIL}1002`], undefined],
  ])('a pull-down whose 900 ms have not passed when %s loads nothing', async (_, to, asked, name) => {
    const { wrapper, router, find } = await open('/personal/1002')
    wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-pulldown-loading')
    // 500 of the 900 ms have passed when the route changes. The 2000 ms that follow cover the
    // rest, so a wait still pending would show up as a second request for 1002.
    await settle(500)
    await router.push(to)
    await settle(2000)
    expect(sent(DETAIL).map((r) => r.path)).toEqual(asked)
    // After leaving for /home there is no name to check, so that row of the table gives undefined.
    if (name) expect(find('.personal__name').text()).toBe(name)
  })

  it('a failed detail keeps the loading box and says so; a pull-down brings the page', async () => {
    // The failure is spent on one request: the pull-down below asks for the same path and succeeds
    // without any reset.
    stand.fail({ path: `${DETAIL}1001`, kind: 'status', status: 500, body: {} })
    const { wrapper, find } = await open(`/personal/${OWN}`)
    await settle(500)
    expect(toastText()).toBe('加载失败，请下拉刷新重试')
    expect(document.querySelector('.common-loading')).not.toBeNull()
    // The figures have their own request, so a failed detail does not hold them back.
    expect(find('[data-test="points"]').text()).toBe('120积分')
    wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-pulldown-loading')
    await settle(900)
    expect(find('.personal__name').text()).toBe('林晓')
    expect(document.querySelector('.common-loading')).toBeNull()
  })
})

describe('the header fade', () => {
  // The opacity is the offset divided by 100 and capped at 1: 50 gives 0.5, and 250 would give 2.5
  // but stays at 1. The tall header is still visible at 10 px and gone at 11.
  it.each([
    [0, true, '0'],
    [10, true, '0.1'],
    [11, false, '0.11'],
    [50, false, '0.5'],
    [250, false, '1'],
  ])('at %i px the tall header shows: %s; the solid one at opacity %s', async (offset, tall, opacity) => {
    const { wrapper, find } = await open(`/personal/${OWN}`)
    wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-scroll', offset)
    await settle()
    expect(find('.personal__header--tall').isVisible()).toBe(tall)
    expect((find('.personal__header--solid').element as HTMLElement).style.opacity).toBe(opacity)
  })
})
