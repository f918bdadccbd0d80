import { describe, expect, it } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { zqDecryption } from '@/helpers/scrambler'
import { settle, toastText, unmountAfterEach } from '@/test/helpers'
import { bottomOf, signedInOnFakeTimers, tapTabOf } from '@/test/screens'
import { CENTRE_ED, CENTRE_ING, MY_VOTES, openVoting } from './testing'

const stand = useStandIn()
const track = unmountAfterEach()

signedInOnFakeTimers(stand)

/**
 * Keeps the three list endpoints only, so other logged requests cannot disturb the exact
 * comparisons. Query values are compared as strings, since they travelled in a URL: page 1 is '1',
 * not 1.
 */
const asked = () =>
  stand.log
    .filter((r) => [CENTRE_ING, CENTRE_ED, MY_VOTES].includes(r.path))
    .map((r) => [r.path.split('/').at(-1), r.query] as const)

/**
 * The helpers are functions rather than stored wrappers, so each call searches the DOM as it is at
 * that moment; a row list kept from before a tab change would be stale.
 */
async function open(path: string) {
  const mounted = await openVoting(path)
  track(mounted.wrapper)
  const { wrapper } = mounted
  const rows = () => wrapper.findAll('.centre-vote')
  const titles = () => rows().map((r) => r.find('.centre-vote__title').text())
  const footer = () => wrapper.find('[data-test="footer"]')
  const empty = () => wrapper.find('[data-test="empty"]')
  const overlay = () => wrapper.find('.common-loading').exists()
  const tab = tapTabOf(wrapper)
  // Emits the scroller's event directly instead of imitating a touch gesture. The plain `settle()`
  // does not use up the 900 ms wait, so a test can still look at the rows before page 1 is asked
  // again.
  const pull = async () => {
    wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-pulldown-loading')
    await settle()
  }
  return { ...mounted, rows, titles, footer, empty, overlay, tab, pull, bottom: bottomOf(wrapper) }
}

describe('the vote frame', () => {
  it('heads the training centre’s list and leads to my votes', async () => {
    const { wrapper, router } = await open('/votingIndex/voting')
    expect(wrapper.find('.voting-index__header .van-nav-bar__title').text()).toBe('投票')
    await wrapper.find('.voting-index__mine').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/myVoting')
  })

  it('without its child path shows only the header', async () => {
    const { wrapper } = await open('/votingIndex')
    expect(wrapper.find('.centre-votes').exists()).toBe(false)
    expect(asked()).toEqual([])
  })
})

describe('the training centre’s list', () => {
  it('opens on the votes in progress, under the loading overlay until the reply', async () => {
    // The delay is registered before the mount because opening the screen sends the first request
    // at once. The reply is then due at 600 + 400 = 1000 ms, with one look at the overlay on
    // either side of it.
    stand.fail({ path: CENTRE_ING, kind: 'delay', ms: 1000 })
    const { rows, overlay, empty, footer } = await open('/votingIndex/voting')
    await settle(600)
    expect(overlay()).toBe(true)
    expect(empty().exists()).toBe(false)
    await settle(400)
    expect(overlay()).toBe(false)
    expect(asked()).toEqual([['pageJsonForIng', { pageSize: '10', pageNo: '1' }]])
    // A full page of 10 leaves the end of the list unknown, so the footer still says it is
    // loading.
    expect(rows()).toHaveLength(10)
    expect(footer().find('.van-loading').text()).toBe('loading')
  })

  it('shows each row’s centre, voters, date and state', async () => {
    // The stored times are overwritten so that the expected text is fixed. Row 2 has a response,
    // so it shows the day of that response; row 0 has none and shows the day the vote ends. Both
    // are cut to the date.
    const [, , voted] = stand.db.voting.centreVotes
    voted!.responses[0]!.time = '2024-05-02 08:30:00'
    const first = stand.db.voting.centreVotes[0]!
    first.vot_eff_date_to = '2099-06-30 18:00:00'
    const { rows } = await open('/votingIndex/voting')
    const part = (row: number, selector: string) => rows()[row]!.find(selector).text()
    expect(part(0, '.centre-vote__centre')).toBe('培训中心：总部培训中心')
    expect(part(0, '.centre-vote__count')).toBe('3')
    expect(part(0, '.centre-vote__time')).toBe('2099-06-30 截止')
    expect(part(0, '.centre-vote__state')).toBe('未投票')
    expect(part(2, '.centre-vote__centre')).toBe('培训中心：华东分公司培训部')
    expect(part(2, '.centre-vote__time')).toBe('2024-05-02 提交')
    expect(part(2, '.centre-vote__state')).toBe('已投票')
    expect(rows()[2]!.find('.centre-vote__state').classes()).toContain('is-voted')
  })

  it('a tab empties the rows and asks its first page; ended votes come from their own endpoint', async () => {
    const { tab, rows, overlay } = await open('/votingIndex/voting')
    stand.fail({ path: CENTRE_ED, kind: 'delay', ms: 1000 })
    await tab(1)
    // Checked while the reply is still held back: the old tab's rows must already be gone, or
    // votes in progress would stand under the ended tab.
    expect(rows()).toHaveLength(0)
    await settle(600)
    expect(overlay()).toBe(true)
    await settle(400)
    expect(asked().at(-1)).toEqual(['pageJsonForEd', { pageSize: '10', pageNo: '1' }])
    expect(rows()).toHaveLength(7)
  })

  it('asks past the last page at each bottom, and the empty pages change nothing', async () => {
    const { bottom, rows, footer } = await open('/votingIndex/voting')
    bottom(4)
    await settle(100)
    expect(rows()).toHaveLength(14)
    expect(footer().text()).toBe('暂无更多')
    bottom()
    await settle(100)
    bottom()
    await settle(100)
    // Opening asks page 1 and the three bottoms ask pages 2, 3 and 4. The list is complete at 10 +
    // 4 = 14 rows after page 2, so the last two replies add nothing.
    expect(asked().map(([, q]) => q.pageNo)).toEqual(['1', '2', '3', '4'])
    expect(rows()).toHaveLength(14)
  })

  it('a pull-down asks page 1 again 900 ms later and replaces the rows', async () => {
    const { bottom, pull, rows } = await open('/votingIndex/voting')
    bottom()
    await settle(100)
    await pull()
    // The centre's list keeps its old rows during the wait, unlike my votes, which empties at
    // once. Afterwards 10 rows, not 24, show that page 1 replaced the list instead of being
    // appended.
    expect(rows()).toHaveLength(14)
    await settle(900)
    expect(asked().map(([, q]) => q.pageNo)).toEqual(['1', '2', '1'])
    expect(rows()).toHaveLength(10)
  })

  it('without votes shows the empty picture', async () => {
    stand.db.voting.centreVotes = []
    const { empty, footer } = await open('/votingIndex/voting')
    expect(empty().text()).toBe('暂无数据')
    expect(footer().exists()).toBe(false)
  })

  it('a failed page says so and lifts the overlay', async () => {
    stand.fail({ path: CENTRE_ING, kind: 'status', status: 500 })
    const { overlay } = await open('/votingIndex/voting')
    await settle(600)
    expect(toastText()).toBe('加载失败，请下拉刷新重试')
    expect(overlay()).toBe(false)
  })
})

describe('opening a vote from a row', () => {
  it.each([
    ['a voted row opens the results', 0, 803, 'submit'],
    ['an open row opens the form', 0, 801, 'new'],
    ['an ended row opens the closed vote', 1, 816, 'alreadyEnd'],
    ['an ended row the user voted on opens the results', 1, 815, 'submit'],
  ])('%s', async (_, tabPosition, votId, votType) => {
    const { tab, rows, router } = await open('/votingIndex/voting')
    if (tabPosition) await tab(tabPosition)
    // Rows carry no id in their markup, so the row is found through the title of the record with
    // that `vot_id`. This keeps the cases independent of the row order.
    const row = rows().find(
      (r) =>
        r.find('.centre-vote__title').text() === stand.db.voting.centreVotes.find((v) => v.vot_id === votId)!.vot_title,
    )
    await row!.trigger('click')
    await settle()
    const { path, query } = router.currentRoute.value
    expect(path).toBe('/votingDetails')
    expect(query.votType).toBe(votType)
    // The underscore tells the scrambled id from a plain number such as 803; decoding it must give
    // back the same id as a number, because `toBe` would reject the string.
    expect(String(query.votId)).toContain('_')
    expect(zqDecryption(String(query.votId))).toBe(votId)
  })
})

describe('my votes', () => {
  it('shows no empty picture while the first reply is on its way, then my votes in progress', async () => {
    stand.fail({ path: MY_VOTES, kind: 'delay', ms: 1000 })
    const { wrapper, empty, rows, overlay } = await open('/myVoting')
    expect(wrapper.find('.my-voting__header .van-nav-bar__title').text()).toBe('我的投票')
    // The list has no rows at this point, but only because the reply is outstanding. Having no
    // rows must not be enough to show the empty picture.
    expect(empty().exists()).toBe(false)
    await settle(1000)
    expect(overlay()).toBe(false)
    expect(asked()).toEqual([['queryMyVoting', { pageSize: '10', pageNo: '1', option: 'ing' }]])
    expect(rows()).toHaveLength(1)
    expect(empty().exists()).toBe(false)
  })

  it('shows the centre flat on the row and the whole response time, without a voted state', async () => {
    // This is the same record that stands in row 2 of the centre's list. It comes first here
    // because it is the one vote in progress the user has answered.
    stand.db.voting.centreVotes[2]!.responses[0]!.time = '2024-05-02 08:30:00'
    const { rows } = await open('/myVoting')
    expect(rows()[0]!.find('.centre-vote__centre').text()).toBe('培训中心：华东分公司培训部')
    expect(rows()[0]!.find('.centre-vote__time').text()).toBe('2024-05-02 08:30:00 提交')
    expect(rows()[0]!.find('.centre-vote__state').exists()).toBe(false)
  })

  it('the ended tab asks with "end"; a pull-down empties the rows before asking page 1', async () => {
    const { tab, pull, rows } = await open('/myVoting')
    await tab(1)
    expect(asked().at(-1)).toEqual(['queryMyVoting', { pageSize: '10', pageNo: '1', option: 'end' }])
    expect(rows()).toHaveLength(3)
    await pull()
    // The rows vanish before the request goes out, so the list stays empty for the whole 900 ms.
    expect(rows()).toHaveLength(0)
    await settle(900)
    expect(rows()).toHaveLength(3)
  })
})
