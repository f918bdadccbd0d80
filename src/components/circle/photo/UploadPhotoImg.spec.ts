/*
 * Tests the page that uploads pictures and adds them to an album in two stages: each file is sent
 * when picked, and OK then posts the names and returned paths together. uploader() opens the page
 * without a wait and returns helpers to pick files, tap OK and read tiles, uploads and adds. Slow
 * and failing replies are set up for either stage, to show what OK does while files are running,
 * failed or already being added.
 */
import { describe, expect, it } from 'vitest'
import { albumIdOf } from '~devserver/data/albums'
import { ATLAS, pick, pictureFile, settle, toastText, usePhotoScreens } from './testing'

const { stand, open } = usePhotoScreens()
const OWN = albumIdOf(2002, 1)
const FILE = '/app/api/file'
const ADD = `${ATLAS}/picture/${OWN}`

/**
 * Numbered from the given start: names(5, 8) gives IMG_8.png to IMG_12.png, so a second choice
 * does not repeat names of the first.
 */
const names = (count: number, from = 1) => Array.from({ length: count }, (_, n) => `IMG_${n + from}.png`)

async function uploader() {
  const screen = await open('learner', `/circle/photo/uploadPhotoImg/${OWN}`, { settleMs: 0 })
  const w = screen.wrapper
  // Does not settle, unlike sure(), so a test can pick again or tap OK while uploads may still be
  // running.
  const choose = (fileNames: string[]) =>
    pick(w.find<HTMLInputElement>('.van-uploader__input').element, fileNames.map(pictureFile))
  const sure = async () => {
    await w.find('.upload-photo__sure').trigger('click')
    await settle()
  }
  const tiles = () => w.findAll('.van-uploader__preview')
  // Gives the positions of the tiles whose text reports a failure, so a test can act on the right
  // tile without knowing beforehand which upload failed.
  const failedAt = () => tiles().flatMap((tile, index) => (tile.text().includes('失败') ? [index] : []))
  // One inner list of names per request, so a single add of two pictures and two adds of one
  // picture look different.
  const added = () => screen.sent(ADD, 'POST').map((r) => (r.body as Array<{ apName: string }>).map((p) => p.apName))
  // Takes the file name out of the multipart body, which shows the order in which the files were
  // sent.
  const uploads = () => screen.sent(FILE, 'POST').map((r) => /filename="([^"]+)"/.exec(String(r.body))?.[1])
  return { ...screen, w, choose, sure, tiles, failedAt, added, uploads }
}

describe('uploading pictures into an album', () => {
  it('sends each picture at once and adds them in the uploader’s order, then goes back', async () => {
    const screen = await uploader()
    expect(screen.w.find('.van-nav-bar__title').text()).toBe('上传图片')
    expect(screen.w.find('.upload-photo__sure--on').exists()).toBe(false)
    await screen.choose(names(3))
    await screen.choose(['IMG_4.png'])
    await settle()
    expect(screen.uploads()).toEqual(names(4))
    expect(screen.w.find('.upload-photo__sure--on').exists()).toBe(true)
    await screen.sure()
    const [sent] = screen.sent(ADD, 'POST')
    // Both choices end up in one request, in picking order, each name paired with the path its
    // upload returned.
    expect(sent!.body).toEqual(
      names(4).map((apName) => ({ apName, apPath: expect.stringMatching(/^\/upload\/file\/\d+\.png$/) })),
    )
    expect(toastText()).toBe('上传图片成功')
    expect(screen.route().path).toBe('/start')
    // The count includes the four pictures just added, so the server has really stored them under
    // this album.
    expect(stand.db.albums.pictures.filter((p) => p.wcaId === OWN)).toHaveLength(10)
  })

  // Nine pictures fit. After seven only two of the next five are kept, IMG_8 and IMG_9; after four
  // all three fit and the picker stays visible.
  it.each([
    ['twelve into an empty uploader', [12], 9],
    ['five after seven', [7, 5], 9],
    ['three after four', [4, 3], 7],
  ])('cuts a choice to the room left: %s', async (_, choices, kept) => {
    const screen = await uploader()
    let from = 1
    for (const count of choices) {
      await screen.choose(names(count, from))
      from += count
    }
    await settle()
    expect(screen.tiles()).toHaveLength(kept)
    // Checks the requests and not just the tiles: pictures beyond the limit must not be uploaded
    // at all.
    expect(screen.uploads()).toEqual(names(kept))
    expect(screen.w.find('.van-uploader__upload').isVisible()).toBe(kept < 9)
  })

  it('OK waits for the uploads still running and then adds them all', async () => {
    // Slows two of the five uploads, so three are finished and two still running when OK is
    // tapped.
    stand.fail({ path: FILE, kind: 'delay', ms: 2000, times: 2 })
    const screen = await uploader()
    await screen.choose(names(5))
    await settle()
    await screen.sure()
    await screen.sure()
    expect(screen.sent(ADD, 'POST')).toHaveLength(0)
    expect(screen.w.find('.upload-photo__sure').attributes('aria-busy')).toBe('true')
    await settle(2000)
    // No further tap follows the wait: the page remembers OK and adds by itself. Two taps still
    // make one request, with the pictures in picking order although they finished at different
    // times.
    expect(screen.added()).toEqual([names(5)])
  })

  it('a failed upload is marked and never sent; OK says so until it is removed', async () => {
    stand.fail({ path: FILE, kind: 'status', status: 500 })
    const screen = await uploader()
    const picked = names(5)
    await screen.choose(picked)
    await settle()
    // Just one of the five uploads fails. Its position is read from the page and used below to
    // remove that tile and to work out the expected names.
    const [failed] = screen.failedAt()
    expect(screen.failedAt()).toHaveLength(1)
    await screen.sure()
    expect(toastText()).toBe('有图片上传失败，请点击重试或删除后再确定')
    expect(screen.sent(ADD, 'POST')).toHaveLength(0)

    await screen.tiles()[failed!]!.find('.van-uploader__preview-delete').trigger('click')
    await screen.sure()
    // With the failed tile gone, OK sends the other four, in their old order.
    expect(screen.added()).toEqual([picked.filter((_, index) => index !== failed)])
  })

  it('a tap on a failed picture sends it again', async () => {
    stand.fail({ path: FILE, kind: 'status', status: 500 })
    const screen = await uploader()
    await screen.choose(names(2))
    await settle()
    const [failed] = screen.failedAt()
    await screen.tiles()[failed!]!.find('.van-uploader__preview-image').trigger('click')
    await settle()
    expect(screen.failedAt()).toEqual([])
    await screen.sure()
    // The resent picture keeps its place, so the names come out in the order they were picked.
    expect(screen.added()).toEqual([names(2)])
  })

  it('OK with nothing picked sends nothing', async () => {
    const screen = await uploader()
    await screen.sure()
    // The whole log is empty, so opening the page sends no request either.
    expect(stand.log).toHaveLength(0)
  })

  it('a failed add shows nothing, keeps the pictures, and OK sends again', async () => {
    stand.fail({ path: ADD, kind: 'status', status: 500 })
    const screen = await uploader()
    await screen.choose(names(2))
    await settle()
    await screen.sure()
    expect(screen.route().path).toBe(`/circle/photo/uploadPhotoImg/${OWN}`)
    // Unlike a failed upload, this failure gives no message. The user sees it only by the page
    // staying open with both tiles.
    expect(toastText()).toBeUndefined()
    expect(screen.tiles()).toHaveLength(2)
    await screen.sure()
    // The second OK posts the same two names again; the failed attempt must not have cleared them
    // or left OK blocked.
    expect(screen.added()).toEqual([names(2), names(2)])
  })

  it('sends one add for a double tap', async () => {
    // Delays the add and not the uploads, which are finished before the first tap. The second tap
    // therefore meets a running add and must be ignored.
    stand.fail({ path: ADD, kind: 'delay', ms: 300 })
    const screen = await uploader()
    await screen.choose(names(2))
    await settle()
    await screen.sure()
    await screen.sure()
    await settle(300)
    expect(screen.added()).toHaveLength(1)
  })
})
