import type { Page } from '@playwright/test'
import { expect, t, test } from './fixtures'
import { actions, dialog, fromMenu, nodeRow, openTeams, openTree, swipeLeft, teamRow, toast } from './teamTree'

/**
 * Ends with a slash because ids and sub-paths are appended directly: circle 2001 gives
 * `team/2001`, and TREE gives `team/treenode`.
 */
const TEAM = '/app/api/trainee/work-circle/team/'
const TREE = `${TEAM}treenode`
const PAGE = (wcId: number) => `${TEAM}page/${wcId}`
const BASIS = (wcId: number) => `/app/api/trainee/work-circle/member/basis/${wcId}`
/**
 * The checks look at the file name and the path the server gives back, not at these bytes.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * `:visible` keeps a sheet that is in the page but not shown from matching, so clicks land in the
 * open one.
 */
const sheet = (page: Page) => page.locator('.select-catalog:visible')
/**
 * Cuts the log down to what changes data, in the order it arrived. Dropping the other fields, such
 * as the query, lets a test compare the whole result with toEqual.
 */
const writes = async (stand: { log(): Promise<Array<{ method: string; path: string; body: unknown }>> }) =>
  (await stand.log()).filter((r) => r.method !== 'GET').map(({ method, path, body }) => ({ method, path, body }))

test.describe('knowledge teams', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('the circle’s leader creates a team with a picture and members, edits it and deletes it', async ({
    page,
    stand,
  }) => {
    // Three saves, each toast holding the screen until it goes.
    test.slow()
    await openTeams(page, 2001)
    await fromMenu(page, t('circle_kg_2'))
    await expect(page).toHaveURL(/#\/circle\/knowledge\/addTeam\?wctWcId=2001$/)

    await page.getByPlaceholder(t('circle_kg_60')).fill('新人资料组')
    await page.getByPlaceholder(t('circle_kg_61')).fill('新同事入职资料')
    // The form opens with a preview already in the uploader. It is removed first, so the single
    // preview counted below is the picked file.
    await page.locator('.van-uploader__preview-delete').click()
    await page.locator('.add-team__picture input[type="file"]').setInputFiles({
      name: 'team.png',
      mimeType: 'image/png',
      buffer: PNG,
    })
    await expect(page.locator('.van-uploader__preview')).toHaveCount(1)
    // The uploader lays a mask over a picture while it is uploading or has failed. Without this
    // wait the form could be saved before the server's path for the picture is known.
    await expect(page.locator('.van-uploader__mask')).toHaveCount(0)

    await page.getByRole('button', { name: t('circle_kg_12') }).click()
    const picker = page.locator('.team-member-picker')
    await expect(picker.locator('.team-member-picker__row').first()).toBeVisible()
    // One member is ticked before the search and one during it, to show that a tick survives the
    // row being filtered out of the list.
    await picker.getByRole('checkbox', { name: '赵远' }).click()
    await picker.getByPlaceholder(t('circle_kg_15')).fill('张伟')
    await picker.getByPlaceholder(t('circle_kg_15')).press('Enter')
    await expect(picker.locator('.team-member-picker__row')).toHaveText(['张伟'])
    await picker.getByRole('checkbox', { name: '张伟' }).click()
    await picker.getByPlaceholder(t('circle_kg_15')).fill('')
    // Emptying the field brings the full list back without Enter. Index 5 is the sixth row, which
    // the one-row search result could not have.
    await expect(picker.locator('.team-member-picker__row').nth(5)).toBeVisible()
    await picker.getByText(t('circle_kg_14'), { exact: true }).click()
    await expect(page.locator('.add-team__tag')).toHaveText(['赵远', '张伟'])
    // A tap on a tag's name makes that member a manager. This is where the MANAGER role in the
    // saved body comes from; 赵远 is left as MEMBER.
    await page.locator('.add-team__tag-name', { hasText: '张伟' }).click()
    await expect(page.locator('.add-team__tag', { hasText: '张伟' }).locator('.add-team__manager')).toBeVisible()

    await page.locator('.add-team__sure').click()
    await expect(toast(page)).toHaveText(t('circle_kg_17'))
    await expect(page).toHaveURL(/#\/circle\/knowledge\/list\/2001$/)
    await expect(teamRow(page, '新人资料组')).toContainText(t('circle_kg_3', 2))

    const upload = (await stand.requests('/app/api/file'))[0]!
    expect(String(upload.body)).toContain('filename="team.png"')
    // Creating and editing share this path, so the method has to tell them apart.
    const created = (await stand.requests(`${TEAM}2001`)).find((r) => r.method === 'POST')!
    // toEqual is strict about types: the circle id is expected as the string '2001', while the
    // member ids are numbers. Members stand in the order they were ticked.
    expect(created.body).toEqual({
      wctName: '新人资料组',
      wctDesc: '新同事入职资料',
      members: [
        { tmEntId: 1006, tmRole: 'MEMBER' },
        { tmEntId: 3001, tmRole: 'MANAGER' },
      ],
      wctWcId: '2001',
      wctImage: expect.stringMatching(/^\/upload\/file\/\d+\.png$/),
      wctIsDefultImg: false,
    })
    // The picker was searched and cleared, yet the members were fetched once, so searching does
    // not ask this endpoint again.
    expect(await stand.requests(BASIS(2001))).toHaveLength(1)

    // The row's edit and delete buttons are reached by swiping it to the left first.
    await swipeLeft(page, teamRow(page, '新人资料组').locator('.knowledge-list__row'))
    await teamRow(page, '新人资料组')
      .getByRole('button', { name: t('circle_kg_4') })
      .click()
    await expect(page).toHaveURL(/#\/circle\/knowledge\/addTeam\?wctWcId=2001&wctId=\d+$/)
    // Waits until the saved team has filled the form. Typing earlier could be overwritten when the
    // loaded values arrive.
    await expect(page.getByPlaceholder(t('circle_kg_61'))).toHaveValue('新同事入职资料')
    await page.getByPlaceholder(t('circle_kg_61')).fill('新同事入职第一周的资料')
    await page.locator('.add-team__sure').click()
    await expect(toast(page)).toHaveText(t('circle_kg_16'))
    await expect(page).toHaveURL(/#\/circle\/knowledge\/list\/2001$/)
    const edited = (await stand.requests(`${TEAM}2001`)).find((r) => r.method === 'PUT')!
    // Only the description was changed, so name, members and roles must come back as they were.
    // toMatchObject allows further fields in the body, but the members array must still match in
    // full.
    expect(edited.body).toMatchObject({
      wctId: expect.any(Number),
      wctName: '新人资料组',
      wctDesc: '新同事入职第一周的资料',
      members: [
        { tmEntId: 1006, tmRole: 'MEMBER' },
        { tmEntId: 3001, tmRole: 'MANAGER' },
      ],
      wctIsDefultImg: false,
    })

    await expect(teamRow(page, '新人资料组')).toBeVisible()
    await swipeLeft(page, teamRow(page, '新人资料组').locator('.knowledge-list__row'))
    await teamRow(page, '新人资料组')
      .getByRole('button', { name: t('circle_kg_5') })
      .click()
    await expect(dialog(page)).toContainText(t('circle_kg_6'))
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText(t('circle_kg_7'))
    // A list that is still loading has no rows either, so a row must be seen before the missing
    // team proves anything.
    await expect(page.locator('.knowledge-list__row').first()).toBeVisible()
    await expect(teamRow(page, '新人资料组')).toHaveCount(0)
    // The test learns the new team's id from the edit request, and uses it to check the path of
    // the deletion.
    const id = (edited.body as { wctId: number }).wctId
    // The complete list of writes in order: the picture goes up before the team that refers to it,
    // and the edit does not upload it again.
    expect((await writes(stand)).map((r) => [r.method, r.path])).toEqual([
      ['POST', '/app/api/file'],
      ['POST', `${TEAM}2001`],
      ['PUT', `${TEAM}2001`],
      ['DELETE', `${TEAM}${id}`],
    ])
    // Comparing the JSON text makes an extra parameter fail as well as any page other than the
    // first.
    expect((await stand.requests(PAGE(2001))).every((r) => JSON.stringify(r.query) === '{"pageNo":"1"}')).toBe(true)
  })

  test('a visitor’s row tells that the team is closed to them and offers no actions', async ({ page, stand }) => {
    await openTeams(page, 2002)
    await expect(page.locator('.header-menu__icon')).toHaveCount(0)
    const visitors = teamRow(page, '技术分享')
    // The swipe is the same gesture that reveals the buttons in the leader's test; here it must
    // reveal none.
    await swipeLeft(page, visitors.locator('.knowledge-list__row'))
    await expect(actions(visitors)).toHaveCount(0)
    await visitors.locator('.knowledge-list__row').click()
    await expect(toast(page)).toHaveText(t('circle_kg_73'))
    await expect(page).toHaveURL(/#\/circle\/knowledge\/list\/2002$/)
    // The tap is refused before any data is asked for: no request for the top level of team 60204
    // goes out.
    expect(await stand.requests(`${TREE}/top/60204`)).toHaveLength(0)
  })
})

test.describe('a team’s document tree', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('three levels down and back, then another branch, and the sort', async ({ page, stand }) => {
    await openTree(page, 2001, '产品资料库')
    const up = page.getByRole('button', { name: t('circle_kg_26') })
    await expect(up).toHaveCount(0)
    // Each folder lies inside the one before it. The click waits for its row to appear, which also
    // waits for the level above to load.
    for (const folder of ['项目文档', '需求分析', '历史归档']) {
      await nodeRow(page, folder).locator('.knowledge-detail__row').click()
      await expect(up).toBeVisible()
    }
    // A folder's own row is not part of its contents, so its absence shows that the last level was
    // really entered.
    await expect(nodeRow(page, '历史归档')).toHaveCount(0)
    await up.click()
    await expect(nodeRow(page, '历史归档')).toBeVisible()
    // The second step up leads from 需求分析 to 项目文档, the level that holds the other branch, 设计稿.
    await up.click()
    await nodeRow(page, '设计稿').locator('.knowledge-detail__row').click()
    await nodeRow(page, '交互原型').locator('.knowledge-detail__row').click()
    await expect(nodeRow(page, '交互原型')).toHaveCount(0)
    await up.click()
    await expect(nodeRow(page, '交互原型')).toBeVisible()
    await up.click()
    await expect(nodeRow(page, '设计稿')).toBeVisible()
    await up.click()
    await expect(nodeRow(page, '培训资料')).toBeVisible()
    await expect(up).toHaveCount(0)

    const first = page.locator('.knowledge-detail__name').first()
    await expect(first).toHaveText('项目文档')
    // The sort button reloads the level on show in the opposite order, which must move another
    // node to the front.
    await page.getByRole('button', { name: t('circle_kg_27') }).click()
    await expect(first).not.toHaveText('项目文档')

    // Keeps the reads of single levels and leaves out the `/all/` ones. Cutting off the TREE
    // prefix turns a request into a short text such as `/top/60101 DESC`.
    const levels = (await stand.log())
      .filter((r) => r.method === 'GET' && r.path.startsWith(`${TREE}/`) && !r.path.includes('/all/'))
      .map((r) => `${r.path.slice(TREE.length)} ${r.query.sortorder}`)
    // Maps names to ids within team 60101. If two nodes shared a name the later one would win, so
    // the folder names used below must be unique in that team.
    const ids = Object.fromEntries(
      stand.running.standIn.db.teams.nodes.filter((n) => n.ttWctId === 60101).map((n) => [n.ttName, n.ttId]),
    )
    // One request per move: the opening, three down, two up, two down and three up make eleven,
    // and the sort is the twelfth. Going up therefore fetches the level again instead of reusing
    // an earlier answer.
    expect(levels).toEqual([
      '/top/60101 DESC',
      `/${ids['项目文档']} DESC`,
      `/${ids['需求分析']} DESC`,
      `/${ids['历史归档']} DESC`,
      `/${ids['需求分析']} DESC`,
      `/${ids['项目文档']} DESC`,
      `/${ids['设计稿']} DESC`,
      `/${ids['交互原型']} DESC`,
      `/${ids['设计稿']} DESC`,
      `/${ids['项目文档']} DESC`,
      '/top/60101 DESC',
      '/top/60101 ASC',
    ])
  })

  test('a folder is created and renamed', async ({ page, stand }) => {
    await openTree(page, 2001, '产品资料库')
    // The folder is entered first so that the new one is created inside it; its id is the
    // ttParentId expected below.
    await nodeRow(page, '项目文档').locator('.knowledge-detail__row').click()
    await expect(nodeRow(page, '需求分析')).toBeVisible()
    await fromMenu(page, t('circle_kg_21'))
    await page.getByPlaceholder(t('circle_kg_59')).fill('会议记录')
    await page.locator('.knowledge-detail__dialog-confirm').click()
    await expect(toast(page)).toHaveText(t('circle_kg_37'))
    await expect(nodeRow(page, '会议记录')).toBeVisible()

    await swipeLeft(page, nodeRow(page, '会议记录').locator('.knowledge-detail__row'))
    await nodeRow(page, '会议记录')
      .getByRole('button', { name: t('circle_kg_28') })
      .click()
    // The dialog must hold the old name before it is overwritten, which also shows that it opened
    // for renaming, not for a new folder.
    await expect(page.getByPlaceholder(t('circle_kg_59'))).toHaveValue('会议记录')
    await page.getByPlaceholder(t('circle_kg_59')).fill('周会记录')
    await page.locator('.knowledge-detail__dialog-confirm').click()
    await expect(toast(page)).toHaveText(t('circle_kg_36'))
    await expect(nodeRow(page, '周会记录')).toBeVisible()
    await expect(nodeRow(page, '会议记录')).toHaveCount(0)

    const parent = stand.running.standIn.db.teams.nodes.find((n) => n.ttWctId === 60101 && n.ttName === '项目文档')!
    // Found by its final name. Renaming keeps the id, so this is also the node that the first
    // request created.
    const made = stand.running.standIn.db.teams.nodes.find((n) => n.ttName === '周会记录')!
    expect(await writes(stand)).toEqual([
      { method: 'POST', path: TREE, body: { ttName: '会议记录', ttParentId: parent.ttId, ttWctId: 60101 } },
      {
        method: 'PUT',
        path: TREE,
        body: { ttName: '周会记录', ttId: made.ttId, ttParentId: parent.ttId, ttWctId: 60101 },
      },
    ])
  })

  test('a folder is deleted into the recycle bin and restored from it', async ({ page, stand }) => {
    await openTree(page, 2001, '产品资料库')
    // Looked up before anything is deleted; the id is needed for both expected paths at the end.
    const folder = stand.running.standIn.db.teams.nodes.find((n) => n.ttWctId === 60101 && n.ttName === '空文件夹')!
    await swipeLeft(page, nodeRow(page, '空文件夹').locator('.knowledge-detail__row'))
    await nodeRow(page, '空文件夹')
      .getByRole('button', { name: t('circle_kg_5') })
      .click()
    await expect(dialog(page)).toContainText(t('circle_kg_6'))
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText(t('circle_kg_7'))
    // A sibling has to be on screen first, otherwise an empty list in the middle of a reload would
    // pass the next check.
    await expect(nodeRow(page, '项目文档')).toBeVisible()
    await expect(nodeRow(page, '空文件夹')).toHaveCount(0)

    await page.getByRole('tab', { name: t('circle_kg_25') }).click()
    await expect(nodeRow(page, '空文件夹')).toBeVisible()
    // In the bin a folder has no arrow, as it cannot be opened there.
    await expect(nodeRow(page, '空文件夹').locator('.knowledge-detail__arrow')).toHaveCount(0)
    await swipeLeft(page, nodeRow(page, '空文件夹').locator('.knowledge-detail__row'))
    // The bin has its own pair of actions: the first restores the node, the second erases it for
    // good.
    await expect(actions(nodeRow(page, '空文件夹'))).toHaveText([t('circle_kg_29'), t('circle_kg_30')])
    await nodeRow(page, '空文件夹')
      .getByRole('button', { name: t('circle_kg_29') })
      .click()
    await expect(toast(page)).toHaveText(t('circle_kg_74'))
    await expect(nodeRow(page, '旧版资料')).toBeVisible()
    await expect(nodeRow(page, '空文件夹')).toHaveCount(0)

    await page.getByRole('tab', { name: t('circle_kg_23') }).click()
    await expect(nodeRow(page, '空文件夹')).toBeVisible()
    // Moving to the bin is a PUT on the node's id, not a DELETE, which is why the folder can be
    // restored under the same id.
    expect((await writes(stand)).map((r) => `${r.method} ${r.path}`)).toEqual([
      `PUT ${TREE}/${folder.ttId}`,
      `PUT ${TREE}/restore/${folder.ttId}`,
    ])
  })

  test('a binned folder is erased for good with what it held', async ({ page, stand }) => {
    await openTree(page, 2001, '产品资料库')
    const db = stand.running.standIn.db.teams
    const folder = db.nodes.find((n) => n.ttWctId === 60101 && n.ttName === '旧版资料')!
    await page.getByRole('tab', { name: t('circle_kg_25') }).click()
    // A tap on a binned folder must not open it: the address stays and its own row is still there
    // to be swiped.
    await nodeRow(page, '旧版资料').locator('.knowledge-detail__row').click()
    await expect(page).toHaveURL(/#\/circle\/knowledge\/knowledgeDetail\?/)
    await swipeLeft(page, nodeRow(page, '旧版资料').locator('.knowledge-detail__row'))
    await nodeRow(page, '旧版资料')
      .getByRole('button', { name: t('circle_kg_30') })
      .click()
    await expect(dialog(page)).toContainText(t('circle_kg_6'))
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText(t('circle_kg_7'))
    await expect(nodeRow(page, '旧版资料')).toHaveCount(0)
    await expect(page.locator('.knowledge-detail__name').first()).toBeVisible()

    // Erasing is again a PUT, to the `mark` path and without a body.
    expect(await writes(stand)).toEqual([{ method: 'PUT', path: `${TREE}/mark/${folder.ttId}`, body: undefined }])
    // The store must hold neither the folder nor a node that names it as parent, so no orphans are
    // left behind.
    expect(db.nodes.some((n) => n.ttId === folder.ttId || n.ttParentId === folder.ttId)).toBe(false)
  })

  test('two ticked nodes move into a folder chosen in the sheet, and two more are deleted at once', async ({
    page,
    stand,
  }) => {
    await openTree(page, 2001, '产品资料库')
    await fromMenu(page, t('circle_kg_22'))
    // Shows both ways to tick: the checkbox itself and, in this mode, a tap anywhere on the row.
    await nodeRow(page, '经验总结 1').getByRole('checkbox', { name: '经验总结 1' }).click()
    await nodeRow(page, '模板样例 2').locator('.knowledge-detail__row').click()
    await page
      .locator('.knowledge-detail__batch')
      .getByRole('button', { name: t('circle_photo_12') })
      .click()
    await sheet(page).getByText('空文件夹', { exact: true }).click()
    await sheet(page).getByText(t('circle_kg_14'), { exact: true }).click()
    await expect(dialog(page)).toContainText(t('circle_kg_31', 2))
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText(t('circle_kg_32'))
    // Once the batch bar is gone a tap on a row opens it again, which the next steps depend on.
    await expect(page.locator('.knowledge-detail__batch')).toHaveCount(0)
    await expect(nodeRow(page, '项目文档')).toBeVisible()
    await expect(nodeRow(page, '经验总结 1')).toHaveCount(0)

    await nodeRow(page, '空文件夹').locator('.knowledge-detail__row').click()
    await expect(nodeRow(page, '经验总结 1')).toBeVisible()
    await expect(nodeRow(page, '模板样例 2')).toBeVisible()
    // The mode ended with the move, so it is switched on again for the deletion.
    await fromMenu(page, t('circle_kg_22'))
    await nodeRow(page, '经验总结 1').locator('.knowledge-detail__row').click()
    await nodeRow(page, '模板样例 2').locator('.knowledge-detail__row').click()
    await page
      .locator('.knowledge-detail__batch')
      .getByRole('button', { name: t('circle_photo_11') })
      .click()
    await expect(dialog(page)).toContainText(t('circle_kg_34', 2))
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText(t('circle_kg_7'))
    // The folder was empty before the move, so deleting the two nodes must leave the empty-list
    // notice.
    await expect(page.locator('.list-end__empty')).toBeVisible()

    // The key joins name and parent id, since a name may occur in more than one folder. The store
    // is read after the deletion, so the moved nodes are found under their new parent, where they
    // stay while binned.
    const ids = Object.fromEntries(
      stand.running.standIn.db.teams.nodes
        .filter((n) => n.ttWctId === 60101)
        .map((n) => [`${n.ttName}@${n.ttParentId}`, n.ttId]),
    )
    // Parent 0 stands for the top level of the tree.
    const target = ids['空文件夹@0']!
    const moved = [ids[`经验总结 1@${target}`], ids[`模板样例 2@${target}`]]
    // The move sends an object with target and ids, the deletion a bare array of ids. Both lists
    // keep the order of ticking.
    expect(await writes(stand)).toEqual([
      { method: 'PUT', path: `${TREE}/batch/mv/60101`, body: { targetId: target, idList: moved } },
      { method: 'PUT', path: `${TREE}/batch/60101`, body: moved },
    ])
  })

  test('a plain member is offered only a new document, and actions only on their own nodes', async ({
    page,
    stand,
  }) => {
    await openTree(page, 2002, '新人手册')
    await page.locator('.header-menu__icon').click()
    await expect(page.locator('.header-menu__list li')).toHaveText([t('circle_kg_20')])
    await page.locator('.header-menu__layer').click()
    // The open menu's layer must be gone before the swipes, or it would catch them.
    await expect(page.locator('.header-menu__list')).toHaveCount(0)

    // The nodes are picked from the store by author, so the test does not rely on fixed titles.
    // Binned ones are skipped because this tab does not list them.
    const nodes = stand.running.standIn.db.teams.nodes.filter((n) => n.ttWctId === 60203 && n.ttParentId === 0)
    const own = nodes.find((n) => n.authorId === 1001 && !n.deleted && n.sourceType !== 'CATALOG')!
    const others = nodes.find((n) => n.authorId !== 1001 && !n.deleted)!
    await swipeLeft(page, nodeRow(page, others.ttName).locator('.knowledge-detail__row'))
    await expect(actions(nodeRow(page, others.ttName))).toHaveCount(0)
    // The same swipe on a node by 1001, the signed-in learner, must show rename, edit and delete.
    await swipeLeft(page, nodeRow(page, own.ttName).locator('.knowledge-detail__row'))
    await expect(actions(nodeRow(page, own.ttName))).toHaveText([t('circle_kg_28'), t('circle_kg_4'), t('circle_kg_5')])
    await nodeRow(page, own.ttName)
      .getByRole('button', { name: t('circle_kg_4') })
      .click()
    // The question mark is escaped twice, once for the string and once for the pattern. The
    // closing `$` rejects further parameters.
    await expect(page).toHaveURL(
      new RegExp(`#/circle/knowledge/uploadFile\\?wcId=2002&wctId=60203&ttKbiId=${own.ttKbiId}$`),
    )
  })
})
