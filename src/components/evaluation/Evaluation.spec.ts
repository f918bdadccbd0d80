import { describe, expect, it } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { settle, toastText, unmountAfterEach } from '@/test/helpers'
import { bottomOf, signedInOnFakeTimers, tapTabOf } from '@/test/screens'
import { openSurveys, SURVEYS } from './testing'

const stand = useStandIn()
const track = unmountAfterEach()

signedInOnFakeTimers(stand)

/**
 * Pairs of tab and page, both as texts: ['0', '2'] is page 2 of the to-do tab.
 */
const asked = () =>
  stand.log
    .filter((r) => r.path.startsWith(SURVEYS))
    .map((r) => [r.path.slice(SURVEYS.length), r.query.pageNo] as const)

async function open(path = '/evaluation') {
  const mounted = await openSurveys(path)
  track(mounted.wrapper)
  const { wrapper } = mounted
  const rows = () => wrapper.findAll('.survey-row')
  const footer = () => wrapper.find('[data-test="footer"]')
  const overlay = () => wrapper.find('.common-loading').exists()
  const tab = tapTabOf(wrapper)
  return { ...mounted, rows, footer, overlay, tab, bottom: bottomOf(wrapper) }
}

describe('survey list', () => {
  it('opens on the to-do tab whatever the query says, under the overlay until the reply', async () => {
    // The reply takes 1000 ms: at 600 the overlay must be up, and 400 later it must be gone.
    stand.fail({ path: `${SURVEYS}0`, kind: 'delay', ms: 1000 })
    const { rows, overlay, wrapper } = await open('/evaluation?index=1')
    await settle(600)
    expect(overlay()).toBe(true)
    await settle(400)
    expect(overlay()).toBe(false)
    expect(stand.log.filter((r) => r.path.startsWith(SURVEYS)).map((r) => [r.path, r.query])).toEqual([
      [`${SURVEYS}0`, { pageNo: '1', pageSize: '10', mobileInd: '1' }],
    ])
    expect(rows()).toHaveLength(10)
    expect(wrapper.find('.tab-strip__tab.is-current').text()).toBe('待完成')
  })

  it('shows a to-do row’s deadline and opens it in the answer screen', async () => {
    // Set before opening, so that the first page carries this deadline and the text can be
    // compared exactly.
    stand.db.questionnaire.surveys[0]!.modEffEndDatetime = '2099-03-01 12:00:00'
    const { rows, router } = await open()
    expect(rows()[0]!.find('.survey-row__title').text()).toBe('2024 年度员工培训需求调查')
    expect(rows()[0]!.find('.survey-row__time').text()).toBe('2099-03-01 12:00:00 截止')
    await rows()[0]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/detail/6001/eva')
  })

  it('the ended tab lists what was handed in or closed, and its rows open nothing', async () => {
    const { tab, rows, router } = await open()
    await tab(1)
    // Changing tab starts at page 1 of the other list.
    expect(asked().at(-1)).toEqual(['1', '1'])
    expect(rows()).toHaveLength(7)
    expect(rows()[0]!.find('.survey-row__time').text()).toMatch(/ 提交$/)
    await rows()[0]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/evaluation')
  })

  it('tapping the shown tab again empties and reloads it', async () => {
    const { tab, rows, bottom } = await open()
    bottom()
    await settle(100)
    // Page 1 brings 10 rows and page 2 the remaining 8.
    expect(rows()).toHaveLength(18)
    // The reload drops the 18 rows and starts over at page 1, leaving 10; appending would give 28.
    await tab(0)
    expect(asked()).toEqual([
      ['0', '1'],
      ['0', '2'],
      ['0', '1'],
    ])
    expect(rows()).toHaveLength(10)
  })

  it('asks one more page at each bottom report, also past the end, and the rows stay', async () => {
    const { bottom, rows, footer } = await open()
    expect(footer().find('.van-loading').exists()).toBe(true)
    // This call adds page 2 alone to the log; the two single reports below account for pages 3 and
    // 4, which bring no rows.
    bottom(3)
    await settle(100)
    expect(rows()).toHaveLength(18)
    expect(footer().text()).toBe('暂无更多')
    bottom()
    await settle(100)
    bottom()
    await settle(100)
    expect(asked().map(([, page]) => page)).toEqual(['1', '2', '3', '4'])
    expect(rows()).toHaveLength(18)
  })

  it('a pull-down asks page 1 again 900 ms later', async () => {
    const { wrapper, bottom, rows } = await open()
    bottom()
    await settle(100)
    wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-pulldown-loading')
    // Checks both sides of the delay: at 899 ms the old 18 rows still stand, and at 900 ms the
    // list is back to its first 10.
    await settle(899)
    expect(rows()).toHaveLength(18)
    await settle(1)
    expect(rows()).toHaveLength(10)
  })

  it('without surveys shows the empty picture', async () => {
    stand.db.questionnaire.surveys = []
    const { wrapper, footer } = await open()
    expect(wrapper.find('[data-test="empty"]').text()).toBe('暂无数据')
    expect(footer().exists()).toBe(false)
  })

  it('a failed first page says so instead of leaving the overlay up', async () => {
    stand.fail({ path: `${SURVEYS}0`, kind: 'status', status: 500 })
    const { overlay } = await open()
    // Leaves time for the overlay to go before it is looked for.
    await settle(600)
    expect(overlay()).toBe(false)
    expect(toastText()).toBe('加载失败，请下拉刷新重试')
  })
})
