import { http } from '@/api/http'
import { isErrorStatus, type PagedResults, type PagedRows } from '@/api/types'

const segment = (value: string) => encodeURIComponent(value)

export interface WebMessage {
  wmsgId: number | string
  wmsgSubject?: string
  wmsgCreateTimestamp?: string
  wmsgType?: string
  courseType?: string
  wmsgMtpId?: number | string
  knowledgeSourceType?: number | string
  knowledgeType?: string
  wcId?: number | string | null
  wmsgCreateName?: string
  wmsgContentMobile?: string
}

/** The message form: recipients' entity ids joined by "~", the subject and the text. */
export interface WebMessageForm {
  usr_ent_id_str: string
  wmsg_subject: string
  wmsg_content_pc: string
}

/** A recipient row, in the older snake-case form; a grade of "Unspecified" means none. */
export interface RecipientRow {
  usr_ent_id: number | string
  usr_photo?: string
  usr_display_bil?: string
  usg_display_bil?: string
  ugr_display_bil?: string
}

/** Unread ("N") or read ("Y") messages, newest first, in pages of the server's size. */
export const getMessageList = (wmrhStatus: 'N' | 'Y', pageNo: number, signal?: AbortSignal) =>
  http()
    .post<PagedResults<WebMessage>>(
      '/app/api/trainee/my/message/web-message/list',
      { wmrhStatus },
      { params: { sortname: 'wmsg_create_timestamp', sortorder: 'desc', pageNo }, signal },
    )
    .then((r) => r.data)

export const getMessageDetail = (msgId: string, signal?: AbortSignal) =>
  http()
    .get<WebMessage>(`/app/api/trainee/my/message/web-message/detail/${segment(msgId)}`, { signal })
    .then((r) => r.data)

export const markMessageRead = (msgId: string) =>
  http().post<unknown>('/app/api/trainee/my/message/web-message/status', { wmrhWmsgIdStr: msgId })

export const getAddMemberList = (pageNo: number, searchName: string, signal?: AbortSignal) =>
  http()
    .post<PagedRows<RecipientRow>>('/app/message/findUserList', undefined, {
      params: { pageNo, search_name: searchName },
      signal,
    })
    .then((r) => r.data)

// A reply that is an error status, or that carries a code other than 200, sent nothing.
function sentOk(data: unknown): void {
  if (isErrorStatus(data)) throw new Error(String((data as { msg?: unknown }).msg ?? 'error'))
  if (data && typeof data === 'object' && 'code' in data && Number((data as { code: unknown }).code) !== 200) {
    throw new Error(String((data as { msg?: unknown }).msg ?? 'error'))
  }
}

export function sendMessage(form: WebMessageForm) {
  const body = new FormData()
  for (const [name, value] of Object.entries(form)) body.append(name, value)
  return http()
    .post('/app/message/sendMessage', body)
    .then((r) => sentOk(r.data))
}
