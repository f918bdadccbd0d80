import { computed } from 'vue'
import type { PagedList } from '@/composables/usePagedList'

/** A ViewScroll bound to a paged list (`v-bind`): its pull-down refreshes, its bottom asks the next page. */
export function useScrollWiring(list: Pick<PagedList<unknown>, 'onTopLoading' | 'refresh' | 'nextPage'>) {
  return computed(() => ({
    onTopLoading: list.onTopLoading.value,
    onOnPulldownLoading: () => void list.refresh(),
    onOnScrollBottom: () => void list.nextPage(),
  }))
}
