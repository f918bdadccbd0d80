import { computed, ref, shallowRef } from 'vue'
import { latest } from '@/composables/latest'
import { getCatalogTree, type KnowledgeCatalog } from './api'

/** 1, 2 or 3: the level of the catalogue a chip stands on. */
export type CatalogLevel = 1 | 2 | 3

/*
 * The share form's catalogue layer: three levels of chips, one highlighted, and the catalogue
 * the form files under. The levels and the highlight stay as they were left between openings.
 */
export function useCatalogLayer() {
  const levels = shallowRef<[KnowledgeCatalog[], KnowledgeCatalog[], KnowledgeCatalog[]]>([[], [], []])
  const tempSelectCatalog = ref<KnowledgeCatalog>()
  const selectCatalog = ref<KnowledgeCatalog>()

  const setLevel = (index: number, chips: KnowledgeCatalog[]) => {
    const next = [...levels.value] as typeof levels.value
    next[index] = chips
    // A lower level goes with the level above it.
    for (let below = index + 1; below < next.length; below += 1) next[below] = []
    levels.value = next
  }

  // A failed level stays empty. A level shows the children of the chip tapped last.
  const findClassCatalog = latest((parentId: number, signal: AbortSignal) =>
    getCatalogTree(parentId, signal).catch(() => [] as KnowledgeCatalog[]),
  )

  async function loadFirstLevel() {
    setLevel(0, await getCatalogTree(0).catch(() => []))
  }

  const isHighlighted = (chip: KnowledgeCatalog) => tempSelectCatalog.value?.kbcId === chip.kbcId

  async function findChildClass(chip: KnowledgeCatalog, level: CatalogLevel) {
    if (isHighlighted(chip)) {
      tempSelectCatalog.value = undefined
      return
    }
    tempSelectCatalog.value = chip
    if (level === 3) return
    setLevel(level, [])
    const children = await findClassCatalog(chip.kbcId)
    setLevel(level, children)
  }

  /** Takes the highlighted chip as the form's catalogue; false while none is highlighted. */
  function classificationSave(): boolean {
    if (!tempSelectCatalog.value) return false
    selectCatalog.value = tempSelectCatalog.value
    return true
  }

  return {
    levels: computed(() => levels.value),
    tempSelectCatalog,
    selectCatalog,
    loadFirstLevel,
    isHighlighted,
    findChildClass,
    classificationSave,
  }
}

export type CatalogLayer = ReturnType<typeof useCatalogLayer>
