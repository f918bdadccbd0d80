import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import type { StoredFile } from '../data/files'
import { dropQuestionPicture } from './know-ask'

// The module file upload, its deletion and the general file upload, whose files are served back.

const MODULES = ['KnowQuestion', 'Know', 'Group']
const KINDS = ['Img', 'Doc']

const refuse = (errCode: string, errMsg: string) => HttpResponse.json({ errCode, errMsg }, { status: 400 })

/**
 * Takes what follows the last dot in lower case: "Plan.v2.PDF" gives "pdf", and a name without a
 * dot gives an empty string.
 */
const extensionOf = (name: string) => (name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '')

async function fileOf(request: Request): Promise<File | undefined> {
  // A body that is not a form makes `formData` reject; it is turned into undefined so that it ends
  // in the same refusal as a missing part. A text field named "file" fails the instanceof check
  // and ends there too.
  const form = await request.formData().catch(() => undefined)
  const file = form?.get('file')
  return file instanceof File ? file : undefined
}

export const fileHandlers = (ctx: StandInContext) => {
  function store(file: File, owner: number, folder: (id: number, ext: string) => string): StoredFile {
    // The id is drawn before the path is built because the path contains it.
    const id = ctx.db.uploads.nextId++
    const type = extensionOf(file.name)
    const stored = { id, name: file.name, type, size: file.size, path: folder(id, type), owner }
    ctx.db.uploads.files.push(stored)
    return stored
  }

  const general = async (request: Request, folder: string) => {
    const file = await fileOf(request)
    if (!file) return refuse('ERROR_NO_FILE', 'the part "file" is missing')
    const stored = store(file, ctx.user(request).usrEntId, (id, ext) => `/upload/${folder}/${id}.${ext}`)
    // `store` has already put this same object in the list, so setting its content here completes
    // the listed entry. Until then `served` does not find it, because it demands content.
    stored.content = new Uint8Array(await file.arrayBuffer())
    stored.mime = file.type || 'application/octet-stream'
    return HttpResponse.json({ message: 'SUCCESS', url: stored.path })
  }

  // Files the general upload stored, as the platform serves them (no session needed).
  const served = ({ request }: { request: Request }) => {
    const path = new URL(request.url).pathname
    const stored = ctx.db.uploads.files.find((f) => f.path === path && f.content)
    if (!stored?.content) return HttpResponse.json({ errCode: 'NOT_FOUND', errMsg: 'no such file' }, { status: 404 })
    // The name is percent-encoded as UTF-8 because a header value cannot carry characters such as
    // Chinese ones directly.
    return new HttpResponse(stored.content, {
      headers: {
        'Content-Type': stored.mime ?? 'application/octet-stream',
        'Content-Disposition': `inline; filename*=UTF-8''${encodeURIComponent(stored.name)}`,
      },
    })
  }

  return [
    http.post('*/app/upload/mobile/:module/:kind', async ({ request, params }) => {
      const module = String(params.module)
      const kind = String(params.kind)
      if (!MODULES.includes(module) || !KINDS.includes(kind)) return refuse('ERROR_PARAM', 'no such module or kind')
      const file = await fileOf(request)
      if (!file) return refuse('ERROR_NO_FILE', 'the part "file" is missing')
      // The backslashes matter: the group handlers split this path on them and read the module at
      // index 2 and the kind at index 3, as in `upload\mobile\Group\Img\12.png`.
      const stored = store(
        file,
        ctx.user(request).usrEntId,
        (id, ext) => `upload\\mobile\\${module}\\${kind}\\${id}.${ext}`,
      )
      return HttpResponse.json({
        tmf: { mtf_id: stored.id, mtf_file_name: stored.name, mtf_file_type: stored.type, mtf_file_size: stored.size },
        fullPath: stored.path,
      })
    }),

    http.post('*/app/upload/del/:id', ({ request, params }) => {
      const owner = ctx.user(request).usrEntId
      const files = ctx.db.uploads.files
      // The owner is part of the search, so another user's file is treated like an unknown id.
      const at = files.findIndex((f) => String(f.id) === String(params.id) && f.owner === owner)
      if (at >= 0) files.splice(at, 1)
      // A picture a question has taken goes from the question.
      else if (!dropQuestionPicture(ctx.db, owner, String(params.id))) {
        return HttpResponse.json({ status: 'error', msg: 'ERROR_NO_DATA' })
      }
      return HttpResponse.json({ status: 'success', msg: 'success' })
    }),

    http.post('*/app/api/file', ({ request }) => general(request, 'file')),
    http.post('*/app/api/file/editor', ({ request }) => general(request, 'editor')),
    http.get('*/upload/file/:name', served),
    http.get('*/upload/editor/:name', served),
  ]
}
