import { http } from '@/api/http'
import { postFile } from '@/api/file'

/** The reply of the module file upload: a file stored ahead of the post that will own it. */
export interface ModuleTemplate {
  tmf: {
    /** What `deleteFile` takes. */
    mtf_id: number | string
    mtf_file_name: string
    mtf_file_type: string
    mtf_file_size: number | string
  }
  /** Server-relative; may use "\" between folders. */
  fullPath: string
}

/** A stored file as a saved post lists it. */
export interface SavedModuleFile {
  /** Folder path of pictures and media; the address of a document. */
  mtf_url?: string
  mtf_file_rename?: string
  mtf_file_name?: string
  /** The extension. */
  mtf_file_type?: string
  /** Bytes. */
  mtf_file_size?: number | string
}

export type FileKind = 'Img' | 'Doc'
export type FileDone<T> = (reply: T, kind: FileKind) => void

const PICTURE_TYPES = ['jpg', 'gif', 'jpeg', 'png']

const kindOf = (kind: string | undefined): FileKind => (kind === 'Img' ? 'Img' : 'Doc')

/** The kind a file goes under when none is given: by its MIME subtype. */
export function uploadKindOf(file: File): FileKind {
  return PICTURE_TYPES.includes(file.type.split('/')[1] ?? '') ? 'Img' : 'Doc'
}

function chosenKind(file: File, kind: string | undefined): string {
  return kind || uploadKindOf(file)
}

/**
 * Uploads the first file chosen in a file input for a module ("KnowQuestion", "Know", "Group").
 * `done` gets the stored file; a failed upload calls nothing and the screen keeps what it showed.
 */
export async function upFile(
  event: Event,
  kind: string | undefined,
  module: string,
  done: FileDone<ModuleTemplate>,
): Promise<void> {
  const file = (event.target as HTMLInputElement | null)?.files?.[0]
  if (!file) return
  const uploadKind = chosenKind(file, kind)
  const form = new FormData()
  form.append('file', file)
  form.append('token', sessionStorage.getItem('token') ?? '')
  form.append('developer', 'mobile')
  form.append('uploadType', 'ajax')
  let reply: ModuleTemplate
  try {
    const path = `/app/upload/mobile/${encodeURIComponent(module)}/${encodeURIComponent(uploadKind)}`
    reply = (await http().post<ModuleTemplate>(path, form)).data
  } catch {
    return
  }
  done(reply, kindOf(uploadKind))
}

/** Deletes a stored module file by its `tmf.mtf_id`; a failed request calls nothing. */
export async function deleteFile(
  id: number | string,
  kind: string | undefined,
  done: FileDone<unknown>,
): Promise<void> {
  let reply: unknown
  try {
    const path = `/app/upload/del/${encodeURIComponent(String(id))}`
    const params = { token: sessionStorage.getItem('token') ?? '', developer: 'mobile' }
    reply = (await http().post(path, null, { params })).data
  } catch {
    return
  }
  done(reply, kindOf(kind))
}

/** Drops the caller's files of a module that no saved post owns (uploads of an abandoned post). */
export async function clearInvalidModuleTemplate(module: string): Promise<void> {
  await http().delete('/app/doing/clearInvalidModuleTemplate/', { params: { module } })
}

/**
 * Stores one file through the general upload; resolves to its server-relative path. A reply
 * without a path is a failure too.
 */
export async function uploadFile(file: Blob, fileName?: string): Promise<string> {
  const reply = await postFile(file, fileName)
  if (!reply || typeof reply !== 'object' || !reply.url) throw new Error('the file was not stored')
  return reply.url
}
