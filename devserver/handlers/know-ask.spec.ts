import { describe, expect, it } from 'vitest'
import { signedInStandIn } from './testing'

const BASE = 'http://127.0.0.1:85'

/**
 * A request that is accepted as it stands; the refusal cases below override one field at a time.
 * queBounty is text because a number is refused, and catalogue 112 has to belong to entry 11.
 */
const question = {
  askEntIds: '1002,2001',
  content: '<p>补充</p>',
  leftCatalogId: 11,
  queBounty: '5',
  queIsAnonymous: 'FAIL',
  queType: 'UNSOLVED',
  rightCatalogId: 112,
  title: '新问题',
}

function asked(name = 'learner') {
  const { stand, send } = signedInStandIn(name)
  const token = stand.signIn(name).token
  const upload = async (name: string) => {
    const form = new FormData()
    form.append('file', new File(['png'], name, { type: 'image/png' }))
    const reply = await stand.handle(
      new Request(`${BASE}/app/upload/mobile/KnowQuestion/Img`, {
        method: 'POST',
        body: form,
        headers: { token, developer: 'mobile' },
      }),
    )
    return ((await reply!.json()) as { tmf: { mtf_id: number } }).tmf.mtf_id
  }
  // The edit is a GET with the new text in the query string, so the text must be encoded to
  // survive characters such as & or #.
  const change = (id: number, text: string) =>
    send('GET', `/app/know/changeQueContent/${id}?queContent=${encodeURIComponent(text)}`)
  const detail = async (id: number) =>
    (await send('GET', `/app/know/knowDetail/json/UNSOLVED/${id}`)).body as {
      know_detail: {
        que_content: string
        fileList: Array<{ mtf_id: number; mtf_url: string; mtf_file_rename: string }>
      }
      users: Array<{ usr_ent_id: number; usr_photo: string }>
    }
  return { stand, send, upload, change, detail }
}

describe('asking a question', () => {
  it('stores it for the lists, with its catalogue, invitees and bounty', async () => {
    const { stand, send } = asked()
    expect((await send('POST', '/app/api/trainee/know', question)).status).toBe(200)
    const list = await send('POST', '/app/api/trainee/know/list/page?pageNo=1', {
      queType: 'ONESELF',
      catalogId: 112,
      ancestorId: 11,
    })
    const [row] = list.body.results as Array<{ title: string; queBounty: number; queType: string }>
    expect(row).toMatchObject({ title: '新问题', queBounty: 5, queType: 'UNSOLVED' })
    // The invitees arrive as the text "1002,2001" and must be stored as numbers, with the level-2
    // catalogue as kcaId.
    expect(stand.db.know.questions.at(-1)).toMatchObject({ invited: [1002, 2001], kcaId: 112, usrEntId: 1001 })
  })

  // Each row gives a name, the expected status and the fields to override. The long title has 201
  // characters yet exceeds 400 units, because each of these characters counts as two: 402.
  it.each([
    ['no bounty set', 200, { queBounty: 0 }],
    ['no catalogue to choose', 200, { leftCatalogId: '', rightCatalogId: 0 }],
    ['nobody invited', 200, { askEntIds: '' }],
    ['a bounty above the points', 400, { queBounty: '121' }],
    ['a bounty as a number', 400, { queBounty: 5 }],
    ['a level-2 catalogue of another entry', 400, { rightCatalogId: 121 }],
    ['a blank title', 400, { title: '  ' }],
    ['a title over 400 units', 400, { title: '问'.repeat(201) }],
    ['an unknown invitee', 400, { askEntIds: '1002,99999' }],
    ['ids joined otherwise', 400, { askEntIds: '1002;2001' }],
  ])('with %s answers %i', async (_, status, change) => {
    const { send } = asked()
    expect((await send('POST', '/app/api/trainee/know', { ...question, ...change })).status).toBe(status)
  })
})

describe('editing an own open question', () => {
  it('gives its stored pictures and invitees in the older form', async () => {
    const { detail } = asked()
    const reply = await detail(3003)
    expect(reply.know_detail.fileList.map((f) => [f.mtf_id, f.mtf_url, f.mtf_file_rename])).toEqual([
      [5401, '/upload/know', 'leave-calendar.svg'],
      [5402, '/upload/know', 'leave-policy.svg'],
    ])
    expect(reply.users.map((u) => u.usr_ent_id)).toEqual([1002])
  })

  it.each([
    ["another user's question", 3001, 'ERROR_NO_PERMISSION'],
    ['a solved question', 3005, 'ERROR_QUESTION_CLOSED'],
    ['a question that does not exist', 99, 'ERROR_NO_DATA'],
  ])('refuses to change %s', async (_, id, msg) => {
    const { change } = asked()
    // The older endpoint reports a refusal in the body, as status "error" with a code, so the body
    // is what gets compared.
    expect((await change(id, '新的补充')).body).toEqual({ status: 'error', msg })
  })

  it('gives the question the pending uploads, and a deletion takes one from it', async () => {
    const { upload, change, detail, send } = asked()
    const first = await upload('a.png')
    const second = await upload('b.png')
    // The edit names no files; saving it is what attaches the user's pending uploads to the
    // question.
    expect((await change(3003, '新的补充')).body).toMatchObject({ status: 'success' })
    const after = await detail(3003)
    expect(after.know_detail.que_content).toBe('新的补充')
    // Stored pictures stay first and the new ones follow in upload order.
    expect(after.know_detail.fileList.map((f) => f.mtf_id)).toEqual([5401, 5402, first, second])
    expect(after.know_detail.fileList[2]!.mtf_url).toBe('/upload/mobile/KnowQuestion/Img')

    // One stored and one newly attached picture are deleted, to show that both kinds leave the
    // question.
    expect((await send('POST', `/app/upload/del/5401`)).body).toMatchObject({ status: 'success' })
    expect((await send('POST', `/app/upload/del/${first}`)).body).toMatchObject({ status: 'success' })
    expect((await detail(3003)).know_detail.fileList.map((f) => f.mtf_id)).toEqual([5402, second])
  })

  it("keeps another user's question pictures from a deletion", async () => {
    // Question 3003 is not the supervisor's, so the deletion must fail and both of its pictures
    // must remain.
    const { send, stand } = asked('supervisor')
    expect((await send('POST', '/app/upload/del/5401')).body).toMatchObject({ status: 'error' })
    expect(stand.db.know.questions.find((q) => q.id === 3003)!.files).toHaveLength(2)
  })

  it('drops only the pending uploads of the question module when cleared', async () => {
    const { upload, change, send, stand } = asked()
    const taken = await upload('a.png')
    // The order matters: this edit claims a.png, even with empty text, so that only b.png,
    // uploaded afterwards, is still pending when the clearing runs.
    await change(3003, '')
    const pending = await upload('b.png')
    await send('DELETE', '/app/doing/clearInvalidModuleTemplate/?module=KnowQuestion')
    const ids = stand.db.uploads.files.map((f) => f.id)
    expect(ids).not.toContain(pending)
    // The answers' pending picture stays; the taken one lives with the question.
    expect(ids).toContain(6001)
    expect(stand.db.know.questions.find((q) => q.id === 3003)!.files!.map((p) => p.id)).toContain(taken)
  })
})
