import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import { settle, unmountAfterEach } from '@/test/helpers'
import Personnel from './Personnel.vue'

const stand = useStandIn()
const MEMBERS = (id: number) => `/app/api/trainee/work-circle/member/${id}`

beforeEach(() => {
  vi.useFakeTimers()
  const { token } = stand.signIn('learner')
  sessionStorage.setItem('token', token)
})
const track = unmountAfterEach()
afterEach(() => vi.useRealTimers())

async function open(circleId: number) {
  const elsewhere = defineComponent({ render: () => h('p', { class: 'elsewhere' }) })
  const mounted = await mountWithApp(defineComponent({ render: () => h(RouterView) }), {
    routes: [
      { path: '/circle/personnel', name: '/circle/personnel', component: Personnel },
      { path: '/:any(.*)*', component: elsewhere },
    ],
    path: `/circle/personnel?circleId=${circleId}`,
  })
  track(mounted.wrapper)
  await settle()
  const { wrapper, router } = mounted
  const area = () => wrapper.find('.view-scroll').element as HTMLElement
  // Gives this one scroller equal client and scroll heights, as jsdom does no layout, and fires a
  // scroll event. With a scroll top of 0 it then stands at its bottom.
  const bottom = () => {
    Object.defineProperty(area(), 'clientHeight', { value: 600, configurable: true })
    Object.defineProperty(area(), 'scrollHeight', { value: 600, configurable: true })
    area().dispatchEvent(new Event('scroll'))
  }
  const rows = () => wrapper.findAll('.circle-personnel__row')
  // Returns whole queries, so an exact comparison also proves that no page size is sent.
  const pages = () => stand.log.filter((r) => r.path === MEMBERS(circleId)).map((r) => r.query)
  return { wrapper, router, bottom, rows, pages }
}

describe('circle members', () => {
  it('load page 1 without a page size and page on at the bottom, 200 ms later', async () => {
    const list = await open(2001)
    expect(list.wrapper.find('.van-nav-bar__title').text()).toBe('圈子成员')
    expect(list.pages()).toEqual([{ pageNo: '1' }])
    expect(list.rows()).toHaveLength(10)
    list.bottom()
    // Two events in a row must lead to one request. It leaves 200 ms after the first, so at 199 ms
    // the log still holds page 1 alone.
    list.bottom()
    await settle(199)
    expect(list.pages()).toHaveLength(1)
    await settle(1)
    expect(list.pages()).toEqual([{ pageNo: '1' }, { pageNo: '2' }])
    expect(list.rows()).toHaveLength(20)
  })

  it('mark the leader and the managers, and nobody else', async () => {
    const list = await open(2001)
    const marks = list
      .rows()
      .map((row) => [
        row.find('.circle-personnel__name span').text(),
        row.find('.circle-personnel__mark').exists() ? row.find('.circle-personnel__mark').text() : '',
        row.find('.circle-personnel__group').text(),
      ])
    expect(marks.slice(0, 3)).toEqual([
      ['林晓', '圈主', '市场部'],
      ['赵远', '管理员', '行政部'],
      expect.arrayContaining(['管理员']),
    ])
    // Makes sure the page contains ordinary members. The set below then shows that no mark occurs
    // besides the leader's and the managers'.
    expect(marks.filter(([, mark]) => mark === '').length).toBeGreaterThan(0)
    expect(new Set(marks.map(([, mark]) => mark))).toEqual(new Set(['圈主', '管理员', '']))
  })

  it('a row opens the personal page by the plain id', async () => {
    const list = await open(2001)
    await list.rows()[0]!.trigger('click')
    await settle()
    expect(list.router.currentRoute.value.fullPath).toBe('/personal/1001')
  })

  // Nine members are fewer than a page of ten, so page 1 is also the last and the bottom must not
  // ask for page 2.
  it('a list of one page asks nothing at the bottom', async () => {
    const list = await open(2004)
    expect(list.rows()).toHaveLength(9)
    list.bottom()
    await settle(200)
    expect(list.pages()).toHaveLength(1)
  })

  it('a circle without members shows the empty panel and no scroller', async () => {
    const list = await open(2040)
    expect(list.wrapper.find('.circle-personnel__empty').text()).toBe('暂无数据')
    // With no members the panel replaces the scroller, so this state offers no pull or paging.
    expect(list.wrapper.find('.view-scroll').exists()).toBe(false)
  })

  it('a failed first page keeps the scroller, and a pull asks again', async () => {
    stand.fail({ path: MEMBERS(2001), kind: 'status', status: 500 })
    const list = await open(2001)
    // A failure must not look like an empty circle. The panel would take the scroller away, and
    // with it the pull that is the way to try again.
    expect(list.wrapper.find('.circle-personnel__empty').exists()).toBe(false)
    list.wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-pulldown-loading')
    // The pull waits 900 ms before it asks. The failure was used up by the first request, so this
    // second call for page 1 brings the ten rows.
    await settle(900)
    expect(list.pages()).toEqual([{ pageNo: '1' }, { pageNo: '1' }])
    expect(list.rows()).toHaveLength(10)
  })
})
