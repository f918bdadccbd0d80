/** The like and favourite counters that older replies embed beside a record; may be absent. */
export interface snsCount {
  /** Absent or 0: no likes. */
  s_cnt_like_count?: number
}
