import { nextTick, watch, type Ref } from 'vue'

/*
 * A scroller reports the bottom only when its content scrolls: on a tall screen a first page that
 * does not fill the area would leave the rest of the list out of reach. After each page, while
 * the content is shorter than the area and the list holds more rows than are shown, the next
 * page is asked for as if the bottom had been reached.
 *
 *   const scroller = ref<ComponentPublicInstance>()
 *   useFillArea(() => scroller.value?.$el, rows, total, nextPage)
 */
export function useFillArea(
  area: () => HTMLElement | undefined,
  rows: Readonly<Ref<readonly unknown[]>>,
  total: Readonly<Ref<number>>,
  nextPage: () => unknown,
): void {
  watch(rows, async () => {
    await nextTick()
    const box = area()
    // An area not laid out (height 0) tells nothing.
    if (!box || box.clientHeight === 0) return
    if (box.scrollHeight <= box.clientHeight && rows.value.length < total.value) void nextPage()
  })
}
