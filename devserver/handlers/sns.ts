/*
 * Keeps who liked and who collected an item, and answers the requests that add or remove a user.
 * Each handler checks the target, finds its record, compares the wish with the present state and
 * changes the record only if they differ. Courses live in one store and every other type in a
 * second, so anything that spans all items has to read both.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import type { SnsRecord } from '../data/sns'

// Likes and collections of any item. A request that changes nothing (liking twice, removing a
// collection that is not there) answers false, as the platform does.

export const snsHandlers = (ctx: StandInContext) => {
  function recordOf(type: string, id: number): SnsRecord {
    // Courses are keyed by the bare id, other types by type and id, such as "ARTICLE-12", so equal
    // ids of different types do not clash. A missing record is stored at once, even if the request
    // then changes nothing.
    if (type === 'COURSE') return (ctx.db.courseSns[id] ??= { likes: [], collects: [] })
    return (ctx.db.sns[`${type}-${id}`] ??= { likes: [], collects: [] })
  }

  const collectors = () => [
    ...Object.values(ctx.db.courseSns).flatMap((r) => r.collects),
    ...Object.values(ctx.db.sns).flatMap((r) => r.collects),
  ]

  function targetOf(url: URL) {
    const id = Number(url.searchParams.get('targetId'))
    const type = url.searchParams.get('module') ?? ''
    // The type must be upper-case letters only, which also keeps the hyphen of the combined key
    // unambiguous.
    return Number.isSafeInteger(id) && /^[A-Z]+$/.test(type) ? { id, type } : undefined
  }

  const refuse = () => HttpResponse.json({ errCode: 'ERROR_PARAM', errMsg: 'targetId and module' }, { status: 400 })

  return [
    http.post('*/app/api/collect', ({ request }) => {
      const target = targetOf(new URL(request.url))
      if (!target) return refuse()
      const user = ctx.user(request).usrEntId
      const record = recordOf(target.type, target.id)
      if (record.collects.includes(user)) return HttpResponse.json(false)
      // Has to be worked out before the push, or the user would already be among the collectors.
      // It is true whenever the user holds no collection at that moment, so also after removing
      // the last one.
      const first = !collectors().includes(user)
      record.collects.push(user)
      return HttpResponse.json({ first })
    }),

    http.delete('*/app/api/collect', ({ request }) => {
      const target = targetOf(new URL(request.url))
      if (!target) return refuse()
      const user = ctx.user(request).usrEntId
      const record = recordOf(target.type, target.id)
      if (!record.collects.includes(user)) return HttpResponse.json(false)
      record.collects = record.collects.filter((u) => u !== user)
      return HttpResponse.json(true)
    }),

    http.post('*/app/api/valuation/like', async ({ request }) => {
      const body = (await request.json().catch(() => null)) as {
        targetId?: unknown
        typeEnum?: unknown
        isLike?: unknown
      } | null
      const id = Number(body?.targetId)
      const type = typeof body?.typeEnum === 'string' ? body.typeEnum : ''
      // isLike must be a real boolean, as it is compared strictly with the present state further
      // down.
      if (!Number.isSafeInteger(id) || !/^[A-Z]+$/.test(type) || typeof body?.isLike !== 'boolean') {
        return HttpResponse.json({ errCode: 'ERROR_PARAM', errMsg: 'targetId, typeEnum and isLike' }, { status: 400 })
      }
      const user = ctx.user(request).usrEntId
      const record = recordOf(type, id)
      const liked = record.likes.includes(user)
      // Liking what is liked and unliking what is not both stop here, so a user is added at most
      // once and the removal below always finds one.
      if (body.isLike === liked) return HttpResponse.json(false)
      record.likes = body.isLike ? [...record.likes, user] : record.likes.filter((u) => u !== user)
      return HttpResponse.json(true)
    }),
  ]
}
