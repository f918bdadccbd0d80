/** The like and favourite counters that older replies embed beside a record; may be absent. */
export interface snsCount {
  /** Absent or 0: no likes. */
  s_cnt_like_count?: number
}

/** A news article as the lists carry it; its detail is /freshInformationDetail with the query `id` and `title`. */
export interface FreshArticle {
  artId: number | string
  artTitle?: string
  /** Server-relative path of its picture. */
  artIconFile?: string
  artUpdateDatetime?: string
}
