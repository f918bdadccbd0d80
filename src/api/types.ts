// Request and reply forms shared by every endpoint of the platform server.

/** Paging of list endpoints; always sent as query parameters, also on POST. */
export interface PageQuery {
  pageNo: number
  /** Left out: the server's default. */
  pageSize?: number
  sortname?: string
  sortorder?: string
}

/** List reply of the newer endpoints under /app/api/. */
export interface PagedResults<T> {
  results: T[]
  totalRecord: number
  totalPage: number
}

/** List reply of the older endpoints; rows keep the server's snake-case fields. */
export interface PagedRows<T> {
  rows: T[]
  total: number
}

/** Body of a failed reply (HTTP error status). */
export interface ErrorReply {
  errCode?: string
  errMsg?: string
  errorMsg?: string
}

/** Outcome of older endpoints, and the form the session checks read. */
export interface StatusReply {
  status: 'success' | 'error'
  msg?: string
}

/**
 * A successful reply whose body is a StatusReply of "error" (the session checks let an expired
 * session's reply through that way) carries no record: callers take it as a failed request.
 */
export function isErrorStatus(body: unknown): boolean {
  return !!body && typeof body === 'object' && (body as { status?: unknown }).status === 'error'
}

/** A body that is a record, and not an error status. */
export function isRecordReply(body: unknown): boolean {
  return !!body && typeof body === 'object' && !isErrorStatus(body)
}

/** Outcome of login, test and module endpoints and the older points mall; 200 is success. */
export interface CodeReply {
  code: number
  msg?: string
  [field: string]: unknown
}

/** Small user record embedded in lists. */
export interface UserSummary {
  usrEntId: number | string
  usrPhoto?: string
  usrDisplayBil?: string
  usgDisplayBil?: string
  ugrDisplayBil?: string
}

/** The same user record in the snake-case form that the older replies embed. */
export interface SnakeUserSummary {
  usr_ent_id: number | string
  usr_photo?: string
  usr_display_bil?: string
  usg_display_bil?: string
  /** "Unspecified" means none. */
  ugr_display_bil?: string
}

/** Reply of the file upload endpoint. */
export interface UploadResult {
  message: string
  url: string
}
