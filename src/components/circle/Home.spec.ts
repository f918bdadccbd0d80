import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { RouterView } from 'vue-router'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import { hostVantPopups, settle, toastText, unmountAfterEach } from '@/test/helpers'
import Home from './Home.vue'

const stand = useStandIn()
const TAGS = '/app/api/work-circle/tag'
const PAGE = '/app/api/trainee/work-circle/page'
const HOTTEST = '/app/api/trainee/work-circle/hottest/1001'

// Whether a page of cards reaches below the view; when it does not, the list asks for the next page by itself.
const view = { filled: true }
const shownCards = () => document.querySelectorAll('.circle-home__card').length

beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
  view.filled = true
  // Taken before the spy is installed, so the mock can pass other elements on to the real method
  // instead of calling itself.
  const rect = Element.prototype.getBoundingClientRect
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (this.classList.contains('van-list__placeholder')) {
      // Vant's list loads when its placeholder is in view: 5000 puts it far below, 0 within. Fewer
      // than ten cards count as unfilled even when `filled` is true, so a freshly emptied tab
      // still asks for page 1.
      const bottom = view.filled && shownCards() >= 10 ? 5000 : 0
      return { top: bottom, bottom, left: 0, right: 0, width: 0, height: 0, x: 0, y: bottom, toJSON: () => ({}) }
    }
    return rect.call(this)
  })
})
const track = unmountAfterEach()
afterEach(() => vi.useRealTimers())

/**
 * Keeps the requests for cards, from both the hottest and the general address, and leaves out the
 * one for the tags.
 */
const pages = () =>
  stand.log.filter((r) => r.path === PAGE || r.path.startsWith('/app/api/trainee/work-circle/hottest/'))

async function open(user = 'learner', before?: () => void) {
  const session = stand.signIn(user)
  sessionStorage.setItem('token', session.token)
  sessionStorage.setItem('loginUser', String(session.usrEntId))
  // Runs after sign-in but before mounting, because the page asks for its tags and first cards as
  // soon as it is mounted.
  before?.()
  const elsewhere = defineComponent({ render: () => h('p', { class: 'elsewhere' }) })
  const mounted = await mountWithApp(defineComponent({ render: () => h(RouterView) }), {
    routes: [
      { path: '/circle/home', component: Home },
      { path: '/:any(.*)*', component: elsewhere },
    ],
    path: '/circle/home',
  })
  track(mounted.wrapper)
  await settle()
  const { wrapper, router } = mounted
  const tabs = () => wrapper.findAll('.van-tab').map((t) => t.text())
  const tab = async (title: string) => {
    await wrapper
      .findAll('.van-tab')
      .find((t) => t.text() === title)!
      .trigger('click')
    await settle()
  }
  const names = () => wrapper.findAll('.circle-home__name').map((n) => n.text())
  const card = (name: string) => wrapper.findAll('.circle-home__card').find((c) => c.text().includes(name))!
  /** Something the user does with the end of the cards in view. */
  const atEnd = async (action: () => unknown) => {
    view.filled = false
    await action()
    // The list measures on the next tick; the page it asks for fills the view again.
    await nextTick()
    view.filled = true
    await settle()
  }
  const scrollToEnd = () => atEnd(() => window.dispatchEvent(new Event('scroll')))
  const listText = () => wrapper.find('.van-list__finished-text').text()
  return { wrapper, router, tabs, tab, names, card, atEnd, scrollToEnd, listText }
}

describe('circle home tabs', () => {
  it('start on the hottest tab, page 1 of 10, with the tags after the two fixed tabs', async () => {
    const home = await open()
    expect(home.tabs()).toEqual(['最热', '全部', '产品与技术', '市场与销售', '职能与管理', '兴趣与生活', '新人专区'])
    expect(pages().map((r) => [r.path, r.query])).toEqual([[HOTTEST, { pageNo: '1', pageSize: '10' }]])
    expect(home.names()).toHaveLength(10)
    await home.tab('产品与技术')
    expect(home.card('新员工成长营').text()).toContain('成员 49动态 23')
  })

  // The cards here never reach below the view, so the list asks until its page count is reached.
  it.each([
    ['最热', 25, [HOTTEST, HOTTEST, HOTTEST], undefined],
    ['全部', 40, [PAGE, PAGE, PAGE, PAGE], undefined],
    ['产品与技术', 10, [PAGE], '101'],
    ['新人专区', 0, [PAGE], '105'],
  ])('%s loads %i circles and stops at its last page', async (title, count, paths, tagId) => {
    const home = await open()
    view.filled = false
    // Drops the requests made while opening, so the log holds just what the tap causes. For the
    // hottest tab, already selected, the tap starts again at page 1.
    stand.log.length = 0
    await home.tab(title)
    await settle()
    expect(pages().map((r) => r.path)).toEqual(paths)
    // The tagId key is added for tag tabs alone, since the two fixed tabs must send no such
    // parameter.
    expect(pages().map((r) => r.query)).toEqual(
      paths.map((_, i) => ({ pageNo: String(i + 1), pageSize: '10', ...(tagId ? { tagId } : {}) })),
    )
    expect(home.names()).toHaveLength(count)
    expect(home.listText()).toBe('没有更多了')
  })

  it('a tap on the selected tab empties the cards and loads its page 1 again', async () => {
    const home = await open()
    await home.scrollToEnd()
    expect(home.names()).toHaveLength(20)
    await home.tab('最热')
    expect(pages().map((r) => r.query.pageNo)).toEqual(['1', '2', '1'])
    expect(home.names()).toHaveLength(10)
  })

  it('drops the late reply of a tab no longer selected', async () => {
    // The hottest reply is held for 500 ms while the tag tab loads its ten circles. When it
    // arrives it must neither add cards nor replace them, nor reopen the finished list.
    const home = await open('learner', () => stand.fail({ path: HOTTEST, kind: 'delay', ms: 500 }))
    await home.tab('产品与技术')
    expect(home.names()).toHaveLength(10)
    await settle(500)
    expect(home.names()).toHaveLength(10)
    expect(home.names()[0]).toBe('新员工成长营')
    expect(home.listText()).toBe('没有更多了')
  })

  it('after a failed page asks nothing until the user taps the error line, then asks that page again', async () => {
    const home = await open()
    stand.fail({ path: HOTTEST, kind: 'status', status: 500 })
    await home.scrollToEnd()
    expect(home.wrapper.find('.van-list__error-text').text()).toBe('加载失败，点击重试')
    // The end is in view again, but the list stays quiet while its error line shows. Without that,
    // a failing server would be asked over and over.
    await home.scrollToEnd()
    expect(pages().map((r) => r.query.pageNo)).toEqual(['1', '2'])
    // The tap clears the error and the list measures again, so it is wrapped in `atEnd` to have
    // the end in view and load just page 2.
    await home.atEnd(() => home.wrapper.find('.van-list__error-text').trigger('click'))
    expect(pages().map((r) => r.query.pageNo)).toEqual(['1', '2', '2'])
    expect(home.names()).toHaveLength(20)
  })

  it('a pull starts the selected tab over from page 1', async () => {
    const home = await open()
    await home.tab('全部')
    await home.scrollToEnd()
    expect(home.names()).toHaveLength(20)
    const pull = home.wrapper.findComponent({ name: 'van-pull-refresh' })
    // Played as the component does it: the model turns true first, then `refresh` is emitted. The
    // page gets both without a touch gesture.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await settle()
    expect(pages().map((r) => [r.path, r.query.pageNo])).toEqual([
      [HOTTEST, '1'],
      [PAGE, '1'],
      [PAGE, '2'],
      [PAGE, '1'],
    ])
    expect(home.names()).toHaveLength(10)
  })
})

describe('circle tags refused', () => {
  it.each([
    ['for lack of rights: the fixed toast', 'newcomer', undefined, '获取工作圈分类时权限不足'],
    ['for another reason: silently', 'learner', 500, undefined],
  ])('%s, and the two fixed tabs work', async (_, user, status, toast) => {
    const home = await open(user, () => {
      if (status) stand.fail({ path: TAGS, kind: 'status', status })
    })
    expect(toastText()).toBe(toast)
    expect(home.tabs()).toEqual(['最热', '全部'])
    await home.tab('全部')
    expect(pages().at(-1)?.path).toBe(PAGE)
  })
})

describe('opening a circle card', () => {
  // An undefined path means the tap is refused: the route stays at home and the toast explains it.
  // Being a visitor is no obstacle in itself, as the open circle shows.
  it.each([
    ['a visitor, members only', '管理者沙龙', undefined],
    ['a member, members only', '产品设计交流', '/circle/detail?circleId=2002'],
    ['a visitor, open circle', '销售精英圈', '/circle/detail?circleId=2003'],
  ])('%s: %s', async (_, name, path) => {
    const home = await open()
    await home.tab('产品与技术')
    await home.card(name).trigger('click')
    await settle()
    expect(home.router.currentRoute.value.fullPath).toBe(path ?? '/circle/home')
    expect(toastText()).toBe(path ? undefined : '您没有权限查看该内容')
  })
})
