import { http } from './http'

/** The logged-in user, known to the server by the session token. */
export interface CurrentUser {
  usrEntId: number | string
  /** The login name. */
  usrSteUsrId: string
  /** The same user in the older form. */
  regUser?: { usr_ent_id: number | string; [field: string]: unknown }
}

/** Server codes of the interface languages. */
export type ServerLanguage = 'zh-cn' | 'zh-hk' | 'en-us'

/** With `lang`, the same request also switches the language the server answers in. */
export const getCurrentUser = (lang?: ServerLanguage, signal?: AbortSignal) =>
  http()
    .get<CurrentUser>('/app/api/user/current', { params: lang ? { lang } : undefined, signal })
    .then((r) => r.data)
