/** A knowledge special; its detail screen is /konwledgeDetail with the query `id` and `title`. */
export interface KnowledgeSubject {
  ksId: number | string
  ksTitle?: string
  /** Server-relative path of its picture. */
  ksImg?: string
}
