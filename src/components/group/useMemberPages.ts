import { ref, shallowRef } from 'vue'
import type { PagedRows } from '@/api/types'
import { fromRows, usePagedList } from '@/composables/usePagedList'
import { readGroupManager, type ManagerRecord } from './groupManager'
import { useSearchPause } from './useSearchPause'

// The paging of the member screens: a search word with its 500 ms pause, a clear button that
// reloads at once, pages asked past the end, and the manager of the latest reply with rows.
// Every reload supersedes the requests before it, so no stale page mixes in.

export const SEARCH_PAUSE = 500

export function useMemberPages<T>(
  fetchPage: (pageNo: number, word: string, signal: AbortSignal) => Promise<PagedRows<T> & { groupManager?: unknown }>,
) {
  const searchName = ref('')
  const management = shallowRef<ManagerRecord>()
  const list = usePagedList<T>(
    async (pageNo, signal) => {
      const reply = await fetchPage(pageNo, searchName.value, signal)
      if (signal.aborted) throw new DOMException('superseded', 'AbortError')
      if ((reply?.rows?.length ?? 0) > 0) management.value = readGroupManager(reply.groupManager)
      return fromRows(reply)
    },
    { pastEnd: true },
  )

  const { searchUser, deleteSearch } = useSearchPause(searchName, SEARCH_PAUSE, list.reload)

  return { ...list, searchName, management, searchUser, deleteSearch }
}
