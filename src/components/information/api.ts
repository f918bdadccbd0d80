import { http } from '@/api/http'
import type { PagedResults, PagedRows } from '@/api/types'
import type { CollectRequest, LikeRequest } from '@/directives'

/** The like and favourite counters that older replies embed beside a record; may be absent. */
export interface snsCount {
  /** Absent or 0: no likes. */
  s_cnt_like_count?: number
  s_cnt_collect_count?: number
}

/** A news article; its page is /freshInformationDetail with the query `id` and `title`. */
export interface FreshArticle {
  artId: number | string
  artTitle?: string
  /** Server-relative path of its picture. */
  artIconFile?: string
  /** Server HTML. */
  artContent?: string
  artUpdateDatetime?: string
  likeCount?: number
  isLike?: number
  favoriteCount?: number
  isFavorite?: number
}

export interface ArticleType {
  atyId: number
  atyTitle: string
}

export const NEWS_PAGE_SIZE = 10

export const getCatalogList = () =>
  http()
    .get<ArticleType[] | '' | null>('/app/api/trainee/article/type')
    .then((r) => r.data)

export const getSpecialList = (atyId: number, pageNo: number, signal?: AbortSignal) =>
  http()
    .post<PagedResults<FreshArticle> | '' | null>(
      `/app/api/trainee/article/list/${encodeURIComponent(String(atyId))}`,
      { isMobile: '1' },
      { params: { pageSize: NEWS_PAGE_SIZE, pageNo }, signal },
    )
    .then((r) => r.data)

export const getSpecialData = (id: string, signal?: AbortSignal) =>
  http()
    .get<FreshArticle | '' | null>(`/app/api/trainee/article/detail/${encodeURIComponent(id)}`, { signal })
    .then((r) => r.data)

export const operationLike = (request: LikeRequest) =>
  http()
    .post<unknown>('/app/api/valuation/like', request)
    .then((r) => r.data)

/** Adds (POST) or removes (DELETE) a favourite. */
export const operationCollect = (adding: boolean, params: CollectRequest) =>
  (adding
    ? http().post<unknown>('/app/api/collect', null, { params })
    : http().delete<unknown>('/app/api/collect', { params })
  ).then((r) => r.data)

// Older family

export interface OlderArticle {
  art_id: number
  art_title?: string
  art_icon_file?: string
  /** Server HTML. */
  art_content?: string
  art_update_datetime?: string
  art_comment_count?: number
  user?: { usr_display_bil?: string }
}

export interface OlderArticleRow extends OlderArticle {
  snsCount?: snsCount
}

export interface ArticleDetail {
  article?: OlderArticle
  sns?: { like?: unknown; collect?: unknown }
  snsCount?: snsCount
}

export interface OlderArticleType {
  aty_id: number
  aty_title: string
}

export type ArticleSort = 'art_create_datetime' | 's_vtl_log_id_count'

// No page size: the server's default applies.
export const getDataList = (atyId: number, sortname: ArticleSort, pageNo: number, signal?: AbortSignal) =>
  http()
    .get<PagedRows<OlderArticleRow> | '' | null>(`/app/article/pageJson/${encodeURIComponent(String(atyId))}`, {
      params: { push_mobile: 1, sortname, sortorder: 'desc', pageNo },
      signal,
    })
    .then((r) => r.data)

export const getArticleTypes = () =>
  http()
    .get<{ article_type_list?: OlderArticleType[] } | '' | null>('/app/article/articleType')
    .then((r) => r.data)

/** `id` is the scrambled id of the screen path, passed on as it came. */
export const getInfo = (id: string, signal?: AbortSignal) =>
  http()
    .get<ArticleDetail | '' | null>(`/app/article/detailJson/${encodeURIComponent(id)}`, { signal })
    .then((r) => r.data)
