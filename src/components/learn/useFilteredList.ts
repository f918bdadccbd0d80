import { ref, useTemplateRef, type Ref, type UnwrapRef } from 'vue'
import type { PagedResults } from '@/api/types'
import { fromResults, usePagedList, type PagedListOptions } from '@/composables/usePagedList'
import type { ListPage } from './api'
import type PagedScroll from './PagedScroll.vue'

/**
 * A learning-centre list under a filter (a type, a kind and order, a catalogue node): pages of ten
 * on `usePagedList`, loaded at once. `apply` sets a new filter, scrolls back to the top and starts
 * from page 1; replies for an older filter are dropped. The screen's `PagedScroll` carries
 * `ref="scroll"`.
 */
export function useFilteredList<T, F>(
  initial: F,
  fetchPage: (filter: UnwrapRef<F>, page: ListPage, signal: AbortSignal) => Promise<PagedResults<T>>,
  options?: PagedListOptions,
) {
  const filter = ref(initial) as Ref<UnwrapRef<F>>
  const scroll = useTemplateRef<InstanceType<typeof PagedScroll>>('scroll')
  const list = usePagedList<T>(
    (pageNo, signal) => fetchPage(filter.value, { pageNo, pageSize: 10 }, signal).then(fromResults),
    options,
  )

  function apply(next: UnwrapRef<F>) {
    filter.value = next
    scroll.value?.toTop()
    void list.reload()
  }

  void list.reload()
  return { filter, list, rows: list.rows, apply }
}
