import { computed, ref, watch } from 'vue'
import { useI18n } from 'vue-i18n'
import type { UploaderFileListItem } from 'vant'
import { uploadFile } from '@/helpers/upload'

/** A picture in the uploader; `storedPath` once the server has kept it. */
export type PickedPicture = UploaderFileListItem & { storedPath?: string }

/**
 * The uploader's list of the album screens: each picture goes to the server as soon as it is
 * picked. A failed upload stays in the list marked failed, where a tap sends it again or the
 * user removes it, so that no picture is left out without the user seeing it. `onStored` hears
 * each path the server keeps for a picture still in the list.
 */
export function usePictureUploads(onStored?: (path: string) => void) {
  const { t } = useI18n()
  const pictures = ref<PickedPicture[]>([])

  const uploading = computed(() => pictures.value.some((p) => p.status === 'uploading'))
  const failed = computed(() => pictures.value.some((p) => p.status === 'failed'))
  const done = computed(() => pictures.value.filter((p) => p.status === 'done' && p.storedPath))

  async function send(picture: PickedPicture) {
    if (!picture.file) return
    picture.status = 'uploading'
    picture.message = t('circle_photo_uploading')
    try {
      const path = await uploadFile(picture.file, picture.file.name)
      picture.storedPath = path
      picture.status = 'done'
      picture.message = ''
      if (pictures.value.includes(picture)) onStored?.(path)
    } catch {
      picture.status = 'failed'
      picture.message = t('circle_photo_upload_failed')
    }
  }

  /** The uploader's `after-read`: one picture, or the pictures of one choice, all sent at once. */
  function picked(items: UploaderFileListItem | UploaderFileListItem[]) {
    for (const item of Array.isArray(items) ? items : [items]) void send(item)
  }

  /** A tap on a failed picture sends it again. */
  function retry(picture: UploaderFileListItem) {
    if (picture.status === 'failed') void send(picture)
  }

  /** Resolves once no upload is running. */
  function settled(): Promise<void> {
    if (!uploading.value) return Promise.resolve()
    return new Promise((resolve) => {
      const stop = watch(uploading, (running) => {
        if (running) return
        stop()
        resolve()
      })
    })
  }

  return { pictures, uploading, failed, done, picked, retry, settled }
}
