import { ref, type VNode } from 'vue'
import { useI18n } from 'vue-i18n'
import { showConfirmDialog } from 'vant'
import { useSubmitGuard } from '@/composables/useSubmitGuard'

// A write behind the kit's confirm dialog: one dialog at a time, one request per confirmation.
export function useConfirmedWrite(write: () => Promise<void>) {
  const { t } = useI18n()
  const guard = useSubmitGuard()
  const deleteTip = ref(false)

  function ask(message: string | (() => VNode)) {
    if (guard.busy.value || deleteTip.value) return
    deleteTip.value = true
    showConfirmDialog({ message, confirmButtonText: t('sure'), cancelButtonText: t('cancel') }).then(
      () => {
        deleteTip.value = false
        void guard.run(write)
      },
      () => {
        deleteTip.value = false
      },
    )
  }

  return { ask, deleteTip, busy: guard.busy }
}
