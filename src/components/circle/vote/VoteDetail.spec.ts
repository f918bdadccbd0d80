// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { datetimeText } from '~devserver/data/topics'
import { dialogText, settle, useCircleScreens } from '../screens.testing'

const { stand, open, sent } = useCircleScreens()
const DETAIL = '/app/api/trainee/work-circle/voting/detail/'
const VOTE = '/app/api/trainee/work-circle/voting/response'
const voteOf = (votId: number) => stand.db.circleVotes.find((v) => v.votId === votId)!

async function openVote(votId: number) {
  // The list goes into the history before the detail, which gives the failed load at the end of
  // this suite a page to go back to.
  const page = await open(['/circle/vote', `/circle/vote/detail?votId=${votId}`])
  const { wrapper } = page
  const options = () => wrapper.findAll('[data-test="option"]')
  const tick = async (...positions: number[]) => {
    // Clicks follow each other in the given order, and the page settles once after the last of
    // them.
    for (const position of positions) await options()[position]!.find('.van-checkbox').trigger('click')
    await settle()
  }
  // Positions come back in screen order, not in the order of ticking; the order of ticking can be
  // seen in the request body alone.
  const ticked = () => options().flatMap((o, i) => (o.find('.van-checkbox__icon--checked').exists() ? [i] : []))
  const results = () =>
    options().map((o) => {
      const result = o.find('[data-test="result"]')
      // An option without a result gives an empty pair, so results().flat() is empty as long as no
      // option shows its share.
      return result.exists()
        ? [result.find('.vote-option__votes').text(), result.find('.vote-option__percent').text()]
        : []
    })
  const button = () => wrapper.find('.vote-sheet__button')
  const press = async () => {
    await button().trigger('click')
    await settle()
  }
  const votes = () => stand.log.filter((r) => r.path === VOTE).map((r) => r.body)
  return { ...page, options, tick, ticked, results, button, press, votes }
}

describe('a circle vote', () => {
  it('shows the vote, the time left worked out at load, letters and no results before voting', async () => {
    // 26 hours and 3 minutes read as 1 day, 2 hours, 3 minutes. The 59 seconds on top are cut from
    // the text and leave slack for time that passes while the page opens.
    voteOf(90101).votEffDateTo = datetimeText(new Date(Date.now() + (26 * 60 + 3) * 60_000 + 59_000))
    const page = await openVote(90101)
    expect(sent(DETAIL)).toEqual([{ method: 'GET', path: `${DETAIL}90101`, query: {} }])
    expect(page.wrapper.find('.van-nav-bar__title').text()).toBe('投票详情')
    expect(page.wrapper.find('.vote-sheet__title').text()).toBe('下次团建去哪里？')
    expect(page.wrapper.find('[data-test="time-left"]').text()).toBe('剩余时间：1 天 2 小时 3 分钟')
    expect(page.wrapper.find('.vote-sheet__type').text()).toBe('单选')
    expect(page.wrapper.find('.vote-sheet__count').text()).toBe('2 人参与')
    expect(page.options().map((o) => o.find('.vote-option__text').text())).toEqual([
      'A.郊外徒步',
      'B.城市博物馆',
      'C.密室逃脱',
      'D.农家乐',
    ])
    expect(page.results().flat()).toEqual([])
    // A missing attribute reads as undefined and a present one as '', so undefined here means the
    // button can be pressed.
    expect([page.button().text(), page.button().attributes('disabled')]).toEqual(['投票', undefined])
    // Ten minutes later the text is the same: it does not count down while the page stays open.
    await settle(10 * 60_000)
    expect(page.wrapper.find('[data-test="time-left"]').text()).toBe('剩余时间：1 天 2 小时 3 分钟')
  })

  it('a single choice refuses a second tick; the vote goes in, then the results show', async () => {
    const page = await openVote(90101)
    // The limit is one, so the click on position 1 is refused while 2 is ticked.
    await page.tick(2, 1)
    expect(page.ticked()).toEqual([2])
    // The same clicks now end differently: the first unticks 2, which frees the single place for
    // 1.
    await page.tick(2, 1)
    expect(page.ticked()).toEqual([1])
    await page.press()
    // Option ids are the vote id times 100 plus the position counted from one, so position 1 of
    // vote 90101 is 9010102.
    expect(page.votes()).toEqual([{ results: [90101 * 100 + 2], vrpVotId: 90101, vrpVtqId: 901011 }])
    expect(dialogText()).toBe('投票成功')
    // One request came from opening the page and one followed the vote, which brings the new
    // counts.
    expect(sent(DETAIL)).toHaveLength(2)
    // 1 of 2 for the first, 2 of 3 once the learner chose the second.
    expect(page.results()).toEqual([
      ['1 票', '33.33%'],
      ['2 票', '66.67%'],
      ['0 票', '0%'],
      ['0 票', '0%'],
    ])
    expect([page.button().text(), page.button().attributes('disabled')]).toEqual(['已投票', ''])
    // After the vote a click on another option changes nothing.
    await page.tick(0)
    expect(page.ticked()).toEqual([1])
  })

  it('a multiple choice takes four ticks in tick order and refuses a fifth', async () => {
    const page = await openVote(90108)
    expect(page.options()).toHaveLength(10)
    expect(page.options()[9]!.text()).toContain('J.')
    // With a limit of four, 5, 1, 8 and 0 are taken and the click on 3 is refused.
    await page.tick(5, 1, 8, 0, 3)
    expect(page.ticked()).toEqual([0, 1, 5, 8])
    expect(page.wrapper.find('.vote-sheet__count').text()).toBe('-- 人参与')
    await page.press()
    // The body keeps the order of ticking: 9010806, 9010802, 9010809, 9010801. Sorting the ids
    // anywhere on the way would break this.
    const ids = [5, 1, 8, 0].map((k) => 90108 * 100 + k + 1)
    expect(page.votes()).toEqual([{ results: ids, vrpVotId: 90108, vrpVtqId: 901081 }])
  })

  it('nothing ticked is refused without a request', async () => {
    const page = await openVote(90102)
    await page.press()
    expect(dialogText()).toBe('请选择投票选项')
    expect(page.votes()).toEqual([])
  })

  it.each([
    ['not started', 90104, '未开始', '0 人参与'],
    ['ended', 90105, '投票已结束', '5 人参与'],
  ])('a vote %s shows a grey, disabled button and options', async (_, votId, title, count) => {
    const page = await openVote(votId)
    expect(page.button().text()).toBe(title)
    expect(page.button().attributes('disabled')).toBe('')
    // This is #ccc as the DOM gives it back in a style attribute.
    expect(page.button().attributes('style')).toContain('rgb(204, 204, 204)')
    // The table writes the count as a number, but none is shown as "--": '0 人参与' becomes '-- 人参与',
    // and '5 人参与' has nothing to replace.
    expect(page.wrapper.find('.vote-sheet__count').text()).toBe(count.replace('0 ', '-- '))
    await page.tick(0)
    expect(page.ticked()).toEqual([])
  })

  it('a vote past its end but not ended stays open with no time left', async () => {
    const page = await openVote(90106)
    // The end date has passed, yet the vote is not marked as ended. The time left stops at zero
    // instead of going negative, and the button goes by the status.
    expect(page.wrapper.find('[data-test="time-left"]').text()).toBe('剩余时间：0 天 0 小时 0 分钟')
    expect(page.button().attributes('disabled')).toBeUndefined()
    expect(page.button().attributes('style')).toContain('rgb(0, 120, 240)')
  })

  it('reopened after voting, shows the earlier choice ticked and every option’s share', async () => {
    const page = await openVote(90107)
    expect(page.ticked()).toEqual([0, 2])
    // Shares are taken of the three participants, not of the five ticks, so they add up to more
    // than 100.
    expect(page.results()).toEqual([
      ['2 票', '66.67%'],
      ['1 票', '33.33%'],
      ['2 票', '66.67%'],
    ])
    expect(page.button().text()).toBe('已投票')
  })

  it('a picture vote shows each option’s picture; 1 of 8 is 12.5%', async () => {
    const page = await openVote(90103)
    expect(page.options().map((o) => o.find('img').attributes('src'))).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => `/images/album/photo-${n}.svg`),
    )
    // User 1001 gets a response for the first option and the oldest response is dropped below. The
    // number of participants stays at eight, and the page now counts as voted, so it shows
    // results.
    voteOf(90103).responses.push({ usrEntId: 1001, results: [9010301] })
    voteOf(90103).responses.shift()
    const again = await openVote(90103)
    // The shares of eight are 1/8 = 12.5, 2/8 = 25 and 3/8 = 37.5, shown without trailing zeros.
    expect(again.results().slice(0, 4)).toEqual([
      ['1 票', '12.5%'],
      ['2 票', '25%'],
      ['3 票', '37.5%'],
      ['2 票', '25%'],
    ])
  })

  it('a refused vote shows the server’s reason and keeps the ticks', async () => {
    const page = await openVote(90102)
    await page.tick(1)
    // The first text field is empty on purpose: the reason has to be taken from errMsg then, not
    // shown as a blank dialog.
    stand.fail({
      path: VOTE,
      kind: 'status',
      status: 400,
      body: { errCode: 'X', errorMsg: '', errMsg: '投票通道已关闭' },
    })
    await page.press()
    expect(dialogText()).toBe('投票通道已关闭')
    expect(page.ticked()).toEqual([1])
    // The button stays usable, so the learner can send the same ticks again.
    expect(page.button().attributes('disabled')).toBeUndefined()
  })

  it('a failed load alerts the reason and goes back a second later', async () => {
    const page = await openVote(99999)
    expect(dialogText()).toBe('该投票不存在或已删除')
    // Stopping one millisecond short and then adding it pins the wait to exactly one second.
    await settle(999)
    expect(page.route()).toBe('/circle/vote/detail?votId=99999')
    await settle(1)
    expect(page.route()).toBe('/circle/vote')
  })
})
