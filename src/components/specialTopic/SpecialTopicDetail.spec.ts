// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import { hostVantPopups, settle, toastText, unmountAfterEach } from '@/test/helpers'
import { zqEncryptor } from '@/helpers/scrambler'
import SpecialTopicDetail from './SpecialTopicDetail.vue'
import { scoreText, starStates } from './rules'

const stand = useStandIn()
/**
 * The three paths select log entries and aim faults, so one request can fail while the other two
 * are answered.
 */
const COURSES = '/app/learningmap/specialCourseJson'
const DETAIL = '/app/learningmap/specialDetailJson'
const EXPERTS = '/app/learningmap/specialExpertsJson'

// The token has to be in place before open, because the screen sends its requests while it is
// being mounted.
beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
const track = unmountAfterEach()
afterEach(() => vi.useRealTimers())

/**
 * Lists the page numbers in the order asked, as text because they travel in the query. Failed
 * requests count too, which makes a repeated page visible.
 */
const pages = () => stand.log.filter((r) => r.path === COURSES).map((r) => r.query.pageNo)

/**
 * Takes the id scrambled, as links carry it, or plain. With wait set to false it returns before
 * settling, so a test can look at the screen ahead of the first page.
 */
async function open(id: string | number = zqEncryptor(301), wait = true) {
  const routes = [
    { path: '/specialTopicDetail', component: SpecialTopicDetail },
    { path: '/:any(.*)*', component: { render: () => h('p', 'elsewhere') } },
  ]
  const mounted = await mountWithApp(defineComponent({ render: () => h(RouterView) }), {
    routes,
    path: `/specialTopicDetail?specialUstId=${id}`,
  })
  track(mounted.wrapper)
  if (wait) await settle()
  const { wrapper } = mounted
  const bottom = async () => {
    // Emits the scroll component's event directly, since jsdom does no layout and so has no real
    // bottom to reach.
    wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-scroll-bottom')
    await settle(100)
  }
  const rows = () => wrapper.findAll('[data-test="row"]')
  const find = (test: string) => wrapper.find(`[data-test="${test}"]`)
  const click = async (test: string, at = 0) => {
    await wrapper.findAll(`[data-test="${test}"]`)[at]!.trigger('click')
    await settle()
  }
  return { ...mounted, bottom, rows, find, click }
}

describe('the stars of an expert', () => {
  // A fraction up to .5 gives a half star and a larger one a full star: 3.2 and 3.5 both end in a
  // half, 3.6 has four full. A missing score reads '0' and a score of zero '0.0', though their
  // stars are the same.
  it.each([
    [0, 'eeeee', '0.0'],
    [undefined, 'eeeee', '0'],
    [3.0, 'fffee', '3.0'],
    [3.2, 'fffhe', '3.2'],
    [3.5, 'fffhe', '3.5'],
    [3.6, 'ffffe', '3.6'],
    [4.5, 'ffffh', '4.5'],
    [4.96, 'fffff', '5.0'],
  ])('score %s: %s, reads %s', (score, stars, text) => {
    // Shortens each state to its first letter, so five stars become a word such as 'fffhe'. A
    // state that begins with "u" is counted as full.
    expect(
      starStates(score)
        .map((s) => s[0])
        .join('')
        .replaceAll('u', 'f'),
    ).toBe(stars)
    expect(scoreText(score)).toBe(text)
  })
})

describe('the special topic detail', () => {
  it('sends three requests at once with the id as it came, and shows the cover', async () => {
    const id = zqEncryptor(301)
    const { find, rows, wrapper } = await open(id)
    // Compares the entire log, so a fourth request, another order or an id altered on the way
    // would fail.
    expect(stand.log.map((r) => [r.method, r.path, r.query])).toEqual([
      ['POST', COURSES, { ust_id: id, pageNo: '1' }],
      ['POST', DETAIL, { ust_id: id }],
      ['POST', EXPERTS, { ust_id: id }],
    ])
    expect(find('cover-title').text()).toBe('新员工入职第一课专题')
    expect(find('time').text()).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/)
    expect(find('experts-cell').text()).toBe('专题专家(4)')
    expect(wrapper.findAll('[data-test="expert-card"]')).toHaveLength(4)
    // The heading gives the total of 23 courses, while only the first page of 10 is in the list.
    expect(find('heading').text()).toBe('专题课程(23)')
    expect(rows()).toHaveLength(10)
  })

  it('reads 1 with the loading marker before the first page, and 0 with the failure if it fails', async () => {
    // The failure itself takes 1000 ms. Settling 10 ms first shows the waiting state, with a
    // provisional 1 in the heading, before the failure turns it into 0.
    stand.fail({ path: COURSES, kind: 'status', ms: 1000 })
    const { find, wrapper } = await open(301, false)
    await settle(10)
    expect(find('heading').text()).toBe('专题课程(1)')
    expect(find('footer').text()).toBe('loading')
    await settle(1000)
    expect(find('heading').text()).toBe('专题课程(0)')
    expect(wrapper.find('[data-test="failed"]').exists()).toBe(true)
    expect(find('footer').exists()).toBe(false)
  })

  it('a topic without experts shows no experts cell or strip', async () => {
    const { find, wrapper } = await open(303)
    expect(find('experts-cell').exists()).toBe(false)
    expect(wrapper.find('[data-test="expert-card"]').exists()).toBe(false)
    expect(find('heading').exists()).toBe(true)
  })

  it('the experts layer labels each expert and scores them; one close shuts both layers', async () => {
    const { click, find, wrapper } = await open()
    await click('experts-cell')
    const layer = find('experts-layer')
    const row = (at: number) => layer.findAll('[data-test="expert-row"]')[at]!
    // Two labels stand side by side in separate elements, so their texts join here without a
    // blank.
    expect(row(0).find('[data-test="labels"]').text()).toBe('高级讲师兼职内部讲师')
    expect(row(1).find('[data-test="labels"]').text()).toBe('中级讲师专职内部讲师')
    expect(row(2).find('[data-test="labels"]').text()).toBe('特级讲师外部讲师')
    expect(layer.findAll('[data-test="score"]').map((s) => s.text())).toEqual(['4.5', '3.2', '0.0', '0'])
    expect(
      row(0)
        .findAll('[data-star]')
        .map((s) => s.attributes('data-star')),
    ).toEqual(['full', 'full', 'full', 'full', 'half'])
    // Opens the details while the experts layer is still up. The one tap on close that follows
    // must remove both, or the user would land on the layer underneath.
    await click('see-details')
    expect(find('details-layer').exists()).toBe(true)
    await click('close')
    expect(find('experts-layer').exists()).toBe(false)
    expect(find('details-layer').exists()).toBe(false)
    expect(wrapper.findAll('[data-test="close"]')).toHaveLength(0)
  })

  it('the details layer shows the markup cleaned of what could run', async () => {
    const { click, find } = await open()
    await click('see-details')
    const content = find('content')
    expect(content.find('ol').exists()).toBe(true)
    expect(content.html()).not.toMatch(/script|onerror|javascript:/)
    expect(find('content-heading').text()).toBe('详细介绍')
    expect(find('summary').text()).toContain('面向全体员工')
  })

  it('an empty description shows no description heading', async () => {
    const { click, find } = await open(302)
    await click('see-details')
    // Confirms that the layer is open, as otherwise the missing heading would prove nothing.
    expect(find('details-layer').exists()).toBe(true)
    expect(find('content-heading').exists()).toBe(false)
  })

  // Row 0 leads to the course under its scrambled id. Row 2 is locked: the route must stay as it
  // is and a toast give the reason.
  it.each([
    ['an open course', 0, `/course/${zqEncryptor(501)}/0`],
    ['a locked course', 2, '/specialTopicDetail'],
  ])('%s', async (_, at, path) => {
    const { rows, router } = await open()
    await rows()[at]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe(path)
    expect(toastText()).toBe(at === 2 ? '暂无权限' : undefined)
  })

  // Rows 0 and 2 lack the status for different reasons: the first has no enrolment, the other is
  // locked and shows the lock instead.
  it('shows the status layer on open rows only, and none for a course without enrolment', async () => {
    const { rows } = await open()
    const status = (at: number) => rows()[at]!.find('[data-test="status"]')
    expect(status(0).exists()).toBe(false)
    expect(status(1).text()).toBe('进行中')
    expect(rows()[2]!.find('[data-test="lock"]').exists()).toBe(true)
    expect(status(2).exists()).toBe(false)
    expect(status(3).text()).toBe('其他')
    expect(rows()[1]!.find('[data-test="learners"]').text()).toBe('0')
  })

  it('an expert opens the instructor page with its id and picture', async () => {
    const { click, router } = await open()
    await click('expert-card', 1)
    expect(router.currentRoute.value.path).toBe('/instructorDetail')
    // Unlike the topic and course ids, the instructor's id goes into the query unscrambled.
    expect(router.currentRoute.value.query).toEqual({ id: '2104', imag: '/images/learner-photo.svg' })
  })

  // Page 2 fails once and is asked for again, giving 20 rows, and page 3 brings the last 3. The
  // footer announces the end at 23, but paging stops only after page 4 comes back empty, so the
  // final bottom sends nothing.
  it('pages to the first empty page; a failed page lets the next bottom ask again', async () => {
    const { bottom, rows, find } = await open()
    stand.fail({ path: COURSES, kind: 'status' })
    await bottom()
    expect(rows()).toHaveLength(10)
    await bottom()
    await bottom()
    expect(rows()).toHaveLength(23)
    expect(find('footer').text()).toBe('暂无更多')
    await bottom()
    await bottom()
    expect(pages()).toEqual(['1', '2', '2', '3', '4'])
  })
})
