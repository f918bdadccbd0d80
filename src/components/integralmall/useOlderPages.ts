import { computed, ref, watch } from 'vue'
import { isErrorStatus, type PagedRows } from '@/api/types'
import { records, usePagedList, type Page } from '@/composables/usePagedList'
import type { ListFooterState } from '@/repeatComponents/ListFooter.vue'

/** A `PagedRows` reply as a page; anything else fails the request. */
export function olderPage<T>(reply: PagedRows<T> | null | undefined): Page<T> {
  if (!reply || typeof reply !== 'object' || isErrorStatus(reply)) throw new Error('No list')
  return { rows: records(reply.rows), total: reply.total }
}

/*
 * The older mall's lists: the overlay covers the first page (and each tab's), the footer shows
 * only once nothing is loading. The server is asked once past its last page, and its empty
 * reply shuts the list until the next reload.
 */
export function useOlderPages<T>(fetch: (pageNo: number, signal: AbortSignal) => Promise<PagedRows<T>>) {
  const list = usePagedList<T>(
    (pageNo, signal) =>
      fetch(pageNo, signal)
        .then(olderPage)
        .then((page) => ({ ...page, last: page.rows.length === 0 })),
    {
      keepRowsOnEmptyRefresh: true,
      onError: () => {
        isLoading.value = false
      },
    },
  )
  const isLoading = ref(true)
  watch(list.loaded, (done) => {
    if (done) isLoading.value = false
  })

  const footer = computed<ListFooterState>(() => {
    if (isLoading.value) return undefined
    if (list.total.value <= 0) return 'empty'
    return list.rows.value.length !== list.total.value ? 'more' : 'end'
  })

  return { ...list, isLoading, footer }
}
