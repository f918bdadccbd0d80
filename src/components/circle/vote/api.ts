import { http } from '@/api/http'
import type { PagedResults } from '@/api/types'
import type { Vote, VoteResponse } from '@/components/voting/api'

// A circle's votes: the public vote records on the circle's own endpoints.

export type { Vote, VoteOption, VoteResponse } from '@/components/voting/api'

export type VoteCondition = 'ALL' | 'ONGOING' | 'FINISHED' | 'INITIATED'

const segment = (id: string | number) => encodeURIComponent(String(id))

// No page size: the server's holds.
export const getVoteByType = (circleId: string, condition: VoteCondition, pageNo: number, signal?: AbortSignal) =>
  http()
    .get<PagedResults<Vote>>(`/app/api/trainee/work-circle/voting/${segment(circleId)}`, {
      params: { condition, pageNo },
      signal,
    })
    .then((r) => r.data)

export const getVoteDetail = (votId: string, signal?: AbortSignal) =>
  http()
    .get<Vote>(`/app/api/trainee/work-circle/voting/detail/${segment(votId)}`, { signal })
    .then((r) => r.data)

/** Success is any reply that is not an error; its body is not read. */
export const putVoteResult = (response: VoteResponse) =>
  http()
    .post<unknown>('/app/api/trainee/work-circle/voting/response', response)
    .then((r) => r.data)
