/*
 * Mounts the knowledge frame behind a small router and checks its header, its search entry and the
 * sheet that the add button opens. The open helper builds the routes, mounts and settles. The
 * finders it returns query the page anew on each call, so they stay valid after a click has
 * changed it. Timers are fake, so a click has to be followed by settle before its effect is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mountWithApp } from '@/test/mount'
import { settle, unmountAfterEach } from '@/test/helpers'
import KnowledgeIndex from './KnowledgeIndex.vue'

const track = unmountAfterEach()
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

async function open(path = '/knowledge') {
  // The catch-all gives every other address a route, so a test can read where a tap led, such as
  // /search, without mounting that screen.
  const routes = [
    {
      path: '/knowledge',
      component: KnowledgeIndex,
      children: [{ path: 'knowledgeList', component: { render: () => h('p', { class: 'child' }, 'the list') } }],
    },
    { path: '/:any(.*)*', component: { render: () => h('p', 'elsewhere') } },
  ]
  const mounted = await mountWithApp({ template: '<router-view />' }, { routes, path })
  track(mounted.wrapper)
  await settle()
  const { wrapper } = mounted
  const sheet = () => wrapper.find('[data-test="sheet"]')
  const add = async () => {
    await wrapper.find('.knowledge-index__add').trigger('click')
    await settle()
  }
  return { ...mounted, sheet, add, at: () => mounted.router.currentRoute.value.fullPath }
}

describe('the knowledge centre frame', () => {
  // The router matches paths without regard to case by default and keeps the address as typed.
  // Comparing it with the upper-case path therefore shows that the child matched directly, with no
  // redirect rewriting it.
  it.each([
    ['/knowledge', false],
    ['/KNOWLEDGE/KNOWLEDGELIST', true],
  ])('%s shows the header, the add button and its child (%s), without a redirect', async (path, child) => {
    const { wrapper, at } = await open(path)
    expect(at()).toBe(path)
    expect(wrapper.find('.knowledge-index__search').text()).toBe('搜索')
    expect(wrapper.find('.knowledge-index__add').exists()).toBe(true)
    expect(wrapper.find('.child').exists()).toBe(child)
  })

  it('the search entry opens the global search', async () => {
    const { wrapper, at } = await open()
    await wrapper.find('.knowledge-index__search').trigger('click')
    await settle()
    expect(at()).toBe('/search')
  })

  it.each([
    ['the dimming layer', '[data-test="mask"]', '/knowledge'],
    ['the close control', '.knowledge-index__close', '/knowledge'],
    ['the article tile', '.knowledge-index__tile:nth-child(1)', '/addShare?type=ARTICLE'],
    ['the document tile', '.knowledge-index__tile:nth-child(2)', '/addShare?type=DOCUMENT'],
  ])('%s closes the sheet and leads to %s', async (_, control, path) => {
    const { wrapper, sheet, add, at } = await open()
    await add()
    expect(sheet().text()).toContain('文章')
    await wrapper.find(control).trigger('click')
    await settle()
    expect(wrapper.find('[data-test="mask"]').exists()).toBe(false)
    expect(sheet().exists()).toBe(false)
    expect(at()).toBe(path)
  })

  it('swallows touch moves on the layer and the sheet', async () => {
    const { wrapper, add } = await open()
    await add()
    for (const target of ['[data-test="mask"]', '[data-test="sheet"]']) {
      // The event must be cancelable, because defaultPrevented stays false on any other event even
      // after preventDefault has been called.
      const move = new Event('touchmove', { bubbles: true, cancelable: true })
      wrapper.find(target).element.dispatchEvent(move)
      expect(move.defaultPrevented).toBe(true)
    }
  })
})
