// @vitest-environment jsdom
// Comment texts go through DOMPurify, which needs a full HTML parser.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { setClientBaseUrl } from '@/api/http'
import { useConfigStore } from '@/stores/config'
import { useCourseStore } from '@/stores/course'
import { mountWithApp } from '@/test/mount'
import { useStandIn } from '@/test/standIn'
import CommentList from './CommentList.vue'

const stand = useStandIn()
const APP_URL = 'http://127.0.0.1:85/'
/**
 * Moves the fake clock forward and lets promise callbacks run along the way. With 0 it finishes
 * work that is already due but leaves a delayed response pending, which the tests of busy states
 * rely on.
 */
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms)

/**
 * Matches path and method exactly. Reading a page and posting a comment are both POST requests, so
 * `lists` and `posts` are told apart by path alone, and deletions have to pass their own method.
 */
const requests = (path: string, method = 'POST') => stand.log.filter((e) => e.path === path && e.method === method)
const lists = () => requests('/app/api/comment/list')
const posts = () => requests('/app/api/comment')
const likes = () => requests('/app/api/valuation/like')
/**
 * The toast is looked up in the whole document rather than in the wrapper. An empty string means
 * that none is there.
 */
const toast = () => document.querySelector('.van-toast__text')?.textContent ?? ''

/**
 * Mounts the list with working defaults that a test can override, as `props` is spread last, and
 * waits until an undelayed first page has arrived. The helpers it returns query again on each
 * call, so they still find the right elements after a reload has rendered new rows.
 */
async function setup(props: Record<string, unknown> = {}, language = 'cn') {
  const mounted = await mountWithApp(CommentList, {
    language,
    props: {
      id: '501',
      module: 'Course',
      moreCommentCount: true,
      pageNo: 1,
      tkhId: '0',
      sendCommentOther: true,
      ...props,
    },
    slots: { default: '<p class="screen-content">intro</p>', sendCommentOther: '<span class="other">like</span>' },
  })
  await settle()
  const { wrapper } = mounted
  const rows = () => wrapper.findAll('[data-test="comment"]')
  const header = () => wrapper.find('.comment-list__header').text()
  const input = () => wrapper.find('.comment-list__bar textarea')
  const send = async () => {
    await wrapper.find('.comment-list__bar .comment-list__send').trigger('click')
    await settle()
  }
  const type = async (text: string) => {
    await input().setValue(text)
  }
  return { ...mounted, rows, header, input, send, type, course: useCourseStore(), config: useConfigStore() }
}

/** The row of the list showing comment `text`. */
function rowWith(wrapper: Awaited<ReturnType<typeof setup>>['wrapper'], text: string) {
  // `find` takes the first match inside a row, which is the comment's own text, since replies in
  // the list use another class. The match is on the whole text, and a missing row throws with that
  // text instead of failing later on undefined.
  const found = wrapper.findAll('[data-test="comment"]').find((r) => r.find('.comment-list__text').text() === text)
  if (!found) throw new Error(`no row "${text}"`)
  return found
}

// The clock is faked before anything mounts, so timers the component starts are under the test's
// control. `loginUser` holds the same user as the token, so the page and the server agree on whose
// comments are the user's own.
beforeEach(() => {
  vi.useFakeTimers()
  setClientBaseUrl(APP_URL)
  const { token, usrEntId } = stand.signIn('learner')
  sessionStorage.setItem('token', token)
  sessionStorage.setItem('loginUser', String(usrEntId))
})
afterEach(() => {
  // `true` closes all open toasts. They live outside the mounted wrapper, so one left open could
  // be read by `toast` in the next test.
  closeToast(true)
  vi.useRealTimers()
})

describe('paging', () => {
  it('asks for the first page of the target when mounted and shows the count of every comment', async () => {
    const { rows, header, wrapper } = await setup()
    expect(lists()).toHaveLength(1)
    // Numbers and booleans arrive as strings in the query, while the body keeps its types. The
    // module `Course` from the props is sent in upper case as `COURSE`.
    expect(lists()[0]).toMatchObject({
      query: {
        pageNo: '1',
        pageSize: '10',
        sortname: 's_cmt_create_datetime',
        sortorder: 'desc',
        moreCommentCount: 'true',
      },
      body: { targetId: '501', isTop: true, type: 'COURSE' },
    })
    expect(rows()).toHaveLength(10)
    // 11 comments and 7 replies
    expect(header()).toBe('评论(18)')
    expect(wrapper.find('.screen-content').exists()).toBe(true)
    expect(wrapper.find('.comment-list__footer').text()).toBe('loading')
    // The two events carry different counts: `change-success` has the page's own totals, 11
    // comments on 2 pages of ten, while `upLen` has 18, the figure of the header with replies
    // included.
    expect(wrapper.emitted('change-success')?.[0]?.[0]).toMatchObject({ totalRecord: 11, totalPage: 2 })
    expect(wrapper.emitted('upLen')).toEqual([[18]])
  })

  it('shows the authors’ photos behind the base URL without asking the server anything else', async () => {
    const { wrapper } = await setup()
    // Gives any late request time to reach the log before it is compared with the single expected
    // one.
    await settle(100)
    expect(stand.log.map((e) => `${e.method} ${e.path}`)).toEqual(['POST /app/api/comment/list'])
    const photo = wrapper.find('[data-test="comment"] .comment-list__photo img')
    expect(photo.attributes('src')).toMatch(/\.svg$/)
  })

  it('releases the course latch 800 ms after a page when more remain, then loads the next page on a new pageNo', async () => {
    const { course, rows, wrapper } = await setup()
    // The test sets the latch itself, as a scrolling screen would, and the component has to clear
    // it. Waiting 799 ms and then 1 ms fixes the delay exactly.
    course.onFetching = true
    await settle(799)
    expect(course.onFetching).toBe(true)
    await settle(1)
    expect(course.onFetching).toBe(false)

    course.onFetching = true
    await wrapper.setProps({ pageNo: 2 })
    await settle()
    expect(lists().map((r) => r.query.pageNo)).toEqual(['1', '2'])
    // Page 2 is added below page 1: ten rows plus the one left of 11. As that was the last page,
    // the latch set above stays on even after 800 ms, so the screen has no reason to ask again.
    expect(rows()).toHaveLength(11)
    expect(wrapper.find('.comment-list__footer').text()).toBe('暂无更多')
    await settle(800)
    expect(course.onFetching).toBe(true)
  })

  it('keeps the latch after a single page of exactly ten', async () => {
    // This target fills one page exactly. A full page must not be taken as a sign that another
    // follows, or the latch would open for a page that does not exist.
    const { course, wrapper } = await setup({ id: 503 })
    course.onFetching = true
    await settle(800)
    expect(course.onFetching).toBe(true)
    expect(wrapper.find('.comment-list__footer').text()).toBe('暂无更多')
  })

  it('drops a pageNo change while a page is on its way', async () => {
    // The first page needs 300 ms and `setup` does not wait that long, so the change to page 2
    // falls into the pending time. Once the page is in, the log still holds one request: the
    // change was dropped, not queued.
    stand.fail({ path: '/app/api/comment/list', kind: 'delay', ms: 300 })
    const { wrapper, rows } = await setup()
    await wrapper.setProps({ pageNo: 2 })
    await settle(300)
    expect(lists()).toHaveLength(1)
    expect(rows()).toHaveLength(10)
  })

  it.each([
    ['fails', { kind: 'status', status: 500 }],
    ['comes without a body', { kind: 'malformed' }],
  ] as const)('keeps working when a page %s', async (_, fault) => {
    const { wrapper, rows, course } = await setup()
    // Set after `setup`, so the first page loads normally and the fault hits the second.
    stand.fail({ path: '/app/api/comment/list', ...fault })
    course.onFetching = true
    await wrapper.setProps({ pageNo: 2 })
    await settle(800)
    expect(rows()).toHaveLength(10)
    expect(course.onFetching).toBe(false)

    await wrapper.setProps({ pageNo: 3 })
    await settle()
    // A new `pageNo` works as a signal to load more, not as the page to fetch. Page 2 failed and
    // was not counted, so the change to 3 asks for page 2 again and no comments are skipped.
    expect(lists().map((r) => r.query.pageNo)).toEqual(['1', '2', '2'])
    expect(rows()).toHaveLength(11)
  })

  // With `moreCommentCount` off, replies are left out of the count: target 501 reads 11 here and
  // 18 in the first paging test. In English, zero takes the same form as one.
  it.each([
    ['none', 504, 'Comment(0)', true],
    ['one', 502, 'Comment(1)', false],
    ['two', 501, 'Comments(11)', false],
  ])('with %s the header reads its form and the empty block shows only for none', async (_, id, text, empty) => {
    const { header, wrapper } = await setup({ id, moreCommentCount: false }, 'en')
    expect(lists()[0]?.query.moreCommentCount).toBe('false')
    expect(header()).toBe(text)
    expect(wrapper.find('.comment-list__empty').exists()).toBe(empty)
  })
})

describe('replies under a comment', () => {
  // Three is the limit. Of four replies the first is left out and the link offers all four, while
  // the number on the reply control still counts the hidden one.
  it('shows three replies whole and of four the last three with the link to all', async () => {
    const { wrapper } = await setup()
    const four = rowWith(wrapper, '这门课的案例很实用，推荐大家看第三章。')
    expect(four.findAll('[data-test="reply"]').map((r) => r.find('.comment-list__reply-text').text())).toEqual([
      '请问有配套的练习吗？',
      '有的，在资料区。',
      '收藏了。',
    ])
    expect(four.find('.comment-list__more').text()).toBe('查看4条回复')
    expect(four.find('[data-action="reply"]').text()).toBe('4')

    const three = rowWith(wrapper, '第二节的视频有点卡，其他都好。')
    expect(three.findAll('[data-test="reply"]')).toHaveLength(3)
    expect(three.find('.comment-list__more').exists()).toBe(false)
  })

  it('shows mentions and formatting, and nothing active, from the stored text', async () => {
    // The markup is stored with escaped brackets, so it has to be decoded before it is sanitized;
    // in the other order there would be no tags for the sanitizer to see. The record is added
    // before mounting so that the first page already contains it.
    stand.db.comments.push({
      cmtId: 3199,
      targetId: '501',
      type: 'COURSE',
      threadId: 0,
      replyTo: 0,
      content: '&lt;img src=x onerror="window.__canary = 1"&gt;&lt;script&gt;window.__canary = 1&lt;/script&gt;safe',
      usrEntId: 1003,
      time: '2024-05-30 09:00:00.0',
      likes: [],
    })
    const { wrapper } = await setup()
    const texts = wrapper.findAll('[data-test="comment"] > .comment-list__body > .comment-list__text')
    const hostile = texts[0]!
    // The image stays but loses its handler, and the script goes together with its content. Plain
    // text after them is kept.
    expect(hostile.element.innerHTML).toBe('<img src="x" alt="">safe')
    const mention = wrapper.find('span[data-id="1001"]')
    expect(mention.text()).toBe('@林晓')
    expect(mention.attributes('style')).toBe('color: #0078f0;')
    // A mention keeps its id and colour, but the attribute that would make it editable inside the
    // list is removed.
    expect(mention.attributes('contenteditable')).toBeUndefined()
    expect(rowWith(wrapper, '重点：记得做课后测验 & 评估').find('b').text()).toBe('重点')
  })
})

describe('posting', () => {
  it('posts a first-level comment under the target and reloads from page 1', async () => {
    const { type, send, input, rows, header } = await setup()
    await type('学到了\n很多')
    await send()
    // Zero in both id fields marks a first-level comment, and `targetId` ties it to the course.
    // The line break in the text must arrive unchanged.
    expect(posts()[0]?.body).toEqual({
      content: '学到了\n很多',
      type: 'COURSE',
      commentId: 0,
      topCommentId: 0,
      targetId: '501',
    })
    expect(lists().map((r) => r.query.pageNo)).toEqual(['1', '1'])
    expect((input().element as HTMLTextAreaElement).value).toBe('')
    expect(rows()[0]?.find('.comment-list__text').text()).toBe('学到了\n很多')
    expect(header()).toBe('评论(19)')
    expect(toast()).toBe('')
  })

  it.each([
    ['the comment itself', '第二节的视频有点卡，其他都好。', undefined, 3110, '@周衡'],
    ['one of its replies', '第二节的视频有点卡，其他都好。', '我这里播放正常。', 3116, '@林晓'],
  ])('replies to %s with the thread and the answered comment', async (_, rowText, replyText, answered, placeholder) => {
    const { wrapper, type, send, input } = await setup()
    const row = rowWith(wrapper, rowText)
    if (replyText) {
      const reply = row.findAll('.comment-list__reply-text').find((r) => r.text() === replyText)!
      await reply.trigger('click')
    } else {
      await row.find('[data-action="reply"]').trigger('click')
    }
    expect(input().attributes('placeholder')).toBe(placeholder)
    await type('谢谢')
    await send()
    // `commentId` is the head of the thread and `topCommentId` the comment being answered,
    // whatever the names suggest. Answering the head sends 3110 twice; answering its reply sends
    // 3110 and 3116. Unlike a first-level comment, a reply carries no `targetId`.
    expect(posts()[0]?.body).toEqual({ content: '谢谢', type: 'COURSE', commentId: 3110, topCommentId: answered })
  })

  it('drops the reply target when the input is left empty', async () => {
    const { wrapper, type, send, input } = await setup()
    await rowWith(wrapper, '讲师很专业。').find('[data-action="reply"]').trigger('click')
    // Leaving the input empty cancels the reply. The next text then goes out as a first-level
    // comment, with zeros and the `targetId` again.
    await input().trigger('blur')
    expect(input().attributes('placeholder')).toBe('写评论...')
    await type('新的想法')
    await send()
    expect(posts()[0]?.body).toMatchObject({ commentId: 0, topCommentId: 0, targetId: '501' })
  })

  // The limit is 400 units, with a Chinese character counting as two: 200 make 400 and pass, 201
  // make 402 and are refused. A caret also counts as two, a letter as one. A single space is
  // content, unlike an empty input.
  it.each([
    ['200 Chinese characters', '好'.repeat(200), true],
    ['201 Chinese characters', '好'.repeat(201), false],
    ['200 carets', '^'.repeat(200), true],
    ['201 carets', '^'.repeat(201), false],
    ['400 letters', 'a'.repeat(400), true],
    ['one space', ' ', true],
  ])('%s: sent %s', async (_, text, sent) => {
    const { type, send } = await setup()
    await type(text)
    await send()
    expect(posts()).toHaveLength(sent ? 1 : 0)
    expect(toast()).toBe(sent ? '' : '最多输入400个字符（200个中文）')
  })

  it('asks for content when there is none', async () => {
    const { send } = await setup()
    await send()
    expect(posts()).toHaveLength(0)
    expect(toast()).toBe('请输入内容')
  })

  it('keeps the text and the list when the post fails', async () => {
    stand.fail({ path: '/app/api/comment', kind: 'status', status: 500 })
    const { type, send, input, rows } = await setup()
    await type('没发出去')
    await send()
    expect((input().element as HTMLTextAreaElement).value).toBe('没发出去')
    expect(rows()).toHaveLength(10)
    // One list request means that the failed post caused no reload, and the text stays in the
    // input for another try.
    expect(lists()).toHaveLength(1)
  })

  it('sends once while the post is pending, and shows the send control busy', async () => {
    stand.fail({ path: '/app/api/comment', kind: 'delay', ms: 500 })
    const { type, send, wrapper } = await setup()
    await type('一次')
    await send()
    expect(wrapper.find('.comment-list__bar .comment-list__send').classes()).toContain('van-button--loading')
    // `send` does not move the clock, so this second tap falls within the 500 ms of the first
    // post. After the delay has passed there must still be one request.
    await send()
    await settle(500)
    expect(posts()).toHaveLength(1)
  })

  it('hides the screen’s controls beside the input once the input has had focus', async () => {
    const { wrapper, input } = await setup()
    expect(wrapper.find('.other').exists()).toBe(true)
    // Focus is what hides the slot, and blur does not bring it back, even though nothing was
    // typed.
    await input().trigger('focus')
    await input().trigger('blur')
    expect(wrapper.find('.other').exists()).toBe(false)
  })
})

describe('likes', () => {
  it('likes and unlikes a comment one request at a time', async () => {
    const { wrapper } = await setup()
    const like = () => rowWith(wrapper, '讲师很专业。').find('[data-action="like"]')
    // The two taps follow each other without settling, so the second comes while the first request
    // is pending and is dropped. Had it gone through, the log would hold two requests and the like
    // might be undone at once.
    await like().trigger('click')
    await like().trigger('click')
    await settle()
    expect(likes().map((r) => r.body)).toEqual([{ targetId: 3107, typeEnum: 'COURSE', isLike: 1, isComment: 1 }])
    expect(like().text()).toBe('1')
    expect(like().classes()).toContain('is-liked')

    await like().trigger('click')
    await settle()
    // The next tap sends `isLike` 0, because the direction follows the state shown. The number
    // goes from 1 back to 0.
    expect(likes()[1]?.body).toMatchObject({ targetId: 3107, isLike: 0 })
    expect(like().text()).toBe('0')
    expect(like().classes()).not.toContain('is-liked')
  })

  it('changes nothing when a like fails, and the next tap tries again', async () => {
    // The fault applies to one request. The first tap leaves the count at 0, and the second must
    // reach the server, so a failure also has to free the guard against double taps.
    stand.fail({ path: '/app/api/valuation/like', kind: 'status', status: 500 })
    const { wrapper } = await setup()
    const like = () => rowWith(wrapper, '讲师很专业。').find('[data-action="like"]')
    await like().trigger('click')
    await settle()
    expect(like().text()).toBe('0')
    await like().trigger('click')
    await settle()
    expect(likes()).toHaveLength(2)
    expect(like().text()).toBe('1')
  })
})

describe('deleting', () => {
  // The dialog is searched for in the document, not in the wrapper, and looked up on each call
  // because it exists only after a delete control has been tapped.
  const confirm = () => document.querySelector<HTMLElement>('.van-dialog__confirm')!

  it('offers deletion only of one’s own comments and replies', async () => {
    const { wrapper } = await setup()
    expect(rowWith(wrapper, '这门课的案例很实用，推荐大家看第三章。').find('.comment-list__delete').exists()).toBe(true)
    expect(rowWith(wrapper, '讲师很专业。').find('.comment-list__delete').exists()).toBe(false)
    const own = rowWith(wrapper, '第二节的视频有点卡，其他都好。').findAll('.comment-list__reply-delete')
    expect(own.map((d) => d.text())).toEqual(['删除'])
  })

  it('deletes after confirmation, once however often it is confirmed, and reloads from page 1', async () => {
    stand.fail({ path: '/app/api/comment/3111/COURSE', kind: 'delay', ms: 300 })
    const { wrapper, rows } = await setup()
    await rowWith(wrapper, '这门课的案例很实用，推荐大家看第三章。').find('.comment-list__delete').trigger('click')
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确定删除吗？')
    // Both clicks happen in the same tick, before the dialog can close, and the delayed response
    // keeps the first deletion pending. One DELETE in the log shows that the second click was
    // ignored.
    confirm().click()
    confirm().click()
    await settle(300)
    expect(requests('/app/api/comment/3111/COURSE', 'DELETE')).toHaveLength(1)
    expect(lists().map((r) => r.query.pageNo)).toEqual(['1', '1'])
    // After the reload the comment that was second has moved to the top.
    expect(rows()[0]?.find('.comment-list__text').text()).toBe('第二节的视频有点卡，其他都好。')
  })

  it('sends nothing when cancelled', async () => {
    const { wrapper } = await setup()
    await rowWith(wrapper, '这门课的案例很实用，推荐大家看第三章。').find('.comment-list__delete').trigger('click')
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await settle()
    expect(stand.log.filter((e) => e.method === 'DELETE')).toHaveLength(0)
  })
})

describe('reply panel', () => {
  // Opens the panel through the link that a comment with more than three replies shows. The child
  // selectors in `replies` pick the text of each listed reply itself and leave out what is nested
  // beneath it.
  async function openPanel() {
    const app = await setup()
    await rowWith(app.wrapper, '这门课的案例很实用，推荐大家看第三章。').find('.comment-list__more').trigger('click')
    const panel = () => app.wrapper.find('[data-test="reply-panel"]')
    const replies = () =>
      panel()
        .findAll('[data-test="panel-reply"] > .comment-list__body > .comment-list__text')
        .map((r) => r.text())
    return { ...app, panel, replies }
  }

  it('lists every reply in order under the head and hides the page header while open', async () => {
    const { panel, replies, config } = await openPanel()
    expect(config.iosHeaderShow).toBe(false)
    expect(panel().find('.comment-list__mover-header').text()).toBe('4条回复')
    expect(panel().find('.comment-list__head .comment-list__text').text()).toBe(
      '这门课的案例很实用，推荐大家看第三章。',
    )
    expect(replies()).toEqual(['同意，第三章讲得很清楚。', '请问有配套的练习吗？', '有的，在资料区。', '收藏了。'])
    // The reply answering another reply also shows under the one it answers.
    const nested = panel().find('.comment-list__nested')
    expect(nested.find('.comment-list__reply-name').text()).toBe('林晓')
    expect(nested.find('.comment-list__reply-text').text()).toBe('有的，在资料区。')

    await panel().find('[data-action="close"]').trigger('click')
    // The flag is in the shared config store, so closing the panel must set it back or the page
    // header would stay hidden.
    expect(config.iosHeaderShow).toBe(true)
    expect(panel().exists()).toBe(false)
  })

  it('stays open after deleting a reply in it and lists the rest under the remembered head', async () => {
    const { panel, replies } = await openPanel()
    await panel().find('[data-test="panel-reply"] .comment-list__reply-delete').trigger('click')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(requests('/app/api/comment/3114/COURSE', 'DELETE')).toHaveLength(1)
    expect(replies()).toEqual(['同意，第三章讲得很清楚。', '请问有配套的练习吗？', '收藏了。'])
    // The title comes from the remembered head, so it still reads 4 while three replies are
    // listed. The deletion reloads the list, and the panel has to survive that.
    expect(panel().find('.comment-list__mover-header').text()).toBe('4条回复')
  })

  it('answers a reply from the panel’s own input', async () => {
    const { panel } = await openPanel()
    const reply = panel()
      .findAll('[data-test="panel-reply"] > .comment-list__body > .comment-list__text')
      .find((r) => r.text() === '请问有配套的练习吗？')!
    await reply.trigger('click')
    const input = panel().find('textarea')
    expect(input.attributes('placeholder')).toBe('@Ada Park')
    await input.setValue('在资料区第二栏')
    await panel().find('.comment-list__send').trigger('click')
    await settle()
    // The same pairing as in the list: 3111 is the head of the panel and 3113 the reply that was
    // tapped.
    expect(posts()[0]?.body).toEqual({ content: '在资料区第二栏', type: 'COURSE', commentId: 3111, topCommentId: 3113 })
    expect(panel().find('textarea').exists()).toBe(false)
  })

  it('gives the page header back when the list goes away with the panel open', async () => {
    const { wrapper, config } = await openPanel()
    // Unmounting skips the close control, so the component has to restore the shared flag itself
    // when it goes away.
    wrapper.unmount()
    expect(config.iosHeaderShow).toBe(true)
  })
})
