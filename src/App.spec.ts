/*
 * Mounts the root view with small test screens and checks when a screen instance is reused, when
 * it is made anew, and when its entrance is animated. Screens record their own setup runs in
 * `made`, so a test tells a kept instance from a new one without looking into the root view. Names
 * put in the config store's keep-alive list decide which instances outlive a visit elsewhere.
 * `made` outlives a single test, so a test that counts empties it first.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick, ref } from 'vue'
import { createMemoryHistory, createRouter, RouterView, useRoute } from 'vue-router'
import { createMessageLookup } from '@/i18n'
import { mountWithApp } from '@/test/mount'
import { useConfigStore } from '@/stores/config'
import App from './App.vue'

let made = 0
const List = defineComponent({
  name: 'LearnIndex',
  // `rows` lives in the instance: a click takes it from 1 to 2, and only a kept instance still
  // shows 2 after a visit elsewhere. A new one starts at 1 again.
  setup() {
    made++
    const rows = ref(1)
    return () => h('button', { class: 'list', onClick: () => rows.value++ }, `rows ${rows.value}`)
  },
})
const Detail = defineComponent({ name: 'courseDetail', render: () => h('p', { class: 'detail' }, 'detail') })

const routes = [
  { path: '/list', component: List },
  { path: '/detail', component: Detail },
]

describe('screen area', () => {
  it('keeps a listed screen across a visit to a detail, and makes it anew once unlisted', async () => {
    made = 0
    const { wrapper, router } = await mountWithApp(App, { routes, path: '/list' })
    const config = useConfigStore()
    // The list holds component names, so this string has to equal the `name` given to List above.
    config.addKeepAliveList('LearnIndex')
    await flushPromises()
    await wrapper.find('.list').trigger('click')
    expect(wrapper.find('.list').text()).toBe('rows 2')

    await router.push('/detail')
    await flushPromises()
    await router.push('/list')
    await flushPromises()
    expect(wrapper.find('.list').text()).toBe('rows 2')
    expect(made).toBe(1)

    await router.push('/detail')
    // Unlisted while the detail is showing: the kept instance has to go although it is not on
    // screen, so the return runs setup a second time.
    config.removeKeepAliveList('LearnIndex')
    await flushPromises()
    await router.push('/list')
    await flushPromises()
    expect(wrapper.find('.list').text()).toBe('rows 1')
    expect(made).toBe(2)
  })

  it('makes an unlisted screen anew at every visit', async () => {
    made = 0
    const { router } = await mountWithApp(App, { routes, path: '/list' })
    await router.push('/detail')
    await router.push('/list')
    await flushPromises()
    expect(made).toBe(2)
  })
})

describe('screen transitions', () => {
  const First = defineComponent({ name: 'First', render: () => h('p', { class: 'first' }, 'first') })
  const Second = defineComponent({ name: 'Second', render: () => h('p', { class: 'second' }, 'second') })
  // Vue's entrance classes share the transition's name as prefix (`-from`, `-active`, `-to`), so
  // the prefix finds whichever phase is current.
  const entering = (wrapper: { find(selector: string): { classes(): string[] } }, selector: string) =>
    wrapper
      .find(selector)
      .classes()
      .some((name) => name.startsWith('slide-fade-enter'))

  // With `false` the first navigation is still waiting for the screen's code when the root view is
  // mounted; with `true` it has finished before that.
  it.each([
    ['after', false],
    ['before', true],
  ])('the first screen, its code arriving %s the root view is made, shows without an entrance', async (_, ready) => {
    // The promise runs its executor at once, so `arrive` is set before anything can call it.
    let arrive!: () => void
    const arrived = new Promise<void>((resolve) => (arrive = resolve))
    const routes = [
      { path: '/first', component: () => arrived.then(() => First) },
      { path: '/second', component: Second },
    ]
    const pinia = createPinia()
    setActivePinia(pinia)
    // Where the page was opened: the router starts there when the root view installs it.
    const history = createMemoryHistory()
    history.replace('/first')
    const router = createRouter({ history, routes })
    const i18n = createMessageLookup('cn')
    if (ready) {
      arrive()
      await router.push('/first')
    }
    // Test utils replace transitions with stubs by default, and a stub sets no entrance classes;
    // hence `transition: false`.
    const wrapper = mount(App, {
      attachTo: document.body,
      global: { plugins: [pinia, router, i18n], stubs: { transition: false } },
    })
    // Resolves the code in the "after" case; in the "before" case the promise is settled already
    // and this changes nothing.
    arrive()
    await router.isReady()
    await flushPromises()
    expect(wrapper.find('.first').exists()).toBe(true)
    expect(entering(wrapper, '.first')).toBe(false)

    await flushPromises()
    await router.push('/second')
    // One tick draws the new screen; waiting longer could let the entrance end and take its
    // classes away.
    await nextTick()
    expect(entering(wrapper, '.second')).toBe(true)
  })
})

describe('a screen entered again with other ids', () => {
  const made: string[] = []
  // Each screen shows the address it was made for, as a screen reading its ids once in setup does.
  const screenNamed = (name: string, keep = false) =>
    defineComponent({
      name,
      setup() {
        const route = useRoute()
        const first = route.fullPath
        made.push(name)
        // The screen lists itself during its own setup, so the list changes while its first entry
        // is under way.
        if (keep) useConfigStore().addKeepAliveList(name)
        return () => h('p', { class: 'screen' }, first)
      },
    })
  // Reads the route at each render, unlike the screens above, so a reused tab still shows the
  // current path. Tabs leave no mark in `made`; the course rows below count the frame alone.
  const Tab = defineComponent({ setup: () => () => h('p', { class: 'tab' }, useRoute().path) })
  const routes = [
    { path: '/studyMapDetail', component: screenNamed('StudyMapDetail') },
    { path: '/knowDetail/:type/:id', component: screenNamed('KnowDetail') },
    { path: '/keyPosition', component: screenNamed('KeyPosition', true) },
    {
      path: '/course/:itmId/:tkhId',
      component: defineComponent({
        name: 'CourseDetail',
        setup() {
          made.push('CourseDetail')
          return () => h('div', [h(RouterView)])
        },
      }),
      children: [
        { path: 'contents', component: Tab },
        { path: 'class', component: Tab },
      ],
    },
  ]

  // The last column is the number of setup runs over both visits: 1 means the instance was reused,
  // 2 that the second address got its own.
  it.each([
    ['a query', '/studyMapDetail?itmId=520', '/studyMapDetail?itmId=521', 2],
    ['a path id', '/knowDetail/UNSOLVED/3010', '/knowDetail/UNSOLVED/3001', 2],
    ['only the letter case of the path', '/studyMapDetail?itmId=520', '/studymapdetail?itmId=520', 1],
    ['only the hash', '/knowDetail/UNSOLVED/3010', '/knowDetail/UNSOLVED/3010#answers', 1],
    ['the query of a kept-alive screen', '/keyPosition?id=1', '/keyPosition?id=2', 1],
    ['a frame’s tab', '/course/7/8/contents', '/course/7/8/class', 1],
    ['a frame’s ids', '/course/7/8/contents', '/course/9/8/contents', 2],
  ])('changing %s: %s → %s makes the screen %i time(s)', async (_, from, to, times) => {
    made.length = 0
    const { wrapper, router } = await mountWithApp(App, { routes, path: from })
    await flushPromises()
    await router.push(to)
    await flushPromises()
    expect(made).toHaveLength(times)
    if (wrapper.find('.screen').exists())
      expect(wrapper.find('.screen').text()).toBe(times > 1 ? router.currentRoute.value.fullPath : from)
    if (wrapper.find('.tab').exists()) expect(wrapper.find('.tab').text()).toBe(router.currentRoute.value.path)
    expect(wrapper.findAll('.screen, .tab')).toHaveLength(1)
  })

  it('keeps a kept-alive screen through its own first entry and a visit elsewhere', async () => {
    made.length = 0
    const { router } = await mountWithApp(App, { routes, path: '/keyPosition?id=1' })
    await flushPromises()
    await router.push('/studyMapDetail?itmId=520')
    await router.push('/keyPosition?id=3')
    await flushPromises()
    // One entry for KeyPosition: neither listing itself nor coming back with `id=3` made a second
    // instance.
    expect(made).toEqual(['KeyPosition', 'StudyMapDetail'])
  })
})
