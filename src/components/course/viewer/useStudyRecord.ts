import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { useI18n } from 'vue-i18n'
import { useRouter } from 'vue-router'
import { showToast } from 'vant'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { formatDateTime } from '@/utils/date'
import { postStudyRecord } from './api'
import { useViewerIds } from './useViewerIds'

const TOAST_MS = 3000

/**
 * The exit of a module viewer: the saving toast, the study record, and back one screen once the
 * server has stored it. The start time is taken when the viewer is created. The record names the
 * path's ids; `entId` replaces the path's user id where the path has none. A tap while the record
 * is on its way does nothing; after a refusal the screen stays and every exit control works again.
 */
export function useStudyRecord(entId?: () => string) {
  const { t } = useI18n()
  const router = useRouter()
  const id = useViewerIds()
  const startTime = formatDateTime(new Date(), 'year')
  const saving = useSubmitGuard()
  let left = false
  if (getCurrentInstance()) onBeforeUnmount(() => (left = true))

  /** `stored` runs once the record is stored, before the screen goes back. */
  function leave(stored?: () => void) {
    return saving.run(async () => {
      const toast = showToast({
        message: t('mod_save_record'),
        type: 'text',
        position: 'middle',
        duration: TOAST_MS,
        className: 'study-record-toast',
      })
      const record = {
        entId: entId ? entId() : id('userEntId'),
        itmId: id('itmId'),
        modId: id('modId'),
        startTime,
        tkhId: id('tkhId'),
      }
      try {
        await postStudyRecord(record)
      } catch {
        // Refused: the toast goes by itself and the learner can try again.
        return
      }
      toast.close()
      // Left meanwhile (the hardware back key): going back again would leave the screen before.
      if (left) return
      stored?.()
      await router.back()
    })
  }

  return { startTime, saving: saving.busy, leave }
}
