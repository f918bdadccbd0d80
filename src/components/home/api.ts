import { http } from '@/api/http'

/** What waits for the user: the to-do list owns it; the discover and personal pages read it too. */
export interface HomeMessageCount {
  announceCount: number
  messageCount: number
  evaluationCount: number
  approvalCount: number
  isHasStaff: boolean
}

// The server spells the path so.
export const getHomeMessageCount = (signal?: AbortSignal) =>
  http()
    .get<HomeMessageCount>('/app/api/trainee/home/messgae/count', { params: { isMobile: 1 }, signal })
    .then((r) => r.data)

/** The home page's counts; the personal page reads the unread in-app messages. */
export interface HomeTopCount {
  unreadWebMessage?: number
}

export const getHomeTopCount = (signal?: AbortSignal) =>
  http()
    .get<HomeTopCount | '' | null>('/app/api/trainee/home/top/count', { params: { isMobile: 1 }, signal })
    .then((r) => r.data)
