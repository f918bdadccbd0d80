import { useI18n } from 'vue-i18n'
import { showToast } from 'vant'
import type { PagedResults } from '@/api/types'
import { fromResults, usePagedList } from './usePagedList'
import { useLoadOverlay } from './useLoadOverlay'
import { useFillArea } from './useFillArea'

/**
 * A results list asked past its last page, whose empty pages (of a pull-down too) keep the rows,
 * that loads on until it fills its scroller (`area`, the ViewScroll's element). A failed
 * page says so in a toast; `isLoading` stays up until the first page has ended, either way, so an
 * overlay on it never stays up for good.
 */
export function useFilledList<T>(
  fetch: (pageNo: number, signal: AbortSignal) => Promise<PagedResults<T> | '' | null | undefined>,
  area: () => HTMLElement | undefined,
) {
  const { t } = useI18n()
  const list = usePagedList<T>(
    (pageNo, signal) =>
      fetch(pageNo, signal).then((reply) => (reply && typeof reply === 'object' ? fromResults(reply) : { rows: [] })),
    { pastEnd: true, keepRowsOnEmptyRefresh: true, onError: () => showToast(t('list_load_failed')) },
  )

  useFillArea(area, list.rows, () => list.rows.value.length < list.total.value, list.nextPage)

  const { isLoading } = useLoadOverlay(list.loading)

  return { ...list, isLoading }
}
