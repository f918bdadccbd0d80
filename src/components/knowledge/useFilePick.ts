import { onBeforeUnmount, ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { showToast } from 'vant'
import { checkFile } from './shareRules'

const TIP_TIME = 3000

/*
 * A file picked on a knowledge form: the kind's check (its tip shown in the middle for a while),
 * the uploading notice while `upload` runs, and the stored file handed to `keep`. A failed upload
 * says so; one that answers without a file keeps nothing, silently.
 */
export function useFilePick<T>(type: string, upload: (file: File) => Promise<T | undefined>, keep: (entry: T) => void) {
  const { t } = useI18n()
  const uploading = ref(false)
  const fileTip = ref(false)
  const msg = ref('')
  let tipTimer: ReturnType<typeof setTimeout> | undefined

  onBeforeUnmount(() => clearTimeout(tipTimer))

  function showFileTip(text: string) {
    msg.value = text
    fileTip.value = true
    clearTimeout(tipTimer)
    tipTimer = setTimeout(() => (fileTip.value = false), TIP_TIME)
  }

  async function shareUpFile(event: Event) {
    const input = event.target as HTMLInputElement
    const file = input.files?.[0]
    // Emptied so that the same file can be picked again after it was removed.
    input.value = ''
    if (!file) return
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
