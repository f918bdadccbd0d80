/*
 * Answers the login page's logo, the login itself, the watermark and the current user's data.
 * Login looks the user up by name, compares the decoded password and opens a session only when
 * nothing speaks against it. The watermark and current-user handlers find their user from the
 * request through the context.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import { openSession } from '../db'

function decodePassword(encoded: unknown): string | undefined {
  // Undefined cannot equal a stored password, so a missing or non-string password ends as a failed
  // login, not as an exception.
  if (typeof encoded !== 'string') return undefined
  // The client sends the UTF-8 bytes of the password in Base64.
  return Buffer.from(encoded, 'base64').toString('utf8')
}

export const sessionHandlers = (ctx: StandInContext) => [
  http.get('*/app/user/single/userlogin/logo/mobile/LoginPage', () =>
    HttpResponse.json({ errMsg: ctx.db.settings.logoPath }),
  ),

  http.post('*/app/user/single/userlogin/login', async ({ request }) => {
    const body = (await request.json().catch(() => null)) as { usrSteUsrId?: unknown; userPassword?: unknown } | null
    const user = ctx.db.users.find((u) => u.usrSteUsrId === body?.usrSteUsrId)
    // An unknown name and a wrong password share one answer. The HTTP status stays 200, so a
    // client has to read the code in the body.
    if (!user || decodePassword(body?.userPassword) !== user.password) {
      return HttpResponse.json({ code: 401, msg: 'wrong user name or password' })
    }
    // Comes after the password check, so the refusal code is shown only to someone who gave the
    // right password.
    if (user.refusal) return HttpResponse.json({ code: user.refusal, msg: 'refused' })
    return HttpResponse.json({
      code: 200,
      msg: 'success',
      result: {
        token: openSession(ctx.db, user),
        usrEntId: user.usrEntId,
        loginCredit: user.loginCredit ?? 0,
        bNeedToChangePwd: !!user.bNeedToChangePwd,
      },
    })
  }),

  http.get('*/app/api/system-setting/water-mark', ({ request }) =>
    HttpResponse.json({ value: ctx.user(request).waterMark ?? ctx.db.settings.waterMark }),
  ),

  // With `lang` ("zh-cn", "zh-hk", "en-us") the real server also switches its answering language.
  http.get('*/app/api/user/current', ({ request }) => {
    const user = ctx.user(request)
    // The user's id, login name, display name and photo appear twice, in camel case here and in
    // snake case under regUser; change both together.
    return HttpResponse.json({
      usrEntId: user.usrEntId,
      usrSteUsrId: user.usrSteUsrId,
      usrDisplayBil: user.usrDisplayBil,
      usgDisplayBil: user.usgDisplayBil,
      ugrDisplayBil: user.ugrDisplayBil,
      usrPhoto: user.usrPhoto,
      regUser: {
        usr_ent_id: user.usrEntId,
        usr_ste_usr_id: user.usrSteUsrId,
        usr_display_bil: user.usrDisplayBil,
        usr_photo: user.usrPhoto,
      },
    })
  }),
]
