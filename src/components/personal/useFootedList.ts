import { computed } from 'vue'
import { useI18n } from 'vue-i18n'
import { showToast } from 'vant'
import { usePagedList, type PageFetcher } from '@/composables/usePagedList'
import { listFooterState } from '@/repeatComponents/listFooterState'

/**
 * A list of the personal pages asked past its last page, a failed page said in a toast, and what
 * its ListFooter shows (`v-bind="footer"`).
 */
export function useFootedList<T>(fetch: PageFetcher<T>) {
  const { t } = useI18n()
  const list = usePagedList<T>(fetch, { pastEnd: true, onError: () => showToast(t('list_load_failed')) })
  const footer = computed(() => ({
    end: listFooterState(list.loaded.value, list.total.value, list.rows.value.length),
    waiting: list.waiting.value,
    failed: list.failed.value,
  }))
  return { ...list, footer }
}
