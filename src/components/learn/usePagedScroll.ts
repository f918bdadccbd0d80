import { computed, useTemplateRef } from 'vue'
import type { PagedList } from '@/composables/usePagedList'
import type PagedScroll from './PagedScroll.vue'

/**
 * A paged list shown in `PagedScroll` (which carries `ref="scroll"`): the overlay covers page 1
 * still on its way, and `fromTop` starts again at page 1 scrolled back to the top.
 */
export function usePagedScroll(list: Pick<PagedList<unknown>, 'loading' | 'loaded' | 'reload'>) {
  const scroll = useTemplateRef<InstanceType<typeof PagedScroll>>('scroll')
  const overlay = computed(() => list.loading.value && !list.loaded.value)

  function fromTop() {
    scroll.value?.toTop()
    void list.reload()
  }

  return { overlay, fromTop }
}
