import { ref } from 'vue'
import type { PickedUser } from '@/components/common/api'

type Id = number | string

/*
 * Who may see and who may edit a new item. Editors are chosen among everyone while everyone may
 * see it, among the chosen viewers while only they may, and not at all while only the author may.
 */
export function useShareScopes() {
  /** 0 everyone, 1 chosen viewers, 2 only me. */
  const kbiAccessType = ref(0)
  const kbiAccessPersonnelIds = ref<Id[]>([])
  /** The chosen viewers with their names: whom the editor picker offers. */
  const selectAccessObjs = ref<PickedUser[]>([])
  /** 1 only me, 0 chosen editors. */
  const kbiEditType = ref(1)
  const kbiEditPersonnelIds = ref<Id[]>([])

  function setEditType(type: number) {
    kbiEditType.value = type
    if (type !== 0) kbiEditPersonnelIds.value = []
  }

  function setAccessType(type: number) {
    kbiAccessType.value = type
    if (type !== 1) {
      kbiAccessPersonnelIds.value = []
      selectAccessObjs.value = []
    }
    // Nobody else can edit what only its author sees: editors chosen before are dropped.
    if (type === 2) setEditType(1)
  }

  /** A confirmed viewer pick: its ids first, then its users. */
  function accessIdsPicked(ids: Id[]) {
    kbiAccessPersonnelIds.value = [...ids]
    if (ids.length) kbiAccessType.value = 1
  }

  function accessMemberSelect(users: PickedUser[]) {
    if (kbiEditPersonnelIds.value.length && users.length) {
      const editors = kbiEditPersonnelIds.value.map(String)
      const kept = users.filter((user) => editors.includes(String(user.id))).map((user) => user.id)
      kbiEditPersonnelIds.value = kept
      if (!kept.length) setEditType(1)
    }
    selectAccessObjs.value = [...users]
  }

  function editIdsPicked(ids: Id[]) {
    kbiEditPersonnelIds.value = [...ids]
    if (ids.length) kbiEditType.value = 0
  }

  return {
    kbiAccessType,
    kbiAccessPersonnelIds,
    selectAccessObjs,
    kbiEditType,
    kbiEditPersonnelIds,
    setAccessType,
    setEditType,
    accessIdsPicked,
    accessMemberSelect,
    editIdsPicked,
  }
}
