// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import CommonLoading from '@/components/common/loading.vue'
import { useCourseStore } from '@/stores/course'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import Composition from './Composition.vue'
import { settle } from '@/test/helpers'
import type { CourseDetail } from './types'

const stand = useStandIn()

beforeEach(() => {
  vi.useFakeTimers()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
afterEach(() => vi.useRealTimers())

/**
 * The tests spread this record and change only the fields they are about. Its 9999 end date stands
 * for no limit, and its description carries a click handler and a script element that must not
 * reach the page.
 */
const base: CourseDetail = {
  itmId: 501,
  itmExamInd: 0,
  itmType: 'SELFSTUDY',
  courseEnum: 'ON_LINE_COURSE',
  itmAppnStartDatetime: '2024-01-01 08:30:00',
  itmAppnEndDatetime: '2030-12-31 18:00:59',
  itmContentEffEndDatetime: '9999-12-31 23:59:59',
  itmCode: 'COM-501',
  isApproval: false,
  itmDesc: '<p>学会<b>倾听</b></p><p onclick="window.__unsafe = 1">练习</p><script>window.__unsafe = 1</script>',
}

/**
 * Mounts on a neutral page, fills the store and only then goes to the composition tab, so the tab
 * finds the record when it is created. Without a record the store is left as it is.
 */
async function open(record: CourseDetail | undefined, itmId = '501') {
  // The last route catches any other path, so a test can follow a link and compare the address
  // without loading the real screen behind it.
  const routes = [
    {
      path: '/course/:itmId/:tkhId',
      component: { template: '<router-view />' },
      children: [{ path: 'composition', component: Composition }],
    },
    { path: '/:any(.*)*', component: { template: '<p>elsewhere</p>' } },
  ]
  const mounted = await mountWithApp(
    { template: '<router-view />' },
    {
      routes,
      path: '/',
      global: { components: { CommonLoading } },
    },
  )
  // Has to come before the push: the tab keeps the record it read on opening, so one stored later
  // would not show.
  if (record) useCourseStore(mounted.pinia).increment(record as Record<string, unknown>)
  await mounted.router.push(`/course/${itmId}/0/composition`)
  await settle()
  const { wrapper } = mounted
  const lines = () => wrapper.findAll('.composition__line').map((line) => line.text())
  const captions = () => wrapper.findAll('.composition__caption').map((caption) => caption.text())
  const headings = () => wrapper.findAll('.composition__heading').map((heading) => heading.text())
  return { ...mounted, lines, captions, headings }
}

describe('basic information', () => {
  it('shows the enrolment and study periods cut to minutes, unlimited ends and the code', async () => {
    const { lines, captions } = await open(base)
    // The order matters to the table below, which picks a line by its index: 0 enrolment, 1 study
    // or training period, 2 code, 3 approval.
    expect(lines()).toEqual([
      '报名时间：由2024-01-01 08:30 至 2030-12-31 18:00',
      '学习时间：由报名成功当日 至 不限',
      'COM-501',
      '是否需要审批：否',
    ])
    expect(captions()).toContain('课程编号')
  })

  // A field set to undefined still overrides the one in base, which is how these rows take a date
  // away. The training wording follows itm_type, since itmType keeps its value from base. A start
  // without seconds is left blank while its end still shows.
  it.each([
    [
      'an enrolment without end',
      { itmAppnEndDatetime: '9999-12-31 23:59:59' },
      0,
      '报名时间：由2024-01-01 08:30 至 不限',
    ],
    [
      'a study period by days',
      { itmContentEffEndDatetime: undefined, itmContentEffDuration: 30 },
      1,
      '学习时间：由报名成功当日 至 30天',
    ],
    [
      'a classroom training period',
      {
        itm_type: 'CLASSROOM',
        itmContentEffStartDatetime: '2024-05-10 09:00:00',
        itmContentEffEndDatetime: '2024-05-11 17:30:00',
      },
      1,
      '培训时间：由2024-05-10 09:00 至 2024-05-11 17:30',
    ],
    ['a start without seconds', { itmAppnStartDatetime: '2024-01-01 08:30' }, 0, '报名时间：由 至 2030-12-31 18:00'],
    ['absent dates', { itmAppnStartDatetime: undefined, itmAppnEndDatetime: undefined }, 0, '报名时间：由 至'],
    ['an absent training period', { itm_type: 'CLASSROOM', itmContentEffEndDatetime: undefined }, 1, '培训时间：由 至'],
    ['approval needed', { isApproval: true }, 3, '是否需要审批：是'],
  ])('%s', async (_, fields, at, line) => {
    const { lines } = await open({ ...base, ...fields })
    expect(lines()[at]).toBe(line)
  })

  it('a record that creates runs shows only the code', async () => {
    // Both period lines go, while the approval line stays beside the code. The indicator is given
    // as the text '1', not as a number.
    const { lines } = await open({ ...base, itm_create_run_ind: '1' })
    expect(lines()).toEqual(['COM-501', '是否需要审批：否'])
  })

  // The code caption depends on both indicators: an exam with itmRunInd set has a caption of its
  // own, different from a course with it set. The conditions heading changes only with the exam
  // indicator.
  it.each([
    [{ itmExamInd: 1 }, '考试编号', '考试条件'],
    [{ itmExamInd: 1, itmRunInd: true }, '场次编号', '考试条件'],
    [{ itmRunInd: true }, '班级编号', '报名条件'],
    [{ itmType: 'INTEGRATED', courseEnum: 'INTEGRATED_COURSE' }, '课程编号', '报名条件'],
  ])('code caption and conditions heading of %o', async (fields, codeCaption, heading) => {
    const { captions, headings } = await open({ ...base, ...fields })
    expect(captions()).toContain(codeCaption)
    expect(headings()).toContain(heading)
  })
})

describe('instructors, catalogues and the description', () => {
  // The second instructor has no itiEntId, and stands in the middle so that a wrong count or a
  // shifted entry would show.
  const withPeople: CourseDetail = {
    ...base,
    instructorInfDetailDTOS: [
      { itiEntId: 2001, itiImg: '/images/a.svg', itiName: '李青', itiLevel: 'S' },
      { itiName: 'nobody' },
      { itiEntId: 2002, itiImg: '/images/b.svg', itiName: '王立' },
    ],
    itmCatList: [{ tndId: 31, tndTitle: '通用能力' }],
  }

  it('lists instructors 100 px each, hides one without id, and opens an instructor page', async () => {
    const { wrapper, router } = await open(withPeople)
    // Three entries at 100 px give 300 px, so the instructor without an id still counts towards
    // the width and leaves an empty text in the list below.
    expect(wrapper.find('.composition__instructor-row').attributes('style')).toContain('width: 300px')
    expect(wrapper.findAll('.composition__instructor').map((i) => i.text())).toEqual(['李青高级讲师', '', '王立'])
    // Takes the first card, 李青, whose id and image path are both handed on in the address.
    await wrapper.find('.composition__instructor-card').trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/instructorDetail?id=2001&imag=/images/a.svg')
  })

  // The empty case keeps the 0 from base and leads to the course directory. The other uses 2 where
  // the rest of the tests use 1, so the exam path must not depend on the value being exactly 1.
  it.each([
    [{}, '/filterDirectory/31/course'],
    [{ itmExamInd: 2 }, '/filterDirectory/31/exam'],
  ])('a catalogue of %o opens %s', async (fields, path) => {
    const { wrapper, router } = await open({ ...withPeople, ...fields })
    await wrapper.find('.composition__catalog').trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe(path)
  })

  it('shows the description without its active parts', async () => {
    const { wrapper } = await open(base)
    const desc = wrapper.find('.composition__desc')
    expect(desc.html()).toContain('<b>倾听</b>')
    expect(desc.html()).not.toContain('onclick')
    // This searches the markup as plain text, so a class name or word that merely contains these
    // letters, such as "description", would fail it too.
    expect(desc.html()).not.toContain('script')
  })

  it('an open course shows the description alone', async () => {
    // The record does have instructors and a catalogue, so their absence comes from the course
    // type and not from missing data.
    const { wrapper, headings } = await open({ ...withPeople, courseEnum: 'OPEN_COURSE' })
    expect(headings()).toEqual(['详情'])
    expect(wrapper.find('.composition__instructors').exists()).toBe(false)
    expect(wrapper.find('.composition__desc').text()).toBe('学会倾听练习')
  })

  it('an exam shows no recommend button; a course does to a supervisor', async () => {
    // Replaces the learner's token before anything is mounted. With a supervisor signed in for
    // both halves, the missing button can only be due to the exam.
    sessionStorage.setItem('token', stand.signIn('supervisor').token)
    const exam = await open({ ...base, itmExamInd: 1 })
    expect(exam.wrapper.find('.recommend-btn').exists()).toBe(false)
    // Removes the exam's screen before the second one is mounted, so the two are never live
    // together.
    exam.wrapper.unmount()
    const courseTab = await open(base)
    expect(courseTab.wrapper.find('.recommend-btn').exists()).toBe(true)
  })
})

describe('the record read', () => {
  it('goes to the course screen of the same id', async () => {
    // Nothing was stored, so there is no record to show. The id 777 differs from the helper's
    // default, which shows that the target is built from the address.
    const { router } = await open(undefined, '777')
    expect(router.currentRoute.value.fullPath).toBe('/course/777/0')
  })

  it('keeps the record it read while it stays on screen', async () => {
    const { pinia, lines } = await open(base)
    // Stores a changed record while the tab is open; the old code must stay on screen, so the tab
    // must not follow the store after its first read.
    useCourseStore(pinia).increment({ ...base, itmCode: 'NEW' } as Record<string, unknown>)
    await settle()
    expect(lines()).toContain('COM-501')
  })
})
