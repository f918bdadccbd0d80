import { http } from '@/api/http'
import type { PagedResults } from '@/api/types'

/** A medal; a picture is a full address or a server path (see `medalPicture`). */
export interface MedalRecord {
  id?: number
  cnName?: string
  cnIntr?: string
  /** The short description of a reminder row. */
  cnIntro?: string
  activityImg?: string
  unActivityImg?: string
  thumbnailImg?: string
  activityGif?: string | null
  homePageDisplay?: boolean
  /** When a reminded medal was gained, as text. */
  formatDate?: string
}

/** The medals the signed-in user chose to show (the request names no user). */
export const getMineMedal = (signal?: AbortSignal) =>
  http()
    .get<MedalRecord[] | '' | null>('/app/medal/personnel', { signal })
    .then((r) => r.data)

/** Medals gained since the user was last reminded; their pictures are addresses to use as they come. */
export const getRemindMedals = (signal?: AbortSignal) =>
  http()
    .get<MedalRecord[] | '' | null>('/app/medal/personnel/remind/medal', { signal })
    .then((r) => r.data)

type MedalPage = PagedResults<MedalRecord> | '' | null

export const getHasMedal = (signal?: AbortSignal) =>
  http()
    .get<MedalPage>('/app/medal/personnel/has/medal', { params: { pageSize: 50, pageNo: 1 }, signal })
    .then((r) => r.data)

export const getUnattainedMedal = (signal?: AbortSignal) =>
  http()
    .get<MedalPage>('/app/medal/personnel/unattained/medal', { params: { pageSize: 50, pageNo: 1 }, signal })
    .then((r) => r.data)

/** The activity counters come as JSON text in `errMsg` of an otherwise plain reply. */
export const getMedalCompletion = (signal?: AbortSignal) =>
  http()
    .get<{ errMsg?: string | null } | '' | null>('/app/medal/personnel/completion', { signal })
    .then((r) => r.data)

/** The medals the personal page shows, in the order chosen. */
export const saveExhibition = (ids: number[]) =>
  http()
    .post('/app/medal/personnel/exhibition', ids)
    .then((r) => r.data)
