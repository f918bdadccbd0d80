import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { deleteFile, upFile, uploadFile, type ModuleTemplate } from './upload'

const stand = useStandIn()
let token = ''

beforeEach(() => {
  // Kept in a variable so that the tests can compare the token sent with the one issued.
  token = stand.signIn('learner').token
  sessionStorage.setItem('token', token)
})

/** The change event of a file input holding `files`. */
function chosen(...files: File[]): Event {
  const input = document.createElement('input')
  input.type = 'file'
  // The files property of an input accepts only a FileList, so an own property with a plain array
  // covers it.
  Object.defineProperty(input, 'files', { value: files })
  const event = new Event('change')
  // An event that was never dispatched has a null target, and upFile would return without
  // uploading.
  Object.defineProperty(event, 'target', { value: input })
  return event
}

const file = (name: string, type: string) => new File(['data'], name, { type })
/**
 * Reads a text field from the multipart body: the value follows the blank line after its name and
 * ends at the next carriage return. The file part does not match, as a filename follows its name.
 */
const fieldOf = (body: unknown, name: string) =>
  new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`).exec(String(body))?.[1]

describe('upFile', () => {
  it.each([
    ['a JPEG picture without a kind', file('a.jpg', 'image/jpeg'), '', 'Img'],
    ['a PNG picture without a kind', file('a.png', 'image/png'), undefined, 'Img'],
    ['a PDF without a kind', file('a.pdf', 'application/pdf'), '', 'Doc'],
    ['a picture of another type', file('a.webp', 'image/webp'), '', 'Doc'],
    ['a PDF given the kind "Img"', file('a.pdf', 'application/pdf'), 'Img', 'Img'],
  ])('uploads %s under the kind %s', async (_, chosenFile, kind, expected) => {
    const done = vi.fn()
    await upFile(chosen(chosenFile), kind, 'Know', done)
    const request = stand.log.at(-1)!
    // An empty or undefined kind falls back to the MIME subtype, where webp is not among the
    // picture types and becomes Doc; a given kind wins, even for a PDF.
    expect(request).toMatchObject({ method: 'POST', path: `/app/upload/mobile/Know/${expected}` })
    expect(fieldOf(request.body, 'token')).toBe(token)
    expect(fieldOf(request.body, 'developer')).toBe('mobile')
    expect(fieldOf(request.body, 'uploadType')).toBe('ajax')
    expect(String(request.body)).toContain(`filename="${chosenFile.name}"`)
    const [reply, replyKind] = done.mock.calls[0] as [ModuleTemplate, string]
    expect(replyKind).toBe(expected)
    expect(reply.tmf).toMatchObject({ mtf_file_name: chosenFile.name })
  })

  it('does nothing when the input holds no file', async () => {
    const done = vi.fn()
    await upFile(chosen(), '', 'Know', done)
    // The missing file is noticed before a form is built, so no request goes out.
    expect(stand.log).toEqual([])
    expect(done).not.toHaveBeenCalled()
  })

  it('calls nothing back when the upload fails', async () => {
    stand.fail({ path: '/app/upload/mobile/Group/Doc', kind: 'status', status: 500 })
    const done = vi.fn()
    // The request error is caught inside upFile, so the promise resolves and the untouched
    // callback is the only sign of failure.
    await expect(upFile(chosen(file('a.doc', 'application/msword')), '', 'Group', done)).resolves.toBeUndefined()
    expect(done).not.toHaveBeenCalled()
  })
})

describe('deleteFile', () => {
  it('deletes a stored file by its id with the token and "developer" in the query', async () => {
    const uploaded = vi.fn()
    await upFile(chosen(file('a.png', 'image/png')), '', 'KnowQuestion', uploaded)
    const id = (uploaded.mock.calls[0]![0] as ModuleTemplate).tmf.mtf_id

    const done = vi.fn()
    await deleteFile(id, 'Img', done)
    expect(stand.log.at(-1)).toMatchObject({
      method: 'POST',
      path: `/app/upload/del/${id}`,
      query: { token, developer: 'mobile' },
    })
    // The kind plays no part in the request; it is only passed on to the callback.
    expect(done).toHaveBeenCalledWith({ status: 'success', msg: 'success' }, 'Img')
    expect(stand.db.uploads.files.some((f) => f.id === id)).toBe(false)
  })

  it('calls nothing back when the request fails', async () => {
    stand.fail({ path: '/app/upload/del/6001', kind: 'status' })
    const done = vi.fn()
    await deleteFile(6001, '', done)
    expect(done).not.toHaveBeenCalled()
  })
})

describe('uploadFile', () => {
  it('sends the one part "file" and resolves to the stored path', async () => {
    const url = await uploadFile(file('team.png', 'image/png'))
    const request = stand.log.at(-1)!
    expect(request).toMatchObject({ method: 'POST', path: '/app/api/file' })
    // Counts the part headers. A filename attribute does not match the pattern, so one match means
    // one part, unlike the four that upFile sends.
    expect(String(request.body).match(/; name="/g)).toHaveLength(1)
    expect(String(request.body)).toContain('name="file"; filename="team.png"')
    expect(url).toMatch(/^\/upload\/file\/\d+\.png$/)
  })

  it.each([
    ['an HTTP failure', { kind: 'status' as const }],
    ['a reply without a path', { kind: 'status' as const, status: 200, body: { message: 'FAIL', url: '' } }],
  ])('rejects on %s', async (_, fault) => {
    stand.fail({ path: '/app/api/file', ...fault })
    // An empty url counts as a failure even with status 200; only the rejection is checked, not
    // the kind of error.
    await expect(uploadFile(file('team.png', 'image/png'))).rejects.toBeTruthy()
  })
})
