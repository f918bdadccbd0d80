import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { settle } from '@/test/helpers'
import RingChart from '@/components/common/RingChart.vue'
import { useRecordsHarness } from '../recordsTesting'

const stand = useStandIn()
const open = useRecordsHarness(stand)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const SITUATION = '/app/api/trainee/my/learning/situation'

async function openProfile(situation?: Record<string, unknown>, path = '/learningProfile') {
  if (situation) stand.db.records.situations[1001] = situation as Record<string, number>
  const screen = await open(path)
  const block = (kind: string) => screen.wrapper.find(`[data-test="${kind}-block"]`)
  const legend = (kind: string) =>
    block(kind)
      .findAll('[data-test="legend"]')
      .map((line) => line.text())
  const ring = (kind: string) => block(kind).findComponent(RingChart)
  return { ...screen, block, legend, ring }
}

describe('learning profile', () => {
  // 10 s is 0.0028 hours, which rounds to "0.00" and is then shortened to "0"; 5400 / 3600 gives
  // "1.50" with both decimals kept.
  it.each([
    ['10 s', '0', 10],
    ['90 min', '1.50', 5400],
    ['1 h', '1.00', 3600],
    ['absent', '0', undefined],
  ])('learning time of %s reads %s hours', async (_, hours, seconds) => {
    const screen = await openProfile({ lsLearnDuration: seconds })
    expect(screen.text('[data-test="hours"]')).toBe(hours)
  })

  // The path names 2001, yet the request carries no id and the figures are those of 1001. The
  // legend starts with the completed count while the ring's data ends with it; data and colours
  // are matched by position, so both must keep the same order. The 13 tiles are the four groups' 5
  // + 4 + 2 + 2.
  it('asks once for the own figures whatever id the path carries, and shows them', async () => {
    const screen = await openProfile(undefined, '/learningProfile/2001')
    expect(screen.requests(SITUATION).map((r) => [r.method, r.query, r.body])).toEqual([['GET', {}, undefined]])
    expect(screen.text('[data-test="updated"]')).toBe('Last update：2026-12-27 02:00')
    expect([screen.text('[data-test="hours"]'), screen.text('[data-test="credits"]')]).toEqual(['12.75', '36'])
    expect(screen.text('[data-test="points"]')).toBe('880')
    expect(screen.block('course').find('[data-test="total"]').text()).toBe('(29)')
    expect(screen.legend('course')).toEqual(['Completed(5)', 'Incomplete(3)', 'In progress(13)', 'Pending approval(2)'])
    expect(screen.legend('exam')).toEqual(['Completed(8)', 'Incomplete(3)', 'In progress(8)', 'Pending approval(0)'])
    // The ring's rows keep their own order and colours.
    expect(screen.ring('course').props('data')).toEqual([
      { name: 'Incomplete', value: 3 },
      { name: 'In progress', value: 13 },
      { name: 'Pending approval', value: 2 },
      { name: 'Completed', value: 5 },
    ])
    expect(screen.ring('course').props()).toMatchObject({
      colors: ['#ffd824', '#5186f0', '#fc355d', '#00af78'],
      outer: 0.85,
      inner: 0.7,
    })
    expect(screen.text('[data-test="lsAccessCount"]')).toBe('203Browse history')
    expect(screen.wrapper.findAll('.learning-profile__tile')).toHaveLength(13)
  })

  // The first three rows fail on the total, where absent and "many" both become NaN, although 2
  // courses are completed. The last has a usable total of 4 but no slice above 0.
  it.each([
    ['a total of 0', { lsTotalCourses: 0, lsCourseCompletedNum: 2 }],
    ['no total', { lsCourseCompletedNum: 2 }],
    ['a total that is no number', { lsTotalCourses: 'many', lsCourseCompletedNum: 2 }],
    ['four counts of 0', { lsTotalCourses: 4, lsCourseCompletedNum: 0 }],
  ])('%s draws the empty ring and still lists the counts', async (_, situation) => {
    const screen = await openProfile(situation)
    expect(screen.block('course').find('[data-test="empty-ring"]').exists()).toBe(true)
    expect(screen.ring('course').exists()).toBe(false)
    expect(screen.legend('course')).toEqual([
      `Completed(${situation.lsCourseCompletedNum})`,
      'Incomplete(0)',
      'In progress(0)',
      'Pending approval(0)',
    ])
  })

  // The heading's 9 isn't recomputed from the counts, which add up to 3. The slices run failed, in
  // progress, pending, completed, with absent counts as 0.
  it('the heading shows the total as sent, the ring only the four counts', async () => {
    const screen = await openProfile({ lsTotalExams: 9, lsExamCompletedNum: 1, lsExamFailNum: 2 })
    expect(screen.block('exam').find('[data-test="total"]').text()).toBe('(9)')
    expect(
      screen
        .ring('exam')
        .props('data')
        .map((row: { value: number }) => row.value),
    ).toEqual([2, 0, 0, 1])
  })

  it('a failed request leaves the empty figures and ends the overlay', async () => {
    stand.fail({ path: SITUATION, kind: 'status', status: 500 })
    const screen = await openProfile()
    await settle(600)
    expect(screen.text('[data-test="updated"]')).toBe('Last update：--')
    expect(screen.text('[data-test="hours"]')).toBe('0')
    expect(screen.wrapper.findAll('[data-test="empty-ring"]')).toHaveLength(2)
    // Looks through the whole document, so an overlay placed outside the mounted screen is found
    // as well.
    expect(document.querySelector('.common-loading')).toBeNull()
  })
})
