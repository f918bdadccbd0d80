import { computed, ref } from 'vue'
import { latest } from '@/composables/latest'
import { getKnowCatalogs, type KnowCatalog } from './api'

/**
 * The catalogue of a new question: one level-1 catalogue, alone or with one of its level-2
 * catalogues. The first level-1 catalogue stands chosen until the user chooses another.
 */
export function useAskCatalogue() {
  const questionCategory = ref<KnowCatalog[]>([])
  const questionSecondaryCategory = ref<KnowCatalog[]>([])
  const kcaIdOne = ref<number | ''>('')
  const kcaIdTwo = ref(0)
  /** The title the catalogue row shows. */
  const title = ref('')
  const isShow = ref(false)
  /** The level-1 catalogue whose level-2 list is shown; none while the level-1 list is. */
  const opened = ref<KnowCatalog>()
  // The opened catalogue's own row is marked only after a choice in the popup.
  const chosenAlone = ref(false)

  const fetchLevelOne = latest((signal: AbortSignal) => getKnowCatalogs('CATALOG', 0, signal))
  const fetchLevelTwo = latest((id: number, signal: AbortSignal) => getKnowCatalogs('NORMAL', id, signal))

  /** A failure keeps the entries shown; the form goes on without a catalogue. */
  async function loadLevelOne(): Promise<void> {
    try {
      questionCategory.value = await fetchLevelOne()
    } catch {
      // Nothing is reported.
    }
  }

  /** When the form is shown: the first level-1 catalogue, unless the user chose already. */
  async function start(): Promise<void> {
    let entries: KnowCatalog[]
    try {
      entries = await getKnowCatalogs('CATALOG', 0)
    } catch {
      return
    }
    // A list the popup asked for since stands.
    if (!questionCategory.value.length) questionCategory.value = entries
    const first = entries[0]
    if (first && kcaIdOne.value === '') {
      kcaIdOne.value = first.kcaId
      title.value = first.kcaTitle
    }
  }

  function open() {
    isShow.value = true
    opened.value = undefined
    questionSecondaryCategory.value = []
    void loadLevelOne()
  }

  function close() {
    isShow.value = false
  }

  function chooseAlone(entry: KnowCatalog) {
    kcaIdOne.value = entry.kcaId
    kcaIdTwo.value = 0
    title.value = entry.kcaTitle
    chosenAlone.value = true
    close()
  }

  async function openLevelTwo(entry: KnowCatalog) {
    opened.value = entry
    questionSecondaryCategory.value = []
    try {
      questionSecondaryCategory.value = await fetchLevelTwo(entry.kcaId)
    } catch {
      // The list stays empty; the catalogue's own row still chooses it.
    }
  }

  /** A level-1 row: with children it shows their list, else it is chosen alone. */
  function chooseOne(entry: KnowCatalog) {
    if (entry.childKnowCatalogList?.length) void openLevelTwo(entry)
    else chooseAlone(entry)
  }

  function choosePrimary() {
    if (opened.value) chooseAlone(opened.value)
  }

  function chooseTwo(entry: KnowCatalog) {
    if (!opened.value) return
    kcaIdOne.value = opened.value.kcaId
    kcaIdTwo.value = entry.kcaId
    title.value = entry.kcaTitle
    chosenAlone.value = false
    close()
  }

  function backToPrevious() {
    opened.value = undefined
    questionSecondaryCategory.value = []
    void loadLevelOne()
  }

  const isOneMarked = (entry: KnowCatalog) => entry.kcaId === kcaIdOne.value
  const primaryMarked = computed(
    () => chosenAlone.value && kcaIdTwo.value === 0 && opened.value?.kcaId === kcaIdOne.value,
  )
  const isTwoMarked = (entry: KnowCatalog) => kcaIdTwo.value !== 0 && entry.kcaId === kcaIdTwo.value
  const firstId = computed(() => questionCategory.value[0]?.kcaId)

  return {
    questionCategory,
    questionSecondaryCategory,
    kcaIdOne,
    kcaIdTwo,
    title,
    isShow,
    opened,
    firstId,
    start,
    open,
    close,
    chooseOne,
    choosePrimary,
    chooseTwo,
    backToPrevious,
    isOneMarked,
    primaryMarked,
    isTwoMarked,
  }
}

export type AskCatalogue = ReturnType<typeof useAskCatalogue>
