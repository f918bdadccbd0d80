import { ref, shallowRef, watch } from 'vue'

/**
 * The search and the ticks of a member sheet: the members found by the search text (all of them
 * again once the text is emptied, without a submit), and the ticked ids in the order of the ticks.
 */
export function useMemberTicks<T>(all: () => T[], find: (all: T[], text: string) => T[]) {
  const search = ref('')
  const shown = shallowRef<T[]>([])
  const ticked = ref<number[]>([])

  function searchUser() {
    shown.value = find(all(), search.value)
  }

  watch(search, (text) => {
    if (!text) searchUser()
  })

  // In place, so that a second tap before the sheet is drawn again acts on the first one's ticks.
  function toggle(id: number) {
    const at = ticked.value.indexOf(id)
    if (at >= 0) ticked.value.splice(at, 1)
    else ticked.value.push(id)
  }

  return { search, shown, ticked, searchUser, toggle }
}
