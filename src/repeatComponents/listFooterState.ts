import { computed, type Ref } from 'vue'
import type { ListFooterState } from './ListFooter.vue'

/** Under a list with a record count: nothing before the first reply, then more, the end or empty. */
export function listFooterState(answered: boolean, total: number, shown: number): ListFooterState {
  if (!answered) return undefined
  if (total <= 0) return 'empty'
  return shown < total ? 'more' : 'end'
}

/** What a ListFooter reads of its paged list. */
export interface FooterList {
  waiting: Readonly<Ref<boolean>>
  failed: Readonly<Ref<boolean>>
}

/** A ListFooter bound to its list (`v-bind`): the list's own wait and failure, the screen's end. */
export function bindFooter(list: FooterList, end: () => ListFooterState) {
  return computed(() => ({ end: end(), waiting: list.waiting.value, failed: list.failed.value }))
}
