import { ref } from 'vue'

// Ticked ids in the order ticked, each once; they outlive searches, filters and reloads, so
// users no longer listed are still sent. Ids compare by their numeric value.
export function useTicks() {
  const checkedNames = ref<Array<number | string>>([])
  const key = (id: number | string) => String(Number(id))
  const has = (id: number | string | undefined) =>
    id !== undefined && checkedNames.value.some((x) => key(x) === key(id))
  function toggle(id: number | string | undefined) {
    if (id === undefined || id === null || id === '') return
    checkedNames.value = has(id) ? checkedNames.value.filter((x) => key(x) !== key(id)) : [...checkedNames.value, id]
  }
  const clear = () => (checkedNames.value = [])
  return { checkedNames, has, toggle, clear }
}
