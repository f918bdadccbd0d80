import { http } from '@/api/http'

type Id = number | string

const segment = (id: Id) => encodeURIComponent(String(id))

/** A user's head title; both fields are empty or missing when the user has none. */
export interface HeadTitle {
  headTitleIcon?: string
  headTitleName?: string
}

export const getHeadTitleImgUrlByUserEntId = (userEntId: number | string, signal?: AbortSignal) =>
  http()
    .get<HeadTitle>(`/app/head-title/user/${encodeURIComponent(String(userEntId))}`, { signal })
    .then((r) => r.data)

/** Who may see one area of a user's data: 0 (or absent) everyone, 1 the users the owner follows, 2 the owner alone. */
export type Visibility = 0 | 1 | 2

/** The owner follows the viewer when this record is there with an `s_att_id`. */
export interface SnsAttention {
  s_att_id?: number | string | null
}

/** The owner's visibility settings; absent means everything is visible. */
export interface SnsSetting {
  s_set_my_files?: Visibility
  s_set_my_follow?: Visibility
  s_set_my_fans?: Visibility
  s_set_my_collection?: Visibility
  s_set_group?: Visibility
  s_set_my_credit?: Visibility
  s_set_my_credit_exchange?: Visibility
  s_set_my_learning_record?: Visibility
  s_set_my_learning_situation?: Visibility
  snsAttention?: SnsAttention | null
}

export type SnsArea = Exclude<keyof SnsSetting, 'snsAttention'>

/** One user's record, as the personal page, the personal file, the boards and the course screen read it. */
export interface UserDetail {
  /** Plain entity id. */
  usrEntId?: number
  usrDisplayBil?: string
  usrNickname?: string
  /** Server path of the avatar (spelled so). */
  userPoto?: string
  /** The avatar field the personal file shows for another user. */
  userPhoto?: string
  /** Date-time text; the part before the blank is the day. */
  usrBday?: string
  usrEmail?: string
  /** Department. */
  usgDisplayBil?: string
  /** "Unspecified" means no grade. */
  userGrade?: { ugrDisplayBil?: string } | null
  /** Self-description. */
  urxExtra44?: string
  /** Interests. */
  urxExtra45?: string
  /** How many users this user follows. */
  attentions?: number
  /** How many users follow this user. */
  fans?: number
  snsSetting?: SnsSetting | null
}

/** A user's learning totals. */
export interface FameTotals {
  /** Seconds. */
  timeTotal?: number
  completeTotal?: number
  creditsTotal?: number
}

/** The id goes to the server plain. */
export const getUserDetail = (usrEntId: Id, signal?: AbortSignal) =>
  http()
    .get<UserDetail | '' | null>(`/app/api/trainee/my/detail/${segment(usrEntId)}`, { signal })
    .then((r) => r.data)

// Daily sign-in: every request names the signed-in user by the plain id.

export interface SignInStatus {
  /** The daily sign-in is offered to this user. */
  isSignIn?: boolean
  /** Signed in today already. */
  isCurrentSignIn?: boolean
}

export interface SignInRecord {
  /** One date text per signed day. */
  signList?: string[]
  /** The count the server keeps. */
  signDays?: number
}

export interface IntegralRule {
  /** "DAY_SIGN" for one day's sign-in; any other type is a streak. */
  integralRuleType?: string
  integralRuleIntegralNum?: number
  integralRuleDayNum?: number
}

export const getSignInStatus = (usrEntId: Id) =>
  http()
    .get<SignInStatus | '' | null>(`/app/sign-in/${segment(usrEntId)}`)
    .then((r) => r.data)

export const signInToday = (usrEntId: Id) =>
  http()
    .post<unknown>(`/app/sign-in/${segment(usrEntId)}`)
    .then((r) => r.data)

export const getSignList = (usrEntId: Id, signal?: AbortSignal) =>
  http()
    .get<SignInRecord | '' | null>(`/app/sign-in/sign-list/${segment(usrEntId)}`, {
      params: { hasSignDays: true },
      signal,
    })
    .then((r) => r.data)

export const getIntegralRules = () =>
  http()
    .get<IntegralRule[] | '' | null>('/app/integral-rule/list')
    .then((r) => r.data)
