import { computed, reactive, ref, watch } from 'vue'
import { fromResults, usePagedList } from '@/composables/usePagedList'
import { getQuestionPage, type QuestionListType, type QuestionSummary } from './api'
import { useCatalogue, type CatalogueChoice } from './useCatalogue'

export interface QuestionListOptions {
  /** The `queType` sent with every page. */
  queType: () => QuestionListType
  /** Choices show the loading overlay (false: the list's own marker shows instead). */
  overlay?: boolean
  /** At creation page 1 is asked before the catalogue (else the catalogue first). */
  pageFirst?: boolean
}

/** What the list area shows under the rows. */
export type ListEnd = 'none' | 'more' | 'end' | 'empty'

/**
 * One question list: its pages, its catalogue popup, its overlay flag and its end marker.
 * The server is asked again past its last page, as it expects; a failure releases every flag.
 */
export function useQuestionList(options: QuestionListOptions) {
  const overlay = options.overlay ?? true
  /** The loading overlay; on until the first reply. */
  const isLoading = ref(true)
  let filter: CatalogueChoice = { catalogId: 0, ancestorId: 0 }

  const list = usePagedList<QuestionSummary>(
    (pageNo, signal) => getQuestionPage(pageNo, { queType: options.queType(), ...filter }, signal).then(fromResults),
    { pastEnd: true },
  )
  // Every settled load of the list, reply or failure, ends the overlay.
  watch(
    list.loading,
    (busy) => {
      if (!busy) isLoading.value = false
    },
    { flush: 'sync' },
  )

  // The count of the last reply: a new choice empties the rows but keeps it until its reply.
  const total = ref(0)
  watch([list.loaded, list.total], ([loaded, count]) => {
    if (loaded) total.value = count
  })

  const end = computed<ListEnd>(() => {
    if (isLoading.value) return 'none'
    if (total.value === 0) return 'empty'
    if (list.rows.value.length < total.value) return 'more'
    return list.rows.value.length ? 'end' : 'none'
  })

  /** Page 1 again with the current filters; `withOverlay` false keeps the overlay off. */
  function reload(withOverlay = overlay) {
    isLoading.value = withOverlay
    void list.reload()
  }

  const catalogue = reactive(
    useCatalogue({
      overlay: (on) => (isLoading.value = on && overlay),
      choose(choice) {
        filter = choice
        reload()
      },
    }),
  )

  function start() {
    if (options.pageFirst) {
      void list.reload()
      void catalogue.getClassificationList()
    } else {
      void catalogue.getClassificationList()
      void list.reload()
    }
  }

  return {
    rows: list.rows,
    total,
    end,
    isLoading,
    onTopLoading: list.onTopLoading,
    nextPage: () => void list.nextPage(),
    refresh: () => void list.refresh(),
    reload,
    start,
    catalogue,
  }
}

export type QuestionList = ReturnType<typeof useQuestionList>
