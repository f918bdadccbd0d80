// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { dialogText, hostVantPopups, settle, unmountAfterEach } from '@/test/helpers'
import { stamp } from '~devserver/data/knowledge'
import type { SamplePublicVote } from '~devserver/data/voting'
import { openVoting, PUBLIC_DETAIL, PUBLIC_VOTE } from './testing'

const stand = useStandIn()
const track = unmountAfterEach()
/**
 * The usrEntId under which the votes of the account signed in below are stored.
 */
const LEARNER = 1001

beforeEach(() => {
  // With the clock faked, the delays of the screen and of the server pass only when settle moves
  // time on.
  vi.useFakeTimers()
  hostVantPopups()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
afterEach(() => vi.useRealTimers())

/**
 * Gives the server's own record, not a copy: a test that changes it before open sees the change in
 * the loaded vote.
 */
const voteOf = (votId: number) => stand.db.voting.publicVotes.find((v) => v.votId === votId)!
const votes = () => stand.log.filter((r) => r.path === PUBLIC_VOTE)
/**
 * Counts the loads of a vote. A second entry after voting means the screen fetched the vote again,
 * a single one means it did not.
 */
const details = () => stand.log.filter((r) => r.path.startsWith(PUBLIC_DETAIL)).map((r) => r.path)

/**
 * The helpers handed back are functions that search the page at each call, because the options and
 * the button change when the vote is reloaded.
 */
async function open(votId: number | string) {
  const mounted = await openVoting(`/publicVoting/Detail/${votId}`)
  track(mounted.wrapper)
  const { wrapper } = mounted
  const options = () => wrapper.findAll('[data-test="option"]')
  const labels = () => options().map((o) => o.find('.vote-option__text').text())
  const button = () => wrapper.find('.vote-sheet__button')
  // Takes option positions counted from 0 and clicks them in the given order, which matters where
  // the order of ticks is sent to the server.
  const tick = async (...positions: number[]) => {
    for (const position of positions) {
      await options()[position]!.find('.van-radio, .van-checkbox').trigger('click')
    }
    await settle()
  }
  // Lists positions in screen order whatever the order of the clicks: ticking 5, 0, 2, 3 gives [0,
  // 2, 3, 5].
  const checked = () =>
    options().flatMap((o, i) => (o.find('.van-radio__icon--checked, .van-checkbox__icon--checked').exists() ? [i] : []))
  // An option without a result gives undefined, which keeps hidden results apart from a result of
  // zero votes.
  const results = () =>
    options().map((o) => {
      const result = o.find('[data-test="result"]')
      return result.exists()
        ? [result.find('.vote-option__votes').text(), result.find('.vote-option__percent').text()]
        : undefined
    })
  const press = async () => {
    await button().trigger('click')
    await settle()
  }
  return { ...mounted, options, labels, button, tick, checked, results, press }
}

describe('loading a vote', () => {
  it('asks for the vote by its id and shows title, time left, text, summary and the line under them', async () => {
    const HOUR = 3_600_000
    // The end lies 2 days, 3 hours, 4 minutes and 30 seconds ahead. The spare 30 seconds keep the
    // minutes at 4 even if a little time passes before the screen computes them.
    voteOf(7001).votEffDateTo = stamp(new Date(Date.now() + 2 * 24 * HOUR + 3 * HOUR + 4 * 60_000 + 30_000))
    voteOf(7001).votCreateTimestamp = '2024-04-28 10:00:00'
    const { wrapper } = await open(7001)
    expect(details()).toEqual(['/app/api/trainee/voting/detail/7001'])
    expect(wrapper.find('.vote-sheet__title').text()).toBe('年度最佳团队风采照片评选')
    expect(wrapper.find('[data-test="time-left"]').text()).toBe('剩余时间：2 天 3 小时 4 分钟')
    expect(wrapper.find('.vote-sheet__summary').text()).toBe('每人限选一张，结果在投票后可见。')
    expect(wrapper.find('.vote-sheet__type').text()).toBe('单选')
    expect(wrapper.find('.vote-sheet__count').text()).toBe('8 人参与')
    expect(wrapper.find('.vote-sheet__author').text()).toBe('培训中心 发布于 2024-04-28')
    // Computed once: no clock runs on the screen.
    await settle(5 * 60_000)
    expect(wrapper.find('[data-test="time-left"]').text()).toBe('剩余时间：2 天 3 小时 4 分钟')
  })

  it('shows the description as harmless markup', async () => {
    const { wrapper } = await open(7001)
    const content = wrapper.find('.vote-detail__content')
    expect(content.find('strong').text()).toBe('最能代表团队精神')
    // The image itself has to survive, since attributes() throws on an element that was not found;
    // only its handler must be gone.
    expect(content.find('img').attributes('onerror')).toBeUndefined()
    expect((window as { __hacked?: number }).__hacked).toBeUndefined()
  })

  it('letters the first ten options A to J, not the eleventh, and shows the pictures of a picture vote', async () => {
    const { labels } = await open(7010)
    expect(labels().slice(0, 2)).toEqual(['A.讲师 1', 'B.讲师 2'])
    // Position 9 is the last with a letter. From position 10 on the letter is empty but the dot
    // stays, hence '.讲师 11'.
    expect(labels()[9]).toBe('J.讲师 10')
    expect(labels().slice(10)).toEqual(['.讲师 11', '.讲师 12'])
    const pictureVote = await open(7001)
    expect(pictureVote.options().map((o) => o.find('img').attributes('src'))).toEqual([
      'images/vote/team-east.svg',
      'images/vote/team-rd.svg',
      'images/vote/team-service.svg',
      'images/vote/team-supply.svg',
    ])
  })

  it('a failed load alerts the reason and goes back 1000 ms later', async () => {
    const { router } = await open(9999)
    expect(dialogText()).toBe('投票不存在或已删除')
    // Stops one millisecond short of the delay, so the two path checks pin it to exactly 1000 ms.
    await settle(999)
    expect(router.currentRoute.value.path).toBe('/publicVoting/Detail/9999')
    await settle(1)
    expect(router.currentRoute.value.path).toBe('/home')
  })

  it('leaving before the delayed back cancels it', async () => {
    const { router } = await open(9999)
    // If the timer survived this move, going back would lead from the list to the detail page
    // again, and the path check below would fail.
    await router.push('/publicVoting')
    await settle(1000)
    expect(router.currentRoute.value.path).toBe('/publicVoting')
  })
})

describe('lock and button', () => {
  // The order of the rules shows in the last rows: a vote that is both voted and closed is
  // labelled as voted. The flag covers the button, its colour and the choices together.
  it.each<[string, number, string, boolean]>([
    ['open', 7001, '投票', false],
    ['without a start date', 7008, '投票', false],
    ['past its end but not closed: the server decides', 7006, '投票', false],
    ['not started', 7004, '未开始', true],
    ['closed, not voted', 7005, '投票已结束', true],
    ['voted', 7003, '已投票', true],
    ['voted and closed', 7009, '已投票', true],
  ])('%s: "%s"', async (_, votId, label, locked) => {
    const { button, options } = await open(votId)
    expect(button().text()).toBe(label)
    // An active disabled attribute reads as an empty string, which is falsy, so it is compared
    // with undefined.
    expect(button().attributes('disabled') !== undefined).toBe(locked)
    const colour = (button().element as HTMLElement).style.backgroundColor
    expect(colour).toBe(locked ? 'rgb(204, 204, 204)' : 'rgb(0, 120, 240)')
    expect(options()[0]!.find('.van-radio--disabled, .van-checkbox--disabled').exists()).toBe(locked)
  })

  it('a vote past its end shows no time left', async () => {
    const { wrapper } = await open(7006)
    expect(wrapper.find('[data-test="time-left"]').text()).toBe('剩余时间：0 天 0 小时 0 分钟')
  })

  // Closing a vote does not reveal its counts; the user's own vote does, as the single choice test
  // shows for 7001.
  it('a closed vote hides the results from a user who did not vote', async () => {
    const { results } = await open(7005)
    expect(results().every((r) => r === undefined)).toBe(true)
  })
})

describe('voting', () => {
  it('a single choice sends the one id, confirms, and the reloaded vote shows the results', async () => {
    const { tick, press, results, button, checked } = await open(7001)
    // The second click moves the radio choice instead of adding to it, so only 70012 is sent.
    await tick(0, 1)
    expect(checked()).toEqual([1])
    await press()
    expect(votes().map((r) => r.body)).toEqual([{ results: [70012], vrpVotId: 7001, vrpVtqId: voteOf(7001).vtqId }])
    expect(dialogText()).toBe('投票成功')
    expect(details()).toHaveLength(2)
    // The 8 earlier votes and this one make 9: 2 of 9 is 22.22%, 3 of 9 is 33.33% and 1 of 9 is
    // 11.11%. Each share is rounded on its own, so together they give 99.99%.
    expect(results()).toEqual([
      ['2 票', '22.22%'],
      ['3 票', '33.33%'],
      ['3 票', '33.33%'],
      ['1 票', '11.11%'],
    ])
    expect(button().text()).toBe('已投票')
    expect(checked()).toEqual([1])
  })

  it('a multiple choice takes four ticks, refuses a fifth and sends the four in the order ticked', async () => {
    const { tick, press, checked } = await open(7002)
    // Four ticks are taken, so the fifth, at position 4, changes nothing. Option ids start at
    // 70021 for position 0, which makes the order 5, 0, 2, 3 arrive as 70026, 70021, 70023, 70024.
    await tick(5, 0, 2, 3, 4)
    expect(checked()).toEqual([0, 2, 3, 5])
    await press()
    expect(votes().map((r) => (r.body as { results: number[] }).results)).toEqual([[70026, 70021, 70023, 70024]])
  })

  it.each([
    ['a single choice with none chosen', 7001],
    ['a multiple choice with none ticked', 7002],
    ['a question of another type, which shows no options', 7011],
  ])('%s alerts and sends nothing', async (_, votId) => {
    const { press, options } = await open(votId)
    if (votId === 7011) expect(options()).toHaveLength(0)
    await press()
    expect(dialogText()).toBe('请选择投票选项')
    expect(votes()).toEqual([])
  })

  it('a refused vote alerts the server’s reason and keeps the choice', async () => {
    // 7006 is past its end but not closed, so its button still works and the refusal comes from
    // the server. The vote is not loaded again, which is why the choice stays.
    const { tick, press, checked, results } = await open(7006)
    await tick(1)
    await press()
    expect(dialogText()).toBe('投票已截止，无法再投票')
    expect(details()).toHaveLength(1)
    expect(checked()).toEqual([1])
    expect(results().every((r) => r === undefined)).toBe(true)
  })

  it('a second tap while the vote is on its way sends nothing more', async () => {
    const { tick, button } = await open(7001)
    await tick(2)
    // Holds the reply back so that both clicks fall while the first request is open. The stored
    // responses are checked as well as the log.
    stand.fail({ path: PUBLIC_VOTE, kind: 'delay', ms: 500 })
    await button().trigger('click')
    await button().trigger('click')
    await settle(500)
    expect(votes()).toHaveLength(1)
    expect(voteOf(7001).responses.filter((r) => r.usrEntId === LEARNER)).toHaveLength(1)
  })

  it('an expired session is not reported as a successful vote', async () => {
    const { tick, press } = await open(7001)
    await tick(2)
    stand.fail({ path: PUBLIC_VOTE, kind: 'expired' })
    await press()
    expect(dialogText()).toBeUndefined()
    expect(details()).toHaveLength(1)
  })
})

describe('results', () => {
  // Replaces all responses of a vote. The first set of picks belongs to the signed-in learner,
  // because results show only to someone who has voted; the others get ids from 4001 on.
  const withCounts = (vote: SamplePublicVote, picks: number[][]) => {
    vote.responses = picks.map((results, i) => ({ usrEntId: i === 0 ? LEARNER : 4000 + i, results }))
  }

  it('takes each option over the votes cast, half up, without trailing zeros', async () => {
    const vote = voteOf(7002)
    // 8 voters, 32 votes cast: 1 of 32 is 3.125 and shows 3.13.
    withCounts(vote, [[70021, 70022, 70023, 70024], ...Array.from({ length: 7 }, () => [70022, 70023, 70024, 70025])])
    // Moves one vote from 70025 to 70026. The counts are then 1, 8, 8, 8, 6 and 1, so 8 of 32
    // shows as 25% and 6 of 32 as 18.75%.
    vote.responses[7]!.results = [70022, 70023, 70024, 70026]
    const { results } = await open(7002)
    expect(results().map((r) => r?.[1])).toEqual(['3.13%', '25%', '25%', '25%', '18.75%', '3.13%'])
  })

  it('with nobody counted every option shows 0%', async () => {
    // An empty response still marks the learner as having voted, so results show although the
    // total is 0 and a plain division would give NaN.
    voteOf(7003).responses = [{ usrEntId: LEARNER, results: [] }]
    const { results } = await open(7003)
    expect(results().map((r) => r?.[1])).toEqual(['0%', '0%', '0%', '0%'])
  })
})

describe('replies after the screen was left', () => {
  it.each([
    ['an accepted vote', 7001, 'thanks'],
    ['a refused vote', 7006, 'reason'],
  ])('%s answered once the user went elsewhere alerts nothing there and asks for nothing more', async (_, votId) => {
    const { tick, button, router } = await open(votId)
    await tick(1)
    stand.fail({ path: PUBLIC_VOTE, kind: 'delay', ms: 1500 })
    await button().trigger('click')
    // Leaves while the reply is still 1500 ms away. An accepted vote would otherwise thank the
    // user and load the vote again, a refused one would alert the reason.
    await router.push('/publicVoting')
    await settle(1500)
    await settle(1000)
    expect(votes()).toHaveLength(1)
    expect(dialogText()).toBeUndefined()
    expect(details()).toHaveLength(1)
    expect(router.currentRoute.value.path).toBe('/publicVoting')
  })

  it('a load that fails once the user went elsewhere alerts nothing and moves nowhere', async () => {
    // Set before the screen opens, because the vote is requested as soon as it is shown.
    stand.fail({ path: `${PUBLIC_DETAIL}9999`, kind: 'delay', ms: 1500 })
    const mounted = await openVoting('/publicVoting/Detail/9999')
    track(mounted.wrapper)
    await mounted.router.push('/publicVoting')
    await settle(1500)
    // Gives the 1000 ms way back after a failed load time to run, so that a timer started by the
    // late reply would show in the path.
    await settle(1000)
    expect(dialogText()).toBeUndefined()
    expect(mounted.router.currentRoute.value.path).toBe('/publicVoting')
  })
})
