import { http } from '@/api/http'

/** A user's learning totals as the server sums them up; the time is a text the server formats. */
export interface myData {
  learnDurationStr?: string | number
  selfstudy?: number | string
  classroom?: number | string
  studyMap?: number | string
  exam?: number | string
  article?: number | string
  file?: number | string
  question?: number | string
}

export const getMyData = (userEntId: string) =>
  http()
    .get<myData | null>(`/app/api/trainee/my/data/${encodeURIComponent(userEntId)}`)
    .then((r) => r.data ?? {})
