// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { mountScreen } from './testing'
import { dialogText, hostVantPopups, settle, toastText, unmountAfterEach } from '@/test/helpers'
import TopicDetail from './TopicDetail.vue'

const stand = useStandIn()
const DETAIL = (id: number) => `/app/api/trainee/topic/detail/${id}`
const COUNTERS = (id: number) => `/app/api/trainee/active-data/${id}`
/**
 * Takes a topic's id for listing and posting comments, but a comment's id for the PUT that deletes
 * one.
 */
const COMMENTS = (id: number) => `/app/api/trainee/topic-comment/${id}`
/**
 * A GET lists the thread of a top comment; a POST answers the comment with this id, which may
 * itself be a reply.
 */
const REPLIES = (tcId: number) => `/app/api/trainee/topic-comment/comment/${tcId}`
const LIKE = '/app/api/valuation/like'
const COLLECT = '/app/api/collect'

beforeEach(() => {
  // Comes before any mount, because timers created earlier would stay real.
  vi.useFakeTimers()
  hostVantPopups()
})
const track = unmountAfterEach()
afterEach(() => vi.useRealTimers())

/**
 * Matches the path alone; the query is kept apart in the log, so different pages of one list are
 * all found.
 */
const sent = (path: string, method = 'GET') => stand.log.filter((r) => r.path === path && r.method === method)
/**
 * Covers everything that is not a GET, so the PUT and DELETE requests count as well.
 */
const posts = () => stand.log.filter((r) => r.method !== 'GET')

/** The ids of the first topics' comments, as the stand-in numbers them. */
function rootsOf(tid: number) {
  // Returns the whole comment records; a rootId of 0 marks a comment made on the topic itself and
  // not in a thread. The order matches the rows on screen, so index 1 is floor 2.
  return stand.db.topics.comments.filter((c) => c.tid === tid && c.rootId === 0)
}

/**
 * Mounts the screen with the topic list as its starting point and only then moves to the topic, so
 * the detail route is entered by navigation. The helpers query the page at each call and stay
 * valid after a reload of the rows.
 */
async function open(tid = 50101, user = 'learner') {
  const mounted = await mountScreen(
    stand,
    TopicDetail,
    '/circle/topic/detail',
    '/circle/topic/list?circleId=2001',
    user,
  )
  // Registered before the navigation, so the wrapper is also unmounted when a later step throws.
  track(mounted.wrapper)
  await mounted.router.push(`/circle/topic/detail?id=${tid}&circleId=2001`)
  await settle()
  const { wrapper, router } = mounted
  const rows = () => wrapper.findAll('.topic-detail__comment')
  const floors = () => rows().map((row) => row.find('.topic-detail__floor').text())
  const replies = () => wrapper.findAll('.topic-detail__reply')
  const count = (selector: string) => wrapper.find(`${selector} .topic-toggle__count`).text()
  const area = () => document.getElementById('topic-detail-area')!
  const boxShown = () => wrapper.find('.comment-box').isVisible()
  // The position counts all matches on the page, not those within one row.
  const tap = async (selector: string, at = 0) => {
    await wrapper.findAll(selector)[at]!.trigger('click')
    await settle()
  }
  // Appends to what the box already holds. Changing the DOM from code fires no event, so the input
  // event is sent by hand to make the screen read the text.
  const type = async (text: string) => {
    area().append(text)
    area().dispatchEvent(new Event('input'))
    await settle()
  }
  const send = () => tap('.topic-detail__send')
  // Picks the entry by its exact label, so the tests do not depend on the order of the menu.
  const menu = async (label: string) => {
    await tap('.topic-detail__menu-icon')
    await wrapper
      .findAll('.topic-menu__entry')
      .find((entry) => entry.text() === label)!
      .trigger('click')
    await settle()
  }
  const confirm = async () => {
    // Searched in the document, as the dialog may be drawn outside the mounted wrapper.
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
  }
  const route = () => router.currentRoute.value.fullPath
  return { ...mounted, rows, floors, replies, count, area, boxShown, tap, type, send, menu, confirm, route }
}

describe('opening a topic', () => {
  it('asks for the topic, its comments, its counters and the balance at once, and shows them', async () => {
    const page = await open()
    // Comparing the whole log fixes the order of the four requests and also proves that opening
    // sends no fifth one.
    expect(stand.log.map((r) => [r.path, r.query])).toEqual([
      [DETAIL(50101), {}],
      [COMMENTS(50101), { pageNo: '1', sortName: 'createTime', sortOrder: 'ASC' }],
      [COUNTERS(50101), { moduleEnum: 'TOPIC', isComment: 'false' }],
      ['/app/credit/user', {}],
    ])
    expect(page.wrapper.find('.topic-body__content').text()).toContain('\u{1F4DA}')
    expect(page.wrapper.find('.topic-detail__views').text()).toBe(String(stand.db.topics.topics[0]!.tviewCount))
    expect(page.count('.topic-detail__comments')).toBe('40')
    expect(page.floors()).toEqual(Array.from({ length: 10 }, (_, k) => `${k + 1}楼`))
    // Only the learner's own comments (floors 2, 5 and 9 of this page) can be deleted.
    const deletable = page.rows().flatMap((row, k) => (row.find('.topic-detail__delete').exists() ? [k + 1] : []))
    // Row indexes start at 0, so each is shifted by one to give the floor.
    expect(deletable).toEqual([2, 5, 9])
  })

  it('pages through the comments 200 ms after the bottom, once for a burst', async () => {
    const page = await open()
    const scroller = page.wrapper.find('.topic-detail__scroll').element
    // Four scroll events within one 200 ms wait must end in a single request for page 2.
    for (let i = 0; i < 4; i += 1) scroller.dispatchEvent(new Event('scroll'))
    await settle(200)
    expect(sent(COMMENTS(50101)).map((r) => r.query.pageNo)).toEqual(['1', '2'])
    expect(page.floors().at(-1)).toBe('20楼')
  })

  it('a failed topic or counter load leaves the rest of the screen working', async () => {
    stand.fail({ path: DETAIL(50101), kind: 'status', status: 500 })
    stand.fail({ path: COUNTERS(50101), kind: 'status', status: 500 })
    const page = await open()
    expect(page.wrapper.find('.topic-detail__topic').exists()).toBe(false)
    // Without a reply the counter falls back to 0, while the comments still fill their first page.
    expect(page.count('.topic-detail__likes')).toBe('0')
    expect(page.rows()).toHaveLength(10)
  })
})

describe('deleting', () => {
  it('floor 2 of 4 leaves floors 1 to 3, one comment fewer on the topic and the end line hidden', async () => {
    const page = await open(50102)
    // The topic's second comment belongs to the learner, so the first delete control on the page
    // is the one of floor 2.
    const mine = rootsOf(50102)[1]!
    expect(page.floors()).toEqual(['1楼', '2楼', '3楼', '4楼'])
    expect(page.wrapper.find('.topic-detail__end').exists()).toBe(true)
    await page.tap('.topic-detail__delete')
    expect(dialogText()).toBe('确定要删除吗？')
    await page.confirm()
    // Deleting is a PUT on the comment's own id, not a DELETE request.
    expect(sent(COMMENTS(mine.tcId), 'PUT')).toHaveLength(1)
    // Floors are numbered by position: removing the second of four moves the old floors 3 and 4 up
    // to 2 and 3.
    expect(page.floors()).toEqual(['1楼', '2楼', '3楼'])
    expect(page.count('.topic-detail__comments')).toBe('3')
    expect(toastText()).toBe('删除成功')
    // The end line counts against the total the server gave.
    expect(page.wrapper.find('.topic-detail__end').exists()).toBe(false)
    // Still the one request made on opening: the row is taken out locally and the list is not
    // fetched again.
    expect(sent(COMMENTS(50102))).toHaveLength(1)
  })

  it('a cancelled dialog sends nothing; a refusal shows the server’s text and keeps the rows', async () => {
    const page = await open(50102)
    await page.tap('.topic-detail__delete')
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await settle()
    expect(posts()).toEqual([])
    // The refusal is set up after the cancelled attempt, so it meets the second, confirmed one.
    stand.fail({
      path: COMMENTS(rootsOf(50102)[1]!.tcId),
      kind: 'status',
      status: 403,
      body: { errCode: 'X', errMsg: '只能删除自己的评论' },
    })
    await page.tap('.topic-detail__delete')
    await page.confirm()
    // A refusal is shown in a dialog, whereas a success gives a toast.
    expect(dialogText()).toBe('只能删除自己的评论')
    expect(page.floors()).toEqual(['1楼', '2楼', '3楼', '4楼'])
  })
})

describe('threads', () => {
  it('a row opens its thread, five replies a page', async () => {
    const page = await open()
    const [root] = rootsOf(50101)
    await page.tap('.topic-detail__comment')
    expect(sent(REPLIES(root!.tcId)).map((r) => r.query)).toEqual([
      { pageNo: '1', sortName: 'createTime', pageSize: '5', sortOrder: 'ASC' },
    ])
    expect(page.wrapper.find('.van-action-sheet__header').text()).toBe('回复详情')
    expect(page.wrapper.find('.topic-detail__thread .topic-detail__floor').text()).toBe('1楼')
    expect(page.replies()).toHaveLength(5)
    expect(page.wrapper.find('.topic-detail__sheet .topic-detail__end').exists()).toBe(false)
    page.wrapper.find('.topic-detail__sheet-scroll').element.dispatchEvent(new Event('scroll'))
    await settle(200)
    // The thread has eight replies: five on page 1 and three on page 2. The end line may appear
    // only after the second page.
    expect(page.replies()).toHaveLength(8)
    expect(page.wrapper.find('.topic-detail__sheet .topic-detail__end').exists()).toBe(true)
  })

  // Every third reply of the samples answers the reply before it. In the first thread that
  // reply's author is the thread's author too.
  it.each([
    ['the thread’s author', 0, [false, false, false, false, false]],
    ['another user', 2, [false, false, true, false, false]],
  ])('a reply to a reply by %s is labelled so', async (_, row, labels) => {
    const page = await open()
    await page.tap('.topic-detail__comment', row)
    expect(page.replies().map((reply) => reply.find('.topic-comment__to').exists())).toEqual(labels)
    // Nothing is found in the first case, so the check of the name applies to the second alone.
    const shown = page.replies().find((reply) => reply.find('.topic-comment__to').exists())
    // The reply answered is the one before it.
    if (shown)
      expect(shown.find('.topic-comment__to').text()).toBe(
        `回复 ${page.replies()[1]!.find('.topic-comment__name').text()}`,
      )
  })

  it('the replies of a thread left behind are dropped', async () => {
    const page = await open()
    const [first] = rootsOf(50101)
    // Holds the first thread's replies back for 500 ms, long enough to close it and open the
    // third.
    stand.fail({ path: REPLIES(first!.tcId), kind: 'delay', ms: 500 })
    await page.tap('.topic-detail__comment', 0)
    page.wrapper.findComponent({ name: 'VanActionSheet' }).vm.$emit('update:show', false)
    await settle()
    await page.tap('.topic-detail__comment', 2)
    // Lets the late reply arrive while the third thread is open. Had it been added, there would be
    // more than five replies.
    await settle(500)
    expect(page.wrapper.find('.topic-detail__thread .topic-detail__floor').text()).toBe('3楼')
    expect(page.replies()).toHaveLength(5)
    expect(page.replies()[0]!.find('.topic-comment__text').text()).toBe('回复 1：有没有更详细的资料？')
  })
})

describe('sending', () => {
  it.each([
    ['a comment on the topic', undefined, (tid: number) => COMMENTS(tid)],
    ['a reply to the thread’s comment', 'head', () => REPLIES(rootsOf(50101)[0]!.tcId)],
    [
      'a reply to a reply',
      'reply',
      () => REPLIES(stand.db.topics.comments.filter((c) => c.rootId === rootsOf(50101)[0]!.tcId)[1]!.tcId),
    ],
  ])('%s goes to its endpoint with the markup and mentions', async (_, target, endpoint) => {
    const page = await open()
    const path = endpoint(50101)
    // Replies need their thread open first, since their controls sit in the sheet.
    if (target) await page.tap('.topic-detail__comment')
    if (target === 'head') await page.tap('.topic-detail__reply-head')
    else if (target === 'reply') await page.tap('.topic-detail__reply-to', 1)
    else await page.tap('.topic-detail__comments')
    expect(page.boxShown()).toBe(true)
    await page.type('hi \u{1F600}')
    // Builds a bare mention with nothing but its id and text. The contenteditable and style
    // attributes in the expected markup are therefore written by the screen.
    const span = document.createElement('span')
    span.setAttribute('data-id', '1004')
    span.textContent = '@陈默'
    page.area().append(span)
    // Adds no text; it just fires the input event again so that the appended mention is noticed.
    await page.type('')
    await page.send()
    // The emoji travels as its decimal code: U+1F600 is 128512. The mention appears twice, as an
    // id in atUsers and as a span in the content.
    expect(sent(path, 'POST').map((r) => r.body)).toEqual([
      {
        atUsers: ['1004'],
        tcContent: 'hi &#128512;<span contenteditable="false" data-id="1004" style="color: #0078f0;">@陈默</span>',
      },
    ])
    expect(toastText()).toBe('评论成功')
    expect(page.boxShown()).toBe(false)
    expect(page.area().innerHTML).toBe('')
  })

  it('a comment reloads the list from page 1 and the counters', async () => {
    const page = await open()
    await page.tap('.topic-detail__comments')
    await page.type('new')
    await page.send()
    expect(sent(COMMENTS(50101)).map((r) => r.query.pageNo)).toEqual(['1', '1'])
    expect(sent(COUNTERS(50101))).toHaveLength(2)
    // The counter showed 40 on opening, and the reloaded counters include the new comment.
    expect(page.count('.topic-detail__comments')).toBe('41')
  })

  it('a reply reloads the thread from page 1 and counts one more reply on its row', async () => {
    const page = await open()
    const [root] = rootsOf(50101)
    await page.tap('.topic-detail__comment')
    await page.tap('.topic-detail__reply-head')
    await page.type('answer')
    await page.send()
    expect(sent(REPLIES(root!.tcId)).map((r) => r.query.pageNo)).toEqual(['1', '1'])
    // The thread held eight replies before, so both its head and its row in the list must show
    // nine.
    expect(page.count('.topic-detail__reply-head')).toBe('9')
    expect(page.rows()[0]!.find('.topic-detail__reply-count').text()).toBe('9')
    // Only the request from opening: a reply, unlike a comment, does not reload the topic's
    // counters.
    expect(sent(COUNTERS(50101))).toHaveLength(1)
  })

  // The control toggles the box. A send closes it too, and the toggle has to know that, or the
  // next tap would be spent on closing a box that is already hidden.
  it('after a send the next tap on a reply control opens the box again', async () => {
    const page = await open()
    await page.tap('.topic-detail__comments')
    await page.type('one')
    await page.send()
    expect(page.boxShown()).toBe(false)
    await page.tap('.topic-detail__comments')
    expect(page.boxShown()).toBe(true)
    await page.tap('.topic-detail__comments')
    expect(page.boxShown()).toBe(false)
  })

  // Nothing is tapped in the third thread before typing, so the target must come from opening the
  // thread. A target left over from the first thread would send the answer to the wrong comment.
  it('opening another thread answers its comment, not a reply picked in the last one', async () => {
    const page = await open()
    await page.tap('.topic-detail__comment', 0)
    await page.tap('.topic-detail__reply-to', 1)
    page.wrapper.findComponent({ name: 'VanActionSheet' }).vm.$emit('update:show', false)
    await settle()
    await page.tap('.topic-detail__comment', 2)
    await page.type('to the third')
    await page.send()
    expect(sent(REPLIES(rootsOf(50101)[2]!.tcId), 'POST')).toHaveLength(1)
  })

  it('a failed send keeps the text and the box and frees the next send', async () => {
    const page = await open()
    await page.tap('.topic-detail__comments')
    await page.type('kept')
    // Affects one request only, so the second send goes through without typing again.
    stand.fail({ path: COMMENTS(50101), method: 'POST', kind: 'status', status: 500 })
    await page.send()
    expect(page.area().textContent).toBe('kept')
    expect(page.boxShown()).toBe(true)
    await page.send()
    expect(sent(COMMENTS(50101), 'POST')).toHaveLength(2)
  })

  // One lock covers sending, liking and collecting: while any request of this group is pending,
  // the next tap is ignored and not queued.
  it.each([
    ['a second send', '.topic-detail__send'],
    ['a like', '.topic-detail__likes'],
    ['a collection', '.topic-detail__collects'],
  ])('while a send runs, %s sends nothing', async (_, control) => {
    const page = await open()
    await page.tap('.topic-detail__comments')
    await page.type('once')
    stand.fail({ path: COMMENTS(50101), method: 'POST', kind: 'delay', ms: 500 })
    await page.send()
    await page.tap(control)
    // Waits out the delay, so a request that had merely been postponed would show up in the log as
    // well.
    await settle(500)
    expect(posts().map((r) => r.path)).toEqual([COMMENTS(50101)])
  })

  // The same lock from the other side: the pending like holds the send back.
  it('while a like runs, a send sends nothing', async () => {
    const page = await open()
    await page.tap('.topic-detail__comments')
    await page.type('later')
    stand.fail({ path: LIKE, kind: 'delay', ms: 500 })
    await page.tap('.topic-detail__likes')
    await page.send()
    await settle(500)
    expect(posts().map((r) => r.path)).toEqual([LIKE])
  })
})

describe('likes and collections', () => {
  // Columns are the case, the selector, which match to tap, the part of the body that differs and
  // the pressed state afterwards. The topic goes by the id string from the query, a comment by its
  // numeric id. The first comment starts out liked, so its tap sends isLike false and lowers the
  // count by one.
  it.each([
    ['the topic, by the id of the query', '.topic-detail__likes', 0, { targetId: '50101', isComment: false }, 'true'],
    ['a comment, by its number', '.topic-detail__comment .topic-detail__like', 1, { isComment: true }, 'true'],
    [
      'a comment liked already, taken back',
      '.topic-detail__comment .topic-detail__like',
      0,
      { isComment: true },
      'false',
    ],
  ])('%s', async (_, selector, at, body, pressed) => {
    const page = await open()
    const control = () => page.wrapper.findAll(selector)[at]!
    const before = Number(control().find('.topic-toggle__count').text())
    await page.tap(selector, at)
    const expected = { typeEnum: 'TOPIC', isLike: pressed === 'true', ...body }
    // The comment's id is known only once the data exists, so it is added here and not in the
    // table.
    if (body.isComment) Object.assign(expected, { targetId: rootsOf(50101)[at]!.tcId })
    expect(sent(LIKE, 'POST').map((r) => r.body)).toEqual([expected])
    expect(control().attributes('aria-pressed')).toBe(pressed)
    expect(Number(control().find('.topic-toggle__count').text())).toBe(before + (pressed === 'true' ? 1 : -1))
  })

  it('collects the topic and takes it back', async () => {
    const page = await open()
    const before = Number(page.count('.topic-detail__collects'))
    await page.tap('.topic-detail__collects')
    expect(page.count('.topic-detail__collects')).toBe(String(before + 1))
    await page.tap('.topic-detail__collects')
    // Collecting and taking back share one path and differ by method; both carry their data in the
    // query, not in a body.
    expect(sent(COLLECT, 'POST').map((r) => r.query)).toEqual([{ targetId: '50101', module: 'TOPIC' }])
    expect(sent(COLLECT, 'DELETE').map((r) => r.query)).toEqual([{ targetId: '50101', module: 'TOPIC' }])
    expect(page.count('.topic-detail__collects')).toBe(String(before))
  })

  it('a failed like changes nothing and frees the next one', async () => {
    const page = await open()
    stand.fail({ path: LIKE, kind: 'status', status: 500 })
    await page.tap('.topic-detail__likes')
    // The button stays unpressed after the failure, so the second tap is again a like and not a
    // withdrawal.
    expect(page.wrapper.find('.topic-detail__likes').attributes('aria-pressed')).toBe('false')
    await page.tap('.topic-detail__likes')
    expect(page.wrapper.find('.topic-detail__likes').attributes('aria-pressed')).toBe('true')
    expect(sent(LIKE, 'POST')).toHaveLength(2)
  })
})

describe('sharing, tipping and the menu', () => {
  it('shares the topic with the users picked and counts it', async () => {
    const page = await open()
    const before = Number(page.count('.topic-detail__shares'))
    await page.tap('.topic-detail__shares')
    await settle(900)
    // The user rows are looked up in the document and chosen by exact name, not by position.
    const row = [...document.querySelectorAll<HTMLElement>('[data-test="user"]')].find(
      (r) => r.querySelector('.select-user__name')?.textContent === '李雷',
    )!
    row.querySelector<HTMLElement>('.van-checkbox')!.click()
    await settle()
    document.querySelector<HTMLElement>('.select-user__confirm')!.click()
    await settle()
    const content = stand.db.topics.topics[0]!.tcontent
    // The topic's content serves as both content and subject. Here the topic's id is a number,
    // while likes and tips send it as a string.
    expect(sent('/app/api/share/save', 'POST').map((r) => r.body)).toEqual([
      { content, subject: content, recEntIds: [2001], mtpId: 50101, code: 'TOPIC' },
    ])
    expect(page.count('.topic-detail__shares')).toBe(String(before + 1))
    expect(toastText()).toBe('分享成功')
  })

  it('a user who tipped already gets the notice with the total instead of the dialog', async () => {
    const page = await open(50103)
    await page.menu('打赏')
    expect(dialogText()).toBe('您已打赏过该话题，该话题累计获得 70 积分打赏\n每个话题只能打赏一次')
    // The notice takes the place of the tip dialog, which must not be opened behind it.
    expect(document.querySelector('.play-tour')).toBeNull()
  })

  it('a tip sends the bill of the topic and reloads the balance and the counters', async () => {
    const page = await open()
    await page.menu('打赏')
    document.querySelector<HTMLElement>('.play-tour__amount')!.click()
    await settle()
    document.querySelector<HTMLElement>('.play-tour .van-dialog__confirm')!.click()
    await settle()
    // The first amount on offer is 10, and localIntegral carries the balance of 120 from before
    // the tip.
    expect(sent('/app/api/points/bill/save', 'POST').map((r) => r.body)).toEqual([
      { code: 'TOPIC', dataId: '50101', localIntegral: 120, integral: 10 },
    ])
    expect(toastText()).toBe('打赏成功')
    expect(sent('/app/credit/user')).toHaveLength(2)
    expect(sent(COUNTERS(50101))).toHaveLength(2)
    // After the reload the topic counts as tipped, so the same menu entry now leads to the notice
    // instead of the dialog.
    await page.menu('打赏')
    expect(dialogText()).toContain('20 积分打赏')
  })

  it('the search entry opens the circle search of the circle', async () => {
    const page = await open()
    await page.menu('搜索')
    // The search takes the circle's id under the name votId.
    expect(page.route()).toBe('/circle/search?votId=2001')
  })

  it('opened from a message with no circle visited, its close control returns to the topic’s circle', async () => {
    const page = await open()
    // The second control of the header is the close control.
    await page.tap('.circle-header__control', 1)
    expect(page.route()).toBe('/circle/detail?circleId=2001')
  })
})
