/*
 * Serves a person's profile, the daily sign-in, logout, the point rules and the logo path out of
 * `ctx.db`. The exported helpers take the db as an argument and work out people and follows; the
 * profile handler builds its lookup and its counts on them. Sign-in state sits in
 * `ctx.db.signIns`: the POST appends today's text, and both GETs read the same record through
 * `signedDays`. Those three routes first compare the path id with the calling user and answer 403
 * on a mismatch.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import type { Db } from '../db'
import type { DirectoryUser } from '../data/social'
import { dayText, signedDays } from '../data/personal'

// The personal page's user record, the daily sign-in, logout and the About page's logo.

const error = (status: number, errCode: string, errMsg: string) => HttpResponse.json({ errCode, errMsg }, { status })

/** Everyone the platform knows: the accounts, the directory and the further colleagues. */
export function everyone(db: Db): DirectoryUser[] {
  // The order matters to `personOf`, which takes the first match: on a shared id, an account wins
  // over a directory entry, and that over a colleague.
  return [...db.users, ...db.directoryUsers, ...db.colleagues]
}

/** Everyone `userId` follows: the profile's follows, then the further ones. */
export function followingOf(db: Db, userId: number): number[] {
  // The two sources are joined without removing duplicates, so an id held in both would count
  // twice in `attentions`.
  return [...(db.profiles[userId]?.follows ?? []), ...(db.followLists.following[userId] ?? [])]
}

/** Everyone who follows `userId`. */
export function followersOf(db: Db, userId: number): number[] {
  // Follows are stored on the follower's side, so this scans the profiles for those naming
  // `userId`. Object keys are texts, hence the conversion back to numbers.
  const profiles = Object.entries(db.profiles)
    .filter(([, profile]) => profile.follows.includes(userId))
    .map(([id]) => Number(id))
  return [...profiles, ...(db.followLists.followers[userId] ?? [])]
}

/** A plain entity id in a path segment; these endpoints take no scrambled form. */
export const plainId = (segment: unknown): number | undefined =>
  typeof segment === 'string' && /^\d+$/.test(segment) ? Number(segment) : undefined

/**
 * Undefined covers both a malformed segment and an unknown id; a caller that must tell them apart
 * checks `plainId` first, as the profile handler does to answer 400 or 404.
 */
export function personOf(db: Db, segment: unknown): DirectoryUser | undefined {
  const id = plainId(segment)
  return id === undefined ? undefined : everyone(db).find((u) => u.usrEntId === id)
}

export const personalHandlers = (ctx: StandInContext) => [
  // The viewer decides snsAttention: present when the owner follows the viewer.
  http.get('*/app/api/trainee/my/detail/:usrEntId', ({ request, params }) => {
    if (plainId(params.usrEntId) === undefined) return error(400, 'ERROR_PARAM', 'usrEntId')
    const person = personOf(ctx.db, params.usrEntId)
    if (!person) return error(404, 'USER_NOT_FOUND', '用户不存在')
    const viewer = ctx.user(request).usrEntId
    // A person from the directory may have no profile; the fields below then fall back to empty
    // texts, zero follows and the person's own grade.
    const profile = ctx.db.profiles[person.usrEntId]
    const follows = profile?.follows ?? []
    const fans = followersOf(ctx.db, person.usrEntId).length
    const grade = profile?.grade ?? person.ugrDisplayBil
    // `||` rather than `??`, so an empty photo text also gets the placeholder.
    const photo = person.usrPhoto || '/images/learner-photo.svg'
    return HttpResponse.json({
      usrEntId: person.usrEntId,
      usrDisplayBil: person.usrDisplayBil,
      usrNickname: profile?.usrNickname ?? '',
      userPoto: photo,
      userPhoto: photo,
      usrBday: profile?.usrBday ?? '',
      usrEmail: profile?.usrEmail ?? '',
      usgDisplayBil: person.usgDisplayBil,
      userGrade: { ugrDisplayBil: grade },
      urxExtra44: profile?.urxExtra44 ?? '',
      urxExtra45: profile?.urxExtra45 ?? '',
      attentions: followingOf(ctx.db, person.usrEntId).length,
      fans,
      ...(profile?.snsSetting
        ? {
            snsSetting: {
              ...profile.snsSetting,
              ...(follows.includes(viewer)
                ? { snsAttention: { s_att_id: person.usrEntId * 100 + (viewer % 100), s_att_target_ent_id: viewer } }
                : {}),
            },
          }
        : {}),
    })
  }),

  http.get('*/app/sign-in/sign-list/:usrEntId', ({ request, params }) => {
    const user = ctx.user(request)
    if (plainId(params.usrEntId) !== user.usrEntId) return error(403, 'ERROR_PERMISSION', '只能查看自己的签到')
    if (new URL(request.url).searchParams.get('hasSignDays') !== 'true') return error(400, 'ERROR_PARAM', 'hasSignDays')
    const record = ctx.db.signIns[user.usrEntId]
    // One `now` serves both the list and the year filter, so the two cannot fall on different
    // sides of New Year.
    const now = new Date()
    const days = record ? signedDays(record, now) : []
    // `signList` carries the days of every year, while `signDays` counts just those whose text
    // starts with the current year, such as `2024-`.
    const thisYear = days.filter((day) => day.startsWith(`${now.getFullYear()}-`))
    return HttpResponse.json({ signList: days, signDays: thisYear.length })
  }),

  http.get('*/app/sign-in/:usrEntId', ({ request, params }) => {
    const user = ctx.user(request)
    if (plainId(params.usrEntId) !== user.usrEntId) return error(403, 'ERROR_PERMISSION', '只能查看自己的签到')
    const record = ctx.db.signIns[user.usrEntId]
    // Without a record sign-in counts as offered, matching the record the POST creates on first
    // use.
    const offered = record?.offered ?? true
    const today = dayText(new Date())
    return HttpResponse.json({
      isSignIn: offered,
      isCurrentSignIn: !!record && signedDays(record, new Date()).includes(today),
    })
  }),

  http.post('*/app/sign-in/:usrEntId', ({ request, params }) => {
    const user = ctx.user(request)
    if (plainId(params.usrEntId) !== user.usrEntId) return error(403, 'ERROR_PERMISSION', '只能为自己签到')
    // `??=` stores the new record in the db, so the push below outlives this request.
    const record = (ctx.db.signIns[user.usrEntId] ??= { offered: true, daysAgo: [], signed: [] })
    if (!record.offered) return error(400, 'SIGN_IN_NOT_OFFERED', '未开放签到')
    const today = dayText(new Date())
    // Checked before the push, so a second sign-in on the same day is refused and adds nothing.
    if (signedDays(record, new Date()).includes(today)) return error(400, 'ALREADY_SIGNED_IN', '今天已签到')
    record.signed.push(today)
    return HttpResponse.json({ status: 'success' })
  }),

  http.get('*/app/integral-rule/list', () => HttpResponse.json(ctx.db.integralRules)),

  http.post('*/app/user/single/userlogin/logout', ({ request }) => {
    const token = request.headers.get('token')
    // A call without a token skips the delete and still gets the success answer.
    if (token) ctx.db.sessions.delete(token)
    return HttpResponse.json({ status: 'success' })
  }),

  http.get('*/app/user/single/userlogin/logo/mobile/AboutPage', () =>
    HttpResponse.json({ errMsg: ctx.db.settings.aboutLogoPath }),
  ),
]
