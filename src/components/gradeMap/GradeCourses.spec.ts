/*
 * Checks the course list of one grade: its single request, the look of each row, what a tap does,
 * the pull-down refresh, and the empty and failed states. The session store gets a token and the
 * node title before each case, because the screen is mounted on its route with both already in
 * place. The local open mounts it, registers the wrapper for unmounting and returns readers for
 * rows and requests. Time is faked, so toasts, the refresh delay and the overlay move only when
 * settle advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { dialogText, hostVantPopups, settle, toastText, unmountAfterEach } from '@/test/helpers'
import { pullDown } from '@/test/gestures'
import { mountGradeMap } from './testing'

const stand = useStandIn()
const COURSES = '/app/api/trainee/grade-map/courseList'

beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
  sessionStorage.setItem('token', stand.signIn('learner').token)
  sessionStorage.setItem('nodeTitle', 'P1 销售助理')
})
const track = unmountAfterEach()
afterEach(() => {
  vi.useRealTimers()
  sessionStorage.clear()
})

/**
 * The two ids become the path /courseList/71/7301 and must come back unchanged in the request, as
 * pfsId and ugrEntId. The readers search again on each call, so they follow a redraw; row matches
 * the whole title, and a title that is not listed gives undefined despite the assertion.
 */
async function open(pfsId = '71', ugrEntId = '7301') {
  const mounted = await mountGradeMap(`/courseList/${pfsId}/${ugrEntId}`)
  track(mounted.wrapper)
  await settle()
  const { wrapper } = mounted
  const rows = () => wrapper.findAll('[data-test="row"]')
  const row = (title: string) => rows().find((r) => r.find('.course-text__title').text() === title)!
  const asked = () => stand.log.filter((r) => r.path === COURSES).map((r) => r.query)
  return { ...mounted, rows, row, asked }
}

/**
 * Reduces a row to four facts that can be compared in one go. For status and mobile, undefined
 * means that the element is not drawn, which differs from a mobile mark saying no.
 */
const looks = (row: ReturnType<Awaited<ReturnType<typeof open>>['row']>) => ({
  picture: row.find('.grade-course__picture').exists(),
  status: row.find('[data-test="status"]').exists() ? row.find('[data-test="status"]').text() : undefined,
  lock: row.find('[data-test="lock"]').exists(),
  mobile: row.find('[data-test="mobile"]').exists()
    ? row.find('[data-test="mobile"]').attributes('data-mobile')
    : undefined,
})

describe('the courses of a grade', () => {
  it('asks for page 1 of the grade once, and shows every row, the count and the end', async () => {
    const { wrapper, rows, asked } = await open()
    // The ids and page numbers are strings here because they are read from the logged query. The
    // reply brings all 14 rows at once although pageSize is 10.
    expect(asked()).toEqual([{ ugrEntId: '7301', pfsId: '71', pageNo: '1', pageSize: '10' }])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('P1 销售助理')
    expect(rows()).toHaveLength(14)
    expect(wrapper.find('[data-test="heading"]').text()).toBe('课程表(14)')
    expect(wrapper.find('[data-test="footer"]').exists()).toBe(true)
    // Reaching the bottom must not ask for a second page: after another second the log still holds
    // the one request.
    wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-scroll-bottom')
    await settle(1000)
    expect(asked()).toHaveLength(1)
  })

  // A missing lock does not prove that a course opens: 叉车操作实操考试 shows none here, yet the tap table
  // below answers it with the permission toast. A row without any mobile mark, such as 新任经理成长计划,
  // can still be opened.
  it.each([
    ['高效沟通的七个习惯', { picture: true, status: '进行中', lock: false, mobile: 'yes' }],
    ['信息安全基础', { picture: true, status: undefined, lock: true, mobile: 'no' }],
    ['高级谈判策略', { picture: true, status: undefined, lock: true, mobile: 'yes' }],
    ['新任经理成长计划', { picture: true, status: '未完成', lock: false, mobile: undefined }],
    ['产品发布会回放', { picture: true, status: undefined, lock: false, mobile: 'yes' }],
    ['安全知识考试', { picture: false, status: undefined, lock: false, mobile: 'yes' }],
    ['叉车操作实操考试', { picture: false, status: undefined, lock: false, mobile: 'yes' }],
  ])('the row of %s', async (title, expected) => {
    const { row } = await open()
    expect(looks(row(title))).toEqual(expected)
  })

  it('labels the type and the learners of a row', async () => {
    const { row } = await open()
    expect(row('领导力工作坊').find('.course-text__type').text()).toBe('面授课程')
    expect(row('领导力工作坊').find('.course-text__learners').text()).toBe('22')
  })

  // The path is built from itmId and tkhId, as in /course/501/215. A row whose tkhId is empty,
  // null or 0 gets 0 as the last part, as in /course/502/0.
  it.each([
    // Not for the phone comes first, even when the course is locked.
    ['信息安全基础', 'dialog', undefined],
    ['领导力工作坊', 'dialog', undefined],
    ['项目管理实务', 'toast', undefined],
    ['高级谈判策略', 'toast', undefined],
    ['叉车操作实操考试', 'toast', undefined],
    ['高效沟通的七个习惯', undefined, '/course/501/215'],
    ['时间管理入门', undefined, '/course/502/0'],
    ['年度合规培训（2023）', undefined, '/course/506/0'],
    ['新任经理成长计划', undefined, '/course/509/7509'],
    // Without the permission flag the course opens.
    ['产品发布会回放', undefined, '/course/510/0'],
  ])('a tap on %s: %s, opening %s', async (title, says, opens) => {
    const { row, router } = await open()
    await row(title).trigger('click')
    await settle()
    // Dialog, toast and path are checked for every row, so a tap cannot give two answers at once
    // or navigate besides showing a message.
    expect(dialogText()).toBe(says === 'dialog' ? '该课程未发布到移动端，请在电脑端学习' : undefined)
    expect(toastText()).toBe(says === 'toast' ? '暂无权限' : undefined)
    expect(router.currentRoute.value.path).toBe(opens ?? '/courseList/71/7301')
    if (says === 'toast') {
      // The toast is still up after 2900 ms more and gone 600 ms later, which puts its end within
      // that last stretch.
      await settle(2900)
      expect(toastText()).toBe('暂无权限')
      await settle(600)
      expect(toastText()).toBeUndefined()
    }
  })

  it('the dialog closes with its one button', async () => {
    const { row } = await open()
    await row('信息安全基础').trigger('click')
    await settle()
    const button = document.querySelector<HTMLElement>('.van-dialog__confirm')!
    expect(button.textContent).toBe('确定')
    button.click()
    await settle(500)
    expect(dialogText()).toBeUndefined()
  })

  it('a pull-down asks for page 1 again 900 ms after the finger is lifted', async () => {
    const { wrapper, asked, rows } = await open('72', '7311')
    expect(rows()).toHaveLength(2)
    // Takes one of the two courses away after the first load, so the refreshed list differs from
    // the old one. One row at the end also shows that the reply replaces the rows; appending would
    // give three.
    stand.db.gradeMaps[1]!.grades[0]!.courses.pop()
    pullDown(wrapper.find('.view-scroll').element)
    // 899 ms and then 1 ms pin the delay to exactly 900: the second request may not be in the log
    // a millisecond early.
    await settle(899)
    expect(asked()).toHaveLength(1)
    await settle(1)
    expect(asked()).toEqual([
      { ugrEntId: '7311', pfsId: '72', pageNo: '1', pageSize: '10' },
      { ugrEntId: '7311', pfsId: '72', pageNo: '1', pageSize: '10' },
    ])
    expect(rows()).toHaveLength(1)
    expect(wrapper.find('[data-test="heading"]').text()).toBe('课程表(1)')
  })

  it('an empty grade shows the count 0 and the empty panel, without the end', async () => {
    const { wrapper, rows } = await open('71', '7306')
    expect(rows()).toHaveLength(0)
    expect(wrapper.find('[data-test="heading"]').text()).toBe('课程表(0)')
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="footer"]').exists()).toBe(false)
  })

  it('a failed pull-down keeps the rows and ends the pull-down marker; a failed first load ends the overlay', async () => {
    const { wrapper, rows } = await open('72', '7311')
    // Set after the first load, so there are two rows to keep when the refresh fails. The case
    // takes onTopLoading being true as the sign that the pull-down has ended.
    stand.fail({ path: COURSES, kind: 'status' })
    pullDown(wrapper.find('.view-scroll').element)
    await settle(900)
    expect(rows()).toHaveLength(2)
    expect(wrapper.findComponent({ name: 'ViewScroll' }).props('onTopLoading')).toBe(true)

    stand.fail({ path: COURSES, kind: 'status' })
    const second = await open('72', '7311')
    await settle(1000)
    // A first load that fails has no rows to fall back on and shows its own failed panel, unlike
    // the empty grade above with its empty panel.
    expect(second.wrapper.find('.common-loading').exists()).toBe(false)
    expect(second.wrapper.find('[data-test="failed"]').exists()).toBe(true)
  })
})
