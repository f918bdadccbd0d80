import { http } from '@/api/http'
import type { PagedResults } from '@/api/types'

/** One enrolment application as a row of the approval list. */
export interface ApprovalItem {
  appId: number | string
  /** Plain entity id of the applicant. */
  usrEntId: number | string
  usrSteUsrId?: string
  usrDisplayBil?: string
  itmTitle?: string
  /** Empty when the course has no fixed start. */
  itmEffStartDatetime?: string
  appCreateTimestamp?: string
}

/** 0 waits for the user's decision, 1 decided. */
export type ApprovalTab = 0 | 1

const KINDS = ['PENDING', 'HISTORY'] as const

// The server's default page size applies: no pageSize goes with the page number.
export const getApprovalList = (tab: ApprovalTab, pageNo: number, signal?: AbortSignal) =>
  http()
    .post<PagedResults<ApprovalItem> | '' | null>(`/app/api/trainee/my/ds-aproval-list/${KINDS[tab]}`, null, {
      params: { pageNo },
      signal,
    })
    .then((r) => r.data)

/** 1 approves, 2 rejects. */
export type ApprovalActionId = 1 | 2

export interface ApprovalAction {
  actionId: ApprovalActionId
  appIdList: (number | string)[]
  content: string
}

export const approvalApp = (body: ApprovalAction) =>
  http()
    .post<unknown>('/app/api/trainee/my/approval', body)
    .then((r) => r.data)
