import { http } from './http'
import type { UploadResult } from './types'

/** The general upload: one multipart part "file". The reply is handed back as it came. */
export const postFile = (file: Blob, fileName?: string) => {
  const form = new FormData()
  if (fileName === undefined) form.append('file', file)
  else form.append('file', file, fileName)
  return http()
    .post<UploadResult | '' | null>('/app/api/file', form)
    .then((r) => r.data)
}
