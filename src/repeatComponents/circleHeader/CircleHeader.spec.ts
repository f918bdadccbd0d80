/*
 * Opens the circle header inside a small routed app and checks its title, its controls and the
 * route each tap leads to. The helper starts on one route, stores a circle id if given, and only
 * then pushes the screen with the header, so the history has an entry to return to and the id is
 * there when the header is made. Taps find a control by its aria-label and wait for the navigation
 * to settle before the route is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { settle, unmountAfterEach } from '@/test/helpers'
import { useCircleStore } from '@/stores/circle'
import { mountWithApp } from '@/test/mount'
import CircleHeader from './CircleHeader.vue'

// The header bar measures itself on a timer.
beforeEach(() => vi.useFakeTimers())
const track = unmountAfterEach()
afterEach(() => vi.useRealTimers())

/** The header on a sub-screen reached from the circle list, so that a step back has somewhere to go. */
async function open(props: Record<string, unknown>, storedId?: number | string) {
  // Wrapping the header in a route component lets the test pass props and the right-hand slot,
  // which the router itself would not supply.
  const slotted = defineComponent({
    setup: () => () => h(CircleHeader, props, { 'right-y': () => h('span', { class: 'menu' }, 'menu') }),
  })
  const page = { render: () => null }
  const routes = [
    { path: '/from', component: page },
    { path: '/sub', component: slotted },
    { path: '/:any(.*)*', component: page },
  ]
  const app = await mountWithApp({ template: '<router-view />' }, { routes, path: '/from' })
  // This must come before the push: the header takes the stored id when it is created, and a later
  // change does not reach it.
  if (storedId !== undefined) useCircleStore(app.pinia).setCircleId(storedId)
  await app.router.push('/sub')
  await settle()
  track(app.wrapper)
  const wrapper = app.wrapper
  const labels = () => wrapper.findAll('.circle-header__control').map((c) => c.attributes('aria-label'))
  const tap = async (label: string) => {
    await wrapper.find(`[aria-label="${label}"]`).trigger('click')
    await settle()
  }
  return { ...app, labels, tap, title: () => wrapper.find('.van-nav-bar__title').text() }
}

describe('circle header', () => {
  // A kind with a title of its own wins over the title prop, as NORMAL shows. HOME and unlisted
  // kinds show the prop, and Iframe is empty here because none is passed. HOME alone gets the
  // control to the start page instead of the one to the circle.
  it.each([
    ['HOME', { title: '读书会' }, '读书会', ['返回', '首页']],
    ['NORMAL', { title: 'ignored' }, '圈子成员', ['返回', '返回圈子主页']],
    ['VOTE', {}, '投票', ['返回', '返回圈子主页']],
    ['VOTED', {}, '投票详情', ['返回', '返回圈子主页']],
    ['TOPIC', {}, '话题', ['返回', '返回圈子主页']],
    ['TOPICD', {}, '圈子话题', ['返回', '返回圈子主页']],
    ['Iframe', {}, '', ['返回', '返回圈子主页']],
    ['anything else', { title: '自定义' }, '自定义', ['返回', '返回圈子主页']],
  ])('of the type %s shows its title and controls', async (leftType, props, title, controls) => {
    const header = await open({ leftType, ...props })
    expect(header.title()).toBe(title)
    expect(header.labels()).toEqual(controls)
    expect(header.wrapper.find('.menu').exists()).toBe(true)
  })

  it('shows the circle page type by default', async () => {
    const header = await open({ title: '读书会' })
    expect(header.labels()).toEqual(['返回', '首页'])
  })

  // HOME goes back to a fixed path, while the other kinds return to the screen they came from,
  // here /from.
  it.each([
    ['HOME', '返回', '/circle/home'],
    ['HOME', '首页', '/'],
    ['NORMAL', '返回', '/from'],
    ['Iframe', '返回', '/from'],
  ])('%s: "%s" leads to %s', async (leftType, label, path) => {
    const header = await open({ leftType })
    await header.tap(label)
    expect(header.router.currentRoute.value.path).toBe(path)
  })

  it("HOME's back opens the circle home as a new screen, not a step back", async () => {
    const header = await open({ leftType: 'HOME' })
    await header.tap('返回')
    // Stepping back lands on /sub only if the tap pushed a new entry and left the header's screen
    // in the history.
    header.router.back()
    await settle()
    expect(header.router.currentRoute.value.path).toBe('/sub')
  })

  it('closes to the circle that was stored when it was made, whatever comes after', async () => {
    const header = await open({ leftType: 'NORMAL' }, '2001')
    // The header already exists at this point, so 2001 must survive the change.
    useCircleStore(header.pinia).setCircleId('2002')
    await header.tap('返回圈子主页')
    expect(header.router.currentRoute.value.fullPath).toBe('/circle/detail?circleId=2001')
  })

  it('closes to circle 0 when no circle page was opened since start-up', async () => {
    const header = await open({ leftType: 'TOPICD' })
    await header.tap('返回圈子主页')
    expect(header.router.currentRoute.value.fullPath).toBe('/circle/detail?circleId=0')
  })

  // The circleId prop is a fallback: 2007 is used only while no id is stored, and a stored 2001
  // wins over it.
  it.each([
    ['no circle page was opened', undefined, '/circle/detail?circleId=2007'],
    ['a circle page was opened', '2001', '/circle/detail?circleId=2001'],
  ])('a screen that names its circle closes to it when %s', async (_, storedId, path) => {
    const header = await open({ leftType: 'TOPICD', circleId: '2007' }, storedId)
    await header.tap('返回圈子主页')
    expect(header.router.currentRoute.value.fullPath).toBe(path)
  })
})
