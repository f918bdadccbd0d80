import { ref, watch } from 'vue'

type Id = number | string

/**
 * The ticks of a user sheet, as ids in the order of ticking. They become a copy of the defaults
 * when the sheet opens with some, and whenever the parent changes the defaults.
 */
export function useIdTicks(isShow: () => boolean, defaults: () => Id[]) {
  const selectIdList = ref<Id[]>([])

  const sameId = (a: Id, b: Id) => String(a) === String(b)
  const isTicked = (id: Id) => selectIdList.value.some((ticked) => sameId(ticked, id))

  function toggle(id: Id) {
    selectIdList.value = isTicked(id)
      ? selectIdList.value.filter((ticked) => !sameId(ticked, id))
      : [...selectIdList.value, id]
  }

  watch(
    isShow,
    (shown) => {
      if (shown && defaults().length) selectIdList.value = [...defaults()]
    },
    { immediate: true },
  )
  watch(defaults, (ids) => (selectIdList.value = [...ids]), { deep: true })

  return { selectIdList, sameId, isTicked, toggle }
}
