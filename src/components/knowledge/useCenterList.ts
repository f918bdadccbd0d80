import { computed, ref, type ComponentPublicInstance } from 'vue'
import { useFillArea } from '@/composables/useFillArea'
import { fromRows, usePagedList, type PagedListOptions } from '@/composables/usePagedList'
import { getCenterList, type ApprovalStatus, type CenterListWord, type KnowledgeItemRow } from './centerApi'

/*
 * A list of the older knowledge centre, for the word and state the screen holds at the time of
 * each request. Past the last page every bottom report asks once more, and next pages go at once.
 * Replies of a superseded tab or refresh are dropped; a failure clears every flag. Bind `scroll`
 * as the scroller's ref.
 */
export function useCenterList(
  query: () => { word: CenterListWord; status?: ApprovalStatus },
  options: PagedListOptions = {},
) {
  const list = usePagedList<KnowledgeItemRow>(
    (pageNo, signal) => {
      const { word, status } = query()
      return getCenterList(word, pageNo, status, signal).then(fromRows)
    },
    { pastEnd: true, nextDelay: 0, ...options },
  )
  // The overlay is a first page's alone; a refresh or a next page keeps the rows in view.
  const isLoading = computed(() => list.loading.value && !list.loaded.value)
  const footer = computed(() => {
    if (isLoading.value) return undefined
    if (list.total.value === 0) return 'empty' as const
    return list.rows.value.length < list.total.value ? ('more' as const) : ('end' as const)
  })
  // A short page on a tall screen gives no bottom report: ask for more until the area fills.
  const scroll = ref<ComponentPublicInstance>()
  useFillArea(
    () => scroll.value?.$el,
    list.rows,
    () => list.rows.value.length < list.total.value,
    list.nextPage,
  )
  return { ...list, isLoading, footer, scroll }
}
