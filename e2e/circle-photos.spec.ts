import type { Page } from '@playwright/test'
import { albumIdOf } from '../devserver/data/albums'
import { expect, t, test } from './fixtures'

const ATLAS = '/app/api/trainee/work-circle/atlas'
const FILE = '/app/api/file'
/**
 * The ids come from the function the dev server's data module exports. Index 0 is the album 团队活动
 * and index 1 is 产品评审会, both in circle 2002.
 */
const TEAM = albumIdOf(2002, 0)
const REVIEW = albumIdOf(2002, 1)

// A real picture, so that the uploader can show what was picked.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)
/**
 * All uploads share the same bytes, so the name is what tells them apart in the checks.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

/**
 * With `:visible` in the selector a toast that has faded no longer matches, which is what the
 * toBeHidden waits rely on.
 */
const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')
const confirmDialog = (page: Page) => page.locator('.van-dialog:visible')
const tiles = (page: Page) => page.locator('.photo-list__tile')
const pictures = (page: Page) => page.locator('.photo-detail__tile')
const menuEntry = async (page: Page, entry: string) => {
  await page.locator('.header-menu__icon').click()
  // The exact match keeps an entry from being confused with a longer one that contains its text.
  await page.locator('.header-menu__list').getByText(entry, { exact: true }).click()
}

/** Opens a circle's albums the way a user does: the circle page, then its albums section. */
async function openAlbums(page: Page, circleId: number) {
  await page.goto(`/#/circle/detail?circleId=${circleId}`)
  await expect(page.locator('.circle-detail__desc')).toBeVisible()
  await page.locator('.circle-detail__sections').getByText(t('circle261'), { exact: true }).click()
  await expect(page).toHaveURL(new RegExp(`#/circle/photo/photoList/${circleId}$`))
  // Waits for a first album, so this helper suits only circles that have one; with an empty circle
  // it would time out here.
  await expect(tiles(page).first()).toBeVisible()
}

/** Scrolls the grid to its end, as a fling would. */
async function fling(page: Page) {
  // Wheel events go to whatever lies under the pointer, so it has to be over the scrolling grid
  // first.
  await page.locator('.photo-detail .view-scroll').hover()
  // The wheel call returns without waiting for the scrolling to finish. Callers therefore wait for
  // the new picture count after a fling.
  for (let i = 0; i < 4; i += 1) await page.mouse.wheel(0, 4000)
}

test.describe('circle albums', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('a member creates an album with a cover, fills it, edits and deletes it', async ({
    page,
    stand,
    pageErrors,
  }) => {
    await openAlbums(page, 2002)
    // The starting count: it must be six after the creation and five again after the deletion.
    await expect(tiles(page)).toHaveCount(5)

    await menuEntry(page, t('circle_photo_2'))
    await expect(page).toHaveURL(/#\/circle\/photo\/addPhoto\?wcaWcId=2002$/)
    // Eleven characters are typed and the field keeps ten, so the last one, 啊, is cut off.
    await page.getByPlaceholder(t('circle_photo_6')).fill('周末团建活动合影留念啊')
    await expect(page.getByPlaceholder(t('circle_photo_6'))).toHaveValue('周末团建活动合影留念')
    await page.locator('.add-photo .van-uploader__input').setInputFiles(picture('cover.png'))
    // The mask covers a picture that is still uploading; saving must wait for it, because the
    // album stores the path the upload returns.
    await expect(page.locator('.add-photo .van-uploader__mask')).toBeHidden()
    await page.getByRole('button', { name: t('sure') }).click()
    await expect(toast(page)).toHaveText(t('circle_photo_10'))
    await expect(page).toHaveURL(/#\/circle\/photo\/photoList\/2002$/)
    const [created] = await stand.requests(ATLAS)
    // Kept to show later that renaming the album sends the same cover again.
    const cover = (created!.body as { wcaImage: string }).wcaImage
    expect(created).toMatchObject({ method: 'POST', body: { wcaName: '周末团建活动合影留念', wcaWcId: 2002 } })
    expect(cover).toMatch(/^\/upload\/file\//)

    // The list is built anew, the new album first.
    await expect(tiles(page)).toHaveCount(6)
    await tiles(page).first().click()
    await expect(page.locator('.photo-detail .van-nav-bar__title')).toHaveText('周末团建活动合影留念')
    await expect(page.getByText(t('no_data'))).toBeVisible()

    await menuEntry(page, t('circle_photo_13'))
    const wcaId = stand.running.standIn.db.albums.albums[0]!.wcaId
    await expect(page).toHaveURL(new RegExp(`#/circle/photo/uploadPhotoImg/${wcaId}$`))
    // Two uploads are slow, the third to arrive fails.
    await stand.fail({ path: FILE, kind: 'delay', ms: 2500, times: 2 })
    await stand.fail({ path: FILE, kind: 'status', status: 500 })
    const names = ['a.png', 'b.png', 'c.png', 'd.png', 'e.png']
    await page.locator('.upload-photo .van-uploader__input').setInputFiles(names.map(picture))
    await expect(page.locator('.van-uploader__preview')).toHaveCount(5)
    await expect(page.locator('.van-uploader__mask-message', { hasText: t('circle_photo_upload_failed') })).toHaveCount(
      1,
    )
    await page.getByRole('button', { name: t('sure') }).click()
    // OK is pressed while the delayed uploads are still running, so the button must show that it
    // is waiting.
    await expect(page.locator('.upload-photo__sure')).toHaveAttribute('aria-busy', 'true')
    // OK waits for the slow ones, then tells the user about the failed one.
    await expect(toast(page)).toHaveText(t('circle_photo_upload_unsent'), { timeout: 10_000 })
    // Filtered by method because the same path also lists the album's pictures. It is a function
    // so that the log is read afresh at each call.
    const added = async () => (await stand.requests(`${ATLAS}/picture/${wcaId}`)).filter((r) => r.method === 'POST')
    // One failed upload holds back the whole batch: the four good pictures are not sent either.
    expect(await added()).toEqual([])
    // splice(0) returns the errors and empties the list, so the 500 provoked here is not left in
    // it for a later reader.
    expect(pageErrors.splice(0)).toEqual([expect.stringMatching(/status of 500/)])
    const previews = page.locator('.van-uploader__preview')
    // Reads one text per preview, empty where there is no message. The uploads run side by side,
    // so which file arrives third is not fixed and the failed one has to be found by its mark.
    const marks = await previews.evaluateAll((items) =>
      items.map((item) => item.querySelector('.van-uploader__mask-message')?.textContent ?? ''),
    )
    const failed = marks.findIndex((mark) => mark === t('circle_photo_upload_failed'))
    await expect(toast(page)).toBeHidden()
    await previews.nth(failed).locator('.van-uploader__preview-delete').click()
    await expect(previews).toHaveCount(4)
    await page.getByRole('button', { name: t('sure') }).click()
    await expect(toast(page)).toHaveText('上传图片成功')
    const [adding] = await added()
    // The previews stand in the order of picking, so the index of the failed one also fits
    // `names`. If it were 2, the request must carry a, b, d and e.
    expect((adding!.body as Array<{ apName: string }>).map((p) => p.apName)).toEqual(
      names.filter((_, index) => index !== failed),
    )
    await expect(pictures(page)).toHaveCount(4)

    await menuEntry(page, t('circle_photo_15'))
    await expect(page).toHaveURL(/#\/circle\/photo\/addPhoto\?/)
    await expect(page.getByPlaceholder(t('circle_photo_6'))).toHaveValue('周末团建活动合影留念')
    await page.getByPlaceholder(t('circle_photo_6')).fill('团建合影')
    await page.getByRole('button', { name: t('sure') }).click()
    await expect(toast(page)).toHaveText(t('circle_photo_9'))
    const updates = (await stand.requests(ATLAS)).filter((r) => r.method === 'PUT')
    // Only the name was changed; the cover path must go back as it was, or the edit would lose the
    // picture.
    expect(updates.map((r) => r.body)).toEqual([{ wcaId, wcaWcId: 2002, wcaName: '团建合影', wcaImage: cover }])

    // Back on the album page, built anew from the hand-over it was opened with.
    await expect(page.locator('.photo-detail .van-nav-bar__title')).toHaveText('周末团建活动合影留念')
    await menuEntry(page, t('circle_photo_16'))
    await expect(confirmDialog(page)).toContainText(t('circle_photo_21'))
    await confirmDialog(page)
      .getByRole('button', { name: t('sure') })
      .click()
    await expect(toast(page)).toHaveText(t('circle_photo_22'))
    await expect(page).toHaveURL(/#\/circle\/photo\/photoList\/2002$/)
    await expect(tiles(page)).toHaveCount(5)
    // Deleting an album is a PUT on its id, and its body also names the creator, 1001.
    const [deletion] = await stand.requests(`${ATLAS}/${wcaId}`)
    expect(deletion).toMatchObject({ method: 'PUT', body: { wcaId, wcaWcId: 2002, wcaCreatorEntId: 1001 } })
  })

  test('a member pages through 45 pictures, previews one, moves two and deletes two', async ({ page, stand }) => {
    const db = stand.running.standIn.db.albums
    // The store's order is the grid's order, so picture n on the page is entry n here. It is read
    // again at each call because the batches change it.
    const inTeam = () => db.pictures.filter((p) => p.wcaId === TEAM).map((p) => p.apId)
    await openAlbums(page, 2002)
    await tiles(page).getByText('团队活动').click()
    await expect(pictures(page)).toHaveCount(20)
    await fling(page)
    await expect(pictures(page)).toHaveCount(40)
    await fling(page)
    await expect(pictures(page)).toHaveCount(45)
    await expect(page.getByText(t('no_more'))).toBeVisible()
    // Pages of 20, 20 and 5 make 45. There are three requests in all, so nothing more is asked for
    // once the end is reached.
    expect((await stand.requests(`${ATLAS}/picture/${TEAM}`)).map((r) => r.query)).toEqual(
      ['1', '2', '3'].map((pageNo) => ({ pageNo, pageSize: '20' })),
    )

    // nth counts from zero, so index 24 is picture 25.
    await pictures(page).nth(24).click()
    await expect(page.locator('.van-image-preview__index')).toHaveText('25 / 45')
    // Going back closes the preview but must leave the album page open.
    await page.goBack()
    await expect(page.locator('.van-image-preview')).toBeHidden()
    await expect(page).toHaveURL(/#\/circle\/photo\/photoDetail\?/)

    await menuEntry(page, t('circle_photo_14'))
    // The learner may not manage this picture. The tap brings a toast and no tick, so its id must
    // be missing from the move below.
    await pictures(page).nth(1).click()
    await expect(toast(page)).toHaveText('无管理权限')
    await expect(toast(page)).toBeHidden()
    // Taken before the move, since afterwards these pictures are no longer in this album.
    const before = inTeam()
    await pictures(page).nth(3).click()
    await pictures(page).nth(0).locator('.photo-detail__tick').click()
    await page.getByRole('button', { name: t('circle_photo_12') }).click()
    await page.locator('.van-action-sheet').getByText('产品评审会', { exact: true }).click()
    await expect(confirmDialog(page)).toContainText('确定将2张图片移动到相册“产品评审会”吗？')
    await confirmDialog(page)
      .getByRole('button', { name: t('sure') })
      .click()
    await expect(toast(page)).toHaveText(t('circle_photo_18'))
    const [move] = await stand.requests(`${ATLAS}/picture/move/${REVIEW}`)
    // The ids follow the order of ticking, 3 before 0, not the order of the grid.
    expect(move).toMatchObject({ method: 'PUT', body: [before[3], before[0]] })
    // After the move the album starts again from its first page, and the ticks are gone.
    await expect(pictures(page)).toHaveCount(20)
    await expect(page.locator('.photo-detail__tick')).toHaveCount(0)

    // A new snapshot is needed because the positions have shifted: with entries 0 and 3 gone,
    // index 4 is the former 6 and index 7 the former 9.
    const now = inTeam()
    await menuEntry(page, t('circle_photo_14'))
    await pictures(page).nth(4).click()
    await pictures(page).nth(7).click()
    await page.getByRole('button', { name: t('circle_photo_11') }).click()
    await expect(confirmDialog(page)).toContainText('确定删除这2张图片吗？')
    await confirmDialog(page)
      .getByRole('button', { name: t('sure') })
      .click()
    await expect(toast(page)).toHaveText(t('circle_photo_20'))
    // The batch deletion is addressed by circle id, not by album id.
    const [deletion] = await stand.requests(`${ATLAS}/picture/batch/2002`)
    expect(deletion).toMatchObject({ method: 'PUT', body: [now[4], now[7]] })
    // 45 pictures less two moved and two deleted leave 41.
    expect(inTeam()).toHaveLength(41)
  })

  test('a visitor sees the albums and both tabs, but no create menu', async ({ page }) => {
    await openAlbums(page, 2003)
    await expect(tiles(page)).toHaveCount(2)
    await expect(page.locator('.photo-list__tab')).toHaveText([t('circle_photo_3'), t('circle_photo_4')])
    await expect(page.locator('.header-menu__icon')).toHaveCount(0)
  })

  test('the user’s own pictures offer every album of the circle as a target', async ({ page, stand }) => {
    await openAlbums(page, 2002)
    await page.getByRole('tab', { name: t('circle_photo_4') }).click()
    // The tab opens the same page as an album does, with the circle id and isMyImg in place of an
    // album.
    await expect(page).toHaveURL(/#\/circle\/photo\/photoDetail\?wcaWcId=2002&isMyImg=true$/)
    await expect(page.locator('.photo-detail .van-nav-bar__title')).toHaveText(t('circle_photo_4'))
    await expect(pictures(page)).toHaveCount(20)
    await page.locator('.header-menu__icon').click()
    // Outside an album there is nothing to upload to, edit or delete, so batch mode is the one
    // entry left.
    await expect(page.locator('.header-menu__list li')).toHaveText([t('circle_photo_14')])
    await page.locator('.header-menu__list li').click()
    await pictures(page).first().click()
    await page.getByRole('button', { name: t('circle_photo_12') }).click()
    // All five albums of the circle are offered, in this order; none is left out as the one the
    // picture is already in.
    await expect(page.locator('.van-action-sheet__name')).toHaveText([
      '团队活动',
      '产品评审会',
      '设计稿墙',
      '用户访谈',
      '年会',
    ])
    expect((await stand.requests(`${ATLAS}/picture/my/2002`)).map((r) => r.query)).toEqual([
      { pageNo: '1', pageSize: '20' },
    ])
  })
})
