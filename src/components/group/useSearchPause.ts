import type { Ref } from 'vue'
import { useTimers } from '@/composables/useTimers'

/**
 * The search box's timing: every key restarts the pause and the list reloads after it; the clear
 * button empties the word and reloads at once. `stop` drops a pause under way.
 */
export function useSearchPause(word: Ref<string>, pause: number, reload: () => unknown) {
  const timers = useTimers()
  let stopPause = () => {}

  const stop = () => stopPause()

  function searchUser() {
    stopPause()
    stopPause = timers.later(pause, () => void reload())
  }

  function deleteSearch() {
    stopPause()
    word.value = ''
    void reload()
  }

  return { searchUser, deleteSearch, stop }
}
