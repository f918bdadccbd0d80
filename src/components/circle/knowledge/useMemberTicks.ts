import { computed, ref, shallowRef, watch } from 'vue'

/**
 * The search and the ticks of a member sheet: the members found by the search text (all of them
 * again once the text is emptied, without a submit), and the ticked ids in the order of the ticks.
 * `sheet` binds them to the MemberSheet (`v-bind`).
 */
export function useMemberTicks<T>(
  all: () => T[],
  find: (all: T[], text: string) => T[],
  rowOf: (member: T) => { id: number; name: string },
) {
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

  const sheet = computed(() => ({
    search: search.value,
    'onUpdate:search': (text: string) => (search.value = text),
    rows: shown.value.map(rowOf),
    ticked: ticked.value,
    onToggle: toggle,
    onSearch: searchUser,
  }))

  return { search, shown, ticked, searchUser, sheet }
}
