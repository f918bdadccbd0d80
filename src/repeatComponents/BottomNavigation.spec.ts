/*
 * Mounts the main bottom bar and the knowledge bottom bar behind an in-memory router and checks
 * where their tabs lead, which tabs look selected and when the main bar gets its extra room. The
 * user id in the links comes from `loginUser` in session storage, or from a request when that is
 * missing, so a test sets storage, sign-in and faults before it mounts. From there `mountBar`
 * navigates and mounts, `visit` taps a tab and waits for the route, and the assertions read the
 * router's path, the button classes or the request log in `stand`.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, ref } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { zqEncryptor } from '@/helpers/scrambler'
import { createMessageLookup } from '@/i18n'
import { useStandIn } from '@/test/standIn'
import BottomNavigation from './BottomNavigation.vue'
import KnowledgeBottomNav from './KnowledgeBottomNav.vue'

const stand = useStandIn()
const IOS =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile'

/**
 * The path is pushed before mounting, so the bar's first render already sees its route. The
 * catch-all route lets any link resolve without listing the app's real routes, and the final flush
 * lets promises started on mounting finish. A new store and router per call keep one test's
 * navigation out of the next.
 */
async function mountBar(bar: object, path = '/home') {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)*', component: { render: () => null } }],
  })
  await router.push(path)
  const wrapper = mount(bar, {
    global: { plugins: [createPinia(), router, createMessageLookup('cn')] },
  })
  await flushPromises()
  return { wrapper, router }
}

/**
 * Gives the `data-tab` of the selected buttons in document order, so expected arrays must follow
 * the order of the tabs in the bar.
 */
const selected = (wrapper: Awaited<ReturnType<typeof mountBar>>['wrapper']) =>
  wrapper.findAll('button.is-selected').map((b) => b.attributes('data-tab'))

async function visit(wrapper: Awaited<ReturnType<typeof mountBar>>['wrapper'], tab: string) {
  await wrapper.find(`[data-tab="${tab}"]`).trigger('click')
  await flushPromises()
}

describe('main bottom bar: ids in its links', () => {
  it('takes the id from "loginUser" without a request: plain for learning, scrambled for discover and personal', async () => {
    sessionStorage.setItem('loginUser', '1001')
    const { wrapper, router } = await mountBar(BottomNavigation)
    // Looked at before any tap: with the id in session storage, mounting alone must not cause a
    // request.
    expect(stand.log).toEqual([])
    const paths: string[] = []
    for (const tab of ['home', 'learning', 'discover', 'circles', 'personal']) {
      await visit(wrapper, tab)
      paths.push(router.currentRoute.value.path)
    }
    expect(paths).toEqual([
      '/home',
      '/learn/myCourses/1001',
      `/find/${zqEncryptor(1001)}`,
      '/circle/home',
      `/personal/${zqEncryptor(1001)}`,
    ])
    // Keeps the comparison above meaningful. If the scrambler returned 1001 unchanged, both sides
    // would still agree, but the plain id has no underscore.
    expect(zqEncryptor(1001)).toContain('_')
  })

  it('asks the server for the current user when "loginUser" is missing', async () => {
    sessionStorage.setItem('token', stand.signIn('supervisor').token)
    const { wrapper, router } = await mountBar(BottomNavigation)
    expect(stand.log.map((r) => [r.method, r.path])).toEqual([['GET', '/app/api/user/current']])
    await visit(wrapper, 'personal')
    expect(router.currentRoute.value.path).toBe(`/personal/${zqEncryptor(1002)}`)
  })

  it('leads to paths without an id when that request fails', async () => {
    sessionStorage.setItem('token', stand.signIn('learner').token)
    // Set before mounting because the request for the user goes out while the bar mounts. With no
    // id to add, the learning link ends at its slash.
    stand.fail({ path: '/app/api/user/current', kind: 'status', status: 500 })
    const { wrapper, router } = await mountBar(BottomNavigation)
    await visit(wrapper, 'learning')
    expect(router.currentRoute.value.path).toBe('/learn/myCourses/')
  })

  it('fills the id again when its kept-alive frame shows again', async () => {
    sessionStorage.setItem('loginUser', '1001')
    const showFrame = ref(true)
    // KeepAlive caches component children, so the bar sits inside a component of its own. Swapping
    // that for a plain div deactivates the bar instead of unmounting it.
    const Frame = defineComponent({ name: 'KeptFrame', render: () => h(BottomNavigation) })
    const Host = defineComponent({
      render: () => h(KeepAlive, null, [showFrame.value ? h(Frame) : h('div')]),
    })
    const { wrapper, router } = await mountBar(Host)
    showFrame.value = false
    await flushPromises()
    // The id changes while the bar is out of view. A path ending in 1003 therefore shows that
    // storage was read again on activation, since a value kept from the first mount would give
    // 1001.
    sessionStorage.setItem('loginUser', '1003')
    showFrame.value = true
    await flushPromises()
    await visit(wrapper, 'learning')
    expect(router.currentRoute.value.path).toBe('/learn/myCourses/1003')
  })
})

describe('main bottom bar: selection', () => {
  it.each([
    ['/home', ['home']],
    ['/find/1001_5', ['discover']],
    ['/learn/myCourses/1001', ['learning']],
    ['/LearnIndex', []],
    ['/personal/1001_5', ['personal']],
    // The rule compares words in the path: the circles home also holds "home".
    ['/circle/home', ['home', 'circles']],
  ])('on %s selects %j', async (path, tabs) => {
    sessionStorage.setItem('loginUser', '1001')
    const { wrapper } = await mountBar(BottomNavigation, path)
    expect(selected(wrapper)).toEqual(tabs)
  })
})

describe('main bottom bar: notched phones', () => {
  // The rows differ in one condition at a time: 414 by 736 shares its width with a notched phone
  // but not its height, and the Android row has the size of the first iPhone but another user
  // agent. Size and agent must both match.
  it.each([
    ['an iPhone of 375 by 812', true, IOS, 375, 812],
    ['an iPhone of 414 by 896', true, IOS, 414, 896],
    ['an iPhone of 414 by 736', false, IOS, 414, 736],
    ['an Android phone of 375 by 812', false, ANDROID, 375, 812],
  ])('%s: extra room %s', async (_, notched, agent, width, height) => {
    sessionStorage.setItem('loginUser', '1001')
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent)
    vi.spyOn(screen, 'width', 'get').mockReturnValue(width)
    vi.spyOn(screen, 'height', 'get').mockReturnValue(height)
    const { wrapper } = await mountBar(BottomNavigation)
    // The class appears some time after mounting, so the positive case polls for it. The negative
    // case cannot poll, because the class is absent at first and the check would pass before the
    // bar had decided anything.
    if (notched) await vi.waitFor(() => expect(wrapper.find('nav').classes('iphonex')).toBe(true))
    else {
      // Let the user-agent reader arrive before looking.
      await import('bowser')
      await flushPromises()
      expect(wrapper.find('nav').classes('iphonex')).toBe(false)
    }
  })
})

describe('knowledge bottom bar', () => {
  it.each([
    ['/knowledge/KnowledgeList', ['list']],
    ['/knowledge/knowledgeRanking', ['rank']],
    ['/knowledge/MYSHARING', ['share']],
    ['/knowledge', []],
  ])('on %s selects %j, letter case ignored', async (path, tabs) => {
    const { wrapper } = await mountBar(KnowledgeBottomNav, path)
    expect(selected(wrapper)).toEqual(tabs)
  })

  it('replaces the current entry with its link', async () => {
    const { wrapper, router } = await mountBar(KnowledgeBottomNav, '/knowledge/KnowledgeList')
    // The spies are set after `mountBar`, whose own initial push would otherwise count against the
    // last expectation.
    const push = vi.spyOn(router, 'push')
    const replace = vi.spyOn(router, 'replace')
    await visit(wrapper, 'share')
    expect(router.currentRoute.value.path).toBe('/knowledge/MySharing')
    expect(replace).toHaveBeenCalledWith('/knowledge/MySharing')
    expect(push).not.toHaveBeenCalled()
  })
})
