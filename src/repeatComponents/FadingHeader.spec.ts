/*
 * Mounts the header at a given scroll offset and checks how its two bars trade places. The title
 * bar fades in with the offset while the cover bar goes at a threshold, and a bar at opacity 0
 * must not catch taps. Both bars report the back control through the same event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import FadingHeader from './FadingHeader.vue'

const opacities = (offset: number) => {
  const wrapper = mount(FadingHeader, { props: { offset, title: '文档详情' } })
  const style = (bar: string) => (wrapper.find(`[data-test="${bar}"]`).element as HTMLElement).style
  return [Number(style('cover-bar').opacity), Number(style('title-bar').opacity)]
}

describe('FadingHeader', () => {
  // The kit's bars measure themselves on a timer that would outlive the page of the test.
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  // The title bar's opacity is the offset divided by 100, held between 0 and 1: 11 gives 0.11, 150
  // gives 1 and -20 gives 0. The cover bar does not fade; it is full up to 10 and gone at 11.
  it.each([
    [0, [1, 0]],
    [5, [1, 0.05]],
    [10, [1, 0.1]],
    [11, [0, 0.11]],
    [50, [0, 0.5]],
    [100, [0, 1]],
    [150, [0, 1]],
    [-20, [1, 0]],
  ])('at %i px shows the bars at %j', (offset, expected) => {
    expect(opacities(offset)).toEqual(expected)
  })

  // An element with opacity 0 still receives taps in a browser, so the hidden bar needs
  // `pointer-events: none` to let them reach what lies beneath.
  it('lets taps through a bar that cannot be seen', () => {
    const wrapper = mount(FadingHeader, { props: { offset: 0 } })
    expect((wrapper.find('[data-test="title-bar"]').element as HTMLElement).style.pointerEvents).toBe('none')
    expect((wrapper.find('[data-test="cover-bar"]').element as HTMLElement).style.pointerEvents).toBe('')
  })

  it.each(['cover-bar', 'title-bar'])('the back control of the %s goes back', async (bar) => {
    const wrapper = mount(FadingHeader, { props: { offset: 50, title: 'T', coverTitle: 'C' } })
    await wrapper.find(`[data-test="${bar}"] .van-nav-bar__left`).trigger('click')
    expect(wrapper.emitted('back')).toHaveLength(1)
    expect(wrapper.find('[data-test="cover-bar"]').text()).toBe('C')
    expect(wrapper.find('[data-test="title-bar"]').text()).toBe('T')
  })
})
