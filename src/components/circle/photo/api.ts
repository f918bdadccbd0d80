import { errorReply, http } from '@/api/http'
import type { PagedResults } from '@/api/types'
import type { CircleRole } from '@/stores/circle'

type Id = number | string

/** An album as the album endpoints send it; the screens hand it on whole in the query. */
export interface WorkCircleAlbum {
  wcaId: number
  wcaWcId: number
  wcaName: string
  /** Server-relative; empty text for no cover. */
  wcaImage: string
  wcaCreateDatetime: string
  wcaCreatorEntId: number
  authorName: string
  /** The caller's role in the album's circle. */
  currentUserRole: CircleRole
}

/** What creates an album (no `wcaId`) or updates one. */
export interface AlbumWrite {
  wcaImage: string
  wcaName: string
  wcaWcId: Id
  wcaId?: Id
}

export interface AlbumPicture {
  apId: number
  /** The file's name as picked on the phone. */
  apName: string
  apPath: string
  /** The server's word on whether the caller may move or delete it. */
  hasModifiable: boolean | string
}

export type NewPicture = Pick<AlbumPicture, 'apName' | 'apPath'>

const BASE = '/app/api/trainee/work-circle/atlas'
const PICTURE_PAGE_SIZE = 20
const segment = (id: Id) => encodeURIComponent(String(id))

// The album list goes without a page size: the server's holds.
export const getPhotoListByWcId = (wcId: Id, pageNo: number, signal?: AbortSignal) =>
  http()
    .get<PagedResults<WorkCircleAlbum>>(`${BASE}/${segment(wcId)}`, { params: { pageNo }, signal })
    .then((r) => r.data)

/** Every album of a circle, as a bare array. */
export const getAllAlbums = (wcId: Id, signal?: AbortSignal) =>
  http()
    .get<WorkCircleAlbum[]>(`${BASE}/all/${segment(wcId)}`, { signal })
    .then((r) => (Array.isArray(r.data) ? r.data : []))

export const createAlbum = (body: AlbumWrite) =>
  http()
    .post(BASE, body)
    .then(() => undefined)

export const updateAlbum = (body: AlbumWrite) =>
  http()
    .put(BASE, body)
    .then(() => undefined)

/** The deletion carries the whole album record the page was opened with. */
export const deleteAlbum = (wcaId: Id, record: Record<string, unknown>) =>
  http()
    .put(`${BASE}/${segment(wcaId)}`, record)
    .then(() => undefined)

export const getAlbumPictures = (wcaId: Id, pageNo: number, signal?: AbortSignal) =>
  http()
    .get<PagedResults<AlbumPicture>>(`${BASE}/picture/${segment(wcaId)}`, {
      params: { pageNo, pageSize: PICTURE_PAGE_SIZE },
      signal,
    })
    .then((r) => r.data)

/** The caller's own pictures in every album of a circle. */
export const getMyPictures = (wcId: Id, pageNo: number, signal?: AbortSignal) =>
  http()
    .get<PagedResults<AlbumPicture>>(`${BASE}/picture/my/${segment(wcId)}`, {
      params: { pageNo, pageSize: PICTURE_PAGE_SIZE },
      signal,
    })
    .then((r) => r.data)

export const movePictures = (targetWcaId: Id, apIds: number[]) =>
  http()
    .put(`${BASE}/picture/move/${segment(targetWcaId)}`, apIds)
    .then(() => undefined)

export const deletePictures = (wcId: Id, apIds: number[]) =>
  http()
    .put(`${BASE}/picture/batch/${segment(wcId)}`, apIds)
    .then(() => undefined)

export const addPictures = (wcaId: Id, pictures: NewPicture[]) =>
  http()
    .post(`${BASE}/picture/${segment(wcaId)}`, pictures)
    .then(() => undefined)

/** The server's refusal text, if it sent one. */
export function refusalOf(error: unknown): string | undefined {
  const reply = errorReply(error)
  return reply?.errorMsg || reply?.errMsg || undefined
}
