/*
 * Tests the key positions screen inside a small shell that keeps screens alive, because part of
 * its behaviour appears only when the user leaves and returns. `open` mounts the shell and hands
 * back `texts` and `click`, which address elements by their `data-test` name. Requests are counted
 * through the log, and the fake clock makes the delay of a pull-down exact to the millisecond. The
 * last table tests `nextFixed` on bare numbers, without mounting anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { KeepAlive, defineComponent, h, type Component } from 'vue'
import { RouterView } from 'vue-router'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import { settle, unmountAfterEach } from '@/test/helpers'
import { pullDown } from '@/test/gestures'
import { useConfigStore } from '@/stores/config'
import KeyPosition from './KeyPosition.vue'
import { nextFixed } from './rules'

const stand = useStandIn()
const PICTURES = '/app/api/position-map/detail'
const CATEGORIES = '/app/api/position-map/catalog/list'

beforeEach(() => {
  vi.useFakeTimers()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
const track = unmountAfterEach()
afterEach(() => vi.useRealTimers())

const asked = (path: string) => stand.log.filter((r) => r.path === path).length

// As the client shows screens: kept alive by the names in the shared list.
const Shell = defineComponent({
  setup() {
    const config = useConfigStore()
    // The list is read inside the render function, so a name added to it later takes effect at the
    // next render.
    return () =>
      h(RouterView, null, {
        // The router passes no component while nothing matches, and an empty slot avoids rendering
        // `undefined`.
        default: ({ Component: screen }: { Component?: Component }) =>
          h(KeepAlive, { include: config.keepAliveList }, screen ? [h(screen)] : []),
      })
  },
})

async function open() {
  // The second route catches every other path, so the detail address can be visited without its
  // real screen.
  const routes = [
    { path: '/keyPosition', component: KeyPosition },
    { path: '/:any(.*)*', component: { render: () => h('p', { class: 'elsewhere' }, 'elsewhere') } },
  ]
  const mounted = await mountWithApp(Shell, { routes, path: '/keyPosition' })
  track(mounted.wrapper)
  await settle()
  const { wrapper } = mounted
  const texts = (test: string) => wrapper.findAll(`[data-test="${test}"]`).map((e) => e.text())
  const click = async (test: string, at: number) => {
    await wrapper.findAll(`[data-test="${test}"]`)[at]!.trigger('click')
    await settle()
  }
  return { ...mounted, texts, click }
}

describe('the key positions', () => {
  it('shows the first six pictures, slashes for backslashes, and every category under "全部"', async () => {
    const { wrapper, texts } = await open()
    // One request each, although Vue also runs a kept screen's activation hook on its first mount;
    // loading in both places would count two.
    expect(asked(PICTURES)).toBe(1)
    expect(asked(CATEGORIES)).toBe(1)
    const tiles = wrapper.findAll('[data-test="tile"]')
    expect(tiles.map((t) => t.text())).toEqual([
      '车间主任',
      '质量工程师',
      'Quality lead',
      '区域销售经理',
      '客户成功经理',
      '大客户代表',
    ])
    // The picture goes into a style, where a backslash would act as an escape character.
    expect(tiles[0]!.attributes('style')).toContain('/images/article-1.svg')
    expect(tiles[0]!.attributes('style')).not.toContain('\\')
    expect(texts('tab')).toEqual(['全部', '生产制造', '营销服务', '其他'])
    expect(texts('heading')).toEqual(['生产制造 (3)', '营销服务 (3)', '其他 (3)'])
    // One course reads in the singular, more in the plural.
    const counts = wrapper.findAll('[data-test="position"]').map((p) => p.find('.key-position__count').text())
    expect(counts.slice(0, 2)).toEqual(['23 门课程', '1 门课程'])
    expect(wrapper.find('[data-test="position"] .key-position__count').text()).toBe('23 门课程')
  })

  it('uses the singular and plural wording in English', async () => {
    localStorage.setItem('globalLang', 'en')
    const routes = [{ path: '/keyPosition', component: KeyPosition }]
    // Mounted directly, since `open` passes no language.
    const { wrapper } = await mountWithApp(Shell, { routes, path: '/keyPosition', language: 'en' })
    track(wrapper)
    await settle()
    const counts = wrapper.findAll('[data-test="position"] .key-position__count').map((c) => c.text())
    expect(counts.slice(0, 2)).toEqual(['23 courses', '1 course'])
    // The first and last labels change with the language, while the two names between them stay as
    // the server sent them.
    expect(wrapper.findAll('[data-test="tab"]').map((t) => t.text())).toEqual(['All', '生产制造', '营销服务', 'Others'])
    localStorage.removeItem('globalLang')
  })

  it.each([
    ['"More" of the second section', 'more', 1, '营销服务 (3)'],
    ['the strip', 'tab', 3, '其他 (3)'],
  ])('%s selects that category alone', async (_, control, at, heading) => {
    const { texts, click, wrapper } = await open()
    await click(control, at)
    expect(texts('heading')).toEqual([heading])
    expect(wrapper.find('[data-test="more"]').exists()).toBe(false)
    // Tab 0 is "全部", so the second section (index 1) belongs to tab 2. The strip's own index, 3,
    // already counts that tab and is used as it is.
    expect(wrapper.findAll('.scroll-tab__item')[at === 1 ? 2 : at]!.classes()).toContain('cur')
  })

  it('the panel lists every tab, marks the chosen one and selects a line', async () => {
    const { texts, click, wrapper } = await open()
    await click('open-panel', 0)
    expect(texts('panel-line')).toEqual(['全部', '生产制造', '营销服务', '其他'])
    expect(wrapper.find('.key-position__panel-line.is-selected').text()).toBe('全部')
    await click('panel-line', 1)
    expect(wrapper.find('[data-test="panel"]').exists()).toBe(false)
    expect(texts('heading')).toEqual(['生产制造 (3)'])
    // Opened again to see that the mark has moved from "全部" to the line just chosen.
    await click('open-panel', 0)
    expect(wrapper.find('.key-position__panel-line.is-selected').text()).toBe('生产制造')
    await click('close-panel', 0)
    expect(wrapper.find('[data-test="panel"]').exists()).toBe(false)
  })

  it('without categories shows the empty panel and no tiles, though pictures exist', async () => {
    // Just the categories fail. The pictures still arrive, so the missing tiles show that the
    // screen depends on having categories, and the loading overlay must end all the same.
    stand.fail({ path: CATEGORIES, kind: 'status' })
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="tile"]').exists()).toBe(false)
    expect(wrapper.find('.common-loading').exists()).toBe(false)
  })

  it('is kept on its tab and asks for the categories again on each return', async () => {
    const { click, texts, router, wrapper } = await open()
    await click('tab', 2)
    await router.push('/keyPositionDetail/204')
    await settle()
    expect(wrapper.find('.elsewhere').exists()).toBe(true)
    await router.push('/keyPosition')
    await settle()
    // Two against one tells a return from a fresh mount: the kept screen repeats the categories
    // request and not the one for pictures. The heading below shows that the chosen tab survived
    // as well.
    expect(asked(CATEGORIES)).toBe(2)
    expect(asked(PICTURES)).toBe(1)
    expect(texts('heading')).toEqual(['营销服务 (3)'])
  })

  it('a pull-down asks for both 500 ms later and ends its marker though one fails', async () => {
    const { wrapper } = await open()
    // Set after opening, so the first load succeeds and the failure meets the refresh.
    stand.fail({ path: PICTURES, kind: 'status' })
    pullDown(wrapper.find('.view-scroll').element)
    await settle()
    expect(wrapper.find('.view-scroll__strip').exists()).toBe(true)
    // Stops one millisecond short of the 500 ms wait: still one request. The next millisecond
    // sends both.
    await settle(499)
    expect(asked(PICTURES)).toBe(1)
    await settle(1)
    expect([asked(PICTURES), asked(CATEGORIES)]).toEqual([2, 2])
    expect(wrapper.find('.view-scroll__strip').exists()).toBe(false)
    // The six tiles are those of the first load; a failed refresh must not clear them.
    expect(wrapper.findAll('[data-test="tile"]')).toHaveLength(6)
  })
})

describe('the fixed tab strip', () => {
  // A loose strip becomes fixed once it is 110 px or less below the scroll position: 200 - 89 =
  // 111 leaves it loose, 200 - 90 = 110 fixes it. For a fixed strip at 112 the list's distance
  // counts: 400 - 291 = 109 holds it, 390 - 280 = 110 releases it. With the strip at 150 it holds
  // even at a distance of 200, so the list alone does not decide.
  it.each([
    // was fixed, scroll position, strip top, list top → fixed
    [false, 89, 200, 400, false],
    [false, 90, 200, 400, true],
    [true, 291, 112, 400, true],
    [true, 280, 112, 390, false],
    [true, 200, 150, 400, true],
    [true, 20, 112, 400, false],
    [false, 1, 112, 400, false],
  ])('was %s, at %i px with the strip at %i and the list at %i: %s', (was, top, strip, list, fixed) => {
    expect(nextFixed(was, top, strip, list)).toBe(fixed)
  })
})
