import type { Locator, Page } from '@playwright/test'
import { expect, t, test } from './fixtures'
import { scrambled } from './ids'

const DECIDE = '/app/group/updateGpmStatus/'
const tab = (page: Page, key: string) => page.locator('.scroll-tab__item', { hasText: t(key) })
const scroller = (page: Page) => page.locator('.view-scroll')
const members = (page: Page) => page.locator('[data-test="member"]:not([data-test="manager"])')
/**
 * A decision carries its details in the path itself, so the log is filtered by prefix; an exact
 * path would require knowing every id beforehand. The order of sending is kept.
 */
const decisions = async (stand: { log(): Promise<Array<{ method: string; path: string }>> }) =>
  (await stand.log()).filter((r) => r.path.startsWith(DECIDE)).map((r) => `${r.method} ${r.path}`)

async function toBottom(list: Locator) {
  await list.evaluate(async (area) => {
    // Three frames: the bottom, one pixel above it, and the bottom again. The change of position
    // makes each round raise a scroll event.
    for (let i = 0; i < 3; i += 1) {
      area.scrollTop = area.scrollHeight - area.clientHeight - (i % 2)
      await new Promise((next) => requestAnimationFrame(next))
    }
  })
}

test.describe('join requests', () => {
  test('a manager approves and rejects on the board and the directory badge follows', async ({
    page,
    stand,
    signInAs,
  }) => {
    await signInAs('learner')
    await page.goto('/#/groupMain')
    await expect(page.locator('[data-test="badge"]')).toHaveText('2')
    await page.locator('[data-test="badge"]').click()
    await expect(page).toHaveURL(/#\/groupApprove$/)
    const groups = page.locator('[data-test="board-group"]')
    await expect(groups).toHaveCount(2)
    // The one request of the first group.
    const first = groups.nth(0).locator('[data-test="request"]')
    // Read before the click, because the row leaves this tab once the request is approved and the
    // name is needed to find it on the next one.
    const name = await first.locator('[data-test="name"]').innerText()
    await first.getByRole('button', { name: t('group_approved_btn') }).click()
    // Approving its only request takes the whole group off the board, so nth(0) below already
    // means the other group.
    await expect(groups).toHaveCount(1)
    const second = groups.nth(0).locator('[data-test="request"]').first()
    const rejected = await second.locator('[data-test="name"]').innerText()
    await second.getByRole('button', { name: t('approve_status_3') }).click()
    await expect(groups.nth(0).locator('[data-test="request"]')).toHaveCount(2)
    const sent = await decisions(stand)
    expect(sent).toHaveLength(2)
    // After the group id comes the decision, 1 for approving and 3 for rejecting, followed by two
    // more numeric ids that the test leaves open.
    expect(sent[0]).toMatch(/^POST \/app\/group\/updateGpmStatus\/310\/1\/\d+\/\d+$/)
    expect(sent[1]).toMatch(/^POST \/app\/group\/updateGpmStatus\/302\/3\/\d+\/\d+$/)
    await tab(page, 'group_approved').click()
    await expect(page.locator('[data-test="request"]', { hasText: name })).toContainText(t('group_approved_btn'))
    await tab(page, 'approve_status_1').click()
    await expect(page.locator('[data-test="request"]', { hasText: rejected })).toContainText(t('approve_status_3'))
    await page.goBack()
    // The badge counts groups and not requests: one group still has two requests waiting, and the
    // badge shows 1.
    await expect(page.locator('[data-test="badge"]')).toHaveText('1')
  })

  test('in one group a decision goes out with the group id as the page had it', async ({ page, stand, signInAs }) => {
    await signInAs('learner')
    await page.goto(`/#/approveMember/${scrambled(302)}`)
    const rows = page.locator('[data-test="request"]')
    await expect(rows).toHaveCount(3)
    await rows
      .first()
      .getByRole('button', { name: t('group_approved_btn') })
      .click()
    await expect(rows).toHaveCount(2)
    // The page was opened with a scrambled id and must send it on unchanged, while the board sends
    // plain ids such as 310. Backslashes are doubled because the pattern is built from a string.
    expect((await decisions(stand))[0]).toMatch(new RegExp(`^POST ${DECIDE}${scrambled(302)}/1/\\d+/\\d+$`))
    await tab(page, 'group_approved').click()
    await expect(rows).toHaveCount(3)
    // Two clock times with minutes and seconds must stand in the row, each followed by a space.
    await expect(rows.first().locator('[data-test="time"]')).toHaveText(/:\d\d:\d\d .+:\d\d:\d\d /)
  })

  test('each tab goes on with its own next page after a switch', async ({ page, stand, signInAs }) => {
    await signInAs('supervisor')
    await page.goto('/#/groupApprove')
    const groups = page.locator('[data-test="board-group"]')
    await expect(groups).toHaveCount(10)
    await toBottom(scroller(page))
    await expect(groups).toHaveCount(20)
    await tab(page, 'group_approved').click()
    await expect(groups).toHaveCount(10)
    await toBottom(scroller(page))
    await expect(groups).toHaveCount(20)
    await tab(page, 'status_pending_approval').click()
    // Back on the first tab its 20 rows are still there, so the next scroll goes on from them.
    await expect(groups).toHaveCount(20)
    await toBottom(scroller(page))
    await expect(groups).toHaveCount(30)
    const pending = (await stand.requests('/app/group/group-members/pending')).map((r) => r.query.pageNo)
    const admitted = (await stand.requests('/app/group/group-members/admitted')).map((r) => r.query.pageNo)
    // Pages 1 and 2 come before the switch and 3 after it. A tab that loaded afresh on return
    // would add another '1' in between.
    expect(pending).toEqual(['1', '2', '3'])
    expect(admitted).toEqual(['1', '2'])
  })
})

test.describe('members', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('the list searches after the pause and clears at once', async ({ page, stand }) => {
    await page.goto(`/#/memberList?id=${scrambled(311)}&approval=true`)
    await expect(page.locator('[data-test="manager"]')).toContainText(t('group_manager'))
    await expect(members(page)).toHaveCount(9)
    const box = page.locator('[data-test="search"]')
    await box.fill('赵子')
    // Filling sets the text with an input event but presses no key. End adds real key events
    // without changing the text.
    await box.press('End')
    await expect(members(page)).toHaveCount(1)
    const path = `/app/group/getSnsGroupMemberList/myMember/${scrambled(311)}`
    // One request for the opening and one for the finished text; the filling and the key press
    // together must not cause two searches.
    expect((await stand.requests(path)).map((r) => r.query.searchContent)).toEqual(['', '赵子'])
    await page.locator('[data-test="clear"]').click()
    await expect(members(page)).toHaveCount(9)
    expect((await stand.requests(path)).map((r) => r.query.searchContent)).toEqual(['', '赵子', ''])
  })

  test('adds two users ticked under two filters', async ({ page, stand }) => {
    await page.goto(`/#/memberList?id=311&approval=true`)
    await page.locator('[data-test="add"]').click()
    await expect(page).toHaveURL(/#\/addMember\/311$/)
    await members(page).nth(1).click()
    const learner = await members(page).nth(1).locator('[data-test="name"]').innerText()
    await page.locator('[data-test="filter-3"]').click()
    // Waiting for the four rows of the new filter makes sure that the next click falls on its list
    // and not on the previous one.
    await expect(members(page)).toHaveCount(4)
    await members(page).nth(0).click()
    const instructor = await members(page).nth(0).locator('[data-test="name"]').innerText()
    await page.locator('[data-test="complete"]').click()
    await expect(page.locator('.van-toast')).toHaveText(t('group_add_success'))
    const sent = await stand.requests('/app/group/addGroupMembers/311')
    expect(sent).toHaveLength(1)
    // Both ids go out in a single request, which shows that the tick made under the first filter
    // outlived the change to the second.
    expect(sent[0]!.query.usrEntIds!.split(',')).toHaveLength(2)
    await expect(page).toHaveURL(/#\/memberList/)
    const box = page.locator('.member-list [data-test="search"]')
    await box.fill(learner)
    await box.press('End')
    // An array of one pattern demands exactly one row as well as the matching name.
    await expect(members(page)).toHaveText([new RegExp(learner)])
    expect(instructor).not.toBe(learner)
  })

  test('removes three members after the confirmation and reloads', async ({ page, stand }) => {
    await page.goto(`/#/memberList?id=311&approval=true`)
    await page.locator('[data-test="edit"]').click()
    const bar = page.locator('[data-test="delete-bar"]')
    await expect(bar).toHaveText(t('group_delete_user'))
    // The bar has no number while nothing is ticked and shows " (3)" after these three clicks.
    for (const at of [0, 1, 2]) await members(page).nth(at).click()
    await expect(bar).toHaveText(`${t('group_delete_user')} (3)`)
    await bar.click()
    await expect(page.locator('.van-dialog__message')).toHaveText(t('group_delete_user_tips'))
    await page.getByRole('button', { name: t('sure') }).click()
    await expect(page.locator('.van-toast')).toHaveText(t('group_successfully_deleted'))
    const sent = await stand.requests('/app/group/deleteGroupMembers/311')
    expect(sent[0]!.query.usrEntIds!.split(',')).toHaveLength(3)
    // Losing the count marks the end of the removal, with up to six seconds allowed. The log is
    // read only once below, so reading it earlier could miss the last load.
    await expect(bar).toHaveText(t('group_delete_user'), { timeout: 6000 })
    expect(await stand.requests('/app/group/getSnsGroupMemberList/myMember/311')).toHaveLength(3)
  })

  test('hands the group to a member and lands on the group page', async ({ page, stand }) => {
    await page.goto(`/#/changeManager/${scrambled(302)}`)
    await expect(members(page)).toHaveCount(2)
    // The present manager must not be offered as the successor. The two offered rows are awaited
    // first, since an empty page would also pass this check.
    await expect(page.locator('.change-manager [data-test="member"]', { hasText: '林晓' })).toHaveCount(0)
    await members(page).nth(0).click()
    await page.locator('[data-test="complete"]').click()
    await page.getByRole('button', { name: t('sure') }).click()
    await expect(page).toHaveURL(new RegExp(`#/groupInfo/${scrambled(302)}`))
    // The path holds the scrambled group id followed by the plain id of the chosen member.
    expect(await stand.requests(`/app/group/changeManager/${scrambled(302)}/2006`)).toHaveLength(1)
  })

  test('a group naming its manager as a membership shows them once and never offers them', async ({ page }) => {
    await page.goto(`/#/memberList?id=302&approval=true`)
    await expect(page.locator('[data-test="manager"]')).toContainText('林晓')
    // In this group's data the manager also appears as a membership. Leaving that entry out gives
    // two rows here, and the name occurs once on the page, in the manager's place.
    await expect(members(page)).toHaveCount(2)
    await expect(page.locator('.member-list [data-test="name"]', { hasText: '林晓' })).toHaveCount(1)
    await page.locator('[data-test="edit"]').click()
    // The removal list must leave the manager out as well, so it offers the same two members.
    await expect(page.locator('.delete-member [data-test="member"]')).toHaveCount(2)
    await expect(page.locator('.delete-member [data-test="member"]', { hasText: '林晓' })).toHaveCount(0)
  })
})
