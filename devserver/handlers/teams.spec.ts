import { describe, expect, it } from 'vitest'
import { createStandIn } from '../standIn'
import { DEEP_TEAM } from '../data/teams'
import { teamRoleOf } from './teams'

const BASE = 'http://127.0.0.1:85/app/api/trainee/work-circle'
const SIGNED_IN = ['learner', 'supervisor', 'newcomer', 'marked']

/**
 * Returns the signed-in `send` together with `stand`, so a test can compare a reply with the
 * stored objects themselves.
 */
function caller(name = 'learner') {
  const stand = createStandIn()
  const { token, usrEntId } = stand.signIn(name)
  const send = async (method: string, path: string, body?: unknown) => {
    const headers: Record<string, string> = { token, developer: 'mobile' }
    if (body !== undefined) headers['Content-Type'] = 'application/json;charset=UTF-8'
    const reply = await stand.handle(
      new Request(`${BASE}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) }),
    )
    // Successful writes answer with no content, and parsing empty text as JSON would throw, so an
    // empty reply becomes an undefined body.
    const text = await reply!.text()
    return { status: reply!.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : undefined }
  }
  // Does not look at the status: a refused request surfaces as missing `results`. Use `send` where
  // a refusal is expected.
  const level = async (path: string, pageNo = 1, sortorder = 'DESC') => {
    const reply = await send('GET', `${path}?pageNo=${pageNo}&sortname=ttCreateDatetime&sortorder=${sortorder}`)
    return reply.body as { results: Array<Record<string, unknown>>; totalRecord: number; totalPage: number }
  }
  // Takes the first node of that name in the deep team and throws when there is none, so the
  // folder must exist by the time of the call.
  const folderId = (name: string) =>
    stand.db.teams.nodes.find((n) => n.ttWctId === DEEP_TEAM && n.ttName === name)!.ttId
  return { stand, send, level, folderId, usrEntId }
}

describe('team samples', () => {
  it('give every signed-in sample account every team role somewhere', () => {
    const { stand } = caller()
    for (const name of SIGNED_IN) {
      const user = stand.db.users.find((u) => u.usrSteUsrId === name)!
      // Collects the account's role in each sample team; the Set drops repeats, and sorting makes
      // the comparison independent of team order.
      const roles = new Set(stand.db.teams.teams.map((team) => teamRoleOf(stand.db, team, user.usrEntId)))
      expect([...roles].sort(), name).toEqual(['GZLEADER', 'MANAGER', 'MEMBER', 'T_MANAGER', 'VISITOR'])
    }
  })

  it('hold a deep tree with every kind of node, pictures of both kinds and a recycle bin', () => {
    const { teams, nodes } = caller().stand.db.teams
    const deep = nodes.filter((n) => n.ttWctId === DEEP_TEAM)
    expect(new Set(deep.map((n) => n.sourceType))).toEqual(
      new Set(['CATALOG', 'TXT', 'XLS', 'DOC', 'ARTICLE', 'PPT', 'PDF', 'BRAIN', 'VIDEO']),
    )
    expect(deep.some((n) => n.sealed) && deep.some((n) => n.locked) && deep.some((n) => n.deleted)).toBe(true)
    expect(new Set(teams.map((t) => t.wctIsDefultImg))).toEqual(new Set([true, false]))
    expect(teams.some((t) => t.wctIsDefultImg && t.wctImage)).toBe(true)
    // More than 20 teams at ten a page guarantees a third page, which the paging test below asks
    // for.
    expect(teams.filter((t) => t.wctWcId === 2001).length).toBeGreaterThan(20)
  })
})

describe('team endpoints', () => {
  it('page the teams of a circle without a page size, with the caller’s role on each row', async () => {
    const { send } = caller('learner')
    const first = await send('GET', '/team/page/2002?pageNo=1')
    expect(first.body).toMatchObject({ totalRecord: 4, totalPage: 1 })
    // Cut down to id and role, so the check depends neither on row order nor on the other fields.
    const rows = (first.body!.results as Array<Record<string, unknown>>).map((r) => [r.wctId, r.role])
    expect(rows).toEqual(
      expect.arrayContaining([
        [60201, 'T_MANAGER'],
        [60202, 'T_MANAGER'],
        [60203, 'MEMBER'],
        [60204, 'VISITOR'],
      ]),
    )
    expect((first.body!.results as Array<Record<string, unknown>>)[0]).not.toHaveProperty('members')
    // 22 teams at ten a page make three pages, the last one holding two rows.
    expect((await send('GET', '/team/page/2001?pageNo=3')).body).toMatchObject({ totalRecord: 22, totalPage: 3 })
    expect((await send('GET', '/team/page/2001?pageNo=1&pageSize=5')).status).toBe(400)
  })

  it('answer one team with its members’ names, and the circle’s members for the picker', async () => {
    const { send } = caller('learner')
    const team = await send('GET', '/team/60203')
    expect(team.body).toMatchObject({ wctId: 60203, wctWcId: 2002, role: 'MEMBER' })
    expect(team.body!.members).toEqual(
      expect.arrayContaining([{ tmEntId: 1001, tmRole: 'MEMBER', memberName: '林晓' }]),
    )
    const basis = await send('GET', '/member/basis/2001')
    expect(basis.body).toEqual(expect.arrayContaining([expect.objectContaining({ wcmEntId: 1001, wcmName: '林晓' })]))
    expect((basis.body as unknown as unknown[]).length).toBeGreaterThan(40)
  })

  it('create, edit and delete a team as the circle’s leader, and refuse what a server refuses', async () => {
    const { send, stand } = caller('learner')
    // The circle id is sent as text on purpose of this check: the handler must read '2001' as 2001
    // and store the number.
    const body = {
      wctName: '新小组',
      wctDesc: '说明',
      members: [{ tmEntId: 1006, tmRole: 'MANAGER' }],
      wctWcId: '2001',
      wctImage: '',
      wctIsDefultImg: true,
    }
    expect(await send('POST', '/team/2001', body)).toEqual({ status: 200, body: undefined })
    // This is the stored object, not a copy. The later edit changes it in place, and the check
    // after the delete looks for the same reference.
    const created = stand.db.teams.teams.find((t) => t.wctName === '新小组')!
    expect(created).toMatchObject({ wctWcId: 2001, members: [{ tmEntId: 1006, tmRole: 'MANAGER' }] })
    expect((await send('POST', '/team/2001', { ...body, wctName: '' })).body).toMatchObject({
      errMsg: '小组名称不能为空',
    })
    // The rest of the body is the one accepted above, so the refusal comes from member 3055, who
    // is neither in the circle nor already in a team being edited.
    expect((await send('POST', '/team/2001', { ...body, members: [{ tmEntId: 3055, tmRole: 'MEMBER' }] })).status).toBe(
      400,
    )
    expect((await send('PUT', '/team/2001', { ...body, wctId: created.wctId, wctName: '改名了' })).status).toBe(200)
    expect(created.wctName).toBe('改名了')
    expect((await send('DELETE', `/team/${created.wctId}`)).status).toBe(200)
    expect(stand.db.teams.teams).not.toContain(created)
    // The body still names circle 2001, but the leader check runs before the ids are compared, so
    // the answer is 403 and not 400.
    expect((await caller('learner').send('POST', '/team/2002', body)).status).toBe(403)
  })

  it('page each tree level, sorted either way, in the three views', async () => {
    const { level, folderId } = caller('learner')
    const top = await level(`/team/treenode/top/${DEEP_TEAM}`)
    expect(top).toMatchObject({ totalRecord: 24, totalPage: 3 })
    expect(top.results.slice(0, 4).map((n) => n.ttName)).toEqual(['项目文档', '培训资料', '制度规范', '空文件夹'])
    const oldest = await level(`/team/treenode/top/${DEEP_TEAM}`, 1, 'ASC')
    expect(oldest.results[0]!.sourceType).not.toBe('CATALOG')
    expect((await level(`/team/treenode/${folderId('项目文档')}`)).totalRecord).toBe(12)
    expect((await level(`/team/treenode/${folderId('历史归档')}`)).totalPage).toBe(2)
    const mine = await level(`/team/treenode/my-doc/${DEEP_TEAM}`)
    expect(mine.results.every((n) => n.authorName === '林晓')).toBe(true)
    const bin = await level(`/team/treenode/recovered/${DEEP_TEAM}`)
    expect(bin.results.map((n) => [n.ttName, n.editable])).toContainEqual(['旧版资料', true])
    // The caller manages this tree, as the folder test below relies on, so a binned row that is
    // not editable has to be a locked one.
    expect(bin.results.some((n) => n.editable === false)).toBe(true)
  })

  it('tell a plain member which nodes are theirs to change, and keep visitors out', async () => {
    const { level } = caller('learner')
    const top = await level('/team/treenode/top/60203')
    const editable = top.results.filter((n) => n.editable)
    expect(editable.length).toBeGreaterThan(0)
    // For a MEMBER, authorship is the one way to an editable row, so each such row must carry the
    // caller's own name.
    expect(editable.every((n) => n.authorName === '林晓')).toBe(true)
    expect(top.results.some((n) => n.addressable === false)).toBe(true)
    expect((await caller('supervisor').send('GET', `/team/treenode/top/${DEEP_TEAM}?pageNo=1`)).status).toBe(403)
  })

  it('create and rename folders, bin, restore and erase nodes, move and bin several', async () => {
    const { send, level, folderId, stand } = caller('learner')
    const team = DEEP_TEAM
    expect((await send('POST', '/team/treenode', { ttName: '新文件夹', ttParentId: 0, ttWctId: team })).status).toBe(
      200,
    )
    expect((await send('POST', '/team/treenode', { ttName: '', ttParentId: 0, ttWctId: team })).body).toMatchObject({
      errMsg: '名称不能为空',
    })
    // Creating a folder returns no id, so it is looked up by name before the rename changes that
    // name.
    const made = folderId('新文件夹')
    expect(
      (await send('PUT', '/team/treenode', { ttId: made, ttName: '改名', ttParentId: 0, ttWctId: team })).status,
    ).toBe(200)
    expect((await send('PUT', `/team/treenode/${made}`)).status).toBe(200)
    expect((await level(`/team/treenode/recovered/${team}`)).results.map((n) => n.ttName)).toContain('改名')
    expect((await send('PUT', `/team/treenode/restore/${made}`)).status).toBe(200)
    // Restoring cleared the flag, and erasing accepts binned nodes only, so the folder goes back
    // into the bin first.
    expect((await send('PUT', `/team/treenode/${made}`)).status).toBe(200)
    expect((await send('PUT', `/team/treenode/mark/${made}`)).status).toBe(200)
    expect(stand.db.teams.nodes.some((n) => n.ttId === made)).toBe(false)

    const docs = (await level(`/team/treenode/top/${team}`)).results.filter((n) => n.sourceType !== 'CATALOG')
    const ids = docs.slice(0, 2).map((n) => n.ttId)
    const target = folderId('空文件夹')
    // No node has the id -1, so the target is refused before the ticked ids are examined, and the
    // documents stay where they are for the next step.
    expect((await send('PUT', `/team/treenode/batch/mv/${team}`, { targetId: -1, idList: ids })).status).toBe(400)
    expect((await send('PUT', `/team/treenode/batch/mv/${team}`, { targetId: target, idList: ids })).status).toBe(200)
    expect((await level(`/team/treenode/${target}`)).results.map((n) => n.ttId).sort()).toEqual([...ids].sort())
    // This folder lies beneath the one being moved, so the move would close a loop in the tree.
    const into = folderId('需求分析')
    expect(
      (await send('PUT', `/team/treenode/batch/mv/${team}`, { targetId: into, idList: [folderId('项目文档')] })).body,
    ).toMatchObject({ errMsg: '不能移动到自身或其子文件夹中' })
    // The batch delete takes a bare array of ids, unlike the move, which wraps them in `idList`.
    expect((await send('PUT', `/team/treenode/batch/${team}`, ids)).status).toBe(200)
    expect((await level(`/team/treenode/${target}`)).totalRecord).toBe(0)
  })

  it('refuse changes to nodes the caller may not change', async () => {
    const { send, stand } = caller('learner')
    // The caller is a plain member of team 60203, so a node by another author is out of reach. The
    // locked node below is refused even though the caller manages its team.
    const others = stand.db.teams.nodes.find((n) => n.ttWctId === 60203 && n.authorId !== 1001 && !n.deleted)!
    const locked = stand.db.teams.nodes.find((n) => n.ttWctId === DEEP_TEAM && n.locked && !n.deleted)!
    expect((await send('PUT', `/team/treenode/${others.ttId}`)).status).toBe(403)
    expect((await send('PUT', `/team/treenode/${locked.ttId}`)).status).toBe(403)
    expect((await send('PUT', '/team/treenode/batch/60203', [others.ttId])).status).toBe(403)
    expect((await send('POST', '/team/treenode', { ttName: 'x', ttParentId: 0, ttWctId: 60203 })).status).toBe(403)
    expect(others.deleted).toBe(false)
  })
})
