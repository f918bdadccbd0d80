import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountWithApp } from '@/test/mount'
import { useStandIn } from '@/test/standIn'
import { settle, unmountAfterEach } from '@/test/helpers'
import type { ClassOpeningDTO } from './api'
import InstructorList from './InstructorList.vue'
import InstructorDetail from './InstructorDetail.vue'

const stand = useStandIn()
const LIST = '/app/api/instr/list/page'
/**
 * The API module percent-encodes the id into this path; for the plain numbers used here both forms
 * are the same text, so the log can be matched exactly.
 */
const courses = (id: number | string) => `/app/api/trainee/my/class-opening/list/${id}`

beforeEach(() => {
  vi.useFakeTimers()
  sessionStorage.clear()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
const track = unmountAfterEach()
afterEach(() => vi.useRealTimers())

/**
 * The root is a bare RouterView, so a tap that navigates really changes the route. The catch-all
 * route lets addresses outside the two screens resolve too, so a test can read the final address
 * without mounting the page behind it.
 */
async function open(path: string) {
  const mounted = await mountWithApp(defineComponent({ render: () => h(RouterView) }), {
    routes: [
      { path: '/instructorList', component: InstructorList },
      { path: '/instructorDetail', component: InstructorDetail },
      { path: '/:any(.*)*', component: { render: () => h('p', 'elsewhere') } },
    ],
    path,
    language: 'en',
    global: { mocks: { appUrl: '' } },
  })
  track(mounted.wrapper)
  await settle()
  const { wrapper, router } = mounted
  // The event is emitted on the scroll component itself, so nothing has to have a height or be
  // scrolled.
  const bottom = async () => {
    wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-scroll-bottom')
    await settle(100)
  }
  const sent = (path: string) => stand.log.filter((r) => r.path === path)
  return { wrapper, router, bottom, sent }
}

describe('the instructor list', () => {
  // 28 instructors make pages of 10, 10 and 8. Opening asks page 1 and the first two bottoms ask
  // pages 2 and 3; the third bottom must send nothing, or the list of queries would have a fourth
  // entry.
  it('pages through every level, ten at a time, up to the last page', async () => {
    const { wrapper, bottom, sent } = await open('/instructorList')
    for (let i = 0; i < 3; i++) await bottom()
    // The numbers passed by the API module arrive as text in the logged query, and the empty level
    // is sent, not left out.
    expect(sent(LIST).map((r) => r.query)).toEqual(
      ['1', '2', '3'].map((pageNo) => ({ itiLevel: '', pageNo, pageSize: '10' })),
    )
    expect(wrapper.findAll('[data-test="row"]')).toHaveLength(28)
    expect(wrapper.find('[data-test="footer"]').text()).toBe('No more')
  })

  it('filters by a level from its list, which stays open until a level is tapped', async () => {
    const { wrapper, sent } = await open('/instructorList')
    await wrapper.find('[data-test="level-control"]').trigger('click')
    await settle()
    expect(wrapper.find('[data-test="levels"]').exists()).toBe(true)
    await wrapper
      .findAll('.choice-list__entry')
      .find((e) => e.text() === 'Senior instructor')!
      .trigger('click')
    await settle()
    // The unfiltered request of the opening is already in the log, so only the newest one is
    // compared. It starts again from page 1.
    expect(sent(LIST).at(-1)!.query).toEqual({ itiLevel: 'S', pageNo: '1', pageSize: '10' })
    expect(wrapper.find('[data-test="levels"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="level-control"]').classes()).toContain('is-marked')
    const levels = wrapper.findAll('[data-test="level"]').map((n) => n.text())
    expect(levels.length).toBeGreaterThan(0)
    // The set folds repeated labels into one, so the check holds for any number of rows as long as
    // none has another level.
    expect(new Set(levels)).toEqual(new Set(['Senior instructor']))
  })

  it('shows the badge of recommended instructors only, and opens an instructor’s page', async () => {
    const { wrapper, router } = await open('/instructorList')
    const rows = wrapper.findAll('[data-test="row"]')
    const byName = (name: string) => rows.find((r) => r.find('[data-test="name"]').text() === name)!
    expect(byName('沈若溪').find('[data-test="recommend"]').exists()).toBe(true)
    expect(byName('何嘉').find('[data-test="recommend"]').exists()).toBe(false)
    expect(byName('何嘉').find('[data-test="areas"]').text()).toBe('Areas of expertise：财务分析')
    await byName('何嘉').trigger('click')
    await settle()
    // A profile has no photo field, so the row hands its photo on in the address as `imag`, which
    // the instructor page then shows.
    expect(router.currentRoute.value.fullPath).toBe('/instructorDetail?id=2103&imag=/images/instructor.svg')
  })
})

describe('the instructor page', () => {
  it('shows the profile; the extra line and the introduction box open and close', async () => {
    const { wrapper } = await open('/instructorDetail?id=2101&imag=/images/instructor.svg')
    expect(wrapper.find('[data-test="photo"]').attributes('src')).toBe('/images/instructor.svg')
    expect(wrapper.find('[data-test="name"]').text()).toBe('沈若溪')
    expect(wrapper.find('[data-test="recommend"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="gender"]').exists()).toBe(false)
    const extra = wrapper.find('[data-test="extra-switch"]')
    // The label is read before the tap because `extra` wraps the live element, whose text changes
    // with it.
    const show = extra.text()
    await extra.trigger('click')
    expect(wrapper.find('[data-test="gender"]').text()).toBe('Gender：Female')
    expect(extra.text()).not.toBe(show)
    // The introduction stays in the document while closed, so its class is checked here and not
    // its existence, unlike the gender line.
    expect(wrapper.find('[data-test="intro"]').classes()).toContain('is-collapsed')
    await wrapper.find('[data-test="intro-heading"]').trigger('click')
    expect(wrapper.find('[data-test="intro"]').classes()).not.toContain('is-collapsed')
    expect(wrapper.find('[data-test="intro"]').text()).toContain('十五年企业培训经验')
  })

  // The first case covers two fallbacks at once: no `imag` in the address gives the default
  // picture, and the gender line reads as not specified.
  it.each([
    ['without a photo', '/instructorDetail?id=2104', '/resource/user/user.png', 'Gender：Not specified'],
    ['of a man', '/instructorDetail?id=2102&imag=/images/a.svg', '/images/a.svg', 'Gender：Male'],
  ])('an instructor %s', async (_, path, photo, gender) => {
    const { wrapper } = await open(path)
    expect(wrapper.find('[data-test="photo"]').attributes('src')).toBe(photo)
    await wrapper.find('[data-test="extra-switch"]').trigger('click')
    expect(wrapper.find('[data-test="gender"]').text()).toBe(gender)
  })

  it('pages through 25 courses taught, asking pages 2 and 3 and no further', async () => {
    const { wrapper, bottom, sent } = await open('/instructorDetail?id=2101')
    for (let i = 0; i < 3; i++) await bottom()
    // The query carries the page number alone, as the page size is the server's own. With ten to a
    // page, 25 courses end on page 3 with five, and the third bottom asks nothing.
    expect(sent(courses(2101)).map((r) => r.query)).toEqual([{ pageNo: '1' }, { pageNo: '2' }, { pageNo: '3' }])
    const ids = wrapper.findAll('[data-test="course"]')
    expect(ids).toHaveLength(25)
    expect(wrapper.find('[data-test="course-count"]').text()).toBe('Courses taught（25）')
    expect(wrapper.find('[data-test="footer"]').text()).toBe('No more')
  })

  it('counts the courses not for the phone but shows nothing of them', async () => {
    const { wrapper } = await open('/instructorDetail?id=2102')
    // The three numbers differ on purpose: 12 is the total, 10 are the entries of the first page,
    // and 7 of those have a body. The other three keep their place in the list but stay empty.
    expect(wrapper.find('[data-test="course-count"]').text()).toBe('Courses taught（12）')
    expect(wrapper.findAll('[data-test="course"]')).toHaveLength(10)
    expect(wrapper.findAll('[data-test="course-body"]')).toHaveLength(7)
  })

  it('shows no data for an instructor who teaches nothing', async () => {
    const { wrapper } = await open('/instructorDetail?id=2105')
    expect(wrapper.find('[data-test="course-count"]').text()).toBe('Courses taught（0）')
    expect(wrapper.find('[data-test="empty"]').text()).toBe('No data')
  })

  it.each([
    ['AUDIOVIDEO', '/publicClass/openDetail/7'],
    ['MAP', '/studyMapDetail?itmId=7&title=Map'],
    ['SELFSTUDY', '/course/7/0'],
    ['KNOWLEDGE', '/course/7/0'],
  ])('opens a %s course at %s', async (courseType, path) => {
    // The row has no `courseLearns`, which is why the learner count below is expected to read 0.
    const row: ClassOpeningDTO = { courseId: 7, courseName: 'Map', courseType, courseMobileInd: 'yes' }
    // `fail` also serves to plant a good reply: instructor 9 gets exactly this one course. The
    // status has to be 200, since the API module throws on any other.
    stand.fail({ path: courses(9), kind: 'status', status: 200, body: { results: [row], totalRecord: 1 } })
    const { wrapper, router } = await open('/instructorDetail?id=9')
    expect(wrapper.find('[data-test="course-learners"]').text()).toBe('0')
    await wrapper.find('[data-test="course-body"]').trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe(path)
  })
})
