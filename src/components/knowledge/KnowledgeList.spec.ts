import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import { settle, unmountAfterEach } from '@/test/helpers'
import KnowledgeList from './KnowledgeList.vue'

const stand = useStandIn()
const LIST = '/app/api/trainee/kb/item/list'
const TREE = '/app/api/trainee/kb/item/tree'
const ALL = '全部'

// The token has to be stored before a test mounts the screen, since mounting already asks for the
// list.
beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
const track = unmountAfterEach()
afterEach(() => vi.useRealTimers())

const lists = () => stand.log.filter((r) => r.path === LIST)
/**
 * Keeps the catalogue ids of page 1 requests only. Choosing a catalogue starts again at page 1, so
 * the result reads as the sequence of choices, with the first load in front: opening the panel and
 * tapping one top node gives '' and then 300.
 */
const firstPageBodies = () =>
  lists()
    .filter((r) => r.query.pageNo === '1')
    .map((r) => (r.body as { catalogId: unknown }).catalogId)

async function open() {
  const routes = [
    { path: '/knowledge/knowledgeList', component: KnowledgeList },
    { path: '/:any(.*)*', component: { render: () => h('p', 'elsewhere') } },
  ]
  const mounted = await mountWithApp(defineComponent({ render: () => h(RouterView) }), {
    routes,
    path: '/knowledge/knowledgeList',
  })
  track(mounted.wrapper)
  await settle()
  const { wrapper } = mounted
  const rows = () => wrapper.findAll('[data-test="row"]')
  const footer = () => wrapper.find('[data-test="footer"]')
  // Raises the scroll component's event directly and does not settle, so two calls in a row count
  // as one burst.
  const bottom = () => wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-scroll-bottom')
  const overlay = () => wrapper.find('.common-loading')
  /** The panel's chips as shown, a highlighted one marked with "*"; undefined while it is closed. */
  const chips = () => {
    const panel = wrapper.find('[data-test="panel"]')
    if (!panel.exists()) return undefined
    return panel.findAll('button').map((b) => b.text() + (b.classes('is-active') ? '*' : ''))
  }
  /** Taps by name: "panel" the strip's catalogue item, "dim" the layer, "up", else a chip's text. */
  const tap = async (name: string) => {
    if (name === 'panel') await wrapper.find('[data-test="catalog"]').trigger('click')
    else if (name === 'dim') await wrapper.find('[data-test="dim"]').trigger('click')
    else {
      // The text must match exactly and without the "*" that chips adds to a highlighted one. A
      // chip that is not on the shown level throws with its name, so a wrong tap sequence fails at
      // the tap itself.
      const text = name === 'up' ? '上一级' : name
      const chip = wrapper.findAll('[data-test="panel"] button').find((b) => b.text() === text)
      if (!chip) throw new Error(`no chip ${text}`)
      await chip.trigger('click')
    }
    await settle()
  }
  return { ...mounted, rows, footer, bottom, overlay, chips, tap }
}

describe('the catalogue panel', () => {
  // Each case gives the taps, the catalogue ids sent with page 1, and the chips left on screen,
  // undefined meaning a closed panel. Opening the panel or going up adds no id: in the third-level
  // case five taps yield only 300, 310 and 3101 after the first load, because the two "panel" taps
  // ask for no rows.
  it.each<[string, string[], unknown[], string[] | undefined]>([
    ['the top "All" sends 0 and closes', ['panel', ALL], ['', 0], undefined],
    ['a top node chooses and opens', ['panel', '通用能力'], ['', 300], ['上一级', `${ALL}*`, '沟通技巧', '商务写作']],
    ['the opened node\'s "All" while it is chosen sends nothing', ['panel', '通用能力', ALL], ['', 300], undefined],
    [
      'a third-level chip chooses and closes; the panel opens again on its level',
      ['panel', '通用能力', '沟通技巧', '邮件礼仪', 'panel'],
      ['', 300, 310, 3101],
      ['上一级', ALL, '邮件礼仪*', '会议纪要'],
    ],
    [
      '"上一级" twice returns to the top and chooses nothing',
      ['panel', '通用能力', '沟通技巧', 'up', 'up'],
      ['', 300, 310],
      [ALL, '通用能力', '专业技能', '企业文化'],
    ],
    [
      'the chosen node tapped again opens it without a request',
      ['panel', '通用能力', 'up', '通用能力'],
      ['', 300],
      ['上一级', `${ALL}*`, '沟通技巧', '商务写作'],
    ],
    ['a node without children shows "上一级" and its "All"', ['panel', '企业文化'], ['', 500], ['上一级', `${ALL}*`]],
    ['the dimming layer closes the panel alone', ['panel', 'dim'], [''], undefined],
  ])('%s', async (_, taps, bodies, shown) => {
    const { tap, chips } = await open()
    for (const name of taps) await tap(name)
    expect(firstPageBodies()).toEqual(bodies)
    expect(chips()).toEqual(shown)
  })

  it('asks for each level it shows, and keeps the rows when going up', async () => {
    const { tap, rows } = await open()
    await tap('panel')
    await tap('通用能力')
    // Taken while catalogue 300 is chosen. Going up must change the chips alone, so the same texts
    // are expected afterwards.
    const shown = rows().map((r) => r.text())
    await tap('up')
    // The top level appears twice because going up asks for it again instead of reusing the first
    // answer.
    expect(stand.log.filter((r) => r.path === TREE).map((r) => r.query)).toEqual([
      { kbcTcrId: '0', parentId: '0' },
      { kbcTcrId: '0', parentId: '300' },
      { kbcTcrId: '0', parentId: '0' },
    ])
    expect(rows().map((r) => r.text())).toEqual(shown)
  })
})

describe('the knowledge list', () => {
  it('first asks for the newest of every catalogue, with empty sort fields and no page size', async () => {
    const { rows, footer, overlay } = await open()
    // The whole request is compared, so an added page size or any other new query or body field
    // fails here.
    expect(lists().map((r) => [r.method, r.query, r.body])).toEqual([
      ['POST', { pageNo: '1', sortname: '', sortorder: '' }, { catalogId: '', type: 'latest', isMobile: true }],
    ])
    expect(rows()).toHaveLength(10)
    // A spinner in the footer, rather than the end marker, tells that further pages remain after
    // these ten rows.
    expect(footer().find('.van-loading').exists()).toBe(true)
    expect(overlay().exists()).toBe(false)
  })

  it.each([
    ['the sort in force', 'latest'],
    ['hottest', 'hottest'],
  ])('%s reloads page 1 onto an emptied list', async (_, sort) => {
    const { wrapper, rows } = await open()
    // Holding the reply for 300 ms opens a gap in which the emptied list can be seen. The first
    // settle ends inside that gap, the second one after the reply.
    stand.fail({ path: LIST, kind: 'delay', ms: 300 })
    await wrapper.find(`[data-test="${sort}"]`).trigger('click')
    await settle()
    expect(rows()).toHaveLength(0)
    await settle(300)
    // For the sort already in force this expects "latest" twice, so tapping the active sort has to
    // reload and not be ignored.
    expect(lists().map((r) => (r.body as { type: string }).type)).toEqual(['latest', sort])
    expect(rows()).toHaveLength(10)
    expect(wrapper.find(`[data-test="${sort}"]`).classes()).toContain('is-active')
  })

  it('drops the reply of an older sort that comes after the newer one', async () => {
    const { wrapper, rows } = await open()
    stand.fail({ path: LIST, kind: 'delay', ms: 500 })
    // There is no settle between the two clicks, so the second sort is chosen while the first
    // request is still waiting for its reply.
    await wrapper.find('[data-test="hottest"]').trigger('click')
    await wrapper.find('[data-test="latest"]').trigger('click')
    await settle(600)
    const newest = rows()[0]!.text()
    await settle(500)
    expect(rows()[0]!.text()).toBe(newest)
    expect(wrapper.find('[data-test="latest"]').classes()).toContain('is-active')
  })

  it('shows kind, title, age and counts, and opens the detail by the plain id', async () => {
    const { rows, router } = await open()
    const first = rows()[0]!
    expect(first.find('.knowledge-list__title').text()).toMatch(/^文档 · 客户拜访记录 1$/)
    expect(first.find('[data-test="views"]').text()).toBe('0')
    expect(first.find('[data-test="likes"]').text()).toBe('1')
    await first.trigger('click')
    await settle()
    // Only digits may follow the slash. A scrambled id contains an underscore and would not match.
    expect(router.currentRoute.value.path).toMatch(/^\/knowledgeDetail\/\d+$/)
  })

  it('pages on past the last page: one page per burst, 100 ms after it; the rows stay', async () => {
    const { tap, bottom, rows, footer } = await open()
    await tap('panel')
    await tap('通用能力')
    await tap('沟通技巧')
    await tap('邮件礼仪')
    // Two events without a pause stand for one burst and must lead to a single request. Checking
    // at 99 ms and again 1 ms later pins the wait to 100 ms.
    bottom()
    bottom()
    await settle(99)
    expect(lists().filter((r) => r.query.pageNo === '2')).toHaveLength(0)
    await settle(1)
    // Page 2 brings five rows to the first ten, and a page that is not full turns the footer into
    // the end marker.
    expect(rows()).toHaveLength(15)
    expect(footer().text()).toBe('暂无更多')
    bottom()
    await settle(100)
    // The four first pages belong to the opening load and the catalogues 300, 310 and 3101. Page 3
    // is still asked for after the end marker is shown, and its empty answer must not clear the
    // fifteen rows.
    expect(lists().map((r) => r.query.pageNo)).toEqual(['1', '1', '1', '1', '2', '3'])
    expect(rows()).toHaveLength(15)
  })

  it('a failed load clears the overlay and the latch, so the next bottom asks again', async () => {
    // Set before mounting because the first load is meant to fail. Two failures cover that load
    // and the first scroll end, so the second scroll end is the one that succeeds.
    stand.fail({ path: LIST, kind: 'status', status: 500, times: 2 })
    const { wrapper, bottom, overlay, rows, footer } = await open()
    await settle(600)
    expect(overlay().exists()).toBe(false)
    // No rows and no total: the failure, neither a marker nor the empty state.
    expect(footer().exists()).toBe(false)
    expect(wrapper.find('[data-test="failed"]').exists()).toBe(true)
    bottom()
    await settle(100)
    bottom()
    await settle(100)
    // The page stays at 1 through both failures. A counter that moved on with each attempt would
    // ask for page 3 here and skip the first rows.
    expect(lists().map((r) => r.query.pageNo)).toEqual(['1', '1', '1'])
    expect(rows()).toHaveLength(10)
  })
})
