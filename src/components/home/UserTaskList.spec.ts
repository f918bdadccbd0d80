import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { hostVantPopups, settle, toastText } from '@/test/helpers'
import { useHomeHarness } from './testing'

const stand = useStandIn()
const open = useHomeHarness(stand)

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2025, 2, 15, 10, 30, 5))
  hostVantPopups()
})
afterEach(() => vi.useRealTimers())

type Opened = Awaited<ReturnType<typeof open>>
const LIST = '/app/integral/task/complete'

/**
 * Finds a row by its task type and not by its title, so navigation and claim tests do not depend
 * on the wording.
 */
const row = ({ wrapper }: Opened, taskType: string) => wrapper.find(`[data-task="${taskType}"]`)
const rowTexts = ({ wrapper }: Opened) =>
  wrapper
    .findAll('.user-task__row')
    .map((r) => [
      r.find('.user-task__title').text(),
      r.find('.user-task__points').text(),
      r.find('.user-task__state').text(),
    ])

describe('the list', () => {
  it('shows each task of the reply with its points and state, asked for once', async () => {
    const tasks = await open('/home/userTask/1001')
    expect(stand.log.filter((r) => r.path === LIST).map((r) => [r.method, r.query])).toEqual([['GET', {}]])
    expect(rowTexts(tasks)).toEqual([
      ['完成一门课程', '+10积分', '领取积分'],
      ['浏览公开课', '+2积分', '未完成'],
      ['浏览圈子', '+1积分', '已领取'],
      ['在圈子发表话题', '+3积分', '未完成'],
      ['在圈子分享知识', '+3积分', '未完成'],
      ['评价一门课程', '+2积分', '领取积分'],
      ['完成一场考试', '+10积分', '未完成'],
      ['在线提问', '+2积分', '已领取'],
      ['在线回答', '+2积分', '未完成'],
      ['浏览知识', '+1积分', '领取积分'],
      ['分享知识', '+5积分', '未完成'],
    ])
    // The button belongs to a row whose points can be claimed; the row already claimed shows its
    // state without one.
    expect(row(tasks, 'complete_course').find('button').exists()).toBe(true)
    expect(row(tasks, 'work_browse').find('button').exists()).toBe(false)
  })

  it('a failed list shows no rows', async () => {
    stand.fail({ path: LIST, kind: 'status' })
    const tasks = await open('/home/userTask/1001')
    expect(rowTexts(tasks)).toEqual([])
  })
})

describe('a tap on a row', () => {
  // Path and query are compared in full, so an empty query also proves that no filter is passed
  // along. Of the three tasks that lead to the courses page, only the open class one adds a type.
  it.each([
    ['complete_course', { path: '/Learn/myCourses/1001', query: {} }],
    ['browse_an_open_class', { path: '/Learn/myCourses/1001', query: { type: 'AUDIOVIDEO' } }],
    ['work_browse', { path: '/circle/home', query: {} }],
    ['work_publish_topic', { path: '/circle/home', query: {} }],
    ['work_publish_knowledge', { path: '/circle/home', query: {} }],
    ['curriculum_review', { path: '/Learn/myCourses/1001', query: {} }],
    ['complete_exam', { path: '/learn/examination', query: {} }],
    ['online_question', { path: '/know/knowList', query: {} }],
    ['online_answer', { path: '/know/knowList', query: {} }],
    ['browse_knowledge', { path: '/learn/knowledge', query: {} }],
    ['knowledge_sharing', { path: '/learn/knowledge', query: {} }],
  ])('%s leads to its place', async (taskType, place) => {
    const tasks = await open('/home/userTask/1001')
    // The click goes to the row itself, so a task with claimable points, such as complete_course,
    // navigates here too and claims nothing.
    await row(tasks, taskType).trigger('click')
    await settle()
    const { path, query } = tasks.router.currentRoute.value
    expect({ path, query }).toEqual(place)
  })

  it('a task type without a place shows its title and points and opens nothing', async () => {
    // Adds a task to the signed-in user's own list before the page loads it, with a type that the
    // place table above does not have.
    stand.db.dashboard.pointTasks.push({ usrEntId: 1001, taskType: 'daily_sign_in', integral: 1 })
    const tasks = await open('/home/userTask/1001')
    expect(row(tasks, 'daily_sign_in').find('.user-task__points').text()).toBe('+1积分')
    await row(tasks, 'daily_sign_in').trigger('click')
    await settle()
    expect(tasks.where()).toBe('/home/userTask/1001')
  })
})

describe('claiming', () => {
  // Matches by prefix because the task's id ends the path; a claim sent for a wrong task would
  // therefore show up as well.
  const claims = () => stand.log.filter((r) => r.path.startsWith('/app/user-task/'))

  it('claims the points without leaving, marks the row claimed and asks for no new list', async () => {
    const tasks = await open('/home/userTask/1001')
    const button = row(tasks, 'complete_course').find('button')
    // Two taps follow each other with no settling between them, so the second comes before the
    // page has been given time to finish the claim. The log must still hold one POST.
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(claims().map((r) => [r.method, r.path, r.body])).toEqual([['POST', '/app/user-task/17', undefined]])
    // The button sits inside a row that navigates when tapped, so the tap must not reach the row's
    // own action.
    expect(tasks.where()).toBe('/home/userTask/1001')
    expect(row(tasks, 'complete_course').find('.user-task__state').text()).toBe('已领取')
    expect(toastText()).toBe('积分领取成功')
    // The claimed state above comes from the page updating its row, as the list was requested only
    // on opening.
    expect(stand.log.filter((r) => r.path === LIST)).toHaveLength(1)
    expect(stand.db.pointBalances[1001]).toBe(130)
    // The message is still up after 2900 ms and gone 600 ms later, which places its end between
    // 2.9 and 3.5 seconds.
    await settle(2900)
    expect(toastText()).toBe('积分领取成功')
    await settle(600)
    expect(toastText()).toBeUndefined()
  })

  // The first two codes have a text of their own; SERVER_ERROR stands for the codes that get the
  // general failure text.
  it.each([
    ['ERROR_USER_TASK_NOT_OK', '任务尚未完成，暂不能领取'],
    ['ERROR_USER_TASK_TET_ACQUIRE', '积分已领取过了'],
    ['SERVER_ERROR', '积分领取失败，请稍后再试'],
  ])('a claim refused with %s tells "%s" and leaves the button', async (errMsg, text) => {
    // The path names the task behind the curriculum_review row, so only that claim is refused and
    // the list itself loads normally.
    stand.fail({ path: '/app/user-task/19', kind: 'status', status: 400, body: { errCode: errMsg, errMsg } })
    const tasks = await open('/home/userTask/1001')
    await row(tasks, 'curriculum_review').find('button').trigger('click')
    await settle()
    expect(toastText()).toBe(text)
    // An undefined attribute means the button is not disabled, so the user can try the claim again
    // after a refusal.
    expect(row(tasks, 'curriculum_review').find('button').attributes('disabled')).toBeUndefined()
  })

  it('a claim without a reply tells that it failed', async () => {
    stand.fail({ path: '/app/user-task/21', kind: 'status', status: 502, body: '' })
    const tasks = await open('/home/userTask/1001')
    await row(tasks, 'browse_knowledge').find('button').trigger('click')
    await settle()
    // The same general text as for SERVER_ERROR, so a failed claim is reported even when the reply
    // names no known code.
    expect(toastText()).toBe('积分领取失败，请稍后再试')
    // The row must not be marked as claimed on a failure, or the points could no longer be asked
    // for from this page.
    expect(row(tasks, 'browse_knowledge').find('button').exists()).toBe(true)
  })
})
