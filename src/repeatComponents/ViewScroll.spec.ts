/*
 * Drives the scroller with hand-made touch and scroll events and checks the content's inline
 * style, the loading strip and the emitted events. A drag starts at y 100, so a pull is the last
 * position minus 100, and the content follows at half that distance. Touch handlers write the
 * style directly and it can be read at once, whereas the strip is rendered and needs a tick. The
 * scroll and fill cases set the area's heights by hand and compare them with the scroll position.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ViewScroll from './ViewScroll.vue'

/**
 * A plain Event has no touch lists, so both are defined by hand before dispatch. Without pageY
 * they are empty, so a touchend made here carries no position.
 */
function touch(target: Element, type: 'touchstart' | 'touchmove' | 'touchend', pageY?: number) {
  const event = new Event(type, { bubbles: true })
  const touches = pageY === undefined ? [] : [{ pageY }]
  Object.defineProperty(event, 'touches', { value: touches })
  Object.defineProperty(event, 'changedTouches', { value: touches })
  target.dispatchEvent(event)
}

function setup(props: Record<string, unknown> = {}) {
  const wrapper = mount(ViewScroll, {
    props,
    slots: { default: '<ul class="rows"><li>row</li></ul>' },
    attachTo: document.body,
  })
  const area = wrapper.element as HTMLElement
  // The first child is the element that gets the transform; the area around it is the one that
  // scrolls and listens.
  const content = area.firstElementChild as HTMLElement
  /** A drag from y 100 through the given positions, without lifting. */
  const drag = (...positions: number[]) => {
    touch(area, 'touchstart', 100)
    for (const y of positions) touch(area, 'touchmove', y)
  }
  const lift = () => touch(area, 'touchend')
  const strip = () => wrapper.find('.view-scroll__strip')
  return { wrapper, area, content, drag, lift, strip }
}

/**
 * emitted() gives undefined for an event that never fired, which counts as 0 here.
 */
const count = (wrapper: ReturnType<typeof setup>['wrapper'], event: string) => wrapper.emitted(event)?.length ?? 0

describe('pull-down', () => {
  it('a pull of 130 px or less snaps back at once and starts nothing', () => {
    const { wrapper, content, drag, lift, strip } = setup()
    drag(180, 230)
    // The pull is 230 - 100 = 130 and half of it is 65. The threshold must be exceeded, so 130
    // itself shows no strip.
    expect(content.style.transform).toBe('translateY(65px)')
    expect(strip().exists()).toBe(false)
    lift()
    expect(content.style.transform).toBe('translateY(0px)')
    expect(content.style.transition).toBe('')
    expect(count(wrapper, 'on-pulldown-loading')).toBe(0)
    // One report for each of the two moves; the lift adds none.
    expect(count(wrapper, 'on-scroll-top')).toBe(2)
  })

  it('a pull of 131 px shows the strip and keeps the content under it', async () => {
    const { wrapper, content, drag, lift, strip } = setup()
    drag(231)
    // The strip appears with the next render, so it cannot be looked up straight after the drag.
    await wrapper.vm.$nextTick()
    expect(strip().exists()).toBe(true)
    expect(strip().text()).toBe('loading')
    // Half of 131 is 65.5, and the content sits 64 px higher than that once the strip shows, which
    // leaves 1.5.
    expect(content.style.transform).toBe('translateY(1.5px)')
    lift()
    expect(content.style.transition).toBe('all .2s linear')
    expect(content.style.transform).toBe('translateY(0px)')
    expect(count(wrapper, 'on-pulldown-loading')).toBe(1)
  })

  it('a pull past the threshold that comes back before release still refreshes', () => {
    const { wrapper, drag, lift } = setup()
    // The drag reaches a pull of 150 and returns to 50. Having passed the threshold once is
    // enough, so the position at release does not matter.
    drag(250, 150)
    lift()
    expect(count(wrapper, 'on-pulldown-loading')).toBe(1)
  })

  it('while the refresh runs every touch that ends reports again; the flag turning true ends it', async () => {
    const { wrapper, area, drag, lift, strip } = setup({ onTopLoading: true })
    // The flag is lowered first so that raising it later is a real change, which is what ends the
    // refresh.
    await wrapper.setProps({ onTopLoading: false })
    drag(300)
    lift()
    touch(area, 'touchstart', 40)
    lift()
    // One report from the lift after the drag and one from the second touch, which never moved.
    expect(count(wrapper, 'on-pulldown-loading')).toBe(2)

    await wrapper.setProps({ onTopLoading: true })
    expect(strip().exists()).toBe(false)
    touch(area, 'touchstart', 40)
    lift()
    expect(count(wrapper, 'on-pulldown-loading')).toBe(2)
  })

  it('a flag that stays true leaves the strip showing', async () => {
    const { wrapper, drag, lift, strip } = setup({ onTopLoading: true })
    drag(300)
    lift()
    // Setting the value the prop already has changes nothing, so no end of the refresh is noticed.
    await wrapper.setProps({ onTopLoading: true })
    expect(strip().exists()).toBe(true)
  })

  it('a downward move away from the top moves nothing and clears a leftover offset', () => {
    const { wrapper, area, content, drag } = setup()
    drag(150)
    expect(content.style.transform).toBe('translateY(25px)')
    // With scrollTop above 0 the move belongs to normal scrolling, so the 25 px offset is dropped
    // together with the whole style attribute.
    area.scrollTop = 40
    touch(area, 'touchmove', 260)
    expect(content.getAttribute('style')).toBeNull()
    expect(count(wrapper, 'on-scroll-top')).toBe(1)
  })

  it('an upward move at the top moves nothing', () => {
    const { wrapper, content, drag } = setup()
    drag(60)
    expect(content.getAttribute('style')).toBeNull()
    expect(count(wrapper, 'on-scroll-top')).toBe(0)
  })

  it('without pull-down, as read at mount, pulling does nothing and touch end never reports', async () => {
    const { wrapper, content, drag, lift, strip } = setup({ allowPullDown: false })
    // Allowing pull-down after mount has no effect, since the value is taken once at mount.
    await wrapper.setProps({ allowPullDown: true })
    drag(300)
    lift()
    await wrapper.vm.$nextTick()
    expect(content.getAttribute('style')).toBeNull()
    expect(strip().exists()).toBe(false)
    expect(wrapper.emitted()).not.toHaveProperty('on-pulldown-loading')
    expect(wrapper.emitted()).not.toHaveProperty('on-scroll-top')
  })
})

describe('scrolling', () => {
  function sized(props: Record<string, unknown> = {}) {
    const view = setup(props)
    // The test DOM does no layout, so the heights are given as own properties that shadow the
    // inherited getters.
    Object.defineProperty(view.area, 'clientHeight', { value: 600, configurable: true })
    Object.defineProperty(view.area, 'scrollHeight', { value: 1000, configurable: true })
    const scrollTo = (top: number) => {
      view.area.scrollTop = top
      view.area.dispatchEvent(new Event('scroll'))
    }
    return { ...view, scrollTo }
  }

  // The bottom counts as reached within one pixel of it: 399 + 600 = 999 against 1000 reports,
  // while 398 + 600 = 998 does not.
  it.each([
    ['above the bottom', 398, 0],
    ['one pixel short of it', 399, 1],
    ['at the bottom', 400, 1],
  ])('%s reports the position, and the bottom when reached', (_, top, bottoms) => {
    const { wrapper, scrollTo } = sized()
    scrollTo(top)
    expect(wrapper.emitted('on-scroll')).toEqual([[top]])
    expect(count(wrapper, 'on-scroll-bottom')).toBe(bottoms)
  })

  it('every further scroll event at the bottom reports it again, also without pull-down', () => {
    const { wrapper, scrollTo } = sized({ allowPullDown: false })
    for (let i = 0; i < 3; i += 1) scrollTo(400)
    expect(count(wrapper, 'on-scroll-bottom')).toBe(3)
  })

  it('reset moves the list to the given position', () => {
    const { wrapper, area, scrollTo } = sized()
    scrollTo(300)
    ;(wrapper.vm as unknown as { reset(top: number): void }).reset(0)
    expect(area.scrollTop).toBe(0)
  })
})

describe('filling a tall area', () => {
  it.each([
    ['rows shorter than the area with fill report the bottom', true, 600, 1],
    ['rows taller than the area wait for the scroll', true, 1000, 0],
    ['without fill nothing is reported', false, 600, 0],
  ])('%s', async (_, fill, height, bottoms) => {
    // The area exists only after mount, so its heights are set then and the prop change brings the
    // update that compares them: rows of 600 in an area of 600 report, rows of 1000 do not.
    const { wrapper, area } = setup({ fill, onTopLoading: false })
    Object.defineProperty(area, 'clientHeight', { value: 600, configurable: true })
    Object.defineProperty(area, 'scrollHeight', { value: height, configurable: true })
    // A new page drawn in the slot re-renders the scroller.
    await wrapper.setProps({ onTopLoading: true })
    expect(count(wrapper, 'on-scroll-bottom')).toBe(bottoms)
  })
})
