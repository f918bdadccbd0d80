import { computed, ref, type Ref } from 'vue'
import type { PagedRows } from '@/api/types'
import { fromRows, usePagedList, type PagedList } from '@/composables/usePagedList'
import type { RequestState } from './api'

// The three tabs of join requests, on the board of all managed groups and on one group's screen:
// each tab keeps its rows and page; one paging lock over all three; entry, pull-down and every
// decision reload all three, rejected first.

/** Tab order on screen: pending, approved, rejected. */
export const TAB_STATES: RequestState[] = ['pending', 'admitted', 'rejected']
const RELOAD_ORDER: RequestState[] = ['rejected', 'pending', 'admitted']

export type RequestFooter = 'more' | 'end' | 'empty'

export function useJoinRequests<T>(
  fetchPage: (state: RequestState, pageNo: number, signal: AbortSignal) => Promise<PagedRows<T>>,
) {
  const lists = Object.fromEntries(
    TAB_STATES.map((state) => [
      state,
      // The server is asked past the last page as well; an empty page adds nothing.
      usePagedList<T>((pageNo, signal) => fetchPage(state, pageNo, signal).then(fromRows), { pastEnd: true }),
    ]),
  ) as Record<RequestState, PagedList<T>>

  const goPage: Ref<number> = ref(0)
  const current = computed(() => lists[TAB_STATES[goPage.value] ?? 'pending'])
  // The one lock: no next page while any tab's request is under way.
  const onFetching = computed(() => TAB_STATES.some((state) => lists[state].onFetching.value))
  // The pull-down ends once all three have answered.
  const isTop = computed(() => TAB_STATES.every((state) => lists[state].onTopLoading.value))

  const reloadAll = () => Promise.all(RELOAD_ORDER.map((state) => lists[state].reload()))
  const onPulldownTop = () => Promise.all(RELOAD_ORDER.map((state) => lists[state].refresh({ emptyRows: true })))

  function onScrollBottom() {
    if (onFetching.value) return
    void current.value.nextPage()
  }

  function onItemClick(index: number) {
    if (index >= 0 && index < TAB_STATES.length) goPage.value = index
  }

  function footerOf(count: number, rows: number): RequestFooter {
    if (count <= 0) return 'empty'
    return rows === count ? 'end' : 'more'
  }
  const footer = computed(() => footerOf(current.value.total.value, current.value.rows.value.length))

  return { lists, goPage, current, onFetching, isTop, reloadAll, onPulldownTop, onScrollBottom, onItemClick, footer }
}
