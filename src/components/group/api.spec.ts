/*
 * Calls the functions of `./api` directly, without any screen, and compares the requests in
 * `stand.log` with the expected method, path and query. The first table is about what is sent and
 * ignores the reply. The remaining tests are about the reply: a body that reports an error must
 * reject with `GroupRefusal`, even where the caller reads nothing from it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { zqEncryptor } from '@/helpers/scrambler'
import { useStandIn } from '@/test/standIn'
import * as api from './api'

const stand = useStandIn()

// Signs in before each test, because the replies below depend on who asks: whether leaving or
// deleting is refused rests on what "learner" belongs to or has written.
beforeEach(() => {
  sessionStorage.setItem('token', stand.signIn('learner').token)
})

const scrambled = zqEncryptor(301)
/**
 * Turns success and failure alike into `undefined`. Some calls in the table may be refused for
 * their made-up ids, and a rejection would end the test before the request is looked at.
 */
const swallow = (call: Promise<unknown>) =>
  call.then(
    () => undefined,
    () => undefined,
  )

describe('every request carries its parameters in the query and no body', () => {
  // The columns are the case name, the call, the method, the path and the query. Query values are
  // compared as text because they travel in the URL: `pageNo: 2` arrives as "2", `true` as "true",
  // and the ids 2001 and 2002 as "2001,2002". A scrambled id must stand in the path or query just
  // as it was passed in.
  it.each<[string, () => Promise<unknown>, string, string, Record<string, string>]>([
    [
      'my groups',
      () => api.getMyGroups(1001, { pageNo: 2, isDataGroup: true, isMyManageGroup: false, examineStatus: 1 }),
      'POST',
      '/app/group/getSnsGroupList/my/1001',
      { pageNo: '2', isDataGroup: 'true', isMyManageGroup: 'false', examineStatus: '1' },
    ],
    ['open groups', () => api.getOpenGroups(1001, 3), 'POST', '/app/group/getSnsGroupList/open/1001', { pageNo: '3' }],
    ['find groups', () => api.getFindGroups(1001, 1), 'POST', '/app/group/getSnsGroupList/find/1001', { pageNo: '1' }],
    [
      'the request board',
      () => api.getRequestBoard('rejected', 1),
      'GET',
      '/app/group/group-members/rejected',
      { pageNo: '1' },
    ],
    [
      'a new group',
      () => api.createGroup({ s_grp_title: '读书 & 分享', s_grp_desc: '', s_grp_private: 3 }),
      'POST',
      '/app/group/mobile/create',
      { s_grp_title: '读书 & 分享', s_grp_desc: '', s_grp_private: '3' },
    ],
    [
      'the detail, id as received',
      () => api.getGroupDetail(scrambled),
      'GET',
      `/app/group/detail/json/${scrambled}`,
      {},
    ],
    [
      'the form update as JSON text',
      () => api.updateGroup({ s_grp_id: 301, s_grp_private: 0, s_grp_title: 'T', s_grp_desc: 'D' }),
      'POST',
      '/app/group/detail/mobile/update',
      { json: '{"s_grp_id":301,"s_grp_private":0,"s_grp_title":"T","s_grp_desc":"D"}' },
    ],
    ['applying', () => api.applyJoinGroup('301'), 'GET', '/app/group/applyJoinGroup/301', {}],
    ['leaving', () => api.signOutGroup(scrambled), 'POST', `/app/group/signOutGroup/${scrambled}`, {}],
    [
      'the members',
      () => api.getGroupMembers(scrambled, { pageNo: 1, pageSize: 8 }),
      'GET',
      `/app/group/getSnsGroupMemberList/myMember/${scrambled}`,
      { pageNo: '1', pageSize: '8' },
    ],
    [
      'the requests of a group',
      () => api.getJoinRequests('pending', 301, 1),
      'GET',
      '/app/group/getSnsGroupMemberList/pending/301',
      { pageNo: '1' },
    ],
    [
      'a decision',
      () => api.updateGpmStatus(scrambled, 3, 4008, 1003),
      'POST',
      `/app/group/updateGpmStatus/${scrambled}/3/4008/1003`,
      {},
    ],
    [
      'the candidates',
      () => api.findGroupMemberCandidates(301, { pageNo: 1, searchContent: '李', searchType: 'name' }),
      'GET',
      '/app/group/mobile/findGroupMemberList/301',
      { pageNo: '1', searchContent: '李', searchType: 'name' },
    ],
    [
      'adding members',
      () => api.addGroupMembers(301, [2001, 2002]),
      'POST',
      '/app/group/addGroupMembers/301',
      { usrEntIds: '2001,2002' },
    ],
    [
      'removing members',
      () => api.deleteGroupMembers(301, [2001]),
      'POST',
      '/app/group/deleteGroupMembers/301',
      { usrEntIds: '2001' },
    ],
    ['a new manager', () => api.changeManager(301, 2001), 'POST', '/app/group/changeManager/301/2001', {}],
    [
      'the dynamics',
      () => api.getDoings('1001', scrambled, 2),
      'POST',
      `/app/doing/user/json/1001/Group/${scrambled}`,
      { isMobile: 'true', pageNo: '2' },
    ],
    [
      'a new dynamic',
      () => api.addDoing('你好 & 再见', scrambled),
      'POST',
      '/app/doing/add',
      { note: '你好 & 再见', action: 'group', module: 'Group', targetId: scrambled },
    ],
    ['deleting a dynamic', () => api.deleteDoing(5101), 'POST', '/app/doing/del/5101', {}],
    ['a like', () => api.praiseDoing(5101), 'GET', '/app/valuation/praise/Group/5101', {}],
    ['taking it back', () => api.cancelPraise(5101), 'GET', '/app/valuation/cancel/Group/5101', {}],
  ])('%s', async (_, call, method, path, query) => {
    await swallow(call())
    // Exactly one entry, so no call may quietly send a second request.
    expect(stand.log).toHaveLength(1)
    // Only the fields named here are compared; `body: undefined` is one of them, so a POST that
    // carried a body would fail.
    expect(stand.log[0]).toMatchObject({ method, path, query, body: undefined })
  })
})

describe('replies the screens do not read', () => {
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['an accepted application resolves', () => api.applyJoinGroup(307), true],
    ['an application the group refuses rejects', () => api.applyJoinGroup(306), false],
    ['leaving a group one is not in rejects', () => api.signOutGroup(303), false],
    ['deleting someone else’s dynamic rejects', () => api.deleteDoing(5101), false],
  ])('%s', async (_, call, resolves) => {
    // Tells a refusal apart from other errors: a call that breaks for another reason gives
    // "failed", which matches neither expected word.
    const outcome = await call().then(
      () => 'resolved',
      (error: unknown) => (error instanceof api.GroupRefusal ? 'refused' : 'failed'),
    )
    expect(outcome).toBe(resolves ? 'resolved' : 'refused')
  })

  it('a detail of "error" is no record', async () => {
    // No group 999 is found, and the error reply is itself an object; it must be turned down and
    // not handed on as a detail with every field absent.
    await expect(api.getGroupDetail(999)).rejects.toBeInstanceOf(api.GroupRefusal)
  })
})
