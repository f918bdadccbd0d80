import { onBeforeUnmount, ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { showToast } from 'vant'
import 'vant/es/toast/style'
import { uploadKnowledgeFile, type KnowledgeAttachment } from './api'
import { attachmentOf, checkFile, kindTexts } from './shareRules'

const TIP_TIME = 3000

/*
 * The share form's files: the check of a picked file, its upload straight to the file store,
 * and the list the save sends. A document or a video has one file, which a new one replaces;
 * pictures add up.
 */
export function useShareFiles(type: string) {
  const { t } = useI18n()
  const upFiles = ref<KnowledgeAttachment[]>([])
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
    let reply: Awaited<ReturnType<typeof uploadKnowledgeFile>>
    try {
      reply = await uploadKnowledgeFile(file)
    } catch {
      showToast({ message: t('knowledge_upload_fail'), duration: TIP_TIME })
      return
    } finally {
      uploading.value = false
    }
    if (!reply || reply.message !== 'SUCCESS' || typeof reply.url !== 'string' || !reply.url) return
    const entry = attachmentOf(file.name, reply.url)
    upFiles.value = kindTexts(type).many ? [...upFiles.value, entry] : [entry]
  }

  /** Takes a file off the form; the stored copy stays at the server. */
  function deleteUpFile(index: number) {
    upFiles.value = upFiles.value.filter((_, at) => at !== index)
  }

  return { upFiles, uploading, fileTip, msg, shareUpFile, deleteUpFile }
}
