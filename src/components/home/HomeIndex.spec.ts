import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { zqEncryptor } from '@/helpers/scrambler'
import { forgetShellReady, READY_EVENT, type ShellBridge } from '@/shell'
import { useStandIn } from '@/test/standIn'
import { hostVantPopups, settle } from '@/test/helpers'
import { forgetPkWait } from './pk'
import { useHomeHarness } from './testing'

const stand = useStandIn()
const open = useHomeHarness(stand)

beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
  // Both calls drop state kept outside the component. Without them a ready event or a waiting tap
  // from one test could open a web view, or keep one from opening, in the next.
  forgetShellReady()
  forgetPkWait()
})
afterEach(() => {
  vi.useRealTimers()
  // The PK tests put a bridge on `window`; left there, it would turn later plain-browser tests
  // into shell tests.
  delete window.nativeShell
})

type Opened = Awaited<ReturnType<typeof open>>

/**
 * The query is left out when empty, because `toEqual` treats `{ path, query: {} }` and `{ path }`
 * as different. Tests can then name the path alone, and an unexpected query still fails them.
 */
const at = ({ router }: Opened) => {
  const { path, query } = router.currentRoute.value
  return Object.keys(query).length ? { path, query } : { path }
}
/**
 * Names come back in page order, so comparing them with a list checks presence and order together.
 */
const blocks = ({ wrapper }: Opened) => wrapper.findAll('[data-block]').map((b) => b.attributes('data-block'))
const texts = ({ wrapper }: Opened, selector: string) => wrapper.findAll(selector).map((e) => e.text())

/**
 * The order on screen, which differs from the order of the requests. It holds for a user with data
 * for each block, as the learner has; the failure tests take one name out of it.
 */
const ALL_BLOCKS = [
  'banners',
  'notices',
  'learning',
  'quick',
  'articles',
  'courses',
  'circles',
  'questions',
  'lecturers',
]

describe('the learner’s dashboard', () => {
  it('draws every block in its order', async () => {
    const home = await open('/home')
    expect(blocks(home)).toEqual(ALL_BLOCKS)
  })

  it.each([
    ['articles', '/app/api/trainee/home/homeArticle/List'],
    ['courses', '/app/api/trainee/course/recommend/list'],
    ['circles', '/app/api/trainee/work-circle/hottest/30'],
    ['questions', '/app/api/trainee/home/popularQa/list'],
    ['lecturers', '/app/api/trainee/home/lecturerStyle/list'],
    ['quick', '/app/api/trainee/home/quickEntry'],
    ['learning', '/app/api/trainee/home/learningCourse/List'],
    ['notices', '/app/api/trainee/home/homeMessage/list'],
    ['banners', '/app/api/sys-set/pc-style/index/1'],
  ])('a failed request leaves the %s away and every other block', async (block, path) => {
    stand.fail({ path, kind: 'status' })
    const home = await open('/home')
    // Removing just the failed block from the expected list proves two things at once: that block
    // is gone, and the other eight still stand in their order.
    expect(blocks(home)).toEqual(ALL_BLOCKS.filter((b) => b !== block))
  })
})

describe('the banner carousel', () => {
  const banner = (status: 'ON' | 'OFF', n: number) => ({ status, imgPath: `images/home-banner-${n}.svg` })

  it.each([
    [
      'six settings, the second off: the first, third and fourth',
      undefined,
      ['images/home-banner-1.svg', 'images/home-banner-3.svg', 'images/home-banner-4.svg'],
      true,
    ],
    ['one picture, without position dots', [banner('ON', 3)], ['images/home-banner-3.svg'], false],
    ['all four off: none', [1, 2, 3, 4].map((n) => banner('OFF', n)), [], false],
    ['an empty reply: none', [], [], false],
  ])('%s', async (_, settings, pictures, dots) => {
    // `undefined` keeps the six prepared settings, while the empty array is truthy and does
    // replace them, which gives the empty-reply case.
    if (settings) stand.db.dashboard.banners = settings
    const home = await open('/home')
    // From the six settings only pictures 1, 3 and 4 appear: the second is off, and the fifth and
    // sixth are not drawn. A setting that is off leaves no gap, so the fourth picture follows the
    // third.
    expect(home.wrapper.findAll('.home-index__banner-picture').map((i) => i.attributes('src'))).toEqual(pictures)
    expect(home.wrapper.find('.van-swipe__indicators').exists()).toBe(dots)
  })

  it.each([
    ['the banner reply', 'delay' as const],
    ['a failed banner request', 'status' as const],
  ])('the loading indicator shows after half a second and goes with %s', async (_, kind) => {
    // The answer comes after 2000 ms, as a reply or as a failure. At 600 ms the half-second
    // threshold has passed and the indicator shows; 1500 ms later, at 2100 ms, the answer has
    // arrived and it must be gone.
    stand.fail({ path: '/app/api/sys-set/pc-style/index/1', kind, ms: 2000 })
    const home = await open('/home')
    expect(home.wrapper.find('.common-loading').exists()).toBe(false)
    await settle(600)
    expect(home.wrapper.find('.common-loading').exists()).toBe(true)
    await settle(1500)
    expect(home.wrapper.find('.common-loading').exists()).toBe(false)
  })
})

describe('the notice ticker', () => {
  it('a tap opens the notice shown', async () => {
    stand.db.dashboard.notices = [{ msgId: 3105, msgTitle: '讲师认证报名通道已开放' }]
    const home = await open('/home')
    expect(home.wrapper.find('[data-block="notices"]').text()).toContain('讲师认证报名通道已开放')
    await home.tap('[data-block="notices"]')
    expect(at(home)).toEqual({ path: '/announceDetail/3105' })
  })

  it('turns to the next notice after three seconds, and a tap opens the one shown', async () => {
    const home = await open('/home')
    // Just past the three seconds of one turn and well short of the second, so the ticker rests on
    // notice 3102, the second in the list.
    await settle(3100)
    await home.tap('[data-block="notices"]')
    expect(at(home)).toEqual({ path: '/announceDetail/3102' })
  })

  it('is away without notices', async () => {
    stand.db.dashboard.notices = []
    const home = await open('/home')
    expect(blocks(home)).not.toContain('notices')
  })
})

describe('the learning block', () => {
  const tabs = (home: Opened) => texts(home, '[role="tab"]')
  const selected = (home: Opened) => home.wrapper.find('[role="tab"][aria-selected="true"]').text()
  // Panels of unselected tabs can be in the page while hidden, so the rows are gathered from
  // visible panels only. Otherwise rows of other kinds would mix in.
  const shownRows = (home: Opened) =>
    home.wrapper
      .findAll('[role="tabpanel"]')
      .filter((panel) => panel.isVisible())
      .flatMap((panel) => panel.findAll('.learning-block__row').map((row) => row.text()))

  it('shows a tab per kind with rows, the first selected, and only its rows', async () => {
    const home = await open('/home')
    expect(tabs(home)).toEqual(['网上课程', '面授课程', '游戏课程', '项目式课程', '专题培训'])
    expect(selected(home)).toBe('网上课程')
    expect(shownRows(home)).toEqual(['高效沟通的七个习惯40%'])
  })

  it.each([
    ['网上课程', { path: '/myLearn/myCourses', query: { appStatus: 'I' } }, { path: '/course/501/0' }, '40%'],
    ['面授课程', { path: '/myLearn/myCourses', query: { appStatus: 'I' } }, { path: '/course/507/0' }, '25%'],
    [
      '游戏课程',
      { path: '/studyMap' },
      { path: '/studyMapDetail', query: { itmId: '701', title: '新任经理成长地图' } },
      '35%',
    ],
    ['项目式课程', { path: '/myLearn/myCourses', query: { appStatus: 'I' } }, { path: '/course/509/0' }, '60%'],
    [
      '专题培训',
      { path: '/knowledge/special' },
      { path: '/konwledgeDetail', query: { id: '801', title: '数字化转型专题' } },
      undefined,
    ],
  ])('%s: "More" and a row lead by the tab’s kind', async (tab, more, row, progress) => {
    const home = await open('/home')
    await home.tap('[role="tab"]', tab)
    expect(selected(home)).toBe(tab)
    const panel = home.wrapper.findAll('[role="tabpanel"]').find((p) => p.isVisible())!
    // Asking for the text of a missing element would throw, so absence is turned into `undefined`,
    // the value the table gives for the topic tab, whose row has no progress.
    expect(
      panel.find('.learning-block__percent').exists() ? panel.find('.learning-block__percent').text() : undefined,
    ).toBe(progress)
    await home.tap('[data-block="learning"] .dashboard-block__all')
    expect(at(home)).toEqual(more)
    await home.router.back()
    await settle()
    // The tab is chosen again after going back, so the row tap does not depend on whether the
    // dashboard kept its selection.
    await home.tap('[role="tab"]', tab)
    await panelRow(home).trigger('click')
    await settle()
    expect(at(home)).toEqual(row)
  })
  // Declared after the test that calls it, which works because test bodies run only once the whole
  // `describe` body has been evaluated.
  const panelRow = (home: Opened) =>
    home.wrapper
      .findAll('[role="tabpanel"]')
      .find((p) => p.isVisible())!
      .find('.learning-block__row')

  it('with a study map alone shows one tab, selected, whose "More" opens the study maps', async () => {
    const home = await open('/home', 'newcomer')
    expect(tabs(home)).toEqual(['游戏课程'])
    expect(selected(home)).toBe('游戏课程')
    await home.tap('[data-block="learning"] .dashboard-block__all')
    expect(at(home)).toEqual({ path: '/studyMap' })
  })

  it('is away for a user learning nothing', async () => {
    const home = await open('/home', 'supervisor')
    expect(blocks(home)).not.toContain('learning')
  })
})

describe('the first-login dialog', () => {
  // The comma expression makes both settings in one arrow function: the first-login flag and a
  // credit of 5, the number the dialog shows as +5. Tests without this hook stand for a login
  // without a credit.
  const firstLogin = { before: (config: Opened['config']) => (config.setIsFirstLogin(true), config.setLoginCredit(5)) }
  const dialog = () => document.querySelector<HTMLElement>('.first-login')
  // A dialog never created and one closed but still in the page with `display: none` both count as
  // not shown.
  const shown = () => !!dialog() && dialog()!.style.display !== 'none'
  const button = (label: string) =>
    [...dialog()!.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent!.includes(label))!

  it('tells the credit and the total points, asked for with the user’s id', async () => {
    stand.db.pointBalances[1003] = 25
    await open('/home', 'newcomer', firstLogin)
    // Comparing the whole list of matching paths proves that exactly one points request went out
    // and that it carried the newcomer's id, 1003.
    expect(stand.log.filter((r) => r.path.startsWith('/app/personal/home/json/')).map((r) => r.path)).toEqual([
      '/app/personal/home/json/1003',
    ])
    expect(shown()).toBe(true)
    expect(dialog()!.querySelector('.first-login__credit')!.textContent!.trim()).toBe('登录成功！+5积分')
    expect(dialog()!.querySelector('.first-login__total')!.textContent).toBe('当前总积分 25')
  })

  it('comes back at the next visit until one of its buttons is used', async () => {
    const home = await open('/home', 'newcomer', firstLogin)
    await home.router.push('/circle/home')
    await home.router.push('/home')
    await settle()
    expect(shown()).toBe(true)
    // Leaving the dashboard does not use up the flag; only the dialog's own buttons clear it, as
    // the next test shows.
    expect(home.config.isFirstLogin).toBe(true)
  })

  it.each([
    ['查看积分明细', { path: `/totalPoints/${zqEncryptor(1003)}` }],
    ['关闭', { path: '/home' }],
  ])('%s ends it until the next login with a credit', async (label, path) => {
    const home = await open('/home', 'newcomer', firstLogin)
    button(label).click()
    await settle(500)
    expect(at(home)).toEqual(path)
    expect(home.config.isFirstLogin).toBe(false)
    // After the points button this is a real return to the dashboard; after the close button the
    // route is already `/home`. In both cases the dialog has to stay away.
    await home.router.push('/home')
    await settle(500)
    expect(shown()).toBe(false)
    // The log covers the whole test, so a count of one means the single points request came from
    // the first visit and none followed the button.
    expect(stand.log.filter((r) => r.path.startsWith('/app/personal/home/json/'))).toHaveLength(1)
  })

  it('a current user answered after the dashboard was left is not taken: no user stored, no points asked', async () => {
    // With any earlier entry removed, finding `null` at the end can only mean that the late reply
    // stored nothing.
    localStorage.removeItem('userInfo')
    stand.fail({ path: '/app/api/user/current', kind: 'delay', ms: 1500 })
    const home = await open('/home', 'newcomer', firstLogin)
    await home.router.push('/circle/home')
    // The dashboard is left while the user request is still pending. These 1500 ms let its reply
    // arrive, and the further `settle` gives anything the reply might set off time to show.
    await settle(1500)
    await settle()
    expect(localStorage.getItem('userInfo')).toBeNull()
    expect(stand.log.some((r) => r.path.startsWith('/app/personal/home/json/'))).toBe(false)
    expect(shown()).toBe(false)
  })

  it('a login without a credit asks for no points and shows nothing', async () => {
    await open('/home', 'newcomer')
    expect(stand.log.some((r) => r.path.startsWith('/app/personal/home/json/'))).toBe(false)
    expect(shown()).toBe(false)
  })
})

describe('entries', () => {
  it.each([
    ['learner', ['岗位地图', '职级地图']],
    ['supervisor', ['岗位地图']],
    ['newcomer', []],
  ])('quick entries of %s: %j', async (user, labels) => {
    const home = await open('/home', user)
    expect(texts(home, '.home-index__quick-entry')).toEqual(labels)
  })

  it.each([
    ['岗位地图', '.home-index__quick-entry', '/keyPosition'],
    ['职级地图', '.home-index__quick-entry', '/gradeMapList'],
    ['待办', '.home-index__grid-entry', '/todolist'],
    ['学习日历', '.home-index__grid-entry', '/LearningCalendar'],
    ['直播', '.home-index__grid-entry', '/live'],
    ['考试', '.home-index__grid-entry', '/learn/examination'],
    ['课程目录', '.home-index__grid-entry', `/Learn/myCourses/${zqEncryptor(1001)}`],
    ['知识中心', '.home-index__grid-entry', '/learn/knowledge'],
    ['圈子', '.home-index__grid-entry', '/circle/home'],
    ['问答', '.home-index__grid-entry', '/know/knowList'],
  ])('%s opens %s', async (label, selector, path) => {
    const home = await open('/home')
    await home.tap(selector, label)
    expect(at(home)).toEqual({ path })
  })

  it.each([
    ['open', true, '/home/userTask/1001'],
    ['closed', false, undefined],
  ])('point tasks %s: the task button %s', async (_, open_, href) => {
    // The trailing underscore keeps the table value from hiding the `open` function, which is
    // called on the next line.
    stand.db.dashboard.tasksOpen = open_
    const home = await open('/home')
    const link = home.wrapper.find('a[aria-label="每日任务"]')
    // A missing link becomes `undefined`, so one comparison covers both the target of the open
    // case and the absence in the closed one.
    expect(link.exists() ? link.attributes('href') : undefined).toBe(href)
  })

  it('a failed rule shows no task button', async () => {
    stand.fail({ path: '/app/integral/task/open/rule', kind: 'status' })
    const home = await open('/home')
    expect(home.wrapper.find('a[aria-label="每日任务"]').exists()).toBe(false)
  })
})

describe('content blocks', () => {
  // The selector is confined to one block, because classes such as `dashboard-block__all` occur in
  // several. `nth` counts from 0 within that block, and the helper resolves only after the
  // navigation has settled.
  const tapIn = (home: Opened, block: string, selector: string, nth = 0) =>
    home.wrapper
      .findAll(`[data-block="${block}"] ${selector}`)
      [nth]!.trigger('click')
      .then(() => settle())

  it.each([
    ['articles', '/freshInformation'],
    ['courses', '/recommendCourse'],
    ['circles', '/circle/home'],
    ['questions', '/know/knowList'],
    ['lecturers', '/instructorList'],
  ])('"All" of the %s opens %s', async (block, path) => {
    const home = await open('/home')
    await tapIn(home, block, '.dashboard-block__all')
    expect(at(home)).toEqual({ path })
  })

  it('articles: the newest five, each opening its detail', async () => {
    const home = await open('/home')
    const rows = home.wrapper.findAll('.home-index__article')
    expect(rows).toHaveLength(5)
    expect(rows[0]!.text()).toBe('一线销售的十条沟通心得2025-03-14 09:30:00')
    await tapIn(home, 'articles', '.home-index__article')
    expect(at(home)).toEqual({
      path: '/freshInformationDetail',
      query: { id: '4201', title: '一线销售的十条沟通心得' },
    })
  })

  it('recommended courses: the two most learned, an open class without a type label and a course', async () => {
    const home = await open('/home')
    // Each text runs title, type label and learner count together. The first goes straight from
    // title to 1280, since an open class has no label; the second has its label before 960.
    expect(texts(home, '.home-index__course')).toEqual(['产品发布会回放1280', '时间管理入门网上课程960'])
    await tapIn(home, 'courses', '.home-index__course', 0)
    expect(at(home)).toEqual({ path: '/publicClass/openDetail/510' })
    await home.router.back()
    await settle()
    await tapIn(home, 'courses', '.home-index__course', 1)
    expect(at(home)).toEqual({ path: '/course/502/0' })
  })

  it('a course of another type shows no label and opens the course screen', async () => {
    // Only the type of course 510 changes. Its label stays absent, but the tap now leads to the
    // course screen instead of the open-class one, so the type decides the route and not the id.
    stand.db.dashboard.recommendations[0]!.itmType = 'SIMPLE'
    const home = await open('/home')
    expect(texts(home, '.home-index__course')[0]).toBe('产品发布会回放1280')
    await tapIn(home, 'courses', '.home-index__course', 0)
    expect(at(home)).toEqual({ path: '/course/510/0' })
  })

  it('hot circles: name, posts and members, each opening its circle', async () => {
    const home = await open('/home')
    const cards = home.wrapper.findAll('.home-index__circle')
    expect(cards).toHaveLength(2)
    // The circle is found through the name on the card, so the test does not fix which circles are
    // the hottest. The expected counts then come from that circle's own feed and members.
    const circle = stand.db.circles.circles.find((c) => cards[0]!.text().startsWith(c.wcName))!
    expect(cards[0]!.text()).toBe(`${circle.wcName}最新动态(${circle.feed.length})成员(${circle.members.length})`)
    await tapIn(home, 'circles', '.home-index__circle')
    expect(at(home)).toEqual({ path: '/circle/detail', query: { circleId: String(circle.wcId) } })
  })

  it('popular questions: participants joined to their word, asker and time, each opening its detail', async () => {
    const home = await open('/home')
    const rows = home.wrapper.findAll('.home-index__question')
    expect(rows).toHaveLength(2)
    const question = stand.db.know.questions.find((q) => rows[0]!.text().startsWith(q.title))!
    // The asker and the answerers are counted once each. If user 1 asks and users 2, 2 and 1
    // answer, the set holds 1 and 2, so the row would say 2.
    const joined = new Set([question.usrEntId, ...question.answers.map((a) => a.usrEntId)]).size
    // The pattern fixes the count and the words around the asker, accepts any non-empty name, and
    // leaves the time unchecked.
    expect(rows[0]!.find('.home-index__question-facts').text()).toMatch(new RegExp(`^${joined}人参与.+ 发起于 `))
    await tapIn(home, 'questions', '.home-index__question')
    expect(at(home)).toEqual({ path: `/knowDetail/${question.queType}/${question.id}` })
  })

  it('lecturers: level label and areas, each opening the instructor with the picture as it came', async () => {
    const home = await open('/home')
    expect(texts(home, '.home-index__lecturer')).toEqual([
      '沈若溪特级讲师擅长领域: 领导力发展、组织变革',
      'Marcus Lee高级讲师擅长领域: 项目管理、敏捷实践',
      '何嘉中级讲师擅长领域: 财务分析',
    ])
    await tapIn(home, 'lecturers', '.home-index__lecturer', 2)
    // Index 2 is the third lecturer. The id turns into a string in the query, and the picture path
    // is passed on without a host in front.
    expect(at(home)).toEqual({ path: '/instructorDetail', query: { id: '2103', imag: '/images/instructor.svg' } })
  })
})

describe('the PK entry', () => {
  // Holds just the web view calls these tests need, hence the cast through `unknown`. `create`
  // uses the address as the new view's id, and `append` is returned separately so a test can see
  // what was attached to the main view.
  function fakeBridge() {
    const append = vi.fn()
    const create = vi.fn((url: string) => ({ id: url, append: vi.fn(), close: vi.fn() }))
    const bridge = { webview: { create, currentWebview: () => ({ id: 'main', append, close: vi.fn() }) } }
    return { bridge: bridge as unknown as ShellBridge, create, append }
  }
  const ready = () => document.dispatchEvent(new Event(READY_EVENT))
  const pk = (home: Opened) => home.tap('.home-index__pk-button')

  it.each([
    ['cn', 'zh-CN'],
    ['en', 'en-US'],
    ['hk', 'zh-TW'],
  ])('in %s opens the PK page in a child web view, in %s', async (language, tag) => {
    const shell = fakeBridge()
    // The bridge is in place and the ready event sent before the screen opens, so the tap has
    // nothing to wait for. The next test takes the opposite order.
    window.nativeShell = shell.bridge
    ready()
    const home = await open('/home', 'learner', { shell: shell.bridge, language })
    await pk(home)
    // Comparing the full call list requires one call with a single argument. The address carries
    // the session's token in its query and the language tag after the hash.
    expect(shell.create.mock.calls).toEqual([
      [`http://127.0.0.1:85/app/pk-trainee/index.html?token=${home.session.token}#/pk/square?lang=${tag}`],
    ])
    expect(shell.append).toHaveBeenCalledWith(shell.create.mock.results[0]!.value)
  })

  it('taps before the shell is ready open one web view once it is', async () => {
    const shell = fakeBridge()
    const home = await open('/home')
    await pk(home)
    await pk(home)
    await pk(home)
    // Three taps without a ready shell must create nothing yet. Afterwards the ready event is sent
    // twice, and the single creation shows that neither repeated taps nor a repeated event add a
    // second web view.
    expect(shell.create).not.toHaveBeenCalled()
    window.nativeShell = shell.bridge
    ready()
    ready()
    await settle()
    expect(shell.create).toHaveBeenCalledTimes(1)
  })

  it('in a plain browser opens nothing and leaves the dashboard as it was', async () => {
    const home = await open('/home')
    await pk(home)
    expect(at(home)).toEqual({ path: '/home' })
    // Without a bridge and a ready event the tap has no visible effect: the route stays the same
    // and the full list of blocks is still drawn.
    expect(blocks(home)).toEqual(ALL_BLOCKS)
  })
})
