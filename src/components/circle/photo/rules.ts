import type { LocationQuery, LocationQueryRaw } from 'vue-router'
import { isCircleManager } from '../roles'
import type { WorkCircleAlbum } from './api'

export type TileSize = 'half' | 'full'

/**
 * The album mosaic, in groups of three: two half tiles side by side, then one full tile. A last
 * tile that begins a group takes the full width alone.
 */
export function tileSizes(count: number): TileSize[] {
  return Array.from({ length: Math.max(0, count) }, (_, i) =>
    i % 3 === 2 || (i % 3 === 0 && i === count - 1) ? 'full' : 'half',
  )
}

const textOf = (value: unknown): string => {
  const first = Array.isArray(value) ? value[0] : value
  return first === undefined || first === null ? '' : String(first).trim()
}

/** Two ids are the same when both are given and equal by value ("12", 12 and "012" alike). */
export function sameId(a: unknown, b: unknown): boolean {
  const x = textOf(a)
  const y = textOf(b)
  if (x === '' || y === '') return false
  if (x === y) return true
  return /^\d+$/.test(x) && /^\d+$/.test(y) && Number(x) === Number(y)
}

/**
 * The album page's hand-over, read from its query, where every value is text: the album record,
 * or only the circle and `isMyImg` for the user's own pictures.
 */
export interface AlbumHandOver {
  wcaId: string
  wcaWcId: string
  wcaName: string
  currentUserRole: string
  wcaCreatorEntId: string
  isMyImg: boolean
  /** Every field as it came, for the album form and the deletion. */
  fields: Record<string, string>
}

export function readHandOver(query: LocationQuery | Record<string, unknown>): AlbumHandOver {
  const fields: Record<string, string> = {}
  for (const [key, value] of Object.entries(query)) {
    const first = Array.isArray(value) ? value[0] : value
    if (first !== undefined && first !== null) fields[key] = String(first)
  }
  const isMyImg = query.isMyImg === true || textOf(query.isMyImg) === 'true'
  return {
    wcaId: textOf(query.wcaId),
    wcaWcId: textOf(query.wcaWcId),
    wcaName: textOf(query.wcaName),
    currentUserRole: textOf(query.currentUserRole),
    wcaCreatorEntId: textOf(query.wcaCreatorEntId),
    isMyImg,
    fields,
  }
}

/** The leader and the managers may edit and delete an album, and so may its creator. */
export const mayEditAlbum = (handOver: AlbumHandOver, loginUser: string | null | undefined) =>
  isCircleManager(handOver.currentUserRole) || sameId(handOver.wcaCreatorEntId, loginUser)

export interface MoveTarget {
  name: string
  wcaId: number
}

/** Where chosen pictures may go: every album of the circle but the one shown. */
export function moveTargets(albums: readonly WorkCircleAlbum[], handOver: AlbumHandOver): MoveTarget[] {
  return albums
    .filter((album) => handOver.isMyImg || !sameId(album.wcaId, handOver.wcaId))
    .map((album) => ({ name: album.wcaName, wcaId: album.wcaId }))
}

const ID_FIELDS = ['wcaId', 'wcaWcId', 'wcaCreatorEntId']

/** An id read from a query, sent as the number it stands for; any other text as it came. */
export const idValue = (text: string): number | string => (/^\d+$/.test(text.trim()) ? Number(text) : text)

/** The hand-over as the album record the deletion sends: its ids as numbers again. */
export function handOverRecord(handOver: AlbumHandOver): Record<string, unknown> {
  const record: Record<string, unknown> = { ...handOver.fields }
  for (const key of ID_FIELDS) {
    const value = record[key]
    if (typeof value === 'string') record[key] = idValue(value)
  }
  return record
}

/** An album as the query of the album page: every field as text, the circle set to the list's. */
export function albumQuery(album: WorkCircleAlbum, wcId: string): LocationQueryRaw {
  const query: Record<string, string> = {}
  for (const [key, value] of Object.entries(album)) {
    if (value !== undefined && value !== null && typeof value !== 'object') query[key] = String(value)
  }
  query.wcaWcId = wcId
  return query
}
