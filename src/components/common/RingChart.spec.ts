/*
 * Checks what the ring component passes to the chart library, without drawing anything. A fake
 * Chart class takes the library's place and writes a record into the shared charts array for each
 * chart built, then keeps that record up to date as data, options, update and destroy are used.
 * Tests mount through draw and read the records. The array is emptied before each test, so index 0
 * is the first chart of that test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { ChartConfiguration } from 'chart.js'
import RingChart from './RingChart.vue'

// What the ring asks the chart library to draw, and what it does with the chart afterwards.
const charts = vi.hoisted(
  () => [] as Array<{ config: ChartConfiguration<'doughnut'>; updates: number; destroyed: boolean }>,
)
// Vitest moves this call above the imports, so the factory can use charts only because that array
// is created by vi.hoisted.
vi.mock('./ringChart', () => ({
  Chart: class {
    record: (typeof charts)[number]
    constructor(_canvas: unknown, config: ChartConfiguration<'doughnut'>) {
      this.record = { config, updates: 0, destroyed: false }
      charts.push(this.record)
    }
    /**
     * The setters store a changed copy, so a record shows the latest values while the config
     * object the component passed in stays as it was.
     */
    set data(value: ChartConfiguration<'doughnut'>['data']) {
      this.record.config = { ...this.record.config, data: value }
    }
    set options(value: ChartConfiguration<'doughnut'>['options']) {
      this.record.config = { ...this.record.config, options: value }
    }
    update() {
      this.record.updates += 1
    }
    destroy() {
      this.record.destroyed = true
    }
  },
}))

const slices = [
  { name: '是1', value: 3 },
  { name: '否2', value: 1 },
]

beforeEach(() => {
  // Emptied in place, because the fake class holds on to this same array.
  charts.length = 0
  // Any object will do as the 2D context, since the fake chart never draws on it.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as never)
})
afterEach(() => vi.restoreAllMocks())

async function draw(props: Record<string, unknown> = {}) {
  const wrapper = mount(RingChart, { props: { data: slices, colors: ['#f78248', '#ffdc83'], ...props } })
  // The chart is not there as soon as mount returns, so pending promises are flushed before the
  // records are read.
  await flushPromises()
  return wrapper
}

describe('ring chart', () => {
  it('draws one slice per value in its colour, without tooltip or legend', async () => {
    await draw()
    expect(charts).toHaveLength(1)
    const { config } = charts[0]!
    expect(config.type).toBe('doughnut')
    expect(config.data.labels).toEqual(['是1', '否2'])
    expect(config.data.datasets[0]!.data).toEqual([3, 1])
    expect(config.data.datasets[0]!.backgroundColor).toEqual(['#f78248', '#ffdc83'])
    expect(config.options?.plugins?.tooltip?.enabled).toBe(false)
    expect(config.options?.plugins?.legend?.display).toBe(false)
  })

  it.each([
    ['by default', {}, 0.85, 0.7],
    ['as asked', { outer: 0.9, inner: 0.5 }, 0.9, 0.5],
  ])('%s: outer edge and inner edge of the available radius', async (_, props, outer, inner) => {
    await draw(props)
    const { radius, cutout } = charts[0]!.config.options as { radius: string; cutout: string }
    // The library takes the radius against the available radius and the cutout against the outer radius.
    const outerEdge = parseFloat(radius) / 100
    // For outer 0.9 and inner 0.5 the radius is 90% and the cutout about 55.56%, since 0.9 ×
    // 0.5556 gives 0.5. By default it is 85% and about 82.35%, which gives 0.7. The comparison
    // allows for rounding.
    expect(outerEdge).toBeCloseTo(outer, 10)
    expect((outerEdge * parseFloat(cutout)) / 100).toBeCloseTo(inner, 10)
  })

  it('redraws new values in place and lets the chart go with the component', async () => {
    const wrapper = await draw()
    await wrapper.setProps({ data: [{ name: '是1', value: 4 }, ...slices.slice(1)] })
    // Still one record after the change means the chart was updated and not built a second time.
    expect(charts).toHaveLength(1)
    expect(charts[0]!.updates).toBe(1)
    expect(charts[0]!.config.data.datasets[0]!.data).toEqual([4, 1])
    wrapper.unmount()
    expect(charts[0]!.destroyed).toBe(true)
  })

  it('without a 2D canvas draws nothing and fails nothing', async () => {
    // Replaces the context set up before each test with null, which is what a browser returns when
    // it can't provide one.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
    const wrapper = await draw()
    expect(charts).toEqual([])
    expect(wrapper.find('canvas').exists()).toBe(true)
  })
})
