/*
 * Exercises the page that shows one album's pictures, or the user's own pictures across albums:
 * paging, preview, header menu, selection, deleting, moving and removing the album itself.
 * handOver() builds the URL from the store's album, page() opens it and returns helpers that act
 * as the user would, and the tests then compare requests, page and store. The page takes role and
 * creator from the URL, so tests change rights by overriding those values. Time matters
 * throughout: a first page is requested after 900 ms and further ones are awaited for 100 ms, so
 * the settle calls have to match.
 */
import { describe, expect, it } from 'vitest'
import { albumIdOf } from '~devserver/data/albums'
import { ATLAS, dialogText, settle, toastText, usePhotoScreens } from './testing'

const { stand, open } = usePhotoScreens()

const TEAM = albumIdOf(2002, 0)
const OWN = albumIdOf(2002, 1)
const DEFAULT = albumIdOf(2001, 0)
/**
 * Takes an album id, unlike the batch deletion path further down, which ends in the circle id
 * 2002.
 */
const PICTURES = (wcaId: number) => `${ATLAS}/picture/${wcaId}`

/** An album as the album list hands it over: every value as text. */
function handOver(wcaId: number, extra: Record<string, string> = {}) {
  // The album must exist in the store; an id that is not there makes the next statement throw on
  // undefined.
  const album = stand.db.albums.albums.find((a) => a.wcaId === wcaId)!
  const query = new URLSearchParams({
    wcaId: String(album.wcaId),
    wcaWcId: String(album.wcaWcId),
    wcaName: album.wcaName,
    wcaImage: album.wcaImage,
    wcaCreateDatetime: album.wcaCreateDatetime,
    wcaCreatorEntId: String(album.wcaCreatorEntId),
    authorName: album.authorName,
    currentUserRole: 'MEMBER',
    ...extra,
  })
  return `/circle/photo/photoDetail?${query}`
}

/**
 * Opens with the default wait, which is long enough for the first page to be loaded when the
 * helpers are handed back.
 */
async function page(path: string, user = 'learner') {
  const screen = await open(user, path)
  const w = screen.wrapper
  const tiles = () => w.findAll('.photo-detail__tile')
  // The menu opens over the whole page.
  const entries = () => [...document.querySelectorAll<HTMLElement>('.header-menu__list li')]
  // Leaves the menu open after reading it, which is why choose() below first checks whether
  // entries are already there.
  const menu = async () => {
    await w.find('.header-menu__icon').trigger('click')
    return entries().map((item) => item.textContent?.trim())
  }
  const choose = async (entry: string) => {
    // Taps the icon only for a closed menu, so choose() works both on its own and straight after
    // menu().
    if (entries().length === 0) await w.find('.header-menu__icon').trigger('click')
    entries()
      .find((item) => item.textContent?.trim() === entry)!
      .click()
    await settle()
  }
  // The dialog is searched in the whole document, and it must already be open: without a button
  // the click throws, so a missing dialog fails the test.
  const confirm = async () => {
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
  }
  const cancel = async () => {
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await settle()
  }
  // The index counts from 0 over the loaded tiles, so tap(24) needs a second page to be loaded.
  const tap = async (index: number) => {
    await tiles()[index]!.trigger('click')
    await settle()
  }
  // Pairs each tile with its position before filtering, so the result holds positions among all
  // tiles: ticks on the first and fourth tile give [0, 3].
  const modifiable = () =>
    tiles()
      .map((tile, index) => [tile.find('.photo-detail__tick').exists(), index] as const)
      .filter(([shown]) => shown)
      .map(([, index]) => index)
  const title = () => w.find('.van-nav-bar__title').text()
  return { ...screen, w, tiles, menu, choose, confirm, cancel, tap, modifiable, title }
}

describe('opening an album', () => {
  it('asks for the first 20 pictures 900 ms later and for the move targets at once', async () => {
    const screen = await open('learner', handOver(TEAM), { settleMs: 0 })
    // With no time passed, the log holds the request for the circle's albums and nothing else. The
    // pictures must not depend on that reply, nor be asked for early.
    expect(stand.log.map((r) => r.path)).toEqual([`${ATLAS}/all/2002`])
    await settle(900)
    expect(screen.sent(PICTURES(TEAM)).map((r) => r.query)).toEqual([{ pageNo: '1', pageSize: '20' }])
    expect(screen.wrapper.find('.van-nav-bar__title').text()).toBe('团队活动')
    expect(screen.wrapper.findAll('.photo-detail__tile img')[0]!.attributes('src')).toMatch(/^\/images\/album\//)
  })

  it('pages through 45 pictures and ends with no_more', async () => {
    const screen = await page(handOver(TEAM))
    expect(screen.tiles()).toHaveLength(20)
    expect(screen.w.find('.photo-detail__foot').exists()).toBe(false)
    // 45 pictures at 20 a page make 20 + 20 + 5. Page 1 is already there, so two rounds load pages
    // 2 and 3 and the third must send nothing.
    for (let n = 0; n < 3; n += 1) {
      screen.bottom()
      await settle(100)
    }
    expect(screen.sent(PICTURES(TEAM)).map((r) => r.query.pageNo)).toEqual(['1', '2', '3'])
    expect(screen.tiles()).toHaveLength(45)
    expect(screen.text('.photo-detail__foot')).toBe('暂无更多')
  })

  it('previews from the tapped picture over every loaded one', async () => {
    const screen = await page(handOver(TEAM))
    screen.bottom()
    await settle(100)
    // Index 24 is the 25th picture. Two pages are loaded, so the preview counts 40 and not the
    // album's 45.
    await screen.tap(24)
    expect(document.querySelector('.van-image-preview__index')?.textContent).toBe('25 / 40')
    expect(window.location.href).toContain('&look')
  })

  it('shows the empty picture for an empty album', async () => {
    const screen = await page(handOver(albumIdOf(2001, 3)), 'learner')
    expect(screen.text('.photo-detail__empty')).toBe('暂无数据')
    // An empty album shows its own text, so the foot with its end-of-list words must not appear
    // beside it.
    expect(screen.w.find('.photo-detail__foot').exists()).toBe(false)
  })
})

describe('the header menu', () => {
  // Either the role or the creator id is enough for edit and delete. The learner's id is 1001, so
  // the third case passes by creator alone. The last case guards the blank values: an empty role
  // and an empty creator must not count as a match.
  it.each([
    ['the leader, by the hand-over’s role', { currentUserRole: 'GZLEADER' }, true],
    ['a manager', { currentUserRole: 'MANAGER' }, true],
    ['the album’s creator, a plain member', { wcaCreatorEntId: '1001' }, true],
    ['another plain member', {}, false],
    ['a hand-over without role or creator', { currentUserRole: '', wcaCreatorEntId: '' }, false],
  ])('for %s (%j) offers edit and delete: %s', async (_, extra, offered) => {
    const screen = await page(handOver(TEAM, extra))
    const entries = ['上传图片', '选择图片', ...(offered ? ['编辑相册', '删除相册'] : [])]
    expect(await screen.menu()).toEqual(entries)
  })

  it('in the user’s own pictures offers only the selection, over every album', async () => {
    // No album id, name or role is handed over here; the flag isMyImg alone switches the title,
    // the request path and the menu.
    const screen = await page('/circle/photo/photoDetail?wcaWcId=2002&isMyImg=true')
    expect(screen.title()).toBe('我的图片')
    expect(screen.sent(`${ATLAS}/picture/my/2002`).map((r) => r.query)).toEqual([{ pageNo: '1', pageSize: '20' }])
    expect(screen.tiles()).toHaveLength(20)
    expect(await screen.menu()).toEqual(['选择图片'])
    await screen.choose('选择图片')
    await screen.tap(0)
    await screen.w.find('[data-test="move-chosen"]').trigger('click')
    await settle()
    const targets = [...document.querySelectorAll('.van-action-sheet__name')].map((item) => item.textContent)
    // All five albums of the circle are offered, because these pictures have no single source
    // album. From within 团队活动 the same sheet leaves that album out.
    expect(targets).toEqual(['团队活动', '产品评审会', '设计稿墙', '用户访谈', '年会'])
  })

  it('leads to the uploader of the album', async () => {
    const screen = await page(handOver(OWN))
    await screen.choose('上传图片')
    expect(screen.route().fullPath).toBe(`/circle/photo/uploadPhotoImg/${OWN}`)
  })

  it('leads to the album form with the hand-over as it came', async () => {
    const screen = await page(handOver(OWN))
    await screen.choose('编辑相册')
    expect(screen.route().path).toBe('/circle/photo/addPhoto')
    // The values stay text, as they were in this page's own URL; the album form reads them from
    // its query.
    expect(screen.route().query).toMatchObject({ wcaId: String(OWN), wcaName: '产品评审会', wcaWcId: '2002' })
  })
})

describe('selecting pictures', () => {
  it('ticks only pictures the user may change; the others are refused with a toast', async () => {
    const screen = await page(handOver(TEAM))
    // Ticks exist only once selection has been chosen from the menu; leaving it again takes them
    // off the page.
    await screen.choose('选择图片')
    // Every third picture is the learner's.
    expect(screen.modifiable()).toEqual([0, 3, 6, 9, 12, 15, 18])
    await screen.tap(3)
    // Tile 1 belongs to someone else, so it gives the toast and adds nothing. Tile 3 and then the
    // tick on tile 0 make up the two checked ones, which shows that a tap on tile or tick selects
    // alike.
    await screen.tap(1)
    expect(toastText()).toBe('无管理权限')
    await screen.w.findAll('.photo-detail__tick')[0]!.trigger('click')
    expect(screen.w.findAll('[aria-checked="true"]')).toHaveLength(2)
    await screen.w.find('[data-test="leave-selection"]').trigger('click')
    expect(screen.w.find('.photo-detail__tick').exists()).toBe(false)
    expect(screen.title()).toBe('团队活动')
  })

  it('with nothing chosen, delete and move do nothing', async () => {
    const screen = await page(handOver(TEAM))
    await screen.choose('选择图片')
    await screen.w.find('[data-test="delete-chosen"]').trigger('click')
    await screen.w.find('[data-test="move-chosen"]').trigger('click')
    await settle()
    // Neither the question nor the album sheet may open, since both would concern zero pictures.
    expect(dialogText()).toBeUndefined()
    expect(document.querySelector('.van-action-sheet__name')).toBeNull()
  })
})

describe('deleting and moving pictures', () => {
  // Lists the ids in the order the tests tap, tile 6 and then tile 0, not in album order. It
  // relies on tiles following the store's order, and has to be called before the pictures are
  // deleted or moved, as the filter would then find others.
  const chosenIds = () => {
    const mine = stand.db.albums.pictures.filter((p) => p.wcaId === TEAM)
    return [mine[6]!.apId, mine[0]!.apId]
  }

  it('deletes the chosen pictures in the order chosen, once, then reloads from page 1', async () => {
    const screen = await page(handOver(TEAM))
    await screen.choose('选择图片')
    await screen.tap(6)
    await screen.tap(0)
    const ids = chosenIds()
    // Holds the reply back for 300 ms so that the second tap on delete comes while the first
    // deletion is running. One body in the log shows that it was ignored.
    stand.fail({ path: `${ATLAS}/picture/batch/2002`, kind: 'delay', ms: 300 })
    await screen.w.find('[data-test="delete-chosen"]').trigger('click')
    await settle()
    expect(dialogText()).toBe('确定删除这2张图片吗？')
    await screen.confirm()
    await screen.w.find('[data-test="delete-chosen"]').trigger('click')
    await settle(300)
    const sent = screen.sent(`${ATLAS}/picture/batch/2002`, 'PUT')
    expect(sent.map((r) => r.body)).toEqual([ids])
    expect(toastText()).toBe('图片已删除')
    // The list is emptied at once on success, while page 1 is asked for again only 900 ms later;
    // hence 0 tiles here and 20 after the next wait.
    expect(screen.tiles()).toHaveLength(0)
    await settle(900)
    expect(screen.sent(PICTURES(TEAM)).map((r) => r.query.pageNo)).toEqual(['1', '1'])
    expect(screen.tiles()).toHaveLength(20)
    expect(screen.w.find('.photo-detail__tick').exists()).toBe(false)
  })

  it('a cancelled or failed deletion keeps the selection', async () => {
    const screen = await page(handOver(TEAM))
    await screen.choose('选择图片')
    await screen.tap(0)
    await screen.w.find('[data-test="delete-chosen"]').trigger('click')
    await settle()
    await screen.cancel()
    // Cancelling sends nothing, and the one picture stays ticked, so the second delete below needs
    // no new selection.
    expect(screen.sent(`${ATLAS}/picture/batch/2002`, 'PUT')).toHaveLength(0)
    // Registered only after the cancelled attempt, so it meets the one request that is really
    // sent.
    stand.fail({ path: `${ATLAS}/picture/batch/2002`, kind: 'status', status: 500 })
    await screen.w.find('[data-test="delete-chosen"]').trigger('click')
    await settle()
    await screen.confirm()
    expect(screen.sent(`${ATLAS}/picture/batch/2002`, 'PUT')).toHaveLength(1)
    expect(screen.w.findAll('[aria-checked="true"]')).toHaveLength(1)
    expect(screen.tiles()).toHaveLength(20)
  })

  it('moves the chosen pictures into the picked album and reloads', async () => {
    const screen = await page(handOver(TEAM))
    await screen.choose('选择图片')
    await screen.tap(6)
    await screen.tap(0)
    await screen.w.find('[data-test="move-chosen"]').trigger('click')
    await settle()
    const names = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    // The album being viewed is not among its own targets. Entry 0 is therefore 产品评审会, the album
    // with the id OWN, which the request path must end in.
    expect(names.map((item) => item.textContent)).toEqual(['产品评审会', '设计稿墙', '用户访谈', '年会'])
    expect(document.querySelector('.van-action-sheet__cancel')?.textContent).toBe('取消')
    names[0]!.click()
    await settle()
    expect(dialogText()).toBe('确定将2张图片移动到相册“产品评审会”吗？')
    // Taken before confirming, because afterwards the two pictures carry another album id and the
    // filter on TEAM would miss them.
    const ids = chosenIds()
    await screen.confirm()
    expect(screen.sent(`${ATLAS}/picture/move/${OWN}`, 'PUT').map((r) => r.body)).toEqual([ids])
    expect(toastText()).toBe('图片已移动')
    await settle(900)
    // 45 pictures less the 2 moved ones leave 43 in the store, while the page shows just the first
    // 20 again.
    expect(stand.db.albums.pictures.filter((p) => p.wcaId === TEAM)).toHaveLength(43)
    expect(screen.tiles()).toHaveLength(20)
  })

  it('moving the last pictures out shows an empty album', async () => {
    // This album holds two pictures, both open to change by the newcomer, so tapping tiles 0 and 1
    // selects the whole content. After the move the reload gets no rows, and the empty text must
    // replace the tiles.
    const screen = await page(handOver(albumIdOf(2002, 2)), 'newcomer')
    await screen.choose('选择图片')
    await screen.tap(0)
    await screen.tap(1)
    await screen.w.find('[data-test="move-chosen"]').trigger('click')
    await settle()
    document.querySelector<HTMLElement>('.van-action-sheet__item')!.click()
    await settle()
    await screen.confirm()
    await settle(900)
    expect(screen.text('.photo-detail__empty')).toBe('暂无数据')
  })
})

describe('deleting the album', () => {
  it('sends the hand-over as the body and goes back', async () => {
    const screen = await page(handOver(OWN))
    await screen.choose('删除相册')
    expect(dialogText()).toBe('确定删除该相册吗？相册中的图片将一并删除。')
    await screen.confirm()
    const [sent] = screen.sent(`${ATLAS}/${OWN}`, 'PUT')
    // The ids were text in the URL and have to be numbers in the body. The entry is offered to a
    // plain member here because the creator id is the learner's.
    expect(sent!.body).toMatchObject({ wcaId: OWN, wcaWcId: 2002, wcaCreatorEntId: 1001, wcaName: '产品评审会' })
    expect(toastText()).toBe('相册已删除')
    expect(screen.route().path).toBe('/start')
  })

  it('shows the server’s refusal as text and stays', async () => {
    // The role makes the menu offer deletion, so the refusal comes from the server; the page does
    // not hold the entry back for a default album.
    const screen = await page(handOver(DEFAULT, { currentUserRole: 'GZLEADER' }))
    await screen.choose('删除相册')
    await screen.confirm()
    expect(toastText()).toBe('默认相册不能删除')
    expect(screen.route().path).toBe('/circle/photo/photoDetail')
  })

  it('a refusal with markup shows it as text', async () => {
    // The tags must arrive in the toast as plain characters. Rendered as markup, a server message
    // could change the page.
    stand.fail({ path: `${ATLAS}/${OWN}`, kind: 'status', status: 403, body: { errMsg: '<b>不可删除</b>' } })
    const screen = await page(handOver(OWN))
    await screen.choose('删除相册')
    await screen.confirm()
    expect(toastText()).toBe('<b>不可删除</b>')
  })
})
