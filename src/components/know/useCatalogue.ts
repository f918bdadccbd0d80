import { computed, ref } from 'vue'
import { latest } from '@/composables/latest'
import { getKnowCatalogs, type KnowCatalog } from './api'

type Id = number | string

/** The filter a catalogue choice puts on the list. */
export interface CatalogueChoice {
  catalogId: number
  ancestorId: number
}

export interface CatalogueOptions {
  /** The loading overlay: on while a choice is made, off once the level-2 entries came. */
  overlay(on: boolean): void
  /** A choice was made: the list loads its first page with it. */
  choose(choice: CatalogueChoice): void
}

// "0" and 0 both mean every catalogue; the server takes integers.
const whole = (id: Id): number => {
  const n = Number(id)
  return Number.isInteger(n) ? n : 0
}

const same = (a: Id, b: Id) => String(a) === String(b)

/**
 * The two-level catalogue popup of the question lists: its views, its marks and the filter it
 * gives. Opening a level-2 view or going back a level changes no filter; only a choice does,
 * so later pages keep the filter of the rows shown.
 */
export function useCatalogue(options: CatalogueOptions) {
  const isShow1 = ref(false)
  /** The level-2 view is shown (else the level-1 view). */
  const secondaryClassification = ref(false)
  const knowClassifications = ref<KnowCatalog[]>([])
  const knowSecondList = ref<KnowCatalog[]>([])
  const primaryTitle = ref('')
  /** The level-1 entry whose level-2 view is open, or the entry last chosen. */
  const knowClassification = ref<Id>('0')
  /** The level-1 entry whose level-2 view was last opened. */
  const keepClassificationOneId = ref<Id>(0)
  const selectClassificationOne = ref<Id>('')
  const selectClassificationTwo = ref<Id>('')
  const selectClassificationOneTitleId = ref<Id>('')
  const selectClassificationTwoOne = ref(false)

  const fetchLevelOne = latest((signal: AbortSignal) => getKnowCatalogs('CATALOG', 0, signal))
  const fetchLevelTwo = latest((id: Id, signal: AbortSignal) => getKnowCatalogs('NORMAL', id, signal))

  /** A failure leaves the entries as they were; "All" still works. */
  async function getClassificationList(): Promise<void> {
    try {
      knowClassifications.value = await fetchLevelOne()
    } catch {
      // Nothing is reported.
    }
  }

  function toggle() {
    isShow1.value = !isShow1.value
    secondaryClassification.value = false
  }

  function close() {
    isShow1.value = false
  }

  function chooseAll() {
    options.overlay(true)
    isShow1.value = false
    knowClassification.value = '0'
    selectClassificationOne.value = '0'
    selectClassificationTwo.value = ''
    keepClassificationOneId.value = '0'
    options.choose({ catalogId: 0, ancestorId: 0 })
  }

  function chooseWhole(id: Id) {
    knowClassification.value = id
    selectClassificationTwo.value = ''
    selectClassificationOne.value = id
    selectClassificationTwoOne.value = true
    selectClassificationOneTitleId.value = id
    isShow1.value = false
    options.choose({ catalogId: whole(id), ancestorId: whole(keepClassificationOneId.value) })
  }

  async function openLevelTwo(entry: KnowCatalog) {
    knowClassification.value = entry.kcaId
    secondaryClassification.value = true
    primaryTitle.value = entry.kcaTitle
    // Another entry's level-2 rows must not show under this title while its own are on the way.
    knowSecondList.value = []
    try {
      knowSecondList.value = await fetchLevelTwo(entry.kcaId)
      keepClassificationOneId.value = entry.kcaId
    } catch {
      // The view stays without entries; its whole-entry row still works.
    }
    options.overlay(false)
  }

  /** A level-1 entry: with level-2 entries it opens their view, else it is chosen at once. */
  function chooseOne(entry: KnowCatalog) {
    options.overlay(true)
    if (entry.childKnowCatalogList?.length) void openLevelTwo(entry)
    else chooseWhole(entry.kcaId)
  }

  /** The opened level-1 entry as a whole: it is both the catalogue and the ancestor. */
  function choosePrimary() {
    options.overlay(true)
    const id = knowClassification.value
    keepClassificationOneId.value = id
    chooseWhole(id)
  }

  function chooseTwo(entry: KnowCatalog) {
    options.overlay(true)
    knowClassification.value = entry.kcaId
    selectClassificationTwo.value = entry.kcaId
    selectClassificationOne.value = keepClassificationOneId.value
    isShow1.value = false
    options.choose({ catalogId: whole(entry.kcaId), ancestorId: whole(keepClassificationOneId.value) })
  }

  function backToPrevious() {
    secondaryClassification.value = false
    knowClassifications.value = []
    knowClassification.value = '0'
    void getClassificationList()
  }

  const allMarked = computed(() => same(selectClassificationOne.value, '0'))
  const isOneMarked = (entry: KnowCatalog) =>
    selectClassificationOne.value !== '' && same(selectClassificationOne.value, entry.kcaId)
  const primaryMarked = computed(
    () =>
      selectClassificationTwoOne.value &&
      selectClassificationTwo.value === '' &&
      same(keepClassificationOneId.value, selectClassificationOneTitleId.value),
  )
  const isTwoMarked = (entry: KnowCatalog) =>
    selectClassificationTwo.value !== '' && same(selectClassificationTwo.value, entry.kcaId)
  /** The filter bar's entry: the popup is open, or a choice other than every catalogue stands. */
  const active = computed(
    () => isShow1.value || (selectClassificationOne.value !== '' && !same(selectClassificationOne.value, '0')),
  )

  return {
    isShow1,
    secondaryClassification,
    knowClassifications,
    knowSecondList,
    primaryTitle,
    active,
    allMarked,
    primaryMarked,
    isOneMarked,
    isTwoMarked,
    getClassificationList,
    toggle,
    close,
    chooseAll,
    chooseOne,
    choosePrimary,
    chooseTwo,
    backToPrevious,
  }
}

export type Catalogue = ReturnType<typeof useCatalogue>
