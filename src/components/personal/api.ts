import { http } from '@/api/http'

/** A user's head title; both fields are empty or missing when the user has none. */
export interface HeadTitle {
  headTitleIcon?: string
  headTitleName?: string
}

export const getHeadTitleImgUrlByUserEntId = (userEntId: number | string, signal?: AbortSignal) =>
  http()
    .get<HeadTitle>(`/app/head-title/user/${encodeURIComponent(String(userEntId))}`, { signal })
    .then((r) => r.data)
