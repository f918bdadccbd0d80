import { computed, ref, shallowRef } from 'vue'
import { latest } from '@/composables/latest'
import { getCatalogTree, type KnowledgeCatalog } from './api'

/** "" before any choice, "All" after the top "All" chip, else the chosen node's id. */
export type CatalogChoice = '' | 'All' | number

/*
 * The knowledge list's catalogue panel: three levels at most, walked down by the node chips and
 * up by "上一级". `choose` is told when the chosen catalogue changes, and only then.
 */
export function useCatalogPanel(choose: (choice: CatalogChoice) => void) {
  const selectClassify = ref<CatalogChoice>('')
  const isShow2 = ref(false)
  const knowledgeClassify = shallowRef<KnowledgeCatalog[]>([])
  const oldClassId = ref<number[]>([])
  const oldParentClassId = ref<number[]>([])

  // The level asked for last is the one shown, whatever order the replies come in.
  const fetchLevel = latest((parentId: number, signal: AbortSignal) => getCatalogTree(parentId, signal))
  function findKbCatalog(parentId = 0) {
    fetchLevel(parentId).then(
      (nodes) => (knowledgeClassify.value = nodes),
      () => undefined,
    )
  }

  function pick(choice: CatalogChoice) {
    selectClassify.value = choice
    choose(choice)
  }

  /** The opened node whose "All" chip is shown; none at the top level. */
  const openNode = computed(() => oldClassId.value[oldClassId.value.length - 1])
  const allChipOn = computed(() =>
    openNode.value === undefined ? selectClassify.value === 'All' : selectClassify.value === openNode.value,
  )
  const headerOn = computed(() => isShow2.value || (selectClassify.value !== '' && selectClassify.value !== 'All'))

  const selectedClick2 = () => (isShow2.value = !isShow2.value)
  const hideViewBox = () => (isShow2.value = false)

  function selectClassifyAll() {
    isShow2.value = false
    const node = openNode.value
    if (node === undefined) pick('All')
    else if (selectClassify.value !== node) pick(node)
  }

  function knowledgeClassifySelected(kbcId: number, kbcParentId: number) {
    if (selectClassify.value !== kbcId) pick(kbcId)
    if (oldParentClassId.value.length < 2) {
      oldClassId.value = [...oldClassId.value, kbcId]
      oldParentClassId.value = [...oldParentClassId.value, kbcParentId]
      findKbCatalog(kbcId)
    } else {
      isShow2.value = false
    }
  }

  function backClassCatalog() {
    const parents = oldParentClassId.value
    if (!parents.length) return
    findKbCatalog(parents[parents.length - 1])
    oldClassId.value = oldClassId.value.slice(0, -1)
    oldParentClassId.value = parents.slice(0, -1)
  }

  findKbCatalog()

  return {
    selectClassify,
    isShow2,
    knowledgeClassify,
    oldParentClassId,
    allChipOn,
    headerOn,
    selectedClick2,
    hideViewBox,
    selectClassifyAll,
    knowledgeClassifySelected,
    backClassCatalog,
  }
}
