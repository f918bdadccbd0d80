import { computed, ref } from 'vue'
import { fromRows, usePagedList } from '@/composables/usePagedList'
import type { snsGroup } from '@/components/group/api'
import { getPersonalGroups } from './listApi'

// The managed and the joined groups of one user: each section pages on its own, one shared latch
// takes a bottom event for both, the joined groups asked first.

export function usePersonalGroups(encId: string, onError: () => void) {
  const section = (managed: boolean) =>
    usePagedList<snsGroup>(
      (pageNo, signal) =>
        getPersonalGroups(encId, managed, pageNo, signal).then((reply) => (reply ? fromRows(reply) : { rows: [] })),
      { pastEnd: true, onError },
    )
  const joined = section(false)
  const managed = section(true)
  const joinOpen = ref(true)
  const managerOpen = ref(false)
  const onFetching = ref(false)

  const both = async (step: (list: typeof joined) => Promise<void>) => {
    onFetching.value = true
    try {
      await Promise.all([step(joined), step(managed)])
    } finally {
      onFetching.value = false
    }
  }

  function start() {
    void joined.reload()
    void managed.reload()
  }

  function toggle(which: 'joined' | 'managed') {
    const open = which === 'joined' ? joinOpen : managerOpen
    open.value = !open.value
    // Both ways: the count is fresh when the section opens again.
    void (which === 'joined' ? joined : managed).reload()
  }

  function onScrollBottom() {
    if (onFetching.value) return
    void both((list) => list.nextPage())
  }

  function onPulldownTop() {
    void both((list) => list.refresh({ emptyRows: true }))
  }

  const isTop = computed(() => joined.onTopLoading.value && managed.onTopLoading.value)

  return { joined, managed, joinOpen, managerOpen, isTop, start, toggle, onScrollBottom, onPulldownTop }
}
