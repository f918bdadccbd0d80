import { describe, expect, it } from 'vitest'
import { zqEncryptor } from '../../src/helpers/scrambler'
import { createStandIn } from '../standIn'

const BASE = 'http://127.0.0.1:85'
const LISTS = '/app/group/getSnsGroupList/'

function signedIn(name = 'learner') {
  const stand = createStandIn()
  const { token } = stand.signIn(name)
  const send = async (method: string, path: string, query: Record<string, unknown> = {}) => {
    // URLSearchParams takes text, so numbers and booleans are converted first; true arrives at the
    // handler as "true". An empty query adds no question mark.
    const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
    const reply = await stand.handle(
      new Request(`${BASE}${path}${search ? `?${search}` : ''}`, { method, headers: { token, developer: 'mobile' } }),
    )
    return (await reply!.json()) as Record<string, unknown> & {
      rows?: Array<{ s_grp_id: number; s_grp_title: string }>
      total?: number
      pageSize?: number
    }
  }
  return { stand, send }
}

const mine = (extra: Record<string, unknown>) => ({ pageNo: 1, isDataGroup: true, ...extra })

describe('the group lists', () => {
  // The page size falls back to 10 where a case sends none, so the 25 joined groups give 10 rows
  // with a total of 25, while the huge page size returns all 3 managed groups.
  it.each<[string, string, Record<string, unknown>, number]>([
    ['managed', 'my', mine({ pageSize: 2147483647, isMyManageGroup: true }), 3],
    ['joined', 'my', mine({ isMyManageGroup: false, examineStatus: 1 }), 25],
    ['awaiting review', 'my', mine({ isMyManageGroup: false, examineStatus: 0 }), 12],
    ['open', 'open', { pageNo: 1 }, 11],
    ['to find', 'find', { pageNo: 1 }, 40],
  ])('give the learner %s groups, with the page size applied', async (_, list, query, total) => {
    const { send } = signedIn()
    const reply = await send('POST', `${LISTS}${list}/1001`, query)
    expect(reply.total).toBe(total)
    expect(reply.rows).toHaveLength(Math.min(total, Number(query.pageSize ?? 10)))
    expect(reply.pageSize).toBe(Number(query.pageSize ?? 10))
  })

  it('answer the personal pages’ GET with a scrambled user id as the directory’s POST', async () => {
    const { send } = signedIn()
    const query = mine({ isMyManageGroup: false, examineStatus: 1 })
    const posted = await send('POST', `${LISTS}my/1001`, query)
    // The whole reply is compared, so the GET route has to agree in rows, total and page size.
    expect(await send('GET', `${LISTS}my/${zqEncryptor(1001)}`, query)).toEqual(posted)
  })

  it('count on the board the groups with requests waiting, not the requests', async () => {
    // Each group gives one row however many requests it holds, so 101 means that many groups.
    expect((await signedIn('supervisor').send('GET', '/app/group/group-members/pending', { pageNo: 1 })).total).toBe(
      101,
    )
    const board = await signedIn().send('GET', '/app/group/group-members/pending', { pageNo: 1 })
    // The order is part of the check: the board lists newer groups first.
    expect(board.rows!.map((row) => row.s_grp_id)).toEqual([310, 302])
  })
})

describe('creating and editing', () => {
  it('creates a group with its creator as manager, and refuses a taken title', async () => {
    const { send } = signedIn()
    const group = { s_grp_title: ' Q&A #1 100% ', s_grp_desc: '', s_grp_private: 3 }
    expect(await send('POST', '/app/group/mobile/create', group)).toMatchObject({ status: 'success' })
    // The second title differs from the first by its outer blanks alone and is still taken,
    // because titles are trimmed for the comparison.
    expect(await send('POST', '/app/group/mobile/create', { ...group, s_grp_title: 'Q&A #1 100%' })).toMatchObject({
      status: 'error',
    })
    const managed = await send('POST', `${LISTS}my/1001`, mine({ pageSize: 99, isMyManageGroup: true }))
    // The title comes back with its blanks, since it is stored as sent. The group stands first as
    // the newest, and its single member is the creator.
    expect(managed.rows![0]).toMatchObject({ s_grp_title: ' Q&A #1 100% ', member_total: 1 })
  })

  // The lengths sit just past the limits and depend on weighting: 41 Chinese characters at two
  // units each make 82 against 80, and 200 carets at two units plus one letter make 401 against
  // 400.
  it.each<[string, Record<string, unknown>]>([
    ['a blank title', { s_grp_title: '  ', s_grp_desc: '', s_grp_private: 0 }],
    ['41 Chinese characters', { s_grp_title: '组'.repeat(41), s_grp_desc: '', s_grp_private: 0 }],
    ['a description of 401 units', { s_grp_title: 'T', s_grp_desc: '^'.repeat(200) + 'a', s_grp_private: 0 }],
    ['an unknown type', { s_grp_title: 'T', s_grp_desc: '', s_grp_private: 4 }],
  ])('refuses to create with %s', async (_, group) => {
    expect(await signedIn().send('POST', '/app/group/mobile/create', group)).toMatchObject({ status: 'error' })
  })

  // Each case gives the user who sends, the record, and the expected status. They all aim at group
  // 302, which the learner manages.
  it.each<[string, string, unknown, string]>([
    [
      'applies the JSON text of the manager',
      'learner',
      { s_grp_id: 302, s_grp_private: 0, s_grp_title: 'N', s_grp_desc: 'D' },
      'success',
    ],
    [
      'refuses another user',
      'supervisor',
      { s_grp_id: 302, s_grp_private: 0, s_grp_title: 'N', s_grp_desc: 'D' },
      'error',
    ],
    [
      'refuses a scrambled id inside the text',
      'learner',
      { s_grp_id: zqEncryptor(302), s_grp_private: 0, s_grp_title: 'N', s_grp_desc: 'D' },
      'error',
    ],
    [
      'refuses a title another group has',
      'learner',
      { s_grp_id: 302, s_grp_private: 1, s_grp_title: '英语角', s_grp_desc: '' },
      'error',
    ],
    [
      'refuses the type as text',
      'learner',
      { s_grp_id: 302, s_grp_private: '1', s_grp_title: 'N', s_grp_desc: '' },
      'error',
    ],
  ])('%s', async (_, user, record, status) => {
    const { stand, send } = signedIn(user)
    expect(await send('POST', '/app/group/detail/mobile/update', { json: JSON.stringify(record) })).toMatchObject({
      status,
    })
    // Read from the data rather than from a reply, so a refusal that had already changed the title
    // would show up here.
    const group = stand.db.groups.groups.find((g) => g.s_grp_id === 302)!
    expect(group.s_grp_title).toBe(status === 'success' ? 'N' : '产品读书会')
  })
})

describe('member administration', () => {
  // The supervisor is signed in for each case, and group 302 belongs to the learner. The ids fit
  // the routes, so the refusal comes from the manager check, which runs before the other
  // parameters are looked at.
  it.each<[string, string, string]>([
    ['a decision', 'POST', '/app/group/updateGpmStatus/302/1/4010/2011'],
    ['an addition', 'POST', '/app/group/addGroupMembers/302?usrEntIds=3001'],
    ['a removal', 'POST', '/app/group/deleteGroupMembers/302?usrEntIds=2006'],
    ['a change of manager', 'POST', '/app/group/changeManager/302/2006'],
  ])('refuses %s by someone who does not manage the group', async (_, method, path) => {
    // `send` builds the query itself, so one written into the path is taken off and passed on as
    // parameters. A path without a question mark leaves `query` undefined and gives no parameters.
    const [bare, query] = path.split('?')
    const params = Object.fromEntries(new URLSearchParams(query ?? ''))
    expect(await signedIn('supervisor').send(method, bare!, params)).toMatchObject({ status: 'error' })
  })

  // 311 holds 40 of the 75 people; of the 35 others four teach.
  it.each<[string, number]>([
    ['1', 35],
    ['2', 31],
    ['3', 4],
  ])('offers candidates of type %s who are not yet members', async (searchType, total) => {
    // The types split the same people: 31 learners and 4 instructors add up to the 35 of type 1.
    const reply = await signedIn().send('GET', '/app/group/mobile/findGroupMemberList/311', { pageNo: 1, searchType })
    expect(reply.total).toBe(total)
  })

  it('names the manager in camel case, and in the membership form for one group', async () => {
    const { send } = signedIn()
    const camel = await send('GET', '/app/group/getSnsGroupMemberList/myMember/311', { pageNo: 1, searchContent: '' })
    // The two forms are told apart by their keys: camel case fields at the top level here, the
    // membership row with a nested `user` for group 302 below.
    expect(camel.groupManager).toEqual(expect.objectContaining({ usrEntId: 1001, ugrDisplayBil: 'P3' }))
    expect(camel.total).toBe(40)
    const membership = await send('GET', '/app/group/getSnsGroupMemberList/myMember/302', { pageNo: 1 })
    expect(membership.groupManager).toMatchObject({ s_gpm_type: 1, user: { usr_ent_id: 1001 } })
    // Guards against a reply that mixes both forms.
    expect(membership.groupManager).not.toHaveProperty('usrEntId')
  })
})
