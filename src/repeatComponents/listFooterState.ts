import type { ListFooterState } from './ListFooter.vue'

/** Under a list with a record count: nothing before the first reply, then more, the end or empty. */
export function listFooterState(answered: boolean, total: number, shown: number): ListFooterState {
  if (!answered) return undefined
  if (total <= 0) return 'empty'
  return shown < total ? 'more' : 'end'
}
