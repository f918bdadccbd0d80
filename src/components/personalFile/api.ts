import { http } from '@/api/http'

/** A rung of the head-title ladder. */
export interface HeadTitleRung {
  head_title_id: number | string
  headTitleIcon?: string
  headTitleName?: string
  /** The points at which the title is reached. */
  headTitleIntegral?: number | string
}

export const getHeadTitleList = () =>
  http()
    .get<HeadTitleRung[] | '' | null>('/app/head-title/list')
    .then((r) => r.data)

/** The profile save: both texts always, the avatar path only when it changes. */
export interface ProfileSave {
  image?: string
  interest: string
  profile: string
}

export const saveProfile = (body: ProfileSave) =>
  http()
    .post<unknown>('/app/api/trainee/my/user', body)
    .then((r) => r.data)
