// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import { settle } from '@/test/helpers'
import { zqEncryptor } from '@/helpers/scrambler'
import { useConfigStore } from '@/stores/config'
import Information from './Information.vue'

const stand = useStandIn()
const TYPES = '/app/article/articleType'
/**
 * The type id is the last path segment, and 0 asks for articles of all types.
 */
const list = (atyId: number) => `/app/article/pageJson/${atyId}`

beforeEach(() => {
  vi.useFakeTimers()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
afterEach(() => vi.useRealTimers())

/**
 * Mounts the list and waits for its first page before touching the scroll area. The detail route
 * is a bare stub, as the tests check just the path it is opened with.
 */
async function open() {
  const routes = [
    { path: '/information', component: Information },
    { path: '/informationDetails/:id', component: { template: '<p class="detail" />' } },
  ]
  const { wrapper, router, pinia } = await mountWithApp(
    { template: '<router-view />' },
    { routes, path: '/information' },
  )
  await settle()
  // jsdom does no layout and reports sizes of 0, so they are defined by hand: scrollTop 600 +
  // clientHeight 600 = scrollHeight 1200, the bottom edge.
  const area = wrapper.find('.view-scroll').element as HTMLElement
  // At the bottom of rows taller than the area.
  Object.defineProperty(area, 'clientHeight', { value: 600, configurable: true })
  Object.defineProperty(area, 'scrollHeight', { value: 1200, configurable: true })
  // Writable, because assigning to a read-only property throws in strict code.
  Object.defineProperty(area, 'scrollTop', { value: 600, configurable: true, writable: true })
  const bottom = () => area.dispatchEvent(new Event('scroll'))
  const rows = () => wrapper.findAll('[data-test="article-row"]')
  const asked = () => stand.log.filter((r) => r.path.startsWith('/app/article/pageJson/'))
  const title = () => wrapper.find('[data-test="type-title"]')
  const toggle = async () => {
    await title().trigger('click')
    await settle()
  }
  // Matches the entry by its exact text. Callers open the panel with toggle first; choosing an
  // entry closes it again.
  const choose = async (text: string) => {
    await wrapper
      .findAll('[data-test="type-panel"] li')
      .find((li) => li.text() === text)!
      .trigger('click')
    await settle()
  }
  const sortBy = async (sort: string) => {
    await wrapper.find(`[data-sort="${sort}"]`).trigger('click')
    await settle()
  }
  return { wrapper, router, pinia, bottom, rows, asked, title, toggle, choose, sortBy }
}

describe('older article list', () => {
  it('keeps itself alive and asks for page 1 of all types newest first, with the types', async () => {
    const { pinia, rows, asked } = await open()
    expect(useConfigStore(pinia).keepAliveList).toContain('Information')
    expect(asked()).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: list(0),
        query: { push_mobile: '1', sortname: 'art_create_datetime', sortorder: 'desc', pageNo: '1' },
      }),
    ])
    expect(stand.log.filter((r) => r.path === TYPES)).toHaveLength(1)
    expect(rows()).toHaveLength(10)
  })

  // A step is either the word toggle, a tap on the title, or the text of a type to choose.
  // Choosing closes the panel, hence the second toggle in the open cases. Choosing "All" differs
  // from choosing nothing: it keeps the title plain even while the panel is open.
  it.each([
    ['nothing chosen, panel closed', [], false],
    ['nothing chosen, panel open', ['toggle'], true],
    ['"All" chosen, panel closed', ['toggle', '全部'], false],
    ['"All" chosen, panel open', ['toggle', '全部', 'toggle'], false],
    ['a type chosen, panel closed', ['toggle', '行业资讯'], true],
    ['a type chosen, panel open', ['toggle', '行业资讯', 'toggle'], true],
  ])('title highlight with %s', async (_, steps, highlighted) => {
    const { title, toggle, choose } = await open()
    for (const step of steps) await (step === 'toggle' ? toggle() : choose(step))
    expect(title().classes('is-highlighted')).toBe(highlighted)
  })

  it('a sort keeps the chosen type and a type keeps the sort', async () => {
    const { toggle, choose, sortBy, asked, wrapper } = await open()
    await toggle()
    expect(wrapper.findAll('[data-test="type-panel"] li').map((li) => li.text())[0]).toBe('全部')
    await choose('学习心得')
    await sortBy('s_vtl_log_id_count')
    await toggle()
    await choose('产品知识')
    // Type 13 is loaded, then re-sorted, then type 14 is loaded with that sort. pageNo is 1 each
    // time, as a new type or sort starts a new list.
    expect(asked().map((r) => [r.path, r.query.sortname, r.query.pageNo])).toEqual([
      [list(0), 'art_create_datetime', '1'],
      [list(13), 'art_create_datetime', '1'],
      [list(13), 's_vtl_log_id_count', '1'],
      [list(14), 's_vtl_log_id_count', '1'],
    ])
    expect(wrapper.find('.is-current').text()).toBe('最热')
  })

  it('drops the reply of a sort left behind', async () => {
    const { sortBy, rows, wrapper } = await open()
    // Holds the reply to the first sort for 300 ms while the second sort is answered at once. When
    // the late reply lands it must neither replace the newest-first rows nor be appended, which
    // would make 20.
    stand.fail({ path: list(0), kind: 'delay', ms: 300 })
    await sortBy('s_vtl_log_id_count')
    await sortBy('art_create_datetime')
    await settle(300)
    expect(rows()).toHaveLength(10)
    expect(rows()[0]!.find('.information__title').text()).toBe(stand.db.news.older[0]!.title)
    expect(wrapper.find('.is-current').text()).toBe('最新')
  })

  it('asks for one more page at each bottom, past the last one, and shows the end line', async () => {
    const { wrapper, bottom, rows, asked } = await open()
    expect(wrapper.find('[data-test="footer"]').text()).toBe('loading')
    // Two scroll events per round must load one page. Page 1 came with opening, so three rounds
    // reach page 4 and 4 × 10 = 40 rows.
    for (let i = 0; i < 3; i += 1) {
      bottom()
      bottom()
      await settle(100)
    }
    expect(rows()).toHaveLength(40)
    expect(wrapper.find('[data-test="footer"]').text()).toBe('暂无更多')
    // Pages 5 and 6 are still requested but bring nothing, so the rows stay at 40.
    for (let i = 0; i < 2; i += 1) {
      bottom()
      await settle(100)
    }
    expect(asked().map((r) => r.query.pageNo)).toEqual(['1', '2', '3', '4', '5', '6'])
    expect(rows()).toHaveLength(40)
  })

  it('a pull-down that brings no rows keeps the rows shown', async () => {
    const { wrapper, rows } = await open()
    // Emptied after opening, so the refresh gets no rows while ten are on screen. The event is
    // emitted on the child directly in place of a drag gesture.
    stand.db.news.older = []
    wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-pulldown-loading')
    await settle(900)
    expect(rows()).toHaveLength(10)
  })

  it('shows ages, like counts (0 when absent) and opens the article by its scrambled id', async () => {
    localStorage.setItem('globalLang', 'en')
    const { rows, router } = await open()
    // Picks rows 0, 3 and 4. The newest shows its age in words, the fourth the date part of its
    // time, and the fifth has no like count.
    const [newest, , , old, fifth] = rows()
    expect(newest!.find('[data-test="age"]').text()).toBe('1 hour')
    expect(old!.find('[data-test="age"]').text()).toBe(stand.db.news.older[3]!.updated.split(' ')[0])
    expect(fifth!.find('.information__likes').text()).toBe('0')
    await newest!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe(`/informationDetails/${zqEncryptor(7001)}`)
    localStorage.removeItem('globalLang')
  })

  it('a failed type request leaves the panel with its no-types line', async () => {
    stand.fail({ path: TYPES, kind: 'status', status: 500 })
    const { toggle, wrapper } = await open()
    await toggle()
    // The exact match also means that no "All" entry is listed when the types are missing.
    expect(wrapper.find('[data-test="type-panel"]').text()).toBe('暂无分类')
  })
})
