import { http, LOGIN_PATH } from '@/api/http'

export interface LoginResult {
  /** 200 success; 401 wrong name or password; 413 frozen; 421 expired; 422 busy; any other: `msg` */
  code: number
  msg?: string
  result?: {
    token: string
    /** Plain, not scrambled. */
    usrEntId: number | string
    /** Above 0 marks the user's first login; a number or its text. */
    loginCredit?: number | string
    bNeedToChangePwd?: boolean
  }
}

/** `errMsg` carries the server-relative path of the platform's logo; empty when it has none. */
export interface LogoReply {
  errMsg?: string
}

/** `value` is "ON" when the watermark is to be drawn. */
export interface WaterMarkSetting {
  value?: string
}

export const LOGIN_TIMEOUT = 15000
export const WATER_MARK_TIMEOUT = 1000

export const getLogo = () =>
  http()
    .get<LogoReply>('/app/user/single/userlogin/logo/mobile/LoginPage')
    .then((r) => r.data)

// The password goes as Base64 of its UTF-8 bytes; the server decodes it the same way. The encoder
// comes with the first login, not with the screen.
export const postLogin = async (usrSteUsrId: string, password: string) => {
  const { encode } = await import('js-base64')
  return http()
    .post<LoginResult>(
      LOGIN_PATH,
      { usrSteUsrId, userPassword: encode(password) },
      { headers: { 'Content-type': 'application/json' }, timeout: LOGIN_TIMEOUT },
    )
    .then((r) => r.data)
}

export const getWaterMarkSetting = () =>
  http()
    .get<WaterMarkSetting>('/app/api/system-setting/water-mark', {
      headers: { 'Content-type': 'application/json' },
      timeout: WATER_MARK_TIMEOUT,
    })
    .then((r) => r.data)
