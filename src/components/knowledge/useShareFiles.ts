import { ref } from 'vue'
import { uploadKnowledgeFile, type KnowledgeAttachment } from './api'
import { attachmentOf, kindTexts } from './shareRules'
import { useFilePick } from './useFilePick'

/*
 * The share form's files: the check of a picked file, its upload straight to the file store,
 * and the list the save sends. A document or a video has one file, which a new one replaces;
 * pictures add up.
 */
export function useShareFiles(type: string) {
  const upFiles = ref<KnowledgeAttachment[]>([])

  const store = async (file: File) => {
    const reply = await uploadKnowledgeFile(file)
    if (!reply || reply.message !== 'SUCCESS' || typeof reply.url !== 'string' || !reply.url) return undefined
    return attachmentOf(file.name, reply.url)
  }
  const picking = useFilePick(type, store, (entry) => {
    upFiles.value = kindTexts(type).many ? [...upFiles.value, entry] : [entry]
  })

  /** Takes a file off the form; the stored copy stays at the server. */
  function deleteUpFile(index: number) {
    upFiles.value = upFiles.value.filter((_, at) => at !== index)
  }

  return { upFiles, ...picking, deleteUpFile }
}
