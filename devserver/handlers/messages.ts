/*
 * Serves the caller's web messages and the search for recipients. The list, the detail and the
 * status change all compare usrEntId with the signed-in user, so a caller reaches only their own
 * messages. The status endpoint sets the read flag on the stored objects, which moves a message
 * from the unread list to the read one at the next request; opening the detail does not. The
 * recipient search is separate and merges accounts with directory users.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import type { SampleWebMessage } from '../data/messages'

const PAGE_SIZE = 10
const RECIPIENT_PAGE = 10

const bad = (errMsg: string) => HttpResponse.json({ errCode: 'ERROR_PARAM', errMsg }, { status: 400 })

/**
 * Leaves the read flag and the recipient out of the reply; the remaining fields are copied to a
 * new object.
 */
const sent = ({ read: _read, usrEntId: _to, ...message }: SampleWebMessage) => message

export const messageHandlers = (ctx: StandInContext) => [
  http.post('*/app/api/trainee/my/message/web-message/list', async ({ request }) => {
    const query = new URL(request.url).searchParams
    if (query.get('sortname') !== 'wmsg_create_timestamp' || query.get('sortorder') !== 'desc') return bad('sort')
    const pageNo = Number(query.get('pageNo'))
    if (!Number.isInteger(pageNo) || pageNo < 1) return bad('pageNo')
    const body = (await request.json().catch(() => undefined)) as { wmrhStatus?: unknown } | undefined
    // Only the texts N and Y are accepted, for unread and read; a missing or malformed body is
    // refused here as well.
    if (body?.wmrhStatus !== 'N' && body?.wmrhStatus !== 'Y') return bad('wmrhStatus')
    const read = body.wmrhStatus === 'Y'
    const { usrEntId } = ctx.user(request)
    // filter makes a new array, so the sort leaves ctx.db.messages in its own order. Times are
    // compared as text, which is right only while they share one zero-padded format; equal times
    // put the higher id first.
    const mine = ctx.db.messages
      .filter((m) => m.usrEntId === usrEntId && m.read === read)
      .sort((a, b) => b.wmsgCreateTimestamp.localeCompare(a.wmsgCreateTimestamp) || b.wmsgId - a.wmsgId)
    return HttpResponse.json({
      results: mine.slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE).map(sent),
      totalRecord: mine.length,
      totalPage: Math.ceil(mine.length / PAGE_SIZE),
    })
  }),

  http.get('*/app/api/trainee/my/message/web-message/detail/:id', ({ request, params }) => {
    const { usrEntId } = ctx.user(request)
    // The ids are compared as text, so "007" does not find message 7. Someone else's message gets
    // the same 404 as one that does not exist.
    const message = ctx.db.messages.find((m) => String(m.wmsgId) === params.id && m.usrEntId === usrEntId)
    if (!message) return HttpResponse.json({ errCode: 'ERROR_NOT_FOUND', errMsg: 'no such message' }, { status: 404 })
    return HttpResponse.json(sent(message))
  }),

  http.post('*/app/api/trainee/my/message/web-message/status', async ({ request }) => {
    const body = (await request.json().catch(() => undefined)) as { wmrhWmsgIdStr?: unknown } | undefined
    // Accepts "3" or "3,7", but not an empty text, "3," or "3,,7".
    if (typeof body?.wmrhWmsgIdStr !== 'string' || !/^\d+(,\d+)*$/.test(body.wmrhWmsgIdStr)) return bad('wmrhWmsgIdStr')
    const { usrEntId } = ctx.user(request)
    const ids = body.wmrhWmsgIdStr.split(',')
    for (const message of ctx.db.messages) {
      // Ids that are unknown or belong to another user are skipped without an error, and marking a
      // message twice changes nothing.
      if (message.usrEntId === usrEntId && ids.includes(String(message.wmsgId))) message.read = true
    }
    return HttpResponse.json({ status: 'success' })
  }),

  // The recipients a message may go to: every account and colleague, by id, name, department or grade.
  http.post('*/app/message/findUserList', ({ request }) => {
    const query = new URL(request.url).searchParams
    const pageNo = Number(query.get('pageNo'))
    if (!Number.isInteger(pageNo) || pageNo < 1) return bad('pageNo')
    // The parameter must be present but may be empty; an empty search matches everyone, since
    // every text includes the empty one.
    if (!query.has('search_name')) return bad('search_name')
    const search = (query.get('search_name') ?? '').trim().toLowerCase()
    // Both sources are brought to one shape so that a single filter can search them. Directory
    // users get an id built from their number, such as u42.
    const people = [
      ...ctx.db.users.map((u) => ({
        usr_ent_id: u.usrEntId,
        usr_ste_usr_id: u.usrSteUsrId,
        usr_photo: '',
        usr_display_bil: u.usrDisplayBil,
        usg_display_bil: '培训中心',
        ugr_display_bil: 'Unspecified',
      })),
      ...ctx.db.directoryUsers.map((u) => ({
        usr_ent_id: u.usrEntId,
        usr_ste_usr_id: `u${u.usrEntId}`,
        usr_photo: u.usrPhoto,
        usr_display_bil: u.usrDisplayBil,
        usg_display_bil: u.usgDisplayBil,
        ugr_display_bil: u.ugrDisplayBil,
      })),
    ].filter((p) =>
      [p.usr_ste_usr_id, p.usr_display_bil, p.usg_display_bil, p.ugr_display_bil].some((field) =>
        field.toLowerCase().includes(search),
      ),
    )
    // The id used for searching is taken out of the rows that are sent, while the total still
    // counts every match.
    const rows = people
      .slice((pageNo - 1) * RECIPIENT_PAGE, pageNo * RECIPIENT_PAGE)
      .map(({ usr_ste_usr_id: _id, ...row }) => row)
    return HttpResponse.json({ rows, total: people.length })
  }),
]
