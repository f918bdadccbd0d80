// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import { settle, unmountAfterEach } from '@/test/helpers'
import Detail from './Detail.vue'

/**
 * The requests the screen sends are answered here and kept in `stand.log` in sending order, which
 * is what the tests below read.
 */
const stand = useStandIn()
const COLLECT = '/app/api/collect'

// Both must be in place before a mount: the fake clock lets `settle(300)` run through a delayed
// reply without real waiting, and the token is the signed-in learner's.
beforeEach(() => {
  vi.useFakeTimers()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
const track = unmountAfterEach()
afterEach(() => vi.useRealTimers())

/**
 * Mounts the screen behind a real router, because it takes its id and title from the query. Both
 * are encoded, so a title holding markup arrives unchanged. The catch-all route lets a test follow
 * a course to its path without the target screen.
 */
async function open(id: string, title = '管理者能力提升专题') {
  const routes = [
    { path: '/konwledgeDetail', component: Detail },
    { path: '/:any(.*)*', component: { render: () => h('p', 'elsewhere') } },
  ]
  const mounted = await mountWithApp(defineComponent({ render: () => h(RouterView) }), {
    routes,
    path: `/konwledgeDetail?id=${encodeURIComponent(id)}&title=${encodeURIComponent(title)}`,
  })
  track(mounted.wrapper)
  await settle()
  const { wrapper } = mounted
  // A function rather than a found element, so each assertion looks the star up in the current
  // render.
  const star = () => wrapper.find('[data-test="collect"]')
  // The labels sit behind the second tab, so a test calls this before it reads them.
  const showContent = async () => {
    await wrapper.findAll('.van-tab').at(1)!.trigger('click')
    await settle()
  }
  // Gives pairs of a label's name and its course titles, in screen order; a label without courses
  // gives an empty second part.
  const labels = () =>
    wrapper
      .findAll('[data-test="label"]')
      .map((label) => [
        label.find('.special-label__name').text(),
        label.findAll('[data-test="course"]').map((c) => c.find('.special-course__title').text()),
      ])
  return { ...mounted, star, showContent, labels }
}

/**
 * The style is read back in rgb() form, so the hex pairs 1d, a1 and f2 have to be written as 29,
 * 161 and 242.
 */
const BLUE = 'rgb(29, 161, 242)' // #1da1f2
const WHITE = 'rgb(255, 255, 255)'
const colour = (w: { element: Element }) => (w.element as HTMLElement).style.color

/**
 * Leaves out the request that loads the special, so a test compares the collect calls alone.
 */
const collects = () => stand.log.filter((r) => r.path === COLLECT).map((r) => [r.method, r.query])

describe('a knowledge special', () => {
  it('asks for the special by the id it came with and shows its picture, counts and introduction', async () => {
    const { wrapper, star } = await open('801', '<b>管理者</b>专题')
    expect(stand.log.map((r) => [r.method, r.path])).toEqual([['GET', '/app/api/trainee/knowledge-subject/801']])
    // The title comes from the address and is shown as plain text: its tags appear as characters,
    // not as bold type.
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('<b>管理者</b>专题')
    expect(wrapper.find('[data-test="views"]').text()).toBe('1288')
    expect(star().text()).toBe('4')
    expect(colour(star())).toBe(WHITE)
    const desc = wrapper.find('.special-detail__desc')
    // The description, unlike the title, is rendered as markup: strong and img come through, while
    // script elements and onclick attributes must not.
    expect(desc.find('strong').text()).toBe('管理者')
    expect(desc.find('img').attributes('src')).toBe('/images/course-cover.svg')
    expect(desc.html()).not.toMatch(/script|onclick/)
  })

  it('lists each label with its courses; a label without courses shows its heading alone', async () => {
    const { labels, showContent } = await open('801')
    await showContent()
    expect(labels()).toEqual([
      ['入门必修', ['高效沟通的七个习惯', '领导力工作坊', '新任经理成长计划']],
      ['视频与地图', ['产品发布会回放', '销售精英成长地图']],
      ['即将上线', []],
    ])
  })

  it('a special without labels leaves the content tab empty', async () => {
    const { labels, showContent, wrapper } = await open('803', '安全生产月专题（筹备中）')
    await showContent()
    expect(labels()).toEqual([])
    // An empty special has still loaded; the no-data picture belongs to the failed load in the
    // last test.
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(false)
  })

  // The first three take the general course path. The fourth goes to the open class screen, and
  // the map carries its id and title in the query instead of the path.
  it.each([
    ['高效沟通的七个习惯', '/course/501/0', {}],
    ['领导力工作坊', '/course/507/0', {}],
    ['新任经理成长计划', '/course/509/0', {}],
    ['产品发布会回放', '/publicClass/openDetail/510', {}],
    ['销售精英成长地图', '/studyMapDetail', { itmId: '522', title: '销售精英成长地图' }],
  ])('the course %s opens %s', async (course, path, query) => {
    const { wrapper, router, showContent } = await open('801')
    await showContent()
    await wrapper
      .findAll('[data-test="course"]')
      .find((c) => c.text().includes(course))!
      .trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe(path)
    expect(router.currentRoute.value.query).toEqual(query)
  })

  it('collects with one request for two quick taps, and removes the special again', async () => {
    const { star } = await open('801')
    // Holds the first answer back for 300 ms, so the second tap falls while that request is still
    // under way.
    stand.fail({ path: COLLECT, kind: 'delay', ms: 300 })
    await star().trigger('click')
    await star().trigger('click')
    // Nothing changes before the server has answered.
    expect(star().text()).toBe('4')
    await settle(300)
    expect(star().text()).toBe('5')
    expect(colour(star())).toBe(BLUE)

    await star().trigger('click')
    await settle()
    expect(star().text()).toBe('4')
    expect(colour(star())).toBe(WHITE)
    // Three taps gave two requests: the second tap was ignored, and the third, made on a collected
    // special, removes it.
    expect(collects()).toEqual([
      ['POST', { targetId: '801', module: 'SUBJECT' }],
      ['DELETE', { targetId: '801', module: 'SUBJECT' }],
    ])
  })

  it('a failed collect request leaves the star as it was, and the next tap asks again', async () => {
    const { star } = await open('802', '新员工入职学习专题')
    // The fault is used up by one request, so the second tap gets through without anything being
    // reset.
    stand.fail({ path: COLLECT, kind: 'status' })
    await star().trigger('click')
    await settle()
    expect(star().text()).toBe('0')
    expect(colour(star())).toBe(WHITE)
    await star().trigger('click')
    await settle()
    expect(star().text()).toBe('1')
    // Both are POST: after the failure the special still counts as not collected, so the second
    // tap adds it rather than removing it.
    expect(collects().map(([method]) => method)).toEqual(['POST', 'POST'])
  })

  it('a special that cannot be loaded ends the overlay and shows the no-data picture', async () => {
    const { wrapper } = await open('999', '不存在')
    await settle(1000)
    expect(wrapper.find('.common-loading').exists()).toBe(false)
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(true)
  })
})
