import { http } from '@/api/http'

/**
 * The address of a server page that renders a stored document (the course viewer, the
 * knowledge document page and the circles' viewer all ask here). The reply is plain text.
 */
export const getPreviewUrl = (filePath: string, signal?: AbortSignal) =>
  http()
    .get<string>('/app/idv/previewUrl', { params: { filePath }, signal, responseType: 'text' })
    .then((r) => (typeof r.data === 'string' ? r.data.trim() : ''))
