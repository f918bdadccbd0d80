import { http } from '@/api/http'

/** A medal; pictures are server paths. */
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
