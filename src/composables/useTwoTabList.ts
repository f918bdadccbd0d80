import { ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { showToast } from 'vant'
import { bindFooter, listFooterState } from '@/repeatComponents/listFooterState'
import type { PagedResults } from '@/api/types'
import { isErrorStatus } from '@/api/types'
import { fromResults, usePagedList } from './usePagedList'
import { useLoadOverlay } from './useLoadOverlay'

/** Throws for a reply that is no record or carries an error status, so the list shows its failure. */
export function checkedReply<T>(reply: T, what: string): Exclude<NonNullable<T>, ''> {
  if (!reply || typeof reply !== 'object' || isErrorStatus(reply)) throw new Error(`Malformed ${what}`)
  return reply as Exclude<NonNullable<T>, ''>
}

/*
 * A list under two tabs (0 and 1) whose server is asked again at each bottom report, also past
 * its last page. The overlay covers the first page of each tab; a reply or a failure ends it,
 * the failure with a toast, so it never stays up for good.
 */
export function useTwoTabList<T>(
  fetchList: (tab: 0 | 1, pageNo: number, signal: AbortSignal) => Promise<PagedResults<T> | '' | null | undefined>,
  what: string,
) {
  const { t } = useI18n()
  const tab = ref<0 | 1>(0)
  const list = usePagedList<T>(
    (pageNo, signal) => fetchList(tab.value, pageNo, signal).then((reply) => fromResults(checkedReply(reply, what))),
    { pastEnd: true, onError: () => showToast(t('list_load_failed')) },
  )

  const { isLoading, cover } = useLoadOverlay(list.loading)

  function choose(position: number) {
    tab.value = position === 1 ? 1 : 0
    cover()
    void list.reload()
  }

  // For `v-bind` on the ListFooter.
  const footer = bindFooter(list, () => listFooterState(!isLoading.value, list.total.value, list.rows.value.length))

  return { ...list, tab, isLoading, choose, footer }
}
