import { computed, useTemplateRef } from 'vue'
import type { PagedList } from '@/composables/usePagedList'

/**
 * A paged list shown in `PagedScroll` or a part around it (which carries `ref="scroll"`): the
 * overlay covers page 1 still on its way, and `fromTop` starts again at page 1 scrolled back to
 * the top.
 */
export function usePagedScroll(list: Pick<PagedList<unknown>, 'loading' | 'loaded' | 'reload'>) {
  const scroll = useTemplateRef<{ toTop(): void }>('scroll')
  const overlay = firstPageWait(list)

  function fromTop() {
    scroll.value?.toTop()
    void list.reload()
  }

  return { overlay, fromTop }
}

/** Up while page 1 is still on its way: a refresh or a next page goes without it. */
export const firstPageWait = (list: Pick<PagedList<unknown>, 'loading' | 'loaded'>) =>
  computed(() => list.loading.value && !list.loaded.value)
