import { computed, ref, type Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { getBanner, getTabType, type KeyPositionSummary, type PositionCategory } from './api'
import { serverPicture } from './useCourseRows'

interface Tile {
  img: string
  title: string
  uptId: number
}

interface TabEntry {
  upcId: number
  title: string
  /** The "all" entry holds the categories; a category, its positions. */
  positionList: PositionCategory[] | KeyPositionSummary[]
}

interface Section {
  key: number
  title: string
  count: number
  positions: KeyPositionSummary[]
  /** The tab "More" selects; none on a category's own tab. */
  more?: number
}

const MAX_TILES = 6

/** The key positions' tiles and categories, their loading, and the sections the tab at `goIndex` shows. */
export function useKeyPositions(goIndex: Ref<number>) {
  const { t } = useI18n()
  const bannerList = ref<Tile[]>([])
  const tabTypeList = ref<TabEntry[]>([])
  const isLoading = ref(true)

  const keyPositionList = computed<TabEntry | undefined>(() => tabTypeList.value[goIndex.value] ?? tabTypeList.value[0])

  // Tab 0 shows every category, each with "More" to its own tab; a category tab shows itself.
  const sections = computed<Section[]>(() => {
    const entry = keyPositionList.value
    if (!entry) return []
    if (entry.upcId !== 0) {
      const positions = entry.positionList as KeyPositionSummary[]
      return [{ key: entry.upcId, title: entry.title, count: entry.positionList.length, positions }]
    }
    return (entry.positionList as PositionCategory[]).map((category, i) => ({
      key: category.upcId,
      title: category.upcTitle,
      count: category.positionList?.length ?? 0,
      positions: category.positionList ?? [],
      more: i + 1,
    }))
  })

  function showTiles() {
    return getBanner().then((maps) => {
      const tiles = maps.slice(0, MAX_TILES).map((map) => ({
        img: serverPicture(map.upmImg),
        title: map.uptTitle,
        uptId: map.uptId,
      }))
      if (tiles.length) {
        bannerList.value = tiles
        isLoading.value = false
      }
    })
  }

  function showCategories() {
    return getTabType()
      .then((list) => {
        if (!list) return
        const all: TabEntry = { upcId: 0, title: t('type_all_title'), positionList: list }
        tabTypeList.value = [
          all,
          ...list.map((c) => ({ upcId: c.upcId, title: c.upcTitle, positionList: c.positionList ?? [] })),
        ]
      })
      .finally(() => {
        isLoading.value = false
      })
  }

  // Both count as finished when they fail, so the pull-down marker never sticks.
  const init = () => Promise.allSettled([showTiles(), showCategories()])

  return { bannerList, tabTypeList, isLoading, sections, showCategories, init }
}
