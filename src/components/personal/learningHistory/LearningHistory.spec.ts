import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { settle } from '@/test/helpers'
import { useRecordsHarness } from '../recordsTesting'
import { summary, summaryText } from './history'

const stand = useStandIn()
const open = useRecordsHarness(stand)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const HISTORY = '/app/personal/learningHistory/json'

async function openHistory(record: Record<string, unknown> | null, user = 'learner', encId = '1001_-77') {
  const id = user === 'learner' ? 1001 : 1002
  if (record) stand.db.records.histories[id] = record as Record<string, number>
  else delete stand.db.records.histories[id]
  const screen = await open(`/learningHistory/${encodeURIComponent(encId)}`, user, 'cn')
  const card = (key: string) => screen.wrapper.find(`[data-test="card-${key}"]`)
  // Reads the timeline and the none line separately, because a card can show neither of them.
  const shown = (key: string) => ({
    timeline: card(key).find('[data-test="timeline"]').exists(),
    none: card(key).find('[data-test="none"]').exists(),
  })
  // Gives each entry's date and label as one text with nothing between them, as in
  // "2020-09-15拥有了第一个粉丝".
  const entries = (key: string) =>
    card(key)
      .findAll('[data-test="entry"]')
      .map((entry) => entry.text())
  const summaryOf = (key: string) => card(key).find('[data-test="summary"]').text()
  return { ...screen, card, shown, entries, summaryOf }
}

const ON = { timeline: true, none: false }
const NONE = { timeline: false, none: true }
/**
 * The state between the other two: the counts don't allow a timeline, yet they aren't all a known
 * 0 either, so the none line stays away too.
 */
const NEITHER = { timeline: false, none: false }

describe('learning history cards', () => {
  // Absent and 0 are told apart here. With no popularity counts both become NaN, each comparison
  // fails and no form is chosen, while the none line needs two real zeros: neither shows. With 2
  // questions and 0 replies the timeline fails on the 0 and the none line on the 2. An absent
  // course count passes as not zero, so its timeline shows with an empty number, which leaves two
  // blanks in the sentence.
  it.each([
    [
      'a tie: the likes form',
      { ls_praised_num: 5, ls_fans_num: 5 },
      'popularity',
      ON,
      '至今共收到 5 个赞，拥有 5 个粉丝',
    ],
    [
      'more followers: the followers form',
      { ls_praised_num: 0, ls_fans_num: 3 },
      'popularity',
      ON,
      '至今共拥有 3 个粉丝，收到 0 个赞',
    ],
    ['no likes and no followers', { ls_praised_num: 0, ls_fans_num: 0 }, 'popularity', NONE, undefined],
    ['absent popularity counts', {}, 'popularity', NEITHER, undefined],
    ['questions without replies', { ls_question_num: 2, ls_answer_num: 0 }, 'interaction', NEITHER, undefined],
    ['no questions and no replies', { ls_question_num: 0, ls_answer_num: 0 }, 'interaction', NONE, undefined],
    [
      'questions and replies',
      { ls_question_num: 2, ls_answer_num: 7 },
      'interaction',
      ON,
      '至今共提问 2 次，回复 7 次',
    ],
    ['an absent course count', {}, 'studies', ON, '至今共学习  门课程'],
    ['no courses', { ls_total_courses: 0 }, 'studies', NONE, undefined],
    ['shares', { ls_share_count: 4 }, 'sharing', ON, '至今共分享 4 个知识'],
    ['points and a rank', { ls_total_integral: 880, rank: 12 }, 'points', ON, '目前总积分 880，在排行榜里列 12 位'],
    ['no points', { ls_total_integral: 0 }, 'points', NONE, undefined],
  ])('%s', async (_, record, key, visible, text) => {
    const screen = await openHistory(record)
    expect(screen.shown(key)).toEqual(visible)
    // Rows without a text have no timeline and so no summary element to read.
    if (text) expect(screen.summaryOf(key)).toBe(text)
  })

  // The counts decide the order, not the dates. At 5 and 5 the likes lead; at 1 and 3 the list is
  // reversed, so the September entry stands before the July one.
  it.each([
    ['likes first', { ls_praised_num: 5, ls_fans_num: 5 }, ['2020-07-01收到了第一个赞', '2020-09-15拥有了第一个粉丝']],
    [
      'followers first',
      { ls_praised_num: 1, ls_fans_num: 3 },
      ['2020-09-15拥有了第一个粉丝', '2020-07-01收到了第一个赞'],
    ],
  ])('the popularity entries: %s', async (_, counts, entries) => {
    const screen = await openHistory({
      ...counts,
      is_first_praised_date: '2020-07-01 12:00:00',
      is_first_fans_date: '2020-09-15 09:30:00',
    })
    expect(screen.entries('popularity')).toEqual(entries)
  })

  // The like's date is supplied on purpose: the first help must stay undated and not borrow it.
  // The share entry is kept without a date, while the first course is dropped, so the studies
  // timeline has a summary for its 3 courses but no entries.
  it('dates each entry by its own date; the first help has none, a share without a date still shows', async () => {
    const screen = await openHistory({
      ls_question_num: 2,
      ls_answer_num: 1,
      is_first_que_date: '2021-03-02 10:11:12',
      is_first_praised_date: '2020-07-01 12:00:00',
      ls_share_count: 4,
      ls_total_courses: 3,
    })
    expect(screen.entries('interaction')).toEqual(['2021-03-02发布了第一个问题', '获得了第一个帮助'])
    expect(screen.entries('sharing')).toEqual(['分享了第一个知识'])
    expect(screen.entries('studies')).toEqual([])
  })
})

describe('learning history screen', () => {
  it('the banner tells the sign-up date and time and the last update', async () => {
    const screen = await openHistory({ is_signup_date: '2020-05-06 08:09:10', ls_update_time: '2026-12-27 02:00:15' })
    // The request names no user, neither in the query nor in a body.
    expect(screen.requests(HISTORY).map((r) => [r.method, r.query, r.body])).toEqual([['POST', {}, undefined]])
    expect(screen.text('[data-test="signup-date"]')).toBe('2020-05-06')
    expect(screen.text('[data-test="signup-time"]')).toBe('在 08:09 加入了我们这个平台')
    expect(screen.text('[data-test="updated"]')).toBe('最后更新：2026-12-27 02:00')
  })

  // The bare banner depends on whether the reply carried a record, not on the sign-up date: an
  // empty record shows neither the banner nor a date.
  it.each([
    ['a record without a sign-up date', false, {}],
    ['no record', true, null],
  ])('with %s the bare banner shows: %s', async (_, bare, record) => {
    const screen = await openHistory(record)
    expect(screen.wrapper.find('[data-test="banner"]').exists()).toBe(bare)
    expect(screen.text('[data-test="signup-date"]')).toBeUndefined()
  })

  // A missing record forces the none line on all five cards whatever the counts; the popularity
  // card is the one without a button. The blank in the id shows that it is encoded once for the
  // path, as %20, and comes back unchanged as the route parameter.
  it('without a record: five none lines and four buttons; two of them carry the path id as it came', async () => {
    const screen = await openHistory(null, 'newcomer', '2001_-5 x')
    expect(screen.wrapper.findAll('[data-test="none"]')).toHaveLength(5)
    expect(screen.wrapper.findAll('[data-test="timeline"]')).toHaveLength(0)
    const goes: string[] = []
    for (const key of ['studies', 'interaction', 'sharing', 'points']) {
      await screen.wrapper.find(`[data-test="go-${key}"]`).trigger('click')
      await settle()
      goes.push(screen.router.currentRoute.value.params.encId as string)
      goes.push(screen.where())
      // The next button is on the history screen, so each round has to return there before the
      // following click.
      screen.router.back()
      await settle()
    }
    expect(goes).toEqual([
      '2001_-5 x',
      '/LearnIndex/myCourses/2001_-5%20x',
      undefined,
      '/know/knowList',
      undefined,
      '/knowledge/knowledgeList',
      '2001_-5 x',
      '/pointsLeaderboard/2001_-5%20x',
    ])
  })

  // Between the pull-down and the reply the record is empty, but the last reply still counts as
  // having carried one. That is why neither the banner nor any none line comes up, and the studies
  // summary shows an empty number instead of 29.
  it('a pull-down empties the record first, then shows the new reply', async () => {
    const screen = await openHistory({ is_signup_date: '2020-05-06 08:09:10', ls_total_courses: 29 })
    expect(screen.summaryOf('studies')).toBe('至今共学习 29 门课程')
    stand.db.records.histories[1001] = { is_signup_date: '2020-05-06 08:09:10', ls_total_courses: 30 }
    // Holds the second reply back long enough for the emptied screen to be seen; without the delay
    // the new figures could already be there at the first check.
    stand.fail({ path: HISTORY, kind: 'delay', ms: 500 })
    screen.pullDown()
    await settle(900)
    expect(screen.wrapper.find('[data-test="banner"]').exists()).toBe(false)
    expect(screen.summaryOf('studies')).toBe('至今共学习  门课程')
    expect(screen.shown('popularity')).toEqual(NEITHER)
    await settle(500)
    expect(screen.summaryOf('studies')).toBe('至今共学习 30 门课程')
    expect(screen.requests(HISTORY)).toHaveLength(2)
  })

  it('the untitled header goes past 10 px, the titled one fades in over 100 px', async () => {
    const screen = await openHistory({})
    const scroller = screen.wrapper.findComponent({ name: 'ViewScroll' })
    const opacity = (bar: string) => (screen.wrapper.find(`[data-test="${bar}"]`).element as HTMLElement).style.opacity
    // 11 is just past the 10 px limit, so the untitled header is already at 0, while the titled
    // one has 11 of its 100 px, or 0.11.
    scroller.vm.$emit('on-scroll', 11)
    await settle()
    expect([opacity('cover-bar'), opacity('title-bar')]).toEqual(['0', '0.11'])
    scroller.vm.$emit('on-scroll', 50)
    await settle()
    expect(opacity('title-bar')).toBe('0.5')
  })
})

describe('summaries', () => {
  // Marks every translated key with angle brackets, so the expected texts show which parts went
  // through the translation and which are plain numbers.
  const t = (key: string) => `<${key}>`
  it.each([
    ['one half', [['a', { n: 3 }, 'b']], '<a> 3 <b>'],
    [
      'two halves',
      [
        ['a', { n: 1 }, 'b'],
        ['c', { n: 2 }, 'd'],
      ],
      '<a> 1 <b>，<c> 2 <d>',
    ],
    [
      'a half ending on its number',
      [
        ['a', { n: 880 }],
        ['c', { n: 12 }, 'd'],
      ],
      '<a> 880，<c> 12 <d>',
    ],
    ['an absent number', [['a', { n: undefined }, 'b']], '<a>  <b>'],
  ])('%s', (_, halves, text) => {
    expect(summaryText(summary(halves as Parameters<typeof summary>[0], t))).toBe(text)
  })
})
