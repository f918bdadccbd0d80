import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import type { SampleLearnerRecord } from '~devserver/data/courses'
import LearningStatusNew from './LearningStatusNew.vue'

const stand = useStandIn()
const RECORD = '/app/api/trainee/course/learner/record'
/**
 * Zero milliseconds still runs the timers already due and the promises behind them, enough for an
 * undelayed reply.
 */
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms)

beforeEach(() => {
  vi.useFakeTimers()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
afterEach(() => vi.useRealTimers())

async function open(path = '/learningstatus/501/7501') {
  const routes = [{ path: '/learningstatus/:itmId/:tkhId', component: LearningStatusNew }]
  const { wrapper } = await mountWithApp({ template: '<router-view />' }, { routes, path })
  const cell = (name: string) => wrapper.find(`[data-fact="${name}"]`)
  const rows = () =>
    wrapper
      .findAll('.learning-status__row')
      .map((row) => `${row.find('.learning-status__title').text()} | ${row.find('.learning-status__need').text()}`)
  return { wrapper, cell, rows }
}

describe('learning status', () => {
  it('asks for the route course and enrolment once and shows the four facts', async () => {
    const { cell } = await open()
    // Before the reply the cell exists but is empty, so no status is shown too early.
    expect(cell('status').text()).toBe('')
    await settle()
    expect(stand.log.filter((r) => r.path === RECORD).map((r) => r.query)).toEqual([{ tkhId: '7501', itmId: '501' }])
    expect(cell('status').text()).toBe('进行中')
    expect(cell('status').attributes('style')).toContain('color: #00ba5f')
    expect([cell('time').text(), cell('pass').text(), cell('score').text()]).toEqual(['1小时25分钟', '60', '42'])
  })

  it('reads each requirement by module type and condition, and each scored item', async () => {
    const { rows } = await open()
    await settle()
    // 提问练习 and 课后作业 appear twice, first as a module requirement, then as a scored item. The texts
    // are exact, down to the space before the slash.
    expect(rows()).toEqual([
      '倾听的力量 | 查阅 /已满足',
      '提问练习 | 提交 /未满足',
      '沟通手册 | 已完成 /未满足',
      '课后作业 | 无要求',
      '提问练习 | 合格/未满足',
      '课后作业 | 无要求',
    ])
  })

  it.each([
    [null, '未开始'],
    ['W', '已放弃'],
    ['X', ''],
  ])('status %s reads "%s"', async (courseStatus, label) => {
    // Changes the signed-in learner's enrolment before the screen asks for it. An unknown code
    // such as 'X' gives an empty label, not the code itself.
    stand.db.enrolments.find((e) => e.itmId === 501 && e.usrEntId === 1001)!.learnerStatus = courseStatus
    const { cell } = await open()
    await settle()
    expect(cell('status').text()).toBe(label)
  })

  it('verdicts are coloured: met in blue, unmet in orange', async () => {
    const { wrapper } = await open()
    await settle()
    expect(wrapper.findAll('.is-met').map((v) => v.text())).toEqual(['已满足'])
    // These are the three rows ending in 未满足 in the test above; the 无要求 rows carry neither class.
    expect(wrapper.findAll('.is-unmet')).toHaveLength(3)
  })

  it('without lists shows the heading and the tip only; a failed request leaves the captions', async () => {
    // The record has no lists at all, hence the cast; the screen must cope with them being absent,
    // not just empty.
    stand.db.learnerRecords[501] = { totalTime: '0', passScore: 0, courseScore: 0 } as SampleLearnerRecord
    const empty = await open()
    await settle()
    expect(empty.rows()).toEqual([])
    expect(empty.wrapper.text()).toContain('(满足以下要求即可完成课程)')

    // Added after the first screen has its reply, so the failure meets the second one.
    stand.fail({ path: RECORD, kind: 'status', status: 500 })
    const failed = await open()
    await settle()
    expect(failed.cell('status').text()).toBe('')
    expect(failed.wrapper.text()).toContain('我的状态')
  })
})
