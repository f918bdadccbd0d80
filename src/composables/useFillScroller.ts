import { nextTick, watch, type Ref } from 'vue'

/**
 * A short page that does not fill the scroller leaves nothing to scroll, so the scroller never
 * reports its bottom and the rest of the list is out of reach: ask for the next page at once.
 */
export function useFillScroller(
  scroller: Ref<{ $el?: Element } | undefined>,
  rows: Ref<readonly unknown[]>,
  nextPage: () => unknown,
): void {
  watch(rows, async (shown) => {
    if (!shown.length) return
    await nextTick()
    const area = scroller.value?.$el
    if (area instanceof HTMLElement && area.clientHeight > 0 && area.scrollHeight <= area.clientHeight) void nextPage()
  })
}
