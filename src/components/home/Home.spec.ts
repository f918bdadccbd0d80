import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ShellBridge } from '@/shell'
import { useStandIn } from '@/test/standIn'
import { hostVantPopups, settle } from '@/test/helpers'
import { useHomeHarness } from './testing'
import mail from '../../../static/images/mail.svg'
import mailNew from '../../../static/images/mail-new.svg'

const stand = useStandIn()
const open = useHomeHarness(stand)

beforeEach(() => {
  // The clock must be faked before `open`, so that timers the screen starts on arrival are already
  // under the test's control.
  vi.useFakeTimers()
  hostVantPopups()
})
afterEach(() => vi.useRealTimers())

/**
 * The query keeps the order in which its parameters arrived, so an expected line also fixes the
 * parameter order. Without parameters the question mark is left out.
 */
const requestLine = (r: { method: string; path: string; query: Record<string, string> }) =>
  `${r.method} ${r.path}${Object.keys(r.query).length ? `?${new URLSearchParams(r.query)}` : ''}`

describe('arriving at home', () => {
  it('sends the frame’s requests, then the point-task rule, then every block’s, in this order', async () => {
    await open('/home')
    // The stand-in logs a request once its body is read: the one with a body may come in later.
    const post = 'POST /app/api/trainee/course/recommend/list?pageNo=1&pageSize=2'
    const lines = stand.log.map(requestLine)
    expect(lines).toContain(post)
    // Only the POST may float, so it is checked for presence and then removed. The twelve others
    // are compared as a whole list: a missing, additional or moved request fails here.
    expect(lines.filter((line) => line !== post)).toEqual([
      'GET /app/medal/personnel/remind/medal',
      'GET /app/api/trainee/home/top/count?isMobile=1',
      'GET /app/integral/task/open/rule',
      'GET /app/api/user/current',
      'GET /app/api/sys-set/pc-style/index/1',
      'GET /app/api/trainee/home/homeMessage/list?pageNo=1&pageSize=5',
      'GET /app/api/trainee/home/learningCourse/List?pageNo=1&pageSize=5&isMobile=true',
      'GET /app/api/trainee/home/quickEntry?isMobile=true',
      'GET /app/api/trainee/home/homeArticle/List?pageNo=1&pageSize=5&isMobile=true',
      'GET /app/api/trainee/work-circle/hottest/30?pageNo=1&pageSize=2&sortname=&sortorder=',
      'GET /app/api/trainee/home/popularQa/list?isMobile=true&pageNo=1&pageSize=2&sortname=&sortorder=',
      'GET /app/api/trainee/home/lecturerStyle/list?pageNo=1&pageSize=3&sortname=&sortorder=',
    ])
    expect(stand.log.find((r) => r.method === 'POST')!.body).toEqual({
      appStatus: '',
      isCompulsory: '',
      itemType: '',
      recommendType: '',
      isExam: false,
      isMobileInd: true,
      isPopularInd: true,
    })
  })

  it.each([
    ['inside the shell', {} as ShellBridge, 2],
    ['in a plain browser', undefined, 0],
  ])('%s checks for a newer version at every arrival', async (_, shell, checks) => {
    // `open` is the first arrival and the push back to `/home` the second, hence two checks in the
    // shell. An empty object is enough as the shell, since its presence alone decides the case.
    const { router, versionChecks } = await open('/home', 'learner', { shell })
    await router.push('/circle/home')
    await router.push('/home')
    await settle()
    expect(versionChecks).toHaveLength(checks)
  })

  it('keeps the current user for the settings and runs everything again at the next arrival', async () => {
    const { router } = await open('/home')
    // The id is expected twice, at the top level and under `regUser`. Other stored fields are
    // ignored by `toMatchObject`.
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toMatchObject({
      usrEntId: 1001,
      regUser: { usr_ent_id: 1001 },
    })
    // The log length after the first arrival marks where the second begins. Requests made by the
    // circle stop would fall into the second slice too, so the equality also requires that stop to
    // log none.
    const first = stand.log.length
    await router.push('/circle/home')
    await router.push('/home')
    await settle()
    expect(stand.log.slice(first).map((r) => r.path)).toEqual(stand.log.slice(0, first).map((r) => r.path))
  })
})

describe('the header', () => {
  it.each([
    ['unread messages', 4, mailNew],
    ['none unread', 0, mail],
  ])('%s: the envelope picture, never the number', async (_, unread, picture) => {
    const { wrapper, where, tap } = await open('/home', 'learner', {
      before: () => (stand.db.homeCounts[1001]!.unreadWebMessage = unread),
    })
    // This `mail` is the link and hides the imported picture of the same name inside the test. The
    // `picture` values come from the table outside, where the import still applies.
    const mail = wrapper.find('a[aria-label="消息"]')
    expect(mail.find('img').attributes('src')).toBe(picture)
    expect(mail.text()).toBe('')
    await tap('a[aria-label="消息"]')
    expect(where()).toBe('/messageNotification')
  })

  it('a failed unread count leaves the plain envelope', async () => {
    stand.fail({ path: '/app/api/trainee/home/top/count', kind: 'status' })
    const { wrapper } = await open('/home')
    expect(wrapper.find('a[aria-label="消息"] img').attributes('src')).toBe(mail)
  })

  it('the search box opens the search', async () => {
    const { where, tap } = await open('/home')
    await tap('.home__search')
    expect(where()).toBe('/search')
  })
})

describe('the more menu', () => {
  const entries = (wrapper: { findAll(s: string): Array<{ text(): string }> }) =>
    wrapper.findAll('[role="menuitem"]').map((e) => e.text())

  it.each([
    ['a plain browser', undefined, ['提问', '知识分享']],
    ['the shell', {} as ShellBridge, ['扫码签到', '提问', '知识分享']],
  ])('in %s the menu lists its entries', async (_, shell, labels) => {
    const { wrapper, tap } = await open('/home', 'learner', { shell })
    await tap('button[aria-label="更多"]')
    expect(entries(wrapper)).toEqual(labels)
  })

  it.each([
    ['扫码签到', '/barcodeScan'],
    ['提问', '/addQuestion'],
  ])('%s closes the menu and opens %s', async (label, path) => {
    const { wrapper, where, tap } = await open('/home', 'learner', { shell: {} as ShellBridge })
    await tap('button[aria-label="更多"]')
    await tap('[role="menuitem"]', label)
    expect(where()).toBe(path)
    expect(wrapper.find('[role="menu"]').exists()).toBe(false)
  })

  it('a tap beside the menu closes it and opens nothing', async () => {
    const { wrapper, where, tap } = await open('/home')
    await tap('button[aria-label="更多"]')
    await tap('[data-test="menu-layer"]')
    expect(wrapper.find('[role="menu"]').exists()).toBe(false)
    expect(where()).toBe('/home')
  })

  it.each([
    ['文章', '/addShare?type=ARTICLE'],
    ['文档', '/addShare?type=DOCUMENT'],
  ])('knowledge sharing offers the two kinds: %s opens %s', async (label, path) => {
    const { wrapper, where, tap } = await open('/home')
    await tap('button[aria-label="更多"]')
    await tap('[role="menuitem"]', '知识分享')
    // The menu is taken out of the page, so `exists` fits it. The sheet of kinds stays in the page
    // while hidden, so it is checked with `isVisible`.
    expect(wrapper.find('[role="menu"]').exists()).toBe(false)
    expect(wrapper.find('.home__share').isVisible()).toBe(true)
    await tap('.home__share-choice', label)
    expect(where()).toBe(path)
  })

  it('a tap on the mask closes the kinds', async () => {
    const { wrapper, where, tap } = await open('/home')
    await tap('button[aria-label="更多"]')
    await tap('[role="menuitem"]', '知识分享')
    await tap('.home__share-mask')
    // Gives the sheet time to finish closing; checked straight after the tap it could still count
    // as visible.
    await settle(500)
    expect(wrapper.find('.home__share').isVisible()).toBe(false)
    expect(where()).toBe('/home')
  })
})

describe('medal reminders', () => {
  // Dialogs are looked up in the document, as popups need not lie inside the wrapper. A confirmed
  // one can remain there with `display: none`, so counting elements without this filter would
  // include it.
  const dialogs = () =>
    [...document.querySelectorAll<HTMLElement>('.home__medal')].filter((d) => d.style.display !== 'none')

  it('opens one dialog per medal at once; confirming one leaves the others', async () => {
    // The newcomer, user 1003, already has two reminders in the prepared data; this third one
    // makes the three titles expected below, in the same order.
    stand.db.dashboard.reminders.push({
      usrEntId: 1003,
      cnName: '乐于分享',
      cnIntro: '分享了第一篇知识',
      activityImg: '/images/medal-comment.svg',
      formatDate: '2025-03-16',
    })
    await open('/home', 'newcomer')
    expect(dialogs().map((d) => d.querySelector('.home__medal-title')!.textContent)).toEqual([
      '恭喜获得勋章「初来乍到」',
      '恭喜获得勋章「求知若渴」',
      '恭喜获得勋章「乐于分享」',
    ])
    const [first, second] = dialogs()
    // An empty animation shows the picture; the animation wins when there is one. Both as they came.
    expect(first!.querySelector('img')!.getAttribute('src')).toBe('http://127.0.0.1:85/images/medal-login.svg')
    expect(second!.querySelector('img')!.getAttribute('src')).toBe('http://127.0.0.1:85/images/medal-comment.svg')
    expect(first!.querySelector('.home__medal-intro')!.textContent).toBe('第一次登录学习平台')
    expect(first!.querySelector('.home__medal-date')!.textContent).toBe('2025-03-15')

    first!.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await settle(500)
    expect(dialogs()).toHaveLength(2)
  })

  it.each([
    ['an empty list', () => undefined],
    ['a failed request', () => stand.fail({ path: '/app/medal/personnel/remind/medal', kind: 'status' })],
  ])('%s opens no dialog', async (_, arrange) => {
    // Must run before `open`, which sends the reminder request. The empty-list case arranges
    // nothing, because the learner has no reminder in the prepared data.
    arrange()
    await open('/home', 'learner')
    expect(dialogs()).toHaveLength(0)
  })
})
