import { ref, watch, type Ref } from 'vue'

/**
 * A loading overlay over the first load and each new filter (`cover()` before the reload), not a
 * pull-down: it goes down once the list's request has ended, either way.
 */
export function useLoadOverlay(loading: Readonly<Ref<boolean>>, first = true) {
  const isLoading = ref(first)
  watch(loading, (busy) => {
    if (!busy) isLoading.value = false
  })
  const cover = () => {
    isLoading.value = true
  }
  return { isLoading, cover }
}
