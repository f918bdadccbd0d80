/*
 * Answers the album requests from the records in `ctx.db.albums`, which all handlers share and
 * change in place. A request runs through the same steps: ids become records, the body is checked,
 * the user's right is checked, and only then is anything written, so a refused request leaves the
 * data untouched. The checking helpers return either the checked value or a finished error
 * Response, and the handler passes the latter on after an `instanceof Response` test. Rights come
 * from the user's role in the album's circle, or from having created the album or uploaded the
 * picture.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import type { Db } from '../db'
import type { SampleAlbum, SamplePicture } from '../data/albums'
import type { SampleCircle } from '../data/circles'
import type { SampleUser } from '../data/users'
import { paged, pagingOf, roleIn, wholeOf } from './circles'

// The photo albums of the circles: album pages and the whole list, creating, renaming and deleting
// albums, the pictures of an album and the user's own pictures, adding, moving and deleting them.

const BASE = '*/app/api/trainee/work-circle/atlas'
/**
 * Used when the request names no page size: 14 albums then fill 3 pages.
 */
const ALBUM_PAGE_SIZE = 6
const PICTURE_PAGE_SIZE = 20
const MAX_NAME = 10
/**
 * Limits one request, not the album as a whole.
 */
const MAX_NEW_PICTURES = 9

const error = (status: number, errCode: string, errMsg: string) => HttpResponse.json({ errCode, errMsg }, { status })
const badParam = (name: string) => error(400, 'ERROR_PARAM', `bad parameter ${name}`)
const noCircle = () => error(404, 'WORK_CIRCLE_NOT_FOUND', '该圈子不存在或已解散')
const noAlbum = () => error(404, 'WORK_CIRCLE_ATLAS_NOT_FOUND', '相册不存在或已被删除')
const noRight = () => error(403, 'ERROR_NO_AUTHORITY', '没有权限执行该操作')

/** An id as a path or a body carries it: a whole number, or its decimal text. */
const idOf = (value: unknown) =>
  typeof value === 'number' ? (Number.isSafeInteger(value) && value > 0 ? value : undefined) : wholeOf(String(value))

/**
 * Both roles carry the same power here: changing albums and pictures that belong to others.
 */
const isManager = (role: string) => role === 'MANAGER' || role === 'GZLEADER'

/**
 * Malformed or missing JSON becomes undefined instead of throwing, and the body checks then turn
 * it into a 400.
 */
async function jsonOf(request: Request): Promise<unknown> {
  return request.json().catch(() => undefined)
}

export const albumHandlers = (ctx: StandInContext) => {
  // Read afresh on each use, because deletions replace the `albums` and `pictures` arrays; an
  // array kept from earlier would be out of date.
  const data = () => ctx.db.albums

  // A malformed id and an unknown one both give undefined, so callers answer the two alike.
  const circleOf = (db: Db, value: unknown): SampleCircle | undefined => {
    const id = idOf(value)
    return id === undefined ? undefined : db.circles.circles.find((c) => c.wcId === id)
  }
  const albumOf = (value: unknown): SampleAlbum | undefined => {
    const id = idOf(value)
    return id === undefined ? undefined : data().albums.find((a) => a.wcaId === id)
  }
  // Relies on every stored album naming an existing circle; the `!` hides a break of that rule
  // from the type checker.
  const circleOfAlbum = (album: SampleAlbum) => ctx.db.circles.circles.find((c) => c.wcId === album.wcaWcId)!
  const roleOf = (album: SampleAlbum, user: SampleUser) => roleIn(circleOfAlbum(album), user.usrEntId)

  // The role is added to a copy for this user and is not stored with the album.
  const albumRecord = (album: SampleAlbum, user: SampleUser) => ({ ...album, currentUserRole: roleOf(album, user) })
  const mayEdit = (album: SampleAlbum, user: SampleUser) =>
    isManager(roleOf(album, user)) || album.wcaCreatorEntId === user.usrEntId

  // The uploader test comes first, so the album is looked up only for pictures of others. That
  // lookup needs the picture's album to exist, which is why deleting an album removes its pictures
  // too.
  const mayModify = (picture: SamplePicture, user: SampleUser) =>
    picture.uploaderEntId === user.usrEntId || isManager(roleOf(albumOf(picture.wcaId)!, user))
  const pictureRow = (picture: SamplePicture, user: SampleUser) => ({
    apId: picture.apId,
    apName: picture.apName,
    apPath: picture.apPath,
    hasModifiable: mayModify(picture, user),
  })

  const albumsOf = (circle: SampleCircle) => data().albums.filter((a) => a.wcaWcId === circle.wcId)

  /** A cover is empty, a picture the caller stored, or a picture the platform already shows. */
  const knownPicture = (path: string, user: SampleUser) =>
    path === '' ||
    ctx.db.uploads.files.some((f) => f.path === path && f.owner === user.usrEntId) ||
    data().albums.some((a) => a.wcaImage === path) ||
    data().pictures.some((p) => p.apPath === path)

  /** The album write body, checked; a Response when it is refused. */
  function albumBody(body: unknown, user: SampleUser, update: boolean) {
    // An array is also an object to `typeof`, so it needs its own test.
    if (!body || typeof body !== 'object' || Array.isArray(body)) return badParam('body')
    const { wcaName, wcaImage, wcaWcId, wcaId } = body as Record<string, unknown>
    // Spreading counts code points, not UTF-16 units, so a character stored as a surrogate pair
    // counts once. Ten characters pass, eleven are refused.
    if (typeof wcaName !== 'string' || wcaName.length === 0 || [...wcaName].length > MAX_NAME) {
      return error(400, 'ERROR_ATLAS_NAME', '相册名称须为 1 至 10 个字')
    }
    if (typeof wcaImage !== 'string' || !knownPicture(wcaImage, user)) return badParam('wcaImage')
    const circle = circleOf(ctx.db, wcaWcId)
    if (!circle) return noCircle()
    // A new album gets its id from the counter, so a body that brings one is refused. On an update
    // the id is handed back unchecked for the caller to look up.
    if (!update && wcaId !== undefined) return badParam('wcaId')
    return { wcaName, wcaImage, circle, wcaId }
  }

  /** A body of picture ids: a non-empty array of whole numbers, each a picture the caller may change. */
  function chosenPictures(body: unknown, user: SampleUser, circle: SampleCircle): SamplePicture[] | Response {
    if (!Array.isArray(body) || body.length === 0) return badParam('body')
    const ids = body.map(idOf)
    if (ids.some((id) => id === undefined)) return badParam('body')
    const chosen = ids.map((id) => data().pictures.find((p) => p.apId === id))
    // An unknown picture and one from another circle get the same 400. This stands before the
    // right check, which needs pictures that exist.
    if (chosen.some((p) => !p || albumOf(p.wcaId)?.wcaWcId !== circle.wcId)) return badParam('body')
    // One picture the user may not change refuses the whole batch. An id sent twice is let through
    // and yields the same record twice, which neither moving nor deleting minds.
    if (chosen.some((p) => !mayModify(p!, user))) return noRight()
    return chosen as SamplePicture[]
  }

  // The order of these routes is free: a parameter fills one path segment, so `/all/2002` cannot
  // match `/:wcId`, and routes with the same method and length differ in a fixed segment.
  return [
    http.get(`${BASE}/all/:wcId`, ({ request, params }) => {
      const circle = circleOf(ctx.db, params.wcId)
      if (!circle) return noCircle()
      const user = ctx.user(request)
      return HttpResponse.json(albumsOf(circle).map((a) => albumRecord(a, user)))
    }),

    http.get(`${BASE}/picture/my/:wcId`, ({ request, params }) => {
      const circle = circleOf(ctx.db, params.wcId)
      if (!circle) return noCircle()
      const paging = pagingOf(new URL(request.url), PICTURE_PAGE_SIZE)
      if (paging instanceof Response) return paging
      const user = ctx.user(request)
      // A picture knows its album but not its circle, so the circle's album ids are gathered first
      // and the pictures matched against them.
      const albums = new Set(albumsOf(circle).map((a) => a.wcaId))
      const mine = data().pictures.filter((p) => albums.has(p.wcaId) && p.uploaderEntId === user.usrEntId)
      return HttpResponse.json(
        paged(
          mine.map((p) => pictureRow(p, user)),
          paging.pageNo,
          paging.pageSize,
        ),
      )
    }),

    http.get(`${BASE}/picture/:wcaId`, ({ request, params }) => {
      const album = albumOf(params.wcaId)
      if (!album) return noAlbum()
      const paging = pagingOf(new URL(request.url), PICTURE_PAGE_SIZE)
      if (paging instanceof Response) return paging
      const user = ctx.user(request)
      const rows = data()
        .pictures.filter((p) => p.wcaId === album.wcaId)
        .map((p) => pictureRow(p, user))
      return HttpResponse.json(paged(rows, paging.pageNo, paging.pageSize))
    }),

    http.get(`${BASE}/:wcId`, ({ request, params }) => {
      const circle = circleOf(ctx.db, params.wcId)
      if (!circle) return noCircle()
      const paging = pagingOf(new URL(request.url), ALBUM_PAGE_SIZE)
      if (paging instanceof Response) return paging
      const user = ctx.user(request)
      const rows = albumsOf(circle).map((a) => albumRecord(a, user))
      return HttpResponse.json(paged(rows, paging.pageNo, paging.pageSize))
    }),

    http.post(BASE, async ({ request }) => {
      const user = ctx.user(request)
      const body = albumBody(await jsonOf(request), user, false)
      if (body instanceof Response) return body
      // Any role but visitor may create an album, and its creator can later edit it without being
      // a manager.
      const role = roleIn(body.circle, user.usrEntId)
      if (role === 'VISITOR') return noRight()
      const now = new Date()
      // Months count from zero, so March is 2, plus one, padded to "03". The time is the server's
      // local time.
      const pad = (n: number) => String(n).padStart(2, '0')
      const datetime = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
      // The newest album comes first.
      data().albums.unshift({
        wcaId: data().nextAlbumId++,
        wcaWcId: body.circle.wcId,
        wcaName: body.wcaName,
        wcaImage: body.wcaImage,
        wcaCreateDatetime: datetime,
        wcaCreatorEntId: user.usrEntId,
        authorName: user.usrDisplayBil,
      })
      return new HttpResponse(null, { status: 200 })
    }),

    http.put(BASE, async ({ request }) => {
      const user = ctx.user(request)
      const body = albumBody(await jsonOf(request), user, true)
      if (body instanceof Response) return body
      const album = albumOf(body.wcaId)
      if (!album) return noAlbum()
      // The circle in the body must match the album's own; an update cannot carry an album into
      // another circle.
      if (album.wcaWcId !== body.circle.wcId) return badParam('wcaWcId')
      if (!mayEdit(album, user)) return noRight()
      album.wcaName = body.wcaName
      album.wcaImage = body.wcaImage
      return new HttpResponse(null, { status: 200 })
    }),

    http.put(`${BASE}/picture/move/:wcaId`, async ({ request, params }) => {
      const target = albumOf(params.wcaId)
      if (!target) return noAlbum()
      const user = ctx.user(request)
      // Passing the target's circle keeps moves within one circle, since pictures from elsewhere
      // are refused.
      const chosen = chosenPictures(await jsonOf(request), user, circleOfAlbum(target))
      if (chosen instanceof Response) return chosen
      // These are the stored records themselves, so setting the album id is the whole move; their
      // place in the list stays the same.
      for (const picture of chosen) picture.wcaId = target.wcaId
      return new HttpResponse(null, { status: 200 })
    }),

    http.put(`${BASE}/picture/batch/:wcId`, async ({ request, params }) => {
      const circle = circleOf(ctx.db, params.wcId)
      if (!circle) return noCircle()
      const user = ctx.user(request)
      const chosen = chosenPictures(await jsonOf(request), user, circle)
      if (chosen instanceof Response) return chosen
      const gone = new Set(chosen.map((p) => p.apId))
      data().pictures = data().pictures.filter((p) => !gone.has(p.apId))
      return new HttpResponse(null, { status: 200 })
    }),

    // The deletion sends the whole album record it was opened with.
    http.put(`${BASE}/:wcaId`, async ({ request, params }) => {
      const album = albumOf(params.wcaId)
      if (!album) return noAlbum()
      const body = await jsonOf(request)
      // Both ids are compared as numbers, so the text form of the id in the body matches too. The
      // other fields of the record are ignored.
      if (!body || typeof body !== 'object' || idOf((body as { wcaId?: unknown }).wcaId) !== album.wcaId) {
        return badParam('wcaId')
      }
      const user = ctx.user(request)
      if (!mayEdit(album, user)) return noRight()
      // Comes after the right check, so a plain member gets 403 for a default album he did not
      // create, while a manager gets this 400.
      if (data().undeletable.includes(album.wcaId)) return error(400, 'ERROR_DEFAULT_ATLAS', '默认相册不能删除')
      data().albums = data().albums.filter((a) => a !== album)
      data().pictures = data().pictures.filter((p) => p.wcaId !== album.wcaId)
      return new HttpResponse(null, { status: 200 })
    }),

    http.post(`${BASE}/picture/:wcaId`, async ({ request, params }) => {
      const album = albumOf(params.wcaId)
      if (!album) return noAlbum()
      const user = ctx.user(request)
      // Members may add to albums created by others; only visitors are turned away.
      if (roleOf(album, user) === 'VISITOR') return noRight()
      const body = await jsonOf(request)
      if (!Array.isArray(body) || body.length === 0 || body.length > MAX_NEW_PICTURES) return badParam('body')
      // One bad entry refuses the whole batch. Unlike a cover, a path already shown elsewhere is
      // not enough: the file must be the user's own upload.
      const valid = body.every(
        (entry: unknown) =>
          !!entry &&
          typeof entry === 'object' &&
          typeof (entry as { apName?: unknown }).apName === 'string' &&
          typeof (entry as { apPath?: unknown }).apPath === 'string' &&
          (entry as { apPath: string }).apPath !== '' &&
          ctx.db.uploads.files.some(
            (f) => f.path === (entry as { apPath: string }).apPath && f.owner === user.usrEntId,
          ),
      )
      if (!valid) return badParam('body')
      // Ids are taken only after all checks, in the order sent, so a batch of three gets three
      // consecutive ids.
      const added = (body as Array<{ apName: string; apPath: string }>).map((entry) => ({
        apId: data().nextPictureId++,
        wcaId: album.wcaId,
        apName: entry.apName,
        apPath: entry.apPath,
        uploaderEntId: user.usrEntId,
      }))
      // A new batch comes first, in the order sent.
      data().pictures.unshift(...added)
      return new HttpResponse(null, { status: 200 })
    }),
  ]
}
