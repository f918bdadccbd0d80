import { nextTick, watch, type Ref } from 'vue'

/*
 * A scroller reports the bottom only when its content scrolls: on a tall screen a first page that
 * does not fill the area would leave the rest of the list out of reach. After each page, while
 * the content is shorter than the area and the list has more to give, the next page is asked for
 * as if the bottom had been reached.
 *
 *   const scroller = ref<ComponentPublicInstance>()
 *   useFillArea(() => scroller.value?.$el, rows, () => rows.value.length < total.value, nextPage)
 */
export function useFillArea(
  area: () => HTMLElement | undefined,
  rows: Readonly<Ref<readonly unknown[]>>,
  more: () => boolean,
  nextPage: () => unknown,
): void {
  watch(rows, async () => {
    await nextTick()
    const box = area()
    // An area not laid out (height 0) tells nothing.
    if (!box || box.clientHeight === 0) return
    if (box.scrollHeight <= box.clientHeight && more()) void nextPage()
  })
}
