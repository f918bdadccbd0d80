/*
 * Covers the open class list with its sorts and catalogue drawer, and the player that remembers a
 * position for each video. The first test follows how a sort and a catalogue choice combine in the
 * list requests. The second really plays media: playPast leaves the video paused, the position is
 * read, and after a switch it is compared with the value in localStorage and with the place where
 * the video resumes. Both sign in before the client loads.
 */
import type { Page } from '@playwright/test'
import { expect, t, test } from './fixtures'
import { scrambled } from './ids'

const LIST = '/app/course/openJson'
const CATALOG = '/app/catalog/mobileJson'

const rows = (page: Page) => page.locator('[data-test="open-class"]')
/**
 * Matches by part of the text, so the title must not occur in another row.
 */
const row = (page: Page, title: string) => rows(page).filter({ hasText: title })
const video = (page: Page) => page.locator('.open-detail video')
/**
 * Gives null when nothing is stored. Number(null) is 0, which is far from the positions above 1
 * second that the test compares, so a missing entry fails.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
const playedTo = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime)

/** Starts the player and lets it play until its position has passed `seconds`. */
async function playPast(page: Page, seconds: number) {
  // Playback runs in real time, hence the longer timeout. Pausing at the end keeps the position
  // still, so that a later reading equals what the player saves.
  await page.locator('.open-detail .vjs-big-play-button').click()
  await expect.poll(() => playedTo(page), { timeout: 20_000 }).toBeGreaterThan(seconds)
  await video(page).evaluate((v: HTMLVideoElement) => v.pause())
}

const card = (page: Page, title: string) => page.locator('[data-test="card"]', { hasText: title })

test.describe('open classes', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('a learner sorts the open classes and narrows them down the catalogue and back', async ({ page, stand }) => {
    await page.goto('/#/publicClass/index')
    await expect(rows(page)).toHaveCount(10)
    const [catalog] = await stand.requests(CATALOG)
    expect(catalog!.query).toEqual({ cos_type: 'public', tndId: '0' })
    const [first] = await stand.requests(LIST)
    // The first request has no tndId, which means the whole catalogue, newest first.
    expect(first!.query).toEqual({ pageNo: '1', sortname: 'itm_publish_timestamp', sortorder: 'desc' })
    // Published two hours ago: an age, not a date.
    await expect(rows(page).first()).toContainText('新品发布会：智能终端')
    await expect(rows(page).first().locator('[data-test="figure"]')).toHaveText('2小时前')
    await expect(row(page, '高效会议')).toHaveCount(0)

    await page.getByRole('tab', { name: t('rank_course_type_like') }).click()
    await expect(rows(page).first()).toContainText('云原生架构入门')
    // The figure follows the sort: an age when sorted by time, the number of likes here.
    await expect(rows(page).first().locator('[data-test="figure"]')).toHaveText('5')
    expect((await stand.requests(LIST)).at(-1)!.query).toMatchObject({ pageNo: '1', sortname: 's_cnt_like_count' })

    await page.locator('[data-test="catalog-button"]').click()
    await expect(page.locator('[data-test="drawer"]')).toContainText(t('open_own_kinds', 1))
    await page.locator('[data-test="drawer"] li', { hasText: '管理' }).click()
    await expect(page.locator('[data-test="drawer"]')).toBeHidden()
    // The drawer closes after each choice, so going one level deeper means opening it again.
    await page.locator('[data-test="catalog-button"]').click()
    await page.locator('[data-test="drawer"] li', { hasText: '项目管理' }).click()
    const crumbs = page.locator('[data-test="crumbs"]')
    await expect(crumbs).toContainText(`${t('type_all_title')} > 管理 > 项目管理`)
    // The first count, 2, agrees with the two rows expected below; the second is the number of
    // catalogues one level further down.
    await expect(crumbs.locator('[data-test="crumb-counts"]')).toHaveText(
      `${t('menu_cos_num_2', 2)} · ${t('menu_sub_catalog_num', 1)}`,
    )
    await expect(rows(page)).toHaveCount(2)
    // The catalogue choice is added to the sort chosen earlier and does not reset it.
    expect((await stand.requests(LIST)).at(-1)!.query).toMatchObject({ tndId: '9122', sortname: 's_cnt_like_count' })
    // One catalogue request per level on the way down: the root, then 9102, then 9122.
    expect((await stand.requests(CATALOG)).map((r) => r.query.tndId)).toEqual(['0', '9102', '9122'])

    await crumbs.getByText(t('type_all_title')).click()
    await expect(crumbs).toBeHidden()
    await expect(rows(page)).toHaveCount(10)
    // Back at the top the two requests differ: the list leaves tndId out, while the catalogue asks
    // for it as "0".
    expect((await stand.requests(LIST)).at(-1)!.query).not.toHaveProperty('tndId')
    expect((await stand.requests(CATALOG)).at(-1)!.query.tndId).toBe('0')
  })

  test('a learner plays an open class across two videos and each resumes at its own position', async ({
    page,
    stand,
  }) => {
    await page.goto('/#/publicClass/index')
    // Removes the list's own requests, so the log read below starts with the opening of the class.
    await stand.clearLog()
    await row(page, '新品发布会：智能终端').click()
    const id = scrambled(560)
    await expect(page).toHaveURL(new RegExp(`#/publicClass/openDetail/${id}$`))
    await expect(page.locator('[data-test="title"]')).toHaveText('新品发布会：智能终端')
    // The folder's two videos, not its deeper folder, then the top-level audio.
    await expect(page.locator('[data-test="card"]')).toHaveText([/1\. 开场与愿景/, /2\. 产品路线图/, /3\. 嘉宾访谈/])
    // Reduces each request to method, path and class id. The GET requests carry the id in the
    // query, the comment list in the targetId of its body.
    const sent = (await stand.log()).map((r) => [
      r.method,
      r.path,
      r.query.itmId ?? (r.body as { targetId?: string } | undefined)?.targetId,
    ])
    // Order does not matter and further requests are allowed; only these four must be present with
    // the scrambled id.
    expect(sent).toEqual(
      expect.arrayContaining([
        ['GET', '/app/api/trainee/course/detail', id],
        ['GET', '/app/api/trainee/course/sns-count', id],
        ['POST', '/app/api/comment/list', id],
        ['GET', '/app/api/trainee/course/module/detail', id],
      ]),
    )
    await expect(page.getByRole('link', { name: t('lab_download') })).toHaveAttribute(
      'href',
      '/upload/course/media/keynote.mp4',
    )

    await playPast(page, 1.5)
    // Read while the video is paused, so it can serve as the expected saved position and as the
    // expected place to resume.
    const first = await playedTo(page)
    await card(page, '产品路线图').getByRole('button').last().click()
    await expect(card(page, '产品路线图')).toHaveClass(/is-current/)
    // Leaving a video stores its position under the module id and the file name. One decimal in
    // toBeCloseTo allows a difference of less than 0.05 seconds.
    expect(Number(await stored(page, '56001-keynote.mp4'))).toBeCloseTo(first, 1)
    // The link belongs to the current video: the first one offers a download, the second does not.
    await expect(page.getByRole('link', { name: t('lab_download') })).toHaveCount(0)
    await expect(video(page)).toHaveAttribute('src', /roadmap\.mp4$/)
    // A video never played before starts from the beginning.
    expect(await playedTo(page)).toBe(0)
    await playPast(page, 1)
    const second = await playedTo(page)

    await page.locator('[data-test="see-all"]').click()
    await page.locator('[data-test="playlist"] li', { hasText: '开场与愿景' }).click()
    expect(Number(await stored(page, '56002-roadmap.mp4'))).toBeCloseTo(second, 1)
    await expect(video(page)).toHaveAttribute('src', /keynote\.mp4$/)
    // Polled because the player can move to the saved position only after the new source has begun
    // to load.
    await expect.poll(() => playedTo(page)).toBeCloseTo(first, 1)
    // Returning to the first video asks for its module again, so 56001 appears twice.
    expect((await stand.requests('/app/api/trainee/course/module/detail')).map((r) => r.query.modId)).toEqual([
      '56001',
      '56002',
      '56001',
    ])

    // The playlist stays open until closed; then the header's back keeps the position of the video
    // playing, and the list is as it was left.
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('cancel') })
      .click()
    // Emptied before going back, so that the last check proves the list was kept and not requested
    // again.
    await stand.clearLog()
    await page.locator('.open-detail .van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/publicClass\/index$/)
    await expect(row(page, '新品发布会：智能终端')).toBeVisible()
    // Play was not pressed after the return to this video, so the position stored on leaving must
    // still be the first one.
    expect(Number(await stored(page, '56001-keynote.mp4'))).toBeCloseTo(first, 1)
    expect(await stand.requests(LIST)).toEqual([])
  })
})
