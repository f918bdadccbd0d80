// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import { useCircleStore } from '@/stores/circle'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import { dialogText, hostVantPopups, settle, toastText, unmountAfterEach } from '@/test/helpers'
import Detail from './Detail.vue'

const stand = useStandIn()
const RECORD = (id: number | string) => `/app/api/trainee/work-circle/${id}`
const BANNERS = (id: number | string) => `/app/api/trainee/work-circle/recommend/${id}`
const FEED = (id: number | string) => `/app/api/trainee/work-circle/dynamic/${id}`
const MEMBER = (id: number | string) => `/app/api/trainee/work-circle/member/${id}`

// Heights the layout would give: the description box holds 60 px; the feed's scroller is at its end.
const layout = { descHeight: 120 }

beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
  // jsdom does no layout, so the heights are supplied here. The mock is a `function`, not an
  // arrow, because it needs the measured element as `this`: the description gives
  // `layout.descHeight`, everything else 600.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('circle-detail__desc') ? layout.descHeight : 600
  })
  // With 60 against a scroll height of 120 the description overflows. Other elements get 600 for
  // both heights, so with a scroll top of 0 the feed's scroller is already at its end.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('circle-detail__desc') ? 60 : 600
  })
  // One test lowers this shared value to 60, so it is put back before each test.
  layout.descHeight = 120
})
const track = unmountAfterEach()
afterEach(() => vi.useRealTimers())

/**
 * Matches the exact path and the method, so a join (POST) and a leave (DELETE) on the same member
 * address are counted apart.
 */
const sent = (path: string, method = 'GET') => stand.log.filter((r) => r.path === path && r.method === method)

/**
 * Signs in, mounts the app on the home route and only then pushes the detail route. Starting at
 * home gives the page somewhere to go back to, and leaves room for `before` to prepare replies
 * once the store exists but before the circle's requests go out.
 */
async function open(circleId: number | string = 2001, user = 'learner', before?: () => void) {
  const session = stand.signIn(user)
  sessionStorage.setItem('token', session.token)
  sessionStorage.setItem('loginUser', String(session.usrEntId))
  // Stands for every other screen, so a test can follow a navigation by its route without mounting
  // the real target.
  const elsewhere = defineComponent({ render: () => h('p', { class: 'elsewhere' }) })
  const mounted = await mountWithApp(defineComponent({ render: () => h(RouterView) }), {
    routes: [
      { path: '/circle/detail', component: Detail },
      { path: '/:any(.*)*', component: elsewhere },
    ],
    path: '/circle/home',
  })
  track(mounted.wrapper)
  const circle = useCircleStore(mounted.pinia)
  before?.()
  await mounted.router.push(`/circle/detail?circleId=${circleId}`)
  await settle()
  const { wrapper, router } = mounted
  const route = () => router.currentRoute.value.fullPath
  const rows = () => wrapper.findAll('.circle-detail__item')
  // Any scroll event counts as reaching the bottom, because the mocked heights put the scroller at
  // its end without a scroll position being set.
  const bottom = () => wrapper.find('.view-scroll').element.dispatchEvent(new Event('scroll'))
  // Searches by exact label and yields undefined when no button has it, which is why callers add
  // `!`.
  const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)
  const control = () => wrapper.find('.circle-detail__title .van-button').text()
  return { ...mounted, circle, route, rows, bottom, button, control }
}

describe('opening a circle', () => {
  it('sends the record, banner and feed requests side by side and stores the id before any reply', async () => {
    // All three replies are held for 500 ms. If one request waited for another's reply, the log
    // read right after `open` would be short of entries.
    stand.fail({ path: RECORD(2001), kind: 'delay', ms: 500 })
    stand.fail({ path: BANNERS(2001), kind: 'delay', ms: 500 })
    stand.fail({ path: FEED(2001), kind: 'delay', ms: 500 })
    const page = await open(2001, 'learner')
    expect(stand.log.map((r) => [r.path, r.query])).toEqual([
      [RECORD(2001), {}],
      [BANNERS(2001), {}],
      [FEED(2001), { pageNo: '1' }],
    ])
    // The id comes from the address and is thus the string '2001', stored while the role is still
    // empty because the record has not arrived.
    expect([page.circle.circleId, page.circle.circleRole]).toEqual(['2001', ''])
    expect(page.wrapper.find('.circle-detail__desc').exists()).toBe(false)
    await settle(500)
    expect(page.circle.circleRole).toBe('GZLEADER')
    expect(page.wrapper.find('.van-nav-bar__title').text()).toBe('新员工成长营')
    expect(page.rows()).toHaveLength(10)
  })

  it('keeps the former circle’s role until the new record has come', async () => {
    const page = await open(2001, 'learner', () => {
      // The delay is tied to the path of circle 2003, so circle 2001 opens normally first and
      // leaves GZLEADER in the store.
      stand.fail({ path: RECORD(2003), kind: 'delay', ms: 300 })
    })
    expect(page.circle.circleRole).toBe('GZLEADER')
    await page.router.push('/circle/home')
    await page.router.push('/circle/detail?circleId=2003')
    await settle()
    // For 300 ms the store holds the new id beside the old role. Code that reads both must not
    // take the role as belonging to the id until the record is in.
    expect([page.circle.circleId, page.circle.circleRole]).toEqual(['2003', 'GZLEADER'])
    await settle(300)
    expect(page.circle.circleRole).toBe('VISITOR')
  })

  // An empty errorMsg counts as missing: the second case passes '' and falls through to errMsg,
  // and the third has neither and gets the fixed text.
  it.each([
    ['its errorMsg', { errCode: 'X', errorMsg: '该圈子已解散', errMsg: 'gone' }, '该圈子已解散'],
    ['its errMsg without an errorMsg', { errCode: 'X', errorMsg: '', errMsg: 'circle gone' }, 'circle gone'],
    ['a text of ours without either', { errCode: 'X' }, '圈子加载失败，请稍后重试'],
  ])('a refused record alerts %s and goes back 1000 ms later', async (_, body, text) => {
    const page = await open(2001, 'learner', () => {
      stand.fail({ path: RECORD(2001), kind: 'status', status: 404, body })
    })
    expect(dialogText()).toBe(text)
    // The id is stored on opening, so a refused record does not take it back.
    expect(page.circle.circleId).toBe('2001')
    // 999 ms and then 1 ms pin the delay: at 999 the page is still there, at 1000 it has gone back
    // to the home route it was pushed from.
    await settle(999)
    expect(page.route()).toBe('/circle/detail?circleId=2001')
    await settle(1)
    expect(page.route()).toBe('/circle/home')
  })

  it('an unknown circle is refused by the server and left', async () => {
    const page = await open(999)
    expect(dialogText()).toBe('该圈子不存在或已解散')
    await settle(1000)
    expect(page.route()).toBe('/circle/home')
  })
})

describe('join and leave', () => {
  it.each([
    ['a visitor joins', 2003, '加入圈子', 'POST', '已成功加入该圈子', 'MEMBER', '已加入'],
    ['a member leaves', 2004, '已加入', 'DELETE', '已退出该圈子', 'VISITOR', '加入圈子'],
    ['a manager leaves', 2006, '已加入', 'DELETE', '已退出该圈子', 'VISITOR', '加入圈子'],
  ])('%s: one request, the alert, the other control and the stored role', async (...args) => {
    // The leading comma skips the case title, which only the test name uses.
    const [, circleId, before, method, alert, role, after] = args
    const page = await open(circleId)
    expect(page.control()).toBe(before)
    // The element is kept so that both clicks hit the same button, the second before the reply is
    // in. Exactly one request may result, or a double tap would join or leave twice.
    const tapped = page.button(before)!
    await tapped.trigger('click')
    await tapped.trigger('click')
    await settle()
    expect(sent(MEMBER(circleId), method)).toHaveLength(1)
    expect(dialogText()).toBe(alert)
    expect(page.control()).toBe(after)
    expect(page.circle.circleRole).toBe(role)
    // Only the role changes: nothing is loaded again.
    expect(sent(RECORD(circleId))).toHaveLength(1)
    expect(sent(FEED(circleId))).toHaveLength(1)
  })

  // The first refusal carries its text in errorMsg and the second in errMsg. Neither may touch the
  // control's label or the stored role, as the server has changed nothing.
  it.each([
    ['a closed circle’s errorMsg', 2013, '加入圈子', '该圈子暂不接受新成员加入', 'VISITOR'],
    ['the leader’s errMsg', 2001, '已加入', '圈主不能退出自己的圈子', 'GZLEADER'],
  ])('a refusal alerts %s and keeps the role', async (_, circleId, label, text, role) => {
    const page = await open(circleId)
    await page.button(label)!.trigger('click')
    await settle()
    expect(dialogText()).toBe(text)
    expect(page.control()).toBe(label)
    expect(page.circle.circleRole).toBe(role)
  })

  it('the managers’ notice line shows for managers and the leader and goes with a leave', async () => {
    // Looks inside the given page's wrapper rather than the document, since this test opens three
    // pages one after the other.
    const notice = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.find('.circle-detail__notice').exists()
    expect(notice(await open(2001))).toBe(true)
    expect(notice(await open(2004))).toBe(false)
    const manager = await open(2006)
    expect(notice(manager)).toBe(true)
    await manager.button('已加入')!.trigger('click')
    await settle()
    // The notice follows the role in the store: leaving turns the manager of 2006 into a visitor,
    // and the line disappears without a reload.
    expect(notice(manager)).toBe(false)
  })
})

describe('the description', () => {
  it('offers the whole description only when it overflows, measured again on resize', async () => {
    const page = await open(2001)
    const link = () => page.wrapper.find('.circle-detail__more')
    expect(link().text()).toBe('查看全部简介>')
    await link().trigger('click')
    expect(dialogText()).toContain('新同事入职的第一站')
    // Scroll height and client height are now both 60, so nothing overflows. The link goes away
    // only after the resize event, which makes the page measure again.
    layout.descHeight = 60
    window.dispatchEvent(new Event('resize'))
    await settle()
    expect(link().exists()).toBe(false)
  })

  it('stops listening to resizes once the page is left', async () => {
    const page = await open(2001)
    // The spy is set after the page has opened, so it records only what leaving removes. `some` is
    // enough because other components may remove listeners of their own.
    const removed = vi.spyOn(window, 'removeEventListener')
    await page.router.push('/circle/home')
    await settle()
    expect(removed.mock.calls.some(([type]) => type === 'resize')).toBe(true)
  })
})

describe('banners and sections', () => {
  it('a banner opens the banner page with its address; a circle without banners shows no row', async () => {
    const page = await open(2001)
    const tiles = page.wrapper.findAll('.circle-detail__banner')
    expect(tiles.map((t) => t.text())).toEqual(['春季读书月', '新人训练营报名', '旧版活动页'])
    await tiles[0]!.trigger('click')
    await settle()
    expect(page.router.currentRoute.value.path).toBe('/circle/banner/iframe')
    // The router hands the address back decoded, with the banner's own `?topic=reading` still
    // inside the one `url` value.
    expect(page.router.currentRoute.value.query.url).toBe('http://127.0.0.1:85/banner/page.html?topic=reading')

    const bare = await open(2003)
    expect(bare.wrapper.find('.circle-detail__banners').exists()).toBe(false)
  })

  // The sections differ in how they pass the circle: knowledge, album and activity put the id in
  // the path, while topic, vote and members put it in the query.
  it.each([
    ['知识', '/circle/knowledge/list/2001'],
    ['话题', '/circle/topic/list?circleId=2001'],
    ['相册', '/circle/photo/photoList/2001'],
    ['投票', '/circle/vote?circleId=2001'],
    ['活动', '/circle/activity/2001'],
    ['成员', '/circle/personnel?circleId=2001'],
  ])('the section %s opens %s', async (label, path) => {
    const page = await open(2001)
    const entry = page.wrapper.findAll('.circle-detail__sections .van-grid-item').find((e) => e.text() === label)
    // The click goes to the inner content element, from which it bubbles up to the grid item. A
    // click on the outer item would not reach a handler bound to the content.
    await entry!.find('.van-grid-item__content').trigger('click')
    await settle()
    expect(page.route()).toBe(path)
  })

  it('the search icon opens the circle search of this circle', async () => {
    const page = await open(2001)
    await page.wrapper.find('[aria-label="搜索"]').trigger('click')
    await settle()
    expect(page.route()).toBe('/circle/search?votId=2001')
  })
})

describe('the feed', () => {
  it('pages as the user flings: one request per page after 200 ms, then the end line', async () => {
    const page = await open(2001)
    const pages = () => sent(FEED(2001)).map((r) => r.query.pageNo)
    expect(page.wrapper.find('.circle-detail__end').exists()).toBe(false)
    // Scroll events come at 0, 0 and 199 ms, yet the request leaves at 200 ms. The wait runs from
    // the first event and later ones neither restart it nor add a request, so a long fling cannot
    // postpone loading.
    page.bottom()
    page.bottom()
    await settle(199)
    page.bottom()
    expect(pages()).toEqual(['1'])
    await settle(1)
    expect(pages()).toEqual(['1', '2'])
    expect(page.rows()).toHaveLength(20)
    page.bottom()
    await settle(200)
    // The feed has 23 items in pages of 10, 10 and 3. Once the third page is in, the end line
    // shows and a further bottom sends nothing.
    expect(page.rows()).toHaveLength(23)
    expect(page.wrapper.find('.circle-detail__end').text()).toBe('暂无更多')
    page.bottom()
    await settle(200)
    expect(pages()).toEqual(['1', '2', '3'])
  })

  // Six items fit on page 1, so the end is known from the first reply without asking for an empty
  // page 2.
  it('a feed of one page shows the end line at once and asks nothing at the bottom', async () => {
    const page = await open(2002)
    expect(page.rows()).toHaveLength(6)
    expect(page.wrapper.find('.circle-detail__end').text()).toBe('暂无更多')
    page.bottom()
    await settle(200)
    expect(sent(FEED(2002))).toHaveLength(1)
  })

  it('an empty feed shows the heading only', async () => {
    const page = await open(2040)
    expect(page.wrapper.find('.circle-detail__heading').text()).toBe('最新动态')
    expect(page.rows()).toHaveLength(0)
    // The end line belongs to a feed with rows: one short page shows it, an empty feed does not.
    expect(page.wrapper.find('.circle-detail__end').exists()).toBe(false)
  })

  it('after a failed page the next bottom asks for that page again', async () => {
    const page = await open(2001)
    // The failure applies to one request, so the retry below succeeds. The page number must not
    // move on when a page fails, or items 11 to 20 would be skipped.
    stand.fail({ path: FEED(2001), kind: 'status', status: 500 })
    page.bottom()
    await settle(200)
    expect(page.rows()).toHaveLength(10)
    page.bottom()
    await settle(200)
    expect(sent(FEED(2001)).map((r) => r.query.pageNo)).toEqual(['1', '2', '2'])
    expect(page.rows()).toHaveLength(20)
  })

  it('a pull-down reloads page 1 of the feed 900 ms later, and neither the record nor the banners', async () => {
    const page = await open(2001)
    page.bottom()
    await settle(200)
    // Emits the scroller's event directly instead of playing a touch gesture. The 899 ms and 1 ms
    // steps then pin the 900 ms wait before the request.
    page.wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-pulldown-loading')
    await settle(899)
    expect(sent(FEED(2001))).toHaveLength(2)
    await settle(1)
    expect(sent(FEED(2001)).map((r) => r.query.pageNo)).toEqual(['1', '2', '1'])
    // Twenty rows were shown before the pull. Ten afterwards means that page 1 replaces the rows
    // instead of being added to them.
    expect(page.rows()).toHaveLength(10)
    expect([sent(RECORD(2001)).length, sent(BANNERS(2001)).length]).toEqual([1, 1])
  })

  it('shows each row’s author, type label, formatted source and time, without active markup', async () => {
    const page = await open(2001)
    const first = page.rows()[0]!
    expect(first.find('.circle-detail__author').text()).toBe('林晓')
    expect(first.find('.circle-detail__kind').text()).toBe('发布了话题')
    // Reads `html()` because the point is the markup itself: simple formatting such as `<b>`
    // survives as an element, while the row checked below must contain no script.
    expect(first.find('.circle-detail__source').html()).toContain('<b>话题 1</b>')
    expect(first.find('.circle-detail__time').text()).toBe('2024-05-31 20:00:00')
    // A row of an unknown kind is still listed with its source, and just its type label stays
    // empty.
    const unknown = page.rows()[3]!
    expect(unknown.find('.circle-detail__kind').text()).toBe('')
    expect(unknown.find('.circle-detail__source').html()).not.toContain('script')
  })
})

describe('opening a feed item', () => {
  // Circle 2001's first page: topic, knowledge, album, unknown kind, activity, pictures, vote, topic not addressable.
  it.each([
    ['a topic', 0, '/circle/topic/detail?id=50101&circleId=2001'],
    ['a knowledge team', 1, '/circle/knowledge/knowledgeDetail?wctId=60102'],
    ['an album', 2, '/circle/photo/photoList/2001'],
    ['an activity', 4, '/circle/activityDetail/80104'],
    ['a vote', 6, '/circle/vote/detail?votId=90106'],
  ])('%s opens its screen', async (_, index, path) => {
    const page = await open(2001)
    await page.rows()[index]!.trigger('click')
    await settle()
    expect(page.route()).toBe(path)
  })

  it('pictures open the album page with the album id from the source and the circle id', async () => {
    const page = await open(2001)
    await page.rows()[5]!.trigger('click')
    await settle()
    const { path, query } = page.router.currentRoute.value
    expect(path).toBe('/circle/photo/photoDetail')
    // `toMatchObject` lets the query hold further keys. The source id 70105 has to appear twice,
    // as wcaId and as wcdSourceId, next to the circle id 2001.
    expect(query).toMatchObject({ wcaId: '70105', wcaWcId: '2001', wcdType: 'PICTURE', wcdSourceId: '70105' })
  })

  // Both taps leave the route as it was, but only the item without access explains itself. For the
  // unknown kind `toastText` has to be undefined, so the tap passes silently.
  it.each([
    ['an item not addressable', 7, '您没有权限查看该内容'],
    ['a kind the client does not know', 3, undefined],
  ])('%s opens nothing', async (_, index, toast) => {
    const page = await open(2001)
    await page.rows()[index]!.trigger('click')
    await settle()
    expect(page.route()).toBe('/circle/detail?circleId=2001')
    expect(toastText()).toBe(toast)
  })
})
