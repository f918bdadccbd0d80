import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { RouterView } from 'vue-router'
import { mountWithApp } from '@/test/mount'
import { useStandIn } from '@/test/standIn'
import { hostVantPopups, settle, toastText, unmountAfterEach } from '@/test/helpers'
import { sampleSchedule } from '~devserver/data/calendar'
import LearningCalendar from './LearningCalendar.vue'

const stand = useStandIn()
const track = unmountAfterEach()
const SCHEDULE = '/app/api/trainee/course/LearningSchedule/list'
// A Thursday: its week starts in August.
const TODAY = new Date(2021, 8, 2, 9, 30)

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(TODAY)
  hostVantPopups()
  sessionStorage.setItem('token', stand.signIn('learner').token)
  stand.db.schedule = sampleSchedule(TODAY)
})
// Without this the fixed date would stay in force after the test that set it.
afterEach(() => vi.useRealTimers())

const elsewhere = (name: string): Component => defineComponent({ name, render: () => h('p', name) })

/**
 * Starts at /home and then navigates, so the calendar is entered as a route change. The returned
 * helpers settle after each tap, so a test can read the page right after awaiting them.
 */
async function open() {
  const mounted = await mountWithApp(defineComponent({ render: () => h(RouterView) }), {
    routes: [
      { path: '/home', component: elsewhere('home') },
      { path: '/LearningCalendar', component: LearningCalendar },
      { path: '/course/:itmId/:tkhId', component: elsewhere('course') },
    ],
    path: '/home',
  })
  await mounted.router.push('/LearningCalendar')
  await settle()
  const { wrapper } = mounted
  track(wrapper)
  const click = async (selector: string, text?: string) => {
    const all = wrapper.findAll(selector)
    // Text is matched whole, so day "1" never hits "31", and the seven days of one week share no
    // number. A label that is not on the page makes the test throw here.
    await (text === undefined ? all[0]! : all.find((el) => el.text() === text)!).trigger('click')
    await settle()
  }
  return {
    ...mounted,
    titles: () => wrapper.findAll('.schedule-course__title').map((row) => row.text()),
    count: () => wrapper.find('.learning-calendar__count').text(),
    tagged: () => wrapper.findAll('.week-picker__day.is-tagged').map((d) => d.text()),
    day: (n: string) => click('.week-picker__day', n),
    type: (label: string) => click('.learning-calendar__types button', label),
    arrow: (which: string) => click(`[aria-label="${which} week"]`),
    row: (title: string) => click('.schedule-course__title', title),
    empty: () => wrapper.find('[data-test="empty"]').exists(),
  }
}

/**
 * Turns each schedule request into "start..end" in the order sent, for example
 * "2021-09-01..2021-09-30", so that a repeated month shows up as a repeated entry.
 */
const months = () =>
  stand.log
    .filter((r) => r.path === SCHEDULE)
    .map((r) => {
      const body = r.body as Record<string, unknown>
      return `${body.itmContentEffStartDatetime}..${body.itmContentEffEndDatetime}`
    })

describe('the learning calendar', () => {
  it("loads today's month and lists today's courses of every type", async () => {
    const { titles, count, tagged } = await open()
    // An array given to toMatchObject must match in length too, so this also proves that a single
    // request went out; further body fields are allowed.
    expect(stand.log.filter((r) => r.path === SCHEDULE)).toMatchObject([
      {
        method: 'POST',
        body: { itmContentEffStartDatetime: '2021-09-01', itmContentEffEndDatetime: '2021-09-30', isMobileInd: true },
      },
    ])
    expect(titles()).toEqual([
      '高效沟通的七个习惯',
      '时间管理入门',
      '领导力工作坊',
      '新任经理成长计划',
      '年度合规培训（PC 端）',
    ])
    expect(count()).toBe('共 5 门课程')
    // August is not loaded: its days in this week carry no marks although courses run on them.
    expect(tagged()).toEqual(['1', '2', '3', '4'])
  })

  it('lists a tapped day of the loaded month without asking, in the type chosen', async () => {
    const { day, type, titles, count } = await open()
    await type('面授课程')
    expect(titles()).toEqual(['领导力工作坊'])
    // The type chosen before the tap has to survive the change of day, which is why one course is
    // listed and not the day's five.
    await day('4')
    expect(months()).toHaveLength(1)
    expect(titles()).toEqual(['领导力工作坊'])
    await type('在线课程')
    expect(titles()).toEqual(['高效沟通的七个习惯', '项目管理实务', '年度合规培训（PC 端）'])
    expect(count()).toBe('共 3 门课程')
    // The two types tapped give 1 + 3 = 4 courses, yet the day has 5: one course appears under
    // neither and is listed here only.
    await type('全部')
    expect(titles()).toHaveLength(5)
  })

  it('loads the month of a tapped day elsewhere first, and marks its days', async () => {
    const { day, titles, tagged } = await open()
    await day('31')
    expect(months()).toEqual(['2021-09-01..2021-09-30', '2021-08-01..2021-08-31'])
    expect(titles()).toEqual(['高效沟通的七个习惯', '新任经理成长计划'])
    // August's marks join those of September: 29 to 31 are new, and 1 to 4 must not be lost when
    // the second month arrives.
    expect(tagged()).toEqual(['29', '30', '31', '1', '2', '3', '4'])
  })

  it('the week arrows load a month not loaded for its marks only, and the list stays', async () => {
    const { arrow, titles, tagged } = await open()
    // Kept for comparison, because moving the week changes neither the chosen day nor its list,
    // even when another month is loaded.
    const before = titles()
    await arrow('previous')
    expect(months()).toEqual(['2021-09-01..2021-09-30', '2021-08-01..2021-08-31'])
    expect(titles()).toEqual(before)
    // 22–28 August: the programme runs from the 23rd.
    expect(tagged()).toEqual(['23', '24', '25', '26', '27', '28'])
    // Back in September, which is no longer the month held: asked again, for its marks only.
    await arrow('next')
    expect(months()).toEqual(['2021-09-01..2021-09-30', '2021-08-01..2021-08-31', '2021-09-01..2021-09-30'])
    expect(titles()).toEqual(before)
  })

  it('shows an empty list and the count 0 while no day is chosen', async () => {
    // The reply is held back for 1000 ms of fake time, so the page can be read and a type tapped
    // before any month has arrived.
    stand.fail({ path: SCHEDULE, kind: 'delay', ms: 1000 })
    const { type, count, titles } = await open()
    await type('在线课程')
    expect(titles()).toEqual([])
    expect(count()).toBe('共 0 门课程')
    await settle(1000)
    // The type tapped during the wait is applied to the late reply, so today's list comes up
    // already filtered.
    expect(titles()).toEqual(['高效沟通的七个习惯', '时间管理入门', '年度合规培训（PC 端）'])
  })

  it('asks a month again after its request failed', async () => {
    stand.fail({ path: SCHEDULE, kind: 'status', status: 500 })
    const { wrapper, day, titles, empty } = await open()
    expect(wrapper.find('.common-loading').exists()).toBe(false)
    expect(titles()).toEqual([])
    expect(empty()).toBe(true)
    // The 3rd lies in the same month as today, where a tap normally sends nothing. The second
    // request shows that a failed month does not count as loaded.
    await day('3')
    expect(months()).toEqual(['2021-09-01..2021-09-30', '2021-09-01..2021-09-30'])
    expect(titles()).toEqual([
      '高效沟通的七个习惯',
      '项目管理实务',
      '领导力工作坊',
      '新任经理成长计划',
      '年度合规培训（PC 端）',
    ])
  })

  it('lists nothing for a day the month has no record of', async () => {
    const course = { itmId: 501, itmTitle: '高效沟通的七个习惯', itmType: 'SELFSTUDY', isMobile: 1 }
    const day = (time: string) => ({ time, allCount: 1, allList: [course], selfstudyList: [course] })
    // Status 200 with a body makes this a hand-written successful reply. It leaves out the 2nd,
    // which is today.
    stand.fail({ path: SCHEDULE, kind: 'status', status: 200, body: [day('2021-09-01'), day('2021-09-03')] })
    const { day: tap, titles, empty } = await open()
    expect(titles()).toEqual([])
    await tap('3')
    expect(titles()).toEqual(['高效沟通的七个习惯'])
    // Going from a filled day to one without a record must clear the rows of the day before.
    await tap('2')
    expect(titles()).toEqual([])
    expect(empty()).toBe(true)
  })

  it('opens a course that may be studied on the phone, and says so of the others', async () => {
    const { row, router } = await open()
    await row('年度合规培训（PC 端）')
    expect(toastText()).toBe('该课程请在电脑端学习')
    expect(router.currentRoute.value.fullPath).toBe('/LearningCalendar')
    await row('时间管理入门')
    // The first number is the course's itmId, and 0 fills the tkhId place of the route.
    expect(router.currentRoute.value.fullPath).toBe('/course/502/0')
  })

  it('takes the text "1" for no phone course', async () => {
    // Moves today to 11 October before the page opens. The schedule is still the one built from
    // TODAY in the setup.
    vi.setSystemTime(new Date(2021, 9, 11, 9, 0))
    const { row, router } = await open()
    await row('高级谈判策略（PC 端）')
    expect(toastText()).toBe('该课程请在电脑端学习')
    expect(router.currentRoute.value.fullPath).toBe('/LearningCalendar')
  })
})
