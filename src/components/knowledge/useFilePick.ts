import { ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { showToast } from 'vant'
import { useTimers } from '@/composables/useTimers'
import { checkFile } from './shareRules'

const TIP_TIME = 3000

/*
 * A file picked on a knowledge form: the kind's check (its tip shown in the middle for a while),
 * the uploading notice while `upload` runs, and the stored file handed to `keep`. A failed upload
 * says so; one that answers without a file keeps nothing, silently. While a file is on its way no
 * other is taken (the add control is inactive), so an earlier reply never replaces a later pick.
 */
export function useFilePick<T>(type: string, upload: (file: File) => Promise<T | undefined>, keep: (entry: T) => void) {
  const { t } = useI18n()
  const uploading = ref(false)
  const fileTip = ref(false)
  const msg = ref('')
  const timers = useTimers()

  function showFileTip(text: string) {
    msg.value = text
    fileTip.value = true
    timers.clear()
    timers.later(TIP_TIME, () => (fileTip.value = false))
  }

  async function shareUpFile(event: Event) {
    const input = event.target as HTMLInputElement
    const file = input.files?.[0]
    // Emptied so that the same file can be picked again after it was removed.
    input.value = ''
    if (!file || uploading.value) return
    const check = checkFile(file.name, type)
    if (!check.accepted) {
      if (check.tip) showFileTip(t(check.tip))
      return
    }
    uploading.value = true
    let entry: T | undefined
    try {
      entry = await upload(file)
    } catch {
      showToast({ message: t('knowledge_upload_fail'), duration: TIP_TIME })
      return
    } finally {
      uploading.value = false
    }
    if (entry !== undefined) keep(entry)
  }

  return { uploading, fileTip, msg, shareUpFile }
}
