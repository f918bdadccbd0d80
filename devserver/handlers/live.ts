import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import type { SampleLive } from '../data/live'
import { plainIdOf } from './course'

// Live sessions: the list of one tab (running, upcoming, ended, by the clock of the request) and
// one session for the player page, asked with the scrambled id.

const error = (status: number, errCode: string, errMsg: string) => HttpResponse.json({ errCode, errMsg }, { status })

const readTime = (text: string) => new Date(text.replace(/-/g, '/')).getTime()

function tabOf(live: SampleLive, now: number): '1' | '2' | '3' {
  if (readTime(live.lvStartDatetime) > now) return '2'
  return readTime(live.lvEndDatetime) > now ? '1' : '3'
}

/** A join path is put on the host the client talks to, as the platform's provider pages are. */
function withHost(live: SampleLive, origin: string): SampleLive {
  const place = (address: string) => (address.startsWith('/') ? `${origin}${address}` : address)
  return { ...live, lvUrl: place(live.lvUrl), lvStudentJoinUrl: place(live.lvStudentJoinUrl) }
}

export const liveHandlers = (ctx: StandInContext) => [
  http.post('*/app/api/trainee/live/list', async ({ request }) => {
    const url = new URL(request.url)
    const pageNo = Number(url.searchParams.get('pageNo'))
    const pageSize = Number(url.searchParams.get('pageSize') ?? 10)
    const body = (await request.json().catch(() => null)) as { type?: unknown } | null
    const type = body?.type
    if (!Number.isInteger(pageNo) || pageNo < 1 || !Number.isInteger(pageSize) || pageSize < 1) {
      return error(400, 'ERROR_PARAM', 'pageNo, pageSize')
    }
    if (type !== '1' && type !== '2' && type !== '3') return error(400, 'ERROR_PARAM', 'type')
    const now = Date.now()
    const found = ctx.db.lives
      .filter((live) => tabOf(live, now) === type)
      .sort((a, b) => b.lvStartDatetime.localeCompare(a.lvStartDatetime))
    const results = found.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((l) => withHost(l, url.origin))
    return HttpResponse.json({ results, totalRecord: found.length, totalPage: Math.ceil(found.length / pageSize) })
  }),

  http.get('*/app/api/trainee/live/detail/:lvId', ({ request, params }) => {
    const id = plainIdOf(params.lvId)
    const live = ctx.db.lives.find((l) => l.lvId === id)
    if (!live) return error(404, 'LIVE_NOT_FOUND', '直播不存在')
    return HttpResponse.json(withHost(live, new URL(request.url).origin))
  }),
]
