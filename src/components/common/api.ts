import { http } from '@/api/http'
import type { PagedResults, PagedRows, SnakeUserSummary, UserSummary } from '@/api/types'

// Requests of the user picker and the share sheet.

export const USER_PAGE_SIZE = 20

/** A ticked user as the picker hands it out. */
export interface PickedUser {
  id: number | string
  name: string
}

export interface ShareRequest {
  content: string
  subject: string
  /** In the order in which the users were ticked. */
  recEntIds: Array<number | string>
  mtpId: number | string
  code: string
}

// Paging goes in the address on this endpoint.
export const searchUsers = (searchText: string, pageNo: number, signal?: AbortSignal) =>
  http()
    .post<PagedResults<UserSummary> | '' | null>(
      '/app/api/user/search',
      { searchText, usgEntId: 0 },
      { params: { pageNo, pageSize: USER_PAGE_SIZE }, signal },
    )
    .then((r) => r.data)

export const saveShare = (body: ShareRequest) => http().post<unknown>('/app/api/share/save', body)

/** An instructor row of the instructor picker, in the older snake-case form. */
export type InstructorRow = SnakeUserSummary

// The page size is the server's; the search text goes as typed, "" for everyone.
export const getInstructors = (pageNo: number, searchContent: string, signal?: AbortSignal) =>
  http()
    .get<PagedRows<InstructorRow> | '' | null>('/app/api/trainee/user/getInstructors', {
      params: { pageNo, searchContent },
      signal,
    })
    .then((r) => r.data)
