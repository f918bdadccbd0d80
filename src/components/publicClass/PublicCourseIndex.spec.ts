/*
 * Works the open-class list through its sort tabs, catalogue drawer, breadcrumb and scrolling, and
 * compares the screen with the requests it caused. The list and the catalogue are asked for
 * separately, so `lists` and `catalogs` read their queries out of the same log by path. Choosing a
 * catalogue affects both: the list is narrowed and the next level of catalogues is fetched. The
 * session token is stored before mounting, because the page loads its data at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import { settle, unmountAfterEach } from '@/test/helpers'
import { zqEncryptor } from '@/helpers/scrambler'
import { useConfigStore } from '@/stores/config'
import PublicCourseIndex from './PublicCourseIndex.vue'

const stand = useStandIn()
const track = unmountAfterEach()
const LIST = '/app/course/openJson'
const CATALOG = '/app/catalog/mobileJson'

beforeEach(() => {
  vi.useFakeTimers()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
afterEach(() => vi.useRealTimers())

async function open() {
  const routes = [
    { path: '/publicClass/index', name: 'publicCourse', component: PublicCourseIndex },
    { path: '/publicClass/openDetail/:id', component: { template: '<p>detail</p>' } },
  ]
  const { wrapper, router, pinia } = await mountWithApp(
    { template: '<router-view />' },
    { routes, path: '/publicClass/index' },
  )
  track(wrapper)
  await settle()
  // Rows are looked up on each call, since a new sort or catalogue replaces them.
  const rows = () => wrapper.findAll('[data-test="open-class"]')
  const titles = () => rows().map((r) => r.find('.open-classes__title').text())
  // With a text given, the element must match it exactly and the first match is clicked. If
  // nothing matches, `found[0]` is undefined and the case fails there.
  const click = async (selector: string, text?: string) => {
    const found = wrapper.findAll(selector).filter((el) => text === undefined || el.text() === text)
    await found[0]!.trigger('click')
    await settle()
  }
  // Each title needs the drawer opened anew, because a choice closes it. `choose('管理', '项目管理')`
  // therefore goes down two levels in two rounds.
  const choose = async (...path: string[]) => {
    for (const title of path) {
      await click('[data-test="catalog-button"]')
      await click('[data-test="drawer"] li', title)
    }
  }
  const crumbs = () => wrapper.find('[data-test="crumbs"]')
  const lists = () => stand.log.filter((r) => r.path === LIST).map((r) => r.query)
  const catalogs = () => stand.log.filter((r) => r.path === CATALOG).map((r) => r.query.tndId)
  return { wrapper, router, pinia, rows, titles, click, choose, crumbs, lists, catalogs }
}

describe('the open-class list', () => {
  it('asks for the top catalogue, then the newest classes, and keeps itself alive', async () => {
    const { rows, pinia, lists, wrapper } = await open()
    // The order counts: the catalogue request goes out before the list request.
    expect(stand.log.map((r) => r.path)).toEqual([CATALOG, LIST])
    expect(stand.log[0]!.query).toEqual({ cos_type: 'public', tndId: '0' })
    expect(lists()).toEqual([{ pageNo: '1', sortname: 'itm_publish_timestamp', sortorder: 'desc' }])
    expect(rows()).toHaveLength(10)
    expect(useConfigStore(pinia).keepAliveList).toContain('publicCourseIndex')
    // The top level has no breadcrumb; it appears with the first catalogue chosen.
    expect(wrapper.find('[data-test="crumbs"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="catalog-button"]').classes()).not.toContain('is-greyed')
  })

  it.each([
    ['visits', '最热', '云原生架构入门', '2604'],
    ['likes', '最多点赞', '云原生架构入门', '5'],
    ['likes of a class nobody liked', '最多点赞', '高效会议', '0'],
    ['the date, three days old and more', '最新', '高绩效团队的打造', '2024-08-02'],
    ['the date, hours old', '最新', '新品发布会：智能终端', '2小时前'],
  ])('shows %s under its sort', async (_, sort, title, figure) => {
    const { click, rows, wrapper } = await open()
    await click('[role="tab"]', sort)
    // Past the first page where the class stands there.
    while (!rows().some((r) => r.text().includes(title))) {
      wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-scroll-bottom')
      await settle(100)
    }
    // The row is found by its title, because its place changes with the sort.
    const row = rows().find((r) => r.text().includes(title))!
    expect(row.find('[data-test="figure"]').text()).toBe(figure)
  })

  it('asks for page 1 again when the current sort is chosen again', async () => {
    const { click, lists, wrapper } = await open()
    wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-scroll-bottom')
    await settle(100)
    // `最新` is the sort the page opens with, so this tap changes nothing but must still start over
    // at page 1 instead of going on to page 3.
    await click('[role="tab"]', '最新')
    expect(lists().map((q) => q.pageNo)).toEqual(['1', '2', '1'])
  })

  it('opens a class with its scrambled id', async () => {
    const { rows, router } = await open()
    await rows()[0]!.trigger('click')
    await settle()
    // Under the default sort the newest class, 560, stands first.
    expect(router.currentRoute.value.fullPath).toBe(`/publicClass/openDetail/${zqEncryptor(560)}`)
  })
})

describe('the catalogue path', () => {
  it('narrows the list level by level with a breadcrumb and its counts', async () => {
    const { choose, crumbs, lists, catalogs, titles, wrapper } = await open()
    await choose('管理')
    expect(wrapper.find('[data-test="drawer"]').exists()).toBe(false)
    // Opened by hand here, instead of through `choose`, so that the heading of the second level
    // can be read before an entry is taken.
    await wrapper.find('[data-test="catalog-button"]').trigger('click')
    expect(wrapper.find('[data-test="drawer"]').text()).toContain('第2级分类')
    await wrapper.find('[data-test="drawer"] li:nth-child(2)').trigger('click')
    await settle()
    expect(crumbs().text()).toContain('全部 > 管理 > 项目管理')
    expect(crumbs().find('[data-test="crumb-counts"]').text()).toBe('2个课程 · 1个子目录')
    // The list query carries only the deepest catalogue chosen, not the path that leads to it.
    expect(lists().at(-1)).toEqual({ pageNo: '1', sortname: 'itm_publish_timestamp', sortorder: 'desc', tndId: '9122' })
    // One request per level: `0` for the top, then each chosen catalogue asks for its own
    // children.
    expect(catalogs()).toEqual(['0', '9102', '9122'])
    expect(titles()).toEqual(['项目风险管理', '敏捷站会实战'])

    // The last level lists no catalogue: its button is greyed and opens nothing.
    await choose('敏捷实践')
    expect(crumbs().find('[data-test="crumb-counts"]').text()).toBe('1个课程 · 0个子目录')
    const button = wrapper.find('[data-test="catalog-button"]')
    expect(button.classes()).toContain('is-greyed')
    await button.trigger('click')
    expect(wrapper.find('[data-test="drawer"]').exists()).toBe(false)
  })

  it('does nothing on the last crumb and goes back to a level on another', async () => {
    const { choose, crumbs, lists, catalogs, wrapper } = await open()
    await choose('管理', '项目管理')
    // Remembers the length of the log, so that a tap on the current level can be shown to send
    // nothing at all.
    const asked = stand.log.length
    const crumb = (text: string) =>
      crumbs()
        .findAll('.open-classes__crumb')
        .find((c) => c.text() === text)!
    await crumb('项目管理').trigger('click')
    await settle()
    expect(stand.log).toHaveLength(asked)

    await crumb('管理').trigger('click')
    await settle()
    expect(crumbs().text()).not.toContain('项目管理')
    // Going back to a level repeats both requests with that level's id and drops the crumbs below
    // it.
    expect(lists().at(-1)!.tndId).toBe('9102')
    expect(catalogs().at(-1)).toBe('9102')

    await crumb('全部').trigger('click')
    await settle()
    expect(wrapper.find('[data-test="crumbs"]').exists()).toBe(false)
    // At the top the list query leaves `tndId` out entirely, while the catalogue request names the
    // top as `0`.
    expect(lists().at(-1)).not.toHaveProperty('tndId')
    expect(catalogs().at(-1)).toBe('0')
  })

  it('shortens a long title and keeps the previous catalogue when a level cannot be had', async () => {
    const { choose, crumbs, wrapper } = await open()
    await choose('年度战略与行业趋势全解读')
    // The title has twelve characters; the first five and the last five stay, and the two in the
    // middle give way to dots.
    expect(crumbs().find('.is-last').text()).toBe('年度战略与...趋势全解读')
    expect(crumbs().find('[data-test="crumb-counts"]').text()).toBe('2个课程 · 0个子目录')

    await crumbs().findAll('.open-classes__crumb')[0]!.trigger('click')
    await settle()
    // Set only after the return to the top, so that the failure hits the request for the children
    // of `产品`.
    stand.fail({ path: CATALOG, kind: 'status', status: 500 })
    await choose('产品')
    // The drawer still lists the top level.
    await wrapper.find('[data-test="catalog-button"]').trigger('click')
    // `技术` is a top-level entry: finding it shows that the failed reply did not empty the drawer.
    expect(wrapper.findAll('[data-test="drawer"] li').map((li) => li.text())).toContain('技术')
  })

  it('lets go of the overlay when the list fails, and asks again on the next choice', async () => {
    const { rows, click, wrapper } = await open()
    // Set after the first load, so that the change of sort is what fails.
    stand.fail({ path: LIST, kind: 'status', status: 500 })
    await click('[role="tab"]', '最热')
    await settle(600)
    expect(rows()).toHaveLength(0)
    expect(wrapper.find('.common-loading').exists()).toBe(false)
    // The tab is already the current one, so choosing it again serves as a retry, and this time
    // the list is answered.
    await click('[role="tab"]', '最热')
    expect(rows()).toHaveLength(10)
  })
})
