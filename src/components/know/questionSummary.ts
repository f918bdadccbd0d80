/** A question in the "que"-prefixed form of the home endpoints; its detail is /knowDetail/:queType/:queId. */
export interface QuestionSummary {
  queId: number | string
  /** The question's state word. */
  queType?: string
  queTitle?: string
  /** Server-relative path of the asker's photo. */
  queUsrPhoto?: string
  /** The asker's display name. */
  queDisplayBil?: string
  queCreateTimestamp?: string
  /** How many took part. */
  joinCount?: number
}
