import { encode } from 'js-base64'
import { http } from '@/api/http'

/** The server's password policy for the signed-in user. */
export interface PasswordPolicyInfo {
  minLength?: number | string
  maxLength?: number | string
  /** How many earlier passwords a new one must differ from; "" hides the tip. */
  policyCompareCount?: number | string
  /** The change may not be postponed. */
  forceChange?: boolean
}

export const getPasswordPolicy = () =>
  http()
    .post<PasswordPolicyInfo | '' | null>('/app/api/trainee/user/passwordPolicyInfo')
    .then((r) => r.data)

/** "success", "usr_password_has_existed", "usr_old_password_error", "old_and_new_similar", or another code. */
export interface PasswordChangeReply {
  errMsg?: string
  errorMsg?: string
}

// Base64 of the UTF-8 bytes is the server's form, as at login; the connection's TLS protects it.
export const changePassword = (oldPwd: string, password: string) =>
  http()
    .post<PasswordChangeReply | '' | null>('/app/api/trainee/my/user', {
      oldPwd: encode(oldPwd),
      password: encode(password),
    })
    .then((r) => r.data)
