/*
 * Checks when `useFillArea` asks for another page, using a plain object with two heights in place
 * of a laid-out element.
 */
import { nextTick, ref } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { useFillArea } from './useFillArea'

const box = (clientHeight: number, scrollHeight: number) => ({ clientHeight, scrollHeight }) as HTMLElement

describe('filling a tall area', () => {
  it.each([
    ['content shorter than the area, more to come', box(800, 600), 10, 35, 1],
    ['content filling the area', box(800, 1200), 10, 35, 0],
    ['every row shown', box(800, 600), 35, 35, 0],
    ['an area not laid out', box(0, 0), 10, 35, 0],
  ])('%s', async (_, area, shown, count, asked) => {
    const rows = ref<number[]>([])
    const total = ref(count)
    const nextPage = vi.fn()
    useFillArea(
      () => area,
      rows,
      () => rows.value.length < total.value,
      nextPage,
    )
    rows.value = Array.from({ length: shown }, (_, at) => at)
    // The first tick runs the watcher, which itself waits for a tick before it measures; the
    // second lets it get to `nextPage`.
    await nextTick()
    await nextTick()
    expect(nextPage).toHaveBeenCalledTimes(asked)
  })
})
