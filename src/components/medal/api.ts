import { http } from '@/api/http'

/** A medal; pictures are server paths. */
export interface MedalRecord {
  id?: number
  cnName?: string
  cnIntr?: string
  activityImg?: string
  unActivityImg?: string
  thumbnailImg?: string
  activityGif?: string | null
  homePageDisplay?: boolean
}

/** The medals the signed-in user chose to show (the request names no user). */
export const getMineMedal = (signal?: AbortSignal) =>
  http()
    .get<MedalRecord[] | '' | null>('/app/medal/personnel', { signal })
    .then((r) => r.data)
