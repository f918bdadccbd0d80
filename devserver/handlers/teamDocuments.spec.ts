import { describe, expect, it } from 'vitest'
import { createStandIn } from '../standIn'

const BASE = 'http://127.0.0.1:85/app/api/trainee'
/**
 * The sample document of user 1001 that the editing tests load and change.
 */
const OWN = 70005

function caller(name = 'learner') {
  const stand = createStandIn()
  const { token } = stand.signIn(name)
  const send = async (method: string, path: string, body?: unknown) => {
    const headers: Record<string, string> = { token, developer: 'mobile' }
    if (body !== undefined) headers['Content-Type'] = 'application/json;charset=UTF-8'
    const reply = await stand.handle(
      new Request(`${BASE}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) }),
    )
    const text = await reply!.text()
    // An empty reply gives an undefined body; parsing it as JSON would throw.
    return { status: reply!.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : undefined }
  }
  return { stand, send }
}

/**
 * A body the server accepts, as the successful save below shows. The refusal cases spread it and
 * override a field or two, so it has to stay valid or they would pass for the wrong reason.
 */
const document = {
  kbiTitle: '周报',
  kbiStatus: 'ON',
  kbiType: 'DOCUMENT',
  kbiAccessType: '1',
  kbiAccessPersonnelIds: [3001],
  kbiEditType: '1',
  kbiDocumentSourceType: 0,
  kbiDocumentSourceUrl: '',
  kbiDownload: 1,
  attachments: [{ orignalFileName: '周报.pdf', fileName: '周报', url: '/upload/file/1.pdf' }],
  wcId: '2001',
  wctId: '60101',
  workCircleFolderId: '100001',
  wctIsDefultImg: true,
  sourceType: 1,
  sourceEntryType: 0,
  documentType: 1,
}

describe('team document samples', () => {
  it('give each document node an item of its kind, placed where the node is', () => {
    const { stand } = caller()
    // Catalogues are folders of the tree and have no knowledge item, so they are left out.
    const docs = stand.db.teams.nodes.filter((n) => n.sourceType !== 'CATALOG')
    for (const node of docs) {
      const item = stand.db.knowledge.items.find((i) => i.kbiId === node.ttKbiId)
      // The node's name is passed as the message, so a failure tells which sample is out of step.
      // A missing item fails here too, before it is dereferenced below.
      expect(item, node.ttName).toMatchObject({
        kbiTitle: node.ttName,
        wctId: node.ttWctId,
        workCircleFolderId: node.ttParentId,
      })
      // Only articles keep their own type; every other kind of node, a PDF for instance, is a
      // DOCUMENT on the item side.
      expect(item!.kbiType).toBe(node.sourceType === 'ARTICLE' ? 'ARTICLE' : 'DOCUMENT')
    }
    const own = stand.db.knowledge.items.find((i) => i.kbiId === OWN)!
    // 1006 is in the circle but has left the team.
    expect(own).toMatchObject({ kbiAccessType: '1', kbiAccessPersonnelIds: [3014, 1006], usrEntId: 1001 })
    // Secures the premise of the editing tests: 1006 is on the document's access list without
    // being a member of team 60101.
    expect(stand.db.teams.teams.find((t) => t.wctId === 60101)!.members.some((m) => m.tmEntId === 1006)).toBe(false)
  })

  it('stay out of the knowledge lists', async () => {
    const { send } = caller()
    const list = await send('POST', '/kb/item/list?pageNo=1&pageSize=500', {
      catalogId: '',
      type: 'latest',
      isMobile: true,
    })
    const ids = (list.body!.results as Array<{ kbiId: number }>).map((r) => r.kbiId)
    // Team documents of the samples have ids from 70000 up, so one such id in the list means they
    // leaked into it.
    expect(ids.some((id) => id >= 70000)).toBe(false)
  })
})

describe('the team member list', () => {
  it.each([
    ['a member of the circle’s leadership', 'learner', 200],
    ['someone outside the team', 'marked', 403],
  ])('answers %s with %s', async (_, name, status) => {
    const reply = await caller(name).send('GET', '/work-circle/team-member/60101')
    expect(reply.status).toBe(status)
  })

  it('names each member', async () => {
    const reply = await caller().send('GET', '/work-circle/team-member/60203')
    expect(reply.body).toContainEqual({ tmEntId: 1003, tmRole: 'MANAGER', memberName: 'Ada Park' })
  })
})

describe('saving a team document', () => {
  // Folder 100002 belongs to team 60101, as the editing test shows by moving a document there, so
  // naming team 60102 with it is a mismatch. User 1006 is refused here because a new document has
  // no earlier choice that could keep someone who left.
  it.each<[string, Record<string, unknown>]>([
    ['no folder', { workCircleFolderId: -1 }],
    ['a folder of another team', { workCircleFolderId: 100002, wctId: '60102' }],
    ['a binned folder', { workCircleFolderId: 100064 }],
    ['two files', { attachments: [document.attachments[0], document.attachments[0]] }],
    ['someone outside the team', { kbiAccessPersonnelIds: [1006] }],
    ['a blank title', { kbiTitle: '  ' }],
    ['a title its folder holds already', { kbiTitle: '经验总结 1', workCircleFolderId: 0 }],
  ])('refuses %s', async (_, change) => {
    const reply = await caller().send('POST', '/kb/item/save', { ...document, ...change })
    expect(reply.status).toBe(400)
  })

  it('places the new document in its folder under its title, as its own', async () => {
    const { stand, send } = caller()
    const reply = await send('POST', '/kb/item/save', document)
    expect(reply.status).toBe(200)
    // The id is given by the server, so it is taken from the reply to find the node and the
    // detail.
    const kbiId = reply.body!.kbiId as number
    // The folder was sent as the text "100001" and is expected as a number. The node's kind is PDF
    // although the body says DOCUMENT, and its author is the caller.
    expect(stand.db.teams.nodes.find((n) => n.ttKbiId === kbiId)).toMatchObject({
      ttName: '周报',
      ttParentId: 100001,
      sourceType: 'PDF',
      authorId: 1001,
    })
    const detail = await send('GET', `/kb/item/detail/${kbiId}`)
    // The download flag was sent as the number 1 and comes back as the text "1".
    expect(detail.body).toMatchObject({
      kbiDownload: '1',
      kbiAccessType: '1',
      usrDisplayBil: '林晓',
      workCircleFolderId: 100001,
    })
  })
})

describe('editing a team document', () => {
  // Reads the detail first, since an edit sends the whole record back with its changes, as a
  // client would.
  async function loaded(name = 'learner', kbiId = OWN) {
    const session = caller(name)
    const detail = await session.send('GET', `/kb/item/detail/${kbiId}`)
    return { ...session, record: detail.body! }
  }

  it('keeps a chosen member who has left the team, and moves the node with the folder', async () => {
    const { stand, send, record } = await loaded()
    // The loaded record still lists 1006, so this passes only if people chosen earlier are
    // accepted after leaving the team.
    const reply = await send('POST', '/kb/item/edit', { ...record, kbiTitle: '经验', workCircleFolderId: 100002 })
    expect(reply.status).toBe(200)
    expect(stand.db.knowledge.items.find((i) => i.kbiId === OWN)).toMatchObject({
      kbiTitle: '经验',
      kbiAccessPersonnelIds: [3014, 1006],
      kbiDownload: '1',
    })
    // The item alone would not prove the move: the node has to take over the new title and the new
    // parent too.
    expect(stand.db.teams.nodes.find((n) => n.ttKbiId === OWN)).toMatchObject({ ttName: '经验', ttParentId: 100002 })
  })

  // In the second row 1006 is already on the list and may stay, so the refusal is due to 1002. The
  // last row changes nothing, which leaves the caller as the only reason for the 403.
  it.each<[string, string, Record<string, unknown>, number]>([
    ['a move to another team', 'learner', { wctId: 60102 }, 400],
    ['a newcomer who was never in the team', 'learner', { kbiAccessPersonnelIds: [1006, 1002] }, 400],
    ['someone outside the team', 'supervisor', {}, 403],
  ])('refuses %s', async (_, name, change, status) => {
    // Loaded as the default user in every row, so the status comes from the edit and not from a
    // failed read by the outsider.
    const { record } = await loaded()
    // Every stand-in starts from the same samples.
    const reply = await caller(name).send('POST', '/kb/item/edit', { ...record, ...change })
    expect(reply.status).toBe(status)
  })
})
