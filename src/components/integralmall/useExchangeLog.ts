import { computed } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
import type { ListFooterState } from '@/repeatComponents/ListFooter.vue'
import { getExchangeList, type ExchangeRecord } from './api'
import { olderPage } from './useOlderPages'

/*
 * The older exchange records of one user, newest first. Every bottom report asks for the next
 * page, also past the last; an empty page changes nothing.
 */
export function useExchangeLog(user: string) {
  const list = usePagedList<ExchangeRecord>(
    (pageNo, signal) =>
      getExchangeList(user, pageNo, signal)
        .then(olderPage)
        .then((page) => ({ ...page, last: page.rows.length === 0 })),
    { keepRowsOnEmptyRefresh: true, pastEnd: true },
  )
  const footer = computed<ListFooterState>(() => {
    if (list.total.value <= 0) return 'empty'
    return list.rows.value.length < list.total.value ? 'more' : 'end'
  })
  return { ...list, footer }
}
