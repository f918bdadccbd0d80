import { ref, type InjectionKey } from 'vue'
import type { PickedUser } from './api'
import { useIdTicks } from './useIdTicks'

type Id = number | string

/** The block naming the classes of the sheet a row stands in. */
export const sheetBlockKey: InjectionKey<string> = Symbol('sheetBlock')

/** What a user sheet tells its parent. */
export interface UserSheetEmit {
  (event: 'changeIdList', ids: Id[]): void
  (event: 'changeObjList', users: PickedUser[]): void
  (event: 'update:isShow', show: false): void
  (event: 'close', show: false): void
}

/** The ticked ids as users, each named after its row, or "Not Name" when no row has it. */
export function pickedFrom<T>(ids: Id[], rows: readonly T[], idKey: keyof T, nameKey: keyof T): PickedUser[] {
  return ids.map((id) => {
    const row = rows.find((candidate) => String(candidate[idKey]) === String(id))
    return { id, name: (row?.[nameKey] as string | undefined) ?? 'Not Name' }
  })
}

/**
 * The ticks of a user sheet and its two ways out. Confirming hands the parent the ticked ids and
 * the users `picked` makes of them, once, and closes; closing forgets the ticks. Nothing is
 * confirmed while `busy` says the sheet's list is on its way.
 */
export function useUserSheet(
  props: { isShow: boolean; defaultSelectedIdList: Id[] },
  emit: UserSheetEmit,
  picked: (ids: Id[]) => PickedUser[],
  busy: () => boolean = () => false,
) {
  const ticks = useIdTicks(
    () => props.isShow,
    () => props.defaultSelectedIdList,
  )
  // Set by a confirm until the close that follows it, so that a confirm runs once.
  const confirming = ref(false)

  function close() {
    ticks.selectIdList.value = []
    emit('update:isShow', false)
    emit('close', false)
    confirming.value = false
  }

  function confirm() {
    if (confirming.value || busy() || !ticks.selectIdList.value.length) return
    confirming.value = true
    const ids = ticks.selectIdList.value
    emit('changeIdList', ids)
    emit('changeObjList', picked(ids))
    close()
  }

  return { ...ticks, confirming, close, confirm }
}
