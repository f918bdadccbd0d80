/*
 * Drives the album form in its create and edit modes against a simulated server, checking the
 * requests sent, the toasts and the route afterwards. The query decides the mode: a circle id
 * alone creates with POST, while a whole album handed over is saved with PUT. form() opens the
 * page and returns the helpers that type a name, pick a cover and tap OK, each waiting for the
 * page to settle. Tests that need a slow or failing reply register it with stand.fail before the
 * request in question goes out.
 */
import { describe, expect, it } from 'vitest'
import { albumIdOf } from '~devserver/data/albums'
import { ATLAS, pick, pictureFile, settle, toastText, usePhotoScreens } from './testing'

const { stand, open } = usePhotoScreens()
const OWN = albumIdOf(2002, 1)
const FILE = '/app/api/file'

/**
 * Reads the album at call time, so the name and cover are whatever the store holds then. The
 * creator and the role are fixed text instead.
 */
const editPath = () => {
  const album = stand.db.albums.albums.find((a) => a.wcaId === OWN)!
  const query = new URLSearchParams({
    wcaId: String(OWN),
    wcaWcId: '2002',
    wcaName: album.wcaName,
    wcaImage: album.wcaImage,
    wcaCreatorEntId: '1001',
    currentUserRole: 'MEMBER',
  })
  return `/circle/photo/addPhoto?${query}`
}

async function form(path = '/circle/photo/addPhoto?wcaWcId=2002') {
  const screen = await open('learner', path, { settleMs: 0 })
  const w = screen.wrapper
  // Looked up anew at each call, so a test reads the field as the page shows it now, not an
  // element kept from an earlier render.
  const name = () => w.find('textarea')
  const type = async (text: string) => {
    await name().setValue(text)
    await settle()
  }
  const sure = async () => {
    await w.find('.add-photo__sure').trigger('click')
    await settle()
  }
  const cover = async (fileName = 'cover.png') => {
    await pick(w.find<HTMLInputElement>('.van-uploader__input').element, [pictureFile(fileName)])
    await settle()
  }
  // Matches by path alone, so POST and PUT both count and an expected length of 0 rules out
  // creating as well as updating.
  const writes = () => stand.log.filter((r) => r.path === ATLAS)
  const tiles = () => w.findAll('.van-uploader__preview')
  return { ...screen, w, name, type, sure, cover, writes, tiles }
}

describe('creating an album', () => {
  it('sends the name, the uploaded cover and the circle, then goes back', async () => {
    const screen = await form()
    expect(screen.w.find('.van-nav-bar__title').text()).toBe('相册')
    expect(screen.name().attributes('placeholder')).toBe('请输入相册名称，最多10个字')
    await screen.type('周末团建')
    await screen.cover()
    // Read before OK is tapped: the file goes up as soon as it is picked, and the save carries
    // only the path that came back.
    const [upload] = screen.sent(FILE, 'POST')
    expect(String(upload!.body)).toContain('filename="cover.png"')
    await screen.sure()
    const [write] = screen.writes()
    expect(write).toMatchObject({ method: 'POST' })
    // The circle id is text in the URL but must leave as a number. toEqual also rejects further
    // keys that hold a value, such as an album id.
    expect(write!.body).toEqual({
      wcaImage: expect.stringMatching(/^\/upload\/file\/\d+\.png$/),
      wcaName: '周末团建',
      wcaWcId: 2002,
    })
    expect(toastText()).toBe('相册已创建')
    expect(screen.route().path).toBe('/start')
  })

  // The name is tested for emptiness without trimming: '' sends 0 requests, while ' ' counts as
  // one character and sends 1.
  it.each([
    ['an empty name sends nothing', '', 0],
    ['a blank is a name', ' ', 1],
  ])('%s', async (_, text, sent) => {
    const screen = await form()
    await screen.type(text)
    await screen.sure()
    expect(screen.writes()).toHaveLength(sent)
  })

  it('refuses an eleventh character', async () => {
    const screen = await form()
    // Eleven characters go in; the last one is cut and the first ten stay in the field.
    await screen.type('一二三四五六七八九十一')
    expect((screen.name().element as HTMLTextAreaElement).value).toBe('一二三四五六七八九十')
  })

  it('keeps OK inactive while the cover uploads', async () => {
    // Set before the cover is picked, because picking starts the upload. The later settle(500) is
    // just long enough to let it finish.
    stand.fail({ path: FILE, kind: 'delay', ms: 500 })
    const screen = await form()
    await screen.type('团建')
    await screen.cover()
    expect(screen.w.find('.add-photo__sure').attributes('disabled')).toBeDefined()
    await screen.sure()
    expect(screen.writes()).toHaveLength(0)
    await settle(500)
    await screen.sure()
    expect((screen.writes()[0]!.body as { wcaImage: string }).wcaImage).toMatch(/^\/upload\/file\//)
  })

  it('sends one request for a double tap', async () => {
    // Keeps the first save unanswered for 300 ms, so the second tap falls while it is still
    // running.
    stand.fail({ path: ATLAS, kind: 'delay', ms: 300 })
    const screen = await form()
    await screen.type('团建')
    await screen.sure()
    await screen.sure()
    await settle(300)
    expect(screen.writes()).toHaveLength(1)
  })

  it('a refused save shows the server’s text and keeps the input', async () => {
    stand.fail({ path: ATLAS, kind: 'status', status: 400, body: { errCode: 'X', errMsg: '相册名称已存在' } })
    const screen = await form()
    await screen.type('团建')
    await screen.cover()
    await screen.sure()
    expect(toastText()).toBe('相册名称已存在')
    expect(screen.route().path).toBe('/circle/photo/addPhoto')
    expect((screen.name().element as HTMLTextAreaElement).value).toBe('团建')
    // The cover's tile must survive as well, so the user can change the name and save again
    // without picking the file anew.
    expect(screen.tiles()).toHaveLength(1)
  })
})

describe('editing an album', () => {
  it('starts with the name and cover, and saves both with the id', async () => {
    const screen = await form(editPath())
    expect((screen.name().element as HTMLTextAreaElement).value).toBe('产品评审会')
    expect(screen.w.find('.van-uploader__preview img').attributes('src')).toBe('/images/album/photo-3.svg')
    await screen.type('评审会')
    await screen.sure()
    // The untouched cover goes back with its stored path, so saving a new name does not lose it.
    expect(screen.writes()[0]).toMatchObject({
      method: 'PUT',
      body: { wcaId: OWN, wcaWcId: 2002, wcaName: '评审会', wcaImage: '/images/album/photo-3.svg' },
    })
    expect(toastText()).toBe('相册已更新')
  })

  it('removing the cover sends it as empty text', async () => {
    const screen = await form(editPath())
    await screen.w.find('.van-uploader__preview-delete').trigger('click')
    await screen.sure()
    // The key has to be there with empty text; if the form left it out, the value would be
    // undefined and this would fail.
    expect((screen.writes()[0]!.body as { wcaImage: string }).wcaImage).toBe('')
  })

  it('a failed cover upload is marked and the earlier cover is kept', async () => {
    const screen = await form(editPath())
    // Deleting alone would save '' as in the test before. Here a pick that fails follows, and the
    // save must then carry the album's original path instead.
    await screen.w.find('.van-uploader__preview-delete').trigger('click')
    stand.fail({ path: FILE, kind: 'status', status: 500 })
    await screen.cover('new.png')
    expect(screen.w.find('.van-uploader__mask-message').text()).toBe('上传失败，点击重试')
    await screen.sure()
    expect((screen.writes()[0]!.body as { wcaImage: string }).wcaImage).toBe('/images/album/photo-3.svg')
  })

  it('a tap on a failed cover sends it again', async () => {
    const screen = await form()
    // The failure is used up by the first upload, so the resend after the tap gets a normal reply.
    stand.fail({ path: FILE, kind: 'status', status: 500 })
    await screen.cover('new.png')
    await screen.tiles()[0]!.find('.van-uploader__preview-image').trigger('click')
    await settle()
    expect(screen.sent(FILE, 'POST')).toHaveLength(2)
    expect(screen.w.find('.van-uploader__mask').exists()).toBe(false)
    await screen.type('团建')
    await screen.sure()
    expect((screen.writes()[0]!.body as { wcaImage: string }).wcaImage).toMatch(/^\/upload\/file\//)
  })
})
