import { http } from '@/api/http'

/** Ends the session on the server; the reply is not read. */
export const logout = () =>
  http()
    .post<unknown>('/app/user/single/userlogin/logout')
    .then((r) => r.data)

/** The About page's logo: a server path in `errMsg`, empty when there is none. */
export const getAboutLogo = () =>
  http()
    .get<{ errMsg?: string } | '' | null>('/app/user/single/userlogin/logo/mobile/AboutPage')
    .then((r) => r.data)
