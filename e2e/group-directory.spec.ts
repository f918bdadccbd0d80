import type { Locator, Page } from '@playwright/test'
import { expect, t, test } from './fixtures'
import { scrambled } from './ids'

const LISTS = '/app/group/getSnsGroupList/'
const MY = `${LISTS}my/1001`
const FIND = `${LISTS}find/1001`

const scroller = (page: Page) => page.locator('.index-group .view-scroll')
const section = (page: Page, name: string) => page.locator(`[data-test="${name}"]`)
const rows = (scope: Locator) => scope.locator('[data-test="group-row"]')
/**
 * Matches a folding bar by its text and the opening bracket of its count, so the same locator
 * still finds the bar when "(3)" becomes "(4)".
 */
const bar = (page: Page, key: string) => page.getByRole('button', { name: new RegExp(`^${t(key)} \\(`) })

// A fling: the finger throws the list to its end and the scroller reports the bottom several times.
async function fling(list: Locator) {
  await list.evaluate(async (area) => {
    // The target alternates between the exact bottom and one pixel above it: with a height of 1000
    // and a view of 600 it goes 400, 399, 400, 399. Setting the same position again would raise no
    // scroll event. The height is read anew each round, so rows added meanwhile move the target,
    // and the awaited frame lets the event go out.
    for (let i = 0; i < 4; i += 1) {
      area.scrollTop = area.scrollHeight - area.clientHeight - (i % 2)
      await new Promise((next) => requestAnimationFrame(next))
    }
  })
}

/** A finger pulling the list down from its top and letting go. */
async function pullDown(list: Locator) {
  await list.evaluate((element) => {
    element.scrollTop = 0
    // One finger, kept the same by its identifier, moves from 120 to 480, which is 360 pixels
    // down. At touchend it is listed under changedTouches alone, because touches holds the fingers
    // still on the screen.
    const touch = (y: number) => new Touch({ identifier: 1, target: element, clientY: y, pageY: y })
    element.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(120)], bubbles: true }))
    element.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(480)], bubbles: true }))
    element.dispatchEvent(new TouchEvent('touchend', { changedTouches: [touch(480)], bubbles: true }))
  })
}

/**
 * Gives the page numbers asked of one path, as strings and in order, so a repeated load shows as a
 * repeated number. The managed groups share the path of the joined ones and are left out; without
 * a status, requests of every status count.
 */
const listPages = async (
  stand: { requests(path: string): Promise<Array<{ query: Record<string, string> }>> },
  path: string,
  status?: string,
) =>
  (await stand.requests(path))
    .filter((r) => r.query.isMyManageGroup !== 'true' && (status === undefined || r.query.examineStatus === status))
    .map((r) => r.query.pageNo)

test.describe('the group directory', () => {
  // Signing in adds a script that runs as a page starts, so it has to come before the first goto.
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('a learner sees the badge, folds the managed section both ways and pages the joined groups', async ({
    page,
    stand,
  }) => {
    await page.goto('/#/groupMain')
    await expect(section(page, 'joined').locator('[data-test="group-row"]')).toHaveCount(10)
    await expect(page.locator('[data-test="badge"]')).toHaveText('2')
    await expect(bar(page, 'group_my_manger')).toHaveText(`${t('group_my_manger')} (3)`)
    await expect(bar(page, 'group_my_join')).toHaveText(`${t('group_my_join')} (25)`)

    await bar(page, 'group_my_manger').click()
    await expect(rows(section(page, 'managed'))).toHaveCount(3)
    await expect(section(page, 'managed')).toContainText(t('no_more'))
    await bar(page, 'group_my_manger').click()
    await expect(rows(section(page, 'managed'))).toHaveCount(0)
    // By now the page has been opened and the bar clicked twice, and three such requests are
    // expected in all. Polling is needed because the rows can be gone before the last request is
    // logged.
    await expect
      .poll(async () => (await stand.requests(MY)).filter((r) => r.query.isMyManageGroup === 'true').length)
      .toBe(3)
    expect((await stand.requests(MY)).find((r) => r.query.isMyManageGroup === 'true')!.query).toEqual({
      pageNo: '1',
      pageSize: '2147483647',
      isDataGroup: 'true',
      isMyManageGroup: 'true',
    })

    // Ten rows come with a page, so the counts go 10, 20 and then 25 with a short third page. Each
    // count is awaited before the next fling.
    await fling(scroller(page))
    await expect(rows(section(page, 'joined'))).toHaveCount(20)
    await fling(scroller(page))
    await expect(rows(section(page, 'joined'))).toHaveCount(25)
    await expect(section(page, 'joined')).toContainText(t('no_more'))
    // Each fling reports the bottom several times, yet a page may be asked for just once; a double
    // load would show here as a repeated '2' or '3'.
    expect(await listPages(stand, MY, '1')).toEqual(['1', '2', '3'])

    await bar(page, 'group_my_join').click()
    await expect(rows(section(page, 'joined'))).toHaveCount(0)
    await bar(page, 'group_my_join').click()
    await expect(rows(section(page, 'joined'))).toHaveCount(10)
    // Folding and unfolding add a request for page 1 each, and the section starts again at 10 rows
    // instead of the 25 it had.
    expect(await listPages(stand, MY, '1')).toEqual(['1', '2', '3', '1', '1'])
  })

  test('switches to the open and the find groups, pages the not-joined then the pending ones, and pulls down', async ({
    page,
    stand,
  }) => {
    await page.goto('/#/groupMain')
    await expect(rows(section(page, 'joined'))).toHaveCount(10)

    await page.getByRole('tab', { name: t('group_open') }).click()
    await expect(rows(page.locator('[data-test="open"]'))).toHaveCount(10)
    expect((await stand.requests(`${LISTS}open/1001`)).map((r) => [r.method, r.query])).toEqual([
      ['POST', { pageNo: '1' }],
    ])

    await page.getByRole('tab', { name: t('group_find') }).click()
    const notJoined = section(page, 'not-joined')
    await expect(rows(notJoined)).toHaveCount(10)
    await expect(bar(page, 'group_pending')).toHaveText(`${t('group_pending')} (12)`)
    for (const count of [20, 30, 40]) {
      await fling(scroller(page))
      await expect(rows(notJoined)).toHaveCount(count)
    }
    // Forty rows are four full pages, and the end text is awaited after one more fling. That is
    // why the log below must also hold page 5.
    await fling(scroller(page))
    await expect(notJoined).toContainText(t('no_more'))
    expect(await listPages(stand, FIND)).toEqual(['1', '2', '3', '4', '5'])

    await bar(page, 'group_pending').click()
    const pending = section(page, 'pending')
    await expect(rows(pending)).toHaveCount(10)
    await fling(scroller(page))
    await expect(rows(pending)).toHaveCount(12)
    await expect(pending).toContainText(t('no_more'))
    // Pending groups come from the same path as the joined ones and are told apart by status '0'.
    // Twelve rows make two pages, and page 1 is not asked for again when the section unfolds.
    expect(await listPages(stand, MY, '0')).toEqual(['1', '2'])

    // Emptied right before the pull, so that the two requests counted next can only come from the
    // refresh.
    await stand.clearLog()
    await pullDown(scroller(page))
    await expect.poll(async () => (await stand.log()).length).toBe(2)
    expect((await stand.log()).map((r) => [r.path, r.query.pageNo])).toEqual([
      [FIND, '1'],
      [MY, '1'],
    ])
    // The list had grown to 40 rows; after the refresh it holds the first page alone.
    await expect(rows(notJoined)).toHaveCount(10)
  })

  test('opening a group twice builds its page afresh each time', async ({ page, stand }) => {
    await page.goto('/#/groupMain')
    const first = rows(section(page, 'joined')).first()
    await expect(first).toHaveAttribute('data-group', '312')
    await first.click()
    await expect(page).toHaveURL(new RegExp(`#/groupInfo/${scrambled(312)}/groupInfoFeatures$`))
    await expect(page.getByRole('tab', { name: t('mod_desc') })).toBeVisible()
    await page.goBack()
    await expect(page).toHaveURL(/#\/groupMain$/)
    await rows(section(page, 'joined')).first().click()
    await expect(page.getByRole('tab', { name: t('mod_desc') })).toBeVisible()
    // One request for each opening: the second visit has to load the group again and not show the
    // page left behind by the first.
    await expect.poll(async () => (await stand.requests(`/app/group/detail/json/${scrambled(312)}`)).length).toBe(2)
  })
})

test.describe('the group form', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('a learner creates a group after a taken name, edits it and leaves with and without changes', async ({
    page,
    stand,
  }) => {
    await page.goto('/#/groupMain')
    await page.getByRole('button', { name: t('group_create'), exact: true }).click()
    await expect(page).toHaveURL(/#\/createGroup$/)

    const title = page.getByLabel(t('group_title'))
    const create = page.getByRole('button', { name: t('group_add'), exact: true })
    await expect(create).toHaveAttribute('aria-disabled', 'true')
    await title.fill('新人成长营')
    // This name is already taken, so the request goes out and is answered with a refusal; the form
    // stays open and shows the alert.
    await create.click()
    await expect(page.getByRole('alert')).toHaveText(t('group_name_repeat'))
    await page.getByRole('button', { name: t('group_clear') }).click()
    await expect(page.getByRole('alert')).toHaveCount(0)
    await expect(title).toHaveValue('')

    // The characters &, # and % have a meaning in a URL. Sent unencoded, "Q&A" would end the title
    // at "Q", so the query compared below also proves the encoding.
    await title.fill('Q&A #1 读书会 100%')
    await page.getByLabel(t('group_content')).fill('每周一本 & 一次分享')
    await page.getByText(t('group_private_set')).click()
    await page.getByText(t('group_type_instructor_tips')).click()
    await page.locator('.create-group__popup-head [role="button"]').click()
    await expect(page.locator('.create-group__type')).toContainText(t('group_type_instructor'))
    await create.click()
    await expect(page).toHaveURL(/#\/groupMain$/)
    // Both attempts are logged, the refused one first. All values travel in the query and the body
    // stays empty; s_grp_private is '0' until a type is chosen and '3' after the choice above.
    expect((await stand.requests('/app/group/mobile/create')).map((r) => [r.method, r.query, r.body])).toEqual([
      ['POST', { s_grp_title: '新人成长营', s_grp_desc: '', s_grp_private: '0' }, undefined],
      ['POST', { s_grp_title: 'Q&A #1 读书会 100%', s_grp_desc: '每周一本 & 一次分享', s_grp_private: '3' }, undefined],
    ])

    await expect(bar(page, 'group_my_manger')).toHaveText(`${t('group_my_manger')} (4)`)
    await bar(page, 'group_my_manger').click()
    await section(page, 'managed').getByText('Q&A #1 读书会 100%').click()
    await page.getByRole('tab', { name: t('mod_desc') }).click()
    await page.getByText(t('group_edit_info')).click()
    await expect(page).toHaveURL(new RegExp(`#/createGroup\\?id=${scrambled(500)}$`))
    await expect(title).toHaveValue('Q&A #1 读书会 100%')

    // Untouched, the form goes back at once.
    const save = page.getByRole('button', { name: t('save') })
    await expect(save).toHaveAttribute('aria-disabled', 'true')
    await page.locator('.create-group .van-nav-bar__left').click()
    await expect(page).toHaveURL(/groupIntroduction\/true$/)
    await page.getByText(t('group_edit_info')).click()
    await expect(title).toHaveValue('Q&A #1 读书会 100%')

    // The form compares with the loaded values: a changed title enables saving, and typing the old
    // title back disables it again.
    await title.fill('Q&A #2 读书会')
    await expect(save).toHaveAttribute('aria-disabled', 'false')
    await title.fill('Q&A #1 读书会 100%')
    await expect(save).toHaveAttribute('aria-disabled', 'true')
    await title.fill('Q&A #2 读书会')
    await page.locator('.create-group .van-nav-bar__left').click()
    await expect(page.getByRole('dialog')).toContainText(t('confirm_exit_content_5'))
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('cancel') })
      .click()
    await expect(title).toHaveValue('Q&A #2 读书会')
    await save.click()
    await expect(page).toHaveURL(/#\/groupMain$/)
    // The update sends one JSON string, with the id and the type as numbers. It is compared as
    // text, so the order of its keys counts too.
    expect((await stand.requests('/app/group/detail/mobile/update')).map((r) => r.query)).toEqual([
      { json: '{"s_grp_id":500,"s_grp_private":3,"s_grp_title":"Q&A #2 读书会","s_grp_desc":"每周一本 & 一次分享"}' },
    ])

    // A new group with a description asks before it is left.
    await page.getByRole('button', { name: t('group_create'), exact: true }).click()
    // The title stays empty here: a description alone is enough for the question on leaving.
    await page.getByLabel(t('group_content')).fill('草稿')
    await page.locator('.create-group .van-nav-bar__left').click()
    await expect(page.getByRole('dialog')).toContainText(t('confirm_exit_content_1'))
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('sure') })
      .click()
    await expect(page).toHaveURL(/#\/groupMain$/)
  })
})
