/*
 * Checks the checkpoint picture of a grade map: how nodes spread over stacked screens, which marks
 * the houses carry, how far the view scrolls, and how a node leads to its courses. Each case signs
 * in and stores a map title, adjusts the data behind the request if needed, and only then mounts
 * /nodelist with the map id. The expected positions follow from groupNodes and the two top
 * functions in layout.ts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { settle, unmountAfterEach } from '@/test/helpers'
import { mountGradeMap } from './testing'

const stand = useStandIn()
const NODES = '/app/api/trainee/grade-map/nodeList'

beforeEach(() => {
  vi.useFakeTimers()
  sessionStorage.setItem('token', stand.signIn('learner').token)
  sessionStorage.setItem('gradeMapTitle', '销售序列职级地图')
})
const track = unmountAfterEach()
afterEach(() => {
  vi.useRealTimers()
  sessionStorage.clear()
})

async function open(id: string) {
  const mounted = await mountGradeMap(`/nodelist/${id}`)
  track(mounted.wrapper)
  await settle()
  const { wrapper } = mounted
  // Turns each screen into plain data, in page order. A house without a mark has no node and
  // becomes a dash; with a mark it is done or doing, by the data-finished attribute.
  const screens = () =>
    wrapper.findAll('[data-test="screen"]').map((screen) => ({
      top: (screen.element as HTMLElement).style.top,
      houses: screen.findAll('[data-test="house"]').map((house) => {
        const mark = house.find('[data-test="mark"]')
        return mark.exists() ? (mark.attributes('data-finished') === 'yes' ? 'done' : 'doing') : '-'
      }),
      nodes: screen.findAll('[data-test="node"] .grade-node__title').map((n) => n.text()),
    }))
  const scrolled = () => (wrapper.find('[data-test="area"]').element as HTMLElement).scrollTop
  return { ...mounted, screens, scrolled }
}

// The sales map cut to the first n grades; grades 1 and 2 are finished.
function salesMapOf(n: number) {
  // The stored pfsId is the number 71, while the route and the request carry the string. The cut
  // changes the stored map itself, so it must come before open; with n as 0 the map stays but has
  // no grades.
  const sales = stand.db.gradeMaps.find((m) => m.pfsId === 71)!
  sales.grades = sales.grades.slice(0, n)
}

describe('the checkpoints of a grade map', () => {
  // Seven nodes make the lowest screen with 1 to 3 and two further ones with 4 to 6 and 7. The
  // tops are 85 × 2 = 170, 85 × (2 − 0 − 1) = 85 and 0, and the scroll is 600 for each further
  // screen, so 1200. An empty list still draws one screen with three unmarked houses.
  it.each([
    [0, [{ top: '0%', houses: ['-', '-', '-'], nodes: [] }], 0],
    [2, [{ top: '0%', houses: ['done', 'done', '-'], nodes: ['P1 销售助理', 'P2 销售专员'] }], 0],
    [
      3,
      [{ top: '0%', houses: ['done', 'done', 'doing'], nodes: ['P1 销售助理', 'P2 销售专员', 'P3 高级销售专员'] }],
      0,
    ],
    [
      4,
      [
        { top: '85%', houses: ['done', 'done', 'doing'], nodes: ['P1 销售助理', 'P2 销售专员', 'P3 高级销售专员'] },
        { top: '0%', houses: ['doing', '-', '-'], nodes: ['P4 销售主管'] },
      ],
      600,
    ],
    [
      7,
      [
        { top: '170%', houses: ['done', 'done', 'doing'], nodes: ['P1 销售助理', 'P2 销售专员', 'P3 高级销售专员'] },
        { top: '85%', houses: ['doing', 'doing', 'doing'], nodes: ['P4 销售主管', 'P5 销售经理', 'P6 高级销售经理'] },
        { top: '0%', houses: ['doing', '-', '-'], nodes: ['P7 销售总监'] },
      ],
      1200,
    ],
  ])(
    '%i nodes: the screens with their marks and node boxes, and the scroll once drawn',
    async (n, expected, scroll) => {
      salesMapOf(n)
      const { screens, scrolled } = await open('71')
      expect(stand.log.filter((r) => r.path === NODES).map((r) => r.query)).toEqual([{ pfsId: '71' }])
      expect(screens()).toEqual(expected)
      expect(scrolled()).toBe(scroll)
    },
  )

  it('takes its title from the session store, as text; without it the title is empty', async () => {
    // Were the title inserted as HTML, the tags would vanish from the text and only 技术序列 would
    // remain.
    sessionStorage.setItem('gradeMapTitle', '<i>技术</i>序列')
    const first = await open('72')
    expect(first.wrapper.find('.van-nav-bar__title').text()).toBe('<i>技术</i>序列')
    first.wrapper.unmount()

    // Without a title only the bar is blank; the nodes are still drawn, the fourth one on the
    // second screen.
    sessionStorage.removeItem('gradeMapTitle')
    const { wrapper, screens } = await open('72')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('')
    expect(screens()[1]!.nodes).toEqual(['T4 技术专家'])
  })

  it('a finished node still opens its courses, leaving its name for the course list', async () => {
    const { wrapper, router } = await open('73')
    const finished = wrapper.findAll('[data-test="node"]')[1]!
    expect(finished.text()).toContain('M2 行政主管')
    await finished.find('[data-test="start"]').trigger('click')
    await settle()
    expect(router.currentRoute.value.name).toBe('courseList')
    // The route parameter is called psiUgrId, but it carries the node's ugrEntId, here as text.
    expect(router.currentRoute.value.params).toEqual({ pfsId: '73', psiUgrId: '7322' })
    expect(sessionStorage.getItem('nodeTitle')).toBe('M2 行政主管')
  })

  // Not the same as a map with no nodes, which draws one screen: with the maps removed the reply
  // has no body, listOf turns that into undefined, and no screen is drawn.
  it.each([
    ['a failed request', () => stand.fail({ path: NODES, kind: 'status' })],
    ['a reply without a body', () => void stand.db.gradeMaps.splice(0)],
  ])('%s draws nothing and ends the overlay', async (_, fault) => {
    fault()
    const { wrapper, screens } = await open('71')
    await settle(1000)
    expect(screens()).toEqual([])
    expect(wrapper.find('.common-loading').exists()).toBe(false)
  })
})
