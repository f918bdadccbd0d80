/*
 * Serves the announcement list, a single announcement and the confirmation of its receipt. The
 * handlers share `ctx.db.announce.readers`, which maps an announcement id to the users who have
 * read it; the read flag in replies is worked out from it for the current user.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import type { SampleAnnouncement } from '../data/announce'
import { paged, pagingOf, wholeOf } from './circles'

const refuse = (errMsg: string, status = 400) => HttpResponse.json({ errCode: 'ERROR_PARAM', errMsg }, { status })

export const announceHandlers = (ctx: StandInContext) => {
  // An announcement without a reader list counts as unread for everybody.
  const isRead = (message: SampleAnnouncement, user: number) =>
    (ctx.db.announce.readers[message.msgId] ?? []).includes(user) ? 1 : 0

  const shown = (message: SampleAnnouncement, user: number) => ({ ...message, isRead: isRead(message, user) })

  // A malformed id and an unknown one both give undefined, which the routes answer with 404.
  const find = (id: unknown) => {
    const msgId = wholeOf(String(id ?? ''))
    return msgId === undefined ? undefined : ctx.db.announce.messages.find((m) => m.msgId === msgId)
  }

  const markRead = (message: SampleAnnouncement, user: number) => {
    // A missing list is created and stored in one step, so the push reaches the shared data. The
    // check keeps a user listed once, however often he reads.
    const readers = (ctx.db.announce.readers[message.msgId] ??= [])
    if (!readers.includes(user)) readers.push(user)
  }

  return [
    http.post('*/app/api/trainee/announce/list/:scope', ({ request, params }) => {
      if (params.scope !== '0') return refuse('scope')
      const paging = pagingOf(new URL(request.url), 10)
      if (paging instanceof Response) return paging
      const user = ctx.user(request).usrEntId
      const rows = ctx.db.announce.messages.map((m) => shown(m, user))
      return HttpResponse.json(paged(rows, paging.pageNo, paging.pageSize))
    }),

    http.get('*/app/api/trainee/announce/detail/:id', ({ request, params }) => {
      const message = find(params.id)
      if (!message) return refuse('no such announcement', 404)
      const user = ctx.user(request).usrEntId
      // The flag is fixed at this point: a first opening replies 0, the next one 1.
      const reply = shown(message, user)
      // Without a receipt, reading it is what counts; the reply still shows the state before.
      if (message.msgReceipt !== 1) markRead(message, user)
      return HttpResponse.json(reply)
    }),

    http.get('*/app/api/trainee/announce/sign-read/:id', ({ request, params }) => {
      const message = find(params.id)
      if (!message) return refuse('no such announcement', 404)
      // With a receipt, opening the detail leaves the announcement unread; only this request marks
      // it.
      if (message.msgReceipt !== 1) return refuse('this announcement asks for no receipt')
      markRead(message, ctx.user(request).usrEntId)
      return HttpResponse.json(true)
    }),
  ]
}
