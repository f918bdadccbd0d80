/*
 * Checks the list of all questions: its first load, the text of its rows, the two filter popups,
 * paging, pull-down and the ways out of it. `open` mounts the list and returns readers and actions
 * bound to that screen, and the tests compare what is displayed with the requests in `stand.log`.
 * Faults registered with `stand.fail` delay or break single replies, and the fake clock is moved
 * in exact steps to see what holds just before and just after a delay. Data and faults meant for
 * the first load have to be in place before `open` is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { settle } from '@/test/helpers'
import type { SampleQuestion } from '~devserver/data/know'
import { LEVEL_ONE, LIST, answersOf, levelTwo, listRequests, openArea, sampleQuestion, scrollerOf } from './testing'

const stand = useStandIn()

beforeEach(() => {
  vi.useFakeTimers()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
afterEach(() => vi.useRealTimers())

async function open(language = 'cn') {
  const mounted = await openArea('/know/knowList', language)
  const { wrapper } = mounted
  const screen = () => wrapper.find('.know-list')
  // A function, not a stored array, so each call reads the rows as they are at that moment. The
  // search stays inside `.know-list` because the frame around it is mounted too.
  const titles = () =>
    screen()
      .findAll('.question-row__title')
      .map((t) => t.text())
  const entry = (label: string) =>
    screen()
      .findAll('.filter-entry')
      .find((b) => b.text() === label)!
  const popupRows = () => screen().findAll('.drop-panel li')
  const marked = () =>
    screen()
      .findAll('.drop-panel li.is-marked')
      .map((li) => li.text())
  const popupOpen = () => screen().find('.drop-panel').exists()
  const end = () => screen().find('.list-end').text()
  const overlay = () => wrapper.find('.common-loading').exists()
  // Taps a filter entry or a popup row by its text, and lets the replies come.
  async function tap(text: string) {
    // The two filter labels are looked up among the entries and any other text among the rows of
    // the open popup. With the popup closed there are no rows, so tapping one throws instead of
    // doing nothing.
    const target = text === '问题分类' || text === '问题状态' ? entry(text) : popupRows().find((r) => r.text() === text)
    if (!target) throw new Error(`nothing to tap named ${text}`)
    await target.trigger('click')
    await settle()
  }
  return { ...mounted, titles, entry, marked, popupOpen, end, overlay, tap, ...scrollerOf(wrapper, '.know-list') }
}

/**
 * Replaces the stored questions as a whole. Call it before `open`, which already loads page 1.
 */
const useQuestions = (questions: SampleQuestion[]) => {
  stand.db.know.questions = questions
}

describe('creation', () => {
  it('asks for the catalogue and the first page of all questions at once', async () => {
    const { titles, end } = await open()
    // The whole log is compared, so an extra request on creation would fail here as well as a
    // missing one.
    expect(stand.log.map((r) => [r.method, r.path])).toEqual([
      ['GET', LEVEL_ONE],
      ['POST', LIST],
    ])
    expect(stand.log[1]!.query).toEqual({ pageNo: '1' })
    // `ALL` with both ids 0 is the unfiltered state. Later tests expect the same zeros once "全部"
    // is chosen among the catalogues.
    expect(stand.log[1]!.body).toEqual({ queType: 'ALL', catalogId: 0, ancestorId: 0 })
    expect(titles()).toHaveLength(10)
    expect(titles()[0]).toBe('新版 CRM 的客户标签在哪里设置？')
    // The end line reads "loading" while nothing is on its way: it stands there as long as further
    // pages may follow, and changes only in the paging tests.
    expect(end()).toBe('loading')
  })
})

describe('a row', () => {
  it.each<[string, Partial<SampleQuestion>, string[], string]>([
    ['29 answers', { answers: answersOf(29) }, [], '29 Replies'],
    ['30 answers', { answers: answersOf(30) }, ['Popular'], '30 Replies'],
    ['30 answers and a best one', { queType: 'SOLVED', answers: answersOf(30), bestAnsId: 3 }, [], '30 Replies'],
    ['no answers', {}, ['Awaiting answers'], '0 Reply'],
    ['a best answer alone', { queType: 'SOLVED', answers: answersOf(1), bestAnsId: 1 }, [], '1 Reply'],
    ['one answer', { answers: answersOf(1) }, [], '1 Reply'],
    ['two answers', { answers: answersOf(2) }, [], '2 Replies'],
  ])('with %s shows its tag and count', async (_, fields, tags, count) => {
    // The rows pin the limits: 29 answers give no tag and 30 give "Popular", but a best answer
    // takes the tag away even at 30. The awaiting tag belongs to zero answers. The plural starts
    // at two, so 0 and 1 both read "Reply".
    useQuestions([sampleQuestion({ id: 1, ...fields })])
    const { wrapper } = await open('en')
    const row = wrapper.find('.question-row')
    expect(row.findAll('.question-row__tag').map((t) => t.text())).toEqual(tags)
    expect(row.find('.question-row__count').text()).toBe(count)
  })

  it('tells the age for two days, then the date; the bounty, the catalogue and the answer as text', async () => {
    // Read from the faked clock, the same one the screen uses, so the age cannot drift between
    // making the data and showing it.
    const now = new Date()
    // Writes local time to the minute with the seconds set to 00. An instant 3 h 1 min back thus
    // becomes between 3 h 1 min and 3 h 2 min old: at 12:30:40 the stamp reads 09:29:00, and the
    // row says 3 hours.
    const stamp = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ` +
      `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:00`
    useQuestions([
      sampleQuestion({
        id: 1,
        createTime: stamp(new Date(now.getTime() - 3 * 3600_000 - 60_000)),
        queBounty: 20,
        kcaId: 13,
        answers: [
          { ansId: 9, usrEntId: 1003, ansContent: '<img src=x onerror=alert(1)>看<b>手册</b>', createTime: '' },
        ],
      }),
      sampleQuestion({ id: 2, createTime: '2024-03-01 10:00:00', usrEntId: 2001 }),
    ])
    const { wrapper } = await open()
    const [recent, old] = wrapper.findAll('.question-row')
    expect(recent!.find('.question-row__info').text()).toBe('3小时前·来自周衡·悬赏20')
    expect(recent!.find('.question-row__catalog').text()).toBe('人事制度')
    // The markup has to come out letter for letter. Together with the check that no `img` element
    // exists, this proves that answers are put in as text and never parsed as HTML.
    expect(recent!.find('.question-row__answer').text()).toBe('Ada Park：<img src=x onerror=alert(1)>看<b>手册</b>')
    expect(recent!.find('img').exists()).toBe(false)
    expect(old!.find('.question-row__info').text()).toBe('2024-03-01·来自李雷')
    expect(old!.find('.question-row__answer').exists()).toBe(false)
    expect(old!.find('.question-row__catalog').exists()).toBe(false)
  })
})

describe('status popup', () => {
  it('marks nothing before the first choice, and each popup closes the other', async () => {
    const { tap, marked, popupOpen, entry } = await open()
    await tap('问题状态')
    expect(marked()).toEqual([])
    expect(entry('问题状态').classes()).toContain('is-active')
    await tap('问题分类')
    expect(entry('问题状态').classes()).not.toContain('is-active')
    expect(marked()).toEqual([])
    expect(popupOpen()).toBe(true)
    // The first tap switches over from the catalogue popup, the second closes the status popup it
    // has just opened. The single request at the end is the one from creation: opening and closing
    // load nothing.
    await tap('问题状态')
    await tap('问题状态')
    expect(popupOpen()).toBe(false)
    expect(listRequests(stand)).toHaveLength(1)
  })

  it.each([
    ['热门', 'POPULAR'],
    ['待回答', 'WAITING'],
    ['常见问题', 'FAQ'],
    ['全部', 'ALL'],
  ])('%s loads page 1 of %s and keeps the catalogue choice', async (label, queType) => {
    const { tap, marked, popupOpen, entry, overlay } = await open()
    await tap('问题分类')
    await tap('人事制度')
    // Registered after the catalogue choice, so the delay falls on the status choice and not on
    // the load before it.
    stand.fail({ path: LIST, kind: 'delay', ms: 600 })
    await tap('问题状态')
    await tap(label)
    expect(popupOpen()).toBe(false)
    // 500 of the 600 ms are over and the overlay still covers the list; the next 100 ms bring the
    // reply and end it.
    await settle(500)
    expect(overlay()).toBe(true)
    await settle(100)
    expect(overlay()).toBe(false)
    // Catalogue 13 was chosen first and is sent along with the new status, while the page starts
    // again at 1.
    expect(listRequests(stand).at(-1)).toEqual({ pageNo: '1', queType, catalogId: 13, ancestorId: 0 })
    // "全部" is marked in the popup like any other choice, but does not light the filter entry,
    // since it filters nothing.
    expect(entry('问题状态').classes().includes('is-active')).toBe(queType !== 'ALL')
    await tap('问题状态')
    expect(marked()).toEqual([label])
  })
})

describe('catalogue popup', () => {
  const OPEN = '问题分类'
  // Taps from the start → the list requests after the first, the level-2 requests, the popup afterwards.
  it.each<[string, string[], Array<[number, number]>, number[], boolean]>([
    ['one tap chooses an entry without level-2 entries', [OPEN, '人事制度'], [[13, 0]], [], false],
    ['an entry with level-2 entries opens them and loads nothing', [OPEN, '产品知识'], [], [11], true],
    ['a level-2 entry is chosen with its parent', [OPEN, '产品知识', '价格政策'], [[112, 11]], [11], false],
    [
      'the opened entry as a whole is both catalogue and ancestor',
      [OPEN, '产品知识', '产品知识'],
      [[11, 11]],
      [11],
      false,
    ],
    [
      'an entry without level-2 entries after another one was opened takes that one as ancestor',
      [OPEN, '销售技巧', '返回上一级', '人事制度'],
      [[13, 12]],
      [12],
      false,
    ],
    [
      'all after a choice',
      [OPEN, '人事制度', OPEN, '全部'],
      [
        [13, 0],
        [0, 0],
      ],
      [],
      false,
    ],
    ['closing the popup by the filter entry changes nothing', [OPEN, '产品知识', OPEN], [], [11], false],
  ])('%s', async (_, taps, bodies, levelTwos, openAfter) => {
    const { tap, popupOpen } = await open()
    for (const text of taps) await tap(text)
    // `slice(1)` drops the load from creation. Each pair is catalogue, then ancestor. Opening an
    // entry already sets the ancestor and going back does not clear it: after 销售技巧 (12) was opened
    // and left, choosing 人事制度 (13) sends [13, 12], whereas the same choice straight away sends
    // [13, 0].
    expect(
      listRequests(stand)
        .slice(1)
        .map((b) => [b.catalogId, b.ancestorId]),
    ).toEqual(bodies)
    expect(stand.log.filter((r) => r.path.startsWith('/app/api/trainee/know/kca/NORMAL/')).map((r) => r.path)).toEqual(
      levelTwos.map(levelTwo),
    )
    expect(popupOpen()).toBe(openAfter)
  })

  // Both cases open 产品知识 first and differ in the row tapped there. The level-1 view marks 产品知识
  // either way, as the ancestor is the same; the level-2 view marks the row that was chosen.
  it.each<[string, string[], string[], string[]]>([
    ['a level-2 choice', ['价格政策'], ['产品知识'], ['价格政策']],
    ['the whole entry', ['产品知识'], ['产品知识'], ['产品知识']],
  ])('after %s the level-1 view marks the parent and the level-2 view the choice', async (_, choice, one, two) => {
    const { tap, marked, entry } = await open()
    await tap('问题分类')
    await tap('产品知识')
    for (const text of choice) await tap(text)
    expect(entry('问题分类').classes()).toContain('is-active')
    await tap('问题分类')
    expect(marked()).toEqual(one)
    await tap('产品知识')
    expect(marked()).toEqual(two)
  })

  it('marks "all" once chosen and no longer highlights the entry', async () => {
    const { tap, marked, entry } = await open()
    await tap('问题分类')
    // Nothing chosen and "全部" chosen send the same zeros but look different: "全部" gets its mark
    // only after it has been tapped.
    expect(marked()).toEqual([])
    await tap('人事制度')
    await tap('问题分类')
    await tap('全部')
    expect(entry('问题分类').classes()).not.toContain('is-active')
    await tap('问题分类')
    expect(marked()).toEqual(['全部'])
  })

  it('going back a level asks for the level-1 entries again', async () => {
    const { tap } = await open()
    await tap('问题分类')
    await tap('产品知识')
    await tap('返回上一级')
    // The first of the two requests was sent on creation, the second by going back. Opening the
    // popup itself asks for nothing.
    expect(stand.log.filter((r) => r.path === LEVEL_ONE)).toHaveLength(2)
  })

  it('later pages keep the filter of the rows shown while the popup is browsed', async () => {
    const { tap, bottom } = await open()
    await tap('问题分类')
    await tap('人事制度')
    await tap('问题分类')
    await tap('销售技巧')
    // By now 销售技巧 has been opened and left again without a choice, so the popup's state no longer
    // matches the rows on the screen.
    await tap('返回上一级')
    await tap('问题分类')
    bottom()
    await settle(100)
    // Page 2 goes out with 13 and 0, the filter that page 1 was loaded with. Had browsing leaked
    // into paging, the ancestor would be 12 and the list would mix rows of two filters.
    expect(listRequests(stand).slice(1)).toEqual([
      { pageNo: '1', queType: 'ALL', catalogId: 13, ancestorId: 0 },
      { pageNo: '2', queType: 'ALL', catalogId: 13, ancestorId: 0 },
    ])
  })

  it('a failed level-2 request ends the overlay and leaves the view without entries', async () => {
    const { tap, overlay, wrapper } = await open()
    stand.fail({ path: levelTwo(11), kind: 'status', status: 500 })
    await tap('问题分类')
    await tap('产品知识')
    await settle(600)
    expect(overlay()).toBe(false)
    // The way back and the entry as a whole do not depend on the reply, so the user is not stuck:
    // the whole entry can still be chosen and sends 11 for both ids.
    expect(wrapper.findAll('.drop-panel li').map((li) => li.text())).toEqual(['返回上一级', '产品知识'])
    await tap('产品知识')
    expect(listRequests(stand).at(-1)).toMatchObject({ catalogId: 11, ancestorId: 11 })
  })

  it('a failed level-1 request leaves "all" to choose', async () => {
    // Has to precede `open`, because the level-1 entries are requested on creation and not when
    // the popup opens.
    stand.fail({ path: LEVEL_ONE, kind: 'status', status: 500 })
    const { tap, wrapper } = await open()
    await tap('问题分类')
    expect(wrapper.findAll('.drop-panel li').map((li) => li.text())).toEqual(['全部'])
    await tap('全部')
    expect(listRequests(stand).at(-1)).toMatchObject({ catalogId: 0, ancestorId: 0 })
  })

  it('the area below the popup closes it unchanged', async () => {
    const { tap, wrapper, popupOpen } = await open()
    await tap('问题分类')
    await wrapper.find('.drop-panel__mask').trigger('click')
    expect(popupOpen()).toBe(false)
    expect(listRequests(stand)).toHaveLength(1)
  })
})

describe('paging', () => {
  it('a fling asks for one page 100 ms later, and the server is asked again past its last page', async () => {
    const { bottom, titles, end } = await open()
    // However long the fling, one page is asked for, and not before 100 ms are over: at 99 ms the
    // log still holds page 1 alone.
    bottom(8)
    await settle(99)
    expect(listRequests(stand).map((r) => r.pageNo)).toEqual(['1'])
    await settle(1)
    expect(titles()).toHaveLength(20)
    // Starts from 20 rows and adds 10 per round, which makes 70 after page 7.
    for (let page = 3; page <= 7; page += 1) {
      bottom(3)
      await settle(100)
    }
    expect(titles()).toHaveLength(70)
    expect(end()).toBe('暂无更多')
    // The end line already says that there is no more, yet page 8 is still requested. It brings no
    // rows, so the count stays at 70.
    bottom()
    await settle(100)
    expect(listRequests(stand).map((r) => r.pageNo)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8'])
    expect(titles()).toHaveLength(70)
  })

  it('a failed page shows nothing, and the next fling asks for it again', async () => {
    const { bottom, titles, end } = await open()
    // The fault is used up by one request, so the second fling to the same path gets a normal
    // reply.
    stand.fail({ path: LIST, kind: 'status', status: 500 })
    bottom()
    await settle(100)
    expect(titles()).toHaveLength(10)
    expect(end()).toBe('loading')
    bottom()
    await settle(100)
    // Page 2 appears twice: the page number moves on only after a success. Counting up on failure
    // would skip ten rows for good.
    expect(listRequests(stand).map((r) => r.pageNo)).toEqual(['1', '2', '2'])
    expect(titles()).toHaveLength(20)
  })

  it('a failed first page of a choice ends the overlay, and paging works again', async () => {
    const { tap, overlay, bottom, titles } = await open()
    stand.fail({ path: LIST, kind: 'status', status: 500, ms: 700 })
    await tap('问题状态')
    await tap('常见问题')
    // The failure arrives after 700 ms, so the overlay is checked once at 600 and once after the
    // remaining 100.
    await settle(600)
    expect(overlay()).toBe(true)
    await settle(100)
    expect(overlay()).toBe(false)
    // The rows of the previous filter are gone even though the new ones failed to come, so the
    // list never shows rows that don't fit the chosen status.
    expect(titles()).toEqual([])
    bottom()
    await settle(100)
    expect(
      listRequests(stand)
        .slice(1)
        .map((r) => [r.pageNo, r.queType]),
    ).toEqual([
      ['1', 'FAQ'],
      ['1', 'FAQ'],
    ])
    expect(titles().length).toBeGreaterThan(0)
  })

  it('a pull-down reloads page 1 after 900 ms with the filters; no rows empty the list', async () => {
    const { tap, wrapper, titles, bottom } = await open()
    await tap('问题状态')
    await tap('常见问题')
    bottom()
    await settle(100)
    // Emptied once the rows are on the screen, so the reload has to clear rows that are there.
    stand.db.know.questions = []
    // The scroller's own event is emitted in place of a touch gesture; what follows is the list's
    // handling of it.
    wrapper.find('.know-list').findComponent({ name: 'ViewScroll' }).vm.$emit('on-pulldown-loading')
    await settle(899)
    // Creation, FAQ page 1 and FAQ page 2 make three. The reload is the fourth and goes back to
    // page 1 although page 2 was reached.
    expect(listRequests(stand)).toHaveLength(3)
    await settle(1)
    expect(listRequests(stand).at(-1)).toEqual({ pageNo: '1', queType: 'FAQ', catalogId: 0, ancestorId: 0 })
    expect(titles()).toEqual([])
    expect(wrapper.find('.list-empty').text()).toBe('暂无数据')
    expect(wrapper.find('.list-end').exists()).toBe(false)
    expect(wrapper.find('.common-loading').exists()).toBe(false)
  })

  it('drops the late reply of a choice that a newer one superseded', async () => {
    const { tap, titles } = await open()
    // The delay catches the FAQ request; the one for popular questions, sent later, is answered
    // first. After 300 ms the FAQ reply comes in and must not replace the newer rows.
    stand.fail({ path: LIST, kind: 'delay', ms: 300 })
    await tap('问题状态')
    await tap('常见问题')
    await tap('问题状态')
    await tap('热门')
    await settle(300)
    // Worked out from the stored data, so added samples don't break it as long as the matches fit
    // on one page of 10. The bound here is 10 answers, not the 30 at which a row gets its tag.
    const popular = stand.db.know.questions.filter((q) => q.answers.length >= 10).length
    expect(titles()).toHaveLength(popular)
    expect(titles()).toContain('谈判中对方一直压价怎么办？')
    expect(titles()).not.toContain('新员工入职培训需要多久？')
  })
})

describe('leaving the list', () => {
  it('a row replaces the list by its question, so going back leaves the area', async () => {
    const { wrapper, router } = await open()
    // The click lands on the tags inside the third row and has to bubble up, which shows that the
    // whole row reacts and not just its title.
    await wrapper.findAll('.question-row')[2]!.find('.question-row__tags').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/knowDetail/UNSOLVED/3003')
    router.back()
    await settle()
    expect(router.currentRoute.value.path).toBe('/home')
  })

  it.each([
    ['.know-list__search', '/search'],
    ['.know-add', '/addQuestion'],
  ])('%s opens %s as a new screen', async (selector, path) => {
    const { wrapper, router } = await open()
    await wrapper.find(selector).trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe(path)
    // Here the list is still in the history, so going back returns to it, unlike after a tap on a
    // row.
    router.back()
    await settle()
    expect(router.currentRoute.value.path).toBe('/know/knowList')
  })
})
