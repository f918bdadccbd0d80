import { computed, onActivated, ref } from 'vue'
import { showToast } from 'vant'
import type { ToggleOutcome } from '@/directives'
import type { RecommendPanel } from './RecommendFilterBar.vue'
import { useTypeLabels } from '@/typeLabels'
import { useRecommendFilters, type MoreField, type MoreRow } from './recommendFilters'

// The filter bar's state of a recommendation list (courses, exams): which panel is open, the
// source applied at once, the More draft (over the list's own `groups`) put in force by "Confirm";
// each change reloads the list.
export function useRecommendPanel(groups: MoreRow[], compulsory: string | undefined, reload: () => void) {
  const { filters, draft, start, commit, narrowedMore } = useRecommendFilters(compulsory)
  const { recommendTypes } = useTypeLabels()
  const open = ref<RecommendPanel>()

  function close() {
    open.value = undefined
  }

  const barOn = {
    toggle(panel: RecommendPanel) {
      open.value = open.value === panel ? undefined : panel
      if (open.value === 'more') start()
    },
    close,
    source(value: string) {
      filters.value = { ...filters.value, recommendType: value }
      close()
      reload()
    },
    choose(field: MoreField, value: string) {
      draft.value[field] = value
    },
    sure() {
      commit()
      close()
      reload()
    },
  }

  const bar = computed(() => ({
    open: open.value,
    filters: filters.value,
    draft: draft.value,
    moreMarked: narrowedMore.value,
    sources: recommendTypes,
    groups,
  }))

  // A panel left open does not greet the learner coming back.
  onActivated(close)

  return { filters, bar, barOn }
}

/** The toast after a collect toggle; a failed one says nothing here. */
export function collectToast(outcome: ToggleOutcome, t: (key: string) => string) {
  if (outcome === 'error') return
  showToast({ message: t(outcome === 'add' ? 'collect_success' : 'collect_cancel'), className: 'recommend-toast' })
}
