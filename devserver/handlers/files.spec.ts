import { describe, expect, it } from 'vitest'
import { createStandIn } from '../standIn'

const BASE = 'http://127.0.0.1:85'

function upload(path: string, token: string, file?: File) {
  const form = new FormData()
  // Without a file the form goes out with no part at all, which is what the "no file" case relies
  // on.
  if (file) form.append('file', file)
  // The content type is left out on purpose: Request derives it from the form together with the
  // multipart boundary, without which the body could not be parsed.
  return new Request(`${BASE}${path}`, { method: 'POST', body: form, headers: { token, developer: 'mobile' } })
}

describe('upload endpoints', () => {
  it.each(['/app/api/file', '/app/api/file/editor'])('%s stores the part "file" and answers its path', async (path) => {
    const stand = createStandIn()
    const { token } = stand.signIn('learner')
    const reply = await stand.handle(upload(path, token, new File(['x'], 'notes.pdf')))
    const body = (await reply!.json()) as { message: string; url: string }
    expect(body.message).toBe('SUCCESS')
    expect(body.url).toMatch(/^\/upload\/(file|editor)\/\d+\.pdf$/)
  })

  it('serves a file of the general upload back under its path, as it came', async () => {
    const stand = createStandIn()
    const { token } = stand.signIn('learner')
    const sent = new File(['第一版沟通计划'], '计划.txt', { type: 'text/plain' })
    const { url } = (await (await stand.handle(upload('/app/api/file', token, sent)))!.json()) as { url: string }
    const served = await stand.handle(new Request(`${BASE}${url}`))
    expect(served!.headers.get('content-type')).toBe('text/plain')
    expect(await served!.text()).toBe('第一版沟通计划')
    // The path fits the route, but no stored upload has it, so the handler itself answers 404.
    expect((await stand.handle(new Request(`${BASE}/upload/file/1.txt`)))!.status).toBe(404)
  })

  it.each([
    ['an unknown module', '/app/upload/mobile/Other/Img', true],
    ['an unknown kind', '/app/upload/mobile/Know/Video', true],
    ['no file', '/app/upload/mobile/Know/Img', false],
  ])('refuses %s', async (_, path, withFile) => {
    const stand = createStandIn()
    const { token } = stand.signIn('learner')
    const reply = await stand.handle(upload(path, token, withFile ? new File(['x'], 'a.png') : undefined))
    expect(reply!.status).toBe(400)
  })

  it("deletes only the caller's own files", async () => {
    const stand = createStandIn()
    const { token } = stand.signIn('supervisor')
    const del = (id: number) =>
      stand.handle(
        new Request(`${BASE}/app/upload/del/${id}?token=${token}`, {
          method: 'POST',
          headers: { token, developer: 'mobile' },
        }),
      )
    expect(await (await del(6001))!.json()).toEqual({ status: 'error', msg: 'ERROR_NO_DATA' })
    // File 6001 exists under another owner. The reply reads as if it were missing, so the
    // untouched list is what proves nothing was deleted.
    expect(stand.db.uploads.files.map((f) => f.id)).toEqual([6001])
  })
})
