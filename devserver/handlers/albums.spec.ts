import { describe, expect, it } from 'vitest'
import { createStandIn } from '../standIn'
import { albumIdOf } from '../data/albums'

const BASE = 'http://127.0.0.1:85'
const ATLAS = '/app/api/trainee/work-circle/atlas'
const TEAM = albumIdOf(2002, 0) // 团队活动, 45 pictures
const OWN = albumIdOf(2002, 1) // 产品评审会, made by the learner
const DEFAULT = albumIdOf(2001, 0)

function caller(name = 'learner') {
  const stand = createStandIn()
  const { token } = stand.signIn(name)
  const send = async (method: string, path: string, body?: unknown) => {
    const headers: Record<string, string> = { token, developer: 'mobile' }
    // The test is for undefined only, so an empty array still goes out as a JSON body; the
    // "deleting nothing" case relies on this.
    if (body !== undefined) headers['content-type'] = 'application/json'
    const reply = await stand.handle(
      new Request(`${BASE}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) }),
    )
    // Successful writes answer with no body, and parsing empty text as JSON would throw, so such a
    // reply gives an undefined body.
    const text = await reply!.text()
    return { status: reply!.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : undefined }
  }
  // Asks for a single page of 100, enough for the 45 pictures of TEAM; a sample album grown beyond
  // 100 would come back cut off.
  const pictures = async (wcaId: number) =>
    ((await send('GET', `${ATLAS}/picture/${wcaId}?pageNo=1&pageSize=100`)).body!.results as Array<{
      apId: number
      hasModifiable: boolean
    }>) ?? []
  return { stand, send, pictures }
}

describe('album samples', () => {
  it.each([
    [2001, 4],
    [2002, 5],
    [2003, 2],
    [2006, 14],
    [2040, 0],
  ])('circle %i holds %i albums', async (wcId, count) => {
    const { send } = caller()
    const all = await send('GET', `${ATLAS}/all/${wcId}`)
    expect(all.body).toHaveLength(count)
  })

  it('page albums by six with the caller’s role, pictures by the page size asked', async () => {
    const { send } = caller()
    // Fourteen albums in pages of six make 6 + 6 + 2, so page 3 is the last one.
    expect((await send('GET', `${ATLAS}/2006?pageNo=3`)).body).toMatchObject({ totalRecord: 14, totalPage: 3 })
    const first = await send('GET', `${ATLAS}/2002?pageNo=1`)
    expect((first.body!.results as unknown[])[0]).toMatchObject({ wcaName: '团队活动', currentUserRole: 'MEMBER' })
    // 45 pictures in pages of 20 leave 5 for page 3.
    const page3 = await send('GET', `${ATLAS}/picture/${TEAM}?pageNo=3&pageSize=20`)
    expect(page3.body).toMatchObject({ totalRecord: 45, totalPage: 3 })
    expect(page3.body!.results).toHaveLength(5)
  })

  it('let a plain member change only the pictures he uploaded, a manager all', async () => {
    const member = await caller('learner').pictures(TEAM)
    // The learner is a plain MEMBER here, so the flag rests on the uploader alone: 15 of the 45
    // pictures are his.
    expect(member.filter((p) => p.hasModifiable)).toHaveLength(15)
    const manager = await caller('newcomer').pictures(TEAM)
    expect(manager.every((p) => p.hasModifiable)).toBe(true)
  })

  it('list the caller’s own pictures across the circle’s albums', async () => {
    const { send } = caller()
    // The 21 spans the circle: 15 pictures in TEAM and 6 in its other albums. The total counts
    // every match, not just the rows of page 2.
    expect((await send('GET', `${ATLAS}/picture/my/2002?pageNo=2&pageSize=20`)).body).toMatchObject({
      totalRecord: 21,
    })
  })
})

// In the refusal table the last column is the expected status, and it depends on the order of the
// checks. Picture 500023 passes the circle check and fails on its uploader, giving 403; picture
// 500022 already fails on the circle, giving 400.
describe('album writes', () => {
  it.each([
    ['a visitor creating', 'POST', ATLAS, { wcaName: '新相册', wcaImage: '', wcaWcId: 2003 }, 403],
    [
      'a name of eleven characters',
      'POST',
      ATLAS,
      { wcaName: '一二三四五六七八九十一', wcaImage: '', wcaWcId: 2002 },
      400,
    ],
    ['an empty name', 'POST', ATLAS, { wcaName: '', wcaImage: '', wcaWcId: 2002 }, 400],
    ['a cover nobody uploaded', 'POST', ATLAS, { wcaName: 'x', wcaImage: '/upload/file/1.png', wcaWcId: 2002 }, 400],
    ['an id on creation', 'POST', ATLAS, { wcaName: 'x', wcaImage: '', wcaWcId: 2002, wcaId: 1 }, 400],
    ['a member editing another’s album', 'PUT', ATLAS, { wcaId: TEAM, wcaName: 'x', wcaImage: '', wcaWcId: 2002 }, 403],
    ['an album of another circle', 'PUT', ATLAS, { wcaId: OWN, wcaName: 'x', wcaImage: '', wcaWcId: 2001 }, 400],
    ['a member deleting another’s album', 'PUT', `${ATLAS}/${TEAM}`, { wcaId: TEAM }, 403],
    ['a deletion whose body names another album', 'PUT', `${ATLAS}/${OWN}`, { wcaId: TEAM }, 400],
    ['the leader deleting the default album', 'PUT', `${ATLAS}/${DEFAULT}`, { wcaId: String(DEFAULT) }, 400],
    ['moving another’s picture', 'PUT', `${ATLAS}/picture/move/${OWN}`, [500023], 403],
    ['moving into another circle', 'PUT', `${ATLAS}/picture/move/${DEFAULT}`, [500022], 400],
    ['deleting nothing', 'PUT', `${ATLAS}/picture/batch/2002`, [], 400],
    ['adding a picture nobody uploaded', 'POST', `${ATLAS}/picture/${OWN}`, [{ apName: 'a', apPath: '/x.png' }], 400],
  ])('refuse %s', async (_, method, path, body, status) => {
    const { send, stand } = caller()
    // The snapshot covers the id counters as well as the albums and pictures, so a handler that
    // took a new id before refusing would fail here.
    const before = JSON.stringify(stand.db.albums)
    expect((await send(method, path, body)).status).toBe(status)
    expect(JSON.stringify(stand.db.albums)).toBe(before)
  })

  it('create, rename, fill, move out of and delete an album, as its creator', async () => {
    const { send, stand, pictures } = caller()
    expect((await send('POST', ATLAS, { wcaName: '周末团建', wcaImage: '', wcaWcId: 2002 })).status).toBe(200)
    // New albums are put at the front of the list, so index 0 is the one just created.
    const created = stand.db.albums.albums[0]!
    expect(created).toMatchObject({ wcaName: '周末团建', wcaWcId: 2002, wcaCreatorEntId: 1001, authorName: '林晓' })
    // The circle id is sent as text on purpose: ids are accepted as numbers or as decimal text.
    const update = { wcaId: created.wcaId, wcaName: '团建', wcaImage: '', wcaWcId: '2002' }
    expect((await send('PUT', ATLAS, update)).status).toBe(200)

    // A picture can be added only if its path belongs to a stored file of the same user, so the
    // file is planted directly, with the learner's id 1001 as owner.
    stand.db.uploads.files.push({ id: 1, name: 'a.png', type: 'png', size: 1, path: '/upload/file/1.png', owner: 1001 })
    const add = [{ apName: 'a.png', apPath: '/upload/file/1.png' }]
    expect((await send('POST', `${ATLAS}/picture/${created.wcaId}`, add)).status).toBe(200)
    const [added] = await pictures(created.wcaId)
    expect(added).toMatchObject({ hasModifiable: true })

    // The picture moves out first because deleting an album also deletes the pictures still in it.
    expect((await send('PUT', `${ATLAS}/picture/move/${OWN}`, [added!.apId])).status).toBe(200)
    expect(await pictures(created.wcaId)).toEqual([])
    expect((await send('PUT', `${ATLAS}/${created.wcaId}`, { ...update, wcaId: created.wcaId })).status).toBe(200)
    expect(stand.db.albums.albums.some((a) => a.wcaId === created.wcaId)).toBe(false)
  })
})
