import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { settle } from '@/test/helpers'
import { useRecordsHarness } from '../recordsTesting'

const stand = useStandIn()
const open = useRecordsHarness(stand)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The order matters: `values()` reads the fields in this order, and the expected arrays below are
 * matched position by position.
 */
const FIELDS = ['learnDurationStr', 'selfstudy', 'classroom', 'studyMap', 'exam', 'article', 'file', 'question']

async function openData(path: string, user = 'learner') {
  const screen = await open(path, user)
  const values = () => FIELDS.map((field) => screen.text(`[data-test="${field}"]`))
  return { ...screen, values }
}

describe('my data', () => {
  it.each([
    ['the own', '/myData/1001', '/app/api/trainee/my/data/1001', ['12小时45分钟', '14', '5', '8', '22', '4', '3', '5']],
    [
      'another user’s',
      '/myData/1002',
      '/app/api/trainee/my/data/1002',
      ['1小时30分钟', '0', '0', '3', '0', '1', '0', '2'],
    ],
    // Not yet summed up: the time reads 0, the missing exam count stays empty.
    ['a newcomer’s', '/myData/1003', '/app/api/trainee/my/data/1003', ['0', '1', '0', '3', '', '0', '0', '0']],
  ])('%s figures under the one title', async (_, path, asked, values) => {
    const screen = await openData(path)
    // Comparing the whole filtered log, not just its last entry, also proves that the totals were
    // asked for once.
    expect(stand.log.filter((r) => r.path.startsWith('/app/api/trainee/my/data/')).map((r) => r.path)).toEqual([asked])
    expect(screen.text('.van-nav-bar__title')).toBe('My data')
    expect(screen.values()).toEqual(values)
  })

  it('sends the path id encoded into the server path', async () => {
    // Encoded here so that the slash and question mark stay inside one route parameter. The router
    // decodes it to `10/01?x`, and `getMyData` encodes it again for the request.
    await openData(`/myData/${encodeURIComponent('10/01?x')}`)
    expect(stand.log.filter((r) => r.path.startsWith('/app/api/trainee/my/data/')).map((r) => r.path)).toEqual([
      '/app/api/trainee/my/data/10%2F01%3Fx',
    ])
  })

  it('shows zeros until the reply and keeps them when it fails', async () => {
    // Registered before opening, because the screen asks on arrival. The 300 ms keep the reply
    // outstanding while the first set of zeros is read.
    stand.fail({ path: '/app/api/trainee/my/data/1001', kind: 'status', status: 500, ms: 300 })
    const screen = await openData('/myData/1001')
    expect(screen.values()).toEqual(FIELDS.map(() => '0'))
    await settle(300)
    expect(screen.values()).toEqual(FIELDS.map(() => '0'))
  })
})

describe('learning record', () => {
  it('shows the own enrolled courses under its header whatever id the path carries', async () => {
    const screen = await open('/LearningRecord/2001_-9')
    expect(screen.text('.van-nav-bar__title')).toBe('My learning records')
    const asked = stand.log.filter((r) => r.path === '/app/api/trainee/course/my-sign-in/list')
    // Query values are compared as text, while `isExamInd` stays a boolean in the body. The id
    // `2001_-9` from the path appears in neither.
    expect(asked.map((r) => [r.query, (r.body as { isExamInd: boolean }).isExamInd])).toEqual([
      [{ pageNo: '1', pageSize: '5' }, false],
    ])
    // Differs from the course list under `/myLearn`, which sends `appStatus: null` for all
    // courses; here the field must carry no value at all.
    expect((asked[0]!.body as Record<string, unknown>).appStatus).toBeUndefined()
    expect(screen.wrapper.findAll('[data-test="row"]').length).toBeGreaterThan(0)
  })
})
