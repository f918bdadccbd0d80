import { computed, reactive } from 'vue'
import { clearInvalidModuleTemplate, upFile, uploadKindOf, type FileKind, type ModuleTemplate } from '@/helpers/upload'

export interface ModuleUploadOptions {
  /** The module the files upload under, ahead of the record that gets them. */
  module: string
  /** The kind sent with every upload; by default each file's own. */
  kind?: FileKind
  /** The tip key that refuses a picked file, or undefined to upload it. */
  refusal: (file: File, kind: FileKind) => string | undefined
  /** Shows a refusal's tip. */
  tell: (key: string) => void
  /** Takes a stored file. */
  keep: (reply: ModuleTemplate, kind: FileKind) => void
}

/*
 * Files picked on a form that uploads them under a module before the record exists: the check of
 * each pick, the uploads on their way per kind (they count towards limits, and a send waits for
 * them), and the stored files handed to `keep`.
 */
export function useModuleUploads({ module, kind, refusal, tell, keep }: ModuleUploadOptions) {
  // Files an abandoned visit left behind are dropped before this one adds its own.
  clearInvalidModuleTemplate(module).catch(() => undefined)

  const running = reactive<Record<FileKind, number>>({ Img: 0, Doc: 0 })
  const pending = computed(() => running.Img + running.Doc)

  /** Uploads the file picked in `event`: resolves whether one was stored, undefined when none was sent. */
  async function pick(event: Event): Promise<boolean | undefined> {
    const picker = event.target as HTMLInputElement
    const file = picker.files?.[0]
    if (!file) return undefined
    const fileKind = uploadKindOf(file)
    const tip = refusal(file, fileKind)
    if (tip) {
      picker.value = ''
      tell(tip)
      return undefined
    }
    let stored = false
    running[fileKind] += 1
    const upload = upFile(event, kind, module, (reply, replyKind) => {
      if (!reply?.tmf) return
      stored = true
      keep(reply, replyKind)
    })
    // The helper holds the file already; the same file may be picked again.
    picker.value = ''
    try {
      await upload
    } finally {
      running[fileKind] -= 1
    }
    return stored
  }

  return { running, pending, pick }
}
