/*
 * Answers the user search, stores shares, reports point balances and books tips. A tip lowers the
 * caller's balance and adds a bill to the same db, so the balance endpoint shows the new amount
 * right after. Shares are only checked and appended. The search forgives bad paging and a missing
 * body, while the two saving handlers refuse bad input with a 400.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'

// The user search of the pickers, shares to users, point tips and the caller's point balance.

const TIP_AMOUNTS = [10, 20, 50, 100]

/**
 * Refusals that concern a parameter share this shape; too low a balance has its own code and is
 * answered separately.
 */
const refuse = (errMsg: string, status = 400) => HttpResponse.json({ errCode: 'ERROR_PARAM', errMsg }, { status })

export const socialHandlers = (ctx: StandInContext) => [
  http.post('*/app/api/user/search', async ({ request }) => {
    const url = new URL(request.url)
    // Absent, zero or non-numeric values fall back to 1, and a negative one is raised to 1. The
    // page size works alike, with 10 as its fallback.
    const pageNo = Math.max(1, Number(url.searchParams.get('pageNo')) || 1)
    const pageSize = Math.max(1, Number(url.searchParams.get('pageSize')) || 10)
    const body = ((await request.json().catch(() => null)) ?? {}) as { searchText?: unknown; usgEntId?: unknown }
    // Trimmed and lower-cased to match names regardless of case. Text of blanks only becomes empty
    // and, like a missing one, finds everybody.
    const text = typeof body.searchText === 'string' ? body.searchText.trim().toLowerCase() : ''
    // Login users come first, then the directory users, who are in the db only to be found.
    const people = [...ctx.db.users, ...ctx.db.directoryUsers]
      .filter((u) => !text || u.usrDisplayBil.toLowerCase().includes(text))
      .map(({ usrEntId, usrDisplayBil, usgDisplayBil, ugrDisplayBil, usrPhoto }) => ({
        usrEntId,
        usrDisplayBil,
        usgDisplayBil,
        ugrDisplayBil,
        usrPhoto,
      }))
    return HttpResponse.json({
      results: people.slice((pageNo - 1) * pageSize, pageNo * pageSize),
      totalRecord: people.length,
      totalPage: Math.ceil(people.length / pageSize),
    })
  }),

  http.post('*/app/api/share/save', async ({ request }) => {
    const body = ((await request.json().catch(() => null)) ?? {}) as Record<string, unknown>
    const { content, subject, recEntIds, mtpId, code } = body
    if (typeof content !== 'string' || !content) return refuse('content')
    if (!Array.isArray(recEntIds) || recEntIds.length === 0) return refuse('recEntIds')
    if (typeof code !== 'string' || !/^[A-Z]+$/.test(code)) return refuse('code')
    // Recipients are stored as they came, without a look-up. The subject is optional and becomes
    // an empty string unless it is text.
    ctx.db.shares.push({
      usrEntId: ctx.user(request).usrEntId,
      content,
      subject: typeof subject === 'string' ? subject : '',
      recEntIds: recEntIds as Array<number | string>,
      mtpId: mtpId as number | string,
      code,
    })
    return HttpResponse.json(true)
  }),

  // The balance as a bare number.
  http.get('*/app/credit/user', ({ request }) =>
    HttpResponse.json(ctx.db.pointBalances[ctx.user(request).usrEntId] ?? 0),
  ),

  http.post('*/app/api/points/bill/save', async ({ request }) => {
    const body = ((await request.json().catch(() => null)) ?? {}) as Record<string, unknown>
    // Numeric text is accepted too: "20" becomes 20 and passes the list of amounts.
    const integral = Number(body.integral)
    if (!TIP_AMOUNTS.includes(integral)) return refuse('integral')
    if (typeof body.code !== 'string' || !body.code || body.dataId === undefined || body.dataId === '') {
      return refuse('code and dataId')
    }
    const user = ctx.user(request).usrEntId
    const balance = ctx.db.pointBalances[user] ?? 0
    // Spending the whole balance is allowed: 50 points cover a tip of 50 and leave 0, while 49 are
    // refused with nothing changed.
    if (balance < integral) {
      return HttpResponse.json({ errCode: 'POINTS_NOT_ENOUGH', errMsg: '', errorMsg: 'integral_tip' }, { status: 400 })
    }
    // Balance and bill are written together after the last check, with no await between them, so
    // no other request sees one without the other.
    ctx.db.pointBalances[user] = balance - integral
    ctx.db.pointsBills.push({ usrEntId: user, code: body.code, dataId: body.dataId as number | string, integral })
    return HttpResponse.json(true)
  }),
]
