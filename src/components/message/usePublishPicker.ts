/*
 * Holds a recipient picker's state: whether it shows, the search text, the paged rows and the
 * users ticked so far. Opening copies the caller's recipients in and loads the list afresh.
 * Ticking changes only the provisional array, which has to be read before close() empties it.
 */
import { ref, shallowRef } from 'vue'
import { fromRows, usePagedList } from '@/composables/usePagedList'
import { getAddMemberList, type RecipientRow } from './api'
import { useSearchPause } from '@/components/group/useSearchPause'

const SEARCH_WAIT = 500

// Same field values make the same user, so that a choice survives a new search and new pages.
export const sameUser = (a: RecipientRow, b: RecipientRow) =>
  a.usr_ent_id === b.usr_ent_id &&
  a.usr_photo === b.usr_photo &&
  a.usr_display_bil === b.usr_display_bil &&
  a.usg_display_bil === b.usg_display_bil &&
  a.ugr_display_bil === b.ugr_display_bil

/** The recipient picker: a searchable, paged list of users and a provisional choice. */
export function usePublishPicker() {
  const isShowSelectUser = ref(false)
  const tempCheckedNames = shallowRef<RecipientRow[]>([])
  const searchName = ref('')

  // The search text is read when a page is asked for, so open() must clear it before reloading, or
  // the old text would filter the new list.
  const list = usePagedList<RecipientRow>((pageNo, signal) =>
    getAddMemberList(pageNo, searchName.value, signal).then(fromRows),
  )

  const { searchUser, deleteSearch, stop: stopSearch } = useSearchPause(searchName, SEARCH_WAIT, list.reload)

  function open(recipients: RecipientRow[]) {
    stopSearch()
    searchName.value = ''
    tempCheckedNames.value = [...recipients]
    isShowSelectUser.value = true
    void list.reload()
  }

  function close() {
    stopSearch()
    list.cancel()
    isShowSelectUser.value = false
    tempCheckedNames.value = []
  }

  const isChecked = (user: RecipientRow) => tempCheckedNames.value.some((chosen) => sameUser(chosen, user))

  function toggle(user: RecipientRow) {
    // The array is replaced, not changed in place, because a shallowRef does not notice a push.
    tempCheckedNames.value = isChecked(user)
      ? tempCheckedNames.value.filter((chosen) => !sameUser(chosen, user))
      : [...tempCheckedNames.value, user]
  }

  return {
    isShowSelectUser,
    tempCheckedNames,
    searchName,
    list,
    open,
    close,
    isChecked,
    toggle,
    searchUser,
    deleteSearch,
  }
}
