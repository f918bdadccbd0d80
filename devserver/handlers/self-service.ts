/*
 * Answers the approver's enrolment list and decisions, the head-title ladder, the profile and
 * password save, and the privacy settings. The handlers share the context's db: a decision moves
 * an application from the pending to the history list, and a privacy save is what the next privacy
 * read returns. Input is checked before anything is written, so a refused request leaves the
 * stored data as it was. Malformed input gets an error status, whereas a password turned down for
 * its content gets a normal reply with a reason in errMsg.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import type { Db } from '../db'
import type { SamplePrivacy } from '../data/self-service'
import type { SampleArea, SampleVisibility } from '../data/personal'
import { everyone } from './personal'

// Enrolment approval, the head-title ladder, the profile and password save, and privacy.

const refuse = (errMsg: string, status = 400, errCode = 'ERROR_PARAM') =>
  HttpResponse.json({ errCode, errMsg }, { status })

// The server's default page size: the approval list sends no pageSize.
const APPROVAL_PAGE = 10

/**
 * Length in which a character beyond ASCII, or a caret, counts as two: "ab^中" is 1 + 1 + 2 + 2 =
 * 6. Spreading the string goes by code point, so an emoji of two UTF-16 units counts as one wide
 * character, 2 and not 4.
 */
const weighted = (text: string) => [...text].reduce((n, c) => n + (c.charCodeAt(0) > 127 || c === '^' ? 2 : 1), 0)
/**
 * In weighted units: 200 Chinese characters just fit, 201 make 402 and are refused.
 */
const TEXT_LIMIT = 400

/**
 * Pairs each field of the request with the area it is stored under in the profile's snsSetting.
 * The share setting has no area and lives in selfService.shareSettings, so code that walks this
 * table must handle undefined.
 */
const PRIVACY_AREAS: [keyof SamplePrivacy, SampleArea | undefined][] = [
  ['setMyFiles', 's_set_my_files'],
  ['setMyFans', 's_set_my_fans'],
  ['setMyFollow', 's_set_my_follow'],
  ['setMyLearningRecord', 's_set_my_learning_record'],
  ['setMyLearningSituation', 's_set_my_learning_situation'],
  ['setShare', undefined],
]

/**
 * Creates and stores an empty profile on first use, then returns the stored object itself, so
 * callers save simply by assigning to its fields.
 */
function profileOf(db: Db, usrEntId: number) {
  db.profiles[usrEntId] ??= {
    usrNickname: '',
    usrEmail: '',
    usrBday: '',
    urxExtra44: '',
    urxExtra45: '',
    follows: [],
  }
  return db.profiles[usrEntId]
}

/**
 * Builds the six values from both stores, with 0 for whatever was never saved. It reads the
 * profile directly and not through profileOf, so looking at the settings does not create a record.
 */
function privacyOf(db: Db, usrEntId: number): SamplePrivacy {
  const saved = db.profiles[usrEntId]?.snsSetting
  const values = PRIVACY_AREAS.map(([name, area]) => [
    name,
    area ? Number(saved?.[area] ?? 0) : (db.selfService.shareSettings[usrEntId] ?? 0),
  ])
  return Object.fromEntries(values) as SamplePrivacy
}

/**
 * Base64 to UTF-8 text; anything but a string gives undefined, which the password branch turns
 * into a refusal.
 */
const decode = (text: unknown) => (typeof text === 'string' ? Buffer.from(text, 'base64').toString('utf8') : undefined)

// "Too similar": one holds the other, ignoring case.
const similar = (a: string, b: string) =>
  a.toLowerCase().includes(b.toLowerCase()) || b.toLowerCase().includes(a.toLowerCase())

export const selfServiceHandlers = (ctx: StandInContext) => {
  // Used by the password check and by the policy endpoint alike, so the rules shown to a user are
  // the ones applied.
  const policyOf = (usrEntId: number) => ctx.db.selfService.policies[usrEntId] ?? ctx.db.selfService.defaultPolicy

  return [
    http.post('*/app/api/trainee/my/ds-aproval-list/:kind', ({ request, params }) => {
      const kind = params.kind
      if (kind !== 'PENDING' && kind !== 'HISTORY') return refuse('kind')
      const query = new URL(request.url).searchParams
      const pageNo = Number(query.get('pageNo'))
      if (!Number.isInteger(pageNo) || pageNo < 1) return refuse('pageNo')
      const approver = ctx.user(request).usrEntId
      const people = everyone(ctx.db)
      // Decision 0 means still open; any other value puts the application in the history. Only
      // applications addressed to the caller are listed.
      const rows = ctx.db.selfService.applications
        .filter((a) => a.approver === approver && (kind === 'PENDING' ? a.decision === 0 : a.decision !== 0))
        .map((a) => {
          const person = people.find((p) => p.usrEntId === a.usrEntId)
          return {
            appId: a.appId,
            usrEntId: a.usrEntId,
            usrSteUsrId: ctx.db.users.find((u) => u.usrEntId === a.usrEntId)?.usrSteUsrId ?? `staff${a.usrEntId}`,
            usrDisplayBil: person?.usrDisplayBil ?? '',
            itmTitle: a.itmTitle,
            itmEffStartDatetime: a.itmEffStartDatetime,
            appCreateTimestamp: a.appCreateTimestamp,
          }
        })
      // With 23 rows there are 3 pages, and page 3 holds the last 3 rows.
      return HttpResponse.json({
        results: rows.slice((pageNo - 1) * APPROVAL_PAGE, pageNo * APPROVAL_PAGE),
        totalRecord: rows.length,
        totalPage: Math.ceil(rows.length / APPROVAL_PAGE),
      })
    }),

    http.post('*/app/api/trainee/my/approval', async ({ request }) => {
      const body = (await request.json().catch(() => null)) as {
        actionId?: unknown
        appIdList?: unknown
        content?: unknown
      } | null
      if (body?.actionId !== 1 && body?.actionId !== 2) return refuse('actionId')
      if (!Array.isArray(body.appIdList) || body.appIdList.length === 0) return refuse('appIdList')
      if (typeof body.content !== 'string') return refuse('content')
      const approver = ctx.user(request).usrEntId
      // Ids are compared as strings, so 12 and "12" find the same application. An unknown id and
      // one that belongs to another approver both give undefined, and the caller cannot tell them
      // apart.
      const chosen = body.appIdList.map((id) =>
        ctx.db.selfService.applications.find((a) => String(a.appId) === String(id) && a.approver === approver),
      )
      if (chosen.some((a) => !a)) return refuse('no such application', 404, 'ERROR_NO_DATA')
      // The whole list is checked before the first write, so a batch is decided entirely or not at
      // all: one settled application among three leaves the other two open.
      if (chosen.some((a) => a!.decision !== 0)) return refuse('already decided', 409, 'ERROR_DECIDED')
      // Both accepted actions, 1 and 2, are non-zero, which is what takes the application out of
      // the pending list.
      for (const a of chosen) a!.decision = body.actionId
      return HttpResponse.json({ status: 'success' })
    }),

    http.get('*/app/head-title/list', () => HttpResponse.json(ctx.db.selfService.ladder)),

    // One endpoint, two bodies: the password change, or the profile texts with an optional avatar.
    http.post('*/app/api/trainee/my/user', async ({ request }) => {
      const body = (await request.json().catch(() => null)) as Record<string, unknown> | null
      if (!body) return refuse('body')
      const user = ctx.user(request)
      // Either key alone selects the password branch. If the other is missing it decodes to
      // undefined and the request is refused, never taken for a profile save.
      if ('password' in body || 'oldPwd' in body) {
        const oldPwd = decode(body.oldPwd)
        const password = decode(body.password)
        if (oldPwd === undefined || password === undefined) return refuse('password')
        if (oldPwd !== user.password)
          return HttpResponse.json({ errMsg: 'usr_old_password_error', errorMsg: '原密码错误' })
        const policy = policyOf(user.usrEntId)
        // Counts code points, though the pattern in the next check lets through only ASCII
        // letters, digits, underscore and hyphen.
        const chars = [...password].length
        if (chars < policy.minLength || chars > policy.maxLength || !/^[A-Za-z0-9_-]+$/.test(password)) {
          return HttpResponse.json({ errMsg: 'usr_password_policy_error', errorMsg: '新密码不符合密码策略' })
        }
        const history = ctx.db.selfService.passwordHistory[user.usrEntId] ?? []
        // The policy may hold an empty string in place of a number; it counts as 0.
        const count = policy.policyCompareCount === '' ? 0 : policy.policyCompareCount
        // The current password takes the first place, followed by older ones from the newest on. A
        // count of 3 bars the current and the two before it; a count of 0 still bars the current
        // one because of the minimum of 1.
        if ([user.password, ...history].slice(0, Math.max(count, 1)).includes(password)) {
          return HttpResponse.json({ errMsg: 'usr_password_has_existed', errorMsg: '' })
        }
        // Runs after the reuse check, so an identical password is reported as already used, and
        // this reply is left for cases such as "abc123" against "ABC1234".
        if (similar(password, user.password)) {
          return HttpResponse.json({ errMsg: 'old_and_new_similar', errorMsg: '新密码与原密码过于相似' })
        }
        // Must come before the new password is assigned, since it records the old one. Newest
        // first is the order the reuse check slices by.
        ctx.db.selfService.passwordHistory[user.usrEntId] = [user.password, ...history]
        user.password = password
        user.bNeedToChangePwd = false
        return HttpResponse.json({ errMsg: 'success', errorMsg: '' })
      }
      const { interest, profile, image } = body
      if (typeof interest !== 'string' || typeof profile !== 'string') return refuse('interest, profile')
      if (weighted(interest) > TEXT_LIMIT || weighted(profile) > TEXT_LIMIT)
        return refuse('too long', 400, 'ERROR_LENGTH')
      // The avatar may be left out, but an empty string is refused and does not clear the photo.
      if (image !== undefined && (typeof image !== 'string' || !image)) return refuse('image')
      const record = profileOf(ctx.db, user.usrEntId)
      // The two texts go to fields whose names do not tell them apart: profile to 44, interest to
      // 45.
      record.urxExtra44 = profile
      record.urxExtra45 = interest
      if (typeof image === 'string') {
        const person = everyone(ctx.db).find((p) => p.usrEntId === user.usrEntId)
        // The texts are stored by now; when the caller is not among these people only the photo is
        // skipped.
        if (person) person.usrPhoto = image
      }
      return HttpResponse.json({ errMsg: 'success' })
    }),

    http.post('*/app/api/trainee/user/passwordPolicyInfo', ({ request }) =>
      HttpResponse.json(policyOf(ctx.user(request).usrEntId)),
    ),

    // The top level holds the values; snsSetting repeats them as the server last stored them.
    http.get('*/app/api/trainee/my/secret-detail', ({ request }) => {
      const values = privacyOf(ctx.db, ctx.user(request).usrEntId)
      return HttpResponse.json({ ...values, snsSetting: { ...values } })
    }),

    http.put('*/app/api/trainee/my/update-secret', async ({ request }) => {
      const body = (await request.json().catch(() => null)) as Record<string, unknown> | null
      // Each of the six fields has to be present as the number 0, 1 or 2. The comparison is
      // strict, so "1" is refused, and the reply names the first field that fails.
      const bad = PRIVACY_AREAS.find(([name]) => ![0, 1, 2].includes(body?.[name] as number))
      if (!body || bad) return refuse(bad?.[0] ?? 'body')
      const usrEntId = ctx.user(request).usrEntId
      const record = profileOf(ctx.db, usrEntId)
      // Starting from the saved areas carries over those that PRIVACY_AREAS does not list;
      // building the object from the body alone would lose them.
      const kept = { ...(record.snsSetting ?? {}) } as Record<SampleArea, SampleVisibility>
      for (const [name, area] of PRIVACY_AREAS) {
        if (area) kept[area] = body[name] as SampleVisibility
        else ctx.db.selfService.shareSettings[usrEntId] = body[name] as number
      }
      // Areas this screen does not offer stay as they were, public when never saved.
      for (const area of [
        's_set_my_collection',
        's_set_group',
        's_set_my_credit',
        's_set_my_credit_exchange',
      ] as const) {
        kept[area] ??= 0
      }
      record.snsSetting = kept
      return HttpResponse.json({ status: 'success' })
    }),
  ]
}
