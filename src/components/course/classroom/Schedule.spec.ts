import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMessageLookup } from '@/i18n'
import type { ShellBridge } from '@/shell'
import { useConfigStore } from '@/stores/config'
import { mountWithApp } from '@/test/mount'
import { useStandIn } from '@/test/standIn'
import { classroomData } from '~devserver/data/classroom'
import Schedule from './Schedule.vue'
import type { ClassLesson } from './types'

const stand = useStandIn()
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms)
const { t } = createMessageLookup('cn').global
/**
 * Months count from 0 in this constructor, so 4 is May: 10 May 2024, 10:00 local time.
 */
const NOW = new Date(2024, 4, 10, 10, 0, 0)

beforeEach(() => {
  vi.useFakeTimers({ now: NOW })
  // Building the data from NOW ties its dates to the fixed clock, so the expected 2024-05-08 holds
  // on whatever day the tests run.
  stand.db.classroom = classroomData(NOW.getTime())
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
afterEach(() => vi.useRealTimers())

const blank = { render: () => null }

async function open(path = '/schedule/50701', options: { shell?: boolean } = {}) {
  const routes = [
    { path: '/schedule/:itmId', component: Schedule },
    { path: '/:other(.*)*', component: blank },
  ]
  const mounted = await mountWithApp(
    {
      template: '<router-view />',
      setup() {
        // Set in the root's setup, the bridge is in the store before the routed screen is created.
        // An empty object is enough, since these tests only need the shell to be present.
        if (options.shell) useConfigStore().setPlus({} as ShellBridge)
      },
    },
    { routes, path },
  )
  await settle()
  const cards = () => mounted.wrapper.findAll('.lesson')
  // The tests rely on this order: 0 is the period, 1 the place, 2 the sign-in time and 3 the
  // learner's own status. The last two are absent for a lesson without sign-in.
  const lines = (index: number) =>
    cards()
      [index]!.findAll('.lesson__line')
      .map((l) => l.text())
  return { ...mounted, cards, lines }
}

/**
 * Lets a test name only the fields it is about. The spread comes last, so given values replace the
 * defaults, null and 0 included. The lessons are served for run 77 only, so the test must open
 * /schedule/77.
 */
function serve(lessons: Array<Partial<ClassLesson>>) {
  const full = lessons.map((lesson) => ({
    ils_title: '课',
    ils_start_time: '2024-05-10 09:00:00',
    ils_end_time: '2024-05-10 17:00:00',
    ils_place: '3 楼',
    ils_qiandao: 1,
    ils_qiandao_youxiaoqi_time: '2024-05-10 08:30:00',
    ilsSignStatus: 0,
    aeItmLessQD: null,
    userList: [],
    ...lesson,
  }))
  // A status fault with code 200 acts as a successful reply with a chosen body.
  stand.fail({ path: '/app/course/lesson/77', kind: 'status', status: 200, body: { lessons: full } })
}

describe('the schedule of a run', () => {
  it('asks once for the run’s lessons and shows them in reply order', async () => {
    const { cards, lines } = await open()
    expect(stand.log.map((r) => [r.method, r.path])).toEqual([['GET', '/app/course/lesson/50701']])
    expect(cards().map((c) => c.find('.lesson__title').text())).toEqual([
      '开班与领导力模型',
      '团队沟通与反馈',
      '分组情景演练',
      '结业分享',
    ])
    expect(lines(0)).toEqual([
      `${t('cos_training_period')}：2024-05-08 09:00 - 12:00`,
      `${t('cos_train_address')}：总部 3 楼培训室`,
      `${t('cos_check_in_time')}：08:30 - 12:00`,
      `${t('cos_my_check_in_status')}：${t('cos_check_in_status_normal')}`,
    ])
    expect(lines(2)[1]).toBe(`${t('cos_train_address')}：--`)
    // A lesson without sign-in has no sign-in block.
    expect(lines(3)).toHaveLength(2)
  })

  it('cuts every time of day to hours and minutes, whatever its seconds', async () => {
    // 10:00:30 must read 10:00, so the seconds are dropped. The second lesson adds a fraction
    // after its seconds, and 16:45:10.0 still reads 16:45. The sign-in time ends with the lesson,
    // so its end is cut in the same way.
    serve([
      {
        ils_start_time: '2024-05-10 10:00:30',
        ils_end_time: '2024-05-10 17:00:00',
        ils_qiandao_youxiaoqi_time: '2024-05-10 10:00:30',
      },
      { ils_end_time: '2024-05-10 16:45:10.0', ils_qiandao_youxiaoqi_time: '2024-05-10 08:00:15' },
    ])
    const { lines } = await open('/schedule/77')
    expect(lines(0)[0]).toBe(`${t('cos_training_period')}：2024-05-10 10:00 - 17:00`)
    expect(lines(0)[2]).toBe(`${t('cos_check_in_time')}：10:00 - 17:00`)
    expect(lines(1)[0]).toBe(`${t('cos_training_period')}：2024-05-10 09:00 - 16:45`)
    expect(lines(1)[2]).toBe(`${t('cos_check_in_time')}：08:00 - 16:45`)
  })

  // A status outside the known ones, here 9, reads as absence just like 3, while 0 shows a dash
  // and not a status.
  it.each([
    [0, '--'],
    [1, t('cos_check_in_status_normal')],
    [2, t('cos_check_in_status_be_late')],
    [3, t('cos_check_in_status_absence')],
    [9, t('cos_check_in_status_absence')],
  ])('sign-in status %s reads "%s"', async (ilsSignStatus, text) => {
    serve([{ ilsSignStatus }])
    const { lines } = await open('/schedule/77')
    expect(lines(0)[3]).toBe(`${t('cos_my_check_in_status')}：${text}`)
  })

  // Button and label depend on different fields: the button appears while there is no sign-in
  // record, the label once the status is not 0. The third row has status 1 and an empty record, so
  // it shows both.
  it.each([
    ['not signed in', 0, null, [t('cos_check_in')]],
    ['signed in late', 2, { id: 1 }, [t('cos_checked_in')]],
    ['a status without a record', 1, '', [t('cos_check_in'), t('cos_checked_in')]],
  ])('inside the shell, %s shows %s', async (_, ilsSignStatus, aeItmLessQD, shown) => {
    // The two lessons differ only in ils_qiandao, so the missing block on the second is due to
    // that field alone.
    serve([
      { ilsSignStatus, aeItmLessQD },
      { ilsSignStatus, aeItmLessQD, ils_qiandao: 0 },
    ])
    const { cards } = await open('/schedule/77', { shell: true })
    expect(
      cards()[0]!
        .findAll('.lesson__actions > *')
        .map((e) => e.text()),
    ).toEqual(shown)
    expect(cards()[1]!.find('.lesson__sign').exists()).toBe(false)
  })

  it('in a plain browser offers no sign-in and no signed-in label', async () => {
    // The second lesson would carry the signed-in label inside the shell, so its absence here
    // comes from the missing bridge.
    serve([{ ilsSignStatus: 0 }, { ilsSignStatus: 1, aeItmLessQD: { id: 1 } }])
    const { wrapper } = await open('/schedule/77')
    expect(wrapper.find('.lesson__actions').exists()).toBe(false)
    expect(wrapper.text()).not.toContain(t('cos_check_in'))
  })

  it('opens the scan sign-in with the query type, and an instructor’s screen', async () => {
    const { cards, router } = await open('/schedule/50701?type=cos', { shell: true })
    await cards()[2]!.find('.lesson__scan').trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/barcodeScan?type=cos')

    await router.back()
    // router.back() returns nothing to wait for; it is settle that lets the navigation finish. The
    // cards are then looked up again, because the earlier elements belong to the screen that was
    // left.
    await settle()
    const people = cards()[2]!.findAll('.person')
    expect(people.map((p) => p.find('.person__name').text())).toEqual(['赵敏', 'Daniel Cho'])
    expect(people.map((p) => p.find('.person__source').text())).toEqual([
      t('instructor_source_internal'),
      t('instructor_source_External'),
    ])
    await people[1]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/instructorDetail')
    expect(router.currentRoute.value.query).toEqual({ id: '2004', imag: '/images/instructor.svg' })
  })

  it('a failed request keeps the header over an empty list', async () => {
    stand.fail({ path: '/app/course/lesson/77', kind: 'status', status: 500 })
    const { wrapper, cards } = await open('/schedule/77')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe(t('cos_class_lesson'))
    expect(cards()).toHaveLength(0)
  })
})
