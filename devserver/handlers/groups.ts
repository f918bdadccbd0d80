import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import type { Db } from '../db'
import type { SampleDoing, SampleDoingFile, SampleGroup, SampleMembership } from '../data/groups'
import type { SampleUser } from '../data/users'
import { weightedLength } from '../../src/utils/weightedLength'
import { plainIdOf } from './course'
import { MEMBERSHIP_FORM_GROUP } from '../data/group-people'

/**
 * Membership checks need no more than the id, so they also accept a bare `{ usrEntId: 3001 }`
 * where no full user record is at hand.
 */
type Someone = Pick<SampleUser, 'usrEntId'>

// The older group interface: parameters in the query, ids plain or scrambled, refusals as a
// 200 reply of status "error" (as this family of endpoints answers them).

const DOINGS_PAGE = 10
const MEMBERS_PAGE = 10
const GROUPS_PAGE = 10
const BOARD_PAGE = 10
/**
 * This limit and the two below are compared with `weightedLength`, not with the number of
 * characters.
 */
const NOTE_LIMIT = 200
const TITLE_LIMIT = 80
const DESC_LIMIT = 400
const STATES: Record<string, 0 | 1 | 3> = { pending: 0, admitted: 1, rejected: 3 }

const refuse = (msg: string) => HttpResponse.json({ status: 'error', msg })
const success = (extra: Record<string, unknown> = {}) =>
  HttpResponse.json({ status: 'success', msg: 'success', ...extra })
/**
 * Gives UTC time to the second as "YYYY-MM-DD HH:MM:SS". The fixed width lets text comparison sort
 * by time; entries made in the same second need the id as a tie-break.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

/**
 * A missing, non-numeric or zero value falls back to page 1 or to the given size, and a negative
 * one is raised to 1. With 25 rows and a size of 10, page 3 slices from 20 to 30 and yields the
 * last 5; a page past the end is empty.
 */
function pageOf(url: URL, fallback: number) {
  const pageNo = Math.max(1, Number(url.searchParams.get('pageNo')) || 1)
  const pageSize = Math.max(1, Number(url.searchParams.get('pageSize')) || fallback)
  return { pageNo, pageSize, slice: <T>(rows: T[]) => rows.slice((pageNo - 1) * pageSize, pageNo * pageSize) }
}

export const groupHandlers = (ctx: StandInContext) => {
  const db = (): Db => ctx.db
  const data = () => db().groups

  // People live in three lists, and the first match wins, so a record in `users` takes precedence
  // over one with the same id further on.
  function person(usrEntId: number) {
    return (
      db().users.find((u) => u.usrEntId === usrEntId) ??
      db().directoryUsers.find((u) => u.usrEntId === usrEntId) ??
      data().people.find((u) => u.usrEntId === usrEntId)
    )
  }
  const everyone = () => [...db().users, ...db().directoryUsers, ...data().people]

  // Builds the short user form used across the replies. An empty photo or grade gets the default
  // as well as a missing one, and an unknown id gives undefined, which JSON then drops.
  function summary(usrEntId: number) {
    const found = person(usrEntId)
    if (!found) return undefined
    return {
      usr_ent_id: found.usrEntId,
      usr_photo: found.usrPhoto || 'images/learner-photo.svg',
      usr_display_bil: found.usrDisplayBil,
      usg_display_bil: found.usgDisplayBil,
      ugr_display_bil: found.ugrDisplayBil || 'Unspecified',
    }
  }

  const groupOf = (value: unknown) => {
    const id = plainIdOf(value)
    return id === undefined ? undefined : data().groups.find((g) => g.s_grp_id === id)
  }
  // The array is new but its rows are the stored objects. Sorting it leaves the store in order,
  // while changing a row changes the membership itself.
  const membershipsOf = (group: SampleGroup) => data().memberships.filter((m) => m.s_gpm_grp_id === group.s_grp_id)
  // Whose groups a list shows: the user its path names, plain or scrambled.
  function pathUser(value: unknown): Someone | undefined {
    const id = plainIdOf(value)
    return id === undefined ? undefined : person(id)
  }
  // Returns the first row found, so a user must have at most one row per group. Applying and
  // adding therefore update an existing row instead of pushing a second.
  const ownOf = (group: SampleGroup, user: Someone) =>
    membershipsOf(group).find((m) => m.s_gpm_usr_id === user.usrEntId)
  // Type 1 sorts before type 0, so the manager leads; the others follow by membership id.
  const admitted = (group: SampleGroup) =>
    membershipsOf(group)
      .filter((m) => m.s_gpm_status === 1)
      .sort((a, b) => b.s_gpm_type - a.s_gpm_type || a.s_gpm_id - b.s_gpm_id)
  const managerOf = (group: SampleGroup) => membershipsOf(group).find((m) => m.s_gpm_type === 1)
  const isMember = (group: SampleGroup, user: Someone) => ownOf(group, user)?.s_gpm_status === 1
  const isManager = (group: SampleGroup, user: SampleUser) => managerOf(group)?.s_gpm_usr_id === user.usrEntId
  // Everyone reads and posts in an open group and in one that is not in its normal state.
  const mayTakePart = (group: SampleGroup, user: SampleUser) =>
    isMember(group, user) || group.s_grp_private === 2 || group.isNormal === false

  // Most groups name their manager in camel case; one answers with the manager's membership row.
  function managerRecord(group: SampleGroup, manager: SampleMembership, user: ReturnType<typeof summary> & object) {
    if (group.s_grp_id === MEMBERSHIP_FORM_GROUP) return { ...manager, user }
    return {
      usrEntId: user.usr_ent_id,
      userPhoto: user.usr_photo,
      usrDisplayBil: user.usr_display_bil,
      usgDisplayBil: user.usg_display_bil,
      ugrDisplayBil: user.ugr_display_bil,
    }
  }

  /** The comma-separated ids of `usrEntIds`, or undefined when one is no known person. */
  function idsOf(request: Request): number[] | undefined {
    const text = new URL(request.url).searchParams.get('usrEntIds') ?? ''
    // A part that is not all digits becomes NaN, which matches no person, so one bad id or a
    // trailing comma refuses the whole list. "2006, 2006,3001" passes as 2006 and 3001, without
    // the repeat.
    const ids = text.split(',').map((part) => (/^\d+$/.test(part.trim()) ? Number(part.trim()) : NaN))
    if (!text || ids.some((id) => !person(id))) return undefined
    return [...new Set(ids)]
  }

  // The writes of member administration are the manager's alone.
  function managedGroup(request: Request, groupId: unknown) {
    // Returns either a finished refusal or the group with its manager. Callers must test for
    // Response first and hand it on before they touch any data.
    const user = ctx.user(request)
    const group = groupOf(groupId)
    if (!group) return refuse('ERROR_NO_DATA')
    if (!isManager(group, user)) return refuse('ERROR_NO_PERMISSION')
    return { group, user }
  }

  function memberRow(m: SampleMembership) {
    return { ...m, user: summary(m.s_gpm_usr_id) }
  }

  function groupRecord(group: SampleGroup, user: Someone) {
    // The three named fields are taken out so that they do not leak into each list row; the detail
    // reply sends the type and the normal state beside the record instead.
    const { isNormal: _isNormal, acceptsApplications: _accepts, s_grp_private: _private, ...fields } = group
    // The membership is that of the user passed in, and it is sent as a copy. Someone with no row
    // gets no `s_gpm`, while a waiting or refused applicant does.
    const own = ownOf(group, user)
    const manager = managerOf(group)
    return {
      ...fields,
      member_total: admitted(group).length,
      message_total: data().doings.filter((d) => d.s_doi_target_id === group.s_grp_id).length,
      user: manager ? summary(manager.s_gpm_usr_id) : undefined,
      ...(own ? { s_gpm: { ...own } } : {}),
    }
  }

  function fileOut(file: SampleDoingFile, origin: string) {
    // `uploadId` is for internal bookkeeping and stays out of the reply. The `{origin}`
    // placeholder is filled per request, so a stored link works under whichever address the client
    // used.
    const { uploadId: _uploadId, ...saved } = file
    return { ...saved, mtf_url: saved.mtf_url.replaceAll('{origin}', origin) }
  }

  // The like count is sent only once someone has praised the post. `counted` stays set after a
  // cancelled like, so such a post reports 0 where an untouched one has no count at all.
  function doingRow(doing: SampleDoing, user: SampleUser, origin: string) {
    const author = summary(doing.usrEntId)
    return {
      s_doi_id: doing.s_doi_id,
      s_doi_target_id: doing.s_doi_target_id,
      s_doi_title: doing.s_doi_title,
      s_doi_create_datetime: doing.s_doi_create_datetime,
      ...(author ? { user: author } : {}),
      fileList: doing.files.map((f) => fileOut(f, origin)),
      commentTotal: db().comments.filter((c) => c.type === 'GROUP' && c.targetId === String(doing.s_doi_id)).length,
      is_user_like: doing.likes.includes(user.usrEntId) ? 1 : 0,
      ...(doing.counted ? { snsCount: { s_cnt_like_count: doing.likes.length } } : {}),
    }
  }

  // Uploads of a module that no saved dynamic owns.
  function looseUploads(user: SampleUser, module: string) {
    // Ownership is worked out from the posts each time rather than stored on the upload. For
    // `upload\mobile\Group\Img\12.png` index 2 is "Group"; the general upload's paths use forward
    // slashes, do not split here, and so never match a module.
    const owned = new Set(data().doings.flatMap((d) => d.files.map((f) => f.uploadId)))
    return db().uploads.files.filter(
      (f) => f.owner === user.usrEntId && f.path.split('\\')[2] === module && !owned.has(f.id),
    )
  }

  function attachFile(upload: Db['uploads']['files'][number]): SampleDoingFile {
    const parts = upload.path.split('\\')
    // The kind sits at index 3. A picture such as `upload\mobile\Group\Img\12.png` gets the folder
    // `upload/mobile/Group/Img` as its address and `12.png` as `mtf_file_rename`; another kind
    // gets a preview link whose origin `fileOut` fills in.
    const picture = parts[3] === 'Img'
    return {
      mtf_url: picture
        ? parts.slice(0, -1).join('/')
        : `{origin}/preview/document.html?file=${encodeURIComponent(upload.name)}&amp;id=${upload.id}`,
      mtf_file_rename: parts.at(-1) ?? '',
      mtf_file_name: upload.name,
      mtf_file_type: upload.type,
      mtf_file_size: upload.size,
      uploadId: upload.id,
    }
  }

  const newestFirst = (a: SampleGroup, b: SampleGroup) =>
    b.s_grp_create_datetime.localeCompare(a.s_grp_create_datetime) || b.s_grp_id - a.s_grp_id

  function groupList(request: Request, list: string, userId: unknown) {
    const user = pathUser(userId)
    if (!user) return refuse('ERROR_NO_DATA')
    const url = new URL(request.url)
    const query = url.searchParams
    const page = pageOf(url, GROUPS_PAGE)
    // Undefined means the user has no row in the group, which the "find" list accepts just as it
    // accepts a refused request.
    const status = (group: SampleGroup) => ownOf(group, user)?.s_gpm_status
    const manages = (group: SampleGroup) => managerOf(group)?.s_gpm_usr_id === user.usrEntId
    // The list name is decided first, so `isMyManageGroup` and `examineStatus` count for the "my"
    // list alone. With neither of them the list holds every group the user is admitted to, managed
    // ones included.
    let chosen: (group: SampleGroup) => boolean
    if (list === 'open') chosen = (g) => g.s_grp_private === 2
    // Public and instructor's groups the user is neither in nor waiting for; a refusal may be tried again.
    else if (list === 'find')
      chosen = (g) => (g.s_grp_private === 0 || g.s_grp_private === 3) && status(g) !== 0 && status(g) !== 1
    else if (query.get('isMyManageGroup') === 'true') chosen = manages
    else if (query.has('examineStatus')) {
      const wanted = Number(query.get('examineStatus'))
      if (![0, 1, 3].includes(wanted)) return refuse('ERROR_PARAM')
      // A manager's own row has status 1 as well, so managed groups have to be excluded here or
      // they would appear among the joined ones.
      chosen = (g) => !manages(g) && status(g) === wanted
    } else chosen = (g) => status(g) === 1
    // `filter` returns a new array, so the sort does not reorder the stored groups. The total is
    // taken from all matches before the page is cut.
    const rows = data().groups.filter(chosen).sort(newestFirst)
    return HttpResponse.json({
      rows: page.slice(rows).map((g) => groupRecord(g, user)),
      total: rows.length,
      pageSize: page.pageSize,
    })
  }

  // Titles are compared trimmed but with case. An edited group is passed as `except`, otherwise
  // saving it with its title unchanged would be refused.
  const titleTaken = (title: string, except?: SampleGroup) =>
    data().groups.some((g) => g !== except && g.s_grp_title.trim() === title.trim())
  // True means the fields are refused. The type is matched strictly, so the text "1" fails, as
  // does the NaN that creation uses for an unusable value. An empty description is accepted, a
  // missing one is not.
  const fieldsFault = (title: unknown, desc: unknown, privacy: unknown) =>
    typeof title !== 'string' ||
    !title.trim() ||
    weightedLength(title) > TITLE_LIMIT ||
    typeof desc !== 'string' ||
    weightedLength(desc) > DESC_LIMIT ||
    ![0, 1, 2, 3].includes(privacy as number)

  return [
    // The personal pages ask for the "my" list with GET; the directory posts.
    http.all('*/app/group/getSnsGroupList/:list/:userId', ({ request, params }) => {
      const list = String(params.list)
      // Returning undefined passes the request on to the next matching handler instead of
      // answering it.
      if (!['my', 'open', 'find'].includes(list)) return undefined
      if (request.method !== 'POST' && !(list === 'my' && request.method === 'GET')) return undefined
      return groupList(request, list, params.userId)
    }),

    // One row per group the caller manages with requests in that state; `total` counts groups.
    http.get('*/app/group/group-members/:state', ({ request, params }) => {
      const user = ctx.user(request)
      const status = STATES[String(params.state)]
      if (status === undefined) return refuse('ERROR_PARAM')
      const page = pageOf(new URL(request.url), BOARD_PAGE)
      // Rows are built for each managed group without the manager's own membership, and groups
      // left with no one are dropped before paging. That way neither the pages nor the total
      // contain empty rows.
      const rows = data()
        .groups.filter((g) => isManager(g, user))
        .sort(newestFirst)
        .map((g) => ({
          s_grp_id: g.s_grp_id,
          s_grp_title: g.s_grp_title,
          goupMemberList: membershipsOf(g)
            .filter((m) => m.s_gpm_type !== 1 && m.s_gpm_status === status)
            .map(memberRow),
        }))
        .filter((row) => row.goupMemberList.length > 0)
      return HttpResponse.json({ rows: page.slice(rows), total: rows.length })
    }),

    http.post('*/app/group/mobile/create', ({ request }) => {
      const user = ctx.user(request)
      const query = new URL(request.url).searchParams
      const title = query.get('s_grp_title')
      const desc = query.get('s_grp_desc') ?? ''
      // Tested as text first because `Number('')` is 0, which would turn a missing type into a
      // valid one. Anything but a single digit from 0 to 3 becomes NaN and is refused by the next
      // line.
      const privacy = /^[0-3]$/.test(query.get('s_grp_private') ?? '') ? Number(query.get('s_grp_private')) : NaN
      if (fieldsFault(title, desc, privacy)) return refuse('ERROR_PARAM')
      // The title can be null only up to the check above, which demands a string.
      if (titleTaken(title!)) return refuse('ERROR_GROUP_NAME_EXIST')
      const store = data()
      const group: SampleGroup = {
        s_grp_id: store.nextIds.group++,
        s_grp_title: title!,
        s_grp_desc: desc,
        card_actual_path: 'images/group/cover-301.jpg',
        s_grp_create_datetime: now(),
        s_grp_private: privacy as SampleGroup['s_grp_private'],
        isNormal: true,
      }
      store.groups.push(group)
      // The creator's row makes the group manageable: without a row of type 1 `managerOf` finds
      // nobody, and each write of member administration would be refused. It shares the group's
      // creation time for both dates.
      store.memberships.push({
        s_gpm_id: store.nextIds.gpm++,
        s_gpm_grp_id: group.s_grp_id,
        s_gpm_usr_id: user.usrEntId,
        s_gpm_type: 1,
        s_gpm_status: 1,
        s_gpm_apply_datetime: group.s_grp_create_datetime,
        s_gpm_check_datetime: group.s_grp_create_datetime,
      })
      return success()
    }),

    // The form's record travels as JSON text in the query parameter `json`.
    http.post('*/app/group/detail/mobile/update', ({ request }) => {
      const user = ctx.user(request)
      let record: Record<string, unknown>
      try {
        // A missing parameter becomes an empty string, which does not parse and so ends in the
        // same refusal as broken JSON.
        record = JSON.parse(new URL(request.url).searchParams.get('json') ?? '') as Record<string, unknown>
      } catch {
        return refuse('ERROR_PARAM')
      }
      // The text "null" parses without an error, hence the first test. The id must be a number
      // here, so a scrambled id, which the path parameters accept, is refused.
      if (!record || typeof record !== 'object' || typeof record.s_grp_id !== 'number') return refuse('ERROR_PARAM')
      const group = data().groups.find((g) => g.s_grp_id === record.s_grp_id)
      if (!group) return refuse('ERROR_NO_DATA')
      if (!isManager(group, user)) return refuse('ERROR_NO_PERMISSION')
      const { s_grp_title: title, s_grp_desc: desc, s_grp_private: privacy } = record
      if (fieldsFault(title, desc, privacy)) return refuse('ERROR_PARAM')
      if (titleTaken(title as string, group)) return refuse('ERROR_GROUP_NAME_EXIST')
      // Every check has passed by now, so a refused update leaves the group exactly as it was.
      group.s_grp_title = title as string
      group.s_grp_desc = desc as string
      group.s_grp_private = privacy as SampleGroup['s_grp_private']
      return success()
    }),

    http.get('*/app/group/detail/json/:groupId', ({ request, params }) => {
      const user = ctx.user(request)
      const group = groupOf(params.groupId)
      if (!group) return refuse('ERROR_NO_DATA')
      // The type stands beside the record because `groupRecord` removes it. `isNormal` is sent
      // only for groups that state it, so a client can tell false from absent.
      return HttpResponse.json({
        snsGroup: groupRecord(group, user),
        s_grp_private: group.s_grp_private,
        isManager: isManager(group, user),
        ...(group.isNormal === undefined ? {} : { isNormal: group.isNormal }),
        isGroupMember: isMember(group, user),
      })
    }),

    http.get('*/app/group/applyJoinGroup/:groupId', ({ request, params }) => {
      const user = ctx.user(request)
      const group = groupOf(params.groupId)
      if (!group) return refuse('ERROR_NO_DATA')
      if (isMember(group, user)) return refuse('ERROR_ALREADY_MEMBER')
      if (group.acceptsApplications === false) return refuse('ERROR_GROUP_NOT_ACCEPTING')
      // An open group (type 2) admits at once; the others leave the request waiting at 0 for the
      // manager.
      const status = group.s_grp_private === 2 ? 1 : 0
      const own = ownOf(group, user)
      // A waiting or refused applicant already has a row. It is reset with a new application time
      // and an empty decision time, which keeps a single row per user.
      if (own) {
        own.s_gpm_status = status
        own.s_gpm_apply_datetime = now()
        own.s_gpm_check_datetime = ''
      } else {
        data().memberships.push({
          s_gpm_id: data().nextIds.gpm++,
          s_gpm_grp_id: group.s_grp_id,
          s_gpm_usr_id: user.usrEntId,
          s_gpm_type: 0,
          s_gpm_status: status,
          s_gpm_apply_datetime: now(),
          s_gpm_check_datetime: '',
        })
      }
      return success()
    }),

    // Sent by the manager, it deletes the group.
    http.post('*/app/group/signOutGroup/:groupId', ({ request, params }) => {
      const user = ctx.user(request)
      const group = groupOf(params.groupId)
      if (!group) return refuse('ERROR_NO_DATA')
      const store = data()
      // Memberships and posts are removed along with the group, so that no row is left pointing at
      // a group that is gone. The arrays are replaced on the shared store object, where later
      // calls of `data` read them.
      if (isManager(group, user)) {
        store.groups = store.groups.filter((g) => g !== group)
        store.memberships = store.memberships.filter((m) => m.s_gpm_grp_id !== group.s_grp_id)
        store.doings = store.doings.filter((d) => d.s_doi_target_id !== group.s_grp_id)
        return success()
      }
      // Someone whose request is still waiting is no member yet, so this refuses them and the
      // request stays.
      if (!isMember(group, user)) return refuse('ERROR_NOT_MEMBER')
      store.memberships = store.memberships.filter((m) => m !== ownOf(group, user))
      return success()
    }),

    http.get('*/app/group/getSnsGroupMemberList/:state/:groupId', ({ request, params }) => {
      const user = ctx.user(request)
      const group = groupOf(params.groupId)
      if (!group) return refuse('ERROR_NO_DATA')
      const url = new URL(request.url)
      const page = pageOf(url, MEMBERS_PAGE)
      // This state asks for no manager rights, unlike the ones further down. The search runs
      // before paging, so the total counts matches, and it distinguishes upper and lower case.
      if (params.state === 'myMember') {
        const word = (url.searchParams.get('searchContent') ?? '').trim()
        const rows = admitted(group)
          .map(memberRow)
          .filter((m) => !word || (m.user?.usr_display_bil ?? '').includes(word))
        // The manager is looked up apart from the rows, so the reply names them even when the
        // search or the page leaves them out.
        const manager = managerOf(group)
        const managerUser = manager ? summary(manager.s_gpm_usr_id) : undefined
        return HttpResponse.json({
          rows: page.slice(rows),
          total: rows.length,
          groupManager: manager && managerUser && managerRecord(group, manager, managerUser),
        })
      }
      const status = { pending: 0, admitted: 1, rejected: 3 }[String(params.state)]
      if (status === undefined) return refuse('ERROR_PARAM')
      // Lists by request state, refused applicants included, are open to the manager alone.
      if (!isManager(group, user)) return refuse('ERROR_NO_PERMISSION')
      const rows = membershipsOf(group)
        .filter((m) => m.s_gpm_status === status && m.s_gpm_type !== 1)
        .map(memberRow)
      return HttpResponse.json({ rows: page.slice(rows), total: rows.length })
    }),

    http.post('*/app/doing/user/json/:userId/Group/:groupId', ({ request, params }) => {
      const user = ctx.user(request)
      // The user named in the path must be the caller; the id may come plain or scrambled.
      if (plainIdOf(params.userId) !== user.usrEntId) return refuse('ERROR_NO_PERMISSION')
      const group = groupOf(params.groupId)
      if (!group) return refuse('ERROR_NO_DATA')
      if (!mayTakePart(group, user)) return refuse('ERROR_NO_PERMISSION')
      const url = new URL(request.url)
      const page = pageOf(url, DOINGS_PAGE)
      // Newest first, with the higher id ahead when two posts share a second. Only the rows of the
      // requested page are then turned into replies.
      const rows = data()
        .doings.filter((d) => d.s_doi_target_id === group.s_grp_id)
        .sort((a, b) => b.s_doi_create_datetime.localeCompare(a.s_doi_create_datetime) || b.s_doi_id - a.s_doi_id)
      return HttpResponse.json({
        rows: page.slice(rows).map((d) => doingRow(d, user, url.origin)),
        total: rows.length,
      })
    }),

    http.post('*/app/doing/add', ({ request }) => {
      const user = ctx.user(request)
      const query = new URL(request.url).searchParams
      const note = query.get('note') ?? ''
      if (query.get('action') !== 'group' || query.get('module') !== 'Group') return refuse('ERROR_PARAM')
      // The blank test trims, but the note is measured and stored as sent.
      if (!note.trim() || weightedLength(note) > NOTE_LIMIT) return refuse('ERROR_PARAM')
      const group = groupOf(query.get('targetId'))
      if (!group) return refuse('ERROR_NO_DATA')
      if (!mayTakePart(group, user)) return refuse('ERROR_NO_PERMISSION')
      // The request names no files: the post takes all the caller's loose uploads of the module,
      // so they must be uploaded beforehand. Once the post is stored they count as owned, and the
      // next post does not pick them up again.
      data().doings.push({
        s_doi_id: data().nextIds.doi++,
        s_doi_target_id: group.s_grp_id,
        s_doi_title: note,
        s_doi_create_datetime: now(),
        usrEntId: user.usrEntId,
        files: looseUploads(user, 'Group').map(attachFile),
        likes: [],
        counted: false,
      })
      return success()
    }),

    http.post('*/app/doing/del/:doiId', ({ request, params }) => {
      const user = ctx.user(request)
      // A path value that is not a number becomes NaN, which equals no id, and so ends as not
      // found.
      const doing = data().doings.find((d) => d.s_doi_id === Number(params.doiId))
      if (!doing) return refuse('ERROR_NO_DATA')
      if (doing.usrEntId !== user.usrEntId) return refuse('ERROR_NO_PERMISSION')
      data().doings = data().doings.filter((d) => d !== doing)
      return success()
    }),

    http.get('*/app/valuation/:action/Group/:doiId', ({ request, params }) => {
      const user = ctx.user(request)
      if (params.action !== 'praise' && params.action !== 'cancel') return undefined
      const doing = data().doings.find((d) => d.s_doi_id === Number(params.doiId))
      // A like names only the post, so its group is looked up to apply the same rule on taking
      // part as for reading and posting.
      const group = doing && data().groups.find((g) => g.s_grp_id === doing.s_doi_target_id)
      if (!doing || !group) return refuse('ERROR_NO_DATA')
      if (!mayTakePart(group, user)) return refuse('ERROR_NO_PERMISSION')
      const likes = doing.likes.includes(user.usrEntId)
      if (params.action === 'praise') {
        // Refusing a second like keeps each user in the list once, so its length can serve as the
        // count.
        if (likes) return refuse('ERROR_ALREADY_LIKED')
        doing.likes.push(user.usrEntId)
        doing.counted = true
        return success({ likeCount: doing.likes.length })
      }
      if (!likes) return refuse('ERROR_NOT_LIKED')
      doing.likes = doing.likes.filter((id) => id !== user.usrEntId)
      return success()
    }),

    // Uploads of a post that was never published.
    http.delete('*/app/doing/clearInvalidModuleTemplate/', ({ request }) => {
      const user = ctx.user(request)
      const module = new URL(request.url).searchParams.get('module')
      if (!module) return refuse('ERROR_PARAM')
      // The ids are collected first and then removed from the shared list. Files of saved posts,
      // of other users and of other modules remain.
      const loose = new Set(looseUploads(user, module).map((f) => f.id))
      db().uploads.files = db().uploads.files.filter((f) => !loose.has(f.id))
      return success()
    }),

    // A request is decided once, by the manager of its own group.
    http.post('*/app/group/updateGpmStatus/:groupId/:status/:gpmId/:usrId', ({ request, params }) => {
      const found = managedGroup(request, params.groupId)
      if (found instanceof Response) return found
      const status = Number(params.status)
      // 1 admits and 3 refuses; 0 is the waiting state and no decision.
      if (status !== 1 && status !== 3) return refuse('ERROR_PARAM')
      // The membership id and the user id must both belong to the same row of this group, so a
      // request from another group cannot be decided through this one.
      const row = membershipsOf(found.group).find(
        (m) => m.s_gpm_id === Number(params.gpmId) && m.s_gpm_usr_id === plainIdOf(params.usrId),
      )
      // After the first decision the status is 1 or 3, so repeating it finds nothing left to
      // decide.
      if (!row || row.s_gpm_status !== 0) return refuse('ERROR_NO_DATA')
      row.s_gpm_status = status
      row.s_gpm_check_datetime = now()
      return success()
    }),

    // Everyone who is not yet a member: 1 all, 2 learners, 3 instructors.
    http.get('*/app/group/mobile/findGroupMemberList/:groupId', ({ request, params }) => {
      const group = groupOf(params.groupId)
      if (!group) return refuse('ERROR_NO_DATA')
      const url = new URL(request.url)
      const type = url.searchParams.get('searchType') ?? '1'
      if (!['1', '2', '3'].includes(type)) return refuse('ERROR_PARAM')
      const word = (url.searchParams.get('searchContent') ?? '').trim()
      const page = pageOf(url, MEMBERS_PAGE)
      const teaches = (id: number) => data().instructors.includes(id)
      // Only admitted members are left out, so people with a waiting or refused request are still
      // offered. For type 2 the comparison is false === teaches and keeps those who do not teach;
      // for type 3 it is true === teaches.
      const rows = everyone()
        .filter((p) => !isMember(group, p))
        .filter((p) => type === '1' || (type === '3') === teaches(p.usrEntId))
        .filter((p) => !word || p.usrDisplayBil.includes(word))
        .map((p) => summary(p.usrEntId)!)
      return HttpResponse.json({ rows: page.slice(rows), total: rows.length })
    }),

    http.post('*/app/group/addGroupMembers/:groupId', ({ request, params }) => {
      const found = managedGroup(request, params.groupId)
      if (found instanceof Response) return found
      const ids = idsOf(request)
      if (!ids) return refuse('ERROR_PARAM')
      for (const id of ids) {
        const own = ownOf(found.group, { usrEntId: id })
        // An existing row is admitted in place, which also settles a waiting or refused request.
        // Its type is left alone, so a manager among the ids remains the manager.
        if (own) {
          own.s_gpm_status = 1
          own.s_gpm_check_datetime = now()
        } else {
          data().memberships.push({
            s_gpm_id: data().nextIds.gpm++,
            s_gpm_grp_id: found.group.s_grp_id,
            s_gpm_usr_id: id,
            s_gpm_type: 0,
            s_gpm_status: 1,
            s_gpm_apply_datetime: now(),
            s_gpm_check_datetime: now(),
          })
        }
      }
      return success()
    }),

    http.post('*/app/group/deleteGroupMembers/:groupId', ({ request, params }) => {
      const found = managedGroup(request, params.groupId)
      if (found instanceof Response) return found
      const ids = idsOf(request)
      // A list that includes the manager is refused as a whole, since removing that row would
      // leave the group without one.
      if (!ids || ids.includes(found.user.usrEntId)) return refuse('ERROR_PARAM')
      const leaving = new Set(ids)
      // A row is kept if it belongs to another group or to someone not listed. Waiting requests of
      // the listed people go too, and known people without a row are passed over.
      data().memberships = data().memberships.filter(
        (m) => m.s_gpm_grp_id !== found.group.s_grp_id || !leaving.has(m.s_gpm_usr_id),
      )
      return success()
    }),

    http.post('*/app/group/changeManager/:groupId/:usrId', ({ request, params }) => {
      const found = managedGroup(request, params.groupId)
      if (found instanceof Response) return found
      const heir = membershipsOf(found.group).find((m) => m.s_gpm_usr_id === plainIdOf(params.usrId))
      // The successor must be admitted already; a waiting applicant or the present manager is
      // refused.
      if (!heir || heir.s_gpm_status !== 1 || heir.s_gpm_type === 1) return refuse('ERROR_PARAM')
      // The old manager has to step down first. `managerOf` returns the first row of type 1, so
      // with the heir already promoted it could pick and demote the heir. The old manager keeps
      // status 1 and stays an ordinary member.
      managerOf(found.group)!.s_gpm_type = 0
      heir.s_gpm_type = 1
      return success()
    }),
  ]
}
