import type { SampleUser } from './users'

export interface SampleHomeCounts {
  announceCount: number
  messageCount: number
  evaluationCount: number
  /** Unread in-app messages (the home page's top counts). */
  unreadWebMessage?: number
}

/** usrEntId → what waits for the user; approvals are counted from the staff's applications. */
export const sampleHomeCounts = (): Record<number, SampleHomeCounts> => ({
  1001: { announceCount: 3, messageCount: 5, evaluationCount: 2, unreadWebMessage: 4 },
  1002: { announceCount: 1, messageCount: 0, evaluationCount: 1 },
})

export const hasStaff = (user: SampleUser) => (user.subordinates?.length ?? 0) > 0
