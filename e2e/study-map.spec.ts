/*
 * Follows a learner through study maps, from tapping a checkpoint to the video, test or report
 * behind it. A tap either opens the catalog of the checkpoint or puts the reason for refusing into
 * the notice bar, and an entry of the catalog then leads on. The request log of the stand tells
 * when an enrolment was sent and how often. The maps start from different states of application,
 * enrolment and progress, so the item id passed to `open` decides which road a test takes.
 */
import { expect, t, test } from './fixtures'
import type { Page } from '@playwright/test'

const SIGN_IN = '/app/api/trainee/course/sign-in'
const ACCESS = '/app/exam/module/accessTime'

/**
 * The title travels inside the address and is encoded, so that a character such as & cannot end
 * the parameter early.
 */
const open = (page: Page, itmId: number, title: string) =>
  page.goto(`/#/studyMapDetail?itmId=${itmId}&title=${encodeURIComponent(title)}`)
const catalog = (page: Page) => page.locator('.study-map-catalog')
const noticeBar = (page: Page) => page.locator('.study-map-bar')

test.describe('study maps', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('a learner without an application opens the first checkpoint: the enrolment goes out at once and the dialog opens', async ({
    page,
    stand,
  }) => {
    await open(page, 522, '销售精英成长地图')
    await expect(page.locator('.van-nav-bar__title')).toHaveText('销售精英成长地图')
    await page.locator('.study-map__square').first().click()

    await expect(catalog(page).getByText(`${t('study_map_customs')} 1`)).toBeVisible()
    await expect(catalog(page).getByText('开篇视频')).toBeVisible()
    // The body is the bare item id, not an object. Comparing the whole list also shows that one
    // tap sent one enrolment and not two.
    await expect
      .poll(async () => (await stand.requests(SIGN_IN)).map((r) => [r.method, r.body]))
      .toEqual([['POST', 522]])
  })

  test('with an application but no enrolment, a video enrols first, and the next tap plays it', async ({
    page,
    stand,
  }) => {
    await open(page, 523, '安全生产学习地图')
    await page.locator('.map-picture__marker[data-number="1"]').click()
    await expect(catalog(page).getByText('安全生产第一课')).toBeVisible()
    // On this map, opening the catalog sends nothing; the enrolment waits for the tap on the
    // video.
    expect(await stand.requests(SIGN_IN)).toEqual([])

    await catalog(page).getByText('安全生产第一课').click()
    await expect.poll(async () => (await stand.requests(SIGN_IN)).map((r) => r.body)).toEqual([523])
    // The first tap is used up by the enrolment, so the learner is still on the map and has to tap
    // again.
    await expect(page).toHaveURL(/#\/studyMapDetail/)

    await catalog(page).getByText('安全生产第一课').click()
    // tkh, itm, the module twice, the user
    await expect(page).toHaveURL(/#\/vodContent\/7901\/523\/52301\/52301\/1001$/)
    // Still one request after the second tap: an enrolment already made is not sent again.
    expect(await stand.requests(SIGN_IN)).toHaveLength(1)
  })

  test('in order, a checkpoint after one still in progress stays shut', async ({ page }) => {
    await open(page, 520, '管理者学习地图')
    await page.locator('.map-picture__marker[data-number="4"]').click()
    await expect(noticeBar(page)).toHaveText(t('study_map_learning_next'))
    // The catalog is hidden before the tap as well, so this check means something only after the
    // notice above has shown that the tap was handled.
    await expect(catalog(page)).toBeHidden()

    await page.locator('.map-picture__marker[data-number="3"]').click()
    await expect(catalog(page).getByText(`${t('study_map_customs')} 3`)).toBeVisible()
  })

  test('a learner starts a test through its start dialog and lands on the test screen', async ({ page, stand }) => {
    await open(page, 520, '管理者学习地图')
    // nth counts from 0, so this is the third square.
    await page.locator('.study-map__square').nth(2).click()
    await catalog(page).getByText('沟通情景测验').click()

    const dialog = page.locator('.study-map-start')
    await expect(dialog.getByText(`${t('mod_topic_total')}：3`)).toBeVisible()
    await expect(dialog.getByText(`${t('mod_time_limit')}：30`)).toBeVisible()
    await dialog.getByRole('button', { name: t('exam_start') }).click()

    // The test screen and the access request take the paper's id, the map's item and enrolment.
    await expect(page).toHaveURL(/#\/exam\/7520\/85222\/520$/)
    // The log is read once, without polling, because the address of the test screen has already
    // been waited for. The id is a string here, as it comes from the query.
    expect((await stand.requests(ACCESS)).map((r) => [r.method, r.query])).toEqual([['PUT', { modId: '85222' }]])
  })

  test('a test whose attempts are used up says so in a box that goes after three seconds', async ({ page }) => {
    await open(page, 520, '管理者学习地图')
    await page.locator('.study-map__square').nth(2).click()
    await catalog(page).getByText('名额已满的测验').click()
    await page
      .locator('.study-map-start')
      .getByRole('button', { name: t('exam_start') })
      .click()

    const box = page.locator('.study-map-notice-box')
    await expect(box).toHaveText(t('cos_num_of_attempts'))
    // Waits up to six seconds for the box to go, twice the three it is meant to stay, which leaves
    // room for a slow run.
    await expect(box).toBeHidden({ timeout: 6000 })
    await expect(page).toHaveURL(/#\/studyMapDetail/)
  })

  test("a failed enrolment tells the server's reason, and the next tap sends it again", async ({
    page,
    stand,
    pageErrors,
  }) => {
    await open(page, 523, '安全生产学习地图')
    // Set after the map has loaded and before the tap that enrols. It spoils one enrolment only:
    // the second tap gets through, and the third one plays the video.
    await stand.fail({ path: SIGN_IN, kind: 'status', status: 500, body: { errCode: 'BUSY', errMsg: '系统繁忙' } })
    await page.locator('.map-picture__marker[data-number="1"]').click()
    await catalog(page).getByText('安全生产第一课').click()
    await expect(noticeBar(page)).toHaveText('系统繁忙')
    // The browser's own report of the refused request, and nothing else.
    expect(pageErrors.splice(0)).toEqual([expect.stringMatching(/status of 500/)])

    await catalog(page).getByText('安全生产第一课').click()
    // The second enrolment has to be on record before the next tap, since a tap without an
    // enrolment would enrol again instead of playing.
    await expect.poll(async () => (await stand.requests(SIGN_IN)).length).toBe(2)
    await expect(page).toHaveURL(/#\/studyMapDetail/)
    await catalog(page).getByText('安全生产第一课').click()
    await expect(page).toHaveURL(/#\/vodContent\/7901\/523\/52301\/52301\/1001$/)
  })

  test('unfinished prerequisite courses are named and the learner stays not enrolled', async ({ page, stand }) => {
    await open(page, 527, '数字化转型地图')
    await page.locator('.map-picture__marker[data-number="1"]').click()
    await expect(noticeBar(page)).toHaveText('请先完成以下先修课程【1.时间管理入门2.项目管理实务】')

    await catalog(page).getByText('开篇视频').click()
    // One request comes from the tap on the marker and one from the tap on the video. The learner
    // is not enrolled after the first, so the second tap tries again, and again no video opens.
    await expect.poll(async () => (await stand.requests(SIGN_IN)).length).toBe(2)
    await expect(page).toHaveURL(/#\/studyMapDetail/)
  })

  test('the card of a handed-in test leads to its report', async ({ page }) => {
    await open(page, 520, '管理者学习地图')
    await page.locator('.study-map__square').nth(2).click()
    // The entry is narrowed down by its text first, because other entries may have a button of the
    // same name and a click needs exactly one match.
    await catalog(page)
      .locator('.study-map-catalog__child', { hasText: '沟通情景测验' })
      .getByRole('button', { name: t('cos_module_detail') })
      .click()

    const card = page.locator('.study-map-exhibition')
    await expect(card.getByText(`${t('mod_status')}：${t('cos_app_G')}`)).toBeVisible()
    await expect(card.getByText(`${t('mod_time_limit_requirement')}：30${t('mod_time_minute')}`)).toBeVisible()
    await card.getByRole('button', { name: t('exam_report') }).click()
    await expect(page).toHaveURL(/#\/testingReport\/520\/7520\/52022\?attemptNbr=1$/)
  })
})
