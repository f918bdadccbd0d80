import { describe, expect, it } from 'vitest'
import { createStandIn } from '../standIn'

const BASE = 'http://127.0.0.1:85'
const HAND_IN = '/app/api/trainee/course/module/ass'

function learner(name = 'learner') {
  const stand = createStandIn()
  const { token } = stand.signIn(name)
  const headers = { token, developer: 'mobile' }
  const upload = async (fileName: string) => {
    const form = new FormData()
    form.append('file', new File(['plan'], fileName))
    // No Content-Type is set here, because the Request derives the multipart type and its boundary
    // from the FormData. A type set by hand would lack the boundary and the form could not be
    // read.
    const reply = await stand.handle(new Request(`${BASE}/app/api/file`, { method: 'POST', body: form, headers }))
    return ((await reply!.json()) as { url: string }).url
  }
  const handIn = async (body: unknown) => {
    const reply = await stand.handle(
      new Request(`${BASE}${HAND_IN}`, {
        method: 'POST',
        headers: { ...headers, 'Content-Type': 'application/json;charset=UTF-8' },
        body: JSON.stringify(body),
      }),
    )
    return { status: reply!.status, body: (await reply!.json()) as Record<string, unknown> }
  }
  return { stand, upload, handIn }
}

/**
 * Texts, since the handler refuses ids of another type. The stored record is expected to hold 501
 * and 50121 as numbers.
 */
const ids = { itmId: '501', modId: '50121', tkhId: '7501' }

describe('handing in an assignment', () => {
  it('keeps the uploaded files with their descriptions, once', async () => {
    const { stand, upload, handIn } = learner()
    const fileList = [
      { fileDesc: '初稿', fileName: 'plan.docx', fileUrl: await upload('plan.docx') },
      { fileName: 'notes.pdf', fileUrl: await upload('notes.pdf') },
    ]
    expect((await handIn({ fileList, ...ids })).status).toBe(200)
    expect(stand.db.assignments.at(-1)).toMatchObject({ usrEntId: 1001, itmId: 501, modId: 50121, fileList })

    // The same body passes the earlier checks again, so this refusal comes from the record the
    // first call stored.
    const again = await handIn({ fileList, ...ids })
    expect(again).toMatchObject({ status: 400, body: { errCode: 'ASS_SUBMITTED' } })
  })

  // The extra fields are spread last so that they replace one of the valid ids, for example modId
  // '50121' by '50124'.
  const one = (fileUrl: string, fields: object = {}) => ({
    fileList: [{ fileName: 'plan.docx', fileUrl }],
    ...ids,
    ...fields,
  })
  // Rows are functions because the uploaded address exists only once the test runs. Most of them
  // put it in an otherwise valid body, leaving one reason for the refusal.
  it.each<[string, (fileUrl: string) => unknown]>([
    ['a file nobody uploaded', () => one('/upload/file/1.pdf')],
    ['no file at all', () => ({ fileList: [], ...ids })],
    ['a file without a name', (fileUrl) => ({ fileList: [{ fileName: '', fileUrl }], ...ids })],
    [
      'a description over 800 units',
      (fileUrl) => ({ fileList: [{ fileDesc: '字'.repeat(401), fileName: 'plan.docx', fileUrl }], ...ids }),
    ],
    ['another enrolment', (fileUrl) => one(fileUrl, { tkhId: '7601' })],
    ['a module that is no assignment', (fileUrl) => one(fileUrl, { modId: '50101' })],
    ['an assignment past its due time', (fileUrl) => one(fileUrl, { modId: '50124' })],
    ['an assignment not yet open', (fileUrl) => one(fileUrl, { modId: '50123' })],
    ['an assignment already handed in', (fileUrl) => one(fileUrl, { modId: '50122' })],
    ['ids as numbers', (fileUrl) => one(fileUrl, { itmId: 501 })],
  ])('refuses %s', async (_, bodyFor) => {
    const { stand, upload, handIn } = learner()
    const fileUrl = await upload('plan.docx')
    const before = stand.db.assignments.length
    const reply = await handIn(bodyFor(fileUrl))
    // A lower bound, because the rows mix statuses: a wrong module answers 404, a missing file
    // 400.
    expect(reply.status).toBeGreaterThanOrEqual(400)
    expect(reply.body.errMsg).toEqual(expect.any(String))
    expect(stand.db.assignments).toHaveLength(before)
  })

  it('takes a description of exactly 800 units', async () => {
    const { upload, handIn } = learner()
    // 400 characters at 2 units each make exactly 800, which passes because the handler refuses
    // only what is above the limit. The 401 in the refused row make 802.
    const fileList = [{ fileDesc: '字'.repeat(400), fileName: 'plan.docx', fileUrl: await upload('plan.docx') }]
    expect((await handIn({ fileList, ...ids })).status).toBe(200)
  })

  it("refuses another user's upload", async () => {
    const { stand, handIn } = learner()
    const { token } = stand.signIn('newcomer')
    const form = new FormData()
    form.append('file', new File(['x'], 'theirs.pdf'))
    const theirs = await stand.handle(
      new Request(`${BASE}/app/api/file`, { method: 'POST', body: form, headers: { token, developer: 'mobile' } }),
    )
    const { url } = (await theirs!.json()) as { url: string }
    const reply = await handIn({ fileList: [{ fileName: 'theirs.pdf', fileUrl: url }], ...ids })
    expect(reply.body.errCode).toBe('ASS_FILE_UNKNOWN')
  })
})
