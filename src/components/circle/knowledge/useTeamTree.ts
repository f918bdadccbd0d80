import { computed, onScopeDispose, ref, watch } from 'vue'
import { fromResults, usePagedList } from '@/composables/usePagedList'
import { getTreePage, type TeamTreeNode, type TreeSortOrder, type TreeView } from './api'
import { atTop, intoFolder, upOne, type FolderWalk } from './folderPath'

/** 0: all nodes, 1: the user's own, 2: the recycle bin. */
export type TreeTab = 0 | 1 | 2

/**
 * One level of a team's tree at a time, in three tabs, with the folder walk, the sort and the
 * ticks of multi-select mode. Every change of tab, folder or sort supersedes the requests under
 * way, so the rows shown always belong to the level they were asked for.
 */
export function useTeamTree(wctId: string) {
  const tab = ref<TreeTab>(0)
  const walk = ref<FolderWalk>(atTop())
  const sortorder = ref<TreeSortOrder>('DESC')
  const multiSelect = ref(false)
  const ticked = ref<number[]>([])

  const folderId = computed(() => walk.value.folderId)
  const folderOpen = computed(() => folderId.value !== undefined)

  function viewOf(): TreeView {
    if (tab.value === 2) return { kind: 'recovered', id: wctId }
    if (tab.value === 1) return { kind: 'my-doc', id: folderId.value ?? wctId }
    return folderOpen.value ? { kind: 'treenode', id: folderId.value! } : { kind: 'top', id: wctId }
  }

  // The last load failed: the list's end says so instead of waiting for rows that will not come.
  const failed = ref(false)
  const list = usePagedList<TeamTreeNode>(
    (pageNo, signal) => getTreePage(viewOf(), { pageNo, sortorder: sortorder.value }, signal).then(fromResults),
    { onError: () => (failed.value = true) },
  )
  const { rows, loading, onTopLoading } = list
  watch(loading, (on) => on && (failed.value = false))

  // An action's reply that comes after the screen went reloads nothing.
  let gone = false
  onScopeDispose(() => (gone = true))

  // A refresh waits 900 ms before it asks; the box shows from the start of that wait.
  const isLoading = computed(() => !onTopLoading.value || (loading.value && rows.value.length === 0))

  /** After an action: the rows go at once, the level comes again after the refresh wait. */
  function reloadLater() {
    if (gone) return
    // The count goes with the rows, so a failed reload leaves no spinner for rows still to come.
    void list.refresh({ emptyRows: true })
  }

  function clearTicks() {
    ticked.value = []
  }

  function endMultiSelect() {
    multiSelect.value = false
    clearTicks()
  }

  function selectType(next: TreeTab) {
    walk.value = atTop()
    tab.value = next
    // Ticks of the other tabs cannot be acted on from the bin, and would be sent with its nodes.
    if (next === 2) endMultiSelect()
    reloadLater()
  }

  const isTicked = (node: TeamTreeNode) => ticked.value.includes(node.ttId)

  function toggleTick(node: TeamTreeNode) {
    const at = ticked.value.indexOf(node.ttId)
    if (at >= 0) ticked.value.splice(at, 1)
    else ticked.value.push(node.ttId)
  }

  /** Opening a folder loads its page 1 at once. */
  function openFolder(node: TeamTreeNode) {
    walk.value = intoFolder(walk.value, node)
    void list.reload()
  }

  function topData() {
    walk.value = upOne(walk.value)
    void list.reload()
  }

  function sortHandle() {
    sortorder.value = sortorder.value === 'DESC' ? 'ASC' : 'DESC'
    void list.refresh()
  }

  return {
    list,
    tab,
    folderId,
    folderOpen,
    sortorder,
    multiSelect,
    ticked,
    isLoading,
    failed,
    reloadLater,
    clearTicks,
    endMultiSelect,
    selectType,
    isTicked,
    toggleTick,
    openFolder,
    topData,
    sortHandle,
  }
}

export type TeamTree = ReturnType<typeof useTeamTree>
