/*
 * Checks the screen behind the /find path: its announcement badge and unread dot, what it does to
 * the keep-alive list, where its menu leads and the order of its sections. The harness's open
 * mounts the app on a path, while stand holds the data behind the requests and a log of them. A
 * case edits stand.db or registers a failure, opens or returns to the page, lets it settle, then
 * reads the page, the route or the config. FIND carries the scrambled id 1001, and the counts are
 * set under that same id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { zqEncryptor } from '@/helpers/scrambler'
import { useStandIn } from '@/test/standIn'
import { hostVantPopups, settle } from '@/test/helpers'
import { useHomeHarness } from '@/components/home/testing'

const stand = useStandIn()
const open = useHomeHarness(stand)

beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
})
afterEach(() => vi.useRealTimers())

type Opened = Awaited<ReturnType<typeof open>>
const FIND = `/find/${zqEncryptor(1001)}`
const TOP = '/app/api/trainee/home/top/count'
const COUNT = '/app/api/trainee/home/messgae/count'

/**
 * A badge that is not drawn gives undefined, not an empty text, so a case can tell no badge from a
 * blank one.
 */
const badge = ({ wrapper }: Opened) => {
  const found = wrapper.find('[data-test="announce-badge"]')
  return found.exists() ? found.text() : undefined
}
const dot = ({ wrapper }: Opened) => wrapper.find('[data-test="unread-dot"]').exists()
/**
 * Keeps the two count requests in the order they were sent, so that no other request can upset the
 * comparisons.
 */
const counted = () => stand.log.filter((r) => r.path === TOP || r.path === COUNT).map((r) => [r.path, r.query])

describe('the counts', () => {
  // The cap lies between the last two rows: 99 is still written out, 100 turns into 99+. With 0
  // there is no badge at all.
  it.each([
    [0, undefined],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('%s waiting announcements show the badge %s', async (announceCount, shown) => {
    stand.db.homeCounts[1001]!.announceCount = announceCount
    const find = await open(FIND)
    expect(badge(find)).toBe(shown)
  })

  it.each([
    [4, true],
    [0, false],
  ])('%s unread messages: the red dot %s', async (unread, shown) => {
    stand.db.homeCounts[1001]!.unreadWebMessage = unread
    const find = await open(FIND)
    expect(dot(find)).toBe(shown)
  })

  it('every return to the kept page asks for both counts again and follows the replies', async () => {
    const find = await open(FIND)
    expect(counted()).toEqual([
      [TOP, { isMobile: '1' }],
      [COUNT, { isMobile: '1' }],
    ])
    expect([badge(find), dot(find)]).toEqual(['3', true])
    expect(find.config.keepAliveList).toEqual(['findNav'])

    const page = find.wrapper.find('.find-nav').element
    await find.tap('.find-nav__row', '推荐课程')
    // Replaced while the page is left, so only a new request can bring in 120, shown as 99+, and
    // no unread messages. The log then holds two requests from the opening and two from the
    // return.
    stand.db.homeCounts[1001] = { announceCount: 120, messageCount: 0, evaluationCount: 0, unreadWebMessage: 0 }
    find.router.back()
    await settle()
    expect(counted()).toHaveLength(4)
    expect([badge(find), dot(find)]).toEqual(['99+', false])
    // Kept: the same page shows again, not a new one.
    expect(find.wrapper.find('.find-nav').element).toBe(page)
  })

  it('failed counts keep the last dot and badge', async () => {
    const find = await open(FIND)
    await find.router.push('/live')
    // The failures are set after the opening, which must succeed: it supplies the badge 3 and the
    // dot that the failed return has to leave alone.
    stand.fail({ path: TOP, kind: 'status' })
    stand.fail({ path: COUNT, kind: 'status' })
    find.router.back()
    await settle()
    expect([badge(find), dot(find)]).toEqual(['3', true])
  })
})

describe('leaving', () => {
  // The before hook lists KnowIndex and publicCourseIndex, and opening adds findNav. 问答 then
  // removes KnowIndex alone, while 直播 removes nothing.
  it.each([
    ['问答', '/know/knowList', ['publicCourseIndex', 'findNav']],
    ['直播', '/live', ['KnowIndex', 'publicCourseIndex', 'findNav']],
  ])('for %s takes only the screens that must start afresh out of the keep-alive list', async (label, path, kept) => {
    const find = await open(FIND, 'learner', {
      before: (config) => (config.addKeepAliveList('KnowIndex'), config.addKeepAliveList('publicCourseIndex')),
    })
    await find.tap('.find-nav__row', label)
    expect(find.where()).toBe(path)
    expect(find.config.keepAliveList).toEqual(kept)
  })

  it('for the open-class list takes the open classes out', async () => {
    const find = await open(FIND, 'learner', {
      before: (config) => (config.addKeepAliveList('KnowIndex'), config.addKeepAliveList('publicCourseIndex')),
    })
    // Navigates by route name without tapping a row, so the removal cannot depend on a row's click
    // handler.
    await find.router.push({ name: 'publicCourse' })
    await settle()
    expect(find.config.keepAliveList).toEqual(['KnowIndex', 'findNav'])
  })
})

describe('the menu', () => {
  it.each([
    ['.find-nav__tile', '学习日历', '/LearningCalendar'],
    ['.find-nav__tile', '公告', '/announce'],
    ['.find-nav__row', '推荐课程', '/recommendCourse'],
    ['.find-nav__row', '知识专题', '/knowledge/special'],
    ['.find-nav__row', '游戏课程', '/studyMap'],
    ['.find-nav__row', '岗位学习地图', '/keyPosition'],
    ['.find-nav__row', '职级学习地图', '/gradeMapList'],
    ['.find-nav__row', '资讯', '/freshInformation'],
    ['.find-nav__row', '问答', '/know/knowList'],
    ['.find-nav__row', '投票', '/publicVoting'],
    ['.find-nav__row', '问卷调查', '/evaluation'],
    ['.find-nav__row', '积分兑换', '/mall/list'],
    ['.find-nav__row', '直播', '/live'],
    ['.find-nav__row', '讲师风采', '/instructorList'],
    ['[data-test="mail"]', '', '/messageNotification'],
  ])('%s %s opens %s', async (selector, label, path) => {
    const find = await open(FIND)
    await find.tap(selector, label)
    expect(find.where()).toBe(path)
  })

  it('holds its three sections above the bottom bar', async () => {
    const find = await open(FIND)
    expect(find.wrapper.findAll('.find-nav__section-title').map((t) => t.text())).toEqual(['学习拓展', '社区', '其他'])
    expect(find.wrapper.find('.bottom-navigation [aria-current="page"]').text()).toBe('发现')
  })
})
