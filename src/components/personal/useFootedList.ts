import { useI18n } from 'vue-i18n'
import { showToast } from 'vant'
import { usePagedList, type PageFetcher, type RefreshOptions } from '@/composables/usePagedList'
import { bindFooter, listFooterState } from '@/repeatComponents/listFooterState'
import { bindScreen } from '@/repeatComponents/listScreen'

/**
 * A list of the personal pages asked past its last page, a failed page said in a toast, bound to
 * its ListScreen (`v-bind="screen"`; a pull-down refreshes with `pulled()`) and to its ListFooter
 * (`v-bind="footer"`).
 */
export function useFootedList<T>(fetch: PageFetcher<T>, pulled: () => RefreshOptions | undefined = () => undefined) {
  const { t } = useI18n()
  const list = usePagedList<T>(fetch, { pastEnd: true, onError: () => showToast(t('list_load_failed')) })
  const footer = bindFooter(list, () => listFooterState(list.loaded.value, list.total.value, list.rows.value.length))
  const screen = bindScreen(list, undefined, () => list.refresh(pulled()))
  return { ...list, screen, footer }
}
