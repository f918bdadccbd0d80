// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import NewSelectUser from '@/components/common/NewSelectUser.vue'
import PlayTour from '@/repeatComponents/PlayTour.vue'
import { useStandIn } from '@/test/standIn'
import { mountScreen } from '../topic/testing'
import { dialogText, hostVantPopups, settle, toastText, unmountAfterEach } from '@/test/helpers'
import KnowledgeInfo from './KnowledgeInfo.vue'

const stand = useStandIn()
const DETAIL = (kbiId: number) => `/app/api/trainee/kb/item/detail/${kbiId}`
const LIST = '/app/api/comment/list'
const COMMENT = '/app/api/comment'
const LIKE = '/app/api/valuation/like'
const COLLECT = '/app/api/collect'
// The deep team's first article: a reprint with a file and twelve comments, the newest the learner's.
const ARTICLE = 70010
// The learner's own reprinted document, which may be downloaded.
const DOC = 70005
// A PDF of someone else, with one comment.
const PDF = 70006

// The screen waits 900 ms before it loads comments and 100 ms before it pages on. Those timers
// must already be fake when `open` mounts it, or `settle` could not step through the delays.
beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
})
const track = unmountAfterEach()
afterEach(() => vi.useRealTimers())

/**
 * The path must match exactly, so a request to `LIST` is not counted under `COMMENT`, though one
 * path begins with the other. The result keeps the order of the log, which lets the tests compare
 * sequences as well as counts.
 */
const sent = (path: string, method = 'POST') => stand.log.filter((r) => r.path === path && r.method === method)

/**
 * Mounts the screen, goes to the item and returns the helpers the tests act through. By default
 * the first comments have arrived when it returns; with `wait: false` their 900 ms delay is still
 * running. Failures and data changes that concern loading must therefore be set up before the
 * call.
 */
async function open(kbiId = ARTICLE, kind = 'ARTICLE', { wait = true } = {}) {
  const mounted = await mountScreen(
    stand,
    KnowledgeInfo,
    '/circle/knowledge/knowledgeInfo/:kbiId/:type',
    '/circle/knowledge/knowledgeDetail?wctId=60101',
  )
  track(mounted.wrapper)
  // The item is entered by navigation after mounting. Its id reaches the screen as a route
  // parameter, hence a string, which is why request bodies are expected to hold `String(ARTICLE)`,
  // not the number.
  await mounted.router.push(`/circle/knowledge/knowledgeInfo/${kbiId}/${kind}`)
  await settle(wait ? 900 : 0)
  const { wrapper, router } = mounted
  const find = (selector: string) => wrapper.find(selector)
  const comments = () => wrapper.findAll('.info-comment')
  // Looked up in the whole document at each call, so the screen has to be attached to the
  // document, and a test never holds on to an outdated element.
  const area = () => document.getElementById('knowledge-info-area')!
  // A selector without a match makes the click throw, so a tap also proves that the control is
  // there.
  const tap = async (selector: string, at = 0) => {
    await wrapper.findAll(selector)[at]!.trigger('click')
    await settle()
  }
  // `comment` counts the comments as shown, from 0, and `at` counts the matches inside that one
  // comment.
  const within = async (comment: number, selector: string, at = 0) => {
    await comments()[comment]!.findAll(selector)[at]!.trigger('click')
    await settle()
  }
  // Changing the DOM from a script fires no input event, so one is dispatched by hand for the
  // screen to notice the text. The text is added to what the box already holds.
  const type = async (text: string) => {
    area().append(text)
    area().dispatchEvent(new Event('input'))
    await settle()
  }
  const confirm = async () => {
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
  }
  // Visibility is tested, not existence: the box stays in the DOM when closed, and its text can
  // still be read then.
  const boxShown = () => find('.comment-box').isVisible()
  const count = (selector: string) => find(`${selector} .topic-toggle__count`).text()
  const route = () => router.currentRoute.value
  return { wrapper, find, comments, area, tap, within, type, confirm, boxShown, count, route }
}

describe('opening an item', () => {
  it('asks for the item, the balance and, 900 ms later, the first comments of type KNOWLEDGE', async () => {
    // Without the wait only the two immediate requests are in the log, so the exact comparison
    // also proves that the comment list has not been asked for yet.
    const page = await open(ARTICLE, 'ARTICLE', { wait: false })
    expect(stand.log.map((r) => r.path)).toEqual([DETAIL(ARTICLE), '/app/credit/user'])
    await settle(900)
    expect(sent(LIST).map(({ query, body }) => ({ query, body }))).toEqual([
      { query: { pageNo: '1' }, body: { type: 'KNOWLEDGE', targetId: String(ARTICLE), isTop: true } },
    ])
    expect(page.find('.knowledge-info__title').text()).toBe('评审意见 6')
    expect(page.find('.knowledge-info__date').text()).toBe('2024-06-25 08:00:00 · 林晓')
    // One page holds ten comments, while the count next to them shows the total of twelve.
    expect(page.comments()).toHaveLength(10)
    expect(page.find('.knowledge-info__count').text()).toBe('12')
  })

  it('shows the article body without what could run', async () => {
    const page = await open()
    const body = page.find('.knowledge-info__content')
    expect(body.text()).toContain('一、背景')
    expect(body.findAll('img').map((img) => img.attributes('src'))).toEqual([
      '/images/course-cover.svg',
      '/images/course-cover.svg',
      'http://app.test:8085/images/instructor.svg',
      'images/learner-photo.svg',
    ])
    // The pattern runs over the whole markup, so it catches a script element, an inline click
    // handler and a `javascript:` address alike. The word "script" in plain text would fail it
    // too.
    expect(body.html()).not.toMatch(/script|onclick|javascript/)
  })

  // Columns after the title: item, type in the route, whether the banner shows, number of copy
  // texts, whether the body has its own button. The banner flag serves three checks, since the
  // plain header appears exactly when banner and cover bar do not.
  it.each<[string, number, string, boolean, number, boolean]>([
    [
      'an article with a file: one bar, the button under the body, the copy text twice',
      ARTICLE,
      'ARTICLE',
      false,
      2,
      true,
    ],
    ['a document: the fading bars over the banner, the copy text once', DOC, 'DOC', true, 1, false],
    ['a document of own work', PDF, 'PDF', true, 0, false],
  ])('%s', async (_, kbiId, type, banner, copies, bodyButton) => {
    const page = await open(kbiId, type)
    expect(page.find('.knowledge-info__banner').exists()).toBe(banner)
    expect(page.find('[data-test="cover-bar"]').exists()).toBe(banner)
    expect(page.find('.knowledge-info__header').exists()).toBe(!banner)
    expect(page.wrapper.findAll('.knowledge-info__copy')).toHaveLength(copies)
    expect(page.find('.knowledge-info__open-file').exists()).toBe(bodyButton)
  })

  it.each<[string, number, string, string | undefined]>([
    [
      'a file that may be downloaded',
      DOC,
      'DOC',
      '/upload/kb/team/100005/%E7%BB%8F%E9%AA%8C%E6%80%BB%E7%BB%93%201.docx',
    ],
    ['a file kept from download', ARTICLE, 'ARTICLE', undefined],
  ])('links %s for download', async (_, kbiId, type, href) => {
    const page = await open(kbiId, type)
    const link = page.find('.knowledge-info__download')
    // Reading an attribute of an element that was not found throws, so the missing link is turned
    // into `undefined` first, the value the second row expects.
    expect(link.exists() ? link.attributes('href') : undefined).toBe(href)
  })

  it('that fails to load says why and still shows its comments', async () => {
    // Scheduled before `open`, because the item is requested as soon as the page is entered.
    stand.fail({
      path: DETAIL(ARTICLE),
      kind: 'status',
      status: 403,
      body: { errCode: 'X', errMsg: '您没有查看该知识的权限' },
    })
    const page = await open()
    expect(page.find('.knowledge-info__fault').text()).toContain('您没有查看该知识的权限')
    expect(page.find('.knowledge-info__title').text()).toBe('')
    expect(page.comments()).toHaveLength(10)
    // The scheduled failure served one request only, so the retry gets the item without anything
    // being reset.
    await page.tap('.knowledge-info__retry')
    expect(page.find('.knowledge-info__title').text()).toBe('评审意见 6')
  })

  it('copies the source address through the copy command and says where to open it', async () => {
    const copy = vi.fn(() => true)
    // jsdom has no `execCommand`, so there is nothing to spy on and the property has to be
    // defined.
    Object.defineProperty(document, 'execCommand', { value: copy, configurable: true })
    const page = await open(DOC, 'DOC')
    await page.tap('.knowledge-info__copy')
    expect(copy).toHaveBeenCalledWith('copy')
    expect(dialogText()).toBe('已复制原文地址到剪切板，请在浏览器中打开')
    // No hidden text area may be left behind in the document after copying.
    expect(document.querySelector('textarea[aria-hidden="true"]')).toBeNull()
  })
})

describe('while the first comments are on their way', () => {
  it('likes, favourites, deletions, the document button and the comment box do nothing', async () => {
    const page = await open(ARTICLE, 'ARTICLE', { wait: false })
    await page.tap('.knowledge-info__like')
    await page.tap('.knowledge-info__favourite')
    await page.tap('.knowledge-info__open-file')
    await page.tap('.knowledge-info__bar')
    // The comment list is itself a POST, so an empty result shows both that the taps sent nothing
    // and that the 900 ms have not run out meanwhile.
    expect(stand.log.filter((r) => r.method !== 'GET')).toEqual([])
    expect(page.route().path).toBe(`/circle/knowledge/knowledgeInfo/${ARTICLE}/ARTICLE`)
    expect(page.boxShown()).toBe(false)
  })
})

describe('the comments', () => {
  it('page on at the bottom, 100 ms later, and stop once all are there', async () => {
    const page = await open()
    const scroller = page.find('.view-scroll').element
    // Three scroll events in a row must lead to a single request: the pages asked for at the end
    // are 1 and 2, with 10 + 2 = 12 comments shown.
    for (let i = 0; i < 3; i += 1) scroller.dispatchEvent(new Event('scroll'))
    await settle(100)
    expect(page.comments()).toHaveLength(12)
    // All twelve are loaded now, so this scroll must not ask for a page 3.
    scroller.dispatchEvent(new Event('scroll'))
    await settle(100)
    expect(sent(LIST).map((r) => r.query.pageNo)).toEqual(['1', '2'])
  })

  it('offer deletion on the learner’s own comments and replies only', async () => {
    const page = await open()
    const deletable = page.comments().map((c) => c.find('.info-comment__delete').exists())
    expect(deletable).toEqual([true, ...Array<boolean>(9).fill(false)])
    // Replies are not rendered until asked for, so they have to be opened before their rows can be
    // checked.
    await page.within(0, '.info-comment__link')
    const replies = page.comments()[0]!.findAll('.info-comment__reply-row')
    expect(replies.map((r) => r.find('.info-comment__delete-reply').exists())).toEqual([false, false])
  })

  it('show their replies on demand, each with whom it answers, until they are hidden again', async () => {
    const page = await open()
    // Queried anew on each call, so every check sees the comment as it is currently rendered.
    const first = () => page.comments()[0]!
    expect(first().find('.info-comment__replies').exists()).toBe(false)
    expect(first().find('.info-comment__link').text()).toBe('查看回复')
    await page.within(0, '.info-comment__link')
    expect(
      first()
        .findAll('.info-comment__reply-text')
        .map((r) => r.text()),
    ).toEqual(['周衡回复 林晓：同意，背景部分也很有用。', 'Ada Park回复 周衡：请问原始数据在哪里？'])
    // The link keeps its label while the replies are open; hiding them is done by the link in the
    // last list entry.
    expect(first().find('.info-comment__link').text()).toBe('查看回复')
    await page.tap('.info-comment__replies li:last-child .info-comment__link')
    expect(first().find('.info-comment__replies').exists()).toBe(false)
  })

  it('show a mention and an emoji as they were written, without running markup', async () => {
    const page = await open()
    const mention = page.comments()[1]!.find('.info-comment__content')
    expect(mention.find('span[data-id="1001"]').text()).toBe('@林晓')
    expect(mention.text()).toContain('\u{1F600}')
  })
})

describe('writing a comment', () => {
  const posted = () => sent(COMMENT).map((r) => r.body)

  // Each row opens the box in its own way and names the ids it should send. Two zeros mean a
  // first-level comment, which also carries the item as `targetId`. In a thread `commentId` is the
  // first-level comment and `topCommentId` the entry being answered: the reply under comment 4501
  // gives 4501 and 4503, while answering comment 4504 itself gives 4504 twice.
  it.each<[string, (page: Awaited<ReturnType<typeof open>>) => Promise<void>, object]>([
    [
      'the bar writes a first-level comment on the item',
      (page) => page.tap('.knowledge-info__bar'),
      { commentId: 0, topCommentId: 0, targetId: String(ARTICLE) },
    ],
    [
      'a comment’s reply icon answers that comment',
      (page) => page.within(1, '.info-comment__reply'),
      { commentId: 4504, topCommentId: 4504 },
    ],
    [
      'a reply’s link answers that reply in its thread',
      async (page) => {
        await page.within(0, '.info-comment__link')
        await page.within(0, '.info-comment__reply-line .info-comment__link', 1)
      },
      { commentId: 4501, topCommentId: 4503 },
    ],
    [
      'a cancelled reply leaves the bar to a first-level comment',
      async (page) => {
        // Cancelling has to forget the target. Otherwise the comment written from the bar would go
        // out as an answer to 4504.
        await page.within(1, '.info-comment__reply')
        await page.tap('.knowledge-info__box-cancel')
        await page.tap('.knowledge-info__bar')
      },
      { commentId: 0, topCommentId: 0, targetId: String(ARTICLE) },
    ],
  ])('%s', async (_, target, ids) => {
    const page = await open()
    await target(page)
    expect(page.boxShown()).toBe(true)
    await page.type('很有帮助')
    await page.tap('.knowledge-info__box-send')
    // Comparing the whole array also proves that exactly one comment was posted.
    expect(posted()).toEqual([{ content: '很有帮助', type: 'KNOWLEDGE', atUsers: [], ...ids }])
  })

  it('a sent comment closes the box, empties it and the list, and reloads the comments 900 ms later', async () => {
    const page = await open()
    await page.tap('.knowledge-info__bar')
    expect(page.area().getAttribute('data-placeholder')).toBe('说点什么吧…')
    await page.type('第一')
    await page.tap('.knowledge-info__box-send')
    expect(page.boxShown()).toBe(false)
    expect(page.area().textContent).toBe('')
    expect(page.comments()).toHaveLength(0)
    // The list is empty only because it is being reloaded, so the note for an empty list must not
    // appear during these 900 ms.
    expect(page.find('.list-footer__empty').exists()).toBe(false)
    await settle(900)
    // One request from opening the page and one from the reload.
    expect(sent(LIST)).toHaveLength(2)
    expect(page.comments()[0]!.find('.info-comment__content').text()).toBe('第一')
    expect(page.find('.knowledge-info__count').text()).toBe('13')
  })

  it('a failed send keeps the text and the reply target in the open box, and frees the page', async () => {
    const page = await open()
    await page.within(1, '.info-comment__reply')
    expect(page.area().getAttribute('data-placeholder')).toBe('写下你的回复…')
    await page.type('再试一次')
    // Set after the page is open and the text typed, so it hits the first send and leaves the
    // second to succeed.
    stand.fail({ path: COMMENT, kind: 'status', status: 500 })
    await page.tap('.knowledge-info__box-send')
    expect(page.boxShown()).toBe(true)
    expect(page.area().textContent).toBe('再试一次')
    await page.tap('.knowledge-info__box-send')
    // Only the last request matters here; nothing was typed or chosen again, so its text and ids
    // prove that both survived the failure.
    expect(posted().at(-1)).toMatchObject({ content: '再试一次', commentId: 4504, topCommentId: 4504 })
    expect(page.boxShown()).toBe(false)
  })

  it('a send goes once per tap', async () => {
    const page = await open()
    await page.tap('.knowledge-info__bar')
    await page.type('一次')
    // The delay keeps the first send pending while the second click arrives. The clicks are
    // triggered directly, without the `settle` that `tap` adds after each.
    stand.fail({ path: COMMENT, kind: 'delay', ms: 500 })
    await page.find('.knowledge-info__box-send').trigger('click')
    await page.find('.knowledge-info__box-send').trigger('click')
    await settle(500)
    expect(posted()).toHaveLength(1)
  })
})

describe('deleting a comment', () => {
  it('asks first, sends the comment and its type, tells and reloads the comments', async () => {
    const page = await open()
    await page.within(0, '.info-comment__delete')
    expect(dialogText()).toBe('确定要删除吗？')
    await page.confirm()
    expect(sent('/app/api/comment/4501/KNOWLEDGE', 'DELETE')).toHaveLength(1)
    expect(toastText()).toBe('删除成功')
    await settle(900)
    // Deleting takes the count from 12 to 11 although this comment has two replies, so replies are
    // not part of the count.
    expect(page.find('.knowledge-info__count').text()).toBe('11')
    expect(page.comments()[0]!.find('.info-comment__content').text()).not.toBe('整理得很清楚，第二部分值得细读。')
  })

  it('of the last comment shows the empty list and a count of 0', async () => {
    // Keeps the comments of all other items and just 4501 of this one. It must happen before
    // `open`, which loads the list.
    stand.db.comments = stand.db.comments.filter((c) => c.targetId !== String(ARTICLE) || c.cmtId === 4501)
    const page = await open()
    await page.within(0, '.info-comment__delete')
    await page.confirm()
    await settle(900)
    expect(page.find('.list-footer__empty').text()).toBe('暂无数据')
    expect(page.find('.knowledge-info__count').text()).toBe('0')
  })

  it('that the server refuses says why and frees the page', async () => {
    const page = await open()
    stand.fail({
      path: '/app/api/comment/4501/KNOWLEDGE',
      kind: 'status',
      status: 403,
      body: { errCode: 'X', errMsg: 'only the author deletes a comment' },
    })
    await page.within(0, '.info-comment__delete')
    await page.confirm()
    expect(toastText()).toBe('only the author deletes a comment')
    // Long enough for the toast to close before the page is used again; the like that follows gets
    // through only if the refused deletion no longer blocks the page.
    await settle(3000)
    await page.tap('.knowledge-info__like')
    expect(sent(LIKE)).toHaveLength(1)
  })
})

describe('likes and favourites', () => {
  it('like and take back the item and a comment, with their counts', async () => {
    const page = await open()
    expect(page.count('.knowledge-info__like')).toBe('2')
    await page.tap('.knowledge-info__like')
    await page.within(0, '.info-comment__like')
    await page.tap('.knowledge-info__like')
    // The item's id comes from the route as a string, the comment's from its data as a number, and
    // `isComment` tells the server which is meant. The item's count goes from 2 to 3 and back to
    // 2.
    expect(sent(LIKE).map((r) => r.body)).toEqual([
      { targetId: String(ARTICLE), isLike: true, isComment: false, typeEnum: 'KNOWLEDGE' },
      { targetId: 4501, isLike: true, isComment: true, typeEnum: 'KNOWLEDGE' },
      { targetId: String(ARTICLE), isLike: false, isComment: false, typeEnum: 'KNOWLEDGE' },
    ])
    expect(page.count('.knowledge-info__like')).toBe('2')
    expect(page.comments()[0]!.find('.info-comment__like .topic-toggle__count').text()).toBe('2')
    expect(page.comments()[0]!.find('.info-comment__like').attributes('aria-pressed')).toBe('true')
  })

  it('favourite with POST and take back with DELETE', async () => {
    const page = await open(DOC, 'DOC')
    await page.tap('.knowledge-info__favourite')
    expect(page.count('.knowledge-info__favourite')).toBe('1')
    await page.tap('.knowledge-info__favourite')
    expect(page.count('.knowledge-info__favourite')).toBe('0')
    // Filtered by path alone, since `sent` looks at one method at a time and could not show that
    // the POST came before the DELETE.
    expect(stand.log.filter((r) => r.path === COLLECT).map((r) => [r.method, r.query])).toEqual([
      ['POST', { targetId: String(DOC), module: 'KNOWLEDGE' }],
      ['DELETE', { targetId: String(DOC), module: 'KNOWLEDGE' }],
    ])
  })

  it.each([
    ['a like', LIKE, '.knowledge-info__like'],
    ['a favourite', COLLECT, '.knowledge-info__favourite'],
  ])('%s that fails says so, changes nothing and leaves the page usable', async (_, path, control) => {
    const page = await open()
    // Read from the page instead of written out, so the same steps fit both controls whatever
    // their counts are.
    const before = page.count(control)
    stand.fail({ path, kind: 'status', status: 500, body: { errCode: 'ERROR', errMsg: '系统繁忙' } })
    await page.tap(control)
    expect(toastText()).toBe('系统繁忙')
    expect(page.count(control)).toBe(before)
    expect(page.find('.common-loading').exists()).toBe(false)
    await settle(3000)
    await page.tap(control)
    expect(page.count(control)).not.toBe(before)
  })
})

describe('sharing and tipping', () => {
  it('shares the item with the picked users, and nothing for an empty pick', async () => {
    const page = await open()
    await page.tap('.knowledge-info__share')
    // The screen holds more than one user picker, so the one opened by the tap is recognised by
    // its `isShow` property.
    const picker = page.wrapper.findAllComponents(NewSelectUser).find((c) => c.props('isShow'))!
    // The empty pick comes first; the single request found afterwards holds the second pick, so
    // this one sent nothing.
    picker.vm.$emit('changeIdList', [])
    await settle()
    picker.vm.$emit('changeIdList', [1002, 1003])
    await settle()
    expect(sent('/app/api/share/save').map((r) => r.body)).toEqual([
      {
        content: '评审意见 6',
        subject: '评审意见 6',
        recEntIds: [1002, 1003],
        mtpId: String(ARTICLE),
        code: 'KNOWLEDGE',
      },
    ])
    expect(toastText()).toBe('分享成功')
  })

  it('hands the tip dialog the item and the balance, and asks for the balance again after a tip', async () => {
    const page = await open()
    const tour = page.wrapper.findComponent(PlayTour)
    expect(tour.props('data')).toEqual({
      code: 'KNOWLEDGE',
      dataId: String(ARTICLE),
      localIntegral: stand.db.pointBalances[1001],
    })
    // The dialog's success event is emitted directly, so no tip is sent; what is tested is the
    // screen's reaction to it.
    tour.vm.$emit('playTourSuccessful')
    await settle()
    expect(toastText()).toBe('打赏成功')
    expect(stand.log.filter((r) => r.path === '/app/credit/user')).toHaveLength(2)
  })
})

describe('opening the document', () => {
  it('hands the viewer the item in the query', async () => {
    const page = await open()
    await page.tap('.knowledge-info__open-file')
    expect(page.route().path).toBe('/circle/knowledge/view')
    expect(page.route().query).toMatchObject({ kbiId: String(ARTICLE), kbiTitle: '评审意见 6' })
    // The attachments travel as JSON text in the query, so the viewer's side has to parse them
    // before it can reach the file address.
    expect(JSON.parse(String(page.route().query.attachments))[0].url).toMatch(/\.pdf$/)
  })

  it('does nothing for an item without a file', async () => {
    // Emptied before `open`, so the page loads the item without a file. The button is still
    // rendered, or the tap below would throw, but it must not navigate.
    stand.db.knowledge.items.find((i) => i.kbiId === DOC)!.attachments = []
    const page = await open(DOC, 'DOC')
    await page.tap('.knowledge-info__open')
    expect(page.route().path).toBe(`/circle/knowledge/knowledgeInfo/${DOC}/DOC`)
    expect(page.find('.knowledge-info__download').exists()).toBe(false)
  })
})
