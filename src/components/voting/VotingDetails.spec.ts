// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ChartConfiguration } from 'chart.js'
import { useStandIn } from '@/test/standIn'
import { zqEncryptor } from '@/helpers/scrambler'
import { dialogText, hostVantPopups, settle, toastText, unmountAfterEach } from '@/test/helpers'
import { RESULT_COLORS } from './rules'
import { CENTRE_VOTE, GET_VOTING, openVoting, VOTE_RESULT } from './testing'

// The ring is drawn by the chart library; here it records what it was asked to draw.
const drawn = vi.hoisted(() => [] as Array<ChartConfiguration<'doughnut'>>)
// Vitest lifts this call above the imports, which is why `drawn` comes from `vi.hoisted`: an
// ordinary constant would not exist yet when the factory runs.
vi.mock('@/components/common/ringChart', () => ({
  Chart: class {
    /**
     * One entry per constructed chart, so the length of `drawn` counts rings created; later calls
     * to `update` leave no trace.
     */
    constructor(_canvas: unknown, config: ChartConfiguration<'doughnut'>) {
      drawn.push(config)
    }
    update() {}
    destroy() {}
  },
}))

const stand = useStandIn()
const track = unmountAfterEach()
/**
 * The `usrEntId` under which the signed-in learner's responses are stored.
 */
const LEARNER = 1001
let scrolled: HTMLElement[] = []

// Sets up what the screen needs before it mounts: the fake clock, a place for popups, a session
// token and stubs for browser features jsdom lacks. `drawn` is emptied in place because the mocked
// chart class holds that very array, while `scrolled` may be replaced since the stub reads the
// variable on each call.
beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
  sessionStorage.setItem('token', stand.signIn('learner').token)
  drawn.length = 0
  scrolled = []
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as never)
  // A `function` rather than an arrow, so that `this` is the element being scrolled to.
  Element.prototype.scrollIntoView = function (this: HTMLElement) {
    scrolled.push(this)
  }
})
afterEach(() => vi.useRealTimers())

/**
 * Returns the stored record itself, so a test that changes it before opening the screen changes
 * what the server replies.
 */
const voteOf = (votId: number) => stand.db.voting.centreVotes.find((v) => v.vot_id === votId)!
/**
 * The method is kept so that tests can pick out the POST, which is how they prove that a vote was
 * or was not sent.
 */
const requests = () =>
  stand.log
    .filter((r) => [GET_VOTING, VOTE_RESULT, CENTRE_VOTE].includes(r.path))
    .map((r) => [r.method, r.path.split('/').at(-1), r.query] as const)

/**
 * Opens the details by a scrambled id, the form in which the lists link to them.
 */
async function open(votId: number, votType: string) {
  const mounted = await openVoting(`/votingDetails?votId=${zqEncryptor(votId)}&votType=${votType}`)
  track(mounted.wrapper)
  const { wrapper } = mounted
  const options = () => wrapper.findAll('[data-test="option"]')
  // Gives positions in option order, whatever the order of the taps: tapping 3 and then 0 yields
  // [0, 3].
  const marked = () => options().flatMap((o, i) => (o.classes('is-marked') ? [i] : []))
  const tap = async (...positions: number[]) => {
    // The clicks are awaited one by one, so each tap acts on the state the one before it left
    // behind.
    for (const position of positions) await options()[position]!.trigger('click')
    await settle()
  }
  const submit = async () => {
    await wrapper.find('.voting-details__submit').trigger('click')
    await settle()
  }
  const dialogButton = async (which: 'confirm' | 'cancel') => {
    // Dialogs are looked up in the document rather than in the wrapper. A closed one can remain
    // there with `display: none`, so the first that is not hidden is taken.
    const dialog = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none')
    dialog!.querySelector<HTMLElement>(`.van-dialog__${which}`)!.click()
    await settle()
  }
  const heading = () => wrapper.find('.voting-details__results')
  const lines = () => wrapper.findAll('[data-test="ring-line"]').map((l) => l.text())
  return { ...mounted, options, marked, tap, submit, dialogButton, heading, lines }
}

describe('opening a vote', () => {
  it('in mode "new" asks for the vote and its results by the scrambled id as it came', async () => {
    voteOf(801).vot_eff_date_to = '2099-07-01 18:30:00'
    const { wrapper, options, heading } = await open(801, 'new')
    const id = zqEncryptor(801)
    // Both requests must carry the id exactly as the URL had it; decoding it and sending 801 would
    // fail here.
    expect(requests()).toEqual([
      ['GET', 'getVoting', { enc_vot_id: id }],
      ['GET', 'viewResultForMobile', { enc_vot_id: id, isQelMobile40: 'true' }],
    ])
    expect(wrapper.find('.voting-details__title').text()).toBe('您认为哪种学习形式最有效？')
    expect(wrapper.find('.voting-details__end').text()).toBe('2099-07-01 截止')
    const content = wrapper.find('.voting-details__content')
    // Finding `b` as an element shows that the content is rendered as markup and not as text,
    // while no script element may be among it.
    expect(content.find('b').text()).toBe('一种')
    expect(content.find('script').exists()).toBe(false)
    expect(options().map((o) => o.text())).toEqual(['A.线上视频课程', 'B.线下面授', 'C.直播互动', 'D.读书分享'])
    expect(wrapper.find('.voting-details__submit').text()).toBe('提交')
    expect(heading().text()).toBe('投票结果(3)')
  })

  // In these modes `getVoting` is not called, so the title, options and marks all have to come
  // from the result reply. The last column is the text of the closed block, empty where there is
  // none.
  it.each([
    ['submit', 803, false, ''],
    ['alreadyEnd', 816, false, '已结束'],
  ])('in mode "%s" asks only for the results and offers no button', async (votType, votId, button, block) => {
    const { wrapper } = await open(votId, votType)
    expect(requests().map(([, path]) => path)).toEqual(['viewResultForMobile'])
    expect(wrapper.find('.voting-details__submit').exists()).toBe(button)
    // Existence is tested first because calling `text()` on a wrapper that found nothing throws.
    expect(wrapper.find('.voting-details__ended').exists() ? wrapper.find('.voting-details__ended').text() : '').toBe(
      block,
    )
  })

  it('marks the options the user chose before, and taps outside mode "new" change nothing', async () => {
    const { marked, tap } = await open(803, 'submit')
    expect(marked()).toEqual([1])
    await tap(0, 2)
    expect(marked()).toEqual([1])
  })
})

describe('results', () => {
  it('lists each entry with its share, colour, letter, text and count, and rings them in option order', async () => {
    const { lines, wrapper } = await open(801, 'new')
    // The shares are taken over the 3 votes cast: 1 / 3 gives 33.33% and 2 / 3 gives 66.67%,
    // always with two decimals.
    expect(lines()).toEqual([
      '33.33%A.线上视频课程(1)',
      '66.67%B.线下面授(2)',
      '0.00%C.直播互动(0)',
      '0.00%D.读书分享(0)',
    ])
    // The DOM reports inline colours in `rgb()` form, so the swatches are compared that way and
    // not with the constants themselves.
    const swatches = wrapper.findAll('.ring-line__swatch').map((s) => (s.element as HTMLElement).style.background)
    expect(swatches).toEqual(['rgb(247, 130, 72)', 'rgb(255, 220, 131)', 'rgb(187, 209, 132)', 'rgb(71, 186, 174)'])
    expect(drawn).toHaveLength(1)
    const [config] = drawn
    // A ring label is the option's text followed directly by its order, not by its count: the
    // third option has order 3 and 0 votes, hence the 3 at its end.
    expect(config!.data.labels).toEqual(['线上视频课程1', '线下面授2', '直播互动3', '读书分享4'])
    expect(config!.data.datasets[0]!.data).toEqual([1, 2, 0, 0])
    expect(config!.data.datasets[0]!.backgroundColor).toEqual(RESULT_COLORS.slice(0, 4))
  })

  it('gives the ring 0 for an option the results leave out', async () => {
    // Adds a fifth option through copies of the list and the record. The result reply is then cut
    // to four entries, so option 8019 exists without a result of its own.
    stand.db.voting.centreVotes = stand.db.voting.centreVotes.map((v) =>
      v.vot_id === 801 ? { ...v, options: [...v.options, { vto_id: 8019, vto_desc: '其他', vto_order: 9 }] } : v,
    )
    // Saved before the spy is installed; calling `globalThis.fetch` inside the replacement would
    // call the replacement again without end.
    const fetch = globalThis.fetch
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const reply = await fetch(input, init)
      if (!String(input instanceof Request ? input.url : input).includes('viewResultForMobile')) return reply
      const body = (await reply.json()) as { responseResult: unknown[] }
      // Reading the JSON used up the original reply's body, so a new response has to be built.
      // Other replies were returned above unread.
      return Response.json({ ...body, responseResult: body.responseResult.slice(0, 4) })
    })
    await open(801, 'submit')
    expect(drawn.at(-1)!.data.datasets[0]!.data).toEqual([1, 2, 0, 0, 0])
  })

  // The heading reads 0 in both cases, so the difference shows only below it: a missing count
  // gives the placeholder and no chart, while a real 0 still creates one.
  it.each([
    ['no count at all shows the placeholder and 0', 804, true, '投票结果(0)'],
    ['a count of 0 still draws the ring', 805, false, '投票结果(0)'],
  ])('%s', async (_, votId, placeholder, heading) => {
    const { wrapper, heading: title } = await open(votId, 'new')
    expect(wrapper.find('[data-test="placeholder"]').exists()).toBe(placeholder)
    expect(drawn).toHaveLength(placeholder ? 0 : 1)
    expect(title().text()).toBe(heading)
  })

  it('the bar tab draws each entry as a share of the full width, and nothing for a count of 0', async () => {
    const { wrapper } = await open(801, 'new')
    await wrapper.findAll('[role="tab"]')[1]!.trigger('click')
    await settle()
    const bars = wrapper.findAll('[data-test="bar"]')
    expect(bars.map((b) => b.find('.bar-block__label').text())).toEqual([
      'A.线上视频课程(1)',
      'B.线下面授(2)',
      'C.直播互动(0)',
      'D.读书分享(0)',
    ])
    // An entry with no votes has no bar element at all, which appears here as undefined instead of
    // a width of 0%.
    const widths = bars.map((b) => {
      const bar = b.find('.bar-block__bar')
      return bar.exists() ? (bar.element as HTMLElement).style.width : undefined
    })
    // Widths are measured against the full width and not against the longest bar, so the leading
    // option stops at 66.67%.
    expect(widths).toEqual(['33.33%', '66.67%', undefined, undefined])
    expect(bars.map((b) => b.find('.bar-block__share').text())).toEqual(['33.33%', '66.67%', '0.00%', '0.00%'])
  })
})

describe('choosing', () => {
  it('a single choice keeps the last tapped option only', async () => {
    const { tap, marked } = await open(801, 'new')
    await tap(0, 2)
    expect(marked()).toEqual([2])
  })

  it('a multiple choice takes any number, and a second tap takes one back', async () => {
    const { tap, marked } = await open(802, 'new')
    // All six options are tapped and then position 2 once more, which leaves five. No upper limit
    // applies here, unlike the one to four choices of a public vote.
    await tap(0, 1, 2, 3, 4, 5, 2)
    expect(marked()).toEqual([0, 1, 3, 4, 5])
  })
})

describe('voting', () => {
  it('with nothing chosen shows the notice for 3000 ms and asks nothing', async () => {
    const { submit } = await open(801, 'new')
    await submit()
    expect(toastText()).toBe('请至少选择一个选项')
    expect(dialogText()).toBeUndefined()
    await settle(2900)
    expect(toastText()).toBe('请至少选择一个选项')
    // Time reaches 2900 + 100 = 3000 ms here, when the notice runs out; its absence is checked
    // after a further 100 ms.
    await settle(100)
    await settle(100)
    expect(toastText()).toBeUndefined()
    expect(requests().filter(([method]) => method === 'POST')).toEqual([])
  })

  it('asks to confirm; cancelling sends nothing', async () => {
    const { tap, submit, dialogButton } = await open(801, 'new')
    await tap(1)
    await submit()
    expect(dialogText()).toBe('确定提交答案吗？')
    await dialogButton('cancel')
    expect(requests().filter(([method]) => method === 'POST')).toEqual([])
  })

  it('an accepted vote leads to the results in mode "submit", scrolled into view, the choice still marked', async () => {
    const { tap, submit, dialogButton, router, wrapper, marked, heading } = await open(802, 'new')
    await tap(3, 0)
    await submit()
    await dialogButton('confirm')
    // The ids go out in the order of the taps, position 3 before position 0, joined by a comma in
    // the query. The request has no body, which the next check confirms.
    expect(requests().at(-1)).toEqual(['POST', 'voteForMobile', { answers: '8024,8021', vot_id: '802' }])
    expect(stand.log.at(-1)!.body).toBeUndefined()
    expect(dialogText()).toBe('提交成功！')
    // The first confirm sent the vote; this one closes the thanks, and after it the screen moves
    // to mode "submit".
    await dialogButton('confirm')
    await settle()
    expect(router.currentRoute.value.query).toEqual({ votId: zqEncryptor(802), votType: 'submit', jump: 'jump' })
    expect(router.currentRoute.value.path).toBe('/votingDetails')
    expect(requests().slice(-1)).toEqual([
      ['GET', 'viewResultForMobile', { enc_vot_id: zqEncryptor(802), isQelMobile40: 'true' }],
    ])
    expect(wrapper.find('.voting-details__submit').exists()).toBe(false)
    // The marks now come from the reloaded result, so they show that the server recorded both
    // choices. Mode "submit" also ignores the later tap.
    expect(marked()).toEqual([0, 3])
    expect(heading().text()).toBe('投票结果(4)')
    expect(scrolled.at(-1)).toBe(heading().element)
    await tap(1)
    expect(marked()).toEqual([0, 3])
    expect(router.currentRoute.value.matched).toHaveLength(1)
    expect(voteOf(802).responses.at(-1)).toMatchObject({ usrEntId: LEARNER, answers: [8024, 8021] })
  })

  // The three texts belong to the outcomes -3, -4 and -5 of `submitDetermine`, in that order.
  it.each([
    [806, '该投票尚未发布'],
    [807, '当前不在投票时间内'],
    [808, '该投票已被删除'],
  ])('vote %i is refused: "%s" stays, and 3000 ms later the list opens', async (votId, text) => {
    const { tap, submit, dialogButton, router } = await open(votId, 'new')
    await tap(0)
    await submit()
    await dialogButton('confirm')
    expect(toastText()).toBe(text)
    // Stops one millisecond short of the limit, so the notice and the page must both still be
    // there; the last millisecond triggers the move to the list.
    await settle(2999)
    expect(toastText()).toBe(text)
    expect(router.currentRoute.value.path).toBe('/votingDetails')
    await settle(1)
    expect(router.currentRoute.value.path).toBe('/votingIndex/voting')
  })

  it('leaving within the 3000 ms keeps the user where they went and ends the notice', async () => {
    const { tap, submit, dialogButton, router } = await open(806, 'new')
    await tap(0)
    await submit()
    await dialogButton('confirm')
    // Leaves while the move to the list is still pending. If that timer outlived the screen, the
    // user would be pulled from /home to the list at 3000 ms.
    router.back()
    await settle(3000)
    expect(router.currentRoute.value.path).toBe('/home')
    expect(toastText()).toBeUndefined()
  })

  it('any other reply leaves the screen as it was, the dialog closed', async () => {
    // The learner already has a response on record, so the new vote is neither accepted nor given
    // one of the three refusals.
    voteOf(801).responses.push({ usrEntId: LEARNER, answers: [8011], time: '2024-05-01 10:00:00' })
    const { tap, submit, dialogButton, router, wrapper } = await open(801, 'new')
    await tap(0)
    await submit()
    await dialogButton('confirm')
    // Waits as long as a refusal would before moving on, to show that no move was scheduled.
    await settle(3000)
    expect(dialogText()).toBeUndefined()
    expect(toastText()).toBeUndefined()
    expect(router.currentRoute.value.query.votType).toBe('new')
    expect(wrapper.find('.voting-details__submit').exists()).toBe(true)
  })

  it('while the vote is on its way the button shows it and a tap asks nothing more', async () => {
    const { tap, submit, dialogButton, wrapper } = await open(801, 'new')
    await tap(0)
    // Registered after the screen has loaded and for the voting endpoint only, so just the POST is
    // held back for 1000 ms.
    stand.fail({ path: CENTRE_VOTE, kind: 'delay', ms: 1000 })
    await submit()
    await dialogButton('confirm')
    expect(wrapper.find('.voting-details__submit .van-loading').exists()).toBe(true)
    // A second tap during the request must not even open the confirm dialog; the single POST at
    // the end shows that no tap was queued either.
    await submit()
    expect(dialogText()).toBeUndefined()
    await settle(1000)
    expect(requests().filter(([method]) => method === 'POST')).toHaveLength(1)
  })
})

describe('a vote answered after the user left', () => {
  it.each([
    ['refused', 806, 'delay'],
    ['accepted', 802, 'delay'],
    ['failed', 801, 'status'],
  ] as const)('%s: no notice on the page the user went to, and no move 3000 ms later', async (_, votId, kind) => {
    const { tap, submit, dialogButton, router } = await open(votId, 'new')
    await tap(0)
    stand.fail({ path: CENTRE_VOTE, kind, ms: 1500 })
    await submit()
    await dialogButton('confirm')
    // The user leaves after confirming but before the reply, so the answer arrives for a screen
    // that is gone.
    router.back()
    await settle(1500)
    expect(toastText()).toBeUndefined()
    expect(dialogText()).toBeUndefined()
    // A refusal would move to the list 3000 ms after its reply, so the test waits that long again
    // beyond the 1500 ms. The vote itself still went out exactly once.
    await settle(3000)
    expect(router.currentRoute.value.path).toBe('/home')
    expect(requests().filter(([method]) => method === 'POST')).toHaveLength(1)
  })
})
