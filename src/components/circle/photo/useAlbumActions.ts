/*
 * Holds the selection state of the album page and runs its three changes: moving pictures,
 * deleting them and deleting the album. Each change asks for confirmation first and then sends its
 * request inside one shared submit guard. After a successful move or picture deletion the
 * selection is dropped and the caller's `reload` runs, while deleting the album leaves the page by
 * going back.
 */
import { computed, ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { useRouter } from 'vue-router'
import { showConfirmDialog, showToast } from 'vant'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { isSet } from '../roles'
import { deleteAlbum, deletePictures, movePictures, refusalOf, type AlbumPicture } from './api'
import { handOverRecord, type AlbumHandOver, type MoveTarget } from './rules'

/** A confirm dialog; resolves true on confirmation. */
function confirmed(message: string, t: (key: string) => string): Promise<boolean> {
  // Vant rejects the dialog's promise on cancel. Turning that into false lets the callers simply
  // return, with no unhandled rejection.
  return showConfirmDialog({ message, confirmButtonText: t('sure'), cancelButtonText: t('cancel') }).then(
    () => true,
    () => false,
  )
}

/**
 * What the album page does with its pictures and its album: selection mode, moving and deleting
 * the chosen pictures, and deleting the album. `reload` empties the grid and loads it afresh.
 */
export function useAlbumActions(handOver: AlbumHandOver, reload: () => void) {
  const { t } = useI18n()
  const router = useRouter()

  const selecting = ref(false)
  const chosen = ref<number[]>([])
  const hasChosen = computed(() => chosen.value.length > 0)
  const sheetOpen = ref(false)
  // One request per tap, whichever of the page's actions it is.
  const acting = useSubmitGuard()

  const isChosen = (picture: AlbumPicture) => chosen.value.includes(picture.apId)

  function startSelection() {
    selecting.value = true
  }

  function leaveSelection() {
    selecting.value = false
    chosen.value = []
  }

  /** Chosen pictures keep the order in which they were chosen. */
  function toggle(picture: AlbumPicture) {
    // The flag may come as text, so a plain truth test would let "0" and "false" through.
    if (!isSet(picture.hasModifiable)) {
      showToast({ message: '无管理权限', forbidClick: true })
      return
    }
    // With 7 and 9 chosen, a tap on 7 leaves [9], and another tap gives [9, 7]: a picture chosen
    // again goes to the end.
    chosen.value = isChosen(picture)
      ? chosen.value.filter((id) => id !== picture.apId)
      : [...chosen.value, picture.apId]
  }

  // Runs only after the server has accepted a change. The selection is cleared before the reload,
  // so no id of a moved or deleted picture stays chosen.
  function afterChange(key: string) {
    showToast({ message: t(key), forbidClick: true })
    leaveSelection()
    reload()
  }

  async function deleteImg() {
    if (!hasChosen.value || acting.busy.value) return
    // Copied before the dialog opens, so the number the user confirms and the ids sent are the
    // same even if the selection changes meanwhile.
    const ids = [...chosen.value]
    if (!(await confirmed(t('circle_photo_19', { value: ids.length }), t))) return
    await acting.run(async () => {
      try {
        await deletePictures(handOver.wcaWcId, ids)
      } catch {
        // Selection mode and the selection stay for another try.
        return
      }
      afterChange('circle_photo_20')
    })
  }

  function showMoveBox() {
    if (!hasChosen.value || acting.busy.value) return
    sheetOpen.value = true
  }

  async function moveImgToPhoto(target: MoveTarget | undefined) {
    // Closes the sheet before the checks, so it also goes away when no target was given or nothing
    // is chosen.
    sheetOpen.value = false
    if (!target || !hasChosen.value) return
    const ids = [...chosen.value]
    if (!(await confirmed(t('circle_photo_17', { value1: ids.length, value2: target.name }), t))) return
    await acting.run(async () => {
      try {
        await movePictures(target.wcaId, ids)
      } catch {
        // Leaves before `afterChange`, so a failed move keeps the chosen pictures.
        return
      }
      afterChange('circle_photo_18')
    })
  }

  async function deletePhoto() {
    if (acting.busy.value) return
    if (!(await confirmed(t('circle_photo_21'), t))) return
    await acting.run(async () => {
      try {
        await deleteAlbum(handOver.wcaId, handOverRecord(handOver))
      } catch (error) {
        // `refusalOf` turns empty server texts into undefined, so `??` is enough to reach the
        // general message.
        showToast({ message: refusalOf(error) ?? t('circle_action_failed'), forbidClick: true })
        return
      }
      showToast({ message: t('circle_photo_22'), forbidClick: true })
      // Reached only on success; a refused deletion returns above and keeps the user on the album.
      router.back()
    })
  }

  return {
    selecting,
    chosen,
    hasChosen,
    sheetOpen,
    busy: acting.busy,
    isChosen,
    startSelection,
    leaveSelection,
    toggle,
    deleteImg,
    showMoveBox,
    moveImgToPhoto,
    deletePhoto,
  }
}
