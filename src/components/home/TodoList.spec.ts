// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { hostVantPopups, settle } from '@/test/helpers'
import { useHomeHarness } from './testing'

const stand = useStandIn()
/**
 * When no user is named the page opens as user 1001, the id whose counts the tests below set.
 */
const open = useHomeHarness(stand)

// Fake time lets a test stop while a request is still running and then step past its end.
beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
})
afterEach(() => vi.useRealTimers())

type Opened = Awaited<ReturnType<typeof open>>
const COUNT = '/app/api/trainee/home/messgae/count'

const total = ({ wrapper }: Opened) => wrapper.find('.todo-list__total')
/**
 * Gives each row as a title and count pair in page order, so one comparison covers the texts, the
 * order and a missing row.
 */
const rows = ({ wrapper }: Opened) =>
  wrapper
    .findAll('.todo-list__row')
    .map((row) => [row.find('.todo-list__title').text(), row.find('.todo-list__count').text()])

/** The supervisor's staff gets `pending` enrolments waiting for approval. */
function pendingApprovals(pending: number) {
  // Pending enrolments already in the data are dropped first, so the approvals count is exactly
  // the number asked for.
  stand.db.enrolments = stand.db.enrolments.filter((e) => e.appStatus !== 'Pending')
  // Each enrolment gets its own ids: 4 gives itmId 501 to 504 and appId 9800 to 9803, while 0 adds
  // none.
  for (let n = 0; n < pending; n += 1)
    stand.db.enrolments.push({
      usrEntId: 1003,
      itmId: 501 + n,
      appId: 9800 + n,
      appTkhId: null,
      appStatus: 'Pending',
      learnerStatus: null,
    })
}

describe('the counts', () => {
  // Each case gives the user, the three counts, the approvals, the expected sum and the expected
  // rows. The sum includes approvals, as in 0 + 1 + 0 + 4 = 5. A zero shows as "--" in the first
  // three rows but as "0" for approvals, and the learner has no approvals row at all.
  it.each([
    [
      '2, 0, 3 without staff',
      'learner',
      [2, 0, 3],
      0,
      '5',
      [
        ['公告', '2'],
        ['消息', '--'],
        ['问卷调查', '3'],
      ],
    ],
    [
      'nothing waiting, with staff',
      'supervisor',
      [0, 0, 0],
      0,
      '0',
      [
        ['公告', '--'],
        ['消息', '--'],
        ['问卷调查', '--'],
        ['审批', '0'],
      ],
    ],
    [
      '0, 1, 0 and 4 approvals',
      'supervisor',
      [0, 1, 0],
      4,
      '5',
      [
        ['公告', '--'],
        ['消息', '1'],
        ['问卷调查', '--'],
        ['审批', '4'],
      ],
    ],
  ])('%s', async (_, user, [announceCount, messageCount, evaluationCount], approvals, sum, shown) => {
    const id = user === 'learner' ? 1001 : 1002
    // Both the counts and the approvals must be in place before the page opens, since it asks for
    // them then.
    stand.db.homeCounts[id] = {
      announceCount: announceCount!,
      messageCount: messageCount!,
      evaluationCount: evaluationCount!,
    }
    pendingApprovals(approvals)
    const todo = await open('/todolist', user)
    expect(stand.log.filter((r) => r.path === COUNT).map((r) => r.query)).toEqual([{ isMobile: '1' }])
    expect(total(todo).text()).toBe(`您有 ${sum} 项待办`)
    expect(total(todo).find('b').text()).toBe(sum)
    expect(rows(todo)).toEqual(shown)
  })

  it('counts that are no numbers show as none and never reach the sentence', async () => {
    // A numeric text still counts while the markup adds nothing, so the sum is 3 + 1 = 4.
    stand.db.homeCounts[1001] = {
      announceCount: '<img src=x onerror=alert(1)>' as unknown as number,
      messageCount: '3' as unknown as number,
      evaluationCount: 1,
    }
    const todo = await open('/todolist')
    // Stricter than a check for an element: even escaped markup shown as plain text would fail
    // here.
    expect(total(todo).html()).not.toContain('img')
    expect(total(todo).text()).toBe('您有 4 项待办')
    expect(rows(todo)[0]).toEqual(['公告', '--'])
  })

  it('a failed request leaves the rows at "--", no approvals, and the indicator away', async () => {
    // The failure arrives only after 2000 ms. The waits below read the page at 600 ms, with the
    // indicator up, and at 2100 ms, just past the failure.
    stand.fail({ path: COUNT, kind: 'status', ms: 2000 })
    const todo = await open('/todolist', 'supervisor')
    await settle(600)
    expect(todo.wrapper.find('.common-loading').exists()).toBe(true)
    await settle(1500)
    expect(todo.wrapper.find('.common-loading').exists()).toBe(false)
    expect(total(todo).text()).toBe('您有 0 项待办')
    // A supervisor normally has a fourth row even with 0 approvals; after a failure that row is
    // absent.
    expect(rows(todo)).toEqual([
      ['公告', '--'],
      ['消息', '--'],
      ['问卷调查', '--'],
    ])
    // The rows must still lead to their pages when no counts could be loaded.
    await todo.tap('.todo-list__row', '消息')
    expect(todo.where()).toBe('/messageNotification')
  })
})

describe('the rows', () => {
  it.each([
    ['公告', '/announce'],
    ['消息', '/messageNotification'],
    ['问卷调查', '/evaluation'],
    ['审批', '/approval'],
  ])('%s opens %s', async (title, path) => {
    // Opened as a supervisor because the approvals row is not shown to the learner.
    const todo = await open('/todolist', 'supervisor')
    await todo.tap('.todo-list__row', title)
    expect(todo.where()).toBe(path)
  })

  it('the back arrow goes back one screen', async () => {
    // Starting at /home puts a screen behind the list for the arrow to return to.
    const todo = await open('/home')
    await todo.router.push('/todolist')
    await settle()
    await todo.tap('.van-nav-bar__left')
    expect(todo.where()).toBe('/home')
  })
})
