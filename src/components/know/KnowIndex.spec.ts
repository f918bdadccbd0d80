/*
 * Opens the question area by path and checks how its frame, bottom bar and kept lists behave.
 * Before each test a learner is signed in; the test then taps by visible label and reads the
 * route, the highlighted labels and the requests logged by `stand`. `queTypes` reduces that log to
 * one entry per list load, which is how a test tells a list that was kept from one made afresh.
 * Both tap helpers end with `settle`, so assertions look at the screen after the replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useStandIn } from '@/test/standIn'
import { useConfigStore } from '@/stores/config'
import { settle } from '@/test/helpers'
import { KNOW_INDEX } from './keepAlive'
import { listRequests, openArea } from './testing'

const stand = useStandIn()

beforeEach(() => {
  // Timers are faked before a test mounts anything, so delays in the screens run under the test's
  // control. `afterEach` brings the real ones back, or the fake clock would outlive the test.
  vi.useFakeTimers()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
afterEach(() => vi.useRealTimers())

/**
 * Returns every match instead of the first, so `[]` proves that no tab is lit and a one-item array
 * proves that no second tab is lit as well.
 */
const highlighted = (wrapper: VueWrapper) =>
  wrapper.findAll('.know-bottom-nav .bottom-tab-bar__tab.is-selected').map((b) => b.text())
const selectedHead = (wrapper: VueWrapper) =>
  wrapper.findAll('.related-to-me__switch button[aria-selected="true"]').map((b) => b.text())

async function tapTab(wrapper: VueWrapper, label: string) {
  // Labels are compared whole. A label that isn't there makes `find` return undefined and
  // `.trigger` throw, so a misspelt tap fails at once instead of passing unnoticed.
  await wrapper
    .findAll('.know-bottom-nav .bottom-tab-bar__tab')
    .find((b) => b.text() === label)!
    .trigger('click')
  await settle()
}

async function tapHead(wrapper: VueWrapper, label: string) {
  await wrapper
    .findAll('.related-to-me__switch button')
    .find((b) => b.text() === label)!
    .trigger('click')
  await settle()
}

const queTypes = () => listRequests(stand).map((r) => r.queType)

describe('the frame', () => {
  it('"/know" alone shows the bar with no tab highlighted and no list, and keeps itself alive', async () => {
    const { wrapper } = await openArea('/know')
    expect(wrapper.findAll('.know-bottom-nav .bottom-tab-bar__tab').map((b) => b.text())).toEqual([
      '全部问题',
      '与我相关',
      '求助于我',
    ])
    expect(highlighted(wrapper)).toEqual([])
    expect(wrapper.find('.question-row').exists()).toBe(false)
    expect(stand.log).toEqual([])
    expect(useConfigStore().keepAliveList).toEqual([KNOW_INDEX])
  })

  it('tabs and header buttons replace the history entry, so going back leaves the area', async () => {
    const { wrapper, router } = await openArea('/know/knowList')
    expect(highlighted(wrapper)).toEqual(['全部问题'])
    await tapTab(wrapper, '与我相关')
    expect(router.currentRoute.value.path).toBe('/know/relatedToMe/myQuestion')
    expect(highlighted(wrapper)).toEqual(['与我相关'])
    expect(selectedHead(wrapper)).toEqual(['我的提问'])
    await tapHead(wrapper, '我的回答')
    expect(router.currentRoute.value.path).toBe('/know/relatedToMe/myAnswer')
    expect(selectedHead(wrapper)).toEqual(['我的回答'])
    expect(highlighted(wrapper)).toEqual(['与我相关'])
    await tapTab(wrapper, '求助于我')
    expect(router.currentRoute.value.path).toBe('/know/myHelpQuestion')
    expect(highlighted(wrapper)).toEqual(['求助于我'])
    // Three taps have gone by, yet one step back lands on `/home`. Had the taps pushed entries,
    // this step would lead to `/know/relatedToMe/myAnswer`.
    router.back()
    await settle()
    expect(router.currentRoute.value.path).toBe('/home')
  })

  it('a tab shown again is as it was left and asks for nothing', async () => {
    const { wrapper } = await openArea('/know/knowList')
    await tapTab(wrapper, '求助于我')
    await tapTab(wrapper, '与我相关')
    await tapHead(wrapper, '我的回答')
    // One request for each of the four lists, in the order they were first shown. The same array
    // is expected after four more taps, so a fifth entry would mean that a list had been made
    // again.
    expect(queTypes()).toEqual(['ALL', 'MY_HELP', 'ONESELF', 'ONANSWER'])
    await tapHead(wrapper, '我的提问')
    await tapTab(wrapper, '全部问题')
    await tapTab(wrapper, '求助于我')
    await tapTab(wrapper, '全部问题')
    expect(queTypes()).toEqual(['ALL', 'MY_HELP', 'ONESELF', 'ONANSWER'])
    expect(wrapper.findAll('.know-list .question-row')).toHaveLength(10)
  })

  it('tapping the highlighted tab or the selected button changes nothing', async () => {
    const { wrapper, router } = await openArea('/know/relatedToMe/myQuestion')
    // Counted after opening, so the first load of the list is not held against the taps.
    const asked = stand.log.length
    await tapTab(wrapper, '与我相关')
    await tapHead(wrapper, '我的提问')
    expect(router.currentRoute.value.path).toBe('/know/relatedToMe/myQuestion')
    expect(highlighted(wrapper)).toEqual(['与我相关'])
    expect(selectedHead(wrapper)).toEqual(['我的提问'])
    expect(stand.log).toHaveLength(asked)
  })
})

describe('entering the kept frame again', () => {
  it('shows a list made before as it was left, and the bar keeps its last highlight', async () => {
    const { wrapper, router } = await openArea('/know/knowList')
    await tapTab(wrapper, '求助于我')
    router.back()
    await settle()
    await router.push('/know/knowList')
    await settle()
    expect(queTypes()).toEqual(['ALL', 'MY_HELP'])
    expect(wrapper.findAll('.know-list .question-row')).toHaveLength(10)
    // The route now names the list of all questions, yet the highlight stays on the tab tapped
    // last: showing a kept list does not move it. In the next test the list has to be made, and
    // there the highlight follows.
    expect(highlighted(wrapper)).toEqual(['求助于我'])
  })

  it('makes a list not made before in this frame, which highlights its tab', async () => {
    const { wrapper, router } = await openArea('/know/myHelpQuestion')
    router.back()
    await settle()
    await router.push('/know/knowList')
    await settle()
    expect(queTypes()).toEqual(['MY_HELP', 'ALL'])
    expect(highlighted(wrapper)).toEqual(['全部问题'])
  })

  it('after the name was taken out, from the personal page, a new frame opens on my answers', async () => {
    const { wrapper, router } = await openArea('/know/knowList')
    await tapTab(wrapper, '求助于我')
    await router.push('/home')
    await settle()
    // Taken out while `/home` is showing, so the next entry builds a new frame and the lists of
    // the old one are gone. That is why `ALL` is requested a second time at the end.
    useConfigStore().removeKeepAliveList(KNOW_INDEX)
    await router.push({ name: 'myAnswer' })
    await settle()
    expect(queTypes()).toEqual(['ALL', 'MY_HELP', 'ONANSWER'])
    expect(highlighted(wrapper)).toEqual(['与我相关'])
    expect(selectedHead(wrapper)).toEqual(['我的回答'])
    expect(useConfigStore().keepAliveList).toEqual([KNOW_INDEX])
    await tapTab(wrapper, '全部问题')
    expect(queTypes()).toEqual(['ALL', 'MY_HELP', 'ONANSWER', 'ALL'])
  })

  it('a visit to a question keeps the list and its filter', async () => {
    const { wrapper, router } = await openArea('/know/knowList')
    await wrapper.findAll('.know-list .filter-entry')[1]!.trigger('click')
    await settle()
    await wrapper.findAll('.know-list .drop-panel li')[3]!.trigger('click')
    await settle()
    const titles = wrapper.findAll('.know-list .question-row__title').map((t) => t.text())
    await wrapper.find('.know-list .question-row').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toMatch(/^\/knowDetail\/FAQ\/\d+$/)
    router.back()
    await settle()
    await router.push('/know/knowList')
    await settle()
    // Equal titles could also come from a fresh load with the same filter; the unchanged request
    // list checked next rules that out.
    expect(wrapper.findAll('.know-list .question-row__title').map((t) => t.text())).toEqual(titles)
    expect(queTypes()).toEqual(['ALL', 'FAQ'])
  })
})
