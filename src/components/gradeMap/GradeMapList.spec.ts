/*
 * Checks the list of grade maps: order, count and age of the cards, the empty panel, and the title
 * handed on to the checkpoint screen. Each case mounts /gradeMapList with a signed-in token and a
 * fixed clock, then reads the cards through functions that search the page afresh. The last case
 * follows the route onward, since the title travels through the session store and not in the path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { settle, unmountAfterEach } from '@/test/helpers'
import { mountGradeMap } from './testing'

const stand = useStandIn()
const MAPS = '/app/api/trainee/grade-map/mapList'

beforeEach(() => {
  vi.useFakeTimers()
  // The ages are counted from this moment: 19小时前 is about 17:00 on 2 November. With a running
  // clock that card would change its text, while the older cards show plain dates.
  vi.setSystemTime(new Date('2024-11-03T12:00:00'))
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
const track = unmountAfterEach()
afterEach(() => {
  vi.useRealTimers()
  sessionStorage.clear()
})

async function open() {
  const mounted = await mountGradeMap('/gradeMapList')
  track(mounted.wrapper)
  await settle()
  const { wrapper } = mounted
  const cards = () =>
    wrapper
      .findAll('[data-test="card"]')
      .map((c) => [c.find('.grade-map-card__title').text(), c.find('.grade-map-card__time').text()])
  const count = () => wrapper.find('[data-test="count"]').text()
  const empty = () => wrapper.find('[data-test="empty"]').exists()
  return { ...mounted, cards, count, empty }
}

describe('the grade map list', () => {
  it('shows the maps the other way round, with their count and age', async () => {
    const { cards, count, empty } = await open()
    // Compares the whole log, so one GET without parameters is the only request the screen may
    // make.
    expect(stand.log.map((r) => [r.method, r.path, r.query])).toEqual([['GET', MAPS, {}]])
    expect(count()).toBe('4')
    expect(cards()).toEqual([
      ['管培生职级地图（筹备中）', '19小时前'],
      ['职能序列职级地图', '2024-08-15'],
      ['技术序列职级地图', '2024-05-20'],
      ['销售序列职级地图', '2024-03-01'],
    ])
    expect(empty()).toBe(false)
  })

  // Both causes end in the same picture, so this screen does not tell a failure from an empty
  // list. The fault has to be set before open, which already sends the request.
  it.each([
    ['no maps', () => void stand.db.gradeMaps.splice(0)],
    ['a failed request', () => stand.fail({ path: MAPS, kind: 'status' })],
  ])('%s: the count 0 and the empty panel, without the overlay', async (_, fault) => {
    fault()
    const { cards, count, empty, wrapper } = await open()
    await settle(1000)
    expect(cards()).toEqual([])
    expect(count()).toBe('0')
    expect(empty()).toBe(true)
    expect(wrapper.find('.common-loading').exists()).toBe(false)
  })

  it('a tapped map leaves its title for the checkpoints; the next map replaces it', async () => {
    const { wrapper, router } = await open()
    // Index 3 is the last card, 销售序列职级地图, because the list is shown in reverse.
    await wrapper.findAll('[data-test="card"]')[3]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/nodelist/71')
    expect(sessionStorage.getItem('gradeMapTitle')).toBe('销售序列职级地图')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('销售序列职级地图')

    router.back()
    await settle()
    // The first title is still in the session store at this point; unless the tap overwrites it,
    // the second map would open under the name of the first.
    await wrapper.findAll('[data-test="card"]')[2]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/nodelist/72')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('技术序列职级地图')
  })
})
