import { computed, ref } from 'vue'
import type { PagedResults } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'

/**
 * Paging of the album list and the album page: page 1 900 ms after a refresh, the next page 100 ms
 * after the bottom, ending once the rows reach `totalRecord`. `start()` is the refresh that also
 * shows the loading box until its reply or failure (on building, after a move or a deletion).
 */
export function usePhotoPaging<T>(fetchPage: (pageNo: number, signal: AbortSignal) => Promise<PagedResults<T>>) {
  const list = usePagedList<T>((pageNo, signal) =>
    fetchPage(pageNo, signal).then((reply) => ({ rows: reply?.results ?? [], total: reply?.totalRecord })),
  )
  // Counted, so that a refresh superseded by a newer one does not hide the box early.
  const starting = ref(0)

  async function start(): Promise<void> {
    starting.value += 1
    try {
      await list.refresh()
    } finally {
      starting.value -= 1
    }
  }

  const busy = computed(() => starting.value > 0 || list.loading.value)
  const count = computed(() => list.rows.value.length)
  /** Every record is loaded (and there is at least one). */
  const allLoaded = computed(() => !busy.value && list.total.value > 0 && count.value >= list.total.value)
  /** More records wait on the server. */
  const moreToLoad = computed(() => !busy.value && list.total.value > count.value)
  /** An answered empty list; a failed first page shows none of it, so a pull asks again. */
  const isEmpty = computed(() => !busy.value && list.loaded.value && list.total.value === 0 && count.value === 0)

  return { ...list, busy, start, allLoaded, moreToLoad, isEmpty }
}
