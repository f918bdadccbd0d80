// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { RouterView, type RouteRecordRaw } from 'vue-router'
import { zqEncryptor } from '@/helpers/scrambler'
import { useConfigStore } from '@/stores/config'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import { dialogText, hostVantPopups, settle, unmountAfterEach } from '@/test/helpers'
import KnowledgeDetail from './KnowledgeDetail.vue'

const stand = useStandIn()
const DETAIL = '/app/api/trainee/kb/item/detail/'
const COMMENTS = '/app/api/comment/list'
const LIKE = '/app/api/valuation/like'
const COLLECT = '/app/api/collect'
const CREDIT = '/app/credit/user'
const TIP = '/app/api/points/bill/save'

/**
 * The heading of a stub page is its name, and the named component stands for whatever the detail
 * page moves to.
 */
const elsewhere = (name: string) => defineComponent({ name, render: () => h('p', { class: 'elsewhere' }, name) })
const routes: RouteRecordRaw[] = [
  { path: '/knowledgeDetail/:id', component: KnowledgeDetail },
  { path: '/docPage', component: elsewhere('docPage') },
  { path: '/:any(.*)*', component: elsewhere('Elsewhere') },
]

beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
  localStorage.clear()
})
const track = unmountAfterEach()
afterEach(() => vi.useRealTimers())

/**
 * Paths must match in full, except for DETAIL, which is a prefix with the item id behind it.
 * Without a method given, requests of every method count.
 */
const sent = (path: string, method?: string) =>
  stand.log.filter(
    (r) => (r.path === path || (path === DETAIL && r.path.startsWith(DETAIL))) && (!method || r.method === method),
  )

/**
 * Signing in comes first because the page needs the token and the user id in sessionStorage when
 * it mounts. The id may be a string, so that a scrambled one can be put into the path unchanged.
 * The helpers returned search the page on each call, so they stay right after it has been rebuilt.
 */
async function open(id: number | string, { language = 'cn', user = 'learner' } = {}) {
  const session = stand.signIn(user)
  sessionStorage.setItem('token', session.token)
  sessionStorage.setItem('loginUser', String(session.usrEntId))
  const mounted = await mountWithApp(defineComponent({ render: () => h(RouterView) }), {
    routes,
    path: '/previous',
    language,
  })
  track(mounted.wrapper)
  await mounted.router.push(`/knowledgeDetail/${id}`)
  await settle()
  const { wrapper, router } = mounted
  const find = (selector: string) => wrapper.find(selector)
  const tap = async (selector: string) => {
    await find(selector).trigger('click')
    await settle()
  }
  const scroller = () => wrapper.findComponent({ name: 'ViewScroll' })
  // jsdom has no layout, so nothing can really be scrolled to its end; the scroller's event is
  // emitted by hand instead.
  const bottom = async () => {
    scroller().vm.$emit('on-scroll-bottom')
    await settle()
  }
  // The search is limited to the action bar, so a control of the same name elsewhere on the page
  // is not taken.
  const action = (name: string) => find(`[data-test="actions"] [data-action="${name}"]`)
  const path = () => router.currentRoute.value.fullPath
  return { ...mounted, find, tap, scroller, bottom, action, path }
}

describe('opening an item', () => {
  it.each([
    ['a plain id', '7101'],
    ['a scrambled id', zqEncryptor(7101)],
  ])('by %s asks for it as the path holds it; everything after uses the plain id', async (_, id) => {
    const { tap, action } = await open(id)
    // The detail request carries the id just as it stands in the address, scrambled or not. The
    // requests checked below must carry 7101 in both cases, so the plain id has to come from
    // somewhere other than the path.
    expect(sent(DETAIL).map((r) => r.path)).toEqual([`${DETAIL}${id}`])
    expect(sent(CREDIT)).toHaveLength(1)
    expect(sent(COMMENTS).map((r) => [r.query.pageNo, r.query.moreCommentCount, r.body])).toEqual([
      ['1', 'true', { targetId: 7101, isTop: true, type: 'KNOWLEDGE' }],
    ])

    await action('like').trigger('click')
    await settle()
    await action('collect').trigger('click')
    await settle()
    expect(sent(LIKE).map((r) => r.body)).toEqual([
      { isComment: false, isLike: true, targetId: 7101, typeEnum: 'KNOWLEDGE' },
    ])
    expect(sent(COLLECT).map((r) => [r.method, r.query])).toEqual([['POST', { targetId: '7101', module: 'KNOWLEDGE' }]])

    await tap('[data-action="tip"]')
    // The tip dialog is looked up in the document because it may be rendered outside the wrapper.
    // An amount is chosen before confirming, and the first one offered is 10, which is sent as
    // integral.
    const amount = document.querySelector<HTMLButtonElement>('.play-tour__amount')!
    amount.click()
    await settle()
    document.querySelector<HTMLButtonElement>('.play-tour .van-dialog__confirm')!.click()
    await settle()
    expect(sent(TIP).map((r) => r.body)).toEqual([
      { code: 'KNOWLEDGE', dataId: 7101, localIntegral: 120, integral: 10 },
    ])
    // The balance is asked again after a tip, and the user is told.
    expect(sent(CREDIT)).toHaveLength(2)
    expect(dialogText()).toBe('打赏成功')
  })

  it.each([
    [
      'the server refuses the id',
      { status: 403, body: { errCode: 'ERROR_NO_PERMISSION', errMsg: '没有权限' } },
      '没有权限',
    ],
    ['the failure carries no message', { status: 502, body: {} }, '加载失败，请稍后再试'],
  ])('when %s, a dialog tells so and its one button goes back', async (_, fault, text) => {
    // The fault is tied to the full path of this item, so requests for other items would not be
    // touched.
    stand.fail({ path: `${DETAIL}7101`, kind: 'status', ...fault })
    const { find, path } = await open(7101)
    expect(document.querySelector('.knowledge-detail__error .van-dialog__header')?.textContent).toBe('错误提示')
    expect(dialogText()).toBe(text)
    expect(find('[data-test="content"]').exists()).toBe(false)
    // With no cancel button, going back is the one way out offered by the dialog.
    expect(document.querySelector('.knowledge-detail__error .van-dialog__cancel')).toBeNull()
    document.querySelector<HTMLButtonElement>('.knowledge-detail__error .van-dialog__confirm')!.click()
    await settle()
    expect(path()).toBe('/previous')
  })

  it('shows titles as text and runs nothing of a hostile body', async () => {
    const { find } = await open(7103)
    // The tags must be readable as characters, which shows that the title is not put in as markup.
    expect(find('.knowledge-block__title').text()).toBe('<b>排版</b>小技巧 & 注意事项')
    const body = find('.knowledge-block__content')
    expect(body.text()).toContain('正文第一段。')
    expect(body.findAll('script, iframe, [onerror], [onmouseover]')).toHaveLength(0)
    // The link itself stays in the body, but its address has been taken away.
    expect(body.find('a').attributes('href')).toBeUndefined()
    // The checks above look at the markup; this one would catch code that ran before being
    // removed.
    expect((window as { __canary?: unknown }).__canary).toBeUndefined()
  })
})

describe('what each kind and state shows', () => {
  // [item, bars, titled bar's title, content block, banner, info line, action bar and comments]
  it.each([
    ['a published article', 7101, 'plain', '文章详情', true, false, true, true],
    ['an unpublished article', 7104, 'plain', '文章详情', true, false, false, false],
    ['a published document', 7105, 'fading', '文档详情', true, true, true, true],
    ['an unpublished document', 7108, 'fading', '文档详情', true, true, false, false],
    ['a published video', 7111, 'fading', '视频详情', false, false, false, true],
    ['a published picture item', 7112, 'fading', '图片详情', false, false, false, true],
    ['an unpublished video', 7113, 'fading', '视频详情', false, false, false, false],
    ['an article neither on nor off', 7114, 'plain', '文章详情', false, false, false, false],
  ])('%s', async (_, id, bars, title, block, banner, info, social) => {
    const { find } = await open(id)
    // Fading kinds have a separate title bar besides the plain header, so the title must be read
    // from that one; a bare search could hit the other bar first.
    expect(find('[data-test="title-bar"]').exists()).toBe(bars === 'fading')
    expect(find(bars === 'fading' ? '[data-test="title-bar"] .van-nav-bar__title' : '.van-nav-bar__title').text()).toBe(
      title,
    )
    expect(find('[data-test="content"]').exists()).toBe(block)
    expect(find('[data-action="open-doc"]').exists()).toBe(banner)
    expect(find('[data-test="info"]').exists()).toBe(info)
    expect(find('[data-test="actions"]').exists()).toBe(social)
    expect(find('.comment-list').exists()).toBe(social)
    // Where the comments are not shown they must not be asked for either, so the log is checked
    // along with the page.
    expect(sent(COMMENTS)).toHaveLength(social ? 1 : 0)
  })

  it('hides every header bar while the comment list has its reply panel open', async () => {
    const { find, pinia } = await open(7105)
    expect(find('.van-nav-bar').exists()).toBe(true)
    // The store is changed directly, without opening a reply panel. It has to be taken from the
    // pinia of the mounted app, since another instance would leave the page unaffected.
    useConfigStore(pinia).setIosHeaderShow(false)
    await settle()
    expect(find('.van-nav-bar').exists()).toBe(false)
  })
})

describe('the info line', () => {
  it.each([
    ['time, count, download, share and tip', 7101, ['2024-05-06 09:30', '129 views'], undefined, true],
    ['a count of 1 in the singular', 7103, ['2024-05-01 12:00', '1 view'], undefined, true],
    ['a download of the text "1", its path kept', 7105, ['3 views'], 'upload/kb/2024/季度复盘&amp;计划 v2.pdf', true],
    ['a download of the number 1', 7106, ['57 views'], '/upload/kb/2023/pivot-tables.xlsx', true],
    ['no download of "0"', 7107, ['10 views'], undefined, true],
    ['no download without a file', 7109, ['4 views'], undefined, true],
    ['no download of an address that is no server path', 7110, ['1 view'], undefined, true],
    ['only the tip without a publish time', 7102, [], undefined, false],
  ])('%s', async (_, id, texts, download, shared) => {
    const { find } = await open(id, { language: 'en' })
    const info = find('[data-test="info"]')
    for (const text of texts) expect(info.text()).toContain(text)
    // With no texts expected the line must be empty, so neither a blank time nor a stray count may
    // appear.
    if (!texts.length) expect(info.text()).toBe('')
    // An undefined download means that the link must be missing, not that it goes unchecked.
    expect(info.find('a[download]').exists()).toBe(download !== undefined)
    // The address is compared as stored: "&amp;amp;" stays in it here, while opening the document
    // page turns it into "&amp;".
    if (download) expect(info.find('a[download]').attributes('href')).toBe(download)
    // Sharing depends on the publish time, whereas the tip below is there in every case of the
    // table.
    expect(info.find('.share-common').exists()).toBe(shared)
    expect(info.find('[data-action="tip"]').exists()).toBe(true)
  })
})

describe('the description', () => {
  // A character above code 127 counts two units, so 50 of them fill the limit of 100 exactly and
  // one more "a" makes 101. The folded text is cut back to 100 units: 80 such characters make 160
  // and keep 50. "^" counts two as well, so 51 of them make 102 and also keep 50.
  const HIGH = '知'
  it.each([
    ['100 units shows whole and does not fold', HIGH.repeat(50), HIGH.repeat(50), false],
    ['101 units starts folded', HIGH.repeat(50) + 'a', `${HIGH.repeat(50)}...`, true],
    ['80 characters above code 127 fold to 50', HIGH.repeat(80), `${HIGH.repeat(50)}...`, true],
    ['"^" counts two', '^'.repeat(51), `${'^'.repeat(50)}...`, true],
  ])('of %s', async (_, desc, shown, foldable) => {
    // The record is changed before the page opens, because the page reads it when it loads.
    stand.db.knowledge.items.find((i) => i.kbiId === 7101)!.kbiDesc = desc
    const { find, tap } = await open(7101)
    const text = () => find('.knowledge-block__desc-text').text()
    expect(text()).toBe(shown)
    expect(find('[data-test="fold"]').exists()).toBe(foldable)
    // For a text that does not fold, shown and desc are equal, so both taps must leave it as it
    // is.
    await tap('[data-action="desc"]')
    expect(text()).toBe(desc)
    await tap('[data-action="desc"]')
    expect(text()).toBe(shown)
  })

  it('is left out when empty', async () => {
    const { find } = await open(7103)
    expect(find('[data-test="desc"]').exists()).toBe(false)
  })
})

describe('likes and collection', () => {
  it('share one latch: while one request is on its way, taps on either do nothing', async () => {
    // The delay of 1000 ms keeps the first like on its way while the other taps arrive.
    stand.fail({ path: LIKE, kind: 'delay', ms: 1000 })
    const { action } = await open(7101)
    await action('like').trigger('click')
    await action('collect').trigger('click')
    await action('like').trigger('click')
    await settle(500)
    // The count still stands at 2 halfway through, so it is raised after the reply and not at the
    // tap.
    expect(action('like').text()).toBe('2')
    await settle(500)
    // Of the three taps only the first sent anything; the other two were dropped, not queued for
    // later.
    expect([sent(LIKE).length, sent(COLLECT).length]).toEqual([1, 0])
    expect(action('like').text()).toBe('3')
    expect(action('like').classes()).toContain('is-on')
    // The reply has freed the latch, so the same tap that was ignored before now sends its
    // request.
    await action('collect').trigger('click')
    await settle()
    expect(sent(COLLECT)).toHaveLength(1)
  })

  it.each([
    ['a like taken back', 'supervisor', 'like', LIKE, '2', '1', { isLike: false }],
    ['a collection removed', 'supervisor', 'collect', COLLECT, '1', '0', { method: 'DELETE' }],
    ['a first collection', 'learner', 'collect', COLLECT, '1', '2', { method: 'POST' }],
  ])('%s changes the count by one', async (_, user, name, path, before, after, request) => {
    // The user decides the starting state: the supervisor has already liked and collected this
    // item, so a tap takes that back, while the learner's tap adds one.
    const { action } = await open(7101, { user })
    expect(action(name).text()).toBe(before)
    await action(name).trigger('click')
    await settle()
    expect(action(name).text()).toBe(after)
    const [sentRequest] = sent(path)
    // A like and its removal use the same request and differ by a flag in the body; collecting
    // differs by the method. Each row therefore names the one thing that tells its request apart.
    if ('isLike' in request) expect(sentRequest!.body).toMatchObject(request)
    else expect(sentRequest!.method).toBe(request.method)
  })

  it.each([
    ['like', LIKE],
    ['collect', COLLECT],
  ])('a failed %s changes nothing and frees the latch', async (name, path) => {
    stand.fail({ path, kind: 'status', status: 500 })
    const { action } = await open(7101)
    const before = action(name).text()
    await action(name).trigger('click')
    await settle()
    expect(action(name).text()).toBe(before)
    expect(action(name).classes()).not.toContain('is-on')
    // A second tap reaches the server only if the failure has released the latch, so two logged
    // requests prove it.
    await action(name).trigger('click')
    await settle()
    expect(sent(path)).toHaveLength(2)
  })

  // The item must show a plain 0 here, not an empty label.
  it('an item without counts shows 0', async () => {
    const { action } = await open(7106)
    expect([action('like').text(), action('collect').text()]).toEqual(['0', '0'])
  })
})

describe('comments', () => {
  it('the count starts at the item record and then follows the list', async () => {
    // Holding back the list leaves time to see the number taken from the item itself.
    stand.fail({ path: COMMENTS, kind: 'delay', ms: 1000 })
    const { action } = await open(7101)
    expect(action('comments').text()).toBe('13')
    // Removing a comment while the list is still awaited makes the two sources differ: the item
    // says 13, the list then gives 12.
    stand.db.comments = stand.db.comments.filter((c) => c.cmtId !== 4101)
    await settle(1000)
    expect(action('comments').text()).toBe('12')
  })

  it('the end of the scroller asks for one further page at a time', async () => {
    const { bottom, scroller } = await open(7101)
    // The two events come without a wait between them, so the second falls while page 2 is still
    // on its way and must be ignored.
    scroller().vm.$emit('on-scroll-bottom')
    scroller().vm.$emit('on-scroll-bottom')
    await settle()
    expect(sent(COMMENTS).map((r) => r.query.pageNo)).toEqual(['1', '2'])
    // Page 3 is past the end: it comes back empty, and bottoms after it ask for nothing.
    await bottom()
    await bottom()
    await bottom()
    expect(sent(COMMENTS).map((r) => r.query.pageNo)).toEqual(['1', '2', '3'])
  })

  it('a failed page frees the latch, so the next bottom asks again', async () => {
    const { bottom } = await open(7101)
    // The fault is set after opening, so page 1 loads normally and the failure hits page 2.
    stand.fail({ path: COMMENTS, kind: 'status', status: 500 })
    await bottom()
    await bottom()
    // A failed page does not move the number on: page 2 is asked twice, and no comments are
    // skipped.
    expect(sent(COMMENTS).map((r) => r.query.pageNo)).toEqual(['1', '2', '2'])
  })
})

describe('pull-down', () => {
  it('keeps the screen for 900 ms, empties it to the bars, and builds it anew with a new comment list', async () => {
    const { find, scroller } = await open(7101)
    stand.db.knowledge.items.find((i) => i.kbiId === 7101)!.kbiTitle = '新标题'
    // Without this delay the new item could arrive at once, and the emptied state between the two
    // builds could not be seen.
    stand.fail({ path: `${DETAIL}7101`, kind: 'delay', ms: 500 })
    scroller().vm.$emit('on-pulldown-loading')
    // One millisecond before the 900 are over the old title must still stand, although the record
    // has already changed.
    await settle(899)
    expect(find('.knowledge-block__title').text()).toBe('跨部门沟通的七个误区')
    await settle(1)
    expect(find('[data-test="content"]').exists()).toBe(false)
    expect(find('.comment-list').exists()).toBe(false)
    expect(find('.van-nav-bar').exists()).toBe(true)
    await settle(500)
    expect(find('.knowledge-block__title').text()).toBe('新标题')
    expect(sent(DETAIL)).toHaveLength(2)
    // Page 1 is asked a second time, so the rebuilt list starts from the beginning and does not
    // carry on from where the old one was.
    expect(sent(COMMENTS).map((r) => r.query.pageNo)).toEqual(['1', '1'])
  })
})

describe('the document', () => {
  it('opens in the document page with its path decoded of "&amp;", encoded, and its title handed over', async () => {
    const { tap, router } = await open(7105)
    await tap('[data-action="open-doc"]')
    const route = router.currentRoute.value
    expect(route.path).toBe('/docPage')
    // The router has already decoded the query once, so a value that is still encoded here was
    // encoded before it was put into the address. The "&amp;amp;" in the stored path is resolved
    // first, or it would be encoded as it stands.
    expect(route.query.docUrl).toBe(encodeURIComponent('upload/kb/2024/季度复盘&计划 v2.pdf'))
    expect(localStorage.getItem('kbTitle')).toBe('2024 年第一季度复盘')
  })

  it('without a file, the banner does nothing', async () => {
    const { tap, path } = await open(7109)
    // Triggering a click on a missing element throws, so this also shows that the banner is there
    // and simply inert.
    await tap('[data-action="open-doc"]')
    expect(path()).toBe('/knowledgeDetail/7109')
    // The title must not be left behind either, since the next document page opened would take it
    // for its own.
    expect(localStorage.getItem('kbTitle')).toBeNull()
  })

  // The unpublished article has no action bar and no comments, but its source address can still be
  // copied.
  it.each([
    ['an article', 7101],
    ['an unpublished article', 7104],
  ])('the source address of %s is copied with an alert', async (_, id) => {
    const { tap } = await open(id)
    await tap('[data-action="copy-source"]')
    expect(dialogText()).toBe('已复制原文地址到剪切板，请在浏览器中打开')
  })
})
