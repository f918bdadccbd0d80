/*
 * Mounts a strip of tabs in a host component and checks which tab is marked, where the underline
 * and the strip stand, and which positions are reported. The host collects each reported position
 * in clicks, and its first tab reports itself at mount, so the expected lists start with 0. Layout
 * figures come from data attributes through the mocked getters below.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import scrollTab from './scrollTab.vue'
import tabItem from './tabItem.vue'

// happy-dom lays nothing out: each tab tells its width and left offset in data attributes.
beforeEach(() => {
  // A plain function, not an arrow, because the getter needs the element as its this. An element
  // without the attribute measures 0.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return Number(this.dataset.w ?? 0)
  })
  vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
    return Number(this.dataset.x ?? 0)
  })
})

/**
 * Tab i is 40 + i wide and starts at i * 100, so each position has figures of its own. Tabs are
 * keyed by name: a name that stays keeps its tab, a new name mounts a new one.
 */
const Host = defineComponent({
  components: { scrollTab, tabItem },
  props: { names: { type: Array as () => string[], required: true } },
  setup() {
    // No tab has position -1, so the selection at mount comes from the first tab and not from this
    // value.
    const goIndex = ref(-1)
    const clicks = ref<number[]>([])
    return { goIndex, clicks }
  },
  template: `
    <scroll-tab :go-index="goIndex">
      <tab-item v-for="(name, i) in names" :key="name" :data-w="40 + i" :data-x="i * 100"
        @on-item-click="clicks.push($event)">{{ name }}</tab-item>
    </scroll-tab>`,
})

/**
 * Waits two ticks after the mount before handing out the readers. These look the elements up on
 * each call, because a change of names replaces tabs.
 */
async function setup(names: string[]) {
  const wrapper = mount(Host, { props: { names }, attachTo: document.body })
  await nextTick()
  await nextTick()
  const vm = wrapper.vm as unknown as { goIndex: number; clicks: number[] }
  const tabs = () => wrapper.findAll('.scroll-tab__item')
  // Gives the positions of the marked tabs, so two tabs marked at once would show as two entries.
  const marked = () => tabs().flatMap((tab, i) => (tab.classes('cur') ? [i] : []))
  const line = () => (wrapper.find('.scroll-tab__line').element as HTMLElement).style
  const strip = () => wrapper.find('.scroll-tab__strip').element as HTMLElement
  return { wrapper, vm, tabs, marked, line, strip }
}

describe('scrollTab', () => {
  it('a strip with one tab selects it at mount, and a tap on it reports it again without change', async () => {
    const { vm, tabs, marked, line } = await setup(['Only'])
    expect(vm.clicks).toEqual([0])
    expect(marked()).toEqual([0])
    expect(line().width).toBe('40px')
    await tabs()[0]!.trigger('click')
    // The second 0 is the tap: the selected tab reports itself although nothing moves.
    expect(vm.clicks).toEqual([0, 0])
    expect(marked()).toEqual([0])
    expect(tabs()[0]!.attributes('style')).toContain('color: #5186f0')
  })

  it('a tap moves the marking, the underline and the strip, and greys the old tab', async () => {
    const { vm, tabs, marked, line, strip } = await setup(['A', 'B', 'C'])
    await tabs()[2]!.trigger('click')
    await nextTick()
    expect(vm.clicks).toEqual([0, 2])
    expect(marked()).toEqual([2])
    // Position 2 gives a width of 40 + 2 = 42 and an offset of 2 * 100 = 200, which the strip
    // scrolls to as well.
    expect(line()).toMatchObject({ width: '42px', left: '200px' })
    expect(strip().scrollLeft).toBe(200)
    expect(tabs()[0]!.attributes('style')).toContain('color: #999')
    // A tab that was never chosen gets no style at all; grey is only for one that lost the choice.
    expect(tabs()[1]!.attributes('style')).toBeUndefined()
  })

  it('goIndex moves the marking without an event; to the selected position it does nothing', async () => {
    const { vm, marked, line } = await setup(['A', 'B', 'C'])
    // The value does change, from -1 to 0, but tab 0 has been selected since the mount.
    vm.goIndex = 0
    await nextTick()
    expect(marked()).toEqual([0])
    vm.goIndex = 1
    await nextTick()
    expect(marked()).toEqual([1])
    expect(line()).toMatchObject({ width: '41px', left: '100px' })
    expect(vm.clicks).toEqual([0])
  })

  it('new tabs renumber the strip and the new first tab reports itself again', async () => {
    const { wrapper, vm, tabs } = await setup(['A', 'B'])
    await tabs()[1]!.trigger('click')
    await wrapper.setProps({ names: ['X', 'Y', 'Z'] })
    await nextTick()
    // In order: the mount, the tap on B, then X selecting itself as the new first tab.
    expect(vm.clicks).toEqual([0, 1, 0])
    await tabs()[2]!.trigger('click')
    expect(vm.clicks).toEqual([0, 1, 0, 2])
  })

  it('a tab added in front takes position 0 and the others move up', async () => {
    const { wrapper, vm, tabs } = await setup(['B', 'C'])
    // B and C keep their keys and stay mounted while A is put in front. A reports 0, then the taps
    // on B and C report their new positions 1 and 2.
    await wrapper.setProps({ names: ['A', 'B', 'C'] })
    await nextTick()
    await tabs()[1]!.trigger('click')
    await tabs()[2]!.trigger('click')
    expect(vm.clicks).toEqual([0, 0, 1, 2])
  })

  it('equal-width tabs take the strip’s setting', async () => {
    // Only the strip is given no-scroll, so the class on the tabs shows that they read it from the
    // strip.
    const wrapper = mount({
      components: { scrollTab, tabItem },
      template: `<scroll-tab no-scroll><tab-item><div>A</div></tab-item><tab-item><div>B</div></tab-item></scroll-tab>`,
    })
    await nextTick()
    expect(wrapper.find('.scroll-tab__strip').classes()).toContain('scroll-tab__strip--equal')
    expect(wrapper.findAll('.scroll-tab__item--equal')).toHaveLength(2)
  })
})
