/*
 * Serves the same news features in two reply shapes: fresh builds the camel-case records from
 * news.fresh, older the snake-case ones from news.older. Both endpoint groups pick their articles
 * by type through ofType and read likes and favourites through sns. Nothing here writes to ctx.db.
 * Each reply is computed from its current state, so likes or comments added elsewhere show at the
 * next request.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import type { SampleNewsArticle } from '../data/news'
import { paged, pagingOf, wholeOf } from './circles'
import { plainIdOf } from './course'

// Both generations of the news endpoints over one set of types and two sets of articles.

const refuse = (errMsg: string, status = 400) => HttpResponse.json({ errCode: 'ERROR_PARAM', errMsg }, { status })

const OLDER_PAGE_SIZE = 10
const SORTS = ['art_create_datetime', 's_vtl_log_id_count'] as const

export const newsHandlers = (ctx: StandInContext) => {
  // The key holds only the article id, so articles with the same id in the two sets share their
  // likes and favourites. An article without an entry has none.
  const sns = (id: number) => ctx.db.sns[`ARTICLE-${id}`] ?? { likes: [], collects: [] }

  // 0 is every type; an unknown type is refused as the server does.
  function ofType(list: SampleNewsArticle[], value: unknown): SampleNewsArticle[] | undefined {
    const text = String(value ?? '')
    if (text === '0') return list
    const atyId = wholeOf(text)
    // undefined means an unknown type and becomes a 404 in the callers, while a known type without
    // articles gives an empty array and a normal empty page.
    if (atyId === undefined || !ctx.db.news.types.some((t) => t.atyId === atyId)) return undefined
    return list.filter((a) => a.atyId === atyId)
  }

  // Counts of 0 are left out, as the server does.
  function fresh(article: SampleNewsArticle, user: number, withContent: boolean) {
    // The flags stay even when a count is dropped: three likes from other users give likeCount 3
    // and isLike 0, and no likes give isLike 0 alone.
    const { likes, collects } = sns(article.id)
    return {
      artId: article.id,
      artTitle: article.title,
      artIconFile: article.iconFile,
      ...(withContent ? { artContent: article.content } : {}),
      artUpdateDatetime: article.updated,
      ...(likes.length ? { likeCount: likes.length } : {}),
      isLike: likes.includes(user) ? 1 : 0,
      ...(collects.length ? { favoriteCount: collects.length } : {}),
      isFavorite: collects.includes(user) ? 1 : 0,
    }
  }

  // The counts of fresh under the older names, without the caller's flags. An article with neither
  // likes nor favourites gives an empty object.
  function snsCount(id: number) {
    const { likes, collects } = sns(id)
    return {
      ...(likes.length ? { s_cnt_like_count: likes.length } : {}),
      ...(collects.length ? { s_cnt_collect_count: collects.length } : {}),
    }
  }

  function older(article: SampleNewsArticle) {
    // If the publisher has no account, the name is sent empty but the id is still sent.
    const publisher = ctx.db.users.find((u) => u.usrEntId === article.publisher)
    return {
      art_id: article.id,
      art_title: article.title,
      art_icon_file: article.iconFile,
      art_content: article.content,
      art_update_datetime: article.updated,
      art_create_datetime: article.created,
      art_comment_count: ctx.db.comments.filter((c) => c.type === 'ARTICLE' && c.targetId === String(article.id))
        .length,
      user: { usr_ent_id: article.publisher, usr_display_bil: publisher?.usrDisplayBil ?? '' },
    }
  }

  return [
    http.get('*/app/api/trainee/article/type', () =>
      HttpResponse.json(ctx.db.news.types.map(({ atyId, atyTitle }) => ({ atyId, atyTitle }))),
    ),

    http.post('*/app/api/trainee/article/list/:atyId', async ({ request, params }) => {
      const paging = pagingOf(new URL(request.url), 10)
      // pagingOf hands back a finished Response when it refuses the parameters, so it is passed on
      // as it is.
      if (paging instanceof Response) return paging
      const body = (await request.json().catch(() => null)) as { isMobile?: unknown } | null
      // Only the text "1" passes; the number 1 is refused.
      if (body?.isMobile !== '1') return refuse('isMobile')
      const list = ofType(ctx.db.news.fresh, params.atyId)
      if (!list) return refuse('no such article type', 404)
      const user = ctx.user(request).usrEntId
      // The articles go to paged in their stored order, as no sort is applied here.
      return HttpResponse.json(
        paged(
          list.map((a) => fresh(a, user, false)),
          paging.pageNo,
          paging.pageSize,
        ),
      )
    }),

    http.get('*/app/api/trainee/article/detail/:id', ({ request, params }) => {
      const id = wholeOf(String(params.id))
      // An id that could not be read is undefined, matches no article and ends in the 404.
      const article = ctx.db.news.fresh.find((a) => a.id === id)
      if (!article) return refuse('no such article', 404)
      return HttpResponse.json(fresh(article, ctx.user(request).usrEntId, true))
    }),

    http.get('*/app/article/articleType', () =>
      HttpResponse.json({
        article_type_list: ctx.db.news.types.map(({ atyId, atyTitle }) => ({ aty_id: atyId, aty_title: atyTitle })),
      }),
    ),

    http.get('*/app/article/pageJson/:atyId', ({ request, params }) => {
      const url = new URL(request.url)
      const pageNo = wholeOf(url.searchParams.get('pageNo'))
      // The cast only satisfies the type of includes below; a missing or unknown name is still
      // refused there.
      const sort = url.searchParams.get('sortname') as (typeof SORTS)[number]
      if (pageNo === undefined) return refuse('pageNo')
      if (!SORTS.includes(sort) || url.searchParams.get('sortorder') !== 'desc') return refuse('sortname, sortorder')
      if (url.searchParams.get('push_mobile') !== '1') return refuse('push_mobile')
      const list = ofType(ctx.db.news.older, params.atyId)
      if (!list) return refuse('no such article type', 404)
      // The copy matters because for type 0 ofType returns the stored array itself, which sort
      // would reorder. The id tie-break belongs to the views branch alone; articles created at the
      // same time keep their stored order.
      const sorted = [...list].sort((a, b) =>
        sort === 'art_create_datetime' ? b.created.localeCompare(a.created) : b.views - a.views || a.id - b.id,
      )
      // Slicing first means the publisher and comment lookups in older run for at most ten
      // articles. The total below counts the whole type.
      const rows = sorted
        .slice((pageNo - 1) * OLDER_PAGE_SIZE, pageNo * OLDER_PAGE_SIZE)
        .map((a) => ({ ...older(a), snsCount: snsCount(a.id) }))
      return HttpResponse.json({ rows, total: list.length })
    }),

    // The article page names the article by its scrambled id.
    http.get('*/app/article/detailJson/:id', ({ request, params }) => {
      // A plain id such as 7 has no underscore and gets a 400 before any lookup.
      if (!String(params.id).includes('_')) return refuse('scrambled id')
      const id = plainIdOf(params.id)
      const article = ctx.db.news.older.find((a) => a.id === id)
      if (!article) return refuse('no such article', 404)
      const user = ctx.user(request).usrEntId
      const { likes, collects } = sns(article.id)
      // The caller's like and favourite are booleans here, not the 0 and 1 of the fresh records.
      return HttpResponse.json({
        article: older(article),
        sns: { like: likes.includes(user), collect: collects.includes(user) },
        snsCount: snsCount(article.id),
      })
    }),
  ]
}
